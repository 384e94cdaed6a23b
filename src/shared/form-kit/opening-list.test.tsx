/*
 * Exercises `defineListForm` through two declarations: a list whose add needs a kind picked first,
 * and one whose add stands at its foot. Use cases with mocked `call` functions sit in the
 * container as lazy singletons, so the page under test and the assertions reach the same mock.
 * Setup registers the feature loaders, use cases and forms before anything renders. The render
 * helpers then empty `pushed` and spy on `AppRouter.pushPage`, so the opened pages are checked by
 * their keys. After each test the page is unmounted and the spies are restored.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { getItZUV, Registrar } from '../../core/container';
import { registerFeatureLoader } from '../../core/feature-loader';
import { NameAndValue } from '../../core/name-and-value';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { defineRecord, field } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppRouter, CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, type AnyPage } from '../../router';
import { useCloseSheet } from '../../ui-kit/fields';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { completionChanged, type CompletionKey } from '../completion';
import { defineListForm, pagedReplies } from './define-list-form';
import { DeclaredListFormPage } from './declared-form-pages';
import { organizationIdTestScope } from './testing/test-scopes';

/*
 * A list with no editor of its own: its add opens another form for the kind picked in a
 * sheet of the owner's, a row opens a page of its own and is removed from the row the owner
 * draws, and another page's change reads the rows again and clears the pick.
 */

const Row = defineRecord('OpeningRow', { id: field.int(), name: field.text() });
/**
 * The ids differ so that a test can tell which row acted: the first opens as `/row/7/true`, the
 * second is removed as 8.
 */
const rows = [
  { id: 7, name: 'انبار' },
  { id: 8, name: 'کارگاه' },
];

class OpeningRowsUseCase {
  call = vi.fn((_: { id: number; page: number; size: number }) => Promise.resolve(Result.success(rows)));
}
class RemoveOpeningRowUseCase {
  call = vi.fn((_id: number) => Promise.resolve(Result.success<unknown>(true)));
}

/**
 * Closes with a name and a value that part ways afterwards: the name ends up as the field's text,
 * the value 2 in the key of the add page.
 */
function KindSheet() {
  const close = useCloseSheet();
  return (
    <button type="button" data-testid="kind-2" onClick={() => close(new NameAndValue<unknown>('کارگاه', 2))}>
      کارگاه
    </button>
  );
}

/**
 * A plain Subject keeps nothing for late subscribers, so the list must already be on screen when a
 * test calls `next()`.
 */
const changes = new Subject<void>();
/**
 * A page without content: the tests look only at its key, which carries everything the opener was
 * given.
 */
const page = (key: string) => new CStatelessMaterialPage(null, key);

const openingForm = defineListForm({
  key: '/OpeningRows',
  cubitName: 'OpeningRowsCubit',
  title: 'ردیف‌ها',
  noBackground: true,
  heading: 'نوع ردیف را برگزینید:',
  listTitle: 'ردیف‌های وارده:',
  addText: 'افزودن',
  testId: 'opening-list',
  row: {
    schema: Row,
    // `remove` starts with the declared question; the use case is called only after the yes of the
    // dialog.
    view: (row, remove) => (
      <span data-testid="opening-row" data-id={row.id}>
        {row.name}
        {/* The row takes taps by its pointer events: the remove keeps its own. */}
        <button type="button" data-testid="opening-remove" onPointerDown={(event) => event.stopPropagation()} onPointerUp={(event) => event.stopPropagation()} onClick={remove}>
          حذف
        </button>
      </span>
    ),
  },
  pageSize: 30,
  read: { own: { useCase: OpeningRowsUseCase, arg: (id, page, size) => ({ id, page, size }) } },
  pick: { label: 'نوع ردیف*', hint: 'نوع ردیف را انتخاب کنید', sheetTitle: 'انتخاب نوع ردیف', sheet: () => <KindSheet />, asField: { elementKey: 'kind-field' } },
  opens: {
    addKey: 'add-opening',
    // With kind 2 picked on source 101 this gives `/add/2/101`, so one key proves that both the
    // pick and the source arrived.
    add: (kind, { source }) => page(`/add/${String(kind.value)}/${source}`),
    row: (row, { editable }) => page(`/row/${row.id}/${editable}`),
  },
  remove: { question: 'حذف شود؟', useCase: RemoveOpeningRowUseCase },
  changes,
  scope: organizationIdTestScope,
  fills: 'rows',
  feature: 'organizationForms',
});

