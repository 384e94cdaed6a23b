/*
 * Walks the wallet, the deposit and the group payment through Chromium, with a second tab playing
 * the bank. Helpers bring a signed-in page to its starting point, and the tests then compare the
 * texts shown with seeded amounts, after turning Persian digits into Latin ones. An online payment
 * spans two tabs of one browser context: the app opens the bank tab, the pay link is tapped there,
 * and the app's tab shows the toast and closes its pages. The expected credits are exact, so the
 * tests rely on the gateway starting from its seeded state.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control } from './support/browser';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { openQuestionnairePage } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

/** The seeded manager who is not bound to sign; the signing manager; a role without the assessment menu. */
const FOREIGN_MANAGER = '2000000010';
const MANAGER = '0012345679';
const EXPERT = '1276543212';

const PAID = 'پرداخت با موفقیت انجام شد.';
/**
 * The progress shown counts the sections that are filled, not the numbers inside them. The first
 * product has a category and general information, so it reads 2/10; the second adds certification
 * and reads 3/10, although that section's own count is 2.
 */
const PRODUCTS = [
  { id: 7001, organizationId: 101, faName: 'پمپ سانتریفیوژ', type: 'MANUFACTURER', categoryTypeName: 'پمپ و کمپرسور', representation: { assessmentPermission: true, category: { count: 1 }, generalInfo: { count: 1 } } },
  { id: 7002, organizationId: 101, faName: 'شیر کنترل', type: 'SUPPLIER', categoryTypeName: 'شیرآلات صنعتی', representation: { assessmentPermission: true, category: { count: 1 }, generalInfo: { count: 1 }, certification: { count: 2 } } },
];

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // A digit becomes its distance from U+06F0, so U+06F5 gives 5. Commas and other signs stay,
  // which is why amounts are compared as "4,500". Expected Persian texts must be written without
  // the non-joiner, or they never match.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

/**
 * Waits for the element to exist but not for its text to settle, and reads the first match only.
 * Where a value arrives later than its element, callers wrap this in a poll.
 */
async function text(page: Page, testId: string): Promise<string> {
  return plain(await page.getByTestId(testId).first().textContent());
}

