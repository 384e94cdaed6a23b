import { useCallback, useSyncExternalStore } from 'react';
import type { PPageStack } from './page-stack';
import { PAbstractMaterialPageDialog, type AnyPage } from './pages';

/** The stack's pages, re-read after every stack event; the same array while unchanged. */
export function useStackPages(stack: PPageStack): readonly AnyPage[] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stack.events.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [stack],
  );
  const read = useCallback(() => stack.pages, [stack]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Index of the topmost opaque page: it and the dialog pages above it are on screen. */
export function firstShownIndex(pages: readonly AnyPage[]): number {
  for (let i = pages.length - 1; i >= 0; i--) {
    if (!(pages[i] instanceof PAbstractMaterialPageDialog)) return i;
  }
  return 0;
}

const reactKeys = new WeakMap<AnyPage, string>();
let reactKeySequence = 0;

/**
 * The element key of a page object. Not the page key: a page replaced by a new one
 * with the same key text must not hand its element state to the newcomer.
 */
export function reactKeyOf(page: AnyPage): string {
  let key = reactKeys.get(page);
  if (key === undefined) {
    key = `page-${++reactKeySequence}`;
    reactKeys.set(page, key);
  }
  return key;
}
