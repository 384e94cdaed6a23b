/*
 * Runs the field formatters one by one, then as the chain a field of a given kind receives. Caret
 * positions are written as a "|" inside the text, which `caret` parses and `shown` writes back, so
 * one string states both text and selection. The last group covers which fields are filtered and
 * in what order their formatters run.
 */
import { describe, expect, it } from 'vitest';
import {
  MoneyFormatter,
  PersianToGeorgianFormatter,
  type TextEditingValue,
  type TextFieldKind,
  UNFILTERED_FIELD_KINDS,
  applyInputFormatters,
  fieldInputFormatters,
  securityFormatter,
  textEditingValue,
  usesSecurityFilter,
} from './input-formatters';

/**
 * Stands in as the value before the edit; the formatters tested here ignore that argument and work
 * from the new value alone.
 */
const EMPTY = textEditingValue('');

/** A value with the caret where "|" stands. */
function caret(marked: string): TextEditingValue {
  // The marker has to be present: without it `indexOf` gives -1 and the selection would be
  // invalid.
  const at = marked.indexOf('|');
  return textEditingValue(marked.replace('|', ''), { start: at, end: at });
}

/**
 * Meant for a caret; a wider selection would lose its characters, since the text between start and
 * end is left out.
 */
function shown(value: TextEditingValue): string {
  return value.text.slice(0, value.selection.start) + '|' + value.text.slice(value.selection.end);
}

describe('MoneyFormatter', () => {
  const money = new MoneyFormatter();

  it.each([
    ['1234567|', '۱,۲۳۴,۵۶۷|'],
    ['۱,۲۳۴5|', '۱۲,۳۴۵|'], // a Latin digit typed after a formatted amount
    ['۱۲,۳۴۵,۶۷|', '۱,۲۳۴,۵۶۷|'],
    ['۱۲,۳۴|', '۱,۲۳۴|'], // a digit deleted
    ['۱,۲|۴', '۱۲|۴'], // a digit deleted in the middle
    ['9|۱,۲۳۴', '۹|۱,۲۳۴'], // typed in front
    ['۱,۲۳۴,۵8|۶۷', '۱۲,۳۴۵,۸|۶۷'], // typed in the middle: the caret stays after the new digit
    ['1234.0|', '۱,۲۳۴|'],
    ['|', '|'],
  ])('%j becomes %j', (edited, expected) => {
    // The caret is placed by counting characters other than commas. In '۱,۲۳۴,۵8|۶۷' six digits
    // precede it, and the sixth digit of '۱۲,۳۴۵,۸۶۷' ends at position 8, just after the ۸.
    expect(shown(money.formatEditUpdate(EMPTY, caret(edited)))).toBe(expected);
  });

  it('keeps a selection inside the formatted text', () => {
    // The end has six non-comma characters before it but the result holds only four, so it falls
    // back to the text's length, 5.
    const out = money.formatEditUpdate(EMPTY, textEditingValue('1234.0', { start: 0, end: 6 }));
    expect(out.text).toBe('۱,۲۳۴');
    expect(out.selection).toEqual({ start: 0, end: 5 });
  });
});

describe('securityFormatter', () => {
  it.each([
    ['a<b>(c)', 'abc'],
    ['{x}[y];\'z"\\!,:*&^%/_?+×÷=', 'xyz'],
    ['a-b.c@d#e$f~g|h', 'a-b.c@d#e$f~g|h'],
    ['تهران، خیابان ۱۲', 'تهران، خیابان ۱۲'], // the Persian comma is not the Latin one
  ])('%j becomes %j', (typed, kept) => {
    expect(securityFormatter().formatEditUpdate(EMPTY, textEditingValue(typed)).text).toBe(kept);
  });

  it('keeps the caret after the same characters', () => {
    // The caret starts at 3 with two allowed characters before it, a and b, so it lands at 2.
    expect(shown(securityFormatter().formatEditUpdate(EMPTY, caret('a<b|>c')))).toBe('ab|c');
  });

  it('answers an edit it does not change with the very same value', () => {
    // Identity matters here: an unchanged edit keeps its selection and composing range untouched.
    const value = textEditingValue('safe text');
    expect(securityFormatter().formatEditUpdate(EMPTY, value)).toBe(value);
  });
});

