/*
 * Sends requests to the organization forms' routes and checks the status, the data or the field
 * errors that come back. The builders give a body the service accepts as it is, and a test
 * overrides just the fields it is about, so a refusal can be traced to that change. Requests act
 * as position 11 of organization 101 unless a test passes something else. Expected ids and counts
 * come from seeded records, and the tests rely on starting from that seed: one creates a
 * registration for 101, and the next expects none.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { storeDocument } from './documents';
import { COMMON_V1 } from './lookups-common';
import {
  DUPLICATE_CONTRACT_MESSAGE,
  EMAIL_MESSAGE,
  EMPTY_FILE_MESSAGE,
  INSURED_MESSAGE,
  IRAN_CODE_MESSAGE,
  MISSING_FILE_MESSAGE,
  SAVED_MESSAGE,
} from './organization-forms';

const route = routeTest();

/** The manager acting as position 11, of organization 101. */
const AS_MANAGER = { roleId: '11' };

/**
 * Leaves the body key out when no body is given, so GET and DELETE requests carry none; a null
 * body would still be sent. The token is read from route at the time of the call, not when the
 * module loads.
 */
function send(method: string, path: string, body?: unknown, headers: Record<string, string> = AS_MANAGER) {
  return route.kit.send(method, `${COMMON_V1}${path}`, { token: route.token, headers, ...(body === undefined ? {} : { body }) });
}

/**
 * Stores a zero-filled file of the given length and returns its id, which is what the attachment
 * fields expect. document(0) gives the empty file that the attachment check refuses.
 */
function document(bytes = 3): string {
  return storeDocument(route.kit.gateway.store, { name: 'logo.png', type: 'image/png', bytes: new Uint8Array(bytes) }).id;
}

/**
 * Overrides are spread last, so they win over the defaults. document() runs even when companyLogo
 * is overridden, so a call leaves a new file in the store either way.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    commercialName: 'قطعه‌سازان',
    iranCode: '12345',
    oldName: '',
    companyMail: 'info_desk+forms@pars.example',
    sourceTenderMail: 'tender@pars.example',
    organizationId: 101,
    organizationInAssessmentId: null,
    companyLogo: document(),
    activityLicense: null,
    registrationAndOperationDocuments: null,
    operatingLicense: null,
    ...overrides,
  };
}

/**
 * The contract number is fixed at N-1, so two unchanged bodies collide; the duplicate test depends
 * on that. The currency is sent as foreignCurrencyTypeId but comes back as foreignCurrencyType.
 */
function contract(overrides: Record<string, unknown> = {}) {
  return {
    organizationInAssessmentId: null,
    organizationId: 101,
    companyName: 'شرکت ملی گاز',
    contractNumber: 'N-1',
    contractDate: '2023-05-01T00:00:00Z',
    contractDuration: 12,
    contractStatus: 'ONGOING',
    foreignCurrencyAmount: null,
    foreignCurrencyTypeId: null,
    iranCurrencyAmount: 1000,
    iranCode: '',
    totalProduct: 2,
    finalOperatorName: 'پالایشگاه',
    operator: 'NON_OIL',
    totalRialAmount: 1000,
    progress: 40,
    supplyProgress: 30,
    categoryIds: [111],
    contractDocument: document(),
    certificateEvaluateDocument: null,
    finalizeContractDocument: null,
    goodsImportDocument: null,
    ...overrides,
  };
}

