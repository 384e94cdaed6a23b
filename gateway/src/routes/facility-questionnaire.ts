/*
 * Builds most of the questionnaire from declared resources: a table of fields drives both what a
 * body may hold and which keys a reply carries, and the resource supplies routes and a count.
 * Handwritten routes add what the resources do not give, namely the section counts, the config
 * lists, the assessed requests and the reading of the chief executive. Organization checks in
 * those routes and in the two list resources share one refusal message. Everything is joined at
 * the end into a single route table under four base paths.
 */
import { fail, notFound, ok, type Reply } from '../envelope';
import {
  declareResource,
  fields,
  isReply,
  organizationRecordResource,
  organizationScope,
  organizationScopeWith,
  rules,
  type FieldSpec,
  type Row,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { FACILITY_FORBIDDEN_MESSAGE } from './facilities';
import { COMMON_V1 } from './lookups-common';

/**
 * The facility questionnaire of the common service: the organization's financial
 * statements (one per year) and seasonal sales (a whole list each, not paged), its chief
 * executive, the counts the questionnaire tab shows, the year and document-type lists the
 * sections pick from, and the requests under assessment, page by page.
 */

export const FACILITY_STATEMENTS = 'facility-statements';
export const FACILITY_QUARTERLY_SALES = 'facility-quarterly-sales';
export const FACILITY_CEOS = 'facility-ceos';
/**
 * A key of the key-value store, not a collection: it holds the lists by config type, such as YEAR.
 */
export const FACILITY_CONFIGS = 'facility-configs';
export const FACILITY_ASSESSMENTS = 'facility-assessments';
/** The editable flag of each questionnaire section, by organization; a section not named has none. */
export const FACILITY_QUESTIONNAIRE_FLAGS = 'facility-questionnaire-flags';

export const YEAR_TAKEN_MESSAGE = 'صورت مالی این سال قبلا ثبت شده است';
export const NO_CEO_MESSAGE = 'اطلاعات مدیرعامل این سازمان یافت نشد';
export const UNKNOWN_CONFIG_MESSAGE = 'نوع تنظیمات یافت نشد';

/**
 * The handwritten routes pass these options to organizationScope, and the list resources get them
 * wrapped as a scope, so both refuse with the same message.
 */
const scopeOptions = { forbidden: FACILITY_FORBIDDEN_MESSAGE };
const scope = organizationScopeWith(scopeOptions);

/**
 * The order matters: the first six keys stand before the year in a statement and the rest after
 * it, so a key added among the first six moves the split.
 */
export const STATEMENT_AMOUNTS = [
  'specialProfitAmount',
  'grossSales',
  'knowledgeProductSales',
  'serviceIncome',
  'operationalIncomes',
  'yearlyExpenses',
  'operatingRevenue',
  'goodsInventory',
  'totalAssets',
  'totalLiabilities',
  'totalOwnershipEquity',
  'retainedEarnings',
  'operationalProfitOrLoss',
] as const;

/** A whole amount that may be below zero (a loss), within what a number holds exactly. */
const amount = (): FieldSpec => ({
  rules: [(value) => (typeof value === 'number' && Number.isSafeInteger(value) ? undefined : 'لطفا عدد وارد نمایید')],
  // Saved as sent. With no required rule needed, a missing or null amount already fails the number
  // test; 0 and -5 pass, while 1.5 and 2 ** 60 do not.
  save: (value) => value,
});

/**
 * Reads the lists from the store at each check, so a changed list counts at once. A list that is
 * not there knows no value, and every value is then refused.
 */
const known = (ctx: RouteContext, list: string) => (value: unknown) => {
  const enums = ctx.store.kv.get<Record<string, { value: string }[]>>('serverEnums') ?? {};
  return (enums[list] ?? []).some((item) => item.value === value);
};
const ofList = (list: string): FieldSpec => ({
  rules: [rules.required(), (value, { ctx }) => (known(ctx, list)(value) ? undefined : 'مقدار انتخاب شده معتبر نیست')],
  save: (value) => value,
});
/**
 * Accepts the years of the YEAR config, the same list the config route offers, so what can be
 * picked and what is accepted stay in step. Without that list no year passes.
 */
const aYear = (): FieldSpec => ({
  rules: [rules.required(), (value, { ctx }) => (configs(ctx).YEAR?.some((item) => item.value === value) ? undefined : 'سال انتخاب شده معتبر نیست')],
  save: (value) => value,
});

/**
 * Key order is part of the result, because the reply is built from Object.keys of this table;
 * hence the amounts are spread in two parts around the year.
 */
const statementFields: Record<string, FieldSpec> = {
  yearStatus: ofList('financial-statement'),
  ...Object.fromEntries(STATEMENT_AMOUNTS.slice(0, 6).map((key) => [key, amount()])),
  year: aYear(),
  ...Object.fromEntries(STATEMENT_AMOUNTS.slice(6).map((key) => [key, amount()])),
  financialStatementDeclaration: fields.attachment(),
};

/**
 * Puts id and organizationId first and fills a missing key with null, so a reply has the same keys
 * for each record. Stored keys outside the list are left out.
 */
const recordReply = (keys: readonly string[]) => (record: Row) => Object.fromEntries(['id', 'organizationId', ...keys].map((key) => [key, record[key] ?? null]));

/**
 * Stored order is kept, so the seeded years come back as 1401, 1402.
 */
export const statements = declareResource({
  scope,
  collection: FACILITY_STATEMENTS,
  paths: { read: '/organization/:organizationId', create: '', update: '/:id', remove: '/:id' },
  fields: statementFields,
  reply: recordReply(Object.keys(statementFields)),
  order: 'stored',
  // The whole list in one reply: the server does not page it.
  page: (_ctx, rows) => rows,
  // On a create nothing is stored yet, so each statement of the organization is compared. On an
  // update the record's own id is passed over: saving 1403 again on the 1403 statement goes
  // through, while moving it to a taken 1402 gives 400 with the message under "year" as well.
  refuse({ ctx, body, owner, stored }) {
    const taken = ctx.store
      .collection<StoredRecord>(FACILITY_STATEMENTS)
      .find((record) => record.organizationId === owner.organizationId && record.id !== stored?.id && record.year === body.year);
    return taken ? fail(400, YEAR_TAKEN_MESSAGE, { fieldErrors: { year: [YEAR_TAKEN_MESSAGE] } }) : undefined;
  },
});

const salesFields: Record<string, FieldSpec> = {
  quarter: ofList('quarter-type'),
  totalSalesAmount: amount(),
  year: aYear(),
  quarterlySalesReport: fields.attachment(),
};

export const quarterlySales = declareResource({
  scope,
  collection: FACILITY_QUARTERLY_SALES,
  paths: { read: '/organization/:organizationId', create: '', update: '/:id', remove: '/:id' },
  fields: salesFields,
  reply: recordReply(Object.keys(salesFields)),
  order: 'stored',
  // Gives back the rows unpaged, as the statements do.
  page: (_ctx, rows) => rows,
});

const GENDERS = ['MALE', 'FEMALE'];
/**
 * The fields a PUT may write. firstName, lastName and postalCode are missing here on purpose of
 * the rule that they are only read: a body naming firstName is refused.
 */
const ceoFields: Record<string, FieldSpec> = {
  birthDate: fields.date({ notInFuture: true }),
  gender: { rules: [rules.oneOf(GENDERS)], save: (value) => value },
  nationalIdSerial: fields.text(rules.required()),
  boardNationalCardBack: fields.attachment(),
  identifyCert: fields.attachment(),
  boardNationalCardFront: fields.attachment(),
};
/**
 * The keys of the reply, wider than the writable fields; a key the record lacks is sent as null.
 */
const CEO_KEYS = ['id', 'nationalIdSerial', 'firstName', 'gender', 'lastName', 'postalCode', 'birthDate', 'boardNationalCardBack', 'identifyCert', 'boardNationalCardFront'];
const ceoReply = (record: StoredRecord) => Object.fromEntries(CEO_KEYS.map((key) => [key, record[key] ?? null]));

/** The chief executive is known to the server from the organization's registration; the questionnaire completes and replaces it. */
export const ceo = organizationRecordResource({
  collection: FACILITY_CEOS,
  path: '/:organizationId',
  fields: ceoFields,
  reply: ceoReply,
  // Decides whether the record counts as 1 or 0. Serial number, gender and birth date are needed
  // and the attachments are not, so a record with a null birth date counts 0 until a PUT fills it
  // in.
  complete: (record) => typeof record.nationalIdSerial === 'string' && record.nationalIdSerial !== '' && typeof record.gender === 'string' && typeof record.birthDate === 'string',
});

/**
 * Falls back to an empty object, so a lookup before the lists are stored gives undefined and not
 * an error.
 */
function configs(ctx: RouteContext): Record<string, { name: string; value: string }[]> {
  return ctx.store.kv.get<Record<string, { name: string; value: string }[]>>(FACILITY_CONFIGS) ?? {};
}

function ceoOf(ctx: RouteContext, organizationId: number): StoredRecord | undefined {
  return ctx.store.collection<StoredRecord>(FACILITY_CEOS).find((record) => record.organizationId === organizationId);
}

function questionnaire(ctx: RouteContext, organizationId: number): Record<string, unknown> {
  // The flags are kept by organization under string keys, so the number is turned into a string;
  // an organization without flags gets an empty object.
  const flags = ctx.store.kv.get<Record<string, Record<string, { editable?: boolean }>>>(FACILITY_QUESTIONNAIRE_FLAGS)?.[String(organizationId)] ?? {};
  const owner = { organizationId, organizationInAssessmentId: null };
  // The stored flags are spread in beside the count, so a section without flags answers the bare
  // count and not an editable of false.
  const section = (name: string, count: number) => ({ count, ...(flags[name] ?? {}) });
  return {
    financialStatement: section('financialStatement', statements.count(ctx.store, owner)),
    seasonalSale: section('seasonalSale', quarterlySales.count(ctx.store, owner)),
    ceo: section('ceo', ceo.count(ctx.store, owner)),
  };
}

/**
 * Taken out of the resource so that its path, auth and body checks are reused below. The cast
 * relies on the resource declaring a PUT route.
 */
const putCeo = ceo.routes.find((route) => route.method === 'PUT') as Route;

const facilityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/configs/details',
    auth: 'bearer',
    handler(ctx) {
      // A missing configType looks up the empty key. An empty list is still a list and is answered
      // with 200; only a type without one gives 404.
      const list = configs(ctx)[ctx.query.configType ?? ''];
      return list ? ok(list) : notFound(UNKNOWN_CONFIG_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: '/:organizationId/representation',
    auth: 'bearer',
    handler(ctx): Reply {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, scopeOptions);
      return isReply(organizationId) ? organizationId : ok(questionnaire(ctx, organizationId));
    },
  },
  {
    method: 'GET',
    path: '/facility-in-assessment/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, scopeOptions);
      if (isReply(organizationId)) return organizationId;
      const mine = ctx.store
        .collection<StoredRecord>(FACILITY_ASSESSMENTS)
        .filter((record) => record.organizationId === organizationId)
        .map(({ organizationId: _organization, ...rest }) => rest);
      return ok(ctx.page(mine));
    },
  },
];

const boardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:organizationId/ceo',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, scopeOptions);
      // The scope is settled before the lookup, so an outsider gets 403 and does not learn whether
      // a chief executive is recorded.
      if (isReply(organizationId)) return organizationId;
      const record = ceoOf(ctx, organizationId);
      return record ? ok(ceoReply(record)) : notFound(NO_CEO_MESSAGE);
    },
  },
  {
    // The questionnaire completes the chief executive the server knows; it never makes one.
    ...putCeo,
    // Must stand after the spread, or the resource's own handler would win. The record is looked
    // for before that handler sees the body, so an organization without one gets 404 even when the
    // body is incomplete too.
    handler: (ctx) => {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, scopeOptions);
      if (isReply(organizationId)) return organizationId;
      return ceoOf(ctx, organizationId) ? putCeo.handler(ctx) : notFound(NO_CEO_MESSAGE);
    },
  },
];

/**
 * The ceo resource is not mounted whole: only its PUT is reached, through the guarded board route.
 * The first base is also that of the facility requests, so a new path here must not match one of
 * theirs.
 */
export const facilityQuestionnaireRoutes: RouteTable = {
  name: 'facility-questionnaire',
  routes: [
    ...withBase(`${COMMON_V1}/facilities`, facilityRoutes),
    ...withBase(`${COMMON_V1}/financial-statements`, statements.routes),
    ...withBase(`${COMMON_V1}/quarterly-sales`, quarterlySales.routes),
    ...withBase(`${COMMON_V1}/boards/facility`, boardRoutes),
  ],
};
