import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { control } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

/** A person of the stand-in's civil registry who has no account yet. */
const PERSON = { nationalCode: '2720111181', serial: '4B12345678', birthDate: '1371/01/20', phone: '09351234567', postalCode: '1234567890', password: 'Aa123456!' };

/**
 * Returns the latest message for a username, which for these people is the national code. Call it
 * only once the page shows that a code was sent; sooner, it could give the code of an earlier
 * step.
 */
async function lastSms(username: string): Promise<{ code: string; phoneNumber: string }> {
  return control(gatewayUrl, 'GET', `/sms/last?username=${username}`);
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('pre-registration-page').waitFor();
}

/** The sign-up's text inputs by their labels, with what the person types in each. */
function textInputs(person: typeof PERSON): [string, string][] {
  // Labels must match the page letter for letter, including whether a space stands before the
  // star. The order matters as well: the form is filled in it, and `typedInputs` returns its pairs
  // in it for a direct comparison. The password appears twice, for the field and its confirmation.
  return [
    ['کد ملی *', person.nationalCode],
    ['شماره موبایل *', person.phone],
    ['شماره سریال کارت ملی*', person.serial],
    ['کد پستی *', person.postalCode],
    ['کلمه عبور *', person.password],
    ['تایید کلمه عبور *', person.password],
  ];
}

/**
 * Exact matching is needed because the password label is contained in the label of its
 * confirmation, so a loose match would find two inputs. The search stays within the sign-up page,
 * apart from labels elsewhere.
 */
function labelled(page: Page, label: string) {
  return page.getByTestId('pre-registration-page').getByLabel(label, { exact: true });
}

/**
 * Sets the birth date through its own picker, which is why that field is missing from
 * `textInputs`, then types the remaining fields one by one.
 */
async function fillSignUp(page: Page, person: typeof PERSON): Promise<void> {
  await page.getByTestId('sign-up-birth-date').click();
  const entry = page.getByLabel('ورود تاریخ');
  await entry.fill(person.birthDate);
  await page.getByRole('button', { name: 'تایید' }).click();
  // The picker has to be gone before the other inputs are filled, so that it neither covers them
  // nor takes the focus.
  await entry.waitFor({ state: 'detached' });
  for (const [label, text] of textInputs(person)) await labelled(page, label).fill(text);
}

/** Every text input as the page holds it now, its digits (drawn Persian) read as typed. */
async function typedInputs(page: Page): Promise<[string, string][]> {
  const held: [string, string][] = [];
  // `PERSON` supplies only the labels here; its values are ignored and the text comes from the
  // page.
  for (const [label] of textInputs(PERSON)) {
    const shown = await labelled(page, label).inputValue();
    // Persian digits run from U+06F0 to U+06F9, so subtracting 0x6f0 gives the number: `۷` is
    // 0x6f7 and becomes `7`. Other characters stay, so `۴B۱۲` reads as `4B12`.
    held.push([label, shown.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x6f0))]);
  }
  return held;
}

