/*
 * Walks a facility request through its steps in a phone-sized Chromium page: open a tile, fill its
 * window, save, and see the tile marked done. The small helpers form that path, with `openTile`
 * leading in, `saveAndBack` leading out to the hub and `expectDone` reading the mark. Saved bodies
 * are then read from the gateway's record of calls. Further cases cover a locked request, a
 * request of an earlier call, and a plan window whose lists fail to load. The steps of the first
 * case depend on their order, since its end reopens windows that were saved earlier on.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { toast, uploadFile, type FileSpec } from './support/form-actions';
import { calls, override } from './support/gateway';
import { fillPlan } from './support/plan-window';
import { labelled } from './support/labelled-inputs';
import { openFacilityRequestHub } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');

/** The seeded manager who need not sign. */
const MANAGER = '2000000010';
/** Seeded requests: one with no step done, one locked with its representative only. */
const EMPTY_REQUEST = 37;
const LOCKED_REQUEST = 40;
/** A request of the call before this year's, with no plan yet. */
const EARLIER_CALL_REQUEST = 39;

/**
 * Shared prefix of the API paths that `calls` looks up and `override` answers for.
 */
const V1 = '/account/api/v1/COMMON/v1';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const NOT_EDITABLE = 'این مورد قابل ویرایش نمی\u200cباشد';
const GENERIC = 'در روند عملیات خطایی رخ داد';

/**
 * Maps Persian digits to ASCII and removes zero-width non-joiners, so '۱,۵۰۰' reads '1,500'. Text
 * compared with its result must itself be free of non-joiners, or be passed through here as well.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
const pdf = (name: string): FileSpec => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
const jpeg = (name: string): FileSpec => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]) });

/**
 * The caller supplies the browser context; this signs the manager in before the first load and
 * returns once the home screen is there.
 */
