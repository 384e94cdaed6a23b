/*
 * Declares two record lists of an organization, its board members and its employees, and adds the
 * read routes their forms need. listResource turns each declaration into routes: the field rules
 * check a request body, and the save functions build what is stored. Lookup fields are stored as
 * {name, value} pairs, which is why the employee reads compare expertTypeId.value and not
 * expertTypeId itself. A read route first resolves its organization or assessment to a scope and
 * returns the refusal if there is one; only then does it touch the store. The two resources are
 * also exported, so that their records can be counted for the completion sections.
 */
import { fail, ok, unauthorized, type Reply } from '../envelope';
import {
  assessmentScope,
  fields,
  FORBIDDEN_MESSAGE,
  idOf,
  isReply,
  listResource,
  organizationScope,
  REQUIRED_MESSAGE,
  rules,
  type Body,
  type FieldSpec,
  type Resource,
  type Rule,
  type Scope,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { roleOf } from '../users';
import { COMMON_V1 } from './lookups-common';
import { EDUCATION_FIELDS, EDUCATION_TYPES } from './lookups';

/*
 * The organization's people on the common service: its board of directors (the
 * organization window's board card) and its key personnel by expert type (the forms
 * grid's employee tile), with the lookups their editors use.
 */

export const BOARD_MEMBERS = 'organization-board-members';
/**
 * These are store collection names. The rules, the save functions and the read routes all reach
 * the records through them, so a name has to stay the same wherever the collection is filled.
 */
export const EMPLOYEES = 'organization-employees';
export const EXPERT_TYPES = 'expert-types';
export const BUILDINGS = 'organization-buildings';
/**
 * Not exported, but the country rule looks ids up under this name, so it must match the collection
 * the countries are kept in.
 */
const COUNTRIES = 'countries';

/**
 * A person with two offices has one combined value here, such as CEO_AND_BOARD_MEMBER, since
 * boardRoleType holds a single text and not a list.
 */
export const BOARD_ROLES = [
  'CEO',
  'BOARD_CHAIRMAN',
  'BOARD_MEMBER',
  'INSPECTOR',
  'VICE_CHAIRMAN',
  'CEO_AND_BOARD_CHAIRMAN',
  'CEO_AND_VICE_CHAIRMAN',
  'CEO_AND_BOARD_MEMBER',
] as const;

/**
 * The messages are shown to Persian readers. This one says that the national code entered is not
 * valid, the next that it is already registered for another board member.
 */
export const NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نمی باشد';
export const DUPLICATE_NATIONAL_CODE_MESSAGE = 'این کد ملی قبلا برای عضو دیگری از هیئت مدیره ثبت شده است';
export const ROLE_MESSAGE = 'سمت در هیئت مدیره را انتخاب کنید';
/**
 * Says that the years worked in this company may not exceed the total years of work. Board members
 * and employees share it, both on workingYear.
 */
export const EXPERIENCE_MESSAGE = 'سابقه کار در این شرکت نمی‌تواند از کل سابقه کار بیشتر باشد';
export const RESUME_MESSAGE = 'فایل رزومه الزامی است';
export const INSURANCE_MESSAGE = 'شماره بیمه باید هشت رقم باشد';
export const DUPLICATE_INSURANCE_MESSAGE = 'این شماره بیمه قبلا برای پرسنل دیگری ثبت شده است';
/**
 * Given both for a building id that does not exist and for a building of another organization, so
 * the answer does not tell the two apart.
 */
export const BUILDING_MESSAGE = 'ساختمان انتخاب شده از ساختمان‌های این سازمان نیست';
export const EXPERT_TYPE_MESSAGE = 'تخصص انتخاب شده معتبر نیست';
export const PERSIAN_NAME_MESSAGE = 'لطفا کارکتر فارسی وارد نمایید';

/**
 * The part of a lookup record that is read here: the id a client sends and the name stored beside
 * it.
 */
interface Named {
  id: number;
  name: string;
}

/** Ten digits whose last is the check digit of the other nine, or a foreign national's twelve characters. */
export function nationalCodeOk(text: string): boolean {
  // The length has to be looked at before the ten-digit pattern, which would refuse twelve
  // characters.
  if (text.length === 12) return true;
  if (!/^[0-9]{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  // The first nine digits are weighted 10 down to 2 and the sum is reduced modulo 11. For
  // 1234567891 the weighted sum is 210, and 210 % 11 is 1.
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0) % 11;
  const check = digits[9];
  // A remainder of 0 or 1 is itself the check digit, because 11 minus it would be 11 or 10 and not
  // fit one digit. So 1234567891 passes with remainder 1. For 1000000001 the remainder is 10 and
  // the check digit must be 11 - 10 = 1, which it is.
  return sum < 2 ? check === sum : check === 11 - sum;
}

/** A {name, value} of a lookup table, or the rule's message when the id names nothing there. */
function lookupField(collection: string, message = REQUIRED_MESSAGE, from?: string): FieldSpec {
  // idOf runs first, so the cast to number is only reached for a value it accepts as an id.
  const known: Rule = (value, { ctx }) => (idOf(value) !== null && ctx.store.collection<Named>(collection).get(value as number) ? undefined : message);
  // The from key is added only when one is given, so that a field without it has no such key at
  // all instead of one set to undefined.
  return {
    ...(from ? { from } : {}),
    rules: [known],
    // The name is read from the lookup table and never taken from the request. It is stored as
    // text beside the id, so renaming the lookup entry later does not change records already
    // saved.
    save: (value, ctx) => {
      const record = ctx.store.collection<Named>(collection).get(value as number);
      return record ? { name: record.name, value: record.id } : null;
    },
  };
}

/**
 * The pattern is anchored at both ends, so one Latin letter or ASCII digit anywhere refuses the
 * whole name. Besides the Arabic block it admits white space and U+200C, the zero-width non-joiner
 * that Persian spelling uses inside words.
 */
const persianName: Rule = (value) => (/^[\u0600-\u06FF\u200c\s]+$/.test(typeof value === 'string' ? value : '') ? undefined : PERSIAN_NAME_MESSAGE);

/** A unique text among the organization's records of the collection, the record itself aside. */
function uniqueIn(message: string): Rule {
  return rules.unique(message);
}

// ---------------------------------------------------------------------------------------
// The board: the organization's own list; an update addresses the member alone.

const board = listResource({
  collection: BOARD_MEMBERS,
  paths: { own: '/organization/:organizationId/boards', inAssessment: '/organization-in-assessment/:assessmentId/boards', records: '/boards', get: true, remove: true },
  fields: {
    firstName: fields.text(rules.required()),
    lastName: fields.text(rules.required()),
    nationalCode: fields.text(rules.required(), (value) => (nationalCodeOk(String(value)) ? undefined : NATIONAL_CODE_MESSAGE), uniqueIn(DUPLICATE_NATIONAL_CODE_MESSAGE)),
    phoneNumber: { rules: [], save: () => null },
    country: lookupField(COUNTRIES, REQUIRED_MESSAGE, 'countryId'),
    role: fields.text(),
    boardRoleType: fields.text(rules.oneOf(BOARD_ROLES, ROLE_MESSAGE)),
    educationTypeName: lookupField(EDUCATION_TYPES, REQUIRED_MESSAGE, 'educationTypeId'),
    educationFieldName: lookupField(EDUCATION_FIELDS, REQUIRED_MESSAGE, 'educationFieldId'),
    totalWorkingYear: fields.count(),
    authorityArea: fields.text(),
    workingYear: fields.count(rules.notAbove('totalWorkingYear', EXPERIENCE_MESSAGE)),
    signRight: { rules: [], save: (value) => (typeof value === 'boolean' ? value : null) },
    boardResumeDocument: fields.attachment(RESUME_MESSAGE),
  },
  listItem: ['id', 'name'],
  // A list row carries only the id and the full name; the remaining fields stay out of the list.
  rows: (records) => records.map((r) => ({ id: r.id, name: `${String(r.firstName)} ${String(r.lastName)}` })),
  updateNamesOrganization: false,
  completion: { management: 'board' },
});

// ---------------------------------------------------------------------------------------
// Key personnel: grouped by expert type; a create names no organization, only the
// organization in assessment when it is one, so its scope is the caller's.

/** The caller's organization from the selected position, or the one in assessment the body names (which must be the caller's). */
function callerScope(ctx: RouteContext, body: Body): Scope | Reply {
  // The refusals come in order: 401 without a user, then 403 when the selected role is not a
  // position or its position has no numeric department. The departmentId of the position serves as
  // the organization id.
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  const organizationId = role.kind === 'position' ? role.position.departmentId : null;
  if (typeof organizationId !== 'number') return fail(403, FORBIDDEN_MESSAGE);
  const inAssessment = body.organizationInAssessmentId;
  // With no assessment named, the employee belongs to the organization's own list, which is marked
  // by null and not by a missing value.
  if (inAssessment === null || inAssessment === undefined) return { organizationId, organizationInAssessmentId: null };
  const assessment = assessmentScope(ctx, inAssessment);
  if (isReply(assessment)) return assessment;
  // The assessment's organization is compared with the caller's once more, so the record is always
  // filed under the organization of the selected position.
  return assessment.organizationId === organizationId ? { organizationId, organizationInAssessmentId: assessment.id } : fail(403, FORBIDDEN_MESSAGE);
}

/**
 * The organizationId that ties a building to its owner is read through StoredRecord.
 */
interface Building extends StoredRecord {
  name: string;
}

/**
 * Compares the building's owner with the scope the record is being saved in. Records of an
 * assessment carry an organizationId too, so they choose from the same buildings.
 */
const ownBuilding: Rule = (value, { ctx, scope }) => {
  const building = idOf(value) === null ? undefined : ctx.store.collection<Building>(BUILDINGS).get(value as number);
  return building && building.organizationId === scope.organizationId ? undefined : BUILDING_MESSAGE;
};

/**
 * employeeReply is a function declaration and therefore hoisted, so it can be handed over here
 * although it stands further down.
 */
const employees = listResource({
  collection: EMPLOYEES,
  paths: {
    own: '/organization/:organizationId/employees/expert-types',
    inAssessment: '/organization-in-assessment/:assessmentId/employees/expert-types',
    records: '/employees',
    remove: true,
  },
  fields: {
    firstName: fields.text(rules.required(), persianName),
    lastName: fields.text(rules.required(), persianName),
    building: {
      from: 'buildingId',
      rules: [ownBuilding],
      // Looks the building up by id alone. That it belongs to the organization is the business of
      // ownBuilding, so the two have to stay together.
      save: (value, ctx) => {
        const building = ctx.store.collection<Building>(BUILDINGS).get(value as number);
        return building ? { name: building.name, value: building.id } : null;
      },
    },
    section: fields.text(),
    insuranceNumber: fields.text(rules.required(), rules.pattern(/^[0-9]{8}$/, INSURANCE_MESSAGE), uniqueIn(DUPLICATE_INSURANCE_MESSAGE)),
    educationType: lookupField(EDUCATION_TYPES, REQUIRED_MESSAGE, 'educationTypeId'),
    educationField: lookupField(EDUCATION_FIELDS, REQUIRED_MESSAGE, 'educationFieldId'),
    expertTypeId: lookupField(EXPERT_TYPES, EXPERT_TYPE_MESSAGE),
    totalWorkingYear: fields.count(),
    workingYear: fields.count(rules.notAbove('totalWorkingYear', EXPERIENCE_MESSAGE)),
    employeeInsuranceEnumType: fields.text(rules.oneOf(['SOCIAL_SECURITY'])),
    role: fields.text(),
    employeeResumeDocument: fields.attachment(RESUME_MESSAGE),
  },
  listItem: ['id'],
  // The expert types the scope has employees of, in the types' own order.
  rows: (records, ctx) => {
    // A record without an expert type adds undefined to the set, which equals no type's id and so
    // yields no row.
    const used = new Set(records.map((r) => (r.expertTypeId as { value?: number } | null)?.value));
    // Walking the lookup table instead of the records gives each type once: employees with types
    // 2, 1 and 2 produce two rows, in the order the table has them.
    return ctx.store
      .collection<Named>(EXPERT_TYPES)
      .all()
      .filter((type) => used.has(type.id))
      .map((type) => ({ name: type.name, value: type.id }));
  },
  scopeOf: callerScope,
  updateNamesOrganization: false,
  completion: { forms: 'employee' },
  reply: employeeReply,
});

/** An employee as the client reads it: the expert type stays the server's. */
function employeeReply(record: StoredRecord): unknown {
  // The named keys are pulled out only to be dropped; rest is a new object, so the stored record
  // keeps them. The section is withheld along with the scope ids and the expert type.
  const { organizationId: _organization, organizationInAssessmentId: _assessment, expertTypeId: _type, section: _section, ...rest } = record;
  return rest;
}

/**
 * Used twice: the route table below takes the routes from it, and the organization routes count
 * its records for their completion marks.
 */
export const organizationPeopleResources: readonly Resource[] = [board, employees];

/**
 * Takes the scope as already checked; the callers must have resolved it. A record with no
 * assessment key is treated like one holding null, so both count as the organization's own. Rows
 * come in id order.
 */
function employeesOf(store: Store, scope: Scope, expertTypeId: number): unknown[] {
  return store
    .collection<StoredRecord>(EMPLOYEES)
    .filter(
      (r) =>
        r.organizationId === scope.organizationId &&
        (r.organizationInAssessmentId ?? null) === scope.organizationInAssessmentId &&
        (r.expertTypeId as { value?: number } | null)?.value === expertTypeId,
    )
    .sort((a, b) => a.id - b.id)
    .map(employeeReply);
}

/**
 * Both building dropdowns end here. Only the elements of the requested page are sent, without any
 * paging details. The return type is unknown, hence the cast to Reply in the callers.
 */
function buildingsOf(ctx: RouteContext, organizationId: number): unknown {
  const all = ctx.store
    .collection<Building>(BUILDINGS)
    .filter((b) => b.organizationId === organizationId)
    .map((b) => ({ name: b.name, value: b.id }));
  return ok(ctx.page(all).elements);
}

const routes: Route[] = [
  ...organizationPeopleResources.flatMap((resource) => resource.routes),
  {
    method: 'GET',
    path: '/organization/:organizationId/expert-types/:expertTypeId/employees',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      // An expertTypeId that is not numeric becomes NaN, which equals nothing, so the answer is an
      // empty list and not an error.
      return ok(employeesOf(ctx.store, { organizationId, organizationInAssessmentId: null }, Number(ctx.params.expertTypeId)));
    },
  },
  {
    method: 'GET',
    path: '/organization-in-assessment/:assessmentId/expert-types/:expertTypeId/employees',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentScope(ctx, ctx.params.assessmentId);
      if (isReply(assessment)) return assessment;
      // Passing the assessment's id keeps the organization's own employees out of this list, just
      // as the null in the route above keeps the assessed ones out.
      return ok(employeesOf(ctx.store, { organizationId: assessment.organizationId, organizationInAssessmentId: assessment.id }, Number(ctx.params.expertTypeId)));
    },
  },
  {
    // The organization's own key employees to choose from, by full name.
    method: 'GET',
    path: '/organization/:organizationId/employees/dropdown',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      // Employees recorded for an assessment are left out, so the choice offers only those with no
      // assessment id.
      const own = ctx.store
        .collection<StoredRecord>(EMPLOYEES)
        .filter((r) => r.organizationId === organizationId && (r.organizationInAssessmentId ?? null) === null)
        .sort((a, b) => a.id - b.id);
      return ok(own.map((r) => ({ name: `${String(r.firstName)} ${String(r.lastName)}`, value: r.id })));
    },
  },
  {
    method: 'GET',
    path: '/expert-types/dropdown',
    auth: 'bearer',
    // Expert types are the same for every organization, so no scope is resolved here.
    handler: (ctx) =>
      ok(
        ctx.page(
          ctx.store
            .collection<Named>(EXPERT_TYPES)
            .all()
            .map((type) => ({ name: type.name, value: type.id })),
        ).elements,
      ),
  },
  {
    method: 'GET',
    path: '/organization/:organizationId/buildings/dropdown',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      return isReply(organizationId) ? organizationId : (buildingsOf(ctx, organizationId) as Reply);
    },
  },
  {
    method: 'GET',
    path: '/organization-in-assessment/:assessmentId/buildings/dropdown',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentScope(ctx, ctx.params.assessmentId);
      // The assessment only serves to find its organization; the buildings offered are the same as
      // in the organization's own dropdown.
      return isReply(assessment) ? assessment : (buildingsOf(ctx, assessment.organizationId) as Reply);
    },
  },
];

export const organizationPeopleRoutes: RouteTable = { name: 'organization-people', routes: withBase(COMMON_V1, routes) };
