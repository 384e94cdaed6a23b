/*
 * Reloads the app on many of its pages and checks that each comes back where the person stood,
 * with its data, and that Back then reaches the page beneath. The ROWS table gives each case a way
 * from home (open), a locator that proves the page is drawn (shown) and one for the page
 * underneath (below), and one parametrised test hands each row to reachReloadAndGoBack. Roads and
 * locators are functions of the page, so building the table touches no browser. A second suite
 * walks through the bottom tabs of the phone's home step by step.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAccess, openAccountDrawer, openAccountPage, openProductDashboard, openAssessmentResults, openDeficiencyMessage, openEvaluations, evaluationTab, openFacilityQuestionnaire, openFacilityRequestHub, openFacilityRequests, openAbilityWall, openInbox, openMatchmakingHub, openOwnAbilities, openOwnRequirements, openSettings, openSupport } from './support/road';
import { reachReloadAndGoBack, road, tap, watchReload, type ReloadRow } from './support/reload';
import { openHomeAs } from './support/session';
import { browserSuite } from './support/suite';
import { addSectionBuildings, buildingForm, buildingHub, buildingRows, equipmentRows, insuranceRows, openBuildingHub, openBuildings, SECTION_LABORATORY, SECTION_OFFICE } from './support/building-road';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');
/**
 * Needed only by the building rows, whose helpers take the gateway's address beside the page; the
 * other rows need the page alone.
 */
const gatewayUrl = inject('gatewayUrl');
const suite = browserSuite();

/**
 * A Playwright locator is a query that runs again at each use, not a found element, so these
 * functions stay valid across a reload that replaces the whole document.
 */
const home = (page: Page) => page.getByTestId('home-screen');
const hubProgress = (page: Page) => page.getByTestId('my-match-making-progress');
/**
 * Accepts every state except Loading, so an empty list passes as well as a full one; the inbox
 * locator is stricter and demands Success. The :visible part leaves out cards that are in the DOM
 * but hidden.
 */
const ownCards = (page: Page) => page.locator('[data-testid="own-cards"]:not([data-state="Loading"]):visible');
const inbox = (page: Page) => page.locator('[data-testid="message-inbox"][data-state="Success"]');
/**
 * Two states are ruled out here, because a page that has not begun to load (Initial) proves as
 * little as one that is still loading.
 */
