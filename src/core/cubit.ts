import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { deepEqual } from './equality';

/**
 * The state holder every page controller is built on. States are immutable records,
 * replaced whole; an emit of a value-equal state is dropped, and nothing is emitted
 * once the holder has closed (late replies and timers land nowhere).
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject<S>(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The states emitted after subscription (the current one is read from `state`). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  /** Subscribes to every later state; returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    const sub = this.stream.subscribe(listener);
    return () => sub.unsubscribe();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }
}
