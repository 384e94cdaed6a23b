import { fail, fieldErrors, notFound, ok, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { positionInOrganization } from '../users';
import { COMMON_V1 } from './lookups-common';
import { DOCUMENTS, type StoredDocument } from './documents';
import { CURRENCY_TYPES } from './lookups';
import { PRODUCT_CATEGORIES } from './category-tree';

/*
 * The organization's self-declaration forms on the common service: registration and
 * operation, all personnel, public documents and the contract history, each for the
 * organization itself and for an organization in assessment. Every path is scoped to an
 * organization: the caller's selected position must belong to it (403 otherwise).
 */

export const ASSESSMENTS = 'organization-forms-assessments';
export const REGISTRATIONS = 'organization-forms-registrations';
export const DETAILS = 'organization-forms-details';
export const DOCUMENTATION = 'organization-forms-documentation';
export const CONTRACTS = 'organization-forms-contracts';

export const FORBIDDEN_MESSAGE = 'دسترسی به اطلاعات این سازمان مجاز نیست';
export const SAVED_MESSAGE = 'اطلاعات با موفقیت ثبت شد';
export const UPDATED_MESSAGE = 'اطلاعات با موفقیت ویرایش شد';
export const DELETED_MESSAGE = 'اطلاعات با موفقیت حذف شد';
export const NOT_FOUND_MESSAGE = 'اطلاعات مورد نظر یافت نشد';
export const BAD_BODY_MESSAGE = 'اطلاعات ارسال شده کامل نیست';
export const IRAN_CODE_MESSAGE = 'کد ایران کد باید پنج رقم باشد';
export const EMAIL_MESSAGE = 'پست الکترونیکی وارد شده معتبر نمی باشد';
export const LOGO_MESSAGE = 'لوگو شرکت الزامی است';
export const ALREADY_REGISTERED_MESSAGE = 'اطلاعات ثبت و بهره برداری این سازمان قبلا ثبت شده است';
export const INSURED_MESSAGE = 'تعداد افراد بیمه شده نمی‌تواند از تعداد کل کارکنان بیشتر باشد';
export const COUNT_MESSAGE = 'تعداد باید عدد صحیح و نامنفی باشد';
export const DATE_MESSAGE = 'تاریخ وارد شده معتبر نیست';
export const FUTURE_DATE_MESSAGE = 'تاریخ نمی‌تواند بعد از امروز باشد';
export const INSURANCE_LIST_MESSAGE = 'فایل لیست بیمه الزامی است';
export const MISSING_FILE_MESSAGE = 'فایل پیوست یافت نشد';
export const EMPTY_FILE_MESSAGE = 'فایل پیوست خالی است';
export const NO_DOCUMENT_MESSAGE = 'حداقل یک مدرک را پیوست کنید';
export const DUPLICATE_CONTRACT_MESSAGE = 'شماره قرارداد تکراری است';
export const REQUIRED_MESSAGE = 'این مورد الزامی است';
export const PROGRESS_MESSAGE = 'درصد پیشرفت باید بین ۰ و ۱۰۰ باشد';
export const CATEGORY_MESSAGE = 'حداقل یک رده محصول انتخاب کنید';

interface Assessment {
  id: number;
  organizationId: number;
}

interface Scoped {
  id: number;
  organizationId: number;
  organizationInAssessmentId: number | null;
}

type Body = Record<string, unknown>;
type Errors = Record<string, string[]>;

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The organization of the caller's selected position must be this one. */
function allowed(ctx: RouteContext, organizationId: number): boolean {
  const user = ctx.user();
  return user !== undefined && positionInOrganization(ctx.store, user, ctx.header('roleId'), organizationId) !== undefined;
}

const forbidden = () => fail(403, FORBIDDEN_MESSAGE);

/** The organization named by ":organizationId", checked; a Reply when the call ends here. */
function ownOrganization(ctx: RouteContext): number | Reply {
  const organizationId = wholeNumber(ctx.params.organizationId);
  if (organizationId === null) return notFound(NOT_FOUND_MESSAGE);
  return allowed(ctx, organizationId) ? organizationId : forbidden();
}

/** The assessment named by ":assessmentId", whose organization the caller must act for. */
function assessmentOf(ctx: RouteContext, id: unknown): Assessment | Reply {
  const assessmentId = typeof id === 'number' ? id : wholeNumber(typeof id === 'string' ? id : undefined);
  const assessment = assessmentId === null ? undefined : ctx.store.collection<Assessment>(ASSESSMENTS).get(assessmentId);
  if (!assessment) return notFound(NOT_FOUND_MESSAGE);
  return allowed(ctx, assessment.organizationId) ? assessment : forbidden();
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number';
}

/** A stored record named by ":id", whose organization the caller must act for. */
function recordOf<T extends Scoped>(ctx: RouteContext, collection: string): T | Reply {
  const id = wholeNumber(ctx.params.id);
  const record = id === null ? undefined : ctx.store.collection<T>(collection).get(id);
  if (!record) return notFound(NOT_FOUND_MESSAGE);
  return allowed(ctx, record.organizationId) ? record : forbidden();
}

/** The scope a create names: the organization, and the assessment when one is given. */
function scopeOfBody(ctx: RouteContext, body: Body): { organizationId: number; organizationInAssessmentId: number | null } | Reply {
  const organizationId = body.organizationId;
  if (typeof organizationId !== 'number' || !Number.isInteger(organizationId)) return fail(400, BAD_BODY_MESSAGE);
  if (!allowed(ctx, organizationId)) return forbidden();
  const inAssessment = body.organizationInAssessmentId;
  if (inAssessment === null || inAssessment === undefined) return { organizationId, organizationInAssessmentId: null };
  const assessment = assessmentOf(ctx, inAssessment);
  if (isReply(assessment)) return assessment;
  if (assessment.organizationId !== organizationId) return forbidden();
  return { organizationId, organizationInAssessmentId: assessment.id };
}

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function add(errors: Errors, key: string, message: string): void {
  (errors[key] ??= []).push(message);
}

function wireDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = WIRE_DATE.exec(value);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[3]) ? null : date;
}

