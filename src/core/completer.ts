/** A promise completed from outside, once; later completions are ignored. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settled = false;
  // Untyped so that a completer of a narrower result still passes for one of unknown.
  private resolveFn!: (value: unknown) => void;
  private rejectFn!: (reason: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve as (value: unknown) => void;
      this.rejectFn = reject;
    });
  }

  /** The same promise, under the name the page stack uses for a page's result. */
  get future(): Promise<T> {
    return this.promise;
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn(value);
  }

  completeError(reason: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(reason);
  }
}
