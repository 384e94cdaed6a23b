import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control } from './support/browser';
import { calls, dropConnection, override, REACH_PATHS } from './support/gateway';
import { holdRequest } from './support/held-request';
import { homeAt, openAccountDrawer } from './support/road';
import { storeSession } from './support/session';
import { browserSuite, settledScreenshot, type Suite } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const VERSION_PATH = '/account/api/v1/app/version/check';

/** A page of another site the tab showed before the app: where leaving the app goes. */
const BEFORE_THE_APP = `${gatewayUrl}${REACH_PATHS[0]}`;

/**
 * Signed in, from home to the wallet by its tile, in a tab that showed another site first;
 * the wallet's page is marked, so that a page rebuilt in its place is told from the one shown.
 */
async function walletOpened(suite: Suite): Promise<Page> {
  const page = await homeAt(suite, 412);
  await page.goto(BEFORE_THE_APP);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tile-wallet').click();
  await page.getByTestId('transaction-item').first().waitFor();
  return page;
}

/** Whether the topmost element at the centre of what the locator finds belongs to the forced update screen. */
async function coveredByForcedScreen(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="forced-update"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** The prompt over the restored page, drawn at each width. */
async function picturedAtEachWidth(page: Page, name: string): Promise<void> {
  for (const width of [412, 1024, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await settledScreenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 900 });
}

/*
 * The version check leaves with the page, before the app's code has arrived; what the
 * splash does with its answer must stay as it was: the splash decides only once the check
 * has answered, a failed check holds the retry dialog, and a retry asks the server again.
 */
describe('the start-up version check in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it.each([
    ['a server error', () => override({ path: VERSION_PATH, status: 500, times: 1 }), 500],
    ['a cut connection', () => dropConnection({ path: VERSION_PATH, times: 1 }), 0],
  ])('%s at start: the splash holds the retry dialog, and the retry goes on to the sign-in card', async (_case, fail, failedStatus) => {
    await fail();
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('splash-retry').waitFor();
    expect(await page.getByTestId('splash').count()).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(0);

    await page.getByTestId('splash-retry').click();
    await page.getByTestId('login-page').waitFor();
    const version = await calls(VERSION_PATH);
    expect(version.calls.map((call) => call.status)).toEqual([failedStatus, 200]);
    expect(version.calls.map((call) => call.headers['app-version'])).toEqual(['1', '1']);
  });

  it('a refusal of access at start is told in a toast before any page is drawn, and the splash holds the retry dialog', async () => {
    await override({ path: VERSION_PATH, status: 403, times: 1 });
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('splash-retry').waitFor();
    await page.getByText('دسترسی شما محدود شده است. لطفاً با مدیر سیستم تماس بگیرید.').waitFor();
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('login-page').waitFor();
  });

  it('a slow check with a stored sign-in: the splash stands until it answers, then home follows', async () => {
    const session = await control(gatewayUrl, 'POST', '/session', {});
    await storeSession(suite.context, session);
    const page = await suite.context.newPage();
    const check = await holdRequest(page, `**${VERSION_PATH}*`);
    await page.goto(`${appUrl}/`);
    // The app's own splash page, drawn once its code has run, while the check is still out.
    await page.getByTestId('splash').waitFor();
    await check.sent();
    expect(await page.getByTestId('home-screen').count()).toBe(0);

    await check.release();
    await openAccountDrawer(page, 'سارا رضایی');
    expect((await calls(VERSION_PATH)).count).toBe(1);
  });

  it('a forced update set before a reload blocks the page brought back: no tap, focus or Back reaches it, and «بستن» leaves the app', async () => {
    const page = await walletOpened(suite);
    const address = new URL(page.url()).pathname;
    await control(gatewayUrl, 'POST', '/app-version', { mode: 'forced', changeLog: 'رفع اشکال‌ها و بهبود سرعت' });
    await page.reload();
    await page.getByTestId('forced-update').waitFor();
    // The page came back under the screen, at its own address.
    await page.getByTestId('transaction-item').first().waitFor({ state: 'attached' });
    expect(new URL(page.url()).pathname).toBe(address);
    expect(await page.getByTestId('update-change-log').textContent()).toBe('رفع اشکال‌ها و بهبود سرعت');

    // A tap on the wallet's charge button lands on the screen, and opens nothing.
    expect(await coveredByForcedScreen(page, 'wallet-charge')).toBe(true);
    const charge = await page.getByTestId('wallet-charge').boundingBox();
    await page.mouse.click(charge!.x + charge!.width / 2, charge!.y + charge!.height / 2);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="forced-update"]') !== null)).toBe(true);
    }
    expect(await page.getByTestId('forced-update').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe(address);
    await picturedAtEachWidth(page, 'reload-forced-update');

    // Back leaves the app rather than popping the page under the screen.
    await page.goBack();
    await page.waitForURL(BEFORE_THE_APP);
    // Forward, the app comes back still held; «بستن» leaves it as Back does.
    await page.goForward();
    await page.getByTestId('forced-update').waitFor();
    await page.getByTestId('update-close').click();
    await page.waitForURL(BEFORE_THE_APP);
  });

  it('an optional update set before a reload is offered over the page brought back; «فعلا نه» leaves that page as it was', async () => {
    const page = await walletOpened(suite);
    const address = new URL(page.url()).pathname;
    const shown = await page.getByTestId('wallet-page').innerText();
    await control(gatewayUrl, 'POST', '/app-version', { mode: 'optional', changeLog: '' });
    const checksBefore = (await calls(VERSION_PATH)).count;
    await page.reload();
    await page.getByTestId('update-not-now').waitFor();
    await page.getByTestId('transaction-item').first().waitFor({ state: 'attached' });
    await page.getByTestId('wallet-page').evaluate((wallet) => wallet.setAttribute('data-shown-under-offer', ''));

    await page.getByTestId('update-not-now').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The very page that stood under the offer, at its address, with what it showed before the reload.
    expect(await page.locator('[data-testid="wallet-page"][data-shown-under-offer]').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe(address);
    expect(await page.getByTestId('wallet-page').innerText()).toBe(shown);
    // One check for the reload; «فعلا نه» asks nothing again.
    expect((await calls(VERSION_PATH)).count).toBe(checksBefore + 1);
    // It is in use again: its charge opens; once the offer of a later reload is put off too,
    // Back reaches the home beneath it.
    await page.getByTestId('wallet-charge').click();
    await page.getByTestId('deposit-page').waitFor();
    await page.goBack();
    await page.getByTestId('deposit-page').waitFor({ state: 'detached' });
    await page.getByTestId('wallet-page').waitFor();

    await page.reload();
    await page.getByTestId('update-not-now').waitFor();
    await page.getByTestId('transaction-item').first().waitFor({ state: 'attached' });
    await picturedAtEachWidth(page, 'reload-optional-update');
    await page.getByTestId('update-not-now').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
  });
});
