/*
 * Checks the password form at two levels: the repetition's check as a plain function, and the
 * generated cubit against a faked use case. The helper fills in a valid form and returns the cubit
 * with the spy, so each case changes or saves from the same start. The cases close their cubit
 * when done.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { UserPasswordChangeUsecase } from '../session';
import { changePasswordForm, confirmPasswordCheck } from './change-password';

describe('the new password\'s repetition', () => {
  // The third row's texts match but have seven characters, so it gets past the comparison and
  // fails on the length. The first shows that an empty repetition gives no message even when a new
  // password stands.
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
  async function filled(reply: Result<unknown>) {
    const call = vi.fn(async (_command: Command) => reply);
    // Answers for the one use case the form sends through; a lookup of anything else throws, so a
    // new dependency shows up as a failing test.
    const get = <T,>(key: Key<T>): T => {
      if (key !== (UserPasswordChangeUsecase as unknown)) throw new Error('unexpected lookup');
      return { call } as T;
    };
    const cubit = new changePasswordForm.Cubit(null, get);
    // Lets the promise callbacks already queued by the constructor run before the texts are set,
    // so that they cannot overwrite them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spaces at both ends are deliberate: the sending test expects them back untouched.
    cubit.values.setText('oldPassword', ' old pass ');
    cubit.values.setText('newPassword', 'Changed1!x');
    cubit.values.setText('confirmPassword', 'Changed1!x');
    cubit.changed();
    return { cubit, call };
  }

  it.each([
    ['all three texts', () => undefined, true],
    ['no repetition', (set: (name: 'confirmPassword' | 'oldPassword', text: string) => void) => set('confirmPassword', ''), false],
    ['no current password', (set: (name: 'confirmPassword' | 'oldPassword', text: string) => void) => set('oldPassword', ''), false],
    ['a repetition that differs', (set: (name: 'confirmPassword' | 'oldPassword', text: string) => void) => set('confirmPassword', 'Changed1!y'), false],
  ])('may be saved with %s: %s', async (_case, change, valid) => {
    const { cubit } = await filled(Result.success(true));
    change((name, text) => cubit.values.setText(name, text));
    cubit.changed();
    expect(cubit.state.isValid).toBe(valid);
    await cubit.close();
  });

  it('sends the texts as typed, once for a double tap, and ends usable after a refusal', async () => {
    const { cubit, call } = await filled(Result.failure({ message: 'خطا', fieldErrors: { oldPassword: ['رمز عبور فعلی اشتباه است'] } }));
    // Both calls start before either has settled, which is what a double tap does; the second must
    // find the first under way.
    await Promise.all([cubit.save(), cubit.save()]);
    expect(call).toHaveBeenCalledTimes(1);
    // Comparing entries instead of objects also pins the order of the keys, which differs from the
    // order of the inputs on the page.
    expect(Object.entries(call.mock.calls[0]?.[0].toJson() ?? {})).toEqual([
      ['newPassword', 'Changed1!x'],
      ['confirmPassword', 'Changed1!x'],
      ['oldPassword', ' old pass '],
    ]);
    // The status is Success even after a refusal, so it does not tell whether the save worked;
    // done does, and it stays null here.
    expect(cubit.state).toMatchObject({ status: StateStatus.Success, busy: false, done: null });
    expect(cubit.values.textOf('oldPassword')).toBe(' old pass ');
    await cubit.close();
  });

  it('is done once the server accepts', async () => {
    const { cubit } = await filled(Result.success(true, 'رمز عبور شما با موفقیت تغییر کرد'));
    await cubit.save();
    expect(cubit.state.done).toBe('saved');
    await cubit.close();
  });
});
