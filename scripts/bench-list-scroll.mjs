/**
 * Builds the test pages, opens a list of 3,000 records in Chromium, scrolls it from
 * top to bottom and back with the mouse wheel, and prints the longest task the
 * Performance API saw while scrolling. Exits non-zero above 50 ms.
 */
import { longTasks, onTestPage, pointAt, watchLongTasks, wheel } from './bench-scroll.mjs';

const BUDGET_MS = 50;

await onTestPage(async (page, url) => {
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
  await watchLongTasks(page);
  await pointAt(page, rows);
  const started = Date.now();
  await wheel(page, 300, 600);
  await wheel(page, 300, -600);
  await page.waitForTimeout(200);
  const { count: tasks, longest } = await longTasks(page);
  const count = await page.getByTestId('title').filter({ visible: true }).textContent();
  console.log(`${count}: scrolled ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`long tasks while scrolling: ${tasks}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (longest > BUDGET_MS) process.exitCode = 1;
});
