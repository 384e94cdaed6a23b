/*
 * Exercises the sign-up without drawing a page: the real form and the real code step run against
 * faked registration and confirmation calls and a faked view. The signUp helper wires these
 * together and returns them with the list of bodies sent, so a test fills the form, calls submit,
 * confirm or ask, and then looks at what went out. Messages are checked in two places, the view's
 * dialog and the recording root's toasts and field errors, since a failure should be told once. A
 * second group takes validators and the date hook straight from the form's declaration and calls
 * them directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, Result, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { StateStatus } from '../../core/state-status';
import { AppSettings } from '../../core/settings';
import { AppToast } from '../../ui-kit';
import type { PreRegisterVevureModel, RegisterVerifyCommand } from './certificate-records';
import { PreRegisterUsecase } from './certificate-repository';
import { VevureAuthTexts } from './profile-fields';
import { signUpCode } from './sign-up-code';
import { UNDER_AGE_MESSAGE, underAge, VevureAuthCubit, vevureAuthForm } from './vevure-auth-cubit';

const root = recordingRootForEachTest();
/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a
 * constructor can finish before a test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Input = 'nationalCode' | 'postalCode' | 'phone' | 'naturalCardSerialNumber' | 'newPassword' | 'confirmPassword';

/**
 * The registration answers are used up one per call, in order, and once the list is empty each
 * further registration succeeds. The confirmation answer is the same for every call, so a test
 * given a failure keeps getting it.
 */
async function signUp(registers: Result<boolean>[] = [], verify: Either<Failure, PreRegisterVevureModel> = Either.right({} as PreRegisterVevureModel)) {
  const sent: Record<string, unknown>[] = [];
  const preRegister = {
    call: vi.fn(async (command: Command) => {
      // The body is recorded before the answer is chosen, so refused registrations are counted in
      // the list too.
      sent.push(command.toJson());
      return registers.shift() ?? Result.success(true);
    }),
  };
  const verifyUsecase = { call: vi.fn(async (_command: RegisterVerifyCommand) => verify) };
  // Just the registration use case can be resolved here; asking for another key yields undefined.
  const use = new Map<unknown, unknown>([[PreRegisterUsecase, preRegister]]);
  const form = new VevureAuthCubit(null, <T,>(key: Key<T>) => use.get(key) as T);
  const view = { openCodeSheet: vi.fn(), showError: vi.fn(), close: vi.fn() };
  const step = signUpCode(form, verifyUsecase, view);
  await settle();
  // Follows a person's typing: the input's old server message goes first, then the text is stored,
  // and the form is told last so that it judges the new text.
  const type = (name: Input, text: string) => {
    root().fieldErrorBag.clear(name);
    form.values.setText(name, text);
    form.changed();
  };
  const fill = (changes: Partial<Record<Input, string>> = {}) => {
    // The overrides are spread last, so a test names just the input it wants to spoil and the rest
    // stays valid.
    const person: Record<Input, string> = { nationalCode: '2720111181', postalCode: '1234567890', phone: '09351234567', naturalCardSerialNumber: '4B12345678', newPassword: 'Aa123456!', confirmPassword: 'Aa123456!', ...changes };
    // As the picker leaves it: the day and its Jalali text.
    form.values.setText('birthdate', '۱۳۷۱/۱/۲۰');
    // The two birth date values must name the same day: 1 Farvardin 1371 was 21 March 1992, and
    // nineteen days later is 9 April. They are set before the loop, whose change notices then
    // cover them as well.
    form.setValue('birthdate', LocalDateTime.of(1992, 4, 9));
    for (const [name, text] of Object.entries(person)) type(name as Input, text);
  };
  return { form, step, view, sent, preRegister, verifyUsecase, fill, type };
}

