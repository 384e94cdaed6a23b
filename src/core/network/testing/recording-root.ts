import { afterEach, beforeEach } from 'vitest';
import { FieldErrorBag } from '../../field-error-bag';
import { Aappnavigator, type RootContext, type ToastRequest } from '../app-navigator';

/** A root context that keeps the toasts it is asked to show. */
export class RecordingRootContext implements RootContext {
  readonly toasts: ToastRequest[] = [];
  readonly fieldErrorBag = new FieldErrorBag();
  readonly toastHost = { show: (request: ToastRequest): void => void this.toasts.push(request) };
}

/**
 * Makes a fresh recording root the app's root for each test of the file, and none after it;
 * the returned function gives the running test's root.
 */
export function recordingRootForEachTest(): () => RecordingRootContext {
  let root = new RecordingRootContext();
  beforeEach(() => {
    root = new RecordingRootContext();
    Aappnavigator.instance.navigatorKey = { currentContext: root };
  });
  afterEach(() => {
    Aappnavigator.instance.navigatorKey = null;
  });
  return () => root;
}
