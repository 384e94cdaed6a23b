/* global window -- the page functions run in the browser */
/**
 * Builds the test pages and opens a large assessment report (200 products with every part
 * of their dossier, 300 contracts) in Chromium, then prints: the time to read the document
 * (JSON text to records), the time from the read report to the first painted questionnaire
 * tab, and the longest task while the products tab is scrolled from top to bottom (its
 * cards built as they come into view) and back.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const configFile = 'e2e/vite.e2e.config.ts';

await build({ configFile, logLevel: 'warn' });
const server = await preview({ configFile, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  await page.goto(`${url}e2e/pages/report-snapshot-bench.html`);
  await page.waitForFunction(() => window.__bench?.paintMs !== undefined, null, { timeout: 60_000 });
  const bench = await page.evaluate(() => window.__bench);

  await page.getByTestId('report-tab-1').click();
  const pane = page.getByTestId('report-pane-1');
  await page.getByTestId('report-products-tab').waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await pane.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // Down until every card is built and the end is reached, then back up.
  for (let i = 0; i < 2000; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(8);
    if (i % 25 === 0) {
      const atEnd = await pane.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && !el.querySelector('[data-testid="report-products-more"]'));
      if (atEnd) break;
    }
  }
  const built = await page.getByTestId('report-products-tab').getAttribute('data-built');
  for (let i = 0; i < 400; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(8);
  }
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__longTasks);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`report: ${(bench.bytes / 1024).toFixed(0)} KiB of JSON`);
  console.log(`decode: JSON.parse ${bench.parseMs.toFixed(1)} ms, records ${bench.decodeMs.toFixed(1)} ms`);
  console.log(`first painted questionnaire tab: ${bench.paintMs.toFixed(0)} ms after the report was read`);
  console.log(`products tab: ${built} cards built while scrolling for ${((Date.now() - started) / 1000).toFixed(1)} s; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms`);
} finally {
  await browser.close();
  server.httpServer.close();
}
