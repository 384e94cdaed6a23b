/*
 * Declares four forms as list resources, which differ in their paths, field rules and reply
 * shapes. For each field the rules judge the value sent and `save` turns it into what is stored;
 * countries and goods classes are stored with their names. Rules that compare two fields read the
 * other one from the body and stay silent when it is unusable, leaving that error to its own
 * field. The reply and row functions then shape stored records where the plain record will not do.
 */
import { fields, listResource, REQUIRED_MESSAGE, rules, wireDay, type FieldSpec, type Resource, type Rule, type StoredRecord } from '../resources';
import { withBase, type RouteContext, type RouteTable } from '../router';
import { PRODUCT_CATEGORIES } from './category-tree';
import { COMMON_V1, COUNTRIES } from './lookups-common';

/*
 * The business forms of the self-declaration on the common service: finance by year, total
 * production by year, export contracts and research projects, each for the organization
 * itself and for an organization in assessment.
 */

export const FINANCES = 'organization-finances';
export const TOTAL_PRODUCTIONS = 'organization-total-productions';
export const EXPORTS = 'organization-exports';
export const RESEARCH_AND_DEVELOPS = 'organization-research-and-develops';

export const YEAR_MESSAGE = 'سال وارد شده معتبر نیست';
export const SALES_BELOW_TAX_MESSAGE = 'فروش سالیانه نمی‌تواند کمتر از مالیات قطعی پرداختی باشد';
export const ACTUAL_ABOVE_CAPACITY_MESSAGE = 'میزان کل تولید واقعی نمی‌تواند بیشتر از ظرفیت کل تولید اسمی باشد';
export const DUPLICATE_EXPORT_MESSAGE = 'شماره قرارداد تکراری است';
export const COUNTRY_MESSAGE = 'کشور مقصد کالا را انتخاب کنید';
export const CATEGORY_MESSAGE = 'حداقل یک رده محصول انتخاب کنید';
export const END_BEFORE_START_MESSAGE = 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد';
export const AMOUNT_MESSAGE = 'مبلغ باید عدد نامنفی باشد';

/**
 * Keeps out NaN, the infinities and numeric texts.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => isNumber(value) && Number.isInteger(value) && value >= 0;

/** A Jalali year of the last century or so. */
const jalaliYear: Rule = (value) => (isWhole(value) && value >= 1300 && value <= 1500 ? undefined : YEAR_MESSAGE);
/**
 * Production sends its year as text. Exactly four ASCII digits are needed before the range check:
 * '1403' passes, '0999' becomes 999 and is refused.
 */
const jalaliYearText: Rule = (value, input) => (typeof value === 'string' && /^\d{4}$/.test(value) ? jalaliYear(Number(value), input) : YEAR_MESSAGE);

/** A whole number zero or more, or nothing. */
const optionalWhole = (...more: Rule[]): FieldSpec => ({
  rules: [(value) => (value === null || value === undefined || isWhole(value) ? undefined : AMOUNT_MESSAGE), ...more],
  // A missing value is stored as null, not as 0, so "not given" stays distinct from zero. Rules
  // passed in as `more` may meet null too and have to allow for it.
  save: (value) => (isWhole(value) ? value : null),
});

/** Goods classes by id, saved with their names. */
function categories(...more: Rule[]): FieldSpec {
  // Null and missing are accepted here; a form that needs at least one class adds `nonEmptyList`.
  return {
    rules: [(value) => (value === null || value === undefined || Array.isArray(value) ? undefined : CATEGORY_MESSAGE), ...more],
    save(ids, ctx) {
      const classes = ctx.store.collection<{ id: number; faName: string }>(PRODUCT_CATEGORIES);
      // An id without a stored class keeps its own text as the name, so an unknown 1111 is saved
      // as name '1111' and value 1111. Anything but a list is saved as an empty list.
      return (Array.isArray(ids) ? ids : []).map((id: unknown) => ({ name: classes.get(id as number)?.faName ?? String(id), value: id }));
    },
  };
}

/**
 * The export form uses this both to check and to save, so whatever counts as a valid country is
 * exactly what can be stored. An id sent as text is not looked up.
 */
function countryOf(ctx: RouteContext, id: unknown): { name: string; value: number } | null {
  const country = typeof id === 'number' ? ctx.store.collection<{ id: number; name: string }>(COUNTRIES).get(id) : undefined;
  return country ? { name: country.name, value: country.id } : null;
}

