/*
 * Exercises the partner companies list of a product: scrolling through its pages, and adding,
 * editing and deleting records of four kinds. openParts signs in and walks to the list, pickKind
 * chooses what the add button will create, and saveAndClose and deleteRow finish a sheet. Results
 * are read twice over, from the rows and from the request bodies the gateway recorded, where
 * lastBody takes the latest one. The steps of the long case depend on their order, since a picked
 * kind stays picked and later steps open rows that earlier ones saved. Two shorter cases cover an
 * organization with many buildings and a product that may not be changed.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { pickDay, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { openProductDashboard, switchRole } from './support/road';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');

/**
 * Includes the version, so the paths below go on with either resources or references. Both occur,
 * sometimes for the same kind of record.
 */
const V1 = '/account/api/v1/PRODUCT/v1';
const PRODUCT = 'ورق گرم نورد مدل ۱۰۳';
const READ_ONLY = 'شیر یکطرفه فقط خواندنی';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';
const PDF = { name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') };

/** Persian digits back to Latin, and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // Shifts U+06F0 to U+06F9 down to 0 to 9, so '۱۲۰' becomes '120'. Null becomes an empty string,
  // which lets a missing text fail the comparison and not the call.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

const rows = (page: Page) => page.getByTestId('added-info-box');
/**
 * Matches a part of the row's text, so a short text may find several rows. Callers that need a
 * single one must pass something unique.
 */
const rowNamed = (page: Page, text: string) => rows(page).filter({ hasText: text });
/** The row with the text, scrolling the list on until it arrives. */
async function findRow(page: Page, text: string): Promise<Locator> {
  // A locator is looked up anew at each use, so this one can be made before the row exists and
  // still find it later.
  const row = rowNamed(page, text).first();
  await expect
    .poll(async () => {
      // Looks before it scrolls, so a row that is already loaded is returned without moving the
      // list or reading another page.
      if ((await row.count()) > 0) return true;
      await page.getByTestId('part-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      return false;
    })
    .toBe(true);
  return row;
}
const tile = (page: Page, name: string) => page.locator(`[data-testid="product-tile"][data-tile="${name}"]`);
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');

/** Signed in, home → self-declaration → the card → "ثبت محصولات" → the product's dashboard → its partner companies. */
async function openParts(context: BrowserContext, product: string): Promise<{ page: Page; errors: string[] }> {
  // Signing in comes before the page is opened, and the error listener before the first
  // navigation, so the start of the app is covered as well.
  await signInAs(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}/`);
  await openProductDashboard(page, product);
  await tile(page, 'partners').click();
  await page.getByTestId('part-list').waitFor();
  // Needs a product with at least one stored row; with an empty list this would time out. The case
  // that creates its own product therefore walks the road itself.
  await rows(page).first().waitFor();
  return { page, errors };
}

/**
 * The add button stays off until a kind has been picked, so this comes before the first add of
 * each kind. It waits for the sheet to be gone, as it would otherwise lie over the next click, and
 * then checks that the box shows the choice. Both texts pass through plain() so that digits and
 * non-joiners cannot make them differ.
 */
async function pickKind(page: Page, label: string): Promise<void> {
  await page.getByTestId('pick-kind').click();
  await page.getByTestId('kind-sheet').getByRole('button', { name: label }).click();
  await page.getByTestId('kind-sheet').waitFor({ state: 'detached' });
  expect(plain(await page.getByTestId('pick-kind').textContent())).toContain(plain(label));
}

/**
 * Types the first letters and takes the suggestion. Typing alone is not enough, because the
 * request carries the id of the chosen country. The name has to fit a single option, or Playwright
 * refuses the click as ambiguous.
 */
async function country(page: Page, input: Locator, typed: string, name: string): Promise<void> {
  await input.fill(typed);
  await page.getByRole('option', { name }).click();
}

/**
 * The latest matching call, since one path may be used more than once in a case. Without any call
 * the result is undefined despite the cast, and the comparison in the caller fails.
 */
const lastBody = async (method: string, path: string) => (await calls({ method, path })).calls.at(-1)?.body as Record<string, unknown>;

/**
 * For saves that succeed: a refused one leaves the sheet open and would time out here. Waiting for
 * the sheet to go matters because the next one may have the same title, and a lookup by title
 * could otherwise find the old one.
 */
async function saveAndClose(page: Page, sheet: Locator, message: string): Promise<void> {
  await sheet.getByTestId('SaveButton').click();
  await toast(page, message);
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The text must belong to one row alone, because the end waits for no row to contain it. The title
 * is that of the record's kind, by which its sheet is found.
 */
async function deleteRow(page: Page, text: string, title: string): Promise<void> {
  await (await findRow(page, text)).click();
  await page.getByRole('dialog', { name: title }).getByTestId('DeleteButton').click();
  await page.getByRole('button', { name: 'بله' }).click();
  await toast(page, DELETED);
  await expect.poll(() => rowNamed(page, text).count()).toBe(0);
}

describe('the product\'s partner companies in Chromium', () => {
  const suite = browserSuite();

  it('lists past 30 rows and adds, edits and deletes a record of each kind', async () => {
    const { page, errors } = await openParts(await suite.openContext(412), PRODUCT);
    // The first page holds 30 of the 35 rows, so the second one is read because of the scroll that
    // follows.
    expect(await rows(page).count()).toBe(30);
    await page.getByTestId('part-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(35);
    // 1004 is the id of the product under test; it comes back as productId in the bodies below.
    const pages = (await calls({ method: 'GET', path: `${V1}/resources/product/1004` })).calls.map((c) => c.query['page']);
    expect(pages).toEqual(expect.arrayContaining(['0', '1']));
    expect(await disabled(page.getByTestId('add-part'))).toBe('true');
    await screenshot(page, 'parts-412');

    // Inside the organization: the stored building past the first ones stays as a chip and is sent back.
    await page.getByTestId('part-list').evaluate((el) => el.scrollTo(0, 0));
    await rowNamed(page, 'بدنه ریخته گری').click();
    // Reassigned through the case, as each kind opens a dialog with its own title.
    let sheet = page.getByRole('dialog', { name: 'درون سازمان' });
    const buildings = labelled(sheet, 'ساختمان تولید');
    // The chips' texts run together without a separator: 'انبار شماره 1', '#815' and 'کارخانه
    // مرکزی'. Building 815 appears by its number while the others have names, and it must still
    // survive the save.
    await expect.poll(async () => plain(await buildings.textContent())).toBe('انبار شماره 1#815کارخانه مرکزی');
    await screenshot(page, 'parts-inside-412');
    await saveAndClose(page, sheet, UPDATED);
    // The sheet was saved unchanged, so the ids have to return complete and in the order of the
    // chips: 702, 815, 701. Losing 815 here would silently detach a building. The record's own id
    // is in the path and not in the body.
    expect(await lastBody('PUT', `${V1}/resources/inside-organization/6`)).toEqual({
      name: 'بدنه ریخته گری', buildingManufactureIds: [702, 815, 701], type: 'INSIDE_ORGANIZATION', productId: 1004,
    });

    await pickKind(page, 'درون سازمان');
    await page.getByTestId('add-part').click();
    sheet = page.getByRole('dialog', { name: 'درون سازمان' });
    // The digit is what is wrong with this name: the field takes letters, and the message asks for
    // them.
    await labelled(sheet, 'نام قطعه').fill('قالب 2');
    await sheet.locator('#field-name-error').filter({ hasText: 'لطفا کارکتر حروف وارد نمایید' }).waitFor();
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
    await labelled(sheet, 'نام قطعه').fill('قالب تزریق');
    await labelled(sheet, 'ساختمان تولید').click();
    const choices = page.getByTestId('multiple-choice');
    // 702 is clicked before 701, and the body below has them in that order, so the order of
    // choosing is kept and not sorted.
    await choices.getByTestId('choice-702').click();
    await choices.getByTestId('choice-701').click();
    await page.getByRole('dialog', { name: 'ساختمان تولید' }).getByRole('button').first().click();
    await choices.waitFor({ state: 'detached' });
    expect(plain(await labelled(sheet, 'ساختمان تولید').textContent())).toContain('انبار شماره 1');
    await saveAndClose(page, sheet, SAVED);
    expect(await lastBody('POST', `${V1}/resources/inside-organization`)).toEqual({
      name: 'قالب تزریق', buildingManufactureIds: [702, 701], type: 'INSIDE_ORGANIZATION', productId: 1004,
    });
    // A row reads as its kind, a bar and the name, which tells apart records of different kinds.
    await findRow(page, 'درون سازمان | قالب تزریق');
    // A duplicate name: the server's message under the name, the inputs kept.
    await page.getByTestId('add-part').click();
    sheet = page.getByRole('dialog', { name: 'درون سازمان' });
    await labelled(sheet, 'نام قطعه').fill('قالب تزریق');
    // No building is chosen this time, yet the save goes out, so the name alone is enough to reach
    // the server's check for duplicates.
    await sheet.getByTestId('SaveButton').click();
    await sheet.locator('#field-name-error').filter({ hasText: 'قطعه‌ای با این نام' }).waitFor();
    expect(await labelled(sheet, 'نام قطعه').inputValue()).toBe('قالب تزریق');
    // The refused save has left the sheet open, so it is closed by hand before the row can be
    // reached.
    await sheet.getByRole('button', { name: 'بستن' }).first().click();
    await sheet.waitFor({ state: 'detached' });
    await deleteRow(page, 'قالب تزریق', 'درون سازمان');

    // A domestic company: the stored national id keeps its leading zero.
    await (await findRow(page, 'درپوش فولادی')).click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ شرکت داخلی' });
    // Eleven digits are shown although the number sent below has ten: 1234567890 cannot carry the
    // leading zero, so the page has to pad it back when it fills the input.
    await expect.poll(async () => plain(await labelled(sheet, 'شناسه ملی شرکت داخلی').inputValue())).toBe('01234567890');
    await saveAndClose(page, sheet, UPDATED);
    expect(await lastBody('PUT', `${V1}/resources/outsourcing-internal-company/7`)).toMatchObject({ internalCompanyNationalCode: 1234567890 });

    await pickKind(page, 'برون سپاری/ شرکت داخلی');
    await page.getByTestId('add-part').click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ شرکت داخلی' });
    await labelled(sheet, 'نام قطعه').fill('لوله مسی');
    // Seven digits, too few for the eleven the message demands. The filter text has Persian digits
    // because it is matched against the page as it stands, without plain().
    await labelled(sheet, 'شناسه ملی شرکت داخلی').fill('1032000');
    await sheet.locator('#field-internalCompanyNationalCode-error').filter({ hasText: 'شامل ۱۱ رقم' }).waitFor();
    await labelled(sheet, 'شناسه ملی شرکت داخلی').fill('10320000999');
    await uploadFile(page, sheet.getByTestId('upload-partContract'), PDF);
    await screenshot(page, 'parts-internal-412');
    await saveAndClose(page, sheet, SAVED);
    const internal = await lastBody('POST', `${V1}/resources/outsourcing-internal-company`);
    // The three document keys are present whether or not a file was given; the next check shows an
    // absent one as null, whereas an empty description stays ''.
    expect(Object.keys(internal)).toEqual(['name', 'type', 'internalCompanyNationalCode', 'description', 'productId', 'partCertification', 'partControlMeasures', 'partContract']);
    // The id is sent as a number. At 10320000999 it is beyond a 32-bit integer but well within
    // what a JavaScript number holds exactly.
    expect(internal).toMatchObject({ internalCompanyNationalCode: 10320000999, partCertification: null, description: '' });
    // The one file that was uploaded is sent as a string. Its content is left open here.
    expect(typeof internal['partContract']).toBe('string');
    await (await findRow(page, 'لوله مسی')).click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ شرکت داخلی' });
    await labelled(sheet, 'توضیحات').fill('تامین ماهانه');
    await saveAndClose(page, sheet, UPDATED);
    await deleteRow(page, 'لوله مسی', 'برون سپاری/ شرکت داخلی');

    // A foreign company, its country typed ahead.
    await pickKind(page, 'برون سپاری/ شرکت خارجی');
    await page.getByTestId('add-part').click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ شرکت خارجی' });
    await labelled(sheet, 'نام قطعه').fill('موتور الکتریکی');
    await labelled(sheet, 'شرکت').fill('شرکت زیمنس');
    // Name and company are filled, so the country is what still holds the save back.
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
    await country(page, labelled(sheet, 'ملیت شرکت'), 'آلم', 'آلمان');
    await uploadFile(page, sheet.getByTestId('upload-partCertification'), PDF);
    await saveAndClose(page, sheet, SAVED);
    // A new record of this kind is posted under references, while its later update goes to
    // resources. The country travels as its id, 6.
    expect(await lastBody('POST', `${V1}/references/outsourcing-foreign-company`)).toMatchObject({ companyNationalityId: 6, companyName: 'شرکت زیمنس', productId: 1004 });
    await (await findRow(page, 'موتور الکتریکی')).click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ شرکت خارجی' });
    // The stored id 6 has been turned back into the country's name, which may take a moment after
    // the sheet opens.
    await expect.poll(() => labelled(sheet, 'ملیت شرکت').inputValue()).toBe('آلمان');
    await labelled(sheet, 'شرکت').fill('شرکت زیمنس آلمان');
    await saveAndClose(page, sheet, UPDATED);
    // Asks for the latest PUT on any path, so that the path itself can be checked. The id was
    // given by the server and is matched as digits.
    expect((await calls({ method: 'PUT' })).calls.at(-1)?.path).toMatch(/\/resources\/outsourcing-foreign-company\/\d+$/);
    await deleteRow(page, 'موتور الکتریکی', 'برون سپاری/ شرکت خارجی');

    // Design and engineering: digits only, eleven of them, a start date no later than today.
    await pickKind(page, 'برون سپاری/ خدمات طراحی و مهندسی');
    await page.getByTestId('add-part').click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ خدمات طراحی و مهندسی' });
    await labelled(sheet, 'نام قطعه').fill('طراحی قالب');
    // The phone number has not been typed yet, and its message already stands there with just the
    // name filled in.
    await sheet.locator('#field-phoneNumber-error').filter({ hasText: 'تلفن باید شامل ۱۱ رقم میباشد.' }).waitFor();
    await labelled(sheet, 'نام شرکت همکار').fill('مهندسین مشاور نوین');
    await country(page, labelled(sheet, 'ملیت*'), 'ایتا', 'ایتالیا');
    // Eleven characters long on purpose: the length is right, so the message can only be about the
    // letters.
    await labelled(sheet, 'شناسه ملی شرکت').fill('1086000abcd');
    await sheet.locator('#field-registrationNumber-error').filter({ hasText: 'لطفا عدد وارد نمایید' }).waitFor();
    await labelled(sheet, 'شناسه ملی شرکت').fill('10860000999');
    await labelled(sheet, 'تلفن').fill('02122334455');
    await labelled(sheet, 'نمابر').fill('02122334456');
    // All that was typed so far is valid; the missing start date keeps the button off.
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
    await pickDay(page, labelled(sheet, 'تاریخ شروع همکاری'), 1);
    await uploadFile(page, sheet.getByTestId('upload-designDocuments'), PDF);
    await screenshot(page, 'parts-design-412');
    await saveAndClose(page, sheet, SAVED);
    const design = await lastBody('POST', `${V1}/references/design-and-engineering`);
    // Key order is part of the check, and optional inputs that were left empty are sent too
    // instead of being left out.
    expect(Object.keys(design)).toEqual([
      'name', 'type', 'partnerCompanyName', 'nationalityId', 'registrationNumber', 'phoneNumber', 'fax', 'cooperationStartDate', 'durationCooperation', 'productId',
      'participate', 'description', 'designDocuments',
    ]);
    // Empty inputs differ by type: the duration, a number, becomes null, and the text participate
    // becomes an empty string.
    expect(design).toMatchObject({ nationalityId: 7, registrationNumber: 10860000999, durationCooperation: null, participate: '', productId: 1004 });
    // A picked day is sent as midnight UTC without milliseconds, and as the next check shows it
    // may not lie in the future.
    expect(String(design['cooperationStartDate'])).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    expect(new Date(String(design['cooperationStartDate'])).getTime()).toBeLessThanOrEqual(Date.now());
    await (await findRow(page, 'طراحی قالب')).click();
    sheet = page.getByRole('dialog', { name: 'برون سپاری/ خدمات طراحی و مهندسی' });
    await labelled(sheet, 'مدت همکاری(ماه)').fill('18');
    await saveAndClose(page, sheet, UPDATED);
    const put = (await calls({ method: 'PUT' })).calls.at(-1);
    expect(put?.path).toMatch(/\/resources\/design-and-engineering\/\d+$/);
    // The new duration arrives as the number 18, and the country that was not touched keeps its id
    // 7, so the update sends the whole record and not just the change.
    expect(put?.body).toMatchObject({ durationCooperation: 18, nationalityId: 7 });
    expect(Object.keys(put?.body as object)).not.toContain('id');
    await deleteRow(page, 'طراحی قالب', 'برون سپاری/ خدمات طراحی و مهندسی');

    // Back on the dashboard the tile is done.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('product-detail').waitFor();
    // The records added here are all deleted again; the rows that were stored from the start keep
    // the tile done.
    await expect.poll(() => tile(page, 'partners').getAttribute('data-done')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('an organization of 120 buildings: the sheet offers all of them, read page after page', async () => {
    // Organization 103 holds 120 buildings; its product gets a class, so its dossier opens.
    await control(inject('gatewayUrl'), 'POST', '/products', {
      items: [{ id: 3001, organizationId: 103, faName: 'پمپ گریز از مرکز', enName: 'Centrifugal pump', type: 'MANUFACTURER', categoryId: 1111, categoryTypeName: 'پمپ' }],
    });
    // Opened after the product has been created at the gateway, so the product exists before the
    // app reads any list.
    const context = await suite.openContext(412);
    await signInAs(context, '2000000010');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/`);
    // The role can be switched once the home page stands, and it has to be switched before the
    // product is looked for, as the product belongs to organization 103.
    await page.getByTestId('home-dashboard').waitFor();
    await switchRole(page, 'ماشین‌سازی توس');
    await openProductDashboard(page, 'پمپ گریز از مرکز');
    await tile(page, 'partners').click();
    await page.getByTestId('part-list').waitFor();
    await pickKind(page, 'درون سازمان');
    await page.getByTestId('add-part').click();
    const sheet = page.getByRole('dialog', { name: 'درون سازمان' });
    await labelled(sheet, 'نام قطعه').fill('بدنه پمپ');
    await labelled(sheet, 'ساختمان تولید').click();
    const choices = page.getByTestId('multiple-choice');
    // Matches test ids that begin with 'choice-', which leaves out the surrounding
    // 'multiple-choice'. All 120 must be there without any scrolling by the test.
    await expect.poll(() => choices.locator('[data-testid^="choice-"]').count()).toBe(120);
    const read = (await calls({ method: 'GET', path: '/account/api/v1/COMMON/v1/organization/103/buildings/dropdown' })).calls.map((c) => [c.query['page'], c.query['size']]);
    // 120 buildings at 100 a page make two reads, with 100 and 20 entries. The exact list also
    // rules out a needless third read.
    expect(read).toEqual([['0', '100'], ['1', '100']]);
    // The last one, past the first hundred, is chosen like any other.
    await choices.getByTestId('choice-3220').scrollIntoViewIfNeeded();
    await choices.getByTestId('choice-3220').click();
    await page.getByRole('dialog', { name: 'ساختمان تولید' }).getByRole('button').first().click();
    await choices.waitFor({ state: 'detached' });
    expect(plain(await labelled(sheet, 'ساختمان تولید').textContent())).toContain('دفتر فروش شماره 120');
    await saveAndClose(page, sheet, SAVED);
    // The single chosen id is sent alone, with the id of the product created at the start of the
    // case.
    expect(await lastBody('POST', `${V1}/resources/inside-organization`)).toMatchObject({ name: 'بدنه پمپ', buildingManufactureIds: [3220], productId: 3001 });
    expect(errors).toEqual([]);
  });

  it('a product that may not be changed: kind box and add button off, rows open, save and delete refused', async () => {
    const { page, errors } = await openParts(await suite.openContext(1280), READ_ONLY);
    // Off for another reason than in the long case: there a kind had still to be picked, and here
    // the kind box is off as well, so no kind can be picked at all.
    expect(await disabled(page.getByTestId('add-part'))).toBe('true');
    expect(await disabled(page.getByTestId('pick-kind'))).toBe('true');
    await screenshot(page, 'parts-read-only-1280');
    await rows(page).first().click();
    // The kind of the first row is not fixed here, so the sheet is taken as the last open dialog
    // and not by its title.
    const sheet = page.getByRole('dialog').last();
    await sheet.getByTestId('SaveButton').waitFor();
    // force sends the click even to a button marked as disabled, so that the page's own refusal
    // can be seen.
    await sheet.getByTestId('SaveButton').click({ force: true });
    // The opening words of the message are enough and end before its non-joiner.
    await toast(page, 'این مورد قابل ویرایش');
    await sheet.getByTestId('DeleteButton').click();
    await toast(page, 'این مورد قابل حذف');
    await screenshot(page, 'parts-read-only-sheet-1280');
    // The message by itself would not show whether a request had gone out; the empty record does.
    expect((await calls({ method: 'DELETE', path: `${V1}/resources/` })).calls).toEqual([]);
    expect(errors).toEqual([]);
  });
});
