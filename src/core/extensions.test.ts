/*
 * Pins the text and date operations that the screens use, mainly as tables of input and expected
 * output. Conversions return a text, the number readers return undefined for a text they refuse,
 * and the validators return null for an accepted field or the message to show. Most tests call the
 * functions directly, but the Tehran case runs a script in a child process and compares its JSON.
 * The last group checks that `Extension4` answers like the operations tested before it.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './date-time';
import {
  ApplicationConstants,
  DatetimExtMethod,
  Extension4,
  StringExtentions,
  georgianNumeric,
  persianNumeric,
  toUtcZuv,
  tryParseInteger,
  tryParseNumber,
} from './extensions';

/**
 * Removes zero-width non-joiners so that the expected messages can be typed without these
 * invisible characters. A null answer stays null, which keeps "accepted" distinct from an empty
 * message.
 */
const noZwnj = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;

describe('digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['پلاک ۱۲، واحد ۳', 'پلاک 12، واحد 3'],
    ['٠١٢', '٠١٢'], // Arabic-Indic digits are not Persian ones
    ['', ''],
  ])('georgianNumeric(%j) = %j', (persian, latin) => {
    expect(georgianNumeric(persian)).toBe(latin);
    // Both names must give the same answer, so a change to one conversion has to hold for the
    // other.
    expect(StringExtentions.georgianNumber(persian)).toBe(latin);
  });

  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['1403/1/1', '۱۴۰۳/۱/۱'],
    ['abc', 'abc'],
  ])('persianNumeric(%j) = %j', (latin, persian) => {
    expect(persianNumeric(latin)).toBe(persian);
    expect(StringExtentions.replaceFarsiNumber(latin)).toBe(persian);
  });
});

describe('money', () => {
  // Separators are counted from the right, so 1234567 becomes 1,234,567 and 999 gets none. The
  // minus sign does not count as a digit: -1000000 has no separator straight after the sign.
  it.each([
    ['1234567', '۱,۲۳۴,۵۶۷'],
    ['1234.0', '۱,۲۳۴'],
    ['1234.5', '۱,۲۳۴.۵'],
    ['1234.5678', '۱,۲۳۴.۵,۶۷۸'],
    ['1234.00', '۱,۲۳۴.۰۰'],
    ['999', '۹۹۹'],
    ['1000', '۱,۰۰۰'],
    ['-1000000', '-۱,۰۰۰,۰۰۰'],
    ['', ''],
    ['۱۲۳۴۵۶۷', '۱۲۳۴۵۶۷'], // Persian digits are not grouped
  ])('formatMoney(%j) = %j', (text, shown) => {
    expect(StringExtentions.formatMoney(text)).toBe(shown);
  });

  // Undoes the screen form: separators go and Persian digits become Latin ones, while a text that
  // is already plain Latin would only lose its commas.
  it.each([
    ['۱,۲۳۴,۵۶۷', '1234567'],
    ['1,234', '1234'],
    ['۹۹۹', '999'],
    ['', ''],
  ])('moneyToNumber(%j) = %j', (shown, text) => {
    expect(StringExtentions.moneyToNumber(shown)).toBe(text);
  });

  // The round trip is promised for whole amounts only. 1234.0 is shown without its tail and so
  // comes back as 1234. The samples run from a single digit to four groups.
  it('gets a whole amount back from its screen form', () => {
    for (const amount of ['0', '7', '1000', '987654321012']) {
      expect(StringExtentions.moneyToNumber(StringExtentions.formatMoney(amount))).toBe(amount);
    }
  });
});

describe('clock texts', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. Hours neither wrap at 24 nor stop at two
  // digits: 360000 seconds are 100 hours.
  it.each([
    ['3725', '۰۱:۰۲:۰۵'],
    ['360000', '۱۰۰:۰۰:۰۰'],
    ['59', '۰۰:۰۰:۵۹'],
    ['0', '۰۰:۰۰:۰۰'],
  ])('toTimeSecond(%j) = %j', (seconds, clock) => {
    expect(StringExtentions.toTimeSecond(seconds)).toBe(clock);
  });

  it('refuses a text that is no whole number of seconds', () => {
    expect(() => StringExtentions.toTimeSecond('1.5')).toThrow(RangeError);
  });

  // Only a single character gets a leading zero; an empty text stays empty and longer ones are not
  // cut.
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['', ''],
    ['123', '123'],
  ])('fixParts(%j) = %j', (text, fixed) => {
    expect(StringExtentions.fixParts(text)).toBe(fixed);
  });
});

