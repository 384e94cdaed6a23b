/*
 * Drives the own-ability list and the ability editors in a browser page and checks each outcome on
 * the screen, in the recorded gateway requests, or in both. A test opens a context of a chosen
 * width, signs in, loads the home screen and goes on to the list, mostly through one shared
 * helper. The first group of tests covers listing, deleting, editing, a failed read and group
 * publishing; the second walks the editor windows in order, since each window opens from the
 * confirm of the one before. Expected counts follow from the starting data plus what the test
 * itself has done, so steps cannot be reordered freely.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { calls, override, removeOverride } from './support/gateway';
import { pickDay, pickPumpProductClass, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { expectOnScreen, placeOf } from './support/on-screen';
import { openOwnAbilities } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/**
 * Vitest's inject reads a value provided by the global setup, so the address is known before a
 * test starts.
 */
const appUrl = inject('appUrl');
/**
 * Prefix of the gateway paths used here. Checks that expect a count of 0 rest on it too, so it has
 * to stay in step with the paths the app requests.
 */
const MM = '/account/api/v1/MATCH_MAKING/v1';
/**
 * The organization id is a segment of the path, not a query parameter, so an override for this
 * read has to name it exactly like this.
 */
const OWN_LIST = `${MM}/cards/capability/organizationId=101`;

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

/**
 * Shared by both groups of tests; suite.context is the context last opened. The counts assume
 * fresh data for each test: the group test leaves 4 cards before approval, yet a later test
 * expects 34 after adding one, which is 33 + 1.
 */
const suite = browserSuite();

/** A manager of organization 101 who need not sign; the default one must sign and holds no device certificate. */
const FOREIGN_MANAGER = '2000000010';
/**
 * Checked in both directions: one request carrying 29 ids when the group is sent, and none when
 * the manager is stopped for want of a certificate.
 */
const QUEUE = `${MM}/cards/request-to-put-in-queue`;

/**
 * Signs the context in before a page exists, so the first load already has the session. Without a
 * username signInAs falls back to its default manager, the one who must sign. The page comes back
 * with the own-ability list being opened; callers wait for what they need on it.
 */
async function ownAbilities(width: number, username?: string): Promise<Page> {
  await suite.openContext(width);
  await signInAs(suite.context, username);
  const page = await suite.context.newPage();
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await openOwnAbilities(page);
  return page;
}

/**
 * The status is the suffix of the test id, and the chip's text holds both the label and the count,
 * so a single comparison checks the two together.
 */
