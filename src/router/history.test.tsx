/*
 * Mounts root routers on the real `history` object and checks both directions: stack changes must
 * reach the history entry, and a popstate must reach an open sheet, a nested router or the stack.
 * A test builds a stack, mounts it with `mountRoot`, changes it inside `act`, then compares page
 * keys, `history.state` and calls on the spies. The history outlives a test, so its entry is
 * blanked before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '../core/cubit';
import { AppRouter } from './app-router';
import { PageStackBackButtonDispatcher } from './back-button';
import { BackPressedResult } from './events';
import { BrowserHistoryRouteInformationProvider } from './history';
import { PageFactoryRegistry } from './page-factories';
import { PagePath } from './page-path';
import { PPageStack } from './page-stack';
import { PageStateMixin } from './page-state-mixin';
import { CStatelessMaterialPage, PAbstractMaterialPage, PStatefulMaterialPage } from './pages';
import { useRouterContext, type RouterContext } from './router-context';
import { DynamicRouter, DynamicRouterDelegate, PageRouter } from './router-delegate';
import { PageStackRouteInformationParser } from './route-information';

/**
 * Lets a test choose key and address separately: the key shows up in the saved state, the location
 * in the address bar, as with 'Splash' and '/Splash'.
 */
class NamedPath extends PagePath {
  constructor(
    key: string,
    private readonly where: string,
  ) {
    super({ key });
  }

  /**
   * `where` is assigned only after `super` returns, so this gives undefined if read during the
   * base constructor.
   */
  override get location(): string {
    return this.where;
  }
}

/**
 * A function, so that each stack gets a page object of its own; the reload test builds two stacks.
 */
const splash = () => new CStatelessMaterialPage(<span>splash</span>, 'Splash', new NamedPath('Splash', '/Splash'));
const form = () => new CStatelessMaterialPage(<span>form</span>, '/FormPage', new NamedPath('/FormPage', '/FormPage'));

/**
 * A controller with a fixed answer to the back press, given through a promise, so the outcome is
 * known only after an await.
 */
class GuardCubit extends PageStateMixin(Cubit<number>) {
  constructor(private readonly answer: BackPressedResult) {
    super(0);
  }

  override onBackPressed(): Promise<BackPressedResult> {
    return Promise.resolve(this.answer);
  }
}

/**
 * The router context comes from a hook, so a test can reach it only from inside a rendered page.
 * `go` runs on the click, not while rendering.
 */
function Go({ label, go }: { readonly label: string; readonly go: (context: RouterContext) => unknown }) {
  const context = useRouterContext();
  return <button onClick={() => void go(context)}>{label}</button>;
}

/**
 * The delegate and the dispatcher must share one stack; otherwise a back press would pop pages
 * other than those on screen.
 */
function mountRoot(stack: PPageStack) {
  const delegate = new DynamicRouterDelegate(stack);
  return render(
    <PageRouter
      routerDelegate={delegate}
      backButtonDispatcher={new PageStackBackButtonDispatcher(stack)}
      routeInformationParser={new PageStackRouteInformationParser()}
      routeInformationProvider={new BrowserHistoryRouteInformationProvider()}
    />,
  );
}

const keys = (stack: PPageStack) => stack.pages.map((p) => p.key.value);
/**
 * One item per page from the bottom up, null for a page without a path.
 */
const stateKeys = () => (history.state as { p: ({ key: string } | null)[] }).p.map((path) => path?.key ?? null);

/**
 * The event is dispatched by hand, so the browser's own entry does not move. The async `act` lets
 * the promises behind the press settle before the test goes on.
 */
