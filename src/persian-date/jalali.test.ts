/*
 * Pins down how `Jalali`, `Gregorian` and `DateFormatter` convert, validate, step, compare and
 * print dates, using value tables and one long day-by-day walk. Conversions between the calendars
 * go through the Julian day number, so the first table names one day in both calendars and checks
 * the trip in both directions. The failure tables hold the expected message, because the message
 * shows which check refused the date. One test starts a child process in Tehran's time zone, and
 * another replaces the clock and must put it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../core/date-time';
import { DateException, DateFormatter, Gregorian, Jalali, jalaliMonthNames, jalaliWeekDayNames } from './index';

/**
 * Cuts a date of either calendar down to a plain triple, so `toEqual` compares year, month and day
 * without the time fields of `Jalali`.
 */
const ymd = (date: { year: number; month: number; day: number }) => [date.year, date.month, date.day];

describe('conversion between the calendars', () => {
  // Columns are the Jalali date, the same day in Gregorian, and the week day counted from Saturday
  // = 1, so Wednesday 20 March 2024 is 5. The last two rows are the two ends of the computable
  // range.
  it.each([
    [1403, 1, 1, 2024, 3, 20, 5],
    [1399, 12, 30, 2021, 3, 20, 1],
    [1403, 12, 30, 2025, 3, 20, 6],
    [1404, 1, 1, 2025, 3, 21, 7],
    [1378, 10, 11, 2000, 1, 1, 1],
    [-61, 1, 1, 560, 3, 20, 6], // a Thursday
    [3177, 10, 11, 3798, 12, 31, 3], // a Monday
  ])('Jalali %i/%i/%i is Gregorian %i-%i-%i, week day %i', (jy, jm, jd, gy, gm, gd, weekDay) => {
    const jalali = new Jalali(jy, jm, jd);
    const gregorian = new Gregorian(gy, gm, gd);
    expect(jalali.toGregorian().equals(gregorian)).toBe(true);
    expect(gregorian.toJalali().equals(jalali)).toBe(true);
    expect(jalali.julianDayNumber).toBe(gregorian.julianDayNumber);
    expect(jalali.weekDay).toBe(weekDay);
    // Week days count from 1 and the name list from 0, hence the `- 1`.
    expect(jalali.formatter.wN).toBe(jalaliWeekDayNames[weekDay - 1]);
  });

  // The expected successor is worked out from `monthLength` alone, while `addDays` goes through
  // the Julian day number, so the two calculations check each other.
  it('walks every day of six decades forward and back', () => {
    let day = new Jalali(1370, 1, 1);
    const last = new Jalali(1430, 12, 29);
    let count = 0;
    while (day.compareTo(last) < 0) {
      const next = day.addDays(1);
      // Three cases: inside the month, into the next month, into the next year. 1403/12/29 has a
      // month length of 30 and goes to 1403/12/30, while 1404/12/29 is the last of 29 days and
      // goes to 1405/1/1.
      const expected =
        day.day < day.monthLength
          ? [day.year, day.month, day.day + 1]
          : day.month < 12
            ? [day.year, day.month + 1, 1]
            : [day.year + 1, 1, 1];
      expect(ymd(next)).toEqual(expected);
      expect(next.toGregorian().toJalali().equals(next)).toBe(true);
      expect(Jalali.fromDateTime(next.toDateTime()).equals(next)).toBe(true);
      expect(next.minus(1).equals(day)).toBe(true);
      // The remainder comes before the addition so that Friday wraps to Saturday: 7 % 7 + 1 = 1,
      // while 6 % 7 + 1 = 7.
      expect(next.weekDay).toBe((day.weekDay % 7) + 1);
      day = next;
      count++;
    }
    // The number of steps must match the distance in Julian days, which ties the length of the
    // walk to the day numbers.
    expect(count).toBe(last.julianDayNumber - new Jalali(1370, 1, 1).julianDayNumber);
  });

  it('takes a date-time by its own calendar day and gives back local midnight', () => {
    // A JS `Date` counts months from 0, so 2 is March here, while `LocalDateTime.of` on the next
    // line counts from 1. One minute before midnight still belongs to the day that is ending.
    expect(ymd(Jalali.fromDateTime(new Date(2024, 2, 19, 23, 59)))).toEqual([1402, 12, 29]);
    expect(ymd(Jalali.fromDateTime(LocalDateTime.of(2024, 3, 20, 23, 59)))).toEqual([1403, 1, 1]);
    const midnight = new Jalali(1403, 1, 1).toDateTime();
    expect(midnight.equals(LocalDateTime.of(2024, 3, 20))).toBe(true);
    // The wall-clock fields are written as they stand, with no shift to UTC, so this string is the
    // same whatever zone the tests run in.
    expect(midnight.toWire()).toBe('2024-03-20T00:00:00Z');
    const onTheClock = midnight.toDate();
    expect([onTheClock.getFullYear(), onTheClock.getMonth(), onTheClock.getDate(), onTheClock.getHours()]).toEqual([2024, 2, 20, 0]);
  });

  it('gives the days without a local midnight in Tehran their own date on the wire', async () => {
    // A separate process, because a worker's time zone is fixed once it has started.
    const childProcess: string = 'node:child_process';
    // The specifier is held in a variable typed `string`, so TypeScript does not resolve the
    // module, and the cast supplies the one signature used here.
    const { execFileSync } = (await import(/* @vite-ignore */ childProcess)) as {
      execFileSync(file: string, args: string[], options: object): string;
    };
    // The cast describes just `process.env`, so this compiles without Node's type declarations.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    // The loop steps through UTC days, which are exactly 86,400,000 ms long, so clock changes in
    // the local zone cannot skip or repeat a date. Days whose local midnight exists are passed
    // over. A row holds the debug text, the wire form, whether the trip through a `Date` kept the
    // day, and the wire form from `Jalaali`.
    const script = [
      "import { LocalDateTime } from './src/core/date-time.ts';",
      "import { Gregorian, Jalali, Jalaali } from './src/persian-date/index.ts';",
      'const rows = [];',
      'for (let t = Date.UTC(1980, 0, 1); t < Date.UTC(2023, 0, 1); t += 86400000) {',
      '  const u = new Date(t);',
      '  const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()];',
      // The clock jumped over midnight: the device has no 00:00 on this day.
      '  if (new Date(y, m - 1, d).getHours() === 0) continue;',
      '  const jalali = new Gregorian(y, m, d).toJalali();',
      '  const back = Jalali.fromDateTime(jalali.toDateTime().toDate());',
      '  const jalaali = Jalaali.fromDateTime(LocalDateTime.of(y, m, d));',
      '  rows.push([jalali.toString(), jalali.toDateTime().toWire(), back.equals(jalali),',
      '    jalaali.toDateTime().toWire()]);',
      '}',
      'console.log(JSON.stringify(rows));',
    ].join('\n');
    // The script imports TypeScript sources by relative path, so it runs through `tsx` and needs
    // the project root as working directory. Spreading `env` keeps the parent's variables, such as
    // the path on which `node` is found, while `TZ` is replaced before the child starts.
    const out = execFileSync('node', ['node_modules/tsx/dist/cli.mjs', '-e', script], {
      env: { ...env, TZ: 'Asia/Tehran' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    const rows = JSON.parse(out) as [string, string, boolean, string][];
    // The 31 days that lack a local midnight. Whole arrays are compared below, so a day too many,
    // one too few or a changed order fails as well as a wrong wire date.
    const days = [
      '1980-03-21', '1991-05-03', '1992-03-22', '1993-03-22', '1994-03-22', '1995-03-22', '1996-03-21', '1997-03-22',
      '1998-03-22', '1999-03-22', '2000-03-21', '2001-03-22', '2002-03-22', '2003-03-22', '2004-03-21', '2005-03-22',
      '2008-03-21', '2009-03-22', '2010-03-22', '2011-03-22', '2012-03-21', '2013-03-22', '2014-03-22', '2015-03-22',
      '2016-03-21', '2017-03-22', '2018-03-22', '2019-03-22', '2020-03-21', '2021-03-22', '2022-03-22',
    ];
    expect(rows.map((row) => row[1])).toEqual(days.map((day) => `${day}T00:00:00Z`));
    expect(rows.map((row) => row[3])).toEqual(days.map((day) => `${day}T00:00:00Z`));
    // A `Date` cannot hold 00:00 on these days, yet reading its local fields must still give the
    // same calendar day.
    expect(rows.every((row) => row[2])).toBe(true);
    // 2 Farvardin 1387 (21 March 2008) and 13 Ordibehesht 1370 (3 May 1991) among them.
    expect(rows.map((row) => row[0])).toContain('Jalali(1387, 1, 2, 0, 0, 0)');
    expect(rows.map((row) => row[0])).toContain('Jalali(1370, 2, 13, 0, 0, 0)');
  }, 30_000);

  describe('today', () => {
    // Without this the faked clock would stay in force for the tests that follow.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('reads the device clock', () => {
      vi.useFakeTimers();
      // The time is built from local fields, so the expected day holds in the zone of the machine
      // running the test. `Jalali.now` goes through `Gregorian.now`, so both must name the same
      // day.
      vi.setSystemTime(new Date(2025, 2, 21, 8, 30));
      expect(ymd(Jalali.now())).toEqual([1404, 1, 1]);
      expect(ymd(Gregorian.now())).toEqual([2025, 3, 21]);
    });
  });
});

describe('validity', () => {
  const COMPUTABLE = 'Jalali date is out of computable range.';
  // The last column is the expected message, or null for a date that must be accepted. The checks
  // run year, month, day, and then the cut-off inside the last year: 3177/10/12 passes the first
  // three and fails the fourth, while 3178/13/40 already stops at the year. Fractions fail the
  // check of their own field.
  it.each<[number, number, number, string | null]>([
    [1403, 12, 30, null],
    [1404, 12, 29, null],
    [1404, 12, 30, 'Jalali day is out of valid range.'],
    [1403, 7, 31, 'Jalali day is out of valid range.'],
    [1403, 1, 0, 'Jalali day is out of valid range.'],
    [1403, 13, 1, 'Jalali month is out of valid range.'],
    [1403, 0, 1, 'Jalali month is out of valid range.'],
    [3177, 10, 11, null],
    [3177, 10, 12, COMPUTABLE],
    [3177, 11, 1, COMPUTABLE],
    [3178, 1, 1, COMPUTABLE],
    [-61, 1, 1, null],
    [-62, 12, 29, COMPUTABLE],
    [3178, 13, 40, COMPUTABLE], // the year is checked first
    [1403.5, 1, 1, COMPUTABLE],
    [1403, 1, 1.5, 'Jalali day is out of valid range.'],
  ])('Jalali %s/%s/%s: %s', (y, m, d, message) => {
    // `toThrow` with an error object compares the message, so a date refused by the wrong check
    // fails too.
    if (message === null) expect(ymd(new Jalali(y, m, d))).toEqual([y, m, d]);
    else expect(() => new Jalali(y, m, d)).toThrow(new DateException(message));
  });

  const G_COMPUTABLE = 'Gregorian date is out of computable range.';
  // The range starts in the middle of a year, so 560 passes the year check and its early days are
  // refused last. 560 is a leap year, so 29 February exists and gets the range message, whereas 29
  // February 2023 gets the day message.
  it.each<[number, number, number, string | null]>([
    [560, 3, 20, null],
    [560, 3, 19, G_COMPUTABLE],
    [560, 2, 29, G_COMPUTABLE],
    [559, 12, 31, G_COMPUTABLE],
    [3798, 12, 31, null],
    [3799, 1, 1, G_COMPUTABLE],
    [2024, 2, 29, null],
    [2023, 2, 29, 'Gregorian day is out of valid range.'],
    [2024, 4, 31, 'Gregorian day is out of valid range.'],
    [2024, 13, 1, 'Gregorian month is out of valid range.'],
  ])('Gregorian %s-%s-%s: %s', (y, m, d, message) => {
    if (message === null) expect(ymd(new Gregorian(y, m, d))).toEqual([y, m, d]);
    else expect(() => new Gregorian(y, m, d)).toThrow(new DateException(message));
  });

  it('converts the first computable Gregorian day to the first Jalali one', () => {
    expect(ymd(new Gregorian(560, 3, 20).toJalali())).toEqual([-61, 1, 1]);
  });

  // The first two numbers lie one day outside the range, whose ends are 1925675 (20 March 560) and
  // 3108616 (31 December 3798). The third is inside it but not a whole number. Both classes test
  // the number before converting it, so they share one message.
  it.each([1925674, 3108617, 2451545.5])('refuses Julian day %s on both sides', (jdn) => {
    const message = 'Julian day number is out of computable range.';
    expect(() => Jalali.fromJulianDayNumber(jdn)).toThrow(new DateException(message));
    expect(() => Gregorian.fromJulianDayNumber(jdn)).toThrow(new DateException(message));
  });

  it('refuses a date-time past the Gregorian range with the Gregorian message', () => {
    // `Jalali.fromDateTime` builds a `Gregorian` first, so that constructor refuses the year
    // before a Julian day number is computed.
    expect(() => Jalali.fromDateTime(new Date(3799, 5, 1))).toThrow(
      new DateException('Gregorian date is out of computable range.'),
    );
  });

  it('raises a DateException that is an Error', () => {
    expect(() => new Jalali(1404, 12, 30)).toThrow(DateException);
    expect(new DateException('x')).toBeInstanceOf(Error);
  });
});

describe('arithmetic', () => {
  // The last column is a date or, as a string, the expected message. For 1403/1/15 minus 13 months
  // the zero-based month is 0 − 13 = −13, which wraps to 11, and the year moves by (−13 − 11) / 12
  // = −2, giving 1401/12/15. A day the target month lacks is refused, not moved to the month's
  // end.
  it.each<[[number, number, number], number, [number, number, number] | string]>([
    [[1403, 12, 1], 1, [1404, 1, 1]],
    [[1404, 1, 1], -1, [1403, 12, 1]],
    [[1403, 1, 31], 5, [1403, 6, 31]],
    [[1403, 1, 15], 12, [1404, 1, 15]],
    [[1403, 1, 15], -13, [1401, 12, 15]],
    [[1403, 1, 15], 25, [1405, 2, 15]],
    [[1403, 6, 31], 1, 'Jalali day is out of valid range.'],
    [[1403, 12, 30], 12, 'Jalali day is out of valid range.'],
    [[3177, 9, 1], 2, 'Jalali date is out of computable range.'],
  ])('%j plus %i months: %j', ([y, m, d], months, expected) => {
    const date = new Jalali(y, m, d);
    if (typeof expected === 'string') expect(() => date.addMonths(months)).toThrow(new DateException(expected));
    else expect(ymd(date.addMonths(months))).toEqual(expected);
  });

  // 1403 is a leap year, so 366 days lead from its first day to the first of 1404. At the ends of
  // the range the message is about the Julian day number, since the sum is checked before a date
  // is built; `addMonths` calls the constructor directly and reports the date instead.
  it.each<[[number, number, number], number, [number, number, number] | string]>([
    [[1403, 12, 29], 1, [1403, 12, 30]],
    [[1404, 12, 29], 1, [1405, 1, 1]],
    [[1403, 1, 1], -1, [1402, 12, 29]],
    [[1403, 1, 1], 366, [1404, 1, 1]],
    [[-61, 1, 1], -1, 'Julian day number is out of computable range.'],
    [[3177, 10, 11], 1, 'Julian day number is out of computable range.'],
  ])('%j plus %i days: %j', ([y, m, d], days, expected) => {
    const date = new Jalali(y, m, d);
    if (typeof expected === 'string') expect(() => date.addDays(days)).toThrow(new DateException(expected));
    else {
      expect(ymd(date.addDays(days))).toEqual(expected);
      // `minus` negates its argument and calls `addDays`, so the doubled sign must give the same
      // day.
      expect(ymd(date.minus(-days))).toEqual(expected);
    }
  });

  it('answers the very same object for zero days or months', () => {
    const jalali = new Jalali(1403, 6, 31);
    const gregorian = new Gregorian(2024, 3, 20);
    // `toBe` asks for the same reference, which a newly built equal date would not satisfy.
    expect(jalali.addDays(0)).toBe(jalali);
    expect(jalali.minus(0)).toBe(jalali);
    expect(jalali.addMonths(0)).toBe(jalali);
    expect(gregorian.addDays(0)).toBe(gregorian);
  });

  it('steps Gregorian days across a leap February', () => {
    expect(ymd(new Gregorian(2024, 2, 28).addDays(1))).toEqual([2024, 2, 29]);
    expect(ymd(new Gregorian(2023, 3, 1).minus(1))).toEqual([2023, 2, 28]);
    expect(new Gregorian(2024, 2, 1).monthLength).toBe(29);
  });
});

describe('comparison and identity', () => {
  it('orders by year, then month, then day', () => {
    // The sample separates the levels of the comparison: 1402/12/29 has the largest month but the
    // smallest year, and 1403/1/31 has a larger day than 1403/2/1 but comes first.
    const dates = [new Jalali(1403, 2, 1), new Jalali(1402, 12, 29), new Jalali(1403, 1, 31), new Jalali(1403, 1, 1)];
    expect([...dates].sort((a, b) => a.compareTo(b)).map((d) => d.toString())).toEqual([
      'Jalali(1402, 12, 29, 0, 0, 0)',
      'Jalali(1403, 1, 1, 0, 0, 0)',
      'Jalali(1403, 1, 31, 0, 0, 0)',
      'Jalali(1403, 2, 1, 0, 0, 0)',
    ]);
    // Month and day default to 1, so a bare year is its first day.
    expect(new Jalali(1403).compareTo(new Jalali(1403, 1, 1))).toBe(0);
    // The result is a sign, not a distance in days.
    expect(new Gregorian(2024, 3, 20).compareTo(new Gregorian(2024, 3, 21))).toBe(-1);
  });

  it('makes equal dates equal with equal hashes, and different ones different', () => {
    const a = new Jalali(1403, 1, 1);
    // 1402 has 29 days in its last month, so this reaches 1403/1/1 by calculation and compares it
    // with a date built directly.
    const b = new Jalali(1402, 12, 29).addDays(1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Jalali(1403, 1, 2))).toBe(false);
    const hashes = new Set<number>();
    // The hash is (year × 12 + month) × 31 + day, which leaves room for 31 days in a month:
    // 1403/1/31 gives 521978 and 1403/2/1 gives 521979. A set as large as the number of days in
    // the ten years proves there was no collision.
    for (let d = new Jalali(1400, 1, 1); d.year < 1410; d = d.addDays(1)) hashes.add(d.hashCode);
    expect(hashes.size).toBe(new Jalali(1410, 1, 1).julianDayNumber - new Jalali(1400, 1, 1).julianDayNumber);
  });

  it('writes the debug forms', () => {
    expect(new Jalali(1403, 1, 1).toString()).toBe('Jalali(1403, 1, 1, 0, 0, 0)');
    expect(new Gregorian(2024, 3, 20).toString()).toBe('Gregorian(2024, 3, 20)');
  });

  it('knows leap years and month lengths', () => {
    // 1403 and 1408 are five years apart, so a plain four-year rule would not pass.
    expect([1399, 1400, 1403, 1404, 1408].map((y) => new Jalali(y).isLeapYear())).toEqual([true, false, true, false, true]);
    expect(new Jalali(1403, 12).monthLength).toBe(30);
    expect(new Jalali(1404, 12).monthLength).toBe(29);
    expect(new Jalali(1404, 7).monthLength).toBe(30);
  });
});

