/*
 * Runs the organization window's editors in Chromium: identity, knowledge-based status and
 * shareholders. A test stores a session, taps its way to a card, fills the editor and saves, then
 * compares what the page shows with the body the gateway recorded. Where a section must be in a
 * certain state, the test sets it through the gateway's control calls before the page is opened.
 * The opening helpers return the page together with an array that goes on collecting page errors,
 * and each test ends by expecting it to be empty.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { storeSession } from './support/session';
import { browserSuite } from './support/suite';
import { pickDay, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const COMMON = '/account/api/v1/COMMON/v1';
/**
 * Compared as plain text with the toast's attribute, so the letter case matters.
 */
const GREEN = '#4CAF50';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
/**
 * The non-joiner is written as an escape because it is invisible in the source.
 */
const NOT_EDITABLE = 'این مورد قابل ویرایش نمی\u200cباشد';
/**
 * The bytes start with a PDF header and hold no real document after it.
 */
const PDF = { name: 'deed.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') };

/** The non-joiner dropped and Persian digits made Latin, for comparing what a page shows. */
function plain(text: string | null): string {
  // For example ۴ is U+06F4, and 0x06f4 - 0x06f0 gives 4. Null becomes an empty string. The Arabic
  // digits from U+0660 on lie outside the range and stay as they are.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

describe('the organization window editors in Chromium', () => {
  const suite = browserSuite();

  /** Home with a stored session, the organization tab: taps only. */
  async function openCards(width = 412): Promise<{ page: Page; errors: string[] }> {
    const context = await suite.openContext(width);
    // The session is created at the gateway and stored in the context before the page exists, so
    // the first load already finds it.
    const session = await control(gatewayUrl, 'POST', '/session', { username: '0012345679' });
    await storeSession(context, session, { username: '0012345679' });
    const page = await context.newPage();
    // The array is returned while the listener keeps adding to it, so a caller that looks at it at
    // the end sees errors from the whole test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('organization-cards').waitFor();
    return { page, errors };
  }

  /** The cards as above, then the card of the title. */
  async function openCard(title: string, width = 412): Promise<{ page: Page; errors: string[] }> {
    const opened = await openCards(width);
    // card is a const declared further down. This works because openCard is called from the tests,
    // which run after the describe body has finished.
    await card(opened.page, title).click();
    return opened;
  }

  // hasText matches a part of the text, so a title must occur in one card alone, or the tap fails
  // on several matches.
  const card = (page: Page, title: string) => page.getByTestId('organization-card').filter({ hasText: title });
  // plain removes the non-joiner from the mark, which is why DONE and PENDING are written without
  // one.
  const mark = async (page: Page, title: string) => plain(await card(page, title).getByTestId('box-item-status').textContent());
  const saveButton = (page: Page) => page.getByTestId('SaveButton');

  async function choose(page: Page, label: string, option: string): Promise<void> {
    await labelled(page, label).click();
    // The option is looked up on the whole page and not inside the field, so the list may be drawn
    // anywhere in the document.
    await page.getByRole('option', { name: option }).click();
  }

  it('identity: a refused code shows under its field, then the completed record saves, closes and marks the card', async () => {
    const { page, errors } = await openCard('اطلاعات هویتی سازمان');
    await saveButton(page).waitFor();
    // The half-filled record of the stand-in, read into the inputs.
    expect(plain(await labelled(page, 'شماره ثبت').inputValue())).toBe('48213');
    expect(await labelled(page, 'استان').inputValue()).toBe('تهران');
    // The record read from the server is half filled, and Save stays disabled until the missing
    // parts are given below.
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');

    await pickDay(page, labelled(page, 'تاریخ ثبت'), 1);
    await choose(page, 'نوع استقرار', 'کارخانه');
    // The city is typed in part and then picked from the options. The pick matters: the saved body
    // carries the id 801 and not the typed text.
    await labelled(page, 'شهر').fill('تهر');
    await page.getByRole('option', { name: 'تهران' }).click();
    await choose(page, 'مدت تشکیل شرکت', 'نامحدود');
    await labelled(page, 'آخرین تغییرات سرمایه(ریال)').fill('7000000000');
    await labelled(page, 'وبسایت').fill('https://pars.example/about');
    for (const slot of ['lastOfficialNewspaperAnnouncement', 'vatRegistrationCertificate', 'latestShareholderDocument']) {
      await uploadFile(page, page.getByTestId(`upload-${slot}`), PDF);
    }
    // A code of eleven digits: the stand-in refuses it under the field, and everything stays.
    await labelled(page, 'کد اقتصادی').fill('41112223334');
    // An enabled button has no aria-disabled attribute at all, so the check is for null and not
    // for the text false.
    await expect.poll(() => saveButton(page).getAttribute('aria-disabled')).toBeNull();
    await saveButton(page).click();
    // The message is matched as the page shows it, with Persian digits, because this locator does
    // not go through plain.
    await page.locator('#field-economicId-error').filter({ hasText: 'کد اقتصادی باید ۱۲ رقم باشد' }).waitFor();
    expect(plain(await labelled(page, 'آخرین تغییرات سرمایه(ریال)').inputValue())).toBe('7000000000');
    expect(await labelled(page, 'وبسایت').inputValue()).toBe('https://pars.example/about');
    await screenshot(page, 'identity-refused-412');

    // Twelve digits this time. Nothing else is filled in again, so the save below also proves that
    // the refused attempt kept the dates, choices and files.
    await labelled(page, 'کد اقتصادی').fill('411122233344');
    await saveButton(page).click();
    expect(await (await toast(page, UPDATED)).getAttribute('data-toast-color')).toBe(GREEN);
    await page.getByTestId('organization-cards').waitFor();
    // The mark can change a moment after the cards are back, so it is polled.
    await expect.poll(() => mark(page, 'اطلاعات هویتی سازمان')).toBe(DONE);

    // The refused attempt was a PUT too, so the last one is the one that was accepted.
    const put = (await calls({ method: 'PUT', path: `${COMMON}/organizations/identity/101` })).calls.at(-1);
    const body = put?.body as Record<string, unknown>;
    // The whole record is sent, including fields the test leaves empty: postalCode and latitude
    // travel as null below.
    expect(Object.keys(body)).toHaveLength(29);
    // The code typed as text arrives as a number. Its twelve digits are far below the limit up to
    // which JavaScript keeps integers exact.
    expect(body).toMatchObject({ cityId: 801, provinceId: 8, economicId: 411122233344, websiteAddress: 'https://pars.example/about', postalCode: null, latitude: null });
    expect(errors).toEqual([]);
  });

  it('identity: a read-only section refuses the save with its toast; the page at 1280 px', async () => {
    // Set before the card is opened, so the editor reads the section as read-only from the start.
    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 101, section: 'organization', editable: false });
    const { page, errors } = await openCard('اطلاعات هویتی سازمان');
    await saveButton(page).waitFor();
    await labelled(page, 'نمابر').fill('02188776656');
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's wait for an enabled button, which would otherwise never end here.
    // The tap has to land because the toast is the answer to it.
    await saveButton(page).click({ force: true });
    await toast(page, NOT_EDITABLE);
    expect((await calls({ method: 'PUT', path: `${COMMON}/organizations/identity/101` })).count).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'identity-narrow-412');
    // The same page is resized with its editor open, so the wide layout is reached without loading
    // again. The pause after it lets the layout settle for the picture.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.waitForTimeout(400);
    await screenshot(page, 'identity-wide-1280');
    expect(errors).toEqual([]);
  });

  it('knowledge-based: tick, choose level, area and date, save; the card is marked', async () => {
    // openCards and not openCard, because the card's mark is read before it is tapped.
    const { page, errors } = await openCards();
    // Pending at the start, so the completed mark at the end is the result of this save.
    expect(await mark(page, 'دانش بنیانی')).toBe(PENDING);
    await card(page, 'دانش بنیانی').click();
    await saveButton(page).waitFor();
    await page.getByTestId('box-isScienceLevel').click();
    // The star belongs to the label's text and must be given with it.
    await choose(page, 'سطح دانش‌بنیان*', 'تولیدی نوع دو');
    await choose(page, 'حوزه فناوری', 'نانوفناوری');
    await pickDay(page, labelled(page, 'تاریخ انقضا دانش بنیانی'), 1);
    // The date dialog must have closed, or it would lie over the form in the picture and over the
    // Save button.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'knowledge-based-412');
    await saveButton(page).click();
    await toast(page, UPDATED);
    await page.getByTestId('organization-cards').waitFor();
    await expect.poll(() => mark(page, 'دانش بنیانی')).toBe(DONE);
    const body = (await calls({ method: 'PUT', path: `${COMMON}/knowledge-base/` })).calls.at(-1)?.body as Record<string, unknown>;
    // The choices arrive as codes, 2 and NANO, not as their labels. isSciencePark is sent as false
    // although the test never touches it.
    expect(body).toMatchObject({ organizationId: 101, knowledgeBaseTypeId: 2, techAreaType: 'NANO', isScienceLevel: true, isSciencePark: false });
    // The date is sent as midnight UTC. The pattern leaves the day open, since the picked date
    // depends on the month the picker opens with.
    expect(String(body['expirationTime'])).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    expect(errors).toEqual([]);
  });

  it('shareholders: pages past 30 rows, adds, edits and deletes both kinds', async () => {
    // Makes the section editable, which the adding, editing and deleting below depend on.
    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 101, section: 'shareHolder', editable: true });
    const { page, errors } = await openCard('سهامداران');
    const rows = page.getByTestId('added-info-box');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(30);
    const list = page.getByTestId('shareholder-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Thirty rows from page 0 and five from page 1.
    await expect.poll(() => rows.count()).toBe(35);
    const pages = (await calls({ method: 'GET', path: `${COMMON}/shareholders/organization/101` })).calls.map((c) => c.query['page']);
    // Pages count from zero, and query values are text. Comparing the whole array also shows that
    // no page was asked for twice.
    expect(pages).toEqual(['0', '1']);
    // Adding stays disabled until a kind has been picked.
    expect(await page.getByTestId('add-shareholder').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'shareholders-412');

    // Picks the kind that decides which sheet the add button opens. It waits for the kind sheet to
    // go, so that it does not cover the next tap, and checks that the button now shows the choice.
    const pickKind = async (label: string) => {
      await page.getByTestId('pick-kind').click();
      await page.getByTestId('kind-sheet').getByRole('button', { name: label }).click();
      await page.getByTestId('kind-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('pick-kind').textContent()).toContain(label);
    };
    const nationality = async (sheet: Locator) => {
      // Typing a part brings up the option. The field is sought inside the sheet, the option on
      // the whole page.
      await labelled(sheet, 'ملیت*').fill('ایر');
      await page.getByRole('option', { name: 'ایران' }).click();
    };
    const shareType = async (sheet: Locator, label: string) => {
      await labelled(sheet, 'نوع سهام*').click();
      await page.getByRole('option', { name: label }).click();
    };
    // A locator is evaluated anew at each use, so this finds rows added, renamed or removed after
    // it was defined.
    const rowNamed = (text: string) => rows.filter({ hasText: text });

    // An individual shareholder.
    await pickKind('حقیقی');
    await page.getByTestId('add-shareholder').click();
    let sheet = page.getByRole('dialog', { name: 'اطلاعات سهامدار حقیقی' });
    await labelled(sheet, 'نام').fill('کیان');
    await labelled(sheet, 'نام خانوادگی').fill('ستوده');
    // The last digit of a national code is a check digit. For 001234567 the digits times 10 down
    // to 2 add up to 112; 112 mod 11 is 2, and 11 - 2 gives 9. So the code ending in 8 is refused
    // and the one ending in 9 passes.
    await labelled(sheet, 'کدملی').fill('0012345678');
    await sheet.locator('#field-nationalCode-error').filter({ hasText: 'کد ملی وارد شده معتبر نمی باشد' }).waitFor();
    await labelled(sheet, 'کدملی').fill('0012345679');
    await nationality(sheet);
    // Just above 100, to reach the upper limit of a share. The error shows without pressing Save.
    await labelled(sheet, 'درصد سهام').fill('100.01');
    await sheet.locator('#field-stake-error').waitFor();
    await labelled(sheet, 'درصد سهام').fill('12.5');
    await shareType(sheet, 'با نام');
    await uploadFile(page, sheet.getByTestId('upload-partnershipShareholderDocument'), PDF);
    await sheet.getByTestId('SaveButton').click();
    await toast(page, 'اطلاعات با موفقیت ثبت شد');
    await sheet.waitFor({ state: 'detached' });
    await rowNamed('کیان ستوده | حقیقی').waitFor();
    const added = (await calls({ method: 'POST', path: `${COMMON}/shareholder/individual` })).calls.at(-1)?.body as Record<string, unknown>;
    // JSON keeps the order in which keys were written, so this checks the order of the body and
    // not just its content.
    expect(Object.keys(added)[0]).toBe('organizationId');
    // The share is the number 12.5, and the nationality and share type are sent as codes.
    expect(added).toMatchObject({ shareholderType: 'INDIVIDUAL', stake: 12.5, nationalityId: 1, shareType: 'REGISTERED' });

    await rowNamed('کیان ستوده').click();
    sheet = page.getByRole('dialog', { name: 'اطلاعات سهامدار حقیقی' });
    // The sheet opens before its values are filled in, so the first one is polled. The inputs show
    // Persian digits, hence plain.
    await expect.poll(async () => plain(await labelled(sheet, 'درصد سهام').inputValue())).toBe('12.5');
    expect(await labelled(sheet, 'ملیت*').inputValue()).toBe('ایران');
    await labelled(sheet, 'نام خانوادگی').fill('ستوده‌نیا');
    await screenshot(page, 'shareholder-individual-412');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    await rowNamed('کیان ستوده‌نیا | حقیقی').waitFor();
    // Asked for without a path, because the path holds the id the server gave the new shareholder;
    // the pattern below checks it.
    const updated = (await calls({ method: 'PUT' })).calls.at(-1);
    expect(updated?.path).toMatch(/\/shareholders\/\d+\/individual$/);
    expect(updated?.body).toMatchObject({ stake: 12.5, shareholderType: 'INDIVIDUAL' });
    // An update names the shareholder in its path, and unlike the create request it does not send
    // the organization's id.
    expect(Object.keys(updated?.body as object)).not.toContain('organizationId');

    await rowNamed('کیان ستوده‌نیا').click();
    await page.getByRole('dialog', { name: 'اطلاعات سهامدار حقیقی' }).getByTestId('DeleteButton').click();
    // Deleting asks for a confirmation, and the row is removed after this second tap.
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, 'اطلاعات با موفقیت حذف شد');
    // The shorter name is also part of the changed one, so zero rows rules out both the old and
    // the new form.
    await expect.poll(() => rowNamed('کیان ستوده').count()).toBe(0);

    // A corporate shareholder.
    await pickKind('حقوقی');
    await page.getByTestId('add-shareholder').click();
    sheet = page.getByRole('dialog', { name: 'اطلاعات سهامدار حقوقی' });
    await labelled(sheet, 'نام شرکت').fill('شرکت سرمایه‌گذاری کوثر');
    // Ten digits, one too few; the next value has eleven and passes.
    await labelled(sheet, 'شناسه ملی شرکت').fill('1010123456');
    await sheet.locator('#field-nationalCode-error').filter({ hasText: 'شناسه ملی شرکت 11 رقم میباشد' }).waitFor();
    await labelled(sheet, 'شناسه ملی شرکت').fill('10101234565');
    await nationality(sheet);
    // Zero is accepted as a share, the lower end of the range that 100.01 overshot above.
    await labelled(sheet, 'درصد سهام').fill('0');
    await shareType(sheet, 'بی نام');
    await uploadFile(page, sheet.getByTestId('upload-partnershipShareholderDocument'), PDF);
    await sheet.getByTestId('SaveButton').click();
    await toast(page, 'اطلاعات با موفقیت ثبت شد');
    await sheet.waitFor({ state: 'detached' });
    await rowNamed('شرکت سرمایه‌گذاری کوثر | حقوقی').waitFor();

    await rowNamed('کوثر').click();
    sheet = page.getByRole('dialog', { name: 'اطلاعات سهامدار حقوقی' });
    await expect.poll(async () => plain(await labelled(sheet, 'شناسه ملی شرکت').inputValue())).toBe('10101234565');
    await labelled(sheet, 'درصد سهام').fill('7.25');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    const corporate = (await calls({ method: 'PUT' })).calls.at(-1);
    expect(corporate?.path).toMatch(/\/shareholders\/\d+\/corporate$/);
    // The edit changed the share alone, yet shareType is sent as well: the update carries values
    // read from the record.
    expect(corporate?.body).toMatchObject({ stake: 7.25, shareholderType: 'CORPORATE', shareType: 'BEARER' });

    await rowNamed('کوثر').click();
    await page.getByRole('dialog', { name: 'اطلاعات سهامدار حقوقی' }).getByTestId('DeleteButton').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, 'اطلاعات با موفقیت حذف شد');
    await expect.poll(() => rowNamed('کوثر').count()).toBe(0);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.waitForTimeout(400);
    await screenshot(page, 'shareholders-1280');
    expect(errors).toEqual([]);
  });
});
