import { expect, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { signInAs } from './session';
import type { Suite } from './suite';

/** A fresh context of the suite at the given width, signed in as the person (the usual account unless named), on home. */
export async function homeAt(suite: Suite, width: number, username?: string): Promise<Page> {
  await suite.openContext(width);
  await signInAs(suite.context, username);
  const page = await suite.context.newPage();
  await page.goto(`${inject('appUrl')}/`);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/** Home's self-declaration entry: the box of a wide screen or the tile of a phone, once it has loaded. */
export async function openSelfDeclaration(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-self-declaration').click();
  else await page.getByTestId('tile-self-declaration').and(page.locator('[data-loading="false"]')).click();
}

/**
 * From the self-declaration page to the questionnaire page: the card when the organization
 * has a questionnaire, else the manufacturer's choice first.
 */
export async function fromSelfDeclarationToQuestionnaire(page: Page): Promise<void> {
  const card = page.getByTestId('questionnaire-card');
  const choice = page.getByTestId('questionnaire-choice');
  await card.or(choice).first().waitFor();
  await expectAccessible(page, 'self-declaration page');
  if (!(await card.isVisible())) {
    await choice.getByTestId('choose-manufacturer').click();
    await card.waitFor();
  }
  await card.click();
  await page.getByTestId('questionnaire-page').waitFor();
  await expectAccessible(page, 'questionnaire page');
}

/** From home to the questionnaire page of the organization's self-declaration. */
export async function openQuestionnairePage(page: Page): Promise<void> {
  await openSelfDeclaration(page);
  await fromSelfDeclarationToQuestionnaire(page);
}

/** From home to the forms grid of the organization's self-declaration, by the taps a person makes. */
export async function openFormsGrid(page: Page): Promise<void> {
  await openQuestionnairePage(page);
  await page.getByTestId('questionnaire-tab-0').click();
  await page.getByTestId('form-grid').waitFor();
  await expectAccessible(page, 'forms grid');
}

/** From home to the questionnaire page's products tab ("ثبت محصولات"), once its list has answered. */
export async function openProductsTab(page: Page): Promise<void> {
  await openQuestionnairePage(page);
  const tab = page.getByTestId('questionnaire-tab-1');
  if (!(await tab.textContent())?.replace(/\u200c/g, '').includes('ثبت محصولات')) throw new Error('the second tab is not the products tab');
  await tab.click();
  await page.getByTestId('product-item').first().or(page.getByTestId('product-empty')).waitFor();
  await expectAccessible(page, 'products tab');
}

/** Scrolls a paged list on, as a person does, until the row is drawn: to its end each time, or a screen at a time. */
export async function scrolledUntilDrawn(row: Locator, list: Locator, how: 'to its end' | 'a screen at a time'): Promise<void> {
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      if (how === 'to its end') await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      else await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
      return false;
    })
    .toBe(true);
}

/** From home to a product's dashboard: the products tab, scrolled on until the product's row arrives, then its row. */
export async function openProductDashboard(page: Page, name: string): Promise<void> {
  await openProductsTab(page);
  const row = page.locator(`[data-testid="product-item"][data-product-name="${name}"]`);
  await scrolledUntilDrawn(row, page.getByTestId('product-list'), 'to its end');
  // The tap scrolls the row into view itself, and finds it again should the list draw it anew.
  await row.click();
  await page.getByTestId('product-detail').waitFor();
  await expectAccessible(page, 'product dashboard');
}

/** Home's matchmaking entry ("عرضه و تقاضا"): the box of a wide screen or the tile of a phone, once it has loaded. */
export async function openMatchmakingArea(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-match-making').click();
  else await page.getByTestId('tile-match-making').and(page.locator('[data-loading="false"]')).click();
  await page.getByTestId('match-making-area').waitFor();
}

/** From home to the own supply-and-demand hub, the area's third tab, once its record has answered. */
export async function openMatchmakingHub(page: Page): Promise<void> {
  await openMatchmakingArea(page);
  await page.getByTestId('match-making-tab-2').waitFor();
  await page.getByTestId('my-match-making-progress').or(page.getByTestId('my-match-making-failed')).first().waitFor();
  await expectAccessible(page, 'matchmaking hub');
}

/**
 * From home to the facilities area's requests tab ("درخواست تسهیلات"), once its list has
 * answered: the home's tile (a wide screen's box), then the tab's bar item or menu entry.
 */
export async function openFacilityRequests(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-facilities').click();
  else await page.getByTestId('tile-facilities').click();
  await page.getByTestId('facilities-area').waitFor();
  if (wide) await page.getByTestId('facilities-menu-1').click();
  else await page.getByTestId('facilities-bar').getByText('درخواست تسهیلات').click();
  await page.getByTestId('facility-requests-page').waitFor();
  await page.getByTestId('facility-item').first().or(page.getByTestId('facility-list-failed')).waitFor();
  await expectAccessible(page, 'facility requests');
}

