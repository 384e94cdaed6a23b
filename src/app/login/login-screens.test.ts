/*
 * Tests the decisions behind the login screens as plain functions, without rendering anything. The
 * tables cover the national-code check, the fingerprint button and its separately fetched glyph,
 * the resend label, the outcome the code screen reads from a state, and the screen a state
 * chooses. States are built through the real `AuthenticationState` factories, so a changed field
 * shows up here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationState } from './authentication-state';
import { chooseScreen } from './login-screen';
import { LoginTexts } from './login-texts';
import { wasTold } from '../../core/result';
import { codeOutcome, resendLabel } from './pin-validation-widget';
import type { FingerprintIcon } from './fingerprint-icon';
import { fingerprintButton, nationalIdCheck } from './sms-login-widget';

const INVALID = 'کد ملی وارد شده معتبر نمی باشد';

describe('the login card national-code check', () => {
  // The empty text is refused the same way with the switch on or off. The two ten-digit codes
  // differ only in the check digit: the first nine digits, weighted 10 down to 2, sum to 112,
  // which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9. With the switch on, 10 and 11
  // characters fail on length and 12 pass.
  it.each<[string, boolean, string | null]>([
    ['', false, LoginTexts.emptyNationalId],
    ['', true, LoginTexts.emptyNationalId],
    ['0012345679', false, null],
    ['0012345678', false, INVALID],
    ['12345678901', true, LoginTexts.foreignNationalLength],
    ['AB12345678CD', true, null],
    ['0012345679', true, LoginTexts.foreignNationalLength],
  ])('%j with the foreign-national switch %s', (text, foreign, message) => {
    expect(nationalIdCheck(text, foreign, INVALID)).toBe(message);
  });
});

describe('the login card fingerprint button', () => {
  // Compared by identity only and never rendered, so an empty function cast to the icon's type
  // will do.
  const Glyph = (() => null) as unknown as typeof FingerprintIcon;
  const lost = new TypeError('Failed to fetch dynamically imported module');

  // Columns: the case, whether biometric sign-in is on, the answers of successive glyph fetches,
  // and what each successive card should get.
  it.each<[string, boolean, (() => Promise<typeof FingerprintIcon>)[], { shown: boolean; glyph: typeof FingerprintIcon | null }[]]>([
    ['stays away, and its glyph unfetched, without biometric sign-in', false, [], [{ shown: false, glyph: null }]],
    ['shows with its glyph where biometric sign-in is on', true, [() => Promise.resolve(Glyph)], [{ shown: true, glyph: Glyph }]],
    [
      'shows without its glyph when the glyph does not arrive, and the next card fetches it again',
      true,
      [() => Promise.reject(lost), () => Promise.resolve(Glyph)],
      [
        { shown: true, glyph: null },
        { shown: true, glyph: Glyph },
      ],
    ],
  ])('%s', async (_name, enabled, loads, expected) => {
    const load = vi.fn<() => Promise<typeof FingerprintIcon>>();
    for (const answer of loads) load.mockImplementationOnce(answer);
    const seen = [];
    // Awaited one at a time, so the first card takes the first queued answer and the second card
    // the next.
    for (let card = 0; card < expected.length; card++) seen.push(await fingerprintButton(Promise.resolve(enabled), load));
    expect(seen).toEqual(expected);
    // Proves that nothing is fetched when biometric sign-in is off, and that a failed fetch is not
    // kept: the last case needs two calls.
    expect(load).toHaveBeenCalledTimes(loads.length);
  });
});

describe('the code screen', () => {
  // The time is minutes and seconds in Persian digits, so 120 gives 02:00. At 0 the clock
  // disappears but the space after the label stays.
  it.each([
    [120, 'دریافت دوباره کد ۰۲:۰۰'],
    [59, 'دریافت دوباره کد ۰۰:۵۹'],
    [0, 'دریافت دوباره کد '],
  ])('with %i seconds left the resend button reads %j', (left, text) => {
    expect(resendLabel('دریافت دوباره کد', left)).toBe(text);
  });

  // Only `loginPinRequestFailed` counts as already told, because `LoginView` opens an error dialog
  // for that state itself.
  it.each<[string, AuthenticationState, [boolean, string | null, boolean]]>([
    // case, the state a write left, [succeeded, message, already told]
    ['a refused sign-in code', AuthenticationState.signInPinSubmitFailed('کد وارد شده معتبر نمی‌باشد', '123456', 'LOGIN'), [false, 'کد وارد شده معتبر نمی‌باشد', false]],
    ['a refused activation code', AuthenticationState.signUpPinSubmitFailed('کد منقضی شده است', '123456', 'REGISTRATION'), [false, 'کد منقضی شده است', false]],
    ['a refused activation resend', AuthenticationState.registrationResendFailed('ارسال نشد', '0912', 'REGISTRATION', '0012345679'), [false, 'ارسال نشد', false]],
    ['a resend the login card tells', AuthenticationState.loginPinRequestFailed('رمز عبور نادرست است', '0012345679'), [false, 'رمز عبور نادرست است', true]],
    ['a code sent again', AuthenticationState.smsRequested('0912', 'LOGIN'), [true, null, false]],
    ['a sign-in', AuthenticationState.authenticationSuccess(), [true, null, false]],
  ])('after %s the code screen’s step reads its outcome', (_case, state, [succeeded, message, told]) => {
    const outcome = codeOutcome(state);
    expect([outcome.isSuccess, outcome.message, wasTold(outcome)]).toEqual([succeeded, message, told]);
  });

  // Null means the current screen stays. That suits `pinSubmitted` and a refused code, which
  // belong to the code screen, and `authenticationSuccess`, which `LoginView` answers by going to
  // the home page.
  it.each<[AuthenticationState, string | null]>([
    [AuthenticationState.loginSubmitted('0012345679'), 'card'],
    [AuthenticationState.registrationFailure('x', '0912', '0012345679'), 'registration'],
    [AuthenticationState.smsRequested('0912', 'LOGIN'), 'code'],
    [AuthenticationState.pinSubmitted('LOGIN'), null],
    [AuthenticationState.signInPinSubmitFailed('x', '123456', 'LOGIN'), null],
    [AuthenticationState.authenticationSuccess(), null],
  ])('%s chooses %s', (state, kind) => {
    expect(chooseScreen(state)?.kind ?? null).toBe(kind);
  });
});
