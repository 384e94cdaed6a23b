/**
 * Builds the test pages, opens the facility requests tab in Chromium, scrolls it until its
 * ten pages of thirty requests (300 rows) have arrived, then scrolls it from top to bottom
 * and back with the mouse wheel and prints the longest task the Performance API saw while
 * scrolling. Exits non-zero above 50 ms.
 */
import { longTasks, onTestPage, pointAt, watchLongTasks, wheel } from './bench-scroll.mjs';

const BUDGET_MS = 50;
const ROWS = 300;

process.env.E2E_PAGES ??= 'facilities-bench';
await onTestPage(async (page, url) => {
  await page.goto(`${url}e2e/pages/facilities-bench.html`);
  const list = page.getByTestId('facility-list');
  await list.waitFor();
  const rows = page.getByTestId('facility-item');
  // Every page first; the measure is about scrolling the whole list.
  for (let i = 0; i < 100 && (await rows.count()) < ROWS; i += 1) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
  }
  const count = await rows.count();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await watchLongTasks(page);
  await pointAt(page, list);
  const started = Date.now();
  await wheel(page, 120, 600);
  await wheel(page, 120, -600);
  await page.waitForTimeout(200);
  const { count: tasks, longest } = await longTasks(page);
  console.log(`${count} facility request rows: scrolled ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`long tasks while scrolling: ${tasks}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (count < ROWS) {
    console.log(`only ${count} of ${ROWS} rows arrived`);
    process.exitCode = 1;
  }
  if (longest > BUDGET_MS) process.exitCode = 1;
});
