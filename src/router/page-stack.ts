import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import {
  BackPressedResult,
  DuplicatePageKeyAction,
  PagePathChangedEvent,
  PagePopEvent,
  PPageStackPageEvent,
  type PageEvent,
  type PPageStackEvent,
} from './events';
import { pageFactories, type PageFactoryRegistry } from './page-factories';
import { PageStackConfiguration, type PagePath } from './page-path';
import { isClosedController, type PPageStateMixin } from './page-state-mixin';
import type { AnyPage, PAbstractPage } from './pages';

export const PAGE_DISPOSAL_DELAY_MS = 10_000;

export const emptiedStackMessage =
  'PageStack was about to be emptied by setting a configuration state. The stack should never be empty according to the Navigator API. Most likely your page factory failed to create a page by a key.';

export interface PPageStackOptions {
  /** Where `setConfiguration` finds the factories that rebuild pages; the app's registry by default. */
  readonly factories?: PageFactoryRegistry;
}

/** What a configuration rule may touch: the stack's own list and its page creation. */
export interface PageStackConfigurationTarget {
  readonly pages: AnyPage[];
  /** Creates a page for the path and pushes it; false when no factory made one. */
  createAndPushPage(path: PagePath): boolean;
}

export abstract class PAbstractPageStackConfigurationSetter {
  abstract set(target: PageStackConfigurationTarget, configuration: PageStackConfiguration): void;
}

/**
 * Keeps the longest prefix of pages whose keys match the configuration (an absent
 * path matches anything), removes the rest and rebuilds the remaining paths through
 * the page factories, stopping at the first one that cannot be made so no gap opens.
 */
export class PKeyOrNullPathNoGapPageStackConfigurationSetter extends PAbstractPageStackConfigurationSetter {
  set(target: PageStackConfigurationTarget, configuration: PageStackConfiguration): void {
    const { pages } = target;
    const paths = configuration.paths;
    let i = 0;
    for (; i < paths.length && i < pages.length; i++) {
      const path = paths[i];
      if (!path) continue;
      const page = pages[i]!;
      if (path.key !== page.key.value) break;
      if (page.pageState) notify(page.pageState, (state) => state.onConfigurationKept());
    }
    pages.splice(i);
    for (let j = i; j < paths.length; j++) {
      const path = paths[j];
      if (!path) continue;
      if (!target.createAndPushPage(path)) break;
    }
  }
}

/** A closed controller receives nothing, hooks included. */
function notify(controller: PPageStateMixin, hook: (controller: PPageStateMixin) => void): void {
  if (isClosedController(controller)) return;
  hook(controller);
}

/**
 * The ordered pages of one navigation area, bottom first and never empty: the single
 * truth of what is shown. Every page's future completes when it leaves, and every
 * page that leaves is disposed 10 seconds later.
 */
export class PPageStack {
  readonly duplicatePageKeyAction = DuplicatePageKeyAction.bringOld;
  private readonly list: AnyPage[] = [];
  private snapshot: readonly AnyPage[] | null = null;
  private readonly eventSubject = new ReplaySubject<PPageStackEvent>(1);
  private readonly pageSubscriptions = new Map<AnyPage, Subscription>();
  private readonly factories: PageFactoryRegistry;
  /** The pages `handOver` lent, and the stack they went to. */
  private lent: { readonly target: PPageStack; readonly pages: AnyPage[] } | null = null;

  constructor(bottomPage: AnyPage, options: PPageStackOptions = {}) {
    this.factories = options.factories ?? pageFactories;
    void this._pushNoFire(bottomPage);
  }

  /** Bottom first; the same array until the list changes. */
  get pages(): readonly AnyPage[] {
    this.snapshot ??= Object.freeze([...this.list]);
    return this.snapshot;
  }

  /** Replaying: a new listener first gets the latest event sent before it subscribed. */
  get events(): Observable<PPageStackEvent> {
    return this.eventSubject.asObservable();
  }

  push<R>(page: PAbstractPage<R>): Promise<R | undefined> {
    const future = this._pushNoFire(page as AnyPage);
    this._firePathChange();
    return future as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    if (this.list.length < 2) return;
    const page = this.list.pop()!;
    this.changed();
    this.handleRemoved(this.list.at(-1) ?? null, page, page.createPopEvent(result));
    this._firePathChange();
  }

  popUntilBottom(): void {
    const removed = this.list.splice(1);
    if (removed.length > 0) this.changed();
    for (let i = removed.length - 1; i >= 0; i--) {
      const page = removed[i]!;
      const below = i > 0 ? removed[i - 1]! : this.list[0]!;
      this.handleRemoved(below, page, page.createPopEvent());
    }
    this._firePathChange();
  }

  /** A page's path changed with the list unchanged (a tab, a nested stack): the history follows. */
  notifyPathChanged(): void {
    this._firePathChange();
  }

