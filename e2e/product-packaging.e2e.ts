/*
 * Drives the packaging, after-sales support and insurance sections of a product's dashboard, and
 * checks them both by what the page shows and by the requests the gateway recorded. A case takes a
 * browser context of a given width, hands it to openDashboard with a product name, and works on
 * from the page it gets back by clicking a tile. The product name chooses the stored state the
 * case starts from. The error list returned with the page goes on filling while the case runs,
 * which is why it is compared at the very end. Exact call lists and row counts hold only when
 * neither recorded calls nor stored records carry over between cases.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { pickDay, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { openProductsTab } from './support/road';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

/**
 * Read once when the module loads, from what the Vitest setup provides. Both uses add their own
 * slash, so the value is expected to end without one.
 */
const appUrl = inject('appUrl');

/**
 * Prefix of the paths given to calls(). The version after it belongs to the section's own path, so
 * packaging reads '/account/api/v1/PRODUCT/v1/packaging'.
 */
const PRODUCT = '/account/api/v1/PRODUCT';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
/**
 * The zero-width non-joiner is written as an escape because it cannot be seen in an editor.
 * Dropping it would make a different string that looks the same.
 */
const NOT_EDITABLE = 'این مورد قابل ویرایش نمی\u200cباشد';
const NOT_DELETABLE = 'این مورد قابل حذف نمی\u200cباشد';
/**
 * Product names go straight into the selector built by row(), so they must equal the page's
 * data-product-name to the character, Persian digits included. This product has no packaging
 * record and no support records, so it serves both of the adding cases.
 */
const WITHOUT_PACKAGING = 'ورق گرم نورد مدل ۱۰۳';
const WITH_PACKAGING = 'مبدل حرارتی مدل ۱۰۵';
const WITH_SUPPORTS = 'تابلو برق فشار ضعیف مدل ۱۰۷';
const WITH_POLICIES = 'فیلتر روغن مدل ۱۰۹';
const READ_ONLY = 'شیر یکطرفه فقط خواندنی';
/**
 * Its stored capacity is not a whole number, which makes reading the packaging record fail in the
 * page.
 */
const FRACTIONAL_CAPACITY = 'کمپرسور هوا مدل ۱۰۶';

/**
 * An in-memory upload, so no file on disk is needed. The content is just a PDF header and an end
 * marker, enough to be sent as a document.
 */
