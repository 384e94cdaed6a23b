/*
 * Turns form declarations into React pages: a single-record form, a list with its add button and
 * picks, and the sheet or page that edits one row. GetBloc.builderBlocWithData is given a
 * controller key and a body component, and that body asks useController for the same key, so the
 * two must stay in step. In a list, adding and opening a row go through one opener, which pushes a
 * page or shows a bottom sheet and decides when the rows are read again. The chosen kind and the
 * picked value live in the list body's state and shape the next add.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { DatetimExtMethod } from '../../core/extensions';
import type { LocalDateTime } from '../../core/date-time';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { NameAndValue } from '../../core/name-and-value';
import {
  AddedInfoBox,
  AddIcon,
  AppDivider,
  AppScaffold,
  AppToast,
  AppUtils,
  askToConfirm,
  ContainerButton,
  glyph,
  HintAction,
  NOT_DELETABLE_MESSAGE,
  SelectBottomSheetBox,
  TextFieldWidget,
  toastClearance,
} from '../../ui-kit';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import type { DeclaredRecordForm, RecordFormPageProps } from './record-form-declaration';
import type { DeclaredListCubit, DeclaredListForm, DeclaredOpeningList, ListEditorArgs, ListFormPageProps } from './list-form-declaration';
import { RecordEditorSheet, RecordFormPage, SAVE_TEXT } from './record-form-view';
import type { RecordFormCubit } from './record-form-cubit';
import { RecordListView } from './record-list-view';
import { ListEditorPage, ListEditorPageRoute, usePickItems } from './list-editor-page';
import { KindSheet } from './kind-sheet';

/** A list's editor that is a page of its own, titled for the row and pick its controller was made with. */
export function DeclaredListEditorPage<F extends FieldTable, E extends FieldTable, S>({ form, editable }: { readonly form: DeclaredListForm<F, E, S>; readonly editable: boolean }) {
  // The type leaves `args` optional, so a controller without them gives a null row and a null
  // pick. A title function in the declaration therefore has to accept null for both.
  const cubit = useController<RecordFormCubit<RecordValues<E>, RecordValues<E>> & { readonly args?: ListEditorArgs }>(form.EditorCubit);
  const { editor } = form.declaration;
  const title = typeof editor.title === 'string' ? editor.title : editor.title(cubit.args?.row ?? null, cubit.args?.picked ?? null);
  return <ListEditorPage cubit={cubit} title={title} editable={editable} saveText={editor.saveText} />;
}

/** The form pages' background picture, under the content on narrow screens. */
export const FORM_BACKGROUND = backgroundForm;

function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, mb: '18px', whiteSpace: 'pre-wrap' }}>
      {text}
    </Box>
  );
}

function RecordFormBodyOf<F extends FieldTable>({ form, editable }: { form: DeclaredRecordForm<F>; editable: boolean }) {
  const cubit = useController<RecordFormCubit<RecordValues<F>, RecordValues<F>>>(form.Cubit);
  // Taken from the controller's state and not from a prop, so a save text that depends on whether
  // a record exists is worked out again when that state changes. Without a `saveText` function the
  // kit's SAVE_TEXT is used either way.
  const { hasRecord } = useCubitState(cubit);
  const { title, hints, heading, saveText } = form.declaration;
  return (
    <RecordFormPage
      cubit={cubit}
      title={title}
      hints={hints}
      backgroundImage={FORM_BACKGROUND}
      editable={editable}
      saveText={saveText ? saveText(hasRecord) : SAVE_TEXT}
      header={heading ? <Heading text={heading} /> : undefined}
    />
  );
}

/** The page of a declared single-record form, with its controller made for it. */
export function DeclaredRecordFormPage<F extends FieldTable>({ form, editable, source }: RecordFormPageProps & { form: DeclaredRecordForm<F> }) {
  // The body has to be created inside the builder callback, because it looks up the controller
  // under `form.Cubit`, the key passed here. The source travels as `param1`, not as a prop of the
  // body.
  return GetBloc.builderBlocWithData(form.Cubit, () => <RecordFormBodyOf form={form} editable={editable} />, { param1: source, sendData: true });
}

/**
 * Draws the rows declared as one text or as a title with an optional date. Rows declared with a
 * `view` do not come here: ListBody calls their `view` itself.
 */
