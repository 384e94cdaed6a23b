/** A promise completed from outside, once; later completions are ignored. */
export class Completer<T> {
  readonly future: Promise<T>;
  // Untyped so that a completer of a narrower result still passes for one of unknown.
  private resolveFuture!: (value: unknown) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFuture = resolve as (value: unknown) => void;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture(value);
  }
}
