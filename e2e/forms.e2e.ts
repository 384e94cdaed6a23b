/*
 * Drives the form galleries in Chromium, checking that a delivered SMS fills the code field and
 * that the listed pages render right to left without uncaught errors. The tests share one browser,
 * but each gets its own context from openPage and closes it as its last step, so page state does
 * not carry over.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser';

const appUrl = inject('appUrl');

async function openPage(browser: Browser, path: string, width: number): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser, width);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto so exceptions thrown during loading are caught too; the returned array
  // keeps filling afterwards, so callers assert on it last or after a wait.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}${path}`);
  return { page, errors };
}

describe('form kit in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined here.
    await browser?.close();
  });

  it('fills the code sheet from an SMS and hands the code on', async () => {
    const { page, errors } = await openPage(browser, '/e2e/pages/fields-gallery.html', 412);
    await page.getByTestId('openCode').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'fields-code-sheet');
    const delivered = await page.evaluate(() => (window as unknown as { __SMS__: { deliver(t: string): boolean } }).__SMS__.deliver('<#> کد ورود شما: 123456'));
    expect(delivered).toBe(true);
    // Polled because the field may update after deliver has returned.
    await expect.poll(() => page.getByTestId('code').textContent()).toBe('123456');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['fields', '/e2e/pages/fields-gallery.html', 412],
    ['fields-wide', '/e2e/pages/fields-gallery.html', 1280],
    ['date-picker', '/e2e/pages/date-gallery.html?open=calendar', 412],
    ['date-picker-wide', '/e2e/pages/date-gallery.html?open=input', 1280],
  ])('renders %s without errors', async (name, path, width) => {
    const { page, errors } = await openPage(browser, path, width);
    // Gives late exceptions time to reach errors before it is compared.
    await page.waitForTimeout(800);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await screenshot(page, `forms-${name}`);
    await page.context().close();
  });
});
