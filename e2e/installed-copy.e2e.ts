import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gatewayProxy } from '../scripts/gateway-proxy.mjs';
import { APP_WORKER_FILE } from '../scripts/app-worker.mjs';
import { control, launchBrowser, newPhoneContext } from './support/browser';
import { calls, ensureReachabilityPages } from './support/gateway';
import { settledScreenshot } from './support/suite';

const gatewayUrl = inject('gatewayUrl');
const root = fileURLToPath(new URL('..', import.meta.url));
const VERSION_PATH = '/account/api/v1/app/version/check';

/** The product build, as `npm start` makes it, with its own build number. */
async function productBuild(buildNumber: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `installed-copy-${buildNumber}-`));
  const saved = { number: process.env.VITE_BUILD_NUMBER, env: process.env.NODE_ENV };
  process.env.VITE_BUILD_NUMBER = buildNumber;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.VITE_BUILD_NUMBER = saved.number;
    process.env.NODE_ENV = saved.env;
    if (saved.number === undefined) delete process.env.VITE_BUILD_NUMBER;
  }
  return outDir;
}

/**
 * Serves one build after the other on one address, as a server does when a new version is
 * deployed, and notes every path the browser asks it for.
 */
class AppServer {
  readonly asked: string[] = [];
  private server: PreviewServer | undefined;
  private port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async serve(outDir: string): Promise<void> {
    await this.close();
    const asked = this.asked;
    this.server = await preview({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: this.port, strictPort: this.port !== 0, proxy: gatewayProxy(gatewayUrl) },
      plugins: [
        {
          name: 'note-requests',
          configurePreviewServer(server) {
            server.middlewares.use((req, _res, next) => {
              asked.push(req.url ?? '');
              next();
            });
          },
        },
      ],
    });
    this.port = Number(new URL(this.server.resolvedUrls?.local[0] ?? '').port);
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

/** The build files this page has fetched, through the worker or not. */
function buildFilesOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
      .map((url) => url.pathname),
  );
}

/** What of the build this page fetched is not yet in the worker's caches: nothing once the copy is whole. */
async function notKept(page: Page): Promise<string[]> {
  const files = await buildFilesOf(page);
  return page.evaluate(async (paths) => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active || navigator.serviceWorker.controller === null) return ['(no worker keeps the page yet)'];
    const kept = await Promise.all(paths.map((path) => caches.match(path, { ignoreVary: true })));
    return paths.filter((_, index) => kept[index] === undefined);
  }, files);
}

/** The areas the sign-in card fetches once it stands: what its code and registration buttons open. */
const CARD_AREAS = [/\/pin-validation-widget-[^/]*\.js$/, /\/registration-widget-[^/]*\.js$/, /\/forgot-password-routes-[^/]*\.js$/];

/**
 * The first start: the sign-in card, the areas it fetches once it stands (a later start
 * fetches them too, so the copy holds them only once this one has), then the worker keeps
 * the app.
 */
async function firstStart(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId('login-page').waitFor();
  await expect
    .poll(async () => {
      const files = await buildFilesOf(page);
      return CARD_AREAS.filter((area) => !files.some((file) => area.test(file))).map(String);
    })
    .toEqual([]);
  // What those areas bring with them arrives after them: the copy is whole once the page has
  // fetched nothing more between two looks and the worker keeps all it fetched.
  let seen = -1;
  await expect
    .poll(async () => {
      const count = (await buildFilesOf(page)).length;
      const settled = count === seen;
      seen = count;
      return settled ? await notKept(page) : ['(the page is still fetching)'];
    })
    .toEqual([]);
  return page;
}

/** The scripts a build's page names: each build's have names of their own. */
function pageScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** Which of the builds the open page runs, told by the scripts its page names. */
async function buildOf(page: Page, builds: Record<string, string>): Promise<string | undefined> {
  const named = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  return Object.entries(builds).find(([, outDir]) => pageScripts(outDir).every((script) => named.includes(script)))?.[0];
}

async function lastVersionCheckBuild(): Promise<string | undefined> {
  return (await calls(VERSION_PATH)).calls.at(-1)?.headers['app-version'];
}

