/*
 * Serves the access packages, the caller's purchase history, the fee for a package and two
 * searches over bidder collections. The searches share one path: rows are filtered by a text from
 * the body, then cut into a page by the query. A package request works out the tax and answers
 * with the amounts and a link to a payment page. Page numbers and sizes pass through whole, which
 * replaces unusable input with a default instead of refusing it.
 */
import { fail, ok, page, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { AUTH_BASE } from './auth-common';
import { fakePageAddress, appBaseOf } from './fake-pages';

/** The approved-vendor-list access packages and the register's two searches. */

export const AVL_PACKAGES = 'avl-packages';
export const AVL_HISTORY = 'avl-history';
export const AVL_BIDDERS = 'avl-bidders';
export const AVL_EP_BIDDERS = 'avl-ep-bidders';

export const PACKAGE_NOT_FOUND_MESSAGE = 'بسته مورد نظر یافت نشد';

interface AvlPackage {
  id: number;
  finalPrice: number;
  basePrice: number;
  discountPrice?: number;
  active: boolean;
  [key: string]: unknown;
}

interface HistoryItem {
  id: number;
  username: string;
  [key: string]: unknown;
}

/**
 * Accepts a non-negative whole number, or a string of digits as a query carries it: "12" gives 12,
 * while "-1", "1.5", an empty string and a missing value give the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Blank or non-string text matches every row. Otherwise the trimmed text must occur, in the same
 * letter case, in one of the row's own string values; numbers and nested objects are not searched.
 */
function contains(record: Record<string, unknown>, text: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') return true;
  const wanted = text.trim();
  return Object.values(record).some((value) => typeof value === 'string' && value.includes(wanted));
}

/** A page of rows: the query's "page" and "size", rows matched by the body's search text. */
function searched(ctx: RouteContext, collection: string, textKey: string): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const rows = ctx.store
    .collection<{ id: number } & Record<string, unknown>>(collection)
    .all()
    .filter((row) => contains(row, body[textKey]));
  // whole lets 0 through, so the trailing "|| 20" is what turns a size of 0 into 20. A page of 0
  // is valid and stays.
  return ok(page(rows, whole(ctx.query.page, 0), whole(ctx.query.size, 20) || 20));
}

const routes: Route[] = [
  { method: 'GET', path: '/packages', auth: 'bearer', handler: (ctx) => ok(ctx.store.collection<AvlPackage>(AVL_PACKAGES).filter((item) => item.active)) },
  {
    method: 'POST',
    path: '/packages/history',
    auth: 'bearer',
    handler(ctx) {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const username = ctx.user()?.username;
      // Rows are matched by username, which is then dropped from the reply together with the id.
      const rows = ctx.store
        .collection<HistoryItem>(AVL_HISTORY)
        .filter((item) => item.username === username)
        .map(({ id: _id, username: _u, ...row }) => row);
      // Paging comes from the body here, not from the query as in the searches, and the default
      // size is 30.
      return ok(page(rows, whole(body.page, 0), whole(body.size, 30) || 30));
    },
  },
  {
    method: 'POST',
    path: '/request/:id',
    auth: 'bearer',
    handler(ctx) {
      const item = ctx.store.collection<AvlPackage>(AVL_PACKAGES).get(ctx.params.id ?? '');
      // An inactive package is answered just like a missing one.
      if (item === undefined || !item.active) return fail(400, PACKAGE_NOT_FOUND_MESSAGE);
      const discountAmount = item.discountPrice ?? 0;
      const baseAmount = item.basePrice;
      // Nine percent of the discounted base, rounded to a whole number: a base of 1000000 with a
      // discount of 200000 gives 72000.
      const taxAmount = Math.round((baseAmount - discountAmount) * 0.09);
      const app = appBaseOf(ctx.header('origin'));
      // The amount in the link and totalAmount are the same sum, finalPrice plus tax, written
      // twice; change them together or the payer is charged something other than the total shown.
      return ok({
        link: fakePageAddress(ctx.gatewayUrl, 'fee-payment', { app: app ?? undefined, success: '/success', fail: '/default', amount: item.finalPrice + taxAmount }),
        baseAmount,
        discountAmount,
        taxAmount,
        dutyAmount: 0,
        totalAmount: item.finalPrice + taxAmount,
      });
    },
  },
  { method: 'POST', path: '/bider-report', auth: 'bearer', handler: (ctx) => searched(ctx, AVL_BIDDERS, 'allFields') },
  { method: 'POST', path: '/ep-bider-report', auth: 'bearer', handler: (ctx) => searched(ctx, AVL_EP_BIDDERS, 'allField') },
  { method: 'GET', path: '/ep-bider-report/products/:id', auth: 'bearer', handler: () => ok([]) },
];

export const avlRoutes: RouteTable = { name: 'avl', routes: withBase(`${AUTH_BASE}/avl`, routes) };
