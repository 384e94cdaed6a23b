import { LocalDateTime } from '../../core/date-time';

/*
 * The report's dates: a calendar date, optionally a time of hours and minutes with optional
 * seconds and fraction, and after a time optionally "Z" or a signed offset. A value with a
 * zone is a moment in UTC (the offset applied); one without is the device's wall clock.
 * The wire readers elsewhere read a zone past without applying it, which would move a
 * report's times by the offset.
 */
const SNAPSHOT_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The moment a report's date text names, or null for a text outside the grammar or the calendar. */
export function parseSnapshotDate(text: string): LocalDateTime | null {
  if (!SNAPSHOT_DATE.test(text)) return null;
  return LocalDateTime.parseIso(text);
}

/** Date, "T", time with milliseconds (and microseconds when set), "Z" for a UTC value: reads back equal. */
export function writeSnapshotDate(value: LocalDateTime): string {
  return value.toIso8601();
}
