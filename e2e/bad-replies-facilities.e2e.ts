/*
 * Drives the facility requests page of a manager in the browser while the gateway is told to
 * answer chosen calls badly, then compares what the page shows with the gateway's log of calls.
 * The tests start from requests(), which signs in, walks to the page and hands back the array that
 * collects page errors. When a bad reply is planted matters: for a write it goes in just before
 * the tap that sends it, for the year list before the page is even opened.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toast } from './support/form-actions';
import { calls, override, overrideRaw } from './support/gateway';
import { openFacilityRequests } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');

/** The seeded manager who need not sign, so the send goes out unsigned. */
const MANAGER = '2000000010';
const FACILITIES = '/account/api/v1/COMMON/v1/facilities';
const CONFIRM = `${FACILITIES}/confirm-facility`;
const YEARS = `${FACILITIES}/notice-years`;
const GENERIC = 'در روند عملیات خطایی رخ داد';
const RETRY = 'تلاش مجدد';
const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * Drops zero-width non-joiners, so a text compares equal whether or not its words are written with
 * them.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
const row = (page: Page, id: number) => page.locator(`[data-testid="facility-item"][data-facility-id="${id}"]`);

/*
 * The facility requests from home, each write or list answered once with a bad reply: a failed
 * write says so and leaves the list as it was, a failed list says so with a retry and offers
 * nothing to pick, and the fee's pay button opens one bank tab however often it is tapped.
 */
describe('bad replies on the facility requests', () => {
  const suite = browserSuite({ phoneContext: true });

  // The listener is attached before the first navigation and keeps filling the returned array,
  // which is why the tests look at it only at their end.
  async function requests(): Promise<{ page: Page; errors: string[] }> {
    await signInAs(suite.context, MANAGER);
    const page = await suite.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor();
    await openFacilityRequests(page);
    return { page, errors };
  }

  it.each<[string, number, string]>([
    ['malformed JSON', 200, '{"message": null, "data": '],
    ['an empty body', 200, ''],
  ])('a create answered with %s says so and adds no row; a send answered with a 500 page says so and opens no fee page', async (_name, status, body) => {
    const { page, errors } = await requests();
    // The first row's id stands for the list's state: had the failed create put a new request on
    // top, the id read after the message would differ.
    const newest = await page.getByTestId('facility-item').first().getAttribute('data-facility-id');
    await overrideRaw({ method: 'POST', path: FACILITIES, times: 1 }, status, body, 'application/json');
    await page.getByTestId('facility-new').getByRole('button').click();
    await page.getByTestId('call-year').first().click();
    // The message is kept because the failed send shows the same text. Unless this one has gone
    // first, the second wait for it would be met by the old message and prove nothing.
    const told = await toast(page, GENERIC);
    expect(await page.getByTestId('facility-item').first().getAttribute('data-facility-id')).toBe(newest);
    expect(await page.getByTestId('facility-new').getAttribute('data-busy')).toBe('false');

    await overrideRaw({ method: 'POST', path: CONFIRM, times: 1 }, 500, HTML_500, 'text/html');
    const send = row(page, 40).getByTestId('facility-send');
    await told.waitFor({ state: 'detached' });
    // Both clicks land on the send button, yet the log must hold one confirm call. A second one
    // would also get past the planted failure, which is good for a single use.
    await send.getByRole('button').dblclick();
    await toast(page, GENERIC);
    await expect.poll(async () => send.getAttribute('data-busy')).toBe('false');
    expect(await page.getByTestId('facility-payment-page').count()).toBe(0);
    expect((await calls({ method: 'POST', path: CONFIRM })).count).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a failed call-year list shows its failure with a retry in the year sheet, and nothing to pick until it was read', async () => {
    // Planted before the page opens, so the one failure meets the first read of the years whenever
    // the page makes it.
    await override({ method: 'GET', path: YEARS, status: 500, times: 1 });
    const { page, errors } = await requests();
    await page.getByTestId('facility-new').getByRole('button').click();
    const failure = page.getByTestId('call-years-failed');
    await failure.waitFor();
    expect(plain(await failure.textContent())).toContain(plain(GENERIC));
    expect(await page.getByTestId('call-year').count()).toBe(0);
    await settledScreenshot(page, 'call-years-failed-412');
    await failure.getByRole('button', { name: RETRY }).click();
    await page.getByTestId('call-year').first().waitFor();
    expect(await failure.count()).toBe(0);
    expect((await calls({ method: 'POST', path: FACILITIES })).count).toBe(0);
    expect(errors).toEqual([]);
  });

  it("the fee's pay button opens one bank tab for a double tap", async () => {
    const { page, errors } = await requests();
    await row(page, 40).getByTestId('facility-send').getByRole('button').click();
    await page.getByTestId('facility-payment-page').waitFor();
    for (const index of [0, 1, 2]) await page.getByTestId(`facility-confirm-${index}`).locator('input').check();
    const pay = page.getByTestId('facility-payment-page').getByRole('button', { name: 'پرداخت' });
    let tabs = 0;
    // Attached after the app's own page exists, so the count starts at zero and a bank tab is what
    // raises it to one.
    suite.context.on('page', () => void tabs++);
    await pay.dblclick();
    await expect.poll(() => tabs).toBe(1);
    // Forcing skips the wait for an enabled button, so a tap on the busy button is really tried.
    // If it still cannot land, the error is dropped after a second, as only the number of tabs
    // matters.
    await pay.click({ force: true, timeout: 1000 }).catch(() => undefined);
    // The page stays, its button busy: whatever else is tapped, no other tab follows.
    await page.getByTestId('facility-payment-page').waitFor();
    expect(tabs).toBe(1);
    expect(errors).toEqual([]);
  });
});
