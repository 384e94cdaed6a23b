import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { CertificateProfileModel } from './certificate-records';
import { CertificateGetprofileUsecase, CertificatePostprofileUsecase } from './certificate-repository';
import { ProfileEditCubit } from './profile-edit-cubit';
import { profilePhoneCode } from './profile-phone-code';

const root = recordingRootForEachTest();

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
  otp: '',
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function editor(read: Result<CertificateProfileModel> = Result.success(RECORD), saves: Result<boolean>[] = [Result.success(true)]) {
  const posted: Record<string, unknown>[] = [];
  const codes: string[] = [];
  const getProfile = { call: vi.fn(async () => read) };
  const postProfile = {
    call: vi.fn(async (command: Command) => {
      posted.push(command.toJson());
      return saves.shift() ?? Result.success(true);
    }),
  };
  const otp = {
    call: vi.fn(async (number: string) => {
      codes.push(number);
      return Result.success(true);
    }),
  };
  const use = new Map<unknown, unknown>([
    [CertificateGetprofileUsecase, getProfile],
    [CertificatePostprofileUsecase, postProfile],
  ]);
  const form = new ProfileEditCubit(null, <T,>(key: Key<T>) => use.get(key) as T);
  const view = { openCodeSheet: vi.fn() };
  const step = profilePhoneCode(form, otp, view);
  await settle();
  /** Types into an input as a person does: its server message goes, and the form checks itself. */
  const type = (name: 'phoneNumber' | 'postalCode' | 'nationalCode' | 'naturalCardSerialNumber' | 'otp', text: string) => {
    root().fieldErrorBag.clear(name);
    form.values.setText(name, text);
    form.changed();
  };
  return { form, step, view, posted, codes, getProfile, otp, type };
}

