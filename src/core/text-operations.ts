
const PERSIAN_ZERO = 0x06f0;
const PERSIAN_DIGITS = /[\u06F0-\u06F9]/g;
const LATIN_DIGITS = /[0-9]/g;

const INTEGER = /^[+-]?(?:[0-9]+|0[xX][0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/**
 * The value of a text that reads as an integer: decimal, or hexadecimal written with 0x,
 * with an optional sign and surrounding white space. Latin digits only.
 */
export function tryParseInteger(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(unsigned) ? parseInt(unsigned.slice(2), 16) : Number(unsigned);
  return negative ? -magnitude : magnitude;
}

/**
 * The value of a text that reads as a number: an integer as above, or a decimal fraction
 * with an optional exponent ("0.", ".5", "1e5"); NaN and Infinity read as numbers too.
 */
export function tryParseNumber(text: string | null | undefined): number | undefined {
  const integer = tryParseInteger(text);
  if (integer !== undefined || text == null) return integer;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

// Persian texts carry U+200C (written \u200c) where standard spelling joins without a space.
const NUMBER_MESSAGE = 'لطفا عدد وارد نمایید';
const NOT_NEGATIVE_MESSAGE = 'لطفا عدد ۰ یا بزرگ\u200cتر از ۰ وارد نمایید';
const POSITIVE_MESSAGE = 'لطفا عدد بزرگ\u200cتر از ۰ وارد نمایید';
const AT_MOST_100_MESSAGE = 'لطفا عدد کوچک\u200cتر یا مساوی  100 وارد نمایید';
const PASSWORD_LENGTH_MESSAGE = 'رمز عبور باید حداقل ۸ کاراکتر باشد.';
const PASSWORD_CONTENT_MESSAGE = 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.';

/** Message of a field validator, or null when the text passes. */
export type ValidationMessage = string | null;

/**
 * Text operations shared by the screens: digits between the screen (Persian) and the wire
 * (Latin), money grouping, a countdown's clock text, and the numeric field validators.
 * Validators answer null for an absent or empty text: whether a field is required is the
 * form's own check (except `isValidPassword`, where the empty text is too short).
 */
export class StringExtentions {
  private constructor() {}

  /** Persian digits to Latin; Arabic-Indic digits are left alone. */
  static georgianNumber(text: string): string {
    return text.replace(PERSIAN_DIGITS, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
  }

  /** Latin digits to Persian. */
  static replaceFarsiNumber(text: string): string {
    return text.replace(LATIN_DIGITS, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
  }

  /**
   * Groups every run of Latin digits by three from its right end (the digits after a decimal
   * point too), shows them in Persian and drops a trailing ".۰". Digits that are already
   * Persian are not grouped: callers turn them Latin first.
   */
  static formatMoney(text: string): string {
    const grouped = StringExtentions.replaceFarsiNumber(text.replace(/\B(?=(\d{3})+(?!\d))/g, ','));
    return grouped.endsWith('.۰') ? grouped.slice(0, -2) : grouped;
  }

  /** Back from the screen form of an amount: separators removed, Latin digits. */
  static moneyToNumber(text: string): string {
    return StringExtentions.georgianNumber(text.replace(/,/g, ''));
  }

  /**
   * A whole number of seconds as hours:minutes:seconds in Persian digits ("۰۱:۰۲:۰۵");
   * hours are not limited to two digits. Throws a `RangeError` for a text that is no integer.
   */
  static toTimeSecond(text: string): string {
    const total = tryParseInteger(text);
    if (total === undefined) throw new RangeError('not a whole number of seconds');
    const hours = Math.trunc(total / 3600);
    const wholeMinutes = Math.trunc(total / 60);
    const minutes = wholeMinutes - 60 * hours;
    const seconds = total - 60 * wholeMinutes;
    const clock = [hours, minutes, seconds].map((part) => StringExtentions.fixParts(String(part))).join(':');
    return StringExtentions.replaceFarsiNumber(clock);
  }

  /** A one-character text gets a leading "0"; any other text is returned as it is. */
  static fixParts(text: string): string {
    return text.length === 1 ? `0${text}` : text;
  }

  static numValidator(text?: string | null): ValidationMessage {
    if (!text) return null;
    return tryParseNumber(text) === undefined ? NUMBER_MESSAGE : null;
  }

  static numValidatorPlus(text?: string | null): ValidationMessage {
    if (!text) return null;
    const value = tryParseNumber(text);
    if (value === undefined) return NUMBER_MESSAGE;
    return value > 0 ? null : POSITIVE_MESSAGE;
  }

  static numMax(text?: string | null): ValidationMessage {
    if (!text) return null;
    const value = tryParseNumber(text);
    if (value === undefined) return NUMBER_MESSAGE;
    return value <= 100 ? null : AT_MOST_100_MESSAGE;
  }

  static intValidator(text?: string | null): ValidationMessage {
    if (!text) return null;
    const value = tryParseInteger(text);
    if (value === undefined) return NUMBER_MESSAGE;
    return value < 0 ? NOT_NEGATIVE_MESSAGE : null;
  }

  static intValidatorPlus(text?: string | null): ValidationMessage {
    if (!text) return null;
    const value = tryParseInteger(text);
    if (value === undefined) return NUMBER_MESSAGE;
    return value >= 1 ? null : POSITIVE_MESSAGE;
  }

  /** A number of exactly `length` characters (a code written in digits). */
  static numAndLenghtValidator(text: string | null | undefined, length: number): ValidationMessage {
    if (!text) return null;
    if (tryParseNumber(text) === undefined) return NUMBER_MESSAGE;
    return text.length === length ? null : `${length} عدد وارد نمایید `;
  }

  /**
   * At least eight characters with a Latin capital, a digit and one of ! @ # $ & * ~;
   * no lower-case letter is required. The empty text fails on length.
   */
  static isValidPassword(text: string): ValidationMessage {
    if (text.length < 8) return PASSWORD_LENGTH_MESSAGE;
    const complete = /[A-Z]/.test(text) && /[0-9]/.test(text) && /[!@#$&*~]/.test(text);
    return complete ? null : PASSWORD_CONTENT_MESSAGE;
  }

  /**
   * Compares this field with another of the same form (a part with its total): answers
   * when this number is greater than the other (smaller with `reverse`), and only when both
   * texts are numbers.
   */
  static checkBigger(
    text: string | null | undefined,
    other: string,
    reverse: boolean,
    label: string,
    otherLabel: string,
  ): ValidationMessage {
    if (!text || !other) return null;
    const value = tryParseNumber(text);
    const otherValue = tryParseNumber(other);
    if (value === undefined || otherValue === undefined) return null;
    const wrong = reverse ? value < otherValue : value > otherValue;
    if (!wrong) return null;
    return `${label} نمی\u200cتواند ${reverse ? 'کوچک\u200cتر' : 'بزرگ\u200cتر'} از ${otherLabel} باشد`;
  }
}

/** The text with Persian digits made Latin, as the wire and the validators need it. */
export function georgianNumeric(text: string): string {
  return StringExtentions.georgianNumber(text);
}

/** The text with Latin digits made Persian, as the screen shows it. */
export function persianNumeric(text: string): string {
  return StringExtentions.replaceFarsiNumber(text);
}

/**
 * The text operations taken on a text: the two digit conversions, and each operation of
 * `StringExtentions` under its own name, forwarding to it with the text first.
 */
export const Extension4 = {
  georgianNumeric,
  persianNumeric,
  georgianNumber: (text: string) => StringExtentions.georgianNumber(text),
  replaceFarsiNumber: (text: string) => StringExtentions.replaceFarsiNumber(text),
  formatMoney: (text: string) => StringExtentions.formatMoney(text),
  moneyToNumber: (text: string) => StringExtentions.moneyToNumber(text),
  toTimeSecond: (text: string) => StringExtentions.toTimeSecond(text),
  fixParts: (text: string) => StringExtentions.fixParts(text),
  numValidator: (text?: string | null) => StringExtentions.numValidator(text),
  numValidatorPlus: (text?: string | null) => StringExtentions.numValidatorPlus(text),
  numMax: (text?: string | null) => StringExtentions.numMax(text),
  intValidator: (text?: string | null) => StringExtentions.intValidator(text),
  intValidatorPlus: (text?: string | null) => StringExtentions.intValidatorPlus(text),
  numAndLenghtValidator: (text: string | null | undefined, length: number) => StringExtentions.numAndLenghtValidator(text, length),
  isValidPassword: (text: string) => StringExtentions.isValidPassword(text),
  checkBigger: (text: string | null | undefined, other: string, reverse: boolean, label: string, otherLabel: string) =>
    StringExtentions.checkBigger(text, other, reverse, label, otherLabel),
} as const;

/**
 * Width checks between the narrow and the wide layout, on the logical width of the view.
 * Exactly 1024 is neither.
 */
export class ApplicationConstants {
  private constructor() {}

  static checkisLargViewctx(width: number): boolean {
    return width > 1024;
  }

  static checkSmAndroid(width: number): boolean {
    return width < 1024;
  }
}
