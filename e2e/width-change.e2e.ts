import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectOnScreen, expectSideBySide } from './support/on-screen';
import { openAbilityWall, openFacilityRequestHub } from './support/road';
import { openHomeAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A tab chosen in a wide screen's side menu, and a page opened beside the tab's list, as the
 * window narrows and widens again. Wherever no column stands beside the list (exactly 1024 px
 * as on a phone) the open page goes on over the area at its own address, and Back from it
 * returns to the list under a bar that marks the tab; wide again, it stands beside the list.
 */

const suite = browserSuite();

/** The manager of organization 101, with facility requests. */
const MANAGER = '2000000010';
/** The ability wall's newest card. */
const CARD = 5084;

interface Area {
  readonly name: string;
  readonly username?: string;
  /** From home, on a wide screen, to the page opened beside the tab's list. */
  readonly open: (page: Page) => Promise<void>;
  readonly opened: (page: Page) => Locator;
  readonly list: (page: Page) => Locator;
  /** The list's rows, drawn once the list is back. */
  readonly row: (page: Page) => Locator;
  readonly areaId: string;
  /** The area's attribute naming the tab shown, and its value for the tab the menu chose. */
  readonly tabAttribute: string;
  readonly tab: string;
  readonly tabTitle: string;
  /** The area's own address: its organization and tab. */
  readonly address: RegExp;
  /** The opened page's own address. */
  readonly pageAddress: RegExp;
  /** Another tab the bar leads to, and what it shows. */
  readonly otherTab: string;
  readonly otherTabShown: (page: Page) => Locator;
}

const AREAS: readonly Area[] = [
  {
    name: 'facilities',
    username: MANAGER,
    // On a wide screen the road takes the side menu's entry to the requests.
    open: (page) => openFacilityRequestHub(page, 1),
    opened: (page) => page.locator('[data-testid="facility-steps"]:visible'),
    list: (page) => page.locator('[data-testid="facility-requests-page"]:visible'),
    // The list keeps where it was scrolled to, so its first row may stand above the window.
    row: (page) => page.locator('[data-testid="facility-requests-page"]:visible [data-testid="facility-list"]'),
    areaId: 'facilities-area',
    tabAttribute: 'data-tab',
    tab: '1',
    tabTitle: 'درخواست تسهیلات',
    address: /^\/mainFacilities\/101\/1$/,
    pageAddress: /^\/requestFacilityPage\/1(\/|$)/,
    otherTab: 'پرسشنامه',
    otherTabShown: (page) => page.locator('[data-testid="facilities-questionnaire-tab"]:visible'),
  },
  {
    name: 'matchmaking',
    // On a wide screen the road takes the side menu's entry to the wall.
    open: async (page) => {
      await openAbilityWall(page);
      await page.locator(`[data-testid="wall-card"][data-card-id="${CARD}"]:visible`).click();
      await page.locator(`[data-testid="wall-window"][data-card-id="${CARD}"]:visible:not([data-state="Loading"])`).waitFor();
    },
    opened: (page) => page.locator(`[data-testid="wall-window"][data-card-id="${CARD}"]:visible`),
    list: (page) => page.locator('[data-testid="ability-wall"]:visible'),
    row: (page) => page.locator('[data-testid="ability-wall"]:visible [data-testid="wall-card"]').first(),
    areaId: 'match-making-area',
    tabAttribute: 'data-page',
    tab: '1',
    tabTitle: 'توانمندی ها',
    address: /^\/matchmaking\/1$/,
    pageAddress: new RegExp(`^/[A-Za-z]+/${CARD}$`),
    otherTab: 'نیازمندی ها',
    otherTabShown: (page) => page.locator('[data-testid="requirement-wall"]:visible'),
  },
];

const address = (page: Page) => new URL(page.url()).pathname;

async function resize(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
}

/** The page stands beside the list, in the column the list opens its pages into, at the area's address. */
async function expectBeside(page: Page, area: Area, what: string): Promise<void> {
  await expectSideBySide(area.list(page), area.opened(page), what);
  await expect.poll(() => address(page), { message: `${what}: the area's address` }).toMatch(area.address);
}

/** The page alone over the area, at its own address, the list gone from the screen. */
async function expectOver(page: Page, area: Area, what: string): Promise<string> {
  await expectOnScreen(area.opened(page), what);
  await expect.poll(() => area.list(page).count(), { message: `${what}: the list under it` }).toBe(0);
  await expect.poll(() => address(page), { message: `${what}: its own address` }).toMatch(area.pageAddress);
  return address(page);
}

describe('the areas with tabs as the window narrows from a wide screen and widens again', () => {
  it.each(AREAS.map((area) => [area.name, area] as const))('%s: the page open beside the list goes over the area where no column is drawn, back beside it when wide, and Back returns to the list', async (name, area) => {
    const { page, errors } = await openHomeAs(await suite.openContext(1280), area.username);
    await area.open(page);
    await expectBeside(page, area, 'at 1280 px');
    await settledScreenshot(page, `width-change-${name}-1280`);

    // Exactly 1024 px has no column beside the list, as a phone has none; wide again, the column is back.
    await resize(page, 1024);
    const own = await expectOver(page, area, 'at 1024 px');
    await settledScreenshot(page, `width-change-${name}-1024`);
    await resize(page, 1280);
    await expectBeside(page, area, 'wide again after 1024 px');
    await settledScreenshot(page, `width-change-${name}-1280-after-1024`);

    await resize(page, 412);
    expect(await expectOver(page, area, 'at 412 px')).toBe(own);
    await settledScreenshot(page, `width-change-${name}-412`);
    await resize(page, 1280);
    await expectBeside(page, area, 'wide again after 412 px');
    await settledScreenshot(page, `width-change-${name}-1280-after-412`);

    // At 1024 px Back closes the page alone: the list, under the bar that marks its tab.
    await resize(page, 1024);
    await expectOver(page, area, 'at 1024 px once more');
    await page.goBack();
    const shown = page.getByTestId(area.areaId);
    await expectOnScreen(area.row(page), 'the list, once back');
    await expect.poll(() => area.opened(page).count()).toBe(0);
    await expect.poll(() => address(page), { message: "the area's address, once back" }).toMatch(area.address);
    expect(await shown.getAttribute(area.tabAttribute)).toBe(area.tab);
    const marked = shown.getByTestId('convex-raised-slot');
    await expectOnScreen(marked, 'the marked tab');
    expect((await marked.innerText()).trim()).toBe(area.tabTitle);
    await settledScreenshot(page, `width-change-${name}-back-1024`);

    // The bar leads between the tabs.
    await shown.getByTestId('convex-app-bar').getByText(area.otherTab, { exact: true }).click();
    await expectOnScreen(area.otherTabShown(page), 'the other tab');
    expect(errors).toEqual([]);
  });
});
