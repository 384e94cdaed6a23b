import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';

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

/** From home to a product's dashboard: the products tab, scrolled on until the product's row arrives, then its row. */
export async function openProductDashboard(page: Page, name: string): Promise<void> {
  await openProductsTab(page);
  const row = page.locator(`[data-testid="product-item"][data-product-name="${name}"]`);
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await page.getByTestId('product-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      return false;
    })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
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
}

/** From home to the inbox by the bell of the home bar (a phone) or the messages tile, once its list has answered. */
export async function openInbox(page: Page): Promise<void> {
  const bell = page.getByTestId('home-messages-button');
  if (await bell.isVisible()) await bell.click();
  else await page.getByTestId('tile-messages').click();
  await page.locator('[data-testid="message-inbox"][data-state="Success"]').waitFor();
}

/** From home to a deficiency message's page: the inbox, then the message on its first tab, once its page has answered. */
export async function openDeficiencyMessage(page: Page, messageId: number): Promise<void> {
  await openInbox(page);
  await page.locator(`[data-testid="deficiency-list"] [data-testid="message-item"][data-message-id="${messageId}"]`).click();
  await page
    .locator('[data-testid="assessment-message-detail"], [data-testid="facility-message-detail"], [data-testid="match-making-message-detail"]')
    .and(page.locator(':not([data-state="Loading"]):not([data-state="Initial"])'))
    .waitFor();
}

/** From home to the self-declaration's evaluation tab ("پیگیری ارزیابی"), once its list has answered. */
export async function openEvaluations(page: Page): Promise<void> {
  await openSelfDeclaration(page);
  await page.getByRole('tab').filter({ hasText: 'پیگیری ارزیابی' }).click();
  await page.getByTestId('evaluation-item').first().or(page.getByTestId('evaluation-failed')).waitFor();
}