/** From home to the inbox by the bell of the home bar (a phone) or the messages tile, once its list has answered. */
export async function openInbox(page: Page): Promise<void> {
  const bell = page.getByTestId('home-messages-button');
  if (await bell.isVisible()) await bell.click();
  else await page.getByTestId('tile-messages').click();
  await page.locator('[data-testid="message-inbox"][data-state="Success"]').waitFor();
  await expectAccessible(page, 'inbox');
}

/**
 * From home to a facility request's hub ("تکمیل اطلاعات" of its row in the requests tab),
 * once the hub shows its steps: the list is scrolled until the row is drawn.
 */
export async function openFacilityRequestHub(page: Page, facilityId: number): Promise<void> {
  await openFacilityRequests(page);
  const row = page.locator(`[data-testid="facility-item"][data-facility-id="${facilityId}"]`);
  await scrolledUntilDrawn(row, page.getByTestId('facility-list'), 'a screen at a time');
  await row.getByTestId('facility-complete').getByRole('button').click();
  await page.getByTestId('facility-steps').waitFor();
  await expectAccessible(page, 'facility request hub');
}

/**
 * A wide home's boxes in their colours: they are drawn grey until the organization's
 * registration is known, and a registered organization's then light up.
 */
export async function wideHomeBoxesLit(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-testid^="web-box-"][data-grey="true"]').count(), { message: 'the wide home boxes stay grey' }).toBe(0);
}

/**
 * From home to the account drawer: the "منو" tab of a phone, the account button of a wide
 * screen. Settles once the person's name is shown.
 */
export async function openAccountDrawer(page: Page, fullName?: string): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) {
    // The drawer's screen is checked over the home as it stands.
    await wideHomeBoxesLit(page);
    await page.getByTestId('home-drawer-button').first().click();
  } else await page.getByTestId('home-tab-2').click();
  const name = page.getByTestId('profile-drawer').getByTestId('home-full-name');
  if (fullName === undefined) await name.waitFor();
  else await name.filter({ hasText: fullName }).waitFor();
  await expectAccessible(page, 'account drawer');
}

/** From home to the account page ("اطلاعات کاربری"), by the drawer's first tile. */
export async function openAccountPage(page: Page): Promise<void> {
  await openAccountDrawer(page);
  await page.getByTestId('drawer-tile-account').click();
  await page.getByTestId('account-page').waitFor();
  await expectAccessible(page, 'account page');
}

/** From home to the settings page, by the drawer's second tile. */
export async function openSettings(page: Page): Promise<void> {
  await openAccountDrawer(page);
  await page.getByTestId('drawer-tile-settings').click();
  await page.getByTestId('settings-page').waitFor();
  await expectAccessible(page, 'settings page');
}

/**
 * Works on as another of the person's roles: the account drawer's role drop-down, then back
 * to the home (the tab of a phone, the drawer's close button of a wide screen).
 */
export async function switchRole(page: Page, roleText: string): Promise<void> {
  await openAccountDrawer(page);
  await page.getByTestId('profile-drawer').getByTestId('drawer-role').click();
  await page.getByRole('option').filter({ hasText: roleText }).click();
  await page.getByTestId('profile-drawer').getByTestId('home-role').filter({ hasText: roleText }).or(page.getByTestId('drawer-organization').filter({ hasText: roleText })).first().waitFor();
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) {
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('profile-drawer').waitFor({ state: 'hidden' });
  } else {
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-page-1').waitFor();
  }
}

/**
 * From home to the facilities area's questionnaire tab ("پرسشنامه"), once its sections'
 * marks (or the failure of their read) have answered.
 */
export async function openFacilityQuestionnaire(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-facilities').click();
  else await page.getByTestId('tile-facilities').click();
  await page.getByTestId('facilities-area').waitFor();
  if (wide) await page.getByTestId('facilities-menu-0').click();
  else await page.getByTestId('facilities-bar').getByText('پرسشنامه').click();
  await page.getByTestId('questionnaire-sections').or(page.getByTestId('questionnaire-failed')).waitFor();
  await expectAccessible(page, 'facility questionnaire');
}

/** From home to the facilities area's results tab ("نتایج ارزیابی"), once its list has answered. */
export async function openAssessmentResults(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-facilities').click();
  else await page.getByTestId('tile-facilities').click();
  await page.getByTestId('facilities-area').waitFor();
  if (wide) await page.getByTestId('facilities-menu-2').click();
  else await page.getByTestId('facilities-bar').getByText('نتایج ارزیابی').click();
  await page.getByTestId('facility-assessment-page').waitFor();
  await page
    .getByTestId('assessment-item')
    .first()
    .or(page.getByTestId('assessment-list-failed'))
    .or(page.getByTestId('assessment-empty'))
    .waitFor();
  await expectAccessible(page, 'assessment results');
}

