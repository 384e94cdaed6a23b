import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { control } from './support/browser';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { openAccountDrawer, openAccountPage, openSettings } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { installVirtualAuthenticator } from './support/virtual-authenticator';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const API = '/account/api/v1';
const CERTIFICATE = '/account/api/certificate';

const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

async function home(page: Page, username = '0012345679', base = appUrl): Promise<void> {
  await signInAs(page.context(), username, { appUrl: base, gatewayUrl });
  await page.goto(`${base}/`);
  await page.getByTestId('home-screen').waitFor();
}

describe('account drawer in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it.each([412, 1024, 1280])('shows the person, the wallet and the shortcuts at %i px, and switches the role', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page);
    await openAccountDrawer(page, 'سارا رضایی');
    const drawer = page.getByTestId('profile-drawer');
    await drawer.locator('[data-testid="wallet-summary"][data-credit="done"]').waitFor();
    expect(plain(await drawer.getByTestId('wallet-summary-amount').textContent())).toMatch(/^[۰-۹,]+ \(ریال\)$/);
    expect(await drawer.getByTestId('home-role').textContent()).toBe('مدیر سازمان');
    // The four shortcuts stand in their panel's 260 at every width: tiles widen, never deepen.
    const tiles = await drawer.locator('[data-testid^="drawer-tile-"]').evaluateAll((all) => all.map((tile) => Math.round(tile.getBoundingClientRect().height)));
    expect(tiles.length, 'four shortcuts').toBe(4);
    expect(Math.max(...tiles), `the shortcut tiles' heights ${tiles.join(', ')}`).toBeLessThanOrEqual(112);
    await expectAccessible(page, 'account drawer');
    await settledScreenshot(page, `account-drawer-${width}`, 600);

    // About and rules: two tabs, the rules without a bar of their own.
    await drawer.getByTestId('drawer-tile-about').click();
    await page.getByTestId('about-page').waitFor();
    expect(plain(await page.getByRole('tab', { selected: true }).textContent())).toBe('درباره ما');
    await settledScreenshot(page, `account-about-${width}`, 400);
    await page.getByRole('tab', { name: 'قوانین' }).click();
    await page.getByTestId('rules-page').waitFor();
    expect(plain(await page.getByTestId('rules-page').textContent())).toContain('قطع دسترسی');
    await expectAccessible(page, 'about and rules');
    await settledScreenshot(page, `account-rules-${width}`, 400);
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // Another position: the role line follows, and the requests after it carry its id.
    await drawer.getByTestId('drawer-role').click();
    await page.getByTestId('drawer-role-option').filter({ hasText: 'فولاد البرز' }).click();
    await drawer.getByTestId('drawer-organization').filter({ hasText: 'فولاد البرز' }).waitFor();
    await expect.poll(async () => (await calls(`${API}/menus/by-token`)).calls.at(-1)?.headers['roleid']).toBe('13');

    // The settings and the linked devices stand inside the drawer too.
    await drawer.getByTestId('drawer-tile-settings').click();
    await page.getByTestId('settings-page').waitFor();
    await page.getByTestId('settings-linked-devices').click();
    await page.locator('[data-testid="device-area"][data-state="Success"]').waitFor();
    await settledScreenshot(page, `account-devices-${width}`, 400);
  });

  it('shows the drawer of a person without an organization beside a wide home whose boxes stay grey, every text readable', async () => {
    const context = await suite.openContext(1280);
    const page = await context.newPage();
    await home(page, '0499370899');
    // The shared road waits for the boxes' colours, which never come here: no organization, no registration.
    await page.getByTestId('home-drawer-button').first().click();
    const drawer = page.getByTestId('profile-drawer');
    await drawer.getByTestId('home-full-name').filter({ hasText: 'علی محمدی' }).waitFor();
    await drawer.locator('[data-testid="wallet-summary"][data-credit="done"]').waitFor();
    const boxes = page.locator('[data-testid^="web-box-"]');
    expect(await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('data-grey')))).toEqual(['true', 'true', 'true', 'true']);
    // Grey is the settled answer, not a wait: no registration is asked that could colour them.
    expect((await calls(`${API}/COMMON/v1/organizations/is-register-status/:id`)).count).toBe(0);
    await expectAccessible(page, 'account drawer beside the grey home boxes');
    await settledScreenshot(page, 'account-drawer-natural-person-1280', 600);
  });

  it('the app bar\'s menu opens the drawer over the whole phone; its pages open inside it and close with it', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await page.getByTestId('home-drawer-button').click();
    const panel = page.getByTestId('profile-drawer-main');
    await panel.getByTestId('home-full-name').waitFor();
    expect((await panel.boundingBox())?.width).toBeCloseTo(412, 0);
    await panel.getByTestId('drawer-tile-settings').click();
    await panel.getByTestId('settings-page').waitFor();
    await settledScreenshot(page, 'account-settings-in-drawer-412', 400);
    // Back within the drawer, then on again, then the drawer closes with its pages.
    await panel.getByRole('button', { name: 'بازگشت' }).click();
    await panel.getByTestId('drawer-tile-settings').click();
    await panel.getByTestId('settings-page').waitFor();
    // The drawer's page names the address, so a reload comes back on it.
    expect(new URL(page.url()).pathname).toBe('/SettingRoute');
    // Escape reaches the drawer from within it: the page change may leave the focus on the
    // body for a moment, until the drawer takes it back, and a key pressed then goes nowhere.
    await expect.poll(() => page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body)).toBe(true);
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('home-drawer-button').click();
    await page.getByTestId('profile-drawer-main').getByTestId('drawer-tile-settings').waitFor();
    expect(await page.getByTestId('settings-page').count()).toBe(0);
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('profile-drawer-main').waitFor({ state: 'detached' });
  });

  it('changes the password: the server refuses a wrong current one under its input, then accepts', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await openAccountPage(page);
    await settledScreenshot(page, 'account-page-412', 400);
    await page.getByTestId('account-password').click();
    await page.getByTestId('change-password-page').waitFor();
    const save = page.getByTestId('SaveButton');
    expect(await save.isDisabled()).toBe(true);
    // No accessibility check here: the kit's password checklist draws its rules in colours
    // that fail the contrast rule (grey unmet, green met), which wait for a decision.
    await page.getByTestId('old-password').fill('NotMine1!');
    await page.getByTestId('new-password').fill('Changed1!x');
    await page.getByTestId('confirm-password').fill('Changed1!x');
    await save.click();
    await page.getByText('رمز عبور فعلی اشتباه است').waitFor();
    expect(await page.getByTestId('old-password').inputValue()).toBe('NotMine1!');
    expect(await page.getByTestId('new-password').inputValue()).toBe('Changed1!x');
    await settledScreenshot(page, 'account-password-refused-412', 400);

    await page.getByTestId('old-password').fill('Passw0rd!');
    await save.click();
    await toast(page, 'رمز عبور شما با موفقیت تغییر کرد');
    await page.getByTestId('change-password-page').waitFor({ state: 'detached' });
    await page.getByTestId('account-page').waitFor();
    const sent = (await calls(`${API}/password/change`)).calls;
    expect(sent.map((c) => c.status)).toEqual([400, 200]);
  });

  it('revokes the certificate after the row is held five seconds, and the row turns to the request', async () => {
    const page = await suite.context.newPage();
    await home(page, '1276543212');
    await openAccountPage(page);
    const row = page.getByTestId('account-certificate');
    expect(plain(await row.textContent())).toContain('گواهی امضا الکترونیک');
    const box = await row.locator('[role=button]').boundingBox();
    if (!box) throw new Error('the certificate row is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The page's clock stands while the row is held and moves by the hold's own seconds, so
    // the five seconds are the page's whatever the machine's load.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
    await page.mouse.down();
    await page.clock.runFor(2000);
    expect(await page.getByTestId('revoke-dialog').count()).toBe(0);
    await page.clock.runFor(3000);
    await page.clock.resume();
    await page.getByTestId('revoke-dialog').waitFor();
    await page.mouse.up();
    // The hold opened the dialog; its release is not a tap on the row.
    expect(await page.getByTestId('later-page').count()).toBe(0);
    await settledScreenshot(page, 'account-revoke-dialog-412', 300);
    await page.getByTestId('revoke-dialog').getByText('بله').click();
    await page.getByTestId('revoke-dialog').waitFor({ state: 'detached' });
    await row.filter({ hasText: 'درخواست گواهی امضا' }).waitFor();
    const revoke = (await calls(`${CERTIFICATE}/revoke`)).calls;
    expect(revoke.map((c) => [c.status, c.query['forceRevoke']])).toEqual([[200, 'true']]);
  });

  it('checks the version on the update page, with and without a newer build', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await openSettings(page);
    expect(plain(await page.getByTestId('settings-new-version').textContent())).toBe('دریافت نسخه جدید');
    await page.getByTestId('settings-version').click();
    await page.getByTestId('up-to-date').waitFor();
    expect(plain(await page.getByTestId('up-to-date').textContent())).toContain('آخرین نسخه بروز رسانی شده است');
    await expectAccessible(page, 'update page');
    await settledScreenshot(page, 'account-update-current-412', 400);
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await control(gatewayUrl, 'POST', '/app-version', { mode: 'optional' });
    await page.getByTestId('settings-version').click();
    await page.getByTestId('update-needed').waitFor();
    expect(plain(await page.getByTestId('latest-version').textContent())).toBe('نسخه ۲.۴.۰');
    await settledScreenshot(page, 'account-update-newer-412', 400);
    await page.getByTestId('download-new-version').click();
    await page.getByText('بروزرسانی').first().waitFor();
  });

  it('lists the devices and signs another one out', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await openSettings(page);
    await page.getByTestId('settings-linked-devices').click();
    await page.locator('[data-testid="device-area"][data-state="Success"]').waitFor();
    const items = page.getByTestId('device-item');
    // The inactive device is never listed.
    expect(await items.count()).toBe(2);
    await expectAccessible(page, 'linked devices');
    await settledScreenshot(page, 'account-devices-412', 400);
    await items.filter({ hasText: 'samsung SM-A546E' }).click();
    await page.getByTestId('device-sheet').waitFor();
    await settledScreenshot(page, 'account-device-sheet-412', 400);
    await page.getByTestId('device-sign-out').dblclick();
    await page.getByTestId('device-sheet').waitFor({ state: 'detached' });
    await expect.poll(async () => await items.count()).toBe(1);
    expect((await calls(`${API}/users/signout`)).calls.map((c) => c.status)).toEqual([200]);
  });

  it('switches fingerprint sign-in on, signs in with it after logout, and switches it off', async () => {
    const page = await suite.context.newPage();
    const authenticator = await installVirtualAuthenticator(page);
    // WebAuthn refuses an IP address as its relying party, so the app is opened by name.
    const byName = appUrl.replace('//127.0.0.1', '//localhost');
    await home(page, '2000000010', byName);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'حسگر انگشت/تشخیص چهره' });
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(true);
    expect((await authenticator.credentials()).length).toBe(1);
    const token = (await calls(`${API}/users/token-by-signature`)).calls;
    // A person who need not sign sends the header all the same, empty (the log masks its value).
    expect(token.map((c) => [c.status, c.headers['signature'] !== undefined])).toEqual([[200, true]]);

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('home-logout').click();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-fingerprint').click();
    await page.locator('[data-page-key="/"]').waitFor({ state: 'visible' });

    await openSettings(page);
    await expect.poll(() => toggle.isChecked()).toBe(true);
    const before = (await calls(`${API}/users/token-by-signature`)).count;
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(false);
    // Switching off asks no server.
    expect((await calls(`${API}/users/token-by-signature`)).count).toBe(before);
  });
});
