/*
 * Renders the provider and checks what its children read, and when: at once if the Persian table
 * is already here, after a wait if it is not, or first on the start-up texts when `startTexts` is
 * set. Each case imports the modules afresh, so no table, default locale or catalogue carries
 * over. The first group fetches the Persian table beforehand; the second leaves that to the
 * provider and, in two cases, replaces the table's module to delay the fetch or make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Locale } from '../../core/theme';

type Modules = typeof import('./index');
/**
 * The components below read this when they render, so they use the modules of the case that is
 * running.
 */
let m: Modules;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // Without the reset, a Persian table fetched by an earlier case would still be here, and the
  // cases that wait for it would have nothing to wait for.
  vi.resetModules();
  m = await import('./index');
});

/**
 * Shows one text by both routes, the context and the process-wide catalogue, so that a difference
 * between them becomes visible.
 */
function Labels() {
  const strings = m.useStrings();
  return (
    <>
      <span data-testid="context">{strings.ok}</span>
      <span data-testid="current">{m.StringLibrary.current.ok}</span>
    </>
  );
}

function MaybeLabel() {
  return <span data-testid="maybe">{m.useMaybeStrings()?.save ?? 'none'}</span>;
}

describe('StringLibraryProvider', () => {
  // As the app does before its first frame.
  beforeEach(() => m.loadBuiltInMessages());

  it('shows Persian on the first render for the app locale "fa", both through the context and the current catalogue', () => {
    render(
      <m.StringLibraryProvider locale={new Locale('fa')}>
        <Labels />
      </m.StringLibraryProvider>,
    );
    // Read straight after render with no waiting, which is what proves the first render.
    expect(screen.getByTestId('context').textContent).toBe('متوجه شدم');
    expect(screen.getByTestId('current').textContent).toBe('متوجه شدم');
    expect(m.getDefaultLocale()).toBe('fa_IR');
  });

  it('loads again only when the resolved locale changes, and re-renders once a fetched table arrives', async () => {
    const tree = (locale: Locale) => (
      <m.StringLibraryProvider locale={locale}>
        <Labels />
      </m.StringLibraryProvider>
    );
    const { rerender } = render(tree(new Locale('fa')));
    const first = m.StringLibrary.current;
    // A new but equal locale, then "fa_IR", to which "fa" also resolves. As each load makes a new
    // catalogue, finding the first one still current proves that neither caused a load.
    rerender(tree(new Locale('fa')));
    rerender(tree(new Locale('fa', 'IR')));
    expect(m.StringLibrary.current).toBe(first);
    rerender(tree(new Locale('en')));
    expect(m.StringLibrary.current).not.toBe(first);
    // The English table is fetched on demand: built-in Persian first, then English.
    expect(screen.getByTestId('context').textContent).toBe('متوجه شدم');
    // The provider has to render again by itself here, since nothing else tells the children that
    // the table has been registered.
    await waitFor(() => expect(screen.getByTestId('context').textContent).toBe('Ok'));
  });

  it('leaves a component outside it without a catalogue', () => {
    render(<MaybeLabel />);
    expect(screen.getByTestId('maybe').textContent).toBe('none');
    // React reports an error thrown during rendering on the console; this keeps the expected one
    // out of the output until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Labels />)).toThrow(/outside StringLibraryProvider/);
  });
});

describe('StringLibraryProvider before the built-in texts have arrived', () => {
  // A function, so that `m` is read inside each case, after it has been set.
  const tree = () => (
    <m.StringLibraryProvider locale={new Locale('fa')}>
      <Labels />
    </m.StringLibraryProvider>
  );

  it('shows no child until the Persian table is here, then shows it in Persian', async () => {
    render(tree());
    // A child drawn now would read bare keys.
    expect(screen.queryByTestId('context')).toBeNull();
    expect(await screen.findByTestId('context')).toHaveProperty('textContent', 'متوجه شدم');
    expect(screen.getByTestId('current').textContent).toBe('متوجه شدم');
    expect(m.getDefaultLocale()).toBe('fa_IR');
  });

  it('with the start-up’s texts, shows the children at once on them, then on the table once it is here', async () => {
    // The real table is taken before the module is replaced, so that the replacement can hand it
    // over later.
    const actual = await vi.importActual<typeof import('./messages-fa-ir')>('./messages-fa-ir');
    let arrive = () => {};
    // The promise runs its function at once, so `arrive` is already the real trigger when this
    // line ends. Until it is called, the import of the table stays pending.
    const table = new Promise<typeof actual>((done) => (arrive = () => done(actual)));
    vi.resetModules();
    // doMock is not hoisted and affects later imports, so it stands after the reset and before the
    // import of the index.
    vi.doMock('./messages-fa-ir', () => table);
    m = await import('./index');
    function Card() {
      const strings = m.useStrings();
      return (
        <>
          <span data-testid="start">{strings.register}</span>
          <span data-testid="later">{strings.add}</span>
        </>
      );
    }
    try {
      render(
        <m.StringLibraryProvider locale={new Locale('fa')} startTexts>
          <Card />
        </m.StringLibraryProvider>,
      );
      // With the table still pending, "register" is found among the start-up texts, while "add" is
      // in neither and falls through to its key.
      expect(screen.getByTestId('start').textContent).toBe('ثبت نام');
      // A text the start-up does not carry reads as its key until the table is here.
      expect(screen.getByTestId('later').textContent).toBe('add');
      arrive();
      await waitFor(() => expect(screen.getByTestId('later').textContent).toBe('افزودن'));
      expect(screen.getByTestId('start').textContent).toBe('ثبت نام');
    } finally {
      // In a finally block, so that a failing case does not leave the replaced table to the cases
      // after it.
      vi.doUnmock('./messages-fa-ir');
    }
  });

  it('asks again after a failed fetch and shows the children once the table arrives', async () => {
    const actual = await vi.importActual<typeof import('./messages-fa-ir')>('./messages-fa-ir');
    let asked = 0;
    vi.resetModules();
    // The first request fails as if offline. A second run of this factory shows that the failed
    // fetch was not kept.
    vi.doMock('./messages-fa-ir', () => {
      asked += 1;
      if (asked === 1) throw new Error('offline');
      return actual;
    });
    m = await import('./index');
    // Set before rendering, so that timers started by the provider are fake ones. The fake clock
    // also advances with real time, which keeps the polling of the waiting queries going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(tree());
      await vi.waitFor(() => expect(asked).toBe(1));
      expect(screen.queryByTestId('context')).toBeNull();
      // Two seconds pass on the fake clock without a real wait, which lets the provider ask again.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await screen.findByTestId('context')).toHaveProperty('textContent', 'متوجه شدم');
      // One failed request and one that succeeded: once the table is here, it is not asked for
      // again.
      expect(asked).toBe(2);
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./messages-fa-ir');
    }
  });
});
