/*
 * Drives a real browser through a building's equipment and insurance lists and checks both what
 * the sheets show and what the app sends. Most tests enter through openSection, which seeds the
 * buildings, signs in and opens one list; the last walks from the home dashboard instead. Each
 * then works with lazily resolved locators: rows picks a list's entries, sheet the open dialog,
 * labelled an input inside it. After a toast confirms a save, the request body is read back
 * through calls and compared. Screen state settles asynchronously, so changing values are polled,
 * while counts expected to be zero are often read once after an event that settles them.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SECTION_BUILDINGS } from './support/stand-in-seed';
import { control } from './support/browser';
import { calls, override } from './support/gateway';
import { signInAs } from './support/session';
import { openFormsGrid, switchRole } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';
import { type FileSpec, pickDay, toast, uploadFile } from './support/form-actions';
import { labelled } from './support/labelled-inputs';

/*
 * A building's equipment and insurance lists in the product app: signed in with a stored
 * session, the app's home, then the list pushed on the app's own router as the building's
 * hub pushes it, and from there only taps and typing.
 */

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
/**
 * Shared prefix of the paths given to calls and override, so a recorded request is looked up by
 * its full path, with ":id" standing for the policy number in the PUT and DELETE lookups.
 */
const COMMON = '/account/api/v1/COMMON/v1';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DELETED = 'اطلاعات با موفقیت حذف شد';

/** The buildings these lists belong to (organization 101): a workshop, a laboratory (type 3) and an office. */
const [FACTORY, LABORATORY, OFFICE] = SECTION_BUILDINGS;

/**
 * Builds the upload in memory, so no fixture file is needed on disk. The bytes are just a PDF
 * header followed by the file name, not a complete document.
 */
const pdf = (name: string): FileSpec => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
/**
 * Makes screen text comparable: Persian digits become ASCII by their distance from U+06F0, so
 * "۱۳۹۹" reads "1399", and zero-width non-joiners are dropped. Null gives an empty string. Text
 * expected from it must therefore be written with ASCII digits and without non-joiners.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

/** The sheets' inputs by the labels they stand under; the equipment labels carry their own asterisks. */
const NAME = 'نام دستگاه*';
const COUNTRY = 'کشور سازنده*';
const YEAR = 'سال ساخت';
const COUNT = 'تعداد*';
const CAPACITY = 'ظرفیت*';
const USAGE = 'میزان کارکرد*';
const CALIBRATOR_NATIONALITY = 'ملیت شرکت کالیبره کننده اصلی';
const AGENT = 'شرکت بیمه‌گر ساختمان';
const SUBJECT = 'موضوع بیمه';
const START = 'تاریخ شروع بیمه';
const END = 'تاریخ پایان بیمه';

/** The policy's kind box, named by its caption and then the kind it shows. */
const kindBox = (scope: Locator) => labelled(scope, 'نوع بیمه ساختمان');

const saveButton = (scope: Page | Locator) => scope.getByTestId('SaveButton');
/**
 * Gives the raw attribute: the string "true", another string, or null when it is absent. Callers
 * compare with "true" and count everything else as enabled. It reads the value once, so a state
 * about to change has to be polled.
 */
