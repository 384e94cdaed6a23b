/*
 * Drives one product's dashboard sections in Chromium and checks both what the page shows and what
 * it sent. Each test opens a fresh context, reaches the dashboard through openDashboard and enters
 * a section by its tile. Page state is read through test ids and Persian labels, while calls
 * returns the requests the gateway recorded, so bodies, paths and statuses can be compared
 * afterwards. The first test depends on its order: a standard is saved before software is opened,
 * and the technical documents are created before they are updated. Changes that follow a request
 * are polled, because a single read could come too early.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { openProductDashboard } from './support/road';
import { signInAs } from './support/session';
import { calls } from './support/gateway';
import { pickDay, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');

/**
 * Used both to build the paths given to calls and, in the read-only test, as a prefix that leaves
 * deletes on other paths out of the check.
 */
const V1 = '/account/api/v1/PRODUCT/v1';
/**
 * Creating and updating give different toasts, so waiting for one of them also tells which of the
 * two the page believes it did.
 */
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
/**
 * The non-joiner is written as an escape because it is invisible in an editor. This text goes to
 * toast without passing through plain, so the character has to stay.
 */
const NOT_EDITABLE = 'این مورد قابل ویرایش نمی\u200cباشد';
const NOT_DELETABLE = 'این مورد قابل حذف نمی\u200cباشد';
/**
 * Compared with the output of plain, so it must hold neither Persian digits nor a non-joiner;
 * otherwise toContain could not match.
 */
const DUPLICATE = 'استانداردی با این نام برای این محصول ثبت شده است';
/** A manufacturer with its partner companies and nothing after them. */
const CHAIN_NAME = 'کابل قدرت مدل ۱۱۱';
/** 35 standards, software and inspection records. */
const MANY_NAME = 'فیلتر روغن مدل ۱۲۱';
const READ_ONLY_NAME = 'شیر یکطرفه فقط خواندنی';

/**
 * Has the shape Playwright takes for an in-memory file, so no fixture on disk is needed.
 * Buffer.from encodes the text as UTF-8, which makes two bytes of each of the two escaped
 * characters.
 */
