/* global window -- the page functions run in the browser */
/**
 * What the scrolling benchmarks share: the test pages built and served, Chromium at a
 * phone's width, the long tasks the Performance API sees, and the mouse wheel over a list.
 */
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const configFile = 'e2e/vite.e2e.config.ts';

/** Builds and serves the test pages, opens a 412 px page in Chromium, and hands it on with the pages' address. */
export async function onTestPage(run, contextOptions = {}) {
  await build({ configFile, logLevel: 'warn' });
  const server = await preview({ configFile, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'fa-IR', ...contextOptions });
    await run(await context.newPage(), server.resolvedUrls.local[0]);
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}

/** Starts recording the page's long tasks. */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks recorded since `watchLongTasks`: how many, and the longest in milliseconds. */
export async function longTasks(page) {
  const tasks = await page.evaluate(() => window.__longTasks);
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
}

/** Puts the mouse over the element. */
export async function pointAt(page, element) {
  const box = await element.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the wheel `steps` times by `delta` pixels, a step each 8 ms; `until` (checked every 25 steps) ends it sooner. */
export async function wheel(page, steps, delta, until = null) {
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(8);
    if (until && i % 25 === 0 && (await until())) return;
  }
}

/**
 * Opens a test page whose list fills a page at a time, scrolls it until `rows` items have
 * arrived, then scrolls it from top to bottom and back with the mouse wheel and prints the
 * longest task seen while scrolling. Sets a non-zero exit code when rows are missing or a
 * task is longer than `budgetMs`.
 */
export async function benchLongList({ page: pageName, list: listId, item: itemId, rows: expected, label, budgetMs = 50 }) {
  process.env.E2E_PAGES ??= pageName;
  await onTestPage(async (page, url) => {
    await page.goto(`${url}e2e/pages/${pageName}.html`);
    const list = page.getByTestId(listId);
    await list.waitFor();
    const rows = page.getByTestId(itemId);
    // Every page first; the measure is about scrolling the whole list.
    for (let i = 0; i < 100 && (await rows.count()) < expected; i += 1) {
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
    console.log(`${count} ${label}: scrolled ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`long tasks while scrolling: ${tasks}; longest ${longest.toFixed(0)} ms (budget ${budgetMs} ms)`);
    if (count < expected) {
      console.log(`only ${count} of ${expected} rows arrived`);
      process.exitCode = 1;
    }
    if (longest > budgetMs) process.exitCode = 1;
  });
}
