import { describe, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAccess, openAccountPage, openAssessmentResults, openDeficiencyMessage, openEvaluations, evaluationTab, openFacilityQuestionnaire, openFacilityRequestHub, openFacilityRequests, openAbilityWall, openInbox, openMatchmakingHub, openOwnAbilities, openOwnRequirements, openSettings, openSupport } from './support/road';
import { reloadAndGoBack, watchReload, type ReloadCase } from './support/reload';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';
import { addSectionBuildings, buildingForm, buildingHub, buildingRows, equipmentRows, insuranceRows, openBuildingHub, openBuildings, SECTION_LABORATORY, SECTION_OFFICE } from './support/building-road';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const suite = browserSuite();

const home = (page: Page) => page.getByTestId('home-screen');
const inbox = (page: Page) => page.locator('[data-testid="message-inbox"][data-state="Success"]');
const deficiencyPage = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([data-state="Loading"]):not([data-state="Initial"])`);
const requests = (page: Page) => page.locator('[data-testid="facility-requests-page"]:visible [data-testid="facility-item"]').first();
const hub = (page: Page) => page.locator('[data-testid="facility-steps"]:visible');
const accountPage = (page: Page) => page.locator('[data-testid="account-page"]:visible');
const accessList = (page: Page) => page.locator('[data-testid="access-page"]:visible [data-testid="delegation-row"]').first();
/** An existing delegation's editor, once the delegation's own picture is shown (a new one has none). */
const delegationEditor = (page: Page) => page.locator('[data-testid="access-window-page"][data-state="Success"]').getByTestId('avatar');
const report = (page: Page) => page.locator('[data-testid="report-snapshot-page"][data-status="Success"]:visible');
const tickets = (page: Page) => page.locator('[data-testid="ticket-item"]:visible').first();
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
    name: "the matchmaking area's ability wall tab",
    open: openAbilityWall,
    shown: (page) => page.locator('[data-testid="ability-wall"]:visible [data-testid="wall-card"]').first(),
    below: home,
  },
  {
    name: 'the own abilities, over the matchmaking hub',
    open: openOwnAbilities,
    shown: (page) => page.locator('[data-testid="own-cards"]:not([data-state="Loading"]):visible'),
    below: (page) => page.getByTestId('my-match-making-progress'),
  },
  {
    name: 'the own requirements, over the matchmaking hub',
    open: openOwnRequirements,
    shown: (page) => page.locator('[data-testid="own-cards"]:not([data-state="Loading"]):visible'),
    below: (page) => page.getByTestId('my-match-making-progress'),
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
    name: "a finished assessment's report, over the self-declaration area",
    username: FOREIGN_MANAGER,
    open: async (page) => {
      await openEvaluations(page);
      await page.locator('[data-testid="evaluation-item"][data-id="55"]').scrollIntoViewIfNeeded();
      await page.locator('[data-testid="evaluation-item"][data-id="55"]').getByTestId('evaluation-open').click();
      await report(page).waitFor();
    },
    shown: report,
    // The area comes back on its first tab: its address holds the organization, not the tab.
    below: evaluationTab,
  },
  {
    name: "a running assessment's questionnaire, over the self-declaration area",
    username: FOREIGN_MANAGER,
    open: async (page) => {
      await openEvaluations(page);
      await page.locator('[data-testid="evaluation-item"][data-id="501"]').getByTestId('evaluation-open').click();
      await page.locator('[data-testid="questionnaire-page"]:visible').waitFor();
    },
    shown: (page) => page.locator('[data-testid="questionnaire-page"]:visible'),
    below: evaluationTab,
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
  {
    name: "the account menu's account page",
    open: openAccountPage,
    shown: accountPage,
    below: home,
  },
  {
    name: 'the settings',
    open: openSettings,
    shown: (page) => page.locator('[data-testid="settings-page"]:visible'),
    below: home,
  },
  {
    name: 'the linked devices, over the settings',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-linked-devices').click();
      await page.locator('[data-testid="device-area"][data-state="Success"]').waitFor();
    },
    shown: (page) => page.locator('[data-testid="device-area"][data-state="Success"]'),
    below: (page) => page.locator('[data-testid="settings-page"]:visible'),
  },
  {
    name: 'the delegated access, over the account page',
    open: openAccess,
    shown: (page) => page.locator('[data-testid="access-page"]:not([data-state="Loading"])'),
    below: accountPage,
  },
  {
    name: "a delegation's editor, over the delegated access",
    open: async (page) => {
      await openAccess(page);
      await page.locator('[data-testid="delegation-row"][data-delegation-id="4"]').click();
      await delegationEditor(page).waitFor();
    },
    shown: delegationEditor,
    below: accessList,
  },
  {
    name: 'the editor of a new delegation, over the delegated access',
    open: async (page) => {
      await openAccess(page);
      await page.getByTestId('access-add').click();
      await page.locator('[data-testid="access-window-page"][data-state="Success"]').waitFor();
    },
    shown: (page) => page.locator('[data-testid="access-window-page"][data-state="Success"]'),
    below: accessList,
  },
  {
    name: 'the questions and answers',
    open: openSupport,
    shown: (page) => page.locator('[data-testid="faq-page"]:not([data-state="Loading"])'),
    below: home,
  },
  {
    name: 'the tickets',
    open: async (page) => {
      await page.getByTestId('tile-support').click();
      await tickets(page).waitFor();
    },
    shown: tickets,
    below: home,
  },
  {
    name: "a ticket's thread, over the tickets",
    open: async (page) => {
      await page.getByTestId('tile-support').click();
      await tickets(page).click();
      await page.getByTestId('thread-entry').first().waitFor();
    },
    shown: (page) => page.getByTestId('thread-entry').first(),
    below: tickets,
  },
  {
    name: 'the profile editor, over the account page',
    open: async (page) => {
      await openAccountPage(page);
      await page.getByTestId('account-basic-info').click();
      await page.locator('[data-testid="profile-edit-page"][data-state="Success"]').waitFor();
    },
    shown: (page) => page.locator('[data-testid="profile-edit-page"][data-state="Success"]'),
    below: accountPage,
  },
  {
    name: 'the certificate page, over the account page',
    username: '1276543212',
    open: async (page) => {
      await openAccountPage(page);
      await page.getByTestId('account-certificate').click();
      await page.locator('[data-testid="certificate-page"]:not([data-state="Loading"])').waitFor();
    },
    shown: (page) => page.locator('[data-testid="certificate-page"]:not([data-state="Loading"])'),
    below: accountPage,
  },
  {
    name: "a building's hub, read again by its id, over the building page",
    open: async (page) => {
      await addSectionBuildings(gatewayUrl);
      await openBuildingHub(page, gatewayUrl, SECTION_OFFICE);
    },
    shown: (page) => buildingHub(page, SECTION_OFFICE.name),
    below: buildingRows,
  },
  {
    name: "a building's base information, over its hub",
    open: async (page) => {
      await addSectionBuildings(gatewayUrl);
      await openBuildingHub(page, gatewayUrl, SECTION_OFFICE);
      await page.getByTestId('building-situation-item').click();
      await buildingForm(page, 'default', SECTION_OFFICE.address).waitFor();
    },
    shown: (page) => buildingForm(page, 'default', SECTION_OFFICE.address),
    below: (page) => buildingHub(page, SECTION_OFFICE.name),
  },
  {
    name: "a workshop's base information, over its hub",
    open: async (page) => {
      await openBuildingHub(page, gatewayUrl, { id: 701, name: 'کارخانه مرکزی' });
      await page.getByTestId('building-situation-item').click();
      await buildingForm(page, 'workshop', 'تهران، خیابان آزادی').waitFor();
    },
    shown: (page) => buildingForm(page, 'workshop', 'تهران، خیابان آزادی'),
    below: (page) => buildingHub(page, 'کارخانه مرکزی'),
  },
  {
    name: 'a new building\'s base information, over the building page',
    open: async (page) => {
      await openBuildings(page, gatewayUrl);
      await page.getByTestId('building-type-field').click();
      await page.getByTestId('building-type').filter({ hasText: 'انبار' }).click();
      await page.getByTestId('add-building').click();
      await page.locator('[data-testid="building-form-default"]:visible').waitFor();
    },
    shown: (page) => page.locator('[data-testid="building-form-default"]:visible [data-testid="building-location"]'),
    below: buildingRows,
  },
  {
    name: "a building's equipment, over its hub",
    open: async (page) => {
      await addSectionBuildings(gatewayUrl);
      await openBuildingHub(page, gatewayUrl, SECTION_LABORATORY);
      await page.getByTestId('building-equipment-item').click();
      await equipmentRows(page).waitFor();
    },
    shown: equipmentRows,
    below: (page) => buildingHub(page, SECTION_LABORATORY.name),
  },
  {
    name: "a building's insurance policies, over its hub",
    open: async (page) => {
      await addSectionBuildings(gatewayUrl);
      await openBuildingHub(page, gatewayUrl, SECTION_OFFICE);
      await page.getByTestId('building-insurance-item').click();
      await insuranceRows(page).waitFor();
    },
    shown: insuranceRows,
    below: (page) => buildingHub(page, SECTION_OFFICE.name),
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
