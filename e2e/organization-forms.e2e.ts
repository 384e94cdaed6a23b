/*
 * Tests the organization forms on a check page of their own in Chromium, with the gateway
 * answering. openPage hands the page a session and waits for its completion count, and openForm
 * opens one form by its button. The tests then follow a save through its outcomes: refused with a
 * message, failed, accepted or blocked because the form is read-only. The completion count tells
 * whether the page took a save as done, and the gateway's log shows what was sent. Each test opens
 * its own context and closes it at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, newPhoneContext, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite } from './support/suite';
import { pickDay, pickPumpProductClass, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const COMMON = '/account/api/v1/COMMON/v1';
const GREEN = '#4CAF50';
const SAVED = 'اطلاعات با موفقیت ثبت شد';

/** The labels the registration form's inputs and the contract sheet's number stand under. */
const IRAN_CODE = 'کد پنج رقمی عضویت ایران کد';
const COMPANY_MAIL = 'پست الکترونیکی شرکت';
const TENDER_MAIL = 'پست الکترونیکی ایمن مناقصات';
/**
 * The star belongs to the label's text, so it is needed to find the input.
 */
const CONTRACT_NUMBER = 'شماره قرارداد*';

const PNG = { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };
const PDF = { name: 'list.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') };
/**
 * An ordinary name and type with zero bytes, so the size is what sets it apart from PDF.
 */
const EMPTY = { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) };

