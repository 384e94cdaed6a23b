/*
 * Checks the picked place's record: when it yields a map point, how it is written out and
 * compared, and how typed text becomes its numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './building-location-cubit';
import { LocationSheetModel, type LocationSheetModelFields } from './location-sheet-model';

describe('picked location record', () => {
  // Both coordinates must be present and non-zero: latitude 0 with longitude 51.4 gives null, not
  // a point on the equator.
  it.each<[string, LocationSheetModelFields, { latitude: number; longitude: number } | null]>([
    ['both coordinates', { lat: 35.7, lon: 51.4 }, { latitude: 35.7, longitude: 51.4 }],
    ['a zero latitude', { lat: 0.0, lon: 51.4 }, null],
    ['a zero longitude', { lat: 35.7, lon: 0.0 }, null],
    ['no latitude', { lon: 51.4 }, null],
    ['no longitude', { lat: 35.7, lon: null }, null],
  ])('with %s has the map point %o', (_case, fields, point) => {
    expect(new LocationSheetModel(fields).location).toEqual(point);
  });

  it('writes its six fields in order, absent ones as null, and prints them the same way', () => {
    const model = new LocationSheetModel({ lat: 32.6575, lon: 51.6773, no: 7, address: 'اصفهان، خیابان سپه', postalCode: 8173643511 });
    // Compared as text because an object comparison would ignore the order of the keys. `unit` was
    // not given, so it must appear as null.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"lat":32.6575,"lon":51.6773,"unit":null,"no":7,"address":"اصفهان، خیابان سپه","postalCode":8173643511}',
    );
    expect(String(model)).toBe(
      'LocationSheetModel(lat: 32.6575, lon: 51.6773, unit: null, no: 7, address: اصفهان، خیابان سپه, postalCode: 8173643511)',
    );
  });

  it('is equal to another with the same fields only', () => {
    const fields = { lat: 29.6, lon: 52.5, unit: 1, no: 2, address: 'شیراز', postalCode: 7134767411 };
    // Two separate instances must match by value; changing `unit` from 1 to 2 is enough to part
    // them.
    expect(new LocationSheetModel(fields).equals(new LocationSheetModel(fields))).toBe(true);
    expect(new LocationSheetModel(fields).equals(new LocationSheetModel({ ...fields, unit: 2 }))).toBe(false);
  });

  // Persian digits read like Latin ones. One unfit character voids the whole text: '14359-15511'
  // gives null, not 14359.
  it.each<[string, number | null]>([
    ['1435915511', 1435915511],
    ['۱۴۳۵۹۱۵۵۱۱', 1435915511],
    ['', null],
    ['14359-15511', null],
    ['1.5', null],
    ['کد', null],
  ])('reads the typed number "%s" as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
