import type { ReactElement, ReactNode } from 'react';
import type { Cubit } from '../core/cubit';
import type { Key } from '../core/container';
import { ControllerScope } from '../core/get-bloc';
import { Completer } from './completer';
import { LazyDialog } from './lazy-dialog';
import { PagePopEvent } from './events';
import type { PagePath } from './page-path';
import { closePageState, type PPageStateMixin } from './page-state-mixin';

/** A page's identity on its stack: equal when of the same key type with the same text. */
export class ValueKey {
  constructor(readonly value: string) {}

  equals(other: ValueKey): boolean {
    return other.constructor === this.constructor && other.value === this.value;
  }

  toString(): string {
    return `[<'${this.value}'>]`;
  }
}

/** Every router page: what the stack keys, completes, asks and disposes. */
export interface PAbstractPage<R = unknown> {
  readonly key: ValueKey;
  /** Completed once, when the page leaves its stack; its future is what a push returns. */
  readonly completer: Completer<R | undefined>;
  readonly pageState: PPageStateMixin | null;
  readonly path: PagePath | null;
  createPopEvent(result?: R): PagePopEvent<R>;
  dispose(): void | Promise<void>;
  /**
   * Fetches the code the page's screen is drawn with, for a first frame that shows the page
   * at once instead of its loading state; absent where the screen needs nothing fetched.
   */
  preloadScreen?(): Promise<unknown>;
}

/** A page of any result type, as the stack holds it. */
export type AnyPage = PAbstractPage<unknown>;

/** A full page: opaque, it hides the pages below it (they stay mounted). */
export class PAbstractMaterialPage<R = unknown> implements PAbstractPage<R> {
  readonly key: ValueKey;
  readonly completer = new Completer<R | undefined>();
  /** Kept while covered; the pages below the top stay mounted. */
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly allowSnapshotting = true;
  readonly canPop = true;
  /**
   * Whether the page's first render may be drawn in the background, a few milliseconds at a
   * time, while the pages it replaces stay on screen: for the large first screens that take
   * over from the splash or from each other, so that no single long task draws them.
   */
  readonly drawnInBackground: boolean = false;

  constructor(
    readonly content: ReactNode,
    key: string,
  ) {
    this.key = new ValueKey(key);
  }

  get pageState(): PPageStateMixin | null {
    return null;
  }

  get path(): PagePath | null {
    return null;
  }

  createPopEvent(result?: R): PagePopEvent<R> {
    return new PagePopEvent<R>(result);
  }

  dispose(): void | Promise<void> {}
}

/** A page that owns its controller: the stack asks it on back presses and listens to its pops. */
export class PStatefulMaterialPage<R = unknown, C extends PPageStateMixin = PPageStateMixin> extends PAbstractMaterialPage<R> {
  readonly controller: C;

  constructor(builder: (controller: C) => ReactNode, key: string, controller: C) {
    // The content is built once, with the controller the route resolved.
    super(builder(controller), key);
    this.controller = controller;
  }

  override get pageState(): PPageStateMixin {
    return this.controller;
  }

  override get path(): PagePath | null {
    return this.controller.path;
  }

  override dispose(): void | Promise<void> {
    return closePageState(this.controller);
  }
}

/** A page without controller whose route may give it a path, so it can be restored. */
export class CStatelessMaterialPage<R = unknown> extends PAbstractMaterialPage<R> {
  private ownPath: PagePath | null;

  constructor(content: ReactNode, key: string, path: PagePath | null = null) {
    super(content, key);
    this.ownPath = path;
  }

  override get path(): PagePath | null {
    return this.ownPath;
  }

  override set path(path: PagePath | null) {
    this.ownPath = path;
  }
}

/** What the navigator gives a dialog page when it renders it. */
export interface DialogRouteProps {
  /** False while an opaque page covers the dialog; its content stays mounted. */
  readonly open: boolean;
  /** The barrier or Escape asked to close: the navigator's pop callback. */
  readonly onPop: () => void;
}

/** A page drawn over the page below it, which stays visible. */
export abstract class PAbstractMaterialPageDialog<R = unknown> implements PAbstractPage<R> {
  readonly key: ValueKey;
  readonly completer = new Completer<R | undefined>();

  constructor(key: string) {
    this.key = new ValueKey(key);
  }

  get pageState(): PPageStateMixin | null {
    return null;
  }

  get path(): PagePath | null {
    return null;
  }

  createPopEvent(result?: R): PagePopEvent<R> {
    return new PagePopEvent<R>(result);
  }

  dispose(): void | Promise<void> {}

  abstract createRoute(props: DialogRouteProps): ReactElement;
}

/** The dialog page of `showDialog`: a modal frame over a coloured barrier. */
export class RoutePageDialog<R = unknown> extends PAbstractMaterialPageDialog<R> {
  constructor(
    readonly barrierColor: string,
    readonly barrierDismissible: boolean,
    readonly content: ReactNode,
    key: string,
  ) {
    super(key);
  }

  createRoute({ open, onPop }: DialogRouteProps): ReactElement {
    const dismissible = this.barrierDismissible;
    return (
      <LazyDialog
        open={open}
        keepMounted
        onClose={() => {
          // Barrier tap and Escape alike; the back button always closes the dialog.
          if (dismissible) onPop();
        }}
        slotProps={{ backdrop: { style: { backgroundColor: this.barrierColor } } }}
        data-page-key={this.key.value}
      >
        {this.content}
      </LazyDialog>
    );
  }
}

/** Shows a route's page in place, outside any stack (tab bodies that embed routes). */
export function AppRouteWidgetBuilder({ route }: { readonly route: PAbstractMaterialPage<unknown> }) {
  return <>{route.content}</>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any state
type AnyCubit = Cubit<any>;

/**
 * The usual builder of a stateful route: a scope that hands out the route's own
 * controller to the page below and closes it when the page leaves the screen.
 */
export function controllerScopeBuilder<C extends AnyCubit>(type: Key<C>, page: ReactNode): (controller: C) => ReactNode {
  return (controller) => (
    <ControllerScope type={type} create={() => controller}>
      {page}
    </ControllerScope>
  );
}