describe('the installed app keeps its own copy', () => {
  let browser: Browser;
  let first = '';
  let second = '';
  const server = new AppServer();

  beforeAll(async () => {
    first = await productBuild('1');
    second = await productBuild('2');
    browser = await launchBrowser();
  }, 300_000);
  afterAll(async () => {
    await browser?.close();
    await server.close();
    for (const dir of [first, second]) if (dir) rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await control(gatewayUrl, 'POST', '/reset');
    await ensureReachabilityPages();
    await server.serve(first);
  });

  it('starts offline from its copy: the splash and the no-internet dialog, then the sign-in card once the link is back', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await firstStart(context, server.url);
      // A cold start: the app opens at its start address, with no network at all.
      await context.setOffline(true);
      await page.goto(`${server.url}/`);
      await page.getByTestId('splash').waitFor();
      await page.getByTestId('no-internet').waitFor();
      await page.getByTestId('splash-retry').waitFor();
      await settledScreenshot(page, 'installed-offline-start');
      await page.setViewportSize({ width: 1280, height: 800 });
      await settledScreenshot(page, 'installed-offline-start-wide');

      // Still offline, the guard's retry brings its dialog back.
      await page.getByTestId('no-internet-retry').click();
      await page.getByTestId('no-internet').waitFor();

      // Back online: the browser may tell the guard by itself; if it does not, its retry finds out.
      await context.setOffline(false);
      await page
        .getByTestId('no-internet-retry')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await page.getByTestId('no-internet').waitFor({ state: 'detached' });
      await page.getByTestId('splash-retry').click();
      await page.getByTestId('login-page').waitFor();
      expect(await lastVersionCheckBuild()).toBe('1');
    } finally {
      await context.close();
    }
  });

  it('a second start asks the server for none of the app page, scripts, styles or fonts', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await firstStart(context, server.url);
      const files = await buildFilesOf(page);
      await page.close();
      server.asked.length = 0;
      const again = await context.newPage();
      await again.goto(`${server.url}/`);
      await again.getByTestId('login-page').waitFor();
      // The areas reached from the sign-in card load once it stands; they come from the copy too.
      await expect
        .poll(async () => {
          const seen = new Set(await buildFilesOf(again));
          return files.filter((file) => !seen.has(file));
        })
        .toEqual([]);
      const own = server.asked.filter((path) => !path.startsWith('/account/') && path !== `/${APP_WORKER_FILE}`);
      expect(own).toEqual([]);
      // The gateway is still asked: the version check runs at every start.
      expect((await calls(VERSION_PATH)).count).toBe(2);
    } finally {
      await context.close();
    }
  });

  it('keeps serving the first build until its update is accepted, then reloads onto the second', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await firstStart(context, server.url);
      const builds = { first, second };
      expect(pageScripts(second)).not.toEqual(pageScripts(first));
      expect(await buildOf(page, builds)).toBe('first');

      // The second build is deployed; the server says the installed build is out of date.
      await server.serve(second);
      await control(gatewayUrl, 'POST', '/app-version', { mode: 'optional', changeLog: '' });
      await page.goto(`${server.url}/`);
      await page.getByTestId('update-not-now').waitFor();
      expect(await lastVersionCheckBuild()).toBe('1');
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null), { timeout: 30_000 })
        .toBe(true);

      // Waiting is not taking over: a reload still opens the first build.
      await control(gatewayUrl, 'POST', '/app-version', { mode: 'forced', changeLog: '' });
      await page.goto(`${server.url}/`);
      await page.getByTestId('forced-update').waitFor();
      expect(await lastVersionCheckBuild()).toBe('1');
      expect(await buildOf(page, builds)).toBe('first');

      // Accepting the update opens no store page: the second build takes over and the page reloads onto it.
      await control(gatewayUrl, 'POST', '/app-version', { mode: 'none' });
      await Promise.all([page.waitForEvent('load'), page.getByTestId('update-store').click()]);
      await page.getByTestId('login-page').waitFor();
      expect(await lastVersionCheckBuild()).toBe('2');
      expect(await buildOf(page, builds)).toBe('second');
      expect(context.pages()).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('never takes over while another window of the app holds typed input; once it is cleared, every window moves on', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await firstStart(context, server.url);
      const other = await context.newPage();
      await other.goto(`${server.url}/`);
      await other.getByTestId('login-page').waitFor();
      // A reload restores the page it was on, past the splash; the window still answers the worker.
      await other.reload();
      await other.getByTestId('login-page').waitFor();
      await other.getByTestId('login-national-id').fill('0012345679');

      await server.serve(second);
      await control(gatewayUrl, 'POST', '/app-version', { mode: 'forced', changeLog: '' });
      await page.goto(`${server.url}/`);
      await page.getByTestId('forced-update').waitFor();
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null), { timeout: 30_000 })
        .toBe(true);

      // The typed national code holds the new copy back: the button falls back to the store page.
      const typed = await other.getByTestId('login-national-id').inputValue();
      await page.getByTestId('update-store').click();
      await expect.poll(() => context.pages().length, { timeout: 10_000 }).toBe(3);
      await context.pages()[2]?.close();
      const builds = { first, second };
      expect(await buildOf(page, builds)).toBe('first');
      expect(await buildOf(other, builds)).toBe('first');
      expect(await other.getByTestId('login-national-id').inputValue()).toBe(typed);

      await other.getByTestId('login-national-id').fill('');
      await control(gatewayUrl, 'POST', '/app-version', { mode: 'none' });
      await Promise.all([page.waitForEvent('load'), other.waitForEvent('load'), page.getByTestId('update-store').click()]);
      await page.getByTestId('login-page').waitFor();
      await other.getByTestId('login-page').waitFor();
      expect(await buildOf(page, builds)).toBe('second');
      expect(await buildOf(other, builds)).toBe('second');
    } finally {
      await context.close();
    }
  });
});
