/*
 * Pins how a wall-clock value is built, written and read back. Values come from `of`, `fromDate`,
 * `parse` or `parseIso` and are mostly checked through their wire text. Expected texts hold in
 * whatever time zone the tests run, because a `Date` is built and read by local fields alike.
 * `parse` keeps the written fields, while `parseIso` applies the zone.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime, toLocalDateTime } from './date-time';

describe('LocalDateTime', () => {
  it('takes a Date by its local fields and drops the milliseconds', () => {
    const value = LocalDateTime.fromDate(new Date(2024, 2, 20, 23, 59, 58, 999));
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([2024, 3, 20, 23, 59, 58]);
    expect(value.toWire()).toBe('2024-03-20T23:59:58Z');
  });

  it.each([
    [LocalDateTime.of(2024, 3, 20), '2024-03-20T00:00:00Z'],
    [LocalDateTime.of(2024, 12, 31, 23, 59, 59), '2024-12-31T23:59:59Z'],
    [LocalDateTime.of(5, 1, 2, 3, 4, 5), '0005-01-02T03:04:05Z'],
  ])('writes %s on the wire as %s', (value, wire) => {
    expect(value.toWire()).toBe(wire);
    // `JSON.stringify` calls `toJSON`, so a request body carries the wire text without an explicit
    // conversion.
    expect(JSON.stringify({ date: value })).toBe(`{"date":"${wire}"}`);
  });

  it.each([
    [2024, 2, 30, 0, 0, 0],
    [2023, 2, 29, 0, 0, 0],
    [2024, 13, 1, 0, 0, 0],
    [2024, 1, 1, 24, 0, 0],
    [2024, 1, 1, 0, 60, 0],
    [2024, 1, 1, 0, 0, 1.5],
    [10000, 1, 1, 0, 0, 0],
  ])('refuses %i-%i-%i %i:%i:%s', (y, mo, d, h, mi, s) => {
    expect(() => LocalDateTime.of(y, mo, d, h, mi, s)).toThrow(RangeError);
  });

  it('refuses an invalid Date', () => {
    expect(() => LocalDateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  // The fraction and the offset are matched but not applied: 10:15 at +03:30 stays 10:15 on the
  // wire.
  it.each([
    ['2024-03-20T00:00:00Z', '2024-03-20T00:00:00Z'],
    ['2024-03-19T20:30:00.000Z', '2024-03-19T20:30:00Z'],
    ['2024-03-20T10:15:00+03:30', '2024-03-20T10:15:00Z'],
    ['2024-03-20T10:15', '2024-03-20T10:15:00Z'],
    ['2024-03-20', '2024-03-20T00:00:00Z'],
  ])('reads the server text %s with its written fields', (text, wire) => {
    expect(LocalDateTime.parse(text)?.toWire()).toBe(wire);
  });

  // 2024-02-30 fits the pattern and fails only in `of`, whose `RangeError` becomes null; the other
  // texts fail the pattern itself.
  it.each(['', '20240320', '2024-02-30T00:00:00Z', '1403/01/01', 'yesterday'])('reads %j as no date', (text) => {
    expect(LocalDateTime.parse(text)).toBeNull();
  });

  it('turns back into a Date with the same local fields, years below 100 included', () => {
    for (const value of [LocalDateTime.of(2024, 3, 20, 9, 5, 7), LocalDateTime.of(99, 12, 31, 12)]) {
      expect(LocalDateTime.fromDate(value.toDate()).equals(value)).toBe(true);
    }
  });

  it('orders field by field and keeps midnight of the day', () => {
    const morning = LocalDateTime.of(2024, 3, 20, 9);
    // The hours decide first, 9 against 8, so the larger minutes and seconds of the other value
    // are not reached.
    expect(morning.compareTo(LocalDateTime.of(2024, 3, 20, 8, 59, 59))).toBe(1);
    expect(morning.compareTo(LocalDateTime.of(2024, 3, 21))).toBe(-1);
    expect(morning.dateOnly.toWire()).toBe('2024-03-20T00:00:00Z');
    const midnight = LocalDateTime.of(2024, 3, 20);
    expect(midnight.dateOnly).toBe(midnight);
  });

  it('passes a LocalDateTime through and reads a Date', () => {
    const value = LocalDateTime.of(2024, 3, 20);
    expect(toLocalDateTime(value)).toBe(value);
    expect(toLocalDateTime(new Date(2024, 2, 20)).equals(value)).toBe(true);
  });

  // 01:00 less 3:30 is 21:30 the day before, 29 February in a leap year. An offset of -01:00 adds
  // an hour and crosses into 2025. Of seven fraction digits six are kept: 123 ms and 456 µs.
  it.each([
    ['2024-03-01T01:00:00+03:30', '2024-02-29T21:30:00.000Z'],
    ['2024-12-31T23:59:59.999-01:00', '2025-01-01T00:59:59.999Z'],
    ['2024-03-01T10:00:00.1234567Z', '2024-03-01T10:00:00.123456Z'],
  ])('reads %s as a moment and writes it back as %s', (text, written) => {
    const moment = LocalDateTime.parseIso(text);
    expect(moment?.toIso8601()).toBe(written);
    expect(moment?.isUtc).toBe(true);
    expect(LocalDateTime.parseIso(written)?.isSameMoment(moment as LocalDateTime)).toBe(true);
    // Read as a wire date, the same text keeps its written fields.
    expect(LocalDateTime.parse(text)?.isUtc).toBe(false);
  });
});
