/* global window, document, MutationObserver, caches, location -- cardClock and copyKept's check run in the browser */
/**
 * How long a person on a slow phone connection waits for the sign-in card. Builds the
 * product, serves it with the stand-in gateway, and opens it in Chromium five times, each
 * in a fresh profile on a throttled link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
 * up, as Lighthouse's mobile run assumes) with the CPU slowed four times. Prints, per load
 * and as medians, the first contentful paint (the page's own splash picture) and the moment
 * the card's "ادامه" button is in the page, after the version check the splash waits for.
 *
 * Each load is timed twice: cold, in the fresh profile, and warm, a second visit in the same
 * profile once the app's worker keeps its copy there, as an installed app starts again.
 *
 * Lighthouse's mobile run simulates its figures from an unthrottled load; this one throttles
 * the load itself, so the chain of requests before the card shows as it is.
 */
import { build, preview } from 'vite';
import { register } from 'tsx/esm/api';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gatewayProxy, standInBuildSettings } from './gateway-proxy.mjs';
import { median } from './bench-median.mjs';

register();
const { createGateway } = await import('../gateway/src/server.ts');
const { launchBrowser } = await import('../e2e/support/browser.ts');

const RUNS = 5;
const CARD_BUTTON = 'ادامه';
const LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** Notes, in the page, when the card's button first appears. */
function cardClock(label) {
  const seen = () => [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === label);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    window.__cardShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-sign-in-card-'));
const gateway = await createGateway({ port: 0, quiet: true });
standInBuildSettings(gateway.url);
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, proxy: gatewayProxy(gateway.url) } });
const appUrl = server.resolvedUrls.local[0];
const browser = await launchBrowser();
/** One visit on the throttled link: the first paint and the card, in ms from the start. */
async function visit(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(cardClock, CARD_BUTTON);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.getByRole('button', { name: CARD_BUTTON, exact: true }).waitFor({ timeout: 60_000 });
  const figures = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    card: window.__cardShownAt ?? Number.NaN,
  }));
  return { page, figures };
}

/** Waits until the app's worker holds every build file the page fetched. */
async function copyKept(page) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const kept = await page.evaluate(async () => {
      if (navigator.serviceWorker.controller === null) return false;
      const files = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'));
      const found = await Promise.all(files.map((url) => caches.match(url.pathname, { ignoreVary: true })));
      return found.every((reply) => reply !== undefined);
    });
    if (kept) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the app was not kept on the device within a minute');
}

try {
  const cold = { paints: [], cards: [] };
  const warm = { paints: [], cards: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'fa-IR' });
    const first = await visit(context);
    await copyKept(first.page);
    await first.page.close();
    const second = await visit(context);
    await context.close();
    for (const [into, { figures }] of [[cold, first], [warm, second]]) {
      into.paints.push(figures.paint);
      into.cards.push(figures.card);
    }
    console.log(
      `load ${run + 1}: cold first paint ${first.figures.paint.toFixed(0)} ms, sign-in card ${first.figures.card.toFixed(0)} ms; ` +
        `warm first paint ${second.figures.paint.toFixed(0)} ms, sign-in card ${second.figures.card.toFixed(0)} ms`,
    );
  }
  for (const [name, { paints, cards }] of [['cold', cold], ['warm', warm]]) {
    console.log(`median, ${name}: first paint ${median(paints).toFixed(0)} ms, sign-in card ${median(cards).toFixed(0)} ms (${RUNS} loads)`);
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await gateway.close();
  rmSync(outDir, { recursive: true, force: true });
}
