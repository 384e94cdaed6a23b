import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import type { UserPasswordChangeCommand } from '../session';
import { ChangePasswordCubit, confirmPasswordCheck } from './change-password';

describe('the new password\'s repetition', () => {
  it.each([
    ['', 'Passw0rd!', null],
    ['Passw0rd?', 'Passw0rd!', 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.'],
    ['Pass0r!', 'Pass0r!', 'رمز عبور باید حداقل ۸ کاراکتر باشد.'],
    ['Passw0rd!', 'Passw0rd!', null],
  ])('%j against %j', (text, password, message) => {
    expect(confirmPasswordCheck(text, password)).toBe(message);
  });
});

describe('ChangePasswordCubit', () => {
  function filled(reply: Result<unknown>) {
    const call = vi.fn(async (_command: UserPasswordChangeCommand) => reply);
    const cubit = new ChangePasswordCubit({ call });
    cubit.oldPassword.text = ' old pass ';
    cubit.newPassword.text = 'Changed1!x';
    cubit.confirmPassword.text = 'Changed1!x';
    const context = { popPage: vi.fn() } as unknown as RouterContext;
    return { cubit, call, context };
  }

  it('is valid only with all three texts', () => {
    const { cubit } = filled(Result.success(true));
    expect(cubit.isValid).toBe(true);
    cubit.confirmPassword.text = '';
    expect(cubit.isValid).toBe(false);
  });

  it('sends the texts as typed, once for a double tap, and ends usable after a refusal', async () => {
    const { cubit, call, context } = filled(Result.failure({ message: 'خطا', fieldErrors: { oldPassword: ['رمز عبور فعلی اشتباه است'] } }));
    await Promise.all([cubit.submit(context), cubit.submit(context)]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]?.[0].toJson()).toEqual({ newPassword: 'Changed1!x', confirmPassword: 'Changed1!x', oldPassword: ' old pass ' });
    expect(cubit.state.state).toBe(StateStatus.Success);
    expect(cubit.oldPassword.text).toBe(' old pass ');
    expect(context.popPage).not.toHaveBeenCalled();
  });

  it('closes the page once the server accepts', async () => {
    const { cubit, context } = filled(Result.success(true, 'رمز عبور شما با موفقیت تغییر کرد'));
    await cubit.submit(context);
    expect(context.popPage).toHaveBeenCalledTimes(1);
  });
});
