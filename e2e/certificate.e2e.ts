/*
 * Runs the account page's picture, certificate and basic information flows in Chromium, against a
 * gateway that the tests can steer and question. The browser does what a person does, while
 * control and override set what the gateway answers, and calls reads its request log to prove what
 * was sent. The way in is home first and openAccountPage after it. Some checks count the log
 * before acting and look only at what came later; others expect the whole log for a path, and so
 * need it to hold nothing from earlier tests.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { control } from './support/browser';
import { toast } from './support/form-actions';
import { calls, override, removeOverride } from './support/gateway';
import { openAccountPage } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const CERTIFICATE = '/account/api/certificate';

/**
 * Drops the zero-width non-joiner, an invisible character that Persian spelling puts between
 * letters, so two texts compare equal whether or not they carry it. Missing text becomes an empty
 * string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** A one-pixel picture the browser can show. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function home(page: Page, username: string): Promise<void> {
  await signInAs(page.context(), username, { appUrl, gatewayUrl });
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

describe('the profile picture and the certificate page in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it.each([412, 1280])('replaces the picture from the account page at %i px, and the picture shows', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page, '0012345679');
    await openAccountPage(page);
    const avatar = page.getByTestId('account-page').getByTestId('avatar');
    // The log may already hold uploads. With 2 entries here, slice(2) later leaves only what came
    // after, and the expected [200] means a single upload that was accepted.
    const before = (await calls(`${CERTIFICATE}/profile/avatar`)).calls.length;
    // The wait has to begin before the click that causes the event. It is awaited only afterwards,
    // because awaiting it here would hold back the very click it is waiting for.
    const chooser = page.waitForEvent('filechooser');
    await avatar.click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('account-page').locator('[data-testid="avatar"][data-picture="shown"]').waitFor();
    const sent = (await calls(`${CERTIFICATE}/profile/avatar`)).calls.slice(before);
    expect(sent.map((c) => c.status)).toEqual([200]);
    // The expression gives false while the image is incomplete and its width once complete. The
    // uploaded picture is one pixel wide, so 1 tells it from a picture of another width and from a
    // broken one, which gives 0.
    expect(await page.getByTestId('account-page').getByTestId('avatar-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    expect(await page.getByTestId('account-page').getByTestId('avatar-image').getAttribute('src')).toMatch(/^blob:/);
    await settledScreenshot(page, `certificate-avatar-${width}`, 400);
  });

  it.each([412, 1280])('opens the certificate page at %i px: a device without one says so, and revoking turns the row back', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page, '1276543212');
    await openAccountPage(page);
    const row = page.getByTestId('account-certificate');
    expect(plain(await row.textContent())).toContain('گواهی امضا الکترونیک');
    await row.click();
    // The account row says that a certificate exists, yet this browser holds none, so the page is
    // expected in its Empty state with revoking still offered.
    const certificatePage = page.locator('[data-testid="certificate-page"][data-state="Empty"]');
    await certificatePage.waitFor();
    expect(plain(await certificatePage.textContent())).toContain(plain('گواهی امضا دیجیتال در این دستگاه موجود نیست'));
    await expectAccessible(page, 'certificate page');
    await settledScreenshot(page, `certificate-empty-${width}`, 400);

    await page.getByRole('button', { name: 'ابطال گواهی' }).click();
    const dialog = page.getByTestId('certificate-revoke-dialog');
    await dialog.waitFor();
    await settledScreenshot(page, `certificate-revoke-dialog-${width}`, 300);
    const before = (await calls(`${CERTIFICATE}/revoke`)).calls.length;
    await dialog.getByText('بله').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('certificate-page').waitFor({ state: 'detached' });
    await row.filter({ hasText: 'درخواست گواهی امضا' }).waitFor();
    const revoke = (await calls(`${CERTIFICATE}/revoke`)).calls.slice(before);
    expect(revoke.map((c) => [c.status, c.query['forceRevoke']])).toEqual([[200, 'false']]);
  });
});

const PROFILE = `${CERTIFICATE}/profile/`;

/**
 * Waits for any state but Loading rather than for Success, because one test opens the editor with
 * the read made to fail. A caller that needs the record can wait for Success itself.
 */
