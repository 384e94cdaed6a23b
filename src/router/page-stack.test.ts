/*
 * Exercises a page stack through its public calls and checks the order of pages, the futures of
 * pushes, delayed disposal, controller hooks and path change events. Tests build a stack from
 * pages whose dispose is spied on, act on it, then read its keys, count its path changes or probe
 * a future. A controller that records its hooks shows what the stack told each page. Suites that
 * check delayed disposal run on fake timers, which also changes how the pending probe behaves. The
 * hand-over and take-back tests use two stacks at once and follow the same page objects from one
 * to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/cubit';
import { ServiceContainer } from '../core/container';
import { LifeCycleBase } from '../core/lifecycle';
import { BackPressedResult, PagePathChangedEvent, PagePopEvent, PPageStackPageEvent, type PageEvent, type PPageStackEvent } from './events';
import { PageFactoryRegistry } from './page-factories';
import { PagePath, PageStackConfiguration } from './page-path';
import { emptiedStackMessage, PAGE_DISPOSAL_DELAY_MS, PPageStack } from './page-stack';
import { PageStateMixin } from './page-state-mixin';
import { PAbstractMaterialPage, PStatefulMaterialPage, type AnyPage } from './pages';

/**
 * Stands in for a feature's page controller: a test sets its back answer beforehand and reads its
 * hooks afterwards, in call order.
 */
class PageCubit extends PageStateMixin(Cubit<number>) {
  back: BackPressedResult | Promise<BackPressedResult> = BackPressedResult.close;
  readonly hooks: string[] = [];

  /**
   * Without a path the controller gives its page nothing to be restored from; `stateful` passes
   * one carrying the page's key.
   */
  constructor(private readonly ownPath: PagePath | null = null) {
    super(0);
  }

  override get path(): PagePath | null {
    return this.ownPath;
  }

  /**
   * Promise.resolve hands a native promise on as it is, so a test that sets `back` to an open
   * promise decides when the stack gets its answer.
   */
  override onBackPressed(): Promise<BackPressedResult> {
    return Promise.resolve(this.back);
  }

  /**
   * Recorded once for each stack the page joins, so a page moved between stacks shows it again.
   */
  override onStackAttached(): void {
    this.hooks.push('attached');
  }

  override onPageAboveRemoved(): void {
    this.hooks.push('aboveRemoved');
  }

  override onConfigurationKept(): void {
    this.hooks.push('kept');
  }
}

/**
 * The spy still runs the real dispose and counts its calls for this one page, so two pages with
 * the same key can be told apart.
 */
function plain(key: string): PAbstractMaterialPage<string> {
  const page = new PAbstractMaterialPage<string>(null, key);
  vi.spyOn(page, 'dispose');
  return page;
}

/**
 * The default controller is built afresh on each call, so pages share one only when a test passes
 * it explicitly.
 */
function stateful(key: string, controller = new PageCubit(new PagePath({ key }))): PStatefulMaterialPage<string, PageCubit> {
  const page = new PStatefulMaterialPage<string, PageCubit>(() => null, key, controller);
  vi.spyOn(page, 'dispose');
  return page;
}

/**
 * The first page is the bottom and goes to the constructor; the others are pushed in turn, with
 * their futures dropped. The empty registry keeps the stack away from the app's shared factories,
 * so no page can be rebuilt unless a test brings a registry of its own.
 */
function stackOf(...pages: AnyPage[]): PPageStack {
  const [bottom, ...rest] = pages;
  const stack = new PPageStack(bottom!, { factories: new PageFactoryRegistry() });
  for (const page of rest) void stack.push(page);
  return stack;
}

const keys = (stack: PPageStack) => stack.pages.map((page) => page.key.value);

/**
 * Counts the path changes since the call, as the replay lifts the count from -1 to 0. This holds
 * only for a stack that has already sent a path change: one freshly built from a single page
 * replays nothing, so its first change would read as 0.
 */