const chip = (page: Page, status: string) => page.getByTestId(`own-cards-chip-${status}`);
const rows = (page: Page) => page.getByTestId('own-card');
/**
 * Finds a card by its card id, which is not the id of the record behind it: card 1 belongs to
 * product ability 101, and card 232 to service ability 1232.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="own-card"][data-card-id="${id}"]`);

describe('the own abilities in Chromium', () => {
  it('lists the cards under chips with counts, pages past 30, deletes one, and edits from the card page: at once before approval, after cancelling a publication, saved and read again', async () => {
    const page = await ownAbilities(412);
    // The texts are compared after plain has run, so the expected ones are written with Latin
    // digits and without the non-joiner, while the two spaces before the bracket count.
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');
    expect(plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (1)');
    expect(plain(await chip(page, 'PUBLISHED').textContent())).toBe('منتشر شده  (2)');
    expect(plain(await chip(page, 'LIFTING_DEFICIENCY').textContent())).toBe('رفع نقص  (1)');
    // The first page holds 30 of the 33 cards counted in the chip; the other three come with
    // scrolling.
    expect(await rows(page).count()).toBe(30);
    // Group publishing is open under the chip of cards before approval; further down the same
    // button must be disabled under the published chip.
    expect(await page.getByTestId('own-cards-group').isDisabled()).toBe(false);
    await settledScreenshot(page, 'own-abilities-412');
    await expectAccessible(page, 'own abilities');

    // The list's end asks for the next page.
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because scrollHeight grows as rows arrive and one scroll
        // might come before the list can react to it. The poll ends at 33, the number in the chip.
        await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return rows(page).count();
      })
      .toBe(33);

    // Delete goes to the record behind the card, and the list and counts are read again.
    await card(page, 232).getByTestId('card-delete').click();
    // The delete waits for a yes in the dialog; without this click no request would go out and the
    // count would stay at 33.
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (32)');
    // Card 232 leads to service ability 1232, and a count of exactly 1 also rules out a repeated
    // request.
    expect((await calls({ method: 'DELETE', path: `${MM}/service-abilities/1232` })).count).toBe(1);
    expect(await card(page, 232).count()).toBe(0);

    // A card before approval opens its page to edit at once.
    await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: 0 }));
    // Card 1 is a product ability whose record is 101, which is why the reads below are counted
    // for 101 and the product editor is awaited.
    await card(page, 1).getByTestId('card-edit').click();
    // The card page opened to edit reads the record, then opens the editor filled from it.
    const cardPage = page.getByTestId('own-card-page');
    const editor = page.getByTestId('product-ability-info');
    // Counts the reads of one record so far. The tests compare it with a figure taken just before
    // an action, so earlier reads do not matter.
    const reads = async (refId: number) => (await calls({ method: 'GET', path: `${MM}/product-abilities/${refId}` })).count;
    await editor.waitFor();
    // The editor can be on the screen before the record has filled it, hence a poll on the value
    // and not a single look.
    await expect.poll(() => editor.getByLabel('نام فارسی تجاری محصول').inputValue()).toBe('پیستون موتور');
    // The route tells which kind of card page opened, and data-edit that it was opened for editing
    // and not just for viewing.
    expect([await cardPage.getAttribute('data-route'), await cardPage.getAttribute('data-edit')]).toEqual(['MyProductAbilityCardRoute', 'true']);
    // Taken once the editor is filled, so the read that filled it is already in the figure and the
    // later + 1 stands for the read after closing.
    const readBeforeClose = await reads(101);
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // The page reads its record again once the editor has closed, and its own edit opens the editor again.
    await expect.poll(() => reads(101)).toBe(readBeforeClose + 1);
    // Waits until the second read has ended in Success. On the card page the SaveButton test id
    // belongs to the button that opens the editor, so pressing it sends no save.
    await page.locator('[data-testid="own-card-page"][data-state="Success"]').waitFor();
    await cardPage.getByTestId('SaveButton').click();
    await editor.waitFor();
    // Going back once closes the editor, going back again leaves the card page. The wait between
    // the two keeps the second step from being taken while the editor is still up.
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    await page.goBack();
    await cardPage.waitFor({ state: 'detached' });

    // A published one asks to cancel its publication first.
    await chip(page, 'PUBLISHED').click();
    // Card 3 being there shows that the list has switched to the published cards, so the state of
    // the group button is read for the right chip.
    await card(page, 3).waitFor();
    expect(await page.getByTestId('own-cards-group').isDisabled()).toBe(true);
    await card(page, 3).getByTestId('card-edit').click();
    // Agrees to cancel the publication. The request this causes is checked near the end of the
    // test, by its body.
    await page.getByTestId('YesKeyDialog').click();
    // The page opens the editor filled from the record; a save puts it, closes exactly the four
    // windows and leaves the card page, which reads the record again.
    await editor.waitFor();
    await expect.poll(() => editor.getByLabel('نام فارسی تجاری محصول').inputValue()).toBe('شیر صنعتی');
    expect(await cardPage.getAttribute('data-edit')).toBe('true');
    // Baseline for record 103, the one behind card 3; the single read expected after the save is
    // counted from here.
    const readBeforeSave = await reads(103);
    // Three windows are confirmed in turn with nothing changed, each opening the next. They share
    // the SaveButton test id, so the button is looked up inside its own window, and the click
    // waits until the filled values have enabled it.
    for (const id of ['product-ability-info', 'product-ability-category', 'product-ability-level']) {
      await expect.poll(() => page.getByTestId(id).getByTestId('SaveButton').isDisabled()).toBe(false);
      await page.getByTestId(id).getByTestId('SaveButton').click();
    }
    // The last window is confirmed only after contract 7 shows as ticked, because the selection
    // comes from the record and the body checked below must carry otherContractsId [7].
    await page.locator('[data-testid="contract-item"][data-contract-id="7"][data-selected="true"]').waitFor();
    await page.getByTestId('product-ability-contracts').getByTestId('SaveButton').click();
    await editor.waitFor({ state: 'detached' });
    await cardPage.waitFor();
    // The last window must be gone as well; the wait on the editor's first window alone would not
    // show that.
    expect(await page.getByTestId('product-ability-contracts').count()).toBe(0);
    await expect.poll(() => reads(103)).toBe(readBeforeSave + 1);
    const put = (await calls({ method: 'PUT', path: `${MM}/product-abilities/103` })).calls;
    // One save must give one PUT, even though four confirm buttons were pressed on the way.
    expect(put).toHaveLength(1);
    expect(put[0]?.body).toMatchObject({ faName: 'شیر صنعتی', scienceLevelId: 6, categoryId: 301, levelTwoCategoriesId: [11], otherContractsId: [7], commonContractsId: [] });
    // An edit leaves out the organization, whereas the body that creates an ability carries
    // organizationId 101; toMatchObject would not notice an extra key, so the keys are checked
    // apart.
    expect(Object.keys(put[0]?.body as object)).not.toContain('organizationId');
    // Cancelling takes the card's id, 3, while the save above went to the record's id, 103.
    expect((await calls({ method: 'PUT', path: `${MM}/cards/cancel-publication` })).calls.at(-1)?.body).toEqual({ id: 3 });
    await page.goBack();
    await expect.poll(async () => plain(await chip(page, 'PUBLISHED').textContent())).toBe('منتشر شده  (1)');
    // The count is back at 33 by two steps: 33 less the deleted card is 32, and the card whose
    // publication was cancelled makes 33. Published falls from 2 to 1 for the same reason.
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');
  });

  it('tells a failed list read apart from no cards and reads again on retry', async () => {
    // Set before the page is opened, so that the very first read of the list meets the 500.
    const id = await override({ method: 'GET', path: OWN_LIST, status: 500 });
    const page = await suite.openContext(1280).then(async () => {
      await signInAs(suite.context);
      const opened = await suite.context.newPage();
      await opened.goto(`${appUrl}/`);
      await opened.getByTestId('home-screen').waitFor();
      return opened;
    });
    await openOwnAbilities(page);
    await page.getByTestId('own-cards-failed').waitFor();
    // The text for an empty list must not appear, since a failed read says nothing about whether
    // there are cards.
    expect(await page.getByText('اطلاعاتی یافت نشد').count()).toBe(0);
    // Has to go before the retry is pressed, or the second read would get the 500 too.
    await removeOverride(id);
    await page.getByTestId('own-cards-failed').getByRole('button').click();
    await expect.poll(() => rows(page).count()).toBe(30);
    await settledScreenshot(page, 'own-abilities-1280');
  });

  it('sends the cards before approval as one request, less the one taken off, and they go into the queue', async () => {
    // This manager need not sign, so the send can go through; the default manager is stopped, as
    // the next test shows.
    const page = await ownAbilities(412, FOREIGN_MANAGER);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish').waitFor();
    // The group page takes the 30 cards of the first page, not all 33 before approval.
    expect(await page.getByTestId('group-card').count()).toBe(30);
    // Sending is closed until the consent box further down is ticked.
    expect(await page.getByTestId('group-publish-send').isDisabled()).toBe(true);
    await page.locator('[data-testid="group-card"][data-card-id="1"]').getByText('حذف از لیست').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(() => page.getByTestId('group-card').count()).toBe(29);
    // The sentence follows the removal: 30 cards less the one taken off makes 29.
    expect(plain(await page.getByTestId('group-publish-count').textContent())).toBe('29 مورد برای بررسی ارسال میشود');
    await page.getByTestId('group-publish-agree').locator('input').check();
    await settledScreenshot(page, 'own-abilities-group-412');
    await expectAccessible(page, 'group request');
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('own-cards').waitFor();
    // One card was waiting already, and the 29 sent make it 30.
    await expect.poll(async () => plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (30)');
    const [sent] = (await calls({ method: 'PUT', path: QUEUE })).calls;
    expect((sent?.body as { ids: number[] }).ids).toHaveLength(29);
    // Card 1 was taken off the list, so its id must be missing from the request as well as from
    // the screen.
    expect((sent?.body as { ids: number[] }).ids).not.toContain(1);
    // 33 less 29 leaves 4: the three beyond the first page and the card taken off.
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (4)');
  });

  it('warns a manager who must sign and holds no certificate, and sends nothing', async () => {
    // No username is given, so this is the default manager, who must sign and has no certificate
    // on the device.
    const page = await ownAbilities(1280);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish-agree').locator('input').check();
    await settledScreenshot(page, 'own-abilities-group-1280');
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByText('لطفا اقدام به دریافت گواهی نمایید').waitFor();
    // Read after the warning is on the screen, when the send has already been turned down, so a 0
    // here is not just a request still to come.
    expect((await calls({ method: 'PUT', path: QUEUE })).count).toBe(0);
    // The button has to be usable again, so the manager can try once more without leaving the
    // page.
    expect(await page.getByTestId('group-publish-send').isDisabled()).toBe(false);
  });
});

/**
 * The picture is held in memory in the form Playwright takes for uploads (name, type, bytes), so
 * no file on disk is needed.
 */