describe('the sign-up', () => {
  it('offers no sign-up on the untouched page, and sends nothing when pressed', async () => {
    const { form, step, sent } = await signUp();
    expect([form.state.status, form.state.isValid]).toEqual([StateStatus.Success, false]);
    // Calling submit directly shows that the step guards itself and does not lean on a disabled
    // button.
    await step.submit();
    expect(sent).toEqual([]);
  });

  it('registers with the e-mail and the nested passwords, opens the code sheet, and the entered code confirms and closes the page', async () => {
    const { step, view, sent, verifyUsecase, fill } = await signUp();
    fill();
    await step.submit();
    // Several values here were not typed as such: the e-mail is built from the national code and
    // the configured domain, the day becomes midnight UTC, the two passwords move into one object,
    // and the code is empty because none has been entered yet.
    expect(sent).toEqual([
      {
        nationalCode: '2720111181',
        postalCode: '1234567890',
        phone: '09351234567',
        birthdate: '1992-04-09T00:00:00Z',
        email: `2720111181@${AppSettings.preRegisterMailDomain}`,
        naturalCardSerialNumber: '4B12345678',
        otpCode: '',
        password: { newPassword: 'Aa123456!', confirmPassword: 'Aa123456!' },
      },
    ]);
    expect(view.openCodeSheet).toHaveBeenCalledOnce();
    await step.confirm('123456');
    // The confirmation identifies the person by national code and phone, and the password is not
    // sent a second time.
    expect(verifyUsecase.call).toHaveBeenCalledWith({ nationalCode: '2720111181', phone: '09351234567', otpCode: '123456' });
    expect(view.close).toHaveBeenCalledOnce();
  });

  // The failure's type picks the place: an UnAuthorizedException goes to the dialog and other
  // failures to a toast. An empty text is replaced by the generic one, so the person never sees a
  // blank message.
  it.each<[string, Failure, boolean, string[]]>([
    ['a refused code shows its message in the dialog alone', new UnAuthorizedException('کد منقضی شده است', ''), true, []],
    ['a reply not marked successful is told with the generic text', new ServerFailure(''), false, [GENERIC_ERROR_MESSAGE]],
    ['any other failure is told with its text', new ServerFailure('پاسخی نیامد'), false, ['پاسخی نیامد']],
  ])('a failed confirmation: %s, and the main button confirms again with the held code', async (_name, failure, dialog, toasts) => {
    const { step, view, verifyUsecase, fill } = await signUp([], Either.left(failure));
    fill();
    await step.submit();
    await step.confirm('123456');
    expect(view.showError.mock.calls.length > 0).toBe(dialog);
    expect(root().toasts.map((toast) => toast.message)).toEqual(toasts);
    // The code survives the failure and the busy flag is lowered, which is what lets the next
    // submit confirm again instead of registering.
    expect([step.state.code, step.state.confirming, view.close.mock.calls.length]).toEqual(['123456', false, 0]);
    await step.submit();
    expect(verifyUsecase.call).toHaveBeenCalledTimes(2);
  });

  it('shows a refused registration in the dialog alone, keeps every input and holds no code', async () => {
    // The first registration passes and the second is refused. The confirmation has to fail in
    // between, so that a code is held while the page stays open.
    const { form, step, view, sent, fill } = await signUp([Result.success(true), Result.failure({ message: 'اطلاعات مطابقت ندارد' })], Either.left(new ServerFailure('')));
    fill();
    await step.submit();
    await step.confirm('123456');
    // The failed confirmation has already left a toast; without emptying the list, the check for
    // no toasts below would fail on it.
    root().toasts.length = 0;
    // "ارسال مجدد کد" registers again, with the code last entered.
    await step.ask();
    expect(sent.map((body) => body['otpCode'])).toEqual(['', '123456']);
    expect([view.showError.mock.calls, root().toasts]).toEqual([[['اطلاعات مطابقت ندارد']], []]);
    // A refused registration drops the held code but leaves the typed inputs, so the person can
    // correct them.
    expect([step.state.code, form.values.textOf('naturalCardSerialNumber')]).toEqual([null, '4B12345678']);
    // With no code held the main button registers again.
    await step.submit();
    // Three bodies prove a new registration. Had the code still been held, submit would have
    // confirmed instead and the count would have stayed at two.
    expect(sent).toHaveLength(3);
  });

  // A message for an input the page lacks has nowhere to appear, so in the last row the e-mail's
  // text takes the place of the general one in the dialog. The postal code's message stays under
  // its input and is not repeated there.
  it.each<[string, Record<string, string[]> | null, string[], string[]]>([
    // name, field errors, the dialog's texts, the message under the postal code's input
    ['names no field', null, ['اطلاعات مطابقت ندارد'], []],
    ['names only fields the page shows', { postalCode: ['کد پستی باید ۱۰ رقم باشد'] }, ['اطلاعات مطابقت ندارد'], ['کد پستی باید ۱۰ رقم باشد']],
    ['names a field no input shows', { email: ['نشانی پست الکترونیک معتبر نیست'], postalCode: ['کد پستی باید ۱۰ رقم باشد'] }, ['نشانی پست الکترونیک معتبر نیست'], ['کد پستی باید ۱۰ رقم باشد']],
  ])('a refused registration that %s is told once, in the dialog and under the inputs', async (_name, fieldErrors, dialog, underInputs) => {
    const { step, view, fill } = await signUp([Result.failure({ message: 'اطلاعات مطابقت ندارد', fieldErrors })]);
    fill();
    await step.submit();
    const underPostalCode = root().fieldErrorBag.get('postalCode');
    expect([view.showError.mock.calls.map(([text]) => text), root().toasts, underPostalCode === undefined ? [] : [underPostalCode]]).toEqual([dialog, [], underInputs]);
  });

  it('sends one registration for a double press', async () => {
    const { step, sent, fill } = await signUp();
    fill();
    // Both calls start before the first answer arrives, so the second one has to be dropped while
    // the first is under way.
    await Promise.all([step.submit(), step.submit()]);
    expect(sent).toHaveLength(1);
  });

  // Each bad row breaks one rule. For 2720111181 the first nine digits weighted 10 down to 2 give
  // 133, and 133 mod 11 = 1, which is the check digit itself when below 2; ending in 2 is
  // therefore wrong. The seven-character row changes both passwords, so that a mismatch cannot be
  // the cause.
  it.each<[string, boolean, Partial<Record<Input, string>>]>([
    ['everything filled', true, {}],
    ['no serial', false, { naturalCardSerialNumber: '' }],
    ['no password repeat', false, { confirmPassword: '' }],
    ['a national code with a wrong check digit', false, { nationalCode: '2720111182' }],
    ['a repeat that differs from the password', false, { confirmPassword: 'Aa123456?' }],
    ['a password of seven characters', false, { newPassword: 'Aa1234!', confirmPassword: 'Aa1234!' }],
  ])('"ثبت نام" with %s: enabled %s', async (_name, valid, changes) => {
    const { form, fill } = await signUp();
    fill(changes);
    expect(form.state.isValid).toBe(valid);
  });
});

