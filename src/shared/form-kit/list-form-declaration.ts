import type { ReactNode } from 'react';
import type { Key, Registrar } from '../../core/container';
import type { FeatureName } from '../../core/feature-loader';
import type { NameAndValue } from '../../core/name-and-value';
import type { FieldTable, KeysOfKind, RecordSchema, RecordValues } from '../../core/record-schema';
import type { Result } from '../../core/result';
import type { AnyPage } from '../../router';
import type { DeclaredPageProps, DeclaredRouteClass } from './declared-page-types';
import type { FormFacts, OneOfRequirement } from './requirement';
import type { Caller, FormContext, FormResource, FormScope, PathContext } from './form-context';
import type { FormFieldSpec, ValuesOf } from './form-fields';
import type { SentSources } from './form-registry';
import type { SaveStep } from './record-form-declaration';
import type { OptionFailureTeller, RecordFormCubit } from './record-form-cubit';
import type { RecordListCubit } from './record-list-cubit';

/*
 * What a list form is declared with, and what its declaration gives: the kit's pages draw a
 * declared list by these, and define-list-form makes them.
 */

/** A page of the list: the use case and its argument from the id, the page and its size, and the page's source where the id is not all it reads by. */
export interface ListReadStep<A, R, S = unknown> {
  /** The list's use case; the resource's when left out. */
  readonly useCase?: Key<Caller<A, Result<readonly R[]>>>;
  readonly arg: (id: number, page: number, size: number, source: S) => A;
  /** Where a page's reply is more than its rows: its rows, and whether it is the last page (`pagedReplies` makes such a step). */
  readonly replies?: RepliedPages<never, R>;
}

/** What a page's reply holds: its rows, and whether the server said it is the last page. */
export interface RepliedPages<P, R> {
  rows(reply: P): readonly R[];
  isLast(reply: P): boolean;
}

export interface ListEditorDeclaration<E extends FieldTable> {
  readonly cubitName: string;
  /** The sheet's title; worked out from the row it opens (none to add) and the page's pick, where it names them. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the list's own
  readonly title: string | ((row: any, picked: unknown) => string);
  /** The element key of the add button. */
  readonly addKey: string;
  readonly schema: RecordSchema<E>;
  readonly fields: readonly FormFieldSpec<E>[];
  /** The resource whose use cases the editor saves and deletes with, by role (the list's own when left out). */
  readonly resource?: FormResource;
  /** Reads the record by id; without it the editor edits the row it was opened from (the list holds whole records). */
  readonly read?: Key<Caller<number, Result<RecordValues<E>>>>;
  readonly create: SaveStep<E>;
  readonly update: SaveStep<E>;
  /** The delete's use case; the resource's when left out. */
  readonly remove?: Key<Caller<number, Result<unknown>>>;
  /** The groups of inputs of which the editor needs one filled, beside what each input's `mandatory` asks. */
  readonly oneOf?: OneOfRequirement<keyof E & string, ValuesOf<E>>;
  /**
   * A rule of the editor's beside its inputs' requirements that is not about a value being
   * there (a whole number, one date before another); given the list page's source and the
   * record read, none for a new one.
   */
  readonly alsoRequires?: (values: ValuesOf<E>, facts: FormFacts<unknown, RecordValues<E>>) => boolean;
  /** Adjusts the values a save sends (a value that goes only with another, a create's own default). */
  readonly beforeSend?: (record: Partial<RecordValues<E>>, save?: 'create' | 'update', args?: ListEditorArgs) => Partial<RecordValues<E>>;
  /** Fields a save sends that no input holds, each with where its value comes from. */
  readonly sent?: SentSources<E>;
  /** Whether a save or delete makes the forms grid read its marks again (true when left out). */
  readonly raisesCompletion?: boolean;
  /** Sets the form-local inputs from a read record (a switch that follows a stored value, a country's name in its search field). */
  readonly afterFill?: (values: ValuesOf<E>, record: RecordValues<E>) => void;
  /** Drop-downs whose items are read when the sheet opens; a failed read shows the failure with a retry. */
  readonly options?: { readonly [K in keyof E]?: Key<Caller<void, Result<readonly NameAndValue<unknown>[]>>> };
  /**
   * A failed option list is told once through this, in place of the sheet's failure with a
   * retry: its drop-down shows the failure with a retry of its own, and the record is not
   * saved until that list has been read. What it gives back (a toast) is put away when a
   * later list's failure is told and when the sheet closes.
   */
  readonly optionFailure?: OptionFailureTeller;
  /** Further work once the sheet opened that needs the page's context (options read by organization); a message back is a failed read. */
  readonly load?: (values: ValuesOf<E>, context: FormContext, get: Get) => Promise<string | null | void>;
  /** A record read back meets the fields' own checks only from its first change. */
  readonly fieldChecksFromFirstChange?: boolean;
  /** The editor opens as a page under this key, pushed on the list page's stack, rather than in a sheet. */
  readonly page?: { readonly key: string };
  /** The save button's text, by whether a record is edited; "ذخیره" when left out. */
  readonly saveText?: (hasRecord: boolean) => string;
  /** Reshapes a save's reply before the sheet shows it (field errors a server names by another key). */
  readonly adjustReply?: (result: Result<unknown>) => Result<unknown>;
}

