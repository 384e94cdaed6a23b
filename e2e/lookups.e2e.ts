/*
 * Exercises the province, city and product class pickers on a check page, and compares what they
 * show with the searches the gateway logged. One gateway is settled on before the tests: a
 * separate one if ownLookupGateway returns it, otherwise the shared one. The control calls and the
 * browser's requests must reach the same gateway, so openForm reroutes the page whenever the
 * separate one is in use. Each test starts from a reset, opens the form in a fresh context and
 * closes that context itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { control, launchBrowser, newPhoneContext, screenshot } from './support/browser';
import { ownLookupGateway, type Gateway } from './support/lookup-gateway';

const appUrl = inject('appUrl');
const sharedGatewayUrl = inject('gatewayUrl');

interface CallLog {
  count: number;
  calls: { method: string; path: string; query: Record<string, string>; status: number }[];
}

describe('lookup pickers against the stand-in gateway', () => {
  let browser: Browser;
  /** Serves the lookup routes while the shared gateway does not list them yet. */
  let own: Gateway | undefined;
  // Set in beforeAll, so it can be read only from hooks and tests, not while the suite is being
  // declared.
  let gatewayUrl: string;

  beforeAll(async () => {
    own = await ownLookupGateway();
    gatewayUrl = own?.url ?? sharedGatewayUrl;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, because a failed beforeAll can leave either of these unset.
    await browser?.close();
    await own?.close();
  });
  beforeEach(async () => {
    await control(gatewayUrl, 'POST', '/reset');
  });

  // Everything that shapes the page comes before the navigation: the session, the rerouting and
  // the init script that hands the session to the page. The caller owns the returned context and
  // has to close it.
  async function openForm(): Promise<{ context: BrowserContext; page: Page }> {
    const session = await control(gatewayUrl, 'POST', '/session');
    const context = await newPhoneContext(browser);
    if (own) {
      const target = own.url;
      // The app's server forwards "/account" to the shared gateway; send it to ours instead.
      await context.route(
        (url) => url.pathname.startsWith('/account/'),
        (route) => {
          // Only the origin changes; path and query are carried over. The pathname starts with a
          // slash, so the gateway's address must not end with one.
          const url = new URL(route.request().url());
          return route.continue({ url: target + url.pathname + url.search });
        },
      );
    }
    const page = await context.newPage();
    // Prints uncaught page errors in the test output, which helps explain a later timeout; it does
    // not fail the test by itself.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.addInitScript((s) => {
      Object.assign(window, { __E2E_SESSION__: s });
    }, session);
    await page.goto(`${appUrl}/e2e/pages/lookups-check.html`);
    await page.getByRole('heading', { name: 'محل فعالیت و رده محصول' }).waitFor();
    return { context, page };
  }

  it('picks a province, then a city of it by typing part of its name', async () => {
    const { context, page } = await openForm();

    await page.getByTestId('province').fill('آذربایجان');
    await page.getByRole('option', { name: 'آذربایجان شرقی' }).click();
    // The number in brackets is the province's id, the same 1 that the city search must send as
    // provinceId.
    await expect.poll(() => page.getByTestId('picked-province').textContent()).toBe('آذربایجان شرقی (1)');

    await page.getByTestId('city').fill('مر');
    const options = page.getByRole('option');
    // allTextContents does not wait, so the first suggestion has to be there before the list is
    // read.
    await options.first().waitFor();
    expect(await options.allTextContents()).toEqual(['مراغه', 'مرند']);
    await screenshot(page, 'lookups-city-suggestions');
    await page.getByRole('option', { name: 'مرند' }).click();

    await expect.poll(() => page.getByTestId('picked-city').textContent()).toBe('مرند (103)');
    expect(await page.getByTestId('city').inputValue()).toBe('مرند');
    await screenshot(page, 'lookups-city-picked');

    const calls = await control<CallLog>(gatewayUrl, 'GET', '/calls?path=/account/api/v1/COMMON/v1/cities/contain');
    // Exactly one search is expected: fill enters both letters at once, and picking a suggestion
    // must not search again.
    expect(calls.calls.map((call) => [call.status, call.query])).toEqual([[200, { name: 'مر', provinceId: '1' }]]);
    await context.close();
  });

  it('picks a product class three levels deep and lists it', async () => {
    const { context, page } = await openForm();

    await page.getByRole('button', { name: 'رده محصول*' }).click();
    const sheet = page.getByRole('dialog', { name: 'انتخاب رده محصول' });
    await sheet.waitFor();
    const save = sheet.getByRole('button', { name: 'ذخیره' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    // Picks one level by typing part of a name and choosing the full one. It waits for the level's
    // input, which may appear only after the choice above it, so levels must be chosen from the
    // top down.
    const chooseAt = async (level: number, typed: string, name: string) => {
      const field = page.getByTestId(`category-level-${level}`);
      await field.waitFor();
      await field.fill(typed);
      await page.getByRole('option', { name }).click();
      expect(await field.inputValue()).toBe(name);
    };
    await chooseAt(1, 'ماشین', 'ماشین‌آلات و تجهیزات');
    await chooseAt(2, 'صنعتی', 'ماشین‌آلات صنعتی');
    await chooseAt(3, 'پمپ', 'پمپ و کمپرسور');
    // The level below the third choice appears, and with it the sheet may be saved.
    await page.getByTestId('category-level-4').waitFor();
    // Enabled means the attribute is gone, not that it reads "false", hence null after "true"
    // earlier.
    await expect.poll(() => save.getAttribute('aria-disabled')).toBeNull();
    await screenshot(page, 'lookups-category-sheet');

    await save.click();
    await sheet.waitFor({ state: 'detached' });
    const row = page.getByRole('listitem');
    await row.waitFor();
    // Zero-width non-joiners are stripped from the row, so the expected text is written without
    // them, unlike the names chosen above.
    expect((await row.textContent())?.replace(/\u200c/g, '')).toContain(' / ماشینآلات و تجهیزات / ماشینآلات صنعتی / پمپ و کمپرسور');
    expect(await page.getByTestId('class-count').textContent()).toBe('1');
    await screenshot(page, 'lookups-category-listed');

    const searches = await control<CallLog>(gatewayUrl, 'GET', '/calls?path=/account/api/v1/CATEGORY/v1/jaq-categories-type/contain/31');
    // Asks only that one logged search carried the typed text, whatever else the log holds.
    expect(searches.calls.some((call) => call.query.name === 'پمپ')).toBe(true);
    await context.close();
  });
});