async function home(context: BrowserContext): Promise<Page> {
  await signInAs(context, MANAGER);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/**
 * The key is the step's name as used in the tile's test id, for example 'planInfo'.
 */
const tile = (page: Page, key: string) => page.getByTestId(`facility-step-${key}`);
const saveButton = (page: Page) => page.getByTestId('SaveButton');
/** The main button keeps taps while disabled, so it says so by its aria state. */
const saveDisabled = async (page: Page) => (await saveButton(page).getAttribute('aria-disabled')) === 'true';
/** The message an input is described by, under it, found from the input's own label. */
async function errorUnder(page: Page, label: string): Promise<string> {
  // A null attribute means that no message is tied to the input, and gives an empty string. The
  // attribute is taken as one id: a list of several would match no element. The `[id="…"]` form
  // also copes with characters, such as colons, that a `#` selector would need escaped.
  const id = await labelled(page, label).getAttribute('aria-describedby');
  return id === null ? '' : plain(await page.locator(`[id="${id}"]`).textContent());
}

/** Opens a step's window, waiting for its first input by the label it stands under. */
async function openTile(page: Page, key: string, firstLabel: string): Promise<void> {
  // A tile may hold more than one button, and a click on several matches would fail, so the first
  // is taken.
  await tile(page, key).getByRole('button').first().click();
  await labelled(page, firstLabel).waitFor();
}

/**
 * The option's name must match exactly, so one option whose name contains another's cannot be
 * mistaken for it.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await labelled(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Waits for the button to open up first, because a tap on it while disabled still lands and does
 * not save. The hub's steps appearing are the sign that the window has closed. Pass `message` for
 * an edit, whose toast differs from that of a first save.
 */
async function saveAndBack(page: Page, message = SAVED): Promise<void> {
  await expect.poll(() => saveDisabled(page)).toBe(false);
  await saveButton(page).click();
  await toast(page, message);
  await page.getByTestId('facility-steps').waitFor();
}

/**
 * Polls, since the hub can be shown before the tile has taken up the new state.
 */
async function expectDone(page: Page, key: string): Promise<void> {
  await expect.poll(async () => plain(await tile(page, key).textContent())).toContain('تکمیل شد');
}

describe('a facility request\'s steps in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('home → "تسهیلات" → "درخواست تسهیلات" → "تکمیل اطلاعات": each window is filled, saved and marked done, and shows its values again', async () => {
    const page = await home(suite.context);
    // Collects errors from here on; the home screen has already loaded by this point.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFacilityRequestHub(page, EMPTY_REQUEST);
    expect(plain(await tile(page, 'companyRepresentative').textContent())).toContain('در انتظار تکمیل');

    // The informed representative: a bad national code and a short mobile are told under their inputs.
    await openTile(page, 'companyRepresentative', 'نام');
    expect(plain(await saveButton(page).textContent())).toBe('ذخیره');
    await expectAccessible(page, 'representative window');
    await labelled(page, 'نام').fill('علی');
    await labelled(page, 'نام خانوادگی').fill('رضایی');
    await choose(page, 'جنسیت', 'مرد');
    // The last digit is a check digit. The first nine weigh 1×8 + 2×7 + 3×6 + 4×5 + 5×4 + 6×3 +
    // 7×2 = 112, which leaves 2 when divided by 11, so the digit has to be 11 − 2 = 9 and this 8
    // is wrong.
    await labelled(page, 'کد ملی').fill('0012345678');
    // Ten digits, one short of a mobile number's eleven.
    await labelled(page, 'شماره همراه').fill('0912111223');
    await labelled(page, 'سمت نماینده در شرکت').fill('مدیر بازرگانی');
    await labelled(page, 'ایمیل').fill('ali@example.com');
    // The first message is polled for while the form checks itself; the second can then be read at
    // once.
    await expect.poll(() => errorUnder(page, 'کد ملی')).toContain('کد ملی وارد شده معتبر نمی باشد');
    expect(await errorUnder(page, 'شماره همراه')).toContain('شماره همراه وارد شده معتبر نمی باشد');
    expect(await saveDisabled(page)).toBe(true);
    // The same nine digits with the right check digit, 9. With the eleven-digit mobile below,
    // nothing is left to hold the save back.
    await labelled(page, 'کد ملی').fill('0012345679');
    await labelled(page, 'شماره همراه').fill('09121112233');
    await settledScreenshot(page, 'facility-representative-412');
    // The same filled window is widened for a second picture and narrowed again; what was typed
    // has to survive both changes for the save to go through.
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'facility-representative-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    await saveAndBack(page);
    await expectDone(page, 'companyRepresentative');

    // Documents: a title and a file.
    await openTile(page, 'facilityDocument', 'عنوان مدرک');
    await labelled(page, 'عنوان مدرک').fill('پروانه بهره‌برداری');
    await uploadFile(page, page.getByTestId('upload-facilityDocument'), pdf('license.pdf'));
    await saveAndBack(page);
    await expectDone(page, 'facilityDocument');

    // Guarantees: a value with a fraction keeps the save back.
    await openTile(page, 'guarantee', 'ارزش تقریبی قابل ارائه');
    await choose(page, 'نوع وثایق', 'چک');
    await uploadFile(page, page.getByTestId('upload-facilityGuarantee'), jpeg('cheque.jpg'));
    await labelled(page, 'ارزش تقریبی قابل ارائه').fill('12.5');
    // Everything else in this window is filled in, so 12.5 alone keeps the button disabled, and
    // the whole number below frees it.
    await expect.poll(() => saveDisabled(page)).toBe(true);
    await labelled(page, 'ارزش تقریبی قابل ارائه').fill('750000000');
    await saveAndBack(page);
    await expectDone(page, 'guarantee');

    // Credit history: four answers, "خیر" among them; always an edit.
    await openTile(page, 'historyStatements', 'شرکت در سابقه اعتباری خود چک برگشتی رفع سو اثر شده ندارد');
    expect(plain(await saveButton(page).textContent())).toBe('ویرایش');
    // Yes and no alternate, so two neighbouring answers sent under each other's names would show
    // in the body.
    for (const [label, answer] of [
      ['شرکت در سابقه اعتباری خود چک برگشتی رفع سو اثر شده ندارد', 'بله'],
      ['شرکت در سابقه اعتباری خود فاقد قسط سررسید گذشته یا معوق است', 'خیر'],
      ['شرکت مشمول ماده قانون تجارت نیست', 'بله'],
      ['اطلاعات پروفایل شرکت به روز است', 'خیر'],
    ] as const) {
      await choose(page, label, answer);
    }
    await saveAndBack(page, 'اطلاعات با موفقیت ویرایش شد');
    await expectDone(page, 'historyStatements');
    const credit = (await calls({ method: 'PUT', path: `${V1}/facilities/${EMPTY_REQUEST}/update-credit-history` })).calls.at(-1);
    // A "خیر" must arrive as false, not be left out as if the question had gone unanswered.
    expect(credit?.body).toEqual({ checkCleared: true, installmentCleared: false, notSubjectToTradeLaw: true, profileUpToDate: false });

    // The plan: province → county, the bank of the request's call, grouped amounts and the cost sheet.
    await openTile(page, 'planInfo', 'نام طرح');
    await labelled(page, 'نام طرح').fill('نوسازی خط رنگ');
    await labelled(page, 'زمان اجرا(ماه)').fill('12');
    await labelled(page, 'پیشرفت فیزیکی').fill('40');
    await labelled(page, 'موضوع فعالیت').fill('رنگ‌آمیزی قطعات');
    // Part of the name is enough to bring up the option; clicking it is what makes the choice. The
    // county comes next, as its options belong to the province.
    await labelled(page, 'استان محل طرح').fill('تهر');
    await page.getByRole('option', { name: 'تهران' }).click();
    await choose(page, 'شهر محل فعالیت', 'شهریار');
    await labelled(page, 'آدرس پروژه طرح متقاضی').fill('شهرک صنعتی شمس‌آباد');
    // Five digits on purpose. The window lets them through, which leaves the refusal to the server
    // further down.
    await labelled(page, 'کدپستی پروژه').fill('12345');
    await choose(page, 'نوع طرح', 'صنعتی');
    await choose(page, 'نوع سرمایه گذاری', 'مرابحه');
    await labelled(page, 'تعداد اشتغال تعهد شده').fill('20');
    await labelled(page, 'تعداد اشتغال موجود').fill('8');
    await labelled(page, 'هدف از دریافت تسهیلات').fill('خرید کوره');
    await labelled(page, 'مبلغ تسهیلات درخواستی (به ریال)').fill('1500000000');
    // Grouped while typing: the commas appear in the input, though the body sent later holds the
    // plain number.
    expect(plain(await labelled(page, 'مبلغ تسهیلات درخواستی (به ریال)').inputValue())).toBe('1,500,000,000');
    await choose(page, 'بانک', 'بانک ملت');
    await labelled(page, 'برنامه تولید در این طرح(تعداد/مقدار)').fill('12000');
    await labelled(page, 'کل هزینه‌های جاری طرح').fill('600000000');
    await uploadFile(page, page.getByTestId('upload-planInfoDocument'), pdf('costs.pdf'));
    // The three shares add up to the requested amount: 900,000,000 + 300,000,000 + 300,000,000 =
    // 1,500,000,000.
    await labelled(page, 'تسهیلات سهم بانک').fill('900000000');
    await labelled(page, 'تسهیلات سهم دولت').fill('300000000');
    await labelled(page, 'سهم متقاضی').fill('300000000');
    await choose(page, 'اولویت فعالیت', 'اولویت اول: قطعات خودرو');
    await choose(page, 'رسته فعالیت', 'سرمایه ثابت');
    await choose(page, 'آیا شرکت تاکنون از تسهیلات تبصره 18 استفاده نموده است؟', 'خیر');
    await choose(page, 'موضوع طرح بیش از همه مرتبط با کدام شرکت تابعه وزارت پرتاژ است؟', 'وزارت صنعت، معدن و تجارت');
    await settledScreenshot(page, 'facility-plan-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'facility-plan-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    // A refused create shows the server's words under the postal code and keeps every input.
    await expect.poll(() => saveDisabled(page)).toBe(false);
    await saveButton(page).click();
    await expect.poll(() => errorUnder(page, 'کدپستی پروژه')).toContain('کد پستی باید ده رقم باشد');
    expect(await labelled(page, 'نام طرح').inputValue()).toBe('نوسازی خط رنگ');
    const refused = (await calls({ method: 'POST', path: `${V1}/plan-infos` })).calls.at(-1)?.body as Record<string, unknown>;
    // Kinds matter as much as values: the priority goes out both as its text and as its id, the
    // production plan as a string, the requested amount as a number, and the "خیر" about earlier
    // facilities as false.
    expect([refused.priority, refused.priorityId, refused.priorityBank, refused.productionPlan, refused.requestedAmount, refused.requestedFacilityType, refused.notice18]).toEqual([
      'اولویت اول: قطعات خودرو',
      1,
      'بانک ملت',
      '12000',
      1_500_000_000,
      '',
      false,
    ]);
    // Ten digits, as the server's message asks. The other inputs are untouched, so the save that
    // follows also shows that they were kept.
    await labelled(page, 'کدپستی پروژه').fill('3351876543');
    await saveAndBack(page);
    await expectDone(page, 'planInfo');

    // Reopened, a window edits what it saved.
    await openTile(page, 'companyRepresentative', 'نام');
    // The button's label tells the two modes apart: 'ذخیره' when this window was first opened,
    // 'ویرایش' now that a record exists.
    expect(plain(await saveButton(page).textContent())).toBe('ویرایش');
    expect([await labelled(page, 'نام').inputValue(), await labelled(page, 'ایمیل').inputValue()]).toEqual(['علی', 'ali@example.com']);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await openTile(page, 'planInfo', 'نام طرح');
    expect(plain(await saveButton(page).textContent())).toBe('ویرایش');
    expect(plain(await labelled(page, 'مبلغ تسهیلات درخواستی (به ریال)').inputValue())).toBe('1,500,000,000');
    // Unlike the requested amount above, this cost is shown without grouping.
    expect(plain(await labelled(page, 'کل هزینه‌های جاری طرح').inputValue())).toBe('600000000');
    // The full name of the chosen option, not the three letters that were typed to find it.
    expect(await labelled(page, 'استان محل طرح').inputValue()).toBe('تهران');
    expect(errors).toEqual([]);
  });

  it('a locked request\'s window opens with its record and refuses to save', async () => {
    const page = await home(suite.context);
    await openFacilityRequestHub(page, LOCKED_REQUEST);
    await openTile(page, 'companyRepresentative', 'نام');
    expect(await labelled(page, 'نام').inputValue()).toBe('رضا');
    // A change is made first, so the disabled save cannot be put down to there being nothing to
    // save.
    await labelled(page, 'سمت نماینده در شرکت').fill('مدیرعامل');
    expect(await saveDisabled(page)).toBe(true);
    // Counted before the tap and compared after the toast, so the check does not depend on whether
    // other edits of this record were recorded earlier.
    const puts = (await calls({ method: 'PUT', path: `${V1}/company-representatives/2` })).count;
    // `force` skips Playwright's own checks on the target, which may otherwise wait for the button
    // to become enabled.
    await saveButton(page).click({ force: true });
    await toast(page, NOT_EDITABLE);
    expect((await calls({ method: 'PUT', path: `${V1}/company-representatives/2` })).count).toBe(puts);
  });

  it('a request of an earlier call: its plan window lists that call\'s banks and priorities, and saves', async () => {
    const page = await home(suite.context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFacilityRequestHub(page, EARLIER_CALL_REQUEST);
    await openTile(page, 'planInfo', 'نام طرح');
    await fillPlan(page, { bank: 'بانک تجارت', priority: 'اولویت اول: بهینه‌سازی مصرف انرژی' });
    // The selector matches by the start of the test id, so a failure notice of whichever list
    // would be counted.
    expect(await page.locator('[data-testid^="options-failed-"]').count()).toBe(0);
    for (const list of ['banks', 'priorities']) {
      const read = (await calls({ method: 'GET', path: `${V1}/zevo/${list}/` })).calls.at(-1);
      // The list's name is put in the comparison so that a failure says which of the two reads
      // went wrong. The call's id is compared as a string because it comes from the query.
      expect([list, read?.query.noticeId, read?.status]).toEqual([list, '6', 200]);
    }
    await saveAndBack(page);
    await expectDone(page, 'planInfo');
    const posted = (await calls({ method: 'POST', path: `${V1}/plan-infos` })).calls.at(-1)?.body;
    // Bank and priority are sent by name and by id, and the ids have to be those from the earlier
    // call's lists.
    expect(posted).toMatchObject({ facilityId: EARLIER_CALL_REQUEST, priorityBank: 'بانک تجارت', priorityBankId: 4, priority: 'اولویت اول: بهینه‌سازی مصرف انرژی', priorityId: 1 });
    expect(errors).toEqual([]);
  });

  it('two of the plan window\'s lists failing: one toast, gone once the window is left; the failed lists\' labels in line with the rest', async () => {
    const page = await home(suite.context);
    await openFacilityRequestHub(page, EARLIER_CALL_REQUEST);
    // The lists of a call the server does not know, as a request of an unseeded call met them; the
    // banks answer a moment later, so the second failure comes while the first is shown.
    const unknownCall = { message: 'فراخوان مورد نظر یافت نشد', error: null, data: null, fieldErrors: null };
    // Both overrides must be set before the window opens, as that is when the lists are read. With
    // `times: 1` they answer a single request and need no removal.
    await override({ method: 'GET', path: `${V1}/zevo/priorities/`, status: 404, body: unknownCall, times: 1 });
    await override({ method: 'GET', path: `${V1}/zevo/banks/`, status: 404, body: unknownCall, delayMs: 1500, times: 1 });
    await openTile(page, 'planInfo', 'نام طرح');
    // A live count of the status messages on the page, read again at each use below.
    const shown = page.locator('[role=status]');
    await page.getByTestId('options-failed-activityPriorityId').waitFor();
    await toast(page, GENERIC);
    await page.getByTestId('options-failed-priorityBankId').waitFor();
    // By now both lists have failed, the banks about a second and a half after being asked for.
    // Two separate toasts would give 2 here.
    await expect.poll(() => shown.count()).toBe(1);
    expect(plain(await shown.textContent())).toContain(plain(GENERIC));

    // A failed list's label stands where the labels of the inputs around it stand.
    const endOf = (label: string) =>
      page.getByText(new RegExp(`^${label} \\*$`)).evaluate((element) => {
        // The words' own box, not the element's, which spans the row whatever its padding.
        const words = document.createRange();
        words.selectNodeContents(element);
        return Math.round(words.getBoundingClientRect().right);
      });
    await page.getByTestId('options-failed-priorityBankId').scrollIntoViewIfNeeded();
    // Pairs a failed list's label with that of an ordinary input; equal right edges mean that the
    // notice did not shift the label.
    expect(await endOf('بانک')).toBe(await endOf('هدف از دریافت تسهیلات'));
    expect(await endOf('اولویت فعالیت')).toBe(await endOf('عنوان فعالیت'));
    await settledScreenshot(page, 'plan-lists-failed-412');
    for (const width of [1024, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      // Scrolled to again at each width, as the new layout can move the notice out of view before
      // the picture is taken.
      await page.getByTestId('options-failed-priorityBankId').scrollIntoViewIfNeeded();
      await settledScreenshot(page, `plan-lists-failed-${width}`);
    }
    await page.setViewportSize({ width: 412, height: 900 });

    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('facility-steps').waitFor();
    // The toast belongs to the window: once back on the hub, no status message may remain.
    await expect.poll(() => shown.count()).toBe(0);
    // The plan's first input is gone from the document, so the window was removed and not merely
    // covered by the hub.
    expect(await labelled(page, 'نام طرح').count()).toBe(0);
  });
});