  /**
   * Removes the page and every page above it, as a back press would one by one; the
   * bottom page stays. For a page rebuilt after a reload that turned out not to be makeable:
   * the pages above it stood on it, so no gap is left.
   */
  removeFrom(page: AnyPage): void {
    const index = this.list.indexOf(page);
    if (index < 1) return;
    const removed = this.list.splice(index);
    this.changed();
    for (let i = removed.length - 1; i >= 0; i--) {
      const below = i > 0 ? removed[i - 1]! : this.list[index - 1]!;
      this.handleRemoved(below, removed[i]!, removed[i]!.createPopEvent());
    }
    this._firePathChange();
  }

  /**
   * Hands the pages above the bottom over to `target` as they stand, right above `over` there
   * (on top when `over` is not on it): they are neither completed nor disposed, as they stay
   * open, and the target's back press now closes them. For a column beside a list whose
   * layout gives way to one without it. A page whose key the target holds already leaves.
   * The stack remembers what it lent, so that `takeBack` can draw it beside the list again.
   */
  handOver(target: PPageStack, over: AnyPage | null = null): void {
    if (target === this || this.list.length < 2) return;
    const moved = this._release(this.list.slice(1));
    const at = over === null ? -1 : target.list.indexOf(over);
    const received = target._receive(moved, at < 0 ? target.list.length : at + 1);
    // Lent to another stack before: those pages are that stack's own now.
    if (this.lent?.target !== target) this.lent = { target, pages: [] };
    this.lent.pages.push(...received);
  }

  /**
   * Takes back, above its own pages and in their order there, the pages `handOver` lent that
   * are still open on the stack they went to; those closed there meanwhile are gone. The
   * pages another page put above them stay where they are. For the layout that draws the
   * column beside the list again.
   */
  takeBack(): void {
    const lent = this.lent;
    this.lent = null;
    if (!lent) return;
    const open = lent.target.list.filter((page) => lent.pages.includes(page));
    if (open.length === 0) return;
    this._receive(lent.target._release(open), this.list.length);
  }

  /** Removes pages from the top until the predicate holds for one (kept), then pushes. */
  pushAndRemoveUntil<R>(page: PAbstractPage<R>, predicate: (key: string) => boolean): Promise<R | undefined> {
    return this._pushEntryAndRemoveUntil(page, predicate);
  }

  /** The replaced page's future never completes; it is still disposed like a removed page. */
  pushReplacmentPage<R>(page: PAbstractPage<R>): Promise<R | undefined> {
    const replaced = this.list.pop();
    if (replaced) {
      this.changed();
      this._schedulePageDisposal(replaced);
    }
    const future = this._pushNoFire(page as AnyPage);
    this._firePathChange();
    return future as Promise<R | undefined>;
  }

  /**
   * Asks the top page's controller, then removes that same page: whatever happened
   * to the stack while the controller answered, only the page that was asked leaves.
   */
  async onBackPressed(): Promise<BackPressedResult> {
    const asked = this.list.at(-1);
    if (!asked) return BackPressedResult.close;
    const controller = asked.pageState;
    if (controller && !isClosedController(controller)) {
      if ((await controller.onBackPressed()) === BackPressedResult.keep) return BackPressedResult.keep;
    }
    const index = this.list.indexOf(asked);
    // It left while its controller answered: the press is spent.
    if (index < 0) return BackPressedResult.keep;
    if (index === 0) return this.list.length > 1 ? BackPressedResult.keep : BackPressedResult.close;
    this.list.splice(index, 1);
    this.changed();
    this.handleRemoved(this.list[index - 1] ?? null, asked, asked.createPopEvent());
    this._firePathChange();
    return BackPressedResult.keep;
  }

  handleRemoved(below: AnyPage | null, page: AnyPage, event: PagePopEvent<unknown>): void {
    page.completer.complete(event.result);
    if (below?.pageState) notify(below.pageState, (state) => state.onPageAboveRemoved());
    this._schedulePageDisposal(page);
  }

  getConfiguration(): PageStackConfiguration {
    return new PageStackConfiguration(this.list.map((page) => page.path));
  }

  setConfiguration(configuration: PageStackConfiguration): void {
    const before = [...this.list];
    this._getConfigurationSetter().set(
      { pages: this.list, createAndPushPage: (path) => this._createAndPushPage(path) },
      configuration,
    );
    const differs = before.length !== this.list.length || before.some((page, i) => page !== this.list[i]);
    if (!differs) return;
    this.changed();
    if (this.list.length === 0) {
      this.list.push(...before);
      throw new Error(emptiedStackMessage);
    }
    for (let i = before.length - 1; i >= 0; i--) {
      const page = before[i]!;
      if (this.list.includes(page)) continue;
      page.completer.complete(undefined);
      const below = before[i - 1];
      if (below?.pageState) notify(below.pageState, (state) => state.onPageAboveRemoved());
      this._schedulePageDisposal(page);
    }
    // The navigator draws from the list, so it hears of a changed list like of any other.
    this._firePathChange();
  }

