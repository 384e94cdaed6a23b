import { tryParseNumber, type ValidationMessage } from './extensions';

// Each pattern is built anew on every call, so no caller can share `lastIndex` state by accident.
// Not in Unicode mode: the classes are matched against UTF-16 code units. U+200C (the
// non-joiner of Persian spelling) lies outside the Arabic-script block and outside \s.

/** Latin digits only. */
export function numberReg(): RegExp {
  return /^[0-9]+$/;
}

/** The Arabic-script block and white space. */
export function farsiJustReg(): RegExp {
  return /^[\u0600-\u06FF\s]+$/;
}

/** The Arabic-script block, Latin digits and white space. */
export function farsiReg(): RegExp {
  return /^[\u0600-\u06FF0-9\s]+$/;
}

/** Latin letters, Latin digits and white space. */
export function denyfarsiJustReg(): RegExp {
  return /^[a-zA-Z0-9\s]+$/;
}

/**
 * Arabic-script and Latin letters, white space and the non-joiner inside Persian words.
 * The block's Arabic-Indic and Persian digits are left out: a digit typed in Latin shows
 * in Persian, so either form is refused alike, as the person sees the same digit.
 */
export function charReg(): RegExp {
  return /^[\u0600-\u065F\u066A-\u06EF\u06FA-\u06FF\u200Ca-zA-Z\s]+$/;
}

const NATIONAL_CODE = /^[0-9]{10}$/;
const PIN_CODE = /^[0-9]{6}$/;
const PHONE_NUMBER = /^(?:[+0]9)?[0-9]{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

function messageUnless(matches: boolean, message: string): ValidationMessage {
  return matches ? null : message;
}

/**
 * The shared input rules. The identifier checks answer yes or no and leave the message to
 * the caller; the field validators answer the message to show, or null. An empty text
 * passes every field validator. Digits are Latin only: fields turn typed Persian digits
 * Latin before validation.
 */
export class Validators {
  /** Six digits, surrounding white space ignored. */
  pinCodeValidator(text?: string | null): boolean {
    return text != null && PIN_CODE.test(text.trim());
  }

  /** A mobile number: "09" and nine digits, or "+9" and nine digits (no country code). */
  phoneNumberValidator(text: string): boolean {
    return PHONE_NUMBER.test(text.trim().padStart(10, '0'));
  }

  /**
   * Ten digits whose last one is the check digit of the other nine. Nothing else is
   * checked: ten equal digits pass.
   */
  nationalCodeValidator(text: string): boolean {
    if (!NATIONAL_CODE.test(text)) return false;
    const digits = [...text].map(Number);
    let sum = 0;
    for (let i = 0; i < 9; i++) sum += (digits[i] as number) * (10 - i);
    const remainder = sum % 11;
    const check = digits[9] as number;
    return remainder < 2 ? check === remainder : check === 11 - remainder;
  }

  /** Untrimmed: a space around the address makes it invalid. */
  static emailValidator(text: string): boolean {
    return EMAIL.test(text);
  }

  static numberValidator(text: string): ValidationMessage {
    if (!text) return null;
    return messageUnless(numberReg().test(text), 'لطفا عدد وارد نمایید');
  }

  static numValidator(text: string): ValidationMessage {
    if (!text) return null;
    const value = tryParseNumber(text);
    if (value === undefined) return 'لطفا عدد وارد نمایید';
    return value < 0 ? 'لطفا عدد ۰ یا بزرگ\u200cتر از ۰ وارد نمایید' : null;
  }

  /** Persian spelling joins and parts letters with U+200C and U+200D, which lie outside the block. */
  static farsiJustValidator(text: string): ValidationMessage {
    if (!text) return null;
    return messageUnless(farsiJustReg().test(text.replace(/[\u200c\u200d]/g, '')), 'لطفا کارکتر فارسی وارد نمایید');
  }

  static farsiValidator(text: string): ValidationMessage {
    if (!text) return null;
    return messageUnless(farsiReg().test(text), 'لطفا کارکتر فارسی یا عدد وارد نمایید');
  }

  static denyfarsiJustValidator(text: string): ValidationMessage {
    if (!text) return null;
    return messageUnless(denyfarsiJustReg().test(text), 'لطفا کارکتر انگلیسی وارد فرمایید');
  }

  static charValidator(text: string): ValidationMessage {
    if (!text) return null;
    return messageUnless(charReg().test(text), 'لطفا کارکتر حروف وارد نمایید');
  }
}

/** The class-level field validators taken on a text, as the extension on text offers them. */
export const ExtensionValidator = Validators;