function ListRow<F extends FieldTable>({ form, item }: { form: DeclaredListForm<F, FieldTable>; item: RecordValues<F> }) {
  const theme = useTheme();
  const row = form.declaration.row;
  if ('text' in row) return <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0 }}>{row.text(item)}</Box>;
  const { title, date } = row;
  // Two absences are kept apart. Without a declared date field the separator and the date cell are
  // both left out; with a declared field whose value is null, the separator stays and the cell is
  // empty.
  const day = date === undefined ? null : (item[date] as LocalDateTime | null);
  return (
    <>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {typeof title === 'function' ? title(item) : String(item[title] ?? '')}
      </Box>
      {date !== undefined && (
        <>
          <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: '#D1D1D1' }} />
          <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, whiteSpace: 'nowrap' }}>{day ? DatetimExtMethod.toJalaliSlash(day) : ''}</Box>
        </>
      )}
    </>
  );
}

/**
 * The content of an editor sheet for one kind of row, or for the list's general editor when `kind`
 * is null. It is rendered under a builder that was given the controller key this component works
 * out again from `form` and `kind`.
 */
function EditorBody<F extends FieldTable, E extends FieldTable, S>({
  form,
  editable,
  onDone,
  kind,
}: {
  form: DeclaredListForm<F, E, S>;
  editable: boolean;
  onDone: () => void;
  kind: string | null;
}) {
  // A kind with no controller of its own falls back to the general one. DeclaredListEditorSheet
  // uses the same expression for its builder; changing one without the other would make this
  // lookup ask for a key that was not built.
  const Editor = kind === null ? form.EditorCubit : (form.EditorCubits[kind] ?? form.EditorCubit);
  // Looks for the kind among the list's `kinds` first, then among the editors chosen by source,
  // and ends at the general editor. Only the title is taken from the result; the fields come from
  // the controller.
  const declared = kind === null ? form.declaration.editor : (form.declaration.kinds?.editors[kind] ?? form.declaration.editorOfSource?.editors[kind] ?? form.declaration.editor);
  const cubit = useController<RecordFormCubit<RecordValues<E>, RecordValues<E>> & { readonly args?: ListEditorArgs }>(Editor);
  const title = typeof declared.title === 'string' ? declared.title : declared.title(cubit.args?.row ?? null, cubit.args?.picked ?? null);
  return <RecordEditorSheet cubit={cubit} title={title} editable={editable} onDone={onDone} />;
}

const DropDownArrowIcon = glyph('M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z', 'DropDownArrowIcon');

/** A pick shown as a read-only text field that opens the pick's sheet. */
function PickField({ label, hint, text, onTap, elementKey }: { label: string; hint: string; text: string; onTap: () => void; elementKey: string }) {
  // The lazy initializer creates one controller for the life of the field; calling the constructor
  // directly in the body would make another on each render.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    // The picked name arrives as a prop while the field shows its controller's text, so a new pick
    // has to be copied over. Equal text is not written again.
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  // Kept apart from the copying effect: a cleanup there would run at each change of `text` and
  // dispose the controller while the field still uses it.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TextFieldWidget
      controller={controller}
      label={label}
      hint={hint}
      keyboardType="text"
      readOnly
      onTap={onTap}
      suffixIcon={<DropDownArrowIcon fontSize="small" />}
      verticalPadding={false}
      elementKey={elementKey}
    />
  );
}

/**
 * Decides by the presence of the `opens` key, not by its value, and narrows the type for the
 * callers. A declaration for an editing list must therefore not carry that key at all.
 */
function isOpening<F extends FieldTable, E extends FieldTable, S>(form: DeclaredListForm<F, E, S> | DeclaredOpeningList<F, S>): form is DeclaredOpeningList<F, S> {
  return 'opens' in form.declaration;
}

