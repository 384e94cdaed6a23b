import { describe, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAssessmentResults, openDeficiencyMessage, openFacilityQuestionnaire, openFacilityRequestHub, openFacilityRequests, openInbox, openMatchmakingHub } from './support/road';
import { reloadAndGoBack, watchReload, type ReloadCase } from './support/reload';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const suite = browserSuite();

const home = (page: Page) => page.getByTestId('home-screen');
const inbox = (page: Page) => page.locator('[data-testid="message-inbox"][data-state="Success"]');
const deficiencyPage = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([data-state="Loading"]):not([data-state="Initial"])`);
const requests = (page: Page) => page.locator('[data-testid="facility-requests-page"]:visible [data-testid="facility-item"]').first();
const hub = (page: Page) => page.locator('[data-testid="facility-steps"]:visible');
/** A manager of an organization with deficiency messages and facility requests. */
const FOREIGN_MANAGER = '2000000010';

interface Row extends ReloadCase {
  readonly name: string;
  readonly width?: number;
  readonly username?: string;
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
  {
    name: 'the inbox',
    open: openInbox,
    shown: inbox,
    below: home,
  },
  {
    name: 'a user message, over the inbox',
    open: async (page) => {
      await openInbox(page);
      await page.getByTestId('tab-user').click();
      await page.locator('[data-testid="message-item"][data-message-id="23"]').click();
      await page.locator('[data-testid="message-detail"][data-state="Success"]').waitFor();
    },
    shown: (page) => page.locator('[data-testid="message-detail"][data-state="Success"]'),
    below: inbox,
  },
  {
    name: 'an assessment deficiency message, over the inbox',
    username: FOREIGN_MANAGER,
    open: (page) => openDeficiencyMessage(page, 101),
    shown: (page) => deficiencyPage(page, 'assessment-message-detail'),
    below: inbox,
  },
  {
    name: 'a facility deficiency message, over the inbox',
    username: FOREIGN_MANAGER,
    open: (page) => openDeficiencyMessage(page, 103),
    shown: (page) => deficiencyPage(page, 'facility-message-detail'),
    below: inbox,
  },
  {
    name: 'a matchmaking deficiency message, over the inbox',
    username: FOREIGN_MANAGER,
    open: (page) => openDeficiencyMessage(page, 104),
    shown: (page) => deficiencyPage(page, 'match-making-message-detail'),
    below: inbox,
  },
  {
    name: "the facilities area's questionnaire tab",
    open: openFacilityQuestionnaire,
    shown: (page) => page.getByTestId('questionnaire-sections'),
    below: home,
  },
  {
    name: "the facilities area's requests tab",
    open: openFacilityRequests,
    shown: requests,
    below: home,
  },
  {
    name: "the facilities area's results tab",
    open: openAssessmentResults,
    shown: (page) => page.getByTestId('facility-assessment-page').getByTestId('assessment-item').first().or(page.getByTestId('assessment-empty')),
    below: home,
  },
  {
    name: "a facility request's hub, over the requests tab",
    username: FOREIGN_MANAGER,
    open: (page) => openFacilityRequestHub(page, 37),
    shown: hub,
    below: requests,
  },
  {
    name: "a facility request's hub beside its list on a wide screen, in the tab's own stack",
    username: FOREIGN_MANAGER,
    width: 1280,
    open: (page) => openFacilityRequestHub(page, 37),
    shown: hub,
    // The list stands beside the hub; the tab's stack takes no back press of its own, so Back leaves the area.
    below: home,
  },
];

describe('a reload comes back on the page the person stood on, with its data, and Back reaches the page beneath', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await suite.openContext(row.width ?? 412);
    await signInAs(suite.context, row.username);
    const page = await suite.context.newPage();
    const watch = await watchReload(page);
    await page.goto(`${appUrl}/`);
    await home(page).waitFor();
    await row.open(page);
    await reloadAndGoBack(page, watch, row);
  });
});
