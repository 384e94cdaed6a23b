/*
 * Drives an organization's own requirement cards in a browser: the list and its chips, editing and
 * deleting, publishing a group against payment, and the editors for products and services. Each
 * test starts from one helper that signs in a manager who need not sign and opens the list, with
 * room for a hook before the first load. Small helpers fill and confirm the editor windows, and
 * another takes a group as far as the payment page, where the tests part ways. What the user sees
 * is compared with the requests recorded at the gateway. Failures are arranged by overriding,
 * holding or rewriting a reply, which must be in place before the step it affects.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { toast, uploadFile } from './support/form-actions';
import { calls, override, removeOverride } from './support/gateway';
import { holdRequest } from './support/held-request';
import { openOwnRequirements } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { fillLabelled, fillRows, labelled, rowInput } from './support/labelled-inputs';

const appUrl = inject('appUrl');
const MM = '/account/api/v1/MATCH_MAKING/v1';
/**
 * Names the list read for organization 101, with the id as part of the path; the failed-read test
 * overrides exactly this address.
 */
const OWN_LIST = `${MM}/cards/requirement/organizationId=101`;

/** A manager of organization 101 who need not sign. */
const FOREIGN_MANAGER = '2000000010';
/** The request menu's id, which every role reaching the hub holds in the seed. */
const REQUEST_MENU = 65;
/** The newest card before approval: its year's fee is more than the credit left after the rest of the first page. */
const NEWEST = 331;

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

/**
 * Holds the browser context that the helper below opens and signs in; one test also listens on it
 * for new tabs.
 */
const suite = browserSuite();

/**
 * Always signs in the manager who need not sign, so no certificate stands in the way of a send.
 * The optional hook gets the page before it has loaded anything.
 */
async function ownRequirements(width: number, before?: (page: Page) => Promise<unknown>): Promise<Page> {
  await suite.openContext(width);
  await signInAs(suite.context, FOREIGN_MANAGER);
  const page = await suite.context.newPage();
  // Runs before goto, so a route registered here also catches requests made during the first load,
  // such as the menus.
  await before?.(page);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await openOwnRequirements(page);
  return page;
}

/**
 * One set of image bytes, kept in memory, serves both the main photo and the gallery picture; only
 * the file names differ.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const image = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
/**
 * Awaited after a good save and looked for in vain after a refused one.
 */
const SAVED = 'اطلاعات با موفقیت ثبت شد';

/** A window of the editor, by its test id, and its confirm button. */
const windowOf = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Polls until the window's own button is enabled and then clicks it. A required value that was not
 * filled in therefore fails here, at the window concerned, and not later at the posted body.
 */
async function confirm(page: Page, testId: string): Promise<void> {
  const button = windowOf(page, testId).getByTestId('SaveButton');
  await expect.poll(() => button.isDisabled()).toBe(false);
  await button.click();
}
/** Types into a window's inputs, each found by its label. */
async function type(page: Page, testId: string, values: Record<string, string>): Promise<void> {
  // The keys of values are the visible labels, so they have to match the window's texts letter for
  // letter.
  await fillLabelled(windowOf(page, testId), values);
}
/**
 * These two texts name the rows of a price window; they serve as keys when filling the rows and
 * when reading one back.
 */
const EURO = 'به یورو';
const RIAL = 'به ریال';
/** Types a price window's two rows, Euro and Rial, each end found after its "از" or "تا". */
async function prices(page: Page, testId: string, euro: readonly [string, string], rial: readonly [string, string]): Promise<void> {
  // Each pair is the lower and then the upper end: ['100', '500'] in the Euro row is posted as
  // minAmountEuro 100 and maxAmountEuro 500.
  await fillRows(windowOf(page, testId), { [EURO]: euro, [RIAL]: rial });
}

