import type { Drive } from '../form-drive';
import type { ContractLines } from './lines';

/*
 * The two pages of a forgotten password, before anybody is signed in: the names and national
 * code of a person the stand-in holds ask for a code, and the code it texts resets the password.
 */

/** The stand-in's person, as the first page names them. */
const PERSON = { username: '0012345679', firstName: 'سارا', lastName: 'رضایی' };
const NEW_PASSWORD = 'NewPassw0rd!';

const twice = <T,>(value: T): readonly [T, T] => [value, value];

/**
 * The reset code the stand-in texts the person: asked for as the first page asks (outside the
 * app's client, so the form's own save stays the one the test reads), then read from its outbox.
 */
async function textedResetCode(drive: Drive): Promise<string> {
  const { gatewayUrl } = drive.run;
  const asked = await fetch(`${gatewayUrl}/account/api/v1/user/password/forget`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(PERSON) });
  if (!asked.ok) throw new Error(`the stand-in sent no reset code: ${asked.status}`);
  const sms = await fetch(`${gatewayUrl}/__control/sms/last?username=${PERSON.username}`);
  return ((await sms.json()) as { code: string }).code;
}

export const FORGOT_PASSWORD = {
  SEEN_AS: {
    ForgotPasswordCubit: { firstName: 'نام', lastName: 'نام خانوادگی', username: 'کد ملی' },
    ForgotPasswordApplyCubit: { otp: 'کد', newPassword: 'رمز عبور جدید', confirmPassword: 'تکرار رمز عبور جدید' },
  },
  BODY_KEYS: {
    ForgotPasswordCubit: { create: 'username firstName lastName' },
    ForgotPasswordApplyCubit: { create: 'newPassword confirmPassword naturalCode otp' },
  },
  // The national code goes with the code page as the first page had it.
  FROM_PAGE: { ForgotPasswordApplyCubit: { naturalCode: (drive: Drive) => (drive.source as { nationalCode: string }).nationalCode } },
  SOURCES: { forgotPassword: null, forgotPasswordCode: { mobileNumber: '0912***0000', nationalCode: PERSON.username } },
  SAVED_AT: {
    ForgotPasswordCubit: { method: 'post', tail: '/user/password/forget' },
    ForgotPasswordApplyCubit: { method: 'post', tail: '/user/password/reset' },
  },
  VALID: {
    'ForgotPasswordCubit.firstName': twice(PERSON.firstName),
    'ForgotPasswordCubit.lastName': twice(PERSON.lastName),
    'ForgotPasswordCubit.username': twice(PERSON.username),
    'ForgotPasswordApplyCubit.newPassword': twice(NEW_PASSWORD),
    'ForgotPasswordApplyCubit.confirmPassword': twice(NEW_PASSWORD),
  },
  TEXTED_CODES: { 'ForgotPasswordApplyCubit.otp': textedResetCode },
} as const satisfies ContractLines;
