/**
 * How long a person on a slow phone link waits for the sign-in card, beside a bare React +
 * MUI right-to-left sign-in page, in one run: the comparison script of the shared
 * performance folder that sits beside the project loads both pages in turn, each in a fresh
 * profile on a throttled link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with the
 * CPU slowed four times, and times the moment the card's button is in the page, at a first
 * start and at a second one on the same device (a reload once the first has settled: the
 * app from its worker's copy, the bare page from the HTTP cache). It prints what that script
 * prints, then the two starts beside the bare page's with their ratios, and exits non-zero
 * above either budget.
 *
 * `npm run bench:sign-in-card [loads]` (default 5 loads of each page; the script's
 * Lighthouse part runs once).
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The card at a first start, as a multiple of the bare page's first start. */
const FIRST_START_BUDGET = 1.15;
/** The card at a second start, as a multiple of the bare page's second start. */
const SECOND_START_BUDGET = 1.0;

const root = fileURLToPath(new URL('..', import.meta.url));
const script = fileURLToPath(new URL('../../shared/perf/compare-floor.mjs', import.meta.url));
if (!existsSync(script)) {
  console.error('bench:sign-in-card needs the shared performance folder beside the project (../shared/perf)');
  process.exit(2);
}
const loads = process.argv[2] ?? '5';

const output = await new Promise((resolve, reject) => {
  const child = spawn(process.execPath, [script, '1'], { cwd: root, env: { ...process.env, FLOOR_CARD_RUNS: loads }, stdio: ['ignore', 'pipe', 'inherit'] });
  let text = '';
  child.stdout.on('data', (chunk) => {
    text += chunk;
    process.stdout.write(chunk);
  });
  child.on('error', reject);
  child.on('close', (status) => (status === 0 ? resolve(text) : reject(new Error(`the comparison script ended with ${status}`))));
});

/** The medians of one start from the script's summary line: the app's, the bare page's, and the app's version check. */
function start(label) {
  const line = output.split('\n').find((row) => row.startsWith(label));
  const figures = line && /app (\d+) ms(?: \(version check (\d+) ms\))?\s+floor (\d+) ms/.exec(line);
  if (!figures) throw new Error(`the comparison script printed no "${label}" line`);
  return { app: Number(figures[1]), floor: Number(figures[3]), versionCheck: figures[2] === undefined ? null : Number(figures[2]) };
}

const first = start('sign-in card, slow link');
const second = start('second start, slow link');
const rows = [
  ['first start', first, FIRST_START_BUDGET],
  ['second start', second, SECOND_START_BUDGET],
];
console.log('');
let over = false;
for (const [name, { app, floor, versionCheck }, budget] of rows) {
  const ratio = app / floor;
  over ||= ratio > budget;
  const check = versionCheck === null ? '' : ` (version check ${versionCheck} ms)`;
  console.log(`sign-in card, ${name}: ${app} ms${check}, bare page ${floor} ms, ratio ${ratio.toFixed(2)} (budget ${budget.toFixed(2)})`);
}
if (over) {
  console.error('over budget');
  process.exit(1);
}
