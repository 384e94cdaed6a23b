/*
 * Drives the publish payment page in Chromium, paying online or from the wallet, and checks which
 * pages close, whether a bank tab opens and what is left to pay. Each test starts in openPayment,
 * which signs in, hands the card ids to the window and opens the page over its host page. The
 * tests then read the bill and press the pay button or the retry. All of them use card 10, and
 * some pay for it, so its bill has to be payable again when the next test starts.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { toast } from './support/form-actions';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');

/** The signing manager, in organization 101, whose seeded requirement card 10 waits for approval with a fee. */
const MANAGER = '0012345679';
const GENERIC_ERROR = 'در روند عملیات خطایی رخ داد';

/**
 * Maps each Persian digit to its Latin one by its distance from U+06F0: U+06F5 gives 5. Thousands
 * separators stay, the non-joiner goes, and null becomes an empty string.
 */
function plain(text: string | null): string {
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

async function text(page: Page, testId: string): Promise<string> {
  return plain(await page.getByTestId(testId).first().textContent());
}

/** The payment over a host page over the signed-in home, for these cards. */
async function openPayment(context: BrowserContext, ids: number[], before?: (page: Page) => Promise<unknown>): Promise<Page> {
  await signInAs(context, MANAGER);
  // Registered on the context before the page exists, so the ids are in place before the page's
  // own scripts run. They travel as an argument because the function runs in the browser and
  // cannot see ids.
  await context.addInitScript((cardIds) => Object.assign(window, { __E2E_CARD_IDS__: cardIds }), ids);
  const page = await context.newPage();
  // Runs before the first navigation, so a route set here also catches the requests of the first
  // load.
  await before?.(page);
  await page.goto(`${appUrl}/e2e/pages/publish-payment-check.html`);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('rig-open-publish-payment').click();
  return page;
}

const payButton = (page: Page) => page.getByRole('button', { name: 'پرداخت و تایید' });

describe('the publish payment in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('online: the bill, the bank tab, both pages closed at once, and the card no longer unpaid', async () => {
    const page = await openPayment(suite.context, [10]);
    await page.getByTestId('publish-payment-page').waitFor();
    // Name and amount run together because textContent puts nothing between elements. Comparing
    // the whole array also proves that the bill lists one card.
    expect((await page.getByTestId('publish-payment-card').allTextContents()).map(plain)).toEqual(['ورق فولادی گرم5000000']);
    expect(await text(page, 'publish-payment-amount')).toBe('5,000,000 ریال');
    expect(await page.getByTestId('publish-payment-online').locator('input').isChecked()).toBe(true);
    await settledScreenshot(page, 'publish-payment-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'publish-payment-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    // The wait starts before the click, or a tab that opens quickly could be missed.
    const opened = suite.context.waitForEvent('page');
    await payButton(page).click();
    const bank = await opened;
    // The page and the one beneath it close without waiting for the bank.
    await page.getByTestId('publish-payment-page').waitFor({ state: 'detached' });
    await page.getByTestId('publish-host').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    expect(plain(await bank.getByTestId('bank-amount').textContent())).toBe('5,000,000 ریال');
    await bank.getByTestId('bank-pay').click();
    // The bank must have finished before the bill is opened again, or it could still show the old
    // amount.
    await bank.waitForURL(/\/app-link\/success/);

    // Opened again, the card has nothing left to pay.
    await page.getByTestId('rig-open-publish-payment').evaluate((button: HTMLElement) => (button.style.display = ''));
    await page.getByTestId('rig-open-publish-payment').click();
    await page.getByTestId('publish-payment-page').waitFor();
    expect(await text(page, 'publish-payment-amount')).toBe('0 ریال');
  });

  it('from the wallet: paid without a tab, both pages closed, the credit lowered', async () => {
    const page = await openPayment(suite.context, [10]);
    await page.getByTestId('publish-payment-wallet').click();
    expect(await page.getByTestId('publish-payment-wallet').locator('input').isChecked()).toBe(true);
    // Ticking the ticked box leaves it ticked.
    await page.getByTestId('publish-payment-wallet').click();
    // The two ways to pay exclude each other, also after the second click on the wallet.
    expect(await page.getByTestId('publish-payment-online').locator('input').isChecked()).toBe(false);
    let tabs = 0;
    // The payment page already exists here, so only a tab opened later is counted.
    suite.context.on('page', () => (tabs += 1));
    await payButton(page).click();
    await page.getByTestId('publish-host').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    expect(tabs).toBe(0);
    await page.getByTestId('tile-wallet').click();
    await page.getByTestId('wallet-content').waitFor();
    await expect.poll(() => text(page, 'wallet-credit')).toBe('45004500');
  });

  it('refuses a payment link that is no outside page: the generic error, nothing opened, nothing closed', async () => {
    // Status and envelope are those of a success; only the link is unacceptable, so the refusal
    // has to come from looking at the link itself.
    const page = await openPayment(suite.context, [10], (p) =>
      p.route('**/publish-period-payments/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message: null, data: 'javascript:alert(1)', fieldErrors: null }) })),
    );
    await page.getByTestId('publish-payment-page').waitFor();
    let tabs = 0;
    suite.context.on('page', () => (tabs += 1));
    await payButton(page).click();
    await toast(page, GENERIC_ERROR);
    await page.getByTestId('publish-payment-page').waitFor();
    expect(tabs).toBe(0);
    expect(await page.getByTestId('publish-payment-online').locator('input').isChecked()).toBe(true);
  });

  it('says a failed bill failed and reads it again on a retry', async () => {
    let failures = 1;
    // The counter goes down at each request: 1 > 0 answers the first with a 500, then 0 > 0 is
    // false and the retry goes through to the gateway.
    const page = await openPayment(suite.context, [10], (p) =>
      p.route('**/un-payment', (route) => (failures-- > 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'خطای سرور', data: null, fieldErrors: null }) }) : route.continue())),
    );
    await page.getByTestId('publish-payment-empty').waitFor();
    await settledScreenshot(page, 'publish-payment-failed-412');
    await page.getByTestId('publish-payment-retry').click();
    await page.getByTestId('publish-payment-page').waitFor();
    expect(await text(page, 'publish-payment-amount')).toBe('5,000,000 ریال');
  });
});
