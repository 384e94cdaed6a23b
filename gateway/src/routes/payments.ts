/*
 * Takes fee requests for products and appeals, and plays the bank that settles an order. A product
 * request is checked for its caller, then for its products, and either enters them at once or
 * creates an order in the store shared with the wallet. The order's address leads to the bank
 * page, whose pay link settles it and sends the person back to the app. Helpers return either
 * their result or a finished refusal, and a handler must test which one it got before going on.
 */
import { fail, ok, type Reply } from '../envelope';
import { ASSESSMENTS, type Assessment } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { appBaseOf, fakePageAddress } from './fake-pages';
import { PRODUCT_CONFIGS } from './server-config';
import {
  BANK_ORDERS,
  BANK_PAGE_PATH,
  bankPageAddress,
  callerOrganization,
  createOrder,
  enterAssessment,
  isCaller,
  orderOf,
  PRODUCTS,
  settleOrder,
  signedCallerOrganization,
  type BankOrder,
  type CallerOrganization,
  type ProductItem,
} from './wallet';

/**
 * The fee payments of the product service, and the bank's page that settles an order. The
 * organization's first request pays a fee per product; while products of the organization
 * are in assessment, later ones join it without a fee (the order then has an empty link).
 */

export const PRODUCT_BASE = '/account/api/v1/PRODUCT/api/v1';
/**
 * In rial, as the bank page labels its amounts, and charged for each distinct product: three
 * products cost 7,500,000.
 */
export const FEE_PER_PRODUCT = 2_500_000;

export const NO_PRODUCTS_MESSAGE = 'محصولی برای ارزیابی انتخاب نشده است';
export const UNKNOWN_PRODUCT_MESSAGE = 'محصول انتخاب شده یافت نشد';
export const ALREADY_IN_ASSESSMENT_MESSAGE = 'محصول انتخاب شده در حال ارزیابی است';
export const ASSESSMENT_NOT_FOUND_MESSAGE = 'ارزیابی مورد نظر یافت نشد';
/**
 * A flat fee for an appeal, however many products the assessment covers.
 */
export const APPEAL_FEE = 1_200_000;

/**
 * Turns the requested ids into products, or gives the first refusal met. It is all or nothing: a
 * single bad id refuses the request before anything is written.
 */
function productsOf(ctx: RouteContext, caller: CallerOrganization, ids: unknown): ProductItem[] | Reply {
  // The length test is needed because `every` is true for an empty list. Ids sent as text, such as
  // "7001", are refused as well.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return fail(400, NO_PRODUCTS_MESSAGE);
  const collection = ctx.store.collection<ProductItem>(PRODUCTS);
  const found: ProductItem[] = [];
  // The set drops repeated ids, so [7001, 7001] yields one product and one fee.
  for (const id of new Set(ids as number[])) {
    const product = collection.get(id);
    // Another organization's product gets the same message as an id that does not exist, so the
    // reply does not tell the two apart.
    if (product === undefined || product.organizationId !== caller.organizationId) return fail(400, UNKNOWN_PRODUCT_MESSAGE);
    if (product.inAssessment === true) return fail(400, ALREADY_IN_ASSESSMENT_MESSAGE);
    found.push(product);
  }
  return found;
}

/**
 * There is no separate record of a running assessment; one flagged product of the organization is
 * enough. Since `productsOf` has already refused flagged products, a match here is a product
 * outside the request.
 */
function hasRunningAssessment(ctx: RouteContext, organizationId: number): boolean {
  return ctx.store.collection<ProductItem>(PRODUCTS).find((item) => item.organizationId === organizationId && item.inAssessment === true) !== undefined;
}

/**
 * Reads one attribute of the FREQUENCY_LIMIT group on each call, so a changed setting counts from
 * the next request.
 */