/**
 * A list whose rows are of several kinds, each with its own editor: the kind of a new
 * record is picked first (a pick field over a sheet of the kinds), a row opens the editor
 * of its own kind.
 */
export interface ListKinds<F extends FieldTable> {
  readonly label: string;
  /** Shown in the pick field until a kind is picked. */
  readonly hint: string;
  readonly sheetTitle: string;
  /** The kinds: their labels and their names. */
  readonly items: readonly NameAndValue<string>[];
  /** A row's kind; a row of no known kind opens nothing. */
  readonly kindOf: (row: RecordValues<F>) => string | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind edits a record of its own
  readonly editors: Readonly<Record<string, ListEditorDeclaration<any>>>;
  /** The kind box ignores taps on a page that is not editable. */
  readonly lockedWhenReadOnly?: boolean;
}

export interface SourceEditors<S> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind edits a record of its own
  readonly editors: Readonly<Record<string, ListEditorDeclaration<any>>>;
  /** The kind for the source; null for the list's own editor. A method, so a list of any source is drawn by the kit's one page. */
  kindOf(source: S): string | null;
}

/** What a row shows: a text, a field's or made from the row (and a date when it has one), or one text of its own in the kit's record row. */
export type ListRowSpec<F extends FieldTable> =
  | { readonly schema: RecordSchema<F>; readonly title: KeysOfKind<F, 'text'> | ((row: RecordValues<F>) => string); readonly date?: KeysOfKind<F, 'date'> }
  | { readonly schema: RecordSchema<F>; readonly text: (row: RecordValues<F>) => string };

/** A row drawn by the list's owner, given the removal of the row's record where the list removes, and the row's tap. */
export interface ListRowView<F extends FieldTable> {
  readonly schema: RecordSchema<F>;
  readonly view: (row: RecordValues<F>, remove: () => void, open: () => void) => ReactNode;
  /**
   * The view is the whole row, a box of its own that takes the tap (`open`): the kit draws no
   * box or chevron around it, and keeps `gap` pixels between two rows.
   */
  readonly whole?: { readonly gap: number };
}

/**
 * A value picked on the page before a record is added (the year a record is for): the add
 * button waits for it, and the editor of a new record is given it.
 */
export interface ListPick {
  readonly label: string;
  readonly hint: string;
  readonly sheetTitle: string;
  /** The values offered, worked out when the page opens. */
  readonly items?: () => readonly NameAndValue<number>[];
  /** Or read when the page opens (a list the server keeps); while none arrived the sheet is empty. */
  readonly read?: (get: Get) => Promise<Result<readonly NameAndValue<unknown>[]>>;
  /** Or a sheet of the owner's own, which closes with the value picked (none when dismissed). */
  readonly sheet?: () => ReactNode;
  /** Shown as a read-only text field under this element key, in place of the kit's pick box. */
  readonly asField?: { readonly elementKey: string };
}

/** A row's removal, asked first; the list reads again from its first page whatever the outcome. */
export interface ListRemove {
  readonly question: string;
  /** The delete's use case; the resource's when left out. */
  readonly useCase?: Key<Caller<number, Result<unknown>>>;
}

/** What another page raises when it changed the list's records. */
export interface ListChanges {
  subscribe(next: () => void): { unsubscribe(): void };
}

/**
 * Where a list with no editor of its own goes: a row opens a page of its own (a record's
 * hub, a ticket's thread), and the add opens another form.
 */
interface ListOpensOf<F extends FieldTable, S> {
  /** The element key of the add button. */
  readonly addKey: string;
  /** The page a row opens; none for a row that opens nothing (one the server sent without its id). */
  readonly row: (row: RecordValues<F>, page: ListFormPageProps<S>) => AnyPage | null;
  /** The list reads its first page again once the add's page has closed, however it closed. */
  readonly readsAgainAfterAdd?: boolean;
}

/** The add opens a form for the value picked on the page. */
export interface PickedListOpens<F extends FieldTable, S> extends ListOpensOf<F, S> {
  readonly add: (picked: NameAndValue<unknown>, page: ListFormPageProps<S>) => AnyPage;
}

/** The add opens a form of its own, with nothing picked first (a new ticket). */
export interface PlainListOpens<F extends FieldTable, S> extends ListOpensOf<F, S> {
  readonly addNew: (page: ListFormPageProps<S>) => AnyPage;
}

export type ListOpens<F extends FieldTable, S> = PickedListOpens<F, S> | PlainListOpens<F, S>;

