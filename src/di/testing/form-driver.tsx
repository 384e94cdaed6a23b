import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { File as NodeFile } from 'node:buffer';
import { expect, onTestFinished, vi } from 'vitest';
import { DOCUMENT_BASE } from '../../../gateway/src/routes/documents';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import { LocalDateTime, toLocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import type { NameAndValue } from '../../core/name-and-value';
import { DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack } from '../../router';
import { Locale } from '../../core/theme';
import { StringLibraryProvider } from '../../app/localization';
import { inputFields, type DeclaredEditor, type FormFieldSpec, type InputFieldSpec, type RegisteredForm } from '../../shared/form-kit';
import { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import { recordOfValues } from '../../shared/form-kit/record-binding';
import { CATEGORY_DELETE_LABEL, CATEGORY_LIST_CAPTION, CATEGORY_LIST_TITLE, CATEGORY_PATH_SEPARATOR, CATEGORY_SHEET_TITLE, PRODUCT_CATEGORY_PICKERS } from '../../shared/category';
import { CONFIRM_AND_CONTINUE_TEXT, SAVE_ADDRESS_TEXT } from '../../shared/geocoding';
import { KitNavigationProvider, type AppDatePickerSheetOptions } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { MainCubit } from '../../matchmaking/shell/main-cubit';
import { CLASS_PICKERS, CUSTOM, ID_HALF, IN_MATCHMAKING_AREA, IN_SHEET, POINT_HALF, SEARCHED_FOR, SEEN_AS, SOURCES, TEXTED_CODES, VALID } from './form-contract-tables';
import type { ChosenListWay, ContractRun, CustomInput, Drive, Seen, SeenCategories, SeenCustom } from './form-drive';

export type { ChosenListWay, ContractRun, CustomInput, Drive, Seen, SeenCategories, SeenCustom, SeenInput } from './form-drive';

/*
 * The page driver of the declarations' contract test: it finds each input of a declared form by
 * its visible label and works it as a person would (typed, picked in the date picker, chosen from
 * a drop-down or a sheet, ticked, searched, attached, placed on the map, added to a list of chosen
 * items), tells which field of the record each wrote, and checks every input shows its value
 * again when the record is read back. A new kind of the kit's inputs is a case of `filled` and of
 * `showsAgain` (and a line of `DRIVEN_KINDS`); a new way of working an input a page draws itself
 * is a `way` of `CustomInput`, a branch of `workedCustom` and one of `showsAgain`, with its steps
 * in a function of its own here.
 */

/** What the driver can fill, by the kind of input; any other kind is a lack the test names. */
const DRIVEN_KINDS = new Set<InputFieldSpec['kind']>(['text', 'email', 'url', 'number', 'upload', 'date', 'choice', 'search', 'pair', 'stars']);

/** What is typed into a search to be offered suggestions: the commonest letter of the names. */
export const SEARCHED = 'ا';

function seenInputs(fields: readonly FormFieldSpec[], customs: (CustomInput | readonly CustomInput[])[] = [], section: string | null = null): Seen[] {
  return fields.flatMap((field): Seen[] => {
    if (field.kind === 'section') return seenInputs(field.fields, customs, field.title);
    if (field.kind === 'row') return seenInputs(field.fields, customs, section);
    if (field.kind === 'categories') return [{ categories: field, label: CATEGORY_LIST_CAPTION, seenAs: section === null ? CATEGORY_LIST_CAPTION : `${section} › ${CATEGORY_LIST_CAPTION}` }];
    if (field.kind === 'custom') {
      const drawn = customs.shift();
      return (drawn === undefined ? [] : 'label' in drawn ? [drawn] : drawn).map((custom) => ({ custom, label: custom.label, seenAs: section === null ? custom.label : `${section} › ${custom.label}` }));
    }
    const [input] = inputFields([field]);
    if (!input) return [];
    return [{ field: input, label: input.label, seenAs: section === null ? input.label : `${section} › ${input.label}` }];
  });
}

/** The inputs the kinds above do not cover (the custom ones), sections opened. */
function otherInputs(fields: readonly FormFieldSpec[]): string[] {
  return fields.flatMap((field) => (field.kind === 'section' || field.kind === 'row' ? otherInputs(field.fields) : field.kind === 'custom' ? [`custom ("${field.key}")`] : []));
}

/** The name an editor's tables are kept under: its controller's, after its list's where two editors share a name. */
export function tableOf(formName: string, editor: DeclaredEditor): string {
  const qualified = `${formName} › ${editor.name}`;
  return qualified in SEEN_AS ? qualified : editor.name;
}

export function editorsOf(form: RegisteredForm): readonly DeclaredEditor[] {
  return form.kind === 'record' ? [form.editor] : form.editors;
}

function scopeOf(form: RegisteredForm): string {
  return (form.form as { declaration: { scope: { name: string } } }).declaration.scope.name;
}

/** Why a declaration cannot be driven yet, or null when it can. */
export function lackOf(form: RegisteredForm): string | null {
  if (!(scopeOf(form) in SOURCES)) return `a source of the "${scopeOf(form)}" scope`;
  for (const editor of editorsOf(form)) {
    const undriven = [
      ...inputFields(editor.fields)
        .filter((field) => !DRIVEN_KINDS.has(field.kind))
        .map((field) => `${field.kind} ("${field.name}")`),
      ...otherInputs(editor.fields),
    ];
    const customs = otherInputs(editor.fields).filter((other) => other.startsWith('custom'));
    const known = CUSTOM[tableOf(form.name, editor)]?.length ?? 0;
    // The custom inputs the driver knows how to work stand in its table.
    const left = customs.length === known ? undriven.filter((kind) => !customs.includes(kind)) : undriven;
    if (left.length > 0) return `inputs of the kinds ${left.join(', ')} in ${editor.name}`;
    if (!SEEN_AS[tableOf(form.name, editor)]) return `the table of what each body key is filled from (SEEN_AS.${editor.name})`;
  }
  return null;
}

/** A text with the Persian digits the inputs show written as the Latin ones typed. */
const latin = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

export const plain = (text: string) => latin(text).replace(/[*\s\u200c]/g, '');

/** The input whose visible label reads `label`. */
function inputLabelled(label: string): HTMLInputElement | HTMLTextAreaElement {
  const labels = [...document.querySelectorAll('label')].filter((element) => plain(element.textContent ?? '') === plain(label));
  if (labels.length !== 1) throw new Error(`${labels.length} labels read "${label}"`);
  const input = document.getElementById(labels[0]!.htmlFor);
  if (!(input instanceof HTMLInputElement) && !(input instanceof HTMLTextAreaElement)) throw new Error(`the label "${label}" is for no input`);
  return input;
}

/** The drop-down whose caption reads `label`. */
function dropDownLabelled(label: string): HTMLElement {
  const boxes = dropDownsLabelled(label);
  if (boxes.length !== 1) throw new Error(`${boxes.length} drop-downs read "${label}"`);
  return boxes[0]!;
}

function dropDownsLabelled(label: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="combobox"]')].filter((box) => {
    const caption = document.getElementById(box.getAttribute('aria-labelledby') ?? '');
    return caption !== null && plain(caption.textContent ?? '') === plain(label);
  });
}

