import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppRouter, useRouterContext } from '../../router';

/** Builds a dialog's content; `close` takes it off screen again. */
export type DialogBuilder = (close: () => void) => ReactNode;

/**
 * What the kit asks of navigation: the scaffold's back arrow pops the top page, a
 * sheet's close button pops the sheet, and a confirmation opens as a dialog page. By
 * default it acts on the nearest page stack; a provider can take its place (tests,
 * galleries).
 */
export interface KitNavigation {
  /** Pops the top page, handing the result to whoever pushed it. */
  pop(result?: unknown): void;
  popSheet(): void;
  /** When absent, the kit shows the dialog in a modal of its own. */
  showDialog?: (build: DialogBuilder) => void;
}

const KitNavigationContext = createContext<KitNavigation | null>(null);

export function KitNavigationProvider({ value, children }: { value: KitNavigation; children?: ReactNode }) {
  return <KitNavigationContext.Provider value={value}>{children}</KitNavigationContext.Provider>;
}

export function useKitNavigation(): KitNavigation {
  const explicit = useContext(KitNavigationContext);
  const router = useRouterContext();
  return useMemo<KitNavigation>(() => {
    if (explicit) return explicit;
    // Outside any page stack (a gallery, a test) there is nothing to pop, and dialogs
    // fall back to the kit's own modal.
    if (!router.isAttached) return { pop: () => undefined, popSheet: () => undefined };
    return {
      pop: (result?: unknown) => AppRouter.pop(router, result),
      popSheet: () => AppRouter.popsheet(router),
      showDialog: (build) => {
        void AppRouter.showDialog(
          build(() => AppRouter.pop(router)),
          router,
        );
      },
    };
  }, [explicit, router]);
}