async function openProfileEditor(page: Page): Promise<void> {
  await openAccountPage(page);
  await page.getByTestId('account-basic-info').click();
  await page.locator('[data-testid="profile-edit-page"]:not([data-state="Loading"])').waitFor();
}

/** The editor's inputs by the labels they stand under, each with the kit's mandatory mark. */
const PHONE_LABEL = 'شماره موبایل *';
const POSTAL_CODE_LABEL = 'کد پستی *';

const labelled = (page: Page, label: string) => page.getByTestId('profile-edit-page').getByLabel(label, { exact: true });

/**
 * Clears the field in one go, then sends the text key by key, so the input handles each character
 * as it would under a person's typing. The phone and postal code fields show Persian digits for
 * Latin ones: 123 typed reads back as ۱۲۳.
 */
async function retype(page: Page, label: string, text: string): Promise<void> {
  const input = labelled(page, label);
  await input.fill('');
  await input.pressSequentially(text);
}

describe('the basic information page in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it.each([412, 1280])('saves a new mobile number with the code sent to it at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await home(page, '0012345679');
    await openProfileEditor(page);
    await page.locator('[data-testid="profile-edit-page"][data-state="Success"]').waitFor();
    await expectAccessible(page, 'profile editor');
    // The card serial's input is named by its label, the help button standing beside it.
    expect(await page.getByLabel('شماره سریال کارت ملی*', { exact: true }).inputValue()).toBe('1A23456789');
    await settledScreenshot(page, `profile-edit-${width}`, 400);

    await retype(page, PHONE_LABEL, '09127778899');
    await page.getByRole('button', { name: 'ویرایش' }).click();
    const sheet = page.getByTestId('profile-code-sheet');
    await sheet.waitFor();
    await settledScreenshot(page, `profile-edit-code-${width}`, 400);
    // The gateway takes the place of the phone here: it tells the last code sent for this user and
    // where it went. The number must be the newly typed one, not the one on record.
    const { code, phoneNumber } = await control<{ code: string; phoneNumber: string }>(gatewayUrl, 'GET', '/sms/last?username=0012345679');
    expect(phoneNumber).toBe('09127778899');
    await sheet.getByLabel('کد تأیید').pressSequentially(code);
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await page.getByTestId('profile-edit-page').waitFor({ state: 'detached' });
    await page.getByTestId('account-page').waitFor();
    // Read without a count beforehand, so the log must start without saves for this test. The
    // single entry also shows that asking for the code posts nothing to this path: the one save
    // carries number and code together.
    const saves = (await calls({ path: PROFILE, method: 'POST' })).calls;
    // The code itself is masked in the log; that one was sent shows.
    expect(saves.map((c) => [c.status, (c.body as Record<string, unknown>)['phoneNumber'], (c.body as Record<string, unknown>)['otp']])).toEqual([[200, '09127778899', '***']]);

    await page.getByTestId('account-basic-info').click();
    await page.locator('[data-testid="profile-edit-page"][data-state="Success"]').waitFor();
    expect(await labelled(page, PHONE_LABEL).inputValue()).toBe('۰۹۱۲۷۷۷۸۸۹۹');
  });

  it('keeps the inputs of a refused save and shows the server\'s message under the field', async () => {
    const page = await suite.context.newPage();
    await home(page, '0012345679');
    await openProfileEditor(page);
    // Three digits are sent as they are: the 400 in the log further down shows that the refusal
    // comes from the server, not from a check in the page that stops the request.
    await retype(page, POSTAL_CODE_LABEL, '123');
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByText('کد پستی باید ۱۰ رقم باشد').waitFor();
    expect(await labelled(page, POSTAL_CODE_LABEL).inputValue()).toBe('۱۲۳');
    await page.getByTestId('profile-edit-page').waitFor();
    expect((await calls({ path: PROFILE, method: 'POST' })).calls.map((c) => c.status)).toEqual([400]);
    await settledScreenshot(page, 'profile-edit-refused-412', 300);
  });

  it('tells a failed read with a retry and offers no save until the record is in', async () => {
    const page = await suite.context.newPage();
    await home(page, '0012345679');
    // Set after home and before the editor opens, so home loads without it and the editor's read
    // meets the failure.
    const failing = await override({ method: 'GET', path: PROFILE, status: 500 });
    await openProfileEditor(page);
    await page.getByTestId('profile-read-failed').waitFor();
    expect(await page.getByRole('button', { name: 'ویرایش' }).isDisabled()).toBe(true);
    await settledScreenshot(page, 'profile-edit-read-failed-412', 300);
    // Has to go before the retry, which would otherwise meet the same 500.
    await removeOverride(failing);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.locator('[data-testid="profile-edit-page"][data-state="Success"]').waitFor();
    expect(await page.getByRole('button', { name: 'ویرایش' }).isDisabled()).toBe(false);
  });
});

