import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Locale } from '../../core/theme';
import { AppLocalizationDelegate, resolveLocale } from './app-localization-delegate';
import { localeNameOf, StringLibrary } from './string-library';

const StringLibraryContext = createContext<StringLibrary | undefined>(undefined);

interface Loaded {
  readonly localeName: string;
  readonly library: StringLibrary;
}

function loadFor(locale: Locale, delegate: AppLocalizationDelegate): Loaded {
  const resolved = resolveLocale(locale, delegate.supportedLocales);
  return { localeName: localeNameOf(resolved), library: delegate.loadSync(resolved) };
}

/**
 * Installs the catalogue for the app's locale above its children. The catalogue is loaded
 * during the first render, so the first frame already shows Persian, and again only when
 * the resolved locale changes.
 */
export function StringLibraryProvider({
  locale,
  delegate = AppLocalizationDelegate.instance,
  children,
}: {
  locale: Locale;
  delegate?: AppLocalizationDelegate;
  children?: ReactNode;
}) {
  const [loaded, setLoaded] = useState(() => loadFor(locale, delegate));
  let shown = loaded;
  const wanted = localeNameOf(resolveLocale(locale, delegate.supportedLocales));
  if (wanted !== loaded.localeName) {
    shown = loadFor(locale, delegate);
    setLoaded(shown);
  }
  return <StringLibraryContext.Provider value={shown.library}>{children}</StringLibraryContext.Provider>;
}

/** The catalogue installed above the calling component; every page, sheet and dialog has one. */
export function useStrings(): StringLibrary {
  const library = useContext(StringLibraryContext);
  if (!library) throw new Error('useStrings() is called outside StringLibraryProvider');
  return library;
}

/** The catalogue installed above the calling component, or nothing when there is none. */
export function useMaybeStrings(): StringLibrary | undefined {
  return useContext(StringLibraryContext);
}
