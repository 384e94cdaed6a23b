import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fillNewDelegation } from './support/delegation-editor';
import { toast, uploadFile } from './support/form-actions';
import { calls, dropConnection, override, overrideRaw } from './support/gateway';
import { labelled } from './support/labelled-inputs';
import { expectApart, placeOf, standing } from './support/on-screen';
import { homeAt, openAccess, openFacilityRequestHub, openOwnAbilities } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';


const GENERIC = 'در روند عملیات خطایی رخ داد';
const RETRY = 'تلاش مجدد';
const V1 = '/account/api/v1/COMMON/v1';
/** The banks of a request's call, as the plan window lists them. */
const BANKS = `${V1}/zevo/banks/`;
/** A seeded request whose plan is recorded, its bank among the banks of its call. */
const PLANNED_REQUEST = 38;
const PLAN_ID = 1;
const EDITED = 'اطلاعات با موفقیت ویرایش شد';
/** The seeded manager who need not sign. */
const FACILITY_MANAGER = '2000000010';
/** The seeded manager who may delegate access. */
const ACCESS_MANAGER = '0012345679';

const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

const suite = browserSuite();

/*
 * The plan window's bank list, read failing in each way a read can fail: in the place of its
 * drop-down the failure with its retry, the save held back and the failure told; once the
 * retry has read it, the bank is there to keep or pick, and the save goes out.
 */
describe('a labelled choice whose list failed, on the facility plan window', () => {
  const failures: readonly [string, () => Promise<unknown>][] = [
    ['a 500', () => override({ method: 'GET', path: BANKS, status: 500, times: 1 })],
    ['a dropped connection', () => dropConnection({ method: 'GET', path: BANKS, times: 1 })],
    ['malformed JSON', () => overrideRaw({ method: 'GET', path: BANKS, times: 1 }, 200, '{"message": null, "data": [', 'application/json')],
    ['an empty body', () => overrideRaw({ method: 'GET', path: BANKS, times: 1 }, 200, '', 'application/json')],
    ['a list of the wrong type', () => override({ method: 'GET', path: BANKS, status: 200, body: { message: null, error: null, data: { name: 'بانک ملت', value: 4 }, fieldErrors: null }, times: 1 })],
  ];

  it.each(failures)('%s: shows the failure with a retry in place of «بانک», and the save works once the retry has read it', async (name, fail) => {
    const page = await homeAt(suite, 412, FACILITY_MANAGER);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFacilityRequestHub(page, PLANNED_REQUEST);
    await fail();
    await page.getByTestId('facility-step-planInfo').getByRole('button').first().click();

    const failure = page.getByTestId('options-failed-priorityBankId');
    await failure.waitFor();
    expect(plain(await failure.textContent())).toContain(plain(GENERIC));
    // Nothing to pick where the list failed, and no save on it.
    expect(await labelled(page, 'بانک').count()).toBe(0);
    const save = page.getByTestId('SaveButton');
    expect(plain(await save.textContent())).toBe('ویرایش');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // The failure is told too, though the read gave no words for it.
    await toast(page, GENERIC);
    if (name === 'a 500') {
      await failure.scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'plan-bank-failed-412');
      await page.setViewportSize({ width: 1024, height: 900 });
      await failure.scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'plan-bank-failed-1024');
      await page.setViewportSize({ width: 412, height: 900 });
    }

    await failure.getByRole('button', { name: RETRY }).click();
    await failure.waitFor({ state: 'detached' });
    await expect.poll(async () => plain(await labelled(page, 'بانک').textContent())).toContain('بانک صادرات ایران');
    await expect.poll(async () => save.getAttribute('aria-disabled')).not.toBe('true');
    const puts = (await calls({ method: 'PUT', path: `${V1}/plan-infos/${PLAN_ID}` })).count;
    await save.click();
    await toast(page, EDITED);
    await page.getByTestId('facility-steps').waitFor();
    expect((await calls({ method: 'PUT', path: `${V1}/plan-infos/${PLAN_ID}` })).count).toBe(puts + 1);
    expect(errors).toEqual([]);
  });
});

/** The toast and the button it answers, both as drawn, are apart; pictures at the width for looking. */
async function expectToastClear(page: Page, shown: Locator, button: Locator, name: string): Promise<void> {
  await standing(shown);
  await expectApart(shown, button, `${name}: the toast and the button`);
  const [toastBox, buttonBox] = [await placeOf(shown), await placeOf(button)];
  expect(toastBox.y + toastBox.height, `${name}: the toast stands above the button`).toBeLessThanOrEqual(buttonBox.y);
  await settledScreenshot(page, name, 150);
}

describe('a failure toast and the bottom button it answers', () => {
  it.each([412, 1024])('at %i px, on the delegation editor: a refused save is told above «ذخیره», not over it', async (width) => {
    const page = await homeAt(suite, width, ACCESS_MANAGER);
    await openAccess(page);
    const save = await fillNewDelegation(page);

    await override({ method: 'POST', path: '/account/api/delegations', status: 500, times: 1 });
    await save.click();
    const told = await toast(page, GENERIC);
    await expectToastClear(page, told, save, `delegation-toast-${width}`);
    // The editor and its inputs stay.
    expect(await labelled(page, 'نام کاربر').inputValue()).toBe('کاوه');
  });

  it.each([412, 1024])('at %i px, on the ability editor\'s first window: a failed upload is told above «تایید و ادامه», not over it', async (width) => {
    const page = await homeAt(suite, width);
    await openOwnAbilities(page);
    await page.getByTestId('own-cards-add').click();
    await page.getByTestId('choose-product').click();
    const info = page.getByTestId('product-ability-info');
    await info.waitFor();
    await labelled(info, 'نام فارسی تجاری محصول').fill('پمپ گریز از مرکز');
    // The toasts of the road here (the hub's contact saved) have gone: only the failure's is looked at.
    await expect.poll(() => page.locator('[role=status]').count(), { timeout: 10_000 }).toBe(0);

    await override({ method: 'POST', path: '/account/api/document/upload', status: 500, times: 1 });
    const photo = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };
    await uploadFile(page, info.getByTestId('upload-control'), photo, false);
    const told = await toast(page, GENERIC);
    await expectToastClear(page, told, info.getByRole('button', { name: 'تایید و ادامه' }), `ability-info-toast-${width}`);
  });
});
