/*
 * Answers the read-only code lists that forms choose from, under the common service and again
 * under the relay in front of the facility service. Handlers read the store in two ways: record
 * collections are turned into name and value items, while the enums and facility lists are single
 * fixtures whose items are passed on as stored. Searches go through the shared matching helper,
 * which caps the result. Both tables share the county lookup, the banks and the facility fixture,
 * so a change to one of these shows on both sides.
 */
import { fail, fieldErrors, ok } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { asItems, containing, fixture, wholeNumber, type CodeItem, type NamedRecord } from './lookup-support';

/** The common service without and with its version segment. */
export const COMMON_BASE = '/account/api/v1/COMMON';
export const COMMON_V1 = `${COMMON_BASE}/v1`;
/** The facility service behind the outside-services relay. */
export const RELAY_V1 = '/account/api/v1/THIRDPARTYGW/api/v1';

export const PROVINCES = 'provinces';
export const CITIES = 'cities';
export const COUNTRIES = 'countries';
export const BANKS = 'banks';
export const BUSINESS_KINDS = 'businessKinds';
export const KNOWLEDGE_BASE_TYPES = 'knowledgeBaseTypes';
/**
 * This key and the next name single fixtures read with `fixture`, which throws when they are
 * absent; the names above are record collections.
 */
export const SERVER_ENUMS = 'serverEnums';
export const FACILITY_LOOKUPS = 'facilityLookups';

interface City extends NamedRecord {
  provinceId: number;
}

interface KnowledgeBaseType extends NamedRecord {
  active: boolean;
}

interface Notice {
  id: number;
  title: string;
  /**
   * Ids into the banks collection, resolved when the notice's banks are asked for.
   */
  bankIds: number[];
  priorities: CodeItem[];
}

interface FacilityLookups {
  categories: CodeItem[];
  facilityTypes: CodeItem[];
  activityTypes: CodeItem[];
  notices: Notice[];
}

const NOT_FOUND_LIST = 'فهرست مورد نظر یافت نشد';
const NOTICE_NOT_FOUND = 'فراخوان مورد نظر یافت نشد';
const PROVINCE_NOT_FOUND = 'استان مورد نظر یافت نشد';

/**
 * Reads a collection by id and name only, so it serves any whose records have both, such as
 * provinces or banks.
 */
const named = (ctx: RouteContext, collection: string) => ctx.store.collection<NamedRecord>(collection).all();

function provinceExists(ctx: RouteContext, id: number): boolean {
  return ctx.store.collection<NamedRecord>(PROVINCES).get(id) !== undefined;
}

/** The counties of a province, which the stand-in keeps as its cities. */
function counties(ctx: RouteContext, provinceParam: string | undefined) {
  const provinceId = wholeNumber(provinceParam);
  // Text that is no whole number and an unknown province get the same 404. The check also keeps a
  // province without cities, which answers an empty list, apart from one that does not exist.
  if (provinceId === null || !provinceExists(ctx, provinceId)) return fail(404, PROVINCE_NOT_FOUND);
  return ok(asItems(ctx.store.collection<City>(CITIES).filter((city) => city.provinceId === provinceId)));
}

/**
 * Has three outcomes, which callers must tell apart: 'missing' when the number is absent or
 * unreadable (400), undefined when no notice has that id (404), or the notice. "abc" gives
 * 'missing'; "-3" is a whole number and is looked up.
 */
function noticeOf(ctx: RouteContext): Notice | 'missing' | undefined {
  const noticeId = wholeNumber(ctx.query.noticeId);
  if (noticeId === null) return 'missing';
  return fixture<FacilityLookups>(ctx, FACILITY_LOOKUPS).notices.find((notice) => notice.id === noticeId);
}