function ListBody<F extends FieldTable, E extends FieldTable, S>({ form, editable, source }: ListFormPageProps<S> & { form: DeclaredListForm<F, E, S> | DeclaredOpeningList<F, S> }) {
  const theme = useTheme();
  const router = useRouterContext();
  const list = useController<DeclaredListCubit<RecordValues<F>>>(form.ListCubit);
  // Keeps one identity for as long as the controller is the same, and drops the promise so it can
  // be passed where a plain callback is expected.
  const reload = useCallback(() => void list.reload(), [list]);
  const { heading, listTitle, addText, pick, remove, changes } = form.declaration;
  // A list that opens pages of its own has no editor: its rows and its add push those pages.
  const editing = isOpening(form) ? null : form;
  // The complement of `editing`: one of the two is set for a given form. With `opens` set, the
  // editor, kinds and source-based editors below are undefined.
  const opens = isOpening(form) ? form.declaration.opens : undefined;
  const editor = editing?.declaration.editor;
  const kinds = editing?.declaration.kinds;
  const editorOfSource = editing?.declaration.editorOfSource;
  // The kind the page's source gives every add and row, where it gives one.
  const sourceKind = editorOfSource ? editorOfSource.kindOf(source) : null;
  // The kind chosen for the next add. It stays chosen after a sheet closes, so several rows of one
  // kind can be added in a row.
  const [picked, setPicked] = useState<NameAndValue<string> | null>(null);
  const pickItems = usePickItems(pick);
  // The value picked for the next add. Besides a new pick, only the `changes` subscription below
  // alters it, so a list without `changes` keeps its pick after an add.
  const [value, setValue] = useState<NameAndValue<unknown> | null>(null);
  // Another page changed the records: the pick made for the last add goes.
  useEffect(() => {
    // `changes` is optional; without it nothing is subscribed and the cleanup has nothing to end.
    // When the declaration's stream is replaced or the list unmounts, the old subscription is
    // closed.
    const changed = changes?.subscribe(() => setValue(null));
    return () => changed?.unsubscribe();
  }, [changes]);
  // The one way into adding and editing. A null `item` means an add; a null `kind` means the
  // general editor. Pages from `opens` are tried first, then an editor page, then the bottom
  // sheet.
  const openEditor = (item: RecordValues<F> | null, kind: string | null) => {
    if (opens) {
      const props = { editable, source };
      // A row opens its own page. An add takes `addNew` when declared, which needs no pick;
      // otherwise it needs the picked value, and without one the page is null and nothing is
      // pushed.
      const page = item !== null ? opens.row(item, props) : 'addNew' in opens ? opens.addNew(props) : value === null ? null : opens.add(value, props);
      if (page === null) return;
      const closed = AppRouter.pushPage(page, router);
      // Only an add can lead to a new read here, and only when declared so. The page's result is
      // not looked at, so leaving it without saving reads the rows again too.
      if (item === null && opens.readsAgainAfterAdd) void closed.then(reload);
      return;
    }
    if (!editing) return;
    // Unlike EditorBody, this does not fall back to the general editor: a kind without a
    // controller opens nothing. Past the guard below, EditorBody therefore resolves the same key.
    const Editor = kind === null ? editing.EditorCubit : editing.EditorCubits[kind];
    if (!Editor) return;
    // Adding with a pick whose value is 3 gives (null, source, 3, null); opening the row with id 7
    // gives (7, source, null, that row). The current pick is left out for an existing row, so it
    // cannot leak into its edit.
    const args = () => new editing.EditorArgs(item === null ? null : Number(item['id' as keyof typeof item]), source, item === null ? (value?.value ?? null) : null, item);
    // An editor of a kind is shown as a sheet even when the general editor declares a page, since
    // DeclaredListEditorPage looks up `EditorCubit` alone.
    if (kind === null && editor?.page) {
      const page = GetBloc.builderBlocWithData(Editor, () => <DeclaredListEditorPage form={editing} editable={editable} />, { param1: args(), sendData: true });
      // The comparison is strict: a page that closes with no result, as when the user goes back,
      // leaves the rows as they are.
      void AppRouter.pushPage(new ListEditorPageRoute(page, editor.page.key), router).then((saved) => {
        if (saved === true) reload();
      });
      return;
    }
    // For a list of kinds `onDone` does nothing, because the rows are read again when the sheet
    // closes; passing `reload` as well could read them twice. Other lists depend on `onDone`
    // alone.
    const closed = AppUtils.bottomSheet(
      router,
      GetBloc.builderBlocWithData(Editor, () => <EditorBody form={editing} editable={editable} onDone={kinds ? () => undefined : reload} kind={kind} />, {
        param1: args(),
        sendData: true,
      }),
      { isScrollControlled: true, backgroundColor: 'transparent' },
    );
    // A list of kinds reads its rows again however the sheet closed.
    if (kinds) void closed.then(reload);
  };
  const pickKind = async () => {
    if (!kinds) return;
    // Closing the sheet without choosing yields no value, so the kind chosen earlier stays.
    const chosen = await AppUtils.bottomSheet<NameAndValue<string>>(router, <KindSheet title={kinds.sheetTitle} items={kinds.items} />, { backgroundColor: 'transparent' });
    if (chosen) setPicked(chosen);
  };
  const pickValue = async () => {
    if (!pick) return;
    // A pick with a sheet of its own returns the finished name and value, which are kept as they
    // are. The conversion to strings below serves only the shared KindSheet.
    if (pick.sheet) {
      const own = await AppUtils.bottomSheet<NameAndValue<unknown>>(router, pick.sheet(), { isScrollControlled: true, backgroundColor: 'transparent' });
      if (own) setValue(own);
      return;
    }
    // KindSheet works with string values, so an item valued 3 is offered as "3".
    const items = pickItems.map((item) => new NameAndValue(item.name, String(item.value)));
    const chosen = await AppUtils.bottomSheet<NameAndValue<string>>(router, <KindSheet title={pick.sheetTitle} items={items} />, { backgroundColor: 'transparent' });
    // Maps the chosen string back to the original item: "3" finds the item whose value is the
    // number 3, and the editor receives the number. If two items read as the same string, the
    // first one wins.
    if (chosen) setValue(pickItems.find((item) => String(item.value) === chosen.value) ?? null);
  };
  // With declared kinds the row itself decides its kind; otherwise the kind given by the page's
  // source applies to each row, and null stands for the general editor.
  const rowKind = (item: RecordValues<F>) => (kinds ? kinds.kindOf(item) : sourceKind);
  // A section that may not be changed says so and sends nothing, rather than leaving the refusal to the server.
  const removeRow = (item: RecordValues<F>) => {
    if (!remove) return;
    if (!editable) {
      AppToast.showErrorflash(NOT_DELETABLE_MESSAGE);
      return;
    }
    // Nothing is sent unless the question is answered yes. The controller's promise is dropped, so
    // this function neither waits for the removal nor reads its outcome.
    void askToConfirm(router, remove.question).then((yes) => yes && void list.remove(Number(item['id' as keyof typeof item])));
  };
  const { row, addAt = 'head', emptyView, readFailure } = form.declaration;
  // One button for both places, built here and rendered at the head or at the foot. A list with
  // both kinds and a pick needs both choices: a chosen kind with no picked value still leaves it
  // disabled.
  const add = (
    <ContainerButton
      mainText={addText}
      {...(addAt === 'head' ? { leading: <AddIcon />, radius: 12, hasSize: true, expand: true } : { radius: 24, sx: FOOT_ADD_LOOK })}
      disabled={!editable || (kinds !== undefined && picked === null) || (pick !== undefined && value === null)}
      onPressed={() => openEditor(null, picked?.value ?? sourceKind)}
      elementKey={opens?.addKey ?? editor?.addKey}
    />
  );
  // An add in the foot of a list with no heading, kinds or pick leaves nothing for the head, so
  // its padded box and the divider are skipped together.
  const headed = addAt === 'head' || heading !== undefined || kinds !== undefined || pick !== undefined;
  // The row's own view, where it is the whole row or one text of the kit's record row.
  const rowView =
    'text' in row
      ? (item: RecordValues<F>, onTap: () => void) => <AddedInfoBox title={row.text(item)} onTap={onTap} />
      : 'view' in row && row.whole
        ? (item: RecordValues<F>, onTap: () => void) => row.view(item, () => removeRow(item), onTap)
        : undefined;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      {headed && (
        <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {heading && (
            <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, whiteSpace: 'pre-wrap' }}>
              {heading}
            </Box>
          )}
          {kinds && (
            <SelectBottomSheetBox
              label={kinds.label}
              hint={picked?.name ?? kinds.hint}
              disabled={kinds.lockedWhenReadOnly === true && !editable}
              onTap={() => void pickKind()}
              elementKey="pick-kind"
            />
          )}
          {pick &&
            (pick.asField ? (
              <PickField label={pick.label} hint={pick.hint} text={value?.name ?? ''} onTap={() => void pickValue()} elementKey={pick.asField.elementKey} />
            ) : (
              <SelectBottomSheetBox label={pick.label} hint={value?.name ?? pick.hint} onTap={() => void pickValue()} elementKey="pick-value" />
            ))}
          {addAt === 'head' && add}
        </Box>
      )}
      {headed && <AppDivider />}
      {listTitle && <Box sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>{listTitle}</Box>}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecordListView
          cubit={list}
          // A row the server sent without its id is told apart by its place.
          itemKey={(item, index) => {
            // Testing the type and not the truth of the id keeps an id of 0 valid. A missing id at
            // index 2 gives "row-2", which cannot equal a numeric id.
            const id = item['id' as keyof typeof item];
            return typeof id === 'number' ? id : `row-${index}`;
          }}
          renderRow={(item) => ('view' in row ? row.view(item, () => removeRow(item), () => undefined) : <ListRow form={form as unknown as DeclaredListForm<F, FieldTable>} item={item} />)}
          onTap={(item) => {
            // In a list of kinds, a row whose kind comes back null does not open, because the
            // general editor is not meant for it. In other lists null is passed on and opens that
            // editor.
            const kind = rowKind(item);
            if (!kinds || kind !== null) openEditor(item, kind);
          }}
          {...(rowView ? { rowView } : {})}
          {...('view' in row && row.whole ? { rowGap: row.whole.gap } : {})}
          testId={form.declaration.testId}
          emptyText={form.declaration.emptyText}
          {...(emptyView ? { emptyView: emptyView() } : {})}
          {...(readFailure ? { failedText: readFailure.text, failedTestId: readFailure.testId } : {})}
        />
      </Box>
      {/* The foot keeps a strip of its own under the rows, so its button covers none of them, scrolled or not; it is the page's foot bar, which toasts rise above. */}
      {addAt === 'foot' && <Box {...toastClearance} data-bottom-bar sx={{ flexShrink: 0, display: 'flex', justifyContent: 'flex-start', px: 2, pt: 0.5, pb: 2 }}>{add}</Box>}
    </Box>
  );
}

