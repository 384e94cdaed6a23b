import {
  JalaliYearOutOfRangeError,
  gregorianToJulianDayNumber,
  jalaliToJulianDayNumber,
  jalaliYearInfo,
  julianDayNumberToGregorian,
  julianDayNumberToJalali,
  type JalaliYearInfo,
} from '../core/calendar/jalali-arith';
import { type DateTimeValue, LocalDateTime, toLocalDateTime } from '../core/date-time';

// The small converter for plain year/month/day records: the same arithmetic as `Jalali`,
// without validation. Its one check is the Jalali year of the break table, and it fails
// with its own text, so a caller can tell which converter refused a date.

/** Raised for a Jalali year the break table cannot compute: "Invalid Jalaali year " and the year. */
export class JalaaliError extends Error {
  constructor(readonly year: number) {
    super(`Invalid Jalaali year ${year}`);
    this.name = 'JalaaliError';
  }
}

/** Runs `compute`, turning the arithmetic's year error into this converter's own. */
function checked<T>(compute: () => T): T {
  try {
    return compute();
  } catch (error) {
    if (error instanceof JalaliYearOutOfRangeError) throw new JalaaliError(error.year);
    throw error;
  }
}

/** The leap state, Gregorian year and March day of a Jalali year. */
function cal(jy: number): JalaliYearInfo {
  return checked(() => jalaliYearInfo(jy));
}

/** A plain calendar record; nothing is validated or ordered. */
export class BaseDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}
}

/** A Gregorian date of this converter (not the validating `Gregorian` of the date types). */
export class Gregorian extends BaseDateTime {
  /** The value's own calendar day (a `Date` by its local fields). */
  static fromDateTime(value: DateTimeValue): Gregorian {
    const local = toLocalDateTime(value);
    return new Gregorian(local.year, local.month, local.day);
  }

  /** No range check. */
  static fromJulianDayNumber(jdn: number): Gregorian {
    const { year, month, day } = julianDayNumberToGregorian(jdn);
    return new Gregorian(year, month, day);
  }

  get julianDayNumber(): number {
    return gregorianToJulianDayNumber(this.year, this.month, this.day);
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber);
  }

  /** Midnight of the day as wall-clock fields (see `Jalaali.toDateTime`). */
  toDateTime(): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day);
  }

  override toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

/** A Jalali date as a plain record, made directly from any three numbers. */
export class Jalaali extends BaseDateTime {
  /** Today on the device's clock. */
  static now(): Jalaali {
    return Jalaali.fromDateTime(new Date());
  }

  /** The value's own calendar day; fails with `JalaaliError` past the break table. */
  static fromDateTime(value: DateTimeValue): Jalaali {
    return Gregorian.fromDateTime(value).toJalaali();
  }

  static fromJulianDayNumber(jdn: number): Jalaali {
    const { year, month, day } = checked(() => julianDayNumberToJalali(jdn));
    return new Jalaali(year, month, day);
  }

  get julianDayNumber(): number {
    cal(this.year);
    return jalaliToJulianDayNumber(this.year, this.month, this.day);
  }

  toGregorian(): Gregorian {
    return Gregorian.fromJulianDayNumber(this.julianDayNumber);
  }

  /**
   * Midnight of the Gregorian day as wall-clock fields, not a JS `Date`: some days have no
   * local midnight where the clock moves at 00:00.
   */
  toDateTime(): LocalDateTime {
    return this.toGregorian().toDateTime();
  }
}
