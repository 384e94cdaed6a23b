import type { ReactNode } from 'react';
import { ContainerError } from '../core/container';
import type { BottomSheetOptions, PlainDialogOptions } from './overlay-navigator';
import type { PAbstractPage } from './pages';
import type { RouterContext } from './router-context';

/**
 * What one route needs in the service container, registered just before the route is
 * built. A registration that already exists stays in use.
 */
export abstract class Bindings {
  abstract dependencies(): void;

  /** Runs one registration and ignores the container's "already registered" failure. */
  protected registerOnce(register: () => void): void {
    try {
      register();
    } catch (error) {
      if (!(error instanceof ContainerError)) throw error;
    }
  }
}

/** Black at 40 % opacity. */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.4)';

/** Navigation shortcuts; every operation acts on the router nearest to the given context. */
export class AppRouter {
  private constructor() {}

  static pushPage<R>(page: PAbstractPage<R>, context: RouterContext): Promise<R | undefined> {
    return context.pushPage(page);
  }

  /** Runs the binding, then builds the page (its controllers see the registrations), then pushes it. */
  static pushPageLazy<R>(builder: () => PAbstractPage<R>, binding: Bindings, context: RouterContext): Promise<R | undefined> {
    // Without a router nothing is registered or built.
    const stack = context.pageStack;
    binding.dependencies();
    return stack.push(builder());
  }

  static pushReplacmentPage<R>(page: PAbstractPage<R>, context: RouterContext): Promise<R | undefined> {
    return context.pushReplacmentPage(page);
  }

  static pushAndRemoveUntil<R>(
    page: PAbstractPage<R>,
    predicate: (key: string) => boolean,
    context: RouterContext,
  ): Promise<R | undefined> {
    return context.pushAndRemoveUntil(page, predicate);
  }

  static pop<R>(context: RouterContext, result?: R): void {
    context.popPage(result);
  }

  static popUntilBottom(context: RouterContext): void {
    context.popUntilBottom();
  }

  /**
   * Closes the newest sheet or plain dialog of the nearest router with the result;
   * with none open, the top page is popped as the navigator pops it (a dialog page
   * leaves without a result, a stateful page asks its controller first).
   */
  static popsheet<R>(context: RouterContext, result?: R): void {
    if (context.overlays.pop(result)) return;
    const top = context.pageStack.pages.at(-1);
    if (top) context.delegate.onPopPage(top, result);
  }

  /** A dialog page on the stack over a 40 % black barrier; its result arrives when it leaves. */
  static showDialog<R>(
    content: ReactNode,
    context: RouterContext,
    options: { readonly barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return context.showDialog<R>(dialogBarrierColor, options.barrierDismissible ?? true, () => content, context);
  }

  /** A modal bottom sheet outside the stack; closed with `popsheet` (with a result) or dismissed (without). */
  static showBottomSheet<R>(content: ReactNode, context: RouterContext, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return context.overlays.openBottomSheet<R>(content, options, context.page);
  }

  /** A plain modal dialog outside the stack, closed like a sheet. */
  static showPlainDialog<R>(content: ReactNode, context: RouterContext, options: PlainDialogOptions = {}): Promise<R | undefined> {
    return context.overlays.openDialog<R>(content, { barrierColor: dialogBarrierColor, ...options }, context.page);
  }
}
