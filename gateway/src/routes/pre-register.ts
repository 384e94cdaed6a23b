/*
 * Signs up a new person in two requests. The first checks the details, matches them against the
 * registry, parks them under the national code and sends a code. The second takes the parked
 * details up again, checks the code, creates the user and removes the parked entry. No user exists
 * until the code is right, and the second request supplies only the national code, phone and code,
 * so the rest comes from the parked entry and the registry.
 */
import { fail, fieldErrors, ok } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { checkCode, sendCode } from '../sms';
import type { Store } from '../store';
import { findUser, passwordProblem, USERS, type UserRecord } from '../users';

/**
 * The sign-up at the certificate provider, before anybody is signed in: the person's
 * details are matched against the civil registry (a small seeded one), a code goes by SMS
 * to the given number, and the code makes the account.
 */

export const PRE_REGISTER_BASE = '/account/api/pre-register';
export const CIVIL_REGISTRY = 'civilRegistry';
const PENDING_REGISTRATIONS = 'pendingRegistrations';

export const REGISTRY_MISMATCH_MESSAGE = 'اطلاعات وارد شده با اطلاعات ثبت احوال مطابقت ندارد';
export const ALREADY_REGISTERED_MESSAGE = 'با این کد ملی پیش‌تر ثبت نام شده است';
export const PHONE_INVALID_MESSAGE = 'شماره موبایل معتبر نیست';
export const POSTAL_CODE_INVALID_MESSAGE = 'کد پستی باید ۱۰ رقم باشد';
export const PASSWORD_MISMATCH_MESSAGE = 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.';
export const EMAIL_INVALID_MESSAGE = 'نشانی پست الکترونیک معتبر نیست';
export const CODE_INVALID_MESSAGE = 'کد تأیید نادرست یا منقضی است';
export const REGISTERED_MESSAGE = 'ثبت نام انجام شد؛ با کد ملی و کلمه عبور وارد شوید';

/** One person as the civil registry knows them. */
export interface CivilRecord {
  /**
   * Has to equal the national code, since `civilRecordOf` looks a person up by it.
   */
  id: string;
  nationalCode: string;
  firstName: string;
  lastName: string;
  enFirstName: string;
  enLastName: string;
  fatherName: string;
  /** A wire date-time at midnight. */
  birthDate: string;
  provinceName: string;
  city: string;
  address: string;
  /**
   * Compared without regard to case, so "4b12345678" matches "4B12345678".
   */
  nationalCardSerialNo: string;
}

/**
 * One sign-up waiting for its code, with the national code as its id, so a person has at most one.
 * Names are left out because the second request reads them from the registry again.
 */
interface PendingRegistration {
  id: string;
  phone: string;
  postalCode: string;
  password: string;
}

/**
 * Eleven digits starting with 09, such as 09351234567. In JavaScript `\d` matches Latin digits
 * only, so Persian digits are refused.
 */
const PHONE = /^09\d{9}$/;
const POSTAL_CODE = /^\d{10}$/;

/**
 * A missing body, a list or a bare value becomes an empty object, so the handlers refuse it
 * through their ordinary checks and do not throw.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Anything but text counts as empty: a postal code sent as the number 1234567890 fails its check.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The enrolment record of a person the registry knows: where a new sign-up starts. */
export function registryEnrolment(record: CivilRecord, extra: { telephone: string; postalCode: string; email: string }) {
  // The storage id is dropped; the national code stays in the record under its own name.
  const { id: _id, ...person } = record;
  return { ...person, paymentLink: '', telephone: extra.telephone, postalCode: extra.postalCode, email: extra.email, status: 'UNPAID', leftTimeInSeconds: 0 };
}