/** From home to the support screen ("راهنمایی و پشتیبانی"), by the drawer's help shortcut, once its questions have answered. */
export async function openSupport(page: Page): Promise<void> {
  await openAccountDrawer(page);
  await page.getByTestId('drawer-tile-support').click();
  await page.getByTestId('support-screen').waitFor();
  await page.locator('[data-testid="faq-page"]:not([data-state="Loading"])').waitFor();
  await expectAccessible(page, 'support screen');
}

/** From home to the access page ("دسترسی"), by the account page's access row, once the list or the manager notice has come. */
export async function openAccess(page: Page): Promise<void> {
  await openAccountPage(page);
  await page.getByTestId('account-access').click();
  await page.locator('[data-testid="access-page"]:not([data-state="Loading"])').waitFor();
  await expectAccessible(page, 'access page');
}

/** From home to a deficiency message's page: the inbox, then the message on its first tab, once its page has answered. */
export async function openDeficiencyMessage(page: Page, messageId: number): Promise<void> {
  await openInbox(page);
  await page.locator(`[data-testid="deficiency-list"] [data-testid="message-item"][data-message-id="${messageId}"]`).click();
  await page
    .locator('[data-testid="assessment-message-detail"], [data-testid="facility-message-detail"], [data-testid="match-making-message-detail"]')
    .and(page.locator(':not([data-state="Loading"]):not([data-state="Initial"])'))
    .waitFor();
  await expectAccessible(page, 'deficiency message');
}

/** The self-declaration shell's tab of its evaluation follow-up. */
export function evaluationTab(page: Page) {
  return page.getByRole('tab').filter({ hasText: 'پیگیری ارزیابی' });
}

/** From the self-declaration shell to its evaluation tab, once its list has answered. */
export async function fromSelfDeclarationToEvaluations(page: Page): Promise<void> {
  await evaluationTab(page).click();
  await page.getByTestId('evaluation-item').first().or(page.getByTestId('evaluation-failed')).waitFor();
  await expectAccessible(page, 'evaluation tab');
}

/** From home to the self-declaration's evaluation tab ("پیگیری ارزیابی"), once its list has answered. */
export async function openEvaluations(page: Page): Promise<void> {
  await openSelfDeclaration(page);
  await fromSelfDeclarationToEvaluations(page);
}

/**
 * From home through the matchmaking hub to one of its own-cards entries, once its first
 * list has answered; an organization without a contact record fills it first, as the hub asks.
 */
async function openOwnCards(page: Page, entryTestId: 'my-abilities' | 'my-requirements'): Promise<void> {
  await openMatchmakingHub(page);
  const entry = page.getByTestId(entryTestId);
  if (await entry.isDisabled()) {
    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    await page.getByTestId('field-phoneNumber').fill('02122334455');
    await page.getByTestId('field-mobileNumber').fill('09123334455');
    await page.getByTestId('field-email').fill('sales@pars-parts.ir');
    await page.getByTestId('SaveButton').click();
    await page.getByTestId('my-match-making').waitFor();
    await expect.poll(() => entry.isDisabled()).toBe(false);
  }
  await entry.click();
  await page.locator('[data-testid="own-cards"]:not([data-state="Loading"])').waitFor();
}

/** From home to the own abilities ("ثبت توانمندیها"). */
export function openOwnAbilities(page: Page): Promise<void> {
  return openOwnCards(page, 'my-abilities');
}

/** From home to the own requirements ("ثبت نیازمندیهای من"). */
export function openOwnRequirements(page: Page): Promise<void> {
  return openOwnCards(page, 'my-requirements');
}

/** The area's tab of the given title: the side menu's entry on a wide screen, the bar's tab on the others. */
async function openMatchmakingTab(page: Page, title: string, menuTestId: string): Promise<void> {
  if ((await page.getByTestId('match-making-area').count()) === 0) await openMatchmakingArea(page);
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId(menuTestId).click();
  else await page.getByTestId('convex-app-bar').getByRole('tab', { name: title }).click();
}

/** From home to the public ability wall ("توانمندی ها"), once its first page has answered. */
export async function openAbilityWall(page: Page): Promise<void> {
  await openMatchmakingTab(page, 'توانمندی ها', 'menu-abilities');
  await page.locator('[data-testid="ability-wall"]:not([data-state="Loading"])').waitFor();
  await expectAccessible(page, 'ability wall');
}

/** From home to the public requirement wall ("نیازمندی ها"), its first tab, once its first page has answered. */
export async function openRequirementWall(page: Page): Promise<void> {
  await openMatchmakingTab(page, 'نیازمندی ها', 'menu-requirements');
  const wall = page.locator('[data-testid="requirement-wall"]:visible');
  await wall.locator('[data-testid="wall-card"]').or(wall.getByTestId('wall-failed')).or(page.locator('[data-testid="requirement-wall"][data-state="Empty"]:visible')).first().waitFor();
  await expectAccessible(page, 'requirement wall');
}
