/*
 * Walks the organization forms in Chromium from the home page, fills and saves them, and compares
 * what the screen shows with the requests the gateway recorded. Each test opens its own context
 * through openHome, which also gathers page errors, and goes on by the window cards or the forms
 * grid. The first tests cover saving, editing, deleting, reloading and the wide layout. The nested
 * group pairs each of several requests with each faulty reply and accepts one outcome only: a
 * message with the input kept, or a success the page acted on. There the order matters: set up,
 * place the fault, take the counts, then act.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { calls, dropConnection, override, overrideRaw, removeOverride } from './support/gateway';
import { signInAs } from './support/session';
import { openFormsGrid, wideHomeBoxesLit } from './support/road';
import { expectAccessible } from './support/accessibility';
import { browserSuite, settledScreenshot } from './support/suite';
import { type FileSpec, pickDay, pickPumpProductClass, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { toldOn } from './support/told';

/*
 * The organization forms as a person reaches them: the product's own home, signed in with a
 * stored session, and from there only taps and typing.
 */

const appUrl = inject('appUrl');
const COMMON = '/account/api/v1/COMMON/v1';
const UPLOAD = '/account/api/document/upload';
/**
 * Compared as an exact string with the toast's data-toast-color, so the letter case counts.
 */
const GREEN = '#4CAF50';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';
/**
 * Used in two directions: successToasts counts these texts and failureMessages leaves them out. A
 * success wording that is not listed here would be taken for a failure.
 */
const SUCCESS_TEXTS = [SAVED, UPDATED, DELETED];
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';
const CONTRACT_SHEET = 'اطلاعات سابقه';
/** Labels the walk finds its inputs by more than once. */
const EMPLOYER = 'نام شرکت طرف قرارداد(کارفرما)*';
const CONTRACT_NUMBER = 'شماره قرارداد*';
const TOTAL_EMPLOYEES = 'تعداد کل کارکنان*';
const IRAN_CODE = 'کد پنج رقمی عضویت ایران کد';

/**
 * The content is a PDF header followed by the file name, so files with different names also differ
 * in their bytes. It is not a complete document.
 */
