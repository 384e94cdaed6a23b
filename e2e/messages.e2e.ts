/*
 * Drives the message inbox in Chromium and checks two sides at once: what the page shows and which
 * requests reach the gateway. Each test signs in on a context, opens a page in it, loads the home
 * screen and goes on through openInbox. Page state is read from test ids and data attributes,
 * request bodies from the gateway's call log. That log lets a test tell a tab switch, which sends
 * nothing, from a chip or filter that loads the list again.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { openInbox } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { expectFitsWidth, expectOnScreen } from './support/on-screen';

const appUrl = inject('appUrl');
/**
 * A string, because a number would lose the two leading zeros.
 */
const MANAGER = '0012345679';
const LIST = '/account/api/v1/messages/received';

/** The non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * Waits for the home screen itself, so openInbox starts from a drawn page and not from one still
 * loading.
 */
async function home(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
}

/** The bodies the inbox sent, the home's count excluded. */
async function listBodies(): Promise<unknown[]> {
  // Callers take the last entry as the newest request, so they rely on the log keeping the order
  // of arrival.
  const log = await calls({ path: LIST, method: 'POST' });
  // A request without a body becomes null and still takes its place, so the array's length counts
  // requests and a cleared filter can be checked as null.
  return log.calls.map((c) => c.body ?? null);
}

/**
 * Reads the ids in one pass inside the page, in document order. evaluateAll does not wait for
 * items: a list not yet drawn gives an empty array, so callers wait for something first or poll.
 */
const itemIds = (page: Page, list: string) => page.getByTestId(list).getByTestId('message-item').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-message-id'))));

