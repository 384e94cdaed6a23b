import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppRouter, useRouterContext, type BottomSheetOptions, type RouterContext } from '../../router';
import { useKitNavigation } from '../navigation/kit-navigation';

export interface AppBottomSheetOptions extends BottomSheetOptions {
  /** Sets the content above a strip as high as the on-screen keyboard, so inputs stay in sight. */
  readonly topKeyboard?: boolean;
}

const SheetClosedSignal = createContext<AbortSignal | null>(null);

/**
 * Aborted the moment the sheet around the element is closed, while its exit animation still
 * runs; null outside a sheet opened by `AppUtils.bottomSheet`. Whatever a sheet listens to
 * stops here, so nothing it hears afterwards acts on the pages below.
 */
export function useSheetClosedSignal(): AbortSignal | null {
  return useContext(SheetClosedSignal);
}

/** Closes the sheet the element stands in, with a result. */
export function useCloseSheet(): (result?: unknown) => void {
  const router = useRouterContext();
  const navigation = useKitNavigation();
  return useCallback(
    (result?: unknown) => {
      if (router.isAttached) AppRouter.popsheet(router, result);
      else navigation.popSheet();
    },
    [router, navigation],
  );
}

function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeViewport(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The height the on-screen keyboard takes from the bottom of the view; it follows the keyboard. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}

function KeyboardStrip() {
  const height = useKeyboardInset();
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

export class AppUtils {
  private constructor() {}

  /**
   * Opens a modal bottom sheet outside the page stack on the router nearest to `context`;
   * the promise completes with the sheet's result, or undefined when it was dismissed.
   * Pick sheets pass a transparent background; code sheets make it neither dismissible nor
   * draggable and let it grow.
   */
  static bottomSheet<T>(context: RouterContext, content: ReactNode, options: AppBottomSheetOptions = {}): Promise<T | undefined> {
    const { topKeyboard = true, ...sheetOptions } = options;
    const closed = new AbortController();
    const body = (
      <SheetClosedSignal.Provider value={closed.signal}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {content}
          {topKeyboard ? <KeyboardStrip /> : null}
        </div>
      </SheetClosedSignal.Provider>
    );
    const overlays = context.overlays;
    const result = AppRouter.showBottomSheet<T>(body, context, sheetOptions);
    // The overlay list tells at once, inside the close, that the entry is closing.
    const unsubscribe = overlays.subscribe(() => {
      const entry = overlays.entries.find((candidate) => candidate.content === body);
      if (!entry || entry.closing) {
        unsubscribe();
        closed.abort();
      }
    });
    const settle = () => {
      unsubscribe();
      closed.abort();
    };
    result.then(settle, settle);
    return result;
  }
}