describe('the certificate request in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  // Puts the user's enrolment record in the given state, then walks from home through the terms.
  // The record is set first, so whatever the app reads on the way is already the wanted state. The
  // caller waits for the resulting view: EXPIRED with 0 seconds gives the time-out, UNAUTHED with
  // 3725 the countdown.
  async function openEnrolment(page: Page, status: string, leftTimeInSeconds: number): Promise<void> {
    await control(gatewayUrl, 'POST', '/certificate-enrolment', { username: '0012345679', status, leftTimeInSeconds });
    await home(page, '0012345679');
    await openAccountPage(page);
    await page.getByTestId('account-certificate').filter({ hasText: 'درخواست گواهی امضا' }).click();
    const terms = page.getByTestId('certificate-terms-page');
    await terms.waitFor();
    const next = page.getByRole('button', { name: 'ادامه' });
    expect(await next.isDisabled()).toBe(true);
    await page.getByLabel(/مطالعه کردم/).check();
    await next.click();
    await terms.waitFor({ state: 'detached' });
  }

  it.each([412, 1280])('reads the terms and, with the time up, offers to start again at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await control(gatewayUrl, 'POST', '/certificate-enrolment', { username: '0012345679', status: 'UNPAID' });
    await home(page, '0012345679');
    await openAccountPage(page);
    await page.getByTestId('account-certificate').filter({ hasText: 'درخواست گواهی امضا' }).click();
    await page.getByTestId('certificate-terms-page').waitFor();
    await expectAccessible(page, 'certificate terms');
    await settledScreenshot(page, `certificate-terms-${width}`, 300);
    await page.close();

    const second = await context.newPage();
    await openEnrolment(second, 'EXPIRED', 0);
    await second.getByTestId('enrolment-time-out').waitFor();
    await settledScreenshot(second, `certificate-enrolment-time-out-${width}`, 300);
    // Starting again is expected to ask the service once more, hence before + 1. The record is
    // still EXPIRED, so the answer leads back to the same time-out view.
    const before = (await calls({ path: `${CERTIFICATE}/check`, method: 'POST' })).calls.length;
    await second.getByRole('button', { name: 'شروع' }).click();
    await second.getByTestId('enrolment-time-out').waitFor();
    expect((await calls({ path: `${CERTIFICATE}/check`, method: 'POST' })).calls.length).toBe(before + 1);
  });

  it('counts the paid time down and asks no second fee', async () => {
    const page = await suite.context.newPage();
    await openEnrolment(page, 'UNAUTHED', 3725);
    const countdown = page.getByTestId('enrolment-countdown');
    await countdown.waitFor();
    const first = await countdown.textContent();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as ۰۱:۰۲:۰۵. After 6 seconds the
    // text is ۰۱:۰۱:۵۹, so the pattern allows minute 1 or 2 and tolerates a reading up to 65
    // seconds late.
    expect(first).toMatch(/^۰۱:۰[۱۲]:[۰-۹]{2}$/);
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    await settledScreenshot(page, 'certificate-enrolment-paid-412', 300);
    expect((await calls({ path: `${CERTIFICATE}/payment`, method: 'POST' })).calls).toEqual([]);
  });
});

