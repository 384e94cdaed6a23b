import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectOnScreen } from './support/on-screen';
import { openAbilityWall, openFacilityRequestHub } from './support/road';
import { openHomeAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A tab chosen in a wide screen's side menu, and a page opened beside the tab's list, as the
 * window then narrows to a phone's: the bar marks the tab shown, the open page stays open over
 * the area, and Back from it returns to the list, not out of the area.
 */

const suite = browserSuite();

/** The manager of organization 101, with facility requests. */
const MANAGER = '2000000010';
/** The ability wall's newest card. */
const CARD = 5084;

/** The tab the bar marks: the raised slot holds its title. */
const markedTab = (area: Locator) => area.getByTestId('convex-raised-slot');

async function narrow(page: Page, name: string): Promise<void> {
  for (const width of [1024, 412]) {
    await page.setViewportSize({ width, height: 900 });
    await settledScreenshot(page, `${name}-${width}`);
  }
}

describe('the areas with tabs after the window narrows from a wide screen', () => {
  it("facilities: a request's hub opened beside the requests chosen in the side menu stays open, and Back returns to the list under its marked tab", async () => {
    const { page, errors } = await openHomeAs(await suite.openContext(1280), MANAGER);
    // On a wide screen the road takes the side menu's entry to the requests.
    await openFacilityRequestHub(page, 1);
    const hub = page.locator('[data-testid="facility-steps"]:visible');
    await expectOnScreen(page.locator('[data-testid="facility-requests-page"]:visible'), 'the requests beside the hub');
    await settledScreenshot(page, 'width-change-facilities-1280');

    await narrow(page, 'width-change-facilities');
    await expectOnScreen(hub, 'the hub, once narrowed');

    await page.goBack();
    const area = page.getByTestId('facilities-area');
    await expectOnScreen(page.locator('[data-testid="facility-requests-page"]:visible [data-testid="facility-item"]').first(), 'the requests, once back');
    await expect.poll(() => hub.count()).toBe(0);
    expect(await area.getAttribute('data-tab')).toBe('1');
    await expectOnScreen(markedTab(area), 'the marked tab');
    expect((await markedTab(area).innerText()).trim()).toBe('درخواست تسهیلات');
    await settledScreenshot(page, 'width-change-facilities-back-412');
    expect(errors).toEqual([]);
  });

  it("matchmaking: a card's window opened beside the ability wall chosen in the side menu stays open, and Back returns to the wall under its marked tab", async () => {
    const { page, errors } = await openHomeAs(await suite.openContext(1280));
    // On a wide screen the road takes the side menu's entry to the wall.
    await openAbilityWall(page);
    await page.locator(`[data-testid="wall-card"][data-card-id="${CARD}"]:visible`).click();
    const window = page.locator(`[data-testid="wall-window"][data-card-id="${CARD}"]:visible`);
    await window.locator(':scope:not([data-state="Loading"])').waitFor();
    await settledScreenshot(page, 'width-change-matchmaking-1280');

    await narrow(page, 'width-change-matchmaking');
    await expectOnScreen(window, 'the window, once narrowed');

    await page.goBack();
    const area = page.getByTestId('match-making-area');
    await expectOnScreen(page.locator('[data-testid="ability-wall"]:visible [data-testid="wall-card"]').first(), 'the wall, once back');
    await expect.poll(() => window.count()).toBe(0);
    expect(await area.getAttribute('data-page')).toBe('1');
    await expectOnScreen(markedTab(area), 'the marked tab');
    expect((await markedTab(area).innerText()).trim()).toBe('توانمندی ها');
    await settledScreenshot(page, 'width-change-matchmaking-back-412');
    expect(errors).toEqual([]);
  });
});
