/*
 * Builds the routes that read and save the steps of a facility request. Four steps share one
 * shape: `singleStep` joins the common scope with a step's field rules and reply keys and gets
 * back its routes and a counter. The credit history has two handlers of its own, because its path
 * carries the request's id and its first save is an update to the caller. Both kinds find the
 * request through `requestOf`, and step rows point back to it by facilityId, which the counts and
 * the removal at the end rely on.
 */
import { fail, fieldErrors, ok, type Reply } from '../envelope';
import {
  BAD_BODY_MESSAGE,
  checkFields,
  declareResource,
  fields,
  idOf,
  isBody,
  isReply,
  recordScope,
  replyOf,
  rules,
  UPDATED_MESSAGE,
  type Body,
  type Rule,
  type ScopeKind,
} from '../resources';
import { withBase, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { isValidNationalCode } from '../users';
import { COMMON_V1 } from './lookups-common';
import { FACILITY_FORBIDDEN_MESSAGE, FACILITY_REQUESTS, type FacilityRequest } from './facility-request';

/*
 * The five steps of a facility request: its plan, informed representative, guarantee and
 * documents (one record each per request) and the answers of its credit history, which
 * belong to the request itself. A step of a locked request takes no change.
 */

export const FACILITY_PLAN_INFOS = 'facility-plan-infos';
/**
 * These names are also listed in `removeSteps`; a step given a new collection must be added there,
 * or its rows outlive their request.
 */
export const FACILITY_REPRESENTATIVES = 'facility-company-representatives';
export const FACILITY_GUARANTEES = 'facility-guarantees';
export const FACILITY_DOCUMENTS = 'facility-documents';
export const FACILITY_CREDIT_HISTORIES = 'facility-credit-histories';

/**
 * Answered from two places, the scope's `frozen` and the credit history's update, so that a locked
 * request refuses each step in the same words.
 */
export const STEP_NOT_EDITABLE_MESSAGE = 'این مورد قابل ویرایش نمیباشد';
export const ALREADY_PLAN_MESSAGE = 'اطلاعات طرح این درخواست قبلا ثبت شده است';
export const ALREADY_REPRESENTATIVE_MESSAGE = 'نماینده مطلع این درخواست قبلا ثبت شده است';
export const ALREADY_GUARANTEE_MESSAGE = 'تضمینات این درخواست قبلا ثبت شده است';
export const ALREADY_DOCUMENT_MESSAGE = 'مستندات این درخواست قبلا ثبت شده است';
export const NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نمی باشد';
export const MOBILE_MESSAGE = 'شماره همراه وارد شده معتبر نمی باشد';
export const WHOLE_MESSAGE = 'لطفا عدد صحیح وارد نمایید';
export const ANSWER_MESSAGE = 'لطفا بله یا خیر را انتخاب نمایید';
export const POSTAL_CODE_MESSAGE = 'کد پستی باید ده رقم باشد';

/**
 * Yields either the request or a finished refusal, so a caller that goes on to use the request
 * must test the result with `isReply` first.
 */
function requestOf(ctx: RouteContext, id: unknown): FacilityRequest | Reply {
  // Named at call time: the requests' module reads this one's counts.
  return recordScope<FacilityRequest>(ctx, FACILITY_REQUESTS, id, { forbidden: FACILITY_FORBIDDEN_MESSAGE, unknown: 'forbidden' });
}

/** A step's records belong to one request, reached through the request's organization. */
export const facilityRequestScope: ScopeKind<FacilityRequest> = {
  keys: ['facilityId'],
  ofRead: (ctx) => requestOf(ctx, ctx.params.facilityId),
  ofBody(ctx, body) {
    // The type test refuses a text such as "37" even where it could be read as an id. Later
    // comparisons with facilityId are strict, so only a number can match.
    if (idOf(body.facilityId) === null || typeof body.facilityId !== 'number') return fail(400, BAD_BODY_MESSAGE);
    return requestOf(ctx, body.facilityId);
  },
  ofRecord: (ctx, record) => requestOf(ctx, record.facilityId),
  // Decides which rows of a step's collection count as this request's.
  holds: (record, request) => record.facilityId === request.id,
  // Both values come from the request that was found, not from the body, so a caller cannot place
  // a record under another organization.
  stamp: (request) => ({ facilityId: request.id, organizationId: request.organizationId }),
  // An update may leave facilityId out or repeat the record's own. For a record of 37, a body with
  // 38 gets 403, and so does "37", since the comparison is strict.
  moved: (body, record) => (body.facilityId !== undefined && body.facilityId !== record.facilityId ? fail(403, FACILITY_FORBIDDEN_MESSAGE) : undefined),
  organization: (request) => ({ organizationId: request.organizationId, organizationInAssessmentId: null }),
  // Only an explicit true locks; stepsLocked is optional, and a request without it stays editable.
  frozen: (request) => (request.stepsLocked === true ? fail(400, STEP_NOT_EDITABLE_MESSAGE) : undefined),
};

/**
 * Accepts 0 and up to 9007199254740991. Refused are 12.5, -1, the text "12", null, and larger
 * numbers, which a double can no longer hold exactly.
 */
const wholeNumber = (message = WHOLE_MESSAGE): Rule => (value) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? undefined : message);
/**
 * An empty value passes in its three forms (null, undefined and ''), so the code may be left out;
 * anything else must be a string with a valid checksum.
 */