export function civilRecordOf(store: Store, nationalCode: string): CivilRecord | undefined {
  return store.collection<CivilRecord>(CIVIL_REGISTRY).get(nationalCode);
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/',
    auth: 'none',
    handler(ctx) {
      const body = bodyOf(ctx);
      const nationalCode = textOf(body, 'nationalCode');
      const phone = textOf(body, 'phone');
      const postalCode = textOf(body, 'postalCode');
      // `typeof null` is "object", so null needs its own test before its fields are read.
      const password = typeof body.password === 'object' && body.password !== null ? (body.password as Record<string, unknown>) : {};
      const newPassword = textOf(password, 'newPassword');
      const confirmPassword = textOf(password, 'confirmPassword');
      const errors: Record<string, string[]> = {};
      if (!POSTAL_CODE.test(postalCode)) errors.postalCode = [POSTAL_CODE_INVALID_MESSAGE];
      const weak = passwordProblem(newPassword);
      if (weak !== undefined) errors['password.newPassword'] = [weak];
      // Compared even when the password is weak, so "short" with "other" reports both problems at
      // once.
      if (confirmPassword !== newPassword) errors['password.confirmPassword'] = [PASSWORD_MISMATCH_MESSAGE];
      // The app sends the national code at its configured domain; any domain is taken.
      const email = textOf(body, 'email');
      // The length test asks for at least one character after the "@": "2720111181@" alone is 11
      // long and is refused.
      if (!email.startsWith(`${nationalCode}@`) || email.length <= nationalCode.length + 1) errors.email = [EMAIL_INVALID_MESSAGE];
      // Field errors go back together; the checks below answer one at a time, and nothing is
      // stored until all have passed.
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      if (!PHONE.test(phone)) return fail(400, PHONE_INVALID_MESSAGE);
      if (findUser(ctx.store, nationalCode)) return fail(400, ALREADY_REGISTERED_MESSAGE);
      const person = civilRecordOf(ctx.store, nationalCode);
      // Only the first ten characters are compared, so "1992-04-09T00:00:00Z" counts as 1992-04-09
      // and the time of day plays no part.
      const birthdate = textOf(body, 'birthdate');
      const serial = textOf(body, 'naturalCardSerialNumber').toUpperCase();
      // One message for any mismatch, so the registry's content is not revealed field by field.
      if (!person || person.birthDate.slice(0, 10) !== birthdate.slice(0, 10) || person.nationalCardSerialNo.toUpperCase() !== serial) {
        return fail(400, REGISTRY_MISMATCH_MESSAGE);
      }
      const pending = ctx.store.collection<PendingRegistration>(PENDING_REGISTRATIONS);
      // A repeated request replaces the earlier one, so the newest phone, postal code and password
      // are the ones that count.
      pending.remove(nationalCode);
      pending.insert({ id: nationalCode, phone, postalCode, password: newPassword });
      // There is no user yet, so a record with id 0 and a blank password is built just for sending
      // the code. The "registration" purpose has to be the one the second request checks.
      sendCode(ctx, { id: 0, username: nationalCode, nationalCode, password: '', firstName: person.firstName, familyName: person.lastName, cellPhone: phone, sourceUserType: 'Iranian' }, 'registration', phone);
      return ok(true, 'کد تأیید برای شماره موبایل شما پیامک شد');
    },
  },
  {
    method: 'POST',
    path: '/verify',
    auth: 'none',
    handler(ctx) {
      const body = bodyOf(ctx);
      const nationalCode = textOf(body, 'nationalCode');
      const pending = ctx.store.collection<PendingRegistration>(PENDING_REGISTRATIONS).get(nationalCode);
      const person = civilRecordOf(ctx.store, nationalCode);
      // An unknown person, no waiting sign-up and a different phone all get the message of a wrong
      // code, so the reply does not show which it was. The code itself is not checked in these
      // cases.
      if (!pending || !person || pending.phone !== textOf(body, 'phone')) return fail(401, CODE_INVALID_MESSAGE);
      if (checkCode(ctx.store, nationalCode, 'registration', textOf(body, 'otpCode'), true) !== 'ok') return fail(401, CODE_INVALID_MESSAGE);
      // Asked again because an account may have been created since the first request.
      if (findUser(ctx.store, nationalCode)) return fail(400, ALREADY_REGISTERED_MESSAGE);
      ctx.store.collection<UserRecord>(USERS).insert({
        username: nationalCode,
        nationalCode,
        password: pending.password,
        firstName: person.firstName,
        familyName: person.lastName,
        cellPhone: pending.phone,
        sourceUserType: 'Iranian',
        loginType: '',
        govSsoLogoutUrl: '',
        hasCertificate: false,
        useMyGov: false,
        profilePicture: null,
        hasAvlAccess: false,
      });
      // Removed only once the user is stored. A repeated request then finds nothing waiting and is
      // refused with 401.
      ctx.store.collection<PendingRegistration>(PENDING_REGISTRATIONS).remove(nationalCode);
      return ok(registryEnrolment(person, { telephone: pending.phone, postalCode: pending.postalCode, email: `${nationalCode}@` }), REGISTERED_MESSAGE);
    },
  },
];

export const preRegisterRoutes: RouteTable = {
  name: 'pre-register',
  routes: withBase(PRE_REGISTER_BASE, routes),
};
