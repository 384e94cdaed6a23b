/*
 * Feeds the delegation editor and the invitation list replies that have status 200 but no usable
 * content, and checks that neither takes them for success. A planted reply serves one coming
 * request, so it is set right before the click that sends it, after the page has loaded its data
 * normally. The rows, inputs and request counts are then compared with what they were before. A
 * last group of cases draws the list, the empty editor and a rejected delegation at three widths.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillNewDelegation } from './support/delegation-editor';
import { toast } from './support/form-actions';
import { calls, overrideRaw } from './support/gateway';
import { openAccess, openInbox } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A delegation or an invitation's decision is done only when the server's reply is an
 * envelope that says so: a 200 with nothing in it, or with JSON cut short, tells the generic
 * failure, and the editor keeps what was typed, the invitation stays listed.
 */

const appUrl = inject('appUrl');
const MANAGER = '0012345679';
const DELEGATIONS = '/account/api/delegations';
const GENERIC = 'در روند عملیات خطایی رخ داد';

/**
 * Signs in on the context before the first navigation, so the app finds the session when it
 * starts. The address is opened directly, and the return means that the home screen is visible.
 */
async function home(page: Page): Promise<void> {
  await signInAs(page.context(), MANAGER);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Reads the ids in the order the rows are drawn. It does not wait for rows and gives an empty
 * array when there are none, so the list should be on screen first.
 */
const rowIds = (page: Page) => page.getByTestId('delegation-row').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-delegation-id'))));

/**
 * Gives national code, first name and surname in that order. The first name's label is matched
 * exactly, so that a longer label containing it is not taken as well.
 */
const typed = (page: Page) =>
  Promise.all([page.getByLabel('کد ملی کاربر').inputValue(), page.getByLabel('نام کاربر', { exact: true }).inputValue(), page.getByLabel('نام خانوادگی کاربر').inputValue()]);

describe('a delegation the server did not take, in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  // The second body breaks off after "data": although its message already speaks of success. That
  // text must not be believed, and the generic failure has to appear instead.
  it.each([
    ['an empty 200', ''],
    ['malformed JSON', '{"message": "دسترسی با موفقیت ایجاد شد", "data":'],
  ])('a new delegation answered with %s: the generic failure told, the editor kept filled, no row made', async (name, body) => {
    const page = await suite.context.newPage();
    await home(page);
    await openAccess(page);
    const before = await rowIds(page);
    const save = await fillNewDelegation(page);

    // Only the next POST to this path is replaced; later requests get the gateway's normal
    // answers, so the list at the end shows its real content.
    await overrideRaw({ method: 'POST', path: DELEGATIONS, times: 1 }, 200, body);
    await save.click();
    await toast(page, GENERIC);
    // The button becoming usable again shows that the failed request has ended and that the user
    // can try once more.
    await expect.poll(() => save.isEnabled()).toBe(true);
    // Each run of characters other than letters, digits and underscores becomes one hyphen: "an
    // empty 200" gives "an-empty-200".
    await settledScreenshot(page, `delegation-not-taken-${name.replace(/\W+/g, '-')}-412`);
    expect(await page.getByTestId('access-window-page').isVisible()).toBe(true);
    expect(await typed(page)).toEqual(['۲۰۰۰۰۰۰۰۱۰', 'کاوه', 'نادری']);
    // A single POST means that the failed save was not repeated on its own.
    expect((await calls({ path: DELEGATIONS, method: 'POST' })).count).toBe(1);

    // Back on the list, read again: nothing was made.
    await page.goBack();
    await page.getByTestId('access-list').waitFor();
    await expect.poll(() => rowIds(page)).toEqual(before);
  });

  it('an invitation accepted on an empty 200: told, and still listed', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await openInbox(page);
    await page.getByTestId('tab-invitations').click();
    const first = page.locator('[data-invitation-id="501"]');
    await first.waitFor();
    // Taken after the invitation is on screen, so the list's first read is already included in the
    // number.
    const reads = (await calls({ path: `${DELEGATIONS}/invitations`, method: 'GET' })).count;

    await overrideRaw({ method: 'POST', path: `${DELEGATIONS}/invitations/501`, times: 1 }, 200, '');
    await first.getByRole('button', { name: 'تایید' }).click();
    await toast(page, GENERIC);
    await expect.poll(async () => first.getByRole('button', { name: 'تایید' }).isEnabled()).toBe(true);
    await settledScreenshot(page, 'invitation-not-taken-412');
    expect(await first.isVisible()).toBe(true);
    expect((await calls({ path: `${DELEGATIONS}/invitations/501`, method: 'POST' })).count).toBe(1);
    // The same number as before: a decision that failed does not fetch the invitations again, so
    // the row still shown is the one that was there.
    expect((await calls({ path: `${DELEGATIONS}/invitations`, method: 'GET' })).count).toBe(reads);
  });

  it.each([412, 1024, 1280])('at %i px the list, a new delegation and a rejected one are drawn as before', async (width) => {
    // The suite already holds a phone context for 412; the two wider sizes get a context of their
    // own.
    const context = width === 412 ? suite.context : await suite.openContext(width);
    const page = await context.newPage();
    await home(page);
    await openAccess(page);
    await page.getByTestId('access-list').waitFor();
    await settledScreenshot(page, `access-list-${width}`);
    await page.getByTestId('access-add').click();
    // Waits for the loaded state, not just for the page, so the picture does not catch the editor
    // while it is still loading.
    await page.locator('[data-testid="access-window-page"][data-state="Success"]').waitFor();
    await settledScreenshot(page, `access-new-${width}`);
    await page.goBack();
    await page.locator('[data-delegation-id="3"]').click();
    await page.getByTestId('rejected-panel').waitFor();
    // The code field is filled from the delegation's record. An empty value means that the record
    // has not arrived, and the picture would show a blank form.
    await expect.poll(() => page.getByLabel('کد ملی کاربر').inputValue()).not.toBe('');
    await settledScreenshot(page, `access-rejected-${width}`);
  });
});
