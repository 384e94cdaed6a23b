import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control } from './support/browser';
import { toast } from './support/form-actions';
import { calls, override, overrideRaw, removeOverride } from './support/gateway';
import { labelled } from './support/labelled-inputs';
import { openAccess, openAccountDrawer, openDeficiencyMessage, openFacilityQuestionnaire, openFacilityRequestHub, openFacilityRequests, openFormsGrid, openInbox, openMatchmakingHub, openProductsTab, openSelfDeclaration, openSettings, switchRole } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const API = '/account/api/v1';
const MENUS = `${API}/menus/by-token`;
const OWN_CONTACT = `${API}/MATCH_MAKING/v1/information/organizationId/101`;

const GENERIC = 'در روند عملیات خطایی رخ داد';
const NO_ACCESS = 'شما به این بخش دسترسی ندارید';

/**
 * The wrapper for planted replies that are meant to be well formed outside and wrong inside:
 * message, error and field errors are null, so only the data can make the app refuse them.
 */
const envelope = (data: unknown) => ({ message: null, error: null, data, fieldErrors: null });

/**
 * Counts the menu reads the gateway has logged, failed ones included, so a test can tell a fresh
 * read from an answer the app had kept.
 */
const menuReads = async () => (await calls({ method: 'GET', path: MENUS })).count;

async function tapMatchMaking(page: Page): Promise<void> {
  // Both conditions must hold on the same element, so the click waits until the tile has stopped
  // loading. A tap during loading could be lost and the count of reads would then be wrong.
  await page.getByTestId('tile-match-making').and(page.locator('[data-loading="false"]')).click();
}

