/*
 * Declares two list forms and one record form over a single small record, takes their pieces, and
 * checks what those pieces draw, name and route to. The first list edits in a sheet and has two
 * kinds of row, the second edits on a page of its own, and the record form brings its own page
 * component. The use cases answer success at once, so the long waits are for page code that loads
 * lazily. The bindings run once before the tests, because the drawn pieces take their controllers
 * from the shared container.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { getItZUV, param, Registrar } from '../../core/container';
import { registerFeatureLoader } from '../../core/feature-loader';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { defineListForm, ListEditorArgs } from './define-list-form';
import type { FormScope } from './form-context';
import { listFormPieces, recordFormPieces } from './form-pieces';
import { defineRecordForm } from './define-record-form';
import type { OwnRecordFormPageProps } from './own-record-form-page';

/*
 * A declaration's pieces under their own names are the declaration's: the path a piece
 * makes is the one its route keeps, and the editor sheet draws the editor of the kind it
 * was asked for, from the container, as the list page opens it.
 */

const scope: FormScope<number> = {
  name: 'piecesOrganization',
  param: param.int,
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null }),
  keep: (organizationId) => ({ piecesOrganizationId: organizationId }),
  // Reads back what keep wrote under the same key: keep(101) gives piecesOrganizationId 101 and
  // restore returns 101. A missing or non-number value gives null, not a wrong source.
  restore: (state) => (typeof state['piecesOrganizationId'] === 'number' ? state['piecesOrganizationId'] : null),
  completion: (organizationId) => ({ scope: 'pieces', id: organizationId }),
};

const Part = defineRecord('PiecesPart', { id: field.int(), name: field.text(), code: field.text(), type: field.text() });
/**
 * organizationId is no field of the record, so the declaration check passes over it as a context
 * value. The other three must each be held by an input or named in sent.
 */
const PartCommand = Part.command('PiecesPartCommand', ['organizationId', 'name', 'code', 'type']);
class GetAllPartsUseCase {
  call = () => Promise.resolve(Result.success([]));
}
class SavePartUseCase {
  call = (_command: Command) => Promise.resolve(Result.success(true));
}
class DeletePartUseCase {
  call = (_id: number) => Promise.resolve(Result.success(true));
}

/**
 * Builds an editor with one input, chosen by its label: 'کد' writes code, any other label writes
 * name. Whichever of the two has no input goes into sent beside type, so every record field the
 * command sends has a declared source.
 */
const editor = (cubitName: string, label: string, kind: string) => ({
  cubitName,
  title: `ویرایش ${kind}`,
  addKey: `add-${kind}`,
  schema: Part,
  fields: [{ kind: 'text' as const, name: label === 'کد' ? ('code' as const) : ('name' as const), label }],
  create: { useCase: SavePartUseCase, command: PartCommand },
  update: { useCase: SavePartUseCase, command: PartCommand },
  remove: DeletePartUseCase,
  sent: { type: 'the kind', ...(label === 'کد' ? { name: 'none' } : { code: 'none' }) },
});
/**
 * The two kinds hold different inputs, and the input's label is how the sheet test tells which
 * editor was drawn.
 */
const made = editor('PiecesMadeCubit', 'نام', 'made');
const bought = editor('PiecesBoughtCubit', 'کد', 'bought');

/**
 * The default editor and the MADE kind are the same object, so the sheet opened with no kind shows
 * the 'نام' input, while BOUGHT shows 'کد'.
 */
const partsForm = defineListForm({
  key: '/PiecesParts',
  cubitName: 'PiecesPartsCubit',
  scope,
  title: 'قطعات',
  addText: 'افزودن',
  row: { schema: Part, title: 'name' },
  pageSize: 30,
  read: { own: { useCase: GetAllPartsUseCase, arg: (organizationId, page, size) => ({ organizationId, page, size }) } },
  editor: made,
  kinds: { label: 'نوع', hint: 'نوع', sheetTitle: 'نوع', items: [], kindOf: (row) => row.type, editors: { MADE: made, BOUGHT: bought } },
  fills: 'parts',
  feature: 'organizationForms',
});
const pieces = listFormPieces(partsForm);

// A list whose editor is a page of its own, as the yearly figures' lists are.
const windowEditor = { ...editor('PiecesWindowCubit', 'نام', 'window'), title: 'پنجره قطعه', page: { key: '/piecesWindowRoute' } };
/**
 * Its editor carries a page key, which is what lets EditorRoute be constructed for this list.
 */
const windowForm = defineListForm({
  key: '/PiecesWindowParts',
  cubitName: 'PiecesWindowPartsCubit',
  scope,
  title: 'قطعات',
  addText: 'افزودن',
  row: { schema: Part, title: 'name' },
  pageSize: 30,
  read: { own: { useCase: GetAllPartsUseCase, arg: (organizationId, page, size) => ({ organizationId, page, size }) } },
  editor: windowEditor,
  fills: 'parts',
  feature: 'organizationForms',
});
const windowPieces = listFormPieces(windowForm);