const nationalCode: Rule = (value) => (value === null || value === undefined || value === '' || (typeof value === 'string' && isValidNationalCode(value)) ? undefined : NATIONAL_CODE_MESSAGE);
/**
 * Eleven ASCII digits, leading zero included: 09121112233 passes, 0912111223 has ten and fails.
 * Persian digits do not match, and neither does a number.
 */
const mobile: Rule = (value) => (typeof value === 'string' && /^[0-9]{11}$/.test(value) ? undefined : MOBILE_MESSAGE);
/**
 * A strict boolean, so null, 0 and "false" are refused and an unanswered question cannot be saved
 * as a no.
 */
const answer: Rule = (value) => (typeof value === 'boolean' ? undefined : ANSWER_MESSAGE);
/**
 * A function, so each field that uses it gets a rule set of its own; presence is listed ahead of
 * the number check.
 */
const whole = () => fields.value(rules.present(), wholeNumber());
const text = () => fields.text(rules.textOrNone());

/**
 * Keys are the names a plan is stored under; `from` marks the two whose name in the body differs.
 * productionPlan is text made of digits, and its pattern also matches an empty string.
 * requestedFacilityType is declared as ignored and has no place in the reply keys.
 */
const PLAN_FIELDS = {
  name: text(),
  executionTime: whole(),
  progressStatus: whole(),
  activitySubject: fields.text(rules.required()),
  province: fields.text(rules.required()),
  provinceId: whole(),
  city: text(),
  cityId: whole(),
  projectAddress: text(),
  planType: text(),
  planTypeId: whole(),
  requestedFacilityType: fields.ignored(),
  promisedJobs: whole(),
  currentJobs: whole(),
  paymentRequestPurpose: text(),
  requestedAmount: whole(),
  priorityBank: text(),
  priorityBankId: whole(),
  planDetails: text(),
  productOrServiceTitle: text(),
  productionPlan: fields.text(rules.pattern(/^[0-9]*$/, WHOLE_MESSAGE)),
  evaluationUnit: text(),
  productionCost: whole(),
  investmentType: text(),
  investmentTypeId: whole(),
  bankFacilities: whole(),
  governmentFacilities: whole(),
  specializedShare: whole(),
  // Sent as "priority"/"priorityId", read back under the activity's names.
  activityPriority: { ...text(), from: 'priority' },
  activityPriorityId: { ...whole(), from: 'priorityId' },
  activityTitle: text(),
  category: text(),
  categoryId: whole(),
  postalCode: fields.text(rules.required(), rules.pattern(/^[0-9]{10}$/, POSTAL_CODE_MESSAGE)),
  notice18: fields.value(answer),
  ministryOfPartaj: fields.text(rules.required()),
  planInfoDocument: fields.attachment(),
};

/** The plan as it is read: the keys of the server's record, in its order. */
export const PLAN_REPLY_KEYS = [
  'id', 'name', 'executionTime', 'progressStatus', 'activitySubject', 'postalCode', 'province', 'provinceId', 'city', 'cityId',
  'projectAddress', 'planType', 'planTypeId', 'promisedJobs', 'currentJobs', 'paymentRequestPurpose', 'requestedAmount',
  'priorityBank', 'priorityBankId', 'planDetails', 'productOrServiceTitle', 'productionPlan', 'evaluationUnit', 'ministryOfPartaj',
  'productionCost', 'investmentType', 'investmentTypeId', 'bankFacilities', 'governmentFacilities', 'specializedShare',
  'activityPriority', 'activityPriorityId', 'category', 'categoryId', 'activityTitle', 'notice18', 'planInfoDocument',
] as const;

