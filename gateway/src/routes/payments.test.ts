/*
 * Drives the wallet and product payment routes over HTTP against a seeded gateway and checks what
 * each request leaves behind. Requests go out as a chosen manager through `as`; results are read
 * from the credit endpoint or straight from the gateway's store. Bank payments follow the order's
 * address to the bank page and then its pay link. The expected figures rest on the seeded ledger,
 * so every test counts from a credit of 50004500.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { FEE_PER_PRODUCT } from './payments';
import { PRODUCTS, WALLET_TRANSACTIONS, type ProductItem, type WalletTransaction } from './wallet';

const AUTH = '/account/api/v1';
const PRODUCT = '/account/api/v1/PRODUCT/api/v1';
const APP = 'http://127.0.0.1:4173';
/** The seeded manager who is not bound to sign, and her position in organization 101. */
const FOREIGN_MANAGER = { username: '2000000010', roleId: '51' };
const SIGNING_MANAGER = { username: '0012345679', roleId: '11' };

/**
 * The origin sent with the requests becomes the address the bank page returns to, which is why the
 * later checks expect links that start with APP.
 */
const route = routeTest({ headers: { origin: APP } });
const as = route.as;

// Organization 101 gets two products and 102 gets one, so the tests have a valid pair as well as a
// product that belongs to somebody else.
beforeEach(() => {
  const products = route.kit.gateway.store.collection<ProductItem>(PRODUCTS);
  products.insert({ id: 7001, organizationId: 101, faName: 'پمپ سانتریفیوژ' });
  products.insert({ id: 7002, organizationId: 101, faName: 'شیر کنترل' });
  products.insert({ id: 7003, organizationId: 102, faName: 'ورق گرم' });
});

async function credit(who = FOREIGN_MANAGER): Promise<number> {
  return (await as(who)('GET', `${AUTH}/wallet/transaction-history/last`)).body.data.credit;
}

/** The bank's "pay" link of an order page, followed by hand as the browser would. */
async function payOnBank(url: string): Promise<Response> {
  const pageHtml = await (await fetch(url)).text();
  // The pattern needs `data-testid` directly before `href`, so reordering these attributes in the
  // page's markup breaks every payment here.
  const href = /data-testid="bank-pay" href="([^"]+)"/.exec(pageHtml)?.[1];
  expect(href).toBeDefined();
  // The link is a path on the gateway with its ampersands escaped for HTML, so both are put right
  // first. Manual redirect keeps the 303 itself readable, and no app has to listen at APP.
  return fetch(`${route.kit.gateway.url}${href!.replace(/&amp;/g, '&')}`, { redirect: 'manual' });
}

describe('the wallet', () => {
  it('lists the organization history newest first with its receipts stored, and the credit of the newest row', async () => {
    const send = as(FOREIGN_MANAGER);
    const res = await send('GET', `${AUTH}/wallet/transaction-history`);
    expect(res.status).toBe(200);
    const rows = res.body.data.elements as { id: number; status: string; form: { documents: { storedName: string }[] } | null }[];
    expect(rows.map((row) => row.id)).toEqual([1004, 1003, 1002, 1001]);
    // Comparing sets asks that each of the three statuses occurs at least once among the four
    // rows, in whatever order.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['SUCCESSFUL', 'FAILED', 'PENDING']));
    const receipt = rows[0]!.form!.documents[0]!.storedName;
    expect((await route.kit.send('GET', `/account/api/document/${receipt}/base64`, { token: route.kit.gateway.control.session({ username: FOREIGN_MANAGER.username }).access_token })).status).toBe(200);
    expect(await credit()).toBe(50004500);
  });

  // The second case pairs the foreign manager with the role id of the signing manager, so a role
  // that exists is not enough: it has to be the caller's own.
  it.each([
    ['a natural person', { username: '0499370899', roleId: '21' }, 403],
    ['a foreign role id', { username: '2000000010', roleId: '11' }, 403],
  ])('refuses %s', async (_name, who, status) => {
    expect((await as(who)('GET', `${AUTH}/wallet/transaction-history/last`)).status).toBe(status);
  });

  // 12000.5 lies between the two refused bounds, so only its fraction can be the reason for its
  // refusal.
  it.each([
    ['too small', 9999],
    ['too large', 1_000_000_000_001],
    ['not whole', 12000.5],
  ])('refuses a charge %s and credits nothing', async (_name, amount) => {
    const res = await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet`, { moduleType: 'ACCOUNT_CHARGE_WALLET', amount, description: 'ACCOUNT_CHARGE_WALLET' });
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
    expect(await credit()).toBe(50004500);
  });

  it('credits a charge once the bank page is paid, and only once', async () => {
    const res = await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet`, { moduleType: 'ACCOUNT_CHARGE_WALLET', amount: 200000, description: 'ACCOUNT_CHARGE_WALLET' });
    expect(res.status).toBe(200);
    // Creating the order moves no money; the credit changes when the pay link is followed, from
    // 50004500 to 50204500.
    expect(await credit()).toBe(50004500);
    const paid = await payOnBank(res.body.data.url);
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${APP}/app-link/success`);
    expect(await credit()).toBe(50204500);
    // The page of a paid order has no pay link, so the `expect` inside `payOnBank` throws; the
    // catch lets the test go on to compare the credit.
    await payOnBank(res.body.data.url).catch(() => undefined);
    expect(await credit()).toBe(50204500);
  });

  it('the bank page cancels back to "/default" without settling', async () => {
    const res = await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet`, { moduleType: 'ACCOUNT_CHARGE_WALLET', amount: 200000, description: 'ACCOUNT_CHARGE_WALLET' });
    const html = await (await fetch(res.body.data.url)).text();
    // Cancelling is a plain link straight to the app, so no gateway handler runs and the order
    // stays open.
    expect(html).toContain(`href="${APP}/app-link/default"`);
    expect(html).not.toContain('<script');
    expect(await credit()).toBe(50004500);
  });
});

