import type { LocalDateTime } from '../../../core/date-time';
import { Jalali } from '../../../persian-date';
import type { DateRange } from '../../../shared/form-kit';

/*
 * The dates of a policy. A start is picked from the first day of last Jalali year to today;
 * the end then runs one Gregorian year from it, replacing any end picked before, and may be
 * picked by hand from the start to the first day of next Jalali year. The automatic end may
 * lie past that day; it stays as computed.
 */

function firstOfJalaliYear(year: number): LocalDateTime {
  return new Jalali(year, 1, 1).toDateTime();
}

export function startDateRange(today: LocalDateTime, start: LocalDateTime | null): DateRange {
  const firstDate = firstOfJalaliYear(Jalali.fromDateTime(today).year - 1);
  return { firstDate, lastDate: today.dateOnly, initialDate: clamp(start ?? today.dateOnly, firstDate, today.dateOnly) };
}

export function endDateRange(today: LocalDateTime, start: LocalDateTime | null, end: LocalDateTime | null): DateRange {
  const lastDate = firstOfJalaliYear(Jalali.fromDateTime(today).year + 1);
  const initial = end ?? start ?? today.dateOnly;
  // A start past the last day (a stored policy) still opens a picker: the range is never empty.
  const firstDate = start !== null && start.compareTo(lastDate) <= 0 ? start : undefined;
  return { ...(firstDate ? { firstDate } : {}), lastDate, initialDate: clamp(initial, firstDate ?? null, lastDate) };
}

function clamp(day: LocalDateTime, first: LocalDateTime | null, last: LocalDateTime): LocalDateTime {
  if (first !== null && day.compareTo(first) < 0) return first;
  return day.compareTo(last) > 0 ? last : day;
}
