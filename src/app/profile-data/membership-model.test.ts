/*
 * Pins down how a membership record is read, written and compared, mostly through its dates. A
 * date has to keep its moment, its precision down to microseconds and whether it was UTC or
 * wall-clock time, and survive a round trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { OrganizationModel } from './membership-model';

/**
 * The organization id is the one field a record cannot do without, so this is the smallest record
 * with a start date.
 */
const withStart = (startDate: string) => OrganizationModel.fromJson({ organizationId: 12, startDate });

describe('membership record', () => {
  it('reads absent and fractional fields and writes all six keys back', () => {
    expect(OrganizationModel.fromJson({ organizationId: 12 }).toJson()).toEqual({
      id: null,
      startDate: null,
      endDate: null,
      organizationId: 12,
      organizationName: null,
      roleFaName: null,
    });
    // Ids are cut, not rounded: 7.9 becomes 7.
    const record = OrganizationModel.fromJson({ id: 5.0, organizationId: 7.9 });
    expect([record.id, record.organizationId]).toEqual([5, 7]);
  });

  // Fractions are written with three digits, or six when the microseconds need them: .5 becomes
  // .500, .123000 becomes .123 and .123456 stays. For offsets, 13:30 less 3:30 and 01:00 plus 9:00
  // both give 10:00 UTC.
  it.each([
    ['2024-03-01T10:00:00.000Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.5Z', '2024-03-01T10:00:00.500Z'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.123000Z', '2024-03-01T10:00:00.123Z'],
    // An offset is a UTC moment moved by it.
    ['2024-03-01T13:30:00+03:30', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T01:00:00-0900', '2024-03-01T10:00:00.000Z'],
    // No zone: a wall-clock value, written without "Z".
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01 10:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
  ])('writes the date %s as %s and reads that back to an equal record', (text, written) => {
    const record = withStart(text);
    expect(record.toJson().startDate).toBe(written);
    expect(OrganizationModel.fromJson(record.toJson()).equals(record)).toBe(true);
  });

  // A well-formed text is not enough: 30 February is refused, not rolled into March, and so is an
  // offset of 25 hours.
  it.each(['yesterday', '2024-02-30T00:00:00Z', '1403/01/01', '2024-03-01T10:00:00+25:00'])(
    'cannot be read with the date text %j',
    (text) => {
      expect(() => withStart(text)).toThrow(TypeError);
    },
  );

  // A wrong type is an error even where the field may be absent, as with the name, the role and
  // the end date.
  it.each([
    ['no organization', { id: 1 }],
    ['an organization id as text', { organizationId: '12' }],
    ['a name that is a number', { organizationId: 12, organizationName: 5 }],
    ['a role that is an object', { organizationId: 12, roleFaName: {} }],
    ['a date that is a number', { organizationId: 12, endDate: 1700000000 }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => OrganizationModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares dates by instant and UTC flag', () => {
    const utc = withStart('2024-03-01T10:00:00.000Z');
    // Different texts, same UTC moment, hence equal.
    expect(withStart('2024-03-01T13:30:00+03:30').equals(utc)).toBe(true);
    expect(withStart('2024-03-01T10:00:00.001Z').equals(utc)).toBe(false);
    // One microsecond is enough to differ, which a JavaScript Date, holding whole milliseconds,
    // could not show.
    expect(withStart('2024-03-01T10:00:00.000001Z').equals(utc)).toBe(false);
    // The same fields on the device's clock are another value, whatever the device's zone.
    expect(withStart('2024-03-01T10:00:00').equals(utc)).toBe(false);
    // The month counts from one here: 3 is March, unlike in the Date constructor.
    expect(new OrganizationModel({ organizationId: 12, startDate: LocalDateTime.of(2024, 3, 1, 10) }).equals(withStart('2024-03-01T10:00:00'))).toBe(
      true,
    );
    // The same moment in another field makes another record.
    expect(OrganizationModel.fromJson({ organizationId: 12, endDate: '2024-03-01T10:00:00Z' }).equals(utc)).toBe(false);
  });
});
