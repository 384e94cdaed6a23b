/*
 * Declares the organization's forms as tables of fields and turns them into routes. The resource
 * builders take a collection, its paths and its fields; a field's rules judge the value sent, and
 * its save step, where one is written out here, shapes what is stored. Routes from
 * organizationFormResources are flattened into one list, joined by a handwritten route that reads
 * the personnel collection directly, and then prefixed with COMMON_V1. A new form has to be added
 * to that array to be served.
 */
import { ok } from '../envelope';
import {
  fields,
  isReply,
  listResource,
  organizationScope,
  REQUIRED_MESSAGE,
  rules,
  singleRecordResource,
  type FieldSpec,
  type Resource,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteTable } from '../router';
import { PRODUCT_CATEGORIES } from './category-tree';
import { COMMON_V1 } from './lookups-common';
import { CURRENCY_TYPES } from './lookups';

/*
 * The organization's self-declaration forms on the common service: registration and
 * operation, all personnel, public documents and the contract history, each for the
 * organization itself and for an organization in assessment.
 */

export {
  BAD_BODY_MESSAGE,
  COUNT_MESSAGE,
  DATE_MESSAGE,
  DELETED_MESSAGE,
  EMAIL_MESSAGE,
  EMPTY_FILE_MESSAGE,
  FORBIDDEN_MESSAGE,
  FUTURE_DATE_MESSAGE,
  MISSING_FILE_MESSAGE,
  NOT_FOUND_MESSAGE,
  REQUIRED_MESSAGE,
  SAVED_MESSAGE,
  UPDATED_MESSAGE,
} from '../resources';

/**
 * Store collection names, a separate one per form so that records don't mix. DETAILS is used
 * twice, by the personnel form and by the academic route, which must read the same collection.
 */
export const REGISTRATIONS = 'organization-forms-registrations';
export const DETAILS = 'organization-forms-details';
export const DOCUMENTATION = 'organization-forms-documentation';
export const CONTRACTS = 'organization-forms-contracts';

/**
 * The messages are exported so that tests can compare field errors with the constant instead of
 * repeating the text.
 */
export const IRAN_CODE_MESSAGE = 'کد ایران کد باید پنج رقم باشد';
export const LOGO_MESSAGE = 'لوگو شرکت الزامی است';
export const ALREADY_REGISTERED_MESSAGE = 'اطلاعات ثبت و بهره برداری این سازمان قبلا ثبت شده است';
export const ALREADY_MESSAGE = 'اطلاعات این سازمان قبلا ثبت شده است';
export const INSURED_MESSAGE = 'تعداد افراد بیمه شده نمی‌تواند از تعداد کل کارکنان بیشتر باشد';
export const INSURANCE_LIST_MESSAGE = 'فایل لیست بیمه الزامی است';
export const NO_DOCUMENT_MESSAGE = 'حداقل یک مدرک را پیوست کنید';
export const DUPLICATE_CONTRACT_MESSAGE = 'شماره قرارداد تکراری است';
export const PROGRESS_MESSAGE = 'درصد پیشرفت باید بین ۰ و ۱۰۰ باشد';
export const CATEGORY_MESSAGE = 'حداقل یک رده محصول انتخاب کنید';

/**
 * The Iran code pattern is anchored at both ends and takes ASCII digits: 12345 passes, while 12a45
 * and 123456 fail. The logo is the one attachment given a message for when it is absent; the tests
 * send the other three as null.
 */
const registration = singleRecordResource({
  collection: REGISTRATIONS,
  paths: {
    own: '/organization/:organizationId/registration-and-operation',
    inAssessment: '/organization-in-assessment/:assessmentId/registration-and-operation',
    records: '/registration-and-operation',
  },
  fields: {
    iranCode: fields.text(rules.pattern(/^[0-9]{5}$/, IRAN_CODE_MESSAGE)),
    commercialName: fields.text(),
    oldName: fields.text(),
    companyMail: fields.text(rules.email()),
    sourceTenderMail: fields.text(rules.email()),
    companyLogo: fields.attachment(LOGO_MESSAGE),
    activityLicense: fields.attachment(),
    registrationAndOperationDocuments: fields.attachment(),
    operatingLicense: fields.attachment(),
  },
  alreadyMessage: ALREADY_REGISTERED_MESSAGE,
  completion: { forms: 'registrationAndOperation' },
});

