import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { calls } from './support/gateway';
import { openAccountPage } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const CERTIFICATE = '/account/api/certificate';

const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** A one-pixel picture the browser can show. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function home(page: Page, username: string): Promise<void> {
  await signInAs(page.context(), username, { appUrl, gatewayUrl });
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

describe('the profile picture and the certificate page in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it.each([412, 1280])('replaces the picture from the account page at %i px, and the picture shows', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page, '0012345679');
    await openAccountPage(page);
    const avatar = page.getByTestId('account-page').getByTestId('avatar');
    const before = (await calls(`${CERTIFICATE}/profile/avatar`)).calls.length;
    const chooser = page.waitForEvent('filechooser');
    await avatar.click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('account-page').locator('[data-testid="avatar"][data-picture="shown"]').waitFor();
    const sent = (await calls(`${CERTIFICATE}/profile/avatar`)).calls.slice(before);
    expect(sent.map((c) => c.status)).toEqual([200]);
    expect(await page.getByTestId('account-page').getByTestId('avatar-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    expect(await page.getByTestId('account-page').getByTestId('avatar-image').getAttribute('src')).toMatch(/^blob:/);
    await settledScreenshot(page, `certificate-avatar-${width}`, 400);
  });

  it.each([412, 1280])('opens the certificate page at %i px: a device without one says so, and revoking turns the row back', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page, '1276543212');
    await openAccountPage(page);
    const row = page.getByTestId('account-certificate');
    expect(plain(await row.textContent())).toContain('گواهی امضا الکترونیک');
    await row.click();
    const certificatePage = page.locator('[data-testid="certificate-page"][data-state="Empty"]');
    await certificatePage.waitFor();
    expect(plain(await certificatePage.textContent())).toContain(plain('گواهی امضا دیجیتال در این دستگاه موجود نیست'));
    await expectAccessible(page, 'certificate page');
    await settledScreenshot(page, `certificate-empty-${width}`, 400);

    await page.getByRole('button', { name: 'ابطال گواهی' }).click();
    const dialog = page.getByTestId('certificate-revoke-dialog');
    await dialog.waitFor();
    await settledScreenshot(page, `certificate-revoke-dialog-${width}`, 300);
    const before = (await calls(`${CERTIFICATE}/revoke`)).calls.length;
    await dialog.getByText('بله').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('certificate-page').waitFor({ state: 'detached' });
    await row.filter({ hasText: 'درخواست گواهی امضا' }).waitFor();
    const revoke = (await calls(`${CERTIFICATE}/revoke`)).calls.slice(before);
    expect(revoke.map((c) => [c.status, c.query['forceRevoke']])).toEqual([[200, 'false']]);
  });
});
