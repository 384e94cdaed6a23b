/*
 * Turns declarations of field rules into the routes for four kinds of record, and adds the
 * contracts, publish periods and card histories. After a record is saved, `afterSave` inserts or
 * refreshes its card: the record keeps the card's id in `cardId`, the card keeps the record's in
 * `refId`. `recordReply` serves both the answers and the card's `detail`, so that detail is a
 * snapshot from the last save. Names for category ids are looked up in the store while a reply is
 * built, partly from the details of the cards themselves.
 */
import { fail, notFound, ok } from '../envelope';
import {
  COUNT_MESSAGE,
  DATE_MESSAGE,
  declareResource,
  idOf,
  isBody,
  isReply,
  NOT_FOUND_MESSAGE,
  organizationScopeKind,
  organizationScopeWith,
  recordScope,
  wireDay,
  type FieldSpec,
  type Row,
  type Rule,
  type StoredRecord,
} from '../resources';
import type { Route, RouteContext } from '../router';
import type { Store } from '../store';
import { PRODUCT_CATEGORIES, type CategoryRecord } from './category-tree';
import { KNOWLEDGE_BASE_TYPES } from './lookups-common';
import type { NamedRecord } from './lookup-support';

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

/**
 * A REQUIREMENT must name an existing publish period and may carry a fee; a CAPABILITY has
 * neither.
 */
type Kind = 'CAPABILITY' | 'REQUIREMENT';

type Body = Record<string, unknown>;

export const TYPE_MESSAGE = 'مقدار وارد شده معتبر نیست';
export const MIN_ABOVE_MAX_MESSAGE = 'حداقل مبلغ نمی‌تواند بیشتر از حداکثر آن باشد';

/** A field kept as sent once `accepts` takes it; `createOnly` where an update does not send it. */
const kept = (accepts: (value: unknown) => boolean, message = TYPE_MESSAGE, ...more: Rule[]): FieldSpec => ({
  rules: [(value) => (accepts(value) ? undefined : message), ...more],
  // Nothing is trimmed or converted on the way into the store, so a null stays null.
  save: (value) => value,
});
/**
 * Accepts null alone. An undefined value isn't an empty one, which fits bodies that must send each
 * of their keys.
 */
const none = (value: unknown) => value === null;
/**
 * Takes 0 and up and refuses -1, 1.5 and the text "5".
 */
const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const texts = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * An empty list passes here and in `texts`, because `every` is true when there is nothing to test.
 */
const wholes = (value: unknown) => Array.isArray(value) && value.every(whole);

const text = () => kept((value) => none(value) || typeof value === 'string');
const flag = () => kept((value) => none(value) || typeof value === 'boolean');
/**
 * Checks only the shape of an id. Whether a publish period exists is settled later, in `refuse`.
 */
const id = () => kept((value) => none(value) || whole(value));
const ids = (message = TYPE_MESSAGE) => kept((value) => none(value) || wholes(value), message);
/** A stored-file id, or a list of them. */
const files = () => kept((value) => none(value) || typeof value === 'string' || texts(value));
/**
 * Fractions are allowed, unlike in `whole`, while negative and infinite numbers are not. Extra
 * rules come after the type rule in the list.
 */
const amount = (...more: Rule[]) => kept((value) => none(value) || (typeof value === 'number' && Number.isFinite(value) && value >= 0), TYPE_MESSAGE, ...more);
/** A minimum not above its maximum, once both are amounts. */
const notAboveAmount = (maximum: string): Rule => (value, { body }) =>
  typeof value === 'number' && typeof body[maximum] === 'number' && value > body[maximum] ? MIN_ABOVE_MAX_MESSAGE : undefined;
/**
 * Copies the spec instead of marking the given one. The mark keeps the key out of `updateKeys`,
 * and an update that sends it anyway is refused as having an unknown key.
 */