/** "افزودن نیاز", the kind, then the level window: a receiver category from the sheet, a main photo and one more. */
async function startEditor(page: Page, kind: 'product' | 'service'): Promise<void> {
  await page.getByTestId('own-cards-add').click();
  await page.getByTestId(`choose-${kind}`).click();
  // The kind is part of the window's test id, so the same steps serve product-requirement-level
  // and service-requirement-level.
  const level = windowOf(page, `${kind}-requirement-level`);
  await level.waitFor();
  // Nothing is filled in yet, so the window must not be confirmable.
  expect(await level.getByTestId('SaveButton').isDisabled()).toBe(true);
  await level.getByRole('button', { name: 'دسته خدمت گیرندگان*' }).click();
  const sheet = page.getByTestId('level-sheet');
  await sheet.getByTestId('level-one').click();
  await page.getByText('صنعت', { exact: true }).first().click();
  await sheet.getByTestId('level-two').click();
  await page.getByText('صنایع خودرو', { exact: true }).last().click();
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The category alone does not open the button; the main photo uploaded next is needed too.
  expect(await level.getByTestId('SaveButton').isDisabled()).toBe(true);
  // The first upload control takes the main photo. Further pictures go through the separate image
  // list below.
  await uploadFile(page, level.getByTestId('upload-control').first(), image('main.png'));
  await uploadFile(page, level.getByTestId('upload-image-list').getByRole('button', { name: 'افزودن تصاویر' }), image('side.png'), false);
  // Waits for the extra picture's row, so a caller does not confirm the window while that upload
  // is still under way. The window itself is left open.
  await level.getByTestId('upload-image-row').first().waitFor();
}

/**
 * The chip's text joins the label and the count, which lets one comparison check both.
 */
const chip = (page: Page, status: string) => page.getByTestId(`own-cards-chip-${status}`);
const rows = (page: Page) => page.getByTestId('own-card');
/**
 * Looks up the card id; the record behind it has another one, for example 1330 for card 330 and
 * 1331 for card 331.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="own-card"][data-card-id="${id}"]`);

/** The hub's group page with the newest card taken off, consent given and the send confirmed. */
async function sendGroupWithoutNewest(page: Page): Promise<void> {
  // Leaves the page at the payment step with nothing paid, so each caller can choose between the
  // bank and the wallet.
  await page.getByTestId('own-cards-group').click();
  await page.getByTestId('group-publish').waitFor();
  await page.locator(`[data-testid="group-card"][data-card-id="${NEWEST}"]`).getByText('حذف از لیست').click();
  await page.getByTestId('YesKeyDialog').click();
  // The group starts with the 30 cards of the first page, so taking one off leaves 29. Waiting for
  // that keeps the send from going ahead with the removed card.
  await expect.poll(() => page.getByTestId('group-card').count()).toBe(29);
  // Consent comes before the send, whose button is then followed by one more question to be
  // answered with yes.
  await page.getByTestId('group-publish-agree').locator('input').check();
  await page.getByTestId('group-publish-send').click();
  await page.getByRole('button', { name: 'بله' }).click();
  await page.getByTestId('publish-payment-page').waitFor();
}