const disabled = (locator: Locator) => locator.getAttribute('aria-disabled');
const errorUnder = (scope: Page | Locator, name: string) => scope.locator(`#field-${name}-error`);
/**
 * The locator is resolved again on every use, so one editor constant keeps working after its sheet
 * closes and a new one opens under the same title.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Counts whatever has the button role inside the list, so a further button placed within it would
 * be taken for another row.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).getByRole('button');

describe('a building’s equipment and insurance', () => {
  const suite = browserSuite();

  // Returns with the list's add button on screen, though its rows may still be loading. The errors
  // array is live: the page keeps adding to it after the return, which is why tests assert on it
  // as their last step. An editable value left out is passed on as null, distinct from an explicit
  // false.
  async function openSection(
    width: number,
    section: 'equipment' | 'insurance',
    building: { id: number; typeId: number },
    editable: boolean | null = null,
  ): Promise<{ page: Page; errors: string[] }> {
    // Seeds all the buildings, whichever one is opened, one request after another.
    for (const b of SECTION_BUILDINGS) await control(gatewayUrl, 'POST', '/buildings', b);
    const context = await suite.openContext(width);
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so an exception thrown while the app starts is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/e2e/pages/building-sections-check.html`);
    await page.getByTestId('home-screen').waitFor();
    // The callback runs inside the browser and cannot see variables of this test, so the section
    // and building travel as a serializable argument. Home must be on screen first, and the hook
    // must answer true for the push to count.
    const opened = await page.evaluate(
      (args) => (window as unknown as { __OPEN_SECTION__: (a: unknown) => boolean }).__OPEN_SECTION__(args),
      { section, buildingId: building.id, buildingType: building.typeId, editable },
    );
    expect(opened).toBe(true);
    await page.getByTestId(section === 'equipment' ? 'add-equipment' : 'add-insurance').waitFor();
    return { page, errors };
  }

  // Types a fragment, taps the suggestion and waits until the input holds the option's full text,
  // as "ایر" becomes "ایران". Without that wait the next step could run before the choice has
  // landed. Options are looked up on the whole page, so they need not be rendered inside the
  // sheet.
  async function search(page: Page, field: Locator, typed: string, option: string): Promise<void> {
    await field.fill(typed);
    await page.getByRole('option', { name: option }).click();
    await expect.poll(async () => field.inputValue()).toBe(option);
  }

  it('default equipment: a device is added, shows in the list, and a second of the same name is refused under its field', async () => {
    const { page, errors } = await openSection(412, 'equipment', FACTORY);
    await expect.poll(() => rows(page, 'equipment-list').count()).toBe(0);
    await settledScreenshot(page, 'building-equipment-list-412');

    await page.getByTestId('add-equipment').click();
    const editor = sheet(page, 'افزودن تجهیزات');
    await editor.waitFor();
    expect(await disabled(saveButton(editor))).toBe('true');
    await labelled(editor, NAME).fill('پرس هیدرولیک');
    await search(page, labelled(editor, COUNTRY), 'ایر', 'ایران');
    // Three digits are enough to raise the year's error while typing; the later fill replaces the
    // whole value with a valid four-digit year.
    await labelled(editor, YEAR).fill('139');
    expect(plain(await errorUnder(editor, 'originDate').textContent())).toContain('سال ساخت 4 رقم میباشد');
    await labelled(editor, YEAR).fill('1399');
    await labelled(editor, COUNT).fill('2');
    await labelled(editor, CAPACITY).fill('2.5');
    // Zero is an accepted usage: it reaches the request as the number 0 and does not hold the save
    // back as a missing value would.
    await labelled(editor, USAGE).fill('0');
    // Capacity travels as a whole number: a fraction keeps the save back.
    expect(await disabled(saveButton(editor))).toBe('true');
    await labelled(editor, CAPACITY).fill('200');
    // Polled because the button is enabled only once the app has taken in the corrected capacity.
    await expect.poll(() => disabled(saveButton(editor))).not.toBe('true');
    await settledScreenshot(page, 'building-equipment-sheet-412');
    await saveButton(editor).click();
    await toast(page, SAVED);
    // The sheet must be gone before it is opened again below, or the same locator could still
    // match the closing one.
    await editor.waitFor({ state: 'detached' });
    await rows(page, 'equipment-list').filter({ hasText: 'پرس هیدرولیک' }).waitFor();
    const sent = (await calls({ method: 'POST', path: `${COMMON}/equipments/default` })).calls.at(-1);
    // Comparing key lists pins the order of the fields as well as their names, which the object
    // comparison after it ignores.
    expect(Object.keys(sent?.body as object)).toEqual(['buildingId', 'name', 'totalNumber', 'originDate', 'model', 'capacity', 'countryId', 'usage']);
    // Count, capacity and usage are sent as numbers, while the year stays the string "1399". The
    // untouched model goes as an empty string, and the chosen country is sent by its id.
    expect(sent?.body).toEqual({ buildingId: 781, name: 'پرس هیدرولیک', totalNumber: 2, originDate: '1399', model: '', capacity: 200, countryId: 1, usage: 0 });

    // The same name again: the server's message under the name, the inputs as they were.
    await page.getByTestId('add-equipment').click();
    await editor.waitFor();
    await labelled(editor, NAME).fill('پرس هیدرولیک');
    await search(page, labelled(editor, COUNTRY), 'آلم', 'آلمان');
    await labelled(editor, YEAR).fill('1400');
    await labelled(editor, COUNT).fill('1');
    await labelled(editor, CAPACITY).fill('50');
    await labelled(editor, USAGE).fill('10');
    await saveButton(editor).click();
    await expect.poll(async () => plain(await errorUnder(editor, 'name').textContent())).toContain('دستگاهی با این نام قبلا در این ساختمان ثبت شده است');
    // A refused save must leave the sheet open with its values, so a numeric input and the picked
    // country are both read back.
    expect(plain(await labelled(editor, USAGE).inputValue())).toBe('10');
    expect(await labelled(editor, COUNTRY).inputValue()).toBe('آلمان');
    expect(errors).toEqual([]);
  });

  it('laboratory equipment: the laboratory sheet saves with the required inputs only, and a stored device shows its documents', async () => {
    const { page, errors } = await openSection(1280, 'equipment', LABORATORY);
    await expect.poll(() => rows(page, 'equipment-list').count()).toBe(2);
    await settledScreenshot(page, 'building-equipment-lab-list-1280');

    await rows(page, 'equipment-list').filter({ hasText: 'دستگاه کشش یونیورسال' }).click();
    const editor = sheet(page, 'تجهیزات آزمایشگاه');
    await editor.waitFor();
    await expect.poll(() => labelled(editor, NAME).inputValue()).toBe('دستگاه کشش یونیورسال');
    // The stored document shows as attached without any upload in this test, so the mark comes
    // from the loaded record.
    expect(await editor.getByTestId('upload-internalCertificationCalibrationLaboratoryEquipmentDocument').getAttribute('data-attached')).toBe('true');
    expect(await labelled(editor, CALIBRATOR_NATIONALITY).inputValue()).toBe('ایران');
    // A stored device opens already complete, so it could be saved with no change.
    expect(await disabled(saveButton(editor))).not.toBe('true');
    await settledScreenshot(page, 'building-equipment-lab-sheet-1280');
    // Closes the sheet without saving. The wait that follows matters because the add button opens
    // a sheet with this same title.
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });

    await page.getByTestId('add-equipment').click();
    await editor.waitFor();
    await labelled(editor, NAME).fill('ترازوی دیجیتال');
    await search(page, labelled(editor, COUNTRY), 'ژا', 'ژاپن');
    await labelled(editor, YEAR).fill('1401');
    await labelled(editor, COUNT).fill('1');
    // Capacity and usage are never filled here: the laboratory sheet does not require them, and
    // its request below has no such fields.
    await expect.poll(() => disabled(saveButton(editor))).not.toBe('true');
    await saveButton(editor).click();
    await toast(page, SAVED);
    await rows(page, 'equipment-list').filter({ hasText: 'ترازوی دیجیتال' }).waitFor();
    const sent = (await calls({ method: 'POST', path: `${COMMON}/equipments/lab` })).calls.at(-1);
    // Fixes how blanks are sent: untouched text goes as an empty string, while an unset date,
    // nationality or document goes as null.
    expect(sent?.body).toEqual({
      buildingId: 782,
      name: 'ترازوی دیجیتال',
      totalNumber: 1,
      model: '',
      originDate: '1401',
      lastCalibrationDate: null,
      calibratorAgent: '',
      firstStageCalibratorAgent: '',
      calibratorNationalityId: null,
      countryId: 9,
      internalCalibrationLaboratoryEquipmentDocument: null,
      certificationCalibrationLaboratoryEquipment: null,
      qocStepLaboratoryEquipmentDocument: null,
      qcPlanLaboratoryEquipmentDocument: null,
      description: '',
    });
    expect(errors).toEqual([]);
  });

  it('a device whose record cannot be read shows the failure with a retry and offers no save', async () => {
    const { page } = await openSection(412, 'equipment', LABORATORY);
    // Set after the list is open and before the row is tapped, so the failure hits the read of
    // this one device. It applies once, which leaves the retry to succeed.
    await override({ method: 'GET', path: `${COMMON}/buildings/equipments/9101/lab`, status: 500, times: 1 });
    await rows(page, 'equipment-list').filter({ hasText: 'دستگاه کشش یونیورسال' }).click();
    const editor = sheet(page, 'تجهیزات آزمایشگاه');
    await editor.getByTestId('read-failed').waitFor();
    // count does not wait, so it is meaningful only after the failure notice has appeared.
    expect(await saveButton(editor).count()).toBe(0);
    await editor.getByRole('button', { name: 'تلاش مجدد' }).click();
    // The name filled in shows that the retry loaded the record into the sheet that was already
    // open.
    await expect.poll(() => labelled(editor, NAME).inputValue()).toBe('دستگاه کشش یونیورسال');
  });

  it('insurance: 45 policies page by 30; a policy is added with its end date filled, edited and deleted', async () => {
    const { page, errors } = await openSection(412, 'insurance', OFFICE);
    await expect.poll(() => rows(page, 'insurance-list').count()).toBe(30);
    await settledScreenshot(page, 'building-insurance-list-412');
    // Bringing the last loaded row into view is what makes the list fetch its next page, taking it
    // from 30 rows to 45.
    await rows(page, 'insurance-list').last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page, 'insurance-list').count()).toBe(45);

    await page.getByTestId('add-insurance').click();
    const editor = sheet(page, 'افزودن بیمه');
    await editor.waitFor();
    // The end date waits for a start: no picker opens, so the kind box takes the next tap.
    await labelled(editor, END).click();
    await kindBox(editor).click();
    // Read after the kind box was tapped, so a date picker opened by the earlier tap would have
    // had time to show.
    expect(await page.locator('[data-month-page]').count()).toBe(0);
    await page.getByTestId('insurance-kind-sheet').getByRole('button', { name: 'بیمه صاعقه' }).click();
    await expect.poll(async () => plain(await kindBox(editor).textContent())).toContain('بیمه صاعقه');
    // Latin letters are refused in this field, so the error must appear before the Persian name
    // replaces them.
    await labelled(editor, AGENT).fill('Iran Insurance');
    expect(plain(await errorUnder(editor, 'agent').textContent())).toContain('لطفا کارکتر فارسی یا عدد وارد نمایید');
    await labelled(editor, AGENT).fill('بیمه‌گر ایران');
    await pickDay(page, labelled(editor, START), 1);
    // The test never picks an end date; a non-empty value means the app derived it from the start.
    await expect.poll(async () => (await labelled(editor, END).inputValue()) !== '').toBe(true);
    const start = plain(await labelled(editor, START).inputValue());
    const end = plain(await labelled(editor, END).inputValue());
    // Both inputs show the year first, separated by slashes, so a start in 1403 must give an end
    // in 1404.
    expect(Number(end.split('/')[0])).toBe(Number(start.split('/')[0]) + 1);
    // Everything but the policy: not yet.
    expect(await disabled(saveButton(editor))).toBe('true');
    await uploadFile(page, editor.getByTestId('upload-insuranceDocument'), pdf('policy.pdf'));
    await expect.poll(() => disabled(saveButton(editor))).not.toBe('true');
    await settledScreenshot(page, 'building-insurance-sheet-412');
    await saveButton(editor).click();
    await toast(page, SAVED);
    await editor.waitFor({ state: 'detached' });
    const sent = (await calls({ method: 'POST', path: `${COMMON}/insurances` })).calls.at(-1);
    expect(Object.keys(sent?.body as object)).toEqual(['buildingId', 'type', 'agent', 'subject', 'startDate', 'endDate', 'insuranceDocument']);
    // A partial match: the dates are checked separately below, and the document reference is left
    // open.
    expect(sent?.body).toMatchObject({ buildingId: 783, type: 'LIGHTNING', agent: 'بیمه‌گر ایران', subject: '' });
    // The end is the start's month and day one Gregorian year on.
    const { startDate, endDate } = sent?.body as { startDate: string; endDate: string };
    expect(startDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    // Replaces only the first four characters, so "2025-05-01T00:00:00Z" must give
    // "2026-05-01T00:00:00Z". Comparing the sent strings avoids any calendar or time zone
    // conversion.
    expect(endDate).toBe(`${Number(startDate.slice(0, 4)) + 1}${startDate.slice(4)}`);

    // The newest policy comes first.
    await expect.poll(async () => plain(await rows(page, 'insurance-list').first().textContent())).toContain('بیمه صاعقه');
    await rows(page, 'insurance-list').first().click();
    await editor.waitFor();
    await expect.poll(() => labelled(editor, AGENT).inputValue()).toBe('بیمه‌گر ایران');
    await labelled(editor, SUBJECT).fill('ساختمان و تاسیسات');
    await saveButton(editor).click();
    await toast(page, UPDATED);
    const updated = (await calls({ method: 'PUT', path: `${COMMON}/insurances/:id` })).calls.at(-1);
    // An update carries the same fields as a new policy except buildingId; the policy itself is
    // named in the path.
    expect(Object.keys(updated?.body as object)).toEqual(['type', 'agent', 'subject', 'startDate', 'endDate', 'insuranceDocument']);

    await rows(page, 'insurance-list').first().click();
    await editor.waitFor();
    await editor.getByTestId('DeleteButton').click();
    // Deleting takes a second tap on the confirmation, which is looked up on the page and not
    // within the sheet.
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, DELETED);
    await editor.waitFor({ state: 'detached' });
    // Read again from the first page: the newest of the stored 45 leads again.
    expect((await calls({ method: 'DELETE', path: `${COMMON}/insurances/:id` })).calls.at(-1)?.status).toBe(200);
    // The whole list had been scrolled in before, so a count of 30 shows that it was reset to its
    // first page and not merely shortened by one row.
    await expect.poll(() => rows(page, 'insurance-list').count()).toBe(30);
    await expect.poll(async () => plain(await rows(page, 'insurance-list').first().textContent())).not.toContain('بیمه صاعقه');
    expect(errors).toEqual([]);
  });

  it('insurance at 1280 px: a stored kind outside the four shows its own title in the row and no kind in the sheet', async () => {
    const { page } = await openSection(1280, 'insurance', FACTORY);
    const row = rows(page, 'insurance-list').filter({ hasText: 'بیمه مسئولیت مدنی' });
    await row.waitFor();
    await settledScreenshot(page, 'building-insurance-list-1280');
    await row.click();
    const editor = sheet(page, 'افزودن بیمه');
    await editor.waitFor();
    await expect.poll(() => labelled(editor, AGENT).inputValue()).toBe('بیمه ایران');
    // The kind box falls back to its prompt, although the row showed the stored title.
    expect(plain(await kindBox(editor).textContent())).toContain('نوع بیمه ساختمان را وارد کنید');
    // The missing kind alone holds the save back: picking one below enables it with nothing else
    // touched.
    expect(await disabled(saveButton(editor))).toBe('true');
    await settledScreenshot(page, 'building-insurance-sheet-1280');
    await kindBox(editor).click();
    await page.getByTestId('insurance-kind-sheet').getByRole('button', { name: 'سایر' }).click();
    await expect.poll(() => disabled(saveButton(editor))).not.toBe('true');
  });

  it('a section that is not editable: add is disabled, and save and delete are refused with their toasts and send nothing', async () => {
    // An explicit false is what makes the section read-only; the other tests leave the value out
    // and can save.
    const { page } = await openSection(412, 'insurance', OFFICE, false);
    await rows(page, 'insurance-list').first().waitFor();
    expect(await disabled(page.getByTestId('add-insurance'))).toBe('true');
    await rows(page, 'insurance-list').first().click();
    const editor = sheet(page, 'افزودن بیمه');
    await editor.waitFor();
    // The button stands disabled; a tap on it still says why.
    await saveButton(editor).click({ force: true });
    await toast(page, 'این مورد قابل ویرایش نمی‌باشد');
    await editor.getByTestId('DeleteButton').click();
    await toast(page, 'این مورد قابل حذف نمی‌باشد');
    // The refusal comes in place of the confirmation, so there must be no button to agree with.
    expect(await page.getByRole('button', { name: 'بله' }).count()).toBe(0);
    // The toasts alone would not prove that nothing left the app, so the recorded requests are
    // counted as well.
    expect((await calls({ method: 'PUT', path: `${COMMON}/insurances/:id` })).count).toBe(0);
    expect((await calls({ method: 'DELETE', path: `${COMMON}/insurances/:id` })).count).toBe(0);
  });

  it('the real road: home, self-declaration, the forms grid, the buildings tile, a workshop’s hub, its equipment and back', async () => {
    // A workshop of organization 102, whose grid holds the buildings tile; the newest building leads the list.
    const workshop = { ...FACTORY, id: 785, organizationId: 102, name: 'کارگاه ریخته‌گری' };
    await control(gatewayUrl, 'POST', '/buildings', workshop);
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 102, isRegistered: true });
    const context = await suite.openContext(412);
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Opens the app at its own address instead of the check page, so the list is reached by taps
    // and not through the hook openSection uses.
    await page.goto(appUrl);
    await page.getByTestId('home-dashboard').waitFor();
    await switchRole(page, 'فولاد البرز');
    await openFormsGrid(page);
    // The pattern accepts the tile's caption with or without the zero-width non-joiner, because
    // hasText sees the text before plain could strip it.
    await page.getByTestId('form-tile').filter({ hasText: /اطلاعات ساختمان\u200c?ها/ }).click();
    await page.locator(`[data-testid=building-row][data-id="${workshop.id}"]`).click();
    const hub = page.getByTestId('building-detail');
    await hub.waitFor();
    const warning = page.getByText(/بخش تجهیزات تکمیل گردد/);
    // The warning has to be seen before the device is added; otherwise its absence at the end
    // would prove nothing.
    await warning.waitFor();
    const equipmentItem = page.getByTestId('building-equipment-item');
    await expect.poll(async () => plain(await equipmentItem.textContent())).toContain('در انتظار تکمیل');

    await equipmentItem.click();
    await page.getByTestId('add-equipment').click();
    const editor = sheet(page, 'افزودن تجهیزات');
    await labelled(editor, NAME).fill('کوره القایی');
    await search(page, labelled(editor, COUNTRY), 'ایر', 'ایران');
    await labelled(editor, YEAR).fill('1399');
    await labelled(editor, COUNT).fill('2');
    await labelled(editor, CAPACITY).fill('500');
    await labelled(editor, USAGE).fill('1200');
    await saveButton(editor).click();
    await toast(page, SAVED);
    await rows(page, 'equipment-list').filter({ hasText: 'کوره القایی' }).waitFor();

    // Back on the hub its counts are read again: one device, and the warning is gone.
    await page.goBack();
    await hub.waitFor();
    // The digit is written in ASCII because plain has already converted the one on screen.
    await expect.poll(async () => plain(await equipmentItem.textContent())).toContain('1 مورد ذخیره شد');
    await expect.poll(() => warning.count()).toBe(0);

    // A policy saved on the insurance list is counted on the hub too.
    const insuranceItem = page.getByTestId('building-insurance-item');
    await insuranceItem.click();
    await page.getByTestId('add-insurance').click();
    const policy = sheet(page, 'افزودن بیمه');
    await kindBox(policy).click();
    await page.getByTestId('insurance-kind-sheet').getByRole('button', { name: 'بیمه صاعقه' }).click();
    await labelled(policy, AGENT).fill('بیمه‌گر ایران');
    // Only the start is picked; the end date follows from it, which is why the save can become
    // enabled without a further step.
    await pickDay(page, labelled(policy, START), 1);
    await uploadFile(page, policy.getByTestId('upload-insuranceDocument'), pdf('policy.pdf'));
    await expect.poll(() => disabled(saveButton(policy))).not.toBe('true');
    await saveButton(policy).click();
    await toast(page, SAVED);
    await rows(page, 'insurance-list').filter({ hasText: 'بیمه صاعقه' }).waitFor();
    await page.goBack();
    await hub.waitFor();
    // Polled because the hub can be visible again before its new count has arrived.
    await expect.poll(async () => plain(await insuranceItem.textContent())).toContain('1 مورد ذخیره شد');
    expect(errors).toEqual([]);
  });
});