/** Whether a text stands on the page, as a label or a caption. */
export function shown(label: string): boolean {
  return [...document.querySelectorAll('body *')].some((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(label));
}

/** How many places on the page show a text. */
export function shownCount(text: string): number {
  return [...document.querySelectorAll('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text)).length;
}

/** Draws `content` as the one page of a router, as the app shows a page: an input may open a sheet over it. */
export function openedOnPage(content: ReactNode, path: string): void {
  // Under the app's catalogue, as the app draws its pages: a page of its own may read its texts.
  const page = new PAbstractMaterialPage(
    <StringLibraryProvider locale={new Locale('fa')}>
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>{content}</KitNavigationProvider>
    </StringLibraryProvider>,
    path,
  );
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(page))} />);
}

/** Waits, turn by turn, until `ready` holds; fails naming what did not come. */
export async function until(ready: () => boolean, what: string, why?: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (ready()) return;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (!ready()) throw new Error(`${what} did not come${why ? `: ${why()}` : ''}`);
}

/**
 * The test window's File has no bytes to read, so its forms cannot go over Node's http;
 * the page builds and sends Node's own FormData and File instead, as a browser sends its own.
 * The case's end puts the window's own back.
 */
export async function withNodeForms(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('File', NodeFile);
}

/** A stored document to attach, as the upload input would leave its id. */
async function uploaded(run: ContractRun, name: string): Promise<string> {
  // Written out by hand: the page's FormData and Blob are the test window's, which Node's fetch cannot send.
  const boundary = 'contract-upload';
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}.pdf"`, 'Content-Type: application/pdf', '', `%PDF-1.4 ${name}`, `--${boundary}--`, ''].join('\r\n');
  const res = await fetch(`${run.gatewayUrl}${DOCUMENT_BASE}/upload?fieldType`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${run.token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  const json = (await res.json()) as { data: { documentId: string } };
  return json.data.documentId;
}

export type AnyCubit = RecordFormCubit<RecordValues<FieldTable>, RecordValues<FieldTable>>;

/** What an input is given, by what it is seen as: a text typed, a day picked, an item chosen. */
export type Given =
  | { readonly typed: string }
  | { readonly day: LocalDateTime }
  | { readonly item: NameAndValue<unknown> }
  /** What a custom input wrote, into which field, and the option it shows. */
  | { readonly wrote: unknown; readonly into: string; readonly shows: string | null };

/**
 * One editor to drive: its inputs as its table sees them, the custom ones worked the ways its
 * table gives. A form of the matchmaking area finds the area open for the stand-in's
 * organization until the case ends.
 */
export function driveOf(run: ContractRun, editor: DeclaredEditor, table: string, fields: readonly FormFieldSpec[], source: unknown, context: Drive['context']): Drive {
  if (IN_MATCHMAKING_AREA.has(table)) {
    MainCubit.organizationId = SOURCES['matchmakingOrganization'] as number;
    onTestFinished(() => {
      MainCubit.organizationId = null;
    });
  }
  return { editor, table, inputs: seenInputs(fields, [...(CUSTOM[table] ?? [])]), source, context, picked: null, run };
}

/** The editors mounted so far, latest last (the case spies on their mounting): the sheet's controller is made by its page. */
export function mountedEditors(): AnyCubit[] {
  return vi.mocked(RecordFormCubit.prototype.formMounted).mock.contexts as AnyCubit[];
}

/** A day `steps` days from `day`. */
function daysFrom(day: LocalDateTime, steps: number): LocalDateTime {
  const date = day.toDate();
  date.setDate(date.getDate() + steps);
  return LocalDateTime.fromDate(date).dateOnly;
}

/** A day of its own inside the range the picker offers. */
function dayInRange(options: AppDatePickerSheetOptions, steps: number): LocalDateTime {
  const last = options.lastDate === undefined ? null : toLocalDateTime(options.lastDate);
  const first = options.firstDate === undefined ? null : toLocalDateTime(options.firstDate).dateOnly;
  const back = daysFrom(last ?? (options.initialDate === undefined ? LocalDateTime.now() : toLocalDateTime(options.initialDate)), -steps);
  return first !== null && back.compareTo(first) < 0 ? daysFrom(first, steps) : back;
}

/** The items a choice offers now. */
function itemsOf(cubit: AnyCubit, field: InputFieldSpec): readonly NameAndValue<unknown>[] {
  if (field.kind !== 'choice') return [];
  return field.itemsOf?.(cubit.values) ?? field.items ?? cubit.values.options(field.name);
}

/** The digits of a tag written as letters, for an input that takes letters only. */
const lettersOf = (tag: string) => tag.replace(/\d/g, (digit) => 'ابپتثجچحخد'[Number(digit)]!);

/** The tick boxes whose text reads `label`. */
export const tickBoxes = (label: string, top: ParentNode = document) =>
  [...top.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].filter((box) => plain(box.getAttribute('aria-label') ?? box.closest('label')?.textContent ?? '') === plain(label));

/** The tick box whose text reads `label`. */
function tickBox(label: string): HTMLInputElement {
  const boxes = tickBoxes(label);
  if (boxes.length !== 1) throw new Error(`${boxes.length} tick boxes read "${label}"`);
  return boxes[0]!;
}

/** The row of stars under the question `label`. */
function starsLabelled(label: string): HTMLElement {
  const groups = [...document.querySelectorAll<HTMLElement>('[role="group"]')].filter((group) => plain(document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent ?? '') === plain(label));
  if (groups.length !== 1) throw new Error(`${groups.length} rows of stars read "${label}"`);
  return groups[0]!;
}

/** How many stars a row shows lit. */
const litStars = (row: HTMLElement) => [...row.querySelectorAll('button')].filter((star) => star.getAttribute('aria-pressed') === 'true').length;

/** The search field standing under the caption `label`. */
function searchCaptioned(label: string): HTMLInputElement {
  const found = searchesCaptioned(label);
  if (found.length !== 1) throw new Error(`${found.length} searches read "${label}"`);
  return found[0]!;
}

/**
 * Opens the drop-down captioned `label` and taps its `at`-th option (counted round), once its
 * options are in; answers the option's text. Lists of ids counted alike would give two inputs
 * the same id at the same place: each input picks at a place of its own.
 */
async function pickedInDropDown(label: string, seenAs: string, at: number): Promise<string> {
  const box = dropDownLabelled(label);
  // The list the drop-down opens: a type-ahead's suggestions are a list as well.
  const lists = () => [...document.querySelectorAll<HTMLElement>('[role="listbox"]')];
  const earlier = new Set(lists());
  const listbox = () => lists().find((list) => !earlier.has(list));
  // The hidden entry that stands for the current choice is no option to tap.
  const options = () => [...(listbox()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].filter((option) => (option.textContent ?? '').trim() !== '');
  await act(async () => void fireEvent.mouseDown(box));
  // A list read for another input's pick may hold one option only.
  await until(() => options().length > 0, `the options of "${seenAs}"`);
  const option = options()[at % options().length]!;
  const shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  return shows;
}

function searchesCaptioned(label: string): HTMLInputElement[] {
  const found = [...document.querySelectorAll<HTMLInputElement>('input[role="combobox"]')].filter((box) => {
    let around: HTMLElement | null = box.parentElement;
    for (let level = 0; around && level < 6; level += 1, around = around.parentElement) {
      if (around.querySelectorAll('input[role="combobox"]').length > 1) return false;
      const caption = [...around.querySelectorAll('*')].find((element) => element.children.length <= 1 && !element.contains(box) && plain(element.textContent ?? '') === plain(label));
      if (caption) return true;
    }
    return false;
  });
  return found;
}

/** The text of the elements an aria reference names. */
const referred = (box: HTMLElement, attribute: string): string =>
  (box.getAttribute(attribute) ?? '')
    .split(/\s+/)
    .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
    .join(' ')
    .trim();

/** A box's caption: the element it is labelled by, or its own label up to its pick. */
const captionOf = (box: HTMLElement): string => (box.hasAttribute('aria-labelledby') ? referred(box, 'aria-labelledby') : (box.getAttribute('aria-label') ?? '').split(':')[0]!);

/** The box that opens a sheet, whose caption reads `label`. */
function sheetBox(label: string): HTMLElement {
  const boxes = [...document.querySelectorAll<HTMLElement>('[aria-label]:not([role="dialog"]), button[aria-labelledby]')].filter((box) => plain(captionOf(box)) === plain(label));
  // A read-only input captioned so, which opens its sheet on a tap and shows the pick as its text.
  const captioned = () => [...document.querySelectorAll('label')].some((element) => plain(element.textContent ?? '') === plain(label));
  if (boxes.length === 0 && captioned()) {
    const input = inputLabelled(label);
    if (input.readOnly) return input;
  }
  if (boxes.length !== 1) throw new Error(`${boxes.length} sheet boxes read "${label}"`);
  return boxes[0]!;
}

/** What a sheet's box shows: its caption with the pick, or the read-only input's text. */
const boxShows = (box: HTMLElement): string =>
  box.hasAttribute('aria-labelledby') ? `${captionOf(box)}: ${referred(box, 'aria-describedby')}` : (box.getAttribute('aria-label') ?? (box instanceof HTMLInputElement ? box.value : ''));

const openSheets = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="presentation"]')];

/** The record's fields whose values differ between two takes of the form's values. */
function changedFields(drive: Drive, before: ReadonlyMap<string, unknown>, cubit: AnyCubit): string[] {
  return drive.editor.schema.keys.filter((key) => !Object.is(before.get(key), cubit.values.get(key)));
}

const takeOf = (drive: Drive, cubit: AnyCubit) => new Map(drive.editor.schema.keys.map((key) => [key as string, cubit.values.get(key) as unknown]));

/** The record's fields as their texts, which a pick writing a label and an id, or a place, writes. */
const textsOf = (drive: Drive, cubit: AnyCubit) => new Map(drive.editor.schema.keys.map((key) => [key as string, cubit.values.textOf(key)]));

/**
 * The type-ahead a labelled choice is drawn as, or null where it is a drop-down: a drop-down is
 * found by its caption first, since a search's caption is looked for around it and a drop-down's
 * nearby caption would match.
 */
function typeAheadOf(label: string): HTMLInputElement | null {
  if (dropDownsLabelled(label).length === 1) return null;
  const found = searchesCaptioned(label);
  return found.length === 1 ? found[0]! : null;
}

/**
 * The one field of the record that working `what` wrote since `before`, and what it holds now;
 * a change `counts` leaves aside (a field emptied because it hangs on the one written) is allowed.
 */
function wroteOne(cubit: AnyCubit, drive: Drive, before: ReadonlyMap<string, unknown>, what: string, shows: string | null, counts: (key: string) => boolean = () => true): Given {
  const into = changedFields(drive, before, cubit).filter(counts);
  const [only] = into;
  if (only === undefined || into.length !== 1) throw new Error(`${what} wrote ${into.length} fields (${into.join(', ')})`);
  return { wrote: cubit.values.get(only), into: only, shows };
}

/** Taps the round-th of the buttons with a text in `options` (counted round); answers its text. */
async function tappedOption(options: ParentNode, round: number, what: string): Promise<string> {
  const buttons = [...options.querySelectorAll<HTMLElement>('button')].filter((button) => (button.textContent ?? '').trim() !== '');
  const option = buttons[round % Math.max(1, buttons.length)];
  if (!option) throw new Error(`${what} offers nothing`);
  const shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  return shows;
}

/**
 * Types `typed` into a type-ahead and taps its `at`-th suggestion once that many are offered;
 * answers the suggestion's text.
 */
async function pickedSuggestion(box: HTMLInputElement, typed: string, at: number, what: string): Promise<string> {
  await act(async () => {
    box.focus();
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: typed } });
  });
  const suggested = () => [...(document.getElementById(box.getAttribute('aria-controls') ?? '')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  await until(() => suggested().length > at, what);
  const option = suggested()[at]!;
  const shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  return shows;
}

/**
 * Searches a type-ahead as the tables say for the round: a place another input's list hangs on
 * is typed and its first suggestion taken, else the commonest letter and the round-th suggestion.
 */
function searchedAndPicked(box: HTMLInputElement, seenAs: string, round: 0 | 1): Promise<string> {
  const searched = SEARCHED_FOR[seenAs];
  return pickedSuggestion(box, searched?.[round] ?? SEARCHED, searched ? 0 : round, `the suggestions of "${seenAs}"`);
}

/** Works an input the page draws itself, the way its table gives, and answers what it wrote and where: exactly one field must change. */
async function workedCustom(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const { way } = seen.custom;
  if (typeof way === 'object' && 'chosen' in way) return pickedIntoList(cubit, drive, seen.seenAs, seen.label, way.chosen.caption, (list) => pickedInBoxes(way.chosen, round, seen.seenAs, list), (tapped) => tapped.join(way.chosen.separator));
  if (typeof way === 'object') return tickedBox(cubit, drive, seen, way.tick[round]);
  if (way === 'dropDown') {
    const before = takeOf(drive, cubit);
    const shows = await pickedInDropDown(seen.label, seen.seenAs, round);
    return wroteOne(cubit, drive, before, `the drop-down "${seen.seenAs}"`, shows);
  }
  if (way === 'file') return chosenFile(cubit, drive, seen, round);
  if (way === 'search') return searchedCustom(cubit, drive, seen, round);
  if (way === 'location') throw new Error(`the location box "${seen.seenAs}" writes several fields: it is placed on its map`);
  return pickedInSheet(cubit, drive, seen, round, way === 'ticks');
}

/** Ticks a box to the round's state and answers the field it wrote, or none where the box only opens what hangs on it. */
async function tickedBox(cubit: AnyCubit, drive: Drive, seen: SeenCustom, wanted: boolean): Promise<Given> {
  const before = takeOf(drive, cubit);
  // Ticked once, then again where that left it other than wanted, so the field it writes shows itself.
  await act(async () => void fireEvent.click(tickBox(seen.label)));
  // The field that now holds the box's state; a box may clear what hangs on it besides.
  const into = changedFields(drive, before, cubit).filter((key) => cubit.values.get(key) === tickBox(seen.label).checked);
  if (tickBox(seen.label).checked !== wanted) await act(async () => void fireEvent.click(tickBox(seen.label)));
  // A box no body key is seen from only opens what hangs on it.
  const seenFrom = Object.values(SEEN_AS[drive.table] ?? {}).includes(seen.seenAs);
  if (!seenFrom && into.length === 0) return { wrote: wanted, into: '', shows: null };
  if (into.length !== 1) throw new Error(`the box "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
  return { wrote: wanted, into: into[0]!, shows: null };
}

/** Opens the box's sheet and taps its round-th option; a sheet of several ticks is closed after. */
async function pickedInSheet(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1, closes: boolean): Promise<Given> {
  const before = takeOf(drive, cubit);
  const earlier = new Set(openSheets());
  const opened = () => openSheets().filter((one) => !earlier.has(one));
  // A box whose list is still on its way takes no tap: as a person would, wait until it does.
  await until(() => sheetBox(seen.label).getAttribute('aria-disabled') !== 'true', `the box "${seen.seenAs}" taking a tap`);
  await act(async () => void fireEvent.click(sheetBox(seen.label)));
  await until(() => opened().length > 0, `the sheet of "${seen.seenAs}"`);
  const sheet = opened().at(-1)!;
  const shows = await tappedOption(sheet, round, `the sheet of "${seen.seenAs}"`);
  if (closes) {
    await act(async () => void fireEvent.click(within(sheet).getByLabelText('بستن')));
    await until(() => opened().length === 0, `the sheet of "${seen.seenAs}" closing`);
  }
  return wroteOne(cubit, drive, before, `the sheet of "${seen.seenAs}"`, shows);
}

/** What is typed into a class level's search to be offered every class of the level. */
const EVERY_CLASS = ' ';

/** The rows a list of chosen items shows (every such list's on the page when none is given), by the names their delete buttons carry. */
export const classRows = (within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLElement>(`[aria-label^="${CATEGORY_DELETE_LABEL} "]`)].map((button) => (button.getAttribute('aria-label') ?? '').slice(CATEGORY_DELETE_LABEL.length + 1));

/** A list of chosen items: its add button, and the part of the page it stands in, from the button up to the caption of its rows. */
export function chosenListOf(label: string, caption: string): { readonly add: HTMLElement; readonly list: HTMLElement } {
  const buttons = [...document.querySelectorAll<HTMLElement>('button')].filter((button) => plain(button.getAttribute('aria-label') ?? '') === plain(label));
  if (buttons.length !== 1) throw new Error(`${buttons.length} add buttons read "${label}"`);
  let list: HTMLElement | null = buttons[0]!;
  while (list && !plain(list.textContent ?? '').includes(plain(caption))) list = list.parentElement;
  if (!list) throw new Error(`the list of "${label}" has no caption "${caption}"`);
  return { add: buttons[0]!, list };
}

/**
 * Takes away the rows a list of chosen items shows (the update's round), opens its sheet with
 * its add button and lets `pick` work the sheet; one row must then stand in the list, naming
 * the path tapped, and exactly one field of the record must have changed.
 */
async function pickedIntoList(
  cubit: AnyCubit,
  drive: Drive,
  seenAs: string,
  label: string,
  caption: string,
  pick: (list: HTMLElement) => Promise<readonly string[]>,
  row: (tapped: readonly string[]) => string,
): Promise<Given> {
  const before = takeOf(drive, cubit);
  const { add, list } = chosenListOf(label, caption);
  for (const name of classRows(list)) await act(async () => void fireEvent.click(list.querySelector(`[aria-label="${CATEGORY_DELETE_LABEL} ${name}"]`)!));
  if (classRows(list).length > 0) throw new Error(`the rows of "${seenAs}" are not taken away by their delete`);
  await act(async () => void fireEvent.click(add));
  const tapped = await pick(list);
  await until(() => classRows(list).length === 1, `the pick for "${seenAs}" in its list`);
  // The row names the path tapped, the top first; read back, it names the last step alone.
  expect(classRows(list).map(plain), seenAs).toEqual([plain(row(tapped))]);
  return wroteOne(cubit, drive, before, `the list "${seenAs}"`, tapped.at(-1)!);
}

/** Works a sheet of pick boxes: each box, once it opens, opens a list whose round-th item is tapped; then the sheet's save. */
export async function pickedInBoxes(way: ChosenListWay, round: 0 | 1, seenAs: string, list: HTMLElement): Promise<readonly string[]> {
  const sheet = await sheetTitled(way.sheetTitle);
  const tapped: string[] = [];
  for (const caption of way.boxes) {
    const box = () => [...sheet.querySelectorAll<HTMLElement>('button')].find((button) => plain((button.getAttribute('aria-label') ?? '').split(':')[0]!) === plain(caption));
    await until(() => box() !== undefined && !box()!.hasAttribute('disabled'), `the box "${caption}" of "${seenAs}" opening`);
    const earlier = new Set(openSheets());
    await act(async () => void fireEvent.click(box()!));
    const opened = () => openSheets().filter((one) => !earlier.has(one) && !sheet.contains(one));
    await until(() => opened().length > 0, `the list of "${caption}"`);
    tapped.push(await tappedOption(opened().at(-1)!, round, `the list of "${caption}"`));
    await until(() => opened().length === 0 && (box()?.getAttribute('aria-label') ?? '').includes(tapped.at(-1)!), `"${caption}" showing "${tapped.at(-1)}"`);
  }
  const save = sheet.querySelector<HTMLElement>('[data-testid="SaveButton"]');
  if (!save || save.hasAttribute('disabled')) throw new Error(`the sheet of "${seenAs}" cannot be saved after ${tapped.join(' / ')}`);
  await act(async () => void fireEvent.click(save));
  await until(() => !document.body.contains(sheet) || classRows(list).length > 0, `the sheet of "${seenAs}" closing`);
  return tapped;
}

/**
 * Takes away the classes the list shows (the update's round), then adds one through the class
 * sheet: at each level the round-th class offered, down to where the sheet lets it be saved.
 * The picker's variant says how the row names the path: after a separator, or from the top class.
 */
async function pickedClasses(cubit: AnyCubit, drive: Drive, seen: SeenCategories, round: 0 | 1): Promise<Given> {
  const variant = CLASS_PICKERS[drive.table] ?? PRODUCT_CATEGORY_PICKERS;
  const row = (tapped: readonly string[]) => `${variant.leadingSeparator ? CATEGORY_PATH_SEPARATOR : ''}${tapped.join(CATEGORY_PATH_SEPARATOR)}`;
  return pickedIntoList(cubit, drive, seen.seenAs, seen.label, CATEGORY_LIST_TITLE, () => walkedClassSheet(round), row);
}

/** Walks the class sheet down to where it can be saved, at each level the round-th class offered, and saves it; answers the classes tapped. */
async function walkedClassSheet(round: 0 | 1): Promise<readonly string[]> {
  const sheet = await sheetTitled(CATEGORY_SHEET_TITLE);
  const tapped: string[] = [];
  const save = () => sheet.querySelector<HTMLElement>('[data-testid="SaveButton"]')!;
  const saveable = () => !save().hasAttribute('disabled') && save().getAttribute('aria-disabled') !== 'true';
  for (let level = 1; !saveable(); level += 1) {
    await until(() => sheet.querySelector(`[data-testid="category-level-${level}"]`) !== null, `the level ${level} of the class sheet`);
    const box = sheet.querySelector<HTMLInputElement>(`[data-testid="category-level-${level}"]`)!;
    tapped.push(await pickedSuggestion(box, EVERY_CLASS, round, `the classes of the level ${level}`));
    // The level below is drawn a moment after a choice.
    await until(() => sheet.querySelector(`[data-testid="category-level-${level + 1}"]`) !== null || saveable(), `the level under "${tapped.at(-1)}"`);
  }
  await act(async () => void fireEvent.click(save()));
  return tapped;
}

/** Fills every input as a person would, each with a value of its own; the round (0 or 1) keeps a create's and an update's apart. */
export async function filled(drive: Drive, round: 0 | 1): Promise<Map<string, Given>> {
  const cubit = mountedEditors().at(-1)!;
  const given = new Map<string, Given>();
  for (const [index, seen] of drive.inputs.entries()) {
    if ('custom' in seen && seen.custom.way === 'location') {
      for (const [seenAs, value] of await placedOnMap(cubit, drive, seen, round)) given.set(seenAs, value);
      continue;
    }
    if ('custom' in seen) {
      given.set(seen.seenAs, await workedCustom(cubit, drive, seen, round));
      continue;
    }
    if ('categories' in seen) {
      given.set(seen.seenAs, await pickedClasses(cubit, drive, seen, round));
      continue;
    }
    const { field, label, seenAs } = seen;
    const tag = `${index}${round}`;
    const valid = VALID[`${drive.table}.${field.name}`] ?? VALID[field.name];
    switch (field.kind) {
      case 'upload': {
        if (!shown(label)) throw new Error(`the upload "${seenAs}" is not on the page`);
        const id = await uploaded(drive.run, `sheet-${tag}`);
        await act(async () => cubit.setValue(field.name, id));
        given.set(seenAs, { typed: id });
        break;
      }
      case 'date': {
        // A day an opened record keeps is shown greyed, never picked.
        if (inputLabelled(label).disabled && 'lockedOnRecord' in field && field.lockedOnRecord) break;
        let day: LocalDateTime | null = null;
        // A day the server checks against what it holds (a birth date the registry knows) is the one its table gives.
        const tabled = VALID[`${drive.table}.${field.name}`]?.[round];
        drive.run.pickDay = (options) => (day = (tabled === undefined ? null : LocalDateTime.parse(tabled)) ?? dayInRange(options, 1 + index + 10 * round));
        await act(async () => void fireEvent.click(inputLabelled(label)));
        drive.run.pickDay = null;
        if (day === null) throw new Error(`the date "${seenAs}" opened no picker`);
        given.set(seenAs, { day });
        break;
      }
      case 'stars': {
        const row = starsLabelled(label);
        const stars = [...row.querySelectorAll<HTMLElement>('button')];
        // A count of its own, never the one lit already (tapped again, that star puts them all out).
        let count = 1 + ((index + round) % stars.length);
        if (count === litStars(row)) count = 1 + (count % stars.length);
        await act(async () => void fireEvent.click(stars[count - 1]!));
        if (litStars(row) !== count) throw new Error(`the star ${count} of "${seenAs}" lit ${litStars(row)}`);
        given.set(seenAs, { typed: String(count) });
        break;
      }
      case 'search': {
        const before = takeOf(drive, cubit);
        const shows = await searchedAndPicked(searchCaptioned(label), seenAs, round);
        given.set(seenAs, wroteOne(cubit, drive, before, `the search "${seenAs}"`, shows));
        break;
      }
      case 'pair': {
        // One pick writes two keys: the chosen item's label, and its id, held as the texts of their fields.
        const texts = () => textsOf(drive, cubit);
        const before = texts();
        const typeAhead = typeAheadOf(label);
        const shows = typeAhead ? await searchedAndPicked(typeAhead, seenAs, round) : await pickedInDropDown(label, seenAs, index + round);
        const after = texts();
        const written = [...after].filter(([key, text]) => text !== '' && text !== before.get(key)).map(([key]) => key);
        const labelInto = written.filter((key) => plain(cubit.values.textOf(key)) === plain(shows));
        const idInto = written.filter((key) => !labelInto.includes(key));
        if (labelInto.length !== 1 || idInto.length !== 1) throw new Error(`the pick of "${seenAs}" wrote ${written.join(', ') || 'nothing'}, not a label and an id`);
        given.set(seenAs, { wrote: after.get(labelInto[0]!), into: labelInto[0]!, shows });
        given.set(`${seenAs}${ID_HALF}`, { wrote: Number(after.get(idInto[0]!)), into: idInto[0]!, shows });
        break;
      }
      case 'choice': {
        // A choice an opened record keeps is shown, never chosen.
        if (field.lockedOnRecord && field.sheetTitle === undefined && dropDownLabelled(label).getAttribute('aria-readonly') === 'true') break;
        // Options a page reads as it opens come a turn later.
        await until(() => itemsOf(cubit, field).length > 0, `the options of the choice "${seenAs}"`);
        const items = itemsOf(cubit, field);
        // At a place of its own, as a labelled choice picks: two lists counted alike must not hide two swapped names.
        const item = items[(index + round) % items.length]!;
        if (field.sheetTitle !== undefined) {
          await act(async () => void fireEvent.click(document.querySelector(`[data-testid="field-${field.name}"]`)!));
          const sheet = await sheetTitled(field.sheetTitle);
          await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
        } else {
          await act(async () => void fireEvent.mouseDown(dropDownLabelled(label)));
          const [listbox] = document.querySelectorAll<HTMLElement>('[role="listbox"]');
          if (!listbox) throw new Error(`the drop-down "${seenAs}" opened no list`);
          await act(async () => void fireEvent.click(within(listbox).getByText(item.name)));
        }
        given.set(seenAs, { item });
        break;
      }
      default: {
        // A value the server keeps is shown, never typed; nor is an input greyed when its turn comes (a code before one was sent).
        if (('disabled' in field && field.disabled) || inputLabelled(label).disabled) {
          expect(inputLabelled(label).disabled, `${seenAs} is greyed`).toBe(true);
          break;
        }
        // The first made-up value of its kind the input's own check lets through; amounts typed as
        // text fall by a tenth with the inputs' order, so a sum of the later ones stays below an earlier total.
        const candidates =
          field.kind === 'email' ? [`box${tag}@pars.example`] : field.kind === 'url' ? [`https://pars${tag}.example`] : field.kind === 'number'
              ? // Falling with the inputs' order, so a part stays below the total above it.
                [String(1000 * (round + 1) - index), String(1 + index + round)]
              : [`متن ${tag}`, `متن ${lettersOf(tag)}`, `Text${tag}`, String(10 ** Math.max(1, 9 - index) + round)];
        const texted = TEXTED_CODES[`${drive.table}.${field.name}`];
        const typed = (texted ? await texted(drive) : valid?.[round]) ?? candidates.find((text) => !('validator' in field) || !field.validator || field.validator(text, cubit.values) === null) ?? candidates[0]!;
        await act(async () => void fireEvent.change(inputLabelled(label), { target: { value: typed } }));
        given.set(seenAs, { typed });
      }
    }
  }
  // A list or a box the page draws itself wrote the field its label promises, and no later input wrote over it.
  for (const seen of drive.inputs) {
    const value = given.get(seen.seenAs);
    if ('field' in seen || value === undefined || !('wrote' in value) || value.into === '') continue;
    const promised = Object.entries(SEEN_AS[drive.table] ?? {}).find(([, seenAs]) => seenAs === seen.seenAs)?.[0];
    if (promised !== undefined && promised in drive.editor.schema.fields) expect(value.into, `the field "${seen.seenAs}" wrote`).toBe(promised);
    expect(cubit.values.get(value.into), `"${seen.seenAs}" wrote "${value.into}", which a later input wrote over`).toEqual(value.wrote);
  }
  await act(async () => cubit.validateCheck());
  return given;
}