function checkDate(errors: Errors, body: Body, key: string): void {
  const date = wireDate(body[key]);
  if (date === null) add(errors, key, DATE_MESSAGE);
  // A day later than today anywhere on earth.
  else if (date.getTime() > Date.now() + 86_400_000) add(errors, key, FUTURE_DATE_MESSAGE);
}

/** Attachments must be in the document store and hold bytes; ids already on the record pass. */
function checkDocuments(ctx: RouteContext, errors: Errors, body: Body, keys: readonly string[], stored?: Record<string, unknown>): void {
  const documents = ctx.store.collection<StoredDocument>(DOCUMENTS);
  for (const key of keys) {
    const id = optionalText(body, key);
    if (id === null || (stored && stored[key] === id)) continue;
    const document = documents.get(id);
    if (!document) add(errors, key, MISSING_FILE_MESSAGE);
    else if (document.size === 0) add(errors, key, EMPTY_FILE_MESSAGE);
  }
}

function answer(errors: Errors, save: () => Reply): Reply {
  return Object.keys(errors).length > 0 ? fieldErrors(errors) : save();
}

// Registration and operation --------------------------------------------------------------

interface Registration extends Scoped {
  iranCode: string;
  commercialName: string;
  oldName: string;
  companyMail: string;
  sourceTenderMail: string;
  companyLogo: string | null;
  activityLicense: string | null;
  registrationAndOperationDocuments: string | null;
  operatingLicense: string | null;
}

const REGISTRATION_DOCUMENTS = ['companyLogo', 'activityLicense', 'registrationAndOperationDocuments', 'operatingLicense'] as const;

function registrationReply(record: Registration): Omit<Registration, 'organizationId' | 'organizationInAssessmentId'> {
  const { organizationId: _organization, organizationInAssessmentId: _assessment, ...rest } = record;
  return rest;
}

function registrationErrors(ctx: RouteContext, body: Body, stored?: Registration): Errors {
  const errors: Errors = {};
  if (!/^[0-9]{5}$/.test(text(body, 'iranCode'))) add(errors, 'iranCode', IRAN_CODE_MESSAGE);
  for (const key of ['companyMail', 'sourceTenderMail']) if (!EMAIL.test(text(body, key))) add(errors, key, EMAIL_MESSAGE);
  if (optionalText(body, 'companyLogo') === null) add(errors, 'companyLogo', LOGO_MESSAGE);
  checkDocuments(ctx, errors, body, REGISTRATION_DOCUMENTS, stored as unknown as Record<string, unknown>);
  return errors;
}