describe('the product payment', () => {
  // `productIds` is typed unknown so that a test can send any shape; the defaults order both
  // products of organization 101.
  const order = (who = FOREIGN_MANAGER, productIds: unknown = [7001, 7002], headers: Record<string, string> = {}) =>
    as(who)('POST', `${PRODUCT}/payment-product`, { moduleType: 'PRODUCT_MANAGER', productIds }, headers);

  it('gives an order with the product names and the fee, which the bank settles by entering the products', async () => {
    const res = await order();
    expect(res.status).toBe(200);
    expect(res.body.data.amount).toBe(2 * FEE_PER_PRODUCT);
    expect(res.body.data.productDetailList.map((entry: { name: string }) => entry.name)).toEqual(['پمپ سانتریفیوژ', 'شیر کنترل']);
    await payOnBank(res.body.data.url);
    const products = route.kit.gateway.store.collection<{ id: number; inAssessment?: boolean }>(PRODUCTS);
    expect([products.get(7001)?.inAssessment, products.get(7002)?.inAssessment]).toEqual([true, true]);
    // The money came from the bank, so the wallet is untouched even though both products entered
    // assessment.
    expect(await credit()).toBe(50004500);
  });

  it('is paid from the wallet when the credit covers it, and refused when it does not', async () => {
    const first = await order(FOREIGN_MANAGER, [7001]);
    const paid = await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet/pay-with-wallet/${first.body.data.paymentReference}`);
    expect(paid.status).toBe(200);
    // One product costs 2500000, which leaves 47504500. The same reference is then refused,
    // because its order is already paid.
    expect(await credit()).toBe(50004500 - FEE_PER_PRODUCT);
    expect((await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet/pay-with-wallet/${first.body.data.paymentReference}`)).status).toBe(400);

    const ledger = route.kit.gateway.store.collection<WalletTransaction>(WALLET_TRANSACTIONS);
    // Lowering each row of the organization means the newest one reads 100 too, far below the fee
    // of the second order.
    for (const row of ledger.filter((item) => item.organizationId === 101)) ledger.update(row.id, { credit: 100 });
    // The first payment put 7001 into assessment. Without clearing the flag the second order would
    // be refused outright and there would be no reference to pay.
    route.kit.gateway.store.collection<ProductItem>(PRODUCTS).update(7001, { inAssessment: false });
    const second = await order(FOREIGN_MANAGER, [7001]);
    expect((await as(FOREIGN_MANAGER)('POST', `${AUTH}/wallet/pay-with-wallet/${second.body.data.paymentReference}`)).status).toBe(400);
  });

  it('lets later products join the running assessment without a fee', async () => {
    // One flagged product is enough for the organization to count as having a running assessment,
    // so 7002 enters at once and the empty link says there is nothing to pay.
    route.kit.gateway.store.collection<ProductItem>(PRODUCTS).update(7001, { inAssessment: true });
    const res = await order(FOREIGN_MANAGER, [7002]);
    expect(res.body.data.url).toBe('');
    expect(route.kit.gateway.store.collection<{ id: number; inAssessment?: boolean }>(PRODUCTS).get(7002)?.inAssessment).toBe(true);
  });

  // The signature check runs before the products are looked at, so the last case is refused
  // whatever its ids are.
  it.each([
    ['no products', FOREIGN_MANAGER, [], {}, 400],
    ['another organization\'s product', FOREIGN_MANAGER, [7003], {}, 400],
    ['a person bound to sign, unsigned', SIGNING_MANAGER, [7001], {}, 400],
  ])('refuses %s', async (_name, who, ids, headers, status) => {
    expect((await order(who, ids, headers)).status).toBe(status);
  });
});
