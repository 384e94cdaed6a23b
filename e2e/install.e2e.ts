import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { chromium, type BrowserContext, type Page, type Response } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { control } from './support/browser';
import { ensureReachabilityPages } from './support/gateway';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

interface InstallabilityError {
  readonly errorId: string;
  readonly errorArguments: readonly { name: string; value: string }[];
}

interface WebManifest {
  readonly name: string;
  readonly short_name: string;
  readonly lang: string;
  readonly dir: string;
  readonly display: string;
  readonly start_url: string;
  readonly scope: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly { src: string; sizes: string; type: string; purpose: string }[];
}

/** Chromium's own verdict on whether the open page can be installed. */
async function installabilityErrors(page: Page): Promise<InstallabilityError[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: InstallabilityError[];
    };
    return installabilityErrors;
  } finally {
    await session.detach();
  }
}

async function pngSize(page: Page, src: string): Promise<string> {
  const res = await page.request.get(new URL(src, appUrl).href);
  expect(res.status(), src).toBe(200);
  expect(res.headers()['content-type'], src).toBe('image/png');
  const bytes = await res.body();
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('installable web app', () => {
  // Chromium offers no install in a private window, which every fresh context is; this
  // browser keeps a profile of its own, as a person's does.
  let profile = '';
  let context: BrowserContext;
  beforeAll(async () => {
    profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      viewport: { width: 412, height: 900 },
    });
  });
  afterAll(async () => {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await control(gatewayUrl, 'POST', '/reset');
    await ensureReachabilityPages();
  });

  it('loads the first screen without a missing file, and Chromium finds nothing that stops installing it', async () => {
    const page = await context.newPage();
    const answers: Response[] = [];
    page.on('response', (response) => answers.push(response));
    // Whether the card's faces are in at the moment its button enters the page.
    await page.addInitScript(() => {
      const faces = ['400 1em "Vazirmatn FD"', '700 1em "Vazirmatn FD"'];
      const card = () => Array.from(document.querySelectorAll('button')).some((button) => button.textContent?.trim() === 'ادامه');
      new MutationObserver((_, observer) => {
        if (!card()) return;
        (window as { cardFaces?: boolean[] }).cardFaces = faces.map((face) => document.fonts.check(face));
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-page').waitFor();

    const missing = answers.filter((answer) => answer.status() === 404).map((answer) => answer.url());
    expect(missing).toEqual([]);
    // The code, fonts and icons the page names in its head all came (the page's own text:
    // the areas fetched once the first screen stands add preloads of their own).
    const html = await (await page.request.get(`${appUrl}/`)).text();
    const preloaded = [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="([^"]+)"/g)].map((match) => new URL(match[1] ?? '', `${appUrl}/`).href);
    expect(preloaded.length).toBeGreaterThan(0);
    const fetched = new Set(answers.filter((answer) => answer.ok()).map((answer) => answer.url()));
    expect(preloaded.filter((href) => !fetched.has(href))).toEqual([]);
    // The splash title's face is written into the page, so the page preloads no font file; the
    // card's faces follow once the first load is in, and both are there when the card comes, so
    // its text never shows in a stand-in face.
    const fontFiles = [...fetched].filter((url) => url.endsWith('.woff2')).sort();
    expect(preloaded.filter((href) => href.endsWith('.woff2'))).toEqual([]);
    expect(fontFiles).toHaveLength(2);
    expect(await page.evaluate(() => (window as { cardFaces?: boolean[] }).cardFaces)).toEqual([true, true]);

    expect(await installabilityErrors(page)).toEqual([]);
  });

  it('names the app in Persian, right to left, in the theme colours, with icons of every size it lists', async () => {
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const res = await page.request.get(new URL(href ?? '', appUrl).href);
    expect(res.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await res.json()) as WebManifest;
    expect(manifest).toMatchObject({
      name: 'سامانه توسعه تامین‌کنندگان',
      short_name: 'تامین‌کنندگان',
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#EF4056',
      background_color: '#FFFFFF',
    });
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => `${icon.purpose} ${icon.sizes} ${await pngSize(page, icon.src)}`),
    );
    expect(icons).toEqual(['any 192x192 192x192', 'any 512x512 512x512', 'maskable 512x512 512x512']);

    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await pngSize(page, touch ?? '')).toBe('180x180');
    const favicons = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    for (const favicon of favicons) expect((await page.request.get(favicon)).status(), favicon).toBe(200);
  });
});
