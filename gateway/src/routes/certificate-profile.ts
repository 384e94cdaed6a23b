/*
 * Serves and saves a profile put together from two records: the account holds the names, mobile
 * number, national code and picture, and a profile record under the user name holds the rest.
 * Changing the mobile number takes two requests. The first sends a code and remembers the number
 * it went to; the second saves only if the posted number is that one and the code checks out. A
 * save runs all its checks before it writes to either record.
 */
import { fieldErrors, ok, unauthorized } from '../envelope';
import type { Route, RouteContext } from '../router';
import { checkCode, sendCode } from '../sms';
import type { Store } from '../store';
import { USERS, type UserRecord } from '../users';

/**
 * The person's profile as the certificate service keeps it. The name and national code
 * come from the account; a new mobile number is taken only with the code sent to it.
 */

export const CERTIFICATE_PROFILES = 'certificateProfiles';
/**
 * Holds at most one entry per user, the number the latest code was sent to, so that a save can
 * tell whether the code belongs to the posted number.
 */
const PROFILE_CODE_TARGETS = 'certificateProfileCodeTargets';

export const PHONE_MESSAGE = 'شماره موبایل معتبر نیست';
export const POSTAL_CODE_MESSAGE = 'کد پستی باید ۱۰ رقم باشد';
export const SERIAL_MESSAGE = 'شماره سریال کارت ملی را وارد کنید';
export const BIRTH_DATE_MESSAGE = 'تاریخ تولد را وارد کنید';
export const CODE_NEEDED_MESSAGE = 'برای شماره موبایل جدید کد ارسالی را وارد کنید';
export const CODE_WRONG_MESSAGE = 'کد ارسالی نادرست یا منقضی است';

export interface CertificateProfileRecord {
  /** The account's user name. */
  id: string;
  /**
   * Kept in the wire form, such as 1988-06-21T00:00:00Z, and not as a number or Date.
   */
  birthdate: string | null;
  postalCode: string | null;
  naturalCardSerialNumber: string | null;
  /**
   * On a save this governs the birth date alone; the postal code and mobile number are taken
   * whatever it says.
   */
  editable: boolean;
  /**
   * When false, a save neither asks for the serial number nor overwrites the stored one.
   */
  showNaturalCardSerialNumber: boolean;
}

interface CodeTarget {
  id: string;
  phoneNumber: string;
}

/**
 * Eleven digits in all, 09 and nine more. Only the digits 0 to 9 match, so a number typed in
 * Persian digits is refused.
 */
const PHONE = /^09\d{9}$/;
const POSTAL_CODE = /^\d{10}$/;
/**
 * Whole seconds and a literal Z are required. A value with milliseconds, such as
 * 1988-06-21T00:00:00.000Z, does not match.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** The stored profile, made on first use with the stand-in's made-up values. */
export function certificateProfileOf(store: Store, user: UserRecord): CertificateProfileRecord {
  // The first read also writes, so callers can rely on the record being there for a later update.
  const profiles = store.collection<CertificateProfileRecord>(CERTIFICATE_PROFILES);
  return (
    profiles.get(user.username) ??
    profiles.insert({ id: user.username, birthdate: '1988-06-21T00:00:00Z', postalCode: '1415713115', naturalCardSerialNumber: '1A23456789', editable: true, showNaturalCardSerialNumber: true })
  );
}

/**
 * The mobile number is read from the account and not copied into the profile, so a change shows up
 * here at once.
 */
function profileModel(store: Store, user: UserRecord) {
  const profile = certificateProfileOf(store, user);
  return {
    firstName: user.firstName,
    lastName: user.familyName,
    phoneNumber: user.cellPhone,
    birthdate: profile.birthdate,
    naturalCardSerialNumber: profile.naturalCardSerialNumber,
    postalCode: profile.postalCode,
    nationalCode: user.nationalCode,
    editable: profile.editable,
    profilePicture: user.profilePicture ?? null,
    showNaturalCardSerialNumber: profile.showNaturalCardSerialNumber,
  };
}

