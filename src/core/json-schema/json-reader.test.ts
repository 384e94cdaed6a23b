/*
 * Feeds short JSON texts to `readJson` and checks the values that come back, the text `encodeJson`
 * writes from them, and the texts that must be refused. Objects are compared through their `Map`
 * keys, because key order is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, readJson } from './json-reader';
import { encodeJson, JsonReal, toPlain } from './json-value';

describe('readJson', () => {
  it.each([
    ['0', 0],
    ['-12', -12],
    ['5.0', new JsonReal(5)],
    ['-0.5', new JsonReal(-0.5)],
    ['1e3', new JsonReal(1000)],
    ['2E-2', new JsonReal(0.02)],
    ['12345678901234567890', 12345678901234567890n],
  ])('tells an integer from a real by its written form: %s', (text, expected) => {
    expect(readJson(text)).toEqual(expected);
  });

  it('writes numbers back the way they were told apart', () => {
    // The reals 1.0 and 1e3 come back as `1.0` and `1000.0`, so wholeness does not turn them into
    // integers; the sign of -0.0 is lost on writing.
    expect(encodeJson(readJson('[1, 1.0, 1e3, 2.5, -0.0, 12345678901234567890]'))).toBe('[1,1.0,1000.0,2.5,0.0,12345678901234567890]');
  });

  it('keeps object keys in document order, integer-like ones included', () => {
    const value = readJson('{"b": 1, "10": 2, "a": {"2": true, "1": false}}') as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['b', '10', 'a']);
    expect([...(value.get('a') as Map<string, unknown>).keys()]).toEqual(['2', '1']);
  });

  it('lets a repeated key keep its first place and take the last value', () => {
    const value = readJson('{"a": 1, "b": 2, "a": 3}') as Map<string, unknown>;
    expect([...value]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('reads strings with every escape', () => {
    expect(readJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"')).toBe('a"b\\c/d\b\f\n\r\té😀');
    expect(toPlain(readJson(' [ true , false , null , "" , { } , [ ] ] '))).toEqual([true, false, null, '', {}, []]);
  });

  it.each([
    '',
    '{',
    '{"a" 1}',
    '{"a": 1,}',
    '[1,]',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '+1',
    '"\\x"',
    '"a\nb"',
    'nul',
    'NaN',
    '{} {}',
    "{'a': 1}",
    '"unterminated',
  ])('refuses the malformed text %j', (text) => {
    // Naming the error class matters: a stray `TypeError` from inside the reader would fail the
    // row.
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });
});
