import { describe, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMatchmakingHub } from './support/road';
import { reloadAndGoBack, watchReload, type ReloadCase } from './support/reload';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const suite = browserSuite();

const home = (page: Page) => page.getByTestId('home-screen');

interface Row extends ReloadCase {
  readonly name: string;
  readonly width?: number;
  /** From home to the page, by the taps a person makes. */
  readonly open: (page: Page) => Promise<void>;
}

const ROWS: readonly Row[] = [
  {
    name: 'the matchmaking hub',
    open: openMatchmakingHub,
    shown: (page) => page.getByTestId('my-match-making-progress'),
    below: home,
  },
  {
    name: 'the wallet',
    open: async (page) => {
      await page.getByTestId('tile-wallet').click();
      await page.getByTestId('transaction-item').first().waitFor();
    },
    shown: (page) => page.getByTestId('transaction-item').first(),
    below: home,
  },
];

describe('a reload comes back on the page the person stood on, with its data, and Back reaches the page beneath', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await suite.openContext(row.width ?? 412);
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    const watch = await watchReload(page);
    await page.goto(`${appUrl}/`);
    await home(page).waitFor();
    await row.open(page);
    await reloadAndGoBack(page, watch, row);
  });
});
