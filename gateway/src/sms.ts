import { randomInt } from 'node:crypto';
import type { Store } from './store';
import { safeEqual } from './tokens';
import { maskNationalCode, type UserRecord } from './users';

/**
 * One-time codes "sent" by SMS. Nothing leaves the machine: the code is written on the
 * gateway console (that line is how a developer signs in locally) and kept for tests,
 * which read it through the control surface.
 */
export const SMS_CODES = 'smsCodes';
export const SMS_OUTBOX = 'smsOutbox';

/** As long as the app's resend countdown, so a code never outlives the offer of a new one. */
export const CODE_LIFETIME_SECONDS = 120;
/** Wrong tries a code survives; then a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;

/** Sign-in and activation codes share one slot: an activation code also signs the person in. */
export type CodeKind = 'login' | 'activation' | 'reset' | 'profile' | 'registration';
export type CodeSlot = 'sign-in' | 'reset' | 'profile' | 'registration';

interface PendingCode {
  /** `${slot}:${username}`: a newer code replaces an older one of the same slot. */
  id: string;
  username: string;
  kind: CodeKind;
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface SentSms {
  id: number;
  username: string;
  phoneNumber: string;
  code: string;
  kind: CodeKind;
  /** The message as a phone would receive it; the app's SMS reader takes the digits after "<#>". */
  text: string;
  sentAt: string;
  expiresAt: string;
}

const TEXTS: Record<CodeKind, string> = {
  login: 'کد ورود شما به سامانه',
  activation: 'کد فعال‌سازی حساب کاربری شما',
  reset: 'کد بازیابی رمز عبور شما',
  profile: 'کد تأیید شماره موبایل جدید شما',
  registration: 'کد تأیید ثبت نام شما',
};

function slotOf(kind: CodeKind): CodeSlot {
  if (kind === 'profile' || kind === 'registration') return kind;
  return kind === 'reset' ? 'reset' : 'sign-in';
}

export function sendCode(
  target: { store: Store; log(line: string): void },
  user: UserRecord,
  kind: CodeKind,
  phoneNumber: string = user.cellPhone,
): SentSms {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = Date.now();
  const expiresAt = now + CODE_LIFETIME_SECONDS * 1000;
  const codes = target.store.collection<PendingCode>(SMS_CODES);
  const id = `${slotOf(kind)}:${user.username}`;
  codes.remove(id);
  codes.insert({ id, username: user.username, kind, code, expiresAt, attempts: 0 });
  const sent = target.store.collection<SentSms>(SMS_OUTBOX).insert({
    username: user.username,
    phoneNumber,
    code,
    kind,
    text: `<#> ${TEXTS[kind]}: ${code}`,
    sentAt: new Date(now).toISOString(),
    expiresAt: new Date(expiresAt).toISOString(),
  });
  target.log(`SMS code for ${maskNationalCode(user.username)}: ${code}`);
  return sent;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing';

/**
 * Checks a typed code. A wrong one counts against the code; a used (`consume`), expired
 * or worn-out one is gone. Activation keeps its code, since the app sends the same code
 * once more to the token request.
 */
export function checkCode(store: Store, username: string, slot: CodeSlot, typed: string, consume: boolean): CodeCheck {
  const codes = store.collection<PendingCode>(SMS_CODES);
  const id = `${slot}:${username}`;
  const pending = codes.get(id);
  if (pending === undefined) return 'missing';
  if (pending.expiresAt <= Date.now()) {
    codes.remove(id);
    return 'expired';
  }
  if (!safeEqual(typed, pending.code)) {
    if (pending.attempts + 1 >= MAX_CODE_ATTEMPTS) codes.remove(id);
    else codes.update(id, { attempts: pending.attempts + 1 });
    return 'wrong';
  }
  if (consume) codes.remove(id);
  return 'ok';
}

/** The latest SMS the person was sent, used or not. */
export function lastSms(store: Store, username: string): SentSms | undefined {
  return store
    .collection<SentSms>(SMS_OUTBOX)
    .filter((sms) => sms.username === username)
    .at(-1);
}
