import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { control, launchBrowser, newPhoneContext, screenshot } from './browser';
import { ensureReachabilityPages } from './gateway';

export interface SuiteOptions {
  /** How the browser starts, for suites that need extra switches. */
  launch?: () => Promise<Browser>;
  /** Stand in for the reachability pages before each test. */
  reachability?: boolean;
  /** Open a phone context before each test; suites that size or close their own leave it off. */
  phoneContext?: boolean;
}

export interface Suite {
  readonly browser: Browser;
  /** The context of the running test: the one opened before it, or the last one `openContext` gave. */
  readonly context: BrowserContext;
  /** A phone context of the given width, closed before the next test. */
  openContext(width?: number): Promise<BrowserContext>;
}

/**
 * One browser for the suite and a freshly reset stand-in before each test, so no test sees
 * another's records, calls or overrides.
 */
export function browserSuite(options: SuiteOptions = {}): Suite {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await (options.launch ?? launchBrowser)();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control(inject('gatewayUrl'), 'POST', '/reset');
    if (options.reachability) await ensureReachabilityPages();
    await context?.close();
    context = undefined;
    if (options.phoneContext) await suite.openContext();
  });

  const suite: Suite = {
    get browser() {
      if (!browser) throw new Error('the browser has not started');
      return browser;
    },
    get context() {
      if (!context) throw new Error('no context is open for this test');
      return context;
    },
    async openContext(width?: number) {
      await context?.close();
      context = await newPhoneContext(suite.browser, width);
      return context;
    },
  };
  return suite;
}

/** Pictures are taken once the font has loaded and fades have settled. */
export async function settledScreenshot(page: Page, name: string, settleMs = 400): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(settleMs);
  await screenshot(page, name);
}