describe('the certificate enrolment from fee to certificate in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });
  const CHECK = { path: `${CERTIFICATE}/check`, method: 'POST' };

  /** From home, without a certificate: the terms accepted, the enrolment page open. */
  async function startEnrolment(page: Page): Promise<void> {
    // No record is set through control, unlike in openEnrolment, so the walk begins from what the
    // gateway holds for this user.
    await home(page, '0012345679');
    await openAccountPage(page);
    await page.getByTestId('account-certificate').filter({ hasText: 'درخواست گواهی امضا' }).click();
    await page.getByTestId('certificate-terms-page').waitFor();
    await page.getByLabel(/مطالعه کردم/).check();
    await page.getByRole('button', { name: 'ادامه' }).click();
    // The page's box has no size of its own while only its button shows.
    await page.locator('[data-testid="enrolment-page"]:not([data-state="Loading"])').waitFor({ state: 'attached' });
  }

  /** The fee paid in the web view, which an unpaid record opens at once: the page records it, and the app is back on the paid view. */
  async function payFee(page: Page, width: number | null): Promise<void> {
    await page.getByTestId('web-frame').waitFor();
    // The fee page is a document of its own inside the frame, and locators on the page do not look
    // into it; the frame locator does.
    const fee = page.frameLocator('[data-testid=web-frame]');
    await fee.getByRole('button', { name: 'پرداخت' }).waitFor();
    if (width !== null) await settledScreenshot(page, `certificate-fee-${width}`, 400);
    await fee.getByRole('button', { name: 'پرداخت' }).click();
    await page.getByTestId('enrolment-paid').waitFor();
    // The paid view may already stand behind the frame, so the frame's going is waited for
    // separately before the next tap.
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    if (width !== null) await settledScreenshot(page, `certificate-enrolment-after-fee-${width}`, 400);
  }

  /**
   * The identity popup opened from the paid view by the person's tap, the only window the
   * enrolment opens, answered with one of its two buttons.
   */
  async function answerIdentityCheck(page: Page, button: string, width: number | null): Promise<void> {
    // Listens on the context from the start, so a window that opens unasked is noticed. Entries
    // stay after a window closes, which lets the last check of this function show that the second
    // tap opened no other.
    const windows: Page[] = [];
    page.context().on('page', (opened) => windows.push(opened));
    // Nothing opens by itself after the fee.
    await page.getByTestId('enrolment-success-picture').waitFor();
    expect(windows).toEqual([]);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'شروع' }).click();
    const identity = await popup;
    // A second tap while the page is out opens no second window.
    await page.getByRole('button', { name: 'شروع' }).click();
    await identity.getByRole('button', { name: button }).waitFor();
    if (width !== null) await settledScreenshot(identity, `certificate-identity-popup-${width}`, 300);
    await identity.getByRole('button', { name: button }).click();
    // The provider heard the outcome before the app did.
    await expect.poll(async () => (await calls({ path: '/__fake/identity-check/outcome', method: 'POST' })).calls.map((c) => c.status)).toEqual([200]);
    // The provider's window returned to the app's origin, handed the outcome over and closed.
    await expect.poll(() => identity.isClosed()).toBe(true);
    expect(windows).toEqual([identity]);
  }

  it.each([412, 1280])('pays the fee in the web view, answers the identity popup, each recorded by the provider, and goes on by itself to the certificate at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await startEnrolment(page);
    await payFee(page, width);
    await answerIdentityCheck(page, 'تأیید هویت', width);
    // One entry each: the app asked for payment once, and the fee page reported one outcome.
    expect((await calls({ path: `${CERTIFICATE}/payment`, method: 'POST' })).calls.map((c) => c.status)).toEqual([200]);
    expect((await calls({ path: '/__fake/fee-payment/outcome', method: 'POST' })).calls.map((c) => c.status)).toEqual([200]);

    // The popup's answer reaches this tab: with no further tap it reads the passed check and asks for the certificate.
    await toast(page, 'گواهینامه با موفقیت دریاف شد');
    await page.getByTestId('enrolment-page').waitFor({ state: 'detached' });
    await page.getByTestId('account-certificate').filter({ hasText: 'گواهی امضا الکترونیک' }).waitFor();
    await settledScreenshot(page, `certificate-issued-account-${width}`, 400);
    expect((await calls({ path: `${CERTIFICATE}/issue`, method: 'POST' })).calls.map((c) => c.status)).toEqual([200]);

    // The issued certificate's view: its subject, and its validity written Gregorian in Latin digits.
    await page.getByTestId('account-certificate').filter({ hasText: 'گواهی امضا الکترونیک' }).click();
    const details = page.getByTestId('certificate-details');
    await details.waitFor();
    const detail = (label: string) => details.getByLabel(label, { exact: true });
    // The fields can be on screen before their values, so the name is polled; once it is filled,
    // the others are read directly.
    await expect.poll(() => detail('نام و نام خانوادگی').inputValue()).not.toBe('');
    expect(await detail('کد ملی').inputValue()).toMatch(/^(0012345679|۰۰۱۲۳۴۵۶۷۹)$/);
    for (const label of ['تاریخ صدور', 'تاریخ انقضا']) {
      // In JavaScript \d stands for 0 to 9 only, so Persian digits would fail here, though the
      // national code above may use either set. A value such as 2031/04/09 08:30 fits.
      expect(await detail(label).inputValue()).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    }
    await settledScreenshot(page, `certificate-view-${width}`, 400);
  });

  it('records a refused identity check, issues nothing and keeps the paid view for another try', async () => {
    const page = await suite.context.newPage();
    await startEnrolment(page);
    await payFee(page, null);
    // The helper expects a 200 for a refusal as well: that status says the provider took the
    // answer, not that the check passed.
    await answerIdentityCheck(page, 'رد احراز هویت', null);

    // The refusal reaches this tab and is told.
    await toast(page, 'در روند عملیات خطایی رخ داد');
    await page.getByTestId('enrolment-paid').waitFor();
    await settledScreenshot(page, 'certificate-identity-refused-412', 300);
    expect((await calls({ path: `${CERTIFICATE}/issue`, method: 'POST' })).calls).toEqual([]);
  });

  it('shows an error with "شروع" for a check reply without a status, and charges nothing', async () => {
    const page = await suite.context.newPage();
    // The 200 is the HTTP status. What is left out is the enrolment status inside data, so the
    // request succeeds while the app cannot tell which step the person is at. Set before
    // startEnrolment, so that the first check already gets this reply.
    const noStatus = await override({
      ...CHECK,
      status: 200,
      body: { message: null, error: null, fieldErrors: null, data: { firstName: 'آزمون', lastName: 'کاربر', nationalCode: '0012345679', birthDate: '1988-06-21T00:00:00Z', leftTimeInSeconds: 0 } },
    });
    await startEnrolment(page);
    await toast(page, 'در روند عملیات خطایی رخ داد');
    await page.getByRole('button', { name: 'شروع' }).waitFor();
    await settledScreenshot(page, 'certificate-enrolment-unknown-status-412', 300);
    await removeOverride(noStatus);
    expect((await calls({ path: `${CERTIFICATE}/payment`, method: 'POST' })).calls).toEqual([]);
  });
});
