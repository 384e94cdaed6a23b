import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from '../../core/theme';
import { AppLocalizationDelegate, resolveLocale } from './app-localization-delegate';
import { builtInMessages, isTableReady, loadBuiltInMessages } from './messages-all';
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

/** A failed fetch of the built-in texts is tried again after this long. */
const BUILT_IN_RETRY_MS = 2000;

/**
 * Whether the built-in texts (the Persian table) are here. Until they are, the children are
 * not shown, as every text they read would be a bare key; the app fetches them before its
 * first frame, so there they are here from the start.
 */
function useBuiltInMessages(): boolean {
  const [here, setHere] = useState(() => builtInMessages() !== undefined);
  useEffect(() => {
    if (here) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadBuiltInMessages().then(
        () => {
          if (live) setHere(true);
        },
        () => {
          if (live) retry = setTimeout(load, BUILT_IN_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [here]);
  return here;
}

/**
 * Installs the catalogue for the app's locale above its children. The catalogue is loaded
 * during the first render, so the first frame already shows Persian, and again only when
 * the resolved locale changes. With `startTexts`, the children are shown before the Persian
 * table is here, on the start-up's own texts (the sign-in card drawn first shows no other),
 * and shown again on the table's once it has arrived.
 */
export function StringLibraryProvider({
  locale,
  delegate = AppLocalizationDelegate.instance,
  startTexts = false,
  children,
}: {
  locale: Locale;
  delegate?: AppLocalizationDelegate;
  startTexts?: boolean;
  children?: ReactNode;
}) {
  const builtIn = useBuiltInMessages();
  const [loaded, setLoaded] = useState(() => loadFor(locale, delegate));
  let shown = loaded;
  const wanted = localeNameOf(resolveLocale(locale, delegate.supportedLocales));
  if (wanted !== loaded.localeName) {
    shown = loadFor(locale, delegate);
    setLoaded(shown);
  }
  const resolved = resolveLocale(locale, delegate.supportedLocales);
  useEffect(() => {
    // A table outside the first load shows the built-in texts until it arrives, then the page re-renders.
    if (!builtIn || isTableReady(wanted)) return;
    let live = true;
    void delegate.load(resolved).then((library) => {
      if (live) setLoaded({ localeName: wanted, library });
    });
    return () => {
      live = false;
    };
  }, [builtIn, wanted, delegate, resolved]);
  return <StringLibraryContext.Provider value={shown.library}>{builtIn || startTexts ? children : null}</StringLibraryContext.Provider>;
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