/**
 * The insured count is compared with totalEmployee from the same body, so with 10 employees 9
 * insured is accepted and 11 is refused under totalInsuredEmployee. The remaining counts are
 * declared without a rule linking them to the total. The insurance list is the only attachment
 * here with its own message.
 */
const personnel = singleRecordResource({
  collection: DETAILS,
  paths: {
    own: '/organization/:organizationId/organization-details',
    inAssessment: '/organization-in-assessment/:assessmentId/organization-details',
    records: '/organization-details',
  },
  fields: {
    totalEmployee: fields.count(),
    phdEmployeeNo: fields.count(),
    masterEmployeeNo: fields.count(),
    bachelorEmployeeNo: fields.count(),
    diplomaAndUnderEmployeeNo: fields.count(),
    totalInsuredEmployee: fields.count(rules.notAbove('totalEmployee', INSURED_MESSAGE)),
    totalNonInsuredEmployee: fields.count(),
    totalAdministrativeEmployee: fields.count(),
    totalTechnicalEmployee: fields.count(),
    totalOtherEmployee: fields.count(),
    insuranceListDate: fields.date({ notInFuture: true }),
    employeeInsuranceListDocument: fields.attachment(INSURANCE_LIST_MESSAGE),
    insuranceSupplementaryDocument: fields.attachment(),
    liabilityInsuranceDocument: fields.attachment(),
    organizationDetailChart: fields.attachment(),
  },
  alreadyMessage: ALREADY_MESSAGE,
  // The window's human-resources card and the forms' (tile-less) detail section.
  completion: { management: 'employee', forms: 'detail' },
});

/**
 * The form name comes before the organization part in these paths, the reverse of the two forms
 * above, so a path can't be derived from one common pattern.
 */
const documentation = singleRecordResource({
  collection: DOCUMENTATION,
  paths: {
    own: '/documentation/organization/:organizationId',
    inAssessment: '/documentation/organization-in-assessment/:assessmentId',
    records: '/documentation',
  },
  fields: {
    certificateEvaluateDocument: fields.attachment(),
    documentationInternalAndExternalAgency: fields.attachment(),
    documentationMembershipInstitutions: fields.attachment(),
  },
  alreadyMessage: ALREADY_MESSAGE,
  completion: { forms: 'documentation' },
});

/**
 * Keys are the codes a request sends and values are the Persian labels. A contract sent with
 * ONGOING comes back with an object whose value is ONGOING, so renaming a key changes what clients
 * must send.
 */
const CONTRACT_STATUSES = { TERMINATED: 'خاتمه یافته', SUSPENDED: 'متوقف شده', CANCELED: 'فسخ شده', ONGOING: 'جاری' };
const OPERATORS = {
  OIL_UNDER_MINISTRY: 'پرتاژی تابعه وزارت پرتاژ',
  OIL_NOT_UNDER_MINISTRY: 'پرتاژی غیر تابعه وزارت پرتاژ',
  NON_OIL: 'غیر پرتاژی',
};
/**
 * A function rather than a constant, so progress and supplyProgress get separate specs. The upper
 * limit is 100, and a higher number gets PROGRESS_MESSAGE.
 */
const percent = (): FieldSpec => fields.count(rules.atMost(100, PROGRESS_MESSAGE));

/**
 * An organization can have many contracts, so this uses the list builder, with reading and
 * deletion of a single contract switched on. listItem cuts the rows of the paged list to three
 * keys; the rest of a contract is read by its id. The contract number must be unique, but an
 * update may send its own number again.
 */
