/* global window, document, MutationObserver -- the page functions run in the browser */
/**
 * Where the sign-in card's time goes, at a first start and at a second one (a reload once the
 * first has settled), on the slow phone link of `bench:sign-in-card` (150 ms round trip,
 * 1.6 Mbit/s down, 750 kbit/s up, the CPU slowed four times). The bench says how long the card
 * takes; this says what it waited for: when each file and request of the page left and came
 * back, when the first load was in, the long tasks of the page's main thread, and the card.
 * The app reads the version check's reply no sooner than its first load has run, so a reply
 * that came back before then held nothing up; one that came back after the card held it up
 * for that long at least.
 *
 * `node scripts/trace-sign-in-card.mjs [loads]` (default 3). Builds the app into a temporary
 * folder and serves it with `vite preview` against the stand-in gateway, each on a free port.
 */
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CARD_BUTTON = 'ادامه';
const VERSION_CHECK = '/version/check';

const root = fileURLToPath(new URL('..', import.meta.url));
const loads = Number(process.argv[2] ?? 3);
const work = mkdtempSync(join(tmpdir(), 'sign-in-card-trace-'));
const dist = join(work, 'dist');
const children = [];
process.on('exit', () => {
  for (const child of children) {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  }
  rmSync(work, { recursive: true, force: true });
});
process.on('SIGINT', () => process.exit(130));

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function serve(args, env) {
  children.push(spawn('npx', args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true }));
}

async function answering(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
}

/** The files the page loads at once, as its markup names them: what "the first load is in" waits for. */
function firstLoadFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
}

/** What the page saw, read from it once the card stands. */
function observed(page) {
  return page.evaluate(() => {
    const resources = performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname + new URL(entry.name).search,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.transferSize,
    }));
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null;
    const tasks = (window.__longTasks ?? []).map((task) => [task.startTime, task.duration]);
    return { card: window.__card, paint, resources, tasks };
  });
}

function report(kind, seen, firstLoad) {
  const ms = (value) => `${Math.round(value)}`.padStart(5);
  const inFirstLoad = seen.resources.filter((entry) => firstLoad.includes(entry.name));
  const firstLoadIn = inFirstLoad.length === firstLoad.length ? Math.max(...inFirstLoad.map((entry) => entry.end)) : null;
  const check = seen.resources.find((entry) => entry.name.includes(VERSION_CHECK));
  const before = (moment) => (moment <= seen.card ? `${Math.round(seen.card - moment)} ms before the card` : `${Math.round(moment - seen.card)} ms after the card`);
  console.log(
    `${kind}: card ${Math.round(seen.card)} ms, first paint ${seen.paint === null ? '-' : Math.round(seen.paint)} ms, ` +
      `first load in ${firstLoadIn === null ? '-' : `${Math.round(firstLoadIn)} ms`}, ` +
      `version check ${check ? `${Math.round(check.start)}→${Math.round(check.end)} ms (back ${before(check.end)})` : 'not sent'}`,
  );
  console.log('   left  back   bytes  file or request');
  for (const entry of seen.resources.filter((item) => item.start < seen.card)) {
    const mark = firstLoad.includes(entry.name) ? ' (first load)' : '';
    console.log(`  ${ms(entry.start)} ${ms(entry.end)} ${`${entry.bytes}`.padStart(7)}  ${entry.name}${mark}`);
  }
  const tasks = seen.tasks.filter(([start]) => start < seen.card);
  console.log(`  long tasks before the card: ${tasks.map(([start, duration]) => `${Math.round(start)}+${Math.round(duration)}`).join(' ') || 'none'}`);
}

console.log('building the app ...');
execFileSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'error'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const [gatewayPort, appPort] = [await freePort(), await freePort()];
serve(['tsx', 'gateway/src/main.ts'], { GATEWAY_PORT: String(gatewayPort), GATEWAY_QUIET: '1' });
await answering(`http://127.0.0.1:${gatewayPort}/account/api/v1/app/version/check?buildNumber=1`);
serve(['vite', 'preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], { GATEWAY_URL: `http://127.0.0.1:${gatewayPort}` });
const url = `http://127.0.0.1:${appPort}/`;
await answering(url);
const firstLoad = firstLoadFiles();

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'fa-IR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((label) => {
      window.__longTasks = [];
      try {
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser
      }
      const shown = () => [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === label);
      new MutationObserver((_, observer) => {
        if (!shown()) return;
        window.__card = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, CARD_BUTTON);
    const card = page.getByRole('button', { name: CARD_BUTTON, exact: true });
    await page.goto(url, { waitUntil: 'commit' });
    await card.waitFor({ timeout: 90_000 });
    console.log(`\nload ${i + 1}`);
    report('first start', await observed(page), firstLoad);
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    await page.reload({ waitUntil: 'commit' });
    await card.waitFor({ timeout: 90_000 });
    report('second start', await observed(page), firstLoad);
    await context.close();
  }
} finally {
  await browser.close();
}
process.exit(0);