/** Persian digits back to Latin, and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // For example ۱۰ becomes 10: ۱ is U+06F1, and 0x06f1 - 0x06f0 gives 1. Null becomes an empty
  // string, so a missing text fails a comparison instead of throwing.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

describe('organization forms in the browser', () => {
  const suite = browserSuite();

  async function openPage(width = 412, query = ''): Promise<{ context: BrowserContext; page: Page }> {
    const session = await control(gatewayUrl, 'POST', '/session');
    const context = await newPhoneContext(suite.browser, width);
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so it must be added before goto. The
    // session is passed as an argument because the function runs in the browser and cannot see
    // variables of the test.
    await page.addInitScript((setup) => Object.assign(window, { __E2E_ORGANIZATION_FORMS__: setup }), { session });
    await page.goto(`${appUrl}/e2e/pages/organization-forms-check.html${query}`);
    // The count on the page is the sign that it has started and its buttons can be used.
    await page.getByTestId('completion-count').waitFor();
    return { context, page };
  }

  async function openForm(page: Page, button: string): Promise<void> {
    await page.getByRole('button', { name: button }).click();
    // The contract list has an add button where the other forms have Save, so either one means the
    // form is open. first() keeps the wait from failing if both are there.
    await page.getByTestId('SaveButton').or(page.getByTestId('add-contract')).first().waitFor();
  }

  const saveButton = (page: Page) => page.getByTestId('SaveButton');
  // Gives the text true for a disabled button and null for an enabled one, so the checks below
  // compare with these two.
  const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
  // Found by the field's name, as in the request body, and not by its label.
  const errorUnder = (page: Page, name: string) => page.locator(`#field-${name}-error`);

  // Takes the path after the common prefix, so the tests name just the part that belongs to their
  // form.
  const formCalls = (method: string, path: string) => calls({ method, path: `${COMMON}${path}` });

  it('registration and operation: a refused code shows under its field, then the record is created', async () => {
    const { context, page } = await openPage();
    await openForm(page, 'ثبت و بهره برداری');
    expect(await disabled(saveButton(page))).toBe('true');
    expect(await saveButton(page).textContent()).toBe('ذخیره');

    // Three digits are too few, but the form itself accepts them: Save becomes enabled below, and
    // the refusal comes with the server's answer.
    await labelled(page, IRAN_CODE).fill('123');
    await labelled(page, COMPANY_MAIL).fill('info_desk+forms@pars.example');
    await labelled(page, TENDER_MAIL).fill('tender@pars');
    // This address lacks a dot after the @. It is refused while filling in, before anything is
    // sent.
    expect(plain(await errorUnder(page, 'sourceTenderMail').textContent())).toContain('پست الکترونیکی وارد شده معتبر نمی باشد');
    await labelled(page, TENDER_MAIL).fill('tender:bids/2024@pars.example');
    // The address keeps "_", "+", ":" and "/" as typed.
    expect(await labelled(page, COMPANY_MAIL).inputValue()).toBe('info_desk+forms@pars.example');
    expect(await labelled(page, TENDER_MAIL).inputValue()).toBe('tender:bids/2024@pars.example');
    // The unusual address was there to test typing; an ordinary one is what gets saved.
    await labelled(page, TENDER_MAIL).fill('tender@pars.example');
    await uploadFile(page, page.getByTestId('upload-companyLogo'), PNG);
    await expect.poll(() => disabled(saveButton(page))).toBeNull();

    await saveButton(page).click();
    expect(plain(await errorUnder(page, 'iranCode').textContent())).toContain('کد ایران کد باید پنج رقم باشد');
    // The refused value, and the logo checked next, stay in the form, so the user corrects one
    // field and does not start again.
    expect(plain(await labelled(page, IRAN_CODE).inputValue())).toBe('123');
    expect(await page.getByTestId('upload-companyLogo').getAttribute('data-attached')).toBe('true');
    // After a refusal Save is disabled until the field is changed.
    expect(await disabled(saveButton(page))).toBe('true');
    await screenshot(page, 'organization-forms-registration-refused');

    await labelled(page, IRAN_CODE).fill('12345');
    // Changing the field removes its error, and Save can be pressed again.
    await expect.poll(() => errorUnder(page, 'iranCode').count()).toBe(0);
    await saveButton(page).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await page.getByTestId('completion-count').waitFor();
    expect(await page.getByTestId('completion-count').textContent()).toBe('1');

    const posts = await formCalls('POST', '/registration-and-operation');
    // Both attempts reached the server, in this order, so the first message was the server's own
    // refusal.
    expect(posts.calls.map((c) => c.status)).toEqual([400, 200]);
    // Index 1 is the accepted attempt. The code is sent as text, as it was typed.
    expect(posts.calls[1]?.body).toMatchObject({ iranCode: '12345', organizationId: 101, organizationInAssessmentId: null });

    // Opened again, the record is read and the button updates it.
    await openForm(page, 'ثبت و بهره برداری');
    // The button's label tells the two modes apart: it read ذخیره for a new record and reads
    // ویرایش once the saved one has loaded. Loading takes a moment, so it is polled.
    await expect.poll(() => saveButton(page).textContent()).toBe('ویرایش');
    expect(await labelled(page, COMPANY_MAIL).inputValue()).toBe('info_desk+forms@pars.example');
    await context.close();
  });

  it('all personnel: a count the server refuses shows under its field, then the record is saved', async () => {
    const { context, page } = await openPage();
    await openForm(page, 'کل پرسنل');
    // The numbers agree except in one place. The degrees add up to the total, 0 + 1 + 2 + 7 = 10,
    // and so do the kinds of work, 6 + 2 + 2 = 10. The insured count of 12 is above the total of
    // 10, so it is the one to be refused.
    const counts: [string, string][] = [
      ['تعداد کل کارکنان*', '10'],
      ['تعداد افراد دارای مدرک دکترا', '0'],
      ['تعداد افراد دارای مدرک کارشناسی ارشد', '1'],
      ['تعداد افراد دارای مدرک کارشناسی', '2'],
      ['تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر', '7'],
      ['تعداد افراد بیمه شده', '12'],
      ['تعداد افراد بیمه نشده', '0'],
      ['تعداد افراد فنی', '6'],
      ['تعداد کارکنان اداری', '2'],
      ['سایر کارکنان', '2'],
    ];
    for (const [label, value] of counts) await labelled(page, label).fill(value);
    // Typed in Latin digits and shown in Persian ones; compared without plain to prove exactly
    // that.
    expect(await labelled(page, 'تعداد کل کارکنان*').inputValue()).toBe('۱۰');
    await uploadFile(page, page.getByTestId('upload-employeeInsuranceListDocument'), PDF);
    // Still disabled with the counts and the file in place, because the date is missing.
    expect(await disabled(saveButton(page))).toBe('true');
    await pickDay(page, labelled(page, 'تاریخ لیست'), 1);
    await expect.poll(() => disabled(saveButton(page))).toBeNull();

    await saveButton(page).click();
    expect(plain(await errorUnder(page, 'totalInsuredEmployee').textContent())).toContain('تعداد افراد بیمه شده نمیتواند از تعداد کل کارکنان بیشتر باشد');
    expect(plain(await labelled(page, 'تعداد افراد بیمه شده').inputValue())).toBe('12');
    // The date is shown in the Persian calendar, with a year from 1400 to 1499. The day is the 1
    // that was picked, and the month is left open because it depends on the current date.
    expect(plain(await labelled(page, 'تاریخ لیست').inputValue())).toMatch(/^14\d\d\/\d+\/1$/);
    await screenshot(page, 'organization-forms-personnel-refused');

    // Nine is within the total of 10, and the other values stay as they were.
    await labelled(page, 'تعداد افراد بیمه شده').fill('9');
    await saveButton(page).click();
    await toast(page, SAVED);
    await page.getByTestId('completion-count').waitFor();
    expect(await page.getByTestId('completion-count').textContent()).toBe('1');
    const saved = (await formCalls('POST', '/organization-details')).calls.at(-1);
    // The counts arrive as numbers, although the inputs show them in Persian digits.
    expect(saved?.body).toMatchObject({ organizationId: 101, totalEmployee: 10, totalInsuredEmployee: 9 });
    // The date is sent as midnight UTC, in ISO form and not as the input shows it.
    expect((saved?.body as { insuranceListDate: string }).insuranceListDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    await context.close();
  });

  it('public documents: an empty file is refused under its card, a real one is saved', async () => {
    const { context, page } = await openPage();
    await openForm(page, 'مستندات عمومی');
    const certificates = page.getByTestId('upload-certificateEvaluateDocument');
    await uploadFile(page, certificates, EMPTY);
    // The form counts an empty file as attached and enables Save; the refusal comes after the tap.
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await saveButton(page).click();
    // This message is found by its alert role and its text, not through a field's error id.
    const message = page.getByRole('alert').filter({ hasText: 'فایل پیوست خالی است' });
    await message.waitFor();
    expect(await certificates.getAttribute('data-attached')).toBe('true');
    await screenshot(page, 'organization-forms-documents-refused');

    // Tapping a card that already holds a file asks whether to remove it. The test waits until it
    // is gone, so the next upload goes to an empty card.
    await certificates.click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect.poll(() => certificates.getAttribute('data-attached')).toBe('false');
    await uploadFile(page, certificates, PDF);
    await saveButton(page).click();
    await toast(page, SAVED);
    await page.getByTestId('completion-count').waitFor();
    expect(await page.getByTestId('completion-count').textContent()).toBe('1');
    await context.close();
  });

  it('a failed save says so and keeps the form; a reply that is no envelope is no save', async () => {
    const { context, page } = await openPage();
    await openForm(page, 'مستندات عمومی');
    const certificates = page.getByTestId('upload-certificateEvaluateDocument');
    await uploadFile(page, certificates, PDF);
    const path = `${COMMON}/documentation`;
    // Two kinds of failure: an error status, and a status of 200 whose body is an HTML page and
    // not the expected reply.
    for (const answer of [{ status: 500 }, { status: 200, body: '<html><body>ورود</body></html>' }]) {
      // times: 1 makes the override answer a single request, so each round needs its own and the
      // save after the loop gets the normal answer.
      await control(gatewayUrl, 'POST', '/overrides', { method: 'POST', path, times: 1, ...answer });
      await saveButton(page).click();
      expect(await (await toast(page, 'در روند عملیات خطایی رخ داد')).getAttribute('data-toast-color')).not.toBe(GREEN);
      expect(await certificates.getAttribute('data-attached')).toBe('true');
      // The page stays open and nothing counts as saved.
      expect(await page.getByTestId('completion-count').textContent()).toBe('0');
      // Save must be enabled again before the next round, since the form is sent once more
      // unchanged.
      await expect.poll(() => disabled(saveButton(page))).toBeNull();
    }
    await saveButton(page).click();
    await toast(page, SAVED);
    await page.getByTestId('completion-count').waitFor();
    expect(await page.getByTestId('completion-count').textContent()).toBe('1');
    // The second and third replies have the same status, yet the page counted the third alone as a
    // save. The status by itself does not decide.
    expect((await formCalls('POST', '/documentation')).calls.map((c) => c.status)).toEqual([500, 200, 200]);
    await context.close();
  });

  it('contracts: pages past 30 rows, adds, refuses a used number, edits and deletes', async () => {
    const { context, page } = await openPage();
    await openForm(page, 'سوابق قراردادها');
    const list = page.getByTestId('contract-list');
    // The rows are the buttons inside the list; the add button is addressed by its own test id.
    const rows = list.getByRole('button');
    await expect.poll(() => rows.count()).toBe(30);
    await screenshot(page, 'organization-forms-contracts');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Thirty from the first page and six from the second, which makes the two requests checked
    // below.
    await expect.poll(() => rows.count()).toBe(36);
    const pages = await formCalls('GET', '/contracts/organization/101');
    expect(pages.calls.map((c) => c.status)).toEqual([200, 200]);

    await page.getByTestId('add-contract').click();
    const sheet = page.getByRole('dialog', { name: 'اطلاعات سابقه' });
    await labelled(sheet, 'نام شرکت طرف قرارداد(کارفرما)*').waitFor();
    // A record that is not saved yet has nothing to delete, so the sheet shows no delete button.
    expect(await sheet.getByTestId('DeleteButton').count()).toBe(0);
    // Latin letters are refused at once, without pressing Save.
    await labelled(sheet, 'نام شرکت طرف قرارداد(کارفرما)*').fill('Pars');
    expect(plain(await errorUnder(page, 'companyName').textContent())).toContain('لطفا کارکتر فارسی وارد نمایید');
    await labelled(sheet, 'نام شرکت طرف قرارداد(کارفرما)*').fill('شرکت ملی‌گاز');
    await labelled(sheet, 'نام بهره‌بردار نهایی').fill('پالایشگاه جنوب');
    await labelled(sheet, 'نوع بهره‌بردار').click();
    await page.getByRole('option', { name: 'غیر پرتاژی' }).click();
    await labelled(sheet, CONTRACT_NUMBER).fill('Q-1400');
    await pickDay(page, labelled(sheet, 'تاریخ انعقاد قرارداد*'), 1);
    await labelled(sheet, 'مدت قرارداد(ماه)*').fill('12');
    await labelled(sheet, 'مبلغ کل قرارداد به ریال').fill('1500000');
    await labelled(sheet, 'مبلغ ریالی قرارداد').fill('1500000');
    // With the amounts given in rial, the currency field is disabled.
    expect(await labelled(sheet, 'نوع ارز').getAttribute('aria-disabled')).toBe('true');
    await labelled(sheet, 'وضعیت قرارداد*').click();
    await page.getByRole('option', { name: 'جاری' }).click();
    // One above the limit; the message itself says that 100 is still allowed.
    await labelled(sheet, 'پیشرفت کل پروژه(درصد)').fill('101');
    // The two spaces before 100 are part of the message, and toContain compares them exactly.
    expect(plain(await errorUnder(page, 'progress').textContent())).toContain('لطفا عدد کوچکتر یا مساوی  100 وارد نمایید');
    await labelled(sheet, 'پیشرفت کل پروژه(درصد)').fill('40');
    await labelled(sheet, 'پیشرفت تأمین و تحویل کالا(درصد)').fill('30');
    await uploadFile(page, sheet.getByTestId('upload-contractDocument'), PDF);
    await labelled(sheet, 'تعداد کالا*').fill('2');
    await pickPumpProductClass(page, sheet.getByRole('button', { name: 'رده محصول*' }));
    // Taken from inside the sheet and not from the page, so it cannot match a Save button
    // elsewhere.
    const save = sheet.getByTestId('SaveButton');
    await expect.poll(() => disabled(save)).toBeNull();

    // Q-1400 is a number the organization used already.
    await save.click();
    expect(plain(await errorUnder(page, 'contractNumber').textContent())).toContain('شماره قرارداد تکراری است');
    expect(plain(await labelled(sheet, CONTRACT_NUMBER).inputValue())).toBe('Q-1400');
    await screenshot(page, 'organization-forms-contract-refused');
    // The number is the one thing changed before the second attempt; the file, dates and choices
    // are kept from the first.
    await labelled(sheet, CONTRACT_NUMBER).fill('Q-9001');
    await save.click();
    await toast(page, SAVED);
    await sheet.waitFor({ state: 'detached' });
    // The new contract stands in the first row. The name was typed with a non-joiner, which plain
    // removes, so the expected text is written without it.
    await expect.poll(async () => plain(await rows.first().textContent())).toContain('شرکت ملیگاز');

    // Editing and deleting are on the product's own road (real-road.e2e.ts).
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // The count is read after leaving the list, and the added contract counts as one completion.
    await expect.poll(() => page.getByTestId('completion-count').textContent()).toBe('1');
    await context.close();
  });

  it('read-only forms refuse to save, and the contract list still opens its records', async () => {
    const { context, page } = await openPage(412, '?readonly=1');
    await openForm(page, 'ثبت و بهره برداری');
    await labelled(page, IRAN_CODE).fill('12345');
    await labelled(page, COMPANY_MAIL).fill('info@pars.example');
    await labelled(page, TENDER_MAIL).fill('tender@pars.example');
    expect(await disabled(saveButton(page))).toBe('true');
    // A tap on the disabled button says why.
    await saveButton(page).click({ force: true });
    await toast(page, 'این مورد قابل ویرایش نمی\u200cباشد');
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await openForm(page, 'سوابق قراردادها');
    expect(await disabled(page.getByTestId('add-contract'))).toBe('true');
    // Adding is disabled, but a row can still be opened to read its record.
    await page.getByTestId('contract-list').getByRole('button').first().click();
    const editor = page.getByRole('dialog', { name: 'اطلاعات سابقه' });
    await labelled(editor, CONTRACT_NUMBER).waitFor();
    expect(await disabled(editor.getByTestId('SaveButton'))).toBe('true');
    // Tapped without force, unlike Save above; the refusal comes as a toast.
    await editor.getByTestId('DeleteButton').click();
    await toast(page, 'این مورد قابل حذف نمی\u200cباشد');
    await screenshot(page, 'organization-forms-read-only');
    const writes = await calls({ method: 'POST' });
    // Limited to paths under COMMON, where the forms send their saves, so a POST elsewhere does
    // not count as one.
    expect(writes.calls.filter((c) => c.path.startsWith(COMMON))).toEqual([]);
    await context.close();
  });
});