const PDF = { name: 'iso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };

/**
 * Makes page text comparable with Latin literals. A digit is mapped by its distance from U+06F0:
 * '۹' is U+06F9, so it becomes 9. Null turns into an empty string, which then fails the caller's
 * match instead of throwing. Non-joiners are removed too, so expected texts must be written
 * without them.
 */
function plain(text: string | null): string {
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

/**
 * The name lands inside a quoted CSS attribute value, so it must not contain a double quote.
 */
const tile = (page: Page, name: string) => page.locator(`[data-testid="product-tile"][data-tile="${name}"]`);
/**
 * Yields the attribute's text or null, not a boolean: 'true' means disabled and null means the
 * attribute is absent, which is why enabled buttons are checked with toBeNull. It reads once, so
 * wrap it in expect.poll when the state follows an input.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
/**
 * More than one back button can be in the document when pages are stacked; the last in document
 * order is taken as the top page's.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last().click();
const errorUnder = (page: Page, name: string) => page.locator(`#field-${name}-error`);

/**
 * Signed in, from home by the taps a person makes: the self-declaration entry, the
 * questionnaire card, the "ثبت محصولات" tab, the product's row, its dashboard.
 */
async function openDashboard(context: BrowserContext, name: string): Promise<{ page: Page; errors: string[] }> {
  await signInAs(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that exceptions thrown while the app starts are caught
  // too. The same array is returned and keeps filling, so a test checks it at its end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}/`);
  await openProductDashboard(page, name);
  // A finished general-information mark shows that the completion marks have arrived. Without this
  // wait, a test reading 'false' from another tile could be looking at a dashboard that has not
  // loaded yet.
  await expect.poll(() => tile(page, 'publicInformation').getAttribute('data-done')).toBe('true');
  return { page, errors };
}

/** Scrolls a list to its end until it holds the given number of rows. */
async function scrollUntil(list: Locator, count: number): Promise<void> {
  await expect
    .poll(async () => {
      // The end moves as rows arrive, so the scroll is repeated in each polling round. With 35
      // records, the first scroll reaches the end of 30 rows and a later round counts the rest.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return list.getByRole('button').count();
    })
    .toBeGreaterThanOrEqual(count);
}

describe('a product’s standards, software, inspection and technical documents in Chromium', () => {
  const suite = browserSuite();

  it('follows the manufacturer’s chain: a standard, then software, then the technical documents, saved and updated', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), CHAIN_NAME);
    expect(await tile(page, 'standard').getAttribute('data-done')).toBe('false');
    // Software waits for a standard.
    await tile(page, 'software').click();
    expect(await page.getByTestId('add-software').count()).toBe(0);

    await tile(page, 'standard').click();
    await page.getByTestId('add-standard').waitFor();
    await page.getByTestId('list-empty').waitFor();
    expect(plain(await page.getByTestId('list-empty').textContent())).toContain('اطلاعاتی یافت نشد');
    await page.getByTestId('add-standard').click();
    const sheet = page.getByRole('dialog', { name: 'افزودن استاندارد و گواهینامه' });
    await labelled(sheet, 'نام استاندارد/ گواهینامه').fill('ایزو ۹۰۰۱');
    await labelled(sheet, 'نسخه استاندارد').fill('2015');
    const save = sheet.getByTestId('SaveButton');
    // A number in Persian letters fails its check and keeps save disabled.
    await labelled(sheet, 'شماره استاندارد/گواهینامه').fill('ایزو');
    await expect.poll(() => disabled(save)).toBe('true');
    await labelled(sheet, 'شماره استاندارد/گواهینامه').fill('ISO 9001');
    await expect.poll(() => disabled(save)).toBeNull();
    // The expiration date is picked without a received date; an earlier received date keeps it.
    await pickDay(page, labelled(sheet, 'تاریخ انقضا'), 28);
    await pickDay(page, labelled(sheet, 'تاریخ اخذ'), 1);
    expect(await labelled(sheet, 'تاریخ انقضا').inputValue()).not.toBe('');
    await uploadFile(page, sheet.getByTestId('upload-certificationDocument'), PDF);
    await screenshot(page, 'product-standards-sheet-412');
    await save.click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    // The name was typed with Persian digits; plain turns '۹۰۰۱' into 9001 before the comparison.
    await expect.poll(async () => plain(await page.getByTestId('standard-list').textContent())).toContain('ایزو 9001');
    // If nothing was posted, this is undefined and Object.keys below throws, so a missing request
    // fails the test as well.
    const posted = (await calls({ method: 'POST', path: `${V1}/certifications` })).calls[0]?.body as Record<string, unknown>;
    // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields and
    // not just their names.
    expect(Object.keys(posted)).toEqual([
      'name',
      'certificationNumber',
      'standardVersion',
      'issuanceAuthority',
      'issuingCompany',
      'receivedDate',
      'expirationDate',
      'productId',
      'description',
      'certificationDocument',
    ]);
    // Text fields left untouched are sent as empty strings, not dropped from the body.
    expect(posted).toMatchObject({ productId: 1012, issuanceAuthority: '', description: '' });
    // Requires whole seconds in UTC. A value with milliseconds, as toISOString writes it, would
    // not match.
    expect(posted['receivedDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(posted['expirationDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // Comparing as strings is valid because both values have the same zero-padded width and the
    // same zone, so text order equals time order.
    expect(String(posted['expirationDate']) >= String(posted['receivedDate'])).toBe(true);
    expect(typeof posted['certificationDocument']).toBe('string');
    await screenshot(page, 'product-standards-list-412');

    await back(page);
    await expect.poll(() => tile(page, 'standard').getAttribute('data-done')).toBe('true');
    await tile(page, 'software').click();
    await page.getByTestId('add-software').click();
    const software = page.getByRole('dialog', { name: 'اطلاعات نرم\u200cافزاری' });
    await labelled(software, 'نام نرم\u200cافزار*').fill('سالیدورکس');
    await labelled(software, 'شماره نسخه*').fill('2024');
    await labelled(software, 'مالکیت*').click();
    // Options are looked up on the page and not inside the dialog, so they are found wherever the
    // list is rendered. This label is sent as LICENSED, and the section chosen below as
    // ENGINEERING_DESIGN.
    await page.getByRole('option', { name: 'دارای لایسنس' }).click();
    await labelled(software, 'بخش مورد استفاده*').click();
    await page.getByRole('option', { name: 'طراحی مهندسی' }).click();
    // A year of fewer than four digits is refused before it is sent.
    await labelled(software, 'سال تولید*').fill('24');
    expect(plain(await errorUnder(page, 'originYear').textContent())).toContain('4 عدد وارد نمایید');
    await expect.poll(() => disabled(software.getByTestId('SaveButton'))).toBe('true');
    await labelled(software, 'سال تولید*').fill('2024');
    await expect.poll(() => disabled(software.getByTestId('SaveButton'))).toBeNull();
    await software.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await software.waitFor({ state: 'detached' });
    await expect.poll(async () => plain(await page.getByTestId('software-list').textContent())).toContain('سالیدورکس');
    const softwareBody = (await calls({ method: 'POST', path: `${V1}/softwares` })).calls[0]?.body;
    // The whole body is compared: the year goes out as a number, while the version, typed with the
    // same digits, stays a string.
    expect(softwareBody).toEqual({ productId: 1012, name: 'سالیدورکس', version: '2024', originYear: 2024, ownershipType: 'LICENSED', usedSectionType: 'ENGINEERING_DESIGN' });
    expect((await calls({ method: 'GET', path: `${V1}/softwares/organization/1012` })).calls[0]?.query).toEqual({ page: '0', size: '30' });

    await back(page);
    await expect.poll(() => tile(page, 'software').getAttribute('data-done')).toBe('true');
    await tile(page, 'technicalDocument').click();
    const rowSave = page.getByTestId('SaveButton');
    await page.getByTestId('upload-technicalDocumentationConstructionMethod').waitFor();
    expect(await disabled(rowSave)).toBe('true');
    // These three files are enough to enable the save. The quality plan is left out on purpose for
    // the update below, and an absent file is sent as null.
    for (const key of ['technicalDocumentationConstructionMethod', 'technicalDocumentationRoadMap', 'technicalDocumentationPackagingMethod']) {
      await uploadFile(page, page.getByTestId(`upload-${key}`), PDF);
    }
    await expect.poll(() => disabled(rowSave)).toBeNull();
    await screenshot(page, 'product-technical-documents-412');
    await rowSave.click();
    await toast(page, SAVED);
    // The page closes and the dashboard reads its marks again.
    await page.getByTestId('product-detail').waitFor();
    await expect.poll(() => tile(page, 'technicalDocument').getAttribute('data-done')).toBe('true');
    const created = (await calls({ method: 'POST', path: `${V1}/technical-documentation` })).calls[0]?.body as Record<string, unknown>;
    expect(Object.keys(created)).toHaveLength(14);
    expect(Object.keys(created)[0]).toBe('productId');
    expect(created['technicalDocumentationQualityPlan']).toBeNull();

    // Opened again, the record is read and the save updates it at the record's address.
    await tile(page, 'technicalDocument').click();
    // Waits until the stored record has filled the page, so the fourth file is added to what was
    // saved and not to an empty form.
    await expect.poll(() => page.getByTestId('upload-technicalDocumentationRoadMap').getAttribute('data-attached')).toBe('true');
    await uploadFile(page, page.getByTestId('upload-technicalDocumentationQualityPlan'), PDF);
    await page.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await page.getByTestId('product-detail').waitFor();
    const puts = await calls({ method: 'PUT', path: `${V1}/technical-documentation/:id` });
    // Comparing the whole list of statuses also proves that exactly one update was sent.
    expect(puts.calls.map((c) => c.status)).toEqual([200]);
    expect((puts.calls[0]?.body as Record<string, unknown>)['productId']).toBe(1012);
    // Still the single request from the first save: the second one did not create another record.
    expect((await calls({ method: 'POST', path: `${V1}/technical-documentation` })).calls).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('pages the standards past 30, keeps a refused standard’s inputs, and adds, edits and deletes an inspection', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(1280), MANY_NAME);
    await tile(page, 'standard').click();
    const list = page.getByTestId('standard-list');
    await expect.poll(() => list.getByRole('button').count()).toBe(30);
    await scrollUntil(list, 35);
    await screenshot(page, 'product-standards-list-1280');

    // A name the product already holds is refused; the sheet keeps what was typed.
    await page.getByTestId('add-standard').click();
    const sheet = page.getByRole('dialog', { name: 'افزودن استاندارد و گواهینامه' });
    await labelled(sheet, 'نام استاندارد/ گواهینامه').fill('استاندارد شماره ۱');
    await labelled(sheet, 'نسخه استاندارد').fill('1400');
    await labelled(sheet, 'شماره استاندارد/گواهینامه').fill('INSO 77');
    await sheet.getByTestId('SaveButton').click();
    await expect.poll(async () => plain(await errorUnder(page, 'name').textContent())).toContain(DUPLICATE);
    // Compared as typed, without plain, because plain would turn the Persian '۱' of the name into
    // 1. The number below does go through plain, so it matches whichever digits the field shows.
    expect(await labelled(sheet, 'نام استاندارد/ گواهینامه').inputValue()).toBe('استاندارد شماره ۱');
    expect(plain(await labelled(sheet, 'شماره استاندارد/گواهینامه').inputValue())).toBe('INSO 77');
    await screenshot(page, 'product-standards-refused-1280');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await back(page);

    await tile(page, 'inspection').click();
    const inspections = page.getByTestId('inspection-list');
    await expect.poll(() => inspections.getByRole('button').count()).toBe(30);
    await page.getByTestId('add-inspection').click();
    const editor = page.getByRole('dialog', { name: 'اطلاعات بازرسی فنی' });
    await labelled(editor, 'نام شرکت بازرسی*').fill('بازرسی فنی البرز');
    await labelled(editor, 'موضوع بازرسی*').fill('بازرسی حین ساخت');
    // The certificate is required.
    expect(await disabled(editor.getByTestId('SaveButton'))).toBe('true');
    await uploadFile(page, editor.getByTestId('upload-inspectionCertification'), PDF);
    await editor.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await editor.waitFor({ state: 'detached' });
    const added = (await calls({ method: 'POST', path: `${V1}/inspections` })).calls[0]?.body as Record<string, unknown>;
    expect(Object.keys(added)).toEqual(['productId', 'company', 'subject', 'description', 'inspectionCertification']);
    // 35 seeded inspections and the one just added make 36. Loading them all brings the new row
    // into the list wherever it is placed.
    await scrollUntil(inspections, 36);
    // A part of the name is enough, but it must match a single row: Playwright refuses a click on
    // a locator that matches several.
    await inspections.getByRole('button', { name: /البرز/ }).click();
    const opened = page.getByRole('dialog', { name: 'اطلاعات بازرسی فنی' });
    // Editing starts after the record has filled the form, so the unchanged fields are saved with
    // their stored values.
    await expect.poll(() => labelled(opened, 'نام شرکت بازرسی*').inputValue()).toBe('بازرسی فنی البرز');
    await labelled(opened, 'موضوع بازرسی*').fill('بازرسی نهایی');
    await opened.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await opened.waitFor({ state: 'detached' });
    const put = (await calls({ method: 'PUT', path: `${V1}/inspections/:id` })).calls[0];
    // Unlike the create body, the update carries no productId; the record is named by the id in
    // the path.
    expect(Object.keys(put?.body as object)).toEqual(['company', 'subject', 'description', 'inspectionCertification']);
    // Scrolled again so that the row is loaded even if the save made the list start over from its
    // first page.
    await scrollUntil(inspections, 36);
    await inspections.getByRole('button', { name: /البرز/ }).click();
    const again = page.getByRole('dialog', { name: 'اطلاعات بازرسی فنی' });
    await again.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    await toast(page, 'اطلاعات با موفقیت حذف شد');
    await again.waitFor({ state: 'detached' });
    expect((await calls({ method: 'DELETE', path: `${V1}/inspections/:id` })).calls.map((c) => c.status)).toEqual([200]);
    await screenshot(page, 'product-inspections-1280');
    expect(errors).toEqual([]);
  });

  it('a reload on a section page rebuilds it on the same product', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), MANY_NAME);
    await tile(page, 'standard').click();
    const list = page.getByTestId('standard-list');
    await expect.poll(() => list.getByRole('button').count()).toBe(30);
    // Returns the concrete paths, product id included, so two reads can be compared for the
    // product they asked about.
    const reads = async () => (await calls({ method: 'GET', path: `${V1}/certifications/product/:productId` })).calls.map((call) => call.path);
    const before = await reads();
    await page.reload();
    // The whole app starts again, and the stack is rebuilt before the list reads.
    await list.getByRole('button').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => list.getByRole('button').count()).toBe(30);
    const after = await reads();
    // More reads than before prove that the list was fetched again after the reload; the equal
    // last path then proves it was for the same product.
    expect(after.length).toBeGreaterThan(before.length);
    expect(after.at(-1)).toBe(before.at(-1));
    expect(await page.getByTestId('list-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('refuses saves and deletes of a product that may not be changed', async () => {
    const { page } = await openDashboard(await suite.openContext(412), READ_ONLY_NAME);
    await tile(page, 'standard').click();
    expect(await disabled(page.getByTestId('add-standard'))).toBe('true');
    await page.getByTestId('standard-list').getByRole('button').first().click();
    const sheet = page.getByRole('dialog', { name: 'افزودن استاندارد و گواهینامه' });
    // A filled name shows the record has loaded, so the disabled save below cannot be put down to
    // an empty form.
    await expect.poll(() => labelled(sheet, 'نام استاندارد/ گواهینامه').inputValue()).not.toBe('');
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
    // Without force, Playwright would wait for the button to become enabled. aria-disabled does
    // not stop the event, so the page's handler runs and gives the reason.
    await sheet.getByTestId('SaveButton').click({ force: true });
    await toast(page, NOT_EDITABLE);
    // This button takes an ordinary click, and the refusal comes at once, with no confirmation
    // dialog to answer.
    await sheet.getByTestId('DeleteButton').click();
    await toast(page, NOT_DELETABLE);
    await screenshot(page, 'product-standards-read-only-412');
    const writes = await calls({ method: 'DELETE' });
    expect(writes.calls.filter((c) => c.path.startsWith(V1))).toEqual([]);
  });
});
