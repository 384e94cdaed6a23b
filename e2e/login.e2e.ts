/*
 * Drives the sign-in flows in a real browser and checks both what the page shows and which
 * requests the gateway logged. A password sign-in runs through openLogin and submitPassword to the
 * code screen, then reads the sent code from the gateway with lastCode and types it to reach home.
 * That order matters, because the code is there to read only after the step that sends it. Tests
 * open a page in the suite's shared context, except the one run at two widths, which builds a
 * context of its own. Password reset, fingerprint and the government gateway take other ways in
 * but end on the same home locator.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, newPhoneContext } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite, settledScreenshot } from './support/suite';
import { installVirtualAuthenticator } from './support/virtual-authenticator';
import { expectAccessible } from './support/accessibility';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

/**
 * Path prefix without a host, because the gateway's call log is asked for by path.
 */
const API = '/account/api/v1';
/** The only origin the in-app web view loads by default: the stand-in's usual address. */

interface SentSms {
  code: string;
  text: string;
}

/**
 * Reads the last message the gateway holds for this username and hands back only its code. Call it
 * after the page has moved on from the step that sends the code; submitPassword ensures that by
 * waiting for the code screen. The username goes into the query unescaped, which is fine for the
 * digit-only names used here.
 */
async function lastCode(username: string): Promise<string> {
  return (await control<SentSms>(gatewayUrl, 'GET', `/sms/last?username=${username}`)).code;
}

/** Types each text into the input whose label reads exactly its key ("نام" beside "نام خانوادگی"). */
async function fillExactly(within: Locator, values: Readonly<Record<string, string>>): Promise<void> {
  // By default getByLabel matches part of a label, so the shorter one would find two inputs and
  // Playwright would refuse to fill either. The fills run one after another, in the order of the
  // keys.
  for (const [label, text] of Object.entries(values)) await within.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Found by page key and not by address: openLogin also starts at "/", so the address alone would
 * not show that someone is signed in.
 */
const home = (page: Page) => page.locator('[data-page-key="/"]');

/** Logs out from the home page: its drawer (a tab on a phone) holds the button. */
async function logout(page: Page): Promise<void> {
  const button = page.getByTestId('home-logout');
  // isVisible answers at once without waiting, so home must already be on screen when this is
  // called. If the button is hidden, the tab is tried first and the drawer button after it.
  if (!(await button.isVisible())) {
    const tab = page.getByTestId('home-tab-2');
    if (await tab.isVisible()) await tab.click();
    else await page.getByTestId('home-drawer-button').click();
  }
  // The click waits for the button to become visible and stable, which covers the time the tab or
  // drawer takes to open.
  await button.click();
}

/**
 * Needs a signed-out browser, or the wait for the login page times out. The national-id input is
 * awaited separately so that the accessibility check runs on the filled card. The fingerprint test
 * passes its own base to open the same page under another host name.
 */
async function openLogin(page: Page, base = appUrl): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-national-id').waitFor();
  await expectAccessible(page, 'sign-in page');
}

/**
 * Returns once the code screen is up, so it suits only credentials that are accepted. The
 * foreign-national test expects a refusal and therefore does these steps itself.
 */
async function submitPassword(page: Page, nationalCode: string, password: string): Promise<void> {
  await page.getByTestId('login-national-id').fill(nationalCode);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-code-screen').waitFor();
}