function pathChanges(stack: PPageStack): { count: number } {
  const seen = { count: -1 }; // the replayed latest event is not a new one
  stack.events.subscribe((event) => {
    if (event instanceof PPageStackPageEvent && event.event === PagePathChangedEvent.instance) seen.count++;
  });
  return seen;
}

/** Lets promise callbacks run; the pending-state checks race a settled sentinel. */
async function state(future: Promise<unknown>): Promise<unknown> {
  // A fresh symbol equals no value a future could complete with, so a real result cannot be
  // mistaken for the sentinel.
  const pending = Symbol('pending');
  // Promise callbacks run before a zero timer, so a future that has already settled wins the race.
  // On fake timers the sentinel fires only when the clock is advanced, so there the probe suits
  // only futures expected to settle.
  return Promise.race([future, new Promise((resolve) => setTimeout(() => resolve(pending), 0))]).then((v) =>
    v === pending ? 'pending' : v,
  );
}

describe('PPageStack', () => {
  describe('a push of a key already on the stack', () => {
    // Even the bottom page moves: pushing A onto A, B, C gives B, C, A, which leaves B as the new
    // bottom.
    it.each([
      ['a lower page', ['A', 'B', 'C'], 'A', ['B', 'C', 'A']],
      ['the top page', ['A', 'B'], 'B', ['A', 'B']],
    ])('brings %s back to the top and discards the new page', async (_name, start, key, after) => {
      const pages = start.map((k) => plain(k));
      const stack = stackOf(...pages);
      const changes = pathChanges(stack);
      const old = pages[start.indexOf(key)]!;
      const newcomer = plain(key);

      const future = stack.push(newcomer);

      expect(keys(stack)).toEqual(after);
      expect(stack.pages).toContain(old);
      expect(stack.pages).not.toContain(newcomer);
      // The discarded page is disposed within the push itself, without the delay that pages
      // leaving the stack get.
      expect(newcomer.dispose).toHaveBeenCalledTimes(1);
      // Exactly one path change is sent, also when the key was on top already and the order stays
      // the same.
      expect(changes.count).toBe(1);
      // The caller's future follows the page that stayed: the result of its pop arrives there,
      // while the newcomer's own completer is left open.
      stack.pop('from the old page');
      await expect(future).resolves.toBe('from the old page');
      expect(await state(newcomer.completer.future)).toBe('pending');
    });

    it('does not dispose a newcomer that shares the old page controller', () => {
      const controller = new PageCubit();
      const stack = stackOf(plain('A'), stateful('B', controller), plain('C'));
      // Both pages hold one controller. Disposing the newcomer would end the page events of a
      // controller that the page still on the stack uses.
      const again = stateful('B', controller);
      void stack.push(again);
      expect(keys(stack)).toEqual(['A', 'C', 'B']);
      expect(again.dispose).not.toHaveBeenCalled();
    });
  });

  describe('the future of a push', () => {
    // Each row is a way for B to leave and the value its future then gets; only a pop given a
    // result delivers one. The predicate in the last row holds for no key, so A leaves together
    // with B.
    it.each<[string, (stack: PPageStack, top: PStatefulMaterialPage<string, PageCubit>) => void, string | undefined]>([
      ['pop with a result', (stack) => stack.pop('saved'), 'saved'],
      ['pop without a result', (stack) => stack.pop(), undefined],
      ['the back button', (stack) => void stack.onBackPressed(), undefined],
      ['its controller', (_stack, top) => top.controller.pop(), undefined],
      ['popUntilBottom', (stack) => stack.popUntilBottom(), undefined],
      ['pushAndRemoveUntil', (stack) => void stack.pushAndRemoveUntil(plain('N'), () => false), undefined],
    ])('completes when the page leaves by %s', async (_name, leave, expected) => {
      const stack = stackOf(plain('A'));
      const top = stateful('B');
      const future = stack.push(top);
      leave(stack, top);
      // A back press removes the page only after its controller has answered, so the stack is read
      // once the future has completed.
      await expect(future).resolves.toBe(expected);
      expect(stack.pages).not.toContain(top);
    });

    // Replacing a page does not complete its future, so code awaiting that push gets no answer.
    // The result 7 goes to the future of the page that took its place.
    it('of a replaced page stays pending', async () => {
      const stack = stackOf(plain('A'));
      const replaced = plain('B');
      const future = stack.push(replaced);
      const next = stack.pushReplacmentPage(plain('C'));
      expect(keys(stack)).toEqual(['A', 'C']);
      expect(await state(future)).toBe('pending');
      stack.pop(7);
      await expect(next).resolves.toBe(7);
    });
  });

  describe('disposal', () => {
    // The fake clock must be in place before a page leaves, since the disposal timer starts at
    // that moment. Real timers return afterwards because later tests probe pending futures with a
    // real timeout.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    // Every row removes B and keeps A. In the last one the configuration has a single absent
    // entry, which matches whatever page stands at its place, so A stays and B is past its end.
    it.each<[string, (stack: PPageStack) => void]>([
      ['popped', (stack) => stack.pop()],
      ['replaced', (stack) => void stack.pushReplacmentPage(plain('C'))],
      ['removed by pushAndRemoveUntil', (stack) => void stack.pushAndRemoveUntil(plain('C'), (key) => key === 'A')],
      ['removed by a configuration', (stack) => stack.setConfiguration(new PageStackConfiguration([null]))],
    ])('disposes a %s page 10 seconds after it left, not before', (_name, leave) => {
      const top = plain('B');
      const stack = stackOf(plain('A'), top);
      leave(stack);
      // Stopping one millisecond short and then adding it pins the delay exactly: an earlier
      // disposal fails the first check, a later one the second.
      vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS - 1);
      expect(top.dispose).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(top.dispose).toHaveBeenCalledTimes(1);
    });

    // A controller can outlive its page, so disposing the page ends only the page events and
    // leaves the cubit open.
    it('closes a stateful page controller\'s page events, not the controller', () => {
      const top = stateful('B');
      const stack = stackOf(plain('A'), top);
      const completed = vi.fn();
      top.controller.events.subscribe({ complete: completed });
      stack.pop();
      vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
      expect(completed).toHaveBeenCalled();
      expect(top.controller.isClosed).toBe(false);
    });
  });

  describe('a controller that also unregisters itself when it closes', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    // Both tests share this container, so each resets it first; otherwise the registration of one
    // would carry over into the next.
    const container = new ServiceContainer();
    // The lifecycle base sits beneath the page mixin, so one close has to run through both: it
    // ends the page events and removes the registration.
    class ListCubit extends PageStateMixin(LifeCycleBase(Cubit<number>, container)) {
      constructor() {
        super(0);
      }
    }

    it('keeps a newer registration when the stack disposes its old page', () => {
      container.reset();
      container.registerLazySingleton(ListCubit, () => new ListCubit());
      const old = new PStatefulMaterialPage(() => null, '/list', container.get(ListCubit));
      const stack = stackOf(plain('A'), old);
      stack.pop();
      // The close drops the old registration and a new one is made under the same class while the
      // old page still waits for its disposal. When that falls due, it must not take the new
      // registration with it.
      void old.controller.close();
      container.registerLazySingleton(ListCubit, () => new ListCubit());
      vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
      expect(container.isRegistered(ListCubit)).toBe(true);
    });

    it('closes its page events and its registration on its own close', async () => {
      container.reset();
      container.registerLazySingleton(ListCubit, () => new ListCubit());
      const controller = container.get(ListCubit);
      const completed = vi.fn();
      controller.events.subscribe({ complete: completed });
      await controller.close();
      expect(completed).toHaveBeenCalled();
      expect(container.isRegistered(ListCubit)).toBe(false);
    });
  });

  describe('events', () => {
    it('replay the latest stack event to a late listener', () => {
      const stack = stackOf(plain('A'));
      const controller = new PageCubit();
      void stack.push(stateful('B', controller));
      controller.pop();
      // The listener joins after the push and the pop, so a single event shows that the replay
      // holds the latest one and no history.
      const late: PPageStackEvent[] = [];
      stack.events.subscribe((event) => late.push(event));
      // The controller's pop is re-sent first, then the removal's path change: the latter is the latest.
      expect(late).toHaveLength(1);
      expect((late[0] as PPageStackPageEvent).event).toBe(PagePathChangedEvent.instance);
    });

    it('replay a controller\'s latest page event to a late listener', () => {
      const controller = new PageCubit();
      // The controller belongs to no stack here, so the replay comes from its own events and not
      // from a stack's.
      controller.pop();
      const late: PageEvent[] = [];
      controller.events.subscribe((event) => late.push(event));
      expect(late).toHaveLength(1);
      expect(late[0]).toBeInstanceOf(PagePopEvent);
    });

    it('sends nothing at construction', () => {
      // With one page nothing is pushed, so any event seen would have come from the constructor.
      const stack = stackOf(plain('A'));
      const seen: PPageStackEvent[] = [];
      stack.events.subscribe((event) => seen.push(event));
      expect(seen).toEqual([]);
    });
  });

  describe('never removes the bottom page', () => {
    it.each<[string, (stack: PPageStack, bottom: PStatefulMaterialPage<string, PageCubit>) => unknown]>([
      ['pop', (stack) => stack.pop('x')],
      ['its controller', (_stack, bottom) => bottom.controller.pop()],
      ['the back button', (stack) => stack.onBackPressed()],
    ])('through %s', async (_name, act) => {
      const bottom = stateful('A');
      const stack = stackOf(bottom);
      // Only the back button returns a promise; awaiting the undefined of the other rows does no
      // harm.
      await act(stack, bottom);
      expect(stack.pages).toEqual([bottom]);
      // The result given to the pop is dropped as well: the bottom's future stays open instead of
      // completing with 'x'.
      expect(await state(bottom.completer.future)).toBe('pending');
    });

    it('ignores a pop from the controller of a page that already left', async () => {
      const leaving = stateful('B');
      const stack = stackOf(plain('A'), leaving, plain('C'));
      // The predicate holds for A, so B and C leave together and the stack is A, D. E is pushed
      // next so that a late pop wrongly applied to the top page would show.
      void stack.pushAndRemoveUntil(plain('D'), (key) => key === 'A');
      void stack.push(plain('E'));
      leaving.controller.pop();
      expect(keys(stack)).toEqual(['A', 'D', 'E']);
      // The future was completed by the removal, not by the late pop, which finds its page gone.
      await expect(leaving.completer.future).resolves.toBeUndefined();
    });
  });

  describe('onBackPressed', () => {
    it.each([
      ['a controller that keeps its page', BackPressedResult.keep, ['A', 'B']],
      ['a controller that lets its page go', BackPressedResult.close, ['A']],
      ['a page without controller', null, ['A']],
    ])('over another page, with %s, answers keep', async (_name, answer, after) => {
      // A null answer stands for a page without a controller, which the stack removes without
      // asking anyone.
      const top = answer === null ? plain('B') : stateful('B');
      if (answer !== null) (top as PStatefulMaterialPage<string, PageCubit>).controller.back = answer;
      const stack = stackOf(plain('A'), top);
      // The stack answers keep even when it removed its page: the press has been used up, and
      // whoever asked must not act on it too.
      await expect(stack.onBackPressed()).resolves.toBe(BackPressedResult.keep);
      expect(keys(stack)).toEqual(after);
    });

    // With nothing left to remove, the controller's close is passed on to the caller, who decides
    // what follows, while the stack keeps its last page.
    it('answers close on a one-page stack whose controller lets go, and keeps the page', async () => {
      const only = stateful('A');
      const stack = stackOf(only);
      await expect(stack.onBackPressed()).resolves.toBe(BackPressedResult.close);
      expect(stack.pages).toEqual([only]);
    });

    it('removes the page it asked about even when another was pushed while its controller answered', async () => {
      let answer!: (result: BackPressedResult) => void;
      const asked = stateful('B');
      // The executor runs at once, so `answer` is set before it is used. The press can then stay
      // open while the stack changes.
      asked.controller.back = new Promise((resolve) => (answer = resolve));
      const stack = stackOf(plain('A'), asked);
      const pressed = stack.onBackPressed();
      void stack.push(plain('C'));
      answer(BackPressedResult.close);
      await expect(pressed).resolves.toBe(BackPressedResult.keep);
      // The page is fixed when the press begins. With C pushed meanwhile, B leaves from the middle
      // and A, B, C becomes A, C; removing the top instead would close a page nobody asked about.
      expect(keys(stack)).toEqual(['A', 'C']);
    });

    it('removes nothing when the asked page left while its controller answered', async () => {
      let answer!: (result: BackPressedResult) => void;
      const asked = stateful('B');
      asked.controller.back = new Promise((resolve) => (answer = resolve));
      const stack = stackOf(plain('A'), asked);
      const pressed = stack.onBackPressed();
      // B is gone before its controller answers, so the late close finds nothing to remove and
      // must not fall on C, which now stands in its place.
      void stack.pushReplacmentPage(plain('C'));
      answer(BackPressedResult.close);
      await expect(pressed).resolves.toBe(BackPressedResult.keep);
      expect(keys(stack)).toEqual(['A', 'C']);
    });
  });

  describe('pushAndRemoveUntil', () => {
    it.each([
      ['a predicate that never holds resets the stack to the new page', () => false, ['N']],
      ['a key predicate keeps that page and those below it', (key: string) => key === 'B', ['A', 'B', 'N']],
    ])('%s', (_name, predicate, after) => {
      // With a predicate holding for B, only C leaves and N goes on top of A, B. With one that
      // never holds, even the bottom leaves, which is possible because N takes over in the same
      // step.
      const stack = stackOf(plain('A'), plain('B'), plain('C'));
      const changes = pathChanges(stack);
      void stack.pushAndRemoveUntil(plain('N'), predicate);
      expect(keys(stack)).toEqual(after);
      // Listeners hear of the removals and the new page as one change, so they never read a
      // half-finished stack.
      expect(changes.count).toBe(1);
    });
  });

  describe('hooks', () => {
    it('tell the page below that the one above it left, once per removal', () => {
      const below = stateful('A');
      const stack = stackOf(below, plain('B'), plain('C'));
      stack.popUntilBottom();
      // B and C leave as one removal, so A is told once and not once per page; its 'attached'
      // dates from the stack's construction.
      expect(below.controller.hooks).toEqual(['attached', 'aboveRemoved']);
    });

    it('are not called on a closed controller', async () => {
      const below = stateful('A');
      const stack = stackOf(below, plain('B'));
      // The close is awaited so that the controller is fully closed by the time the page above it
      // leaves.
      await below.controller.close();
      stack.pop();
      expect(below.controller.hooks).toEqual(['attached']);
    });
  });
});

