import { describe, expect, inject, it } from 'vitest';
import { control } from './support/browser';
import { calls, dropConnection, override } from './support/gateway';
import { holdRequest } from './support/held-request';
import { openAccountDrawer } from './support/road';
import { storeSession } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const VERSION_PATH = '/account/api/v1/app/version/check';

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
});
