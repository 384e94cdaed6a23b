import { nestedStackState, restoreNestedStack, type PPageStack } from '../../router';

/** The two drawers the menu is shown in: the narrow home's, and the wide home's at the end edge. */
export type DrawerSide = 'start' | 'end';

/** Where the account menu stands, as the address of the page it is open over keeps it. */
export interface DrawerPlace {
  /** What the page's path holds: the open drawer and the pages its own stack holds above the menu. */
  readonly state: { readonly side: DrawerSide; readonly pages: readonly unknown[] };
  /** The address of the page the drawer shows on top; the menu itself has none of its own. */
  readonly location: string | null;
}

interface OpenDrawer {
  readonly side: DrawerSide;
  readonly stack: PPageStack;
}

function isSide(value: unknown): value is DrawerSide {
  return value === 'start' || value === 'end';
}

/**
 * The menu's drawer stands over the home, with a stack of its own that the browser's history
 * does not hold: the home's address keeps it, and after a reload the same drawer opens again
 * with its pages rebuilt over the menu.
 */
export class DrawerPlaceKeeper {
  private open: OpenDrawer | null = null;
  private restored: DrawerPlace['state'] | null = null;

  /** The open drawer's place, or the one a reload brought back until its drawer opens; null when none. */
  current(): DrawerPlace | null {
    const open = this.open;
    if (open === null) return this.restored === null ? null : { state: this.restored, location: null };
    const top = open.stack.pages.length > 1 ? open.stack.pages.at(-1)?.path : null;
    return { state: { side: open.side, pages: nestedStackState(open.stack) }, location: top?.location ?? null };
  }

  /** After a reload: the place the home's address held; one it cannot read opens nothing. */
  restore(value: unknown): void {
    this.restored = null;
    if (typeof value !== 'object' || value === null) return;
    const { side, pages } = value as Record<string, unknown>;
    if (isSide(side) && Array.isArray(pages)) this.restored = { side, pages };
  }

  /** Whether a reload brought this drawer back open; asked as the layout is first drawn. */
  opensAgain(side: DrawerSide): boolean {
    return this.restored?.side === side;
  }

  /**
   * A drawer's stack is shown: it is the open one, and takes the pages a reload brought back
   * for its side, rebuilt through `rebuild` once their factories are in. Returns its release.
   */
  attach(side: DrawerSide, stack: PPageStack, rebuild: (apply: () => void) => void): () => void {
    const entry: OpenDrawer = { side, stack };
    this.open = entry;
    const restored = this.restored;
    if (restored?.side === side) {
      this.restored = null;
      if (restored.pages.length > 0) rebuild(() => restoreNestedStack(stack, restored.pages));
    }
    return () => {
      if (this.open === entry) this.open = null;
    };
  }
}

/** The app's one menu place. */
export const drawerPlace = new DrawerPlaceKeeper();
