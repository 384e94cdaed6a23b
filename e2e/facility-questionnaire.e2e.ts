/*
 * Drives the questionnaire and the results list through a Chromium page and checks two sides of
 * each step: what the screen shows, and which requests the gateway recorded. The cases start from
 * `home`, which opens a signed-in page of the wanted width, and then walk in by the `open…`
 * helpers. Locators are lazy, so a constant such as `editor` finds the window again after it was
 * closed and reopened. Request bodies are read with `at(-1)`, the latest matching call, so such a
 * read must come after the toast that confirms the action. Several cases end by requiring that the
 * page raised no uncaught error.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { calls, override, removeOverride } from './support/gateway';
import { pickDay, toast, uploadFile, type FileSpec } from './support/form-actions';
import { openAssessmentResults, openFacilityQuestionnaire } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { expectSideBySide } from './support/on-screen';
import { labelled } from './support/labelled-inputs';

/*
 * The facilities area's questionnaire and results as a person reaches them: the signed-in
 * home, the facilities tile, the tab; then only taps and typing.
 */

const appUrl = inject('appUrl');
/**
 * Prefix of the API paths given to `calls` and `override`; a segment such as `:id` in those paths
 * stands for whichever record was touched.
 */
const V1 = '/account/api/v1/COMMON/v1';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';
/** The manager of organization 101, who need not sign. */
const MANAGER = '2000000010';

/** A statement's amounts in the order the window posts them: each by its wire name and the label it stands under. */
const STATEMENT_AMOUNTS = [
  ['specialProfitAmount', 'مبلغ سود(زیان) ویژه'],
  ['grossSales', 'فروش خالص'],
  ['knowledgeProductSales', 'فروش محصولات دانش بنیان'],
  ['serviceIncome', 'درآمد ناخالص پیمانکاری و ارائه خدمات'],
  ['operationalIncomes', 'سایر درآمدهای عملیاتی'],
  ['yearlyExpenses', 'کل هزینه‌های سال'],
  ['operatingRevenue', 'درآمد عملیاتی'],
  ['goodsInventory', 'موجودی مواد و کالا'],
  ['totalAssets', 'جمع کل دارائی ها'],
  ['totalLiabilities', 'جمع کل بدهی ها'],
  ['totalOwnershipEquity', 'جمع حقوق مالکانه'],
  ['retainedEarnings', 'سود و زیان انباشته'],
  ['operationalProfitOrLoss', 'سود (زیان) عملیاتی'],
] as const;
/**
 * Wire names alone, in the table's order. The check of the posted body slices this list, so
 * reordering the table changes what that check demands.
 */
const AMOUNTS = STATEMENT_AMOUNTS.map(([name]) => name);
/**
 * Labels alone, in the same order as `AMOUNTS`; position n here and position n there are the same
 * amount.
 */
const AMOUNT_LABELS = STATEMENT_AMOUNTS.map(([, label]) => label);

/**
 * The name goes into the bytes too, so files made for different uploads differ in content and not
 * just in name.
 */
const pdf = (name: string): FileSpec => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
/**
 * Turns Persian digits into ASCII ones and drops zero-width non-joiners, so expected text can be
 * written plainly: '۱۲' becomes '12'. Thousands separators are left as they are, and null becomes
 * an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
/**
 * The reverse for digits alone: '1403' becomes '۱۴۰۳', and the commas of '11,111,103' stay. Used
 * where a button, row or input shows its number in Persian.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const saveButton = (scope: Page | Locator) => scope.getByTestId('SaveButton');
/**
 * Gives the raw attribute, not a boolean: 'true' while the button is refused, null when the
 * attribute is absent. That is why the checks below read `toBe('true')` and `toBeNull()`.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
const section = (page: Page, key: string) => page.getByTestId(`questionnaire-${key}`);
const mark = async (page: Page, key: string) => plain(await section(page, key).getByTestId('box-item-status').textContent());
/**
 * Counts buttons inside the list, so a count of rows holds as long as a row is exactly one button.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).getByRole('button');
/**
 * Shadows the browser's global of the same name within this module. It returns a locator, which is
 * looked up afresh at each use.
 */
