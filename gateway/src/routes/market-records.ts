import { fail, notFound, ok, type Reply } from '../envelope';
import { BAD_BODY_MESSAGE, DELETED_MESSAGE, idOf, isBody, isReply, NOT_FOUND_MESSAGE, organizationScope, recordScope, SAVED_MESSAGE, UPDATED_MESSAGE, type StoredRecord } from '../resources';
import type { Route, RouteContext } from '../router';
import type { Store } from '../store';

/*
 * The market's records behind the cards: product and service abilities and requirements,
 * the organizations' track-record contracts, the publish periods and the cards' handling
 * histories. A record's create makes its card (waiting for approval) and names the card's
 * documents by their field type; its delete takes the card with it. A body must hold its
 * exact key set, as the service's readers do.
 */

export const CARDS = 'matchmaking-cards';
export const CONTRACTS = 'matchmaking-contracts';
export const PUBLISH_PERIODS = 'matchmaking-publish-periods';
export const CARD_HISTORIES = 'matchmaking-card-histories';
export const LEVEL_TWO_MESSAGE = 'دسته خدمت گیرندگان معتبر نیست';
export const PERIOD_MESSAGE = 'دوره انتشار انتخاب شده یافت نشد';

type Kind = 'CAPABILITY' | 'REQUIREMENT';

interface RecordKind {
  collection: string;
  path: string;
  kind: Kind;
  requestType: 'PRODUCT' | 'SERVICE';
  createKeys: readonly string[];
  updateKeys: readonly string[];
  /** The keys holding stored-file ids, a single text or a list. */
  files: readonly string[];
  title: (record: Body) => string;
}

type Body = Record<string, unknown>;

