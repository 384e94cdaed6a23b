/* global window -- the page functions run in the browser */
/**
 * Builds the test pages, opens 200 card tiles whose photos come from a pool of 20 in
 * Chromium, scrolls them from top to bottom and back with the mouse wheel, and prints how
 * many photo downloads were asked for and the longest task the Performance API saw while
 * scrolling. Exits non-zero when a photo was downloaded twice or a task took over 50 ms.
 */
import { longTasks, onTestPage, pointAt, watchLongTasks, wheel } from './bench-scroll.mjs';

const BUDGET_MS = 50;
const PAGE = 'card-images-bench';
process.env.E2E_PAGES ??= PAGE;

await onTestPage(async (page, url) => {
  await page.goto(`${url}e2e/pages/${PAGE}.html`);
  const list = page.getByTestId('card-tiles-list');
  await list.waitFor();
  const tiles = await page.getByTestId('card-tile').count();
  await page.getByTestId('card-photo').first().waitFor();
  await watchLongTasks(page);
  await pointAt(page, list);
  const started = Date.now();
  await wheel(page, 150, 600);
  await wheel(page, 150, -600);
  await page.waitForTimeout(300);
  const { count: tasks, longest } = await longTasks(page);
  const downloads = await page.evaluate(() => window.__photoDownloads ?? []);
  const photos = new Set(downloads).size;
  console.log(`${tiles} tiles: scrolled down and back in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`photo downloads: ${downloads.length} for ${photos} photos`);
  console.log(`long tasks while scrolling: ${tasks}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (downloads.length > photos) process.exitCode = 1;
  if (longest > BUDGET_MS) process.exitCode = 1;
});