const root = recordingRootForEachTest();
/**
 * Replaced by a new array in each render helper, so assertions must read the variable itself and
 * not a reference kept from before.
 */
let pushed: string[] = [];

beforeAll(() => {
  registerFeatureLoader('sharedFeatures', () => Promise.resolve());
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  // Lazy registration builds the instance on the first `get`, and every later `get` answers that
  // same one, so its call counts run on through a test.
  for (const UseCase of [OpeningRowsUseCase, RemoveOpeningRowUseCase]) if (!getItZUV.isRegistered(UseCase)) getItZUV.registerLazySingleton(UseCase, () => new UseCase());
  openingForm.register(new Registrar(getItZUV, 'test'));
});
afterEach(() => {
  // Unmounts while the spy still stands; the real `pushPage` comes back only afterwards.
  cleanup();
  vi.restoreAllMocks();
});

/** The list's page on a stack of its own; the pages it opens are noted, not shown. */
async function shown(editable: boolean): Promise<void> {
  pushed = [];
  // Bound before the spy goes in: a fallback that looked `AppRouter.pushPage` up later would find
  // the spy and call itself without end.
  const realPush = AppRouter.pushPage.bind(AppRouter);
  vi.spyOn(AppRouter, 'pushPage').mockImplementation(((next: AnyPage, context: Parameters<typeof AppRouter.pushPage>[1]) => {
    // Only the pages the declaration opens are caught. Any other push goes on to the method bound
    // above, with its context.
    if (next.key.value.startsWith('/add/') || next.key.value.startsWith('/row/')) {
      pushed.push(next.key.value);
      // Answers as a page that closed at once with no result.
      return Promise.resolve(undefined);
    }
    return realPush(next, context);
  }) as typeof AppRouter.pushPage);
  const stack = new PPageStack(new CStatelessMaterialPage(<DeclaredListFormPage form={openingForm} editable={editable} source={101} />, '/OpeningRows'));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
  // Returns only once rows are drawn, so this helper suits no empty or failed list.
  await screen.findAllByTestId('opening-row', {}, { timeout: 15_000 });
}