describe('reading numbers', () => {
  // A decimal point or an exponent rules out the integer reading even when the value is whole, as
  // with 1e3 and "5.". Surrounding spaces, a sign and a hexadecimal prefix are accepted by both
  // readers. Refusal is undefined and not NaN, because the text NaN is itself a number that can be
  // read.
  it.each([
    ['12', 12, 12],
    [' -7 ', -7, -7],
    ['+3', 3, 3],
    ['0x1F', 31, 31],
    ['-0x10', -16, -16],
    ['12.5', undefined, 12.5],
    ['1e3', undefined, 1000],
    ['.5', undefined, 0.5],
    ['5.', undefined, 5],
    ['-2.5E-1', undefined, -0.25],
    ['NaN', undefined, Number.NaN],
    ['-Infinity', undefined, -Infinity],
    ['abc', undefined, undefined],
    ['۱۲', undefined, undefined],
    ['1,000', undefined, undefined],
    ['1 2', undefined, undefined],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    ['0x', undefined, undefined],
  ])('%j reads as integer %s, number %s', (text, integer, number) => {
    expect(tryParseInteger(text)).toBe(integer);
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(tryParseNumber(text)).toBe(number);
  });
});

describe('numeric field validators', () => {
  const NUMBER = 'لطفا عدد وارد نمایید';
  const NOT_NEGATIVE = 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید';
  const POSITIVE = 'لطفا عدد بزرگتر از ۰ وارد نمایید';
  // The two spaces before 100 are part of the expected text, and the comparison is exact.
  const AT_MOST_100 = 'لطفا عدد کوچکتر یا مساوی  100 وارد نمایید';
  type Check = (text?: string | null) => string | null;

  // Missing and empty texts pass `numValidator`, so it does not make a field required. Whether the
  // text can be read is settled before its range: "x" gets the number message, not the positive
  // one. The integer checks refuse 1.0 although its value is whole, and `numMax` has no lower
  // bound, so -5 passes.
  it.each<[string, Check, string | null | undefined, string | null]>([
    ['numValidator', StringExtentions.numValidator, undefined, null],
    ['numValidator', StringExtentions.numValidator, null, null],
    ['numValidator', StringExtentions.numValidator, '', null],
    ['numValidator', StringExtentions.numValidator, '-3.5', null],
    ['numValidator', StringExtentions.numValidator, 'abc', NUMBER],
    ['numValidatorPlus', StringExtentions.numValidatorPlus, '0.1', null],
    ['numValidatorPlus', StringExtentions.numValidatorPlus, '0', POSITIVE],
    ['numValidatorPlus', StringExtentions.numValidatorPlus, 'x', NUMBER],
    ['numMax', StringExtentions.numMax, '100', null],
    ['numMax', StringExtentions.numMax, '-5', null],
    ['numMax', StringExtentions.numMax, '100.5', AT_MOST_100],
    ['numMax', StringExtentions.numMax, '۵۰', NUMBER],
    ['intValidator', StringExtentions.intValidator, '0', null],
    ['intValidator', StringExtentions.intValidator, '2.5', NUMBER],
    ['intValidator', StringExtentions.intValidator, '-1', NOT_NEGATIVE],
    ['intValidatorPlus', StringExtentions.intValidatorPlus, '1', null],
    ['intValidatorPlus', StringExtentions.intValidatorPlus, '0', POSITIVE],
    ['intValidatorPlus', StringExtentions.intValidatorPlus, '1.0', NUMBER],
  ])('%s(%j) answers %j', (_name, check, text, message) => {
    expect(noZwnj(check(text))).toBe(message);
  });

  // Content is judged before length: 12a has exactly the three characters asked for and still gets
  // the number message. An empty text passes, and the trailing space in the length message counts.
  it.each([
    ['12345', 10, '10 عدد وارد نمایید '],
    ['1234567890', 10, null],
    ['12a', 3, 'لطفا عدد وارد نمایید'],
    ['', 10, null],
  ])('numAndLenghtValidator(%j, %i) answers %j', (text, length, message) => {
    expect(StringExtentions.numAndLenghtValidator(text, length)).toBe(message);
  });

  const SHORT = 'رمز عبور باید حداقل ۸ کاراکتر باشد.';
  const WEAK = 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.';
  // Length comes first: Ab1!xyz has a capital, a digit and a sign, but only seven characters, so
  // it gets the length message. ~1ZZZZZZ passes with exactly eight, and no lower-case letter is
  // required.
  it.each([
    ['', SHORT],
    ['Ab1', SHORT],
    ['Ab1!xyz', SHORT],
    ['abcdefgh1', WEAK],
    ['Abcdefg1', WEAK],
    ['Abcdefgh!', WEAK],
    ['abcdefg1!', WEAK],
    ['Abcdefg1%', WEAK], // % is not one of the signs
    ['Abcdefg1!', null],
    ['ABCDEFG1#', null],
    ['~1ZZZZZZ', null],
  ])('isValidPassword(%j) answers %j', (password, message) => {
    expect(StringExtentions.isValidPassword(password)).toBe(message);
  });

  // The values are compared as numbers: 8 against 10 passes, though as text "8" sorts after "10".
  // `reverse` turns the rule round, so the same pair then fails as too small. If either side is
  // empty or the other is no number, there is nothing to compare and the answer is null.
  it.each<[string, string, boolean, string | null]>([
    ['12', '10', false, 'A نمیتواند بزرگتر از B باشد'],
    ['8', '10', false, null],
    ['10', '10', false, null],
    ['8', '10', true, 'A نمیتواند کوچکتر از B باشد'],
    ['12', '10', true, null],
    ['12', '', false, null],
    ['', '10', false, null],
    ['12', 'x', false, null],
  ])('checkBigger(%j against %j, reverse %s) answers %j', (text, other, reverse, message) => {
    expect(noZwnj(StringExtentions.checkBigger(text, other, reverse, 'A', 'B'))).toBe(message);
  });

  // The table above strips the non-joiners before comparing, so this is where their exact places
  // in the message are held.
  it('spells the comparison with the non-joiners of standard Persian', () => {
    expect(StringExtentions.checkBigger('12', '10', false, 'سابقه کار', 'کل سابقه کار')).toBe(
      'سابقه کار نمی\u200cتواند بزرگ\u200cتر از کل سابقه کار باشد',
    );
  });
});

