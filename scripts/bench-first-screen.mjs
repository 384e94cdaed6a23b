/**
 * The first screen against a bare React + MUI right-to-left sign-in page, in one run:
 * first-load JavaScript and Lighthouse mobile (score, first and largest contentful paint,
 * total blocking time), by the comparison script of the shared performance folder that
 * sits beside the project. Prints its output; `npm run bench:first-screen [runs]`.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const script = fileURLToPath(new URL('../../shared/perf/compare-floor.mjs', import.meta.url));
if (!existsSync(script)) {
  console.error('bench:first-screen needs the shared performance folder beside the project (../shared/perf)');
  process.exit(2);
}
const runs = process.argv[2] ?? '3';
const { status } = spawnSync(process.execPath, [script, runs], { cwd: root, stdio: 'inherit' });
process.exit(status ?? 1);
