import { APP_FONT_FAMILY } from '../../core/theme/text-theme';
import { persianNumeric } from '../../core/extensions';
import type { TextFieldKind } from '../../core/input-formatters';

/**
 * Inputs show Persian digits while their controllers keep the text as the formatters left
 * it (Latin for numbers). Addresses the person types in Latin script keep their digits.
 */
export function showsPersianDigits(kind: TextFieldKind): boolean {
  return kind !== 'password' && kind !== 'email' && kind !== 'url';
}

/**
 * A text in Latin script (an e-mail, a web address, a code like "ISO 9001"): it has Latin
 * letters and no Arabic-script ones. Its digits are shown as typed, as part of the code.
 */
export function isLatinText(text: string): boolean {
  return /[A-Za-z]/.test(text) && !/[\u0600-\u06FF]/.test(text);
}

/**
 * A face whose digits are Latin, for texts shown with their digits as typed: the app's own
 * face draws every digit in Persian, whatever its code point.
 */
export const LATIN_DIGITS_FONT_FAMILY = `Roboto, 'Segoe UI', 'Helvetica Neue', Arial, 'Liberation Sans', ${APP_FONT_FAMILY}`;

export function toDisplayText(text: string, persian: boolean): string {
  return persian ? persianNumeric(text) : text;
}

/**
 * The controller text after an edit of its Persian-digit display. The display differs from
 * the text only in the script of its digits, position by position, so the unchanged head
 * and tail are taken from the old text (keeping their digits as they were) and only what
 * the person typed or pasted comes from the input. The edit is taken to end at the caret.
 */
export function textFromDisplayEdit(oldText: string, newDisplay: string, caret: number): string {
  const oldDisplay = persianNumeric(oldText);
  const shorter = Math.min(oldDisplay.length, newDisplay.length);
  let head = 0;
  while (head < shorter && oldDisplay[head] === newDisplay[head]) head++;
  const tailLimit = Math.max(0, Math.min(shorter - head, newDisplay.length - Math.max(caret, head)));
  let tail = 0;
  while (
    tail < tailLimit &&
    oldDisplay[oldDisplay.length - 1 - tail] === newDisplay[newDisplay.length - 1 - tail]
  ) {
    tail++;
  }
  return oldText.slice(0, head) + newDisplay.slice(head, newDisplay.length - tail) + oldText.slice(oldText.length - tail);
}
