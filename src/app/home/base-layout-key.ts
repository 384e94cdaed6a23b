/** What the back handling may ask of the base layout's scaffold. */
export interface ScaffoldDrawerState {
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/**
 * The one app-wide key of the base layout's scaffold. It belongs to the layout that is
 * mounted: the newest one holds it, and when that one goes the one below takes it back,
 * so a lookup never lands on a layout that left the screen (after signing out and in
 * again the new home's drawers are found).
 */
export class ScaffoldKey {
  private readonly mounted: ScaffoldDrawerState[] = [];

  get currentState(): ScaffoldDrawerState | null {
    return this.mounted.at(-1) ?? null;
  }

  /** Returns the release for the layout's unmount. */
  attach(state: ScaffoldDrawerState): () => void {
    this.mounted.push(state);
    return () => {
      const index = this.mounted.lastIndexOf(state);
      if (index >= 0) this.mounted.splice(index, 1);
    };
  }
}

export const baseLayoutScaffold = new ScaffoldKey();
