import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, Registrar } from '../../core/container';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { AppToast, SmsListenerProvider, type SmsListener } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { Locale } from '../../core/theme';
import { StringLibraryProvider } from '../localization';
import { UserPasswordForgotUsecase, UserPasswordResetUsecase } from '../session';
import { forgotPasswordApplyForm, forgotPasswordForm } from './forgot-password-forms';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY } from './forgot-password-keys';
import { resetResendLabel } from './forgot-password-resend';
import { ForgotPasswordRoute } from './forgot-password-routes';

const root = recordingRootForEachTest();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The two requests as the server answers them here, and what each was sent. */
function server(forget: Result<string>[] = [], reset: Result<boolean>[] = []) {
  const asked: Record<string, unknown>[] = [];
  const reseted: Record<string, unknown>[] = [];
  return {
    asked,
    reseted,
    forget: { call: vi.fn(async (command: Command) => (asked.push(command.toJson()), forget.shift() ?? Result.success('0912***0000', 'کد ارسال شد'))) },
    reset: { call: vi.fn(async (command: Command) => (reseted.push(command.toJson()), reset.shift() ?? Result.success(true, 'رمز عبور شما با موفقیت تغییر کرد'))) },
  };
}

let stack: PPageStack;
let sms: ((text: string) => void) | null = null;
const listener: SmsListener = { listen: (onMessage) => ((sms = (text) => onMessage({ text })), Promise.resolve()) };

/** The login page with the first forgot-password page opened over it, as the login card's link does. */
function opened(answers = server()) {
  getItZUV.reset();
  const registrar = new Registrar(getItZUV, 'production');
  registrar.lazySingleton(UserPasswordForgotUsecase, () => answers.forget as never).lazySingleton(UserPasswordResetUsecase, () => answers.reset as never);
  forgotPasswordForm.register(registrar);
  forgotPasswordApplyForm.register(registrar);
  stack = new PPageStack(new CStatelessMaterialPage(null, '/LoginPage'));
  void stack.push(new ForgotPasswordRoute());
  renderWithTheme(
    <StringLibraryProvider locale={new Locale('fa')}>
      <SmsListenerProvider listener={listener}>
        <PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />
      </SmsListenerProvider>
    </StringLibraryProvider>,
  );
  return answers;
}

/** The pages under any dialog open over them. */
const keys = () => stack.pages.map((page) => page.key.value).filter((key) => !key.startsWith('SharedDialog'));
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, text: string) => act(() => void fireEvent.change(input(label), { target: { value: text } }));
const button = (testId: string) => screen.getByTestId(testId);
const disabled = (testId: string) => button(testId).getAttribute('aria-disabled') === 'true';
const tap = async (testId: string) => {
  await act(async () => void fireEvent.click(button(testId)));
  await settle();
};
const dialogs = () => screen.queryAllByTestId('error-dialog-message').map((message) => message.textContent ?? '');

async function askedForCode(answers = server()) {
  opened(answers);
  await screen.findByTestId('forgot-password-page');
  await type('نام', 'سارا');
  await type('نام خانوادگی', 'رضایی');
  await type('کد ملی', '0012345679');
  await tap('forgot-continue');
  return answers;
}

async function typedReset(code = '123456', password = 'NewPassw0rd!', repeated = password) {
  await screen.findByTestId('forgot-password-apply-page');
  await type('کد', code);
  await type('رمز عبور جدید', password);
  await type('تکرار رمز عبور جدید', repeated);
}

beforeEach(() => {
  sms = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getItZUV.reset();
});

describe('the first forgot-password page', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['both names and no national code', { نام: 'سارا', 'نام خانوادگی': 'رضایی' }, false],
    ['a national code whose check digit is wrong', { نام: 'سارا', 'نام خانوادگی': 'رضایی', 'کد ملی': '0012345678' }, false],
    ['a national code without the names', { 'کد ملی': '0012345679' }, false],
    ['all three', { نام: 'سارا', 'نام خانوادگی': 'رضایی', 'کد ملی': '0012345679' }, true],
  ])('with %s may be sent: %s', async (_case, typed, sendable) => {
    opened();
    await screen.findByTestId('forgot-password-page');
    for (const [label, text] of Object.entries(typed)) await type(label, text);
    expect(disabled('forgot-continue')).toBe(!sendable);
  });

  it('shows a wrong check digit under the national code', async () => {
    opened();
    await screen.findByTestId('forgot-password-page');
    await type('کد ملی', '0012345678');
    expect(screen.getByText(/کد ملی وارد شده معتبر نمی باشد/)).toBeTruthy();
  });

  it('asks for the code with the three inputs and opens the code page with the number it went to', async () => {
    const { asked } = await askedForCode();
    expect(asked).toEqual([{ username: '0012345679', firstName: 'سارا', lastName: 'رضایی' }]);
    expect(keys()).toEqual(['/LoginPage', FORGOT_PASSWORD_PAGE_KEY, FORGOT_PASSWORD_APPLY_PAGE_KEY]);
    expect(screen.getByTestId('forgot-password-instruction').textContent).toContain('۰۹۱۲***۰۰۰۰');
  });

  it.each<[string, Result<string>, string[], string | undefined]>([
    // case, the refusal, the dialog's texts, the message under the national code
    ['with a message shows it in the error dialog', Result.failure({ message: 'اطلاعات وارد شده مطابقت ندارد' }), ['اطلاعات وارد شده مطابقت ندارد'], undefined],
    ['with only field messages shows them under their inputs, and no dialog', Result.failure({ fieldErrors: { username: ['کد ملی نادرست'] } }), [], 'کد ملی نادرست'],
  ])('a refusal %s, keeps the values and opens no code page', async (_case, refusal, told, underCode) => {
    await askedForCode(server([refusal]));
    expect(dialogs()).toEqual(told);
    expect(root().fieldErrorBag.get('username')).toBe(underCode);
    expect(keys()).toEqual(['/LoginPage', FORGOT_PASSWORD_PAGE_KEY]);
    expect((input('کد ملی') as HTMLInputElement).value).toMatch(/0012345679|۰۰۱۲۳۴۵۶۷۹/);
    expect(root().toasts).toEqual([]);
  });
});

