/* global window -- the page functions run in the browser */
/**
 * Builds the test pages, opens a list of 3,000 records in Chromium, scrolls it from
 * top to bottom and back with the mouse wheel, and prints the longest task the
 * Performance API saw while scrolling. Exits non-zero above 50 ms.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const BUDGET_MS = 50;
const configFile = 'e2e/vite.e2e.config.ts';

await build({ configFile, logLevel: 'warn' });
const server = await preview({ configFile, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${url}e2e/pages/router-check.html`);
  await page.getByRole('button', { name: 'فهرست بلند' }).click();
  const rows = page.getByTestId('rows');
  // Load all ten pages first; the measure is about scrolling a full list.
  for (let i = 0; i < 40; i += 1) {
    const title = await page.getByTestId('title').filter({ visible: true }).textContent();
    if (title?.includes('3000')) break;
    await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
  }
  await rows.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await rows.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let i = 0; i < 300; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(8);
  }
  for (let i = 0; i < 300; i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(8);
  }
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__longTasks);
  const count = await page.getByTestId('title').filter({ visible: true }).textContent();
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`${count}: scrolled ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`long tasks while scrolling: ${tasks.length}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (longest > BUDGET_MS) process.exitCode = 1;
} finally {
  await browser.close();
  server.httpServer.close();
}