describe('bad replies in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it.each<[string, unknown]>([
    ['no data', envelope(null)],
    ['an empty token record', envelope({})],
  ])('a token reply with %s keeps the person on the code screen with the generic message, and stores nothing', async (_name, body) => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();

    // Planted only now, after the password step, and for one use, so it meets the token call made
    // by confirming. The code typed below is the real one from the gateway's last message, which
    // leaves the reply as the only thing wrong.
    await override({ method: 'POST', path: `${API}/users/token`, status: 200, body, times: 1 });
    const { code } = await control<{ code: string }>(gatewayUrl, 'GET', '/sms/last?username=0012345679');
    await page.getByLabel('کد تأیید').fill(code);
    await page.getByTestId('login-code-confirm').click();

    await page.getByTestId('error-dialog-message').filter({ hasText: GENERIC }).waitFor();
    // The logged status is 200, which shows that the app refused the reply for its content and not
    // for a failed call.
    expect((await calls(`${API}/users/token`)).calls.at(-1)?.status).toBe(200);
    await page.getByTestId('error-dialog-ok').click();
    await page.getByTestId('login-code-screen').waitFor();
    expect(await page.getByTestId('home-dashboard').count()).toBe(0);
    // No menu read means that the app did not start on home behind the dialog with an empty token.
    expect(await menuReads()).toBe(0);

    // Nothing was stored: a reload lands on the login page, not on an empty home.
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-national-id').waitFor();
    expect(await page.locator('[data-page-key="/"]').count()).toBe(0);
  });

  it('a failed menus read says it could not be read, is read again at each tap, and opens the tile once it answers', async () => {
    // The person's organization is registered, so only the menus stand between the tap and the area.
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 101, isRegistered: true });
    // Without a number of uses this failure lasts, so it covers both the read made while home
    // opens and the one made by the first tap. The count then runs 1 for home, 2 for the first
    // tap, 3 for the tap answered with HTML and 4 for the tap that opens the area.
    const failing = await override({ method: 'GET', path: MENUS, status: 500 });
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    // Home's own read has to be logged before the tap, or the count of 2 below could not be put
    // down to the tap.
    await expect.poll(menuReads).toBe(1);

    await tapMatchMaking(page);
    await page.getByText(GENERIC).first().waitFor();
    expect(await menuReads()).toBe(2);
    // A failed read says nothing about rights, so the message for missing access must not appear
    // in its place.
    expect(await page.getByText(NO_ACCESS).count()).toBe(0);
    expect(await page.getByTestId('match-making-area').count()).toBe(0);

    // A reply that is not JSON at all (a proxy's error page) is no answer either.
    await removeOverride(failing);
    await overrideRaw({ method: 'GET', path: MENUS, times: 1 }, 200, '<html><body>Service Unavailable</body></html>', 'text/html');
    await tapMatchMaking(page);
    // The count is awaited before the message, because the message of the earlier tap has the same
    // text and may still be on screen.
    await expect.poll(menuReads).toBe(3);
    await page.getByText(GENERIC).first().waitFor();
    expect(await page.getByText(NO_ACCESS).count()).toBe(0);
    expect(await page.getByTestId('match-making-area').count()).toBe(0);

    // The override is gone: the next tap reads the menus and opens the area once.
    await tapMatchMaking(page);
    await page.getByTestId('match-making-area').waitFor();
    expect(await menuReads()).toBe(4);
    expect(await page.getByTestId('match-making-area').count()).toBe(1);
  });

  it('says a failed contact read failed and offers a retry, with no save to tap', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    await openMatchmakingHub(page);
    // The hub reads this same path, so the failure is planted once the hub is open and is meant
    // for the form's read. Planted earlier, the hub would use it up.
    await override({ method: 'GET', path: OWN_CONTACT, status: 500, times: 1 });
    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    await page.getByTestId('read-failed').waitFor();
    // With the contact unread there must be no save button, since saving an empty form could
    // overwrite what the server holds.
    expect(await page.getByTestId('SaveButton').count()).toBe(0);
    await page.getByText('تلاش مجدد').click();
    await page.getByTestId('SaveButton').waitFor();
    expect((await page.getByTestId('SaveButton').textContent())?.trim()).toBe('ذخیره');

    // The hub's own first read failing shows its retry in place of a count.
    const readsBefore = (await calls({ method: 'GET', path: OWN_CONTACT })).count;
    await page.goBack();
    await page.getByTestId('my-match-making').waitFor();
    // The hub reads again on return: the planted failure is for the next first read, not that one.
    await expect.poll(async () => (await calls({ method: 'GET', path: OWN_CONTACT })).count).toBeGreaterThan(readsBefore);
    // Set while the hub is still on screen, ready for the first read the hub makes when it is next
    // opened from home.
    await override({ method: 'GET', path: OWN_CONTACT, status: 500, times: 1 });
    await page.goBack();
    await page.getByTestId('home-dashboard').waitFor();
    await openMatchmakingHub(page);
    await page.getByTestId('my-match-making-failed').waitFor();
    // A progress count drawn from an unread contact would look like a real figure, so it has to be
    // absent and not merely zero.
    expect(await page.getByTestId('my-match-making-progress').count()).toBe(0);
    await page.getByText('تلاش مجدد').click();
    await page.getByTestId('my-match-making-progress').waitFor();
  });
});

/*
 * The roads from home, each answered once with a failure where the person would act on
 * what it read: a failed read is shown as one with a retry, never as "none"; a failed write
 * says so; one tap sends one order; a reload keeps its page; no request waits for ever.
 */
