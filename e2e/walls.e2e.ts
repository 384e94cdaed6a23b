/*
 * Walks the two card walls and the organisation's own card pages in Chromium, checking both what
 * is drawn and which requests were made. The gateway's record of calls is the main witness:
 * paging, the search pause, filters, retries and reloads are proved by the query, status or number
 * of the recorded requests. Failures are staged by overriding an answer, either once or until the
 * override is removed. Locators for the walls mostly match visible elements only, because a
 * covered wall can stay in the document.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { calls, override, removeOverride } from './support/gateway';
import { homeAt, openAbilityWall, openOwnAbilities, openRequirementWall } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';

/** How long the wall waits after the last key before it searches. */
const SEARCH_PAUSE_MS = 1000;

/**
 * The addresses below are built on this prefix; those given to the gateway helpers select recorded
 * calls or the answer to replace.
 */
const MM = '/account/api/v1/MATCH_MAKING/v1';
const ABILITY_WALL = `${MM}/cards/capability/find-all/`;
const REQUIREMENT_WALL = `${MM}/cards/requirement/find-all/`;

/**
 * Made at the top level, so both groups of tests below share it.
 */
const suite = browserSuite();

const visibleWall = (page: Page, name: 'ability-wall' | 'requirement-wall') => page.locator(`[data-testid="${name}"]:visible`);
/**
 * Cards are found by their seeded ids, so the tests depend on the seed data and not on a card's
 * place in the list.
 */
const wallCard = (page: Page, id: number) => page.locator(`[data-testid="wall-card"][data-card-id="${id}"]:visible`);
const cardWindow = (page: Page) => page.locator('[data-testid="wall-window"]:visible');
/**
 * Returns the calls recorded up to this moment, so a request still on its way is not in it; checks
 * on later requests poll.
 */
const wallCalls = async (path: string) => (await calls({ method: 'GET', path })).calls;

