import { onDemand } from '../../core/on-demand';
import { MessageLookup, messageLookupFacility, verifiedLocale } from './message-lookup';

/*
 * The table registry: which locale names have a table, and registering a table with the
 * message-lookup facility. Both tables are fetched on demand. The Persian one holds every
 * key's built-in text: the page fetches it as soon as its first load has arrived, and the
 * app's first frame waits for it (`loadBuiltInMessages`), unless that frame is the sign-in
 * card, which shows only the start-up's own texts of the first load; the English one is
 * fetched the first time it is asked for.
 */

// A failed fetch (offline) is forgotten, so the next ask tries again.
const persian = onDemand(async () => (await import('./messages-fa-ir')).FA_IR_MESSAGES);
const english = onDemand(async () => (await import('./messages-en')).EN_MESSAGES);

/** Fetches the Persian table, the built-in texts, once; nothing is registered by it. */
export function loadBuiltInMessages(): Promise<void> {
  return persian().then(() => undefined);
}

/** The Persian table once it has arrived, or nothing before. */
export function builtInMessages(): Readonly<Record<string, string>> | undefined {
  return persian.value;
}

const faIrTable = new MessageLookup('fa_IR', () => {
  if (!persian.value) throw new Error('the Persian table is read before it has loaded');
  return persian.value;
});
const enTable = new MessageLookup('en', () => {
  if (!english.value) throw new Error('the English table is read before it has loaded');
  return english.value;
});

/** One loader per locale name. */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = Object.freeze({
  en: () => english().then(() => undefined),
  fa_IR: loadBuiltInMessages,
});

/** Whether the table of a locale name that has one is here, so it can be registered now. */
function isLoaded(localeName: string): boolean {
  if (localeName === 'en') return english.value !== undefined;
  if (localeName === 'fa_IR') return persian.value !== undefined;
  return true;
}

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

function matchedLibrary(localeName: string): string | undefined {
  return verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
}

/**
 * Registers the table of a locale name, answered at once: true when a table was found
 * and is registered (now or before); false when the name matches none, or when its table
 * is still being fetched (the fetch is started; `initializeMessages` waits for it).
 */
export function initializeMessagesSync(localeName: string): boolean {
  const matched = matchedLibrary(localeName);
  if (matched === undefined) return false;
  if (!isLoaded(matched)) {
    void _deferredLibraries[matched]?.().catch(() => undefined);
    return false;
  }
  messageLookupFacility.addLocale(matched, _findGeneratedMessagesFor);
  return true;
}

/** Fetches the table when it is not here yet, then registers it; false when the name matches none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = matchedLibrary(localeName);
  if (matched === undefined) return false;
  await _deferredLibraries[matched]?.();
  return initializeMessagesSync(localeName);
}

/** Whether the table a locale name matches is registered, so texts read now come from it. */
export function isTableReady(localeName: string): boolean {
  const matched = matchedLibrary(localeName);
  return matched === undefined || messageLookupFacility.localeExists(matched);
}
