import type { ReactNode } from 'react';
import { backButtonHub, dialogBarrierColor, RoutePageDialog, type RouterContext } from '../../router';

/** Above every router and every open sheet: a blocking dialog takes the back button first. */
const BLOCKING_BACK_PRIORITY = Number.MAX_SAFE_INTEGER - 1;

let dialogSequence = 0;

export interface DialogHandle {
  /** Takes the dialog off its stack; does nothing once it has gone. */
  close(): void;
  /** Completes when the dialog has left its stack, however it left. */
  readonly closed: Promise<void>;
}

export interface DialogOptions {
  /** A tap on the barrier (or Escape) closes it. */
  readonly barrierDismissible: boolean;
  /** While it is open the back button does nothing. */
  readonly blockBack?: boolean;
}

/**
 * Shows a dialog page on the stack of the given context's router. `build` receives the
 * dialog's own close, which removes this dialog and never another page.
 */
export function showDialogPage(
  context: RouterContext,
  build: (close: () => void) => ReactNode,
  options: DialogOptions,
): DialogHandle {
  const stack = context.pageStack;
  let page: RoutePageDialog | null = null;
  const close = (): void => {
    // A modal dialog is the top page; if it is not (it left, or something was pushed over
    // it), popping would take away another page.
    if (page && stack.pages.at(-1) === page) stack.pop();
  };
  dialogSequence += 1;
  page = new RoutePageDialog(dialogBarrierColor, options.barrierDismissible, build(close), `SharedDialog${dialogSequence}`);
  const unblock = options.blockBack
    ? backButtonHub.register({ priority: () => BLOCKING_BACK_PRIORITY, handle: () => true })
    : null;
  const closed = context.pushPage(page).then(() => {
    unblock?.();
  });
  return { close, closed };
}