describe('formatter', () => {
  it('prints the number parts in Latin digits', () => {
    const f = new Jalali(1405, 9, 7).formatter;
    expect([f.yyyy, f.yy, f.mm, f.m, f.dd, f.d]).toEqual(['1405', '05', '09', '9', '07', '7']);
    // `DateFormatter` takes a plain object and does not validate it, which allows years that the
    // padding needs but the other rows do not show.
    expect(new DateFormatter({ year: 5, month: 12, day: 25 }).yyyy).toBe('0005');
  });

  it.each<[number, 'yyyy' | 'yy', string]>([
    [999, 'yy', 'date.year = 999 < 1000'],
    [-5, 'yyyy', 'date.year = -5 < 0'],
    [10000, 'yyyy', 'date.year = 10000 > 9999'],
    [10000, 'yy', 'date.year = 10000 > 9999'],
  ])('year %i cannot be printed as %s', (year, getter, message) => {
    const f = new DateFormatter({ year, month: 1, day: 1 });
    // The getter is read inside the function because the check happens on access; constructing the
    // formatter succeeds for these years.
    expect(() => f[getter]).toThrow(message);
  });

  it('names the months and week days in Persian', () => {
    expect(jalaliMonthNames).toHaveLength(12);
    expect(new Jalali(1403, 1, 1).formatter.mN).toBe('فروردین');
    expect(new Jalali(1403, 12, 1).formatter.mN).toBe('اسفند');
    expect(new Jalali(1403, 10, 11).formatter.mN).toBe('دی');
    expect(new Jalali(1378, 10, 11).formatter.wN).toBe('شنبه');
    // Friday is week day 7 and so the last name in the list; two days later the index has wrapped
    // past Saturday to Sunday.
    expect(new Jalali(1404, 1, 1).formatter.wN).toBe('جمعه');
    expect(new Jalali(1404, 1, 3).formatter.wN).toBe('یک شنبه');
  });
});
