/* global window -- the page functions run in the browser */
/**
 * Builds the test pages and opens a large assessment report (200 products with every part
 * of their dossier, 300 contracts) in Chromium, then prints: the time to read the document
 * (JSON text to records), the time from the read report to the first painted questionnaire
 * tab, and the longest task while the products tab is scrolled from top to bottom (its
 * cards built as they come into view) and back.
 */
import { longTasks, onTestPage, pointAt, watchLongTasks, wheel } from './bench-scroll.mjs';

await onTestPage(
  async (page, url) => {
    await page.goto(`${url}e2e/pages/report-snapshot-bench.html`);
    await page.waitForFunction(() => window.__bench?.paintMs !== undefined, null, { timeout: 60_000 });
    const bench = await page.evaluate(() => window.__bench);

    await page.getByTestId('report-tab-1').click();
    const pane = page.getByTestId('report-pane-1');
    await page.getByTestId('report-products-tab').waitFor();
    await page.waitForTimeout(300);
    await watchLongTasks(page);
    await pointAt(page, pane);
    const started = Date.now();
    // Down until every card is built and the end is reached, then back up.
    await wheel(page, 2000, 600, () =>
      pane.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && !el.querySelector('[data-testid="report-products-more"]')),
    );
    const built = await page.getByTestId('report-products-tab').getAttribute('data-built');
    await wheel(page, 400, -1200);
    await page.waitForTimeout(200);
    const { count: tasks, longest } = await longTasks(page);
    console.log(`report: ${(bench.bytes / 1024).toFixed(0)} KiB of JSON`);
    console.log(`decode: JSON.parse ${bench.parseMs.toFixed(1)} ms, records ${bench.decodeMs.toFixed(1)} ms`);
    console.log(`first painted questionnaire tab: ${bench.paintMs.toFixed(0)} ms after the report was read`);
    console.log(`products tab: ${built} cards built while scrolling for ${((Date.now() - started) / 1000).toFixed(1)} s; long tasks ${tasks}, longest ${longest.toFixed(0)} ms`);
  },
  { timezoneId: 'Asia/Tehran' },
);