describe('bad replies on the roads from home', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });
  const COMMON = `${API}/COMMON/v1`;
  const PRODUCT = `${API}/PRODUCT`;
  const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';
  const NO_CONNECTION = 'ارتباط با سرور برقرار نمی‌باشد';
  const RETRY = 'تلاش مجدد';
  const NO_DATA = 'اطلاعاتی یافت نشد';
  const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

  // Spends one HTML error page on the next matching call, after which the gateway answers as
  // usual; that is what lets the retry succeed. A path may hold a placeholder such as
  // buildings/:id in place of a real id.
  const failOnce = (method: string, path: string) => overrideRaw({ method, path, times: 1 }, 500, HTML_500, 'text/html');

  // Signs in before the page is opened, so the app starts on home. The errors array goes on
  // filling after it is returned, so tests compare it with an empty list as their last step.
  async function home(): Promise<{ page: Page; errors: string[] }> {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-dashboard').waitFor();
    return { page, errors };
  }

  /** The failure shown in place of what failed: its message and a retry, and no "no data". */
  async function seesFailure(page: Page, testId: string): Promise<void> {
    const failure = page.getByTestId(testId);
    await failure.waitFor();
    expect(plain(await failure.textContent())).toContain(plain(GENERIC));
    expect(plain(await failure.textContent())).not.toContain(NO_DATA);
    await failure.getByRole('button', { name: RETRY }).waitFor();
  }

  // Waiting for the failure to leave the page makes this more than a click: if the second read
  // failed too, the failure would stay or come back and the test would stop here.
  async function retry(page: Page, testId: string): Promise<void> {
    await page.getByTestId(testId).getByRole('button', { name: RETRY }).click();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }

  // One row of the table below. The test plants the failure, walks the road, waits for the element
  // named by failure, runs offersNothing, taps retry and then runs afterRetry, so a new screen
  // needs only a new row. The method falls back to GET when left out.
  interface ReadCase {
    readonly name: string;
    readonly method?: string;
    readonly path: string;
    /** Walks from home to the screen; the failing read is answered on the way. */
    readonly road: (page: Page) => Promise<void>;
    readonly failure: string;
    /** Nothing that would act on the unread value is offered. */
    readonly offersNothing: (page: Page) => Promise<void>;
    /** What the screen shows once the retry has read. */
    readonly afterRetry: (page: Page) => Promise<void>;
  }

  const READS: ReadCase[] = [
    {
      name: "the self-declaration's questionnaire",
      path: `${COMMON}/api/questionnaire/`,
      road: (page) => openSelfDeclaration(page),
      failure: 'questionnaire-read-failed',
      // Neither the choice of a questionnaire nor of a manufacturer may show, as picking one would
      // act on a state that was not read.
      offersNothing: async (page) => {
        expect(await page.getByTestId('questionnaire-choice').count()).toBe(0);
        expect(await page.getByTestId('choose-manufacturer').count()).toBe(0);
      },
      afterRetry: async (page) => {
        await page.getByTestId('questionnaire-card').or(page.getByTestId('questionnaire-choice')).first().waitFor();
        // No POST may have been logged: an unread questionnaire is not a missing one, and neither
        // the failure nor the retry may create a new one.
        expect((await calls({ method: 'POST', path: `${COMMON}/api/questionnaire/` })).count).toBe(0);
      },
    },
    {
      name: "the identity editor's company types",
      path: `${COMMON}/organization-types/dropdown`,
      road: async (page) => {
        await page.getByRole('tab', { name: 'سازمان من' }).click();
        await page.getByTestId('organization-card').filter({ hasText: 'اطلاعات هویتی سازمان' }).click();
      },
      failure: 'read-failed',
      offersNothing: async (page) => {
        expect(await page.getByTestId('SaveButton').count()).toBe(0);
        expect(await labelled(page, 'نوع شرکت').count()).toBe(0);
      },
      afterRetry: async (page) => {
        await page.getByTestId('SaveButton').waitFor();
        await labelled(page, 'نوع شرکت').waitFor();
      },
    },
    {
      name: "the wallet's credit",
      path: `${API}/wallet/transaction-history/last`,
      road: (page) => page.getByTestId('tile-wallet').click(),
      failure: 'wallet-read-failed',
      offersNothing: async (page) => expect(await page.getByTestId('wallet-charge').count()).toBe(0),
      afterRetry: (page) => page.getByTestId('transaction-item').first().waitFor(),
    },
    {
      name: "the wallet's history",
      path: `${API}/wallet/transaction-history`,
      // The two wallet rows share road, failure and checks, and differ in the path that fails.
      // Either read failing on its own is enough to withhold the charge button.
      road: (page) => page.getByTestId('tile-wallet').click(),
      failure: 'wallet-read-failed',
      offersNothing: async (page) => expect(await page.getByTestId('wallet-charge').count()).toBe(0),
      afterRetry: (page) => page.getByTestId('transaction-item').first().waitFor(),
    },
  ];

  it.each(READS.map((c) => [c.name, c] as const))('%s: a failed read is shown with a retry, offers nothing, and the retry reads it', async (_name, c) => {
    const { page, errors } = await home();
    // Planted after home is shown and before the road is walked, so that the single bad reply is
    // kept for the screen under test.
    await failOnce(c.method ?? 'GET', c.path);
    await c.road(page);
    await seesFailure(page, c.failure);
    await c.offersNothing(page);
    // The row's position names the pictures: the first row gives read-failed-0-412 and
    // read-failed-0-1280. Moving or inserting a row renames the pictures of the rows after it.
    const shot = `read-failed-${READS.indexOf(c)}`;
    await settledScreenshot(page, `${shot}-412`);
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, `${shot}-1280`);
    // Back to phone width before the retry, so that afterRetry looks for its elements in the
    // layout the road was walked in.
    await page.setViewportSize({ width: 412, height: 900 });
    await retry(page, c.failure);
    await c.afterRetry(page);
    expect(errors).toEqual([]);
  });

  /** Home, then the role of organization 102 (buildings held, registered) and its buildings tile. */
  async function buildingsOfSteelRole(): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await home();
    await switchRole(page, 'فولاد البرز');
    await openFormsGrid(page);
    // The optional non-joiner in the pattern lets the tile be found with either spelling of the
    // plural.
    await page.getByTestId('form-tile').filter({ hasText: /اطلاعات ساختمان\u200c?ها/ }).click();
    return { page, errors };
  }

  it("the building hub's counts and its delete: nothing marked pending until read, a failed delete told", async () => {
    // Organization 102 holds buildings and is registered, so its self-declaration opens.
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 102, isRegistered: true });
    const { page, errors } = await buildingsOfSteelRole();
    // Planted with the list already open, because the counts are read when a building is tapped.
    await failOnce('GET', `${COMMON}/buildings/:id/representation`);
    await page.getByTestId('building-row').first().click();
    await seesFailure(page, 'building-counts-failed');
    // Counts that were not read must not be drawn as sections waiting to be completed, which would
    // tell the person that something is missing.
    expect(plain(await page.getByTestId('building-detail').textContent())).not.toContain('در انتظار تکمیل');
    await retry(page, 'building-counts-failed');
    await page.getByTestId('building-insurance-item').getByTestId('section-status').waitFor();

    await failOnce('DELETE', `${COMMON}/buildings/:id`);
    await page.getByTestId('building-detail-menu').click();
    await page.getByRole('menuitem', { name: 'حذف ساختمان' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await toast(page, GENERIC);
    expect(await page.getByTestId('building-detail').count()).toBe(1);
    // One logged delete shows that the failed call was not quietly sent again; the detail page
    // still being there shows that the app did not act as though it had worked.
    expect((await calls({ method: 'DELETE', path: `${COMMON}/buildings/:id` })).count).toBe(1);
    expect(errors).toEqual([]);
  });

  it("the product dashboard's marks: a failed read is told with a retry", async () => {
    const { page, errors } = await home();
    await openProductsTab(page);
    // The marks belong to the product's own page, so the failure goes in after the tab is open and
    // before the product is tapped.
    await failOnce('GET', `${PRODUCT}/v1/products/:id/representation-response`);
    await page.getByTestId('product-item').first().click();
    await page.getByTestId('product-detail').waitFor();
    await seesFailure(page, 'product-marks-failed');
    await retry(page, 'product-marks-failed');
    expect(errors).toEqual([]);
  });

  it('the wallet charge: a failure is told and the amount kept; once the bank page opens, a double tap makes no second order', async () => {
    const { page, errors } = await home();
    await page.getByTestId('tile-wallet').click();
    await page.getByTestId('wallet-charge').click();
    await page.getByTestId('deposit-page').waitFor();
    const amount = page.getByTestId('deposit-amount');
    const pay = page.getByRole('button', { name: 'پرداخت اعتبار' });
    await amount.fill('200000');
    await failOnce('POST', `${API}/wallet`);
    await pay.click();
    await toast(page, GENERIC);
    // Asks only that the field is not empty, so the check does not depend on how the field writes
    // the amount.
    expect(await amount.inputValue()).not.toBe('');

    let tabs = 0;
    // The app's page is already open when this is attached, so only tabs opened from here on are
    // counted.
    suite.context.on('page', () => void tabs++);
    await pay.dblclick();
    await expect.poll(() => tabs).toBe(1);
    // Forced, so that a disabled button does not hold up the test, with any error dropped: what
    // counts is whether this extra tap causes an order or a tab.
    await pay.click({ force: true }).catch(() => undefined);
    // A fixed pause, since there is no event to wait for when nothing should happen. It gives a
    // late second order time to reach the log.
    await page.waitForTimeout(500);
    // Two orders in all: the one that failed, and a single one for the double tap and the forced
    // tap together.
    expect((await calls({ method: 'POST', path: `${API}/wallet` })).count).toBe(2);
    expect(tabs).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a reload keeps the wallet page', async () => {
    const { page } = await home();
    await page.getByTestId('tile-wallet').click();
    await page.getByTestId('transaction-item').first().waitFor();
    await page.reload();
    await page.getByTestId('wallet-page').waitFor();
    // The restored page may read before the role is chosen again: then its failure offers the retry.
    const items = page.getByTestId('transaction-item').first();
    const failed = page.getByTestId('wallet-read-failed');
    // Either outcome ends the wait. Taking the first match matters because a locator that matched
    // both elements would be refused for being ambiguous.
    await items.or(failed).first().waitFor();
    // Looked at once, after one of the two is on screen. If the failure is the one showing, the
    // retry brings the items; otherwise the step is skipped.
    if (await failed.isVisible()) await retry(page, 'wallet-read-failed');
    await items.waitFor();
  });

  it("a reload on another role's page falls back to home, as the first role is chosen again", async () => {
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 102, isRegistered: true });
    const { page, errors } = await buildingsOfSteelRole();
    await page.getByTestId('building-row').first().waitFor();
    await page.reload();
    await page.getByTestId('home-dashboard').waitFor();
    // Polled, as the restored building list may stand for a moment before the app falls back to
    // home.
    await expect.poll(() => page.getByTestId('building-list').count()).toBe(0);
    expect(page.url()).toBe(`${appUrl}/`);
    expect(errors).toEqual([]);
  });

  it('the sign-in: an accepted code step with an odd phone number goes on to the code screen', async () => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    // The phone number is the bare number 912 and not a string. The step itself was accepted with
    // a 200, so an unusable detail must not stop the person from reaching the code screen.
    await override({ method: 'POST', path: `${API}/users/login`, status: 200, body: envelope({ phoneNumber: 912 }), times: 1 });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();
  });

  it('the login configuration: a failed read is told once and read again on the next visit', async () => {
    const CONFIG = `${API}/config/login`;
    // Planted before the page exists, because the login page reads its configuration as it opens.
    await failOnce('GET', CONFIG);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-page').waitFor();
    await toast(page, GENERIC);
    expect(await page.locator('[data-key="login-government-gateway"], [data-testid="login-government-gateway"]').count()).toBe(0);
    // Leaves room for a second message to appear, so the count of one below shows that the failure
    // was told once and not just that it was told.
    await page.waitForTimeout(500);
    expect(await page.locator('[role=status]').filter({ hasText: GENERIC }).count()).toBe(1);
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // One read failed and one followed the reload. Still one would mean that the failure had been
    // kept as an answer.
    await expect.poll(async () => (await calls({ method: 'GET', path: CONFIG })).count).toBe(2);
  });

  it('a held reply ends after the time-out as a lost connection, and the sign-in can be tried again', { timeout: 90_000 }, async () => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    // Held for 40 seconds, longer than the app should wait. If the app sat through the whole hold
    // it would receive a normal reply, so the lost connection message has to come from its own
    // limit.
    const held = await override({ method: 'POST', path: `${API}/users/login`, delayMs: 40_000, times: 1 });
    const started = Date.now();
    await page.getByTestId('login-submit').click();
    await page.getByText(NO_CONNECTION).first().waitFor({ timeout: 45_000 });
    // The lower bound rules out a call that failed at once for some other reason. With the wait
    // above, the app has to give up later than 25 seconds and within about 45, which is why the
    // whole test is allowed 90.
    expect(Date.now() - started).toBeGreaterThan(25_000);
    // The override has had its one use, so there may be nothing left to remove; an error from this
    // is of no interest.
    await removeOverride(held).catch(() => undefined);
    await page.keyboard.press('Escape');
    // Escape may have closed the dialog already, so failing to find its button is no failure of
    // the test.
    await page.getByTestId('error-dialog-ok').click().catch(() => undefined);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();
  });

  it('a facility list that is no page says it could not be read, and its retry reads it again', async () => {
    const list = `${API}/COMMON/v1/facilities/organization/101`;
    // Valid JSON with status 200, but the elements are a string where a list belongs. It is
    // planted before the sign-in, so the list's first read meets it.
    await overrideRaw({ method: 'GET', path: list, times: 1 }, 200, '{"data": {"elements": "none"}}', 'application/json');
    await signInAs(suite.context, '2000000010');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openFacilityRequests(page);
    await page.getByTestId('facility-list-failed').waitFor();
    expect(await page.getByTestId('facility-item').count()).toBe(0);
    await page.getByTestId('facility-list-failed-retry').getByRole('button').click();
    await page.getByTestId('facility-item').first().waitFor();
    // Exactly two reads: the malformed one and the one made by the retry.
    expect((await calls({ method: 'GET', path: list })).count).toBe(2);
    expect(await page.getByTestId('facility-list-failed').count()).toBe(0);
  });
  it('a message read answering 500 says it failed and reads again at the retry', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openInbox(page);
    await page.getByTestId('tab-user').click();
    // Lasts until it is removed, so a repeated read by the page cannot heal the screen before the
    // failure has been seen. It has to be gone before the retry is tapped.
    const failing = await override({ method: 'GET', path: `${API}/messages/received/9`, status: 500 });
    await page.locator('[data-testid="message-item"][data-message-id="9"]').click();
    await page.getByTestId('message-failed').waitFor();
    await removeOverride(failing);
    await page.getByTestId('message-failed-retry').click();
    await page.locator('[data-testid="message-detail"][data-state="Success"]').waitFor();
    await page.getByTestId('message-detail-body').waitFor();
  });

  it('a malformed message list says it failed, keeps the lists shown, and the retry reads them', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openInbox(page);
    await page.getByTestId('tab-user').click();
    // Counted before the filter is touched, as the failed read is expected to leave this same
    // number of rows on screen.
    const shown = await page.getByTestId('message-item').count();
    expect(shown).toBeGreaterThan(0);
    // The paging fields agree with one another, so the fault lies in the record, which has an id
    // and a subject and nothing else. One bad record has to fail the list and not show up as a
    // half-empty row.
    await override({ method: 'POST', path: `${API}/messages/received`, status: 200, body: envelope({ elements: [{ id: 1, subject: 'x' }], pageNumber: 0, totalPages: 1, totalElements: 1 }), times: 1 });
    await page.getByTestId('chip-read').click();
    await page.getByTestId('message-list-failed').waitFor();
    expect(await page.getByTestId('message-item').count()).toBe(shown);
    await page.getByTestId('message-list-failed-retry').click();
    await page.getByTestId('message-list-failed').waitFor({ state: 'detached' });
    // The chip asks for read messages, so the retry has taken effect once no unread row is left.
    // It is polled because the old rows stay until the new list arrives.
    await expect.poll(() => page.locator('[data-testid="user-message-list"] [data-read="false"]').count()).toBe(0);
  });

  it('an assessment deficiency read answering 500 shows the failure with a retry and no send button', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    // The id is part of the path as messageId=1, so this fails the message opened on the next line
    // and leaves other messages alone.
    const failing = await override({ method: 'GET', path: `${API}/PRODUCT/v1/product-detail-assessments/messageId=1`, status: 500 });
    await openDeficiencyMessage(page, 1);
    await page.locator('[data-testid="assessment-message-detail"][data-state="Error"]').getByTestId('deficiency-read-failed').waitFor();
    // Without the deficiencies the person cannot know what to answer, so the send button must be
    // missing until the retry has read them.
    expect(await page.getByTestId('deficiency-send').count()).toBe(0);
    await removeOverride(failing);
    await page.getByTestId('deficiency-read-failed').getByRole('button').click();
    await page.locator('[data-testid="assessment-message-detail"][data-state="Success"]').waitFor();
    await page.getByTestId('deficiency-send').waitFor();
  });

  it('a chief executive read answering 500 shows the failure with a retry and no save, and the retry reads it', async () => {
    const ceo = `${API}/COMMON/v1/boards/facility/101/ceo`;
    const failing = await override({ method: 'GET', path: ceo, status: 500 });
    await signInAs(suite.context, '2000000010');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openFacilityQuestionnaire(page);
    await page.getByTestId('questionnaire-ceo').getByRole('button').click();
    await page.getByTestId('read-failed').waitFor();
    expect(await page.getByTestId('SaveButton').count()).toBe(0);
    // The field has to be missing along with the save button: an empty form would look like a
    // chief executive without data.
    expect(await labelled(page, 'سریال پشت کارت ملی').count()).toBe(0);
    await removeOverride(failing);
    await page.getByTestId('read-failed').getByRole('button').click();
    await labelled(page, 'سریال پشت کارت ملی').waitFor();
    expect(await page.getByTestId('SaveButton').count()).toBe(1);
  });

  it('a statement list whose record lacks its amounts says it failed, and the retry reads it', async () => {
    const list = `${API}/COMMON/v1/financial-statements/organization/101`;
    // The record has its ids, kind and year but no amounts. A statement drawn from it would show
    // made-up or empty figures, so the whole list must count as failed.
    await override({ method: 'GET', path: list, status: 200, body: envelope([{ id: 1, organizationId: 101, yearStatus: 'BALANCE_SHEET', year: '1401' }]), times: 1 });
    await signInAs(suite.context, '2000000010');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openFacilityQuestionnaire(page);
    await page.getByTestId('questionnaire-financialStatement').getByRole('button').click();
    await page.getByTestId('list-failed').waitFor();
    // One statement did come back, so the text for an empty list would be untrue here.
    expect(await page.getByText('اطلاعاتی یافت نشد').count()).toBe(0);
    await page.getByTestId('list-failed').getByRole('button').click();
    await expect.poll(() => page.getByTestId('finance-list').getByRole('button').count()).toBe(2);
  });
});

