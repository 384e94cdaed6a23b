import {
  MAX_JULIAN_DAY_NUMBER,
  MIN_JULIAN_DAY_NUMBER,
  gregorianMonthLength,
  gregorianToJulianDayNumber,
  isJalaliLeapYear,
  jalaliMonthLength,
  jalaliToJulianDayNumber,
  julianDayNumberToGregorian,
  julianDayNumberToJalali,
  weekDayOfJulianDayNumber,
} from '../core/calendar/jalali-arith';
import { type DateTimeValue, LocalDateTime } from '../core/date-time';

// Gregorian and Jalali convert into each other, so they share this file rather than import
// each other in a cycle.

/** A date outside the valid or the computable range; nothing is clamped or corrected. */
export class DateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateException';
  }
}

const JULIAN_DAY_OUT_OF_RANGE = 'Julian day number is out of computable range.';

/** Month names, Farvardin first. */
export const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Week-day names, Saturday first (index = week day − 1). */
export const jalaliWeekDayNames: readonly string[] = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
];

/** Non-integers and NaN fail the range check of their field. */
function within(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function checkJulianDayNumber(jdn: number): void {
  if (!within(jdn, MIN_JULIAN_DAY_NUMBER, MAX_JULIAN_DAY_NUMBER)) throw new DateException(JULIAN_DAY_OUT_OF_RANGE);
}

function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

/** A Gregorian calendar date within 20 March 560 to 31 December 3798. Immutable. */
export class Gregorian {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  /** Throws `DateException` for a date outside the valid or the computable range. */
  constructor(year: number, month: number, day: number) {
    if (!within(year, 560, 3798)) throw new DateException('Gregorian date is out of computable range.');
    if (!within(month, 1, 12)) throw new DateException('Gregorian month is out of valid range.');
    if (!within(day, 1, gregorianMonthLength(year, month))) throw new DateException('Gregorian day is out of valid range.');
    if (year === 560 && (month < 3 || (month === 3 && day < 20))) {
      throw new DateException('Gregorian date is out of computable range.');
    }
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** Today on the device's clock. */
  static now(): Gregorian {
    return Gregorian.fromDateTime(new Date());
  }

  /** The value's own calendar day (a `Date` by its local fields); the time of day is dropped. */
  static fromDateTime(value: DateTimeValue): Gregorian {
    if (value instanceof Date) return new Gregorian(value.getFullYear(), value.getMonth() + 1, value.getDate());
    return new Gregorian(value.year, value.month, value.day);
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    checkJulianDayNumber(jdn);
    const { year, month, day } = julianDayNumberToGregorian(jdn);
    return new Gregorian(year, month, day);
  }

  get julianDayNumber(): number {
    return gregorianToJulianDayNumber(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return gregorianMonthLength(this.year, this.month);
  }

  get weekDay(): number {
    return weekDayOfJulianDayNumber(this.julianDayNumber);
  }

  toJalali(): Jalali {
    return Jalali.fromJulianDayNumber(this.julianDayNumber);
  }

  /**
   * Midnight of the day as wall-clock fields, which is what a picked date is sent as. Not a
   * JS `Date`: in zones that move the clock at midnight (Tehran, on 31 days between 1980 and
   * 2022) the day has no local midnight, and a `Date` would be 01:00 or, through UTC,
   * another day on the wire.
   */
  toDateTime(): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day);
  }

  copy(): Gregorian {
    return new Gregorian(this.year, this.month, this.day);
  }

  /** Zero days answers this very object; leaving the computable range throws `DateException`. */
  addDays(days: number): Gregorian {
    if (days === 0) return this;
    return Gregorian.fromJulianDayNumber(this.julianDayNumber + days);
  }

  minus(days: number): Gregorian {
    return this.addDays(-days);
  }

  compareTo(other: Gregorian): number {
    return sign(this.year - other.year) || sign(this.month - other.month) || sign(this.day - other.day);
  }

  equals(other: unknown): boolean {
    return other instanceof Gregorian && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return dateHash(this.year, this.month, this.day);
  }

  toString(): string {
    return `Gregorian(${this.year}, ${this.month}, ${this.day})`;
  }
}

function dateHash(year: number, month: number, day: number): number {
  return ((year * 12 + month) * 31 + day) | 0;
}

/**
 * A Persian (solar) calendar date within 1 Farvardin −61 to 11 Dey 3177. Immutable, ordered,
 * equal by year, month and day. The time fields exist for the debug text only and are 0.
 */
export class Jalali {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour = 0;
  readonly minute = 0;
  readonly second = 0;

  /** Throws `DateException` for a date outside the valid or the computable range. */
  constructor(year: number, month = 1, day = 1) {
    if (!within(year, -61, 3177)) throw new DateException('Jalali date is out of computable range.');
    if (!within(month, 1, 12)) throw new DateException('Jalali month is out of valid range.');
    if (!within(day, 1, jalaliMonthLength(year, month))) throw new DateException('Jalali day is out of valid range.');
    if (year === 3177 && (month > 10 || (month === 10 && day > 11))) {
      throw new DateException('Jalali date is out of computable range.');
    }
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** Today on the device's clock. */
  static now(): Jalali {
    return Gregorian.now().toJalali();
  }

  /** The value's own calendar day (a `Date` by its local fields); the time of day is dropped. */
  static fromDateTime(value: DateTimeValue): Jalali {
    return Gregorian.fromDateTime(value).toJalali();
  }

  static fromJulianDayNumber(jdn: number): Jalali {
    checkJulianDayNumber(jdn);
    const { year, month, day } = julianDayNumberToJalali(jdn);
    return new Jalali(year, month, day);
  }

  get julianDayNumber(): number {
    return jalaliToJulianDayNumber(this.year, this.month, this.day);
  }

  toGregorian(): Gregorian {
    return Gregorian.fromJulianDayNumber(this.julianDayNumber);
  }

  /** Midnight of the same day as wall-clock fields (see `Gregorian.toDateTime`). */
  toDateTime(): LocalDateTime {
    return this.toGregorian().toDateTime();
  }

  /** 31 days for the first six months, 30 for the next five, 29 or 30 for Esfand. */
  get monthLength(): number {
    return jalaliMonthLength(this.year, this.month);
  }

  isLeapYear(): boolean {
    return isJalaliLeapYear(this.year);
  }

  /** 1 = Saturday … 7 = Friday. */
  get weekDay(): number {
    return weekDayOfJulianDayNumber(this.julianDayNumber);
  }

  /** Zero days answers this very object; leaving the computable range throws `DateException`. */
  addDays(days: number): Jalali {
    if (days === 0) return this;
    return Jalali.fromJulianDayNumber(this.julianDayNumber + days);
  }

  minus(days: number): Jalali {
    return this.addDays(-days);
  }

  /**
   * Same day, `months` later (or earlier). A day the target month lacks throws
   * `DateException` rather than moving to the month's end. Zero answers this very object.
   */
  addMonths(months: number): Jalali {
    if (months === 0) return this;
    const t = this.month - 1 + months;
    const monthIndex = ((t % 12) + 12) % 12;
    return new Jalali(this.year + (t - monthIndex) / 12, monthIndex + 1, this.day);
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  compareTo(other: Jalali): number {
    return sign(this.year - other.year) || sign(this.month - other.month) || sign(this.day - other.day);
  }

  equals(other: unknown): boolean {
    return other instanceof Jalali && this.compareTo(other) === 0;
  }

  /** Equal dates hash alike; dates key the picker's month pages. */
  get hashCode(): number {
    return dateHash(this.year, this.month, this.day);
  }

  toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, ${this.hour}, ${this.minute}, ${this.second})`;
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Number parts of one date, in Latin digits. */
export class DateFormatter {
  readonly date: { readonly year: number; readonly month: number; readonly day: number };

  constructor(date: { readonly year: number; readonly month: number; readonly day: number }) {
    this.date = date;
  }

  /** The year in at least four digits (0005); fails for a year below 0 or above 9999. */
  get yyyy(): string {
    const { year } = this.date;
    if (year < 0) throw new Error(`date.year = ${year} < 0`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return String(year).padStart(4, '0');
  }

  /** The last two digits of the year (05 for 1405); fails for a year below 1000 or above 9999. */
  get yy(): string {
    const { year } = this.date;
    if (year < 1000) throw new Error(`date.year = ${year} < 1000`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return pad2(year % 100);
  }

  get mm(): string {
    return pad2(this.date.month);
  }

  get m(): string {
    return String(this.date.month);
  }

  get dd(): string {
    return pad2(this.date.day);
  }

  get d(): string {
    return String(this.date.day);
  }
}

/** Adds the Persian week-day and month names. */
export class JalaliFormatter extends DateFormatter {
  declare readonly date: Jalali;

  constructor(date: Jalali) {
    super(date);
  }

  /** Week-day name. */
  get wN(): string {
    return jalaliWeekDayNames[this.date.weekDay - 1] as string;
  }

  /** Month name. */
  get mN(): string {
    return jalaliMonthNames[this.date.month - 1] as string;
  }
}