const addButton = () => screen.getByTestId('add-opening');
/**
 * Accepts the mark on the element itself, as either attribute, or on a descendant, so it holds
 * whichever element carries the test id.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled') || element.querySelector('[disabled]') !== null;

describe('a declared list that opens pages of its own', () => {
  it('picks in the owner’s sheet, shown in a read-only field, and opens the add for the kind picked; another page’s change reads again and clears the pick', { timeout: 30_000 }, async () => {
    await shown(true);
    const field = screen.getByLabelText('نوع ردیف*');
    expect([(field as HTMLInputElement).readOnly, (field as HTMLInputElement).value, disabled(addButton())]).toEqual([true, '', true]);
    await act(async () => void fireEvent.click(field));
    const kind = await screen.findByTestId('kind-2', {}, { timeout: 10_000 });
    await act(async () => void fireEvent.click(kind));
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('کارگاه'));
    expect(disabled(addButton())).toBe(false);
    await act(async () => void fireEvent.click(addButton()));
    expect(pushed).toEqual(['/add/2/101']);

    // The first read is counted already, so the reload is checked as a difference from here.
    const reads = getItZUV.get(OpeningRowsUseCase).call.mock.calls.length;
    act(() => changes.next());
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    await waitFor(() => expect(getItZUV.get(OpeningRowsUseCase).call.mock.calls.length).toBe(reads + 1));
    expect(disabled(addButton())).toBe(true);
  });

  it('opens a row’s own page, removes a row once asked, and tells a page that may not change so, sending nothing', { timeout: 30_000 }, async () => {
    const raised: CompletionKey[] = [];
    const heard = completionChanged.changes.subscribe((key) => raised.push(key));
    await shown(true);
    // A pointer up is enough to open the row; no click is sent.
    await act(async () => void fireEvent.pointerUp(screen.getAllByTestId('opening-row')[0]!));
    expect(pushed).toEqual(['/row/7/true']);

    const remove = getItZUV.get(RemoveOpeningRowUseCase).call;
    // Clears the recorded calls but keeps the successful answer, so the removals checked below
    // start from zero.
    remove.mockClear();
    const reads = getItZUV.get(OpeningRowsUseCase).call.mock.calls.length;
    await act(async () => void fireEvent.click(screen.getAllByTestId('opening-remove')[1]!));
    const yes = await screen.findByTestId('YesKeyDialog', {}, { timeout: 10_000 });
    await act(async () => void fireEvent.click(yes));
    // The repeated read is the sign that the removal went through; only then are the calls and the
    // raised keys compared.
    await waitFor(() => expect(getItZUV.get(OpeningRowsUseCase).call.mock.calls.length).toBe(reads + 1));
    // One call with the bare id 8, and one completion key joined from the scope, the source 101
    // and the `fills` section.
    expect([remove.mock.calls, raised]).toEqual([[[8]], [{ scope: 'organization', id: 101, section: 'rows' }]]);
    // The row's tap is the remove button's own: no page opened under it.
    expect(pushed).toEqual(['/row/7/true']);
    heard.unsubscribe();
    // The second half renders the same list again; with the first still mounted, each test id
    // would match twice.
    cleanup();

    await shown(false);
    await act(async () => void fireEvent.click(screen.getAllByTestId('opening-remove')[0]!));
    // The count is still 1, from the confirmed removal above: the refused one asked nothing and
    // sent nothing.
    expect([root().toasts.map((toast) => toast.message), screen.queryByTestId('YesKeyDialog'), remove.mock.calls.length]).toEqual([['این مورد قابل حذف نمی‌باشد'], null, 1]);
  });

  it('is no form of the registry: it has no editor the contract could drive', async () => {
    const { declaredForms } = await import('./form-registry');
    expect(declaredForms().map((form) => form.name)).not.toContain('OpeningRowsCubit');
    // Built by hand without a page, from the source and a resolver into the container. It starts
    // its first read by itself, and the test has to close it.
    const list = new openingForm.ListCubit(101, (key) => getItZUV.get(key));
    await vi.waitFor(() => expect(list.state.status).toBe(StateStatus.Success));
    expect(list.state.items).toEqual(rows);
    await list.close();
  });
});

/*
 * A list whose add opens a form of its own with nothing picked, from the page's foot; whose
 * rows are whole boxes of the owner's; and whose server answers each page with its rows and
 * whether it is the last.
 */

interface NumberedPage {
  readonly rows: readonly { id: number | null; name: string }[];
  readonly last: boolean;
}
const NumberedRow = defineRecord('NumberedRow', { id: field.intOrNull(), name: field.text() });
class NumberedRowsUseCase {
  call = vi.fn((_page: number) => Promise.resolve(Result.success<NumberedPage>({ rows: [{ id: 1, name: 'یکم' }], last: true })));
}

/**
 * The list counts pages from 0 and `arg` adds one, so the first read asks the use case for page 1.
 */
const footForm = defineListForm({
  key: '/FootRows',
  cubitName: 'FootRowsCubit',
  title: 'ردیف‌ها',
  appBar: false,
  noBackground: true,
  addText: 'ردیف نو',
  addAt: 'foot',
  testId: 'foot-list',
  row: {
    schema: NumberedRow,
    // The box is itself the button, so it calls the `open` it is handed.
    view: (row, _remove, open) => (
      <button type="button" data-testid="foot-row" onClick={open}>
        {row.name}
      </button>
    ),
    whole: { gap: 24 },
  },
  emptyView: () => <span data-testid="foot-empty">هنوز هیچ</span>,
  readFailure: { text: 'خوانده نشد', testId: 'foot-failed' },
  pageSize: 30,
  read: { own: pagedReplies({ useCase: NumberedRowsUseCase, arg: (_id, page) => page + 1 }, { rows: (reply: NumberedPage) => reply.rows, isLast: (reply) => reply.last }) },
  opens: {
    addKey: 'foot-add',
    addNew: () => page('/new'),
    readsAgainAfterAdd: true,
    // A null in place of a page means the tap opens nothing, as for a row without an id.
    row: (row) => (row.id === null ? null : page(`/row/${row.id}`)),
  },
  scope: organizationIdTestScope,
  fills: 'rows',
  feature: 'organizationForms',
});

