/*
 * Drives the business forms through Playwright under vitest and checks each step twice: on screen,
 * and in the requests the gateway recorded. The small helpers at the top build locators and
 * normalise Persian text, and both suites share them. The first suite signs in, opens the forms
 * grid and follows a record of each form through adding, editing and deletion, going back to the
 * grid to read the tile's mark for three of the forms. The second loads a separate check page with
 * a session placed on its window, and covers an assessment's paged list and its read-only mode.
 * Saves must finish, with the sheet detached, before the next step.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control } from './support/browser';
import { calls } from './support/gateway';
import { signInAs } from './support/session';
import { openFormsGrid } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';
import { type FileSpec, pickDay, pickPumpProductClass, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';

/*
 * The business forms as a person reaches them: the product's own home, signed in with a
 * stored session, the forms grid, a tile; then only taps and typing.
 */

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const COMMON = '/account/api/v1/COMMON/v1';
/**
 * Compared as an exact string with the toast's data-toast-color attribute, so letter case matters.
 */
const GREEN = '#4CAF50';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';

/**
 * The content is a PDF header followed by the file's name, so two differently named files also
 * differ in their bytes. It is not a document a viewer could render.
 */
const pdf = (name: string): FileSpec => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
/**
 * Turns Persian digits into Latin ones by their offset from U+06F0, so '۹' (U+06F9) becomes '9',
 * and drops zero-width non-joiners. Null becomes an empty string. Expected texts compared with its
 * result must therefore be written without joiners and with Latin digits. Other characters,
 * separators included, pass through unchanged.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

const saveButton = (scope: Page | Locator) => scope.getByTestId('SaveButton');
/**
 * Gives 'true' when the control is marked disabled and null when the attribute is absent, which is
 * why the tests expect null for an enabled button. It reads once, so a state that is about to
 * change has to be polled.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
/**
 * Allows an optional zero-width non-joiner between any two characters, so a title matches whether
 * or not the tile's text carries them. The title goes into the pattern unescaped and must hold no
 * regular expression symbols.
 */
const tile = (page: Page, title: string) => page.getByTestId('form-tile').filter({ hasText: new RegExp([...title].join('\u200c?')) });
/**
 * Locators are looked up afresh on each use, so a test can keep one sheet constant and use it
 * again after the sheet has closed and reopened for another record.
 */
const sheetOf = (page: Page, title: RegExp) => page.getByRole('dialog', { name: title });
const errorUnder = (scope: Page | Locator, name: string) => scope.locator(`#field-${name}-error`);
/**
 * Any button inside the list counts as a row, so count() is the number of records only while the
 * list holds no other buttons.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).getByRole('button');
const formCalls = (method: string, path: string) => calls({ method, path: `${COMMON}${path}` });

/**
 * The pattern is anchored at both ends, so only an element whose whole text is one of the two
 * marks matches, and the tile's title cannot be taken for it.
 */
async function mark(item: Locator): Promise<string> {
  return (await item.getByText(new RegExp(`^(${DONE}|${PENDING})$`)).textContent()) ?? '';
}

