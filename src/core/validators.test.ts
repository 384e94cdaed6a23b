/*
 * Runs the shared input rules over tables of text and expected answer. The identifier checks are
 * compared as booleans, the field validators as the message to show or null. Texts go in raw, so
 * white space, Persian digits and joiners show which rules normalise their input and which refuse
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Validators, charReg, numberReg } from './validators';

const validators = new Validators();
/**
 * Strips U+200C from an answer so that expected messages can be written without the invisible
 * character; the negative-number message contains one. A null answer stays null.
 */
const noZwnj = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;

// Weights run from 10 down to 2 over the first nine digits. For 0013542419 the sum is
// 8+21+30+20+8+12+2 = 101, the remainder by 11 is 2, and the check digit is 11-2 = 9. Remainders 0
// and 1 are themselves the check digit. Ten ones sum to 54, remainder 10, check digit 1, so they
// pass.
describe('national code', () => {
  it.each([
    ['0013542419', true], // remainder 2: check digit 9
    ['2749857317', true], // remainder 4: check digit 7
    ['1000010430', true], // remainder 0: check digit 0
    ['1000000631', true], // remainder 1: check digit 1
    ['1111111111', true], // ten equal digits always pass
    ['0000000000', true],
    ['0013542418', false],
    ['1000010431', false],
    ['1000000630', false],
    ['001354241', false],
    ['00135424190', false],
    [' 0013542419', false], // no white space is removed
    ['۰۰۱۳۵۴۲۴۱۹', false], // Latin digits only
    ['', false],
  ])('%j: %s', (code, valid) => {
    expect(validators.nationalCodeValidator(code)).toBe(valid);
  });
});

// The text is trimmed, then padded on the left with zeros to ten characters. 912345678 becomes
// 0912345678, which has only eight digits after 09, and an empty text becomes ten zeros; both
// fail. A text that passes therefore has eleven characters once trimmed.
describe('mobile number', () => {
  it.each([
    ['09123456789', true],
    [' 09123456789 ', true],
    ['+9123456789', true],
    ['912345678', false], // filled to ten characters, which no form of the rule has
    ['9123456789', false],
    ['0912345678', false],
    ['+989123456789', false], // the rule knows no country code
    ['0912345678a', false],
    ['', false],
  ])('%j: %s', (phone, valid) => {
    expect(validators.phoneNumberValidator(phone)).toBe(valid);
  });
});

// Only the ends are trimmed, so an inner space still fails; null and undefined are answered before
// the trim.
describe('six-digit code', () => {
  it.each([
    [' 123456 ', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['۱۲۳۴۵۶', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (code, valid) => {
    expect(validators.pinCodeValidator(code)).toBe(valid);
  });
});

// The last label needs at least two Latin letters, which refuses both example and example.i.
describe('e-mail address', () => {
  it.each([
    ['ali.rezaei@example.co', true],
    ['a_b%c+d-e@sub.example.org', true],
    ['USER@EXAMPLE.IR', true],
    [' user@example.ir', false], // not trimmed
    ['user@example', false],
    ['user@example.i', false],
    ['user@@example.ir', false],
    ['user example@example.ir', false],
    ['کاربر@example.ir', false],
    ['', false],
  ])('%j: %s', (email, valid) => {
    expect(Validators.emailValidator(email)).toBe(valid);
  });
});

// The validators are passed as bare functions, which works because none of them reads this. The
// joiner rows cover two routes: farsiJustValidator removes U+200C and U+200D before matching,
// while charValidator accepts U+200C in its pattern. Persian digits pass the first, as they lie in
// the Arabic-script block, but not the second.
describe('field validators', () => {
  const ZWNJ_WORD = 'می\u200cشود';
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['numberValidator', Validators.numberValidator, '', null],
    ['numberValidator', Validators.numberValidator, '007', null],
    ['numberValidator', Validators.numberValidator, '۱۲۳', 'لطفا عدد وارد نمایید'],
    ['numberValidator', Validators.numberValidator, '-5', 'لطفا عدد وارد نمایید'],
    ['numValidator', Validators.numValidator, '', null],
    ['numValidator', Validators.numValidator, '12.5', null],
    ['numValidator', Validators.numValidator, '0', null],
    ['numValidator', Validators.numValidator, 'abc', 'لطفا عدد وارد نمایید'],
    ['numValidator', Validators.numValidator, '-3', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
    ['farsiJustValidator', Validators.farsiJustValidator, 'سلام دنیا', null],
    ['farsiJustValidator', Validators.farsiJustValidator, 'سلام ۱۲', null],
    ['farsiJustValidator', Validators.farsiJustValidator, 'سلام 12', 'لطفا کارکتر فارسی وارد نمایید'],
    ['farsiJustValidator', Validators.farsiJustValidator, ZWNJ_WORD, null],
    ['farsiJustValidator', Validators.farsiJustValidator, 'گل\u200dها', null],
    ['farsiJustValidator', Validators.farsiJustValidator, 'شرکت-پارس', 'لطفا کارکتر فارسی وارد نمایید'],
    ['farsiValidator', Validators.farsiValidator, 'پلاک 12', null],
    ['farsiValidator', Validators.farsiValidator, 'plate 12', 'لطفا کارکتر فارسی یا عدد وارد نمایید'],
    ['denyfarsiJustValidator', Validators.denyfarsiJustValidator, 'Tehran 12', null],
    ['denyfarsiJustValidator', Validators.denyfarsiJustValidator, 'تهران', 'لطفا کارکتر انگلیسی وارد فرمایید'],
    ['charValidator', Validators.charValidator, 'Tehran تهران', null],
    ['charValidator', Validators.charValidator, 'ریخته\u200cگری', null],
    ['charValidator', Validators.charValidator, 'شرکت می\u200cسازد', null],
    ['charValidator', Validators.charValidator, 'مكتب علي', null], // Arabic kaf and yeh
    ['charValidator', Validators.charValidator, 'Tehran1', 'لطفا کارکتر حروف وارد نمایید'],
    ['charValidator', Validators.charValidator, 'قطعه ۲', 'لطفا کارکتر حروف وارد نمایید'],
    ['charValidator', Validators.charValidator, 'قطعه 2', 'لطفا کارکتر حروف وارد نمایید'],
    ['charValidator', Validators.charValidator, 'قطعه ٢', 'لطفا کارکتر حروف وارد نمایید'], // Arabic-Indic two
    ['charValidator', Validators.charValidator, 'ورق-گرم', 'لطفا کارکتر حروف وارد نمایید'],
  ])('%s(%j) answers %j', (_name, validate, text, message) => {
    expect(noZwnj(validate(text))).toBe(message);
  });

  // toBe compares identity, so a shared constant pattern would fail; the sources still have to
  // agree.
  it('builds a new pattern on every call', () => {
    expect(numberReg()).not.toBe(numberReg());
    expect(charReg().source).toBe(charReg().source);
  });
});
