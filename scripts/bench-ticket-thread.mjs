/* global window, requestAnimationFrame -- the page functions run in the browser */
/**
 * Builds the test pages, opens a ticket's thread of 200 entries in Chromium (escaped HTML,
 * references and hostile markup among them) and prints the time from the tap to the frame
 * that shows the last entry, decoding and cleaning included, as the median of five openings,
 * with the longest task seen. Exits non-zero above the budget.
 */
import { longTasks, onTestPage, watchLongTasks } from './bench-scroll.mjs';

const BUDGET_MS = 800;
const RUNS = 5;

process.env.E2E_PAGES ??= 'ticket-thread-bench';
await onTestPage(async (page, url) => {
  const times = [];
  let longest = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await page.goto(`${url}e2e/pages/ticket-thread-bench.html`);
    await page.getByTestId('bench-open').waitFor();
    await page.waitForTimeout(300);
    await watchLongTasks(page);
    await page.getByTestId('bench-open').click();
    await page.getByTestId('thread-entry').nth(199).waitFor({ state: 'attached' });
    const ms = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__openedAt))));
    times.push(ms);
    longest = Math.max(longest, (await longTasks(page)).longest);
  }
  const entries = await page.getByTestId('thread-entry').count();
  const cleaning = await page.evaluate(() => window.__cleanOnly());
  const inert = await page.locator('[data-testid="ticket-thread"] script, [data-testid="ticket-thread"] [onclick], [data-testid="ticket-thread"] [style]').count();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`ticket thread of ${entries} entries (${inert} hostile elements left)`);
  console.log(`decoding and cleaning the 200 texts alone: ${cleaning.toFixed(0)} ms`);
  console.log(`render, decoding and cleaning included: median ${median.toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}), longest task ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (median > BUDGET_MS || inert > 0 || entries !== 200) process.exitCode = 1;
});
