/**
 * Builds the product and prints the gzipped size (level 9) of the JavaScript that the
 * first page loads: every script index.html loads, directly or through static imports.
 * Chunks loaded on demand are left out. Exits non-zero above the budget.
 */
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 181;
const outDir = 'dist';

await build({ logLevel: 'warn', build: { manifest: true, outDir } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));

const seen = new Set();
function visit(key) {
  if (seen.has(key)) return;
  const entry = manifest[key];
  if (!entry) throw new Error(`manifest has no entry ${key}`);
  seen.add(key);
  for (const dep of entry.imports ?? []) visit(dep);
}
visit('index.html');

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const bytes = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  total += bytes;
  rows.push([file, bytes]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, bytes] of rows) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const kb = total / 1024;
console.log(`first-page JavaScript, gzip -9: ${kb.toFixed(1)} KB (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('over budget');
  process.exit(1);
}
