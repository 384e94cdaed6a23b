/* global window -- the page functions run in the browser */
/**
 * Builds the test pages, opens the products tab in Chromium, scrolls it until its ten
 * pages of thirty products (300 rows with their progress bars) have arrived, then scrolls
 * it from top to bottom and back with the mouse wheel and prints the longest task the
 * Performance API saw while scrolling. Exits non-zero above 50 ms.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const BUDGET_MS = 50;
const ROWS = 300;
const configFile = 'e2e/vite.e2e.config.ts';

process.env.E2E_PAGES ??= 'products-bench';
await build({ configFile, logLevel: 'warn' });
const server = await preview({ configFile, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${url}e2e/pages/products-bench.html`);
  const list = page.getByTestId('product-list');
  await list.waitFor();
  const rows = page.getByTestId('product-item');
  // Every page first; the measure is about scrolling the whole list.
  for (let i = 0; i < 100 && (await rows.count()) < ROWS; i += 1) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
  }
  const count = await rows.count();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(8);
  }
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(8);
  }
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__longTasks);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`${count} product rows: scrolled ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`long tasks while scrolling: ${tasks.length}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (count < ROWS) {
    console.log(`only ${count} of ${ROWS} rows arrived`);
    process.exitCode = 1;
  }
  if (longest > BUDGET_MS) process.exitCode = 1;
} finally {
  await browser.close();
  server.httpServer.close();
}