/** Scrolls the shown wall list to its end until the wall asked for the given page. */
async function scrollUntilPage(page: Page, path: string, wanted: number): Promise<void> {
  // Every attempt scrolls again, because the list grows as pages arrive and its end moves down.
  // The scrolled list is the ability wall's, so the path has to be one that wall requests.
  // Recorded query values are strings, hence the conversion of the page number.
  await expect
    .poll(async () => {
      await visibleWall(page, 'ability-wall').getByTestId('wall-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      return (await wallCalls(path)).some((call) => call.query['page'] === String(wanted));
    })
    .toBe(true);
}

describe('the walls in Chromium', () => {
  it('the ability wall pages, searches after the pause, filters, and opens a card\'s window with its photos, track record, rating and contact', async () => {
    const page = await homeAt(suite, 412);
    await openAbilityWall(page);
    const [first] = await wallCalls(ABILITY_WALL);
    // The first request fixes the starting point: no title, no category, page 0 of 30 cards. Empty
    // values are sent as empty strings and not left out.
    expect(first?.query).toEqual({ descending: 'true', title: '', categoryLvlOne: '', categoryLvlTwo: '', page: '0', size: '30' });
    await settledScreenshot(page, 'ability-wall-412');
    await scrollUntilPage(page, ABILITY_WALL, 1);

    // One request after the pause, from page 0, with only matching cards. The page's clock
    // stands while the word is typed, however far apart the keys arrive, then moves on past the pause.
    await page.clock.install();
    // The clock can only be paused at a moment still ahead. Time runs on between reading it and
    // pausing it, and the 5000 ms leave room for that.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
    await page.getByTestId('wall-search').pressSequentially('پمپ', { delay: 50 });
    // All the keys are in and the page's clock has not moved, so no search may have been sent yet.
    expect((await wallCalls(ABILITY_WALL)).filter((call) => call.query['title'] !== '')).toEqual([]);
    // Moves the page's clock by exactly the search pause, which fires the waiting timer. The clock
    // must then be resumed, or the page's later timers would stand still.
    await page.clock.runFor(SEARCH_PAUSE_MS);
    await page.clock.resume();
    const searched = async () => (await wallCalls(ABILITY_WALL)).filter((call) => call.query['title'] !== '').map((call) => [call.query['title'], call.query['page']]);
    // One entry for three typed letters: the keys were gathered into a single request, and it
    // started from page 0.
    await expect.poll(searched).toEqual([['پمپ', '0']]);
    await expect.poll(async () => (await page.locator('[data-testid="wall-card"]:visible').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-card-title') ?? ''))).every((title) => title.includes('پمپ'))).toBe(true);

    // Level one of the filter; the search stays.
    await page.getByTestId('wall-filter').click();
    await page.getByTestId('wall-filter-dialog').waitFor();
    // The level-one choice stays disabled until it can be used; tapping it opens the list of
    // categories.
    await expect.poll(() => page.getByTestId('wall-filter-level-one').isDisabled()).toBe(false);
    await page.getByTestId('wall-filter-level-one').click();
    await page.getByRole('button', { name: 'صنعت', exact: true }).click();
    await settledScreenshot(page, 'ability-wall-filter-412');
    await page.getByTestId('wall-filter-apply').click();
    // Only the latest request counts here. Applying the filter keeps the searched word and starts
    // over from page 0, and the descending flag is now 'false' where the first request had 'true'.
    await expect.poll(async () => (await wallCalls(ABILITY_WALL)).at(-1)?.query).toEqual({ descending: 'false', title: 'پمپ', categoryLvlOne: '1', categoryLvlTwo: '', page: '0', size: '30' });

    // The card's window: photo viewer, a track record's card, the rating, the contact record.
    await wallCard(page, 5001).click();
    // The Success state means the card's record has loaded; the window itself may be visible
    // before that.
    await page.locator('[data-testid="wall-window"][data-state="Success"]:visible').waitFor();
    expect(await cardWindow(page).getAttribute('data-kind')).toBe('productAbility');
    await settledScreenshot(page, 'ability-window-412');
    await expectAccessible(page, 'ability window');
    await cardWindow(page).getByTestId('strip-photo').first().click();
    await page.getByTestId('image-viewer').waitFor();
    // Several layers can each have a button of this name; the last in the document belongs to the
    // one opened last.
    await page.getByRole('button', { name: 'بستن' }).last().click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    await cardWindow(page).getByTestId('contract-card-item').first().click();
    await page.getByTestId('contract-card').waitFor();
    await expect.poll(async () => page.getByTestId('contract-company').first().textContent()).toContain('فولاد');
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('contract-card').waitFor({ state: 'detached' });

    await cardWindow(page).getByLabel('نظرات', { exact: true }).fill('کیفیت ساخت بسیار خوب بود');
    // The button's name may carry a Latin or a Persian digit, so either is accepted.
    await cardWindow(page).getByRole('button', { name: '4 ستاره' }).or(cardWindow(page).getByRole('button', { name: '۴ ستاره' })).first().click();
    await cardWindow(page).getByTestId('review-submit').click();
    await page.getByRole('alert').or(page.getByRole('status')).first().waitFor();
    // Exactly one review was sent and accepted. This is needed because the wait above is satisfied
    // by an error notice as well as by a success.
    expect((await calls({ method: 'POST', path: `${MM}/reviews` })).calls.map((call) => call.status)).toEqual([200]);

    await cardWindow(page).getByTestId('contact-tap').click();
    await expect.poll(async () => cardWindow(page).getByTestId('contact-box').getAttribute('data-selectable')).toBe('true');
    // The gateway matches on the ":id" pattern but records the real path, so this shows that one
    // contact record was read and that it was number 1.
    expect((await wallCalls(`${MM}/information/:id`)).map((call) => call.path)).toEqual([`${MM}/information/1`]);

    // Reopened, the rating box is read-only.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await cardWindow(page).waitFor({ state: 'detached' });
    await wallCard(page, 5001).click();
    // The window is closed and opened anew, so the disabled box reflects what was read back, not
    // what the page remembered from sending.
    await expect.poll(() => cardWindow(page).getByLabel('نظرات', { exact: true }).isDisabled()).toBe(true);
  });

  it('the requirement wall\'s "منابع" tab opens a card whose technical document downloads', async () => {
    const page = await homeAt(suite, 412);
    await openRequirementWall(page);
    // Opening the wall makes one request, for the tab shown first; the other tab asks for its own
    // list when it is tapped.
    expect((await wallCalls(REQUIREMENT_WALL)).map((call) => call.query['requirementParameter'])).toEqual(['JAQ_ONLY']);
    await settledScreenshot(page, 'requirement-wall-412');
    await page.getByTestId('requirement-wall-tab-SOURCE_ONLY').click();
    // The tab lists the oldest first.
    await wallCard(page, 6004).click();
    await cardWindow(page).getByText('دانلود سند فنی').waitFor();
    expect(await cardWindow(page).getAttribute('data-kind')).toBe('productRequirement');
    await settledScreenshot(page, 'requirement-window-412');
    await expectAccessible(page, 'requirement window');
    const download = page.waitForEvent('download');
    await cardWindow(page).getByText('دانلود سند فنی').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  });

  it('above 1024 px a card\'s window opens beside the list and a second card replaces it; at 1024 px it covers the list', async () => {
    const page = await homeAt(suite, 1280);
    await openAbilityWall(page);
    // The wall lists the newest first.
    await wallCard(page, 5084).click();
    await cardWindow(page).waitFor();
    // At 1280 px the list stays visible next to the window, which is what lets the next card be
    // tapped without closing the first.
    expect(await visibleWall(page, 'ability-wall').isVisible()).toBe(true);
    await settledScreenshot(page, 'ability-window-1280');
    await wallCard(page, 5083).click();
    await expect.poll(() => cardWindow(page).getAttribute('data-card-id')).toBe('5083');
    // Counted without the visibility filter, so a replaced window left hidden in the document
    // would also be found.
    expect(await page.locator('[data-testid="wall-window"]').count()).toBe(1);
    await openRequirementWall(page);
    await settledScreenshot(page, 'requirement-wall-1280');

    // The boundary itself: at exactly 1024 px the narrow layout still applies, so the same tap
    // hides the list.
    const exact = await homeAt(suite, 1024);
    await openAbilityWall(exact);
    await settledScreenshot(exact, 'ability-wall-1024');
    await wallCard(exact, 5084).click();
    await cardWindow(exact).waitFor();
    expect(await visibleWall(exact, 'ability-wall').count()).toBe(0);
    await settledScreenshot(exact, 'ability-window-1024');
  });

  it('a failing wall page keeps its cards and offers a retry', async () => {
    const page = await homeAt(suite, 412);
    await openAbilityWall(page);
    // Given without a number of times, so every request to this wall fails until the override is
    // removed. The first page was loaded before it, which is why there are cards to keep.
    const refused = await override({ method: 'GET', path: ABILITY_WALL, status: 500 });
    const failed = page.getByTestId('wall-page-failed');
    await expect
      .poll(async () => {
        await page.locator('[data-testid="wall-list"]:visible').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return failed.isVisible();
      })
      .toBe(true);
    expect(await page.locator('[data-testid="wall-card"]:visible').count()).toBeGreaterThan(0);
    // The retry asks again; while the server still fails, the failure stays.
    const asked = (await wallCalls(ABILITY_WALL)).length;
    await page.getByTestId('wall-page-failed-retry').click();
    // The number of calls shows that the tap really sent a request; the failure notice alone would
    // look the same before and after.
    await expect.poll(async () => (await wallCalls(ABILITY_WALL)).length).toBeGreaterThan(asked);
    await failed.waitFor();
    await removeOverride(refused);
    await expect
      .poll(async () => {
        // The notice can vanish between the check and the tap, so a failed tap is ignored after 2
        // s and the next attempt looks again. The loop ends when the notice is gone.
        if (await failed.isVisible()) await page.getByTestId('wall-page-failed-retry').click({ timeout: 2000 }).catch(() => undefined);
        return failed.isVisible();
      })
      .toBe(false);
    const second = (await wallCalls(ABILITY_WALL)).filter((call) => call.query['page'] === '1').map((call) => call.status);
    // The first request for page 1 failed and the latest succeeded; the retries in between may
    // vary in number.
    expect([second[0], second.at(-1)]).toEqual([500, 200]);
  });
});

describe('the own card pages in Chromium', () => {
  // The card's id is not the record's id: card 1 is backed by record 101, which is the number in
  // the requests below.
  const ownCard = (page: Page, id: number) => page.locator(`[data-testid="own-card"][data-card-id="${id}"]`);

  it('a card before approval opens its page; its edit opens the editor and the record is read again; delete closes the page and the list reloads', async () => {
    const page = await homeAt(suite, 412);
    await openOwnAbilities(page);
    await ownCard(page, 1).getByTestId('card-tile').click();
    // The state is part of the locator, so each later use of it also requires that the record is
    // loaded.
    const cardPage = page.locator('[data-testid="own-card-page"][data-state="Success"]');
    await cardPage.waitFor();
    expect(await cardPage.getAttribute('data-status')).toBe('BEFORE_ACCEPT');
    await settledScreenshot(page, 'own-ability-card-412');
    await expectAccessible(page, 'own ability card');
    await page.getByTestId('SaveButton').click();
    await page.getByTestId('product-ability-info').waitFor();
    await page.goBack();
    await page.getByTestId('product-ability-info').waitFor({ state: 'detached' });
    // The first read opened the page; the second follows the return from the editor, so changes
    // made there would show.
    await expect.poll(async () => (await calls({ method: 'GET', path: `${MM}/product-abilities/101` })).count).toBe(2);

    // A failed delete keeps the page and says no success.
    await override({ method: 'DELETE', path: `${MM}/product-abilities/101`, status: 500, times: 1 });
    await page.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    // The page must be judged after the refused delete was recorded; before that, it would be
    // visible in either case.
    await expect.poll(async () => (await calls({ method: 'DELETE', path: `${MM}/product-abilities/101` })).count).toBe(1);
    expect(await cardPage.isVisible()).toBe(true);

    // Taken just before the second delete, so only a later read of the list can raise the count.
    const listReads = (await calls({ method: 'GET', path: `${MM}/cards/capability/organizationId=101` })).count;
    await page.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    await cardPage.waitFor({ state: 'detached' });
    await expect.poll(async () => (await calls({ method: 'GET', path: `${MM}/cards/capability/organizationId=101` })).count).toBeGreaterThan(listReads);
    expect(await ownCard(page, 1).count()).toBe(0);
  });

  it('a failed card read says so with a retry and leaves the edit disabled', async () => {
    const page = await homeAt(suite, 412);
    await openOwnAbilities(page);
    // Fails one read only: the card's first load meets it, and the retry gets the normal answer.
    await override({ method: 'GET', path: `${MM}/product-abilities/101`, status: 500, times: 1 });
    await ownCard(page, 1).getByTestId('card-tile').click();
    await page.getByTestId('own-card-failed').waitFor();
    expect(await page.getByTestId('SaveButton').isDisabled()).toBe(true);
    await page.getByTestId('own-card-failed').getByRole('button').click();
    await page.locator('[data-testid="own-card-page"][data-state="Success"]').waitFor();
    // The same button that was disabled without a record is usable once the retry has loaded it.
    expect(await page.getByTestId('SaveButton').isDisabled()).toBe(false);
  });
});
