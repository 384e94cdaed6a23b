import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAbilityWall, openOwnAbilities } from './support/road';
import { reloadAndGoBack, watchReload, type ReloadCase } from './support/reload';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const suite = browserSuite();

/** The organization the signed-in manager's first role acts for; the area itself is opened with the role's title. */
const ORGANIZATION = 'شرکت صنایع قطعه‌سازان پارس';

const home = (page: Page) => page.getByTestId('home-screen');
const ownCards = (page: Page) => page.locator('[data-testid="own-cards"]:not([data-state="Loading"]):visible');
/** The own card's page once its record is read, headed by the organization's name. */
const ownCard = (page: Page, id: number) =>
  page
    .locator(`[data-testid="own-card-page"][data-card-id="${id}"][data-state="Success"]:visible`)
    .filter({ has: page.getByRole('heading', { name: ORGANIZATION, exact: true }) });
const contractCard = (page: Page) => page.locator('[data-testid="contract-card"]:visible').filter({ has: page.getByTestId('contract-company').getByText(/\S/) });
const wall = (page: Page) => page.locator('[data-testid="ability-wall"]:visible [data-testid="wall-card"]').first();
/** The group request once its cards are there, the first of them among them. */
const group = (page: Page) => page.locator('[data-testid="group-publish"][data-read="Success"]:visible').filter({ has: page.locator('[data-testid="group-card"][data-card-id="1"]') });
const groupCard = (page: Page, id: number) => page.locator(`[data-testid="group-card"][data-card-id="${id}"]`);
/** The card the group row takes off its request. */
let takenOff = 0;
/** A manager of an organization with a full page of abilities before approval. */
const FOREIGN_MANAGER = '2000000010';
const wallWindow = (page: Page) => page.locator('[data-testid="wall-window"][data-state="Success"]:visible');

/** From the own abilities to the page of the first card (before approval, with a track record). */
async function openOwnCard(page: Page): Promise<void> {
  await openOwnAbilities(page);
  await page.locator('[data-testid="own-card"][data-card-id="1"]').getByTestId('card-tile').locator('button').first().click();
  await ownCard(page, 1).waitFor();
}

interface Row extends ReloadCase {
  readonly name: string;
  readonly width: number;
  readonly username?: string;
  /** From home to the page, by the taps a person makes. */
  readonly open: (page: Page) => Promise<void>;
}

const ROWS: readonly Row[] = [
  { name: "an own ability's card page, over the own abilities", width: 412, open: openOwnCard, shown: (page) => ownCard(page, 1), below: ownCards },
  // On a wide screen the hub's pages open in the tab's own stack beside the hub's panel; the
  // back button closes the area over that stack, so Back reaches home there.
  { name: "the own abilities beside the hub's panel on a wide screen", width: 1280, open: openOwnAbilities, shown: ownCards, below: home },
  { name: "an own ability's card page beside the hub's panel on a wide screen, over the own abilities", width: 1280, open: openOwnCard, shown: (page) => ownCard(page, 1), below: home },
  {
    name: "a track record's card, over the own card page that lists it",
    width: 412,
    open: async (page) => {
      await openOwnCard(page);
      await page.locator('[data-testid="contract-card-item"][data-contract-id="7"]').click();
      await contractCard(page).waitFor();
    },
    shown: contractCard,
    below: (page) => ownCard(page, 1),
  },
  {
    name: 'a group request for approval, over the own abilities',
    width: 412,
    username: FOREIGN_MANAGER,
    open: async (page) => {
      await openOwnAbilities(page);
      await page.getByTestId('own-cards-group').click();
      await group(page).waitFor();
    },
    shown: group,
    below: ownCards,
  },
  {
    name: 'a group request with a card taken off, over the own abilities: the card stays off',
    width: 412,
    username: FOREIGN_MANAGER,
    open: async (page) => {
      await openOwnAbilities(page);
      await page.getByTestId('own-cards-group').click();
      const second = group(page).getByTestId('group-card').nth(1);
      takenOff = Number(await second.getAttribute('data-card-id'));
      await second.getByRole('button', { name: 'حذف از لیست' }).click();
      await page.getByRole('button', { name: 'بله' }).click();
      await groupCard(page, takenOff).waitFor({ state: 'detached' });
    },
    shown: (page) => group(page).filter({ hasNot: groupCard(page, takenOff) }),
    below: ownCards,
  },
  {
    name: "a wall card's window, over the ability wall",
    width: 412,
    open: async (page) => {
      await openAbilityWall(page);
      await wall(page).click();
      await wallWindow(page).waitFor();
    },
    shown: wallWindow,
    below: wall,
  },
];

describe("a reload comes back on the matchmaking card page the person stood on, read again by its ids, and Back reaches the page beneath", () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await suite.openContext(row.width);
    await signInAs(suite.context, row.username);
    const page = await suite.context.newPage();
    const watch = await watchReload(page);
    await page.goto(`${appUrl}/`);
    await home(page).waitFor();
    await row.open(page);
    await reloadAndGoBack(page, watch, row);
  });
});

describe("a reload on an editor chain's window, whose typed input is kept nowhere, comes back on the page that opened the chain", () => {
  it.each([412, 1280])('at %s px, on the own abilities', async (width) => {
    await suite.openContext(width);
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    const watch = await watchReload(page);
    await page.goto(`${appUrl}/`);
    await home(page).waitFor();
    await openOwnAbilities(page);
    await page.getByTestId('own-cards-add').click();
    await page.getByTestId('choose-product-or-service').getByText('محصول', { exact: true }).click();
    await page.locator('[data-chain-window]:visible').waitFor();
    watch.failedReplies.length = 0;
    await page.reload();
    await ownCards(page).waitFor();
    expect(await page.locator('[data-chain-window]').count()).toBe(0);
    expect(watch.failedReplies).toEqual([]);
    expect(await watch.toasts()).toEqual([]);
  });
});