describe('PPageStack.handOver', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('moves the pages above the bottom right above the given page of the target, open and in order', async () => {
    const hub = stateful('hub');
    const step = plain('step');
    const column = stackOf(plain('blank'), hub, step);
    const area = plain('area');
    const root = stackOf(plain('home'), area, plain('payment'));
    const closed: string[] = [];
    // Notes the moment the window's push completes, so the test can prove that moving a page does
    // not count as closing it.
    void column.push(plain('window')).then(() => closed.push('window'));
    const [columnChanges, rootChanges] = [pathChanges(column), pathChanges(root)];
    // The blank bottom stays behind, and hub, step and window go between area and payment instead
    // of on top of the root.
    column.handOver(root, area);
    expect([keys(column), keys(root)]).toEqual([['blank'], ['home', 'area', 'hub', 'step', 'window', 'payment']]);
    expect([columnChanges.count, rootChanges.count]).toEqual([1, 1]);
    // The second 'attached' comes from the target. No 'aboveRemoved' appears, as the pages above
    // the hub moved along with it.
    expect(hub.controller.hooks).toEqual(['attached', 'attached']);
    // Letting the whole delay pass shows that leaving by a hand-over starts no disposal timer.
    vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
    expect(hub.dispose).not.toHaveBeenCalled();
    expect(step.dispose).not.toHaveBeenCalled();
    // One turn of the promise queue is enough for the window's callback to run, had its future
    // completed.
    await Promise.resolve();
    expect(closed).toEqual([]);
    // The target closes them now: its back presses, and a pop sent by a moved page's controller.
    await root.onBackPressed();
    // The first press took payment and this one takes the window, which completes the future of a
    // push made on the other stack.
    await root.onBackPressed();
    await Promise.resolve();
    expect(closed).toEqual(['window']);
    root.pop();
    // The pop above took step, so the hub is on top now. Its controller's pop must reach the root
    // alone; a column still listening would act on a page it no longer holds.
    hub.controller.pop();
    expect(keys(root)).toEqual(['home', 'area']);
    expect(keys(column)).toEqual(['blank']);
  });

  it('puts them on top without the given page; one whose key the target holds leaves it', async () => {
    const twin = plain('hub');
    const column = stackOf(plain('blank'), twin, plain('step'));
    const root = stackOf(plain('home'), plain('hub'));
    const future = twin.completer.future;
    // The page given as the place is not on the root, so the moved pages go on top. Keys stay
    // unique within a stack, so the twin hub cannot join and is closed instead.
    column.handOver(root, plain('elsewhere'));
    expect(keys(root)).toEqual(['home', 'hub', 'step']);
    expect(root.pages[1]).not.toBe(twin);
    // On fake timers the probe's sentinel does not fire, so a future left open would hang the test
    // instead of reading as pending.
    await expect(state(future)).resolves.toBeUndefined();
    vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
    expect(twin.dispose).toHaveBeenCalledTimes(1);
  });

  // A hand-over with nothing to move sends no path change, and a stack handed to itself keeps its
  // order.
  it('changes nothing for a stack holding its bottom alone, or handed to itself', () => {
    const lone = stackOf(plain('blank'));
    const root = stackOf(plain('home'), plain('area'));
    const changes = pathChanges(root);
    lone.handOver(root);
    const self = stackOf(plain('A'), plain('B'));
    self.handOver(self);
    expect([keys(root), keys(self), changes.count]).toEqual([['home', 'area'], ['A', 'B'], 0]);
  });
});

