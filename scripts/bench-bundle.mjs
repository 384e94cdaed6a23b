/**
 * Builds the product and prints the gzipped size (level 9) of the JavaScript that the
 * first page loads before anything is asked for: every script and module preload that
 * index.html names, and their static imports. Chunks loaded on demand are left out.
 * Then, apart, the second wave: the modules the page's start script asks for, with their
 * imports: the Persian texts the first frame waits for and the reader of the version check
 * the page sent, which leave beside the first load, and the splash's modal frame and update
 * prompts, which leave once the first frame stands. The HTTP library is none of either: the
 * entry asks for it once it runs.
 *
 * Exits non-zero above either budget. A bare React and MUI right-to-left sign-in page loads
 * 140.0 KB (`npm run bench:first-screen` measures both); the first load stands above it, and
 * its budget is the figure it was brought down to, so that any growth fails here.
 */
import { build } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, normalize } from 'node:path';

const BUDGET_KB = 184;
const SECOND_WAVE_BUDGET_KB = 36;
const outDir = 'dist';

await build({ logLevel: 'warn', build: { outDir } });
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const todo = [
  ...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g),
].map((match) => match[1]);
const staticImport = /(?:^|[;\n}])\s*import\s*(?:[^"'();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The files named, with every static import, each once across the calls; gzip -9 sizes. */
const seen = new Set();
function load(names) {
  const rows = [];
  const todo = [...names];
  while (todo.length) {
    const file = normalize(todo.pop());
    if (seen.has(file)) continue;
    seen.add(file);
    const path = join(outDir, file);
    if (!existsSync(path)) throw new Error(`index.html names ${file}, which the build lacks`);
    const code = readFileSync(path);
    rows.push([file, gzipSync(code, { level: 9 }).length]);
    for (const match of code.toString('utf8').matchAll(staticImport)) todo.push(join(dirname(file), match[1]));
  }
  rows.sort((a, b) => b[1] - a[1]);
  for (const [file, bytes] of rows) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  return { kb: rows.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024, files: rows.length };
}

const first = load(todo);
console.log(`first-page JavaScript, gzip -9: ${first.kb.toFixed(1)} KB in ${first.files} files (budget ${BUDGET_KB} KB)`);
// The start script names the second wave's modules as plain strings.
const startScripts = [...html.matchAll(/<script type="module">([^<]*)<\/script>/g)].map((match) => match[1]).join('\n');
const later = [...startScripts.matchAll(/"\/?([^"]+\.js)"/g)].map((match) => normalize(match[1])).filter((file) => !seen.has(file));
const second = load(later);
console.log(`then, what the start script asks for: ${second.kb.toFixed(1)} KB in ${second.files} files (budget ${SECOND_WAVE_BUDGET_KB} KB)`);
if (first.kb > BUDGET_KB || second.kb > SECOND_WAVE_BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