/** The sheet whose title reads `title`, once it is open. */
export async function sheetTitled(title: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await until(() => {
    const headings = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(title));
    found = headings.at(-1)?.closest<HTMLElement>('[role="dialog"], [role="presentation"]') ?? null;
    return found !== null;
  }, `the sheet "${title}"`);
  return found!;
}

/** A list of chosen items read back: one row, naming the last step of the path that was tapped. */
function expectListShows(label: string, caption: string, shows: string | null, seenAs: string): void {
  expect(classRows(chosenListOf(label, caption).list).map((row) => plain(row).endsWith(plain(shows ?? ''))), seenAs).toEqual([true]);
}

/** Every input shows again what it was given. */
export async function showsAgain(drive: Drive, given: Map<string, Given>): Promise<void> {
  const cubit = mountedEditors().at(-1)!;
  for (const seen of drive.inputs) {
    if ('custom' in seen && seen.custom.way === 'location') {
      await placeShownAgain(cubit, drive, seen, given);
      continue;
    }
    const value = given.get(seen.seenAs);
    if (value === undefined) continue;
    if ('custom' in seen && seen.custom.way === 'search' && 'wrote' in value) {
      expect(plain(searchCaptioned(seen.label).value), seen.seenAs).toBe(plain(value.shows ?? ''));
      continue;
    }
    if ('wrote' in value) {
      if ('categories' in seen) expectListShows(seen.label, CATEGORY_LIST_TITLE, value.shows, seen.seenAs);
      else if ('custom' in seen && typeof seen.custom.way === 'object' && 'chosen' in seen.custom.way) expectListShows(seen.label, seen.custom.way.chosen.caption, value.shows, seen.seenAs);
      else if ('custom' in seen && typeof seen.custom.way === 'object') expect(tickBox(seen.label).checked, seen.seenAs).toBe(value.wrote);
      else if ('custom' in seen && seen.custom.way === 'dropDown') expect(plain(dropDownLabelled(seen.label).textContent ?? ''), seen.seenAs).toBe(plain(value.shows ?? ''));
      else if ('field' in seen && seen.field.kind === 'pair') {
        const typeAhead = typeAheadOf(seen.label);
        const showing = () => plain(typeAhead ? typeAhead.value : (dropDownLabelled(seen.label).textContent ?? ''));
        // A list read for another input's value (a province's cities) comes a moment after the record.
        await until(() => showing() === plain(value.shows ?? ''), `"${seen.seenAs}" showing "${value.shows}"`, showing);
        expect(showing(), seen.seenAs).toBe(plain(value.shows ?? ''));
      } else if ('field' in seen && seen.field.kind === 'search') expect(searchCaptioned(seen.label).value, seen.seenAs).toBe(value.shows);
      else {
        // The names of the options a page reads after the record come a moment later.
        await until(() => boxShows(sheetBox(seen.label)).includes(value.shows ?? ''), `"${seen.seenAs}" showing "${value.shows}"`, () => boxShows(sheetBox(seen.label)));
        expect(boxShows(sheetBox(seen.label)), seen.seenAs).toContain(value.shows);
      }
      continue;
    }
    if (!('field' in seen)) continue;
    const { field, label, seenAs } = seen;
    if ('day' in value) expect(latin(inputLabelled(label).value), seenAs).toBe(latin(DatetimExtMethod.toJalaliSlash(value.day)));
    else if ('item' in value) {
      // A choice that keeps its item holds the {name, value} whole.
      const held = cubit.values.get(field.name) as unknown;
      expect(field.kind === 'choice' && field.keepsItem ? (held as NameAndValue<unknown> | null)?.value : held, seenAs).toEqual(value.item.value);
    }
    else if (field.kind === 'upload') expect(cubit.values.get(field.name), seenAs).toBe(value.typed);
    else if (field.kind === 'stars') expect(String(litStars(starsLabelled(label))), seenAs).toBe(value.typed);
    // An amount shows grouped by thousands.
    else if ('money' in field && field.money) expect(latin(inputLabelled(label).value).replace(/,/g, ''), seenAs).toBe(value.typed);
    // A count or an amount shows the same number, in the form the record keeps it ("5.0").
    else if (field.kind === 'number') expect(Number(latin(inputLabelled(label).value)), seenAs).toBe(Number(value.typed));
    else expect(latin(inputLabelled(label).value), seenAs).toBe(value.typed);
  }
}

