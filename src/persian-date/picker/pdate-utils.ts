import { persianNumeric } from '../../core/extensions';
import { Jalali, jalaliMonthNames } from '../jalali';

/*
 * Text forms, week-day tables, month-grid helpers and comparisons shared by the calendar
 * and the dialog. The text forms give Latin digits, as the date formatter does; the views
 * turn them Persian when they put them on screen.
 */

/** Short week-day names, Saturday first. */
export const shortDayName: readonly string[] = Object.freeze([
  'شنبه',
  '۱شنبه',
  '۲شنبه',
  '۳شنبه',
  '۴شنبه',
  '۵شنبه',
  'جمعه',
]);

/** One-letter week-day names, Saturday first: the calendar's column heads. */
export const narrowWeekdays: readonly string[] = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);

/** A new date of the same year, month and day. */
export function dateOnly(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day);
}

/** Day 1 of the month `months` after the date's month (before it when negative). */
export function addMonthsToMonthDate(date: Jalali, months: number): Jalali {
  return new Jalali(date.year, date.month).addMonths(months);
}

export function getDaysInMonth(year: number, month: number): number {
  return new Jalali(year, month).monthLength;
}

/** Empty cells before day 1 in a week that starts on Saturday: 0 for a Saturday, 6 for a Friday. */
export function firstDayOffset(year: number, month: number): number {
  return (new Jalali(year, month).julianDayNumber + 2) % 7;
}

/** Two-digit month, a space, two-digit year: Azar 1405 gives "09 05". */
export function formatMonthYear(date: Jalali): string {
  const f = date.formatter;
  return `${f.mm} ${f.yy}`;
}

/** Two-digit year. */
export function formatYear(date: Jalali): string {
  return date.formatter.yy;
}

/** Week-day name, ", ", month and day numbers, ", ", the year; numbers unpadded. */
export function formatFullDate(date: Jalali): string {
  return `${date.formatter.wN}, ${date.month} ${date.day}, ${date.year}`;
}

/** Decimal digits, grouped in threes with "," from 1000 up (and from −1000 down). */
export function formatDecimal(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = Math.abs(value) >= 1000 ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : digits;
  return value < 0 ? `-${grouped}` : grouped;
}

/** Comparisons and text forms of one date. */
export const JalaliExt = Object.freeze({
  isAfter(date: Jalali, other: Jalali): boolean {
    return date.compareTo(other) > 0;
  },

  isBefore(date: Jalali, other: Jalali): boolean {
    return date.compareTo(other) < 0;
  },

  /** "1405/09". */
  formatMonthYear(date: Jalali): string {
    const f = date.formatter;
    return `${f.yyyy}/${f.mm}`;
  },

  /** Short week-day name, day, month name: "۵شنبه 6 آذر". */
  formatMediumDate(date: Jalali): string {
    return `${shortDayName[date.weekDay - 1] ?? ''} ${date.formatter.d} ${jalaliMonthNames[date.month - 1] ?? ''}`;
  },

  /** Week-day name, day, month name, four-digit year. */
  formatFullDate(date: Jalali): string {
    const f = date.formatter;
    return `${f.wN} ${f.d} ${f.mN} ${f.yyyy}`;
  },

  /** "1405/09/06": what the typed-date field starts with. */
  formatCompactDate(date: Jalali): string {
    const f = date.formatter;
    return `${f.yyyy}/${f.mm}/${f.dd}`;
  },
});

// One part of a typed date: a decimal integer in Latin digits, blanks around it and a sign allowed.
const INTEGER_PART = /^\s*[+-]?[0-9]+\s*$/;

/**
 * The date a text such as "1405/9/6" names: year, month and day split at "/", further
 * parts ignored. Null for fewer than three parts, a part that is not an integer in Latin
 * digits, or a day that does not exist.
 */
export function parseCompactDate(text: string): Jalali | null {
  const parts = text.split('/');
  if (parts.length < 3) return null;
  if (!parts.every((part) => INTEGER_PART.test(part))) return null;
  const [year, month, day] = parts.map((part) => Number.parseInt(part.trim(), 10)) as [number, number, number];
  try {
    return new Jalali(year, month, day);
  } catch {
    return null;
  }
}

/** A text form on screen: Persian digits. */
export function onScreen(text: string): string {
  return persianNumeric(text);
}

/**
 * The calendar title. Two-digit years cannot be written before year 1000, which the
 * default bounds of a form reach; such months show their full year instead of failing.
 */
export function monthYearTitle(date: Jalali): string {
  try {
    return formatMonthYear(date);
  } catch {
    return `${date.formatter.mm} ${date.year}`;
  }
}

export function yearTitle(date: Jalali): string {
  try {
    return formatYear(date);
  } catch {
    return String(date.year);
  }
}