// A record form with a page of its own, which its page piece draws as its route does.
function OwnNotePage({ cubit, source }: OwnRecordFormPageProps<typeof Part.fields, number>) {
  // Prints the source and the number of the controller's fields, so one text shows that both props
  // arrived: source 101 with one input reads "101 1".
  return <p data-testid="own-note-page">{`${source} ${cubit.fields.length}`}</p>;
}
const noteForm = defineRecordForm({
  createOnly: true,
  key: '/PiecesNote',
  cubitName: 'PiecesNoteCubit',
  title: 'یادداشت',
  schema: Part,
  scope,
  fields: [{ kind: 'text', name: 'name', label: 'نام' }],
  create: { useCase: SavePartUseCase, command: PartCommand },
  sent: { code: 'none', type: 'none' },
  // A loader that resolves to the component, not the component itself.
  page: () => Promise.resolve(OwnNotePage),
  feature: 'organizationForms',
});
const notePieces = recordFormPieces(noteForm);

beforeAll(() => {
  // The pieces await both of these features before they import their pages, so each name needs a
  // loader, even one that does nothing.
  registerFeatureLoader('sharedFeatures', () => Promise.resolve());
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  const registrar = new Registrar(getItZUV, 'test');
  // The container is shared, so a use case already registered is left as it is.
  for (const UseCase of [GetAllPartsUseCase, SavePartUseCase, DeletePartUseCase]) if (!getItZUV.isRegistered(UseCase)) getItZUV.registerLazySingleton(UseCase, () => new UseCase());
  pieces.Binding(registrar);
  windowPieces.Binding(registrar);
  notePieces.Binding(registrar);
});
// Several tests look for the label 'نام'. A tree left mounted from an earlier test would give the
// query a second match.
afterEach(cleanup);

describe('the page piece of a declared record form', () => {
  // The test's limit is longer than the 15 seconds the query waits, so a page that never appears
  // fails at the query, with its message, before the test times out.
  it('draws the form’s own page, with the controller made from the source', { timeout: 20_000 }, async () => {
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <notePieces.Page editable source={101} />
      </KitNavigationProvider>,
    );
    expect((await screen.findByTestId('own-note-page', {}, { timeout: 15_000 })).textContent).toBe('101 1');
  });
});

describe('the pieces of a declared list', () => {
  it('are the declaration own controllers and route, and make the path its route keeps', () => {
    // Classes compare by identity here, so a wrapper or subclass of the declaration's own would
    // fail.
    expect([pieces.ListCubit, pieces.EditorCubit, pieces.Route, pieces.EditorArgs]).toEqual([partsForm.ListCubit, partsForm.EditorCubit, partsForm.Route, ListEditorArgs]);
    // The flag may be true, false or absent, and for each the piece's path must serialise just as
    // the route's does.
    for (const editable of [true, false, null]) {
      const path = new pieces.Path(editable, 101);
      expect([path.location, path.toJson()]).toEqual([partsForm.declaration.key, new partsForm.Route(editable, 101).path?.toJson()]);
    }
  });

  it.each([
    ['the first kind, as the sheet', () => pieces.Sheet, 'نام'],
    ['another kind, by its name', () => pieces.sheetOf('BOUGHT'), 'کد'],
  ])('draws the editor of %s', { timeout: 20_000 }, async (_case, sheet, label) => {
    // sheetOf makes a new lazy component on each call, so it is called once, before rendering.
    // Called within a render, it would give React a new component type each time and remount the
    // sheet.
    const Sheet = sheet();
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <Sheet args={new ListEditorArgs(null, 101)} editable />
      </KitNavigationProvider>,
    );
    // The kit's pages load on first use.
    expect(await screen.findByLabelText(label, {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('give an editor page its route under the page key, drawing the page with the editor the route made', { timeout: 20_000 }, async () => {
    // A null row opens the editor to add one, under source 101.
    const route = new windowPieces.EditorRoute(true, new ListEditorArgs(null, 101));
    expect(route.key.value).toBe('/piecesWindowRoute');
    renderWithTheme(<KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>{route.content}</KitNavigationProvider>);
    const input = await screen.findByLabelText('نام', {}, { timeout: 15_000 });
    expect([input.tagName, screen.getByText('پنجره قطعه').textContent]).toEqual(['INPUT', 'پنجره قطعه']);
  });

  it('refuse an editor route where the editor is a sheet', () => {
    // The key is worked out while the route is being constructed, so the error comes before
    // anything is drawn. It names the list's controller, not the editor's.
    expect(() => new pieces.EditorRoute(true, new ListEditorArgs(null, 101))).toThrow('PiecesPartsCubit: its editor is a sheet, not a page of its own');
  });
});
