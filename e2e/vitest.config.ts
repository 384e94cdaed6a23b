import { defineConfig } from 'vitest/config';
import { availableParallelism, freemem } from 'node:os';

/** What one worker holds at its busiest: a browser with its pages, a stand-in and an app server. */
const MEMORY_PER_WORKER = 1024 ** 3;

/**
 * How many test files run side by side: half the cores (the browsers' own processes take
 * the rest), no more than the free memory holds, or E2E_WORKERS when given.
 */
function workers(): number {
  const given = process.env.E2E_WORKERS?.trim();
  if (given) {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number above 0, not "${given}"`);
    return count;
  }
  return Math.max(1, Math.min(Math.floor(availableParallelism() / 2), Math.floor(freemem() / MEMORY_PER_WORKER)));
}

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    // Gives each file its worker's own stand-in and app server, and a failed test a picture of its pages.
    setupFiles: ['e2e/support/worker-servers.ts', 'e2e/support/failure-pictures.ts'],
    maxWorkers: workers(),
    // Each wait of a test (a tap's element, a screen, a toast, a poll) fails on its own after
    // 30 s, naming what it waited for; the whole test's budget only has to fit its road on a
    // loaded machine, where a walk of half a minute alone takes three times as long or more.
    testTimeout: 180_000,
    // A poll waits for what it checks as long as a tap waits for its element: files side by
    // side load the machine, and a list that paints in a second alone may take many.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 180_000,
  },
});
