import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, launchBrowser, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { encodeQr } from './support/qr-code';
import { signInAs } from './support/session';
import { openFormsGrid, openSettings } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const API = '/account/api/v1';
// The fake camera's film is this run's own: another run of the suite on the machine shows its own code.
const CAMERA_FILE = join(mkdtempSync(join(tmpdir(), 'e2e-camera-')), 'home-fake-camera.y4m');

/** One grey picture of the code, upright and centred, as the fake camera's only frame (twice, for the loop). */
function writeCameraFrame(text: string | null, width = 640, height = 480): void {
  const y = new Uint8Array(width * height).fill(235);
  if (text !== null) {
    const code = encodeQr(text, 'M');
    const module = Math.floor(Math.min(width, height) / (code.size + 8));
    const left = Math.floor((width - code.size * module) / 2);
    const top = Math.floor((height - code.size * module) / 2);
    code.modules.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (!dark) return;
        for (let dy = 0; dy < module; dy++) y.fill(16, (top + r * module + dy) * width + left + c * module, (top + r * module + dy) * width + left + (c + 1) * module);
      }),
    );
  }
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(CAMERA_FILE, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]));
}

/** How many scripts whose address matches the page has fetched so far. */
function loadedScripts(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    (source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name) && /\.m?js(\?|$)/.test(e.name)).length,
    pattern.source,
  );
}

/** The JavaScript the page has loaded so far, gzipped as a server would send it. */
async function loadedScriptsGzip(page: Page): Promise<{ files: number; bytes: number }> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /\.m?js(\?|$)/.test(name)),
  );
  let bytes = 0;
  for (const url of new Set(urls)) bytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length;
  return { files: new Set(urls).size, bytes };
}

