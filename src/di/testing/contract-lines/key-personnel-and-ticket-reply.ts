import { NameAndValue } from '../../../core/name-and-value';
import { ExpertiseGroup } from '../../../app/organization-forms/key-personnel';
import { OrganizationPageConfig } from '../../../app/organization-context';
import { OrganizationModel } from '../../../app/profile-data';
import type { ContractLines } from './lines';

/*
 * The key employees of one expertise, added and changed in their editor sheet, and the reply
 * under a ticket's thread.
 */

const membership = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });

export const KEY_PERSONNEL_AND_TICKET_REPLY = {
  SEEN_AS: {
    ImportantPersonnelWindowCubit: {
      firstName: 'نام',
      lastName: 'نام خانوادگی',
      buildingId: 'نام ساختمان محل خدمت *',
      insuranceNumber: 'شماره بیمه تامین اجتماعی',
      educationTypeId: 'تحصیلات',
      educationFieldId: 'رشته تحصیلی*',
      totalWorkingYear: 'کل سابقه کار(سال)*',
      workingYear: 'سابقه کار در این شرکت(سال)',
      employeeResumeDocument: 'رزومه',
    },
    TicketingWindowUpdateCubit: {
      message: 'توضیحات*',
    },
  },
  BODY_KEYS: {
    ImportantPersonnelWindowCubit: {
      create: 'firstName lastName buildingId organizationInAssessmentId section insuranceNumber educationTypeId educationFieldId expertTypeId totalWorkingYear workingYear employeeInsuranceEnumType role employeeResumeDocument',
      update: 'firstName lastName buildingId section insuranceNumber educationTypeId educationFieldId expertTypeId totalWorkingYear workingYear employeeInsuranceEnumType role employeeResumeDocument',
    },
    TicketingWindowUpdateCubit: { create: 'message ticketId actAsType threadType' },
  },
  FROM_PAGE: {
    // The wire's fixed values: no section, social security, and the server's role text.
    ImportantPersonnelWindowCubit: { section: () => '', employeeInsuranceEnumType: () => 'SOCIAL_SECURITY', role: () => 'string' },
    // The person answers as the desk's customer, with a reply.
    TicketingWindowUpdateCubit: { actAsType: () => 'customer', threadType: () => 'reply' },
  },
  SOURCES: {
    // The organization's own "تولید" group, of the stand-in's expert type 5.
    expertiseGroup: new ExpertiseGroup(OrganizationPageConfig.current(membership), new NameAndValue<unknown>('تولید', 5)),
    // The signed-in manager's first ticket.
    ticket: 1,
  },
  VALID: {
    // Eight digits, the second round's another person's.
    'ImportantPersonnelWindowCubit.insuranceNumber': ['12345678', '87654321'],
    // The years here never above the total.
    'ImportantPersonnelWindowCubit.workingYear': ['3', '4'],
    'ImportantPersonnelWindowCubit.totalWorkingYear': ['9', '12'],
  },
  MULTIPART: ['TicketingWindowUpdateCubit'],
} as const satisfies ContractLines;
