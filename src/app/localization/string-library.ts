import type { Locale } from '../../core/theme';
import { canonicalizedLocale, messageLookupFacility } from './message-lookup';
import { builtInMessages, initializeMessages, initializeMessagesSync } from './messages-all';
import { FA_IR_START_MESSAGES } from './messages-fa-ir-start';
import { STRING_LIBRARY_KEYS, type StringLibraryKey } from './string-library-keys';

/**
 * Where an accessor's built-in text is not the Persian table's. The built-in text is what
 * a reader sees when the active table lacks the key, or when no table is active at all.
 */
const BUILT_IN_OVERRIDES: Partial<Record<StringLibraryKey, string>> = Object.freeze({
  background_info: 'اطلاعات سوابق',
  software_evaluation: 'اطلاعات نرم\u200cافزاری',
});

/**
 * The text an accessor answers with when the active table has no message for its key: the
 * Persian table's, which every catalogue provider waits for before it shows anything but the
 * sign-in card; until it is here, the start-up's own texts, which that card shows.
 */
export function builtInText(key: StringLibraryKey): string {
  return BUILT_IN_OVERRIDES[key] ?? builtInMessages()?.[key] ?? FA_IR_START_MESSAGES[key] ?? key;
}

function message(key: StringLibraryKey): string {
  return messageLookupFacility.lookupMessage(builtInText(key), key);
}

/** "fa" with region "IR" is "fa_IR"; a locale without a region (or with an empty one) is its language alone. */
export function localeNameOf(locale: Locale): string {
  const region = locale.countryCode;
  return region === undefined || region === '' ? locale.languageCode : `${locale.languageCode}_${region}`;
}

let current: StringLibrary | undefined;

/** Each key of the table answers as a member of the catalogue: `strings.add` is the text of "add". */
type KeyedTexts = { readonly [K in StringLibraryKey]: string };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the members are the key table's, read through the one lookup below
export interface StringLibrary extends KeyedTexts {}

/**
 * The message catalogue: one read-only text per key, read from the table of the
 * process-wide default locale at every access. Screens reach it through `useStrings()`
 * (the catalogue installed above them) or, with no component at hand, `StringLibrary.current`;
 * both give the same texts. No message takes arguments: a sentence with a variable part is
 * joined by the screen.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface above gives the class its keyed members
export class StringLibrary {
  /** The catalogue of the latest load. Reading it before the first load is a programming error. */
  static get current(): StringLibrary {
    if (!current) throw new Error('StringLibrary.current is read before the catalogue has loaded');
    return current;
  }

  /** The catalogue of the latest load, or nothing before the first one. */
  static get maybeCurrent(): StringLibrary | undefined {
    return current;
  }

  /**
   * Registers the locale's table (when it has one), makes its name the default locale
   * (even when it has none) and makes a new catalogue, the current one from now on.
   */
  static loadSync(locale: Locale): StringLibrary {
    const name = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesSync(name);
    messageLookupFacility.defaultLocale = name;
    const library = new StringLibrary();
    current = library;
    return library;
  }

  /**
   * Like `loadSync`, after fetching the locale's table when it is not part of the first
   * load (English). A failed fetch leaves the catalogue on the built-in texts.
   */
  static async load(locale: Locale): Promise<StringLibrary> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name).catch(() => false);
    return StringLibrary.loadSync(locale);
  }

  /** The text of a key given at run time (a table of fields, a list builder). */
  text(key: StringLibraryKey): string {
    return message(key);
  }
}

// A getter per key on the catalogue itself, as its own members would be, so each read asks
// the active table anew.
for (const key of STRING_LIBRARY_KEYS) {
  Object.defineProperty(StringLibrary.prototype, key, { get: () => message(key), configurable: true, enumerable: false });
}