describe('PPageStack.takeBack', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('brings back, open and in order above its own pages, what it lent and the target still holds', async () => {
    const hub = stateful('hub');
    const step = plain('step');
    // Mapped to a word because a pop without a result completes with undefined, which would say
    // little in the check below.
    const closedStep = step.completer.future.then(() => 'closed');
    const column = stackOf(plain('blank'), hub, step);
    const area = plain('area');
    const root = stackOf(plain('home'), area);
    column.handOver(root, area);
    // Lent again while narrow: a page the column got meanwhile goes the same way.
    void column.push(plain('window'));
    // The window goes right above area, so it lands beneath hub and step, which were lent earlier.
    column.handOver(root, area);
    expect(keys(root)).toEqual(['home', 'area', 'window', 'hub', 'step']);
    // Over there the person closed one and opened another from a lent page.
    root.pop();
    // This page was opened on the root and not lent, so it has to stay there when the column takes
    // its own back.
    void root.push(plain('plan'));
    const [columnChanges, rootChanges] = [pathChanges(column), pathChanges(root)];
    column.takeBack();
    // The pages return in the order they stood on the target, window before hub, although the hub
    // was lent first. The closed step does not come back.
    expect([keys(column), keys(root)]).toEqual([['blank', 'window', 'hub'], ['home', 'area', 'plan']]);
    expect([columnChanges.count, rootChanges.count]).toEqual([1, 1]);
    // Attached to each stack in turn; told of the step closed above it over there.
    expect(hub.controller.hooks).toEqual(['attached', 'attached', 'aboveRemoved', 'attached']);
    vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
    expect(hub.dispose).not.toHaveBeenCalled();
    await expect(state(closedStep)).resolves.toBe('closed');
    // The column closes them again; the app's stack no longer hears them.
    hub.controller.pop();
    expect([keys(column), keys(root)]).toEqual([['blank', 'window'], ['home', 'area', 'plan']]);
    // A loan is taken back once.
    void column.push(plain('second'));
    column.takeBack();
    expect(keys(column)).toEqual(['blank', 'window', 'second']);
  });

  it('changes nothing when nothing it lent is still open, or nothing was lent', () => {
    const column = stackOf(plain('blank'), plain('hub'));
    const root = stackOf(plain('home'), plain('area'));
    column.handOver(root);
    // This closes the only lent page, so the loan has nothing left to return and neither stack may
    // announce a change.
    root.pop();
    const [columnChanges, rootChanges] = [pathChanges(column), pathChanges(root)];
    column.takeBack();
    stackOf(plain('other')).takeBack();
    expect([keys(column), keys(root), columnChanges.count, rootChanges.count]).toEqual([['blank'], ['home', 'area'], 0, 0]);
  });
});

