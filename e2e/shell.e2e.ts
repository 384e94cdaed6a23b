import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls, REACH_PATHS } from './support/gateway';
import { holdRequest } from './support/held-request';
import { storeSession } from './support/session';
import { openAccountDrawer } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const API = '/account/api/v1';
/**
 * Used in two ways: as an exact path when reading the gateway's call log, and inside a glob whose
 * trailing `*` lets a query string match when the request is held.
 */
const VERSION_PATH = `${API}/app/version/check`;

interface TokenRecord {
  access_token: string;
  refresh_token: string;
}

/**
 * Gives the paint time in milliseconds from the start of the current document's navigation. A
 * paint that already happened is read from the timeline; otherwise an observer waits for it, and
 * `buffered: true` also delivers an entry recorded just before observing began. On a page that
 * never paints content the promise stays pending, so the case ends by its timeout.
 */
async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) {
          resolve(seen.startTime);
          return;
        }
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

describe('app shell in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it('starts on the splash page, checks the version, then lands on the login page', async () => {
    const page = await suite.context.newPage();
    // The check is held until the splash page is seen: a slow check gets the splash page.
    const check = await holdRequest(page, `**${VERSION_PATH}*`);
    // Navigation comes after the hold is installed; the other way round, the check could slip out
    // unheld and the splash page might be gone before it is looked for.
    await page.goto(`${appUrl}/`);
    await page.getByTestId('splash').waitFor();
    await check.sent();
    // Measured while the check is still held, so the figure belongs to the splash page and not to
    // the login page that follows.
    const fcp = await firstContentfulPaint(page);
    console.info(`start-up to first contentful paint: ${fcp.toFixed(0)} ms`);
    expect(fcp).toBeGreaterThan(0);
    await screenshot(page, 'shell-splash');
    // `count()` takes a snapshot and does not wait. Zero means something here because the
    // unanswered check is what keeps the app on the splash page.
    expect(await page.getByTestId('login-page').count()).toBe(0);

    await check.release();
    await page.getByTestId('login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/LoginPage');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    // Read before the reload below, so the count covers the first start alone.
    const version = await calls(VERSION_PATH);
    expect(version.count).toBe(1);
    expect(version.calls[0]?.headers['app-version']).toBe('1');

    // A reload keeps the login page.
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await screenshot(page, 'shell-login-placeholder');
  });

  it('a start whose check answers at once draws the sign-in card as its first frame, and so does a reload', async () => {
    const page = await suite.context.newPage();
    // What each frame of the start-up shows, in order: the page's own splash picture, the app's
    // splash page, the loading state of a page whose code is not here, the sign-in card.
    await page.addInitScript(() => {
      // An init script runs afresh in each new document, ahead of the page's own scripts, so a
      // reload begins with an empty list and not with the first start's entries.
      const seen: string[] = [];
      // `page.evaluate` cannot reach this closure, so the array is shared through `window`; both
      // names point to the same array and later pushes show up there.
      (window as unknown as { seenAtStart: string[] }).seenAtStart = seen;
      const marks: [string, string][] = [
        ['.boot-splash', 'page splash'],
        ['[data-testid="splash"]', 'splash page'],
        ['[data-testid="lazy-screen-loading"]', 'loading'],
        ['[data-testid="login-submit"]', 'card'],
      ];
      // Adds a name only when it differs from the last one, so splash, splash, card gives `['page
      // splash', 'card']`. If the splash picture and the card stayed together over two rounds, the
      // list would become splash, card, splash, card and the exact comparison would fail.
      const look = () => {
        for (const [selector, name] of marks) if (document.querySelector(selector) && seen.at(-1) !== name) seen.push(name);
      };
      // Observes `document` itself because the root element may not exist yet when an init script
      // runs. The callback comes after each batch of DOM insertions or removals; a change of
      // attributes alone does not trigger it.
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });
    const seenAtStart = () => page.evaluate(() => (window as unknown as { seenAtStart: string[] }).seenAtStart);
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-submit').waitFor();
    expect(await seenAtStart()).toEqual(['page splash', 'card']);
    expect(new URL(page.url()).pathname).toBe('/LoginPage');
    expect((await calls(VERSION_PATH)).count).toBe(1);

    await page.reload();
    await page.getByTestId('login-submit').waitFor();
    expect(await seenAtStart()).toEqual(['page splash', 'card']);
    await page.close();
  });

  it('goes home with a stored token, keeps home over a reload, and logs out back to the login page', async () => {
    const session = await control<TokenRecord>(gatewayUrl, 'POST', '/session', {});
    // The session goes into the context before a page is opened, so the very first start already
    // finds it.
    await storeSession(suite.context, session);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await openAccountDrawer(page, 'سارا رضایی');
    const profile = await calls(`${API}/users/profile-info`);
    expect(profile.calls.at(-1)?.status).toBe(200);
    // Before a role is chosen the header carries the text "null"; the menus follow the first position.
    const menus = await calls(`${API}/menus/by-token`);
    expect(menus.calls.at(-1)?.headers['roleid']).toBe('11');
    await screenshot(page, 'shell-home');

    await page.reload();
    await openAccountDrawer(page, 'سارا رضایی');
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByTestId('home-logout').click();
    await page.getByTestId('login-page').waitFor();
    // Counted before the new start, so the single call is the one made by the logout button.
    expect((await calls(`${API}/users/logout`)).count).toBe(1);
    // The stored token is gone: a new start goes to the login page too.
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-page').waitFor();
  });

  it('a government-gateway person chooses how to log out; closing the choice keeps the session', async () => {
    const session = await control<TokenRecord>(gatewayUrl, 'POST', '/session', { username: '1276543212' });
    await storeSession(suite.context, session);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await openAccountDrawer(page, 'مهدی کریمی');

    await page.getByTestId('home-logout').click();
    await page.getByTestId('logout-with-gateway').waitFor();
    await settledScreenshot(page, 'shell-logout-choice');
    // A click near the top left corner falls outside the choice and dismisses it without picking
    // either way out.
    await page.mouse.click(10, 10);
    await page.getByTestId('logout-with-gateway').waitFor({ state: 'detached' });
    // Zero calls tell a dismissal apart from a logout: closing the choice must not reach the
    // gateway.
    expect((await calls(`${API}/users/logout`)).count).toBe(0);

    // The drawer may or may not still be open once the choice has closed. `isVisible()` answers at
    // once without waiting, so the drawer is opened again only when the button is out of sight.
    if (!(await page.getByTestId('home-logout').isVisible())) await openAccountDrawer(page, 'مهدی کریمی');
    await page.getByTestId('home-logout').click();
    await page.getByTestId('logout-with-gateway').click();
    // The stand-in's origin is one the web view may load, so its logout page opens inside the app.
    const frameAddress = await page.getByTestId('web-frame').getAttribute('src');
    // Passing `appUrl` as the base lets a relative `src` parse too. With no `src` at all the
    // address falls back to the app's own, and the path comparison fails instead of the URL
    // constructor throwing.
    expect(new URL(frameAddress ?? '', appUrl).pathname).toBe('/__fake/gov-logout');
    await page.getByTestId('login-page').waitFor();
    expect((await calls(`${API}/users/logout`)).count).toBe(1);
  });

  it('refreshes an expired access token without the person noticing', async () => {
    // A negative lifetime makes the access token one that ran out a minute before it was issued,
    // so its first use is refused with no need to wait.
    const session = await control<TokenRecord>(gatewayUrl, 'POST', '/session', { accessLifetimeSeconds: -60 });
    await storeSession(suite.context, session);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await openAccountDrawer(page, 'سارا رضایی');
    expect((await calls(`${API}/users/token-by-refresh`)).count).toBe(1);
    const profile = await calls(`${API}/users/profile-info`);
    // The whole list is compared: 401 for the expired token, then 200 after the refresh. A third
    // attempt or a missing repeat would both fail.
    expect(profile.calls.map((c) => c.status)).toEqual([401, 200]);
    expect(await page.getByTestId('no-internet').count()).toBe(0);
  });

  it('with biometric login on, asks for a sign-in and drops the plain stored token', async () => {
    const session = await control<TokenRecord>(gatewayUrl, 'POST', '/session', { refreshTokenType: 'long_lived' });
    await storeSession(suite.context, session, { biometric: true });
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-page').waitFor();
    // No profile request means the stored token was not used to load the home screen before the
    // login page appeared.
    expect((await calls(`${API}/users/profile-info`)).count).toBe(0);
  });

  it('holds a forced update on a blocking screen with the store link', async () => {
    await control(gatewayUrl, 'POST', '/app-version', { mode: 'forced', changeLog: 'رفع اشکال‌ها و بهبود سرعت' });
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('forced-update').waitFor();
    expect(await page.getByTestId('update-change-log').textContent()).toBe('رفع اشکال‌ها و بهبود سرعت');
    await settledScreenshot(page, 'shell-forced-update');
    // Listening for the new page starts before the click; awaiting the click first could miss a
    // page that opens at once.
    const [store] = await Promise.all([suite.context.waitForEvent('page'), page.getByTestId('update-store').click()]);
    await store.close();
    // The screen stays, and nothing leaves the splash page.
    await page.waitForTimeout(300);
    // Nothing signals that a screen is going to stay, so a short fixed pause comes first and these
    // two snapshots then show that neither the screen nor the splash step moved on.
    expect(await page.getByTestId('forced-update').isVisible()).toBe(true);
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });

  it('offers an optional update that can be postponed', async () => {
    await control(gatewayUrl, 'POST', '/app-version', { mode: 'optional', changeLog: '' });
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('update-not-now').waitFor();
    // Checked only after the prompt is up, since a count taken earlier would be zero whatever the
    // prompt holds.
    expect(await page.getByTestId('update-change-log').count()).toBe(0);
    await settledScreenshot(page, 'shell-optional-update');
    await page.getByTestId('update-not-now').click();
    await page.getByTestId('login-page').waitFor();
  });

  it("the update offer's code that does not arrive at first is asked for again, and the offer shows", async () => {
    await control(gatewayUrl, 'POST', '/app-version', { mode: 'optional', changeLog: '' });
    const page = await suite.context.newPage();
    let refused = 0;
    // The glob covers the changing part of the built file's name, and the route is set before
    // navigation so that it sees the first request.
    await page.route('**/assets/splash-update-prompts-*.js', async (route) => {
      // Requests one and two are aborted and raise `refused` to 2; from the third on they pass
      // through and the counter stays at 2.
      if (refused < 2) {
        refused += 1;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await page.goto(`${appUrl}/`);
    await page.getByTestId('update-not-now').waitFor();
    // Exactly 2 proves both refusals took place, so the offer on screen came from a later request.
    // An app that gave up earlier would already have timed out on the wait above.
    expect(refused).toBe(2);
    await page.getByTestId('update-not-now').click();
    await page.getByTestId('login-page').waitFor();
    await page.close();
  });

  it('offline: shows the no-internet dialog and the retry dialog, and recovers', async () => {
    // The pages of the earlier cases would go offline too.
    for (const open of suite.context.pages()) await open.close();
    const page = await suite.context.newPage();
    // The version check is held in this page until the connection is gone, so the stand-in
    // answers it too late whatever the machine's load.
    const check = await holdRequest(page, `**${VERSION_PATH}*`);
    await page.goto(`${appUrl}/`);
    await page.getByTestId('splash').waitFor();
    // The connection goes first and the held check is aborted second, so by the time the app sees
    // the failure it is already offline.
    await suite.context.setOffline(true);
    await check.abort();
    await page.getByTestId('no-internet').waitFor();
    await page.getByTestId('splash-retry').waitFor();
    await settledScreenshot(page, 'shell-no-internet');

    // The guard's retry while still offline brings its dialog back.
    await page.getByTestId('no-internet-retry').click();
    await page.getByTestId('no-internet').waitFor();

    await suite.context.setOffline(false);
    // The guard's dialog leaves by itself once the connection is back, while the splash page's own
    // retry dialog stays until it is pressed further down.
    await page.getByTestId('no-internet').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'shell-version-retry');
    // The last reachability call must have got through, which ties the dialog's closing to an
    // answer from the gateway.
    const reach = await calls(REACH_PATHS[0]!);
    expect(reach.calls.at(-1)?.status).toBe(200);

    await page.getByTestId('splash-retry').click();
    await page.getByTestId('login-page').waitFor();

    // Later on, losing the connection blocks the page until it is back.
    await suite.context.setOffline(true);
    await page.getByTestId('no-internet').waitFor();
    await suite.context.setOffline(false);
    await page.getByTestId('no-internet').waitFor({ state: 'detached' });
  });
});