const PNG = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };
/**
 * Used in two ways: awaited after a good save, and searched for after a refused one to show that
 * it did not appear.
 */
const SAVED = 'اطلاعات با موفقیت ثبت شد';
/**
 * The trailing underscore keeps this helper apart from the browser's global window.
 */
const window_ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Several editor windows can be in the page at once, each with its own SaveButton, so the button
 * is always sought inside a named window.
 */
const confirm = (page: Page, id: string) => window_(page, id).getByTestId('SaveButton');
const contractRow = (page: Page, id: number) => page.locator(`[data-testid="contract-item"][data-contract-id="${id}"]`);
/**
 * Windows lie over one another and more than one can have a back button; the last in the page
 * belongs to the one on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last();

/**
 * Takes the first picture at whatever width the page has, so it must be called at 412. The width
 * is put back afterwards because the steps that follow go on in the phone layout.
 */
async function bothWidths(page: Page, name: string): Promise<void> {
  await settledScreenshot(page, `${name}-412`);
  await page.setViewportSize({ width: 1280, height: 900 });
  await settledScreenshot(page, `${name}-1280`);
  await page.setViewportSize({ width: 412, height: 900 });
}

/** The receivers' window: one category picked in the level sheet. */
async function pickReceiver(page: Page, windowId: string): Promise<void> {
  const at = window_(page, windowId);
  await at.waitFor();
  // Without a category the window must not be confirmable; this is checked before anything is
  // picked.
  expect(await confirm(page, windowId).isDisabled()).toBe(true);
  await at.getByRole('button', { name: 'دسته خدمت گیرندگان*' }).click();
  const sheet = page.getByTestId('level-sheet');
  await sheet.getByTestId('level-one').click();
  // The choices open over everything else, the page's own texts included: the last is theirs.
  await page.getByText('صنعت', { exact: true }).last().click();
  await sheet.getByTestId('level-two').click();
  await page.getByText('صنایع خودرو', { exact: true }).last().click();
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  // Once the sheet is gone, the window shows the choice as "level one / level two". The window is
  // left open here, and the caller confirms it.
  await sheet.waitFor({ state: 'detached' });
  await at.getByText('صنعت / صنایع خودرو').waitFor();
}

