import { EN_MESSAGES } from './messages-en';
import { FA_IR_MESSAGES } from './messages-fa-ir';
import { MessageLookup, messageLookupFacility, verifiedLocale } from './message-lookup';

/*
 * The table registry: which locale names have a table, and registering a table with the
 * message-lookup facility. Both tables ship with the app, so nothing is ever fetched.
 */

const faIrTable = new MessageLookup('fa_IR', () => FA_IR_MESSAGES);
const enTable = new MessageLookup('en', () => EN_MESSAGES);

/** One loader per locale name; each completes at once, because both tables are part of the app. */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = Object.freeze({
  en: () => Promise.resolve(),
  fa_IR: () => Promise.resolve(),
});

/** The table whose locale name is exactly `localeName`. */
export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return enTable;
    case 'fa_IR':
      return faIrTable;
    default:
      return undefined;
  }
}

/** Whether a table exists for the name; any error while finding it counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The table that the matching rule finds for the name among "en" and "fa_IR". */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Registers the table of a locale name, answered at once: true when a table was found
 * (registered now or before), false when the name matches none and nothing was registered.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (matched === undefined) return false;
  void _deferredLibraries[matched]?.();
  messageLookupFacility.addLocale(matched, _findGeneratedMessagesFor);
  return true;
}

/** `initializeMessagesSync` as an already completed promise. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
