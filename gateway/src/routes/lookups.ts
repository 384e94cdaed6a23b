import { ok } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';

/** The common service with its version segment: "/account/api/v1/COMMON" + "/v1". */
export const COMMON_V1_BASE = '/account/api/v1/COMMON/v1';

export const EDUCATION_FIELDS = 'educationFields';
export const EDUCATION_TYPES = 'educationTypes';
export const CURRENCY_TYPES = 'currencyTypes';

interface NamedRecord {
  id: number;
  name: string;
}

/** The item of every drop-down list: the value is the record's id. */
export interface NameAndValue {
  name: string;
  value: number;
}

/** A search typed while the list opens: enough to choose from, never the whole table. */
const MAX_MATCHES = 20;

/** Arabic letter forms and joiners typed on some keyboards still find the Persian name. */
function searchable(text: string): string {
  return text.replace(/\u200c/g, '').replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/\s+/g, ' ').trim();
}

function items(ctx: RouteContext, collection: string): NameAndValue[] {
  return ctx.store.collection<NamedRecord>(collection).all().map((r) => ({ name: r.name, value: r.id }));
}

const dropDown = (collection: string): Route['handler'] => (ctx) => ok(ctx.page(items(ctx, collection)).elements);

const routes: Route[] = [
  {
    method: 'GET',
    path: '/education-fields/contain',
    auth: 'bearer',
    handler(ctx) {
      const wanted = searchable(ctx.query.name ?? '');
      return ok(items(ctx, EDUCATION_FIELDS).filter((item) => searchable(item.name).includes(wanted)).slice(0, MAX_MATCHES));
    },
  },
  { method: 'GET', path: '/education-types/dropdown', auth: 'bearer', handler: dropDown(EDUCATION_TYPES) },
  { method: 'GET', path: '/currency-types/dropdown', auth: 'bearer', handler: dropDown(CURRENCY_TYPES) },
];

export const lookupRoutes: RouteTable = { name: 'lookups', routes: withBase(COMMON_V1_BASE, routes) };