function registrationFields(body: Body) {
  return {
    iranCode: text(body, 'iranCode'),
    commercialName: text(body, 'commercialName'),
    oldName: text(body, 'oldName'),
    companyMail: text(body, 'companyMail'),
    sourceTenderMail: text(body, 'sourceTenderMail'),
    companyLogo: optionalText(body, 'companyLogo'),
    activityLicense: optionalText(body, 'activityLicense'),
    registrationAndOperationDocuments: optionalText(body, 'registrationAndOperationDocuments'),
    operatingLicense: optionalText(body, 'operatingLicense'),
  };
}

/** The record of an organization (outside assessment) or of an assessment; none is null data. */
function single<T extends Scoped>(ctx: RouteContext, collection: string, organizationId: number, assessmentId: number | null, reply: (record: T) => unknown): Reply {
  const record = ctx.store
    .collection<T>(collection)
    .find((r) => r.organizationId === organizationId && (r.organizationInAssessmentId ?? null) === assessmentId);
  return ok(record ? reply(record) : null);
}

// All personnel ---------------------------------------------------------------------------

const DETAIL_COUNTS = [
  'totalEmployee',
  'phdEmployeeNo',
  'masterEmployeeNo',
  'bachelorEmployeeNo',
  'diplomaAndUnderEmployeeNo',
  'totalInsuredEmployee',
  'totalNonInsuredEmployee',
  'totalAdministrativeEmployee',
  'totalTechnicalEmployee',
  'totalOtherEmployee',
] as const;
const DETAIL_DOCUMENTS = ['employeeInsuranceListDocument', 'insuranceSupplementaryDocument', 'liabilityInsuranceDocument', 'organizationDetailChart'] as const;

interface Detail extends Scoped {
  [key: string]: unknown;
}

function detailErrors(ctx: RouteContext, body: Body, stored?: Detail): Errors {
  const errors: Errors = {};
  for (const key of DETAIL_COUNTS) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) add(errors, key, COUNT_MESSAGE);
  }
  if (!errors.totalInsuredEmployee && !errors.totalEmployee && (body.totalInsuredEmployee as number) > (body.totalEmployee as number)) {
    add(errors, 'totalInsuredEmployee', INSURED_MESSAGE);
  }
  checkDate(errors, body, 'insuranceListDate');
  if (optionalText(body, 'employeeInsuranceListDocument') === null) add(errors, 'employeeInsuranceListDocument', INSURANCE_LIST_MESSAGE);
  checkDocuments(ctx, errors, body, DETAIL_DOCUMENTS, stored);
  return errors;
}

function detailFields(body: Body): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of DETAIL_COUNTS) fields[key] = body[key];
  fields.insuranceListDate = body.insuranceListDate;
  for (const key of DETAIL_DOCUMENTS) fields[key] = optionalText(body, key);
  return fields;
}

function detailReply(record: Detail): Record<string, unknown> {
  const { organizationId: _organization, organizationInAssessmentId: _assessment, ...rest } = record;
  return rest;
}

// Public documents -------------------------------------------------------------------------

const DOCUMENTATION_FILES = ['certificateEvaluateDocument', 'documentationInternalAndExternalAgency', 'documentationMembershipInstitutions'] as const;

interface Documentation extends Scoped {
  certificateEvaluateDocument: string | null;
  documentationInternalAndExternalAgency: string | null;
  documentationMembershipInstitutions: string | null;
}

function documentationErrors(ctx: RouteContext, body: Body, stored?: Documentation): Errors {
  const errors: Errors = {};
  checkDocuments(ctx, errors, body, DOCUMENTATION_FILES, stored as unknown as Record<string, unknown>);
  return errors;
}

function documentationFields(body: Body) {
  return {
    certificateEvaluateDocument: optionalText(body, 'certificateEvaluateDocument'),
    documentationInternalAndExternalAgency: optionalText(body, 'documentationInternalAndExternalAgency'),
    documentationMembershipInstitutions: optionalText(body, 'documentationMembershipInstitutions'),
  };
}