const commonV1Routes: Route[] = [
  {
    method: 'GET',
    path: '/cities/contain',
    auth: 'bearer',
    handler(ctx) {
      const provinceId = wholeNumber(ctx.query.provinceId);
      // Unlike the county list, the province comes from the query, so its absence is reported as
      // an error on that field.
      if (provinceId === null) return fieldErrors({ provinceId: ['استان را انتخاب کنید'] });
      const cities = ctx.store.collection<City>(CITIES).filter((city) => city.provinceId === provinceId);
      // The province filter runs before the search, so the cap of 20 matches counts cities of this
      // province only. An empty name lists its first 20.
      return ok(asItems(containing(cities, ctx.query.name, (city) => city.name)));
    },
  },
  {
    method: 'GET',
    path: '/provinces/contain',
    auth: 'bearer',
    handler: (ctx) => ok(asItems(containing(named(ctx, PROVINCES), ctx.query.name, (p) => p.name))),
  },
  {
    method: 'GET',
    path: '/countries/contain',
    auth: 'bearer',
    handler: (ctx) => ok(asItems(containing(named(ctx, COUNTRIES), ctx.query.name, (c) => c.name))),
  },
  {
    method: 'GET',
    path: '/knowledge-base-types/dropdown',
    auth: 'bearer',
    handler(ctx) {
      // Only the exact text "true" narrows the list; "false", "1" or no parameter at all keeps the
      // inactive types in.
      const onlyActive = ctx.query.onlyActive === 'true';
      const types = ctx.store.collection<KnowledgeBaseType>(KNOWLEDGE_BASE_TYPES).filter((type) => !onlyActive || type.active);
      return ok(asItems(types));
    },
  },
  {
    method: 'GET',
    path: '/business/dropdown',
    auth: 'bearer',
    // Only the page's elements are sent; the rest of the paging result is dropped.
    handler: (ctx) => ok(ctx.page(asItems(named(ctx, BUSINESS_KINDS))).elements),
  },
  {
    // The server's path ends with "/" and the notice follows as a query parameter.
    method: 'GET',
    path: '/zevo/priorities/',
    auth: 'bearer',
    handler(ctx) {
      const notice = noticeOf(ctx);
      // This check must come first: 'missing' is a string and has no priorities to read.
      if (notice === 'missing') return fieldErrors({ noticeId: ['فراخوان را انتخاب کنید'] });
      return notice === undefined ? fail(404, NOTICE_NOT_FOUND) : ok(notice.priorities);
    },
  },
  {
    method: 'GET',
    path: '/zevo/banks/',
    auth: 'bearer',
    handler(ctx) {
      const notice = noticeOf(ctx);
      if (notice === 'missing') return fieldErrors({ noticeId: ['فراخوان را انتخاب کنید'] });
      if (notice === undefined) return fail(404, NOTICE_NOT_FOUND);
      // Filtering the collection gives the banks in stored order, not in the order of `bankIds`,
      // and an id without a bank is left out silently.
      const banks = ctx.store.collection<NamedRecord>(BANKS).filter((bank) => notice.bankIds.includes(bank.id));
      return ok(asItems(banks));
    },
  },
  {
    method: 'GET',
    path: '/zevo/county/:provinceId',
    auth: 'bearer',
    handler: (ctx) => counties(ctx, ctx.params.provinceId),
  },
];

const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/enums/:key',
    auth: 'bearer',
    handler(ctx) {
      const lists = fixture<Record<string, CodeItem[]>>(ctx, SERVER_ENUMS);
      // The own-property check makes a key such as "constructor" a plain 404; a bare lookup would
      // find the member that every object inherits.
      const list = Object.hasOwn(lists, ctx.params.key ?? '') ? lists[ctx.params.key as string] : undefined;
      return list === undefined ? fail(404, NOT_FOUND_LIST) : ok(list);
    },
  },
];

/** The common service's code lists; the education and currency lists live in the "lookups" table. */
export const commonLookupRoutes: RouteTable = {
  name: 'lookups-common',
  routes: [...withBase(COMMON_V1, commonV1Routes), ...withBase(COMMON_BASE, commonRoutes)],
};

/**
 * Read anew on each request, so the relay's lists follow the store's current fixture.
 */
const facility = (ctx: RouteContext) => fixture<FacilityLookups>(ctx, FACILITY_LOOKUPS);

const relayRoutes: Route[] = [
  { method: 'GET', path: '/zevo/provinces', auth: 'bearer', handler: (ctx) => ok(asItems(named(ctx, PROVINCES))) },
  { method: 'GET', path: '/zevo/county/:provinceId', auth: 'bearer', handler: (ctx) => counties(ctx, ctx.params.provinceId) },
  { method: 'GET', path: '/zevo/categories', auth: 'bearer', handler: (ctx) => ok(facility(ctx).categories) },
  { method: 'GET', path: '/zevo/banks', auth: 'bearer', handler: (ctx) => ok(asItems(named(ctx, BANKS))) },
  { method: 'GET', path: '/zevo/facility-types', auth: 'bearer', handler: (ctx) => ok(facility(ctx).facilityTypes) },
  { method: 'GET', path: '/zevo/activity-types', auth: 'bearer', handler: (ctx) => ok(facility(ctx).activityTypes) },
];

/** The facility service's lists as the outside-services relay passes them on. */
export const facilityRelayRoutes: RouteTable = { name: 'facility-relay', routes: withBase(RELAY_V1, relayRoutes) };