/** The row that reads `text`, tapped. */
export async function tapRow(text: string): Promise<void> {
  await until(() => shown(text), `the row "${text}"`);
  const rows = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text));
  await tap(rows.at(-1)!);
}

/** A finger's tap: down, up and the click that follows. */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  });
}

/** What holds a save back: the messages the page shows. */
export function refusals(): string {
  const messages = [...document.querySelectorAll('.Mui-error, [role="alert"]')].map((element) => element.textContent).filter(Boolean);
  return messages.length > 0 ? messages.join('; ') : 'no message on the page (the form\'s own rule)';
}

/** Taps the sheet's save and waits until the sheet has closed and the list was read again. */
export async function savedInSheet(run: ContractRun): Promise<void> {
  const reads = run.read.length;
  const button = document.querySelector<HTMLElement>('[data-testid="SaveButton"]');
  if (!button || button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true') throw new Error(`the sheet's save is not enabled: ${refusals()}`);
  await act(async () => void fireEvent.click(button));
  await until(() => document.querySelector('[data-testid="SaveButton"]') === null && run.read.length > reads, 'the list read after the save', refusals);
}

/** The boxes, under their caption `label`, that open the device's file dialog: a button, or a box that holds its buttons (an upload's "choose file"). */
export function filePickerBoxes(label: string, top: ParentNode = document): HTMLElement[] {
  return [...top.querySelectorAll<HTMLElement>('label + *')].filter((box) => {
    const caption = box.previousElementSibling;
    const button = box.matches('[role="button"], button') || box.querySelector('[role="button"], button') !== null;
    return button && caption instanceof HTMLLabelElement && plain(caption.textContent ?? '') === plain(label);
  });
}

/** The one box, under its caption `label`, that opens the device's file dialog. */
function filePickerBox(label: string): HTMLElement {
  const boxes = filePickerBoxes(label);
  if (boxes.length !== 1) throw new Error(`${boxes.length} file boxes read "${label}"`);
  return boxes[0]!;
}

/** Taps `box` and chooses `file` in the one file dialog that tap opens, as the browser hands a chosen file to the page. */
export async function chosenInFileDialog(box: HTMLElement, file: File, what: string): Promise<void> {
  const fileInputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];
  const earlier = new Set(fileInputs());
  await act(async () => void fireEvent.click(box));
  const [dialog, ...more] = fileInputs().filter((input) => !earlier.has(input));
  if (!dialog || more.length > 0) throw new Error(`${what} opened ${dialog ? 1 + more.length : 'no'} file dialogs`);
  // What the browser does once a file is chosen in its dialog.
  Object.defineProperty(dialog, 'files', { value: [file] });
  await act(async () => void fireEvent.change(dialog));
}

/** Taps the file box, chooses a file of the round's own in the dialog it opens, and answers what that wrote: exactly one field must change. */
async function chosenFile(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const before = takeOf(drive, cubit);
  const file = new File([`%PDF-1.4 ${drive.table} ${round}`.repeat(round + 2)], `attached-${round}.pdf`, { type: 'application/pdf' });
  await chosenInFileDialog(filePickerBox(seen.label), file, `the box "${seen.seenAs}"`);
  await until(() => plain(filePickerBox(seen.label).textContent ?? '').includes(plain(file.name)), `the box "${seen.seenAs}" naming "${file.name}"`);
  return wroteOne(cubit, drive, before, `the file chosen in "${seen.seenAs}"`, file.name);
}

/** Where the client asks the map service, here the stand-in's. */
export const mapServiceOf = (gatewayUrl: string) => `${gatewayUrl}/map-service/`;

/** What is typed, each round, into each input of the location sheet, by its label. */
const TYPED_IN_PLACE: Readonly<Record<string, readonly [string, string]>> = {
  آدرس: ['نشانی یکم، کوچه نخست', 'نشانی دوم، کوچه دیگر'],
  پلاک: ['12', '34'],
  واحد: ['5', '7'],
  'کد پستی': ['1234567890', '1987654321'],
};

/**
 * Where the map is tapped, each round. The map's surface has no size here, so a tap's place
 * on it is its offset from the map's centre: taps of their own give points of their own.
 */
const MAP_TAPS = [
  { clientX: 40, clientY: 50 },
  { clientX: 110, clientY: 20 },
] as const;

const mapSurface = () => document.querySelector<HTMLElement>('.leaflet-container');

/** The element whose own text reads `text`, the latest drawn. */
function reading(text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text)).at(-1);
}

const labelShown = (label: string) => [...document.querySelectorAll('label')].some((element) => plain(element.textContent ?? '') === plain(label));

/**
 * Opens the location box's sheet, taps the map at the round's place and confirms the point;
 * answers the point the map service was asked the address of, once its answer is in the sheet.
 */
async function confirmedOnMap(run: ContractRun, seen: SeenCustom, round: 0 | 1): Promise<{ readonly lat: number; readonly lon: number }> {
  await act(async () => void fireEvent.click(sheetBox(seen.label)));
  // The map's code arrives on its first showing.
  await until(() => mapSurface() !== null, `the map of "${seen.seenAs}"`);
  const asked = run.sent.length;
  await act(async () => void fireEvent.click(mapSurface()!, MAP_TAPS[round]));
  const confirm = reading(CONFIRM_AND_CONTINUE_TEXT);
  if (!confirm) throw new Error(`the sheet of "${seen.seenAs}" has no "${CONFIRM_AND_CONTINUE_TEXT}"`);
  await act(async () => void fireEvent.click(confirm));
  const lookup = () => run.sent.slice(asked).find((request) => request.method === 'get' && (request.url ?? '').startsWith(mapServiceOf(run.gatewayUrl)));
  await until(() => lookup() !== undefined && Object.keys(TYPED_IN_PLACE).every(labelShown), `the address form of "${seen.seenAs}" after the map's lookup`, refusals);
  const { lat, lon } = (lookup()!.params ?? {}) as { lat?: unknown; lon?: unknown };
  if (typeof lat !== 'number' || typeof lon !== 'number') throw new Error(`the map's lookup was asked no point: ${JSON.stringify(lookup()!.params)}`);
  // The address the stand-in's map gave the point stands in the sheet's address input.
  const answered = run.read[run.readFrom.lastIndexOf(lookup()!.url)] as { address?: unknown } | undefined;
  expect(typeof answered?.address === 'string' && answered.address !== '', 'the map service answers an address').toBe(true);
  expect(inputLabelled('آدرس').value, `the address the map gave in "${seen.seenAs}"`).toBe(answered?.address);
  return { lat, lon };
}

/**
 * Works a location box: a point tapped on its map and confirmed, each input of the address
 * form typed, the place saved. Every field the box declares it writes must change and no
 * other; each typed value and each half of the point must land in exactly one of them.
 * Answers, by what the tables name them, what each input and the point wrote where.
 */
async function placedOnMap(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Map<string, Given>> {
  // The sheet's answer is written as the texts of the fields, which the record is made of when it is sent.
  const texts = () => textsOf(drive, cubit);
  const before = texts();
  const point = await confirmedOnMap(drive.run, seen, round);
  for (const [label, typed] of Object.entries(TYPED_IN_PLACE)) await act(async () => void fireEvent.change(inputLabelled(label), { target: { value: typed[round] } }));
  const save = reading(SAVE_ADDRESS_TEXT)?.closest<HTMLElement>('button');
  if (!save || save.getAttribute('aria-disabled') === 'true') throw new Error(`the sheet of "${seen.seenAs}" does not let the place be saved: ${refusals()}`);
  await act(async () => void fireEvent.click(save));
  await until(() => mapSurface() === null, `the sheet of "${seen.seenAs}" closing`, refusals);

  const writes = [...(seen.custom.writes ?? [])].sort();
  const after = texts();
  const changed = [...after].filter(([key, text]) => text !== before.get(key)).map(([key]) => key).sort();
  expect(changed, `the fields "${seen.seenAs}" wrote`).toEqual(writes);
  const holding = (what: string, holds: (key: string) => boolean): string => {
    const into = writes.filter(holds);
    if (into.length !== 1) throw new Error(`${what} of "${seen.seenAs}" is in ${into.length} fields (${into.join(', ') || 'none'})`);
    return into[0]!;
  };
  const given = new Map<string, Given>();
  // What the save makes of each field's text.
  const record = recordOfValues(drive.editor.schema, cubit.values, drive.editor.fields) as Readonly<Record<string, unknown>>;
  for (const [label, typed] of Object.entries(TYPED_IN_PLACE)) {
    const into = holding(`the "${label}" typed`, (key) => after.get(key) === typed[round]);
    given.set(`${seen.seenAs}${IN_SHEET}${label}`, { wrote: record[into], into, shows: typed[round] });
  }
  for (const half of ['lat', 'lon'] as const) {
    const into = holding(`the point's ${half}`, (key) => record[key] === point[half]);
    given.set(`${seen.seenAs}${IN_SHEET}${POINT_HALF[half]}`, { wrote: point[half], into, shows: String(point[half]) });
  }
  return given;
}

/**
 * A location box read back: it shows the address, the point is the form's again, and its
 * sheet, confirmed at a point, shows the plaque, the unit and the postal code in their inputs.
 */
async function placeShownAgain(cubit: AnyCubit, drive: Drive, seen: SeenCustom, given: Map<string, Given>): Promise<void> {
  const part = (name: string) => given.get(`${seen.seenAs}${IN_SHEET}${name}`) as { wrote: unknown; into: string; shows: string } | undefined;
  const address = part('آدرس');
  if (!address) throw new Error(`"${seen.seenAs}" was given no address`);
  expect(plain(boxShows(sheetBox(seen.label))), seen.seenAs).toContain(plain(address.shows));
  const record = recordOfValues(drive.editor.schema, cubit.values, drive.editor.fields) as Readonly<Record<string, unknown>>;
  for (const half of Object.values(POINT_HALF)) expect(record[part(half)!.into], `${seen.seenAs} › ${half}`).toBe(part(half)!.wrote);
  await confirmedOnMap(drive.run, seen, 0);
  // The lookup gives the address anew; the other parts are the record's.
  for (const label of Object.keys(TYPED_IN_PLACE).filter((name) => name !== 'آدرس')) expect(latin(inputLabelled(label).value), `${seen.seenAs} › ${label}`).toBe(part(label)!.shows);
  const sheet = mapSurface()!.closest<HTMLElement>('[role="dialog"], [role="presentation"]')!;
  await act(async () => void fireEvent.click(within(sheet).getAllByLabelText('بستن')[0]!));
  await until(() => mapSurface() === null, `the sheet of "${seen.seenAs}" closing`);
}

/**
 * Works a type-ahead a page draws itself: what is typed, the option taken, and the one field
 * it wrote; a field it empties besides (what hangs on the pick) is allowed, and the searches
 * it declares it clears must show empty.
 */
async function searchedCustom(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const before = takeOf(drive, cubit);
  const shows = await searchedAndPicked(searchCaptioned(seen.label), seen.seenAs, round);
  const emptied = (key: string) => [null, undefined, ''].includes(cubit.values.get(key));
  const wrote = wroteOne(cubit, drive, before, `the search "${seen.seenAs}"`, shows, (key) => !emptied(key));
  for (const label of seen.custom.clears ?? []) expect(searchCaptioned(label).value, `"${label}" after a pick of "${seen.seenAs}"`).toBe('');
  return wrote;
}
