/*
 * Drives the product category step in a real browser, from choosing a class to submitting the
 * admin form shown in a frame. The first suite opens the step on a test page with given product
 * ids, where a counter tells how often the step has returned; the second reaches it by tapping
 * through the app from home. Results are checked on the page, in the frame's address, and at the
 * gateway through its stored products and call counts. Both suites follow the same order: pick a
 * class, confirm, wait for the frame to be ready, then submit.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { control, newPhoneContext, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite } from './support/suite';
import { toast } from './support/form-actions';
import { openProductsTab as toProductsTab } from './support/road';
import { signInAs } from './support/session';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

/** The running stand-in under another name: an origin the web view does not allow. */
const OTHER_ORIGIN = gatewayUrl.replace('127.0.0.1', 'localhost');
const FORMS = '/account/api/v1/CATEGORY/v1/jaq-categories';
const PRODUCTS = '/account/api/v1/PRODUCT/v1/products';
const CERTIFICATE_WARNING = 'ارائه گواهینامه کیفیت، برای این رده محصول الزامی می باشد.';

/** Without the non-joiner and with Latin digits, for comparing what a page shows. */
function plain(text: string | null): string {
  // Persian digits start at U+06F0, so the offset is the digit itself: U+06F4 gives 4. Null text
  // becomes an empty string.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

/**
 * Names only the field read here; openPage hands the object on to the test page as it came.
 */
interface Session {
  access_token: string;
}

/**
 * Reads the product straight from the gateway, so a check on it does not depend on what the app
 * shows. The role 11 is the one expected in the frame's address.
 */
async function productOf(session: Session, id: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${gatewayUrl}${PRODUCTS}/${id}`, { headers: { authorization: `Bearer ${session.access_token}`, roleId: '11' } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** A settled screenshot: the frame's page drawn and the fonts in. */
async function settledShot(page: Page, name: string): Promise<void> {
  // The promise is mapped to undefined because evaluate has to send its result out of the browser,
  // and the font set itself is of no use there.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, name);
}

describe('product category step on its test page', () => {
  const suite = browserSuite({ phoneContext: false });

  // The route and the init script must be in place before goto: the script sets the page's input
  // on window ahead of the page's own code.
  async function openPage(width: number, products: number[]): Promise<{ context: BrowserContext; page: Page; session: Session }> {
    const session = await control<Session>(gatewayUrl, 'POST', '/session');
    const context = await newPhoneContext(suite.browser, width);
    await context.route(`${OTHER_ORIGIN}/__fake/**`, async (route) => {
      // The request goes to the gateway's usual address, while the browser still takes the answer
      // as coming from localhost. That keeps the document's origin foreign. With maxRedirects 0 a
      // redirect is handed back to the browser instead of being followed here.
      const response = await route.fetch({ url: route.request().url().replace(OTHER_ORIGIN, gatewayUrl), maxRedirects: 0 });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    await page.addInitScript((setup) => Object.assign(window, { __E2E_PRODUCT_CATEGORY__: setup }), { session, products });
    await page.goto(`${appUrl}/e2e/pages/product-category-check.html`);
    await page.getByTestId('step-returned').waitFor();
    return { context, page, session };
  }

  // Returns the frame once its cover is gone and its submit button is there, so callers can fill
  // it at once. It yields a Frame and not a frame locator, since the tests also read its url,
  // navigate it and run code in it.
  async function adminFrame(page: Page): Promise<Frame> {
    const frameElement = page.getByTestId('web-frame');
    await frameElement.waitFor();
    await page.getByTestId('web-frame-cover').waitFor({ state: 'detached' });
    const frame = await (await frameElement.elementHandle())!.contentFrame();
    await frame!.getByRole('button', { name: 'ثبت' }).waitFor();
    return frame!;
  }

  // Typing narrows the options and the click chooses one by name. A string name matches as a
  // substring, so it has to fit a single option or the click is refused. The fill waits for the
  // field, which for deeper levels appears only after the level above is chosen.
  async function pick(page: Page, level: number, typed: string, name: string): Promise<void> {
    await page.getByTestId(`category-level-${level}`).fill(typed);
    await page.getByRole('option', { name }).click();
  }

  it('drills down by level, fills the admin form and comes back; opened again, the stored form shows in place', async () => {
    const { context, page, session } = await openPage(412, [1001]);
    await page.getByTestId('open-1001').click();
    await page.getByTestId('category-picker').waitFor();
    // The search test takes last() for a button of the same name; first() here keeps the locator
    // to one element if several match.
    const confirm = page.getByRole('button', { name: 'تایید و ادامه' }).first();
    expect(await confirm.isDisabled()).toBe(true);

    await pick(page, 1, 'فلزات', 'فلزات اساسی');
    await pick(page, 2, 'آهن', 'آهن و فولاد');
    // A level-2 class with a form goes deeper and asks at which level to declare.
    await page.getByTestId('category-level-radio').waitFor();
    await page.getByTestId('category-level-3').waitFor();
    // Already enabled at level 2, although level 3 is on offer: the class chosen so far can itself
    // be declared.
    expect(await confirm.isDisabled()).toBe(false);
    await pick(page, 3, 'تخت', 'محصولات تخت فولادی');
    await page.getByTestId('category-level-4').waitFor();
    await pick(page, 4, 'گرم', 'ورق گرم نورد');
    await expect
      .poll(async () => plain(await page.getByTestId('category-path-text').textContent()))
      .toBe('فلزات اساسی / آهن و فولاد / محصولات تخت فولادی / ورق گرم نورد');
    // The path above has settled by now, so this immediate count shows that level 4 was the end of
    // this branch.
    expect(await page.getByTestId('category-level-5').count()).toBe(0);
    await settledShot(page, 'product-category-picker-412');

    await confirm.click();
    await page.locator('[data-page-key="/categorySpecialFormRoute"]').waitFor();
    const frame = await adminFrame(page);
    expect(plain(await page.getByTestId('category-special-form-name').textContent())).toBe(
      'فلزات اساسی / آهن و فولاد / محصولات تخت فولادی / ورق گرم نورد',
    );
    const address = new URL(frame.url());
    expect(address.pathname).toBe('/__fake/admin/form-display');
    // Compared as raw text because the doubled ampersands and the order are part of what is
    // expected; parsed search parameters would hide both. The version after appVersion is left
    // open.
    expect(address.search).toContain('&&categoryId=1111&&productId=1001&&roleId=11&&appVersion=');
    // Keeps the address of the app's page out of the Referer header of the frame's request.
    expect(await page.getByTestId('web-frame').getAttribute('referrerpolicy')).toBe('no-referrer');
    await frame.getByLabel('ضخامت ورق (میلی‌متر)').fill('12');
    await frame.getByLabel('استاندارد تولید').fill('ASTM A36');
    await settledShot(page, 'product-category-frame-412');

    await frame.getByRole('button', { name: 'ثبت' }).click();
    // The counter goes from 0 to 1 when the step returns. Waiting for it first lets the two counts
    // below be read without a wait of their own.
    await expect.poll(() => page.getByTestId('step-returned').textContent()).toBe('1');
    expect(await page.locator('[data-page-key="/ProductCategoryRoute"]').count()).toBe(0);
    expect(await page.locator('[data-page-key="/categorySpecialFormRoute"]').count()).toBe(0);
    const stored = await productOf(session, 1001);
    expect(stored.categoryId).toBe(1111);
    expect(stored.categoryFormExist).toBe(true);

    // The stored form opens in place, without asking for the class's form; one page closes.
    const fetchedBefore = (await calls(`${FORMS}/1111`)).count;
    await page.getByTestId('open-1001').click();
    const again = await adminFrame(page);
    expect(await again.getByLabel('استاندارد تولید').inputValue()).toBe('ASTM A36');
    expect(await page.getByTestId('category-picker').count()).toBe(0);
    // Compared with the count taken before reopening, since the first pass has already fetched
    // this class's form.
    expect((await calls(`${FORMS}/1111`)).count).toBe(fetchedBefore);
    await again.getByRole('button', { name: 'ثبت' }).click();
    await expect.poll(() => page.getByTestId('step-returned').textContent()).toBe('2');
    expect(await page.locator('[data-page-key="/ProductCategoryRoute"]').count()).toBe(0);
    await context.close();
  });

  it('finds a class by name, warns once of its certificate, and ignores a "goBack" of another origin', async () => {
    const { context, page } = await openPage(1280, [1001]);
    await page.getByTestId('open-1001').click();
    await page.getByRole('tab', { name: 'جستجوی کلی' }).click();
    await page.getByText('اطلاعاتی یافت نشد').first().waitFor();
    // The field is found by position, as the last input of the picker, so an input added after it
    // would receive the text instead.
    const search = page.getByTestId('category-picker').locator('input').last();
    await search.fill('لوله');
    const results = page.getByTestId('category-search-result');
    await results.first().waitFor();
    await results.filter({ hasText: 'بدون درز' }).click();
    await expect.poll(() => results.filter({ hasText: 'بدون درز' }).getAttribute('data-selected')).toBe('true');
    await results.filter({ hasText: 'درزدار' }).click();
    // Chooses the first class again after a detour over the other one. The selection has to follow
    // the last click, and the certificate lookup counted at the end must still be one.
    await results.filter({ hasText: 'بدون درز' }).click();
    expect(await results.filter({ hasText: 'درزدار' }).getAttribute('data-selected')).toBe('false');
    await settledShot(page, 'product-category-picker-1280');

    await page.getByRole('button', { name: 'تایید و ادامه' }).last().click();
    const frame = await adminFrame(page);
    await toast(page, CERTIFICATE_WARNING);
    expect(new URL(frame.url()).search).toContain('&&categoryId=1132&&');
    await settledShot(page, 'product-category-frame-1280');

    // A page of another origin in the frame, and the app's own window, post "goBack": nothing happens.
    const query = new URL(frame.url()).search;
    await frame.goto(`${OTHER_ORIGIN}/__fake/admin/form-display${query}`);
    // The frame now shows the same path and query from the other origin, so the origin is what
    // sets this message apart from one the app would accept.
    await frame.evaluate(() => window.parent.postMessage({ type: 'handler', name: 'goBack' }, '*'));
    await page.evaluate(() => window.postMessage({ type: 'handler', name: 'goBack' }, '*'));
    // A refused message leaves no sign to wait for. Messages are handled asynchronously, so
    // checking at once could pass before the app had even received them.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-page-key="/categorySpecialFormRoute"]').count()).toBe(1);
    expect(await page.getByTestId('step-returned').textContent()).toBe('0');
    // The warning was shown once for this opening.
    expect(await page.locator('[role=status]').filter({ hasText: CERTIFICATE_WARNING }).count()).toBeLessThanOrEqual(1);
    // The toast may have vanished by now, so the count above only sets an upper bound; this one
    // requires exactly one lookup.
    expect((await calls(`/account/api/v1/CATEGORY/v1/jaq-categories-type/1132/find-all-with-cert`)).count).toBe(1);
    await context.close();
  });

  it('ends on the empty view when the class form is broken', async () => {
    const { context, page } = await openPage(412, [1004]);
    await page.getByTestId('open-1004').click();
    await page.getByTestId('category-special-form').waitFor();
    // Searched within the form page, because the picker's search tab can show the same text.
    await page.getByTestId('category-special-form').getByText('اطلاعاتی یافت نشد').waitFor();
    expect(await page.getByTestId('web-frame').count()).toBe(0);
    // One call means that the failed load was not repeated up to this point.
    expect((await calls(`${FORMS}/1222`)).count).toBe(1);
    await context.close();
  });
});

describe('product category step on the road of a product', () => {
  const suite = browserSuite({ phoneContext: false });

  // Finds a tile by its data-tile key and not by its visible text.
  const tile = (page: Page, name: string) => page.locator(`[data-testid="product-tile"][data-tile="${name}"]`);

  // From home by the taps a person makes: self-declaration, the card, the products tab.
  async function openProductsTab(width: number): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await newPhoneContext(suite.browser, width);
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught errors during start-up are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/`);
    await toProductsTab(page);
    return { context, page, errors };
  }

  it('picks the class of a product with only its general information, fills its form and unlocks the dossier', async () => {
    const { context, page, errors } = await openProductsTab(412);
    // A product with its general information alone: one section of ten done.
    const onlyGeneral = page.getByTestId('product-item').filter({ has: page.getByTestId('product-level').filter({ hasText: '۱ از ۱۰' }) });
    await onlyGeneral.first().click();
    await page.getByTestId('product-detail').waitFor();
    // The product is chosen by its state and not by a fixed id, so its id is read here for the
    // check of the frame's address.
    const productId = await page.getByTestId('product-flow').getAttribute('data-product-id');
    expect(await tile(page, 'productCategory').getAttribute('data-done')).toBe('false');
    // The dossier stays closed until the product has its class.
    await tile(page, 'packaging').click();
    expect(await page.locator('[data-page-key="/PackagingRoute"]').count()).toBe(0);

    await tile(page, 'productCategory').click();
    await page.getByTestId('category-picker').waitFor();
    await pick(page, 1, 'ماشین', 'ماشین‌آلات و تجهیزات');
    await pick(page, 2, 'صنعتی', 'ماشین‌آلات صنعتی');
    await pick(page, 3, 'پمپ', 'پمپ و کمپرسور');
    await page.getByTestId('category-level-4').waitFor();
    await pick(page, 4, 'سانتریفیوژ', 'پمپ سانتریفیوژ');
    // The expected path is written without the non-joiner, because plain strips it from the page's
    // text; with it the two would never be equal.
    await expect
      .poll(async () => plain(await page.getByTestId('category-path-text').textContent()))
      .toBe('ماشینآلات و تجهیزات / ماشینآلات صنعتی / پمپ و کمپرسور / پمپ سانتریفیوژ');
    await page.getByRole('button', { name: 'تایید و ادامه' }).first().click();

    const frame = await adminFrame(page);
    expect(new URL(frame.url()).search).toContain(`&&categoryId=3111&&productId=${productId}&&roleId=11&&`);
    await frame.getByLabel('دبی (مترمکعب بر ساعت)').fill('40');
    await frame.getByRole('button', { name: 'ثبت' }).click();

    await page.getByTestId('product-detail').waitFor();
    // Polled, as the tile may still show its old state when the detail page returns.
    await expect.poll(() => tile(page, 'productCategory').getAttribute('data-done')).toBe('true');
    expect(await page.locator('[data-page-key="/categorySpecialFormRoute"]').count()).toBe(0);
    expect(await page.locator('[data-page-key="/ProductCategoryRoute"]').count()).toBe(0);
    // The same tap that opened nothing before the class was set now has to open the packaging
    // page.
    await tile(page, 'packaging').click();
    await page.locator('[data-page-key="/PackagingRoute"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Works like its namesake in the first suite, each being local to its describe; a change in how
  // the frame shows that it is ready concerns both.
  async function adminFrame(page: Page): Promise<Frame> {
    const frameElement = page.getByTestId('web-frame');
    await frameElement.waitFor();
    await page.getByTestId('web-frame-cover').waitFor({ state: 'detached' });
    const frame = await (await frameElement.elementHandle())!.contentFrame();
    await frame!.getByRole('button', { name: 'ثبت' }).waitFor();
    return frame!;
  }

  async function pick(page: Page, level: number, typed: string, name: string): Promise<void> {
    await page.getByTestId(`category-level-${level}`).fill(typed);
    await page.getByRole('option', { name }).click();
  }
});
