/**
 * Calendar arithmetic through the Julian day number: Gregorian <-> JDN <-> Jalali.
 *
 * The Jalali side is Borkowski's method (break years with 33-year leap cycles between
 * them) in its integer form. This is the only copy of the arithmetic: the date extensions
 * of `core` and the `Jalali`/`Gregorian` types of `persian-date` both call it, and they add
 * their own validation and error texts on top. Nothing here validates day or month; only
 * the Jalali year is checked, because the break table ends there.
 *
 * Every intermediate value stays far below 2^53, so plain numbers are exact.
 */

export { gregorianMonthLength, isGregorianLeapYear } from './gregorian-months';

/** A plain calendar date; whether it is Jalali or Gregorian is up to the caller. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What a Jalali year needs for conversion. */
export interface JalaliYearInfo {
  /** 0 in a leap year (Esfand has 30 days); 1, 2 or 3 otherwise (years since the last leap year). */
  readonly leap: number;
  /** Gregorian year in which the Jalali year begins. */
  readonly gy: number;
  /** Day of March of `gy` on which 1 Farvardin falls. */
  readonly march: number;
}

/** The break years of the method, in order; the last one is the first year it cannot compute. */
export const JALALI_BREAKS: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

export const MIN_JALALI_YEAR = -61;
export const MAX_JALALI_YEAR = 3177;
/** 1 Farvardin −61 = 20 March 560. */
export const MIN_JULIAN_DAY_NUMBER = 1925675;
/** 11 Dey 3177 = 31 December 3798. */
export const MAX_JULIAN_DAY_NUMBER = 3108616;

/**
 * Raised for a Jalali year outside the break table. The date types catch it where they
 * must answer with an error of their own; a validated date never reaches it.
 */
export class JalaliYearOutOfRangeError extends RangeError {
  readonly year: number;

  constructor(year: number) {
    super(`Jalali year ${year} is outside ${MIN_JALALI_YEAR} to ${MAX_JALALI_YEAR}`);
    this.name = 'JalaliYearOutOfRangeError';
    this.year = year;
  }
}

/** Integer division truncating toward zero. */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Remainder that is never negative (−1 mod 4 is 3). */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export function gregorianToJulianDayNumber(year: number, month: number, day: number): number {
  // January and February count with the previous year.
  const a = year + div(month - 8, 6) + 100100;
  return (
    div(a * 1461, 4) +
    div(153 * mod(month + 9, 12) + 2, 5) +
    day -
    div(div(a, 100) * 3, 4) -
    34839656
  );
}

export function julianDayNumberToGregorian(jdn: number): CalendarDate {
  let j = 4 * jdn + 139357723;
  j += div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const day = div(mod(i, 153), 5) + 1;
  const month = mod(div(i, 153), 12) + 1;
  const year = div(j, 1461) - 100100 + div(8 - month, 6);
  return { year, month, day };
}

/** The leap state, Gregorian year and March day of a Jalali year; throws outside −61 to 3177. */
export function jalaliYearInfo(jy: number): JalaliYearInfo {
  if (!(jy >= MIN_JALALI_YEAR && jy <= MAX_JALALI_YEAR)) throw new JalaliYearOutOfRangeError(jy);
  const gy = jy + 621;
  let leapJ = -14;
  let jp = JALALI_BREAKS[0] as number;
  let jump = 0;
  for (let index = 1; index < JALALI_BREAKS.length; index++) {
    const jm = JALALI_BREAKS[index] as number;
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const march = 20 + leapJ - (div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150);
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const leap = mod(mod(n + 1, 33) - 1, 4);
  return { leap, gy, march };
}

export function isJalaliLeapYear(jy: number): boolean {
  return jalaliYearInfo(jy).leap === 0;
}

/** Days of a Jalali month: 31 for the first six, 30 for the next five, 29 or 30 for Esfand; 0 outside 1 to 12. */
export function jalaliMonthLength(jy: number, month: number): number {
  if (month >= 1 && month <= 6) return 31;
  if (month >= 7 && month <= 11) return 30;
  if (month === 12) return isJalaliLeapYear(jy) ? 30 : 29;
  return 0;
}

export function jalaliToJulianDayNumber(jy: number, month: number, day: number): number {
  const info = jalaliYearInfo(jy);
  return (
    gregorianToJulianDayNumber(info.gy, 3, info.march) +
    (month - 1) * 31 -
    div(month, 7) * (month - 7) +
    day -
    1
  );
}

/** Throws `JalaliYearOutOfRangeError` when the day's Jalali year cannot be computed. */
export function julianDayNumberToJalali(jdn: number): CalendarDate {
  const gy = julianDayNumberToGregorian(jdn).year;
  let jy = gy - 621;
  const info = jalaliYearInfo(jy);
  let k = jdn - gregorianToJulianDayNumber(gy, 3, info.march);
  if (k >= 0) {
    if (k <= 185) return { year: jy, month: 1 + div(k, 31), day: mod(k, 31) + 1 };
    k -= 186;
  } else {
    // Before 1 Farvardin: the day lies in the second half of the previous Jalali year.
    jy -= 1;
    k += 179;
    if (info.leap === 1) k += 1;
  }
  return { year: jy, month: 7 + div(k, 30), day: mod(k, 30) + 1 };
}

export function gregorianToJalali(year: number, month: number, day: number): CalendarDate {
  return julianDayNumberToJalali(gregorianToJulianDayNumber(year, month, day));
}

export function jalaliToGregorian(jy: number, month: number, day: number): CalendarDate {
  return julianDayNumberToGregorian(jalaliToJulianDayNumber(jy, month, day));
}

/** 1 = Saturday … 7 = Friday. */
export function weekDayOfJulianDayNumber(jdn: number): number {
  return mod(jdn + 2, 7) + 1;
}