function documentationReply(record: Documentation) {
  return { id: record.id, ...documentationFields(record as unknown as Body) };
}

// Contracts --------------------------------------------------------------------------------

const STATUSES: Record<string, string> = { TERMINATED: 'خاتمه یافته', SUSPENDED: 'متوقف شده', CANCELED: 'فسخ شده', ONGOING: 'جاری' };
const OPERATORS: Record<string, string> = {
  OIL_UNDER_MINISTRY: 'پرتاژی تابعه وزارت پرتاژ',
  OIL_NOT_UNDER_MINISTRY: 'پرتاژی غیر تابعه وزارت پرتاژ',
  NON_OIL: 'غیر پرتاژی',
};
const CONTRACT_WHOLE = ['contractDuration', 'totalRialAmount', 'totalProduct', 'progress', 'supplyProgress'] as const;
const CONTRACT_DOCUMENTS = ['contractDocument', 'finalizeContractDocument', 'certificateEvaluateDocument', 'goodsImportDocument'] as const;

interface Contract extends Scoped {
  companyName: string;
  contractNumber: string;
  contractDate: string;
  [key: string]: unknown;
}

function contractErrors(ctx: RouteContext, body: Body, organizationId: number, stored?: Contract): Errors {
  const errors: Errors = {};
  for (const key of ['companyName', 'contractNumber', 'finalOperatorName']) if (text(body, key).trim() === '') add(errors, key, REQUIRED_MESSAGE);
  const number = text(body, 'contractNumber').trim();
  const duplicate = ctx.store
    .collection<Contract>(CONTRACTS)
    .find((c) => c.organizationId === organizationId && c.id !== stored?.id && c.contractNumber.trim() === number);
  if (number !== '' && duplicate) add(errors, 'contractNumber', DUPLICATE_CONTRACT_MESSAGE);
  checkDate(errors, body, 'contractDate');
  for (const key of CONTRACT_WHOLE) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) add(errors, key, COUNT_MESSAGE);
  }
  for (const key of ['progress', 'supplyProgress']) if (!errors[key] && (body[key] as number) > 100) add(errors, key, PROGRESS_MESSAGE);
  if (typeof body.iranCurrencyAmount !== 'number' || body.iranCurrencyAmount <= 0) add(errors, 'iranCurrencyAmount', REQUIRED_MESSAGE);
  if (!(text(body, 'contractStatus') in STATUSES)) add(errors, 'contractStatus', REQUIRED_MESSAGE);
  if (!(text(body, 'operator') in OPERATORS)) add(errors, 'operator', REQUIRED_MESSAGE);
  if (!Array.isArray(body.categoryIds) || body.categoryIds.length === 0) add(errors, 'categoryIds', CATEGORY_MESSAGE);
  if (optionalText(body, 'contractDocument') === null) add(errors, 'contractDocument', REQUIRED_MESSAGE);
  checkDocuments(ctx, errors, body, CONTRACT_DOCUMENTS, stored);
  return errors;
}

function contractFields(ctx: RouteContext, body: Body): Record<string, unknown> {
  const currencyId = typeof body.foreignCurrencyTypeId === 'number' ? body.foreignCurrencyTypeId : null;
  const currency = currencyId === null ? undefined : ctx.store.collection<{ id: number; name: string }>(CURRENCY_TYPES).get(currencyId);
  const categories = ctx.store.collection<{ id: number; faName: string }>(PRODUCT_CATEGORIES);
  const status = text(body, 'contractStatus');
  const operator = text(body, 'operator');
  return {
    companyName: text(body, 'companyName'),
    finalOperatorName: text(body, 'finalOperatorName'),
    operator: { name: OPERATORS[operator], value: operator },
    contractNumber: text(body, 'contractNumber'),
    contractDate: body.contractDate,
    contractDuration: body.contractDuration,
    contractStatus: { name: STATUSES[status], value: status },
    foreignCurrencyAmount: typeof body.foreignCurrencyAmount === 'number' ? body.foreignCurrencyAmount : null,
    foreignCurrencyType: currency ? { name: currency.name, value: currency.id } : null,
    iranCurrencyAmount: body.iranCurrencyAmount,
    totalRialAmount: body.totalRialAmount,
    totalProduct: body.totalProduct,
    progress: body.progress,
    supplyProgress: body.supplyProgress,
    categoryIds: (body.categoryIds as unknown[]).map((id) => ({ name: categories.get(id as number)?.faName ?? String(id), value: id })),
    iranCode: text(body, 'iranCode'),
    contractDocument: optionalText(body, 'contractDocument'),
    finalizeContractDocument: optionalText(body, 'finalizeContractDocument'),
    certificateEvaluateDocument: optionalText(body, 'certificateEvaluateDocument'),
    goodsImportDocument: optionalText(body, 'goodsImportDocument'),
  };
}

