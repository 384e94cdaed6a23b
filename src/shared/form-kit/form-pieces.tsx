import type { ReactElement } from 'react';
import type { Registrar } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { GetBloc } from '../../core/get-bloc';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import type { DeclaredPageProps } from './declared-route';
import { declaredRecordPage, type DeclaredCreateForm, type DeclaredRecordForm } from './define-record-form';
import { ListEditorArgs, type DeclaredListForm } from './define-list-form';
import { FormPath } from './form-context';
import type { RecordFormState } from './record-form-cubit';
import type { RecordListState } from './record-list-cubit';

/*
 * A declaration's pieces under the names a feature gives them, in one line:
 *
 *   export const { Cubit: WarrantyCubit, Page: WarrantyPage, Route: WarrantyRoute, Path: WarrantyPath } = recordFormPieces(warrantyForm);
 *   export type WarrantyState = FormState;
 *
 * The pages load with the kit's pages on first use, as the routes' do, so naming a piece
 * brings no page code into the start-up bundle.
 */

/** What the kit's single-record and editor controllers hold. */
export type FormState = RecordFormState;
/** What a declared list's controller holds, by its row record. */
export type ListState<R> = RecordListState<R>;

/** The page path of a declared form: its key, the editable flag and what its scope keeps of the source. */
export type FormPathClass<S> = new (editable: boolean | null | undefined, source: S) => FormPath<S>;

function pathOf<S>(declaration: { readonly key: string; readonly scope: DeclaredRecordForm<FieldTable, S>['declaration']['scope']; readonly pathContext?: DeclaredRecordForm<FieldTable, S>['declaration']['pathContext'] }): FormPathClass<S> {
  return class Path extends FormPath<S> {
    constructor(editable: boolean | null | undefined, source: S) {
      super(declaration.key, editable, declaration.scope, source, declaration.pathContext);
    }
  };
}

export interface RecordFormPieces<F extends FieldTable, S> {
  readonly Cubit: DeclaredRecordForm<F, S>['Cubit'];
  readonly Route: DeclaredRecordForm<F, S>['Route'];
  /** The page itself, given the editable rule applied and its source. */
  readonly Page: (props: DeclaredPageProps<S>) => ReactElement;
  readonly Path: FormPathClass<S>;
  /** Registers the page's controller, as a route's binding does. */
  readonly Binding: (registrar: Registrar) => void;
}

export function recordFormPieces<F extends FieldTable, S>(form: DeclaredRecordForm<F, S> | DeclaredCreateForm<F, S>): RecordFormPieces<F, S> {
  const screen = lazyScreen(async () => {
    await ensureFeatures('sharedFeatures', form.declaration.feature);
    // A form with a page of its own is drawn on it, as its route draws it.
    return declaredRecordPage(form, await import('./declared-form-pages'));
  });
  return Object.freeze({ Cubit: form.Cubit, Route: form.Route, Page: screen.Component, Path: pathOf(form.declaration), Binding: form.register });
}

/** What the editor sheet of a list is drawn with. */
export interface ListEditorSheetProps {
  readonly args: ListEditorArgs;
  readonly editable: boolean;
  /** After a save or delete, once the sheet is closing. */
  readonly onDone?: () => void;
}

/** The route of a list's editor page, given the editable flag and the row it opens (none to add). */
export type ListEditorRouteClass = new (editable: boolean, args: ListEditorArgs) => CStatelessMaterialPage<boolean>;

function editorPageKey(form: { readonly declaration: { readonly cubitName: string; readonly editor: { readonly page?: { readonly key: string } } } }): string {
  const { editor, cubitName } = form.declaration;
  if (!editor.page) throw new TypeError(`${cubitName}: its editor is a sheet, not a page of its own`);
  return editor.page.key;
}

export interface ListFormPieces<F extends FieldTable, E extends FieldTable, S> {
  readonly ListCubit: DeclaredListForm<F, E, S>['ListCubit'];
  readonly EditorCubit: DeclaredListForm<F, E, S>['EditorCubit'];
  readonly EditorArgs: typeof ListEditorArgs;
  readonly Route: DeclaredListForm<F, E, S>['Route'];
  readonly Page: (props: DeclaredPageProps<S>) => ReactElement;
  /** The editor sheet's content, made for one row (none to add) of the list's source. */
  readonly Sheet: (props: ListEditorSheetProps) => ReactElement;
  readonly Path: FormPathClass<S>;
  readonly Binding: (registrar: Registrar) => void;
  /** Where the editor is a page of its own: its page-owning route, closing with true after a save or delete. */
  readonly EditorRoute: ListEditorRouteClass;
  /** That page, under its editor's controller. */
  readonly EditorPage: (props: { readonly editable: boolean }) => ReactElement;
  /** The editor sheet of one kind of row, in a list of several kinds. */
  sheetOf(kind: string): (props: ListEditorSheetProps) => ReactElement;
}

export function listFormPieces<F extends FieldTable, E extends FieldTable, S>(form: DeclaredListForm<F, E, S>): ListFormPieces<F, E, S> {
  const pages = async () => {
    await ensureFeatures('sharedFeatures', form.declaration.feature);
    return import('./declared-form-pages');
  };
  const page = lazyScreen(async () => {
    const { DeclaredListFormPage } = await pages();
    return (props: DeclaredPageProps<S>) => <DeclaredListFormPage form={form as unknown as DeclaredListForm<F, E>} {...props} />;
  });
  const sheetOf = (kind: string | null) =>
    lazyScreen(async () => {
      const { DeclaredListEditorSheet } = await pages();
      return (props: ListEditorSheetProps) => <DeclaredListEditorSheet form={form as unknown as DeclaredListForm<F, E>} kind={kind} {...props} />;
    }).Component;
  const EditorPage = lazyScreen(async () => {
    const { DeclaredListEditorPage } = await pages();
    return (props: { readonly editable: boolean }) => <DeclaredListEditorPage form={form} {...props} />;
  }).Component;
  class EditorRoute extends CStatelessMaterialPage<boolean> {
    constructor(editable: boolean, args: ListEditorArgs) {
      super(GetBloc.builderBlocWithData(form.EditorCubit, () => <EditorPage editable={editable} />, { param1: args, sendData: true }), editorPageKey(form));
    }
  }
  return Object.freeze({
    ListCubit: form.ListCubit,
    EditorCubit: form.EditorCubit,
    EditorArgs: ListEditorArgs,
    Route: form.Route,
    Page: page.Component,
    Sheet: sheetOf(null),
    Path: pathOf(form.declaration),
    Binding: form.register,
    EditorRoute,
    EditorPage,
    sheetOf,
  });
}

/** The row record of a declared list, for its state's name. */
export type RowOf<L> = L extends DeclaredListForm<infer F, FieldTable, unknown> ? RecordValues<F> : never;