/**
 * Derives a step's three addresses from one path: '/guarantees' gives
 * '/guarantees/facility/:facilityId' to read, '/guarantees' to create and '/guarantees/:id' to
 * update, each after the common base. The parameter must stay named facilityId, because the
 * scope's `ofRead` looks it up by that name. `single` is the message for a second record of the
 * same request.
 */
const singleStep = (collection: string, path: string, single: string, stepFields: Parameters<typeof declareResource>[0]['fields'], reply: readonly string[]) =>
  declareResource({
    scope: facilityRequestScope,
    collection,
    paths: { read: `${COMMON_V1}${path}/facility/:facilityId`, create: `${COMMON_V1}${path}`, update: `${COMMON_V1}${path}/:id` },
    fields: stepFields,
    single,
    reply: replyOf(reply),
  });

export const planInfos = singleStep(FACILITY_PLAN_INFOS, '/plan-infos', ALREADY_PLAN_MESSAGE, PLAN_FIELDS, PLAN_REPLY_KEYS);

/**
 * registrationNumber is accepted but missing from the reply keys, so a client cannot read it back.
 * nationalCode alone is declared optional, which fits its rule letting empty values through.
 */
export const companyRepresentatives = singleStep(
  FACILITY_REPRESENTATIVES,
  '/company-representatives',
  ALREADY_REPRESENTATIVE_MESSAGE,
  {
    firstName: fields.text(rules.required()),
    lastName: fields.text(rules.required()),
    phoneNumber: fields.text(mobile),
    position: fields.text(rules.required()),
    registrationNumber: fields.text(rules.textOrNone()),
    email: fields.text(rules.email()),
    genderType: fields.text(rules.oneOf(['MALE', 'FEMALE'])),
    nationalCode: fields.optionalText(nationalCode),
  },
  ['id', 'firstName', 'lastName', 'genderType', 'nationalCode', 'phoneNumber', 'position', 'email'],
);

/**
 * approximateValue goes through `whole`, so 0 is a valid value and 12.5 is refused with the
 * whole-number message.
 */
export const guarantees = singleStep(
  FACILITY_GUARANTEES,
  '/guarantees',
  ALREADY_GUARANTEE_MESSAGE,
  {
    guaranteeType: fields.text(rules.required()),
    approximateValue: whole(),
    facilityGuarantee: fields.attachment(),
  },
  ['id', 'guaranteeType', 'approximateValue', 'facilityGuarantee'],
);

/**
 * needsModification may appear in the body without being a field of the reply; only the title and
 * the attachment are read back with the id.
 */
export const facilityDocuments = singleStep(
  FACILITY_DOCUMENTS,
  '/facility-documents',
  ALREADY_DOCUMENT_MESSAGE,
  {
    documentTitle: fields.text(rules.required()),
    needsModification: fields.ignored(),
    facilityDocument: fields.attachment(),
  },
  ['id', 'documentTitle', 'facilityDocument'],
);

/**
 * The one list of questions: the reply keys, the default answers and the values saved are all
 * derived from it, so a question added here reaches all three.
 */
const CREDIT_FIELDS = {
  checkCleared: fields.value(answer),
  installmentCleared: fields.value(answer),
  notSubjectToTradeLaw: fields.value(answer),
  profileUpToDate: fields.value(answer),
};
const CREDIT_KEYS = Object.keys(CREDIT_FIELDS);

/**
 * The index signature lets the answers be read and written by key, without naming each one here.
 */
interface CreditHistory {
  id: number;
  facilityId: number;
  [key: string]: unknown;
}

/**
 * undefined means that no answer was ever saved, which the read turns into defaults, the update
 * into an insert and the counts into 0.
 */
function creditOf(store: Store, request: FacilityRequest): CreditHistory | undefined {
  return store.collection<CreditHistory>(FACILITY_CREDIT_HISTORIES).find((row) => row.facilityId === request.id);
}

/**
 * The answers of the request's credit history, kept beside the request. The request itself
 * holds the four answers, so before any is given each reads as no.
 */