describe('the inbox in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('home → bell → inbox: deficiencies with the notice, user messages, a chip, the filter applied and cleared', async () => {
    // Signing in acts on the context, so it comes before the page that is to use the session.
    await signInAs(suite.context, MANAGER);
    const page = await suite.context.newPage();
    const errors: string[] = [];
    // Registered before the first navigation, so errors thrown while the home screen loads are
    // caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await home(page);
    await openInbox(page);

    // The deficiency tab first, under the yellow notice.
    await page.getByTestId('deficiency-notice').waitFor();
    expect(plain(await page.getByTestId('deficiency-notice').textContent())).toContain('بدیهی است عدم انجام اصلاحات');
    // Without a filter the request has no body, and the server's default page applies.
    const deficiencies = await itemIds(page, 'deficiency-list');
    // The ids were read once, without polling, so the rows must already be there when the notice
    // appears.
    expect(deficiencies.length).toBeGreaterThan(10);
    await settledScreenshot(page, 'inbox-deficiency-412');

    // Switching tabs sends nothing.
    const before = (await listBodies()).length;
    // The count in before is the base for the rest of the test. The chip, the filter and the
    // clear-all each add one request, hence before + 1, + 2 and + 3 below.
    await page.getByTestId('tab-user').click();
    await page.getByTestId('user-message-list').waitFor();
    // A count of zero means the notice has left the document, not that it is merely hidden.
    expect(await page.getByTestId('deficiency-notice').count()).toBe(0);
    const users = await itemIds(page, 'user-message-list');
    // The two tabs share no message id, so the second list is not the first one drawn again.
    expect(users.filter((id) => deficiencies.includes(id))).toEqual([]);
    expect((await listBodies()).length).toBe(before);

    // The unread chip: the body carries the ten keys and the list holds unread messages only.
    await page.getByTestId('chip-unread').click();
    // The click returns before the request is logged. Waiting for the count first keeps the next
    // line from reading the previous request's body.
    await expect.poll(async () => (await listBodies()).length).toBe(before + 1);
    // toEqual needs each of these keys with exactly this value, so a criterion that is not set
    // must be sent as null and not left out.
    expect((await listBodies()).at(-1)).toEqual({
      sectionType: null, messageType: null, formExists: null, sender: null, receiverUserId: null, subject: null, createdAtTo: null, createdAtFrom: null, readStatus: false, size: 200,
    });
    // The new rows replace the old ones some time after the request is logged, so this polls until
    // no read message remains.
    await expect.poll(() => page.getByTestId('user-message-list').locator('[data-read="true"]').count()).toBe(0);
    expect(await page.getByTestId('chip-unread').getAttribute('data-selected')).toBe('true');

    // The filter: a creator and an attachment; applying it clears the chip.
    await page.getByTestId('open-filter').click();
    await page.getByTestId('advanced-filter').waitFor();
    await page.getByTestId('filter-sender').fill('پشتیبانی');
    await page.getByTestId('filter-has-attachment').click();
    await settledScreenshot(page, 'inbox-filter-412');
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('advanced-filter').waitFor({ state: 'detached' });
    await expect.poll(async () => (await listBodies()).length).toBe(before + 2);
    // readStatus is back to null here: the chip's false is not carried into the filter's request.
    expect((await listBodies()).at(-1)).toMatchObject({ sender: 'پشتیبانی', formExists: true, readStatus: null, size: 200 });
    expect(await page.getByTestId('chip-unread').getAttribute('data-selected')).toBe('false');
    await expect.poll(() => itemIds(page, 'user-message-list').then((ids) => ids.length)).toBeGreaterThan(0);

    // The filter opens with what was applied, and its clear-all drops the body.
    await page.getByTestId('open-filter').click();
    expect(await page.getByTestId('filter-sender').inputValue()).toBe('پشتیبانی');
    // Clear-all sends the request itself; the apply button is not pressed again.
    await page.getByTestId('filter-clear-all').click();
    await expect.poll(async () => (await listBodies()).length).toBe(before + 3);
    expect((await listBodies()).at(-1)).toBeNull();
    // The same ids in the same order as on the first visit to the tab, so clearing brings back the
    // unfiltered list.
    await expect.poll(() => itemIds(page, 'user-message-list')).toEqual(users);
    expect(errors).toEqual([]);
  });

  it('a user message with a dangerous body: nothing runs, no dialog opens, and its attachment downloads', async () => {
    await signInAs(suite.context, MANAGER);
    const page = await suite.context.newPage();
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it. Without the
    // dismiss an open dialog would block the page, and the test would hang before it reached the
    // check on dialogs.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await home(page);
    await openInbox(page);
    await page.getByTestId('tab-user').click();
    // Message 23 carries a script and has an attachment.
    await page.locator('[data-testid="message-item"][data-message-id="23"]').click();
    await page.locator('[data-testid="message-detail"][data-state="Success"]').waitFor();
    // The non-joiner is dropped on both sides, since the expected text is typed with one.
    expect(plain(await page.getByTestId('message-detail-subject').textContent())).toContain('زمان‌بندی بازدید کارشناسی 23'.replace(/\u200c/g, ''));
    // The body must be drawn before the next line, because count() does not wait and an absent
    // body would also give zero.
    await page.getByTestId('message-detail-body').waitFor();
    expect(await page.getByTestId('message-detail-body').locator('script, iframe, [onerror], [style]').count()).toBe(0);
    await settledScreenshot(page, 'message-detail-412');
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const download = page.waitForEvent('download');
    await page.getByText('دانلود فایل پیوست').click();
    expect((await download).suggestedFilename()).toMatch(/message-document-23/);

    // Message 15 carries a javascript: link: tapping it runs nothing.
    await page.goBack();
    await page.locator('[data-testid="message-inbox"][data-state="Success"]').waitFor();
    // The user tab is chosen again, so the test does not depend on which tab the inbox shows after
    // going back.
    await page.getByTestId('tab-user').click();
    await page.locator('[data-testid="message-item"][data-message-id="15"]').click();
    await page.getByTestId('message-detail-body').getByText('این پیوند را بزنید').click();
    // That nothing happens cannot be polled for, so a fixed pause gives a script the time to run.
    await page.waitForTimeout(300);
    // The flag is undefined unless something in the page has set it, and undefined is read as
    // false.
    expect(await page.evaluate(() => (window as { __messageScriptRan?: boolean }).__messageScriptRan ?? false)).toBe(false);
    // The listener belongs to the page, so this covers message 23 as well as message 15.
    expect(dialogs).toEqual([]);
  });

  it('invitations: scrolls past thirty, accepts one, sees the toast and the invitation is gone', async () => {
    await signInAs(suite.context, MANAGER);
    const page = await suite.context.newPage();
    await home(page);
    await openInbox(page);
    await page.getByTestId('tab-invitations').click();
    const items = page.getByTestId('invitation-item');
    await items.first().waitFor();
    expect(await items.count()).toBe(30);
    // Scrolls the list element, not the window, since evaluate runs on the element itself.
    await page.getByTestId('invitation-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // Thirty from the first page and five from the second.
    await expect.poll(() => items.count()).toBe(35);
    // A short page was the last: a further scroll asks nothing more.
    await page.getByTestId('invitation-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await page.waitForTimeout(300);
    // Two requests for 35 rows: the second brought 5, fewer than 30, and the scroll after it added
    // no third.
    expect((await calls({ path: '/account/api/delegations/invitations', method: 'GET' })).count).toBe(2);
    // The line begins with the separator, so the part before it is empty while the separator
    // stays.
    expect(plain(await page.locator('[data-invitation-id="535"] [data-testid="invitation-line"]').textContent())).toMatch(/^ \| /);

    await page.getByTestId('invitation-list').evaluate((list) => list.scrollTo({ top: 0 }));
    const first = page.locator('[data-invitation-id="501"]');
    // The button is looked up inside row 501, because other rows can carry the same label.
    await first.getByRole('button', { name: 'تایید' }).click();
    await toast(page, 'دعوت‌نامه پذیرفته شد');
    await first.waitFor({ state: 'detached' });
    const decisions = await calls({ path: '/account/api/delegations/invitations/501', method: 'POST' });
    // Comparing the whole array also proves that one tap sent one decision.
    expect(decisions.calls.map((c) => c.body)).toEqual([{ decide: 'APPROVE' }]);
    await settledScreenshot(page, 'inbox-invitations-412');
  });

  it('at 1280 px the inbox, its filter dialog on screen and a message fit the window\'s width', async () => {
    // This test needs a wide window, so it opens a context of its own instead of using
    // suite.context.
    const context = await suite.openContext(1280);
    await signInAs(context, MANAGER);
    const page = await context.newPage();
    await home(page);
    await openInbox(page);
    await expectFitsWidth(page, 'the inbox');
    await settledScreenshot(page, 'inbox-deficiency-1280');
    await page.getByTestId('open-filter').click();
    await page.getByTestId('advanced-filter').waitFor();
    await expectOnScreen(page.getByTestId('advanced-filter'), 'the filter dialog');
    await settledScreenshot(page, 'inbox-filter-1280');
    await page.getByTestId('filter-close').click();
    // The dialog must be gone before the next tap, or it could cover the tab.
    await page.getByTestId('advanced-filter').waitFor({ state: 'detached' });
    await page.getByTestId('tab-user').click();
    await page.locator('[data-testid="message-item"][data-message-id="9"]').click();
    await page.locator('[data-testid="message-detail"][data-state="Success"]').waitFor();
    await expectFitsWidth(page, 'the message');
    await settledScreenshot(page, 'message-detail-1280');
  });
});
