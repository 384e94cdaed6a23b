/*
 * Walks the facilities, matchmaking and self-declaration areas at exactly 1024 px, and the
 * facilities area again while its window shrinks from 1280 px, checking that a page and a way
 * between its tabs stay on screen. Each test opens its own context at its starting width and signs
 * in through one helper, which gives back the page and a list of errors expected to be empty at
 * the end. The steps inside a test build on each other, so their order matters.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectOnScreen } from './support/on-screen';
import { evaluationTab, openFacilityRequestHub, openFacilityRequests, openMatchmakingHub, openSelfDeclaration } from './support/road';
import { openHomeAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');

/** The manager who need not sign (organization 101). */
const FOREIGN_MANAGER = '2000000010';

const home = (context: BrowserContext) => openHomeAs(context, FOREIGN_MANAGER);

const facilitiesBar = (page: Page) => page.getByTestId('facilities-bar');
/**
 * The search stays inside the bar and matches the whole title, so the same words elsewhere on the
 * page, or a longer text containing them, are not tapped.
 */
const barEntry = (page: Page, title: string) => facilitiesBar(page).getByText(title, { exact: true });

describe('the areas with tabs at exactly 1024 px and after a width change', () => {
  const suite = browserSuite();

  it('the facilities area at exactly 1024 px shows each tab\'s own page with the bar, never an empty page', async () => {
    const { page, errors } = await home(await suite.openContext(1024));
    await openFacilityRequests(page);
    await expectOnScreen(page.getByTestId('facility-item').first(), 'the first request');
    await expectOnScreen(facilitiesBar(page), 'the tab bar');
    await settledScreenshot(page, 'facilities-requests-1024');

    await barEntry(page, 'پرسشنامه').click();
    await expectOnScreen(page.getByTestId('facilities-questionnaire-tab'), 'the questionnaire tab');
    await expectOnScreen(facilitiesBar(page), 'the tab bar');
    await settledScreenshot(page, 'facilities-questionnaire-1024');

    // A request's hub opens over the tab, and its back arrow returns to the tab with its bar.
    await barEntry(page, 'درخواست تسهیلات').click();
    await page.getByTestId('facility-item').first().getByTestId('facility-complete').getByRole('button').click();
    await expectOnScreen(page.getByTestId('facility-steps'), "the request's steps");
    // More than one back button may match while the hub lies over the list, and a click on several
    // matches fails; the last in document order is taken.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expectOnScreen(page.getByTestId('facility-item').first(), 'the first request, once back');
    await expectOnScreen(facilitiesBar(page), 'the tab bar, once back');
    expect(errors).toEqual([]);
  });

  // The flag picks the state to shrink from: true switches to the questionnaire at 1280 px first,
  // false leaves request 1's hub open.
  it.each([
    ['after a tab switch on the side menu, keeps its bar on screen', true],
    ['with a request\'s hub open beside the list, keeps the hub open over the bar Back returns to', false],
  ])('the facilities area narrowed from a wide screen %s', async (_case, switchTab) => {
    const { page, errors } = await home(await suite.openContext(1280));
    await openFacilityRequestHub(page, 1);
    await expectOnScreen(page.getByTestId('facilities-menu'), 'the side menu');
    if (switchTab) {
      await page.getByTestId('facilities-menu-0').click();
      await page.getByTestId('facilities-questionnaire-tab').waitFor();
    }
    if (!switchTab) {
      // At exactly 1024 px, as on a phone, the open hub goes on over the area, its back arrow leading to the tab and its bar.
      await page.setViewportSize({ width: 1024, height: 900 });
      await expectOnScreen(page.getByTestId('facility-steps'), "the request's steps at 1024 px");
      await expectOnScreen(page.getByRole('button', { name: 'بازگشت' }).last(), 'its back arrow');
    }
    // With the hub open, 1024 px was already checked above with the hub still standing, so only
    // 412 is left; after a tab switch both widths are checked for the bar.
    for (const width of switchTab ? [1024, 412] : [412]) {
      await page.setViewportSize({ width, height: 900 });
      if (!switchTab) {
        // A phone has no column beside the list: the hub stands over the area, and Back closes it alone.
        await expectOnScreen(page.locator('[data-testid="facility-steps"]:visible'), `the request's steps at ${width} px`);
        // This goes back through the browser's history, not the page's own arrow as in the test
        // before; the bar checked next shows that only the hub was closed.
        await page.goBack();
      }
      await expectOnScreen(facilitiesBar(page), `the tab bar at ${width} px`);
      await settledScreenshot(page, `facilities-narrowed-${switchTab ? 'after-switch' : 'with-hub'}-${width}`);
    }
    // The bar leads between the tabs.
    await barEntry(page, switchTab ? 'درخواست تسهیلات' : 'پرسشنامه').click();
    // The tab tapped is the one not showing: after the switch the questionnaire is open, so the
    // requests page must come; otherwise it is the reverse.
    await expectOnScreen(page.getByTestId(switchTab ? 'facility-requests-page' : 'facilities-questionnaire-tab'), 'the other tab');
    // Wide again: the side menu leads between them.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expectOnScreen(page.getByTestId('facilities-menu'), 'the side menu, wide again');
    expect(errors).toEqual([]);
  });

  it('the matchmaking area and the self-declaration at exactly 1024 px each show their page and a way between the tabs', async () => {
    const { page, errors } = await home(await suite.openContext(1024));
    await openMatchmakingHub(page);
    await expectOnScreen(page.getByTestId('my-match-making-progress'), "the hub's progress");
    await expectOnScreen(page.getByTestId('match-making-area').locator('[role=tab]').first(), "the area's tab bar");
    await settledScreenshot(page, 'matchmaking-hub-exact-1024');
    // Loading the start address again leaves the matchmaking area while keeping the session, and
    // the home screen has to stand before the next walk begins.
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor();

    await openSelfDeclaration(page);
    await expectOnScreen(evaluationTab(page), 'the evaluation tab');
    await settledScreenshot(page, 'self-declaration-1024');
    expect(errors).toEqual([]);
  });
});
