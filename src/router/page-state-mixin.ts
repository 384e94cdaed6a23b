import { ReplaySubject, type Observable } from 'rxjs';
import type { Cubit } from '../core/cubit';
import { BackPressedResult, PagePathChangedEvent, PagePopEvent, type PageEvent } from './events';
import type { PagePath } from './page-path';

/**
 * What a page's controller is told of the stack it stands on: its pages, and taking a page
 * off. The stack keeps the controllers of its pages, so they know it by this shape.
 */
export interface AttachedStack {
  readonly pages: readonly unknown[];
  removeFrom(page: unknown): void;
}

/** The stack's view of a page's controller. */
export interface PPageStateMixin<R = unknown> {
  /** Replaying: a new listener first gets the latest event sent before it subscribed. */
  readonly events: Observable<PageEvent>;
  readonly path: PagePath | null;
  pop(): void;
  onBackPressed(): Promise<BackPressedResult>;
  /** Closes the page-event stream. */
  dispose(): void | Promise<void>;
  onStackAttached(stack: AttachedStack): void;
  onPageAboveRemoved(): void;
  onConfigurationKept(): void;
  /** Phantom member carrying the page's result type; never set. */
  readonly __result?: R;
}

/**
 * The stack disposes a page's controller through this member rather than `dispose`:
 * combined with `LifeCycleBase`, `dispose` is the container unregistration, and a
 * page disposed 10 s after it left must not remove a registration made since.
 */
export const disposePageState: unique symbol = Symbol('disposePageState');

interface WithPageStateDisposal {
  [disposePageState](): Promise<void>;
}

export function closePageState(controller: PPageStateMixin): void | Promise<void> {
  const own = (controller as Partial<WithPageStateDisposal>)[disposePageState];
  return typeof own === 'function' ? own.call(controller) : controller.dispose();
}

/** True for a controller that has closed; it gets no more hooks or questions. */
export function isClosedController(controller: unknown): boolean {
  return (controller as { isClosed?: unknown } | null)?.isClosed === true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructor shape, any state
type CubitClass = abstract new (...args: any[]) => Cubit<any>;

/**
 * For page controllers: the page-event stream the stack listens to, the default back
 * answer (`close`) and the empty stack hooks. With `LifeCycleBase`, apply this one
 * outside (`PageStateMixin(LifeCycleBase(Cubit<S>))`): the controller's `dispose` then
 * closes the page events first and unregisters after, while the stack's own disposal
 * only closes the page events.
 */
export function PageStateMixin<TBase extends CubitClass>(Base: TBase) {
  abstract class WithPageState extends Base implements PPageStateMixin, WithPageStateDisposal {
    readonly #pageEvents = new ReplaySubject<PageEvent>(1);

    get events(): Observable<PageEvent> {
      return this.#pageEvents.asObservable();
    }

    get path(): PagePath | null {
      return null;
    }

    pop(): void {
      this.#pageEvents.next(new PagePopEvent());
    }

    /** The page's path changed with the list unchanged (a tab, a nested stack): the history follows. */
    notifyPathChanged(): void {
      this.#pageEvents.next(PagePathChangedEvent.instance);
    }

    onBackPressed(): Promise<BackPressedResult> {
      return Promise.resolve(BackPressedResult.close);
    }

    dispose(): void | Promise<void> {
      const closed = this[disposePageState]();
      const inherited = (Base.prototype as { dispose?: () => void | Promise<void> }).dispose;
      if (typeof inherited !== 'function') return closed;
      const after = inherited.call(this);
      return Promise.all([closed, after]).then(() => undefined);
    }

    [disposePageState](): Promise<void> {
      // A second disposal finds the stream closed and does nothing.
      this.#pageEvents.complete();
      return Promise.resolve();
    }

    onStackAttached(_stack: AttachedStack): void {}

    onPageAboveRemoved(): void {}

    onConfigurationKept(): void {}
  }
  return WithPageState;
}