describe('the own requirements in Chromium', () => {
  it('lists the cards under five chips with counts, pages past 30, edits an ended card at once and a queued one after cancelling', async () => {
    const page = await ownRequirements(412);
    expect(plain(await page.getByTestId('own-cards-add').textContent())).toContain('افزودن نیاز');
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (32)');
    expect(plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (1)');
    expect(plain(await chip(page, 'END_PUBLISH').textContent())).toBe('خاتمه انتشار  (1)');
    // The first page shows 30 of the 32 cards before approval.
    expect(await rows(page).count()).toBe(30);
    await settledScreenshot(page, 'own-requirements-412');
    await expectAccessible(page, 'own requirements');

    await expect
      .poll(async () => {
        // The scroll is repeated with each poll, because the end of the list moves down once more
        // rows are in.
        await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return rows(page).count();
      })
      .toBe(32);

    // A requirement whose publication ended opens its page to edit at once.
    await chip(page, 'END_PUBLISH').click();
    await card(page, 332).getByTestId('card-edit').click();
    // Its page reads the record, then opens the editor over itself.
    const cardPage = page.getByTestId('own-card-page');
    await page.getByTestId('product-requirement-level').waitFor();
    expect([await cardPage.getAttribute('data-route'), await cardPage.getAttribute('data-edit')]).toEqual(['MyProductRequirementCardRoute', 'true']);
    // Editing an ended card must not have sent a cancellation; compare the queued card below,
    // which does send one.
    expect((await calls({ method: 'PUT', path: `${MM}/cards/cancel-publication` })).count).toBe(0);
    // Back closes the editor first and the card page second; each wait makes sure that one layer
    // is gone before the next step.
    await page.goBack();
    await page.getByTestId('product-requirement-level').waitFor({ state: 'detached' });
    await page.goBack();
    await cardPage.waitFor({ state: 'detached' });

    // A queued one asks to cancel its publication first, and goes back before approval.
    await chip(page, 'IN_QUEUE').click();
    await card(page, 333).getByTestId('card-edit').click();
    await page.getByTestId('YesKeyDialog').click();
    // Card 333 is a service, so the service editor and the service route are expected here, where
    // card 332 led to the product ones.
    await page.getByTestId('service-requirement-level').waitFor();
    expect(await cardPage.getAttribute('data-route')).toBe('MyServiceRequirementCardRoute');
    // The last cancellation carries the card's id, not the id of its record.
    expect((await calls({ method: 'PUT', path: `${MM}/cards/cancel-publication` })).calls.at(-1)?.body).toEqual({ id: 333 });
    await page.goBack();
    await page.getByTestId('service-requirement-level').waitFor({ state: 'detached' });
    await page.goBack();
    await cardPage.waitFor({ state: 'detached' });
    // The cancelled card joins those before approval: 32 + 1 = 33.
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');

    // Delete goes to the service record behind the card, never the card's own id.
    await chip(page, 'BEFORE_ACCEPT').click();
    await card(page, 330).getByTestId('card-delete').click();
    await page.getByTestId('YesKeyDialog').click();
    // Deleting one card takes the 33 back to 32.
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (32)');
    // Card 330 stands for service requirement 1330, and one yes must lead to one request.
    expect((await calls({ method: 'DELETE', path: `${MM}/service-requirements/1330` })).count).toBe(1);
  });

  it("a requirement card's page asks twice before it deletes; a no to either question keeps the card", async () => {
    const page = await ownRequirements(412);
    // Counts the deletions sent for the record behind card 331; it has to stay at 0 until both
    // questions are answered with yes.
    const deletes = async () => (await calls({ method: 'DELETE', path: `${MM}/product-requirements/1331` })).count;
    await expect
      .poll(async () => {
        // Scrolls until the card is in the list, so the test does not depend on which page the
        // card comes with.
        await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return card(page, 331).count();
      })
      .toBe(1);
    // A click on the tile opens the card's page for viewing, without the editor.
    await card(page, 331).getByTestId('card-tile').click();
    // The locator holds both the card id and the Success state, so waiting for it means waiting
    // for the loaded record and not just for the page.
    const cardPage = page.locator('[data-testid="own-card-page"][data-card-id="331"][data-state="Success"]');
    await cardPage.waitFor();
    await expectAccessible(page, 'own requirement card');
    // Three rounds: no at once, yes and then no, yes twice. The round that deletes has to come
    // last, because the others need the card page to be still there.
    for (const answers of [['NoKeyDialog'], ['YesKeyDialog', 'NoKeyDialog'], ['YesKeyDialog', 'YesKeyDialog']]) {
      await cardPage.getByTestId('DeleteButton').click();
      for (const answer of answers) {
        // Each question is a dialog of its own: wait for the one answered to go, not for any dialog.
        const dialog = page.getByRole('dialog').last();
        await dialog.waitFor();
        // Tied to the title id of this one dialog. The dialog locator is evaluated anew at each
        // use and would match the second question as soon as the first had gone, so waiting on it
        // could hang.
        const asked = page.locator(`[role="dialog"][aria-labelledby="${await dialog.getAttribute('aria-labelledby')}"]`);
        await dialog.getByTestId(answer).click();
        await asked.waitFor({ state: 'detached' });
      }
      // Checked after both refusals, so a deletion sent after the first yes alone would be
      // noticed.
      if (answers.at(-1) === 'NoKeyDialog') expect(await deletes()).toBe(0);
    }
    // After the second yes the card page closes without a step back.
    await cardPage.waitFor({ state: 'detached' });
    expect(await deletes()).toBe(1);
    await expect.poll(() => card(page, 331).count()).toBe(0);
  });

  it('tells a failed list read apart from no cards and reads again on retry', async () => {
    // In place before the helper loads the app, so the first read of the list fails.
    const id = await override({ method: 'GET', path: OWN_LIST, status: 500 });
    const page = await ownRequirements(1280);
    await page.getByTestId('own-cards-failed').waitFor();
    // A failed read must show its own state and not the text for an empty list.
    expect(await page.getByText('اطلاعاتی یافت نشد').count()).toBe(0);
    // Removed before the retry is pressed, since the same 500 would otherwise answer the second
    // read.
    await removeOverride(id);
    await page.getByTestId('own-cards-failed').getByRole('button').click();
    await expect.poll(() => rows(page).count()).toBe(30);
    await settledScreenshot(page, 'own-requirements-1280');
  });

  it('hands the group less one card to the payment, paid on the bank tab: both pages close and the cards wait in the queue', async () => {
    const page = await ownRequirements(412);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish').waitFor();
    await settledScreenshot(page, 'own-requirements-group-412');
    await expectAccessible(page, 'requirement group');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'own-requirements-group-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    // Leaves the group page without sending. The helper below opens it again and expects a full
    // list of 30 cards to take one from.
    await page.goBack();
    await page.getByTestId('own-cards').waitFor();

    await sendGroupWithoutNewest(page);
    // The group page sends nothing itself: the payment page bills the cards handed to it.
    expect((await calls({ method: 'PUT', path: `${MM}/cards/request-to-put-in-queue` })).count).toBe(0);
    expect(await page.getByTestId('publish-payment-card').count()).toBe(29);
    // The amount covers the 29 cards handed over. The plain helper changes digits but not
    // separators, so the commas are the page's own.
    expect(plain(await page.getByTestId('publish-payment-amount').textContent())).toBe('30,000,000 ریال');
    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that had already opened.
    const opened = suite.context.waitForEvent('page');
    await page.getByRole('button', { name: 'پرداخت و تایید' }).click();
    const bank = await opened;
    // The group and payment pages close once the bank tab is open, before anything has been paid
    // there.
    await page.getByTestId('group-publish').waitFor({ state: 'detached' });
    await page.getByTestId('own-cards').waitFor();
    // The bank must ask for the same sum that the payment page showed.
    expect(plain(await bank.getByTestId('bank-amount').textContent())).toBe('30,000,000 ریال');
    await bank.getByTestId('bank-pay').click();
    // The success address shows that the bank has finished, so the cards can be expected in the
    // queue from here on.
    await bank.waitForURL(/\/app-link\/success/);
    await chip(page, 'IN_QUEUE').click();
    // 1 card in the queue plus the 29 paid for gives 30.
    await expect.poll(async () => plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (30)');
    // 32 less 29 leaves 3: the card taken off and the two that were not on the first page.
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (3)');
  });

  it('pays one group from the wallet, with the credit lowered, and refuses the next it cannot cover, keeping the page', async () => {
    const page = await ownRequirements(412);
    await sendGroupWithoutNewest(page);
    // The listener is added when the app's page already exists, so it counts just the tabs opened
    // from now on. Paying from the wallet must open none.
    let tabs = 0;
    suite.context.on('page', () => (tabs += 1));
    // Chooses the wallet before confirming; the same confirm button without this choice leads to
    // the bank tab, as in the test above.
    await page.getByTestId('publish-payment-wallet').click();
    await page.getByRole('button', { name: 'پرداخت و تایید' }).click();
    await page.getByTestId('group-publish').waitFor({ state: 'detached' });
    await page.getByTestId('own-cards').waitFor();
    expect(tabs).toBe(0);
    await expect.poll(async () => plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (30)');

    // What is left before approval now costs more than the credit.
    await card(page, NEWEST).waitFor();
    // The second group is made of what remains, 32 - 29 = 3 cards, with none taken off this time,
    // so the newest card is billed too.
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish-agree').locator('input').check();
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('publish-payment-page').waitFor();
    await page.getByTestId('publish-payment-wallet').click();
    await page.getByRole('button', { name: 'پرداخت و تایید' }).click();
    await toast(page, 'اعتبار کیف پول برای این پرداخت کافی نیست');
    // The refusal must leave the payment page open, so another way to pay can still be chosen.
    await page.getByTestId('publish-payment-page').waitFor();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('tile-wallet').click();
    // The credit is read after a fresh load and must be 50004500 - 30000000 = 20004500. That is
    // the first payment alone, so the refused one has taken nothing.
    await expect.poll(async () => plain(await page.getByTestId('wallet-credit').textContent())).toBe(String(50004500 - 30000000));
  });

  it('warns a role without the request menu at the send, and opens nothing', async () => {
    // The route is handed over as the hook, so it is active before the menus are first asked for.
    const page = await ownRequirements(412, (p) =>
      p.route('**/menus/by-token', async (route) => {
        // Lets the request go through and takes a single entry, id 65, out of the reply. The other
        // menus stay, so the hub can still be reached.
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { id: number }[] };
        // Passing the fetched reply along keeps its status and headers while json replaces the
        // body.
        await route.fulfill({ response: reply, json: { ...body, data: body.data.filter((menu) => menu.id !== REQUEST_MENU) } });
      }),
    );
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish-agree').locator('input').check();
    await page.getByTestId('group-publish-send').click();
    await toast(page, 'ارسال درخواست تنها توسط مدیر سازمان امکانپذیر است');
    // The warning comes in place of the yes or no question, so neither that question nor the
    // payment page may appear.
    expect(await page.getByRole('button', { name: 'بله' }).count()).toBe(0);
    expect(await page.getByTestId('publish-payment-page').count()).toBe(0);
  });

  it('records a product in seven windows: the class search, the period dialog closed sends nothing, a paid period posts, seven pages close and the card is listed', async () => {
    const page = await ownRequirements(412);
    await startEditor(page, 'product');
    await settledScreenshot(page, 'requirement-level-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'requirement-level-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    await confirm(page, 'product-requirement-level');

    const category = windowOf(page, 'product-requirement-category');
    await category.waitFor();
    // The class is found by typing a word and pressing Enter; the first result is then chosen, so
    // this rests on the search giving at least one.
    await category.getByRole('textbox').fill('پمپ');
    await category.getByRole('textbox').press('Enter');
    await category.locator('li').first().getByRole('button').click();
    await confirm(page, 'product-requirement-category');

    await type(page, 'product-requirement-info', { 'عنوان نیاز': 'پمپ آب صنعتی', 'شرح نیاز': 'پمپ برای خط خنک‌کاری', 'کلمات کلیدی': 'پمپ' });
    await confirm(page, 'product-requirement-info');
    // The Persian digits in this description are plain text and must be posted exactly as typed,
    // unlike amounts and counts, which become numbers.
    await type(page, 'product-requirement-tech', { 'شرح مشخصات محصول به فارسی': 'فشار ۱۰ بار' });
    await confirm(page, 'product-requirement-tech');
    await windowOf(page, 'product-requirement-standard').getByText('الزامات / استاندارد').waitFor();
    // Its label goes on with the site the links lead to.
    await labelled(windowOf(page, 'product-requirement-standard'), 'الزامات / استاندارد', true).fill('ISO 9906');
    // Both volumes are posted as the strings '20' and '200', although they look like numbers; the
    // count in the next window is posted as the number 12.
    await type(page, 'product-requirement-standard', { 'برآورد احجام مورد نياز در شرکت متبوع': '20', 'تجمیع احجام تقاضا (صنعت پرتاژ / سرریز به سایر صنایع / مطالعات بازار صادرات)': '200' });
    await confirm(page, 'product-requirement-standard');
    // Letters are dropped from a count; a number beyond the safe range keeps the window closed.
    await type(page, 'product-requirement-count', { 'تعداد مورد نیاز': '99999999999999999' });
    // The value has 17 digits and lies above 9007199254740991, the largest integer up to which
    // JavaScript numbers are exact, so it could not be sent without being altered.
    expect(await windowOf(page, 'product-requirement-count').getByTestId('SaveButton').isDisabled()).toBe(true);
    // Typing again replaces the earlier value, and with 12 the window can be confirmed.
    await type(page, 'product-requirement-count', { 'تعداد مورد نیاز': '12' });
    await confirm(page, 'product-requirement-count');
    await prices(page, 'product-requirement-price', ['100', '500'], ['2500000', '9000000']);
    // This choice is posted as canView true.
    await windowOf(page, 'product-requirement-price').getByRole('group', { name: 'از کالا برای رویت' }).getByLabel('موجود است').check();
    await settledScreenshot(page, 'requirement-price-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'requirement-price-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    // Confirming the last window does not save yet: it opens the period dialog, and the request
    // waits for a period to be submitted there.
    await confirm(page, 'product-requirement-price');
    const dialog = page.getByTestId('publish-period-dialog');
    await dialog.getByTestId('publish-period').first().waitFor();
    await settledScreenshot(page, 'publish-period-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'publish-period-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    await expectAccessible(page, 'publish period dialog');
    await dialog.getByTestId('publish-period-close').click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog without a choice must send nothing and leave the price window as it was,
    // ready to be confirmed again.
    expect((await calls({ method: 'POST', path: `${MM}/product-requirements` })).count).toBe(0);
    await windowOf(page, 'product-requirement-price').waitFor();

    await confirm(page, 'product-requirement-price');
    // The period's id is what gets posted, here as publishPeriodId 3.
    await dialog.locator('[data-period-id="3"]').click();
    await dialog.getByTestId('publish-period-submit').click();
    await toast(page, SAVED);
    await page.getByTestId('own-cards').waitFor();
    // Matches on the start of the test id, so it covers the seven editor windows together,
    // including those lying under the last one.
    await expect.poll(() => page.locator('[data-testid^="product-requirement-"]').count()).toBe(0);
    const [posted] = (await calls({ method: 'POST', path: `${MM}/product-requirements` })).calls;
    // The prices typed as text arrive as numbers, for example '2500000' as minAmountRial 2500000.
    expect(posted?.body).toMatchObject({ title: 'پمپ آب صنعتی', description: 'پمپ برای خط خنک‌کاری', keyWord: 'پمپ', faTechDesc: 'فشار ۱۰ بار', standardReq: 'ISO 9906', valueReq: '20', valueTotal: '200', count: 12, publishPeriodId: 3, ownerType: 'SOURCE', organizationId: 101, positionId: null, canView: true, minAmountEuro: 100, maxAmountEuro: 500, minAmountRial: 2500000, maxAmountRial: 9000000 });
    // The main photo of a product is posted as a list with one entry, while a service posts a
    // single string.
    expect((posted?.body as { productRequirementMainPhoto: string[] }).productRequirementMainPhoto).toHaveLength(1);
    // The new requirement joins the 32 before approval and makes 33.
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');
    await rows(page).filter({ hasText: 'پمپ آب صنعتی' }).first().waitFor();
  });

  it('a product posted with the count 50 and no class of the tree ("سایر") is listed with both', async () => {
    const page = await ownRequirements(412);
    await startEditor(page, 'product');
    await page.getByTestId('upload-image-row').first().waitFor();
    await settledScreenshot(page, 'requirement-gallery-412');
    await confirm(page, 'product-requirement-level');
    const category = windowOf(page, 'product-requirement-category');
    // Ticking this stands in for choosing a class, so the window can be confirmed without a
    // search.
    await category.getByLabel('محصول من در این رده محصول وجود ندارد.').check();
    await confirm(page, 'product-requirement-category');
    await type(page, 'product-requirement-info', { 'عنوان نیاز': 'قالب تزریق سفارشی', 'شرح نیاز': 'قالب برای قطعه جدید', 'کلمات کلیدی': 'قالب' });
    await confirm(page, 'product-requirement-info');
    await type(page, 'product-requirement-tech', { 'شرح مشخصات محصول به فارسی': 'فولاد ابزار' });
    await confirm(page, 'product-requirement-tech');
    await windowOf(page, 'product-requirement-standard').getByText('الزامات / استاندارد').waitFor();
    // Its label goes on with the site the links lead to.
    await labelled(windowOf(page, 'product-requirement-standard'), 'الزامات / استاندارد', true).fill('ISO 9001');
    await type(page, 'product-requirement-standard', { 'برآورد احجام مورد نياز در شرکت متبوع': '5', 'تجمیع احجام تقاضا (صنعت پرتاژ / سرریز به سایر صنایع / مطالعات بازار صادرات)': '50' });
    await confirm(page, 'product-requirement-standard');
    await type(page, 'product-requirement-count', { 'تعداد مورد نیاز': '50' });
    await confirm(page, 'product-requirement-count');
    await prices(page, 'product-requirement-price', ['100', '500'], ['2500000', '9000000']);
    await confirm(page, 'product-requirement-price');
    const dialog = page.getByTestId('publish-period-dialog');
    await dialog.locator('[data-period-id="3"]').click();
    await dialog.getByTestId('publish-period-submit').click();
    await toast(page, SAVED);
    await page.getByTestId('own-cards').waitFor();
    const [posted] = (await calls({ method: 'POST', path: `${MM}/product-requirements` })).calls;
    // With no class chosen, categoryId is null and otherCategory is true; the card below shows
    // this as "سایر".
    expect(posted?.body).toMatchObject({ count: 50, otherCategory: true, categoryId: null });

    const listed = rows(page).filter({ hasText: 'قالب تزریق سفارشی' }).first();
    await listed.waitFor();
    // Digits are made Latin first, so a shown ۵۰ matches 50. The pattern also requires the count
    // to come before the class on the card.
    expect(plain(await listed.textContent())).toMatch(/تعداد:50.*رده محصول:سایر/);
    await listed.scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'requirement-listed-other-412');
  });

  it('records a service in four windows; a double tap on its price button sends once, and a refused save keeps every window without a success', async () => {
    const page = await ownRequirements(412);
    await startEditor(page, 'service');
    // A service has four windows: level, information, technical description and price. The class,
    // standard and count windows of a product are not part of it.
    await confirm(page, 'service-requirement-level');
    await type(page, 'service-requirement-info', { 'عنوان خدمت': 'کالیبراسیون', 'شرح فارسی خدمت': 'کالیبراسیون ابزار دقیق', 'شرح لاتین خدمت': 'Calibration' });
    await confirm(page, 'service-requirement-info');
    await type(page, 'service-requirement-tech', { 'شرح مشخصات فنی خدمت به فارسی': 'دقت ۰٫۱' });
    await confirm(page, 'service-requirement-tech');
    await prices(page, 'service-requirement-price', ['1', '2'], ['3000000', '4000000']);

    // The first save is refused: the windows stay with their values and no success shows.
    const refused = await override({ method: 'POST', path: `${MM}/service-requirements`, status: 400, body: { message: 'درخواست نامعتبر است', data: null, fieldErrors: null } });
    await confirm(page, 'service-requirement-price');
    await page.getByTestId('publish-period-dialog').locator('[data-period-id="1"]').click();
    await page.getByTestId('publish-period-submit').click();
    // The message from the refused reply is shown to the user as it came, which is why the
    // override gives it a text of its own.
    await toast(page, 'درخواست نامعتبر است');
    expect(await page.locator('[role=status]').filter({ hasText: SAVED }).count()).toBe(0);
    // Reads the upper Rial value back from the window to show that the failed save has cleared
    // nothing.
    expect(plain(await rowInput(windowOf(page, 'service-requirement-price'), RIAL, 'تا').inputValue())).toBe('4000000');
    // Has to be lifted before the next attempt, which is meant to succeed.
    await removeOverride(refused);

    // The create is held back, so the price button is pressed again while it is on its way.
    const create = await holdRequest(page, '**/service-requirements');
    await confirm(page, 'service-requirement-price');
    await page.getByTestId('publish-period-dialog').locator('[data-period-id="1"]').click();
    await page.getByTestId('publish-period-submit').click();
    // The dialog closes while the request is still held, so its absence says that the period was
    // submitted, not that the save is done.
    await page.getByTestId('publish-period-dialog').waitFor({ state: 'detached' });
    // Waits until the create is really under way, so the extra presses below fall between sending
    // and the answer.
    await create.sent();
    const button = windowOf(page, 'service-requirement-price').getByTestId('SaveButton');
    // With force the click skips Playwright's checks, such as whether the button is enabled, and a
    // click that still fails is ignored. What counts is the effect, checked after both presses.
    await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
    // A press during a running save must not open the period dialog again, as that would allow a
    // second create.
    expect(await page.getByTestId('publish-period-dialog').count()).toBe(0);
    // The held request goes on from here; the success message awaited next cannot come before
    // this.
    await create.release();
    await toast(page, SAVED);
    await page.getByTestId('own-cards').waitFor();
    // Two creates are expected in all: the refused one and the one that was held. The extra
    // presses must not add a third.
    await expect.poll(async () => (await calls({ method: 'POST', path: `${MM}/service-requirements` })).count).toBe(2);
    // The last of the two is the one that succeeded, so its body is the one compared.
    const posted = (await calls({ method: 'POST', path: `${MM}/service-requirements` })).calls.at(-1);
    expect(posted?.body).toMatchObject({
      title: 'کالیبراسیون',
      faDesc: 'کالیبراسیون ابزار دقیق',
      enDesc: 'Calibration',
      faTechDesc: 'دقت ۰٫۱',
      minAmountEuro: 1,
      maxAmountEuro: 2,
      minAmountRial: 3000000,
      maxAmountRial: 4000000,
      publishPeriodId: 1,
      serviceRequirementMainPhoto: expect.any(String),
    });
  });
});