/**
 * Feeds both the form's fields and its list item, so a key added here is accepted and listed at
 * once.
 */
const FINANCE_DOCUMENTS = [
  'moneyCirculationIranianAndForeign',
  'annualSales',
  'fixedAssets',
  'mandatoryTaxPaid',
  'bankCreditLetterOrReputableFinancialInstitution',
  'officialDeclarationOrAssetInsuranceCertificate',
  'certifiedFinancialStatementsOrAuditedSalesDocuments',
  'taxPerformanceSheetOrPaidReceipt',
  'taxCompensationAccount',
  'confirmationOfCompanyRialBankAccountBalance',
  'confirmationOfCompanyForeignBankAccountBalance',
] as const;

/**
 * There is no path for reading one finance record, so the list item carries the document fields as
 * well. The sales rule compares only when both amounts are whole: 50 against a tax of 100 is
 * refused, 100 against 100 passes, and a missing tax skips the comparison.
 */
const finance = listResource({
  collection: FINANCES,
  paths: {
    own: '/organization/:organizationId/finances',
    inAssessment: '/organization-in-assessment/:assessmentId/finances',
    records: '/finances',
    remove: true,
  },
  fields: {
    year: { rules: [jalaliYear], save: (value) => value },
    // The annual sales are sent as "yearlySalary"; they cannot be less than the tax paid on them.
    yearlySalary: optionalWhole((value, { body }) => (isWhole(value) && isWhole(body.fixedTaxPayment) && value < body.fixedTaxPayment ? SALES_BELOW_TAX_MESSAGE : undefined)),
    fixedTaxPayment: optionalWhole(),
    ...Object.fromEntries(FINANCE_DOCUMENTS.map((key) => [key, fields.attachment()])),
  },
  listItem: ['id', 'year', 'yearlySalary', 'fixedTaxPayment', ...FINANCE_DOCUMENTS, 'description'],
  completion: { forms: 'finance' },
});

/**
 * The order matters: the first two have rules of their own in the form, and `slice(2)` gives the
 * remaining four the plain optional rule. A new figure without special rules belongs after those
 * two.
 */
const PRODUCTION_NUMBERS = [
  'totalNominalProductionCapacity',
  'totalAmountActualProduction',
  'shiftCount',
  'actualProductionRateShiftOne',
  'actualProductionRateShiftTwo',
  'actualProductionRateShiftThree',
] as const;

/** The server keeps the production figures as numbers and answers them as texts. */
function productionReply(record: StoredRecord): Record<string, unknown> {
  // Zero becomes '0', while null or a missing figure stays null.
  const text = (value: unknown) => (isNumber(value) ? String(value) : null);
  return {
    id: record.id,
    year: typeof record.year === 'string' ? record.year : null,
    totalNominalProductionCapacity: text(record.totalNominalProductionCapacity),
    productionUnit: typeof record.productionUnit === 'string' ? record.productionUnit : null,
    totalAmountActualProduction: text(record.totalAmountActualProduction),
    shiftCount: text(record.shiftCount),
    actualProductionRateShiftOne: text(record.actualProductionRateShiftOne),
    actualProductionRateShiftTwo: text(record.actualProductionRateShiftTwo),
    actualProductionRateShiftThree: text(record.actualProductionRateShiftThree),
  };
}

/**
 * The nominal capacity is required and caps the actual total: 600 of 1000 passes, 1000 of 1000
 * passes, 1200 of 1000 is refused. When the capacity itself is invalid, only its own rule speaks.
 */
const totalProduction = listResource({
  collection: TOTAL_PRODUCTIONS,
  paths: {
    own: '/organization/:organizationId/total-productions',
    inAssessment: '/organization-in-assessment/:assessmentId/total-productions',
    records: '/total-productions',
    get: true,
    remove: true,
  },
  fields: {
    year: { rules: [jalaliYearText], save: (value) => value },
    totalNominalProductionCapacity: { rules: [(value) => (isWhole(value) ? undefined : REQUIRED_MESSAGE)], save: (value) => value },
    productionUnit: fields.text(),
    totalAmountActualProduction: optionalWhole((value, { body }) =>
      isWhole(value) && isWhole(body.totalNominalProductionCapacity) && value > body.totalNominalProductionCapacity ? ACTUAL_ABOVE_CAPACITY_MESSAGE : undefined,
    ),
    ...Object.fromEntries(PRODUCTION_NUMBERS.slice(2).map((key) => [key, optionalWhole()])),
  },
  listItem: [],
  // Rows have the name and value shape of a dropdown: the year is the label and the record id the
  // value, so a year missing from a record shows as an empty label.
  rows: (records) => records.map((r) => ({ name: String(r.year ?? ''), value: r.id })),
  reply: productionReply,
  completion: { forms: 'totalProduction' },
});

