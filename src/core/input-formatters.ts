import { StringExtentions, tryParseNumber } from './extensions';

/** A range of a text in UTF-16 positions; a caret is a range whose start equals its end. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A text field's content with its selection and, while an input method composes, the composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange | null;
}

/** A value with the caret at the end of the text, unless a selection is given. */
export function textEditingValue(text: string, selection?: TextRange): TextEditingValue {
  return { text, selection: selection ?? { start: text.length, end: text.length }, composing: null };
}

/**
 * Shapes each edit of a text field: given the value before and after the edit, answers
 * the value to show. The formatters of a field run in order, each on the result of the
 * one before.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Maps a position of `before` into `after`, where `after` holds the characters of `before`
 * that `kept` accepts, in order, plus only characters that `kept` rejects: the position lands
 * right after the same number of kept characters.
 */
function mapPosition(before: string, after: string, position: number, kept: (ch: string) => boolean): number {
  let count = 0;
  for (let i = 0; i < Math.min(position, before.length); i++) if (kept(before[i] as string)) count++;
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < after.length; i++) {
    if (kept(after[i] as string) && ++seen === count) return i + 1;
  }
  return after.length;
}

function mapRange(before: string, after: string, range: TextRange, kept: (ch: string) => boolean): TextRange {
  return {
    start: mapPosition(before, after, range.start, kept),
    end: mapPosition(before, after, range.end, kept),
  };
}

// Characters that free-form single-line fields refuse: markup, quoting and query syntax.
const SECURITY_DENY_LIST = /[<>{}[\]();'"\\!,:*&^%/_?+×÷=]/;

/**
 * Removes every character of the deny list from the new text; the selection follows the
 * characters that stay. A new filter on every call, as each field owns its formatters.
 */
export function securityFormatter(): TextInputFormatter {
  const denied = new RegExp(SECURITY_DENY_LIST, 'g');
  const allowed = (ch: string): boolean => !SECURITY_DENY_LIST.test(ch);
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = newValue.text.replace(denied, '');
      if (text === newValue.text) return newValue;
      return {
        text,
        selection: mapRange(newValue.text, text, newValue.selection, allowed),
        composing: newValue.composing && mapRange(newValue.text, text, newValue.composing, allowed),
      };
    },
  };
}

const isNotComma = (ch: string): boolean => ch !== ',';

/**
 * Groups an amount by three as it is typed, in Persian digits; both digit forms are accepted.
 * The caret stays after the same digit it followed in the edited text, so typing in the
 * middle of an amount does not throw the caret to the end.
 */
export class MoneyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = StringExtentions.formatMoney(StringExtentions.georgianNumber(newValue.text.replace(/,/g, '')));
    if (text === newValue.text) return newValue;
    // Formatting moves only commas (and may drop a trailing ".۰"), so the caret is placed by
    // counting the other characters; a position past the end lands at the end.
    return { text, selection: mapRange(newValue.text, text, newValue.selection, isNotComma), composing: null };
  }
}

/**
 * Turns an entry typed in Persian digits Latin when it reads as a number (a national code,
 * an amount, a count), so the validators, which know Latin digits only, accept it. Any other
 * text, such as an address with a plaque number or a date with slashes, is left as typed.
 * The conversion keeps the length, so the selection stays as it is.
 */
export class PersianToGeorgianFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const latin = StringExtentions.georgianNumber(newValue.text);
    if (latin === newValue.text || tryParseNumber(latin) === undefined) return newValue;
    return { ...newValue, text: latin };
  }
}

/**
 * What a text field holds, as far as its input filter cares. `text` is a one-word or
 * one-line entry (a name, a code, a post-office box); the other kinds are texts in which the
 * security filter's characters are legitimate: a password needs its signs, an e-mail or web
 * address needs ":", "/", "_", "?", "+" and "=", and free text (a description, a message)
 * needs punctuation.
 */
export type TextFieldKind = 'text' | 'number' | 'name' | 'phone' | 'password' | 'email' | 'url' | 'freeText';

/** The kinds that never get the security filter, whatever their number of lines. */
export const UNFILTERED_FIELD_KINDS: ReadonlySet<TextFieldKind> = new Set<TextFieldKind>([
  'password',
  'email',
  'url',
  'freeText',
]);

export interface FieldFormatting {
  readonly kind: TextFieldKind;
  readonly minLines?: number | null;
  readonly maxLines?: number | null;
}

/** The security filter applies to single-line `text` fields only. */
export function usesSecurityFilter(field: FieldFormatting): boolean {
  if (field.kind !== 'text') return false;
  const singleLine = (lines: number | null | undefined): boolean => lines == null || lines === 1;
  return singleLine(field.minLines) && singleLine(field.maxLines);
}

/**
 * The formatters of a shared text field, in the order they run: the security filter where
 * it applies, then the digit formatter on every field, then the field's own formatters
 * (`MoneyFormatter` on amounts).
 */
export function fieldInputFormatters(
  field: FieldFormatting,
  own: readonly TextInputFormatter[] = [],
): TextInputFormatter[] {
  return [...(usesSecurityFilter(field) ? [securityFormatter()] : []), new PersianToGeorgianFormatter(), ...own];
}
