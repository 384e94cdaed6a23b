import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { signInAs } from './support/session';
import { fromSelfDeclarationToQuestionnaire, openFormsGrid } from './support/road';
import { browserSuite } from './support/suite';
import { expectApart } from './support/on-screen';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const COMMON = '/account/api/v1/COMMON/v1';
const WARNING = 'برای استفاده از بخش های مختلف سامانه، تکمیل اطلاعات این قسمت الزامی است.';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';

/** The product's home, signed in as the seeded manager, with a tap on the first tab. */
async function openHomeWindow(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  await signInAs(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-dashboard').waitFor();
  await page.getByRole('tab', { name: 'سازمان من' }).click();
  await page.getByTestId('organization-cards').waitFor();
  return { page, errors };
}

/**
 * The window on the test page, for what the product's home never shows: the product's wide
 * home has no organization tab, so only here does the window meet a wide screen.
 */
async function openWindow(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const session = await control(gatewayUrl, 'POST', '/session', { username: '0012345679' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript((s) => Object.assign(window, { __E2E_SESSION__: s }), session);
  await page.goto(`${appUrl}/e2e/pages/organization-check.html`);
  await page.getByTestId('organization-cards').waitFor();
  return { page, errors };
}

/** Each card's title and mark, in screen order. */
async function cardMarks(page: Page): Promise<[string, string][]> {
  return page.getByTestId('organization-card').evaluateAll((cards) =>
    cards.map((card) => [card.getAttribute('data-title') ?? '', card.querySelector('[data-testid="box-item-status"]')?.textContent ?? '']),
  );
}

async function tiles(page: Page): Promise<[string, string][]> {
  return page.getByTestId('form-tile').evaluateAll((all) =>
    all.map((tile) => [(tile.getAttribute('data-title') ?? '').replace(/\u200c/g, ''), tile.querySelector('[data-testid="form-tile-status"]')?.textContent ?? '']),
  );
}

const settled = (page: Page) => page.waitForTimeout(400);

describe('organization window and self-declaration forms in Chromium', () => {
  const suite = browserSuite();

  it('shows the marks and the warning on a phone, opens an editor over the home and reads the marks again', async () => {
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 101, isRegistered: false });
    const { page, errors } = await openHomeWindow(await suite.openContext(412));
    await page.getByTestId('organization-name').filter({ hasText: 'شرکت صنایع قطعه‌سازان پارس' }).waitFor();
    expect(await page.getByTestId('organization-national-code').textContent()).toBe('۱۰۱۰۱۲۳۴۵۶۵');
    expect(await cardMarks(page)).toEqual([
      // The stand-in's identity of this organization is half filled; its board is filled.
      ['اطلاعات هویتی سازمان', PENDING],
      ['هیئت مدیره', DONE],
      ['سهامداران', DONE],
      ['دانش بنیانی', PENDING],
      ['نیروی انسانی', PENDING],
    ]);
    await page.getByText(WARNING).waitFor();
    // Every organization call acts as the selected position of that organization.
    const cards = await calls(`${COMMON}/organizations/101/management/representation`);
    expect(cards.calls.every((c) => c.headers['roleid'] === '11' && c.status === 200)).toBe(true);
    await settled(page);
    await screenshot(page, 'organization-window-narrow');

    // A phone opens the editor on the root stack: it covers the home stand-in.
    const readsBefore = cards.count;
    await page.getByTestId('organization-card').filter({ hasText: 'سهامداران' }).click();
    // The section is read-only: the shareholders page offers no add.
    const add = page.getByTestId('add-shareholder');
    await add.waitFor();
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await page.getByText(WARNING).waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-tab-bar').isVisible()).toBe(false);
    await screenshot(page, 'organization-editor-narrow');

    // The stand-in's record changes while the editor is open, as a save would change it.
    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 101, section: 'knowledgeBase', count: 1 });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('organization-card').filter({ hasText: 'دانش بنیانی' }).filter({ hasText: DONE }).waitFor();
    expect((await calls(`${COMMON}/organizations/101/management/representation`)).count).toBeGreaterThan(readsBefore);
    // Still not registered: the warning comes back with the cards.
    await page.getByText(WARNING).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the allowed forms with their marks and reads them again when a form closes', async () => {
    const { page, errors } = await openHomeWindow(await suite.openContext(412));
    await page.getByRole('tab', { name: 'خانه' }).click();
    await openFormsGrid(page);
    expect(await tiles(page)).toEqual([
      ['اطلاعات ثبت و بهره برداری', PENDING],
      ['اطلاعات پرسنل کلیدی', PENDING],
      ['اطلاعات مالی', PENDING],
      ['اطلاعات تولید کل', DONE],
      ['اطلاعات سوابق', DONE],
      ['اطلاعات صادرات', PENDING],
      ['اطلاعات تحقیق و توسعه', PENDING],
      ['مستندات عمومی', PENDING],
    ]);
    expect(await page.getByRole('tab', { selected: true }).first().textContent()).toContain('تکمیل پرسشنامه');
    await settled(page);
    // The window's registration warning stays with the window.
    expect(await page.getByText(WARNING).count()).toBe(0);
    await screenshot(page, 'self-declaration-forms-narrow');

    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 101, kind: 'forms', section: 'finance', count: 2 });
    await page.getByTestId('form-tile').filter({ hasText: 'مالی' }).click();
    // The finance page opens editable: its add button waits only for a year.
    await page.getByTestId('pick-value').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('form-tile').filter({ hasText: 'مالی' }).filter({ hasText: DONE }).waitFor();

    // Back on the self-declaration area: the evaluation follow-up tab, and back.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('questionnaire-card').waitFor();
    expect(await page.getByRole('tab', { selected: true }).first().textContent()).toContain('خوداظهاری');
    await page.getByRole('tab').filter({ hasText: 'پیگیری ارزیابی' }).click();
    await page.getByTestId('evaluation-page').waitFor();
    await page.getByRole('tab').filter({ hasText: 'خوداظهاری' }).click();
    await page.getByTestId('questionnaire-card').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the editor inside the tab on a wide screen', async () => {
    const { page, errors } = await openWindow(await suite.openContext(1280));
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await settled(page);
    await screenshot(page, 'organization-window-wide');

    await page.getByTestId('organization-card').filter({ hasText: 'دانش بنیانی' }).click();
    await page.getByTestId('SaveButton').waitFor();
    // The home stand-in stays: the editor replaced only the card page of the tab.
    expect(await page.getByTestId('home-stand-in').isVisible()).toBe(true);
    // The editor is drawn in the tab's own place, beside the home stand-in, not over it.
    await expectApart(page.getByTestId('home-stand-in'), page.getByTestId('SaveButton').last(), 'the home stand-in and the editor');
    await screenshot(page, 'organization-editor-wide');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('organization-cards').waitFor();

    await page.getByTestId('open-self-declaration').click();
    await fromSelfDeclarationToQuestionnaire(page);
    await page.getByTestId('form-grid').waitFor();
    await settled(page);
    await screenshot(page, 'self-declaration-forms-wide');
    expect(errors).toEqual([]);
  });
});
