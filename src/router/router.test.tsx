/*
 * Drives the router from rendered buttons and checks what ends up on the page stack, on screen, in
 * the results handed back and under the keyboard focus. A test builds a bottom page, wraps it in a
 * stack and a delegate, and clicks controls whose handlers pass their own router context to the
 * static AppRouter calls. The stack is kept at hand, so a test can also push or pop from outside
 * React. Results of dialogs and sheets arrive through promises, so they are collected in arrays
 * and checked after a wait or an async flush. The render counter and the service container are
 * shared by the module and are reset where a test depends on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, use, useState, type ReactNode } from 'react';
import { Cubit } from '../core/cubit';
import { getItZUV } from '../core/container';
import { AppRouter, Bindings } from './app-router';
import { BackPressedResult } from './events';
import { PPageStack } from './page-stack';
import { PageStateMixin } from './page-state-mixin';
import { PAbstractMaterialPage, PStatefulMaterialPage } from './pages';
import { RouterLookupError, useRouterContext, type RouterContext } from './router-context';
import { DynamicRouterDelegate, PageRouter } from './router-delegate';

// Screen queries search the whole document, so a tree left from an earlier test could give
// getByText two matches for a label such as "open", and it would throw.
afterEach(cleanup);

/**
 * Keyed by the name given to Screen and shared by the tests, so names reused between them add up
 * until the map is cleared.
 */
const renders = new Map<string, number>();

/** A page's root element: counts its renders, holds a bit of state of its own, may push a next page. */
function Screen({ name, next }: { readonly name: string; readonly next?: PAbstractMaterialPage<unknown> }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  // The count is part of the button label, so lost state is visible in the text: a page clicked
  // once reads "A 1", and one mounted anew reads "A 0".
  const [count, setCount] = useState(0);
  const context = useRouterContext();
  return (
    <>
      <button onClick={() => setCount((n) => n + 1)}>{`${name} ${count}`}</button>
      {next && <button onClick={() => void AppRouter.pushPage(next, context)}>{`push ${next.key.value}`}</button>}
    </>
  );
}

function Go({ label, go }: { readonly label: string; readonly go: (context: RouterContext) => unknown }) {
  // The context is read where the button stands, so the same component acts on an inner or an
  // outer router depending on the page that holds it.
  const context = useRouterContext();
  return <button onClick={() => void go(context)}>{label}</button>;
}

const page = (key: string, content: ReactNode) => new PAbstractMaterialPage<unknown>(content, key);
const keys = (stack: PPageStack) => stack.pages.map((p) => p.key.value);

