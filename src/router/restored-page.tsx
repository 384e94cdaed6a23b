import { useSyncExternalStore } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { BackPressedResult, PagePathChangedEvent, PagePopEvent, type PageEvent } from './events';
import type { PagePath } from './page-path';
import { isClosedController, type AttachedStack, type PPageStateMixin } from './page-state-mixin';
import { PAbstractMaterialPage, type AnyPage } from './pages';

/**
 * The stack's view of a held page's controller: it stands in from the push on, and passes
 * everything on to the made page's own controller once there is one.
 */
class RestoredPageState implements PPageStateMixin {
  private readonly pageEvents = new ReplaySubject<PageEvent>(1);
  private inner: PPageStateMixin | null = null;
  private subscription: Subscription | null = null;
  stack: AttachedStack | null = null;

  constructor(private readonly page: RestoredPage) {}

  get events(): Observable<PageEvent> {
    return this.pageEvents.asObservable();
  }

  get path(): PagePath | null {
    return this.page.path;
  }

  attach(inner: PPageStateMixin | null): void {
    this.inner = inner;
    // The made page names its own address: the history follows it.
    this.pageEvents.next(PagePathChangedEvent.instance);
    if (!inner) return;
    this.subscription = inner.events.subscribe((event) => this.pageEvents.next(event));
    if (this.stack && !isClosedController(inner)) inner.onStackAttached(this.stack);
  }

  pop(): void {
    if (this.inner) this.inner.pop();
    else this.pageEvents.next(new PagePopEvent());
  }

  onBackPressed(): Promise<BackPressedResult> {
    const inner = this.live();
    return inner ? inner.onBackPressed() : Promise.resolve(BackPressedResult.close);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.pageEvents.complete();
  }

  onStackAttached(stack: AttachedStack): void {
    this.stack = stack;
    this.live()?.onStackAttached(stack);
  }

  onPageAboveRemoved(): void {
    this.live()?.onPageAboveRemoved();
  }

  onConfigurationKept(): void {
    this.live()?.onConfigurationKept();
  }

  private live(): PPageStateMixin | null {
    return this.inner && !isClosedController(this.inner) ? this.inner : null;
  }
}

/**
 * A page rebuilt from the browser's history that must wait before it is made: it holds the
 * page's place (key and path) on the stack at once and shows a spinner, and the page's factory
 * runs only once the gate has settled, so the page's controller and its first read come after.
 */
export class RestoredPage extends PAbstractMaterialPage<unknown> {
  private made: PAbstractMaterialPage<unknown> | null = null;
  private failed = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly state: RestoredPageState;

  constructor(
    readonly restoredPath: PagePath,
    make: () => AnyPage | null,
    ready: Promise<unknown>,
  ) {
    const holder: { page?: RestoredPage } = {};
    super(<RestoredPageBody holder={holder} />, restoredPath.key ?? restoredPath.factoryKey ?? '');
    holder.page = this;
    this.state = new RestoredPageState(this);
    this.done = ready.then(
      () => this.make(make),
      (error: unknown) => {
        console.error(`The page "${this.key.value}" could not be prepared to be rebuilt`, error);
        this.make(() => null);
      },
    );
  }

  /** Settles once the page was made, or found not makeable; never fails. */
  readonly done: Promise<void>;

  /** The page its factory made; null while held, or when it made none. */
  get page(): PAbstractMaterialPage<unknown> | null {
    return this.made;
  }

  override get pageState(): PPageStateMixin {
    return this.state;
  }

  override get path(): PagePath | null {
    if (this.made) return this.made.path;
    return this.failed ? null : this.restoredPath;
  }

  override dispose(): void | Promise<void> {
    this.disposed = true;
    this.state.dispose();
    return this.made?.dispose();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): PAbstractMaterialPage<unknown> | null => this.made;

  private make(make: () => AnyPage | null): void {
    // Gone from its stack while held (the page below it could not be made, or the person left).
    const stack = this.state.stack;
    if (this.disposed || (stack !== null && !stack.pages.includes(this))) return;
    let page: AnyPage | null = null;
    try {
      page = make();
    } catch (error) {
      console.error(`The page factory of "${this.restoredPath.factoryKey ?? this.restoredPath.key}" failed`, error);
    }
    if (!(page instanceof PAbstractMaterialPage)) {
      if (page) void page.dispose();
      this.failed = true;
      this.state.stack?.removeFrom(this);
      return;
    }
    this.made = page;
    this.state.attach(page.pageState);
    for (const listener of [...this.listeners]) listener();
  }
}

function RestoredPageBody({ holder }: { readonly holder: { readonly page?: RestoredPage } }) {
  const held = holder.page!;
  const page = useSyncExternalStore(held.subscribe, held.current);
  if (page) return <>{page.content}</>;
  return (
    <Box data-testid="restored-page-waiting" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={32} />
    </Box>
  );
}
