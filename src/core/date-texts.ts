import { gregorianToJalali } from './calendar/jalali-arith';
import { type DateTimeValue, type LocalDateTime, toLocalDateTime } from './date-time';
import { persianNumeric, StringExtentions } from './text-operations';

/*
 * The date texts of the screens, beside the text operations (`extensions.ts` has both): no
 * first screen shows a date, so the Jalali conversions stay out of the first load.
 */

/** Date texts of the screens. A `Date` is read by its local fields. */
export class DatetimExtMethod {
  private constructor() {}

  /** The Jalali date as year/month/day, no zero-filling, Persian digits ("۱۴۰۳/۱/۱"). */
  static toJalaliSlash(value: DateTimeValue): string {
    const local = toLocalDateTime(value);
    const jalali = gregorianToJalali(local.year, local.month, local.day);
    return persianNumeric(`${jalali.year}/${jalali.month}/${jalali.day}`);
  }

  /** The Gregorian date as year/month/day, no zero-filling, Latin digits ("2024/3/5"). */
  static toSlash(value: DateTimeValue): string {
    const local = toLocalDateTime(value);
    return `${local.year}/${local.month}/${local.day}`;
  }

  /** Local hours:minutes, two digits each, Persian digits ("۰۹:۰۵"). */
  static toTime(value: DateTimeValue): string {
    const local = toLocalDateTime(value);
    const clock = `${StringExtentions.fixParts(String(local.hour))}:${StringExtentions.fixParts(String(local.minute))}`;
    return persianNumeric(clock);
  }
}

/**
 * The wire form "yyyy-MM-dd'T'HH:mm:ss'Z'" of the value's own fields; nothing is converted
 * to UTC and the "Z" is a literal letter. A date picked for a day is sent as that day at
 * T00:00:00Z whatever the device's time zone. Only a `LocalDateTime` is taken: a JS `Date`
 * is an instant, and on a day without a local midnight it is not the day that was picked.
 */
export function toUtcZuv(value: LocalDateTime): string {
  return value.toWire();
}

/** The date operations taken on a date, with its wire form. */
export const Extension = { toJalaliSlash: DatetimExtMethod.toJalaliSlash, toSlash: DatetimExtMethod.toSlash, toTime: DatetimExtMethod.toTime, toUtcZuv } as const;
