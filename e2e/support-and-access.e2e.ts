/*
 * Drives the app in Chromium through delegated access, adding an organization, the questions and
 * the support tickets, and checks both what the screen shows and what the gateway received. Each
 * test signs in through the home helper, walks to its page, and then reads the recorded calls to
 * prove which requests were sent, with what body, or that none was. The exact call counts and row
 * numbers need the gateway's data and call record to be at their starting state when a test
 * begins.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { pickLastDay, toast } from './support/form-actions';
import { calls, override } from './support/gateway';
import { openAccess, openAccountPage, openSupport } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { expectFitsWidth } from './support/on-screen';

const appUrl = inject('appUrl');
/**
 * The account decides the path taken: the manager gets the list of delegations, the natural person
 * the dialog and the form by name, and the gateway user the sign-in page in an iframe.
 */
const MANAGER = '0012345679';
const NATURAL_PERSON = '0499370899';
const GATEWAY_USER = '1276543212';
const DELEGATIONS = '/account/api/delegations';
const TICKETS = '/account/api/v1/THIRDPARTYGW/v1';

/**
 * Drops the zero-width non-joiner, which is invisible on screen but makes two Persian strings
 * unequal: 'a', U+200C, 'b' becomes 'ab'. A null text becomes an empty string, so a failed
 * comparison shows the text instead of throwing.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * The sign-in goes to the page's context before the first load, so the app starts signed in and
 * the login card is not walked through here. It returns once the home screen is drawn.
 */
async function home(page: Page, username = MANAGER): Promise<void> {
  await signInAs(page.context(), username);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Gives the ids in the order of the rows on screen. It reads what is there without waiting, and an
 * undrawn list gives an empty array, so the callers poll it.
 */
const rowIds = (page: Page) => page.getByTestId('delegation-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-delegation-id'))));