/**
 * Goes through the first two service windows and stops at the third with its confirm button
 * enabled but not pressed, so one test can save and another can have the save refused.
 */
async function serviceInformation(page: Page): Promise<void> {
  await page.getByTestId('own-cards-add').click();
  await page.getByTestId('choose-service').click();
  const info = window_(page, 'service-ability-info');
  await info.waitFor();
  await info.getByLabel('عنوان خدمت').fill('خدمات نصب');
  await info.getByLabel('شرح فارسی خدمت').fill('نصب و راه‌اندازی');
  await info.getByLabel('شرح لاتین خدمت').fill('Installation');
  // The three texts are not enough: the button stays disabled until the photo is attached in the
  // next step.
  expect(await confirm(page, 'service-ability-info').isDisabled()).toBe(true);
  await uploadFile(page, info.getByTestId('upload-control'), PNG);
  // No separate wait is needed after the upload, as Playwright's click waits for the button to be
  // enabled.
  await confirm(page, 'service-ability-info').click();
  await pickReceiver(page, 'service-ability-level');
  await confirm(page, 'service-ability-level').click();
  await window_(page, 'service-ability-contracts').waitFor();
  // No contract has been ticked at this point, so track records are optional for a service.
  await expect.poll(() => confirm(page, 'service-ability-contracts').isDisabled()).toBe(false);
}