describe('the business forms in Chromium', () => {
  const suite = browserSuite();

  // The session is stored before the page exists, so the very first load is already signed in. The
  // returned errors array is the one the listeners keep filling, so a test that checks it at its
  // end sees everything logged up to then.
  async function openGrid(width = 412): Promise<{ page: Page; errors: string[] }> {
    const context = await suite.openContext(width);
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners must be attached before the first navigation, or errors raised while the home
    // page loads would go unrecorded.
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    await page.goto(`${appUrl}/`);
    // The home differs by width: 1280 waits for the web boxes and 412 for the dashboard, and
    // exactly 1024 still counts as narrow.
    await page.getByTestId(width > 1024 ? 'home-web-boxes' : 'home-dashboard').waitFor();
    await openFormsGrid(page);
    return { page, errors };
  }

  // Waits only for the page's add button. The records may arrive later, so callers poll the list
  // rather than count it once.
  async function openTile(page: Page, title: string, addKey: string): Promise<void> {
    await tile(page, title).click();
    await page.getByTestId(addKey).waitFor();
  }

  async function back(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('form-grid').waitFor();
  }

  // Expects the sheet to be open on a saved record. The confirming button is sought on the whole
  // page because the question is not assumed to sit inside the sheet. Waiting for the sheet to
  // detach lets the caller open the next one through the same locator.
  async function confirmDelete(page: Page, sheet: Locator): Promise<void> {
    await sheet.getByTestId('DeleteButton').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, DELETED);
    await sheet.waitFor({ state: 'detached' });
  }

  it('finance: a year picked, its documents attached, a refused amount kept, then edited and deleted; the tile follows', async () => {
    const { page, errors } = await openGrid();
    expect(await mark(tile(page, 'اطلاعات مالی'))).toBe(PENDING);
    await openTile(page, 'اطلاعات مالی', 'add-finance');
    // No finance record can be started until a year has been picked.
    expect(await disabled(page.getByTestId('add-finance'))).toBe('true');
    await page.getByTestId('pick-value').click();
    const years = page.getByTestId('kind-sheet').getByRole('button');
    await expect.poll(() => years.count()).toBe(6);
    await settledScreenshot(page, 'business-finance-years-412');
    // Kept in Latin digits, for example '۱۴۰۳' as '1403'. The same value later builds the sheet's
    // title, finds the row and gives the number expected in the request.
    const year = plain(await years.first().textContent());
    await years.first().click();
    await expect.poll(() => disabled(page.getByTestId('add-finance'))).toBeNull();
    await page.getByTestId('add-finance').click();

    // Goes the other way from plain: each Latin digit is added to U+06F0, so '4' becomes '۴',
    // because the sheet's title shows the year in Persian digits.
    const sheet = sheetOf(page, new RegExp(`اطلاعات مالی سال\\s+${[...year].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('')}`));
    const sales = labelled(sheet, 'فروش سالیانه(ریال)');
    await sheet.getByTestId('upload-annualSales').waitFor();
    // A record not yet saved offers nothing to delete.
    expect(await sheet.getByTestId('DeleteButton').count()).toBe(0);
    expect(await disabled(saveButton(sheet))).toBe('true');
    // The amounts wait for their documents.
    expect(await sales.isDisabled()).toBe(true);
    await uploadFile(page, sheet.getByTestId('upload-annualSales'), pdf('sales.pdf'));
    await expect.poll(() => sales.isDisabled()).toBe(false);
    // One document frees its own amount but does not complete the form, so saving stays blocked
    // until the tax document and both amounts are in.
    expect(await disabled(saveButton(sheet))).toBe('true');
    await uploadFile(page, sheet.getByTestId('upload-mandatoryTaxPaid'), pdf('tax.pdf'));
    // Typed in Persian digits on purpose; the request further down must carry the number 9000.
    await labelled(sheet, 'مالیات قطعی پرداختی(ریال)').fill('۹۰۰۰');
    // 500 is below the tax of 9000, yet the form lets it be saved. The refusal has to come from
    // the server, which is what the next steps exercise.
    await sales.fill('500');
    await expect.poll(() => disabled(saveButton(sheet))).toBeNull();
    await settledScreenshot(page, 'business-finance-sheet-412');

    // The stand-in refuses sales below the tax; the message shows under the amount and nothing is lost.
    await saveButton(sheet).click();
    // The sales amount goes by yearlySalary in the error's id and in the request, while its
    // document goes by annualSales.
    await expect.poll(async () => plain(await errorUnder(sheet, 'yearlySalary').textContent())).toContain('فروش سالیانه نمیتواند کمتر از مالیات قطعی پرداختی باشد');
    expect(plain(await sales.inputValue())).toBe('500');
    expect(await sheet.getByTestId('upload-annualSales').getAttribute('data-attached')).toBe('true');
    await sales.fill('250000');
    await expect.poll(() => disabled(saveButton(sheet))).toBeNull();
    await saveButton(sheet).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await sheet.waitFor({ state: 'detached' });
    // The row's text is matched raw, not through plain, so the year is turned back into Persian
    // digits. The locator is used again after leaving the page and returning.
    const row = rows(page, 'finance-list').filter({ hasText: [...year].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('') });
    await row.first().waitFor();
    const posts = await formCalls('POST', '/finances');
    // Exactly two posts, the refused one and the corrected one; a save sent twice would fail here.
    expect(posts.calls.map((c) => c.status)).toEqual([400, 200]);
    expect(posts.calls[1]?.body).toMatchObject({ organizationInAssessmentId: null, organizationId: 101, year: Number(year), yearlySalary: 250000, fixedTaxPayment: 9000 });

    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات مالی'))).toBe(DONE);

    // Edited: the sales document removed takes its amount with it.
    await openTile(page, 'اطلاعات مالی', 'add-finance');
    await row.first().click();
    await sheet.getByTestId('upload-annualSales').waitFor();
    await expect.poll(async () => plain(await sales.inputValue())).toBe('250000');
    // Tapping an upload that already holds a file asks whether to remove it, and the next line
    // answers yes.
    await sheet.getByTestId('upload-annualSales').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect.poll(async () => sales.inputValue()).toBe('');
    await saveButton(sheet).click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    // The removed document and its amount must be sent as explicit nulls, while the tax stays at
    // 9000. A key left out would not satisfy this match.
    expect((await formCalls('PUT', '/finances/:id')).calls.at(-1)?.body).toMatchObject({ annualSales: null, yearlySalary: null, fixedTaxPayment: 9000 });

    await row.first().click();
    await confirmDelete(page, sheet);
    await expect.poll(() => row.count()).toBe(0);
    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات مالی'))).toBe(PENDING);
    // The refused save logs its 400 as the browser does; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
  });

  it('total production: the comparisons show as typed, a record is added, an older year still shows, and it is deleted', async () => {
    const { page, errors } = await openGrid();
    await openTile(page, 'اطلاعات تولید کل', 'add-total-production');
    const list = rows(page, 'total-production-list');
    // Two records exist before the test adds any, which gives the later counts of 3 after adding
    // and 2 after deleting.
    await expect.poll(() => list.count()).toBe(2);
    await settledScreenshot(page, 'business-production-412');

    await page.getByTestId('add-total-production').click();
    const sheet = sheetOf(page, /اطلاعات تولید کل/);
    await labelled(sheet, 'ظرفیت کل تولید اسمی*').waitFor();
    await labelled(sheet, 'انتخاب سال').click();
    const options = page.getByRole('option');
    expect(await options.count()).toBe(4);
    const year = plain(await options.nth(1).textContent());
    await options.nth(1).click();
    await labelled(sheet, 'ظرفیت کل تولید اسمی*').fill('1000');
    // 1200 actual against a nominal capacity of 1000 breaks the upper limit.
    await labelled(sheet, 'میزان کل تولید واقعی').fill('1200');
    await expect.poll(async () => plain(await errorUnder(sheet, 'totalAmountActualProduction').textContent())).toContain('نمیتواند بزرگتر از ظرفیت کل تولید اسمی باشد');
    await labelled(sheet, 'میزان کل تولید واقعی').fill('500');
    // The two shifts add up to 600, more than the total of 500, so the same field now fails its
    // lower limit instead.
    await labelled(sheet, 'میزان تولید واقعی نوبتکاری ۱').fill('300');
    await labelled(sheet, 'میزان تولید واقعی نوبتکاری ۲').fill('300');
    await expect.poll(async () => plain(await errorUnder(sheet, 'totalAmountActualProduction').textContent())).toContain('نمیتواند کوچکتر از جمع میزان تولید واقعی نوبت های کاری باشد');
    expect(await disabled(saveButton(sheet))).toBe('true');
    // 800 lies between the shifts' sum of 600 and the capacity of 1000, so both limits hold and
    // only the unit is left to fill.
    await labelled(sheet, 'میزان کل تولید واقعی').fill('800');
    await labelled(sheet, 'واحد تولید').fill('دستگاه');
    await expect.poll(() => disabled(saveButton(sheet))).toBeNull();
    await settledScreenshot(page, 'business-production-sheet-412');
    await saveButton(sheet).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => list.count()).toBe(3);
    // Compares the whole body, so an extra field with a value fails the test and the untouched
    // shift fields must arrive as null. The year travels as text here, whereas the finance request
    // sends it as a number.
    expect((await formCalls('POST', '/total-productions')).calls.at(-1)?.body).toEqual({
      year,
      totalNominalProductionCapacity: 1000,
      productionUnit: 'دستگاه',
      totalAmountActualProduction: 800,
      shiftCount: null,
      actualProductionRateShiftOne: 300,
      actualProductionRateShiftTwo: 300,
      actualProductionRateShiftThree: null,
      organizationId: 101,
      organizationInAssessmentId: null,
    });

    // The record of 1398, older than the four offered, still shows its year.
    await list.filter({ hasText: '۱۳۹۸' }).click();
    await expect.poll(async () => plain(await labelled(sheet, 'انتخاب سال').textContent())).toContain('1398');
    await labelled(sheet, 'تعداد نوبتکاری').fill('2');
    await saveButton(sheet).click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    expect((await formCalls('PUT', '/total-productions/:id')).calls.at(-1)?.body).toMatchObject({ year: '1398', shiftCount: 2 });

    await list.filter({ hasText: [...year].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('') }).first().click();
    await confirmDelete(page, sheet);
    await expect.poll(() => list.count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('export: a contract with its country, documents and goods is added, edited and deleted; the tile follows', async () => {
    const { page, errors } = await openGrid();
    expect(await mark(tile(page, 'اطلاعات صادرات'))).toBe(PENDING);
    await openTile(page, 'اطلاعات صادرات', 'add-export');
    await page.getByTestId('add-export').click();
    const sheet = sheetOf(page, /اطلاعات\s*\u200c?صادرات/);
    await labelled(sheet, 'کارفرما').waitFor();
    expect(await sheet.getByTestId('DeleteButton').count()).toBe(0);
    // The year is picked on its own sheet, its years in Persian digits. Its box is a button
    // that reads its caption and then what stands picked.
    const yearBox = sheet.getByRole('button', { name: /^انتخاب سال\*/ });
    await yearBox.click();
    const yearSheet = page.getByRole('heading', { name: 'انتخاب سال' });
    await yearSheet.waitFor();
    // Only a button named by exactly four Persian digits matches. The year box cannot, because its
    // name starts with its caption.
    const newest = page.getByRole('button', { name: /^[۰-۹]{4}$/ }).first();
    // Left in Persian digits because it is compared with the box's raw text.
    const pickedYear = (await newest.textContent()) ?? '';
    await newest.click();
    await yearSheet.waitFor({ state: 'detached' });
    expect(await yearBox.textContent()).toContain(pickedYear);
    await labelled(sheet, 'کارفرما').fill('Pars1');
    // The name is judged while typing; the message appears without any attempt to save.
    await expect.poll(async () => plain(await errorUnder(sheet, 'employerName').textContent())).toContain('لطفا کارکتر حروف وارد نمایید');
    await labelled(sheet, 'کارفرما').fill('شرکت نفت عراق');
    // Typing part of a name brings up the options. The country counts through the option chosen,
    // which the request carries as countryId 2.
    await labelled(sheet, 'کشور مقصد کالا').fill('ترک');
    await page.getByRole('option', { name: 'ترکیه' }).click();
    await labelled(sheet, 'شماره قرارداد*').fill('EX-77');
    await labelled(sheet, 'مبلغ کل قرارداد به ریال').fill('۱۵۰۰۰۰۰');
    await uploadFile(page, sheet.getByTestId('upload-contractExportDocument'), pdf('lading.pdf'));
    await uploadFile(page, sheet.getByTestId('upload-customsGreenSheetExportDocument'), pdf('green.pdf'));
    await uploadFile(page, sheet.getByTestId('upload-exportContract'), pdf('contract.pdf'));
    // All three documents are attached and saving is still blocked, because the product class is
    // also required.
    expect(await disabled(saveButton(sheet))).toBe('true');
    await pickPumpProductClass(page, sheet.getByRole('button', { name: /رده محصول/ }));
    await expect.poll(() => disabled(saveButton(sheet))).toBeNull();
    await settledScreenshot(page, 'business-export-sheet-412');
    await saveButton(sheet).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await sheet.waitFor({ state: 'detached' });
    // Found by employer, a field the edit below leaves alone, so the row still matches after the
    // contract number changes.
    const row = rows(page, 'export-list').filter({ hasText: 'شرکت نفت عراق' });
    await row.first().waitFor();
    const body = (await formCalls('POST', '/exports')).calls.at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ organizationId: 101, organizationInAssessmentId: null, employerName: 'شرکت نفت عراق', countryId: 2, contractNumber: 'EX-77', rialVolume: 1500000 });
    expect((body.categoryIds as unknown[]).length).toBe(1);

    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات صادرات'))).toBe(DONE);
    await openTile(page, 'اطلاعات صادرات', 'add-export');
    await row.first().click();
    await expect.poll(async () => labelled(sheet, 'کشور مقصد کالا').inputValue()).toBe('ترکیه');
    await labelled(sheet, 'شماره قرارداد*').fill('EX-78');
    await saveButton(sheet).click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    const put = (await formCalls('PUT', '/exports/:id')).calls.at(-1)?.body as Record<string, unknown>;
    expect(put).toMatchObject({ contractNumber: 'EX-78', countryId: 2 });
    // The update must not contain this key at all, not even as null, although the creating request
    // sends it as null.
    expect(put).not.toHaveProperty('organizationInAssessmentId');

    await row.first().click();
    await confirmDelete(page, sheet);
    await expect.poll(() => row.count()).toBe(0);
    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات صادرات'))).toBe(PENDING);
    expect(errors).toEqual([]);
  });

  it('research: the start date sets the end a year later, the project is added, edited and deleted; the tile follows', async () => {
    const { page, errors } = await openGrid();
    expect(await mark(tile(page, 'اطلاعات تحقیق و توسعه'))).toBe(PENDING);
    await openTile(page, 'اطلاعات تحقیق و توسعه', 'add-research');
    await page.getByTestId('add-research').click();
    const sheet = sheetOf(page, /اطلاعات تحقیق و توسعه/);
    await labelled(sheet, 'عنوان پروژه').waitFor();
    await labelled(sheet, 'عنوان پروژه').fill('ساخت داخلی پمپ');
    // Takes day 1 of the month, which the check on the start text's ending confirms later.
    await pickDay(page, labelled(sheet, 'تاریخ شروع'), 1);
    const start = plain(await labelled(sheet, 'تاریخ شروع').inputValue());
    // Nothing was typed into the end date; it has to fill itself once the start is picked.
    await expect.poll(async () => plain(await labelled(sheet, 'تاریخ پایان').inputValue())).not.toBe('');
    await labelled(sheet, 'مرکز علمی حامی طرح/ دانشگاه').fill('دانشگاه تهران');
    await labelled(sheet, 'هزینه کرد پروژه (ریال)').fill('1500000');
    expect(await disabled(saveButton(sheet))).toBe('true');
    await uploadFile(page, sheet.getByTestId('upload-researchProjectDocument'), pdf('project.pdf'));
    await expect.poll(() => disabled(saveButton(sheet))).toBeNull();
    await settledScreenshot(page, 'business-research-sheet-412');
    await saveButton(sheet).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await sheet.waitFor({ state: 'detached' });
    const row = rows(page, 'research-list').filter({ hasText: 'ساخت داخلی پمپ' });
    await row.first().waitFor();
    const body = (await calls({ method: 'POST', path: `${COMMON}/research-and-develops` })).calls.at(-1)?.body as Record<string, string>;
    expect(body).toMatchObject({ organizationId: 101, organizationInAssessmentId: null, contractAmount: 1500000, categoryIds: [] });
    // One Gregorian year later, from the picked day's own fields.
    const [y, m, d] = body.startDate!.slice(0, 10).split('-').map(Number) as [number, number, number];
    // Months count from zero here, so a start of 2024-03-20 becomes new Date(2025, 2, 20) and the
    // expected text is 2025-03-20T00:00:00Z. Writing and reading both use local fields, so the
    // machine's time zone does not shift the day. A start on 29 February would roll over to 1
    // March.
    const end = new Date(y + 1, m - 1, d);
    expect(body.endDate).toBe(`${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}T00:00:00Z`);
    // Days are shown without a leading zero, so the first ends in '/1', which '/11' or '/21' does
    // not.
    expect(start.endsWith('/1')).toBe(true);

    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات تحقیق و توسعه'))).toBe(DONE);
    await openTile(page, 'اطلاعات تحقیق و توسعه', 'add-research');
    await row.first().click();
    await expect.poll(async () => plain(await labelled(sheet, 'هزینه کرد پروژه (ریال)').inputValue())).toBe('1500000');
    await labelled(sheet, 'مرکز علمی حامی طرح/ دانشگاه').fill('دانشگاه شریف');
    await saveButton(sheet).click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    await row.first().click();
    await confirmDelete(page, sheet);
    await expect.poll(() => row.count()).toBe(0);
    await back(page);
    await expect.poll(() => mark(tile(page, 'اطلاعات تحقیق و توسعه'))).toBe(PENDING);
    expect(errors).toEqual([]);
  });

  // Mainly records screenshots. Finance is handled on its own because its add button needs a year
  // first; the other three share one loop.
  it('lays the pages and sheets out at 1280 px', async () => {
    const { page, errors } = await openGrid(1280);
    await openTile(page, 'اطلاعات مالی', 'add-finance');
    await settledScreenshot(page, 'business-finance-1280');
    await page.getByTestId('pick-value').click();
    await page.getByTestId('kind-sheet').getByRole('button').first().click();
    await page.getByTestId('add-finance').click();
    await page.getByTestId('upload-annualSales').waitFor();
    await settledScreenshot(page, 'business-finance-sheet-1280');
    // Escape closes the sheet without saving. The wait that follows keeps the back button from
    // being pressed while the sheet is still up.
    await page.keyboard.press('Escape');
    await page.getByTestId('upload-annualSales').waitFor({ state: 'detached' });
    await back(page);
    for (const [title, addKey, name] of [
      ['اطلاعات تولید کل', 'add-total-production', 'production'],
      ['اطلاعات صادرات', 'add-export', 'export'],
      ['اطلاعات تحقیق و توسعه', 'add-research', 'research'],
    ] as const) {
      await openTile(page, title, addKey);
      await settledScreenshot(page, `business-${name}-1280`);
      await page.getByTestId(addKey).click();
      // Searching the whole page is enough because only one sheet is open at a time.
      await saveButton(page).waitFor();
      await settledScreenshot(page, `business-${name}-sheet-1280`);
      await page.keyboard.press('Escape');
      await saveButton(page).waitFor({ state: 'detached' });
      await back(page);
    }
    expect(errors).toEqual([]);
  });
});

