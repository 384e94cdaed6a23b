/*
 * Walks a phone-sized Chromium through the inbox's deficiency messages and the evaluation list,
 * checking both what the screen shows and which requests reached the gateway. Tests sign in
 * through the shared session helper, go to their page with the road helpers, and then act on it as
 * a user would. The gateway's record of calls is read after the screen has settled, so a missing
 * or doubled request shows up as a wrong list or count. The tests count on starting from fresh
 * gateway data: the first one makes message 101 disappear and the second opens it again. Where
 * page errors are collected, the list must still be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { pickDay, toast } from './support/form-actions';
import { calls } from './support/gateway';
import { labelled } from './support/labelled-inputs';
import { evaluationTab, fromSelfDeclarationToEvaluations, openDeficiencyMessage, openInbox, openSelfDeclaration } from './support/road';
import { expectOnScreen } from './support/on-screen';
import { openHomeAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/** The manager who need not sign (organization 101), and the one who must sign and has no device certificate. */
const FOREIGN_MANAGER = '2000000010';
const SIGNING_MANAGER = '0012345679';

const PRODUCT = '/account/api/v1/PRODUCT/v1';
/**
 * One PUT here is the accepted report; the test of the manager without a certificate expects none.
 */
const REPORT = `${PRODUCT}/assessments/deficiencies-resolved`;
/**
 * Reads of this path are counted before and after the appeal's payment, to show that the list was
 * fetched again.
 */
const EVALUATIONS = `${PRODUCT}/organization-in-assessment/101`;
const REPORTED = 'رفع نقص با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const PAID = 'پرداخت با موفقیت انجام شد.';

/** The knowledge-based status's inputs and the plan's production by the labels they stand under. */
const KNOWLEDGE_LEVEL = 'سطح دانش‌بنیان*';
const TECH_AREA = 'حوزه فناوری';
const EXPIRY = 'تاریخ انقضا دانش بنیانی';
const PRODUCTION_PLAN = 'برنامه تولید در این طرح(تعداد/مقدار)';

/**
 * Drops the zero-width non-joiner and turns null into an empty string. It is applied to the page's
 * text alone, so an expected string compared with it must contain no non-joiner itself.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/** As `plain`, the Persian digits made Latin too. */
const plainDigits = (text: string | null) => plain(text).replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));

const home = openHomeAs;

/**
 * Selects by section as well as by test id, so a section that is not drawn gives a count of zero
 * instead of matching a neighbour.
 */
const item = (page: Page, section: string) => page.locator(`[data-testid="deficiency-item"][data-section="${section}"]`);
const send = (page: Page) => page.getByTestId('deficiency-send').getByRole('button');

/**
 * Presses send and then "بله" in the question that follows. It returns right after the second
 * click without waiting for the request, so a caller must wait for a toast or for a page to close
 * before it looks at the gateway's calls.
 */
async function confirmReport(page: Page): Promise<void> {
  await send(page).click();
  await page.getByRole('button', { name: 'بله' }).click();
}

