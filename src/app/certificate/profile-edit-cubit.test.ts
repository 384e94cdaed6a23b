import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { CertificateProfileCommand, CertificateProfileModel } from './certificate-records';
import { ProfileEditCubit, type ProfileEditView } from './profile-edit-cubit';

const RECORD: CertificateProfileModel = {
  firstName: 'سارا',
  lastName: 'رضایی',
  phoneNumber: '09121112233',
  birthdate: LocalDateTime.of(1990, 3, 21),
  naturalCardSerialNumber: '1A2',
  postalCode: '1234567890',
  nationalCode: '0012345679',
  editable: true,
  profilePicture: 'doc-9',
  showNaturalCardSerialNumber: true,
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function editor(read: Result<CertificateProfileModel> = Result.success(RECORD), saves: Result<boolean>[] = [Result.success(true)]) {
  const posted: CertificateProfileCommand[] = [];
  const codes: string[] = [];
  const ports = {
    certificateGetprofileUsecase: { call: vi.fn(async () => read) },
    certificatePostprofileUsecase: {
      call: vi.fn(async (command: CertificateProfileCommand) => {
        posted.push(command);
        return saves.shift() ?? Result.success(true);
      }),
    },
    cetificateProfileOtpUsecase: {
      call: vi.fn(async (number: string) => {
        codes.push(number);
        return Result.success(true);
      }),
    },
    refreshProfile: vi.fn(async () => undefined),
  };
  const view = { openCodeSheet: vi.fn(), close: vi.fn() } satisfies ProfileEditView;
  const cubit = new ProfileEditCubit(ports);
  await settle();
  return { cubit, ports, view, posted, codes };
}

describe('the profile editor', () => {
  it('fills the inputs from the record, the birth date in Jalali', async () => {
    const { cubit } = await editor();
    expect([cubit.firstName.text, cubit.phoneNumber.text, cubit.birthDateText.text]).toEqual(['سارا', '09121112233', '۱۳۶۹/۱/۱']);
    expect(cubit.state).toMatchObject({ state: StateStatus.Success, isValid: true, editable: true, profilePicture: 'doc-9' });
  });

  it('shows a failed read as a failure and never offers the empty form for saving', async () => {
    const { cubit, view, posted, ports } = await editor(Result.failure({ message: 'خطا' }));
    expect(cubit.state).toMatchObject({ state: StateStatus.Error, isValid: false, readFailure: 'خطا' });
    await cubit.submit(view);
    expect(posted).toEqual([]);
    ports.certificateGetprofileUsecase.call.mockResolvedValueOnce(Result.success(RECORD));
    await cubit.getProfile();
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it.each<[string, boolean, (cubit: ProfileEditCubit) => void]>([
    ['all filled', true, () => undefined],
    ['no postal code', false, (c) => (c.postalCode.text = '')],
    ['no mobile number', false, (c) => (c.phoneNumber.text = '')],
    ['no birth date', false, (c) => c.clearBirthDate()],
    ['no national code', false, (c) => (c.nationalCode.text = '')],
    ['no serial while it is asked for', false, (c) => (c.naturalCardSerialNumber.text = '')],
  ])('"ویرایش" with %s: enabled %s', async (_name, valid, change) => {
    const { cubit } = await editor();
    change(cubit);
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(valid);
  });

  it('saves an unchanged number at once with an empty code, then closes its own page', async () => {
    const { cubit, view, posted, codes, ports } = await editor();
    await cubit.submit(view);
    expect(codes).toEqual([]);
    expect(posted).toEqual([
      { profilePicture: 'doc-9', phoneNumber: '09121112233', birthdate: RECORD.birthdate, naturalCardSerialNumber: '1A2', postalCode: '1234567890', nationalCode: '0012345679', otp: '' },
    ]);
    expect(ports.refreshProfile).toHaveBeenCalledOnce();
    expect(view.close).toHaveBeenCalledOnce();
  });

  it('sends no serial for a record that does not ask for it', async () => {
    const { cubit, view, posted } = await editor(Result.success({ ...RECORD, showNaturalCardSerialNumber: false, naturalCardSerialNumber: null }));
    expect(cubit.state.isValid).toBe(true);
    await cubit.submit(view);
    expect(posted[0]?.naturalCardSerialNumber).toBeNull();
  });

  it('asks a code for a new number first, saves with the code typed in the sheet, and keeps it for later saves', async () => {
    const { cubit, view, posted, codes } = await editor(undefined, [Result.failure({ message: 'رد', fieldErrors: { postalCode: ['x'] } }), Result.success(true)]);
    cubit.phoneNumber.text = '09127778899';
    cubit.validateCheck();
    await cubit.submit(view);
    expect(codes).toEqual(['09127778899']);
    expect(view.openCodeSheet).toHaveBeenCalledOnce();
    expect(posted).toEqual([]);
    await cubit.codeEntered('123456', view);
    expect(posted.map((c) => [c.phoneNumber, c.otp])).toEqual([['09127778899', '123456']]);
    // Refused: the inputs and the code stay, and the next press saves with the same code.
    expect([cubit.state.optCode, cubit.smsCode.text, cubit.phoneNumber.text, view.close.mock.calls.length]).toEqual(['123456', '123456', '09127778899', 0]);
    await cubit.submit(view);
    expect(posted.map((c) => c.otp)).toEqual(['123456', '123456']);
    expect(view.close).toHaveBeenCalledOnce();
  });

  it('drops the held code once the number differs from the one it was sent to', async () => {
    const { cubit, view, codes } = await editor(undefined, [Result.failure({ message: 'رد' })]);
    cubit.phoneNumber.text = '09127778899';
    await cubit.submit(view);
    await cubit.codeEntered('123456', view);
    cubit.phoneNumber.text = '09125550000';
    cubit.validateCheck();
    expect([cubit.state.optCode, cubit.smsCode.text]).toEqual([null, '']);
    await cubit.submit(view);
    expect(codes).toEqual(['09127778899', '09125550000']);
  });

  it('clears the code when a code request is refused', async () => {
    const { cubit, view, ports } = await editor(undefined, [Result.failure({ message: 'رد' })]);
    cubit.phoneNumber.text = '09127778899';
    await cubit.submit(view);
    await cubit.codeEntered('123456', view);
    ports.cetificateProfileOtpUsecase.call.mockResolvedValueOnce(Result.failure({ message: 'رد', fieldErrors: { phoneNumber: ['x'] } }));
    await cubit.otp(view);
    expect([cubit.state.optCode, cubit.state.stateButton]).toEqual([null, StateStatus.Success]);
  });

  it('sends one save for a double press', async () => {
    const { cubit, view, posted } = await editor();
    await Promise.all([cubit.submit(view), cubit.submit(view)]);
    expect(posted).toHaveLength(1);
  });
});

describe('a refused profile save', () => {
  const root = recordingRootForEachTest();
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  it.each([
    ['the inputs’ messages stay under them', failedResult<boolean>(new ServerException(INVALID, 'BAD', { postalCode: ['کد پستی باید ده رقم باشد'] })), []],
    ['a field no input shows is told by the server’s message', failedResult<boolean>(new ServerException(INVALID, 'BAD', { profilePicture: ['تصویر معتبر نیست'] })), [INVALID]],
    ['a failed request is told once', Result.failure<boolean>({ message: 'سرور پاسخ نداد' }), ['سرور پاسخ نداد']],
  ])('%s, and the page stays open', async (_case, refusal, told) => {
    const { cubit, view } = await editor(Result.success(RECORD), [refusal]);
    await cubit.submit(view);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(view.close).not.toHaveBeenCalled();
    expect(cubit.postalCode.text).toBe('1234567890');
  });
});