const contracts = listResource({
  collection: CONTRACTS,
  paths: {
    own: '/contracts/organization/:organizationId',
    inAssessment: '/contracts/organization-in-assessment/:assessmentId',
    records: '/contracts',
    get: true,
    remove: true,
  },
  fields: {
    companyName: fields.text(rules.required()),
    finalOperatorName: fields.text(rules.required()),
    operator: fields.choice(OPERATORS),
    contractNumber: fields.text(rules.required(), rules.unique(DUPLICATE_CONTRACT_MESSAGE)),
    contractDate: fields.date({ notInFuture: true }),
    contractDuration: fields.count(),
    contractStatus: fields.choice(CONTRACT_STATUSES),
    foreignCurrencyAmount: fields.optionalNumber(),
    foreignCurrencyType: {
      from: 'foreignCurrencyTypeId',
      rules: [],
      // The value is read from foreignCurrencyTypeId and stored under foreignCurrencyType, with
      // the name looked up on saving: 3 becomes { name: 'یورو', value: 3 }. A null, a string or an
      // unknown id is stored as null and raises no error, because the field has no rules.
      save(id, ctx) {
        const currency = typeof id === 'number' ? ctx.store.collection<{ id: number; name: string }>(CURRENCY_TYPES).get(id) : undefined;
        return currency ? { name: currency.name, value: currency.id } : null;
      },
    },
    iranCurrencyAmount: fields.value(rules.positive()),
    totalRialAmount: fields.count(),
    totalProduct: fields.count(),
    progress: percent(),
    supplyProgress: percent(),
    categoryIds: {
      rules: [rules.nonEmptyList(CATEGORY_MESSAGE)],
      // The cast to an array leans on the nonEmptyList rule above; map would throw on null. An id
      // missing from the category tree is kept with its own text as the name, so 999 without a
      // category would become { name: '999', value: 999 }.
      save(ids, ctx) {
        const categories = ctx.store.collection<{ id: number; faName: string }>(PRODUCT_CATEGORIES);
        return (ids as unknown[]).map((id) => ({ name: categories.get(id as number)?.faName ?? String(id), value: id }));
      },
    },
    iranCode: fields.text(),
    contractDocument: fields.attachment(REQUIRED_MESSAGE),
    finalizeContractDocument: fields.attachment(),
    certificateEvaluateDocument: fields.attachment(),
    goodsImportDocument: fields.attachment(),
  },
  listItem: ['id', 'companyName', 'contractDate'],
  completion: { forms: 'contract' },
});

/** Every declared form; their records are what the completion sections count. */
export const organizationFormResources: readonly Resource[] = [registration, personnel, documentation, contracts];

const routes: Route[] = [
  ...organizationFormResources.flatMap((resource) => resource.routes),
  {
    // The academic counts beside the all-personnel record; only the id before one is saved.
    method: 'GET',
    path: '/organization-details/:organizationId/academic',
    auth: 'bearer',
    handler(ctx) {
      // Gives either the organization id or a finished reply. The isReply check has to come before
      // the id is used, since a refusal must go back to the caller unchanged.
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      // A record can carry an assessment id beside the organization id. Without the second
      // condition, the counts of an assessment could be answered as the organization's own.
      const detail = ctx.store.collection<StoredRecord>(DETAILS).find((r) => r.organizationId === organizationId && !r.organizationInAssessmentId);
      // The id here is the organization's, whereas after a save it is that of the personnel
      // record. A caller can tell the two apart by whether the counts are present.
      if (!detail) return ok({ id: organizationId });
      const { id, diplomaAndUnderEmployeeNo, bachelorEmployeeNo, masterEmployeeNo, phdEmployeeNo } = detail;
      return ok({ id, diplomaAndUnderEmployeeNo, bachelorEmployeeNo, masterEmployeeNo, phdEmployeeNo });
    },
  },
];

/**
 * The paths above are written without the base, so /contracts is served at COMMON_V1 followed by
 * /contracts.
 */
export const organizationFormRoutes: RouteTable = { name: 'organization-forms', routes: withBase(COMMON_V1, routes) };
