/*
 * Checks the products list of the self-declaration in Chromium, from listing and paging to adding,
 * refusing, deleting and failing reads. Tests reach the list in one of two ways: openTab puts a
 * ready session into a separate check page whose query selects a variant, while openTabFromHome
 * signs in and walks there from the home page. From the list, a row or the add button leads to the
 * dashboard, and a tile there leads to a step, so going back to the list takes two steps back.
 * What the page shows is then compared with the requests recorded by the gateway, and one test
 * replaces a gateway answer to make a page of the list unreadable.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls, override } from './support/gateway';
import { toast, uploadFile } from './support/form-actions';
import { openProductsTab } from './support/road';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';
import { expectFitsWidth } from './support/on-screen';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');

/**
 * Stops before the version segment, so the paths below add /v1 themselves.
 */
const PRODUCT = '/account/api/v1/PRODUCT';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const NOT_EDITABLE = 'این مورد قابل ویرایش نمی\u200cباشد';
/**
 * Matched against text that went through plain, so it has to stay free of non-joiners and Persian
 * digits.
 */
const DUPLICATE = 'محصولی با این نام فارسی قبلا ثبت شده است';
const READ_ONLY_NAME = 'شیر یکطرفه فقط خواندنی';
/**
 * Used in an exact attribute match by row, so its Persian digits must stay as the list holds them.
 */
const NOT_EDITABLE_CATEGORY_NAME = 'شیر کشویی مدل ۱۰۱';
const KNOWLEDGE_BASE_CHECK = 'این محصول دانش\u200cبنیان میباشد.';

/**
 * An in-memory file in the shape Playwright accepts. The 32 hex digits make 16 bytes, enough for
 * the upload field without a fixture on disk.
 */