const deficiencyPage = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([data-state="Loading"]):not([data-state="Initial"])`);
/**
 * first() is needed because Playwright's strict mode rejects a wait on a locator that matches
 * several elements, and a list usually holds more than one row.
 */
const requests = (page: Page) => page.locator('[data-testid="facility-requests-page"]:visible [data-testid="facility-item"]').first();
const hub = (page: Page) => page.locator('[data-testid="facility-steps"]:visible');
const accountPage = (page: Page) => page.locator('[data-testid="account-page"]:visible');
const settingsPage = (page: Page) => page.locator('[data-testid="settings-page"]:visible');
const accessPage = (page: Page) => page.locator('[data-testid="access-page"]:not([data-state="Loading"])');
/**
 * Used where the access page is the one beneath: a visible row shows both that the list is
 * uncovered again and that it still has its data. accessPage, used where that page is itself on
 * top, asks only that loading has ended.
 */
const accessList = (page: Page) => page.locator('[data-testid="access-page"]:visible [data-testid="delegation-row"]').first();
const accessWindow = (page: Page) => page.locator('[data-testid="access-window-page"][data-state="Success"]');
/** An existing delegation's editor, once the delegation's own picture is shown (a new one has none). */
const delegationEditor = (page: Page) => accessWindow(page).getByTestId('avatar');
const report = (page: Page) => page.locator('[data-testid="report-snapshot-page"][data-status="Success"]:visible');
const questionnaire = (page: Page) => page.locator('[data-testid="questionnaire-page"]:visible');
const dashboard = (page: Page) => page.locator('[data-testid="product-detail"]:visible');
const picker = (page: Page) => page.locator('[data-testid="category-picker"]:visible');
/**
 * The selected option makes this match only while the named tab is the chosen one, so a picker
 * that came back on another tab fails the row even though all its tabs are drawn.
 */
const pickerTab = (page: Page, name: string) => picker(page).getByRole('tab', { name, selected: true });
/** The admin site's page of a category's form, inside the page of the given key. */
const adminForm = (page: Page, pageKey: string) => page.locator(`[data-page-key="${pageKey}"]:visible [data-testid="web-frame"]`);
/** A page of the menu's own drawer, which stands over the home. */
const inDrawer = (page: Page, selector: string) => page.locator(`[data-testid="profile-drawer-main"] ${selector}`);
/**
 * The menu and the pages opened from it are both looked up inside profile-drawer-main, so :visible
 * is what tells a menu on show from a covered one.
 */
const drawerMenu = (page: Page) => inDrawer(page, '[data-testid="profile-drawer"]:visible');
/** The about page's rules tab: its page is drawn only once the tab is chosen, and shown only while it is. */
const rulesTab = (page: Page) => page.locator('[data-testid="rules-page"]:visible');
const tickets = (page: Page) => page.locator('[data-testid="ticket-item"]:visible').first();
/** A manager of an organization with deficiency messages and facility requests. */
const FOREIGN_MANAGER = '2000000010';

/** A product of the organization without a category, and one with a class that has a form. */
const WITHOUT_CATEGORY = 'پمپ گریز از مرکز مدل ۱۰۰';
const WITH_CATEGORY = 'مبدل حرارتی مدل ۱۰۵';

/** From home to a product's category step, by its dashboard's tile. */
const openCategoryStep = (product: string) => road((page) => openProductDashboard(page, product), tap('[data-testid="product-tile"][data-tile="productCategory"]'));

/** From home to the category picker's search by name, once its first answer is shown. */
const openCategorySearch = road(openCategoryStep(WITHOUT_CATEGORY), async (page) => {
  await picker(page).getByRole('tab', { name: 'جستجوی کلی' }).click();
  // Nothing has been typed yet, so the first answer is the picker's "nothing found" text; first()
  // allows for that text standing in more than one place.
  await picker(page).getByText('اطلاعاتی یافت نشد').first().waitFor();
});

/** From home to an assessment's page, by its row of the self-declaration's evaluation tab. */
const openAssessment = (id: number) =>
  road(openEvaluations, async (page) => {
    // The row is found by its id and not by its position, so the order of the list does not
    // matter. The assessment decides what opens: 55 is finished and leads to its report, 501 is
    // still running and leads to its questionnaire.
    const row = page.locator(`[data-testid="evaluation-item"][data-id="${id}"]`);
    await row.getByTestId('evaluation-open').click();
  });

/**
 * When adding a row, pick a shown that cannot match before the page has its data, and a below that
 * cannot match while the page is covered. Set username only where the case needs another person's
 * data, and width only where the layout changes what Back should reach.
 */
const ROWS: readonly ReloadRow[] = [
  {
    name: 'the matchmaking hub',
    open: openMatchmakingHub,
    shown: hubProgress,
    below: home,
  },
  {
    name: "the matchmaking area's ability wall tab",
    open: openAbilityWall,
    // Waits for a card and not just for the wall, since the wall's frame alone would not prove
    // that its content was read again after the reload.
    shown: (page) => page.locator('[data-testid="ability-wall"]:visible [data-testid="wall-card"]').first(),
    below: home,
  },
  {
    name: 'the own abilities, over the matchmaking hub',
    open: openOwnAbilities,
    shown: ownCards,
    below: hubProgress,
  },
  {
    name: 'the own requirements, over the matchmaking hub',
    open: openOwnRequirements,
    shown: ownCards,
    below: hubProgress,
  },
  {
    name: 'the wallet',
    open: tap('[data-testid="tile-wallet"]'),
    shown: (page) => page.getByTestId('transaction-item').first(),
    below: home,
  },
  {
    name: "a product's category step on the picker's first tab, over the product's dashboard",
    open: openCategoryStep(WITHOUT_CATEGORY),
    // The first level's field stands only on the first tab.
    shown: (page) => picker(page).getByTestId('category-level-1'),
    below: dashboard,
  },
  {
    name: "a product's category step on the picker's search by name, over the product's dashboard",
    open: openCategorySearch,
    // The step itself would also be there on the first tab; matching the selected search tab is
    // what makes this row differ from the one before it.
    shown: (page) => pickerTab(page, 'جستجوی کلی'),
    below: dashboard,
  },
  {
    name: 'the special form the category picker opens, over the step on its search by name',
    open: road(openCategorySearch, async (page) => {
      // The typed word is only a part of the class name clicked next, so the search may offer
      // several results; the filter then narrows them to the one wanted.
      await picker(page).locator('input').last().fill('گرم');
      await page.getByTestId('category-search-result').filter({ hasText: 'ورق گرم نورد' }).click();
      await picker(page).getByRole('button', { name: 'تایید و ادامه' }).last().click();
    }),
    // This form stands on a page of its own, so its frame is looked up under that route's key.
    // Where the form is drawn inside the category step, as in the next row, the same frame is
    // looked up under the step's key.
    shown: (page) => adminForm(page, '/categorySpecialFormRoute'),
    // Back has to find the step still on its search tab; returning to the first tab would fail
    // here.
    below: (page) => pickerTab(page, 'جستجوی کلی'),
  },
  {
    name: "a product's category step with its class's form in place, over the product's dashboard",
    open: openCategoryStep(WITH_CATEGORY),
    shown: (page) => adminForm(page, '/ProductCategoryRoute'),
    below: dashboard,
  },
  {
    name: "a finished assessment's report, over the self-declaration area",
    username: FOREIGN_MANAGER,
    open: openAssessment(55),
    shown: report,
    // The area comes back on its first tab: its address holds the organization, not the tab.
    below: evaluationTab,
  },
  {
    name: "a running assessment's questionnaire, over the self-declaration area",
    username: FOREIGN_MANAGER,
    open: openAssessment(501),
    shown: questionnaire,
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
    open: road(openInbox, tap('[data-testid="tab-user"]'), tap('[data-testid="message-item"][data-message-id="23"]')),
    shown: (page) => page.locator('[data-testid="message-detail"][data-state="Success"]'),
    below: inbox,
  },
  {
    name: 'an assessment deficiency message, over the inbox',
    username: FOREIGN_MANAGER,
    // Messages 101, 103 and 104 are of three kinds, and each opens a different detail page. The
    // test id given to deficiencyPage therefore has to change together with the message id.
    open: (page) => openDeficiencyMessage(page, 101),
    shown: (page) => deficiencyPage(page, 'assessment-message-detail'),
    below: inbox,
  },
  {
    name: "a product's category step opened from an assessment deficiency message, over the message",
    username: FOREIGN_MANAGER,
    open: road(
      (page) => openDeficiencyMessage(page, 101),
      tap('[data-testid="deficiency-item"][data-section="CATEGORY"]'),
    ),
    // The product is read again by its id; the first level's field stands on the picker's first tab.
    shown: (page) => picker(page).getByTestId('category-level-1'),
    // The way in decides what lies beneath: the same category step stands over the message here,
    // but over the product's dashboard when it was reached from there.
    below: (page) => deficiencyPage(page, 'assessment-message-detail'),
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
    // Having no results is as valid an end of loading as having some, so either the first item or
    // the empty notice will do.
    shown: (page) => page.getByTestId('facility-assessment-page').getByTestId('assessment-item').first().or(page.getByTestId('assessment-empty')),
    below: home,
  },
  {
    name: "a facility request's hub, over the requests tab",
    username: FOREIGN_MANAGER,
    // No width is given, so the hub covers the list and Back uncovers it. The next row opens the
    // same request 37 at 1280, where the two stand side by side and Back goes home instead.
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
    shown: settingsPage,
    below: home,
  },
  {
    name: 'the linked devices, over the settings',
    open: road(openSettings, tap('[data-testid="settings-linked-devices"]')),
    shown: (page) => page.locator('[data-testid="device-area"][data-state="Success"]'),
    below: settingsPage,
  },
  {
    name: 'the app version page, over the settings',
    open: road(openSettings, tap('[data-testid="settings-version"]')),
    // Either outcome of the version check counts, because this row is about the page coming back
    // and not about which version is running.
    shown: (page) => page.locator('[data-testid="update-app-page"]:visible').getByTestId('up-to-date').or(page.getByTestId('update-needed')),
    below: settingsPage,
  },
  {
    name: 'the about and rules page',
    open: road(openAccountDrawer, tap('[data-testid="drawer-tile-about"]')),
    shown: (page) => page.locator('[data-testid="about-page"]:visible'),
    below: home,
  },
  {
    name: 'the about page on its rules tab',
    open: road(openAccountDrawer, tap('[data-testid="drawer-tile-about"]'), (page) => page.getByRole('tab', { name: 'قوانین' }).click()),
    shown: rulesTab,
    below: home,
  },
  {
    name: "the about page on its rules tab in the wide home's menu drawer, over the menu",
    width: 1280,
    open: road(openAccountDrawer, tap('[data-testid="profile-drawer-main"] [data-testid="drawer-tile-about"]'), (page) => page.getByTestId('profile-drawer-main').getByRole('tab', { name: 'قوانین' }).click()),
    // Looked up inside the drawer, so a rules page that came back outside it, as a page of its
    // own, would not satisfy this row.
    shown: (page) => inDrawer(page, '[data-testid="rules-page"]:visible'),
    below: drawerMenu,
  },
  {
    name: 'the delegated access, over the account page',
    open: openAccess,
    shown: accessPage,
    below: accountPage,
  },
  {
    name: "a delegation's editor, over the delegated access",
    open: road(openAccess, tap('[data-testid="delegation-row"][data-delegation-id="4"]')),
    shown: delegationEditor,
    below: accessList,
  },
  {
    name: 'the editor of a new delegation, over the delegated access',
    open: road(openAccess, tap('[data-testid="access-add"]')),
    shown: accessWindow,
    below: accessList,
  },
  {
    name: 'the questions and answers',
    open: openSupport,
    shown: (page) => page.locator('[data-testid="faq-page"]:not([data-state="Loading"])'),
    below: home,
  },
  {
    name: 'the support screen on its tickets tab',
    open: road(openSupport, (page) => page.getByTestId('support-screen').getByRole('tab', { name: 'پشتیبانی' }).click()),
    // Tied to the support screen, because the tickets page uses the same ticket-item id; without
    // the scope, landing on that other page would pass too.
    shown: (page) => page.locator('[data-testid="support-screen"] [data-testid="ticket-item"]:visible').first(),
    below: home,
  },
  {
    name: 'the tickets',
    open: tap('[data-testid="tile-support"]'),
    shown: tickets,
    below: home,
  },
  {
    name: "a ticket's thread, over the tickets",
    open: road(tap('[data-testid="tile-support"]'), (page) => tickets(page).click()),
    shown: (page) => page.getByTestId('thread-entry').first(),
    below: tickets,
  },
  {
    name: "the account page in the wide home's menu drawer, over the menu",
    width: 1280,
    open: openAccountPage,
    // The road is the same as in the narrow account page row. Only the width differs, and with it
    // the place where the page must reappear: in the drawer, with the menu and not the home
    // beneath it.
    shown: (page) => inDrawer(page, '[data-testid="account-page"]:visible'),
    below: drawerMenu,
  },
  {
    name: "the linked devices over the settings, in the wide home's menu drawer",
    width: 1280,
    open: road(openSettings, tap('[data-testid="profile-drawer-main"] [data-testid="settings-linked-devices"]')),
    shown: (page) => inDrawer(page, '[data-testid="device-area"][data-state="Success"]'),
    // Both pages of this pair live in the drawer, so Back must go one step down inside it, to the
    // settings, and not as far as the menu.
    below: (page) => inDrawer(page, '[data-testid="settings-page"]:visible'),
  },
  {
    name: "the about page in the app bar's menu drawer of a screen exactly 1024 wide, over the menu",
    width: 1024,
    open: road(tap('[data-testid="home-drawer-button"]'), tap('[data-testid="profile-drawer-main"] [data-testid="drawer-tile-about"]')),
    // At this width the drawer is opened with the app bar's button, so the road taps that button
    // itself in place of openAccountDrawer.
    shown: (page) => inDrawer(page, '[data-testid="about-page"]:visible'),
    below: drawerMenu,
  },
  {
    name: 'the profile editor, over the account page',
    open: road(openAccountPage, tap('[data-testid="account-basic-info"]')),
    shown: (page) => page.locator('[data-testid="profile-edit-page"][data-state="Success"]'),
    below: accountPage,
  },
  {
    name: 'the certificate page, over the account page',
    username: '1276543212',
    open: road(openAccountPage, tap('[data-testid="account-certificate"]')),
    // Any state but Loading is accepted, so the row does not depend on whether this person's
    // certificate could be shown.
    shown: (page) => page.locator('[data-testid="certificate-page"]:not([data-state="Loading"])'),
    below: accountPage,
  },
  {
    name: "a building's hub, read again by its id, over the building page",
    open: async (page) => {
      // The buildings go in through the gateway before the page moves, so the hub can be opened by
      // a known building. Each row that uses a SECTION_ building adds them itself and so does not
      // lean on an earlier row having run.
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
      // Waits for the form to hold the building's own address before the road ends; otherwise the
      // reload could begin while the form is still being filled.
      await buildingForm(page, 'default', SECTION_OFFICE.address).waitFor();
    },
    shown: (page) => buildingForm(page, 'default', SECTION_OFFICE.address),
    // The hub is matched by the building's name, so coming back to another building's hub would
    // not pass.
    below: (page) => buildingHub(page, SECTION_OFFICE.name),
  },
  {
    name: "a workshop's base information, over its hub",
    open: async (page) => {
      // Nothing is added first here: building 701 has to be among the gateway's data already,
      // under exactly this name, which the row uses again to recognise the hub after Back.
      await openBuildingHub(page, gatewayUrl, { id: 701, name: 'کارخانه مرکزی' });
      await page.getByTestId('building-situation-item').click();
      // The form's kind is part of the match. A workshop has a form of its own, so the 'default'
      // used for the office would not find it.
      await buildingForm(page, 'workshop', 'تهران، خیابان آزادی').waitFor();
    },
    shown: (page) => buildingForm(page, 'workshop', 'تهران، خیابان آزادی'),
    below: (page) => buildingHub(page, 'کارخانه مرکزی'),
  },
  {
    name: 'a new building\'s base information, over the building page',
    open: async (page) => {
      await openBuildings(page, gatewayUrl);
      // A new building has no id to be opened by, so the road goes through the page itself: choose
      // the type, here a warehouse, and only then press add. The asterisk belongs to the label's
      // text and must stay in the lookup.
      await labelled(page, 'نوع ساختمان*').click();
      await page.getByTestId('building-type').filter({ hasText: 'انبار' }).click();
      await page.getByTestId('add-building').click();
      await page.locator('[data-testid="building-form-default"]:visible').waitFor();
    },
    // There is no stored address to recognise the form by, as there is for existing buildings, so
    // the location field inside the visible form is the proof.
    shown: (page) => page.locator('[data-testid="building-form-default"]:visible [data-testid="building-location"]'),
    below: buildingRows,
  },
  {
    name: "a building's equipment, over its hub",
    open: async (page) => {
      await addSectionBuildings(gatewayUrl);
      await openBuildingHub(page, gatewayUrl, SECTION_LABORATORY);
      await page.getByTestId('building-equipment-item').click();
      // The road ends only when the equipment is drawn, so the reload starts from a finished page,
      // and the same locator can then judge what comes back.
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
      // As with the equipment, the rows must be there before the reload; a page reloaded half
      // loaded would prove nothing about keeping its data.
      await insuranceRows(page).waitFor();
    },
    shown: insuranceRows,
    below: (page) => buildingHub(page, SECTION_OFFICE.name),
  },
];

describe('a reload comes back on the page the person stood on, with its data, and Back reaches the page beneath', () => {
  // Each row is paired with its name because %s prints the first argument as the test's title. The
  // callback needs only the row, and as const keeps each pair a tuple so that the row keeps its
  // type.
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => reachReloadAndGoBack(suite, appUrl, row));
});

describe("a reload on a phone's home comes back on the bottom tab the person stood on", () => {
  // Each case holds a title, the tab's index and a locator for something only a filled tab shows.
  // Indexes 2 and 0 are tried here; index 1, the home tab, is checked at the end of both cases.
  it.each([
    ['the account menu', 2, (page: Page) => page.getByTestId('profile-drawer').getByTestId('home-full-name').filter({ hasText: 'سارا رضایی' })],
    ["the manager's organization", 0, (page: Page) => page.getByTestId('organization-card').first()],
  ])('%s', async (_name, tab, shown) => {
    const { page, errors } = await openHomeAs(await suite.openContext(412));
    // Set up before the tab is tapped, so that the tap and the reload after it both fall within
    // what is watched.
    const watch = await watchReload(page);
    await page.getByTestId(`home-tab-${tab}`).click();
    // The tab must be drawn before the reload; without this wait the page could be reloaded before
    // the choice had taken effect.
    await shown(page).waitFor();
    await page.reload();
    await shown(page).waitFor();
    // The content alone is not enough: the bar must also mark the same tab as chosen, or the two
    // would disagree after the reload.
    expect(await page.getByTestId(`home-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    // A page can look right although a request failed behind it, so failed replies and toasts are
    // checked apart from what is drawn.
    expect(watch.failedReplies).toEqual([]);
    expect(await watch.toasts()).toEqual([]);
    // The home tab is kept as well: a reload there stays on it.
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-dashboard').waitFor();
    await page.reload();
    await page.getByTestId('home-dashboard').waitFor();
    // isVisible answers at once without waiting, so it has to come after the wait for the
    // dashboard.
    expect(await page.getByTestId('home-page-1').isVisible()).toBe(true);
    // Checked last, so that it covers both reloads and not only the first.
    expect(errors).toEqual([]);
  });
});