describe('home in Chromium', () => {
  const suite = browserSuite({
    launch: () => {
      writeCameraFrame(null);
      return launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${CAMERA_FILE}`]);
    },
    phoneContext: true,
  });

  it('shows the dashboard with banners and notices, walks the tabs, and opens gated tiles', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    // The page's own clock, to be stopped while the banners are turned by hand.
    await page.clock.install();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    const paintedAt = await page.evaluate(() => performance.now());
    const scripts = await loadedScriptsGzip(page);
    console.info(`navigation start to painted dashboard: ${paintedAt.toFixed(0)} ms; JavaScript up to home: ${scripts.files} files, ${(scripts.bytes / 1024).toFixed(1)} KB gzip`);
    expect(await page.getByTestId('banner-page').count()).toBe(3);
    await page.getByTestId('notice-text').filter({ hasText: 'به‌روزرسانی' }).waitFor();
    // The first page of the server's default size, each message once.
    await page.getByTestId('home-message-count').locator('.MuiBadge-badge').filter({ hasText: '۳۰' }).waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await settledScreenshot(page, 'home-narrow-412', 600);

    // The banners turn by themselves every 10 s. From here the page's clock stands, and moves
    // only for each slide and the sheet, so whatever the steps take only the hand turns them;
    // turned on before the clock stopped, they are first taken back to the first.
    const carousel = page.getByTestId('banner-carousel');
    const box = (await page.getByTestId('banner-viewport').boundingBox())!;
    const swipe = async (from: number, to: number, shown: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await page.clock.runFor(1000);
      await page.locator(`[data-testid="banner-carousel"][data-index="${shown}"]`).waitFor();
    };
    // Stopped a few seconds on from the page's now, which has moved on by the time the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
    for (let shown = Number(await carousel.getAttribute('data-index')); shown > 0; shown -= 1) await swipe(0.8, 0.2, shown - 1);

    // A banner opens its sheet; a link that is not http(s) is not offered.
    await page.getByTestId('banner-page').first().click();
    await page.clock.runFor(1000);
    await page.getByTestId('banner-sheet').waitFor();
    expect(await page.getByTestId('banner-link').textContent()).toContain('https://example.org/');
    await page.getByTestId('banner-sheet-close').click();
    await page.clock.runFor(1000);
    await page.getByTestId('banner-sheet').waitFor({ state: 'detached' });

    // A swipe turns the banners; in right to left the next one comes in from the left, and
    // going back from the first wraps round to the last. A swipe is not a tap.
    await swipe(0.2, 0.8, 1);
    expect(await page.getByTestId('banner-dot').nth(1).getAttribute('data-active')).toBe('true');
    await swipe(0.8, 0.2, 0);
    await swipe(0.8, 0.2, 2);
    expect(await page.getByTestId('banner-sheet').count()).toBe(0);
    await settledScreenshot(page, 'home-narrow-412-last-banner', 600);
    await page.clock.resume();

    // Tab 0 (the manager's organization, menu 56), tab 2 (the account menu), back to tab 1.
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('organization-window').waitFor();
    await page.getByTestId('organization-card').first().waitFor();
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('profile-drawer').waitFor();
    await page.getByTestId('home-full-name').filter({ hasText: 'سارا رضایی' }).waitFor();
    await settledScreenshot(page, 'home-menu-tab', 600);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-dashboard').waitFor();

    // A tile whose area has a menu opens its page under the area's key.
    await page.getByTestId('tile-wallet').click();
    await page.getByTestId('wallet-page').waitFor();
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();
    await page.getByTestId('tile-messages').click();
    await page.getByTestId('message-inbox').waitFor();
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();

    // The drawer button opens the account drawer with the logout entry.
    await page.getByTestId('home-drawer-button').click();
    await page.getByTestId('home-logout').waitFor();
    await page.keyboard.press('Escape');
  });

  it('opens the matchmaking tile with its menu and refuses it without', async () => {
    await signInAs(suite.context, '0499370899');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    await page.getByTestId('tile-match-making').and(page.locator('[data-loading="false"]')).waitFor();
    await page.waitForFunction(async () => true);
    // A natural person has no organization: matchmaking still opens with menu 57.
    await expect.poll(async () => (await calls(`${API}/menus/by-token`)).count).toBeGreaterThan(0);
    await page.getByTestId('tile-match-making').click();
    await page.getByTestId('match-making-area').waitFor();
    await page.goBack();
    // The organization tab and the self-declaration are for legal persons.
    await page.getByTestId('home-tab-0').click();
    await page.getByText('این بخش مربوط به اشخاص حقوقی است', { exact: false }).first().waitFor();
    expect(await page.getByTestId('home-tab-1').getAttribute('aria-selected')).toBe('true');

    // Without menu 57 the same tile is refused.
    await control(gatewayUrl, 'POST', '/overrides', { method: 'GET', path: `${API}/menus/by-token`, status: 200, body: { message: null, error: null, data: [], fieldErrors: null } });
    await page.reload();
    await page.getByTestId('home-dashboard').waitFor();
    await expect.poll(async () => (await calls(`${API}/menus/by-token`)).calls.length).toBeGreaterThan(1);
    await page.getByTestId('tile-match-making').and(page.locator('[data-loading="false"]')).click();
    await page.getByText('شما به این بخش دسترسی ندارید').first().waitFor();
    expect(await page.getByTestId('match-making-area').count()).toBe(0);
  });

  it('lays the home out wide above 1024 px', async () => {
    await suite.openContext(1280);
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="home-screen"][data-layout="wide"]').waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('web-box-self-declaration').waitFor();
    await settledScreenshot(page, 'home-wide-1280', 600);
    await page.getByTestId('home-drawer-button').click();
    await page.getByTestId('home-logout').waitFor();
    await settledScreenshot(page, 'home-wide-drawer', 600);
  });

  it('opens the self-declaration area of a registered organization with its forms grid', async () => {
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 101, isRegistered: true });
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    // The page's wrapper lays out no box of its own: wait for its content, then for the page.
    await openFormsGrid(page);
    // The grid is the questionnaire page's first tab, over the self-declaration area.
    await page.locator('[data-page-key="/self-expression-questionnaire"]').waitFor();
    expect(await page.getByTestId('form-tile').count()).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/self-expression-questionnaire');
    await settledScreenshot(page, 'home-self-declaration', 600);
    await page.goBack();
    await page.locator('[data-page-key="/MainZuvPage"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/zuv/101');
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();
  });

  it('restores the home and the self-declaration page over a reload without a restore error', async () => {
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 101, isRegistered: true });
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    await page.reload();
    await page.getByTestId('home-dashboard').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    await openFormsGrid(page);
    await page.reload();
    await page.getByTestId('form-grid').waitFor();
    expect(new URL(page.url()).pathname).toBe('/self-expression-questionnaire');
    // The self-declaration area and the home below it were rebuilt too: back leads to them.
    await page.goBack();
    await page.getByTestId('questionnaire-card').waitFor();
    expect(new URL(page.url()).pathname).toBe('/zuv/101');
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();
    expect(errors.filter((text) => text.includes('could not be restored') || text.includes('page factory'))).toEqual([]);
  });

  it('approves a web login shown on a computer by scanning its QR code with the camera', async () => {
    const computer = await suite.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', viewport: { width: 1280, height: 800 } });
    try {
      const display = await computer.newPage();
      display.on('pageerror', (e) => console.info('web-login page error:', e.message));
      await display.goto(`${appUrl}/e2e/pages/home-web-login.html`);
      await display.getByTestId('qr-code').waitFor();
      await display.getByTestId('web-login-countdown').waitFor();
      const qrText = (await display.getByTestId('qr-code').getAttribute('data-qr-text')) ?? '';
      expect(qrText).not.toBe('');
      await screenshot(display, 'home-web-login-display');
      writeCameraFrame(qrText);

      await signInAs(suite.context, '0012345679');
      const phone = await suite.context.newPage();
      await phone.goto(`${appUrl}/`);
      await phone.getByTestId('home-dashboard').waitFor();
      // This Chromium has no detector of its own, so the frames go through the app's JavaScript reader,
      // which is fetched only once the scanner opens.
      expect(await phone.evaluate(() => 'BarcodeDetector' in globalThis)).toBe(false);
      expect(await loadedScripts(phone, /zxing-code-detector/)).toBe(0);
      // The computer's sign-in is approved from the linked-devices page of the settings.
      await openSettings(phone);
      await phone.getByTestId('settings-linked-devices').click();
      await phone.locator('[data-testid="device-area"][data-state="Success"]').waitFor();
      await phone.getByTestId('linked-devices-web-login').click();
      await phone.getByTestId('qr-scanner').waitFor();
      await phone
        .getByTestId('web-login-confirm-dialog')
        .waitFor({ timeout: 20_000 })
        .catch(async (error: unknown) => {
          // Say what the scanner was doing, so a failure here can be told from a slow machine.
          const scanner = phone.getByTestId('qr-scanner');
          const state = (await scanner.count()) ? await scanner.getAttribute('data-state') : 'closed';
          const failure = await phone.getByTestId('scanner-failure').textContent({ timeout: 500 }).catch(() => null);
          const video = await phone.evaluate(() => {
            const v = document.querySelector('[data-testid="qr-scanner"] video') as HTMLVideoElement | null;
            return v ? `${v.videoWidth}x${v.videoHeight} ready ${v.readyState}` : 'no video';
          });
          await screenshot(phone, 'home-web-login-scan-failed');
          throw new Error(`no confirmation: scanner ${state}, ${failure ?? 'no failure shown'}, video ${video}, reader loads ${await loadedScripts(phone, /zxing-code-detector/)}`, { cause: error });
        });
      expect(await loadedScripts(phone, /zxing-code-detector/)).toBe(1);
      expect(await phone.getByTestId('web-login-device-name').textContent()).toContain('Chrome');
      expect((await calls(`${API}/users/qr-code-login`)).count).toBe(0);
      await settledScreenshot(phone, 'home-web-login-confirm', 600);
      await phone.getByTestId('web-login-confirm').click();
      await phone.getByTestId('qr-scanner').waitFor({ state: 'detached' });
      expect((await calls(`${API}/users/qr-code-login`)).calls.map((c) => c.status)).toEqual([200]);

      // The computer is signed in and starts the app from the top, at home.
      await display.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      await display.getByTestId('banner-carousel').waitFor();
    } finally {
      await computer.close();
    }
  });
});