describe('PersianToGeorgianFormatter', () => {
  const digits = new PersianToGeorgianFormatter();

  it.each([
    ['۰۰۱۳۵۴۲۴۱۹', '0013542419'],
    ['۱۲.۵', '12.5'],
    ['-۳', '-3'],
    ['۱۲3', '123'],
    ['پلاک ۱۲', 'پلاک ۱۲'], // not a number: left as typed
    ['۱۴۰۳/۱/۱', '۱۴۰۳/۱/۱'],
    ['۱,۲۳۴', '۱,۲۳۴'], // an amount is the money formatter's business
    ['abc', 'abc'],
  ])('%j becomes %j', (typed, out) => {
    // Conversion is all or nothing: the whole text must read as a number once its digits are
    // Latin, otherwise even its Persian digits stay.
    expect(digits.formatEditUpdate(EMPTY, textEditingValue(typed)).text).toBe(out);
  });
});

describe('which fields get the security filter', () => {
  // The columns are kind, minimum lines, maximum lines and whether the filter applies; null counts
  // as a single line.
  it.each<[TextFieldKind, number | null, number | null, boolean]>([
    ['text', null, null, true],
    ['text', 1, 1, true],
    ['text', null, 3, false],
    ['text', 2, null, false],
    ['number', null, null, false],
    ['phone', null, null, false],
    ['name', null, null, false],
    ['password', null, null, false],
    ['email', null, null, false],
    ['url', null, null, false],
    ['freeText', null, null, false],
  ])('%s field, min %s max %s lines: %s', (kind, minLines, maxLines, filtered) => {
    expect(usesSecurityFilter({ kind, minLines, maxLines })).toBe(filtered);
  });

  it('lists password, e-mail, web address and free text as never filtered', () => {
    expect([...UNFILTERED_FIELD_KINDS].sort()).toEqual(['email', 'freeText', 'password', 'url']);
    // No line counts are given, which would pass as single-line, so the refusal comes from the
    // kind alone.
    for (const kind of UNFILTERED_FIELD_KINDS) expect(usesSecurityFilter({ kind })).toBe(false);
  });

  it.each<[TextFieldKind, string, string]>([
    ['password', 'Abcdefg1!&*', 'Abcdefg1!&*'],
    ['email', 'first_last+tag@example.ir', 'first_last+tag@example.ir'],
    ['url', 'https://example.ir/a?b=c', 'https://example.ir/a?b=c'],
    ['freeText', 'سلام! (توضیح)', 'سلام! (توضیح)'],
    ['text', 'https://example.ir/a?b=c', 'httpsexample.irabc'],
  ])('a %s field keeps %j as %j', (kind, typed, kept) => {
    // Only the `text` row passes through the security filter; the others get just the digit
    // formatter, which leaves these samples alone because none is a number.
    const out = applyInputFormatters(fieldInputFormatters({ kind }), EMPTY, textEditingValue(typed));
    expect(out.text).toBe(kept);
  });

  it('runs the digit formatter before the field’s own money formatter', () => {
    const formatters = fieldInputFormatters({ kind: 'number' }, [new MoneyFormatter()]);
    const roles = formatters.map((f) =>
      f instanceof PersianToGeorgianFormatter ? 'digits' : f instanceof MoneyFormatter ? 'money' : 'other',
    );
    // Reversed, a short amount such as ۱۲ would leave the money formatter without a comma and then
    // be turned Latin.
    expect(roles).toEqual(['digits', 'money']);
    // The comma keeps the digit formatter from acting, so the money formatter does the whole job;
    // in the next case the digits turn Latin first and come back grouped in Persian.
    expect(applyInputFormatters(formatters, EMPTY, textEditingValue('۱,۲۳۴5')).text).toBe('۱۲,۳۴۵');
    expect(applyInputFormatters(formatters, EMPTY, textEditingValue('۱۲۳4')).text).toBe('۱,۲۳۴');
  });
});
