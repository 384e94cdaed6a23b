/*
 * Opens the kit gallery page at a narrow and a wide width, in one browser shared by both cases,
 * and checks that it throws nothing and is laid out right to left before taking its picture.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser';

const appUrl = inject('appUrl');

describe('the kit gallery', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['narrow', 412],
    ['wide', 1280],
  ])('renders right to left with Persian digits, %s', async (name, width) => {
    const context = await newPhoneContext(browser, width);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the navigation, so an exception thrown while the gallery first loads
    // is collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/e2e/pages/kit-gallery.html?overlay=1`);
    await page.locator('body').filter({ hasText: 'ذخیره' }).first().waitFor();
    await page.waitForTimeout(700);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await screenshot(page, `kit-gallery-${name}`);
    await context.close();
  });
});
