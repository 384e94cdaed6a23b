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

async function lastSms(username: string): Promise<{ code: string; phoneNumber: string }> {
  return control(gatewayUrl, 'GET', `/sms/last?username=${username}`);
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('pre-registration-page').waitFor();
}

async function fillSignUp(page: Page, person: typeof PERSON): Promise<void> {
  await page.getByTestId('sign-up-national-code').fill(person.nationalCode);
  await page.getByTestId('sign-up-phone').fill(person.phone);
  await page.getByTestId('sign-up-birth-date').click();
  const entry = page.getByLabel('ورود تاریخ');
  await entry.fill(person.birthDate);
  await page.getByRole('button', { name: 'تایید' }).click();
  await entry.waitFor({ state: 'detached' });
  await page.getByLabel('شماره سریال کارت ملی*', { exact: true }).fill(person.serial);
  await page.getByTestId('sign-up-postal-code').fill(person.postalCode);
  await page.getByTestId('sign-up-password').fill(person.password);
  await page.getByTestId('sign-up-confirm-password').fill(person.password);
}

describe('signing up from the login page in Chromium', () => {
  const suite = browserSuite({ reachability: true });

  it.each([412, 1280])('signs up with the code from the SMS and then signs in at %i px', async (width) => {
    const context = await suite.openContext(width);
    const page = await context.newPage();
    await openSignUp(page);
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
    await sheet.getByLabel('کد تأیید').pressSequentially(sms.code);
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await page.getByTestId('pre-registration-page').waitFor({ state: 'detached' });

    // Back on the login page, the new account signs in with its password and a sign-in code.
    await page.getByTestId('login-national-id').fill(PERSON.nationalCode);
    await page.getByTestId('login-password').fill(PERSON.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();
    await page.getByLabel('کد تأیید').fill((await lastSms(PERSON.nationalCode)).code);
    await page.getByTestId('login-code-confirm').click();
    await page.getByTestId('home-screen').waitFor();
  });

  it('shows a registry mismatch in the error dialog and keeps every input', async () => {
    const context = await suite.openContext(412);
    const page = await context.newPage();
    await openSignUp(page);
    await fillSignUp(page, { ...PERSON, serial: '4B00000000' });
    await page.getByRole('button', { name: 'ثبت نام' }).click();
    await page.getByText('اطلاعات وارد شده با اطلاعات ثبت احوال مطابقت ندارد').first().waitFor();
    await settledScreenshot(page, 'sign-up-refused-412', 300);
    expect(await page.getByLabel('شماره سریال کارت ملی*', { exact: true }).inputValue()).toBe('4B00000000');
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
    const box = await picture.boundingBox();
    // The card is drawn wide enough to read inside the dialog and never past the screen's edge.
    expect(box && box.width).toBeGreaterThan(240);
    expect(box && box.x).toBeGreaterThanOrEqual(0);
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
    await settledScreenshot(page, `sign-up-serial-help-${width}`, 300);
    await help.getByRole('button', { name: 'باشه' }).click();
    await help.waitFor({ state: 'detached' });
  });
});
