/*
 * Drives the app in Chromium through two editors, board members and key personnel, from sign-in to
 * the completion mark on the card or tile. Each test starts with signIn, opens its list through
 * the organization window or the forms grid, fills a sheet by its captions and then compares what
 * the page shows; most saves are also checked against the calls the gateway recorded. The
 * gateway's records are the state the steps share: control and asManager set them up directly, and
 * the page has to read them afterwards. Locators are looked up again at each use, so one list or
 * row locator serves before and after a save.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { storeSession } from './support/session';
import { openFormsGrid } from './support/road';
import { browserSuite } from './support/suite';
import { toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const COMMON = '/account/api/v1/COMMON/v1';
/**
 * The three toasts differ by one word, which is how a test tells a create from an update or a
 * delete.
 */
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';
/**
 * An upload held in memory, in the shape Playwright takes for files, so no file on disk is needed.
 * The buffer starts with the PDF signature %PDF-, in agreement with the name and the MIME type.
 */
const PDF = { name: 'resume.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in resume') };

/**
 * Types just the field read here; the reply itself goes on whole to storeSession.
 */
interface TokenRecord {
  access_token: string;
}

/** Persian digits back to Latin, and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // A digit's value is its distance from U+06F0: '۱۲' gives 0x06F1 - 0x06F0 = 1 and then 2, so
  // '12'. Expected texts compared through this must therefore be written with Latin digits and no
  // non-joiner. Null, which textContent may return, becomes an empty string.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

describe('the organization\'s people in Chromium', () => {
  const suite = browserSuite();

  /** A fresh stand-in session stored as the app stores it; the manager acts as position 11, of 101. */
  async function signIn(width = 412): Promise<{ context: BrowserContext; page: Page; token: string }> {
    const context = await suite.openContext(width);
    const session = await control<TokenRecord>(gatewayUrl, 'POST', '/session', { username: '0012345679' });
    // The session goes into the context before a page exists, so the first load of the app already
    // finds it. Storing it after goto would leave that load without a session.
    await storeSession(context, session, { username: '0012345679' });
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    return { context, page, token: session.access_token };
  }

  /** A call to the stand-in as the signed-in manager, for setting a scene the taps then play in. */
  async function asManager(token: string, method: string, path: string): Promise<{ status: number; data: unknown }> {
    // The token has to come from signIn, so these calls act for the same session as the page. The
    // status is returned unchecked, which leaves the check to the caller, and a reply whose body
    // is not JSON makes this throw.
    const reply = await fetch(`${gatewayUrl}${COMMON}${path}`, { method, headers: { Authorization: `Bearer ${token}`, roleId: '11' } });
    const body = (await reply.json()) as { data: unknown };
    return { status: reply.status, data: body.data };
  }

  // hasText matches a part of the card's text, so one locator can be narrowed further by the mark,
  // as with PENDING or DONE. A title contained in a second card would match both, and a click
  // would then fail.
  const card = (page: Page, title: string) => page.getByTestId('organization-card').filter({ hasText: title });

  /** The organization window: a tab on a phone, beside the home on a wide screen. */
  async function openWindow(page: Page): Promise<void> {
    const wide = (await page.getByTestId('home-screen').getAttribute('data-layout')) === 'wide';
    if (!wide) await page.getByRole('tab', { name: 'سازمان من' }).click();
  }

  async function openBoard(page: Page): Promise<Locator> {
    await openWindow(page);
    await card(page, 'هیئت مدیره').waitFor();
    await card(page, 'هیئت مدیره').click();
    const list = page.getByTestId('board-list');
    // The add button shows that the board page is open, not that its rows have arrived. Callers
    // therefore poll the rows instead of counting them once.
    await page.getByTestId('add-board-member').waitFor();
    return list;
  }

  // The option is sought on the whole page, so it is found even when the list is drawn outside the
  // sheet. The exact match matters: without it 'کارشناسی' would also match 'کارشناسی ارشد'.
  async function choose(page: Page, field: Locator, option: string): Promise<void> {
    await field.click();
    await page.getByRole('option', { name: option, exact: true }).click();
  }

  // Types a part of the name, such as 'ایر', and picks the full 'ایران'. The poll at the end waits
  // until the input holds the option itself; going on sooner could leave the typed part in the
  // field.
  async function search(page: Page, field: Locator, typed: string, option: string): Promise<void> {
    await field.fill(typed);
    await page.getByRole('option', { name: option }).click();
    await expect.poll(async () => field.inputValue()).toBe(option);
  }

  // The name is the form's field name, not its caption: 'workingYear' gives
  // #field-workingYear-error.
  const errorUnder = (page: Page, name: string) => page.locator(`#field-${name}-error`);
  // Gives 'true' for a disabled button and null when the attribute is absent. Tests for an enabled
  // button expect null, so a button carrying aria-disabled="false" would fail them.
  const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');

  /** Fills every input of a new member but the national code. */
  async function fillMember(page: Page, sheet: Locator): Promise<void> {
    await choose(page, labelled(sheet, 'سمت در هیئت مدیره'), 'مدیرعامل و عضو هئیت مدیره');
    await labelled(sheet, 'نام*').fill('نیما');
    await labelled(sheet, 'نام خانوادگی*').fill('افشار');
    // The searches are found by the captions over them, as a person (and a screen reader) finds them.
    await search(page, sheet.getByRole('combobox', { name: 'ملیت*', exact: true }), 'ایر', 'ایران');
    await choose(page, labelled(sheet, 'مسئولیت امضا اوراق*'), 'دارد');
    await choose(page, labelled(sheet, 'تحصیلات*'), 'کارشناسی');
    await search(page, sheet.getByRole('combobox', { name: 'رشته تحصیلی*', exact: true }), 'برق', 'مهندسی برق');
    await labelled(sheet, 'حیطه اختیارات').fill('امور مالی');
    await labelled(sheet, 'کل سابقه کار(سال)*').fill('10');
    // 12 years here against 10 in total breaks the rule that the part may not exceed the whole.
    // The total is filled first, so there is a number to compare with; the 4 below then leaves a
    // valid pair for the save.
    await labelled(sheet, 'سابقه کار در این شرکت(سال)*').fill('12');
    expect(plain(await errorUnder(page, 'workingYear').textContent())).toContain('سابقه کار نمیتواند بزرگتر از کل سابقه کار باشد');
    await labelled(sheet, 'سابقه کار در این شرکت(سال)*').fill('4');
    await uploadFile(page, sheet.getByTestId('upload-boardResumeDocument'), PDF);
  }

  it('board: adds a member with a résumé, and the window\'s mark follows', async () => {
    const { page, token } = await signIn();
    // An empty board, so the card starts pending.
    const members = (await asManager(token, 'GET', '/organization/101/boards?page=0&size=100')).data as { id: number }[];
    // The deletes run one after another, and a refused one stops the test here rather than later
    // at the card.
    for (const { id } of members) expect((await asManager(token, 'DELETE', `/boards/${id}`)).status).toBe(200);
    await openWindow(page);
    await card(page, 'هیئت مدیره').filter({ hasText: PENDING }).waitFor();

    const list = await openBoard(page);
    await page.getByTestId('add-board-member').click();
    const sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await labelled(sheet, 'نام*').waitFor();
    // count() does not wait, so the name field must be visible first; otherwise a sheet not yet
    // drawn would pass as one without a delete button.
    expect(await sheet.getByTestId('DeleteButton').count()).toBe(0);
    await fillMember(page, sheet);
    // Differs from the accepted code in its last digit. By the check-digit rule of Iranian
    // national codes, the first nine digits of 0012345679 give a weighted sum of 112, which leaves
    // 2 modulo 11, so the last digit must be 11 - 2 = 9 and an 8 is refused.
    await labelled(sheet, 'کدملی*').fill('0012345678');
    expect(plain(await errorUnder(page, 'nationalCode').textContent())).toContain('کد ملی وارد شده معتبر نمی باشد');
    // The ten digits stay as typed while the rule changes to 12 digits for a foreign number, so
    // the switch itself must run the check again. The second tap brings back the national code
    // rule before the right code is filled.
    await labelled(sheet, 'اتباع هستم').click();
    expect(plain(await errorUnder(page, 'nationalCode').textContent())).toContain('شماره اتباع باید 12 رقم باشد');
    await labelled(sheet, 'اتباع هستم').click();
    await labelled(sheet, 'کدملی*').fill('0012345679');
    const save = sheet.getByTestId('SaveButton');
    await expect.poll(() => disabled(save)).toBeNull();
    await screenshot(page, 'board-member-editor-narrow');
    await save.click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    // The list must show the new member first, without being reopened.
    await expect.poll(async () => plain(await list.getByRole('button').first().textContent())).toContain('نیما افشار');
    const added = (await calls({ method: 'POST', path: `${COMMON}/boards` })).calls.at(-1);
    // String keys keep the order in which they were written, so this checks that organizationId is
    // sent as the first key of the body, which toMatchObject below would not notice.
    expect(Object.keys(added?.body as object)[0]).toBe('organizationId');
    // Checks that captions became the values of the service: the chosen role its constant, 'دارد'
    // true, 'ایران' the id 1, and the typed years numbers instead of strings.
    expect(added?.body).toMatchObject({ organizationId: 101, nationalCode: '0012345679', countryId: 1, boardRoleType: 'CEO_AND_BOARD_MEMBER', signRight: true, totalWorkingYear: 10, workingYear: 4 });

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await card(page, 'هیئت مدیره').filter({ hasText: DONE }).waitFor();
  });

  it('board: pages past 30 members, refuses a used national code under its field, edits and deletes', async () => {
    const { page } = await signIn();
    // This test needs a board of 35 members at its start, so it cannot run on the board that the
    // test above leaves behind.
    const list = await openBoard(page);
    const rows = list.getByRole('button');
    await expect.poll(() => rows.count()).toBe(30);
    await screenshot(page, 'board-list-narrow');
    // The list scrolls by itself, not the page. Reaching its end loads the second page: 30 rows
    // and then 5 more make 35.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(35);
    const pages = (await calls({ method: 'GET', path: `${COMMON}/organization/101/boards` })).calls;
    // Exactly two reads: scrolling neither repeats the first page nor asks for a third.
    expect(pages.map((c) => c.status)).toEqual([200, 200]);

    // A member's national code, for a second member to be refused.
    await rows.first().click();
    let sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    // The sheet can be open before the member's values are in it. Without this wait the code read
    // next could be empty, and the later save would not test a duplicate.
    await expect.poll(async () => labelled(sheet, 'نام*').inputValue()).not.toBe('');
    const usedCode = plain(await labelled(sheet, 'کدملی*').inputValue());
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('add-board-member').click();
    sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await labelled(sheet, 'نام*').waitFor();
    await fillMember(page, sheet);
    await labelled(sheet, 'کدملی*').fill(usedCode);
    await sheet.getByTestId('SaveButton').click();
    // The code is well formed, as a stored member has it, so the refusal comes after the tap on
    // save and has to be polled for. The checks below make sure that the refused sheet stays open
    // with its inputs.
    await expect.poll(async () => plain(await errorUnder(page, 'nationalCode').textContent())).toContain('این کد ملی قبلا برای عضو دیگری از هیئت مدیره ثبت شده است');
    expect(await labelled(sheet, 'نام*').inputValue()).toBe('نیما');
    expect(plain(await labelled(sheet, 'کدملی*').inputValue())).toBe(usedCode);
    await screenshot(page, 'board-member-refused');
    // Another code with a right check digit: the weighted sum is 266, which leaves 2 modulo 11, so
    // it ends in 9. Saving from the same sheet shows that a refusal does not block the next try.
    await labelled(sheet, 'کدملی*').fill('0499370899');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => plain(await rows.first().textContent())).toContain('نیما افشار');

    await rows.first().click();
    sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await expect.poll(async () => labelled(sheet, 'نام خانوادگی*').inputValue()).toBe('افشار');
    await labelled(sheet, 'نام خانوادگی*').fill('افشاری');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    // The path is left out, so this takes the latest PUT of any kind; it has to be read before
    // another update is sent.
    const update = (await calls({ method: 'PUT' })).calls.at(-1);
    expect(update?.body).toMatchObject({ lastName: 'افشاری' });
    // Unlike the create, an update must not carry the organization's id.
    expect(Object.keys(update?.body as object)).not.toContain('organizationId');
    await expect.poll(async () => plain(await rows.first().textContent())).toContain('نیما افشاری');

    await rows.first().click();
    sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await sheet.getByTestId('DeleteButton').click();
    // Deleting asks for a confirmation first, and its button is sought on the page, not in the
    // sheet.
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, DELETED);
    // Passes once another member heads the list. It needs the board to keep at least one row,
    // since textContent would otherwise wait for a row that does not come.
    await expect.poll(async () => plain(await rows.first().textContent())).not.toContain('نیما افشاری');
  });

  it('board: a stored foreign number opens with the switch on, an unknown role with none', async () => {
    const { page } = await signIn();
    const list = await openBoard(page);
    // The wide home has no organization window: the board opened on a phone is then seen wide.
    await page.setViewportSize({ width: 1280, height: 800 });
    const rows = list.getByRole('button');
    await expect.poll(() => rows.count()).toBe(30);
    await screenshot(page, 'board-list-wide');
    await rows.filter({ hasText: 'الهام بهرامی' }).click();
    let sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    // The letter and 11 digits make the 12 characters of a foreign number. The poll comes before
    // the switch is read, because isChecked looks once and could see the sheet before the record
    // is in it.
    await expect.poll(async () => plain(await labelled(sheet, 'کدملی*').inputValue())).toBe('P12345678901');
    expect(await labelled(sheet, 'اتباع هستم').isChecked()).toBe(true);
    await screenshot(page, 'board-member-editor-wide');
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await sheet.waitFor({ state: 'detached' });
    await rows.filter({ hasText: 'بهاره مختاری' }).click();
    sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await expect.poll(async () => labelled(sheet, 'نام*').inputValue()).toBe('بهاره');
    // No role is shown, only the hint, and the save waits for a choice.
    expect(plain(await labelled(sheet, 'سمت در هیئت مدیره').textContent())).toBe('نوع عضویت در هیئت مدیره را وارد کنید');
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
  });

  it('board: a read-only board refuses save and delete with their toasts', async () => {
    // Set before signing in, so the app's first read of the organization already finds the board
    // closed to edits.
    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 101, section: 'board', editable: false });
    const { page } = await signIn();
    const list = await openBoard(page);
    expect(await disabled(page.getByTestId('add-board-member'))).toBe('true');
    await list.getByRole('button').first().click();
    const sheet = page.getByRole('dialog', { name: 'اعضا هیئت مدیره' });
    await expect.poll(async () => labelled(sheet, 'نام*').inputValue()).not.toBe('');
    expect(await disabled(sheet.getByTestId('SaveButton'))).toBe('true');
    // A tap on the disabled button says why.
    await sheet.getByTestId('SaveButton').click({ force: true });
    await toast(page, 'این مورد قابل ویرایش نمی\u200cباشد');
    await sheet.getByTestId('DeleteButton').click();
    await toast(page, 'این مورد قابل حذف نمی\u200cباشد');
    await screenshot(page, 'board-read-only');
    // The toasts alone would not prove that nothing was sent; the sum of both counts must be 0.
    expect((await calls({ method: 'PUT' })).count + (await calls({ method: 'DELETE' })).count).toBe(0);
  });

  // Both conditions hold for the same element, and the title must match the attribute in full, so
  // text inside another tile cannot match.
  const tile = (page: Page) => page.getByTestId('form-tile').and(page.locator('[data-title="اطلاعات پرسنل کلیدی"]'));

  // Tries a wrong value before the right one in three fields: Latin letters in the name, 7 digits
  // where 8 are needed, and 12 years here against 9 in total. A caller that wants the save
  // accepted must pass an insurance number not yet in use; the default is one fixed number.
  async function fillEmployee(page: Page, sheet: Locator, insuranceNumber = '87654321'): Promise<void> {
    await labelled(sheet, 'نام').fill('Kian');
    expect(plain(await errorUnder(page, 'firstName').textContent())).toContain('لطفا کارکتر فارسی وارد نمایید');
    await labelled(sheet, 'نام').fill('کیان');
    await labelled(sheet, 'نام خانوادگی').fill('رادمنش');
    await choose(page, labelled(sheet, 'نام ساختمان محل خدمت'), 'کارخانه مرکزی');
    await labelled(sheet, 'شماره بیمه تامین اجتماعی').fill('1234567');
    expect(plain(await errorUnder(page, 'insuranceNumber').textContent())).toContain('8 عدد وارد نمایید');
    await labelled(sheet, 'شماره بیمه تامین اجتماعی').fill(insuranceNumber);
    await choose(page, labelled(sheet, 'تحصیلات'), 'کارشناسی ارشد');
    await search(page, labelled(sheet, 'رشته تحصیلی*'), 'برق', 'مهندسی برق');
    await labelled(sheet, 'کل سابقه کار(سال)*').fill('9');
    await labelled(sheet, 'سابقه کار در این شرکت(سال)').fill('12');
    expect(plain(await errorUnder(page, 'workingYear').textContent())).toContain('سابقه کار نمیتواند بزرگتر از کل سابقه کار باشد');
    await labelled(sheet, 'سابقه کار در این شرکت(سال)').fill('3');
    await uploadFile(page, sheet.getByTestId('upload-employeeResumeDocument'), PDF);
  }

  it('key personnel: chooses an expertise, adds an employee, opens the group, edits, and the tile\'s mark follows', async () => {
    const { page } = await signIn();
    await openFormsGrid(page);
    // The tile has to start as pending, or the finished mark at the end would prove nothing.
    await tile(page).filter({ hasText: PENDING }).waitFor();
    await tile(page).click();
    const add = page.getByTestId('add-key-employee');
    await add.waitFor();
    // An employee is added under an expertise, so the button stays disabled until one is chosen.
    expect(await disabled(add)).toBe('true');
    await screenshot(page, 'key-personnel-narrow');
    await labelled(page, 'تخصص').click();
    await page.getByTestId('expertise-sheet').waitFor();
    await screenshot(page, 'key-personnel-expertise-sheet');
    await page.getByRole('option', { name: 'تولید' }).click();
    await expect.poll(() => labelled(page, 'تخصص').inputValue()).toBe('تولید');
    await expect.poll(() => disabled(add)).toBeNull();
    await add.click();

    let sheet = page.getByRole('dialog', { name: 'اطلاعات  پرسنل کلیدی' });
    await labelled(sheet, 'نام').waitFor();
    await fillEmployee(page, sheet);
    const save = sheet.getByTestId('SaveButton');
    await expect.poll(() => disabled(save)).toBeNull();
    await screenshot(page, 'key-personnel-editor-narrow');
    // The sheet is resized while filled. The save after the return to 412 still has to send the
    // values, so this also checks that the inputs outlive the change of layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'key-personnel-editor-wide');
    await page.setViewportSize({ width: 412, height: 900 });
    await save.click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    const added = (await calls({ method: 'POST', path: `${COMMON}/employees` })).calls.at(-1);
    // The chosen building and expertise go out as the ids 701 and 5, and the insurance number as a
    // string. The null must really be sent: toMatchObject fails when the key is missing.
    expect(added?.body).toMatchObject({ buildingId: 701, organizationInAssessmentId: null, section: '', insuranceNumber: '87654321', expertTypeId: 5, employeeInsuranceEnumType: 'SOCIAL_SECURITY', role: 'string' });
    const groups = page.getByTestId('expertise-groups').getByRole('button');
    await expect.poll(async () => plain(await groups.first().textContent())).toContain('تولید');

    await groups.first().click();
    const employees = page.getByTestId('group-employees').getByRole('button');
    await expect.poll(async () => plain(await employees.first().textContent())).toContain('کیان رادمنش');
    await screenshot(page, 'key-personnel-group-narrow');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'key-personnel-group-wide');
    await page.setViewportSize({ width: 412, height: 900 });
    await employees.first().click();
    sheet = page.getByRole('dialog', { name: 'اطلاعات  پرسنل کلیدی' });
    await expect.poll(() => labelled(sheet, 'نام خانوادگی').inputValue()).toBe('رادمنش');
    await labelled(sheet, 'نام خانوادگی').fill('رادمنشی');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, UPDATED);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => plain(await employees.first().textContent())).toContain('کیان رادمنشی');
    const update = (await calls({ method: 'PUT' })).calls.at(-1);
    // The create sends this key as null, while the update must leave it out.
    expect(Object.keys(update?.body as object)).not.toContain('organizationInAssessmentId');

    // A second employee with the same insurance number is refused under its field, the inputs kept.
    await page.getByTestId('add-group-employee').click();
    sheet = page.getByRole('dialog', { name: 'اطلاعات  پرسنل کلیدی' });
    await labelled(sheet, 'نام').waitFor();
    // Uses the default number again on purpose: 87654321 already belongs to the employee saved
    // above, so the sheet's own checks pass and the refusal follows the save.
    await fillEmployee(page, sheet);
    await sheet.getByTestId('SaveButton').click();
    await expect.poll(async () => plain(await errorUnder(page, 'insuranceNumber').textContent())).toContain('این شماره بیمه قبلا برای پرسنل دیگری ثبت شده است');
    expect(await labelled(sheet, 'نام').inputValue()).toBe('کیان');
    await screenshot(page, 'key-personnel-refused');
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The first step back leads from the group to the page of groups, the second one below to the
    // grid, where the tile's mark must have been read again.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await add.waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'key-personnel-wide');
    await page.setViewportSize({ width: 412, height: 900 });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await tile(page).filter({ hasText: DONE }).waitFor();
  });
  it('key personnel: the employees of one expertise are rebuilt after a reload, and back leads through the groups to the grid', async () => {
    const { page } = await signIn();
    await openFormsGrid(page);
    await tile(page).click();
    const add = page.getByTestId('add-key-employee');
    await add.waitFor();
    await labelled(page, 'تخصص').click();
    await page.getByRole('option', { name: 'تولید' }).click();
    await expect.poll(() => disabled(add)).toBeNull();
    await add.click();
    const sheet = page.getByRole('dialog', { name: 'اطلاعات  پرسنل کلیدی' });
    await labelled(sheet, 'نام').waitFor();
    // A number other than the default, so this employee cannot clash with one saved under
    // 87654321.
    await fillEmployee(page, sheet, '87654322');
    await sheet.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    const groups = page.getByTestId('expertise-groups').getByRole('button').filter({ hasText: 'تولید' });
    await groups.first().click();
    const employees = page.getByTestId('group-employees').getByRole('button');
    await expect.poll(async () => plain(await employees.first().textContent())).toContain('کیان');
    // Address and row count are taken after the new employee is shown, so they describe a loaded
    // list and can be compared after the reload.
    const address = new URL(page.url()).pathname;
    const shown = await employees.count();

    await page.reload();
    // The whole app starts again; the page is rebuilt at its own address with its group's employees.
    await employees.first().waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(address);
    await expect.poll(() => employees.count()).toBe(shown);
    // The reload drops what the app held in memory, so the expertise in the heading has to be
    // found again from the address or from stored data.
    await page.getByRole('heading', { level: 1, name: 'تولید' }).waitFor();
    await page.getByTestId('add-group-employee').waitFor();

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await add.waitFor();
    // The groups page was not open since the reload, so it is loaded anew here. One match means
    // that the expertise is listed once, not twice.
    await expect.poll(() => groups.count()).toBe(1);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await tile(page).filter({ hasText: DONE }).waitFor();
  });
});
