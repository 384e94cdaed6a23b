import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { Result, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { StateStatus } from '../../core/state-status';
import type { PreRegisterVevureModel, RequesterData } from './certificate-records';
import { birthDateOf, UNDER_AGE_MESSAGE, VevureAuthCubit, type VevureAuthView } from './vevure-auth-cubit';

function signUp(register: Result<boolean> = Result.success(true), verify: Either<Failure, PreRegisterVevureModel> = Either.right({} as PreRegisterVevureModel)) {
  const sent: RequesterData[] = [];
  const ports = {
    preRegisterUsecase: {
      call: vi.fn(async (data: RequesterData) => {
        sent.push(data);
        return register;
      }),
    },
    preRegisterVerifyUsecase: { call: vi.fn(async () => verify) },
    warn: vi.fn(),
  };
  const view = { openCodeSheet: vi.fn(), showError: vi.fn(), close: vi.fn() } satisfies VevureAuthView;
  const cubit = new VevureAuthCubit(ports, () => new Date(2026, 5, 1));
  return { cubit, ports, view, sent };
}

function fill(cubit: VevureAuthCubit): void {
  cubit.nationalCode.text = '2720111181';
  cubit.postalCode.text = '1234567890';
  cubit.phone.text = '09351234567';
  cubit.birthDate.text = '۱۳۷۱/۱/۲۰';
  cubit.naturalCardSerialNumber.text = '4B12345678';
  cubit.password.text = 'Aa123456!';
  cubit.confirmPassword.text = 'Aa123456!';
}

describe('the typed birth date', () => {
  it.each<[string, LocalDateTime | null]>([
    ['۱۳۷۱/۱/۲۰', LocalDateTime.of(1992, 4, 9)],
    ['1371/01/20', LocalDateTime.of(1992, 4, 9)],
    ['', null],
    ['۱۳۷۱-۱-۲۰', null],
    ['1371/1', null],
    ['1371/x/20', null],
  ])('%s', (text, day) => {
    if (day === null) expect(() => birthDateOf(text)).toThrow();
    else expect(birthDateOf(text).equals(day)).toBe(true);
  });
});

describe('the sign-up', () => {
  it('sends nothing for the untouched page and stays usable', async () => {
    const { cubit, view, sent } = signUp();
    await cubit.submit(view);
    expect(sent).toEqual([]);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('registers, opens the code sheet, and the entered code confirms and closes the page', async () => {
    const { cubit, view, sent, ports } = signUp();
    fill(cubit);
    await cubit.submit(view);
    expect(sent[0]).toMatchObject({ nationalCode: '2720111181', otpCode: '', password: { newPassword: 'Aa123456!', confirmPassword: 'Aa123456!' } });
    expect(sent[0]?.birthdate?.equals(LocalDateTime.of(1992, 4, 9))).toBe(true);
    expect(view.openCodeSheet).toHaveBeenCalledOnce();
    await cubit.codeEntered('123456', view);
    expect(ports.preRegisterVerifyUsecase.call).toHaveBeenCalledWith({ nationalCode: '2720111181', phone: '09351234567', otpCode: '123456' });
    expect(view.close).toHaveBeenCalledOnce();
  });

  it.each<[string, Failure, boolean]>([
    ['a refused sign-in shows its message', new UnAuthorizedException('کد منقضی شده است', ''), true],
    ['a reply not marked successful ends quietly', new ServerFailure(''), false],
    ['any other failure ends quietly', new ServerFailure('در روند عملیات خطایی رخ داد'), false],
  ])('a failed confirmation: %s, and the main button confirms again with the held code', async (_name, failure, dialog) => {
    const { cubit, view, ports } = signUp(Result.success(true), Either.left(failure));
    fill(cubit);
    await cubit.submit(view);
    await cubit.codeEntered('123456', view);
    expect(view.showError.mock.calls.length > 0).toBe(dialog);
    expect([cubit.state.optCode, view.close.mock.calls.length]).toEqual(['123456', 0]);
    await cubit.submit(view);
    expect(ports.preRegisterVerifyUsecase.call).toHaveBeenCalledTimes(2);
  });

  it('shows a refused registration in the dialog and clears the held code', async () => {
    const { cubit, view } = signUp(Result.failure({ message: 'اطلاعات مطابقت ندارد' }));
    fill(cubit);
    await cubit.submit(view);
    expect(view.showError).toHaveBeenCalledWith('اطلاعات مطابقت ندارد');
    expect([cubit.state.optCode, cubit.state.state]).toEqual([null, StateStatus.Success]);
  });

  it('warns an under-age birth date but takes it', () => {
    const { cubit, ports } = signUp();
    cubit.pickBirthDate(LocalDateTime.of(2009, 3, 21));
    expect(ports.warn).toHaveBeenCalledWith(UNDER_AGE_MESSAGE);
    expect(cubit.birthDate.text).not.toBe('');
  });

  it('counts every input but the code toward the main button', () => {
    const { cubit } = signUp();
    fill(cubit);
    expect(cubit.isValid).toBe(true);
    cubit.otpCode.text = '';
    expect(cubit.isValid).toBe(true);
    cubit.naturalCardSerialNumber.text = '';
    expect(cubit.isValid).toBe(false);
  });
});
