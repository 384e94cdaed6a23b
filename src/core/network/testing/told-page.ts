import { afterEach, beforeEach } from 'vitest';
import { FieldErrorBag } from '../../field-error-bag';
import { Aappnavigator } from '../app-navigator';

/** What the app's root page was told during one test: its field messages and its toasts, in order. */
export interface ToldPage {
  /** The messages of the toasts shown, emptied before each test (the same array throughout). */
  readonly toasts: string[];
  /** The page's field messages, a new bag for each test. */
  readonly bag: FieldErrorBag;
}

/**
 * Stands a root page in for every test of the file, as the app's navigator would hold one, and
 * takes it away after each. `shown` reads a toast's message as the test compares it.
 */
export function toldPageInEachTest(shown: (message: string) => string = (message) => message): ToldPage {
  const toasts: string[] = [];
  let bag = new FieldErrorBag();
  beforeEach(() => {
    toasts.length = 0;
    bag = new FieldErrorBag();
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: (toast) => void toasts.push(shown(toast.message)) } } };
  });
  afterEach(() => {
    Aappnavigator.instance.navigatorKey = null;
  });
  return {
    toasts,
    get bag() {
      return bag;
    },
  };
}
