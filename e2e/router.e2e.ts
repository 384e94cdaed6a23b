/*
 * Drives the router check page through three scenarios: pushed pages that outlive a reload and
 * unwind with the back button, a page that refuses the back press, and a list that grows as it is
 * scrolled. The tests share one browser, but each opens and closes its own phone context, so no
 * history or storage passes from one to the next.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser';

const appUrl = inject('appUrl');

async function title(page: Page): Promise<string> {
  // Keeps the lookup to one element: textContent throws when a locator matches several, as it
  // would if a covered page kept its title in the DOM.
  return (await page.getByTestId('title').filter({ visible: true }).textContent()) ?? '';
}

describe('page stack in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('restores two pushed pages after a reload and pops them with the back button', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${appUrl}/e2e/pages/router-check.html`);
    await page.getByRole('button', { name: 'صفحه A' }).filter({ visible: true }).click();
    expect(await title(page)).toBe('صفحه A');
    await page.getByRole('button', { name: 'صفحه B' }).filter({ visible: true }).click();
    expect(await title(page)).toBe('صفحه B');

    await page.reload();
    // A reload drops the page's script state, so this title can only come from a stack rebuilt
    // afterwards.
    await expect.poll(() => title(page)).toBe('صفحه B');

    await page.goBack();
    await expect.poll(() => title(page)).toBe('صفحه A');
    await page.goBack();
    await expect.poll(() => title(page)).toBe('خانه');
    await screenshot(page, 'router-home');
    await context.close();
  });

  it('keeps a page whose controller refuses the back press', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${appUrl}/e2e/pages/router-check.html`);
    await page.getByRole('button', { name: 'صفحه نگه‌دار' }).filter({ visible: true }).click();
    expect(await title(page)).toBe('صفحه نگه‌دار');
    await page.goBack();
    // A refused press leaves the title as it was, so the counter is awaited first to know that the
    // press was handled.
    await expect.poll(() => page.getByTestId('kept').textContent()).toBe('1');
    expect(await title(page)).toBe('صفحه نگه‌دار');
    await page.goBack();
    await expect.poll(() => page.getByTestId('kept').textContent()).toBe('2');
    expect(await title(page)).toBe('صفحه نگه‌دار');
    await context.close();
  });

  it('pages a long list as it is scrolled to its end', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${appUrl}/e2e/pages/router-check.html`);
    await page.getByRole('button', { name: 'فهرست بلند' }).filter({ visible: true }).click();
    const rows = page.getByTestId('rows');
    await expect.poll(() => title(page)).toContain('300');
    // Scrolls again on every poll, because each batch of rows moves the end further down.
    await expect
      .poll(async () => {
        await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return title(page);
      })
      .toContain('3000');
    await screenshot(page, 'router-list');
    await context.close();
  });
});
