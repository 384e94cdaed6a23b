/*
 * Takes an organization's facility requests through listing, creating, deleting, completing and
 * paying, then checks that two other accounts are stopped by a warning before anything is sent.
 * The first test is one long walk on a single page, so its order matters: the request it creates
 * is deleted again before the later steps, which count on the seeded rows. Where a refresh is
 * expected, the gateway's reads are counted just before the action and compared afterwards. The
 * payment runs in a second tab of the same context, and its result must show up in the first.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { labelled } from './support/labelled-inputs';
import { openFacilityRequests } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');

/** The seeded manager who need not sign; the manager who must sign and has no device certificate; a role without the request menu. */
const FOREIGN_MANAGER = '2000000010';
const SIGNING_MANAGER = '0012345679';
const CREDIT_EXPERT = '2000000029';

const LIST = '/account/api/v1/COMMON/v1/facilities/organization/101';
const CONFIRM = '/account/api/v1/COMMON/v1/facilities/confirm-facility';
const PAID = 'پرداخت با موفقیت انجام شد.';

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
function plain(text: string | null): string {
  // A Persian digit's value is its distance from U+06F0: ۴ is U+06F4 and becomes 4, so ۱۴۰۵ reads
  // 1405. Null gives an empty string.
  return (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
}

/**
 * The session is put on the context before the page exists, so the first load is already signed
 * in.
 */
async function home(context: BrowserContext, username: string): Promise<Page> {
  await signInAs(context, username);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

const rows = (page: Page) => page.getByTestId('facility-item');
/**
 * Finds a request by its id wherever it stands, which keeps the steps independent of how creating
 * and deleting shift the rows.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="facility-item"][data-facility-id="${id}"]`);

/**
 * Passed to a poll as it is, so the count is fetched again on each try.
 */
async function listReads(): Promise<number> {
  return (await calls({ method: 'GET', path: LIST })).count;
}

describe('the facilities area in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('home → "تسهیلات" → "درخواست تسهیلات": scroll, create, delete, the hub\'s marks, then send and pay on the bank tab', async () => {
    const page = await home(suite.context, FOREIGN_MANAGER);
    const errors: string[] = [];
    // Listens from after the home screen has loaded, so the list checked at the end covers the
    // facilities area and not the start of the app.
    page.on('pageerror', (error) => errors.push(error.message));
    await openFacilityRequests(page);
    // The first page holds thirty rows; the other ten come only after scrolling.
    expect(await rows(page).count()).toBe(30);
    // Newest first, with the values a request may lack shown as "-----".
    expect(await rows(page).first().getAttribute('data-facility-id')).toBe('40');
    expect(plain(await row(page, 38).getByTestId('facility-name').textContent())).toBe('عنوان طرح: -----');
    const requested = plain(await row(page, 40).getByTestId('facility-requested').textContent());
    // At least one group of three after a comma is required: 1,500,000 fits, while 1500000 without
    // separators does not.
    expect(requested).toMatch(/^مبلغ درخواستی: \d{1,3}(,\d{3})+$/);
    // Accepts a Persian calendar year from 1400 to 1499, with month and day in one or two digits.
    expect(plain(await row(page, 40).getByTestId('facility-date').textContent())).toMatch(/^تاریخ تصویب: 14\d\d\/\d{1,2}\/\d{1,2}$/);
    await settledScreenshot(page, 'facility-requests-412');

    // Past the first thirty rows, the next page arrives.
    await expect
      .poll(async () => {
        // Scrolls again on every pass, since the end of the list moves down when new rows arrive.
        await page.getByTestId('facility-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return rows(page).count();
      })
      .toBe(40);

    // A create for an ended call year is refused with the server's words; an open one adds the newest row.
    await page.getByTestId('facility-new').getByRole('button').click();
    const years = page.getByTestId('call-year');
    await years.first().waitFor();
    expect(plain(await years.first().textContent())).toMatch(/^فراخوان تسهیلات 1405 \(خاتمه فراخوان 1405\/12\/29\)$/);
    // The filter works on the page's raw text, which plain has not touched, so the year is written
    // in Persian digits here.
    await years.filter({ hasText: '۱۴۰۴' }).first().click();
    await toast(page, 'مهلت ثبت درخواست در این فراخوان به پایان رسیده است');
    // The refused attempt leaves no row behind, so the list of call years is opened anew for the
    // second one.
    await page.getByTestId('facility-new').getByRole('button').click();
    await years.first().click();
    // The new request takes the first place with id 44, above the seeded 40.
    await expect.poll(() => rows(page).first().getAttribute('data-facility-id')).toBe('44');
    expect(plain(await rows(page).first().getByTestId('facility-name').textContent())).toBe('عنوان طرح: -----');

    // Delete asks first; "بله" removes the row.
    await row(page, 44).getByTestId('facility-more').click();
    await page.getByRole('button', { name: 'بله' }).click();
    // Row 40 being first again shows that 44 is gone, and the list is back to its seeded order for
    // the steps below.
    await expect.poll(() => rows(page).first().getAttribute('data-facility-id')).toBe('40');

    // The hub of request 3: its marks, read again when a step's window closes.
    await row(page, 39).waitFor();
    // The list runs from the newest down, so request 3 lies near its end and may need the second
    // page to be loaded again.
    await page.getByTestId('facility-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await row(page, 3).getByTestId('facility-complete').getByRole('button').click();
    await page.getByTestId('facility-steps').waitFor();
    expect(await page.getByTestId('facility-step-planInfo').getAttribute('data-count')).toBe('1');
    expect(plain(await page.getByTestId('facility-step-planInfo').textContent())).toContain('تکمیل شد');
    expect(plain(await page.getByTestId('facility-step-facilityDocument').textContent())).toContain('در انتظار تکمیل');
    await settledScreenshot(page, 'facility-hub-412');
    // Counted while the hub is open and before the step, so its own first read is already
    // included.
    const hubReads = (await calls({ method: 'GET', path: '/account/api/v1/COMMON/v1/facilities/3/representation/details' })).count;
    await page.getByTestId('facility-step-guarantee').getByRole('button').first().click();
    await labelled(page, 'ارزش تقریبی قابل ارائه').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('facility-steps').waitFor();
    // Exactly one more read: closing the step refreshes the marks once, even though nothing was
    // changed in it.
    await expect.poll(async () => (await calls({ method: 'GET', path: '/account/api/v1/COMMON/v1/facilities/3/representation/details' })).count).toBe(hubReads + 1);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('facility-hub').waitFor({ state: 'detached' });

    // Send: the fee page, pay only after the three ticks, then the bank's tab.
    await row(page, 5).getByTestId('facility-send').getByRole('button').click();
    await page.getByTestId('facility-payment-page').waitFor();
    expect(plain(await page.getByTestId('facility-payment-amount').textContent())).toBe('1,500,000 ریال');
    const pay = page.getByTestId('facility-payment-page').getByRole('button', { name: 'پرداخت' });
    // With one tick and then with two of the three, the button must still be disabled; only the
    // third tick below releases it.
    for (const index of [0, 1]) {
      await page.getByTestId(`facility-confirm-${index}`).locator('input').check();
      expect(await pay.isDisabled()).toBe(true);
    }
    await page.getByTestId('facility-confirm-2').locator('input').check();
    expect(await pay.isDisabled()).toBe(false);
    await settledScreenshot(page, 'facility-payment-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'facility-payment-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    // Taken right before paying, so the reads caused by scrolling, creating and deleting stay out
    // of the comparison.
    const reads = await listReads();
    // Listening starts before the click, because the bank's tab may open immediately.
    const opened = suite.context.waitForEvent('page');
    await pay.click();
    const bank = await opened;
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    // The bank's tab starts the app on its link, which hands it to this tab: the fee page closes.
    await toast(page, PAID);
    await page.getByTestId('facility-payment-page').waitFor({ state: 'detached' });
    // The payment leads to one single read of the list, not one for each tab.
    await expect.poll(listReads).toBe(reads + 1);
    await page.getByTestId('facility-requests-page').waitFor();

    // Wide: the side menu and the hub beside the list.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByTestId('facilities-menu').waitFor();
    // At this width the side menu takes the place of the bar, so the two must not be present
    // together.
    expect(await page.getByTestId('facilities-bar').count()).toBe(0);
    await rows(page).first().getByTestId('facility-complete').getByRole('button').click();
    // The hub is looked for inside the detail pane, which proves that it opened beside the list
    // and not over it.
    await page.getByTestId('layout-detail').getByTestId('facility-steps').waitFor();
    await settledScreenshot(page, 'facility-requests-1280');
    expect(errors).toEqual([]);
  });

  // Each case gives the title, the account and the warning it must get. The two accounts are
  // stopped for different reasons, so the text of the warning tells which check answered.
  it.each([
    ['a manager who must sign and has no device certificate gets the certificate warning', SIGNING_MANAGER, 'لطفا اقدام به دریافت گواهی نمایید'],
    ['a role without the request menu gets the manager-only warning', CREDIT_EXPERT, 'ارسال درخواست تنها توسط مدیر سازمان امکانپذیر است'],
  ])('%s, and nothing is sent', async (_name, username, warning) => {
    const page = await home(suite.context, username);
    await openFacilityRequests(page);
    await row(page, 40).getByTestId('facility-send').getByRole('button').click();
    await toast(page, warning);
    expect(await page.getByTestId('facility-payment-page').count()).toBe(0);
    // Read after the warning has appeared: neither the fee page nor the confirming request may
    // have come of the click.
    expect((await calls({ method: 'POST', path: CONFIRM })).count).toBe(0);
  });
});
