import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network/app-navigator';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import type { UserPasswordForgetCommand, UserPasswordResetCommand } from '../session';
import { ForgotPasswordCubit, type ForgotPasswordServices } from './forgot-password-cubit';
import { resetFormValid, resetResendLabel } from './forgot-password-apply-page';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY } from './forgot-password-keys';

function setup(forget: Result<string>, reset: Result<boolean> = Result.success(true, 'رمز عبور شما با موفقیت تغییر کرد')) {
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/LoginPage'));
  const router = RouterContext.of(new DynamicRouterDelegate(stack));
  const services = {
    userPasswordForgotUsecase: { call: vi.fn(async (_c: UserPasswordForgetCommand) => forget) },
    userPasswordResetUsecase: { call: vi.fn(async (_c: UserPasswordResetCommand) => reset) },
    rootRouter: () => router,
    successToast: vi.fn(),
  };
  const cubit = new ForgotPasswordCubit(services as unknown as ForgotPasswordServices);
  void stack.push(new CStatelessMaterialPage(null, FORGOT_PASSWORD_PAGE_KEY));
  const keys = () => stack.pages.map((page) => page.key.value);
  return { cubit, services, router, keys };
}

let bag: FieldErrorBag;
beforeEach(() => {
  bag = new FieldErrorBag();
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: bag } };
});
afterEach(() => {
  Aappnavigator.instance.navigatorKey = null;
});

describe('forgot password', () => {
  it('may be sent only once the national code is filled', () => {
    const { cubit } = setup(Result.success('0912***0000'));
    expect(cubit.state.isValid).toBe(false);
    cubit.firstName.text = 'سارا';
    cubit.lastName.text = 'رضایی';
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(false);
    cubit.nationalCode.text = '0012345679';
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(true);
  });

  it('asks for the code with the three fields, opens the code page, then resets and closes both pages', async () => {
    const { cubit, services, router, keys } = setup(Result.success('0912***0000'));
    cubit.firstName.text = 'سارا';
    cubit.lastName.text = 'رضایی';
    cubit.nationalCode.text = '0012345679';
    await cubit.otp(router);
    expect(services.userPasswordForgotUsecase.call.mock.calls[0]?.[0].toJson()).toEqual({ username: '0012345679', firstName: 'سارا', lastName: 'رضایی' });
    expect(keys()).toEqual(['/LoginPage', FORGOT_PASSWORD_PAGE_KEY, FORGOT_PASSWORD_APPLY_PAGE_KEY]);

    await cubit.submit('123456', 'NewPassw0rd!', 'NewPassw0rd!', router);
    expect(services.userPasswordResetUsecase.call.mock.calls[0]?.[0].toJson()).toEqual({
      newPassword: 'NewPassw0rd!',
      confirmPassword: 'NewPassw0rd!',
      naturalCode: '0012345679',
      otp: '123456',
    });
    expect(services.successToast).toHaveBeenCalledWith('رمز عبور شما با موفقیت تغییر کرد');
    expect(keys()).toEqual(['/LoginPage']);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('a resend asks again without a second code page', async () => {
    const { cubit, services, router, keys } = setup(Result.success('0912***0000'));
    cubit.nationalCode.text = '0012345679';
    await cubit.otp(router);
    await cubit.otp(router, false);
    expect(services.userPasswordForgotUsecase.call).toHaveBeenCalledTimes(2);
    expect(keys().filter((key) => key === FORGOT_PASSWORD_APPLY_PAGE_KEY)).toHaveLength(1);
  });

  it.each<[string, Result<string>, number]>([
    ['with a message shows it in the error dialog', Result.failure({ message: 'اطلاعات وارد شده مطابقت ندارد' }), 1],
    ['without a message shows no dialog', Result.failure({ fieldErrors: { username: ['کد ملی نادرست'] } }), 0],
  ])('a refusal %s, keeps the values and returns to Success', async (_name, reply, dialogs) => {
    const { cubit, router, keys } = setup(reply);
    cubit.nationalCode.text = '0012345678';
    const replaced = vi.spyOn(bag, 'replace');
    await cubit.otp(router);
    expect(keys().filter((key) => key.startsWith('SharedDialog'))).toHaveLength(dialogs);
    expect(keys()).not.toContain(FORGOT_PASSWORD_APPLY_PAGE_KEY);
    expect(replaced.mock.calls[0]?.[0]).toEqual(reply.isFailure ? (reply.fieldErrors ?? {}) : {});
    expect(cubit.nationalCode.text).toBe('0012345678');
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('a refused reset keeps both pages open', async () => {
    const { cubit, router, keys } = setup(Result.success('0912***0000'), Result.failure({ message: 'کد وارد شده معتبر نمی‌باشد' }));
    cubit.nationalCode.text = '0012345679';
    await cubit.otp(router);
    await cubit.submit('000000', 'NewPassw0rd!', 'NewPassw0rd!', router);
    expect(keys().slice(0, 3)).toEqual(['/LoginPage', FORGOT_PASSWORD_PAGE_KEY, FORGOT_PASSWORD_APPLY_PAGE_KEY]);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });
});

describe('the code page', () => {
  it.each([
    [75, 'دریافت دوباره کد (۰۱:۱۵)'],
    [5, 'دریافت دوباره کد (۰۰:۰۵)'],
    [0, 'دریافت دوباره کد'],
  ])('with %i seconds left the resend button reads %s', (left, text) => {
    expect(resetResendLabel(left)).toBe(text);
  });

  it.each([
    ['12345', 'Passw0rd!', 'Passw0rd!', false],
    ['1234567', 'Passw0rd!', 'Passw0rd!', false],
    ['123456', 'Passw0rd!', 'Passw0rd?', false],
    ['123456', 'password', 'password', false],
    ['123456', '', '', false],
    ['123456', 'Passw0rd!', 'Passw0rd!', true],
  ])('code %s, password %s, repeated %s: may save %s', (code, password, repeated, valid) => {
    expect(resetFormValid(code, password, repeated)).toBe(valid);
  });
});