describe('a facility request step whose read fails', () => {
  const suite = browserSuite({ phoneContext: true });

  it('the representative window shows the failure with a retry and sends no create', async () => {
    await signInAs(suite.context, '2000000010');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openFacilityRequestHub(page, 37);
    const read = `${API}/COMMON/v1/company-representatives/facility/37`;
    // Planted after the hub for request 37 is open and for one use, so it is meant for the read
    // made when the step's window opens.
    await override({ method: 'GET', path: read, status: 500, times: 1 });
    await page.getByTestId('facility-step-companyRepresentative').getByRole('button').first().click();
    await page.getByTestId('read-failed').waitFor();
    expect(await page.getByTestId('SaveButton').count()).toBe(0);
    await page.getByText('تلاش مجدد').click();
    await labelled(page, 'نام').waitFor();
    expect((await page.getByTestId('SaveButton').textContent())?.trim()).toBe('ذخیره');
    // The log holds no create, so the unread representative was not taken for one that still has
    // to be made.
    expect((await calls({ method: 'POST', path: `${API}/COMMON/v1/company-representatives` })).count).toBe(0);
  });
});

describe('bad replies of the account pages in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  async function signedInHome(): Promise<Page> {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  it('a credit reply that is no record shows a dash in the wallet card, not a balance of nothing', async () => {
    // The data is a plain string where a record is expected. Planted before the sign-in, it meets
    // the first credit read, however early the app makes it.
    await override({ method: 'GET', path: `${API}/wallet/transaction-history/last`, status: 200, body: envelope('much'), times: 1 });
    const page = await signedInHome();
    await openAccountDrawer(page);
    await page.locator('[data-testid="wallet-summary"][data-credit="failed"]').waitFor();
    // A dash means unknown. A zero here would be a claim about the person's money that no reply
    // supports.
    expect((await page.getByTestId('wallet-summary-amount').textContent())?.replace(/\u200c/g, '')).toBe('- (ریال)');
  });

  it('a device list that is no list says it failed, and its retry shows the devices', async () => {
    // The list is wrapped in an object one level too deep. It must not be read as an empty list,
    // which would tell the person that no device is linked.
    await override({ method: 'GET', path: `${API}/devices/national-code`, status: 200, body: envelope({ devices: [] }), times: 1 });
    const page = await signedInHome();
    await openSettings(page);
    await page.getByTestId('settings-linked-devices').click();
    await page.getByTestId('devices-failed').waitFor();
    expect(await page.getByTestId('device-item').count()).toBe(0);
    await settledScreenshot(page, 'account-devices-failed-412', 300);
    await page.getByTestId('devices-failed').getByText('تلاش مجدد').click();
    await page.getByTestId('device-item').first().waitFor();
  });

  it('a version reply without its required keys is no "up to date": it says it failed, and its retry answers', async () => {
    const page = await signedInHome();
    await openSettings(page);
    // Planted once the splash has made its own check.
    await override({ method: 'GET', path: `${API}/app/version/check`, status: 200, body: envelope({ updateRequired: false }), times: 1 });
    await page.getByTestId('settings-version').click();
    await page.getByTestId('version-failed').waitFor();
    // The reply does say that no update is required, but it lacks the rest. Taking that one key at
    // its word would show the up-to-date text on the strength of a broken reply.
    expect(await page.getByTestId('up-to-date').count()).toBe(0);
    await page.getByTestId('version-failed').getByText('تلاش مجدد').click();
    await page.getByTestId('up-to-date').waitFor();
  });

  // Each row gives a name, the path that fails, how to open the page from home, and the test ids
  // shown after the failure and after the retry. The ticket row wraps its click so that it matches
  // the promise of nothing the type asks for.
  it.each<[string, string, (page: Page) => Promise<void>, string, string]>([
    ['the delegation list', '/account/api/delegations', (page) => openAccess(page), 'access-failed', 'access-list'],
    ['the ticket page', `${API}/THIRDPARTYGW/v1/tickets`, async (page) => void (await page.getByTestId('tile-support').click()), 'ticketing-failed', 'ticket-list'],
  ])('a failed read of %s says so with a retry, never “none yet”, and the retry reads it', async (_name, path, open, failed, shown) => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    const failing = await override({ method: 'GET', path, status: 500 });
    await open(page);
    await page.getByTestId(failed).waitFor();
    // Asks for both empty states at once, so one line serves both rows; the one belonging to the
    // other page is simply absent.
    expect(await page.getByTestId('access-empty').or(page.getByTestId('ticketing-empty')).count()).toBe(0);
    await removeOverride(failing);
    await page.getByTestId(failed).getByRole('button').click();
    await page.getByTestId(shown).waitFor();
  });

  it('a failed search keeps the search field above the failure, and a newer search answers', async () => {
    await signInAs(suite.context);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tile-faq').click();
    await page.locator('[data-testid="faq-page"][data-state="Success"]').waitFor();
    // This reply comes with status 200 and says it failed through its Success field, so the page
    // has to read the body to notice. It is planted after the first list has loaded and hits the
    // search instead.
    const failing = await override({ method: 'GET', path: `${API}/WEBSITE/api/public/faqs/app`, status: 200, body: { Success: false, Message: 'x' } });
    await page.getByPlaceholder('جستجو').fill('تیکت');
    await page.getByTestId('faq-failed').waitFor();
    await removeOverride(failing);
    // A different text is typed in place of tapping a retry, which works only if the field
    // outlived the failure and a new search replaces the failed one.
    await page.getByPlaceholder('جستجو').fill('کیف پول');
    await page.locator('[data-testid="faq-page"][data-state="Success"]').waitFor();
    await expect.poll(() => page.getByTestId('faq-item').count()).toBeGreaterThan(0);
  });
});