/** The track-record form filled as a person does, and saved. */
async function addTrackRecord(page: Page): Promise<void> {
  const employer = labelled(page, 'نام شرکت طرف قرارداد(کارفرما)');
  await employer.waitFor();
  // The form is reached from one of its inputs. On the ancestor axis [1] means the nearest match,
  // so this is the smallest element around the input that also contains a SaveButton, and not the
  // whole page.
  const form = employer.locator('xpath=ancestor::*[.//*[@data-testid="SaveButton"]][1]');
  await form.getByRole('button', { name: 'دسته خدمت گیرندگان*' }).click();
  const sheet = page.getByTestId('level-sheet');
  await sheet.getByTestId('level-one').click();
  await page.getByText('صنعت', { exact: true }).last().click();
  await sheet.getByTestId('level-two').click();
  await page.getByText('صنایع خودرو', { exact: true }).last().click();
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByLabel('نام شرکت طرف قرارداد(کارفرما)').fill('شرکت مپنا');
  await form.getByLabel('نام بهره‌بردار نهایی').fill('نیروگاه');
  await labelled(form, 'نوع بهره‌بردار').click();
  // The options are looked up on the page and not within the form, unlike the field that opens
  // them.
  await page.getByRole('option', { name: 'غیر پرتاژی' }).click();
  await form.getByLabel('شماره قرارداد').fill('MP-12');
  await pickDay(page, form.getByLabel('تاریخ انعقاد قرارداد'), 10);
  await form.getByLabel('مدت قرارداد(ماه)').fill('12');
  await form.getByLabel('مبلغ کل قرارداد به ریال').fill('5000000');
  await form.getByLabel('مبلغ ریالی قرارداد').fill('5000000');
  await labelled(form, 'وضعیت قرارداد*').click();
  await page.getByRole('option', { name: 'جاری' }).click();
  await form.getByLabel('پیشرفت کل پروژه(درصد)').fill('50');
  await form.getByLabel('پیشرفت تأمین و تحویل کالا(درصد)').fill('40');
  // A few bytes of PDF text made on the spot are enough for the attachment.
  await uploadFile(page, page.getByTestId('upload-contractDocument'), { name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await form.getByLabel('تعداد کالا').fill('3');
  await pickPumpProductClass(page, form.getByRole('button', { name: /رده محصول/ }).last());
  // The button opens only when the required fields and the document are in, so a step missed above
  // shows up here.
  await expect.poll(() => form.getByTestId('SaveButton').isDisabled()).toBe(false);
  await form.getByTestId('SaveButton').click();
  // The form is closed when its input has left the page; after that the caller can look for the
  // new row.
  await employer.waitFor({ state: 'detached' });
}

describe('the ability editors in Chromium', () => {
  it('records a product ability through its four windows: the pages close, the card is listed and counted', async () => {
    const page = await ownAbilities(412);
    await page.getByTestId('own-cards-add').click();
    // The choice dialog: as wide as a phone allows, at most 386 px, in the middle of the window, its title centred in it.
    const dialog = page.getByTestId('choose-product-or-service');
    const box = await expectOnScreen(dialog, 'the choice dialog');
    // At this width the smaller value is 412 - 64 = 348, so the dialog must be 348 px wide. With 0
    // digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(Math.min(386, 412 - 64), 0);
    // The middle of a window 412 px wide is 206; one pixel of rounding is accepted.
    expect(Math.abs(box.x + box.width / 2 - 206)).toBeLessThanOrEqual(1);
    const title = await placeOf(dialog.getByRole('heading'));
    expect(Math.abs(title.x + title.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(2);
    await page.getByTestId('choose-product').click();
    const info = window_(page, 'product-ability-info');
    await info.waitFor();
    await info.getByLabel('نام فارسی تجاری محصول').fill('پمپ گریز از مرکز');
    await info.getByLabel('نام لاتین تجاری محصول').fill('Centrifugal pump');
    expect(await confirm(page, 'product-ability-info').isDisabled()).toBe(true);
    await uploadFile(page, info.getByTestId('upload-control'), PNG);
    await expect.poll(() => confirm(page, 'product-ability-info').isDisabled()).toBe(false);
    // A knowledge-based product needs its level.
    await info.getByRole('checkbox', { name: 'این محصول دانش بنیان می‌باشد.' }).check();
    // Ticking the box makes the level required, so a window that could be confirmed a moment ago
    // is closed again.
    expect(await confirm(page, 'product-ability-info').isDisabled()).toBe(true);
    await info.getByRole('combobox', { name: 'سطح دانش‌بنیان*' }).click();
    // This option is sent as scienceLevelId 6, as the body at the end shows.
    await page.getByRole('option', { name: 'نوآور' }).click();
    await expect.poll(() => confirm(page, 'product-ability-info').isDisabled()).toBe(false);
    await expectAccessible(page, 'product ability information');
    await bothWidths(page, 'ability-editor-info');
    await confirm(page, 'product-ability-info').click();

    const category = window_(page, 'product-ability-category');
    await category.waitFor();
    expect(await confirm(page, 'product-ability-category').isDisabled()).toBe(true);
    // Says that the product fits no class in the tree. The window can then be confirmed without
    // one, and the body carries categoryId null with otherCategory true.
    await category.getByText('محصول من در این رده محصول وجود ندارد.').click();
    await expect.poll(() => confirm(page, 'product-ability-category').isDisabled()).toBe(false);
    await bothWidths(page, 'ability-editor-category');
    await confirm(page, 'product-ability-category').click();

    await pickReceiver(page, 'product-ability-level');
    await bothWidths(page, 'ability-editor-level');
    await confirm(page, 'product-ability-level').click();

    const contracts = window_(page, 'product-ability-contracts');
    await contractRow(page, 7).waitFor();
    // Contract 9 must not be offered. Waiting for row 7 first matters, since in a list not yet
    // loaded any row would be missing.
    expect(await contractRow(page, 9).count()).toBe(0);
    await contractRow(page, 7).getByTestId('contract-item-tick').locator('input').check();
    // The track-record form, closed without saving, reads the list again: the tick stays.
    await contracts.getByRole('button', { name: 'افزودن سابقه' }).click();
    await page.getByText('اطلاعات حسن سابقه').first().waitFor();
    await back(page).click();
    await contracts.waitFor();
    // One read for opening the window and one for coming back from the form make at least 2; a
    // further read would do no harm.
    await expect.poll(async () => (await calls({ method: 'GET', path: `${MM}/contracts/organization/101` })).count).toBeGreaterThanOrEqual(2);
    expect(await contractRow(page, 7).getAttribute('data-selected')).toBe('true');
    // A track record saved from the form is listed, unticked; ticking it keeps the earlier tick.
    await contracts.getByRole('button', { name: 'افزودن سابقه' }).click();
    await addTrackRecord(page);
    const added = page.locator('[data-testid="contract-item"]').filter({ hasText: 'شرکت مپنا' });
    await added.waitFor();
    expect(await added.getAttribute('data-selected')).toBe('false');
    await added.getByTestId('contract-item-tick').locator('input').check();
    expect(await contractRow(page, 7).getAttribute('data-selected')).toBe('true');
    // The id is given when the record is saved, so it is read from the row to be compared with the
    // posted body.
    const newId = Number(await added.getAttribute('data-contract-id'));
    // A row opens its read-only card.
    await contractRow(page, 7).getByText('شرکت ایران خودرو').click();
    await page.getByTestId('contract-card').waitFor();
    await back(page).click();
    await expectAccessible(page, 'product ability track records');
    await bothWidths(page, 'ability-editor-contracts');
    await confirm(page, 'product-ability-contracts').click();

    await toast(page, SAVED);
    await page.getByTestId('own-cards').waitFor();
    // The new ability starts before approval, so 33 becomes 34.
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (34)');
    expect(await page.getByTestId('product-ability-info').count()).toBe(0);
    const [sent] = (await calls({ method: 'POST', path: `${MM}/product-abilities` })).calls;
    // Comparing the list of keys checks that nothing is missing, nothing is added, and the order
    // is kept; toMatchObject below would let extra fields pass.
    expect(Object.keys(sent?.body as object)).toEqual([
      'faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory',
      'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto',
    ]);
    // Arrays are compared in order here, so [7, newId] also says that the contracts are sent in
    // the order they were ticked.
    expect(sent?.body).toMatchObject({ faName: 'پمپ گریز از مرکز', scienceLevelId: 6, categoryId: null, otherCategory: true, organizationId: 101, positionId: null, otherContractsId: [7, newId], commonContractsId: [] });
    // Four windows, a track record made on the way and screenshots at both widths take their time.
  }, 180_000);

  it('records a service ability through its three windows', async () => {
    const page = await ownAbilities(1280);
    await serviceInformation(page);
    await settledScreenshot(page, 'ability-editor-service-contracts-1280');
    await confirm(page, 'service-ability-contracts').click();
    await toast(page, SAVED);
    await page.getByTestId('own-cards').waitFor();
    expect(await page.getByTestId('service-ability-info').count()).toBe(0);
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (34)');
    const [sent] = (await calls({ method: 'POST', path: `${MM}/service-abilities` })).calls;
    // Nothing was ticked in the last window, and both contract lists must then be sent as empty
    // arrays, not left out.
    expect(sent?.body).toMatchObject({ title: 'خدمات نصب', otherContractsId: [], commonContractsId: [], positionId: null, organizationId: 101 });
  });

  it('keeps every window and value after a refused save, with no success shown', async () => {
    const refused = await override({ method: 'POST', path: `${MM}/service-abilities`, status: 500 });
    try {
      const page = await ownAbilities(412);
      await serviceInformation(page);
      // Ticks a contract so that there is a selection that could be lost when the save fails.
      await contractRow(page, 8).getByTestId('contract-item-tick').locator('input').check();
      await confirm(page, 'service-ability-contracts').click();
      // A request answered by an override is still recorded, so the 1 shows that the save really
      // was tried.
      await expect.poll(async () => (await calls({ method: 'POST', path: `${MM}/service-abilities` })).count).toBe(1);
      // The button opening again marks the end of the failed save. Looking for the success message
      // earlier would prove little, as the answer might still be on its way.
      await expect.poll(() => confirm(page, 'service-ability-contracts').isDisabled()).toBe(false);
      expect(await page.locator('[role=status]').filter({ hasText: SAVED }).count()).toBe(0);
      expect(await contractRow(page, 8).getAttribute('data-selected')).toBe('true');
      // Goes back through the windows one at a time, from contracts to level to information, and
      // checks in each that its value is still there.
      await back(page).click();
      await window_(page, 'service-ability-level').getByText('صنعت / صنایع خودرو').waitFor();
      await back(page).click();
      await window_(page, 'service-ability-info').waitFor();
      expect(await window_(page, 'service-ability-info').getByLabel('عنوان خدمت').inputValue()).toBe('خدمات نصب');
      expect(await window_(page, 'service-ability-info').getByTestId('upload-control').getAttribute('data-attached')).toBe('true');
    } finally {
      // Runs when an assertion fails too, so the refusal does not outlive this test.
      await removeOverride(refused);
    }
  });
});
