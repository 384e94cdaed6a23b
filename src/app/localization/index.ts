export { STRING_LIBRARY_KEYS, type StringLibraryKey } from './string-library-keys';
export { StringLibrary, builtInText, localeNameOf } from './string-library';
export { AppLocalizationDelegate, resolveLocale } from './app-localization-delegate';
export { StringLibraryProvider, useStrings, useMaybeStrings } from './strings-provider';
export { initializeMessages, loadBuiltInMessages } from './messages-all';
export {
  MessageLookup,
  MessageLookupFacility,
  messageLookupFacility,
  canonicalizedLocale,
  defaultLocaleTag,
  getDefaultLocale,
  SYSTEM_LOCALE,
} from './message-lookup';