async function pressBack(): Promise<void> {
  await act(async () => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

let factories: PageFactoryRegistry;

beforeEach(() => {
  // A list of pages left in the entry would be restored into the next test's stack, as the reload
  // test shows.
  history.replaceState(null, '', '/');
  factories = new PageFactoryRegistry();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the root router on the browser history', () => {
  it('writes the stack into the entry above the first one and follows every change', () => {
    // Set before mounting so that the first write is counted. The count is still 1 after two
    // pushes, so later changes rewrite that entry instead of adding more.
    const push = vi.spyOn(history, 'pushState');
    const stack = new PPageStack(splash(), { factories });
    mountRoot(stack);
    expect(push).toHaveBeenCalledTimes(1);
    expect(stateKeys()).toEqual(['Splash']);

    // `void` drops the promise of `push`; returned to `act`, it would turn this into an
    // asynchronous act.
    act(() => void stack.push(form()));
    act(() => void stack.push(new PAbstractMaterialPage(null, '/no-path')));
    expect(stateKeys()).toEqual(['Splash', '/FormPage', null]);
    // The top page has no path, so the address stays that of the page below it.
    expect(location.pathname).toBe('/FormPage');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('sends the back button through the stack and writes the entry again', async () => {
    const stack = new PPageStack(splash(), { factories });
    mountRoot(stack);
    act(() => void stack.push(form()));
    // Set after the setup, so the one call counted belongs to the back press.
    const push = vi.spyOn(history, 'pushState');

    await pressBack();

    expect(keys(stack)).toEqual(['Splash']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(stateKeys()).toEqual(['Splash']);
    expect(location.pathname).toBe('/Splash');
  });

  it.each([
    ['a controller that keeps its page over another', BackPressedResult.keep, true, ['Splash', '/guarded'], 0],
    ['a one-page stack whose controller lets go', BackPressedResult.close, false, ['/guarded'], 1],
  ])('with %s, stays or leaves the app', async (_name, answer, overSplash, after, backs) => {
    // The real `back` would move the history later, possibly during another test.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const guarded = new PStatefulMaterialPage(() => null, '/guarded', new GuardCubit(answer));
    const stack = new PPageStack(overSplash ? splash() : guarded, { factories });
    mountRoot(stack);
    if (overSplash) act(() => void stack.push(guarded));
    const push = vi.spyOn(history, 'pushState');

    await pressBack();

    expect(keys(stack)).toEqual(after);
    // Kept: the entry the press took away is written again. Closed: the history goes back past the app.
    expect(back).toHaveBeenCalledTimes(backs);
    // Exactly one of the two happens: with 0 calls of `back` one entry is pushed, with 1 call
    // none.
    expect(push).toHaveBeenCalledTimes(1 - backs);
  });

  it('rebuilds the stack from the entry after a reload', () => {
    // The entry keeps paths, not pages, so '/FormPage' needs a factory. 'Splash' has none here;
    // the second stack already starts with it.
    factories.register('/FormPage', () => form());
    const first = new PPageStack(splash(), { factories });
    const view = mountRoot(first);
    act(() => void first.push(form()));
    // Unmounting leaves `history.state` in place, which is what a reload finds.
    view.unmount();

    const second = new PPageStack(splash(), { factories });
    mountRoot(second);

    expect(keys(second)).toEqual(['Splash', '/FormPage']);
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('closes an open sheet before it pops a page', async () => {
    const stack = new PPageStack(splash(), { factories });
    mountRoot(stack);
    const results: unknown[] = [];
    const opener = (
      <Go label="open sheet" go={(ctx) => AppRouter.showBottomSheet(<span>sheet</span>, ctx).then((r) => results.push(r))} />
    );
    act(() => void stack.push(new CStatelessMaterialPage(opener, '/FormPage', new NamedPath('/FormPage', '/FormPage'))));
    fireEvent.click(screen.getByText('open sheet'));

    await pressBack();
    expect(keys(stack)).toEqual(['Splash', '/FormPage']);
    // An empty array would mean the sheet's promise is still pending; one undefined means it
    // closed without a result.
    expect(results).toEqual([undefined]);

    await pressBack();
    expect(keys(stack)).toEqual(['Splash']);
  });

  it.each<[string, (root: PPageStack) => void, string[], string[]]>([
    ['while its host page is on top, the nested router', () => undefined, ['/org'], ['Splash', '/window']],
    ['while its host page is covered, the root', (root) => void root.push(form()), ['/org', '/members'], ['Splash', '/window']],
  ])('%s takes the back press', async (_name, cover, nestedAfter, rootAfter) => {
    const nested = new DynamicRouter();
    const config = nested.routerConfig(new PAbstractMaterialPage(null, '/org'));
    const root = new PPageStack(splash(), { factories });
    mountRoot(root);
    act(() => void root.push(new PAbstractMaterialPage(<PageRouter {...config} />, '/window')));
    // The nested stack is reached through `config`, since its router is rendered inside a page of
    // the root.
    act(() => void config.routerDelegate.pageStack.push(new PAbstractMaterialPage(null, '/members')));
    act(() => cover(root));

    await pressBack();

    expect(keys(config.routerDelegate.pageStack)).toEqual(nestedAfter);
    expect(keys(root)).toEqual(rootAfter);
  });
});
