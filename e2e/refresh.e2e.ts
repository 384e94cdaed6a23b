/*
 * Drives a phone-sized browser page against the running app and checks the result twice, in what
 * the page shows and in the calls the gateway recorded. The first test seeds a session before the
 * page loads, lets six calls run into 401, and reads the counts once the page reports done; the
 * second checks the bare shell's language and direction.
 */
import { describe, expect, inject, it } from 'vitest';
import { control, newPhoneContext, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

describe('token refresh over real HTTP', () => {
  const suite = browserSuite();

  it('refreshes an expired token once for parallel calls and repeats every call', async () => {
    // A negative lifetime puts the expiry a minute in the past, so the first calls already carry
    // an expired token.
    const session = await control(gatewayUrl, 'POST', '/session', { accessLifetimeSeconds: -60 });
    const context = await newPhoneContext(suite.browser);
    const page = await context.newPage();
    // Must be registered before goto: init scripts run ahead of the page's own scripts. The
    // session goes in as an argument because the function is serialized and cannot close over test
    // variables.
    await page.addInitScript((s) => {
      Object.assign(window, { __E2E_SESSION__: s, __E2E_PARALLEL__: 6 });
    }, session);
    await page.goto(`${appUrl}/e2e/pages/refresh-check.html`);
    await page.getByTestId('state').filter({ hasText: 'done' }).waitFor();

    expect(await page.getByTestId('refreshes').textContent()).toBe('1');
    expect(await page.locator('[data-testid=outcomes] li').allTextContents()).toEqual(Array(6).fill('ok'));

    const refreshes = await calls('/account/api/v1/users/token-by-refresh');
    expect(refreshes.count).toBe(1);
    const profile = await calls('/account/api/v1/users/profile-info');
    // Each of the six parallel calls appears twice, once refused and once repeated: 6 × 401 plus 6
    // × 200, around a single refresh.
    expect(profile.calls.filter((c) => c.status === 401)).toHaveLength(6);
    expect(profile.calls.filter((c) => c.status === 200)).toHaveLength(6);
    expect(profile.calls.every((c) => c.headers['app-version'] === '1')).toBe(true);

    await screenshot(page, 'refresh-check');
    await context.close();
  });

  it('shows the empty Persian right-to-left shell', async () => {
    const context = await newPhoneContext(suite.browser);
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByRole('heading').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('html').getAttribute('lang')).toBe('fa');
    await screenshot(page, 'shell');
    await context.close();
  });
});
