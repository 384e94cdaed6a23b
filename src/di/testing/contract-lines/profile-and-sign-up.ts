import { AppSettings } from '../../../core/settings';
import type { Drive } from '../form-drive';
import type { ContractLines } from './lines';

/*
 * The certificate profile editor and the sign-up. The profile is the signed-in person's own,
 * read whole and posted whole over itself; the sign-up goes to the provider before anybody is
 * signed in, matched against the stand-in's civil registry.
 */

/** The stand-in's person's own number: a new one would wait for the code sent to it. */
const OWN_NUMBER = '09120000000';

/** A person of the stand-in's civil registry who has no account yet, and a password the rules take. */
const NEWCOMER = { nationalCode: '2720111181', serial: '4B12345678', birthDate: '1992-04-09', phone: '09351234567', password: 'Aa123456!' };

/** The profile the page read last, whose shown-only values its save sends back. */
function readProfile(drive: Drive): Readonly<Record<string, unknown>> {
  const replies = drive.run.read.map((reply) => (reply as { data?: unknown } | undefined)?.data);
  const profile = replies.findLast((data): data is Record<string, unknown> => typeof data === 'object' && data !== null && 'showNaturalCardSerialNumber' in data);
  if (!profile) throw new Error('the profile editor read no profile');
  return profile;
}

const twice = <T,>(value: T): readonly [T, T] => [value, value];

export const PROFILE_AND_SIGN_UP = {
  SEEN_AS: {
    ProfileEditCubit: {
      phoneNumber: 'شماره موبایل',
      birthdate: 'تاریخ تولد',
      naturalCardSerialNumber: 'شماره سریال کارت ملی*',
      postalCode: 'کد پستی',
    },
    VevureAuthCubit: {
      nationalCode: 'کد ملی',
      postalCode: 'کد پستی',
      phone: 'شماره موبایل',
      birthdate: 'تاریخ تولد',
      naturalCardSerialNumber: 'شماره سریال کارت ملی*',
    },
  },
  BODY_KEYS: {
    ProfileEditCubit: { create: 'profilePicture phoneNumber birthdate naturalCardSerialNumber postalCode nationalCode otp' },
    VevureAuthCubit: { create: 'nationalCode postalCode phone birthdate email naturalCardSerialNumber otpCode password' },
  },
  FROM_PAGE: {
    // Shown only, or never shown: sent back as read. No code was asked for, the number being the one read.
    ProfileEditCubit: {
      profilePicture: (drive: Drive) => readProfile(drive)['profilePicture'],
      nationalCode: (drive: Drive) => readProfile(drive)['nationalCode'],
      otp: () => '',
    },
    // The e-mail is the national code at the configured domain; the two passwords go nested; no code was entered yet.
    VevureAuthCubit: {
      email: () => `${NEWCOMER.nationalCode}@${AppSettings.preRegisterMailDomain}`,
      otpCode: () => '',
      password: () => ({ newPassword: NEWCOMER.password, confirmPassword: NEWCOMER.password }),
    },
  },
  SOURCES: { signUp: null },
  SAVED_AT: {
    ProfileEditCubit: { method: 'post', tail: '/certificate/profile/' },
    VevureAuthCubit: { method: 'post', tail: '/pre-register/' },
  },
  VALID: {
    'ProfileEditCubit.phoneNumber': twice(OWN_NUMBER),
    'ProfileEditCubit.naturalCardSerialNumber': ['1A23456789', '2B98765432'],
    'VevureAuthCubit.nationalCode': twice(NEWCOMER.nationalCode),
    'VevureAuthCubit.phone': twice(NEWCOMER.phone),
    'VevureAuthCubit.naturalCardSerialNumber': twice(NEWCOMER.serial),
    'VevureAuthCubit.birthdate': twice(NEWCOMER.birthDate),
    'VevureAuthCubit.newPassword': twice(NEWCOMER.password),
    'VevureAuthCubit.confirmPassword': twice(NEWCOMER.password),
  },
} as const satisfies ContractLines;
