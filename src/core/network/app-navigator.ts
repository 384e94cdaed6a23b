import type { FieldErrorBag } from '../field-error-bag-core';

export type ToastPosition = 'top' | 'bottom';

export interface ToastRequest {
  readonly message: string;
  /** A CSS colour. */
  readonly color: string;
  readonly position: ToastPosition;
  readonly durationMs: number;
}

/** Whatever draws flash toasts over the current page. */
export interface ToastHost {
  show(request: ToastRequest): void;
}

/** What the root view exposes to code that has no view context of its own. */
export interface RootContext {
  readonly toastHost: ToastHost;
  readonly fieldErrorBag: FieldErrorBag;
}

/** The root view's counterpart of a navigator key: its current context, absent until mounted. */
export interface RootNavigatorKey {
  readonly currentContext: RootContext | null;
}

/** Holder of the root navigator key; the root view writes it on every build. */
export class Aappnavigator {
  private static singleton: Aappnavigator | undefined;

  static get instance(): Aappnavigator {
    Aappnavigator.singleton ??= new Aappnavigator();
    return Aappnavigator.singleton;
  }

  navigatorKey: RootNavigatorKey | null = null;
}
