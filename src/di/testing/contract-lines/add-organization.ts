import type { AddOrganizationShell } from '../../../app/add-organization';
import type { ContractLines } from './lines';

/*
 * The two ways a person adds the organization they act for: the national id sent for the
 * government gateway's address, and the national id with the name filed for an operator,
 * read back as the pending request the page is filled from.
 */

/** The pages are opened with the shell; the contract saves through the controller, so nothing of it is reached. */
const SHELL: AddOrganizationShell = {
  openGateway: () => Promise.reject(new Error('the contract opens no gateway page')),
  close: () => undefined,
  fetchProfile: () => Promise.resolve(),
};

export const ADD_ORGANIZATION = {
  SEEN_AS: {
    AddOrganizationCubit: { organizationNationalCode: 'شناسه ملی شرکت' },
    AddOrganizationByNameCubit: { organizationNationalCode: 'شناسه ملی شرکت', organizationName: 'اسم شرکت' },
  },
  BODY_KEYS: {
    AddOrganizationCubit: { create: 'organizationNationalCode' },
    AddOrganizationByNameCubit: { create: 'organizationNationalCode organizationName' },
  },
  SOURCES: { addOrganization: SHELL },
  // The person's one pending request, filed anew by every send whatever the page read.
  SAVED_AT: { AddOrganizationByNameCubit: { method: 'post', tail: '/offline/login' } },
  VALID: {
    // Eleven digits, as the stand-in checks a national id.
    'AddOrganizationCubit.organizationNationalCode': ['10101111111', '10101111111'],
    'AddOrganizationByNameCubit.organizationNationalCode': ['10861234567', '10101234565'],
  },
} as const satisfies ContractLines;