const PNG = { name: 'pump.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/** Persian digits back to Latin, and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // '۳۰' becomes 30, since its characters lie 3 and 0 above U+06F0. A null text becomes empty, so
  // the comparison fails with a readable message instead of an exception here.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

/** A session of the seeded manager, and the products tab of organization 101 over a signed-in page. */
async function openTab(context: BrowserContext, query = ''): Promise<{ page: Page; errors: string[] }> {
  const session = await control(inject('gatewayUrl'), 'POST', '/session', { username: '0012345679' });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the session is in place when the app
  // starts. It runs in the browser and cannot see this function's variables, hence the session is
  // passed as an argument.
  await page.addInitScript((s) => Object.assign(window, { __E2E_PRODUCTS__: { session: s } }), session);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The query must bring its own question mark, as in '?type=SUPPLIER'.
  await page.goto(`${appUrl}/e2e/pages/products-check.html${query}`);
  await page.getByTestId('products-check').waitFor();
  // Waits for either outcome of the first read, a row or the empty notice, so that tests start on
  // a settled list and an empty one does not time out.
  await page.getByTestId('product-item').first().or(page.getByTestId('product-empty')).waitFor();
  return { page, errors };
}

/** The products tab reached from home by the taps a person makes: self-declaration, the card, the tab. */
async function openTabFromHome(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  await signInAs(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before navigation so that start-up exceptions are collected as well; the returned
  // array goes on filling during the test.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}/`);
  await openProductsTab(page);
  return { page, errors };
}

const rows = (page: Page) => page.getByTestId('product-item');
/**
 * Matches the full name exactly, with its digits and non-joiners as stored. The name sits in a
 * quoted selector and so must not contain a double quote.
 */
const row = (page: Page, name: string) => page.locator(`[data-testid="product-item"][data-product-name="${name}"]`);
const tile = (page: Page, name: string) => page.locator(`[data-testid="product-tile"][data-tile="${name}"]`);
const errorUnder = (page: Page, name: string) => page.locator(`#field-${name}-error`);
/**
 * The attribute's text, or null when it is absent; an enabled button is therefore tested with
 * toBeNull, not with false.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
/** The back arrow of the top page. */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last().click();

/** Scrolls the list to its end until it holds the given number of rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => {
      // Both scrolls are repeated in each round, because rows that arrive move the end further
      // down. The count is taken straight after, so new rows may be seen one round later.
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.getByTestId('product-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      return rows(page).count();
    })
    .toBeGreaterThanOrEqual(count);
}

/** Opens a listed product's dashboard from its row, scrolling to it first. */
async function openRow(page: Page, name: string): Promise<void> {
  // Pages hold 30 rows, so asking for 40 forces the second page to load and reaches products
  // beyond the first. The list must hold at least 40 products, or this times out.
  await scrollUntil(page, 40);
  await row(page, name).click();
  await page.getByTestId('product-detail').waitFor();
}

describe('products of the self-declaration in Chromium', () => {
  const suite = browserSuite();

  it('lists, adds a product by its general information and shows it on its dashboard and in the list', async () => {
    const { page, errors } = await openTabFromHome(await suite.openContext(412));
    expect(await rows(page).count()).toBe(30);
    const first = rows(page).first();
    // plain has already turned the digits to Latin, so \d and the 10 can match. The ten children
    // counted next agree with that total.
    expect(plain(await first.getByTestId('product-level').textContent())).toMatch(/^بخش های تکمیل شده \d+ از 10 :$/);
    expect(await first.getByTestId('product-progress').locator('> *').count()).toBe(10);
    await screenshot(page, 'products-list-412');

    // Past the first thirty rows the next page arrives, asked for by "pageNumber"/"pageSize".
    await scrollUntil(page, 40);
    const pages = await calls({ method: 'GET', path: `${PRODUCT}/v1/products/organizationId/101` });
    // Both pages must have been asked for, but arrayContaining allows any order and further reads.
    // Query values are compared as strings.
    expect(pages.calls.map((c) => c.query)).toEqual(expect.arrayContaining([{ pageNumber: '0', pageSize: '30' }, { pageNumber: '1', pageSize: '30' }]));
    // Read without plain on purpose: this checks that the page itself shows Persian digits.
    expect(await row(page, 'پمپ گریز از مرکز مدل ۱۰۰').getByTestId('product-level').textContent()).toContain('۰ از ۱۰');

    await page.getByTestId('add-product').click();
    await page.getByTestId('product-detail').waitFor();
    expect(plain(await page.getByTestId('product-detail-line').textContent())).toBe('سازنده/فرآیند تکمیل اطلاعات');
    // A new product opens only its general information.
    await tile(page, 'productCategory').click();
    await tile(page, 'packaging').click();
    expect(await page.locator('[data-page-key="/ProductCategoryRoute"], [data-page-key="/PackagingRoute"]').count()).toBe(0);
    expect(await page.locator('[data-testid="product-tile"][data-done="true"]').count()).toBe(0);
    await screenshot(page, 'products-dashboard-new-412');

    await tile(page, 'publicInformation').click();
    await page.getByTestId('public-info').waitFor();
    const save = page.getByTestId('SaveButton');
    expect(await disabled(save)).toBe('true');
    // The name contains a non-joiner. It is compared unchanged in the posted body and in the row's
    // attribute below, so these literals must stay identical.
    await labelled(page, 'نام فارسی تجاری محصول').fill('پمپ آتش‌نشانی');
    await labelled(page, 'نام لاتین تجاری محصول').fill('پمپ');
    // The Latin name is checked as it is typed: Persian letters bring up the message before any
    // save, and the next fill replaces the whole value.
    expect(plain(await errorUnder(page, 'enName').textContent())).toContain('لطفا کارکتر انگلیسی وارد فرمایید');
    await labelled(page, 'نام لاتین تجاری محصول').fill('Fire pump');
    await labelled(page, 'الزامات و نکات کلیدی ویژگی محصول').fill('فشار کاری ۱۶ بار');
    await labelled(page, KNOWLEDGE_BASE_CHECK).check();
    await labelled(page, 'سطح دانش\u200cبنیان*').click();
    // This option is the one sent as knowledgeBaseTypeId 6 in the body checked below.
    await page.getByRole('option', { name: 'نوآور' }).click();
    await uploadFile(page, page.getByTestId('upload-productDocument'), PNG);
    await expect.poll(() => disabled(save)).toBeNull();
    await screenshot(page, 'products-step-412');
    await save.click();
    await toast(page, SAVED);

    await page.getByTestId('product-detail').waitFor();
    // A non-empty id shows that the flow now holds the stored product, which the sections opened
    // next depend on.
    await expect.poll(() => page.getByTestId('product-flow').getAttribute('data-product-id')).not.toBe('');
    await expect.poll(() => tile(page, 'publicInformation').getAttribute('data-done')).toBe('true');
    const posts = await calls({ method: 'POST', path: `${PRODUCT}/v1/products/general-info` });
    // Key order is part of the comparison, since Object.keys follows the parsed JSON. The values
    // are checked separately below, leaving out the description and the document.
    expect(Object.keys(posts.calls[0]?.body as object)).toEqual(['faName', 'enName', 'description', 'organizationId', 'knowledgeBaseTypeId', 'type', 'productDocument']);
    expect(posts.calls[0]?.body).toMatchObject({ faName: 'پمپ آتش‌نشانی', enName: 'Fire pump', organizationId: 101, knowledgeBaseTypeId: 6, type: 'MANUFACTURER' });
    // Now the category opens, under its own key.
    await tile(page, 'productCategory').click();
    await page.getByTestId('category-picker').waitFor();
    await back(page);
    await page.getByTestId('product-detail').waitFor();
    await screenshot(page, 'products-dashboard-412');

    await back(page);
    await row(page, 'پمپ آتش‌نشانی').waitFor();
    // The new product comes first in the list, with one of ten sections complete: the general
    // information just saved.
    expect(await rows(page).first().getAttribute('data-product-name')).toBe('پمپ آتش‌نشانی');
    expect(plain(await rows(page).first().getByTestId('product-level').textContent())).toContain('1 از 10');
    expect(errors).toEqual([]);
  });

  it('keeps the inputs and shows the server message under the name when the name is taken', async () => {
    const { page } = await openTab(await suite.openContext(412), '?type=SUPPLIER');
    await page.getByTestId('add-product').click();
    await tile(page, 'publicInformation').click();
    await page.getByTestId('public-info').waitFor();
    // A supplier names no knowledge-based level.
    expect(await labelled(page, KNOWLEDGE_BASE_CHECK).count()).toBe(0);
    // The name of a product already in the list, so the refusal comes from the gateway's answer
    // and not from a check of the field.
    await labelled(page, 'نام فارسی تجاری محصول').fill('پمپ گریز از مرکز مدل ۱۰۰');
    await labelled(page, 'نام لاتین تجاری محصول').fill('Another pump');
    await uploadFile(page, page.getByTestId('upload-productDocument'), PNG);
    await page.getByTestId('SaveButton').click();
    await expect.poll(async () => plain(await errorUnder(page, 'faName').textContent())).toContain(DUPLICATE);
    expect(await labelled(page, 'نام فارسی تجاری محصول').inputValue()).toBe('پمپ گریز از مرکز مدل ۱۰۰');
    expect(await labelled(page, 'نام لاتین تجاری محصول').inputValue()).toBe('Another pump');
    expect(await page.getByTestId('upload-productDocument').getAttribute('data-attached')).toBe('true');
    // After the refusal the save is disabled, although the fields are still filled and the file is
    // still attached.
    expect(await disabled(page.getByTestId('SaveButton'))).toBe('true');
    await screenshot(page, 'products-step-duplicate-412');
  });

  it('refuses to save a read-only product and to open a category that may not be changed', async () => {
    const { page } = await openTab(await suite.openContext(412));
    await openRow(page, READ_ONLY_NAME);
    await tile(page, 'publicInformation').click();
    // Waits for the stored name, so that the disabled save is due to the product being read-only
    // and not to a form still empty.
    await expect.poll(() => labelled(page, 'نام فارسی تجاری محصول').inputValue()).toBe(READ_ONLY_NAME);
    expect(await disabled(page.getByTestId('SaveButton'))).toBe('true');
    // A tap on the disabled button says why.
    await page.getByTestId('SaveButton').click({ force: true });
    await toast(page, NOT_EDITABLE);
    // The refusal is made in the page: no update of product 1003 reached the gateway.
    expect((await calls({ method: 'PUT', path: `${PRODUCT}/v1/products/1003` })).calls).toEqual([]);
    // One step back leaves the form and the second leaves the dashboard; openRow needs the list on
    // top.
    await back(page);
    await back(page);

    await openRow(page, NOT_EDITABLE_CATEGORY_NAME);
    // The category is complete and still may not be changed, so the done mark alone does not
    // decide whether a tile opens.
    expect(await tile(page, 'productCategory').getAttribute('data-done')).toBe('true');
    await tile(page, 'productCategory').click();
    await toast(page, NOT_EDITABLE);
    // Checked after the toast, when the tap has already been handled and refused.
    expect(await page.locator('[data-page-key="/ProductCategoryRoute"]').count()).toBe(0);
  });

  it('deletes a product from its row after the confirmation', async () => {
    const { page } = await openTab(await suite.openContext(412));
    // The name is kept before deleting, because position 1 belongs to another product once the row
    // is gone.
    const name = await rows(page).nth(1).getAttribute('data-product-name');
    await rows(page).nth(1).getByTestId('product-more').click();
    await page.getByTestId('product-delete').click();
    await page.getByTestId('NoKeyDialog').click();
    // Answering no also closes the menu, so it has to be opened again for the second try.
    expect(await page.getByTestId('product-delete').count()).toBe(0);
    await rows(page).nth(1).getByTestId('product-more').click();
    await page.getByTestId('product-delete').click();
    await page.getByTestId('YesKeyDialog').click();
    // The list reads page 0 again, without the deleted product; it showed 30 rows before too.
    await expect.poll(() => row(page, name ?? '').count()).toBe(0);
    await expect.poll(() => rows(page).count()).toBe(30);
    // A single status in the list proves that the declined confirmation sent no request.
    expect((await calls({ method: 'DELETE', path: `${PRODUCT}/v1/products/:id` })).calls.map((c) => c.status)).toEqual([200]);
  });

  it('from home: a taken name is refused under its field, a read-only product refuses its save, and a product is deleted', async () => {
    const { page, errors } = await openTabFromHome(await suite.openContext(412));
    await page.getByTestId('add-product').click();
    await page.getByTestId('product-detail').waitFor();
    await tile(page, 'publicInformation').click();
    await page.getByTestId('public-info').waitFor();
    await labelled(page, 'نام فارسی تجاری محصول').fill('پمپ گریز از مرکز مدل ۱۰۰');
    await labelled(page, 'نام لاتین تجاری محصول').fill('Another pump');
    await uploadFile(page, page.getByTestId('upload-productDocument'), PNG);
    // Waits for the save to be enabled, so the refusal that follows comes from sending the form
    // and not from its own checks.
    await expect.poll(() => disabled(page.getByTestId('SaveButton'))).toBeNull();
    await page.getByTestId('SaveButton').click();
    await expect.poll(async () => plain(await errorUnder(page, 'faName').textContent())).toContain(DUPLICATE);
    expect(await labelled(page, 'نام فارسی تجاری محصول').inputValue()).toBe('پمپ گریز از مرکز مدل ۱۰۰');
    expect(await labelled(page, 'نام لاتین تجاری محصول').inputValue()).toBe('Another pump');
    // Leaves the refused form and then the dashboard without saving, returning to the list.
    await back(page);
    await back(page);

    await openRow(page, READ_ONLY_NAME);
    await tile(page, 'publicInformation').click();
    await expect.poll(() => labelled(page, 'نام فارسی تجاری محصول').inputValue()).toBe(READ_ONLY_NAME);
    await page.getByTestId('SaveButton').click({ force: true });
    await toast(page, NOT_EDITABLE);
    expect((await calls({ method: 'PUT', path: `${PRODUCT}/v1/products/1003` })).calls).toEqual([]);
    await back(page);
    await back(page);

    const name = await rows(page).first().getAttribute('data-product-name');
    // openRow scrolled the list down to load 40 rows, so the first row has to be brought back into
    // view before its menu is used.
    await rows(page).first().scrollIntoViewIfNeeded();
    await rows(page).first().getByTestId('product-more').click();
    await page.getByTestId('product-delete').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(() => row(page, name ?? '').count()).toBe(0);
    expect((await calls({ method: 'DELETE', path: `${PRODUCT}/v1/products/:id` })).calls.map((c) => c.status)).toEqual([200]);
    expect(errors).toEqual([]);
  });

  it('shows an assessment’s products with their results and offers no add or delete', async () => {
    const { page } = await openTab(await suite.openContext(412), '?assessment=501');
    expect(await page.getByTestId('add-product').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('product-more').count()).toBe(0);
    expect(await page.getByTestId('product-result').count()).toBeGreaterThan(0);
    const listed = await calls({ method: 'GET', path: `${PRODUCT}/v1/product-in-assessment/501` });
    // This list has its own paging: page and size with 100 rows, where the organization's list
    // uses pageNumber and pageSize with 30.
    expect(listed.calls[0]?.query).toEqual({ page: '0', size: '100' });
  });

  it('says so when a page of the list cannot be read, and keeps the rows it has', async () => {
    // The tab is opened before the answer is replaced, so the first 30 rows come from a readable
    // page and can be seen to survive.
    const { page, errors } = await openTab(await suite.openContext(412));
    // The second page lacks a section of its completion record: the whole page is unreadable.
    await override({
      method: 'GET',
      path: `${PRODUCT}/v1/products/organizationId/101`,
      status: 200,
      body: { data: { elements: [{ id: 1, faName: 'x', enName: 'x', representation: { generalInfo: { count: 1 } } }], pageNumber: 1, totalPages: 2, totalElements: 31 } },
    });
    // Reaching the end asks for the second page, which now gets the replaced answer.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.getByTestId('product-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await toast(page, 'در روند عملیات خطایی رخ داد');
    // The row from the unreadable page is not added, even though it has an id and a name: the page
    // is refused as a whole. The empty error list below shows that the failure was handled and not
    // thrown.
    expect(await rows(page).count()).toBe(30);
    expect(errors).toEqual([]);
  });

  it('at 1280 px the list, the dashboard and the step fit the window\'s width', async () => {
    const { page } = await openTab(await suite.openContext(1280));
    await expectFitsWidth(page, 'the list');
    await screenshot(page, 'products-list-1280');
    await rows(page).first().click();
    await page.getByTestId('product-detail').waitFor();
    await expectFitsWidth(page, 'the dashboard');
    await screenshot(page, 'products-dashboard-1280');
    await tile(page, 'publicInformation').click();
    // Measured after the stored values have filled the form, since an empty step could fit where a
    // filled one does not.
    await expect.poll(() => labelled(page, 'نام فارسی تجاری محصول').inputValue()).not.toBe('');
    await expectFitsWidth(page, 'the step');
    await screenshot(page, 'products-step-1280');
  });
});
