import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillNewDelegation } from './support/delegation-editor';
import { toast } from './support/form-actions';
import { override } from './support/gateway';
import { openAccess, openFacilityRequests } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A change the server refuses with a message of its own and no field named is told once, in
 * the server's words, however the screen's repository hands the failure on: never a second,
 * generic toast beside it, and the form keeps what was typed.
 */

const appUrl = inject('appUrl');
const MANAGER = '0012345679';
const FOREIGN_MANAGER = '2000000010';
const GENERIC = 'در روند عملیات خطایی رخ داد';

async function home(page: Page, username: string): Promise<void> {
  await signInAs(page.context(), username);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

const toasts = (page: Page) => page.locator('[role=status]');

describe('a refused change is told once in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it.each([412, 1024, 1280])('at %i px a new delegation refused without a field: one toast in the server\'s words, and the form stays filled', async (width) => {
    const context = width === 412 ? suite.context : await suite.openContext(width);
    const page = await context.newPage();
    await home(page, MANAGER);
    await openAccess(page);
    const save = await fillNewDelegation(page);

    const refusal = 'این شخص پیش‌تر دسترسی گرفته است';
    await override({ method: 'POST', path: '/account/api/delegations', status: 400, body: { message: refusal, error: null, data: null, fieldErrors: null }, times: 1 });
    await save.click();
    await toast(page, refusal);
    // The screen tells a failure as its button comes back, so by then every toast is up.
    await expect.poll(() => save.isEnabled()).toBe(true);
    expect(await toasts(page).allTextContents()).toEqual([refusal]);
    await settledScreenshot(page, `delegation-refused-${width}`);
    // The input shows the code in Persian digits.
    expect([await page.getByLabel('کد ملی کاربر').inputValue(), await page.getByLabel('نام کاربر', { exact: true }).inputValue(), await page.getByLabel('نام خانوادگی کاربر').inputValue()]).toEqual([
      '۲۰۰۰۰۰۰۰۱۰',
      'کاوه',
      'نادری',
    ]);
  });

  it('a facility request for an ended call refused: the server\'s words once, no generic text beside them', async () => {
    const page = await suite.context.newPage();
    await home(page, FOREIGN_MANAGER);
    await openFacilityRequests(page);
    const rows = await page.getByTestId('facility-item').count();
    const create = page.getByTestId('facility-new').getByRole('button');
    await create.click();
    await page.getByTestId('call-year').filter({ hasText: '۱۴۰۴' }).first().click();
    const refusal = 'مهلت ثبت درخواست در این فراخوان به پایان رسیده است';
    await toast(page, refusal);
    await expect.poll(() => create.isEnabled()).toBe(true);
    expect(await toasts(page).allTextContents()).toEqual([refusal]);
    expect(await toasts(page).filter({ hasText: GENERIC }).count()).toBe(0);
    expect(await page.getByTestId('facility-item').count()).toBe(rows);
  });
});
