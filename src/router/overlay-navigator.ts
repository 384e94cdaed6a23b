import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { Completer } from './completer';
import { PagePathChangedEvent, PPageStackPageEvent } from './events';
import type { PPageStack } from './page-stack';
import type { AnyPage } from './pages';

export interface BottomSheetOptions {
  /** The sheet's own background; pick sheets pass a transparent one and draw their own. */
  readonly backgroundColor?: string;
  /** Swiping the sheet down closes it without a result. */
  readonly enableDrag?: boolean;
  /** A barrier tap or Escape closes it without a result. */
  readonly isDismissible?: boolean;
  /** May grow to the full height; otherwise at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
}

export interface PlainDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

export type OverlayEntry =
  | (OverlayEntryBase & { readonly kind: 'bottomSheet'; readonly options: Required<Omit<BottomSheetOptions, 'backgroundColor'>> & Pick<BottomSheetOptions, 'backgroundColor'> })
  | (OverlayEntryBase & { readonly kind: 'dialog'; readonly options: Required<Omit<PlainDialogOptions, 'barrierColor'>> & Pick<PlainDialogOptions, 'barrierColor'> });

interface OverlayEntryBase {
  readonly id: number;
  readonly content: ReactNode;
  /** The page that opened it; the entry goes when that page leaves the stack. */
  readonly owner: AnyPage | null;
  /** Closed, its exit transition still running. */
  readonly closing: boolean;
}

let entrySequence = 0;

/**
 * What a router shows outside its page stack: modal bottom sheets and plain dialogs,
 * newest on top. Each returns a promise of its result, completed when it closes.
 */
export class OverlayNavigator {
  private list: readonly OverlayEntry[] = [];
  private readonly completers = new Map<number, Completer<unknown>>();
  private readonly listeners = new Set<() => void>();
  private readonly stackSubscription: Subscription;

  constructor(private readonly pageStack: PPageStack) {
    this.stackSubscription = pageStack.events.subscribe((event) => {
      if (event instanceof PPageStackPageEvent && event.event instanceof PagePathChangedEvent) this.dropOrphans();
    });
  }

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** The newest entry that has not been closed. */
  get top(): OverlayEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i]!;
      if (!entry.closing) return entry;
    }
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  openBottomSheet<R>(content: ReactNode, options: BottomSheetOptions = {}, owner: AnyPage | null = null): Promise<R | undefined> {
    return this.add<R>({
      kind: 'bottomSheet',
      options: {
        backgroundColor: options.backgroundColor,
        enableDrag: options.enableDrag ?? true,
        isDismissible: options.isDismissible ?? true,
        isScrollControlled: options.isScrollControlled ?? false,
      },
      content,
      owner,
    });
  }

  openDialog<R>(content: ReactNode, options: PlainDialogOptions = {}, owner: AnyPage | null = null): Promise<R | undefined> {
    return this.add<R>({
      kind: 'dialog',
      options: { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor },
      content,
      owner,
    });
  }

  /** Closes the newest open entry with the result; false when none is open. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  close(id: number, result?: unknown): void {
    const entry = this.list.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return;
    this.completers.get(id)?.complete(result);
    this.completers.delete(id);
    this.replace(this.list.map((candidate) => (candidate.id === id ? { ...candidate, closing: true } : candidate)));
  }

  /** Its exit transition ended: the entry leaves the tree. */
  finish(id: number): void {
    if (!this.list.some((entry) => entry.id === id && entry.closing)) return;
    this.replace(this.list.filter((entry) => entry.id !== id));
  }

  dispose(): void {
    this.stackSubscription.unsubscribe();
    for (const entry of this.list) this.completers.get(entry.id)?.complete(undefined);
    this.completers.clear();
    this.replace([]);
  }

  private add<R>(entry: Omit<OverlayEntry, 'id' | 'closing'>): Promise<R | undefined> {
    const id = ++entrySequence;
    const completer = new Completer<unknown>();
    this.completers.set(id, completer);
    this.replace([...this.list, { ...entry, id, closing: false } as OverlayEntry]);
    return completer.future as Promise<R | undefined>;
  }

  // A sheet belongs to the page that opened it, as the toolkit's sheets belong to their route.
  private dropOrphans(): void {
    const pages = this.pageStack.pages;
    for (const entry of this.list) {
      if (!entry.closing && entry.owner && !pages.includes(entry.owner)) this.close(entry.id);
    }
  }

  private replace(list: readonly OverlayEntry[]): void {
    this.list = Object.freeze(list);
    for (const listener of [...this.listeners]) listener();
  }
}
