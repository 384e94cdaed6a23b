/*
 * Checks the unchecked Jalali converter against known dates, against the validating Jalali type,
 * and at the edges of the years it can compute. Conversions in both directions pass through the
 * Julian day number, so many cases compare that number as well as the calendar fields. The failing
 * cases pin the error class and text, which differ between the two converters.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/date-time';
import { MAX_JULIAN_DAY_NUMBER, MIN_JULIAN_DAY_NUMBER } from '../core/calendar/jalali-arith';
import { DateException, Jalaali, JalaaliError, JalaaliGregorian, Jalali } from './index';

const ymd = (date: { year: number; month: number; day: number }) => [date.year, date.month, date.day];

describe('the validation-free Jalali converter', () => {
  it.each([
    [1404, 1, 1, 2025, 3, 21],
    [1403, 12, 30, 2025, 3, 20],
    [1403, 1, 1, 2024, 3, 20],
    [1378, 10, 11, 2000, 1, 1],
    [-61, 1, 1, 560, 3, 20],
    [3177, 10, 11, 3798, 12, 31],
  ])('Jalaali %i/%i/%i is Gregorian %i-%i-%i both ways', (jy, jm, jd, gy, gm, gd) => {
    const jalaali = new Jalaali(jy, jm, jd);
    expect(ymd(jalaali.toGregorian())).toEqual([gy, gm, gd]);
    expect(ymd(new JalaaliGregorian(gy, gm, gd).toJalaali())).toEqual([jy, jm, jd]);
    // One minute before midnight must still give the same day, since only the calendar fields of
    // the value are used.
    expect(ymd(Jalaali.fromDateTime(LocalDateTime.of(gy, gm, gd, 23, 59)))).toEqual([jy, jm, jd]);
    expect(jalaali.julianDayNumber).toBe(new JalaaliGregorian(gy, gm, gd).julianDayNumber);
  });

  it('gives the bounds of the insurance pickers: 1 Farvardin of the year before and after, at midnight', () => {
    // 1 June 2025 falls after the new year of 21 March 2025, so the year is 1404 and the bounds
    // below are the first days of 1403 and 1405.
    const year = Jalaali.fromDateTime(LocalDateTime.of(2025, 6, 1)).year;
    expect(year).toBe(1404);
    expect(new Jalaali(year - 1, 1, 1).toDateTime().toWire()).toBe('2024-03-20T00:00:00Z');
    expect(new Jalaali(year + 1, 1, 1).toDateTime().toWire()).toBe('2026-03-21T00:00:00Z');
  });

  it('agrees with Jalali across the computable range, both ends included', () => {
    // The two share the arithmetic; a stride that is prime to every month and year length
    // reaches all months, leap states and break cycles.
    const days = [MAX_JULIAN_DAY_NUMBER];
    // The last day is put in the list beforehand because steps of 37 may jump over it; the strict
    // comparison keeps it from being added twice.
    for (let jdn = MIN_JULIAN_DAY_NUMBER; jdn < MAX_JULIAN_DAY_NUMBER; jdn += 37) days.push(jdn);
    // Mismatches are counted so the long sweep ends in a single assertion. A day counts once at
    // most: its round trip is tested only when the fields agree.
    let disagreements = 0;
    for (const jdn of days) {
      const jalali = Jalali.fromJulianDayNumber(jdn);
      const jalaali = Jalaali.fromJulianDayNumber(jdn);
      if (jalali.year !== jalaali.year || jalali.month !== jalaali.month || jalali.day !== jalaali.day) disagreements++;
      else if (jalaali.julianDayNumber !== jdn) disagreements++;
    }
    expect(disagreements).toBe(0);
  });

  it('takes any numbers without checking them, as plain arithmetic', () => {
    // Mehr has 30 days; the record is kept as given and converts as the day after 30 Mehr.
    const overflow = new Jalaali(1403, 7, 31);
    expect(ymd(overflow)).toEqual([1403, 7, 31]);
    expect(ymd(overflow.toGregorian().toJalaali())).toEqual([1403, 8, 1]);
    // Month and day are written without leading zeros.
    expect(new JalaaliGregorian(2024, 3, 5).toString()).toBe('2024/3/5');
  });

  // The Gregorian rows cross the edge by the new year: June 3799 is already in 3178, one past the
  // last year 3177, and June 559 is in -62, one before the first year -61.
  it.each<[string, () => unknown, string]>([
    ['a day past the break table', () => Jalaali.fromDateTime(LocalDateTime.of(3799, 6, 1)), 'Invalid Jalaali year 3178'],
    ['a year past the table', () => new Jalaali(3178, 1, 1).toDateTime(), 'Invalid Jalaali year 3178'],
    ['a year before the table', () => new Jalaali(-62, 12, 1).julianDayNumber, 'Invalid Jalaali year -62'],
    ['a day before the table', () => new JalaaliGregorian(559, 6, 1).toJalaali(), 'Invalid Jalaali year -62'],
  ])('fails with its own text for %s', (_name, run, message) => {
    // Each case runs twice, once for the error class and once for its text.
    expect(run).toThrow(JalaaliError);
    expect(run).toThrow(message);
  });

  it('fails where Jalali fails, each with its own error', () => {
    const day = LocalDateTime.of(3799, 6, 1);
    expect(() => Jalaali.fromDateTime(day)).toThrow('Invalid Jalaali year 3178');
    expect(() => Jalali.fromDateTime(day)).toThrow(new DateException('Gregorian date is out of computable range.'));
  });
});