describe('deficiency messages and evaluations in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  // Saving in the editor and reporting are separate steps: the save returns to the message page,
  // and only the later report makes the message leave the inbox.
  it('home → bell → a deficiency message: an organization item opens editable and saves, then the signed report closes both pages and the message is gone', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    await openDeficiencyMessage(page, 101);
    const detail = page.getByTestId('assessment-message-detail');
    for (const heading of ['سازمان من', 'پرسشنامه', 'محصول:', 'پیام: ']) expect(plain(await detail.textContent())).toContain(heading);
    // The unknown section is in no group.
    expect(await item(page, 'UNKNOWN_SECTION').count()).toBe(0);
    await expectAccessible(page, 'assessment deficiency page');
    await settledScreenshot(page, 'deficiency-detail-412');
    // The wide size serves the picture. The width goes back to 412 afterwards so that the editing
    // steps run in the phone layout.
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'deficiency-detail-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    // The knowledge-based item opens its editor, editable; the save closes it and this page stays as it was.
    await item(page, 'KNOWLEDGE_BASE').click();
    // The editor's save, over this page's own button.
    const save = page.getByTestId('SaveButton').last();
    // The locator is looked up anew at each use, so "last" means the topmost editor's button only
    // while the editor is open. Waiting here makes sure that it is.
    await save.waitFor();
    await page.getByTestId('box-isScienceLevel').click();
    // The click opens a list of options, and the option is then looked up by its role in the whole
    // page, not inside the field. The area below works the same way.
    await labelled(page, KNOWLEDGE_LEVEL).click();
    await page.getByRole('option', { name: 'تولیدی نوع دو' }).click();
    await labelled(page, TECH_AREA).click();
    await page.getByRole('option', { name: 'نانوفناوری' }).click();
    await pickDay(page, labelled(page, EXPIRY), 1);
    // The date dialog must be gone before the save is pressed, or it could still lie over the
    // button and take the click.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await save.click();
    await toast(page, UPDATED);
    // Waits until the message page is visible again, which shows that the editor closed and that
    // the save did not close the message as well.
    await detail.waitFor();

    await confirmReport(page);
    await toast(page, REPORTED);
    // An accepted report closes the message page and the inbox beneath it, so the user lands on
    // the home screen. Waiting for all three states also makes sure the request has been answered
    // before the calls are read.
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('message-inbox').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    const put = (await calls({ method: 'PUT', path: REPORT })).calls;
    // Comparing the whole array proves that exactly one report went out. Its messageId is the
    // message opened above, and the comment is sent as an empty string, not left out.
    expect(put.map((c) => c.body)).toEqual([{ stepInstanceId: 7001, comment: '', messageId: 101 }]);
    // This manager need not sign, so no signature header goes along. The optional chaining cannot
    // hide a missing call, because the line above has already shown that there is one.
    expect(put[0]?.headers?.['signature']).toBeUndefined();

    // The inbox is opened again from the home screen, so the absence of message 101 is judged on a
    // newly opened list.
    await openInbox(page);
    expect(await page.locator('[data-testid="message-item"][data-message-id="101"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the product item opens the product it names, read from the organization\'s products', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    await openDeficiencyMessage(page, 101);
    const product = item(page, 'PRDCT');
    // Digits stay as the page writes them, so the model number is compared as ۱۰۰. With
    // plainDigits the text would read 100 and this expectation would not match.
    expect(plain(await product.textContent())).toContain('پمپ گریز از مرکز مدل ۱۰۰');
    await product.click();
    await page.getByTestId('public-info').waitFor();
    // The form can be on screen before its record has arrived, so the input is read repeatedly
    // until it holds the product's name.
    await expect.poll(() => page.getByLabel('نام فارسی تجاری محصول').inputValue()).toBe('پمپ گریز از مرکز مدل ۱۰۰');
    // Checked after the name has arrived, when the read of the product is over: no status notice
    // may mention the product.
    expect(await page.locator('[role=status]').filter({ hasText: 'محصول' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a manager who must sign and has no device certificate is warned, and no report goes out', async () => {
    const { page } = await home(suite.context, SIGNING_MANAGER);
    await openDeficiencyMessage(page, 1);
    await confirmReport(page);
    // The warning comes after the question has been answered with "بله", so confirming alone is
    // not enough to send the report.
    await toast(page, 'لطفا اقدام به دریافت گواهی نمایید');
    // Unlike after an accepted report, the message page stays open.
    await page.getByTestId('assessment-message-detail').waitFor();
    // The count is taken once the warning is on screen, so a report sent along with it would be
    // seen here.
    expect((await calls({ method: 'PUT', path: REPORT })).count).toBe(0);
  });

  it('a facility message lists its fourteen sections; the plan opens over the facilities area', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    await openDeficiencyMessage(page, 103);
    const sections = page.getByTestId('facility-deficiency-item');
    expect(await sections.count()).toBe(14);
    expect(plain(await page.getByTestId('deficiency-send').textContent())).toContain('امضا و ارسال');
    await settledScreenshot(page, 'facility-deficiency-412');
    await page.locator('[data-testid="facility-deficiency-item"][data-section="PLAN_INFORMATION"]').click();
    // The production field stands for the plan page as a whole: seeing it means that the page is
    // open, and its detachment below means that it has closed.
    await labelled(page, PRODUCTION_PLAN).waitFor();
    // Pages are stacked and each can carry its own back button; the last one in the document
    // belongs to the page on top.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await labelled(page, PRODUCTION_PLAN).waitFor({ state: 'detached' });
    // Closing the plan does not uncover the message page, because the facilities area was opened
    // between the two and still covers it.
    expect(await page.getByTestId('facility-message-detail').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a reload reopens the page on top: a facility step opened from a deficiency, and the matchmaking deficiency page', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    await openDeficiencyMessage(page, 103);
    await page.locator('[data-testid="facility-deficiency-item"][data-section="PLAN_INFORMATION"]').click();
    await labelled(page, PRODUCTION_PLAN).waitFor();
    await page.reload();
    // The app starts from nothing after a reload and has to rebuild its pages, hence the longer
    // limit.
    await labelled(page, PRODUCTION_PLAN).waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/planInfoRoute');

    // Back reaches the pages beneath as the item stacked them: the financing area it opened the
    // step over, then the deficiency page, then the inbox.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // Covered pages can stay in the document, so the selector asks for the visible one. Presence
    // alone would not tell which page is on top.
    await page.locator('[data-testid="facilities-area"]:visible').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mainFacilities/101/0');
    // From here on the browser's own history is used instead of the app's back button, which shows
    // that the rebuilt pages also have their history entries in the right order.
    await page.goBack();
    await page.locator('[data-testid="facility-message-detail"]:visible').waitFor();
    await page.goBack();
    await page.locator('[data-testid="message-inbox"]:visible').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await openDeficiencyMessage(page, 104);
    await page.getByTestId('match-making-card').waitFor();
    await page.reload();
    await page.getByTestId('match-making-message-detail').waitFor({ timeout: 20_000 });
    // The card's text has to be there again after the reload, so the page must have read its
    // message anew and not just drawn its frame.
    expect(plain(await page.getByTestId('match-making-card').textContent())).toContain('توانمندی  محصول : سوپاپ موتور');
    expect(errors).toEqual([]);
    // A tab left open on a rebuilt stack would go on answering the others' hand-overs.
    await page.close();
  });

  it('a matchmaking message opens its card over the area, which closes with it; the removal closes both pages and the message is gone', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    await openDeficiencyMessage(page, 104);
    const detail = page.getByTestId('match-making-message-detail');
    expect(plain(await page.getByTestId('match-making-card').textContent())).toContain('توانمندی  محصول : سوپاپ موتور');
    await settledScreenshot(page, 'match-making-deficiency-412');
    await page.getByTestId('match-making-card').click();
    // The card opens to fix its deficiency: its page reads the record, then its editor opens over it.
    // The editor covers the card's page as soon as it opens, so the page is looked for in place, not on screen.
    await page.locator('[data-testid="own-card-page"][data-route="MyProductAbilityCardRoute"][data-card-id="6"][data-edit="true"][data-state="Success"]').waitFor({ state: 'attached' });
    await page.getByTestId('product-ability-info').waitFor();
    // Two layers have to go: the browser's back closes the editor, then the app's back button
    // closes the area together with the card's page in it. The message page is visible only after
    // both.
    await page.goBack();
    await page.getByTestId('product-ability-info').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('match-making-area').waitFor({ state: 'detached' });
    await detail.waitFor();

    await confirmReport(page);
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    // The message id is part of the path itself, not a query. Expecting the list [200] proves one
    // removal request and its success together.
    expect((await calls({ method: 'DELETE', path: '/account/api/v1/MATCH_MAKING/v1/cards/remove-message/messageId=104' })).calls.map((c) => c.status)).toEqual([200]);
    await openInbox(page);
    expect(await page.locator('[data-testid="message-item"][data-message-id="104"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the usual account\'s matchmaking messages: each opens on its card with the send button, and the card on its record', async () => {
    const { page, errors } = await home(suite.context, SIGNING_MANAGER);
    // Each row gives the message, the line its card must show with digits in Latin form, and the
    // route and record id the card must open. The rows cover a product requirement and a service
    // ability, so both the kind of card and the kind of item differ.
    for (const [messageId, line, route, cardId] of [
      [19, 'نیازمندی  محصول : بلبرینگ صنعتی 1', 'MyProductRequirementCardRoute', 301],
      [13, 'توانمندی  خدمت : تعمیر پمپ 2', 'MyServiceAbilityCardRoute', 202],
    ] as const) {
      await openDeficiencyMessage(page, messageId);
      const detail = page.getByTestId('match-making-message-detail');
      expect(plainDigits(await page.getByTestId('match-making-card').textContent())).toContain(line);
      // The failure text is looked for after the card's line has been found, so the card has
      // already been read by then.
      expect(await detail.getByText('خواندن کارت رفع نقص انجام نشد.').count()).toBe(0);
      await detail.getByRole('button', { name: 'ارسال و امضا' }).waitFor();
      if (messageId === 19) await settledScreenshot(page, 'match-making-deficiency-usual-412');
      await page.getByTestId('match-making-card').click();
      // The card's page reads its record, then its editor opens over it.
      await page.locator(`[data-testid="own-card-page"][data-route="${route}"][data-card-id="${cardId}"][data-edit="true"][data-state="Success"]`).waitFor({ state: 'attached' });
      // Loading the root address drops the stacked pages at once, so the next message starts from
      // the home screen without stepping back through the editor and the area.
      await page.goto(new URL('/', page.url()).toString());
      await page.getByTestId('home-screen').waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('"پیگیری ارزیابی": pages past 30 rows, opens a report, and an appeal paid at the bank reads the list again with its toast', async () => {
    const { page, errors } = await home(suite.context, FOREIGN_MANAGER);
    // A phone's whole screen: the tab is reached by a thumb, with nothing scrolled to find it.
    await page.setViewportSize({ width: 412, height: 915 });
    await openSelfDeclaration(page);
    await expectOnScreen(evaluationTab(page), 'the evaluation tab');
    await fromSelfDeclarationToEvaluations(page);
    // Climbs from the evaluation page to its nearest ancestor that has a header as a direct child,
    // and takes that header. This ties the bar to this page even when other pages in the document
    // have bars too.
    await expectOnScreen(page.getByTestId('evaluation-page').locator('xpath=ancestor::*[header][1]/header'), "the evaluation page's app bar");
    await expectOnScreen(evaluationTab(page), 'the evaluation tab, once open');
    await expectAccessible(page, 'evaluation results');
    await settledScreenshot(page, 'evaluations-412');
    const rows = page.getByTestId('evaluation-item');
    await expect
      .poll(async () => {
        // The scroll is repeated on every pass, because rows that arrive make the list longer and
        // move its end. The poll stops when the count has grown from the first 30 to all 40.
        await page.getByTestId('evaluation-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return rows.count();
      })
      .toBe(40);

    // A finished assessment opens its report.
    await page.locator('[data-testid="evaluation-item"][data-id="55"]').scrollIntoViewIfNeeded();
    await page.locator('[data-testid="evaluation-item"][data-id="55"]').getByTestId('evaluation-open').click();
    // Either the report's page or the report itself may appear first. Both can match at the same
    // time, and first() keeps Playwright from refusing the wait for matching two elements.
    await page.getByTestId('report-snapshot-page').or(page.getByTestId('report-snapshot')).first().waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await rows.first().waitFor();

    // The running assessment opens that assessment's self-declaration, read-only: its page stands over the tab.
    // (The choice page of an assessment hands its place to the questionnaire as soon as it is drawn, so the
    // questionnaire is what stays.)
    await page.locator('[data-testid="evaluation-item"][data-id="501"]').getByTestId('evaluation-open').click();
    await page.locator('[data-testid="questionnaire-page"]:visible').waitFor();
    // The list is covered, not left: the back button below brings it into view again.
    expect(await page.getByTestId('evaluation-page').isVisible()).toBe(false);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('evaluation-page').waitFor();

    // The appeal of assessment 55: its fee page, the bank's tab, and back.
    const reads = (await calls({ method: 'GET', path: EVALUATIONS })).count;
    await page.locator('[data-testid="evaluation-item"][data-id="55"]').getByTestId('evaluation-appeal').getByRole('button').click();
    await page.getByTestId('appeal-payment-page').waitFor();
    await settledScreenshot(page, 'appeal-payment-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'appeal-payment-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that opens at once.
    const opened = suite.context.waitForEvent('page');
    await page.getByTestId('appeal-pay').getByRole('button').click();
    const bank = await opened;
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    // The payment is made in the bank's tab, but the toast is expected in the first tab, which has
    // to learn of the result from the other one.
    await toast(page, PAID);
    // More reads than before are enough here; the exact number is not fixed.
    await expect.poll(async () => (await calls({ method: 'GET', path: EVALUATIONS })).count).toBeGreaterThan(reads);
    // The fee page remains open after this payment, while the list behind it is read again.
    await page.getByTestId('appeal-payment-page').waitFor();
    expect(errors).toEqual([]);
  });
});