describe('delegated access, adding an organization, questions and tickets in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('a manager creates an unlimited and a dated delegation, sends a rejected one again and deletes one', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await openAccess(page);
    await expect.poll(() => rowIds(page)).toEqual([1, 2, 3, 4, 5]);
    await expectAccessible(page, 'access page');
    await settledScreenshot(page, 'access-412');

    // The manager's own row only warns.
    await page.locator('[data-delegation-id="1"]').click();
    await toast(page, 'مدیر سازمان قابل تغییر نمی باشد');

    // Starts from the access list and ends on it, so calls can follow one another. An undated
    // delegation ticks the unlimited box instead of picking an end date; that choice is what later
    // makes its posted endDate null.
    const create = async (nationalCode: string, first: string, last: string, dated: boolean) => {
      await page.getByTestId('access-add').click();
      await page.locator('[data-testid="access-window-page"][data-state="Success"]').waitFor();
      await page.locator('#delegation-national-code').fill(nationalCode);
      await page.locator('#delegation-first-name').fill(first);
      await page.locator('#delegation-last-name').fill(last);
      await page.getByTestId('delegation-role').click();
      await page.getByRole('option', { name: 'کارشناس', exact: true }).click();
      await pickLastDay(page, page.getByLabel('از تاریخ', { exact: true }));
      if (dated) await pickLastDay(page, page.getByLabel('تا تاریخ', { exact: true }));
      else await page.getByLabel('مدت دسترسی نامحدود').check();
      // The button's state follows the inputs and may lag behind the last of them, so it is polled
      // before the click.
      await expect.poll(() => page.getByTestId('SaveButton').isEnabled()).toBe(true);
      if (dated) await expectAccessible(page, 'new delegation with both dates');
      await page.getByTestId('SaveButton').click();
      await toast(page, 'دسترسی با موفقیت ایجاد شد');
      await page.getByTestId('access-list').waitFor();
    };
    await create('2000000010', 'کاوه', 'نادری', false);
    await create('2000000029', 'نگار', 'کریمی', true);
    // The two new rows take 7 and 8 at the end of the list; 6 is in it neither before nor after.
    await expect.poll(() => rowIds(page)).toEqual([1, 2, 3, 4, 5, 7, 8]);
    // The calls are read in the order they were sent, so the first body belongs to the unlimited
    // delegation and the second to the dated one.
    const posted = (await calls({ path: DELEGATIONS, method: 'POST' })).calls.map((c) => c.body as Record<string, unknown>);
    expect(posted[0]).toMatchObject({ nationalCode: '2000000010', role: 'EXPERT', endDate: null });
    // A chosen day must be sent as midnight UTC: 2030-01-05T00:00:00Z passes, while the same day
    // with another hour or with milliseconds does not.
    expect(posted[0]?.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    expect(posted[1]?.endDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);

    // The rejected one: sent again without a new end.
    await page.locator('[data-delegation-id="3"]').click();
    await page.getByTestId('rejected-panel').waitFor();
    // The panel can appear before the form has its values. Waiting for a filled code, and then for
    // the avatar, keeps the accessibility check and the screenshot from catching a half-filled
    // editor.
    await expect.poll(async () => page.locator('#delegation-national-code').inputValue()).not.toBe('');
    await page.getByTestId('access-window-page').getByTestId('avatar').waitFor();
    await expectAccessible(page, 'delegation editor');
    await settledScreenshot(page, 'access-editor-412');
    await page.getByTestId('delegation-resend').click();
    await toast(page, 'درخواست دسترسی دوباره ارسال شد');
    await expect.poll(() => page.locator('[data-delegation-id="3"]').getAttribute('data-status')).toBe('PENDING');
    // The whole body is compared, not just a part: sending again passes on the end date alone, and
    // any other field in the request would fail here.
    expect((await calls({ path: `${DELEGATIONS}/3`, method: 'PUT' })).calls[0]?.body).toEqual({ endDate: null });

    // Deleting, after the confirmation.
    await page.locator('[data-delegation-id="2"]').click();
    await page.getByTestId('DeleteButton').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, 'دسترسی حذف شد');
    // Only row 2 is gone from the seven; the row sent again and both new ones keep their places.
    await expect.poll(() => rowIds(page)).toEqual([1, 3, 4, 5, 7, 8]);
  });

  it('a non-manager is told only the chief executive may, and goes on to add the organization by name, filled from the pending request', async () => {
    const page = await suite.context.newPage();
    await home(page, NATURAL_PERSON);
    await openAccess(page);
    const dialog = page.getByTestId('only-manager-dialog');
    await dialog.waitFor();
    expect(plain(await dialog.textContent())).toContain('فقط مدیر عامل امکان ایجاد دسترسی برای افراد سازمان را دارد.');
    // The dialog stands in place of the list, so the delegations must not have been asked for at
    // all. The check comes after the dialog is up, when the page has already decided.
    expect((await calls({ path: DELEGATIONS, method: 'GET' })).calls).toHaveLength(0);
    // Escape must not dismiss this dialog: it is still expected afterwards, and the way on is its
    // own button.
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    await settledScreenshot(page, 'access-only-manager-412');
    await page.getByTestId('only-manager-proceed').click();

    const form = page.locator('[data-testid="add-organization-by-name-page"][data-state="Success"]');
    await form.waitFor();
    // The field may show its digits in Latin or Persian form, and both are accepted here. The
    // request checked at the end of the test must carry them in Latin digits.
    expect(await page.locator('#organization-national-code').inputValue()).toMatch(/^(10861234567|۱۰۸۶۱۲۳۴۵۶۷)$/);
    expect(await page.locator('#organization-name').inputValue()).toBe('شرکت نوآوران صنعت');
    expect(plain(await page.getByTestId('organization-remarks').textContent())).toContain('روزنامه');
    await expectAccessible(page, 'add organization by name');
    await settledScreenshot(page, 'add-organization-by-name-412');

    // A Latin name is refused on the spot; the Persian one goes.
    await page.locator('#organization-name').fill('Novin');
    await page.getByText('لطفا کارکتر فارسی یا عدد وارد نمایید').waitFor();
    expect(await page.getByTestId('SaveButton').isEnabled()).toBe(false);
    await page.locator('#organization-name').fill('شرکت نوین صنعت');
    await page.getByTestId('SaveButton').click();
    await toast(page, 'درخواست شما برای بررسی ثبت شد');
    await page.getByTestId('account-page').waitFor();
    // The code is the one filled in from the pending request and left untouched; the name is the
    // one typed over it, not the refused Latin one.
    expect((await calls({ path: '/account/api/v1/sessions/offline/login', method: 'POST' })).calls[0]?.body).toEqual({ organizationNationalCode: '10861234567', organizationName: 'شرکت نوین صنعت' });
  });

  it('through the government gateway: the fake sign-in page returns and the app starts again with the toast', async () => {
    const page = await suite.context.newPage();
    await home(page, GATEWAY_USER);
    await openAccountPage(page);
    await page.getByTestId('account-organization').click();
    await page.getByTestId('add-organization-page').waitFor();
    await settledScreenshot(page, 'add-organization-gateway-412');
    await page.locator('#organization-national-code').fill('10101111111');
    await page.getByTestId('SaveButton').click();
    // The frame is looked up only when the click needs it, so no separate wait for the iframe is
    // required.
    const frame = page.frameLocator('iframe').first();
    await frame.getByRole('button', { name: 'ورود' }).click();
    await toast(page, 'سازمان با موفقیت اضافه شد');
    await page.getByTestId('home-screen').waitFor();
    // Home being visible does not prove the form is gone, so its absence is checked too.
    expect(await page.getByTestId('add-organization-page').count()).toBe(0);
  });

  it('the questions: a search, an answer opened; the support tab lists the tickets', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await page.getByTestId('tile-faq').click();
    await page.locator('[data-testid="faq-page"][data-state="Success"]').waitFor();
    await expect.poll(() => page.getByTestId('faq-item').count()).toBe(41);
    await page.getByPlaceholder('جستجو').fill('تیکت');
    // The list goes from 41 entries to 4 only when the search has been answered, hence the poll.
    await expect.poll(() => page.getByTestId('faq-item').count()).toBe(4);
    const searches = (await calls({ path: '/account/api/v1/WEBSITE/api/public/faqs/app' })).calls.map((c) => c.query?.['search']);
    // Exactly two requests are allowed: the first load with an empty search, and one for the whole
    // word. The word is filled in at one stroke, so an extra request for the same text would show
    // up as a third entry.
    expect(searches).toEqual(['', 'تیکت']);
    await page.getByTestId('faq-item').first().getByRole('button').click();
    await page.getByTestId('faq-answer').first().waitFor();
    await expectAccessible(page, 'questions');
    await settledScreenshot(page, 'faq-412');

    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await openSupport(page);
    // Opening support shows the questions first; the tickets are asked for only when their tab is
    // chosen. This has to be checked before the click on the tab below.
    expect((await calls({ path: `${TICKETS}/tickets` })).calls).toHaveLength(0);
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await page.getByTestId('ticket-item').first().waitFor();
    await settledScreenshot(page, 'support-tickets-412');
  });

  it('tickets: past one page, a refused create keeps its inputs, a create with a file, its thread and a reply', async () => {
    const page = await suite.context.newPage();
    await home(page);
    await page.getByTestId('tile-support').click();
    await page.getByTestId('ticket-item').first().waitFor();
    expect(await page.getByTestId('ticket-item').count()).toBe(10);
    // Each try scrolls to the current bottom again, because the list grows as pages arrive. The
    // first page is one call, so two calls mean that scrolling fetched more; repeated scrolls may
    // fetch further pages, so a higher count passes too.
    await expect
      .poll(async () => {
        await page.getByTestId('ticket-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return (await calls({ path: `${TICKETS}/tickets` })).calls.length;
      })
      .toBeGreaterThanOrEqual(2);
    // Query values are text, so the page is compared with the string '2'.
    expect((await calls({ path: `${TICKETS}/tickets` })).calls.map((c) => c.query?.['page'])).toContain('2');
    await settledScreenshot(page, 'tickets-412');

    await page.getByTestId('ticketing-create').click();
    await page.getByTestId('ticketing-add-page').waitFor();
    await page.getByTestId('ticket-type').click();
    await page.getByRole('option', { name: 'مالی و پرداخت' }).click();
    await page.locator('#ticket-subject').fill('رسید پرداخت');
    await page.locator('#ticket-message').fill('PDF رسید پرداخت دیروز را پیوست کرده‌ام.');
    // Persian typed into the ticket's texts runs right to left, even after a Latin first word.
    for (const input of ['#ticket-subject', '#ticket-message']) {
      expect(await page.locator(input).evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    }
    // The wait is set up before the click and awaited after it. Awaiting it first would block, as
    // only the click opens the chooser; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file-picker-button').click();
    await (await chooser).setFiles({ name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('receipt 1234') });
    await expectAccessible(page, 'new ticket');
    await settledScreenshot(page, 'ticket-new-412');

    // Only one create is refused. The second press of the save button sends the same inputs
    // without filling them in again, and succeeds.
    await override({ method: 'POST', path: `${TICKETS}/ticket/create`, status: 400, body: { message: 'سرویس تیکت در دسترس نیست', error: null, data: null, fieldErrors: null }, times: 1 });
    await page.getByTestId('SaveButton').click();
    await toast(page, 'سرویس تیکت در دسترس نیست');
    expect(await page.locator('#ticket-subject').inputValue()).toBe('رسید پرداخت');
    await page.getByTestId('SaveButton').click();
    await toast(page, 'تیکت با موفقیت ثبت شد');
    await expect.poll(async () => plain(await page.getByTestId('ticket-item').first().textContent())).toContain('رسید پرداخت');

    await page.getByTestId('ticket-item').first().click();
    await page.getByTestId('thread-entry').first().waitFor();
    await page.getByTestId('thread-download').first().waitFor();
    await page.goBack();
    // A failure here is ignored, since the row may lie on a page not loaded yet; the poll below
    // then brings it in.
    await page.locator('[data-ticket-id="1"]').scrollIntoViewIfNeeded().catch(() => undefined);
    await expect
      .poll(async () => {
        // Looked for before scrolling, so the list is not moved again once the row is there.
        if ((await page.locator('[data-ticket-id="1"]').count()) > 0) return true;
        await page.getByTestId('ticket-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return false;
      })
      .toBe(true);
    await page.locator('[data-ticket-id="1"]').click();
    // This thread starts with 4 entries; the reply sent at the end of the test must make it 5.
    await expect.poll(() => page.getByTestId('thread-entry').count()).toBe(4);
    const thread = page.getByTestId('ticket-thread');
    // Harmless markup survives: the bold text is still a real element, while the elements and
    // attributes counted next must be absent.
    expect(await thread.locator('b').first().textContent()).toBe('حجم کمتر');
    // Nothing of the desk's markup keeps a script, a frame, a form, a handler or a style (the app's own Latin runs carry theirs).
    expect(await thread.locator('script, iframe, form, [onclick], [style]:not([data-latin-run])').count()).toBe(0);
    expect(await page.getByTestId('thread-download').count()).toBe(2);
    // A sender's address reads as it was typed: left to right, in a face with Latin digits.
    const sender = page.getByTestId('thread-sender').first().locator('[data-latin-run]');
    // Reads three things in one pass: the direction, the first name in the font list ('Roboto,
    // sans-serif' gives 'Roboto'), and whether the text starts with printable Latin characters up
    // to an @. A space or a Persian letter before the @ fails the pattern.
    expect(await sender.evaluate((run) => [getComputedStyle(run).direction, getComputedStyle(run).fontFamily.split(',')[0], /^[\x21-\x7e]+@/.test(run.textContent ?? '')])).toEqual(['ltr', 'Roboto', true]);
    await expectAccessible(page, 'ticket thread');
    await settledScreenshot(page, 'ticket-thread-412');
    await page.locator('#ticket-reply').fill('با سپاس، فایل کوچک‌تر فرستاده شد.');
    await page.getByTestId('SaveButton').click();
    await toast(page, 'پاسخ شما ثبت شد');
    await expect.poll(() => page.getByTestId('thread-entry').count()).toBe(5);
    // A sent reply empties the box, unlike the refused create above, which kept its text.
    expect(await page.locator('#ticket-reply').inputValue()).toBe('');
  });

  it('at 1280 px the questions, the tickets, a thread, a new ticket and the access pages fit the window\'s width', async () => {
    // A context of its own gives the wide window; the other tests here use the suite's shared one.
    const context = await suite.openContext(1280);
    const page = await context.newPage();
    await home(page);
    await openSupport(page);
    await expectFitsWidth(page, 'the questions');
    await settledScreenshot(page, 'support-faq-1280');
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await page.getByTestId('ticket-item').first().waitFor();
    await expectFitsWidth(page, 'the tickets');
    await settledScreenshot(page, 'support-tickets-1280');
    await page.getByTestId('ticket-item').first().click();
    await page.getByTestId('thread-entry').first().waitFor();
    await expectFitsWidth(page, 'the thread');
    await settledScreenshot(page, 'ticket-thread-1280');
    // Back from the thread leads to the ticket list, where the create button is.
    await page.goBack();
    await page.getByTestId('ticketing-create').click();
    await page.getByTestId('ticketing-add-page').waitFor();
    await expectFitsWidth(page, 'the new ticket');
    await settledScreenshot(page, 'ticket-new-1280');
    // A fresh load leaves the unsent ticket form behind. The sign-in belongs to the context, so
    // home comes up without signing in again.
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openAccess(page);
    await page.getByTestId('access-list').waitFor();
    await expectFitsWidth(page, 'the access list');
    await settledScreenshot(page, 'access-1280');
    await page.locator('[data-delegation-id="3"]').click();
    // Row 3 must still be rejected here, although the first test sends it again and turns it to
    // PENDING. This test only opens the editor and changes nothing.
    await page.getByTestId('rejected-panel').waitFor();
    await expectFitsWidth(page, 'the access editor');
    await settledScreenshot(page, 'access-editor-1280');
  });
});