describe('organization forms on the stand-in', () => {
  // The rows with empty options go out with a valid token and position 11, so the id in the path
  // alone causes their 403 or 404. An assessment that exists but belongs elsewhere gives 403,
  // while an unknown one gives 404.
  it.each([
    ['no bearer', 'GET', '/organization/101/registration-and-operation', { token: '' }, 401],
    ['no selected role', 'GET', '/organization/101/registration-and-operation', { roleId: 'null' }, 403],
    ['a position of another organization', 'GET', '/organization/101/organization-details', { roleId: '13' }, 403],
    ['another organization in assessment', 'GET', '/contracts/organization-in-assessment/56', {}, 403],
    ['another organization\'s contract', 'GET', '/contracts/1036', {}, 403],
    ['an unknown assessment', 'GET', '/documentation/organization-in-assessment/999', {}, 404],
  ])('refuses %s', async (_case, method, path, options: { token?: string; roleId?: string }, status) => {
    // Calls the kit directly because the send helper fixes the token, which the first row has to
    // replace.
    const reply = await route.kit.send(method, `${COMMON_V1}${path}`, {
      token: options.token ?? route.token,
      headers: { roleId: options.roleId ?? '11' },
    });
    expect(reply.status).toBe(status);
  });

  it('answers null data for an organization without a record, and the record once it is created', async () => {
    expect((await send('GET', '/organization/101/registration-and-operation')).body.data).toBeNull();
    const created = await send('POST', '/registration-and-operation', registration());
    expect(created.status).toBe(200);
    expect(created.body.message).toBe(SAVED_MESSAGE);
    const read = await send('GET', '/organization/101/registration-and-operation');
    // Comparing the id with the one returned by the create shows that the same record is read
    // back.
    expect(read.body.data).toMatchObject({ id: created.body.data.id, iranCode: '12345', companyMail: 'info_desk+forms@pars.example' });
    // A second create is refused rather than making a duplicate.
    expect((await send('POST', '/registration-and-operation', registration())).status).toBe(400);
  });

  // Assessment 55 has the seeded record 8 while organization 101 has none of its own, so a lookup
  // that mixed the two scopes would fail one of these reads.
  it('keeps the record of an assessment apart from the organization\'s own', async () => {
    expect((await send('GET', '/organization-in-assessment/55/registration-and-operation')).body.data).toMatchObject({ id: 8 });
    expect((await send('GET', '/organization/101/registration-and-operation')).body.data).toBeNull();
  });

  // One field is spoiled per row, and toEqual demands that no other field is reported. 12a45 has
  // the right length but holds a letter, and info@pars has no dot after the @.
  it.each([
    ['an Iran Code that is not five digits', { iranCode: '12a45' }, { iranCode: [IRAN_CODE_MESSAGE] }],
    ['an invalid e-mail', { companyMail: 'info@pars' }, { companyMail: [EMAIL_MESSAGE] }],
    ['a logo that was never uploaded', { companyLogo: 'missing.png' }, { companyLogo: [MISSING_FILE_MESSAGE] }],
  ])('answers 400 with field errors for %s', async (_case, overrides, errors) => {
    const reply = await send('POST', '/registration-and-operation', registration(overrides));
    expect(reply.status).toBe(400);
    expect(reply.body.fieldErrors).toEqual(errors);
  });

  it('checks the all-personnel counts and empty attachments', async () => {
    // The education counts add up to 10 (0 + 1 + 2 + 7) and so do the job counts (2 + 6 + 2),
    // which leaves 11 insured out of 10 employees as the one wrong number. The zero-byte insurance
    // list is the second fault.
    const body = {
      organizationId: 101,
      totalEmployee: 10,
      phdEmployeeNo: 0,
      masterEmployeeNo: 1,
      bachelorEmployeeNo: 2,
      diplomaAndUnderEmployeeNo: 7,
      totalInsuredEmployee: 11,
      totalNonInsuredEmployee: 0,
      totalAdministrativeEmployee: 2,
      totalTechnicalEmployee: 6,
      totalOtherEmployee: 2,
      insuranceListDate: '2024-03-20T00:00:00Z',
      employeeInsuranceListDocument: document(0),
      insuranceSupplementaryDocument: null,
      liabilityInsuranceDocument: null,
      organizationDetailChart: null,
    };
    const refused = await send('POST', '/organization-details', body);
    // Both errors arrive in one reply, so checking must go on after the first field that fails.
    expect(refused.body.fieldErrors).toEqual({
      totalInsuredEmployee: [INSURED_MESSAGE],
      employeeInsuranceListDocument: [EMPTY_FILE_MESSAGE],
    });
    // Nine insured out of ten passes although totalNonInsuredEmployee stays 0: the two counts need
    // not add up to the total.
    const saved = await send('POST', '/organization-details', { ...body, totalInsuredEmployee: 9, employeeInsuranceListDocument: document() });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({ id: expect.any(Number), totalEmployee: 10, insuranceListDate: '2024-03-20T00:00:00Z' });
    expect(Object.keys(saved.body.data)).not.toContain('organizationId');
  });

  it('pages the contracts of the organization, 30 and then the rest', async () => {
    // Pages count from 0. The seed holds 36 contracts for organization 101, so size 30 gives 30
    // and then 6.
    const first = await send('GET', '/contracts/organization/101?page=0&size=30');
    const second = await send('GET', '/contracts/organization/101?page=1&size=30');
    expect(first.body.data).toHaveLength(30);
    expect(second.body.data).toHaveLength(6);
    // Comparing the key list with toEqual pins the order as well as the absence of further
    // contract fields.
    expect(Object.keys(first.body.data[0])).toEqual(['id', 'companyName', 'contractDate']);
    const assessed = await send('GET', '/contracts/organization-in-assessment/55?page=0&size=30');
    // The higher id comes first, so the list order is part of what is checked.
    expect(assessed.body.data.map((c: { id: number }) => c.id)).toEqual([1041, 1040]);
  });

  it('adds, changes and deletes a contract, refusing a number already used', async () => {
    const added = await send('POST', '/contracts', contract());
    expect(added.status).toBe(200);
    const id = added.body.data.id as number;
    // Codes go in as plain strings and numbers and come back as objects. toMatchObject lets the
    // status and operator carry more than value, but the category must match in full.
    expect(added.body.data).toMatchObject({
      contractStatus: { value: 'ONGOING' },
      operator: { value: 'NON_OIL' },
      categoryIds: [{ name: 'محصولات تخت فولادی', value: 111 }],
    });
    const duplicate = await send('POST', '/contracts', contract());
    expect(duplicate.body.fieldErrors).toEqual({ contractNumber: [DUPLICATE_CONTRACT_MESSAGE] });

    // The update repeats number N-1 and still succeeds, so the uniqueness rule must not count the
    // record being changed. Currency id 3 is resolved to its name in the reply.
    const changed = await send('PUT', `/contracts/${id}`, { ...contract(), foreignCurrencyAmount: 5.5, foreignCurrencyTypeId: 3 });
    expect(changed.body.data.foreignCurrencyType).toEqual({ name: 'یورو', value: 3 });
    expect((await send('DELETE', `/contracts/${id}`)).status).toBe(200);
    expect((await send('GET', `/contracts/${id}`)).status).toBe(404);
  });
});
