/*
 * Pins down the date helpers with fixed Jalali dates: which typed texts parse, how the month grid
 * is laid out, and what each text form looks like. Most cases are tables of input and expected
 * result, chosen at edges such as leap years, year ends and the thousand mark.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../jalali';
import {
  addMonthsToMonthDate,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  getDaysInMonth,
  JalaliExt,
  monthYearTitle,
  parseCompactDate,
} from './pdate-utils';

/**
 * Turns a date into a plain array for toEqual and lets null through, so a refused text shows up as
 * a mismatch rather than a crash.
 */
const ymd = (date: Jalali | null) => (date ? [date.year, date.month, date.day] : null);

describe('parseCompactDate', () => {
  // 1403 is a leap year, so its Esfand has a day 30; the refusals below use 1404, which has not.
  it.each([
    ['1405/09/06', [1405, 9, 6]],
    ['1405/9/6', [1405, 9, 6]],
    [' 1405 / +9 / 06 ', [1405, 9, 6]],
    ['1405/9/6/22', [1405, 9, 6]],
    ['1403/12/30', [1403, 12, 30]],
  ])('reads %j', (text, expected) => {
    expect(ymd(parseCompactDate(text))).toEqual(expected);
  });

  // A fourth part is ignored as a value but must still be an integer, because every part is
  // checked before the first three are used.
  it.each([
    ['1405-09-06', 'no slashes'],
    ['1405/09', 'two parts'],
    ['1405/09/', 'an empty part'],
    ['1405/9/6/x', 'a further part that is no number'],
    ['1405/9.5/6', 'a fraction'],
    ['۱۴۰۵/۰۹/۰۶', 'Persian digits'],
    ['1404/12/30', 'a day Esfand 1404 lacks'],
    ['1405/13/01', 'month 13'],
    ['3178/01/01', 'a year past the computable range'],
  ])('refuses %j (%s)', (text) => {
    expect(parseCompactDate(text)).toBeNull();
  });
});

describe('month grid', () => {
  // For 1 Farvardin 1405 the Julian day number is 2461121, and (2461121 + 2) % 7 = 0.
  it.each([
    // 1 Farvardin 1405 (21 March 2026) is a Saturday, 1 Aban 1405 a Friday.
    [1405, 1, 0],
    [1405, 8, 6],
    // 1 Farvardin 1403 (20 March 2024) and 1 Dey 1378 (22 December 1999) are Wednesdays.
    [1403, 1, 4],
    [1378, 10, 4],
  ])('month %i/%i starts after %i empty cells', (year, month, offset) => {
    expect(firstDayOffset(year, month)).toBe(offset);
  });

  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1405, 6, 31],
    [1405, 7, 30],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  it('moves month starts across the year end both ways', () => {
    // The day is dropped before months are added, so the 29th cannot spill over.
    expect(ymd(addMonthsToMonthDate(new Jalali(1404, 12, 29), 1))).toEqual([1405, 1, 1]);
    expect(ymd(addMonthsToMonthDate(new Jalali(1405, 1, 15), -1))).toEqual([1404, 12, 1]);
    // Month 9 + 14 = 23, which is month 11 of the next year.
    expect(ymd(addMonthsToMonthDate(new Jalali(1405, 9, 20), 14))).toEqual([1406, 11, 1]);
  });
});

describe('text forms', () => {
  // A Wednesday.
  const azar4 = new Jalali(1405, 9, 4);

  // Module functions and JalaliExt members of the same name give different forms. In the medium
  // form the Persian ۴ belongs to the week-day name, while the day number stays Latin.
  it.each([
    ['formatMonthYear', formatMonthYear(azar4), '09 05'],
    ['JalaliExt.formatMonthYear', JalaliExt.formatMonthYear(azar4), '1405/09'],
    ['JalaliExt.formatCompactDate', JalaliExt.formatCompactDate(azar4), '1405/09/04'],
    ['JalaliExt.formatMediumDate', JalaliExt.formatMediumDate(azar4), '۴شنبه 4 آذر'],
    ['JalaliExt.formatFullDate', JalaliExt.formatFullDate(azar4), 'چهار شنبه 4 آذر 1405'],
    ['formatFullDate', formatFullDate(azar4), 'چهار شنبه, 9 4, 1405'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Grouping works on the absolute value and the sign is added last, so −999 gets no comma.
  it.each([
    [7, '7'],
    [999, '999'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-999, '-999'],
  ])('formatDecimal(%i) is %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  it('titles a month before year 1000 with its full year instead of failing', () => {
    // The arrow function defers the call so that expect can catch the throw.
    expect(() => formatMonthYear(new Jalali(206, 3, 1))).toThrow('date.year = 206 < 1000');
    expect(monthYearTitle(new Jalali(206, 3, 1))).toBe('03 206');
  });
});
