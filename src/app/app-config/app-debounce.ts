/** One timer: each `debounce` call replaces the pending action with its own. */
export class AppDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number = 500) {}

  debounce(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