describe('the business forms in assessment', () => {
  const suite = browserSuite();

  // Creates a session on the gateway and hands it to the page through a window global instead of
  // signing in. The query string chooses the assessment and the read-only mode.
  async function openPage(query: string): Promise<Page> {
    const session = await control(gatewayUrl, 'POST', '/session');
    const context = await suite.openContext(412);
    const page = await context.newPage();
    // Must be registered before the navigation, so that the global is set before the page's own
    // scripts run.
    await page.addInitScript((setup) => Object.assign(window, { __E2E_BUSINESS_FORMS__: setup }), { session });
    await page.goto(`${appUrl}/e2e/pages/business-forms-check.html${query}`);
    await page.getByTestId('completion-count').waitFor();
    return page;
  }

  it('reads the assessment\'s 35 exports page by page, and shows a project\'s whole amount and its dates', async () => {
    const page = await openPage('?assessment=501');
    await page.getByRole('button', { name: 'صادرات' }).click();
    const list = rows(page, 'export-list');
    await expect.poll(() => list.count()).toBe(30);
    await settledScreenshot(page, 'business-export-assessment-412');
    // Reaching the bottom of the list fetches the next page: 30 rows, then the remaining 5, which
    // makes 35.
    await page.getByTestId('export-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.count()).toBe(35);
    // Two successful reads are expected and no more, so a page fetched twice would fail here.
    expect((await formCalls('GET', '/organization-in-assessment/501/exports')).calls.map((c) => c.status)).toEqual([200, 200]);

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'تحقیق و توسعه' }).click();
    await rows(page, 'research-list').first().click();
    const sheet = sheetOf(page, /اطلاعات تحقیق و توسعه/);
    await expect.poll(async () => plain(await labelled(sheet, 'هزینه کرد پروژه (ریال)').inputValue())).toBe('1500000000');
    // The date appears in the Persian calendar with its month unpadded.
    expect(plain(await labelled(sheet, 'تاریخ شروع').inputValue())).toBe('1402/3/15');
  });

  it('a read-only section refuses save and delete with their toasts and sends nothing', async () => {
    const page = await openPage('?assessment=501&readonly=1');
    await page.getByRole('button', { name: 'تولید کل' }).click();
    expect(await disabled(page.getByTestId('add-total-production'))).toBe('true');
    await rows(page, 'total-production-list').first().click();
    const sheet = sheetOf(page, /اطلاعات تولید کل/);
    // The fields still accept typing in read-only mode, so the refusal is tested with a real
    // change waiting to be saved.
    await labelled(sheet, 'تعداد نوبتکاری').fill('3');
    // The button stands greyed; a tap on it still says why.
    await saveButton(sheet).click({ force: true });
    // This text is written with its zero-width non-joiner, because it goes to the toast helper as
    // it stands and not through plain.
    await toast(page, 'این مورد قابل ویرایش نمی\u200cباشد');
    await sheet.getByTestId('DeleteButton').click();
    await toast(page, 'این مورد قابل حذف نمی\u200cباشد');
    // Checked only after both toasts have appeared, so the taps have been handled by the time the
    // empty lists of requests are read.
    expect((await formCalls('PUT', '/total-productions/:id')).calls).toEqual([]);
    expect((await formCalls('DELETE', '/total-productions/:id')).calls).toEqual([]);
    expect(await page.getByTestId('completion-count').textContent()).toBe('0');
  });
});
