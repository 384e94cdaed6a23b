import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control } from './support/browser';
import { calls, override, overrideRaw, removeOverride } from './support/gateway';
import { openInbox } from './support/road';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const API = '/account/api/v1';
const MENUS = `${API}/menus/by-token`;

const GENERIC = 'در روند عملیات خطایی رخ داد';
const NO_ACCESS = 'شما به این بخش دسترسی ندارید';

const envelope = (data: unknown) => ({ message: null, error: null, data, fieldErrors: null });

const menuReads = async () => (await calls({ method: 'GET', path: MENUS })).count;

async function tapMatchMaking(page: Page): Promise<void> {
  await page.getByTestId('tile-match-making').and(page.locator('[data-loading="false"]')).click();
}

describe('bad replies in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it.each<[string, unknown]>([
    ['no data', envelope(null)],
    ['an empty token record', envelope({})],
  ])('a token reply with %s keeps the person on the code screen with the generic message, and stores nothing', async (_name, body) => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();

    await override({ method: 'POST', path: `${API}/users/token`, status: 200, body, times: 1 });
    const { code } = await control<{ code: string }>(gatewayUrl, 'GET', '/sms/last?username=0012345679');
    await page.getByLabel('کد تأیید').fill(code);
    await page.getByTestId('login-code-confirm').click();

    await page.getByTestId('error-dialog-message').filter({ hasText: GENERIC }).waitFor();
    expect((await calls(`${API}/users/token`)).calls.at(-1)?.status).toBe(200);
    await page.getByTestId('error-dialog-ok').click();
    await page.getByTestId('login-code-screen').waitFor();
    expect(await page.getByTestId('home-dashboard').count()).toBe(0);
    expect(await menuReads()).toBe(0);

    // Nothing was stored: a reload lands on the login page, not on an empty home.
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-national-id').waitFor();
    expect(await page.locator('[data-page-key="/"]').count()).toBe(0);
  });

  it('a failed menus read says it could not be read, is read again at each tap, and opens the tile once it answers', async () => {
    // The person's organization is registered, so only the menus stand between the tap and the area.
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 101, isRegistered: true });
    const failing = await override({ method: 'GET', path: MENUS, status: 500 });
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    await expect.poll(menuReads).toBe(1);

    await tapMatchMaking(page);
    await page.getByText(GENERIC).first().waitFor();
    expect(await menuReads()).toBe(2);
    expect(await page.getByText(NO_ACCESS).count()).toBe(0);
    expect(await page.locator('[data-testid="feature-placeholder"]').count()).toBe(0);

    // A reply that is not JSON at all (a proxy's error page) is no answer either.
    await removeOverride(failing);
    await overrideRaw({ method: 'GET', path: MENUS, times: 1 }, 200, '<html><body>Service Unavailable</body></html>', 'text/html');
    await tapMatchMaking(page);
    await expect.poll(menuReads).toBe(3);
    await page.getByText(GENERIC).first().waitFor();
    expect(await page.getByText(NO_ACCESS).count()).toBe(0);
    expect(await page.locator('[data-testid="feature-placeholder"]').count()).toBe(0);

    // The override is gone: the next tap reads the menus and opens the area once.
    await tapMatchMaking(page);
    await page.locator('[data-testid="feature-placeholder"][data-page-key="/mainMatchMaking"]').waitFor();
    expect(await menuReads()).toBe(4);
    expect(await page.locator('[data-testid="feature-placeholder"]').count()).toBe(1);
  });
  it('a message read answering 500 says it failed and reads again at the retry', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openInbox(page);
    await page.getByTestId('tab-user').click();
    const failing = await override({ method: 'GET', path: `${API}/messages/received/9`, status: 500 });
    await page.locator('[data-testid="message-item"][data-message-id="9"]').click();
    await page.getByTestId('message-failed').waitFor();
    await removeOverride(failing);
    await page.getByTestId('message-failed-retry').click();
    await page.locator('[data-testid="message-detail"][data-state="Success"]').waitFor();
    await page.getByTestId('message-detail-body').waitFor();
  });

  it('a malformed message list says it failed, keeps the lists shown, and the retry reads them', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openInbox(page);
    await page.getByTestId('tab-user').click();
    const shown = await page.getByTestId('message-item').count();
    expect(shown).toBeGreaterThan(0);
    await override({ method: 'POST', path: `${API}/messages/received`, status: 200, body: envelope({ elements: [{ id: 1, subject: 'x' }], pageNumber: 0, totalPages: 1, totalElements: 1 }), times: 1 });
    await page.getByTestId('chip-read').click();
    await page.getByTestId('message-list-failed').waitFor();
    expect(await page.getByTestId('message-item').count()).toBe(shown);
    await page.getByTestId('message-list-failed-retry').click();
    await page.getByTestId('message-list-failed').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-testid="user-message-list"] [data-read="false"]').count()).toBe(0);
  });
});