const UNANSWERED_CREDIT: Readonly<Record<string, boolean>> = Object.fromEntries(Object.keys(CREDIT_FIELDS).map((key) => [key, false]));

/**
 * Paths are relative to the facilities base, which is put in front when the route table is built.
 * Here `:id` is the request's id, not that of a credit history row.
 */
const creditRoutes = [
  {
    method: 'GET',
    path: '/:id/credit-history',
    auth: 'bearer' as const,
    handler(ctx: RouteContext): Reply {
      const request = requestOf(ctx, ctx.params.id);
      if (isReply(request)) return request;
      const stored = creditOf(ctx.store, request);
      // A stored row is cut down to the four answers, leaving out its id and facilityId. The
      // defaults are spread into a new object, so the shared constant is not handed out.
      return ok(stored ? replyOf(CREDIT_KEYS)(stored) : { ...UNANSWERED_CREDIT });
    },
  },
  {
    method: 'PUT',
    path: '/:id/update-credit-history',
    auth: 'bearer' as const,
    handler(ctx: RouteContext): Reply {
      // A body that is no object is refused before the request is looked up, so it gets 400
      // whichever request the path names.
      if (!isBody(ctx.body)) return fail(400, BAD_BODY_MESSAGE);
      const body: Body = ctx.body;
      const request = requestOf(ctx, ctx.params.id);
      if (isReply(request)) return request;
      // These routes are not built from the scope, so its `frozen` does not guard them and the
      // lock is tested here. It comes before the field checks: a locked request answers with the
      // lock even when the answers are invalid too.
      if (request.stepsLocked === true) return fail(400, STEP_NOT_EDITABLE_MESSAGE);
      const errors = checkFields(CREDIT_FIELDS, { ctx, body, stored: undefined, scope: { organizationId: request.organizationId, organizationInAssessmentId: null }, collection: FACILITY_CREDIT_HISTORIES });
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      // Copies the four known keys only; an id or facilityId in the body never reaches the stored
      // row.
      const values = Object.fromEntries(CREDIT_KEYS.map((key) => [key, body[key]]));
      const histories = ctx.store.collection<CreditHistory>(FACILITY_CREDIT_HISTORIES);
      // Update when a row exists, insert when none does. This keeps one row per request, which the
      // 0 or 1 in `stepCounts` depends on.
      const stored = creditOf(ctx.store, request);
      if (stored) histories.update(stored.id, values);
      else histories.insert({ facilityId: request.id, organizationId: request.organizationId, ...values });
      return ok(null, UPDATED_MESSAGE);
    },
  },
];

/** How many records each step of the request holds, in the hub's order. */
export function stepCounts(store: Store, request: FacilityRequest): Record<'planInfo' | 'facilityDocument' | 'companyRepresentative' | 'guarantee' | 'historyStatements', number> {
  // Four numbers come from the steps' own counters. The credit history gives 1 once it has a row,
  // even if all four answers are no.
  return {
    planInfo: planInfos.count(store, request),
    facilityDocument: facilityDocuments.count(store, request),
    companyRepresentative: companyRepresentatives.count(store, request),
    guarantee: guarantees.count(store, request),
    historyStatements: creditOf(store, request) ? 1 : 0,
  };
}

/** Removes every step record of a deleted request. */
export function removeSteps(store: Store, facilityId: number): void {
  // Takes the bare id rather than the request, so it does not need the request's record to exist
  // any more.
  for (const collection of [FACILITY_PLAN_INFOS, FACILITY_REPRESENTATIVES, FACILITY_GUARANTEES, FACILITY_DOCUMENTS, FACILITY_CREDIT_HISTORIES]) {
    const rows = store.collection<{ id: number; facilityId: number }>(collection);
    // The matching rows are gathered before the first removal, and each is removed by its own id,
    // not by the request's.
    for (const row of rows.filter((item) => item.facilityId === facilityId)) rows.remove(row.id);
  }
}

/**
 * Only the credit routes get a base here; the paths from `singleStep` already start with the
 * common one.
 */
export const facilityStepRoutes: RouteTable = {
  name: 'facility-steps',
  routes: [...planInfos.routes, ...companyRepresentatives.routes, ...guarantees.routes, ...facilityDocuments.routes, ...withBase(`${COMMON_V1}/facilities`, creditRoutes)],
};
