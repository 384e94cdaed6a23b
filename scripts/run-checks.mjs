/**
 * Runs package scripts as steps, one step after another; a step of several names
 * ("typecheck,lint,layers") runs them side by side. The first script that fails ends the run:
 * the ones still running beside it are stopped, its output is shown and its exit code is
 * the run's. A step of one script writes straight to the terminal; scripts side by side
 * each show their output whole once they end, so lines never interleave.
 *
 *   node scripts/run-checks.mjs typecheck,lint,layers test:unit test:e2e
 */
import { spawn } from 'node:child_process';

/** npm as it started this script, so the same one runs the steps. */
const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];

/** The scripts running side by side, each in a process group of its own. */
const running = new Set();

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

function stopAll() {
  for (const child of running) {
    try {
      // Each script runs in its own process group: the tools it started stop with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // It has ended already.
    }
  }
}

/** @returns {Promise<{ name: string, code: number, output: string, time: string }>} */
function run(name, alone) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm[0], [...npm.slice(1), 'run', name], {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Beside others, in a group of its own to stop it with what it started; alone, in
      // the terminal's, so an interrupt there reaches it.
      detached: !alone,
    });
    if (!alone) running.add(child);
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    const end = (code) => {
      running.delete(child);
      resolve({ name, code, output: Buffer.concat(chunks).toString(), time: seconds(started) });
    };
    child.once('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      end(1);
    });
    child.once('close', (code, signal) => end(code ?? (signal ? 1 : 0)));
  });
}

/** The scripts of one step, side by side; the first to fail stops the others. */
async function step(names) {
  const alone = names.length === 1;
  let failed;
  await Promise.all(
    names.map(async (name) => {
      const result = await run(name, alone);
      if (failed) return;
      if (!alone) process.stdout.write(result.output);
      if (result.code !== 0) {
        failed = result;
        stopAll();
      }
      console.log(`${result.code === 0 ? 'passed' : 'FAILED'}: ${name} (${result.time})\n`);
    }),
  );
  return failed;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

const steps = process.argv.slice(2).map((arg) => arg.split(',').filter(Boolean));
if (steps.length === 0 || steps.some((names) => names.length === 0)) {
  console.error('usage: node scripts/run-checks.mjs script[,script...] [script[,script...] ...]');
  process.exit(2);
}
const started = performance.now();
for (const names of steps) {
  const failed = await step(names);
  if (failed) {
    console.error(`${failed.name} failed; the run stops here (${seconds(started)} in all).`);
    process.exit(failed.code || 1);
  }
}
console.log(`All steps passed (${seconds(started)} in all).`);