const createOnly = (spec: FieldSpec): FieldSpec => ({ ...spec, createOnly: true });
/** The owner a create names; the scope keeps it, so it is checked and not stored twice. */
const owner = (): FieldSpec => ({ rules: [(value) => (whole(value) ? undefined : TYPE_MESSAGE)], createOnly: true });
const levelTwo = () => ids(LEVEL_TWO_MESSAGE);
/**
 * Gives a card an empty title when the record's is null, so the title is a string in either case.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shared by both requirement kinds. The comparison sits on the minimum, so 3000 against a maximum
 * of 2000 is reported under `minAmountRial`. A maximum that isn't a number skips the comparison
 * and is left to its own type rule.
 */
const PRICES = {
  minAmountEuro: amount(notAboveAmount('maxAmountEuro')),
  maxAmountEuro: amount(),
  minAmountRial: amount(notAboveAmount('maxAmountRial')),
  maxAmountRial: amount(),
};

/**
 * The keys in `files` must also appear in `fields`, since `formOf` reads them from the stored
 * record. Their order sets the order of the card's documents.
 */
interface RecordKind {
  collection: string;
  path: string;
  kind: Kind;
  requestType: 'PRODUCT' | 'SERVICE';
  /** The body's fields, in the create's order; an update sends those not marked create-only. */
  fields: Readonly<Record<string, FieldSpec>>;
  /** The keys holding stored-file ids, a single text or a list. */
  files: readonly string[];
  title: (record: Body) => string;
}

/**
 * Adding a row here is enough to give a new kind its routes and key sets, because both are derived
 * from this list. Field order matters too, as it becomes the order of `createKeys`.
 */