const pdf = (name: string): FileSpec => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
const PNG: FileSpec = { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/** A success envelope as the stand-in sends it, with the message the app shows. */
const envelope = (data: unknown, message: string | null = null) => ({ message, error: null, data, fieldErrors: null });

/** Persian digits back to Latin, and the non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
/**
 * The range covers the whole Arabic block, so Persian digits and punctuation match as well as
 * letters. A text in Latin characters alone does not.
 */
const PERSIAN_LETTERS = /[\u0600-\u06FF]/;

interface Road {
  page: Page;
  /** Uncaught exceptions and console errors, for the whole visit. */
  errors: string[];
}

/**
 * Pass the contract sheet as scope when it is open, so that a save button on the page beneath
 * cannot be matched as well.
 */
const saveButton = (scope: Page | Locator) => scope.getByTestId('SaveButton');
/**
 * Gives 'true' for a disabled button and null when the attribute is absent, which is why the tests
 * wait for null before they save.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
const card = (page: Page, title: string) => page.getByTestId('organization-card').filter({ hasText: title });
/** A grid tile by its title; some titles carry a stray non-joiner, which a person does not see. */
const tile = (page: Page, title: string) => page.getByTestId('form-tile').filter({ hasText: new RegExp([...title].join('\u200c?')) });
const contractSheet = (page: Page) => page.getByRole('dialog', { name: CONTRACT_SHEET });
const contractRows = (page: Page) => page.getByTestId('contract-list').getByRole('button');

/**
 * Reads whether a card or tile is complete. The anchored pattern accepts only an element whose
 * whole text is one of the two marks, so a title or hint containing those words is not mistaken
 * for one. An item without a mark makes the call wait and then fail, rather than return an empty
 * string.
 */
async function mark(item: Locator): Promise<string> {
  return (await item.getByText(new RegExp(`^(${DONE}|${PENDING})$`)).textContent()) ?? '';
}

/** Every Persian message on screen that is not a success: toasts, inline alerts, the error dialog. */
async function failureMessages(page: Page): Promise<string[]> {
  // evaluateAll does not wait for a match, so a page without messages gives an empty list at once.
  // The polling below relies on that.
  const texts = await page
    .locator('[role=status], [role=alert], [data-testid="error-dialog-message"]')
    .evaluateAll((all) => all.map((e) => (e.textContent ?? '').replace(/\u200c/g, '').trim()));
  // The non-joiner is removed on both sides, so its use in a message makes no difference. Any text
  // that contains a success wording is dropped, even if it says more.
  return texts.filter((t) => PERSIAN_LETTERS.test(t) && !SUCCESS_TEXTS.some((s) => t.includes(s.replace(/\u200c/g, ''))));
}

/** The success toasts standing now, or told since the page's `since`-th toast where that is more: a toast may be gone before a slow look. */
async function successToasts(page: Page, since: number): Promise<number> {
  const standing = await page.locator('[role=status]').filter({ hasText: new RegExp(SUCCESS_TEXTS.join('|')) }).count();
  // Only lines after the first `since` count. With since 3 and five lines told, the last two are
  // looked at, so toasts from the setup are not credited to the action.
  const told = (await toldOn(page)).slice(since).filter((line) => line.includes(' status: ') && SUCCESS_TEXTS.some((text) => line.includes(text))).length;
  // The larger number and not the sum, because a toast still standing can also be among those told
  // and would count twice.
  return Math.max(standing, told);
}

async function fillPersonnel(page: Page): Promise<void> {
  // The numbers agree with each other: the degrees 1 + 2 + 4 + 5, the insured and uninsured 10 +
  // 2, and the roles 7 + 3 + 2 each make the total of 12. Keep the sums equal when changing one,
  // and adjust the request body and the kept check that expect these values.
  const counts: [string, string][] = [
    [TOTAL_EMPLOYEES, '12'],
    ['تعداد افراد دارای مدرک دکترا', '1'],
    ['تعداد افراد دارای مدرک کارشناسی ارشد', '2'],
    ['تعداد افراد دارای مدرک کارشناسی', '4'],
    ['تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر', '5'],
    ['تعداد افراد بیمه شده', '10'],
    ['تعداد افراد بیمه نشده', '2'],
    ['تعداد افراد فنی', '7'],
    ['تعداد کارکنان اداری', '3'],
    ['سایر کارکنان', '2'],
  ];
  for (const [label, value] of counts) await labelled(page, label).fill(value);
  // Typed in Latin digits, shown in Persian ones. A check on the raw input value therefore has to
  // expect Persian digits or go through plain.
  expect(await labelled(page, TOTAL_EMPLOYEES).inputValue()).toBe('۱۲');
  await uploadFile(page, page.getByTestId('upload-employeeInsuranceListDocument'), pdf('insurance-list.pdf'));
  await uploadFile(page, page.getByTestId('upload-insuranceSupplementaryDocument'), pdf('supplementary.pdf'));
  await uploadFile(page, page.getByTestId('upload-organizationDetailChart'), pdf('chart.pdf'));
  await uploadFile(page, page.getByTestId('upload-liabilityInsuranceDocument'), pdf('liability.pdf'));
  await pickDay(page, labelled(page, 'تاریخ لیست'), 1);
}

/** Every field of a new contract, as a person fills the editor sheet. */
async function fillContract(page: Page, contractNumber: string, attachDocument = true): Promise<void> {
  const sheet = contractSheet(page);
  await labelled(sheet, EMPLOYER).fill('شرکت ملی‌گاز');
  await labelled(sheet, 'نام بهره‌بردار نهایی').fill('پالایشگاه جنوب');
  await labelled(sheet, 'نوع بهره‌بردار').click();
  // The option is looked up on the whole page while the fields are looked up in the sheet, since a
  // menu need not be drawn inside the dialog that opens it.
  await page.getByRole('option', { name: 'غیر پرتاژی' }).click();
  await labelled(sheet, CONTRACT_NUMBER).fill(contractNumber);
  await pickDay(page, labelled(sheet, 'تاریخ انعقاد قرارداد*'), 1);
  await labelled(sheet, 'مدت قرارداد(ماه)*').fill('12');
  await labelled(sheet, 'مبلغ کل قرارداد به ریال').fill('1500000');
  await labelled(sheet, 'مبلغ ریالی قرارداد').fill('1500000');
  await labelled(sheet, 'وضعیت قرارداد*').click();
  await page.getByRole('option', { name: 'جاری' }).click();
  await labelled(sheet, 'پیشرفت کل پروژه(درصد)').fill('40');
  await labelled(sheet, 'پیشرفت تأمین و تحویل کالا(درصد)').fill('30');
  if (attachDocument) await uploadFile(page, sheet.getByTestId('upload-contractDocument'), pdf('contract.pdf'));
  await labelled(sheet, 'تعداد کالا*').fill('2');
  await pickPumpProductClass(page, sheet.getByRole('button', { name: 'رده محصول*' }));
}

describe('the real road to the organization forms in Chromium', () => {
  const suite = browserSuite();

  /** The home of a phone (tabs and tiles) or of a wide screen (boxes). */
  async function openHome(width = 412): Promise<Road> {
    // A context of its own for each visit, so session, storage and viewport are not shared between
    // tests.
    const context = await suite.openContext(width);
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so errors during loading are caught
    // too. The prefixes matter: the fault cases below look only at entries that start with
    // 'uncaught'.
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    await page.goto(`${appUrl}/`);
    // The width decides which home to wait for: 1280 expects the boxes, 412 the dashboard, and
    // exactly 1024 still the dashboard.
    await page.getByTestId(width > 1024 ? 'home-web-boxes' : 'home-dashboard').waitFor();
    return { page, errors };
  }

  async function openWindow(page: Page): Promise<void> {
    // Needs the phone home, because this tab is not there on the wide one.
    await page.getByRole('tab', { name: 'سازمان من' }).click();
    await page.getByTestId('organization-cards').waitFor();
  }

  async function openTile(page: Page, title: string): Promise<void> {
    await tile(page, title).click();
    // A form shows a save button and the contracts list an add button, so either one means the
    // tile has opened. first() avoids a strict mode error when more than one element matches.
    await saveButton(page).or(page.getByTestId('add-contract')).first().waitFor();
  }

  it('all personnel from the window card: every field filled, saved with a green toast, and the card marked complete', async () => {
    const { page, errors } = await openHome();
    await settledScreenshot(page, 'road-home-412');
    await expectAccessible(page, 'home');
    await openWindow(page);
    await page.getByTestId('organization-name').filter({ hasText: 'شرکت صنایع قطعه‌سازان پارس' }).waitFor();
    // The stand-in's identity of this organization is half filled; its board is filled.
    expect(await mark(card(page, 'اطلاعات هویتی سازمان'))).toBe(PENDING);
    expect(await mark(card(page, 'هیئت مدیره'))).toBe(DONE);
    expect(await mark(card(page, 'سهامداران'))).toBe(DONE);
    expect(await mark(card(page, 'نیروی انسانی'))).toBe(PENDING);
    await settledScreenshot(page, 'road-window-412');
    await expectAccessible(page, 'organization window');

    await card(page, 'نیروی انسانی').click();
    await page.getByText('اطلاعات کل پرسنل/کارمندان').first().waitFor();
    // The empty form must not be savable. The same attribute is polled to null after filling, so
    // the two checks together show that the input enabled the button.
    expect(await disabled(saveButton(page))).toBe('true');
    await fillPersonnel(page);
    await settledScreenshot(page, 'road-personnel-412');
    await expectAccessible(page, 'all personnel form');
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await saveButton(page).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);

    // Finding the card again also shows that the form closed by itself after saving. The mark is
    // polled because it may turn a little later than the toast appears.
    await expect.poll(() => mark(card(page, 'نیروی انسانی'))).toBe(DONE);
    // The newest recorded call is the one this test made. If there were none, the optional
    // chaining gives undefined and the next expectation fails with a readable message.
    const saved = (await calls({ method: 'POST', path: `${COMMON}/organization-details` })).calls.at(-1);
    expect(saved?.status).toBe(200);
    // The counts were typed as text and have to arrive as numbers. toMatchObject ignores further
    // fields in the body, so only the listed ones are pinned.
    expect(saved?.body).toMatchObject({ organizationId: 101, totalEmployee: 12, phdEmployeeNo: 1, totalInsuredEmployee: 10, totalOtherEmployee: 2 });
    const body = saved?.body as Record<string, unknown>;
    // Only the shape is pinned, a date at midnight with a Z, not which day was picked.
    expect(body.insuranceListDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    // Each document goes out as a string in the body. The key is passed as the message, so a
    // failure names the field.
    for (const key of ['employeeInsuranceListDocument', 'insuranceSupplementaryDocument', 'organizationDetailChart', 'liabilityInsuranceDocument']) {
      expect(typeof body[key], key).toBe('string');
    }
    expect(errors).toEqual([]);
  });

  it('registration and operation from the forms grid: filled, saved, and the tile marked complete', async () => {
    const { page, errors } = await openHome();
    await openFormsGrid(page);
    expect(await mark(tile(page, 'اطلاعات سوابق'))).toBe(DONE);
    // Of the tiles read here only the contracts one starts complete. The registration tile must be
    // pending now, or its complete mark at the end would prove nothing.
    for (const title of ['اطلاعات ثبت و بهره برداری', 'اطلاعات پرسنل کلیدی', 'اطلاعات مالی', 'اطلاعات صادرات', 'مستندات عمومی']) {
      expect(await mark(tile(page, title)), title).toBe(PENDING);
    }
    await settledScreenshot(page, 'road-grid-412');

    await openTile(page, 'اطلاعات ثبت و بهره برداری');
    await labelled(page, IRAN_CODE).fill('12345');
    await labelled(page, 'نام تجاری شرکت').fill('قطعه‌سازان');
    await labelled(page, 'نام قدیم شرکت').fill('صنایع پارس');
    await labelled(page, 'پست الکترونیکی شرکت').fill('info@pars.example');
    await labelled(page, 'پست الکترونیکی ایمن مناقصات').fill('tender@pars.example');
    await uploadFile(page, page.getByTestId('upload-companyLogo'), PNG);
    await uploadFile(page, page.getByTestId('upload-activityLicense'), pdf('activity.pdf'));
    await uploadFile(page, page.getByTestId('upload-registrationAndOperationDocuments'), pdf('business.pdf'));
    await uploadFile(page, page.getByTestId('upload-operatingLicense'), pdf('operating.pdf'));
    await settledScreenshot(page, 'road-registration-412');
    await expectAccessible(page, 'registration and operation form');
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await saveButton(page).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);

    // Saving leads back to the grid without a tap, so the tile can be read from there.
    await page.getByTestId('form-grid').waitFor();
    await expect.poll(() => mark(tile(page, 'اطلاعات ثبت و بهره برداری'))).toBe(DONE);
    const saved = (await calls({ method: 'POST', path: `${COMMON}/registration-and-operation` })).calls.at(-1);
    // The body is compared without plain: the non-joiner in the commercial name has to be stored
    // as typed. The five-digit code stays a string, unlike the personnel counts.
    expect(saved?.body).toMatchObject({ organizationId: 101, iranCode: '12345', commercialName: 'قطعه‌سازان', oldName: 'صنایع پارس', companyMail: 'info@pars.example' });
    expect(errors).toEqual([]);
  });

  it('contracts from the forms grid: a contract added in the editor sheet shows in the list, is edited and deleted', async () => {
    const { page, errors } = await openHome();
    await openFormsGrid(page);
    await openTile(page, 'اطلاعات سوابق');
    // openTile returns as soon as the add button shows, which may be before the rows are there, so
    // they are polled for.
    await expect.poll(() => contractRows(page).count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'road-contracts-412');
    await expectAccessible(page, 'contracts list');

    await page.getByTestId('add-contract').click();
    await labelled(contractSheet(page), EMPLOYER).waitFor();
    await fillContract(page, 'Q-9001');
    await settledScreenshot(page, 'road-contract-editor-412');
    await expectAccessible(page, 'contract editor');
    const save = saveButton(contractSheet(page));
    await expect.poll(() => disabled(save)).toBeNull();
    await save.click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    // The sheet has to be gone before the list beneath it is read and its rows are tapped.
    await contractSheet(page).waitFor({ state: 'detached' });
    const added = contractRows(page).filter({ hasText: 'شرکت ملی‌گاز' });
    await added.first().waitFor();
    // Exactly one row: the new contract must not be listed twice, for instance once from the reply
    // and once from a fresh read.
    expect(await added.count()).toBe(1);

    await added.first().click();
    // The editor may open before its values have arrived, so the number is polled. Editing earlier
    // could mix the new name with empty fields.
    await expect.poll(async () => plain(await labelled(contractSheet(page), CONTRACT_NUMBER).inputValue())).toBe('Q-9001');
    await labelled(contractSheet(page), EMPLOYER).fill('شرکت ملی‌نفت');
    await saveButton(contractSheet(page)).click();
    await toast(page, UPDATED);
    await contractSheet(page).waitFor({ state: 'detached' });
    const edited = contractRows(page).filter({ hasText: 'شرکت ملی‌نفت' });
    await edited.first().waitFor();
    // The old name has to disappear; a row still carrying it would mean the edit had added a
    // second contract.
    expect(await contractRows(page).filter({ hasText: 'شرکت ملی‌گاز' }).count()).toBe(0);
    // Only the company name was changed, yet the untouched contract number has to be in the
    // request too.
    expect((await calls({ method: 'PUT', path: `${COMMON}/contracts/:id` })).calls.at(-1)?.body).toMatchObject({ companyName: 'شرکت ملی‌نفت', contractNumber: 'Q-9001' });

    await edited.first().click();
    await contractSheet(page).getByTestId('DeleteButton').click();
    // The delete button only asks. The request is sent after this confirmation, which is looked up
    // on the page and not in the sheet.
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, DELETED);
    await expect.poll(() => contractRows(page).filter({ hasText: 'شرکت ملی‌نفت' }).count()).toBe(0);
    expect((await calls({ method: 'DELETE', path: `${COMMON}/contracts/:id` })).calls.at(-1)?.status).toBe(200);
    expect(errors).toEqual([]);
  });

  it('public documents from the forms grid: attached, saved, and the tile marked complete', async () => {
    const { page, errors } = await openHome();
    await openFormsGrid(page);
    await openTile(page, 'مستندات عمومی');
    await uploadFile(page, page.getByTestId('upload-certificateEvaluateDocument'), pdf('certificates.pdf'));
    await uploadFile(page, page.getByTestId('upload-documentationInternalAndExternalAgency'), pdf('agencies.pdf'));
    await uploadFile(page, page.getByTestId('upload-documentationMembershipInstitutions'), pdf('memberships.pdf'));
    await settledScreenshot(page, 'road-documents-412');
    await expectAccessible(page, 'public documents form');
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await saveButton(page).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);
    await page.getByTestId('form-grid').waitFor();
    await expect.poll(() => mark(tile(page, 'مستندات عمومی'))).toBe(DONE);
    expect(errors).toEqual([]);
  });

  it('a reload on the self-declaration page restores the grid without an error', async () => {
    const { page, errors } = await openHome();
    await openFormsGrid(page);
    await page.reload();
    await page.getByTestId('form-grid').waitFor();
    // The session and the marks have to survive the reload, so a complete tile is checked and not
    // just the grid.
    expect(await mark(tile(page, 'اطلاعات سوابق'))).toBe(DONE);
    // The restored grid still opens its forms.
    await openTile(page, 'مستندات عمومی');
    expect(errors).toEqual([]);
  });

  it('a reload on a form page restores the form without an error', async () => {
    const { page, errors } = await openHome();
    await openFormsGrid(page);
    await openTile(page, 'اطلاعات ثبت و بهره برداری');
    await page.reload();
    // The form's title on the top page; the grid's tile of that name lies hidden below it.
    await page.getByText('اطلاعات ثبت و بهره برداری').last().waitFor();
    await labelled(page, IRAN_CODE).waitFor();
    // What was restored still works: the form saves.
    await labelled(page, IRAN_CODE).fill('12345');
    await labelled(page, 'پست الکترونیکی شرکت').fill('info@pars.example');
    await labelled(page, 'پست الکترونیکی ایمن مناقصات').fill('tender@pars.example');
    await uploadFile(page, page.getByTestId('upload-companyLogo'), PNG);
    await expect.poll(() => disabled(saveButton(page))).toBeNull();
    await saveButton(page).click();
    await toast(page, SAVED);
    expect(errors).toEqual([]);
  });

  it('lays every screen of the road out at 1280 px', async () => {
    const { page, errors } = await openHome(1280);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await wideHomeBoxesLit(page);
    await settledScreenshot(page, 'road-home-1280');
    await expectAccessible(page, 'wide home');
    // The wide home has no tabs: the self-declaration box is the way in.
    await openFormsGrid(page);
    await settledScreenshot(page, 'road-grid-1280');
    // Contracts stay last on purpose: the loop does not go back from them, and the steps after it
    // open a row of that list.
    for (const [title, name] of [
      ['اطلاعات ثبت و بهره برداری', 'registration'],
      ['مستندات عمومی', 'documents'],
      ['اطلاعات سوابق', 'contracts'],
    ] as const) {
      await openTile(page, title);
      await settledScreenshot(page, `road-${name}-1280`);
      await expectAccessible(page, `wide ${name} form`);
      // The other forms are left through the back button, and the grid must be on screen again
      // before the next tile can be tapped.
      if (name !== 'contracts') {
        await page.getByRole('button', { name: 'بازگشت' }).click();
        await page.getByTestId('form-grid').waitFor();
      }
    }
    await expect.poll(() => contractRows(page).count()).toBeGreaterThan(0);
    await contractRows(page).first().click();
    await labelled(contractSheet(page), CONTRACT_NUMBER).waitFor();
    await settledScreenshot(page, 'road-contract-editor-1280');
    await expectAccessible(page, 'wide contract editor');
    expect(errors).toEqual([]);
  });

  describe('a reply that is not a saved record, on the real road', () => {
    const HTML_PAGE = '<html><body><h1>500 Internal Server Error</h1><p>nginx</p></body></html>';
    const LIST = `${COMMON}/contracts/organization/101`;
    // Counts how often the list of organization 101 was read. A rise after an action shows that
    // the page fetched the list again.
    const listReads = async () => (await calls({ method: 'GET', path: LIST })).count;

    interface Fault {
      readonly name: string;
      /** Sets the override for the next matching request; its id. */
      readonly set: (method: string, path: string, wrongRecord: unknown, message: string | null) => Promise<string>;
      /** A well-formed envelope whose record has the wrong types may be taken as saved. */
      readonly mayTakeAsSaved: boolean;
    }

    // In the first four no usable record comes back, so the page has to report a failure. The last
    // is valid JSON in the usual envelope with wrongly typed fields, and there both outcomes are
    // accepted. Each fault is limited to one request, so later ones get the gateway's normal
    // answer.
    const FAULTS: Fault[] = [
      { name: 'a 500 with an HTML body', set: (method, path) => overrideRaw({ method, path, times: 1 }, 500, HTML_PAGE, 'text/html'), mayTakeAsSaved: false },
      { name: 'a dropped connection', set: (method, path) => dropConnection({ method, path, times: 1 }), mayTakeAsSaved: false },
      { name: 'a malformed 200', set: (method, path) => overrideRaw({ method, path, times: 1 }, 200, '{"message":null,"data":{"id":', 'application/json'), mayTakeAsSaved: false },
      { name: 'an empty 200', set: (method, path) => overrideRaw({ method, path, times: 1 }, 200, '', 'application/json'), mayTakeAsSaved: false },
      {
        name: 'a 200 with a wrong-typed echoed record',
        // Carries the message of a real success, so the record's types are the only thing that
        // gives the fault away.
        set: (method, path, wrongRecord, message) => override({ method, path, times: 1, status: 200, body: envelope(wrongRecord, message) }),
        mayTakeAsSaved: true,
      },
    ];

    // One request under test, with the walk that leads to it and the ways to judge what followed.
    // The test calls setup, places the fault, calls act, and then asks succeeded or kept about the
    // page as it stands.
    interface Target {
      readonly name: string;
      readonly method: string;
      readonly path: string;
      readonly wrongRecord: unknown;
      /** The message a real success of this request carries. */
      readonly message: string | null;
      /** Walks to the screen and enters what the person would; whatever `act` needs is ready. */
      setup(road: Road): Promise<void>;
      act(page: Page): Promise<void>;
      /** The signs of a real success other than the toast (the page closed, the list read again, the file attached). */
      succeeded(page: Page, before: { listReads: number }): Promise<boolean>;
      /** Whether every input is still there, as entered. */
      kept(page: Page): Promise<boolean>;
      /** Whether success shows the green toast. */
      toasts: boolean;
    }

    // The count comes first so that a closed form gives false at once, instead of the next lines
    // waiting for inputs that are gone. The date is only required to be filled, since its value
    // depends on the day picked.
    const personnelKept = async (page: Page) =>
      (await saveButton(page).count()) === 1 &&
      (await labelled(page, TOTAL_EMPLOYEES).inputValue()) === '۱۲' &&
      (await labelled(page, 'تعداد افراد بیمه شده').inputValue()) === '۱۰' &&
      (await labelled(page, 'تاریخ لیست').inputValue()) !== '' &&
      (await page.getByTestId('upload-employeeInsuranceListDocument').getAttribute('data-attached')) === 'true';

    // The expected company name has no non-joiner because plain removes it from the input before
    // the comparison. The progress of 40 is likewise compared in Latin digits.
    const contractKept = async (page: Page) => {
      const sheet = contractSheet(page);
      return (
        (await sheet.count()) === 1 &&
        plain(await labelled(sheet, EMPLOYER).inputValue()) === 'شرکت ملیگاز' &&
        plain(await labelled(sheet, CONTRACT_NUMBER).inputValue()) === 'Q-7001' &&
        plain(await labelled(sheet, 'پیشرفت کل پروژه(درصد)').inputValue()) === '40' &&
        (await sheet.getByTestId('upload-contractDocument').getAttribute('data-attached')) === 'true'
      );
    };

    /** The contract the delete cases opened. */
    let openedContract = '';
    // Both values are written by the delete target's setup and read by its kept check. They belong
    // to the case now running, so these cases must not run side by side.
    let openedCompany = '';

    const TARGETS: Target[] = [
      {
        name: 'all personnel: save',
        message: SAVED,
        method: 'POST',
        path: `${COMMON}/organization-details`,
        wrongRecord: { id: 'seven', organizationId: 'pars', totalEmployee: 'many', insuranceListDate: 12 },
        async setup({ page }) {
          await openWindow(page);
          await card(page, 'نیروی انسانی').click();
          await fillPersonnel(page);
          await expect.poll(() => disabled(saveButton(page))).toBeNull();
        },
        act: (page) => saveButton(page).click(),
        // Both signs are needed: the form has closed and the organization window is back on
        // screen.
        succeeded: async (page) => (await saveButton(page).count()) === 0 && (await page.getByTestId('organization-cards').count()) === 1,
        kept: personnelKept,
        toasts: true,
      },
      {
        name: 'all personnel: upload',
        message: null,
        method: 'POST',
        path: UPLOAD,
        wrongRecord: { documentId: { id: 1 } },
        async setup({ page }) {
          await openWindow(page);
          await card(page, 'نیروی انسانی').click();
          // One typed value is enough here; it shows later whether a failed upload wiped the rest
          // of the form.
          await labelled(page, TOTAL_EMPLOYEES).fill('12');
        },
        act: (page) => uploadFile(page, page.getByTestId('upload-employeeInsuranceListDocument'), pdf('insurance-list.pdf'), false),
        succeeded: async (page) => (await page.getByTestId('upload-employeeInsuranceListDocument').getAttribute('data-attached')) === 'true',
        // After a failed upload the typed total is still there and the file does not count as
        // attached. This is the opposite of the save target, where the attachment has to remain.
        kept: async (page) =>
          (await labelled(page, TOTAL_EMPLOYEES).inputValue()) === '۱۲' &&
          (await page.getByTestId('upload-employeeInsuranceListDocument').getAttribute('data-attached')) === 'false',
        toasts: false,
      },
      {
        name: 'contracts: save',
        message: SAVED,
        method: 'POST',
        path: `${COMMON}/contracts`,
        wrongRecord: { id: 'seven', companyName: 42, contractDate: true, categoryIds: 'none' },
        async setup({ page }) {
          await openFormsGrid(page);
          await openTile(page, 'اطلاعات سوابق');
          await page.getByTestId('add-contract').click();
          await labelled(contractSheet(page), EMPLOYER).waitFor();
          await fillContract(page, 'Q-7001');
          await expect.poll(() => disabled(saveButton(contractSheet(page)))).toBeNull();
        },
        act: (page) => saveButton(contractSheet(page)).click(),
        // A closed sheet alone is not enough: the list must also have been read again. If it had
        // been read once before the action, the count has to be at least 2 now.
        succeeded: async (page, before) => (await contractSheet(page).count()) === 0 && (await listReads()) > before.listReads,
        kept: contractKept,
        toasts: true,
      },
      {
        name: 'contracts: delete',
        message: DELETED,
        method: 'DELETE',
        path: `${COMMON}/contracts/:id`,
        wrongRecord: { id: 'seven', deleted: 'yes' },
        async setup({ page }) {
          await openFormsGrid(page);
          await openTile(page, 'اطلاعات سوابق');
          await expect.poll(() => contractRows(page).count()).toBeGreaterThan(0);
          await contractRows(page).first().click();
          await labelled(contractSheet(page), CONTRACT_NUMBER).waitFor();
          // The number is stored only once it is filled in. An empty one stored too early would
          // make the later comparison in kept meaningless.
          await expect.poll(async () => (await labelled(contractSheet(page), CONTRACT_NUMBER).inputValue()) !== '').toBe(true);
          openedContract = await labelled(contractSheet(page), CONTRACT_NUMBER).inputValue();
          openedCompany = await labelled(contractSheet(page), EMPLOYER).inputValue();
        },
        async act(page) {
          await contractSheet(page).getByTestId('DeleteButton').click();
          await page.getByRole('button', { name: 'بله' }).click();
        },
        // Reading the list again is the sign of success here; whether the row has left it is not
        // asked.
        succeeded: async (_page, before) => (await listReads()) > before.listReads,
        // The record is still there: in the open editor, or back in the list.
        kept: async (page) =>
          (await contractSheet(page).count()) === 1
            ? (await labelled(contractSheet(page), CONTRACT_NUMBER).inputValue()) === openedContract
            : (await contractRows(page).filter({ hasText: openedCompany }).count()) > 0,
        toasts: true,
      },
      {
        name: 'contracts: upload',
        message: null,
        method: 'POST',
        path: UPLOAD,
        wrongRecord: { documentId: { id: 1 } },
        async setup({ page }) {
          await openFormsGrid(page);
          await openTile(page, 'اطلاعات سوابق');
          await page.getByTestId('add-contract').click();
          await labelled(contractSheet(page), EMPLOYER).fill('شرکت ملی‌گاز');
          await labelled(contractSheet(page), CONTRACT_NUMBER).fill('Q-7001');
        },
        act: (page) => uploadFile(page, contractSheet(page).getByTestId('upload-contractDocument'), pdf('contract.pdf'), false),
        succeeded: async (page) => (await contractSheet(page).getByTestId('upload-contractDocument').getAttribute('data-attached')) === 'true',
        kept: async (page) =>
          plain(await labelled(contractSheet(page), EMPLOYER).inputValue()) === 'شرکت ملیگاز' &&
          plain(await labelled(contractSheet(page), CONTRACT_NUMBER).inputValue()) === 'Q-7001' &&
          (await contractSheet(page).getByTestId('upload-contractDocument').getAttribute('data-attached')) === 'false',
        toasts: false,
      },
    ];

    // Five targets times five faults give 25 cases. The two names come first because the %s places
    // in the title take them in that order; the objects after them are what the test works with.
    const CASES = TARGETS.flatMap((target) => FAULTS.map((fault) => [target.name, fault.name, target, fault] as const));

    it.each(CASES)('%s, answered with %s, gives one outcome', async (_target, _fault, target, fault) => {
      const road = await openHome();
      const { page } = road;
      await target.setup(road);
      // Nothing may have failed on the way, or an old message would later be taken for the answer
      // to the fault.
      expect(await failureMessages(page)).toEqual([]);
      // Placed only after the setup, because the first matching request uses it up. The setup of a
      // save uploads files through the same gateway, and those uploads must succeed.
      const id = await fault.set(target.method, target.path, target.wrongRecord, target.message);
      // Taken after the setup and before the action, so that list reads and toasts from the walk
      // are not credited to the action.
      const before = { listReads: await listReads() };
      const toldBefore = (await toldOn(page)).length;
      await target.act(page);

      // Collects the three signs as they stand now. It is used for polling and again for the final
      // judgement, so both go by the same rules.
      const look = async () => ({
        messages: await failureMessages(page),
        toasts: await successToasts(page, toldBefore),
        succeeded: await target.succeeded(page, before),
      });
      await expect.poll(async () => {
        // Any one sign ends the wait, good or bad. Whether the signs fit together is judged later,
        // from a fresh look.
        const now = await look();
        return now.messages.length > 0 || now.toasts > 0 || now.succeeded;
      }, { timeout: 15_000 }).toBe(true).catch(async (e: unknown) => {
        // Silence: a picture of what the person was left with.
        await settledScreenshot(page, `road-fault-silent-${target.name.replace(/\W+/g, '-')}-${FAULTS.indexOf(fault)}`);
        // Thrown again after the picture, so that a page that stayed silent still fails the case.
        throw e;
      });
      // Whatever else the page would show for the same reply has arrived by now.
      await page.waitForTimeout(800);
      // The look that ended the poll is not reused: a sheet may close first and an error message
      // follow, and only this later reading shows both.
      const outcome = await look();
      expect((await calls({ method: target.method, path: target.path })).count, 'the request reached the stand-in').toBeGreaterThan(0);

      // The messages choose the branch. One failure text is enough to demand that no success
      // toast, no sign of success and no lost input stand beside it.
      if (outcome.messages.length > 0) {
        // A message, and nothing that says it worked; everything entered is still there.
        expect(outcome.toasts, `a success toast beside "${outcome.messages.join(' / ')}"`).toBe(0);
        expect(outcome.succeeded, `a success beside "${outcome.messages.join(' / ')}"`).toBe(false);
        expect(await target.kept(page), 'every input kept').toBe(true);
      } else {
        // For the four faults without a usable record this fails the case, since a page without a
        // message has treated them as saved.
        expect(fault.mayTakeAsSaved, 'only a well-formed reply may be taken as saved').toBe(true);
        expect(outcome.succeeded, 'the page acted on the success').toBe(true);
        // Uploads show no success toast, so for them the attached file is the only proof asked
        // for.
        if (target.toasts) expect(outcome.toasts, 'the success was told').toBeGreaterThan(0);
      }
      // The fault may already be used up by its single request, so an error while removing it is
      // ignored.
      await removeOverride(id).catch(() => undefined);
      // Console errors are left out here, unlike in the tests above: Chromium itself logs a failed
      // request, which a 500 or a dropped connection is meant to cause.
      expect(road.errors.filter((e) => e.startsWith('uncaught'))).toEqual([]);
    });
  });
});