describe('the code page', () => {
  it('resets with the first page’s national code, tells the reply, and closes both pages', async () => {
    const toast = vi.spyOn(AppToast, 'showSucessflash').mockReturnValue(null);
    const { reseted } = await askedForCode();
    await typedReset();
    await tap('reset-save');
    expect(reseted).toEqual([{ newPassword: 'NewPassw0rd!', confirmPassword: 'NewPassw0rd!', naturalCode: '0012345679', otp: '123456' }]);
    expect(toast).toHaveBeenCalledWith('رمز عبور شما با موفقیت تغییر کرد');
    expect(keys()).toEqual(['/LoginPage']);
    toast.mockRestore();
  });

  it('tells a refused code in the dialog and keeps both pages and every input; a double tap sends once', async () => {
    const { reseted } = await askedForCode(server([], [Result.failure({ message: 'کد وارد شده معتبر نمی‌باشد', fieldErrors: { otp: ['کد وارد شده معتبر نمی‌باشد'] } })]));
    await typedReset('000000');
    await act(async () => {
      fireEvent.click(button('reset-save'));
      fireEvent.click(button('reset-save'));
    });
    await settle();
    expect(reseted).toHaveLength(1);
    expect(dialogs()).toEqual(['کد وارد شده معتبر نمی‌باشد']);
    expect(root().toasts).toEqual([]);
    expect(keys()).toEqual(['/LoginPage', FORGOT_PASSWORD_PAGE_KEY, FORGOT_PASSWORD_APPLY_PAGE_KEY]);
    expect((input('رمز عبور جدید') as HTMLInputElement).value).toBe('NewPassw0rd!');
  });

  it.each<[string, string, string, string, boolean]>([
    ['a code of five digits', '12345', 'Passw0rd!', 'Passw0rd!', false],
    ['a code of seven digits', '1234567', 'Passw0rd!', 'Passw0rd!', false],
    ['a repetition that differs', '123456', 'Passw0rd!', 'Passw0rd?', false],
    ['a password the rules refuse', '123456', 'password', 'password', false],
    ['no password', '123456', '', '', false],
    ['a six-digit code and a password the rules take', '123456', 'Passw0rd!', 'Passw0rd!', true],
  ])('with %s may be saved: %s', async (_case, code, password, repeated, savable) => {
    await askedForCode();
    await typedReset(code, password, repeated);
    expect(disabled('reset-save')).toBe(!savable);
  });

  it('puts the code of its SMS into the input', async () => {
    await askedForCode();
    await screen.findByTestId('forgot-password-apply-page');
    await act(async () => sms?.('<#> کد بازیابی رمز عبور شما: 654321'));
    expect((input('کد') as HTMLInputElement).value).toMatch(/654321|۶۵۴۳۲۱/);
  });

  it('asks for a new code once two minutes are up, on the same page, and counts down again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { asked } = await askedForCode();
    await screen.findByTestId('forgot-password-apply-page');
    const resend = within(screen.getByTestId('forgot-password-apply-page')).getByTestId('reset-resend');
    expect([resend.textContent, resend.hasAttribute('disabled')]).toEqual([resetResendLabel(120), true]);
    await act(async () => void vi.advanceTimersByTime(45_000));
    expect(resend.textContent).toBe('دریافت دوباره کد (۰۱:۱۵)');
    await act(async () => void vi.advanceTimersByTime(75_000));
    expect([resend.textContent, resend.hasAttribute('disabled')]).toEqual(['دریافت دوباره کد', false]);
    await tap('reset-resend');
    expect(asked).toHaveLength(2);
    expect(keys().filter((key) => key === FORGOT_PASSWORD_APPLY_PAGE_KEY)).toHaveLength(1);
    expect(screen.getByTestId('reset-resend').textContent).toBe('دریافت دوباره کد (۰۲:۰۰)');
  });
});

describe('the resend button', () => {
  it.each([
    [75, 'دریافت دوباره کد (۰۱:۱۵)'],
    [5, 'دریافت دوباره کد (۰۰:۰۵)'],
    [0, 'دریافت دوباره کد'],
  ])('with %i seconds left reads %s', (left, text) => {
    expect(resetResendLabel(left)).toBe(text);
  });
});