/** Signed-in home, by the stored session. */
async function home(context: BrowserContext, username: string, path = '/'): Promise<Page> {
  // The session goes into the context before the page is made, so the first load already starts
  // signed in.
  await signInAs(context, username);
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/**
 * Returns only when a transaction row is drawn, so it needs a person with at least one
 * transaction; an empty history would run into the timeout.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('tile-wallet').click();
  await page.getByTestId('wallet-content').waitFor();
  await page.getByTestId('transaction-item').first().waitFor();
}

/** Taps the bank page's pay link in the tab the app opened, and gives that tab. */
async function payOnBank(context: BrowserContext, open: () => Promise<void>): Promise<Page> {
  // The wait starts before the tap and is awaited after it. Playwright reports only events that
  // come after the wait began, so a tab opened quickly would otherwise be missed.
  const opened = context.waitForEvent('page');
  await open();
  const bank = await opened;
  await bank.getByTestId('bank-pay').click();
  return bank;
}

/** The group request over the signed-in home, on the rig page, for the seeded products. */
async function openGroupPayment(context: BrowserContext, username: string): Promise<Page> {
  // The same products go to two places: the gateway, and a window property that the init script
  // sets before the page's own scripts run. Both must be done before the page is opened.
  await control(gatewayUrl, 'POST', '/products', { items: PRODUCTS });
  await context.addInitScript((products) => Object.assign(window, { __E2E_PRODUCTS__: products }), PRODUCTS);
  const page = await home(context, username, '/e2e/pages/group-payment-check.html');
  await page.getByTestId('rig-open-group-payment').click();
  await page.getByTestId('group-payment').waitFor();
  // The limits can arrive after the page is drawn. Waiting for the 90 means callers start with the
  // limits loaded.
  await expect.poll(() => text(page, 'group-payment-interval')).toContain('90');
  return page;
}

describe('the wallet and the fee payments in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('home → wallet: credit, history with both statuses and an unknown one, details, a receipt; charge refused, then paid on the bank tab', async () => {
    const page = await home(suite.context, MANAGER);
    // Collects uncaught errors from here to the end of the test, where the list must still be
    // empty; errors during the first load of home come before this listener.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Counts the resources this page has fetched so far whose address contains "wallet-screens".
    // The count is taken anew at each call, so it can be compared before and after the wallet
    // opens.
    const walletScripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /wallet-screens/.test(e.name)).length);
    // The wallet's screens are not part of the first load.
    expect(await walletScripts()).toBe(0);
    await openWallet(page);
    // Exactly one entry: opening the wallet is what fetched its screens, and they came in a single
    // file.
    expect(await walletScripts()).toBe(1);
    expect(await text(page, 'wallet-credit')).toBe('50004500');
    const items = page.getByTestId('transaction-item');
    expect(await items.count()).toBe(4);
    expect(plain(await items.nth(0).getByTestId('transaction-amount').textContent())).toBe('4,500 ریال');
    // 09:30 UTC on the Tehran clock.
    expect(plain(await items.nth(0).getByTestId('transaction-date').textContent())).toBe('1404/9/29 - 13:00');
    // The unknown status has no colour; the failed one has the primary colour.
    expect(await items.nth(1).getAttribute('data-status-color')).toBe('');
    expect(await items.nth(2).getAttribute('data-status-color')).not.toBe('');
    // Receipts only on rows whose form holds a document.
    expect(await Promise.all([0, 1, 2, 3].map((i) => items.nth(i).getByTestId('transaction-receipt').count()))).toEqual([1, 0, 0, 1]);
    await settledScreenshot(page, 'wallet-412');

    await items.nth(1).getByTestId('transaction-details').click();
    await page.getByTestId('transaction-sheet').waitFor();
    // This is the row with the unknown status, so the sheet has no title to show, yet its code and
    // tax are still filled in.
    expect(await text(page, 'transaction-sheet-title')).toBe('');
    expect(await text(page, 'sheet-code')).toBe('482914221');
    expect(await text(page, 'sheet-tax')).toBe('0');
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByTestId('transaction-sheet').waitFor({ state: 'detached' });

    // As with the bank tab, the wait for the download has to begin before the tap that causes it.
    const download = page.waitForEvent('download');
    await items.nth(0).getByTestId('transaction-receipt').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

    await page.getByTestId('wallet-charge').click();
    await page.getByTestId('deposit-page').waitFor();
    expect(await text(page, 'deposit-credit')).toContain('50004500');
    const amount = page.getByTestId('deposit-amount');
    const pay = page.getByRole('button', { name: 'پرداخت اعتبار' });
    // Three amounts are turned down in different ways. Letters, and a number of twenty digits,
    // bring a message in the form and disable the button. 500 passes those rules, so the button
    // can be tapped, and the refusal comes as a toast.
    await amount.fill('12a');
    await page.getByText('لطفا عدد وارد نمایید').waitFor();
    expect(await pay.isDisabled()).toBe(true);
    await amount.fill('99999999999999999999');
    await page.getByText('مبلغ وارد شده بیش از حد مجاز است').waitFor();
    expect(await pay.isDisabled()).toBe(true);
    await amount.fill('500');
    await pay.click();
    await toast(page, 'حداقل مبلغ افزایش اعتبار');
    // The refusal leaves the deposit page open with the typed amount, so the person can correct
    // it.
    expect(plain(await amount.inputValue())).toBe('500');
    await page.getByTestId('deposit-page').waitFor();
    await settledScreenshot(page, 'deposit-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'deposit-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    await amount.fill('200000');
    // The tab is kept so that its closing can be checked after the app has reacted.
    const bank = await payOnBank(suite.context, () => pay.click());
    // The bank's tab hands its return to this tab, which closes the charge and the wallet, and closes itself.
    await toast(page, PAID);
    await page.getByTestId('deposit-page').waitFor({ state: 'detached' });
    await page.getByTestId('wallet-page').waitFor({ state: 'detached' });
    // The bank tab closes on its own time, and isClosed only reads the present state, so it is
    // polled.
    await expect.poll(() => bank.isClosed()).toBe(true);

    // The payment closed the wallet, so it is opened again to read the credit: 50004500 + 200000 =
    // 50204500.
    await openWallet(page);
    expect(await text(page, 'wallet-credit')).toBe('50204500');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'wallet-1280');
    expect(errors).toEqual([]);
  });

  it('"/success" with no payment waiting closes nothing', async () => {
    const page = await home(suite.context, MANAGER);
    await openWallet(page);
    const other = await suite.context.newPage();
    // The console message is the sign that the return page looked for a waiting payment and found
    // none. Without it, the checks below that nothing closed could pass before the page had done
    // its work.
    const noted = other.waitForEvent('console', (message) => message.text().includes('no page of the app waiting'));
    await other.goto(`${appUrl}/app-link/success`);
    await noted;
    expect(await page.getByTestId('wallet-page').isVisible()).toBe(true);
    // Filtered by text, because other status elements may be on the page; only the payment toast
    // must be absent.
    expect(await page.locator('[role=status]').filter({ hasText: PAID }).count()).toBe(0);
    // No second app in that tab: one button leads back to the app.
    const back = other.getByTestId('bank-return-back');
    await back.waitFor();
    expect(await other.getByTestId('bank-return-tab').getByRole('button').count()).toBe(1);
    await settledScreenshot(other, 'bank-return-412');
    await other.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(other, 'bank-return-1280');
    await back.click();
    await other.getByTestId('home-screen').waitFor();
    // The button leads to the app's root, so the return address is no longer in the tab's
    // location.
    expect(new URL(other.url()).pathname).toBe('/');
  });

  it('the group request: ready products and limits → "بله" → payment page → online on the bank tab → back: two pages closed', async () => {
    const page = await openGroupPayment(suite.context, FOREIGN_MANAGER);
    expect(await page.getByTestId('product-checked-item').count()).toBe(2);
    expect(await text(page, 'group-payment-count')).toContain('2 محصول');
    // Both lines are compared in order, so this also fixes the order of the products in the list.
    expect((await page.getByTestId('product-checked-count').allTextContents()).map(plain)).toEqual(['بخشهای تکمیل شده 2/10', 'بخشهای تکمیل شده 3/10']);
    await settledScreenshot(page, 'group-payment-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'group-payment-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    await page.getByTestId('group-payment-send').click();
    // The send button only asks; the payment page opens after this confirmation.
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('payment-page').waitFor();
    expect((await page.getByTestId('payment-product-name').allTextContents()).map(plain)).toEqual(['پمپ سانتریفیوژ', 'شیر کنترل']);
    expect(await text(page, 'payment-amount')).toBe('5,000,000 ریال');
    await settledScreenshot(page, 'payment-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'payment-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    // Online payment is already chosen when the page opens, so the test pays without touching the
    // choice.
    expect(await page.getByTestId('payment-online').locator('input').isChecked()).toBe(true);
    // The name must match exactly, because Playwright otherwise accepts any button whose name
    // contains this word.
    await payOnBank(suite.context, () => page.getByRole('button', { name: 'پرداخت', exact: true }).click());
    await toast(page, PAID);
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    // The payment page was opened over the group request, and one successful payment closes both,
    // which leaves home in view.
    await page.getByTestId('group-payment').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  });

  it('home → self-declaration → card → "ارسال برای ارزیابی": a ready product is sent and paid on the bank tab', async () => {
    // Seeded without a representation, unlike the products above, so its progress has to come from
    // another record.
    await control(gatewayUrl, 'POST', '/products', {
      items: [{ id: 7003, organizationId: 101, faName: 'شیر ایمنی آماده ارزیابی', enName: 'Safety valve', type: 'SUPPLIER', categoryId: 1111, categoryTypeName: 'شیرآلات صنعتی' }],
    });
    const page = await home(suite.context, FOREIGN_MANAGER);
    await openQuestionnairePage(page);
    await page.getByTestId('questionnaire-tab-2').click();
    await page.getByTestId('group-payment').waitFor();
    // Found by its name, so other products in the list do not disturb the checks.
    const ready = page.locator('[data-testid="product-checked-item"]', { hasText: 'شیر ایمنی آماده ارزیابی' });
    await ready.waitFor();
    // The tab draws no app bar of its own: the questionnaire page's back arrow is the only one.
    expect(await page.getByRole('button', { name: 'بازگشت' }).count()).toBe(1);
    // Counts the lines the button's content takes. Boxes on one line share a top edge, and
    // rounding joins tops such as 700.2 and 700.4 into 700, so a set of size 1 means the label
    // does not wrap on the narrow screen.
    const sendLines = await page.getByTestId('group-payment-send').evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(sendLines).toBe(1);
    // Its general information and category are counted from the completion record the list read.
    expect(plain(await ready.getByTestId('product-checked-count').textContent())).toBe('بخشهای تکمیل شده 2/10');
    await settledScreenshot(page, 'group-payment-in-tab-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'group-payment-in-tab-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    await page.getByTestId('group-payment-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('payment-page').waitFor();
    // Only asks that the product is among those paid for, since the person's list may hold others.
    expect((await page.getByTestId('payment-product-name').allTextContents()).map(plain)).toContain('شیر ایمنی آماده ارزیابی');
    await payOnBank(suite.context, () => page.getByRole('button', { name: 'پرداخت', exact: true }).click());
    await toast(page, PAID);
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    // Here the group request is a tab inside the questionnaire page, so the payment closes that
    // whole page.
    await page.getByTestId('questionnaire-page').waitFor({ state: 'detached' });
  });

  it('the group request paid from the wallet: three pages close and the credit is lower', async () => {
    const page = await openGroupPayment(suite.context, FOREIGN_MANAGER);
    await page.getByTestId('group-payment-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('payment-page').waitFor();
    await page.getByTestId('payment-wallet').click();
    // The credit appears after the wallet is chosen, hence the poll. It is the seeded amount
    // again, although the first test ended with 50204500, so this test needs a gateway set back to
    // its seed.
    await expect.poll(() => text(page, 'payment-credit')).toContain('50004500');
    // No bank tab is awaited: a wallet payment finishes inside the app.
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    await page.getByTestId('group-payment').waitFor({ state: 'detached' });
    await openWallet(page);
    // The request costs 5,000,000, which leaves 45004500.
    expect(await text(page, 'wallet-credit')).toBe(String(50004500 - 5000000));
  });

  it('a role without the assessment menu gets the warning and no dialog', async () => {
    const page = await openGroupPayment(suite.context, EXPERT);
    await page.getByTestId('group-payment-send').click();
    await toast(page, 'ارسال درخواست تنها توسط مدیر سازمان امکانپذیر است');
    // Checked after the toast, when the tap has been answered, so a count of zero means the
    // warning came in place of the confirmation.
    expect(await page.getByRole('button', { name: 'بله' }).count()).toBe(0);
  });

  it('a person bound to sign without a certificate sees the certificate message, and no order is asked for', async () => {
    const page = await openGroupPayment(suite.context, MANAGER);
    await page.getByTestId('group-payment-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('payment-empty').getByText('لطفا اقدام به دریافت گواهی نمایید').waitFor();
    // The message is already on the page, so the zero shows that the flow stopped before it asked
    // for an order.
    expect((await calls({ method: 'POST', path: '/account/api/v1/PRODUCT/api/v1/payment-product' })).count).toBe(0);
  });
});