/**
 * Does not wait for an outcome, so it serves a wrong code as well as a right one; the caller waits
 * for the dialog or for home. fill replaces what the input holds, so a second call needs no
 * clearing.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('کد تأیید').fill(code);
  await page.getByTestId('login-code-confirm').click();
}

describe('sign-in in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it('password and SMS code land on home, survive a reload, and logout returns to the login page', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await settledScreenshot(page, 'login-page-412');

    // The checks after logout, on the remembered name and the ticked box, depend on this tick.
    await page.getByTestId('login-remember-username').check();
    await submitPassword(page, '0012345679', 'Passw0rd!');
    // The number is shown as the server masked it, in Persian digits.
    expect(await page.getByTestId('login-code-cell').textContent()).toMatch(/^[۰-۹*]+$/);
    // Read before the screenshot is taken: two minutes is where the countdown starts, and a later
    // reading could already show less.
    expect(await page.getByTestId('login-code-resend').textContent()).toContain('۰۲:۰۰');
    await settledScreenshot(page, 'login-code-412');

    const login = await calls(`${API}/users/login`);
    expect(login.calls.at(-1)?.headers['content-type']).toContain('application/json');
    // An empty log would give undefined here as well, but the content-type check above has then
    // already failed.
    expect(login.calls.at(-1)?.headers['authorization']).toBeUndefined();

    const code = await lastCode('0012345679');
    // Filled here and not through typeCode, because the click listener has to be attached between
    // the typing and the tap.
    await page.getByLabel('کد تأیید').fill(code);
    // From the tap on the confirm button to the painted dashboard, in the page's own clock.
    await page.evaluate(() => {
      const button = document.querySelector('[data-testid="login-code-confirm"]');
      // Capturing puts the mark ahead of click handlers that run while the event bubbles, so their
      // work counts towards the measured time.
      button?.addEventListener('click', () => performance.mark('sign-in-tap'), { once: true, capture: true });
    });
    await page.getByTestId('login-code-confirm').click();
    await page.getByTestId('home-dashboard').waitFor({ state: 'visible' });
    // The mark lives in the current document, so nothing may reload the page between the tap and
    // this reading. The frame callback delays the reading until the browser is about to paint
    // again.
    const tapToDashboard = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(performance.now() - (performance.getEntriesByName('sign-in-tap')[0]?.startTime ?? NaN))),
        ),
    );
    console.info(`sign-in tap to painted dashboard: ${tapToDashboard.toFixed(0)} ms`);
    // A missing mark makes the result NaN, which fails this comparison. There is no upper limit;
    // the duration is only logged.
    expect(tapToDashboard).toBeGreaterThan(0);
    await home(page).waitFor({ state: 'visible' });
    const token = await calls(`${API}/users/token`);
    expect(token.calls.at(-1)?.status).toBe(200);
    expect(new URL(page.url()).pathname).toBe('/');

    // A reload discards everything the page held in memory, so home can return only if the session
    // was kept somewhere that outlives the document.
    await page.reload();
    await home(page).waitFor({ state: 'visible' });
    expect(await page.getByTestId('login-page').count()).toBe(0);

    await logout(page);
    await page.getByTestId('login-page').waitFor();
    // The name was remembered: the card opens with it.
    await page.getByTestId('login-national-id').waitFor();
    // Polled because the input can appear before its remembered value does. The name was typed in
    // Latin digits and comes back in Persian ones.
    await expect.poll(() => page.getByTestId('login-national-id').inputValue()).toBe('۰۰۱۲۳۴۵۶۷۹');
    expect(await page.getByTestId('login-remember-username').isChecked()).toBe(true);
  });

  it('the foreign-national row opens from a tap as the card shows, and asks a foreign national for twelve digits', async () => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'نمایش گزینهٔ اتباع' }).click();
    // A locator is looked up anew at each use, so this one still works after the row has been
    // removed and opened again below.
    const foreign = page.getByLabel('اتباع هستم');
    await foreign.check();
    // Ten digits, which a plain national code may have but the foreign-national choice must
    // refuse.
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').click();
    await page.getByText('شماره اتباع باید ۱۲ رقم باشد').waitFor();
    // count does not wait, so it is read only after the message has shown that the submission was
    // handled.
    expect(await page.getByTestId('login-code-screen').count()).toBe(0);

    await page.getByRole('button', { name: 'پنهان کردن گزینهٔ اتباع' }).click();
    await foreign.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'نمایش گزینهٔ اتباع' }).click();
    // Opened again, the row keeps the choice.
    expect(await foreign.isChecked()).toBe(true);
  });

  it('an input rings in the tertiary colour while focused, and in the error colour once it has an error', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    const field = page.getByLabel('کدملی');
    // Finds the outlined input that contains this field and reads the computed border of its
    // outline. Colour and width come back as one string, so a poll compares both at the same
    // moment.
    const ring = () =>
      page
        .locator('.MuiOutlinedInput-root', { has: field })
        .locator('.MuiOutlinedInput-notchedOutline')
        .evaluate((outline) => `${getComputedStyle(outline).borderTopColor} ${getComputedStyle(outline).borderTopWidth}`);
    expect(await ring()).toBe('rgb(93, 93, 93) 1px');
    await field.focus();
    await expect.poll(ring).toBe('rgb(0, 71, 255) 2px');
    // Submitting with the field empty is what brings up the error.
    await page.getByTestId('login-submit').click();
    await page.getByText('لطفا کد ملی را وارد نمایید').first().waitFor();
    // The click on the submit button took the focus away, and the two-pixel ring is expected only
    // on a focused field.
    await field.focus();
    await expect.poll(ring).toBe('rgb(185, 0, 5) 2px');
    await page.close();
  });

  it('a wrong code is refused with the message and keeps the code; the right one then signs in', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    await submitPassword(page, '0499370899', 'Passw0rd!');
    const code = await lastCode('0499370899');
    // Guarantees a code that differs from the real one: 000000 normally, or 111111 if the real
    // code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('error-dialog-message').filter({ hasText: 'کد وارد شده معتبر نمی‌باشد' }).waitFor();
    await page.getByTestId('error-dialog-ok').click();
    // Uses the code read before the refusal, so the test fails if a wrong attempt makes the sent
    // code invalid.
    await typeCode(page, code);
    await home(page).waitFor({ state: 'visible' });
  });

  it.each([412, 1280])('the login card and the code screen at %i px', async (width) => {
    // The width is fixed when the context is made, so each width gets its own context, closed at
    // the end of the test.
    const wide = await newPhoneContext(suite.browser, width);
    const page = await wide.newPage();
    await openLogin(page);
    await page.getByTestId('login-government-gateway').waitFor();
    await settledScreenshot(page, `login-page-${width}`);
    await submitPassword(page, '0012345679', 'Passw0rd!');
    await settledScreenshot(page, `login-code-${width}`);
    const card = await page.getByTestId('login-code-screen').boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what justifies the
    // non-null assertion on the width.
    expect(card).not.toBeNull();
    // The code screen stays a readable column however wide the window.
    expect(card!.width).toBeLessThanOrEqual(440);
    await wide.close();
  });

  it('an unconfirmed account activates with the code sent to it, then lands on home', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    await submitPassword(page, '4512987630', 'Passw0rd!');
    const resend = await calls(`${API}/users/verification-code/resend`);
    // The page asked for the code by itself, since the test never taps resend. The count covers
    // the whole log, so an earlier resend left in it would break this.
    expect(resend.count).toBe(1);
    await typeCode(page, await lastCode('4512987630'));
    await home(page).waitFor({ state: 'visible' });
  });

  it('forgot password resets it; the new password then signs in', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    await page.getByTestId('login-forgot-password').click();
    const first = page.getByTestId('forgot-password-page');
    await first.waitFor();
    await fillExactly(first, { نام: 'سارا', 'نام خانوادگی': 'رضایی', 'کد ملی': '0012345679' });
    await page.getByTestId('forgot-continue').click();
    const apply = page.getByTestId('forgot-password-apply-page');
    await apply.waitFor();
    await settledScreenshot(page, 'login-forgot-password-apply-412');

    // The code is read here, after the apply page has appeared, so the request that sends it has
    // been made.
    await fillExactly(apply, { کد: await lastCode('0012345679'), 'رمز عبور جدید': 'NewPassw0rd!', 'تکرار رمز عبور جدید': 'NewPassw0rd!' });
    await page.getByTestId('reset-save').click();
    await page.getByTestId('login-national-id').waitFor();
    expect(await page.getByTestId('forgot-password-page').count()).toBe(0);

    await submitPassword(page, '0012345679', 'NewPassw0rd!');
    // Read again, because this sign-in needs its own code and not the one used for the reset.
    await typeCode(page, await lastCode('0012345679'));
    await home(page).waitFor({ state: 'visible' });
  });

  it('fingerprint login signs in with the long-lived token of the protected file', async () => {
    const page = await suite.context.newPage();
    // Installed before the first navigation, so the enrolment page already finds an authenticator
    // when it asks for one.
    const authenticator = await installVirtualAuthenticator(page);
    const session = await control(gatewayUrl, 'POST', '/session', { username: '0499370899', refreshTokenType: 'long_lived' });
    // An init script runs before the page's own scripts on every navigation, so both the enrolment
    // page and the login page find these globals.
    await page.addInitScript(
      (s) => Object.assign(window, { __E2E_SESSION__: s, __E2E_USERNAME__: '0499370899' }),
      session,
    );
    // WebAuthn refuses an IP address as its relying party, so both pages are opened by name.
    const byName = appUrl.replace('//127.0.0.1', '//localhost');
    await page.goto(`${byName}/e2e/pages/login-biometric-enrol.html`);
    await page.getByTestId('outcome').waitFor();
    expect(await page.getByTestId('outcome').textContent()).toBe('enrolled');

    // With fingerprint login on, a start goes to the login page, not home.
    await openLogin(page, byName);
    await page.getByTestId('login-fingerprint').click();
    await home(page).waitFor({ state: 'visible' });
    // Still one credential: signing in used the enrolled one and did not register a second.
    expect((await authenticator.credentials()).length).toBe(1);
    // The stand-in logs a call once it has answered it, which may be just after home paints.
    await expect.poll(async () => (await calls(`${API}/users/profile-info`)).calls.at(-1)?.status).toBe(200);
  });

  it('the government gateway signs in through its page and the socket', async () => {
    const page = await suite.context.newPage();
    await openLogin(page);
    await page.getByTestId('login-government-gateway').click();
    await page.locator('[data-page-key="/SsoLoginRoute"]').waitFor();
    const relay = await calls(`${API}/THIRDPARTYGW/login`);
    expect(relay.calls.at(-1)?.headers['authorization']).toBeUndefined();
    expect(relay.calls.at(-1)?.headers['app-version']).toBeUndefined();

    const gateway = page.frameLocator('iframe');
    // Waiting for a button inside the frame makes sure its document has rendered before the
    // screenshot.
    await gateway.getByRole('button', { name: 'ورود', exact: true }).waitFor();
    await settledScreenshot(page, 'login-government-gateway-412');
    await gateway.getByRole('button', { name: 'ورود', exact: true }).click();
    await home(page).waitFor({ state: 'visible' });
    expect(await page.locator('[data-page-key="/SsoLoginRoute"]').count()).toBe(0);

    await page.reload();
    await home(page).waitFor({ state: 'visible' });
  });
});