const window = (page: Page) => page.getByTestId('list-editor-page');

/**
 * The option is sought on the whole page, not inside the field's scope, so it is found wherever
 * the list is drawn. The name matches as a substring here, so pass enough of it to single out one
 * option.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option }).click();
}

async function back(page: Page): Promise<void> {
  // Where two pages stand side by side or stacked there may be more than one back button; `last()`
  // takes the one latest in the document, as a click on several matches would fail.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
}

describe('the facility questionnaire and results in Chromium', () => {
  const suite = browserSuite();

  // `errors` is handed back while still empty and goes on filling as the page runs, so it has to
  // be checked at the end of a case. The listener is attached before `goto`, which lets it catch
  // errors from the first load as well.
  async function home(width = 412): Promise<{ page: Page; errors: string[] }> {
    const context = await suite.openContext(width);
    await signInAs(context, MANAGER);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    return { page, errors };
  }

  it('statements: a year picked, thirteen amounts grouped as typed, status and file, saved; a duplicate year refused and kept; edited and deleted; the mark follows', async () => {
    const { page, errors } = await home();
    await openFacilityQuestionnaire(page);
    await expectAccessible(page, 'questionnaire tab');
    expect(await mark(page, 'financialStatement')).toBe(DONE);
    expect(await mark(page, 'ceo')).toBe(PENDING);
    await settledScreenshot(page, 'facility-questionnaire-412');

    await section(page, 'financialStatement').getByRole('button').click();
    await rows(page, 'finance-list').first().waitFor();
    expect(await rows(page, 'finance-list').count()).toBe(2);
    // No year is chosen yet, so there is nothing to add a statement for; picking 1403 below is
    // what frees the button.
    expect(await disabled(page.getByTestId('add-statement'))).toBe('true');
    await page.getByTestId('pick-value').click();
    await page.getByTestId('kind-sheet').getByRole('button', { name: persian('1403') }).click();
    await expect.poll(() => disabled(page.getByTestId('add-statement'))).toBeNull();
    await settledScreenshot(page, 'facility-finance-list-412');
    await page.getByTestId('add-statement').click();

    const editor = window(page);
    // Waiting for an input first matters: `count()` does not wait, and the zero delete buttons
    // expected next would also be found in a window not drawn yet.
    await labelled(editor, 'فروش خالص').waitFor();
    expect(await editor.getByTestId('DeleteButton').count()).toBe(0);
    // Multiples of 1234567 make the thirteen values differ, so an amount put under the wrong label
    // shows. Gross sales is second, 2 × 1234567 = 2469134; total assets is ninth, 9 × 1234567 =
    // 11111103.
    for (const [index, label] of AMOUNT_LABELS.entries()) await labelled(editor, label).fill(String((index + 1) * 1234567));
    expect(await labelled(editor, 'فروش خالص').inputValue()).toBe('۲,۴۶۹,۱۳۴');
    // Thirteen amounts are in, yet the save still waits for the status.
    expect(await disabled(saveButton(editor))).toBe('true');
    // The status alone makes the window whole: its choice checks the window again.
    await choose(page, labelled(editor, 'وضعیت سود و زیان'), 'صورت سود و زیان');
    await expect.poll(() => disabled(saveButton(editor))).toBeNull();
    await uploadFile(page, editor.getByTestId('upload-financialStatementDeclaration'), pdf('declaration.pdf'));
    await expectAccessible(page, 'statement window');
    await settledScreenshot(page, 'facility-finance-window-412');
    await saveButton(editor).click();
    await toast(page, SAVED);
    // The next steps use the list, and later ones open the editor again, so the closed window must
    // have left the document first.
    await editor.waitFor({ state: 'detached' });
    const added = rows(page, 'finance-list').filter({ hasText: persian('1403') });
    await added.waitFor();
    const posted = (await calls({ method: 'POST', path: `${V1}/financial-statements` })).calls.at(-1)?.body as Record<string, unknown>;
    // Checks the order of the keys as well as their names. The year is sent between the sixth
    // amount, `yearlyExpenses`, and the seventh, `operatingRevenue`, hence the two slices.
    expect(Object.keys(posted)).toEqual(['organizationId', 'yearStatus', ...AMOUNTS.slice(0, 6), 'year', ...AMOUNTS.slice(6), 'financialStatementDeclaration']);
    // Amounts travel as numbers without grouping, while the year stays a string in ASCII digits
    // although the screen shows it in Persian.
    expect(posted).toMatchObject({ organizationId: 101, yearStatus: 'INCOME_STATEMENT', grossSales: 2469134, year: '1403' });

    // The same year again: the server refuses it, and the window keeps what was typed.
    await page.getByTestId('pick-value').click();
    await page.getByTestId('kind-sheet').getByRole('button', { name: persian('1403') }).click();
    await page.getByTestId('add-statement').click();
    for (const label of AMOUNT_LABELS) await labelled(editor, label).fill('5');
    await choose(page, labelled(editor, 'وضعیت سود و زیان'), 'ترازنامه');
    await saveButton(editor).click();
    await toast(page, 'صورت مالی این سال قبلا ثبت شده است');
    // The refusal must not clear the form: the 5 typed before is still there, shown as '۵', and
    // the save stays open for another try.
    expect(await labelled(editor, 'جمع کل دارائی ها').inputValue()).toBe('۵');
    expect(await disabled(saveButton(editor))).toBeNull();
    await back(page);
    await editor.waitFor({ state: 'detached' });

    // Reopened: grouped amounts, edited, then deleted after the confirmation.
    await added.click();
    // Total assets as stored by the first save, 9 × 1234567, grouped again on reading. Polled,
    // since the record's values may arrive after the window is drawn.
    await expect.poll(() => labelled(editor, 'جمع کل دارائی ها').inputValue()).toBe(persian('11,111,103'));
    await labelled(editor, 'جمع کل دارائی ها').fill('42');
    await saveButton(editor).click();
    await toast(page, UPDATED);
    await editor.waitFor({ state: 'detached' });
    // The edit sends the changed amount together with the year, which nobody touched in this
    // window.
    expect((await calls({ method: 'PUT', path: `${V1}/financial-statements/:id` })).calls.at(-1)?.body).toMatchObject({ totalAssets: 42, year: '1403' });
    await added.click();
    await editor.getByTestId('DeleteButton').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, DELETED);
    await expect.poll(() => added.count()).toBe(0);

    // Back on the tab the counts are read again.
    const before = (await calls({ method: 'GET', path: `${V1}/facilities/101/representation` })).count;
    await back(page);
    await expect.poll(async () => (await calls({ method: 'GET', path: `${V1}/facilities/101/representation` })).count).toBeGreaterThan(before);
    // Removing 1403 leaves the two statements the list began with, so the section still counts as
    // done.
    expect(await mark(page, 'financialStatement')).toBe(DONE);
    expect(errors).toEqual([]);
  });

  it('seasonal sales in brief, then the chief executive with a birth date and his documents, whose mark turns done', async () => {
    const { page, errors } = await home();
    await openFacilityQuestionnaire(page);
    await section(page, 'seasonalSale').getByRole('button').click();
    await rows(page, 'seasonal-sales-list').first().waitFor();
    expect(await rows(page, 'seasonal-sales-list').count()).toBe(4);
    await page.getByTestId('pick-value').click();
    await page.getByTestId('kind-sheet').getByRole('button', { name: persian('1403') }).click();
    await page.getByTestId('add-seasonal-sale').click();
    const editor = window(page);
    // The amount first, the quarter after: either order makes it whole.
    await labelled(editor, 'مبلغ فروش کل').fill('۷۵۰۰۰۰۰۰');
    expect(await disabled(saveButton(editor))).toBe('true');
    await choose(page, labelled(editor, 'انتخاب فصل'), 'سه‌ماهه دوم');
    await expect.poll(() => disabled(saveButton(editor))).toBeNull();
    await settledScreenshot(page, 'facility-seasonal-window-412');
    await saveButton(editor).click();
    await toast(page, SAVED);
    await expect.poll(() => rows(page, 'seasonal-sales-list').count()).toBe(5);
    // The whole body is compared. The second quarter's label goes out as 'Q2', and a report that
    // was not uploaded goes out as an explicit null.
    expect((await calls({ method: 'POST', path: `${V1}/quarterly-sales` })).calls.at(-1)?.body).toEqual({
      organizationId: 101,
      quarter: 'Q2',
      totalSalesAmount: 75000000,
      year: '1403',
      quarterlySalesReport: null,
    });
    await back(page);
    await section(page, 'ceo').waitFor();

    await section(page, 'ceo').getByRole('button').click();
    await labelled(page, 'سریال پشت کارت ملی').waitFor();
    // The name comes filled in and cannot be edited here; the birth date, by contrast, is left for
    // the user to give.
    expect(await labelled(page, 'نام').isDisabled()).toBe(true);
    expect(await labelled(page, 'نام').inputValue()).toBe('محمدرضا');
    // No birth date yet: nothing to save.
    expect(await disabled(saveButton(page))).toBe('true');
    expect(plain(await saveButton(page).textContent())).toContain('ویرایش');
    await pickDay(page, labelled(page, 'تاریخ تولد'), 12);
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await uploadFile(page, page.getByTestId('upload-boardNationalCardBack'), pdf('back.pdf'));
    await uploadFile(page, page.getByTestId('upload-identifyCert'), pdf('cert.pdf'));
    await uploadFile(page, page.getByTestId('upload-boardNationalCardFront'), pdf('front.pdf'));
    await expectAccessible(page, 'chief executive window');
    await settledScreenshot(page, 'facility-ceo-412');
    await saveButton(page).click();
    await toast(page, UPDATED);
    await section(page, 'ceo').waitFor();
    // Polled, because the section can be visible before its mark has been refreshed.
    await expect.poll(() => mark(page, 'ceo')).toBe(DONE);
    const put = (await calls({ method: 'PUT', path: `${V1}/boards/facility/101` })).calls.at(-1)?.body as Record<string, unknown>;
    // Gender and the card's serial are sent too, although this case fills neither: the edit
    // carries what the window was loaded with.
    expect(Object.keys(put)).toEqual(['birthDate', 'gender', 'nationalIdSerial', 'boardNationalCardBack', 'identifyCert', 'boardNationalCardFront']);
    // UTC to the second, with no milliseconds. A bare `toISOString()` value, such as one ending in
    // '.000Z', would not match.
    expect(put.birthDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(errors).toEqual([]);
  });

  it('a section the server sent no flag for opens read-only for seasonal sales: its save is refused', async () => {
    const { page } = await home();
    // The sections carry a count and nothing else. No `times` is given, so the answer stands until
    // it is removed by this id.
    const id = await override({
      method: 'GET',
      path: `${V1}/facilities/101/representation`,
      status: 200,
      body: { message: null, error: null, fieldErrors: null, data: { financialStatement: { count: 2 }, seasonalSale: { count: 4 }, ceo: { count: 0 } } },
    });
    // The removal sits in `finally` so that a failed check does not leave the altered answer in
    // place for the cases after it.
    try {
      await openFacilityQuestionnaire(page);
      await section(page, 'seasonalSale').getByRole('button').click();
      await rows(page, 'seasonal-sales-list').first().waitFor();
      expect(await disabled(page.getByTestId('add-seasonal-sale'))).toBe('true');
      await rows(page, 'seasonal-sales-list').first().click();
      const editor = window(page);
      await labelled(editor, 'مبلغ فروش کل').fill('12');
      // A sound amount is in the input, so what holds the save back is the section, not the value.
      expect(await disabled(saveButton(editor))).toBe('true');
      // A tap on the greyed button says why rather than saving.
      await saveButton(editor).click({ force: true });
      await toast(page, 'این مورد قابل ویرایش');
      // Zero can be expected outright because the cases above add quarterly sales by POST without
      // editing one. The toast has been seen by now, so the tap was handled.
      expect((await calls({ method: 'PUT', path: `${V1}/quarterly-sales/:id` })).count).toBe(0);
    } finally {
      await removeOverride(id);
    }
  });

  it('results: thirty rows, more past them, badges and dashes, and a row opens its hub; the wide screen too', async () => {
    // The whole walk is repeated from a fresh page per width, since the list, its paging and the
    // hub are checked in both layouts.
    for (const width of [412, 1280]) {
      const { page, errors } = await home(width);
      await openAssessmentResults(page);
      const items = page.getByTestId('assessment-item');
      expect(await items.count()).toBe(30);
      // The wide screen's side menu (the area's, shown beside every tab) draws its chosen entry in the brand red, which waits for its own decision.
      if (width === 412) await expectAccessible(page, 'results');
      await settledScreenshot(page, `facility-results-${width}`);
      expect(plain(await items.first().getByTestId('assessment-requested').textContent())).toBe('مبلغ درخواستی: 125000000');
      expect(await items.nth(4).getByTestId('assessment-name').textContent()).toBe('عنوان طرح: -----');
      // The eighth has no status and the ninth one the app does not know: neither has a badge.
      expect(await items.nth(7).getByTestId('assessment-badge').count()).toBe(0);
      expect(await items.nth(8).getByTestId('assessment-badge').count()).toBe(0);
      expect(await items.nth(6).getByTestId('assessment-badge').getAttribute('data-status')).toBe('ACCEPTED');
      const list = page.getByTestId('assessment-list');
      await expect
        .poll(async () => {
          // Scrolls again at each poll, because the bottom moves down as rows are added. The count
          // goes from 30 to 45, so the second page brings 15, fewer than the first.
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return items.count();
        })
        .toBe(45);
      // A short page is the last: scrolling on asks for nothing more.
      const reads = (await calls({ method: 'GET', path: `${V1}/facilities/facility-in-assessment/101` })).count;
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // A request that must not happen cannot be waited for, so a fixed pause gives a wrongly sent
      // one time to be recorded before the count is compared.
      await page.waitForTimeout(300);
      expect((await calls({ method: 'GET', path: `${V1}/facilities/facility-in-assessment/101` })).count).toBe(reads);
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await items.first().click();
      await page.getByTestId('facility-steps').waitFor();
      if (width === 1280) await settledScreenshot(page, 'facility-results-hub-1280');
      expect(errors).toEqual([]);
    }
  });

  it('the wide screen shows the tab beside its sections\' pages', async () => {
    const { page } = await home(1280);
    await openFacilityQuestionnaire(page);
    await settledScreenshot(page, 'facility-questionnaire-1280');
    await section(page, 'financialStatement').getByRole('button').click();
    await rows(page, 'finance-list').first().waitFor();
    await rows(page, 'finance-list').first().click();
    await labelled(window(page), 'فروش خالص').waitFor();
    // Both must be on screen at once: on the wide layout, opening a statement keeps the
    // questionnaire tab in view.
    await expectSideBySide(page.getByTestId('facilities-questionnaire-tab'), window(page), 'the tab and the statement window');
    await settledScreenshot(page, 'facility-finance-window-1280');
    await back(page);
    await section(page, 'ceo').getByRole('button').click();
    await labelled(page, 'سریال پشت کارت ملی').waitFor();
    // An input inside the chief executive's page stands in for the page's own box in this
    // comparison.
    await expectSideBySide(page.getByTestId('facilities-questionnaire-tab'), labelled(page, 'سریال پشت کارت ملی'), "the tab and the chief executive's page");
    await settledScreenshot(page, 'facility-ceo-1280');
  });
});