const RECORD_DECLARATIONS: readonly RecordKind[] = [
  {
    collection: 'matchmaking-product-abilities',
    path: '/product-abilities',
    kind: 'CAPABILITY',
    requestType: 'PRODUCT',
    fields: {
      faName: text(),
      enName: text(),
      necessaryDescription: text(),
      generalDescription: text(),
      scienceLevelId: id(),
      levelTwoCategoriesId: levelTwo(),
      categoryId: id(),
      otherCategory: flag(),
      organizationId: owner(),
      positionId: createOnly(id()),
      otherContractsId: ids(),
      commonContractsId: ids(),
      productAbilityMainPhoto: files(),
      productAbilityGeneralPhoto: files(),
    },
    files: ['productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
    // This kind has no `title` field, so its card is titled from `faName`.
    title: (record) => textOf(record.faName),
  },
  {
    collection: 'matchmaking-service-abilities',
    path: '/service-abilities',
    kind: 'CAPABILITY',
    requestType: 'SERVICE',
    fields: {
      title: text(),
      faDesc: text(),
      enDesc: text(),
      generalDescription: text(),
      levelTwoCategoriesId: levelTwo(),
      organizationId: owner(),
      positionId: createOnly(id()),
      otherContractsId: ids(),
      commonContractsId: ids(),
      serviceAbilityMainPhoto: files(),
      serviceAbilityGeneralPhoto: files(),
    },
    files: ['serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'],
    title: (record) => textOf(record.title),
  },
  {
    collection: 'matchmaking-product-requirements',
    path: '/product-requirements',
    kind: 'REQUIREMENT',
    requestType: 'PRODUCT',
    fields: {
      isFirstTime: flag(),
      levelTwoCategoriesId: levelTwo(),
      title: text(),
      description: text(),
      keyWord: text(),
      categoryId: id(),
      otherCategory: flag(),
      faTechDesc: text(),
      enTechDesc: text(),
      generalDescription: text(),
      count: kept((value) => none(value) || whole(value), COUNT_MESSAGE),
      isForeignRequirement: flag(),
      canReverse: flag(),
      canView: flag(),
      standardReq: text(),
      valueReq: text(),
      valueTotal: text(),
      ...PRICES,
      ownerType: createOnly(text()),
      organizationId: owner(),
      positionId: createOnly(id()),
      publishPeriodId: createOnly(id()),
      productRequirementMainPhoto: files(),
      productRequirementGeneralPhoto: files(),
      productRequirementTechnical: files(),
      productRequirement: files(),
    },
    files: ['productRequirementMainPhoto', 'productRequirementGeneralPhoto', 'productRequirementTechnical', 'productRequirement'],
    title: (record) => textOf(record.title),
  },
  {
    collection: 'matchmaking-service-requirements',
    path: '/service-requirements',
    kind: 'REQUIREMENT',
    requestType: 'SERVICE',
    fields: {
      isFirstTime: flag(),
      levelTwoCategoriesId: levelTwo(),
      title: text(),
      faDesc: text(),
      enDesc: text(),
      faTechDesc: text(),
      enTechDesc: text(),
      generalDescription: text(),
      ...PRICES,
      ownerType: createOnly(text()),
      organizationId: owner(),
      publishPeriodId: createOnly(id()),
      positionId: createOnly(id()),
      serviceRequirementMainPhoto: files(),
      serviceRequirementGeneralPhoto: files(),
      serviceRequirement: files(),
    },
    files: ['serviceRequirementMainPhoto', 'serviceRequirementGeneralPhoto', 'serviceRequirement'],
    title: (record) => textOf(record.title),
  },
];

/** Each record kind with the key sets its create and its update send. */
export const RECORD_KINDS = RECORD_DECLARATIONS.map((kind) => ({
  ...kind,
  createKeys: Object.keys(kind.fields),
  updateKeys: Object.entries(kind.fields).flatMap(([key, spec]) => (spec.createOnly ? [] : [key])),
}));

/** A document's field type is its key in capitals: "productAbilityMainPhoto" is "PRODUCT_ABILITY_MAIN_PHOTO". */
export const fieldTypeOf = (key: string) => key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

/**
 * Collects the record's stored files into one numbered list. A single text counts as a list of
 * one, and null or empty names add nothing. Numbers run on across the keys: "main-1" as main photo
 * and ["side-1"] as general photos become documents 1 and 2, each with the field type of its own
 * key.
 */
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

/** The names of the classes: the class tree's, else what the seeded cards call them; any other id gets a plain one. */
function namesOf(store: Store, key: 'levelTwoCategories' | 'category'): Map<number, string> {
  const names = new Map<number, string>();
  // The tree goes in first, and the `has` test below keeps card names from replacing its entries.
  // Level-two categories have no tree here, so their names come from the cards alone.
  if (key === 'category') for (const category of store.collection<CategoryRecord>(PRODUCT_CATEGORIES).all()) names.set(category.id, category.faName);
  for (const card of store.collection<StoredRecord & { detail?: Body }>(CARDS).all()) {
    const found = card.detail?.[key];
    // `levelTwoCategories` is a list and `category` a single object, so the latter is wrapped to
    // share one loop. Where cards disagree on a name, the first one read wins.
    for (const entry of Array.isArray(found) ? found : found ? [found] : []) {
      if (isBody(entry) && typeof entry.value === 'number' && typeof entry.name === 'string' && !names.has(entry.value)) names.set(entry.value, entry.name);
    }
  }
  return names;
}

/** The knowledge-based levels by id, as their drop-down names them. */
const levelNames = (store: Store) => new Map(store.collection<NamedRecord>(KNOWLEDGE_BASE_TYPES).all().map((level) => [level.id, level.name]));

/**
 * Returns a function that can be passed to `map`. A value that isn't a number gives null, and an
 * id without a name gets the fallback word and the id: 999 becomes "رده 999" for a class.
 */
const named = (names: Map<number, string>, fallback: string) => (id: unknown) => (typeof id === 'number' ? { name: names.get(id) ?? `${fallback} ${id}`, value: id } : null);

/** A contract that a published card lists among its track records. */
function publishedTrackRecord(ctx: RouteContext, id: unknown): StoredRecord | undefined {
  // The id comes from the path as text; one that can't be read as an id ends the search before any
  // card is looked at.
  const contractId = idOf(id);
  if (contractId === null) return undefined;
  const named = ctx.store
    .collection<StoredRecord & { detail?: Body }>(CARDS)
    .find((card) => card['status'] === 'PUBLISHED' && Array.isArray(card.detail?.['otherContract']) && (card.detail['otherContract'] as unknown[]).some((entry) => isBody(entry) && entry.id === contractId));
  // Undefined also when the card still lists a contract that has since been removed, so callers
  // treat both cases alike.
  return named ? ctx.store.collection<StoredRecord>(CONTRACTS).get(contractId) : undefined;
}

/**
 * The short form of a contract as a record lists it. It gives null for an id without a contract,
 * and `recordReply` filters those out, so a deleted contract vanishes from the list without an
 * error.
 */
function contractCard(store: Store, id: unknown): Body | null {
  const contract = typeof id === 'number' ? store.collection<StoredRecord>(CONTRACTS).get(id) : undefined;
  return contract ? { id: contract.id, companyName: contract['companyName'], contractDate: contract['contractDate'], categoryIds: null } : null;
}

/**
 * Stored keys that a reply leaves out. Several are raw ids that `recordReply` puts back as objects
 * with a name and a value under other keys.
 */
const CARD_KEYS_OUT = new Set(['organizationId', 'organizationInAssessmentId', 'positionId', 'publishPeriodId', 'ownerType', 'cardId', 'levelTwoCategoriesId', 'categoryId', 'scienceLevelId', 'otherContractsId', 'commonContractsId']);

/** A record as the service answers it: its chosen ids named, its card's status beside it. */
function recordReply(ctx: RouteContext, record: StoredRecord): Body {
  const levelTwo = named(namesOf(ctx.store, 'levelTwoCategories'), 'دسته');
  const category = named(namesOf(ctx.store, 'category'), 'رده');
  const card = ctx.store.collection<StoredRecord>(CARDS).get(record['cardId'] as number);
  const reply: Body = Object.fromEntries(Object.entries(record).filter(([key]) => !CARD_KEYS_OUT.has(key)));
  // A null list is answered as an empty one, so readers get an array either way.
  reply.levelTwoCategories = ((record['levelTwoCategoriesId'] as unknown[] | null) ?? []).map(levelTwo);
  // The `in` tests ask whether the kind has the field at all. A service ability has no
  // `categoryId`, so its reply lacks `category`, while a product requirement that chose no class
  // gets `category: null`.
  if ('categoryId' in record) reply.category = category(record['categoryId']);
  if ('scienceLevelId' in record) reply.scienceLevel = named(levelNames(ctx.store), 'سطح')(record['scienceLevelId']);
  if ('otherContractsId' in record) {
    reply.otherContract = ((record['otherContractsId'] as unknown[] | null) ?? []).map((id) => contractCard(ctx.store, id)).filter((c) => c !== null);
    reply.commonContract = [];
  }
  // The status lives on the card alone, so paying for or cancelling a card shows in the record's
  // reply without touching the record. The fallback covers a record whose card isn't found.
  reply.status = card?.['status'] ?? 'BEFORE_ACCEPT';
  return reply;
}

/** What a card's list row shows of its record, as the record now stands. */
function listedOf(detail: Body): Body {
  // Works on the finished reply rather than the stored record, because the class name exists only
  // there. Kinds without a count or class end up with null, false and null.
  const category = isBody(detail.category) && typeof detail.category.name === 'string' ? detail.category.name : null;
  return { count: detail.count ?? null, otherCategory: detail.otherCategory === true, categoryName: category };
}

/**
 * The price of a publish period, or 0 when it is inactive or not found. The result is copied onto
 * the card when the card is made.
 */
function fee(store: Store, periodId: unknown): number {
  const period = typeof periodId === 'number' ? store.collection<StoredRecord>(PUBLISH_PERIODS).get(periodId) : undefined;
  return period && period['isActive'] === true ? Number(period['amount']) : 0;
}

/**
 * Drops the milliseconds, so 2024-05-01T00:00:00.123Z becomes 2024-05-01T00:00:00Z, the same form
 * the seeded dates have.
 */
const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Builds the read, create, update and delete routes of one kind. The hooks below keep its card in
 * step with the record, so any change to records that bypasses these routes leaves the card's
 * title, form and detail as they were.
 */
function recordRoutes(kind: RecordKind): Route[] {
  const cards = (ctx: RouteContext) => ctx.store.collection<StoredRecord>(CARDS);
  const records = (ctx: RouteContext) => ctx.store.collection<Row>(kind.collection);
  return declareResource({
    scope: organizationScopeKind,
    collection: kind.collection,
    paths: { get: `${kind.path}/:id`, create: kind.path, update: `${kind.path}/:id`, remove: `${kind.path}/:id` },
    fields: kind.fields,
    exactKeys: true,
    // `cardId` is 0 until `afterSave` has inserted the card and written the real id.
    defaults: () => ({ createdAt: now(), updatedAt: now(), cardId: 0 }),
    reply: (record, ctx) => recordReply(ctx, record as StoredRecord),
    // A create answers with both ids so the caller can go straight to the card; an update answers
    // null.
    saved: (record, _ctx, created) => (created ? { id: record.id, cardId: record['cardId'] } : null),
    refuse({ ctx, body, stored }) {
      // `stored` is set on an update, which doesn't send the create-only period and so skips the
      // search. Abilities skip it as well because they have no period.
      if (stored || kind.kind !== 'REQUIREMENT' || ctx.store.collection<StoredRecord>(PUBLISH_PERIODS).get(body.publishPeriodId as number)) return undefined;
      return fail(400, PERIOD_MESSAGE, { fieldErrors: { publishPeriodId: [PERIOD_MESSAGE] } });
    },
    // A record's create makes its card, waiting for approval; a change renames the card and names its documents again.
    afterSave({ ctx, record, created }) {
      // Record and card each need the other's id, so a create works in steps: insert the card with
      // an empty form and detail, write its id onto the record, then fill in the card below. The
      // fee is fixed in the first step; later updates don't recompute it, just as they can't
      // change the period.
      if (created) {
        const card = cards(ctx).insert({
          organizationId: record.organizationId,
          kind: kind.kind,
          requestType: kind.requestType,
          status: 'BEFORE_ACCEPT',
          refId: record.id,
          title: kind.title(record),
          createdAt: record['createdAt'],
          untilEndSec: null,
          rate: null,
          commentCount: null,
          generalDescription: record['generalDescription'] ?? null,
          publishFee: kind.kind === 'REQUIREMENT' ? fee(ctx.store, record['publishPeriodId']) : 0,
          paid: false,
          form: null,
          detail: {},
        } as unknown as StoredRecord);
        records(ctx).update(record.id, { cardId: card.id });
      } else records(ctx).update(record.id, { updatedAt: now() });
      // Read again because `record` was handed over before the update above; on a create the fresh
      // row is the one that has the real `cardId`.
      const stored = records(ctx).get(record.id) as StoredRecord;
      const cardId = stored['cardId'] as number;
      // Built after the card exists, so the status in the detail is the card's own.
      const detail = recordReply(ctx, stored);
      // On a create the title was already set by the insert, so it is written only for a change.
      // The list values, form and detail are replaced every time, which keeps the card's list row
      // in line with the record.
      cards(ctx).update(cardId, { ...(created ? {} : { title: kind.title(stored) }), ...listedOf(detail), form: formOf(cardId, kind, stored), detail });
    },
    // The card is found through the record's `cardId`, which is why that link has to be written at
    // creation.
    afterRemove: (ctx, record) => void cards(ctx).remove(record['cardId'] as number),
  }).routes;
}

// Contracts -----------------------------------------------------------------------------------

const STATUS_TITLES: Record<string, string> = { TERMINATED: 'خاتمه یافته', SUSPENDED: 'متوقف شده', CANCELED: 'فسخ شده', ONGOING: 'جاری' };
/**
 * The keys are also the codes a contract body may send for `operator`, so removing one makes
 * bodies that use it fail. `STATUS_TITLES` has the same double role for `contractStatus`.
 */
const OPERATOR_TITLES: Record<string, string> = { OIL_UNDER_MINISTRY: 'پرتاژی تابعه وزارت پرتاژ', OIL_NOT_UNDER_MINISTRY: 'پرتاژی غیر تابعه وزارت پرتاژ', NON_OIL: 'غیر پرتاژی' };
/**
 * Only names are held here; a currency id outside the list is still accepted and gets a generic
 * name made from its number.
 */
const CURRENCIES: Record<number, string> = { 1: 'یورو', 2: 'دلار آمریکا', 3: 'یوان چین' };
/**
 * Null or an unknown code gives null, so a contract without an operator is answered with
 * `operator: null`.
 */
const titled = (titles: Record<string, string>, value: unknown) => (typeof value === 'string' && titles[value] ? { name: titles[value], value } : null);

function contractReply(ctx: RouteContext, contract: StoredRecord): Body {
  const levelTwo = named(namesOf(ctx.store, 'levelTwoCategories'), 'دسته');
  const category = named(namesOf(ctx.store, 'category'), 'رده');
  // Pulls out the ids that are answered by name below, and the keys that aren't answered at all,
  // such as the owner.
  const { levelTwoCategoriesId, categoryIds, foreignCurrencyTypeId, organizationId: _o, organizationInAssessmentId: _a, iranCode: _i, ...rest } = contract;
  // `rest` still holds the raw codes of `operator` and `contractStatus`, so it must be spread
  // first for the titled versions to replace them. Null level-two categories turn into an empty
  // list, whereas null `categoryIds` stay null.
  return {
    ...rest,
    levelTwoCategories: ((levelTwoCategoriesId as unknown[] | null) ?? []).map(levelTwo),
    operator: titled(OPERATOR_TITLES, contract['operator']),
    contractStatus: titled(STATUS_TITLES, contract['contractStatus']),
    foreignCurrencyType: typeof foreignCurrencyTypeId === 'number' ? { name: CURRENCIES[foreignCurrencyTypeId] ?? `ارز ${foreignCurrencyTypeId}`, value: foreignCurrencyTypeId } : null,
    categoryIds: Array.isArray(categoryIds) ? categoryIds.map(category) : null,
  };
}

export const COMPANY_MESSAGE = 'نام شرکت کارفرما الزامی است';

/** The track record's body, in its order; an update sends the same keys. */
const CONTRACT_FIELDS: Readonly<Record<string, FieldSpec>> = {
  // The record stays its organization's: the owner a body names is checked, never stored over it.
  organizationId: { rules: [(value) => (whole(value) ? undefined : TYPE_MESSAGE)] },
  levelTwoCategoriesId: levelTwo(),
  companyName: kept((value) => typeof value === 'string' && value.trim() !== '', COMPANY_MESSAGE),
  contractNumber: text(),
  contractDate: kept((value) => none(value) || wireDay(value) !== null, DATE_MESSAGE),
  contractDuration: kept((value) => none(value) || whole(value), COUNT_MESSAGE),
  contractStatus: kept((value) => none(value) || (typeof value === 'string' && value in STATUS_TITLES)),
  foreignCurrencyAmount: amount(),
  foreignCurrencyTypeId: id(),
  iranCurrencyAmount: amount(),
  iranCode: text(),
  totalProduct: kept((value) => none(value) || whole(value), COUNT_MESSAGE),
  finalOperatorName: text(),
  operator: kept((value) => none(value) || (typeof value === 'string' && value in OPERATOR_TITLES)),
  totalRialAmount: amount(),
  progress: kept((value) => none(value) || whole(value), COUNT_MESSAGE),
  supplyProgress: kept((value) => none(value) || whole(value), COUNT_MESSAGE),
  categoryIds: ids(),
  contractDocument: files(),
  finalizeContractDocument: files(),
  certificateEvaluateDocument: files(),
  goodsImportDocument: files(),
};
/**
 * Derived from the fields, so a field added above becomes a required key of both create and update
 * bodies at once.
 */
export const CONTRACT_KEYS = Object.keys(CONTRACT_FIELDS);

/**
 * Covers the list, create, update and delete. Reading a single contract has its own handler below,
 * because a published card can open it to other organizations.
 */
const contracts = declareResource({
  // An update that names another organization leaves the record where it is.
  scope: { ...organizationScopeWith({ unknown: 'forbidden' }), moved: () => undefined },
  collection: CONTRACTS,
  paths: { read: '/contracts/organization/:organizationId', create: '/contracts', update: '/contracts/:id', remove: '/contracts/:id' },
  fields: CONTRACT_FIELDS,
  exactKeys: true,
  order: 'stored',
  // The list shows three columns and leaves the rest to the single read; a contract without a date
  // gets null.
  rows: (records) => records.map((c) => ({ id: c.id, companyName: c['companyName'], contractDate: c['contractDate'] ?? null })),
  // Returns the rows untouched, so the answer's data is a plain array rather than a page with
  // elements.
  page: (_ctx, rows) => rows,
  saved: (record, _ctx, created) => (created ? { id: record.id } : null),
});

/**
 * The single read and the organization's list don't compete for a path, since
 * "/contracts/organization/101" has one part more than "/contracts/8".
 */
const contractRoutes: Route[] = [
  {
    method: 'GET',
    path: '/contracts/:id',
    auth: 'bearer',
    handler(ctx) {
      // Another organization's track record is shown once a published card of it names it.
      const shown = publishedTrackRecord(ctx, ctx.params.id);
      // Has to come before the scope check, which would answer 403 to a caller from another
      // organization even though a published card names the contract.
      if (shown) return ok(contractReply(ctx, shown));
      // Gives either the record or a finished refusal, and `isReply` tells them apart. An id that
      // doesn't exist is answered as not found.
      const contract = recordScope<StoredRecord>(ctx, CONTRACTS, ctx.params.id, { unknown: 'not-found' });
      return isReply(contract) ? contract : ok(contractReply(ctx, contract));
    },
  },
  ...contracts.routes,
];

const otherRoutes: Route[] = [
  {
    method: 'GET',
    path: '/publish-periods/find-all',
    auth: 'bearer',
    // Inactive periods are listed too, with `isActive` left in each row for the reader to judge.
    handler: (ctx) => ok(ctx.store.collection<StoredRecord>(PUBLISH_PERIODS).all()),
  },
  {
    // The ministry side's referrals, shown in the card windows to whoever may see the card.
    method: 'GET',
    path: '/card-process-histories/cardId=:cardId',
    auth: 'bearer',
    handler(ctx) {
      const cardId = idOf(ctx.params.cardId);
      // The card is looked up first so that an unknown card gives 404, while a card that simply
      // has no entries gets an empty list.
      if (cardId === null || !ctx.store.collection<StoredRecord>(CARDS).get(cardId)) return notFound(NOT_FOUND_MESSAGE);
      const entries = ctx.store.collection<StoredRecord & { cardId: number }>(CARD_HISTORIES).filter((entry) => entry.cardId === cardId);
      // The card's id is dropped from each entry, as the caller named it in the path. The other
      // keys pass through unchanged, so one missing from the store is missing in the answer.
      return ok(entries.map(({ cardId: _c, ...entry }) => entry));
    },
  },
];

/**
 * Each record kind adds its own set of routes through `recordRoutes`, followed by the contracts
 * and then the periods and histories.
 */
export const marketRecordRoutes: Route[] = [...RECORD_KINDS.flatMap(recordRoutes), ...contractRoutes, ...otherRoutes];