describe('the profile editor', () => {
  it('fills the inputs from the record, the birth date in Jalali', async () => {
    const { form } = await editor();
    expect(['firstName', 'phoneNumber', 'birthdate'].map((name) => form.values.textOf(name as 'firstName'))).toEqual(['سارا', '09121112233', '۱۳۶۹/۱/۱']);
    expect(form.state).toMatchObject({ status: StateStatus.Success, isValid: true, hasRecord: true });
  });

  it('shows a failed read as a failure and never offers the empty form for saving', async () => {
    const { form, step, posted, getProfile } = await editor(Result.failure({ message: 'خطا' }));
    expect(form.state).toMatchObject({ status: StateStatus.Error, isValid: false, message: 'خطا' });
    await step.submit();
    expect(posted).toEqual([]);
    getProfile.call.mockResolvedValueOnce(Result.success(RECORD));
    await form.fetch();
    expect(form.state.status).toBe(StateStatus.Success);
  });

  it.each<[string, boolean, Partial<CertificateProfileModel>, (fill: Awaited<ReturnType<typeof editor>>) => void]>([
    ['all filled', true, {}, () => undefined],
    ['no postal code', false, {}, ({ type }) => type('postalCode', '')],
    ['no mobile number', false, {}, ({ type }) => type('phoneNumber', '')],
    // As the clear icon does: the text and the day.
    ['no birth date', false, {}, ({ form }) => (form.values.setText('birthdate', ''), form.setValue('birthdate', null))],
    ['no national code in the record', false, { nationalCode: null }, () => undefined],
    ['no serial while it is asked for', false, {}, ({ type }) => type('naturalCardSerialNumber', '')],
    ['no serial while it is not asked for', true, { showNaturalCardSerialNumber: false, naturalCardSerialNumber: null }, () => undefined],
  ])('"ویرایش" with %s: enabled %s', async (_name, valid, record, change) => {
    const opened = await editor(Result.success({ ...RECORD, ...record }));
    change(opened);
    opened.form.validateCheck();
    expect(opened.form.state.isValid).toBe(valid);
  });

  it('saves an unchanged number at once with an empty code, the picture as read, the names not sent', async () => {
    const { form, step, posted, codes } = await editor();
    await step.submit();
    expect(codes).toEqual([]);
    expect(posted).toEqual([
      { profilePicture: 'doc-9', phoneNumber: '09121112233', birthdate: '1990-03-21T00:00:00Z', naturalCardSerialNumber: '1A2', postalCode: '1234567890', nationalCode: '0012345679', otp: '' },
    ]);
    // The page closes on this.
    expect(form.state.done).toBe('saved');
  });

  it.each<[string, Partial<CertificateProfileModel>, Record<string, unknown>]>([
    ['a record that does not ask for the serial sends none', { showNaturalCardSerialNumber: false, naturalCardSerialNumber: '9Z' }, { naturalCardSerialNumber: null }],
    ['a record without a picture sends none back', { profilePicture: null }, { profilePicture: null }],
  ])('%s', async (_name, record, sent) => {
    const { step, posted } = await editor(Result.success({ ...RECORD, ...record }));
    await step.submit();
    expect(posted[0]).toMatchObject(sent);
  });

  it('asks a code for a new number first, saves with the code typed in the sheet, and keeps it for later saves', async () => {
    const { form, step, view, posted, codes, type } = await editor(undefined, [Result.failure({ message: 'رد', fieldErrors: { postalCode: ['x'] } }), Result.success(true)]);
    type('phoneNumber', '09127778899');
    await step.submit();
    expect(codes).toEqual(['09127778899']);
    expect(view.openCodeSheet).toHaveBeenCalledOnce();
    expect(posted).toEqual([]);
    await step.confirm('123456');
    expect(posted.map((body) => [body['phoneNumber'], body['otp']])).toEqual([['09127778899', '123456']]);
    // Refused: the inputs and the code stay, and the next press saves with the same code.
    expect([step.state.code, form.values.textOf('otp'), form.values.textOf('phoneNumber'), form.state.done]).toEqual(['123456', '123456', '09127778899', null]);
    type('postalCode', '1234567891');
    // The code's field edited after the sheet: what goes is the code held.
    type('otp', '999999');
    await step.submit();
    expect(posted.map((body) => body['otp'])).toEqual(['123456', '123456']);
    expect(codes).toHaveLength(1);
    expect(form.state.done).toBe('saved');
  });

  it('drops the held code and empties its field once the number differs from the one it was sent to', async () => {
    const { form, step, codes, type } = await editor(undefined, [Result.failure({ message: 'رد' })]);
    type('phoneNumber', '09127778899');
    await step.submit();
    await step.confirm('123456');
    type('phoneNumber', '09125550000');
    expect([step.state.code, form.values.textOf('otp')]).toEqual([null, '']);
    await step.submit();
    expect(codes).toEqual(['09127778899', '09125550000']);
  });

  it('holds no code once a code request is refused, and shows the refusal under the number', async () => {
    const { form, step, otp, type } = await editor(undefined, [Result.failure({ message: 'رد' })]);
    type('phoneNumber', '09127778899');
    await step.submit();
    await step.confirm('123456');
    otp.call.mockResolvedValueOnce(Result.failure({ message: 'رد', fieldErrors: { phoneNumber: ['شماره موبایل معتبر نیست'] } }));
    await step.ask();
    expect([step.state.code, step.state.asking]).toEqual([null, false]);
    expect(root().fieldErrorBag.get('phoneNumber')).toBe('شماره موبایل معتبر نیست');
    expect(form.state.isValid).toBe(false);
  });

  it('sends one save for a double press, and one code request', async () => {
    const { step, posted, codes, type } = await editor();
    await Promise.all([step.submit(), step.submit()]);
    expect(posted).toHaveLength(1);
    type('phoneNumber', '09127778899');
    await Promise.all([step.submit(), step.submit()]);
    expect(codes).toHaveLength(1);
  });
});

describe('a refused profile save', () => {
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  it.each([
    ['the inputs’ messages stay under them', failedResult<boolean>(new ServerException(INVALID, 'BAD', { postalCode: ['کد پستی باید ده رقم باشد'] })), []],
    ['a field no input shows is told by the server’s message', failedResult<boolean>(new ServerException(INVALID, 'BAD', { profilePicture: ['تصویر معتبر نیست'] })), [INVALID]],
    ['a failed request is told once', Result.failure<boolean>({ message: 'سرور پاسخ نداد' }), ['سرور پاسخ نداد']],
  ])('%s, and the page stays open', async (_case, refusal, told) => {
    const { form, step } = await editor(Result.success(RECORD), [refusal]);
    await step.submit();
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(form.state.done).toBeNull();
    expect(form.values.textOf('postalCode')).toBe('1234567890');
  });
});