export interface ListFormDeclaration<F extends FieldTable, E extends FieldTable, S = unknown> {
  readonly key: string;
  readonly cubitName: string;
  /** The page's title; worked out from the page's source where it names it (a group's name). */
  readonly title: string | ((source: S) => string);
  readonly hints?: readonly string[];
  /** The page draws no form background under its content. */
  readonly noBackground?: boolean;
  readonly heading?: string;
  readonly listTitle?: string;
  readonly addText: string;
  readonly testId?: string;
  /** What an empty list says; an empty list shows nothing when left out. */
  readonly emptyText?: string;
  /** What an empty list shows, in place of the kit's picture over `emptyText`. */
  readonly emptyView?: () => ReactNode;
  /** A failed first read's notice: the page's own words in place of the failure's, and its element key. */
  readonly readFailure?: { readonly text: string; readonly testId: string };
  /** The page has no app bar: the list stands as it does in a tab of another page, under that page's bar. */
  readonly appBar?: false;
  /**
   * Where the add stands: above the rows (when left out), or in the page's foot bar, which
   * the rows end above, scrolled or not.
   */
  readonly addAt?: 'head' | 'foot';
  /** The row record and what a row shows. */
  readonly row: ListRowSpec<F>;
  /** A row removed from the row the owner draws. */
  readonly remove?: ListRemove;
  /** Raised where another page changed the records: the list reads its first page again and its pick is cleared. */
  readonly changes?: ListChanges;
  /** The resource whose use cases the list reads and its editor saves with, by role. */
  readonly resource?: FormResource;
  readonly pageSize: number;
  /** The server answers the whole list in one reply: the first read holds every row, and the list's end reads nothing more. */
  readonly whole?: boolean;
  /** The first read shows no loading animation, only the rows once they arrive. */
  readonly quietFirstLoad?: boolean;
  readonly read: { readonly own: ListReadStep<unknown, RecordValues<F>, S>; readonly inAssessment?: ListReadStep<unknown, RecordValues<F>, S> };
  /** The editor of the rows (of the first kind, when there are several). */
  readonly editor: ListEditorDeclaration<E>;
  readonly kinds?: ListKinds<F>;
  /**
   * Editors of several kinds, of which the page's source picks one for its adds and its
   * rows alike (a building's type), in place of a kind picked per record.
   */
  readonly editorOfSource?: SourceEditors<S>;
  readonly pick?: ListPick;
  /** Where the list works: what its page is opened with, and what it reads and sends by. */
  readonly scope: FormScope<S>;
  readonly fills: string;
  readonly absentEditable?: boolean;
  /** What the page's path keeps besides the organization, so a reload rebuilds it in place. */
  readonly pathContext?: PathContext;
  readonly feature: FeatureName;
}

/**
 * What the editor sheet is opened with: a record id (none to add one), the page's source,
 * the page's pick and the row it was opened from.
 */
export class ListEditorArgs {
  constructor(
    readonly id: number | null,
    /** What the list's page was opened with, of the list's scope. */
    readonly source: unknown,
    readonly picked: unknown = null,
    readonly row: unknown = null,
  ) {}
}

export type ListFormPageProps<S = unknown> = DeclaredPageProps<S>;

export type Get = <T>(key: Key<T>) => T;

export type EditorCubitClass<E extends FieldTable> = new (args: ListEditorArgs, get: Get) => RecordFormCubit<RecordValues<E>, RecordValues<E>>;

/** A declared list's controller: its rows, and the removal of one. */
export interface DeclaredListCubit<R> extends RecordListCubit<R> {
  /** Deletes the record: busy while it runs (a second tap sends nothing), a failure told, the rows read again whatever the outcome. */
  remove(id: number): Promise<void>;
}

/**
 * A list whose rows and add open pages of their own: no editor, rows its owner may draw, and
 * a value picked before an add where the add's form is for that value.
 */
export type OpeningListDeclaration<F extends FieldTable, S = unknown> = Omit<ListFormDeclaration<F, FieldTable, S>, 'editor' | 'kinds' | 'editorOfSource' | 'pick' | 'row'> & {
  readonly row: ListRowSpec<F> | ListRowView<F>;
} & ({ readonly pick: ListPick; readonly opens: PickedListOpens<F, S> } | { readonly pick?: undefined; readonly opens: PlainListOpens<F, S> });

export interface DeclaredOpeningList<F extends FieldTable, S = unknown> {
  readonly declaration: OpeningListDeclaration<F, S>;
  readonly ListCubit: new (source: S, get: Get) => DeclaredListCubit<RecordValues<F>>;
  readonly Route: DeclaredRouteClass<S>;
  register(registrar: Registrar): void;
  registerPage(): void;
}

export interface DeclaredListForm<F extends FieldTable, E extends FieldTable, S = unknown> {
  readonly declaration: ListFormDeclaration<F, E, S>;
  readonly ListCubit: new (source: S, get: Get) => DeclaredListCubit<RecordValues<F>>;
  readonly EditorCubit: new (args: ListEditorArgs, get: Get) => RecordFormCubit<RecordValues<E>, RecordValues<E>>;
  /** The editor of each kind, when the rows are of several. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind edits a record of its own
  readonly EditorCubits: Readonly<Record<string, EditorCubitClass<any>>>;
  readonly EditorArgs: typeof ListEditorArgs;
  readonly Route: DeclaredRouteClass<S>;
  register(registrar: Registrar): void;
  registerPage(): void;
}
