import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { BoardRoleTypeValue, parseBoardRoleType } from '../organization-forms';

/*
 * How the report writes its values. Reals keep the form the report has always printed
 * ("12.0", "0.25", "1e+21"); the form kit's decimal text is made for inputs and writes the
 * exponent forms wrongly ("1e+21.0"), so it does not serve here.
 */

/** What an absent date or amount shows: its row stays. */
export const ABSENT_MARK = '-';

/**
 * The shortest text that reads back to the same double, with ".0" after a whole value and
 * the exponent form at or above 1e21 and below 1e-6 (the thresholds of the number's own text).
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

/** The whole number in Latin digits. */
export function intText(value: number): string {
  return String(value);
}

/** Jalali, year/month/day without zero-filling, Persian digits; "-" without a date. */
export function formatDate(value: LocalDateTime | null): string {
  return value === null ? ABSENT_MARK : DatetimExtMethod.toJalaliSlash(value);
}

/** Gregorian, year/month/day without zero-filling, Latin digits; none without a date. */
export function formatGregorian(value: LocalDateTime | null): string | null {
  return value === null ? null : DatetimExtMethod.toSlash(value);
}

/** Grouped by thousands in Persian digits, no currency word; "-" without an amount. */
export function formatMoney(value: number | null, whole: boolean): string {
  if (value === null) return ABSENT_MARK;
  return StringExtentions.formatMoney(whole ? intText(value) : realText(value));
}

/** The ids of a file value in their order (duplicates kept); none when nothing is left after trimming. */
export function parseFileIds(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const ids = trimmed
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return ids.length === 0 ? null : ids;
}

/** First and last name joined by one space and trimmed; an absent part counts as empty. */
export function fullName(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

/** A text to title a row by; an absent or blank one gives way to the fallback. */
export function titleOr(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || text === '' ? fallback : text;
}

/**
 * A board position's title. A code outside the eight is shown as stored: the member's sheet
 * must open whatever position an older or newer server wrote.
 */
export function positionTitle(code: string | null): string | null {
  if (code === null) return null;
  const role = parseBoardRoleType(code);
  return role === null ? code : BoardRoleTypeValue.title(role);
}
