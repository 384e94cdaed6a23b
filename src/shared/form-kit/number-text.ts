import { StringExtentions } from '../../core/extensions';

/**
 * Strict readings of what a person typed into a number field. The shared number parsers
 * also take hexadecimal, "NaN" and "Infinity"; none of these is a count or an amount, and
 * a command built from one would carry a wrong value or a JSON null.
 */

const WHOLE = /^[0-9]+$/;
const DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/;

/** A count written in Latin digits (0 included), or null. */
export function wholeNumberOf(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** An amount written in Latin digits with an optional fraction, or null. */
export function decimalOf(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Above zero as an amount. */
export function isPositiveDecimal(text: string | null | undefined): boolean {
  const value = decimalOf(text);
  return value !== null && value > 0;
}

/** The text a decimal read from the server shows in its field: a whole amount keeps ".0". */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const AMOUNT = /^-?(?:[0-9]{1,3}(?:,[0-9]{3})+|[0-9]+)$/;

/**
 * An amount as a money input shows it (grouped by thousands, in either digit form, a loss
 * below zero), or null; one past what a number holds exactly is none, so it is never sent
 * rounded.
 */
export function moneyNumberOf(text: string | null | undefined): number | null {
  const trimmed = StringExtentions.georgianNumber(text?.trim() ?? '');
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isSafeInteger(value) ? value : null;
}

/** How a money input shows an amount read back. */
export function moneyText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : StringExtentions.formatMoney(String(value));
}
