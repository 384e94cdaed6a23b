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
import { defineListForm } from './define-list-form';
import { DeclaredListFormPage } from './declared-form-pages';
import { organizationIdTestScope } from './testing/test-scopes';

/*
 * A list with no editor of its own: its add opens another form for the kind picked in a
 * sheet of the owner's, a row opens a page of its own and is removed from the row the owner
 * draws, and another page's change reads the rows again and clears the pick.
 */

const Row = defineRecord('OpeningRow', { id: field.int(), name: field.text() });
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

function KindSheet() {
  const close = useCloseSheet();
  return (
    <button type="button" data-testid="kind-2" onClick={() => close(new NameAndValue<unknown>('کارگاه', 2))}>
      کارگاه
    </button>
  );
}

const changes = new Subject<void>();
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
let pushed: string[] = [];

beforeAll(() => {
  registerFeatureLoader('sharedFeatures', () => Promise.resolve());
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  for (const UseCase of [OpeningRowsUseCase, RemoveOpeningRowUseCase]) if (!getItZUV.isRegistered(UseCase)) getItZUV.registerLazySingleton(UseCase, () => new UseCase());
  openingForm.register(new Registrar(getItZUV, 'test'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The list's page on a stack of its own; the pages it opens are noted, not shown. */
async function shown(editable: boolean): Promise<void> {
  pushed = [];
  const realPush = AppRouter.pushPage.bind(AppRouter);
  vi.spyOn(AppRouter, 'pushPage').mockImplementation(((next: AnyPage, context: Parameters<typeof AppRouter.pushPage>[1]) => {
    if (next.key.value.startsWith('/add/') || next.key.value.startsWith('/row/')) {
      pushed.push(next.key.value);
      return Promise.resolve(undefined);
    }
    return realPush(next, context);
  }) as typeof AppRouter.pushPage);
  const stack = new PPageStack(new CStatelessMaterialPage(<DeclaredListFormPage form={openingForm} editable={editable} source={101} />, '/OpeningRows'));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
  await screen.findAllByTestId('opening-row', {}, { timeout: 15_000 });
}

const addButton = () => screen.getByTestId('add-opening');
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
    await act(async () => void fireEvent.pointerUp(screen.getAllByTestId('opening-row')[0]!));
    expect(pushed).toEqual(['/row/7/true']);

    const remove = getItZUV.get(RemoveOpeningRowUseCase).call;
    remove.mockClear();
    const reads = getItZUV.get(OpeningRowsUseCase).call.mock.calls.length;
    await act(async () => void fireEvent.click(screen.getAllByTestId('opening-remove')[1]!));
    const yes = await screen.findByTestId('YesKeyDialog', {}, { timeout: 10_000 });
    await act(async () => void fireEvent.click(yes));
    await waitFor(() => expect(getItZUV.get(OpeningRowsUseCase).call.mock.calls.length).toBe(reads + 1));
    expect([remove.mock.calls, raised]).toEqual([[[8]], [{ scope: 'organization', id: 101, section: 'rows' }]]);
    // The row's tap is the remove button's own: no page opened under it.
    expect(pushed).toEqual(['/row/7/true']);
    heard.unsubscribe();
    cleanup();

    await shown(false);
    await act(async () => void fireEvent.click(screen.getAllByTestId('opening-remove')[0]!));
    expect([root().toasts.map((toast) => toast.message), screen.queryByTestId('YesKeyDialog'), remove.mock.calls.length]).toEqual([['این مورد قابل حذف نمی‌باشد'], null, 1]);
  });

  it('is no form of the registry: it has no editor the contract could drive', async () => {
    const { declaredForms } = await import('./form-registry');
    expect(declaredForms().map((form) => form.name)).not.toContain('OpeningRowsCubit');
    const list = new openingForm.ListCubit(101, (key) => getItZUV.get(key));
    await vi.waitFor(() => expect(list.state.status).toBe(StateStatus.Success));
    expect(list.state.items).toEqual(rows);
    await list.close();
  });
});