/**
 * The body's countryId is stored under `country` as a name and value pair. That name is copied at
 * save time, so renaming a country later leaves stored exports as they were.
 */
const exports = listResource({
  collection: EXPORTS,
  paths: {
    own: '/organization/:organizationId/exports',
    inAssessment: '/organization-in-assessment/:assessmentId/exports',
    records: '/exports',
    get: true,
    remove: true,
  },
  fields: {
    year: { rules: [jalaliYear], save: (value) => value },
    employerName: fields.text(rules.required()),
    country: { from: 'countryId', rules: [(value, { ctx }) => (countryOf(ctx, value) ? undefined : COUNTRY_MESSAGE)], save: (id, ctx) => countryOf(ctx, id) },
    contractNumber: fields.text(rules.required(), rules.unique(DUPLICATE_EXPORT_MESSAGE)),
    description: fields.text(),
    rialVolume: fields.count(),
    categoryIds: categories(rules.nonEmptyList(CATEGORY_MESSAGE)),
    customsGreenSheetExportDocument: fields.attachment(REQUIRED_MESSAGE),
    exportContract: fields.attachment(REQUIRED_MESSAGE),
    contractExportDocument: fields.attachment(REQUIRED_MESSAGE),
  },
  listItem: [],
  // A row names its country by name alone.
  rows: (records) =>
    records.map((r) => ({ id: r.id, employerName: r.employerName, country: (r.country as { name?: string } | null)?.name ?? null, contractNumber: r.contractNumber, year: r.year ?? null })),
  // Owner ids are taken out of the answer. The two path keys stand before the spread, so a record
  // that holds either of them overrides the empty default.
  reply: (record) => {
    const { organizationId: _organization, organizationInAssessmentId: _assessment, ...rest } = record;
    return { customsGreenSheetPath: '', contractPath: '', ...rest };
  },
  completion: { forms: 'export' },
});

/**
 * Reads the error recorded for startDate, so startDate must be checked first; the research form
 * lists it before endDate. An end of 2024-04-01 with a start of 2024-05-01 is refused, and equal
 * dates pass.
 */
const notBeforeStart: Rule = (value, { body, errors }) => {
  const start = wireDay(body.startDate);
  const end = wireDay(value);
  // With a refused start or an unreadable date there is nothing sound to compare, so no second
  // message is added.
  return errors.startDate === undefined && start && end && end.getTime() < start.getTime() ? END_BEFORE_START_MESSAGE : undefined;
};

/**
 * Only the start is barred from the future, so a running project may have a later end. The amount
 * is required and may have a fraction, such as 10.5, unlike the whole amounts of the finance form.
 * Unlike an export, a project may have no goods class.
 */
const research = listResource({
  collection: RESEARCH_AND_DEVELOPS,
  paths: {
    own: '/research-and-develops/organization/:organizationId',
    inAssessment: '/research-and-develops/organization-in-assessment/:assessmentId',
    records: '/research-and-develops',
    get: true,
    remove: true,
  },
  fields: {
    title: fields.text(rules.required()),
    startDate: fields.date({ notInFuture: true }),
    endDate: { rules: [rules.wireDate(), notBeforeStart], save: (value) => value },
    center: fields.text(rules.required()),
    categoryIds: categories(),
    contractAmount: { rules: [(value) => (isNumber(value) && value >= 0 ? undefined : AMOUNT_MESSAGE)], save: (value) => value },
    researchProjectDocument: fields.attachment(REQUIRED_MESSAGE),
    otherProjectDocument: fields.attachment(),
  },
  listItem: ['id', 'title'],
  completion: { forms: 'researchAndDevelop' },
});

/** Every business form; their records are what the completion sections count. */
export const businessFormResources: readonly Resource[] = [finance, totalProduction, exports, research];

export const businessFormRoutes: RouteTable = { name: 'business-forms', routes: withBase(COMMON_V1, businessFormResources.flatMap((resource) => resource.routes)) };
