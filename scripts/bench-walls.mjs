/* global window -- the page functions run in the browser */
/**
 * Builds the test pages, opens the ability wall over ten pages of 30 cards with thumbnails
 * in Chromium, scrolls it until every page has arrived, then to its end and back with the
 * mouse wheel, and prints the longest task the Performance API saw and the photo downloads
 * the scrolling caused. Exits non-zero when cards are missing, a photo was downloaded twice
 * or a task took over 50 ms.
 */
import { longTasks, onTestPage, pointAt, watchLongTasks, wheel } from './bench-scroll.mjs';

const BUDGET_MS = 50;
const CARDS = 300;
const PAGE = 'walls-bench';
process.env.E2E_PAGES ??= PAGE;

await onTestPage(async (page, url) => {
  await page.goto(`${url}e2e/pages/${PAGE}.html`);
  const list = page.getByTestId('wall-list');
  await list.waitFor();
  const lastCard = page.locator(`[data-testid="wall-card"][data-card-id="${CARDS}"]`);
  // Every page first, as a person scrolling down would bring them.
  for (let i = 0; i < 200 && (await lastCard.count()) === 0; i += 1) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(60);
  }
  const pages = await page.evaluate(() => window.__wallPages ?? []);
  const arrived = (await lastCard.count()) > 0;
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => (window.__photoDownloads ?? []).length);
  await watchLongTasks(page);
  await pointAt(page, list);
  const started = Date.now();
  await wheel(page, 200, 600);
  await wheel(page, 200, -600);
  await page.waitForTimeout(300);
  const { count: tasks, longest } = await longTasks(page);
  const downloads = await page.evaluate(() => window.__photoDownloads ?? []);
  const photos = new Set(downloads).size;
  console.log(`${CARDS} cards over ${new Set(pages).size} pages (${pages.length} page requests): ${arrived ? 'all arrived' : 'the last card never arrived'}`);
  console.log(`scrolled to the end and back in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`photo downloads: ${downloads.length} for ${photos} photos (${downloads.length - before} while scrolling)`);
  console.log(`long tasks while scrolling: ${tasks}; longest ${longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (!arrived || downloads.length > photos || longest > BUDGET_MS) process.exitCode = 1;
});