describe('a declared list whose add stands in its foot', () => {
  const rowsRead = () => getItZUV.get(NumberedRowsUseCase).call;
  beforeAll(() => {
    getItZUV.registerLazySingleton(NumberedRowsUseCase, () => new NumberedRowsUseCase());
    footForm.register(new Registrar(getItZUV, 'test'));
  });
  // Renders without a router, so every push is recorded and none shown. `/new` stays pending until
  // the returned `close` is called, which stands for the user leaving that form.
  async function footShown(): Promise<{ close: () => void }> {
    pushed = [];
    let close = () => undefined as void;
    vi.spyOn(AppRouter, 'pushPage').mockImplementation(((next: AnyPage) => {
      pushed.push(next.key.value);
      return next.key.value === '/new' ? new Promise<undefined>((resolve) => (close = () => resolve(undefined))) : Promise.resolve(undefined);
    }) as typeof AppRouter.pushPage);
    renderWithTheme(<DeclaredListFormPage form={footForm} editable source={101} />);
    // Lets the first read settle without waiting for rows, so empty and failed lists can use this
    // helper too.
    await act(async () => undefined);
    // Wrapped, because `close` is assigned only when `/new` is pushed; returning it directly would
    // hand out the initial no-op.
    return { close: () => close() };
  }
  // Drops the calls and the replies a test set, so each test counts from zero and sets its own.
  afterEach(() => rowsRead().mockReset());

  it('asks page after page by the replies until one says it is the last, and shows each reply’s rows', async () => {
    rowsRead().mockImplementation((at) => Promise.resolve(Result.success({ rows: [{ id: at, name: `ردیف ${at}` }], last: at === 2 })));
    const list = new footForm.ListCubit(101, (key) => getItZUV.get(key));
    await act(async () => undefined);
    // Page 1 is read on creation and the first end of list reads page 2, which says it is the
    // last. The two further ends must ask nothing, hence `[1, 2]` and not four reads.
    for (let end = 0; end < 3; end += 1) await act(async () => list.paging.onEndList());
    expect([rowsRead().mock.calls.map(([at]) => at), list.state.items.map((row) => row.id)]).toEqual([[1, 2], [1, 2]]);
    await list.close();
  });

  it('opens its own form from the foot, under the rows, with nothing picked, and reads the first page again once it closes; a row that names no page opens nothing', async () => {
    rowsRead().mockImplementation(() => Promise.resolve(Result.success({ rows: [{ id: 3, name: 'سوم' }, { id: null, name: 'بی‌نشان' }], last: true })));
    const { close } = await footShown();
    // No app bar, and no head above the rows: the rows come first, the add after them.
    expect([screen.queryByRole('heading'), screen.queryByRole('button', { name: /بازگشت/ })]).toEqual([null, null]);
    const add = screen.getByTestId('foot-add');
    // The mask leaves a non-zero bit only when the add comes after the list in the document.
    expect(screen.getByTestId('foot-list').compareDocumentPosition(add) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    for (const row of screen.getAllByTestId('foot-row')) await act(async () => void fireEvent.click(row));
    expect(pushed).toEqual(['/row/3']);
    await act(async () => void fireEvent.click(add));
    // Still one read while the new form is open: the reload waits for its closing, not its
    // opening.
    expect([pushed.at(-1), rowsRead().mock.calls.length]).toEqual(['/new', 1]);
    await act(async () => close());
    // The second read asks for page 1 again, not for the page after it.
    expect(rowsRead().mock.calls.map(([at]) => at)).toEqual([1, 1]);
  });

  it.each<[string, Result<NumberedPage>, string, string]>([
    ['a failed first read shows the page’s own words with a retry', Result.failure({ message: 'HTTP 500' }), 'foot-failed', 'خوانده نشد'],
    ['an empty list shows the page’s own view', Result.success({ rows: [], last: true }), 'foot-empty', 'هنوز هیچ'],
  ])('%s', async (_case, reply, testId, text) => {
    rowsRead().mockImplementation(() => Promise.resolve(reply));
    await footShown();
    // Contained rather than equal, since the failure view holds its retry beside the text.
    expect(screen.getByTestId(testId).textContent).toContain(text);
    expect(screen.queryByTestId('foot-row')).toBeNull();
  });
});
