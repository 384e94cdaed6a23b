import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import { recordTold } from './told';

export const ARTIFACTS_DIR = fileURLToPath(new URL('../../test-results/', import.meta.url));

/** The browsers the running file has started and not yet closed, for a picture of a failure. */
const running = new Set<Browser>();

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
  running.add(browser);
  browser.on('disconnected', () => running.delete(browser));
  return browser;
}

/** Every page open in the browsers the running file has started. */
export function openPages(): Page[] {
  return [...running].flatMap((browser) => browser.contexts()).flatMap((context) => context.pages());
}

/** A phone-sized Persian context in Tehran time. */
export async function newPhoneContext(browser: Browser, width = 412): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width, height: 900 },
    deviceScaleFactor: 1,
  });
  await recordTold(context);
  return context;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS_DIR}${name}.png`, fullPage: true });
}

/** Talks to the stand-in gateway's test control surface. */
export async function control<T = unknown>(gatewayUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${gatewayUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path} answered ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
