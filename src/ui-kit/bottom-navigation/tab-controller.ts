/**
 * The selection of a tabbed area, shared by its tab pages (which swipe) and its bottom bar
 * (which taps). Listeners hear every change while `indexIsChanging` is true.
 */
export class TabController {
  private current: number;
  private previous: number;
  private changing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves the selection; a move to the selected index changes nothing. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    try {
      for (const listener of [...this.listeners]) listener();
    } finally {
      this.changing = false;
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