describe('signing up from the login page in Chromium', () => {
  const suite = browserSuite({ reachability: true });

  // The same person signs up at both widths, so each run relies on the gateway holding no account
  // for them when it starts.
  it.each([412, 1280])('signs up with the code from the SMS and then signs in at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await openSignUp(page);
    // Runs on the untouched form, before any value or dialog changes the page.
    await expectAccessible(page, 'sign-up page');
    await fillSignUp(page, PERSON);
    await settledScreenshot(page, `sign-up-${width}`, 400);
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    const sheet = page.getByTestId('sign-up-code-sheet');
    await sheet.waitFor();
    const sent = (await calls({ path: '/account/api/pre-register/', method: 'POST' })).calls;
    expect(sent.map((c) => [c.status, c.headers['authorization'], (c.body as Record<string, unknown>)['email']])).toEqual([[200, undefined, `${PERSON.nationalCode}@mail.stand-in.example`]]);
    const sms = await lastSms(PERSON.nationalCode);
    expect(sms.phoneNumber).toBe(PERSON.phone);
    // Sends one key at a time, as a person would, where `fill` would set the text in a single
    // step.
    await sheet.getByLabel('کد تأیید').pressSequentially(sms.code);
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await page.getByTestId('pre-registration-page').waitFor({ state: 'detached' });

    // Back on the login page, the new account signs in with its password and a sign-in code.
    await page.getByTestId('login-national-id').fill(PERSON.nationalCode);
    await page.getByTestId('login-password').fill(PERSON.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();
    // The SMS is read again after the code screen appears, because signing in uses a newer code
    // than the one that confirmed the sign-up.
    await page.getByLabel('کد تأیید').fill((await lastSms(PERSON.nationalCode)).code);
    await page.getByTestId('login-code-confirm').click();
    await page.getByTestId('home-screen').waitFor();
  });

  it.each([412, 1280])('tells a wrong code once and keeps the page, its inputs and the code sheet; the right code then signs up, at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await openSignUp(page);
    await fillSignUp(page, PERSON);
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    const sheet = page.getByTestId('sign-up-code-sheet');
    await sheet.waitFor();
    const { code } = await lastSms(PERSON.nationalCode);
    // Guarantees a mismatch: a real code of `111111` makes the wrong one `222222`, and any other
    // real code leaves `111111`.
    const wrong = code === '111111' ? '222222' : '111111';
    // Kept from before the refusal, so the later comparison shows that the 401 did not move the
    // person to another page.
    const signUpPath = new URL(page.url()).pathname;
    await sheet.getByLabel('کد تأیید').pressSequentially(wrong);
    await sheet.getByRole('button', { name: 'ارسال' }).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('کد تأیید نادرست یا منقضی است').waitFor();
    await settledScreenshot(page, `sign-up-wrong-code-${width}`, 300);
    const verified = (await calls({ path: '/account/api/pre-register/verify', method: 'POST' })).calls;
    // One refused call and no more: the 401 must lead neither to a repeat nor to a request with a
    // token.
    expect(verified.map((c) => [c.status, c.headers['authorization']])).toEqual([[401, undefined]]);
    // Told once: the dialog, and no toast beside it.
    expect(await page.getByText('کد تأیید نادرست یا منقضی است').count()).toBe(1);
    expect(await page.locator('[role=status]').filter({ hasText: 'کد تأیید نادرست یا منقضی است' }).count()).toBe(0);
    await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Nothing signed out: the page stands with every input, and the sheet waits for the right code.
    expect(await page.getByTestId('pre-registration-page').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe(signUpPath);
    // Both sides are label and value pairs in the same order, so one comparison covers each text
    // input, both password fields included.
    expect(await typedInputs(page)).toEqual(textInputs(PERSON));
    // The date is checked apart from the others because the picker fills it. It is drawn in
    // Persian digits without leading zeros, so the typed `1371/01/20` shows as `۱۳۷۱/۱/۲۰`.
    expect(await labelled(page, 'تاریخ تولد').inputValue()).toBe('۱۳۷۱/۱/۲۰');
    const boxes = sheet.getByLabel('کد تأیید');
    // The wrong digits are cleared first; typing alone does not remove what the field already
    // holds.
    await boxes.fill('');
    await boxes.pressSequentially(code);
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await page.getByTestId('pre-registration-page').waitFor({ state: 'detached' });
    await page.getByTestId('login-page').waitFor();
    // The full history in order: the refused code, then the accepted one, with no extra attempt
    // between or after.
    expect((await calls({ path: '/account/api/pre-register/verify', method: 'POST' })).calls.map((c) => c.status)).toEqual([401, 200]);
    expect(await sheet.count()).toBe(0);
  });

  it('shows a registry mismatch in the error dialog and keeps every input', async () => {
    const context = await suite.openContext(412);
    const page = await context.newPage();
    await openSignUp(page);
    // Only the serial differs from the valid person, so the refusal can be put down to that field
    // alone.
    await fillSignUp(page, { ...PERSON, serial: '4B00000000' });
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    const refusal = 'اطلاعات وارد شده با اطلاعات ثبت احوال مطابقت ندارد';
    await page.getByRole('alertdialog').getByText(refusal).waitFor();
    await settledScreenshot(page, 'sign-up-refused-412', 300);
    // Told once, in the dialog: no toast beside it.
    expect(await page.getByText(refusal).count()).toBe(1);
    expect(await page.getByLabel('شماره سریال کارت ملی*', { exact: true }).inputValue()).toBe('4B00000000');
    // The dialog is already up at this point, so a zero count shows that the refused sign-up did
    // not go on to ask for a code.
    expect(await page.getByTestId('sign-up-code-sheet').count()).toBe(0);
  });
  it.each([412, 1024, 1280])('shows where the serial stands on the card, and its button closes the help, at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await openSignUp(page);
    await page.getByRole('button', { name: 'شماره سریال کارت ملی را از روی کارت مانند تصویر وارد کنید.' }).click();
    const help = page.getByTestId('serial-help');
    const picture = help.getByRole('img', { name: /جای شماره سریال/ });
    await picture.waitFor();
    // `boundingBox()` gives null for an element that is not visible. The `box &&` guards then hand
    // null to the comparisons, which fail as assertions instead of throwing on a property read.
    const box = await picture.boundingBox();
    // The card is drawn wide enough to read inside the dialog and never past the screen's edge.
    expect(box && box.width).toBeGreaterThan(240);
    expect(box && box.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width gives the right edge: at 412 px, a picture starting at 30 may be at
    // most 382 wide.
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
    await settledScreenshot(page, `sign-up-serial-help-${width}`, 300);
    await help.getByRole('button', { name: 'باشه' }).click();
    await help.waitFor({ state: 'detached' });
  });
});