describe('the sign-up inputs', () => {
  const fields = vevureAuthForm.declaration.fields;
  const spec = (name: string) => {
    // Not every declared entry has a name, hence the test for the property. A missing input throws
    // with its name, which reads better than a later failure on undefined.
    const found = fields.find((field) => 'name' in field && field.name === name);
    if (!found) throw new Error(`no input "${name}"`);
    return found;
  };

  // The repeat's rows fix the order of its checks: "A" is both too short and different, and the
  // mismatch message wins. Length is reported when the two passwords agree.
  it.each<[string, string, string, string | null]>([
    ['a national code with a wrong check digit', 'nationalCode', '2720111182', VevureAuthTexts.nationalCodeInvalid],
    ['a repeat of seven characters that equals the password', 'confirmPassword', 'Aa1234!', 'رمز عبور باید حداقل ۸ کاراکتر باشد.'],
    ['a repeat that differs, whatever its length', 'confirmPassword', 'A', VevureAuthTexts.mismatch],
  ])('%s is refused with its message', async (_name, name, text, message) => {
    const { form, type } = await signUp();
    // For "A" the password is a different, valid one; otherwise it equals the repeat, so that
    // length is the sole thing left to refuse.
    if (name === 'confirmPassword') type('newPassword', text === 'A' ? 'Aa123456!' : text);
    const field = spec(name);
    const check = 'validator' in field ? field.validator : undefined;
    expect(check?.(text, form.values)).toBe(message);
  });

  // The rows sit on either side of eighteen: 2026 − 2009 = 17 is warned, while 2026 − 2008 = 18 is
  // not.
  it.each<[number, boolean]>([
    [2009, true],
    [2008, false],
  ])('a birth year of %i, in 2026, is warned: %s, and the day is taken all the same', (year, warned) => {
    expect(underAge(year, new Date(2026, 5, 1))).toBe(warned);
  });

  it('warns an under-age day once it is picked', async () => {
    const flash = vi.spyOn(AppToast, 'showErrorflash').mockReturnValue(null);
    const { form } = await signUp();
    const field = spec('birthdate');
    if (field.kind !== 'date') throw new Error('the birth date is no date input');
    // Today as a birth date is under age whenever the test runs. Should the hook be missing, the
    // optional call does nothing and the expectation below fails.
    field.afterPick?.(form.values, LocalDateTime.fromDate(new Date()));
    expect(flash).toHaveBeenCalledWith(UNDER_AGE_MESSAGE);
    flash.mockRestore();
  });
});