function mount(bottom: PAbstractMaterialPage<unknown>) {
  // The stack is returned so that a test can read its keys and change it directly, without going
  // through a button.
  const stack = new PPageStack(bottom);
  render(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
  return stack;
}

describe('navigation from an element', () => {
  it('pushes onto and pops from the nearest router only', () => {
    const tabs = new PPageStack(
      page(
        'tab-a',
        <Go
          label="open tab-b"
          go={(ctx) => AppRouter.pushPage(page('tab-b', <Go label="close tab-b" go={(c) => AppRouter.pop(c)} />), ctx)}
        />,
      ),
    );
    // The inner router is the content of the root page, so both routers are above the tab buttons.
    // The checks on both stacks show that a push and a pop stay with the inner one.
    const root = mount(page('/', new DynamicRouterDelegate(tabs).build()));

    fireEvent.click(screen.getByText('open tab-b'));
    expect(keys(tabs)).toEqual(['tab-a', 'tab-b']);
    expect(keys(root)).toEqual(['/']);

    fireEvent.click(screen.getByText('close tab-b'));
    expect(keys(tabs)).toEqual(['tab-a']);
    expect(keys(root)).toEqual(['/']);
  });

  it('raises when there is no router above the element', () => {
    // The hook does not throw outside a router; it yields a context whose use fails. The probe
    // hands that context out so the push can be tried after rendering.
    let outside: RouterContext | undefined;
    function Probe() {
      outside = useRouterContext();
      return null;
    }
    render(<Probe />);
    // toThrow catches synchronous errors, so the lookup has to fail in the call itself; a rejected
    // promise would not satisfy this check.
    expect(() => AppRouter.pushPage(page('/x', null), outside!)).toThrow(RouterLookupError);
  });

  it('does not re-render the pages below the top on a push or a pop, and keeps their state', () => {
    renders.clear();
    // Built from the top of the stack downwards, because a page's content needs the object of the
    // page it will push.
    const pageC = page('C', <Screen name="C" />);
    const pageB = page('B', <Screen name="B" next={pageC} />);
    const stack = mount(page('A', <Screen name="A" next={pageB} />));
    fireEvent.click(screen.getByText('A 0'));
    // Taken after A's own click, which re-renders it, so that any later increase can come only
    // from the pushes and pops that follow.
    const afterOwnClick = renders.get('A');

    fireEvent.click(screen.getByText('push B'));
    fireEvent.click(screen.getByText('push C'));
    // This pop does not come from a fired event, so act is needed to have React apply the update
    // before the next line.
    act(() => stack.pop());
    act(() => stack.pop());

    expect(renders.get('A')).toBe(afterOwnClick);
    // One render is B's first drawing; covering it with C, uncovering it and removing it add none.
    expect(renders.get('B')).toBe(1);
    expect(screen.getByText('A 1')).toBeTruthy();
  });

  it('hides covered pages from the user', () => {
    mount(page('A', <Go label="push B" go={(ctx) => AppRouter.pushPage(page('B', <Screen name="B" />), ctx)} />));
    fireEvent.click(screen.getByText('push B'));
    // Role queries skip elements hidden from assistive technology, while text queries do not. The
    // button may therefore still be in the document, as a covered page that keeps its state must
    // be.
    expect(screen.queryByRole('button', { name: 'push B' })).toBeNull();
    expect(screen.getByRole('button', { name: 'B 0' })).toBeTruthy();
  });
});

describe('a page drawn in the background', () => {
  class BackgroundPage extends PAbstractMaterialPage<unknown> {
    override readonly drawnInBackground = true;
  }

  /** Content that cannot be drawn before `gate` resolves. */
  function Gated({ gate, name }: { readonly gate: Promise<void>; readonly name: string }) {
    // Suspends the component until the promise resolves. The promise is made outside the
    // component, so a retried render meets the same one instead of waiting on a new one.
    use(gate);
    return <Screen name={name} />;
  }

  function gated() {
    // The promise executor runs synchronously, so this placeholder has already been replaced by
    // the real resolve function when the object is returned.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    return { gate, open };
  }

  // The Suspense boundary stands above the router, so a page that suspends in an ordinary update
  // replaces the whole router with the fallback text. Whether that text appears tells the two ways
  // of drawing apart.
  function mountWaiting(bottom: PAbstractMaterialPage<unknown>) {
    const stack = new PPageStack(bottom);
    render(
      <Suspense fallback={<p>در حال بارگذاری</p>}>
        <PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />
      </Suspense>,
    );
    return stack;
  }

  it('leaves the page it replaces on screen, usable, until its first render is done', async () => {
    const { gate, open } = gated();
    const stack = mountWaiting(page('splash', <Screen name="splash" />));
    // The predicate keeps no page, so the stack becomes just "login" at once, although the gate
    // still holds back its content. The stack and the screen differ until the gate opens.
    await act(async () => void stack.pushAndRemoveUntil(new BackgroundPage(<Gated gate={gate} name="login" />, 'login'), () => false));
    expect(keys(stack)).toEqual(['login']);
    expect(screen.getByRole('button', { name: 'splash 0' })).toBeTruthy();
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();

    await act(async () => open());
    expect(screen.getByRole('button', { name: 'login 0' })).toBeTruthy();
    expect(screen.queryByText('splash 0')).toBeNull();
  });

  it('draws every other change at once', async () => {
    const { gate, open } = gated();
    const flagged = new BackgroundPage(<Screen name="home" />, 'home');
    const stack = mountWaiting(flagged);
    // The flagged page is the one below; the pushed page is a plain one. The flag of a covered
    // page must not delay the push, so the fallback shows straight away.
    await act(async () => void stack.push(page('form', <Gated gate={gate} name="form" />)));
    expect(screen.getByText('در حال بارگذاری')).toBeTruthy();
    await act(async () => open());
    act(() => stack.pop());
    // Back on a page already drawn: nothing waits.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
    expect(screen.queryByText('form 0')).toBeNull();
  });
});

describe('dialog pages', () => {
  function Dialog({ name, results }: { readonly name: string; readonly results: unknown[] }) {
    return (
      <div>
        <span>{`dialog ${name}`}</span>
        <Go
          label={`open after ${name}`}
          go={(ctx) => AppRouter.showDialog(<Dialog name={`${name}+`} results={results} />, ctx).then((r) => results.push(r))}
        />
        <Go label={`close ${name}`} go={(ctx) => AppRouter.pop(ctx, name)} />
      </div>
    );
  }

  it('stack: the second closes first, each with its own result', async () => {
    const results: unknown[] = [];
    // Results are recorded in the order the dialogs close, and a dialog closes with its own name:
    // "1+" opens over "1" and is recorded first.
    const stack = mount(
      page('/', <Go label="open" go={(ctx) => AppRouter.showDialog(<Dialog name="1" results={results} />, ctx).then((r) => results.push(r))} />),
    );
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('open after 1'));
    expect(stack.pages).toHaveLength(3);
    // Neither dialog is given a key by its caller, yet the stack must be able to tell them apart.
    expect(new Set(keys(stack)).size).toBe(3);

    fireEvent.click(screen.getByText('close 1+'));
    // The pop completes a promise and its then callback runs later, so the result cannot be
    // checked right after the click.
    await waitFor(() => expect(results).toEqual(['1+']));
    expect(screen.getByText('dialog 1')).toBeTruthy();
    expect(screen.queryByText('dialog 1+')).toBeNull();

    fireEvent.click(screen.getByText('close 1'));
    await waitFor(() => expect(results).toEqual(['1+', '1']));
    expect(keys(stack)).toEqual(['/']);
  });

  it.each([
    [true, ['/']],
    [false, ['/', 'dialog']],
  ])('with barrierDismissible %s, a barrier tap leaves the stack %j', async (barrierDismissible, after) => {
    const results: unknown[] = [];
    const stack = mount(
      page(
        '/',
        <Go
          label="open"
          go={(ctx) => AppRouter.showDialog(<span>dialog</span>, ctx, { barrierDismissible }).then((r) => results.push(r))}
        />,
      ),
    );
    fireEvent.click(screen.getByText('open'));
    const barrier = document.querySelector('.MuiDialog-container')!;
    // Material UI treats a click as a barrier tap only if the press also began on the container,
    // so a click without this mouseDown would close nothing.
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    // Lets pending promise callbacks run first; without it the empty result list of the
    // non-dismissible case would prove nothing.
    await act(async () => undefined);
    // A dialog's page key is not set here, so whatever is not the root is mapped to one fixed word
    // before comparing.
    expect(stack.pages.map((p) => (p.key.value === '/' ? '/' : 'dialog'))).toEqual(after);
    // A single undefined means the dialog's promise completed without a value; an empty array
    // means it is still pending.
    expect(results).toEqual(barrierDismissible ? [undefined] : []);
  });

  it('leaves without a result when closed with popsheet', async () => {
    const results: unknown[] = [];
    mount(
      page(
        '/',
        <Go
          label="open"
          go={(ctx) => AppRouter.showDialog(<Go label="sheet-pop" go={(c) => AppRouter.popsheet(c, 'ignored')} />, ctx).then((r) => results.push(r))}
        />,
      ),
    );
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('sheet-pop'));
    // The value passed to popsheet is dropped for a dialog page, whereas a bottom sheet delivers
    // it.
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});

describe('pushPageLazy', () => {
  class ListCubit extends Cubit<string> {}

  class ListBinding extends Bindings {
    constructor(private readonly label: string) {
      super();
    }

    dependencies(): void {
      this.registerOnce(() => getItZUV.registerLazySingleton(ListCubit, () => new ListCubit(this.label)));
    }
  }

  // The container outlives a test, so a ListCubit registered by one row would still be there for
  // the next and blur the difference between them.
  beforeEach(() => getItZUV.reset());

  it.each([
    ['registers before it builds the page', false, 'from the binding'],
    ['keeps a registration that exists', true, 'registered before'],
  ])('%s', (_name, registered, shown) => {
    if (registered) getItZUV.registerLazySingleton(ListCubit, () => new ListCubit('registered before'));
    // The page is passed as a function because building its content already looks up ListCubit.
    // Built eagerly, it would ask the container before the binding had registered anything.
    const stack = mount(
      page(
        '/',
        <Go
          label="open list"
          go={(ctx) =>
            AppRouter.pushPageLazy(() => page('/list', <span>{getItZUV.get(ListCubit).state}</span>), new ListBinding('from the binding'), ctx)
          }
        />,
      ),
    );
    fireEvent.click(screen.getByText('open list'));
    expect(keys(stack)).toEqual(['/', '/list']);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('bottom sheets', () => {
  function opener(results: unknown[], options = {}) {
    return (
      <Go
        label="open sheet"
        go={(ctx) =>
          AppRouter.showBottomSheet(<Go label="pick" go={(c) => AppRouter.popsheet(c, 'picked')} />, ctx, options).then((r) =>
            results.push(r),
          )
        }
      />
    );
  }

  it('answer the result they are closed with', async () => {
    const results: unknown[] = [];
    mount(page('/', opener(results)));
    fireEvent.click(screen.getByText('open sheet'));
    // The sheet's drawer code arrives on demand.
    fireEvent.click(await screen.findByText('pick'));
    await waitFor(() => expect(results).toEqual(['picked']));
    // Checked separately from the result, since the sheet's content can stay in the document while
    // its closing transition runs.
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());
  });

  it.each([
    [true, [undefined]],
    [false, []],
  ])('with isDismissible %s, a barrier tap closes them: %j', async (isDismissible, expected) => {
    const results: unknown[] = [];
    mount(page('/', opener(results, { isDismissible, enableDrag: false })));
    fireEvent.click(screen.getByText('open sheet'));
    await screen.findByText('pick');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The non-dismissible row expects an empty list, which a waitFor would accept immediately, so
    // callbacks are flushed before the comparison.
    await act(async () => undefined);
    expect(results).toEqual(expected);
  });

  it('close without a result when the page that opened them leaves', async () => {
    const results: unknown[] = [];
    const stack = mount(page('/', <Go label="push" go={(ctx) => AppRouter.pushPage(page('/b', opener(results)), ctx)} />));
    fireEvent.click(screen.getByText('push'));
    fireEvent.click(screen.getByText('open sheet'));
    // Pops "/b" without waiting for the sheet's content to appear, so the pending result must be
    // settled even this early.
    act(() => stack.pop());
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});

describe('popsheet with no sheet open', () => {
  class AskingCubit extends PageStateMixin(Cubit<number>) {
    constructor(private readonly answer: BackPressedResult) {
      super(0);
    }

    override onBackPressed(): Promise<BackPressedResult> {
      return Promise.resolve(this.answer);
    }
  }

  it.each([
    [BackPressedResult.keep, ['/', '/asking']],
    [BackPressedResult.close, ['/']],
  ])('asks the top page controller, which answers %s', async (answer, after) => {
    // The cubit is the page's controller. With no sheet to close, popsheet puts the question to
    // it: keep leaves both pages, close removes "/asking".
    const asking = new PStatefulMaterialPage(() => <Go label="popsheet" go={(c) => AppRouter.popsheet(c)} />, '/asking', new AskingCubit(answer));
    const stack = mount(page('/', null));
    act(() => void stack.push(asking));
    fireEvent.click(screen.getByText('popsheet'));
    // The controller answers through a promise, so the stack can change only after the click
    // handler has returned.
    await act(async () => undefined);
    expect(keys(stack)).toEqual(after);
  });
});

describe('the keyboard focus across page changes', () => {
  /** A page with its title and a button that opens the next page, or closes this one. */
  function Titled({ title, next, focusOnOpen = false }: { readonly title: string; readonly next?: PAbstractMaterialPage<unknown>; readonly focusOnOpen?: boolean }) {
    const context = useRouterContext();
    return (
      <>
        <h1>{title}</h1>
        {focusOnOpen && <input aria-label={`${title} input`} autoFocus />}
        {next ? <button onClick={() => void AppRouter.pushPage(next, context)}>{`open ${next.key.value}`}</button> : <button onClick={() => AppRouter.pop(context)}>{`close ${title}`}</button>}
      </>
    );
  }

  it('moves to a pushed page\'s title, and back to the control that opened it when the page is closed', () => {
    mount(page('/', <Titled title="home" next={page('/second', <Titled title="second" />)} />));
    // The stack's first page takes no focus of its own as the app opens.
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByText('open /second');
    // fireEvent.click does not move the focus as a real click does, so it is set by hand;
    // otherwise there would be no opener to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'second' }));
    fireEvent.click(screen.getByText('close second'));
    expect(document.activeElement).toBe(screen.getByText('open /second'));
  });

  it('leaves the focus a pushed page gives itself', () => {
    mount(page('/', <Titled title="home" next={page('/form', <Titled title="form" focusOnOpen />)} />));
    const opener = screen.getByText('open /form');
    opener.focus();
    fireEvent.click(opener);
    // The input's autoFocus takes effect as the page mounts, and the router's move to the title
    // must give way to it.
    expect(document.activeElement).toBe(screen.getByLabelText('form input'));
  });
});
