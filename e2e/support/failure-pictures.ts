import { beforeEach } from 'vitest';
import { mkdirSync } from 'node:fs';
import { ARTIFACTS_DIR, openPages } from './browser';
import { calls } from './gateway';
import { toldOn } from './told';

/** How many of the stand-in's last calls a failure's report names. */
const LAST_CALLS = 15;

/** A name a file can carry: the test's file and title, cut to a length every disk takes. */
function fileName(text: string): string {
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 120);
}

/*
 * A failed test leaves a picture of each page it had open, named after the test, with the
 * address each page stood on and what it told, and the stand-in's last calls: what the person
 * was left with when the wait ran out is the first thing a failure that only shows on a loaded
 * machine needs.
 */
beforeEach(({ task, onTestFailed }) => {
  onTestFailed(async () => {
    const asked = await calls({}).then(
      (log) => log.calls.slice(-LAST_CALLS).map((call) => `${call.at.slice(11, 23)} ${call.method} ${call.path}${Object.keys(call.query).length > 0 ? `?${new URLSearchParams(call.query).toString()}` : ''} ${call.status} (${call.ms} ms)`),
      () => [],
    );
    if (asked.length > 0) console.error(`failed "${task.name}": the stand-in's last calls:\n  ${asked.join('\n  ')}`);
    const pages = openPages().filter((page) => !page.isClosed());
    if (pages.length === 0) return;
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const name = fileName(`failed ${task.file.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')} ${task.name}`);
    for (const [index, page] of pages.entries()) {
      const path = `${ARTIFACTS_DIR}${name}-${index + 1}.png`;
      // A page that is itself stuck gives no picture; the address is still told.
      const taken = await page.screenshot({ path, fullPage: true, timeout: 10_000 }).then(
        () => path,
        () => 'no picture',
      );
      const told = await toldOn(page);
      console.error(`failed "${task.name}": page ${index + 1} of ${pages.length} at ${page.url()} (${taken})${told.length > 0 ? `; it told:\n  ${told.slice(-12).join('\n  ')}` : ''}`);
    }
  });
});