function configNumber(ctx: RouteContext, name: string): number {
  const values = ctx.store.kv.get<Record<string, { attributeName: string; attributeValue: string }[]>>(PRODUCT_CONFIGS);
  const text = values?.['FREQUENCY_LIMIT']?.find((item) => item.attributeName === name)?.attributeValue ?? '';
  // Only plain digits count: "12" gives 12, while a missing value, "-1" or "1.5" gives 0.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

const productRoutes: Route[] = [
  {
    // A person bound to sign must sign the body; anyone else may send it unsigned.
    method: 'POST',
    path: '/payment-product',
    auth: 'bearer',
    handler(ctx) {
      const caller = signedCallerOrganization(ctx);
      if (!isCaller(caller)) return caller;
      const body = ctx.body as Record<string, unknown> | undefined;
      if (body?.moduleType !== 'PRODUCT_MANAGER') return fail(400, NO_PRODUCTS_MESSAGE);
      const products = productsOf(ctx, caller, body.productIds);
      // An array means the products were found; anything else is the refusal, passed on as it is.
      if (!Array.isArray(products)) return products;
      const ids = products.map((product) => product.id);
      // No order is made on this path, so the reference is null and the products are entered
      // before the reply goes out.
      if (hasRunningAssessment(ctx, caller.organizationId)) {
        enterAssessment(ctx.store, ids);
        return ok({ id: null, amount: 0, url: '', paymentReference: null, productDetailList: null });
      }
      // The products stay out of assessment until this order is settled. The amount uses the ids
      // left after duplicates are dropped.
      const order = createOrder(ctx, caller, 'product', FEE_PER_PRODUCT * ids.length, ids);
      // `paymentReference` is the order's own id, the one the bank path and the wallet payment
      // look it up by. `id` is merely the number of orders in the store, so it must not be used to
      // find one.
      return ok({
        id: ctx.store.collection<BankOrder>(BANK_ORDERS).count(),
        amount: order.amount,
        url: bankPageAddress(ctx, order),
        paymentReference: order.id,
        productDetailList: products.map((product) => ({ name: product.faName ?? '', value: caller.organizationName })),
      });
    },
  },
  {
    method: 'GET',
    path: '/product-payment-type/info',
    auth: 'bearer',
    handler: (ctx) => ok({ intervalPayments: configNumber(ctx, 'FREQUENCY_LIMIT_INTERVAL'), numberOfPayments: configNumber(ctx, 'FREQUENCY_LIMIT_ANNUAL') }),
  },
  {
    method: 'POST',
    path: '/appeal/payment-link/',
    auth: 'bearer',
    // Unlike a product request this needs no signature and creates no bank order: the link goes to
    // the fee page with its amount and return paths in the address, and the references stay null.
    handler(ctx) {
      const caller = callerOrganization(ctx);
      if (!isCaller(caller)) return caller;
      const id = (ctx.body as Record<string, unknown> | undefined)?.organizationInAssessmentId;
      // An id that is not a whole number skips the lookup and ends in the same refusal as an
      // unknown assessment or one of another organization.
      const assessment = Number.isInteger(id) ? ctx.store.collection<Assessment>(ASSESSMENTS).get(id as number) : undefined;
      if (assessment === undefined || assessment.organizationId !== caller.organizationId) return fail(400, ASSESSMENT_NOT_FOUND_MESSAGE);
      const app = appBaseOf(ctx.header('origin'));
      return ok({
        totalAmount: APPEAL_FEE,
        paymentUrl: fakePageAddress(ctx.gatewayUrl, 'fee-payment', { app: app ?? undefined, success: '/appeal/payment/success', fail: '/default', amount: APPEAL_FEE }),
        organizationNationalCode: caller.organizationNationalCode,
        paymentReference: null,
        providerRefNum: null,
        authority: null,
        message: null,
      });
    },
  },
];

// ---- the bank's page ------------------------------------------------------------------

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Quotes are escaped too because results are also placed inside attributes. The pattern matches
 * exactly the keys of ESCAPES, so the fallback only satisfies the type checker.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
/**
 * Puts a comma wherever a multiple of three digits remains up to the end, then swaps the digits:
 * 2500000 becomes 2,500,000 and then ۲,۵۰۰,۰۰۰. The `\B` prevents a leading comma for lengths such
 * as 200000.
 */
const persianAmount = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

const STYLE = `body{font-family:system-ui,sans-serif;background:#edf1f6;margin:0;padding:24px;color:#262626}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.2rem}p{line-height:1.8}.note{color:#5d5d5d;font-size:.85rem}
a.button{display:inline-block;font:inherit;padding:10px 20px;border-radius:8px;margin-inline-end:8px;text-decoration:none}
.primary{background:#1f4fa3;color:#fff}.secondary{background:#e7e7e7;color:#262626}`;

/** A page without any script: its two buttons are plain links. */
function page(status: number, content: string): Reply {
  // `content` goes in unescaped, so callers have to escape each value they put into it.
  const text = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>درگاه پرداخت</title><style>${STYLE}</style></head><body><main><h1>درگاه پرداخت</h1>${content}</main></body></html>`;
  // The policy allows inline style and nothing else, so a script, image or outside stylesheet
  // added to the page would not load. `no-store` matters because the same address shows something
  // different once the order is paid.
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

function appLink(app: string, path: string): string {
  return `${app.replace(/\/+$/, '')}/app-link${path}`;
}

function redirect(location: string): Reply {
  return { status: 303, body: Buffer.alloc(0), headers: { location, 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' } };
}

/** The order a bank path names, with the app to return to; a problem page otherwise. */
function bankOrder(ctx: RouteContext): { order: BankOrder; app: string } | Reply {
  const order = orderOf(ctx.store, ctx.params.order ?? '');
  if (order === undefined) return page(404, '<p>سفارش پرداخت یافت نشد.</p>');
  // The return address stored with the order has to pass `appBaseOf` here as well. If it does not,
  // both bank handlers stop at the problem page, so nothing is settled without a way back.
  const app = appBaseOf(order.app ?? undefined);
  if (!app) return page(400, '<p>نشانی بازگشت به برنامه پذیرفته نیست.</p>');
  return { order, app };
}

const bankRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:order',
    auth: 'none',
    handler(ctx) {
      const found = bankOrder(ctx);
      if (!('order' in found)) return found;
      const { order, app } = found;
      // A paid order is shown without a pay link, so reloading the page offers no second payment.
      if (order.status === 'paid') return page(200, `<p id="status">این سفارش پرداخت شده است.</p><a class="button secondary" href="${escapeHtml(appLink(app, '/default'))}">بازگشت</a>`);
      // Any kind other than "charge" and "publish" is described as the product assessment fee, so
      // a new kind needs its own text here.
      const what = order.kind === 'charge' ? 'افزایش اعتبار کیف پول' : order.kind === 'publish' ? 'هزینهٔ انتشار نیازمندی‌ها' : 'هزینهٔ ارزیابی محصولات';
      return page(
        200,
        `<p class="note">صفحهٔ آزمایشی درگاه محلی؛ چیزی از این رایانه بیرون نمی‌رود.</p>
<p>${escapeHtml(what)}</p>
<p>مبلغ قابل پرداخت: <strong data-testid="bank-amount">${escapeHtml(persianAmount(order.amount))} ریال</strong></p>
<a class="button primary" data-testid="bank-pay" href="${escapeHtml(`${BANK_PAGE_PATH}/${encodeURIComponent(order.id)}/pay`)}">پرداخت</a>
<a class="button secondary" data-testid="bank-cancel" href="${escapeHtml(appLink(app, '/default'))}">انصراف</a>`,
      );
    },
  },
  {
    // The bank's callback: the order is paid, then the person goes back to the app.
    method: 'GET',
    path: '/:order/pay',
    auth: 'none',
    handler(ctx) {
      const found = bankOrder(ctx);
      if (!('order' in found)) return found;
      // Settling comes before the redirect, so the credit or the assessment is already in place
      // when the person arrives back in the app.
      settleOrder(ctx.store, found.order, 'bank');
      return redirect(appLink(found.app, '/success'));
    },
  },
];

/**
 * Tests put product items of their own in place, beside the control surface: the product
 * registry's records, as the assessment request reads them.
 */
const testRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__control/products',
    auth: 'none',
    handler(ctx) {
      const items = (ctx.body as { items?: unknown } | undefined)?.items;
      // The whole batch is checked before the first write. A null item fails the first test
      // through `?.`, so the second one never reads from null; an empty list passes and changes
      // nothing.
      if (!Array.isArray(items) || !items.every((item) => Number.isInteger((item as ProductItem | null)?.id) && Number.isInteger((item as ProductItem).organizationId))) {
        return fail(400, 'items with a whole "id" and "organizationId" are expected');
      }
      const products = ctx.store.collection<ProductItem>(PRODUCTS);
      for (const item of items as ProductItem[]) {
        // Updating a known id lets a test post the same product again, for instance to change its
        // flag.
        if (products.get(item.id)) products.update(item.id, item);
        else products.insert(item);
      }
      return { status: 200, body: { ok: true } };
    },
  },
];

/**
 * The test routes already carry their full path, so they are added without a base.
 */
export const paymentRoutes: RouteTable = {
  name: 'payments',
  routes: [...withBase(PRODUCT_BASE, productRoutes), ...withBase(BANK_PAGE_PATH, bankRoutes), ...testRoutes],
};