const PRODUCT_ABILITY_KEYS = ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'];
const SERVICE_ABILITY_KEYS = ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'];
const PRICE_KEYS = ['minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial'];
const PRODUCT_REQUIREMENT_HEAD = ['isFirstTime', 'levelTwoCategoriesId', 'title', 'description', 'keyWord', 'categoryId', 'otherCategory', 'faTechDesc', 'enTechDesc', 'generalDescription', 'count', 'isForeignRequirement', 'canReverse', 'canView', 'standardReq', 'valueReq', 'valueTotal', ...PRICE_KEYS];
const PRODUCT_REQUIREMENT_FILES = ['productRequirementMainPhoto', 'productRequirementGeneralPhoto', 'productRequirementTechnical', 'productRequirement'];
const SERVICE_REQUIREMENT_HEAD = ['isFirstTime', 'levelTwoCategoriesId', 'title', 'faDesc', 'enDesc', 'faTechDesc', 'enTechDesc', 'generalDescription', ...PRICE_KEYS];
const OWNER = ['organizationId', 'positionId'];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const RECORD_KINDS: readonly RecordKind[] = [
  {
    collection: 'matchmaking-product-abilities',
    path: '/product-abilities',
    kind: 'CAPABILITY',
    requestType: 'PRODUCT',
    createKeys: PRODUCT_ABILITY_KEYS,
    updateKeys: PRODUCT_ABILITY_KEYS.filter((key) => !OWNER.includes(key)),
    files: ['productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
    title: (record) => text(record.faName),
  },
  {
    collection: 'matchmaking-service-abilities',
    path: '/service-abilities',
    kind: 'CAPABILITY',
    requestType: 'SERVICE',
    createKeys: SERVICE_ABILITY_KEYS,
    updateKeys: SERVICE_ABILITY_KEYS.filter((key) => !OWNER.includes(key)),
    files: ['serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'],
    title: (record) => text(record.title),
  },
  {
    collection: 'matchmaking-product-requirements',
    path: '/product-requirements',
    kind: 'REQUIREMENT',
    requestType: 'PRODUCT',
    createKeys: [...PRODUCT_REQUIREMENT_HEAD, 'ownerType', 'organizationId', 'positionId', 'publishPeriodId', ...PRODUCT_REQUIREMENT_FILES],
    updateKeys: [...PRODUCT_REQUIREMENT_HEAD, ...PRODUCT_REQUIREMENT_FILES],
    files: PRODUCT_REQUIREMENT_FILES,
    title: (record) => text(record.title),
  },
  {
    collection: 'matchmaking-service-requirements',
    path: '/service-requirements',
    kind: 'REQUIREMENT',
    requestType: 'SERVICE',
    createKeys: [...SERVICE_REQUIREMENT_HEAD, 'ownerType', 'organizationId', 'publishPeriodId', 'positionId', 'serviceRequirementMainPhoto', 'serviceRequirementGeneralPhoto', 'serviceRequirement'],
    updateKeys: [...SERVICE_REQUIREMENT_HEAD, 'serviceRequirementMainPhoto', 'serviceRequirement', 'serviceRequirementGeneralPhoto'],
    files: ['serviceRequirementMainPhoto', 'serviceRequirementGeneralPhoto', 'serviceRequirement'],
    title: (record) => text(record.title),
  },
];

/** Whether a body holds exactly these keys, in any order. */
function hasKeys(body: unknown, keys: readonly string[]): body is Body {
  if (!isBody(body)) return false;
  const given = Object.keys(body);
  return given.length === keys.length && keys.every((key) => key in body);
}

const wholeIds = (value: unknown) => value === null || (Array.isArray(value) && value.every((id) => Number.isInteger(id)));

/** A document's field type is its key in capitals: "productAbilityMainPhoto" is "PRODUCT_ABILITY_MAIN_PHOTO". */
export const fieldTypeOf = (key: string) => key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

function formOf(id: number, kind: RecordKind, record: Body): Body {
  const documents: Body[] = [];
  for (const key of kind.files) {
    const value = record[key];
    for (const storedName of Array.isArray(value) ? value : typeof value === 'string' ? [value] : []) {
      if (typeof storedName === 'string' && storedName !== '') documents.push({ id: documents.length + 1, originName: storedName, storedName, fieldType: fieldTypeOf(key) });
    }
  }
  return { id, documents };
}

/** The names the seeded cards give their categories; any other id gets a plain one. */
function namesOf(store: Store, key: 'levelTwoCategories' | 'category'): Map<number, string> {
  const names = new Map<number, string>();
  for (const card of store.collection<StoredRecord & { detail?: Body }>(CARDS).all()) {
    const found = card.detail?.[key];
    for (const entry of Array.isArray(found) ? found : found ? [found] : []) {
      if (isBody(entry) && typeof entry.value === 'number' && typeof entry.name === 'string') names.set(entry.value, entry.name);
    }
  }
  return names;
}

const named = (names: Map<number, string>, fallback: string) => (id: unknown) => (typeof id === 'number' ? { name: names.get(id) ?? `${fallback} ${id}`, value: id } : null);

/** A contract that a published card lists among its track records. */
function publishedTrackRecord(ctx: RouteContext, id: unknown): StoredRecord | undefined {
  const contractId = idOf(id);
  if (contractId === null) return undefined;
  const named = ctx.store
    .collection<StoredRecord & { detail?: Body }>(CARDS)
    .find((card) => card['status'] === 'PUBLISHED' && Array.isArray(card.detail?.['otherContract']) && (card.detail['otherContract'] as unknown[]).some((entry) => isBody(entry) && entry.id === contractId));
  return named ? ctx.store.collection<StoredRecord>(CONTRACTS).get(contractId) : undefined;
}

function contractCard(store: Store, id: unknown): Body | null {
  const contract = typeof id === 'number' ? store.collection<StoredRecord>(CONTRACTS).get(id) : undefined;
  return contract ? { id: contract.id, companyName: contract['companyName'], contractDate: contract['contractDate'], categoryIds: null } : null;
}

const CARD_KEYS_OUT = new Set(['organizationId', 'positionId', 'publishPeriodId', 'ownerType', 'cardId', 'levelTwoCategoriesId', 'categoryId', 'scienceLevelId', 'otherContractsId', 'commonContractsId']);

/** A record as the service answers it: its chosen ids named, its card's status beside it. */
function recordReply(ctx: RouteContext, record: StoredRecord): Body {
  const levelTwo = named(namesOf(ctx.store, 'levelTwoCategories'), 'دسته');
  const category = named(namesOf(ctx.store, 'category'), 'رده');
  const card = ctx.store.collection<StoredRecord>(CARDS).get(record['cardId'] as number);
  const reply: Body = Object.fromEntries(Object.entries(record).filter(([key]) => !CARD_KEYS_OUT.has(key)));
  reply.levelTwoCategories = ((record['levelTwoCategoriesId'] as unknown[] | null) ?? []).map(levelTwo);
  if ('categoryId' in record) reply.category = category(record['categoryId']);
  if ('scienceLevelId' in record) reply.scienceLevel = named(new Map(), 'سطح')(record['scienceLevelId']);
  if ('otherContractsId' in record) {
    reply.otherContract = ((record['otherContractsId'] as unknown[] | null) ?? []).map((id) => contractCard(ctx.store, id)).filter((c) => c !== null);
    reply.commonContract = [];
  }
  reply.status = card?.['status'] ?? 'BEFORE_ACCEPT';
  return reply;
}

function fee(store: Store, periodId: unknown): number {
  const period = typeof periodId === 'number' ? store.collection<StoredRecord>(PUBLISH_PERIODS).get(periodId) : undefined;
  return period && period['isActive'] === true ? Number(period['amount']) : 0;
}

const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

function recordRoutes(kind: RecordKind): Route[] {
  const records = (ctx: RouteContext) => ctx.store.collection<StoredRecord>(kind.collection);
  const owned = (ctx: RouteContext) => recordScope<StoredRecord>(ctx, kind.collection, ctx.params.id, { unknown: 'not-found' });
  const checkBody = (ctx: RouteContext, keys: readonly string[]): Body | Reply => {
    if (!hasKeys(ctx.body, keys)) return fail(400, BAD_BODY_MESSAGE);
    if (!wholeIds(ctx.body.levelTwoCategoriesId)) return fail(400, LEVEL_TWO_MESSAGE, { fieldErrors: { levelTwoCategoriesId: [LEVEL_TWO_MESSAGE] } });
    return ctx.body;
  };
  const cardDetail = (ctx: RouteContext, record: StoredRecord) => recordReply(ctx, record);
  return [
    {
      method: 'POST',
      path: kind.path,
      auth: 'bearer',
      handler(ctx) {
        const body = checkBody(ctx, kind.createKeys);
        if (isReply(body)) return body;
        const organizationId = organizationScope(ctx, body.organizationId);
        if (isReply(organizationId)) return organizationId;
        if (kind.kind === 'REQUIREMENT' && !ctx.store.collection<StoredRecord>(PUBLISH_PERIODS).get(body.publishPeriodId as number)) {
          return fail(400, PERIOD_MESSAGE, { fieldErrors: { publishPeriodId: [PERIOD_MESSAGE] } });
        }
        const createdAt = now();
        const record = records(ctx).insert({ ...body, organizationId, createdAt, updatedAt: createdAt, cardId: 0 } as unknown as StoredRecord);
        const card = ctx.store.collection<StoredRecord>(CARDS).insert({
          organizationId,
          kind: kind.kind,
          requestType: kind.requestType,
          status: 'BEFORE_ACCEPT',
          refId: record.id,
          title: kind.title(body),
          createdAt,
          untilEndSec: null,
          rate: null,
          commentCount: null,
          generalDescription: body.generalDescription ?? null,
          publishFee: kind.kind === 'REQUIREMENT' ? fee(ctx.store, body.publishPeriodId) : 0,
          paid: false,
          form: null,
          detail: {},
        } as unknown as StoredRecord);
        records(ctx).update(record.id, { cardId: card.id });
        const stored = records(ctx).get(record.id) as StoredRecord;
        ctx.store.collection<StoredRecord>(CARDS).update(card.id, { form: formOf(card.id, kind, stored), detail: cardDetail(ctx, stored) });
        return ok({ id: record.id, cardId: card.id }, SAVED_MESSAGE);
      },
    },
    {
      method: 'PUT',
      path: `${kind.path}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const record = owned(ctx);
        if (isReply(record)) return record;
        const body = checkBody(ctx, kind.updateKeys);
        if (isReply(body)) return body;
        records(ctx).update(record.id, { ...body, updatedAt: now() });
        const stored = records(ctx).get(record.id) as StoredRecord;
        const cardId = stored['cardId'] as number;
        ctx.store.collection<StoredRecord>(CARDS).update(cardId, { title: kind.title(stored), form: formOf(cardId, kind, stored), detail: cardDetail(ctx, stored) });
        return ok(null, UPDATED_MESSAGE);
      },
    },
    {
      method: 'GET',
      path: `${kind.path}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const record = owned(ctx);
        return isReply(record) ? record : ok(recordReply(ctx, record));
      },
    },
    {
      method: 'DELETE',
      path: `${kind.path}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const record = owned(ctx);
        if (isReply(record)) return record;
        records(ctx).remove(record.id);
        ctx.store.collection<StoredRecord>(CARDS).remove(record['cardId'] as number);
        return ok(null, DELETED_MESSAGE);
      },
    },
  ];
}

// Contracts -----------------------------------------------------------------------------------

export const CONTRACT_KEYS = [
  'organizationId', 'levelTwoCategoriesId', 'companyName', 'contractNumber', 'contractDate', 'contractDuration', 'contractStatus', 'foreignCurrencyAmount', 'foreignCurrencyTypeId',
  'iranCurrencyAmount', 'iranCode', 'totalProduct', 'finalOperatorName', 'operator', 'totalRialAmount', 'progress', 'supplyProgress', 'categoryIds',
  'contractDocument', 'finalizeContractDocument', 'certificateEvaluateDocument', 'goodsImportDocument',
];
const STATUS_TITLES: Record<string, string> = { TERMINATED: 'خاتمه یافته', SUSPENDED: 'متوقف شده', CANCELED: 'فسخ شده', ONGOING: 'جاری' };
const OPERATOR_TITLES: Record<string, string> = { OIL_UNDER_MINISTRY: 'پرتاژی تابعه وزارت پرتاژ', OIL_NOT_UNDER_MINISTRY: 'پرتاژی غیر تابعه وزارت پرتاژ', NON_OIL: 'غیر پرتاژی' };
const CURRENCIES: Record<number, string> = { 1: 'یورو', 2: 'دلار آمریکا', 3: 'یوان چین' };
const titled = (titles: Record<string, string>, value: unknown) => (typeof value === 'string' && titles[value] ? { name: titles[value], value } : null);

function contractReply(ctx: RouteContext, contract: StoredRecord): Body {
  const levelTwo = named(namesOf(ctx.store, 'levelTwoCategories'), 'دسته');
  const category = named(namesOf(ctx.store, 'category'), 'رده');
  const { levelTwoCategoriesId, categoryIds, foreignCurrencyTypeId, organizationId: _o, iranCode: _i, ...rest } = contract;
  return {
    ...rest,
    levelTwoCategories: ((levelTwoCategoriesId as unknown[] | null) ?? []).map(levelTwo),
    operator: titled(OPERATOR_TITLES, contract['operator']),
    contractStatus: titled(STATUS_TITLES, contract['contractStatus']),
    foreignCurrencyType: typeof foreignCurrencyTypeId === 'number' ? { name: CURRENCIES[foreignCurrencyTypeId] ?? `ارز ${foreignCurrencyTypeId}`, value: foreignCurrencyTypeId } : null,
    categoryIds: Array.isArray(categoryIds) ? categoryIds.map(category) : null,
  };
}

function contractBody(ctx: RouteContext): Body | Reply {
  if (!hasKeys(ctx.body, CONTRACT_KEYS)) return fail(400, BAD_BODY_MESSAGE);
  const body = ctx.body;
  if (typeof body.companyName !== 'string' || body.companyName.trim() === '') return fail(400, BAD_BODY_MESSAGE, { fieldErrors: { companyName: ['نام شرکت کارفرما الزامی است'] } });
  if (!wholeIds(body.levelTwoCategoriesId)) return fail(400, LEVEL_TWO_MESSAGE, { fieldErrors: { levelTwoCategoriesId: [LEVEL_TWO_MESSAGE] } });
  return body;
}

const contractRoutes: Route[] = [
  {
    method: 'GET',
    path: '/contracts/organization/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, { unknown: 'forbidden' });
      if (isReply(organizationId)) return organizationId;
      const rows = ctx.store.collection<StoredRecord>(CONTRACTS).filter((c) => c.organizationId === organizationId);
      return ok(rows.map((c) => ({ id: c.id, companyName: c['companyName'], contractDate: c['contractDate'] ?? null })));
    },
  },
  {
    method: 'GET',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      // Another organization's track record is shown once a published card of it names it.
      const shown = publishedTrackRecord(ctx, ctx.params.id);
      if (shown) return ok(contractReply(ctx, shown));
      const contract = recordScope<StoredRecord>(ctx, CONTRACTS, ctx.params.id, { unknown: 'not-found' });
      return isReply(contract) ? contract : ok(contractReply(ctx, contract));
    },
  },
  {
    method: 'POST',
    path: '/contracts',
    auth: 'bearer',
    handler(ctx) {
      const body = contractBody(ctx);
      if (isReply(body)) return body;
      const organizationId = organizationScope(ctx, body.organizationId);
      if (isReply(organizationId)) return organizationId;
      const contract = ctx.store.collection<StoredRecord>(CONTRACTS).insert({ ...body, organizationId } as StoredRecord);
      return ok({ id: contract.id }, SAVED_MESSAGE);
    },
  },
  {
    method: 'PUT',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      const contract = recordScope<StoredRecord>(ctx, CONTRACTS, ctx.params.id, { unknown: 'not-found' });
      if (isReply(contract)) return contract;
      const body = contractBody(ctx);
      if (isReply(body)) return body;
      // The record stays its organization's.
      ctx.store.collection<StoredRecord>(CONTRACTS).update(contract.id, { ...body, organizationId: contract.organizationId });
      return ok(null, UPDATED_MESSAGE);
    },
  },
  {
    method: 'DELETE',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      const contract = recordScope<StoredRecord>(ctx, CONTRACTS, ctx.params.id, { unknown: 'not-found' });
      if (isReply(contract)) return contract;
      ctx.store.collection<StoredRecord>(CONTRACTS).remove(contract.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];

const otherRoutes: Route[] = [
  {
    method: 'GET',
    path: '/publish-periods/find-all',
    auth: 'bearer',
    handler: (ctx) => ok(ctx.store.collection<StoredRecord>(PUBLISH_PERIODS).all()),
  },
  {
    // The ministry side's referrals, shown in the card windows to whoever may see the card.
    method: 'GET',
    path: '/card-process-histories/cardId=:cardId',
    auth: 'bearer',
    handler(ctx) {
      const cardId = idOf(ctx.params.cardId);
      if (cardId === null || !ctx.store.collection<StoredRecord>(CARDS).get(cardId)) return notFound(NOT_FOUND_MESSAGE);
      const entries = ctx.store.collection<StoredRecord & { cardId: number }>(CARD_HISTORIES).filter((entry) => entry.cardId === cardId);
      return ok(entries.map(({ cardId: _c, ...entry }) => entry));
    },
  },
];

export const marketRecordRoutes: Route[] = [...RECORD_KINDS.flatMap(recordRoutes), ...contractRoutes, ...otherRoutes];
