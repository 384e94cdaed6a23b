/* global window, document, requestAnimationFrame, MutationObserver -- armTab runs in the browser */
/**
 * Serves the app with the stand-in gateway, gives organization 101 three hundred products
 * that are all ready for assessment, and opens the self-declaration's questionnaire page in
 * Chromium the way a person does: the signed-in home, the self-declaration tile, the
 * questionnaire card. There it taps the third tab ("ارسال برای ارزیابی"), whose list is read
 * as three pages of 100 one after another, and times, inside the page, from the tap's
 * pointerdown to the frame after the group request's list holds every product. Five fresh
 * openings of the page; prints each, the median and the max.
 *
 * Exits non-zero when the median passes 1500 ms or the max passes 3000 ms, or when the list
 * never holds every product. On an idle machine the median is about 500 ms; the budget
 * leaves room for a machine busy with other builds and browsers.
 */
import { register } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gatewayProxy, standInBuildSettings } from './gateway-proxy.mjs';
import { median } from './bench-median.mjs';

register();
const { createGateway } = await import('../gateway/src/server.ts');
const { control, launchBrowser, newPhoneContext } = await import('../e2e/support/browser.ts');
const { signInAs } = await import('../e2e/support/session.ts');
const { openQuestionnairePage } = await import('../e2e/support/road.ts');

const MEDIAN_BUDGET_MS = 1500;
const MAX_BUDGET_MS = 3000;
const RUNS = 5;
const ORGANIZATION = 101;
const PRODUCTS = 300;
const TAB_TITLE = 'ارسال برای ارزیابی';
const configFile = 'e2e/vite.e2e.config.ts';
const LIST_PATH = `/account/api/v1/PRODUCT/v1/products/organizationId/${ORGANIZATION}`;

/**
 * The organization's own products made ready (a supplier's product with a category needs
 * nothing more), then new ready ones up to the count; ids above every seeded one.
 */
function readyProducts() {
  const seeded = JSON.parse(readFileSync(new URL('../gateway/fixtures/products.json', import.meta.url), 'utf8')).filter(
    (item) => item.organizationId === ORGANIZATION,
  );
  const ready = { organizationId: ORGANIZATION, type: 'SUPPLIER', categoryId: 1111, categoryTypeName: 'شیرآلات صنعتی', readOnly: false, withoutRepresentation: false };
  const items = seeded.map((item) => ({ ...ready, id: item.id }));
  for (let i = items.length; i < PRODUCTS; i += 1) {
    items.push({ ...ready, id: 20000 + i, faName: `شیر صنعتی شماره ${i + 1}`, enName: `Valve ${i + 1}`, createdAt: '2025-01-01T10:00:00' });
  }
  return items;
}

/**
 * Arms the third tab: its next pointerdown starts the clock, and the promise it leaves in
 * the page settles on the frame after the list holds `expected` rows (or after a minute).
 */
function armTab(expected) {
  const rows = () => document.querySelectorAll('[data-testid="group-payment-list"] [data-testid="product-checked-item"]').length;
  const tab = document.querySelector('[data-testid="questionnaire-tab-2"]');
  window.__tabTiming = new Promise((resolve) => {
    tab.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        let settled = false;
        const finish = (timedOut) => {
          if (settled) return;
          settled = true;
          observer.disconnect();
          const inDom = performance.now() - start;
          requestAnimationFrame(() => setTimeout(() => resolve({ inDom, shown: performance.now() - start, rows: rows(), timedOut }), 0));
        };
        const observer = new MutationObserver(() => {
          if (rows() >= expected) finish(false);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => finish(true), 60_000);
      },
      { once: true, capture: true },
    );
  });
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-assessment-tab-'));
process.env.E2E_OUT_DIR = outDir;
process.env.E2E_PAGES ??= 'shell-store-token';
const gateway = await createGateway({ port: 0, quiet: true });
standInBuildSettings(gateway.url);
await build({ configFile, logLevel: 'warn' });
const server = await preview({ configFile, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, proxy: gatewayProxy(gateway.url) } });
const appUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await launchBrowser();
try {
  const items = readyProducts();
  await control(gateway.url, 'POST', '/products', { items });
  const context = await newPhoneContext(browser);
  await signInAs(context, undefined, { appUrl, gatewayUrl: gateway.url });
  const timings = [];
  const errors = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openQuestionnairePage(page);
    const tab = page.getByTestId('questionnaire-tab-2');
    if (!(await tab.textContent())?.replace(/\u200c/g, '').includes(TAB_TITLE)) throw new Error('the third tab is not the group assessment request');
    await page.evaluate(armTab, items.length);
    const before = (await control(gateway.url, 'GET', `/calls?path=${encodeURIComponent(LIST_PATH)}`)).count;
    await tab.click();
    const timing = await page.evaluate(() => window.__tabTiming);
    await page.close();
    const reads = (await control(gateway.url, 'GET', `/calls?path=${encodeURIComponent(LIST_PATH)}`)).calls.slice(before);
    // The list is read with "pageNumber"/"pageSize"; "page"/"size" would do as well.
    const pages = reads.map(({ query }) => `${query.pageNumber ?? query.page}/${query.pageSize ?? query.size}`).join(' ');
    if (pages !== '0/100 1/100 2/100') {
      console.log(`run ${run + 1}: the tab read the product list as "${pages}", not three pages of 100`);
      process.exitCode = 1;
    }
    if (timing.timedOut) {
      console.log(`run ${run + 1}: the list held ${timing.rows} of ${items.length} products after a minute`);
      process.exitCode = 1;
      break;
    }
    timings.push(timing.shown);
    console.log(`run ${run + 1}: ${timing.rows} rows in the page after ${timing.inDom.toFixed(0)} ms, shown after ${timing.shown.toFixed(0)} ms`);
  }
  if (errors.length > 0) {
    console.log(`uncaught errors in the page: ${errors.join('; ')}`);
    process.exitCode = 1;
  }
  if (timings.length > 0) {
    const mid = median(timings);
    const max = Math.max(...timings);
    console.log(`tap on "${TAB_TITLE}" to ${items.length} products shown: median ${mid.toFixed(0)} ms, max ${max.toFixed(0)} ms (budget: median ${MEDIAN_BUDGET_MS} ms, max ${MAX_BUDGET_MS} ms)`);
    if (mid > MEDIAN_BUDGET_MS || max > MAX_BUDGET_MS) process.exitCode = 1;
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await gateway.close();
  rmSync(outDir, { recursive: true, force: true });
}