/** The add in the page's foot: a rounded button in the primary colour that floats over the ground. */
const FOOT_ADD_LOOK = { px: 3, height: 44, boxShadow: 3 } as const;

/**
 * A declared list's content with its controller made for it, and no page around it: the
 * list as a tab of another page shows it (each tab with a controller of its own).
 */
export function DeclaredListFormBody<F extends FieldTable, E extends FieldTable, S = unknown>({ form, editable, source }: ListFormPageProps<S> & { form: DeclaredListForm<F, E, S> | DeclaredOpeningList<F, S> }) {
  return GetBloc.builderBlocWithData(form.ListCubit, () => <ListBody form={form} editable={editable} source={source} />, { param1: source, sendData: true });
}

/** The page of a declared list form: its rows page by page, each opening the editor sheet. */
export function DeclaredListFormPage<F extends FieldTable, E extends FieldTable, S = unknown>({ form, editable, source }: ListFormPageProps<S> & { form: DeclaredListForm<F, E, S> | DeclaredOpeningList<F, S> }) {
  // The options differ in their defaults: the app bar shows unless `appBar` is exactly false, the
  // background shows unless `noBackground` is exactly true, and an empty `hints` list gives no
  // hint button.
  const { title, hints, noBackground, appBar } = form.declaration;
  return (
    <AppScaffold
      title={typeof title === 'string' ? title : title(source)}
      showAppBar={appBar !== false}
      actions={hints && hints.length > 0 ? <HintAction hints={hints} /> : undefined}
      backgroundImage={noBackground === true ? undefined : FORM_BACKGROUND}
      body={<DeclaredListFormBody form={form} editable={editable} source={source} />}
    />
  );
}

/** A list's editor sheet on its own, for one row (none to add) of the list's source. */
export function DeclaredListEditorSheet<F extends FieldTable, E extends FieldTable>({
  form,
  args,
  editable,
  onDone,
  kind = null,
}: {
  /**
   * Takes only a list that has editors; a list that opens pages of its own is ruled out by the
   * type.
   */
  form: DeclaredListForm<F, E>;
  args: ListEditorArgs;
  editable: boolean;
  onDone?: () => void;
  /** The kind of row it edits, in a list of several kinds. */
  kind?: string | null;
}) {
  // Resolved with the same fallback as in EditorBody, so an unknown kind ends at the general
  // controller in both places.
  const Editor = kind === null ? form.EditorCubit : (form.EditorCubits[kind] ?? form.EditorCubit);
  return GetBloc.builderBlocWithData(Editor, () => <EditorBody form={form} editable={editable} onDone={onDone ?? (() => undefined)} kind={kind} />, {
    param1: args,
    sendData: true,
  });
}
