/*
 * Checks the calendar arithmetic with fixed dates, round trips and a second calendar. Pinned date
 * pairs are converted in both directions and must meet at the same Julian day number, the value
 * the conversions pass through. A walk over the computable range then shows that neighbouring days
 * follow each other, and the platform's Persian calendar is compared day by day for years around
 * the present. Leap years, month lengths and the refusals just past the supported years complete
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  JalaliYearOutOfRangeError,
  MAX_JULIAN_DAY_NUMBER,
  MIN_JULIAN_DAY_NUMBER,
  gregorianMonthLength,
  gregorianToJalali,
  gregorianToJulianDayNumber,
  isGregorianLeapYear,
  isJalaliLeapYear,
  jalaliMonthLength,
  jalaliToGregorian,
  jalaliToJulianDayNumber,
  jalaliYearInfo,
  julianDayNumberToGregorian,
  julianDayNumberToJalali,
  weekDayOfJulianDayNumber,
} from './jalali-arith';

describe('Jalali and Gregorian conversion', () => {
  // [jalali y, m, d, gregorian y, m, d, julian day number or null when not pinned]
  it.each([
    [1403, 1, 1, 2024, 3, 20, null],
    [1402, 12, 29, 2024, 3, 19, null],
    [1399, 12, 30, 2021, 3, 20, null],
    [1400, 1, 1, 2021, 3, 21, null],
    [1403, 12, 30, 2025, 3, 20, null],
    [1404, 1, 1, 2025, 3, 21, null],
    [1408, 12, 30, 2030, 3, 20, null],
    [1378, 10, 11, 2000, 1, 1, 2451545],
    [1357, 11, 22, 1979, 2, 11, null],
    [1403, 6, 31, 2024, 9, 21, null],
    [1403, 7, 1, 2024, 9, 22, null],
    [-61, 1, 1, 560, 3, 20, MIN_JULIAN_DAY_NUMBER],
    [3177, 10, 11, 3798, 12, 31, MAX_JULIAN_DAY_NUMBER],
  ])('%i/%i/%i is %i-%i-%i', (jy, jm, jd, gy, gm, gd, jdn) => {
    // The month offset is (month - 1) * 31 less one day for each month past the seventh. For
    // 1378/10/11 that is 279 - 3, plus 10 for the day: 286 days after 21 March 1999, which is 1
    // January 2000.
    expect(jalaliToGregorian(jy, jm, jd)).toEqual({ year: gy, month: gm, day: gd });
    // Days before 1 Farvardin depend on the leap count of the year about to start. For 20 March
    // 2025 k is -1 and 1404 has leap 1, so k becomes 179: month 12, day 30. For 19 March 2024,
    // 1403 has leap 0, so k is 178 and the day is 29.
    expect(gregorianToJalali(gy, gm, gd)).toEqual({ year: jy, month: jm, day: jd });
    expect(jalaliToJulianDayNumber(jy, jm, jd)).toBe(gregorianToJulianDayNumber(gy, gm, gd));
    if (jdn !== null) expect(gregorianToJulianDayNumber(gy, gm, gd)).toBe(jdn);
  });

  it.each([
    [2000, 1, 1, 1],
    [2024, 3, 20, 5],
    [2025, 3, 21, 7],
    [2025, 3, 22, 1],
  ])('%i-%i-%i falls on week day %i (1 = Saturday)', (y, m, d, weekDay) => {
    // For 1 January 2000, (2451545 + 2) mod 7 is 0, which gives 1.
    expect(weekDayOfJulianDayNumber(gregorianToJulianDayNumber(y, m, d))).toBe(weekDay);
  });

  it('reads every day of the computable range back to the same Julian day, one day after the other', () => {
    type Day = { year: number; month: number; day: number };
    // With a length of 30, 1403/12/30 must be followed by 1404/1/1.
    const follows = (d: Day, p: Day, length: number) =>
      p.day < length
        ? d.year === p.year && d.month === p.month && d.day === p.day + 1
        : p.month < 12
          ? d.year === p.year && d.month === p.month + 1 && d.day === 1
          : d.year === p.year + 1 && d.month === 1 && d.day === 1;
    let pj = julianDayNumberToJalali(MIN_JULIAN_DAY_NUMBER);
    let pg = julianDayNumberToGregorian(MIN_JULIAN_DAY_NUMBER);
    const failures: number[] = [];
    // The first day only serves as a predecessor, and five failures are enough to show a pattern
    // without listing a million days.
    for (let jdn = MIN_JULIAN_DAY_NUMBER + 1; jdn <= MAX_JULIAN_DAY_NUMBER && failures.length < 5; jdn++) {
      const j = julianDayNumberToJalali(jdn);
      const g = julianDayNumberToGregorian(jdn);
      // A round trip alone would accept two conversions that are wrong in matching ways, so the
      // order of days is checked too. No Jalali month is shorter than 29 days and no Gregorian one
      // shorter than 28, so before those days 31 gives the same answer without a length lookup.
      const ok =
        jalaliToJulianDayNumber(j.year, j.month, j.day) === jdn &&
        gregorianToJulianDayNumber(g.year, g.month, g.day) === jdn &&
        follows(j, pj, pj.day < 29 ? 31 : jalaliMonthLength(pj.year, pj.month)) &&
        follows(g, pg, pg.day < 28 ? 31 : gregorianMonthLength(pg.year, pg.month));
      if (!ok) failures.push(jdn);
      pj = j;
      pg = g;
    }
    expect(failures).toEqual([]);
    expect(pj).toEqual({ year: 3177, month: 10, day: 11 });
    expect(pg).toEqual({ year: 3798, month: 12, day: 31 });
  });

  it('agrees with the platform Persian calendar over a century of days', () => {
    // The platform calendar uses a plain 33-year rule; the two agree throughout 1179 to 1501.
    const format = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const unixEpoch = gregorianToJulianDayNumber(1970, 1, 1);
    const first = jalaliToJulianDayNumber(1340, 1, 1);
    // Esfand has a day 29 whether or not 1440 is a leap year.
    const last = jalaliToJulianDayNumber(1440, 12, 29);
    const mismatches: string[] = [];
    for (let jdn = first; jdn <= last && mismatches.length < 5; jdn++) {
      // UTC midnight of the day in milliseconds; the formatter is also set to UTC, so the
      // machine's time zone cannot shift the date.
      const parts = format.formatToParts((jdn - unixEpoch) * 86_400_000);
      // A missing part becomes NaN, which equals nothing and is therefore reported as a mismatch.
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const ours = julianDayNumberToJalali(jdn);
      const theirs = { year: part('year'), month: part('month'), day: part('day') };
      if (ours.year !== theirs.year || ours.month !== theirs.month || ours.day !== theirs.day) {
        mismatches.push(`${jdn}: ${JSON.stringify(ours)} vs ${JSON.stringify(theirs)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('leap years and month lengths', () => {
  it.each([
    [1399, true],
    [1400, false],
    [1401, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1407, false],
    [1408, true],
  ])('Jalali %i leap: %s', (year, leap) => {
    // 1403 to 1408 is a five-year gap, so a plain four-year rule would fail at 1407.
    expect(isJalaliLeapYear(year)).toBe(leap);
    expect(jalaliMonthLength(year, 12)).toBe(leap ? 30 : 29);
  });

  it('gives 31 days to the first six Jalali months and 30 to the next five', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((m) => jalaliMonthLength(1403, m))).toEqual([
      31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30,
    ]);
  });

  it.each([
    [2000, true],
    [1900, false],
    [2024, true],
    [2023, false],
    [2100, false],
  ])('Gregorian %i leap: %s', (year, leap) => {
    expect(isGregorianLeapYear(year)).toBe(leap);
    expect(gregorianMonthLength(year, 2)).toBe(leap ? 29 : 28);
  });

  it('places 1 Farvardin on 20, 21 or 22 March', () => {
    // Leap year 1403 lasts 366 days, which moves the next start from 20 to 21 March.
    expect(jalaliYearInfo(1403)).toEqual({ leap: 0, gy: 2024, march: 20 });
    expect(jalaliYearInfo(1404)).toEqual({ leap: 1, gy: 2025, march: 21 });
  });
});

describe('the ends of the break table', () => {
  it.each([-62, 3178])('refuses Jalali year %i', (year) => {
    expect(() => jalaliYearInfo(year)).toThrow(JalaliYearOutOfRangeError);
    expect(() => jalaliToJulianDayNumber(year, 1, 1)).toThrow(JalaliYearOutOfRangeError);
  });

  it('cannot name the Jalali date of a day in year 3178', () => {
    // The lookup starts from 3799 - 621 = 3178, which the year check refuses before any day is
    // counted.
    const jdn = gregorianToJulianDayNumber(3799, 6, 1);
    expect(() => julianDayNumberToJalali(jdn)).toThrow(expect.objectContaining({ year: 3178 }));
  });
});