const PDF = { name: 'policy.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/**
 * Makes page text comparable: Persian digits U+06F0 to U+06F9 become 0 to 9 by their distance from
 * U+06F0, so '۱۲' gives '12', and null gives ''. It also drops the non-joiner, so an expected text
 * compared with the result must be written without one too.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

const rows = (page: Page) => page.getByTestId('product-item');
/**
 * An exact match on the attribute, unlike a search by text, so a name that is part of another
 * cannot pick the wrong row. The name is put in unescaped, so it must not contain a double quote.
 */
const row = (page: Page, name: string) => page.locator(`[data-testid="product-item"][data-product-name="${name}"]`);
const tile = (page: Page, name: string) => page.locator(`[data-testid="product-tile"][data-tile="${name}"]`);
/**
 * Gives 'true' for a button that is off and null when the attribute is absent. That is why the
 * cases wait for null, not 'false', before they save.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
/**
 * Support and insurance rows share this test id, so the locator means whichever of the two lists
 * is open.
 */
const infoRows = (page: Page) => page.getByTestId('added-info-box');

/**
 * The products tab, then the product's row opens its dashboard. By the real road (signed in,
 * home, self-declaration, the card, the tab) or, for the other cases, the tab's test page
 * over a held session.
 */
async function openDashboard(context: BrowserContext, name: string, road: 'home' | 'tab' = 'tab'): Promise<{ page: Page; errors: string[] }> {
  let page: Page;
  // Returned by reference: the listener keeps pushing into this same array after the function has
  // ended, so a case sees errors raised during its own steps.
  const errors: string[] = [];
  if (road === 'home') {
    await signInAs(context);
    page = await context.newPage();
    // Attached before the first navigation, so that an error thrown while the app starts is caught
    // as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/`);
    await openProductsTab(page);
  } else {
    // The session is made directly at the gateway, which spares this road the sign-in and the walk
    // through the home page.
    const session = await control(inject('gatewayUrl'), 'POST', '/session', { username: '0012345679' });
    page = await context.newPage();
    // An init script runs before the page's own scripts, so the session is already on window when
    // the test page looks for it. Set after goto, it would come too late for the first load.
    await page.addInitScript((s) => Object.assign(window, { __E2E_PRODUCTS__: { session: s } }), session);
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/e2e/pages/products-check.html`);
  }
  // The poll below works on the last row, so at least one row has to be there first.
  await page.getByTestId('product-item').first().waitFor();
  // The product may lie on a page of the list that is not loaded yet. Each round scrolls to the
  // end, which lets the list read on, and then counts the rows with this name. Waiting for exactly
  // 1 also means that two rows with the same name would fail here and not at the click.
  await expect
    .poll(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.getByTestId('product-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      return row(page, name).count();
    })
    .toBe(1);
  await row(page, name).click();
  await page.getByTestId('product-detail').waitFor();
  return { page, errors };
}

describe('packaging, after-sales support and insurance of a product in Chromium', () => {
  const suite = browserSuite();

  // Takes one record through its whole life: refused by the server, accepted, read back, updated.
  // It comes in by the home road, so the sign-in and navigation are covered too.
  it('adds the packaging record, marks its tile done, and updates it when opened again', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), WITHOUT_PACKAGING, 'home');
    expect(await tile(page, 'packaging').getAttribute('data-done')).toBe('false');
    await tile(page, 'packaging').click();
    await labelled(page, 'شماره فنی').waitFor();
    const save = page.getByTestId('SaveButton');
    // Nothing has been typed yet, so an empty form must not be savable.
    expect(await disabled(save)).toBe('true');

    // A refused save keeps what was typed and shows the message under its input.
    await labelled(page, 'شماره فنی').fill('0');
    // Nominal 80 against real 100 breaks the rule that the nominal capacity may not be below the
    // real one, and the message appears under the nominal input although the real one was typed
    // last.
    await labelled(page, 'ظرفیت اسمی').fill('80');
    await labelled(page, 'ظرفیت واقعی').fill('100');
    expect(plain(await page.locator('#field-nominalCapacity-error').textContent())).toContain('ظرفیت اسمی نمیتواند کوچکتر از ظرفیت واقعی باشد');
    expect(await disabled(save)).toBe('true');
    await labelled(page, 'ظرفیت واقعی').fill('100');
    // Equal values, 100 and 100, are allowed: the rule refuses only a smaller nominal capacity.
    await labelled(page, 'ظرفیت اسمی').fill('100');
    // Save comes on although the technical number is still '0'. The form lets that value through,
    // so the refusal expected after the click has to come from the server.
    await expect.poll(() => disabled(save)).toBeNull();
    await labelled(page, 'واحد شمارش').fill('عدد');
    await screenshot(page, 'packaging-412');
    await save.click();
    await expect.poll(async () => plain(await page.locator('#field-technicalNumber-error').textContent())).toContain('شماره فنی باید بزرگتر از صفر باشد');
    // These two reads show that the refused save did not reset the form: the capacity and the unit
    // are as they were typed.
    expect(plain(await labelled(page, 'ظرفیت اسمی').inputValue())).toBe('100');
    expect(plain(await labelled(page, 'واحد شمارش').inputValue())).toBe('عدد');

    // An emptied technical number is valid where '0' was not. It travels as null, as the body
    // check below shows.
    await labelled(page, 'شماره فنی').fill('');
    await expect.poll(() => disabled(save)).toBeNull();
    await save.click();
    await toast(page, SAVED);
    await page.getByTestId('product-detail').waitFor();
    await expect.poll(() => tile(page, 'packaging').getAttribute('data-done')).toBe('true');
    const posts = await calls({ method: 'POST', path: `${PRODUCT}/v1/packaging` });
    // The refused save and the accepted one, in that order. A double submit would add a third
    // status and fail here.
    expect(posts.calls.map((c) => c.status)).toEqual([400, 200]);
    // Matched as JSON text, so key order and value types count as well: capacities are numbers,
    // the untouched packaging unit is an empty string, the cleared technical number is null, and
    // no documents means an empty list.
    expect(JSON.stringify(posts.calls[1]?.body)).toMatch(
      /^\{"technicalNumber":null,"nominalCapacity":100,"realCapacity":100,"packagingUnit":"","numericalUnit":"عدد","productId":\d+,"documents":\[\]\}$/,
    );

    // Opened again, the record is read back and a save updates it.
    await tile(page, 'packaging').click();
    // Polled because the inputs may be on the page before the stored values have arrived.
    await expect.poll(async () => plain(await labelled(page, 'ظرفیت اسمی').inputValue())).toBe('100');
    await labelled(page, 'واحد بسته بندی').fill('کارتن');
    await page.getByTestId('SaveButton').click();
    await page.getByTestId('product-detail').waitFor();
    const puts = await calls({ method: 'PUT', path: `${PRODUCT}/v1/packaging/:id` });
    // One PUT and no further POST is the sign that the page knew the record existed and addressed
    // it by its id.
    expect(puts.calls.map((c) => [c.status, (c.body as { packagingUnit: string }).packagingUnit])).toEqual([[200, 'کارتن']]);
    const reads = await calls({ method: 'GET', path: `${PRODUCT}/v1/packaging/product/:productId` });
    // Query values are recorded as strings, hence '0' and '50'.
    expect(reads.calls.every((c) => c.query?.pageNumber === '0' && c.query?.pageSize === '50')).toBe(true);
    expect(errors).toEqual([]);
  });

  // Reads only, so the short road over the test page is enough. The stored technical number is
  // shown in Persian digits or Latin ones; plain() makes the check indifferent to that.
  it('opens a stored packaging record filled, at 1280 px', async () => {
    const { page } = await openDashboard(await suite.openContext(1280), WITH_PACKAGING);
    expect(await tile(page, 'packaging').getAttribute('data-done')).toBe('true');
    await tile(page, 'packaging').click();
    await expect.poll(async () => plain(await labelled(page, 'شماره فنی').inputValue())).toBe('4100');
    expect(plain(await labelled(page, 'واحد بسته بندی').inputValue())).toBe('کارتن');
    await screenshot(page, 'packaging-1280');
  });

  it('a stored capacity that is no whole number shows the read error with a retry and offers no save', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), FRACTIONAL_CAPACITY);
    await tile(page, 'packaging').click();
    await page.getByTestId('read-failed').waitFor();
    // Counted after the error is on the page, so a form that had merely not loaded yet cannot pass
    // for one without a save button.
    expect(await page.getByTestId('SaveButton').count()).toBe(0);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByTestId('read-failed').waitFor();
    // Two reads in all, one for opening the page and one for the retry button. An automatic retry
    // inside the app would raise the number.
    expect((await calls({ method: 'GET', path: `${PRODUCT}/v1/packaging/product/:productId` })).calls).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('adds a warranty and a guarantee with their documents, edits one and deletes the other', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), WITHOUT_PACKAGING);
    await tile(page, 'support').click();
    await page.getByText('اطلاعاتی یافت نشد').waitFor();
    // The same steps for both types. The tuples are constants, so the comparisons with a type's
    // label further down are checked by the compiler.
    for (const [type, months] of [
      ['وارانتی', '12'],
      ['گارانتی', '24'],
    ] as const) {
      await page.getByTestId('add-record').click();
      const save = page.getByTestId('SaveButton');
      // Persian digits are accepted and it is the 'x' that makes the input wrong. The following
      // fill replaces the whole text, so nothing of it remains.
      await labelled(page, 'مدت (ماه)').fill('۱۲x');
      expect(plain(await page.locator('#field-durationTime-error').textContent())).toContain('لطفا عدد وارد نمایید');
      await labelled(page, 'مدت (ماه)').fill(months);
      await uploadFile(page, page.getByTestId('upload-supportDocument'), PDF);
      // Months and document are in place and the type is still missing, so this shows the type to
      // be required.
      expect(await disabled(save)).toBe('true');
      await page.getByTestId('pick-support-type').click();
      await page.getByTestId('support-type-sheet').getByText(type, { exact: true }).click();
      await expect.poll(() => disabled(save)).toBeNull();
      if (type === 'گارانتی') await screenshot(page, 'support-sheet-412');
      await save.click();
      await toast(page, SAVED);
      // The count doubles as a check that the list was read again after the save: 1 row after the
      // warranty, 2 after the guarantee.
      await expect.poll(() => infoRows(page).count()).toBe(type === 'وارانتی' ? 1 : 2);
    }
    // Rows are titled by their type and stand in the order they were added. The steps below rely
    // on it when they pick a row by position.
    expect(await infoRows(page).allTextContents()).toEqual(['وارانتی', 'گارانتی']);
    const posts = await calls({ method: 'POST', path: `${PRODUCT}/v1/supports` });
    // Compares key names in their order, which Object.keys keeps as they came in the body.
    expect(posts.calls.map((c) => Object.keys(c.body as object))).toEqual([
      ['name', 'durationTime', 'description', 'type', 'productId', 'supportDocument'],
      ['name', 'durationTime', 'description', 'type', 'productId', 'supportDocument'],
    ]);
    // The labels chosen in Persian travel as fixed codes. Nothing follows the colon because the
    // form sends name as an empty string.
    expect(posts.calls.map((c) => (c.body as { type: string; name: string }).type + ':' + (c.body as { name: string }).name)).toEqual(['WARRANTY:', 'GUARANTEE:']);
    await screenshot(page, 'support-412');

    // The first row is the warranty, whose 12 months must be loaded before they are replaced.
    // Typing earlier could be overwritten by the arriving record.
    await infoRows(page).first().click();
    await expect.poll(async () => plain(await labelled(page, 'مدت (ماه)').inputValue())).toBe('12');
    await labelled(page, 'مدت (ماه)').fill('36');
    await page.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    const puts = await calls({ method: 'PUT', path: `${PRODUCT}/v1/supports/:id` });
    // The text '36' has become the number 36 on the wire, and one edit has made one PUT.
    expect(puts.calls.map((c) => (c.body as { durationTime: number; type: string }).durationTime)).toEqual([36]);

    // Positions start at 0, so this is the guarantee. The edited warranty stays behind.
    await infoRows(page).nth(1).click();
    await page.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(() => infoRows(page).count()).toBe(1);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // One record is left, and that is enough for the tile to count as done.
    await expect.poll(() => tile(page, 'support').getAttribute('data-done')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('from home: after-sales support of a product is saved, listed and deleted', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), WITHOUT_PACKAGING, 'home');
    await tile(page, 'support').click();
    // The list must be empty here although the case before leaves a warranty on this very product,
    // so this line depends on stored records being reset in between.
    await page.getByText('اطلاعاتی یافت نشد').waitFor();
    await page.getByTestId('add-record').click();
    await labelled(page, 'مدت (ماه)').fill('18');
    await uploadFile(page, page.getByTestId('upload-supportDocument'), PDF);
    await page.getByTestId('pick-support-type').click();
    await page.getByTestId('support-type-sheet').getByText('وارانتی', { exact: true }).click();
    await expect.poll(() => disabled(page.getByTestId('SaveButton'))).toBeNull();
    await page.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await expect.poll(() => infoRows(page).count()).toBe(1);
    expect(await infoRows(page).allTextContents()).toEqual(['وارانتی']);

    await infoRows(page).first().click();
    await page.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(() => infoRows(page).count()).toBe(0);
    // One confirmed deletion makes one request, and it succeeded.
    expect((await calls({ method: 'DELETE', path: `${PRODUCT}/v1/supports/:id` })).calls.map((c) => c.status)).toEqual([200]);
    expect(errors).toEqual([]);
  });

  it('adds a policy with its end filled a year on, pages past thirty, edits and deletes', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), WITH_POLICIES, 'home');
    await tile(page, 'insurance').click();
    await page.getByText('اطلاعات آخرین بیمه\u200cهای اخذ شده محصول را وارد کنید:', { exact: true }).waitFor();
    // The first page holds thirty rows. Waiting for them makes sure the list has loaded before a
    // record is added to it.
    await expect.poll(() => infoRows(page).count()).toBeGreaterThanOrEqual(30);
    await page.getByTestId('add-record').click();
    const save = page.getByTestId('SaveButton');
    await page.getByTestId('pick-insurance-type').click();
    await page.getByTestId('insurance-type-sheet').getByText('باربری', { exact: true }).click();
    await labelled(page, 'موضوع بیمه').fill('حمل دریایی');
    await labelled(page, 'شرکت بیمه\u200cگر').fill('بیمه آسیا');
    await pickDay(page, labelled(page, 'تاریخ شروع'), 1);
    const start = plain(await labelled(page, 'تاریخ شروع').inputValue());
    // The end date was not touched by the case. It is read right after the start was picked, so a
    // value here was filled in by the form.
    const end = plain(await labelled(page, 'تاریخ پایان').inputValue());
    expect(end).not.toBe('');
    // A loose check on the shown years, the part before the first slash. The exact distance is
    // checked on the sent dates further down.
    expect(Number(end.split('/')[0]) - Number(start.split('/')[0])).toBeGreaterThanOrEqual(0);
    // The document is the one thing still missing, so its upload is what turns the button on.
    expect(await disabled(save)).toBe('true');
    await uploadFile(page, page.getByTestId('upload-insurancePolicy'), PDF);
    await expect.poll(() => disabled(save)).toBeNull();
    await screenshot(page, 'insurance-sheet-412');
    await save.click();
    await toast(page, SAVED);
    const posts = await calls({ method: 'POST', path: `${PRODUCT}/v1/insurances` });
    const body = posts.calls[0]?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['insuranceType', 'insuranceCompany', 'insuranceIssue', 'startDate', 'endDate', 'productId', 'insurancePolicy']);
    // A missing date becomes '', whose year counts as 0, so the comparison below fails plainly
    // instead of throwing.
    const [startWire, endWire] = [body.startDate ?? '', body.endDate ?? ''];
    // Characters 0 to 4 are the year and 4 to 10 the month and day. A start of 2023-05-10 needs an
    // end of 2024-05-10. For a start on 29 February the next year has no such day, so 2024-02-29
    // may end on 2025-03-01, which is the reason for the second alternative.
    expect([Number(endWire.slice(0, 4)) - Number(startWire.slice(0, 4)), endWire.slice(4, 10) === startWire.slice(4, 10) || endWire.slice(4, 10) === '-03-01']).toEqual([1, true]);

    // Past the first thirty the next page is read as the list scrolls.
    await expect
      .poll(async () => {
        await infoRows(page).last().scrollIntoViewIfNeeded();
        await page.getByTestId('insurance-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return infoRows(page).count();
      })
      .toBe(36);
    const pages = await calls({ method: 'GET', path: `${PRODUCT}/v1/insurances/product/:productId` });
    // The 36 rows, the new one included, take two pages: 30 and 6. Containment is enough here,
    // because the list may be read again after a save and repeat a page.
    expect(pages.calls.map((c) => c.query)).toEqual(expect.arrayContaining([{ page: '0', size: '30' }, { page: '1', size: '30' }]));
    await screenshot(page, 'insurance-412');

    await infoRows(page).first().click();
    // Any text will do, since the case does not fix which policy comes first. It just has to be
    // loaded before it is replaced.
    await expect.poll(() => labelled(page, 'شرکت بیمه\u200cگر').inputValue()).not.toBe('');
    await labelled(page, 'شرکت بیمه\u200cگر').fill('بیمه دانا');
    await page.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    expect((await calls({ method: 'PUT', path: `${PRODUCT}/v1/insurances/:id` })).calls.map((c) => c.status)).toEqual([200]);

    await infoRows(page).first().click();
    await page.getByTestId('DeleteButton').click();
    await page.getByTestId('YesKeyDialog').click();
    // Waits for the request and not for a row count, which would depend on how many pages the list
    // has loaded at that moment.
    await expect.poll(async () => (await calls({ method: 'DELETE', path: `${PRODUCT}/v1/insurances/:id` })).calls.map((c) => c.status)).toEqual([200]);
    expect(errors).toEqual([]);
  });

  it('titles the stored support rows by their type, at 1280 px', async () => {
    const { page } = await openDashboard(await suite.openContext(1280), WITH_SUPPORTS);
    await tile(page, 'support').click();
    await expect.poll(() => infoRows(page).count()).toBe(2);
    // Both sides are sorted, so the order in which the stored rows come back does not matter.
    expect((await infoRows(page).allTextContents()).sort()).toEqual(['وارانتی', 'گارانتی'].sort());
    await screenshot(page, 'support-1280');
  });

  it('shows the insurance list at 1280 px', async () => {
    const { page } = await openDashboard(await suite.openContext(1280), WITH_POLICIES);
    await tile(page, 'insurance').click();
    await expect.poll(() => infoRows(page).count()).toBeGreaterThanOrEqual(30);
    await screenshot(page, 'insurance-1280');
    await infoRows(page).first().click();
    await expect.poll(() => labelled(page, 'شرکت بیمه\u200cگر').inputValue()).not.toBe('');
    await screenshot(page, 'insurance-sheet-1280');
  });

  it('a reload on each section page rebuilds it on its product, and back lands on that product\'s dashboard', async () => {
    const { page, errors } = await openDashboard(await suite.openContext(412), WITH_PACKAGING, 'home');
    // How to tell that each section has its data and not just its frame. Packaging waits for a
    // filled input; the two lists accept either the empty message or a first row, so they do not
    // depend on what is stored for the product. The long timeouts leave room for a full start of
    // the app.
    const shown = {
      packaging: () => expect.poll(() => labelled(page, 'شماره فنی').inputValue(), { timeout: 20_000 }).not.toBe(''),
      support: () => page.getByText('اطلاعاتی یافت نشد').or(infoRows(page).first()).waitFor({ timeout: 20_000 }),
      insurance: () => page.getByText('اطلاعاتی یافت نشد').or(infoRows(page).first()).waitFor({ timeout: 20_000 }),
    } as const;
    // One string for each tile, such as 'packaging:true'. evaluateAll does not wait for elements,
    // so the poll after it has to see some tiles before the snapshot is taken.
    const marks = () => page.getByTestId('product-tile').evaluateAll((tiles) => tiles.map((t) => `${t.getAttribute('data-tile')}:${t.getAttribute('data-done')}`));
    await expect.poll(async () => (await marks()).length).toBeGreaterThan(0);
    const before = await marks();
    const line = await page.getByTestId('product-detail-line').textContent();
    for (const name of ['packaging', 'support', 'insurance'] as const) {
      await tile(page, name).click();
      await shown[name]();
      // Just the path is kept, so a change in the query or the hash would not count as another
      // address.
      const address = new URL(page.url()).pathname;
      await page.reload();
      // The whole app starts again; the page is rebuilt at its own address, on the same product.
      await shown[name]();
      expect(new URL(page.url()).pathname).toBe(address);
      await page.getByRole('button', { name: 'بازگشت' }).first().click();
      await page.getByTestId('product-detail').waitFor({ timeout: 20_000 });
      // The rebuilt dashboard is the same product's, with its marks read again.
      await expect.poll(marks).toEqual(before);
      expect(await page.getByTestId('product-detail-line').textContent()).toBe(line);
    }
    expect(errors).toEqual([]);
  });

  it('a product that may not be changed refuses save and delete', async () => {
    const { page } = await openDashboard(await suite.openContext(412), READ_ONLY);
    await tile(page, 'packaging').click();
    await labelled(page, 'شماره فنی').waitFor();
    await labelled(page, 'شماره فنی').fill('12');
    // force skips Playwright's wait for an enabled element. Without it the click would hang on a
    // button that is marked disabled, and the refusal message would never be reached.
    await page.getByTestId('SaveButton').click({ force: true });
    await toast(page, NOT_EDITABLE);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    await tile(page, 'insurance').click();
    // The lists refuse one step earlier than the packaging form: the add button itself is off, so
    // no empty sheet can be opened.
    expect(await disabled(page.getByTestId('add-record'))).toBe('true');
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await tile(page, 'support').click();
    expect(await disabled(page.getByTestId('add-record'))).toBe('true');
    // Its rows still open, but neither save nor delete is sent.
    await infoRows(page).first().click();
    // The stored months show that the sheet is filled for reading even though nothing in it may be
    // changed.
    await expect.poll(async () => plain(await labelled(page, 'مدت (ماه)').inputValue())).toBe('12');
    await page.getByTestId('DeleteButton').click({ force: true });
    await toast(page, NOT_DELETABLE);
    await page.getByTestId('SaveButton').click({ force: true });
    await toast(page, NOT_EDITABLE);
    // The messages alone would not prove that nothing left the page. The empty records do, for the
    // packaging save and the support deletion.
    expect((await calls({ method: 'POST', path: `${PRODUCT}/v1/packaging` })).calls).toEqual([]);
    expect((await calls({ method: 'DELETE', path: `${PRODUCT}/v1/supports/:id` })).calls).toEqual([]);
  });
});
