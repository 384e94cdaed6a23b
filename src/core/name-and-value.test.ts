/*
 * Checks how a JSON item becomes a NameAndValue: which shapes are admitted, when the value check
 * applies, and that the result is compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { param } from './container';
import { deepEqual } from './equality';
import { NameAndValue } from './name-and-value';

describe('NameAndValue.fromJson', () => {
  it('reads name and value, unselected', () => {
    const item = NameAndValue.fromJson({ name: 'تهران', value: 8 }, param.int.check);
    expect({ name: item.name, value: item.value, selected: item.selected }).toEqual({ name: 'تهران', value: 8, selected: false });
  });

  it.each([
    ['a number as name', { name: 5, value: 8 }, param.int.check],
    ['a missing name', { value: 8 }, param.int.check],
    ['a text value for an integer item', { name: 'n', value: '8' }, param.int.check],
    ['a missing value for an integer item', { name: 'n' }, param.int.check],
    ['an item that is not an object', 'n', undefined],
  ])('refuses %s', (_name, json, check) => {
    // The last row passes no check, so its TypeError comes from the object test alone. A missing
    // value reaches the integer check as null and is refused there.
    expect(() => NameAndValue.fromJson(json, check)).toThrow(TypeError);
  });

  it.each([
    ['an optional integer', param.optional(param.int).check, { name: 'n' }, null],
    ['an open value type', undefined, { name: 'n', value: { nested: true } }, { nested: true }],
  ])('admits a missing or any value for %s', (_name, check, json, value) => {
    // The optional check accepts the null that stands in for a missing value. With no check, a
    // nested object passes through as it is.
    expect(NameAndValue.fromJson(json, check).value).toEqual(value);
  });

  it('gives items identity, not value equality', () => {
    const json = { name: 'a', value: 1 };
    const first = NameAndValue.fromJson(json);
    // Both items come from one JSON object and hold equal fields, yet only the same instance
    // matches itself.
    expect(deepEqual(first, NameAndValue.fromJson(json))).toBe(false);
    expect(deepEqual(first, first)).toBe(true);
  });
});
