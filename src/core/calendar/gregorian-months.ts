/*
 * The Gregorian months on their own: a date of the wire is checked with them alone, so the
 * Jalali conversions (jalali-arith.ts) are none of the first load's.
 */

export function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days of a Gregorian month; 0 for a month outside 1 to 12. */
export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return GREGORIAN_MONTH_LENGTHS[month - 1] ?? 0;
}