  /**
   * Takes the pages off the list as they stand, open: not completed, not disposed, and no
   * longer heard by this stack.
   */
  private _release(pages: readonly AnyPage[]): AnyPage[] {
    const released = pages.filter((page) => this.list.includes(page));
    if (released.length === 0) return released;
    for (const page of released) {
      this.list.splice(this.list.indexOf(page), 1);
      this.pageSubscriptions.get(page)?.unsubscribe();
      this.pageSubscriptions.delete(page);
    }
    this.changed();
    this._firePathChange();
    return released;
  }

  /**
   * Puts pages released by another stack in at `index`, in order; a page whose key this stack
   * holds already leaves, completed and disposed. Answers the pages put in.
   */
  private _receive(pages: readonly AnyPage[], index: number): AnyPage[] {
    const received: AnyPage[] = [];
    let at = index;
    for (const page of pages) {
      if (this._findSameKeyPage(page)) {
        page.completer.complete(undefined);
        this._schedulePageDisposal(page);
        continue;
      }
      if (page.pageState) notify(page.pageState, (state) => state.onStackAttached(this));
      this._pushNewPageNoFire(page, at++);
      received.push(page);
    }
    this._firePathChange();
    return received;
  }

  private changed(): void {
    this.snapshot = null;
  }

  private _getConfigurationSetter(): PAbstractPageStackConfigurationSetter {
    return new PKeyOrNullPathNoGapPageStackConfigurationSetter();
  }

  private _createAndPushPage(path: PagePath): boolean {
    const page = this._createPage(path);
    if (!page) return false;
    void this._pushNoFire(page);
    return true;
  }

  private _createPage(path: PagePath): AnyPage | null {
    try {
      return this.factories.restore(path);
    } catch (error) {
      console.error(`The page factory of "${path.factoryKey ?? path.key}" failed`, error);
      return null;
    }
  }

  private _pushNoFire(page: AnyPage): Promise<unknown> {
    if (page.pageState) notify(page.pageState, (state) => state.onStackAttached(this));
    const existing = this._findSameKeyPage(page);
    if (existing) return this._pushDuplicateNoFire(existing, page);
    return this._pushNewPageNoFire(page);
  }

  private _findSameKeyPage(page: AnyPage): AnyPage | undefined {
    return this.list.find((candidate) => candidate.key.equals(page.key));
  }

  private _pushDuplicateNoFire(existing: AnyPage, page: AnyPage): Promise<unknown> {
    // The same page object, or a new route over the very controller of the old one,
    // must not be disposed: that would close the live page's events.
    const sharesState = page.pageState !== null && page.pageState === existing.pageState;
    if (page !== existing && !sharesState) void Promise.resolve(page.dispose()).catch(reportError);
    this.list.splice(this.list.indexOf(existing), 1);
    this.list.push(existing);
    this.changed();
    return existing.completer.future;
  }

  private _pushNewPageNoFire(page: AnyPage, index = this.list.length): Promise<unknown> {
    this.list.splice(index, 0, page);
    this.changed();
    const controller = page.pageState;
    if (controller) {
      this.pageSubscriptions.get(page)?.unsubscribe();
      const subscription = controller.events.subscribe((event) => this._onPageEvent(page, event));
      if (!subscription.closed) this.pageSubscriptions.set(page, subscription);
    }
    return page.completer.future;
  }

  private _onPageEvent(page: AnyPage, event: PageEvent): void {
    this._emitPageEvent(event);
    if (!(event instanceof PagePopEvent)) return;
    const index = this.list.indexOf(page);
    if (index <= 0) return;
    this.list.splice(index, 1);
    this.changed();
    this.handleRemoved(this.list[index - 1] ?? null, page, event);
    this._firePathChange();
  }

  private _emitPageEvent(event: PageEvent): void {
    this.eventSubject.next(new PPageStackPageEvent(event));
  }

  private _schedulePageDisposal(page: AnyPage): void {
    setTimeout(() => {
      // A page object pushed again in the meantime is alive; everything else goes.
      if (this.list.includes(page)) return;
      this.pageSubscriptions.get(page)?.unsubscribe();
      this.pageSubscriptions.delete(page);
      void Promise.resolve(page.dispose()).catch(reportError);
    }, PAGE_DISPOSAL_DELAY_MS);
  }

  private _firePathChange(): void {
    this._emitPageEvent(PagePathChangedEvent.instance);
  }

  private _pushEntryAndRemoveUntil<R>(page: PAbstractPage<R>, predicate: (key: string) => boolean): Promise<R | undefined> {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const candidate = this.list[i]!;
      if (predicate(candidate.key.value)) break;
      this.list.splice(i, 1);
      this.changed();
      candidate.completer.complete(undefined);
      const below = this.list[i - 1];
      if (below?.pageState) notify(below.pageState, (state) => state.onPageAboveRemoved());
      this._schedulePageDisposal(candidate);
    }
    return this.push(page);
  }
}

function reportError(error: unknown): void {
  console.error('Disposing a page failed', error);
}