function contractReply(record: Contract): Record<string, unknown> {
  const { organizationId: _organization, organizationInAssessmentId: _assessment, ...rest } = record;
  return rest;
}

function contractPage(ctx: RouteContext, match: (c: Contract) => boolean): Reply {
  const items = ctx.store
    .collection<Contract>(CONTRACTS)
    .filter(match)
    .sort((a, b) => b.id - a.id)
    .map((c) => ({ id: c.id, companyName: c.companyName, contractDate: c.contractDate }));
  return ok(ctx.page(items).elements);
}

// Routes -----------------------------------------------------------------------------------

function withBody(ctx: RouteContext, run: (body: Body) => Reply): Reply {
  return isBody(ctx.body) ? run(ctx.body) : fail(400, BAD_BODY_MESSAGE);
}

/** The read of a single record by organization or by assessment. */
function singleRoutes<T extends Scoped>(resource: string, collection: string, reply: (record: T) => unknown): Route[] {
  return [
    {
      method: 'GET',
      path: `/organization/:organizationId${resource}`,
      auth: 'bearer',
      handler(ctx) {
        const organizationId = ownOrganization(ctx);
        return isReply(organizationId) ? organizationId : single(ctx, collection, organizationId, null, reply);
      },
    },
    {
      method: 'GET',
      path: `/organization-in-assessment/:assessmentId${resource}`,
      auth: 'bearer',
      handler(ctx) {
        const assessment = assessmentOf(ctx, ctx.params.assessmentId);
        return isReply(assessment) ? assessment : single(ctx, collection, assessment.organizationId, assessment.id, reply);
      },
    },
  ];
}

/** Create and update of a single record per organization (and per assessment). */
function writeRoutes<T extends Scoped>(
  path: string,
  collection: string,
  errorsOf: (ctx: RouteContext, body: Body, stored?: T) => Errors,
  fieldsOf: (body: Body) => Record<string, unknown>,
  reply: (record: T) => unknown,
  alreadyMessage: string,
): Route[] {
  return [
    {
      method: 'POST',
      path,
      auth: 'bearer',
      handler: (ctx) =>
        withBody(ctx, (body) => {
          const scope = scopeOfBody(ctx, body);
          if (isReply(scope)) return scope;
          const records = ctx.store.collection<T>(collection);
          const existing = records.find(
            (r) => r.organizationId === scope.organizationId && (r.organizationInAssessmentId ?? null) === scope.organizationInAssessmentId,
          );
          if (existing) return fail(400, alreadyMessage);
          return answer(errorsOf(ctx, body), () => {
            const record = records.insert({ ...scope, ...fieldsOf(body) } as unknown as Omit<T, 'id'>);
            return ok(reply(record), SAVED_MESSAGE);
          });
        }),
    },
    {
      method: 'PUT',
      path: `${path}/:id`,
      auth: 'bearer',
      handler: (ctx) =>
        withBody(ctx, (body) => {
          const stored = recordOf<T>(ctx, collection);
          if (isReply(stored)) return stored;
          if (body.organizationId !== stored.organizationId) return forbidden();
          return answer(errorsOf(ctx, body, stored), () => {
            const record = ctx.store.collection<T>(collection).update(stored.id, fieldsOf(body) as Partial<T>) as T;
            return ok(reply(record), UPDATED_MESSAGE);
          });
        }),
    },
  ];
}

const ALREADY_MESSAGE = 'اطلاعات این سازمان قبلا ثبت شده است';

