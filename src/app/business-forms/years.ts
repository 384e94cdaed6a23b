import { gregorianToJalali } from '../../core/calendar/jalali-arith';
import { NameAndValue } from '../../core/name-and-value';

/** The clock the year lists read; a test gives its own day. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/**
 * The Jalali years a business form offers, newest first, named in Persian digits: for i from 0, the Jalali year of
 * the last day of the month before this one, i Gregorian years back. So from the Jalali new
 * year to the end of March the newest entry is still the year that just ended.
 */
export function generateYeares(count: number, clock: Clock = systemClock): NameAndValue<number>[] {
  const today = clock();
  const years: NameAndValue<number>[] = [];
  for (let i = 0; i < count; i += 1) {
    // Day 0 of this month is the last day of the month before it (December before January).
    const day = new Date(today.getFullYear() - i, today.getMonth(), 0);
    const { year } = gregorianToJalali(day.getFullYear(), day.getMonth() + 1, day.getDate());
    years.push(new NameAndValue(persianDigits(String(year)), year));
  }
  return years;
}

/** The years offered, and a record's own year after them when it is older than all of them. */
export function yearsWith(offered: readonly NameAndValue<number>[], own: number | null): NameAndValue<number>[] {
  if (own === null || offered.some((item) => item.value === own)) return [...offered];
  return [...offered, new NameAndValue(persianDigits(String(own)), own)];
}

/** Latin digits as the screen shows them. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}
