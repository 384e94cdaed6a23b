import { fail, fieldErrors, type Reply } from '../envelope';
import type { RouteContext } from '../router';
import { isValidNationalCode, latinDigits, maskPhone } from '../users';

/** The authentication service: "/account" + "/api/v1". */
export const AUTH_BASE = '/account/api/v1';

/** Client ids the token service knows, seeded from the "clients" fixture. */
export const CLIENTS = 'clients';

/** The refresh lifetime of a token for biometric sign-in: it stands in for a password. */
export const LONG_LIVED_REFRESH_SECONDS = 30 * 24 * 3600;

export const MESSAGES = {
  codeInvalid: 'کد وارد شده معتبر نمی‌باشد',
  codeExpired: 'اعتبار کد به پایان رسیده است؛ کد جدید دریافت کنید',
  wrongCredentials: 'کد ملی یا رمز عبور اشتباه است',
  notConfirmed: 'حساب کاربری شما هنوز فعال نشده است',
  nationalCodeEmpty: 'لطفا کد ملی را وارد نمایید',
  nationalCodeInvalid: 'کد ملی وارد شده معتبر نمی باشد',
  passwordEmpty: 'لطفا کلمه عبور را وارد نمایید',
  phoneInvalid: 'لطفا صحت شماره موبایل را چک کنید',
  userNotFound: 'کاربری با این کد ملی یافت نشد',
  alreadyActive: 'حساب کاربری شما فعال است؛ با کد ملی و رمز عبور وارد شوید',
  phoneMismatch: 'این شماره موبایل به نام دارنده این کد ملی ثبت نشده است',
  activated: 'حساب کاربری شما فعال شد',
  unknownClient: 'برنامه درخواست‌دهنده شناخته نشد',
  deviceMissing: 'اطلاعات دستگاه کامل نیست',
} as const;

export function codeSentMessage(phone: string): string {
  return `کد تأیید به شماره ${maskPhone(phone)} ارسال شد`;
}

/** The JSON object of the request; anything else reads as an empty one. */
export function fieldsOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field as sent ("" when absent or not a text); passwords are never trimmed. */
export function textOf(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/** A national code or one-time code: blanks around it dropped, Persian digits made Latin. */
export function digitsOf(fields: Record<string, unknown>, key: string): string {
  return latinDigits(textOf(fields, key).trim());
}

/** The token service's refusal; the client turns "invalid_grant" into its own text. */
export function invalidGrant(message: string): Reply {
  return fail(401, message, { error: 'invalid_grant' });
}

/** Where the request came from, as a proxy in front of the gateway would report it. */
export function clientIp(ctx: RouteContext): string {
  return ctx.header('x-forwarded-for')?.split(',')[0]?.trim() || '127.0.0.1';
}

/** A field's problem, or nothing when the field is right. */
export type Problem = string | false | null | undefined;

/** The 400 reply naming each field that has a problem, in the order given; none when every field is right. */
export function refusal(problems: Readonly<Record<string, Problem>>): Reply | null {
  const named: Record<string, string[]> = {};
  for (const [key, problem] of Object.entries(problems)) if (problem) named[key] = [problem];
  return Object.keys(named).length > 0 ? fieldErrors(named) : null;
}

/** The field error of a national code typed into a form, if any. */
export function nationalCodeProblem(code: string): string | undefined {
  if (code === '') return MESSAGES.nationalCodeEmpty;
  return isValidNationalCode(code) ? undefined : MESSAGES.nationalCodeInvalid;
}
