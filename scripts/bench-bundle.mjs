/**
 * Builds the product and prints the gzipped size (level 9) of the JavaScript that the
 * first page loads before anything is asked for: every script and module preload that
 * index.html names, and their static imports. Chunks loaded on demand are left out.
 * Exits non-zero above the budget: 1.15 times the first-load JavaScript of a bare React
 * and MUI right-to-left sign-in page, 140.0 KB as `npm run bench:first-screen` measures it.
 */
import { build } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, normalize } from 'node:path';

const BARE_PAGE_KB = 140.0;
const BUDGET_KB = Math.round(BARE_PAGE_KB * 1.15);
const outDir = 'dist';

await build({ logLevel: 'warn', build: { outDir } });
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const todo = [
  ...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g),
].map((match) => match[1]);
const staticImport = /(?:^|[;\n}])\s*import\s*(?:[^"'();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

const rows = [];
const seen = new Set();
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
const kb = rows.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
console.log(`first-page JavaScript, gzip -9: ${kb.toFixed(1)} KB in ${rows.length} files (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