/**
 * A missing or non-text value becomes the empty string, which then fails the caller's own check
 * instead of throwing.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Arrays are objects too in JavaScript, so they are ruled out by name.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> | null {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const certificateProfileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/profile/',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      return user ? ok(profileModel(ctx.store, user)) : unauthorized();
    },
  },
  {
    // The code for a new number goes to that number.
    method: 'POST',
    path: '/profile/otp',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      // A missing body is treated as an empty one and ends in the same phone error as a malformed
      // number.
      const phoneNumber = textOf(bodyOf(ctx) ?? {}, 'newPhoneNumber');
      if (!PHONE.test(phoneNumber)) return fieldErrors({ phoneNumber: [PHONE_MESSAGE] });
      sendCode(ctx, user, 'profile', phoneNumber);
      const targets = ctx.store.collection<CodeTarget>(PROFILE_CODE_TARGETS);
      // Removing first makes a repeated request replace the old target, so only the number asked
      // for last can be saved.
      targets.remove(user.username);
      targets.insert({ id: user.username, phoneNumber });
      return ok(null, 'کد تأیید به شماره موبایل جدید ارسال شد');
    },
  },
  {
    method: 'POST',
    path: '/profile/',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      const body = bodyOf(ctx);
      if (!body) return fieldErrors({ phoneNumber: [PHONE_MESSAGE] });
      const profile = certificateProfileOf(ctx.store, user);
      const phoneNumber = textOf(body, 'phoneNumber');
      const postalCode = textOf(body, 'postalCode');
      const serial = textOf(body, 'naturalCardSerialNumber');
      const birthdate = body['birthdate'];
      // Errors are gathered across all fields, so one reply can mark several at once.
      const errors: Record<string, string[]> = {};
      if (!PHONE.test(phoneNumber)) errors.phoneNumber = [PHONE_MESSAGE];
      if (!POSTAL_CODE.test(postalCode)) errors.postalCode = [POSTAL_CODE_MESSAGE];
      if (profile.showNaturalCardSerialNumber && serial === '') errors.naturalCardSerialNumber = [SERIAL_MESSAGE];
      if (typeof birthdate !== 'string' || !WIRE_DATE.test(birthdate)) errors.birthdate = [BIRTH_DATE_MESSAGE];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      // The code matters only when the number differs from the account's; otherwise whatever was
      // sent as "otp" is ignored.
      if (phoneNumber !== user.cellPhone) {
        const target = ctx.store.collection<CodeTarget>(PROFILE_CODE_TARGETS).get(user.username);
        const code = textOf(body, 'otp');
        if (code === '') return fieldErrors({ otp: [CODE_NEEDED_MESSAGE] });
        // With no code requested the target is undefined and can't equal the posted number. The
        // comparison comes first, so checkCode is not called for the wrong number.
        if (target?.phoneNumber !== phoneNumber || checkCode(ctx.store, user.username, 'profile', code, true) !== 'ok') {
          return fieldErrors({ otp: [CODE_WRONG_MESSAGE] });
        }
        // The target is dropped once used, so the next change of number needs a new code request.
        ctx.store.collection<CodeTarget>(PROFILE_CODE_TARGETS).remove(user.username);
      }
      // Accounts are updated by their id, while profiles and code targets are keyed by user name.
      ctx.store.collection<UserRecord>(USERS).update(user.id, { cellPhone: phoneNumber });
      // The profile read earlier supplies the old serial number and birth date where the flags
      // rule out the posted ones.
      ctx.store.collection<CertificateProfileRecord>(CERTIFICATE_PROFILES).update(user.username, {
        postalCode,
        naturalCardSerialNumber: profile.showNaturalCardSerialNumber ? serial : profile.naturalCardSerialNumber,
        // The birth date is the person's own only while the service lets it change.
        birthdate: profile.editable ? (birthdate as string) : profile.birthdate,
      });
      return ok(null, 'اطلاعات پایه ذخیره شد');
    },
  },
];