const routes: Route[] = [
  ...singleRoutes<Registration>('/registration-and-operation', REGISTRATIONS, registrationReply),
  ...writeRoutes<Registration>(
    '/registration-and-operation',
    REGISTRATIONS,
    registrationErrors,
    registrationFields,
    registrationReply,
    ALREADY_REGISTERED_MESSAGE,
  ),
  ...singleRoutes<Detail>('/organization-details', DETAILS, detailReply),
  ...writeRoutes<Detail>('/organization-details', DETAILS, detailErrors, detailFields, detailReply, ALREADY_MESSAGE),
  {
    method: 'GET',
    path: '/organization-details/:organizationId/academic',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = ownOrganization(ctx);
      if (isReply(organizationId)) return organizationId;
      const detail = ctx.store.collection<Detail>(DETAILS).find((r) => r.organizationId === organizationId && !r.organizationInAssessmentId);
      if (!detail) return ok({ id: organizationId });
      return ok({
        id: detail.id,
        diplomaAndUnderEmployeeNo: detail.diplomaAndUnderEmployeeNo,
        bachelorEmployeeNo: detail.bachelorEmployeeNo,
        masterEmployeeNo: detail.masterEmployeeNo,
        phdEmployeeNo: detail.phdEmployeeNo,
      });
    },
  },
  {
    method: 'GET',
    path: '/documentation/organization/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = ownOrganization(ctx);
      return isReply(organizationId) ? organizationId : single(ctx, DOCUMENTATION, organizationId, null, documentationReply);
    },
  },
  {
    method: 'GET',
    path: '/documentation/organization-in-assessment/:assessmentId',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentOf(ctx, ctx.params.assessmentId);
      return isReply(assessment) ? assessment : single(ctx, DOCUMENTATION, assessment.organizationId, assessment.id, documentationReply);
    },
  },
  ...writeRoutes<Documentation>('/documentation', DOCUMENTATION, documentationErrors, documentationFields, documentationReply, ALREADY_MESSAGE),
  {
    method: 'GET',
    path: '/contracts/organization/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = ownOrganization(ctx);
      return isReply(organizationId) ? organizationId : contractPage(ctx, (c) => c.organizationId === organizationId && !c.organizationInAssessmentId);
    },
  },
  {
    method: 'GET',
    path: '/contracts/organization-in-assessment/:assessmentId',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentOf(ctx, ctx.params.assessmentId);
      return isReply(assessment) ? assessment : contractPage(ctx, (c) => c.organizationInAssessmentId === assessment.id);
    },
  },
  {
    method: 'GET',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      const record = recordOf<Contract>(ctx, CONTRACTS);
      return isReply(record) ? record : ok(contractReply(record));
    },
  },
  {
    method: 'POST',
    path: '/contracts',
    auth: 'bearer',
    handler: (ctx) =>
      withBody(ctx, (body) => {
        const scope = scopeOfBody(ctx, body);
        if (isReply(scope)) return scope;
        return answer(contractErrors(ctx, body, scope.organizationId), () => {
          const record = ctx.store.collection<Contract>(CONTRACTS).insert({ ...scope, ...contractFields(ctx, body) } as unknown as Omit<Contract, 'id'>);
          return ok(contractReply(record), SAVED_MESSAGE);
        });
      }),
  },
  {
    method: 'PUT',
    path: '/contracts/:id',
    auth: 'bearer',
    handler: (ctx) =>
      withBody(ctx, (body) => {
        const stored = recordOf<Contract>(ctx, CONTRACTS);
        if (isReply(stored)) return stored;
        if (body.organizationId !== stored.organizationId) return forbidden();
        return answer(contractErrors(ctx, body, stored.organizationId, stored), () => {
          const record = ctx.store.collection<Contract>(CONTRACTS).update(stored.id, contractFields(ctx, body) as Partial<Contract>) as Contract;
          return ok(contractReply(record), UPDATED_MESSAGE);
        });
      }),
  },
  {
    method: 'DELETE',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      const stored = recordOf<Contract>(ctx, CONTRACTS);
      if (isReply(stored)) return stored;
      ctx.store.collection<Contract>(CONTRACTS).remove(stored.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];

export const organizationFormRoutes: RouteTable = { name: 'organization-forms', routes: withBase(COMMON_V1, routes) };