describe('PPageStack.setConfiguration', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Carries a key and no factory key, so the registry looks its factory up by the key.
  const path = (key: string) => new PagePath({ key });

  it('keeps the matching prefix, tells the kept pages, completes and disposes the rest', async () => {
    const [a, b, c] = [stateful('A'), stateful('B'), stateful('C')];
    const stack = stackOf(a, b, c);
    // The absent entry matches A by position alone, so A stays but is not told it was kept. B
    // matches by key: it hears 'kept' first, then that C above it left.
    stack.setConfiguration(new PageStackConfiguration([null, path('B')]));
    expect(stack.pages).toEqual([a, b]);
    expect(a.controller.hooks).toEqual(['attached']);
    expect(b.controller.hooks).toEqual(['attached', 'kept', 'aboveRemoved']);
    await expect(c.completer.future).resolves.toBeUndefined();
    vi.advanceTimersByTime(PAGE_DISPOSAL_DELAY_MS);
    expect(c.dispose).toHaveBeenCalledTimes(1);
  });

  it('leaves the stack as it was and raises when it would be emptied', () => {
    const stack = stackOf(plain('A'), plain('B'));
    const before = stack.pages;
    // X differs from A at the very bottom, so no page would be kept, and the empty registry cannot
    // make one for X. The check comes before any removal, so both pages are still there after the
    // error.
    expect(() => stack.setConfiguration(new PageStackConfiguration([path('X')]))).toThrow(emptiedStackMessage);
    expect(stack.pages).toEqual(before);
  });

  it('creates nothing for a longer configuration whose keys all match', () => {
    const stack = stackOf(plain('A'), plain('B'));
    const before = stack.pages;
    stack.setConfiguration(new PageStackConfiguration([path('A'), path('B'), path('C')]));
    // Compares the list itself and not just its contents: a configuration that changes nothing
    // leaves the same array in place.
    expect(stack.pages).toBe(before);
  });

  it('rebuilds missing pages through the factories and stops at the first it cannot make', () => {
    // Without a gate or a prepare step the registry makes each page at once, so the stack can be
    // read straight after the call.
    const factories = new PageFactoryRegistry();
    factories.register('B', (p) => plain(p.key!));
    // Found by the factory key '/form', while the page's own key comes from the state: id 7 gives
    // 'form-7'.
    factories.register('/form', (p) => plain(`form-${String(p.state['id'])}`));
    const stack = new PPageStack(plain('A'), { factories });
    stack.setConfiguration(
      new PageStackConfiguration([
        path('A'),
        path('B'),
        new PagePath({ key: 'form-7', factoryKey: '/form', state: { id: 7 } }),
        path('unknown'),
        path('B2'),
      ]),
    );
    // The entry 'unknown' has no factory, so the rebuild ends there and keeps the three pages made
    // or matched so far; skipping it would put later pages on top of the wrong one.
    expect(keys(stack)).toEqual(['A', 'B', 'form-7']);
  });
});