describe('date texts', () => {
  // 20 March 2024 is the first day of 1403, and one minute before its midnight still belongs to 29
  // Esfand 1402. 20 March 2021 falls on day 30 of the last month, which exists only in a leap
  // year. Month and day are written without padding.
  it.each([
    [new Date(2024, 2, 20), '۱۴۰۳/۱/۱'],
    [new Date(2024, 2, 19, 23, 59), '۱۴۰۲/۱۲/۲۹'],
    [new Date(2000, 0, 1), '۱۳۷۸/۱۰/۱۱'],
    [LocalDateTime.of(2021, 3, 20), '۱۳۹۹/۱۲/۳۰'],
  ])('toJalaliSlash(%s) = %s', (value, text) => {
    expect(DatetimExtMethod.toJalaliSlash(value)).toBe(text);
  });

  it('writes the Gregorian date and the local time', () => {
    // The Gregorian form keeps Latin digits and no padding, while the clock form uses Persian
    // digits padded to two.
    expect(DatetimExtMethod.toSlash(new Date(2024, 2, 5))).toBe('2024/3/5');
    expect(DatetimExtMethod.toTime(new Date(2024, 2, 5, 9, 5))).toBe('۰۹:۰۵');
    expect(DatetimExtMethod.toTime(LocalDateTime.of(2024, 3, 5, 23, 0))).toBe('۲۳:۰۰');
  });

  // A `Date` is refused twice: type checking fails if the marked call ever compiles cleanly, and
  // the call itself must throw at run time.
  it('sends a day picked at local midnight as that day at T00:00:00Z, and takes no Date', () => {
    expect(toUtcZuv(LocalDateTime.fromDate(new Date(2024, 2, 20)))).toBe('2024-03-20T00:00:00Z');
    expect(toUtcZuv(LocalDateTime.of(2024, 3, 20, 14, 7, 9))).toBe('2024-03-20T14:07:09Z');
    // @ts-expect-error a JS Date is an instant, not the day's own fields
    expect(() => toUtcZuv(new Date(2024, 2, 20))).toThrow(TypeError);
  });

  it('sends the same fields under the Asia/Tehran time zone', async () => {
    // A separate process, because a worker's time zone is fixed once it has started.
    // The app's type checking carries no Node types, hence the loose module handle.
    const childProcess: string = 'node:child_process';
    // The specifier is typed as a plain string, so TypeScript does not try to resolve the module,
    // and the inline marker keeps Vite from warning about an import it cannot analyse.
    const { execFileSync } = (await import(/* @vite-ignore */ childProcess)) as {
      execFileSync(file: string, args: string[], options: object): string;
    };
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const script = [
      "import { toUtcZuv, DatetimExtMethod } from './src/core/extensions.ts';",
      "import { LocalDateTime } from './src/core/date-time.ts';",
      "import { Jalali } from './src/persian-date/index.ts';",
      'console.log(JSON.stringify({',
      '  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,',
      '  picked: toUtcZuv(LocalDateTime.fromDate(new Date(2024, 2, 20))),',
      '  evening: toUtcZuv(LocalDateTime.fromDate(new Date(2024, 2, 20, 23, 30))),',
      '  shown: DatetimExtMethod.toJalaliSlash(new Date(2024, 2, 20)),',
      // 21 March 2008 (2 Farvardin 1387) began at 01:00 in Tehran: its midnight did not exist.
      '  gap: toUtcZuv(new Jalali(1387, 1, 2).toDateTime()),',
      '  gapBack: Jalali.fromDateTime(new Jalali(1387, 1, 2).toDateTime().toDate()).toString(),',
      '}));',
    ].join('\n');
    // The arguments go to the process without a shell, so the quotes and line breaks of the script
    // need no escaping. The path to tsx is relative, which ties the test to running from the
    // project root. The inherited environment is spread first so that `TZ` overrides any value
    // already there. A failed exit or a timeout throws here.
    const out = execFileSync('node', ['node_modules/tsx/dist/cli.mjs', '-e', script], {
      env: { ...env, TZ: 'Asia/Tehran' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // `zone` proves that the setting took effect; without it the other fields could pass in
    // another time zone. `gap` keeps midnight because the wire form never goes through a `Date`.
    // `gapBack` does go through one, which moves to 01:00, and must still land on the same Jalali
    // day.
    expect(JSON.parse(out)).toEqual({
      zone: 'Asia/Tehran',
      picked: '2024-03-20T00:00:00Z',
      evening: '2024-03-20T23:30:00Z',
      shown: '۱۴۰۳/۱/۱',
      gap: '2008-03-21T00:00:00Z',
      gapBack: 'Jalali(1387, 1, 2, 0, 0, 0)',
    });
  }, 30_000);
});

describe('layout width', () => {
  // 1024 is neither wide nor narrow: wide starts at 1025 and narrow ends at 1023, so the two
  // checks are not opposites.
  it.each([
    [360, false, true],
    [1023, false, true],
    [1024, false, false],
    [1025, true, false],
    [1920, true, false],
  ])('at %i px: wide %s, narrow %s', (width, wide, narrow) => {
    expect(ApplicationConstants.checkisLargViewctx(width)).toBe(wide);
    expect(ApplicationConstants.checkSmAndroid(width)).toBe(narrow);
  });
});

describe('Extension4: the text operations taken on a text', () => {
  it('offers the digit conversions and every operation of StringExtentions under its name', () => {
    // Both lists are sorted because the order of the names does not matter, but a missing or an
    // extra name fails.
    expect(Object.keys(Extension4).sort()).toEqual(
      [
        'georgianNumeric',
        'persianNumeric',
        'georgianNumber',
        'replaceFarsiNumber',
        'formatMoney',
        'moneyToNumber',
        'toTimeSecond',
        'fixParts',
        'numValidator',
        'numValidatorPlus',
        'numMax',
        'intValidator',
        'intValidatorPlus',
        'numAndLenghtValidator',
        'isValidPassword',
        'checkBigger',
      ].sort(),
    );
  });

  // The calls are wrapped in functions so that they run inside their own test and not while the
  // table is built. Where the expected value comes from `StringExtentions`, the row only checks
  // that both objects agree; the wording is held by the tables above.
  it.each<[string, () => unknown, unknown]>([
    ['georgianNumeric', () => Extension4.georgianNumeric('۱۲۳'), '123'],
    ['persianNumeric', () => Extension4.persianNumeric('123'), '۱۲۳'],
    ['georgianNumber', () => Extension4.georgianNumber('کد ۴۵'), 'کد 45'],
    ['replaceFarsiNumber', () => Extension4.replaceFarsiNumber('کد 45'), 'کد ۴۵'],
    ['formatMoney', () => Extension4.formatMoney('1234567'), '۱,۲۳۴,۵۶۷'],
    ['moneyToNumber', () => Extension4.moneyToNumber('۱,۲۳۴'), '1234'],
    ['toTimeSecond', () => Extension4.toTimeSecond('3725'), '۰۱:۰۲:۰۵'],
    ['fixParts', () => Extension4.fixParts('7'), '07'],
    ['numValidator', () => Extension4.numValidator('x'), 'لطفا عدد وارد نمایید'],
    ['numValidatorPlus', () => Extension4.numValidatorPlus('0'), StringExtentions.numValidatorPlus('0')],
    ['numMax', () => Extension4.numMax('101'), StringExtentions.numMax('101')],
    ['intValidator', () => Extension4.intValidator('-1'), StringExtentions.intValidator('-1')],
    ['intValidatorPlus', () => Extension4.intValidatorPlus('2'), null],
    ['numAndLenghtValidator', () => Extension4.numAndLenghtValidator('123', 4), '4 عدد وارد نمایید '],
    ['isValidPassword', () => Extension4.isValidPassword('Passw0rd!'), null],
    ['checkBigger', () => Extension4.checkBigger('9', '5', false, 'سابقه کار', 'کل سابقه کار'), StringExtentions.checkBigger('9', '5', false, 'سابقه کار', 'کل سابقه کار')],
  ])('%s answers as the operation of its name', (_name, call, expected) => {
    expect(call()).toEqual(expected);
  });
});
