import { act, cleanup, fireEvent, within } from '@testing-library/react';
import type { AxiosRequestConfig } from 'axios';
import { expect } from 'vitest';
import { getItZUV } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import type { FieldTable } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, PStatefulMaterialPage, RouterContext } from '../../router';
import { FieldsWindowCubit, type ChainHolder, type DeclaredEditorChain } from '../../shared/form-kit';
import { CATEGORY_DELETE_LABEL } from '../../shared/category';
import { DOCUMENT_TEXTS } from '../../shared/documents';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { removeImageText } from '../../matchmaking/card-pieces/upload-image-list';
import { MainCubit } from '../../matchmaking/shell/main-cubit';
import { CHAIN_CHOSEN, CHAIN_LABEL_STARTS, CHAIN_OPENERS, CHAIN_SEEN_AS, IN_SHEET, SOURCES } from './form-contract-tables';
import { bodyOf, saves, savedId, tabledKeys } from './form-contract-body';
import { chosenInFileDialog, chosenListOf, classRows, filePickerBoxes, pickedInBoxes, plain, refusals, SEARCHED, tickBoxes, until, withNodeForms, type ContractRun } from './form-driver';

/*
 * The contract test's driver of the market's editor chains: the chain opened as its opener
 * opens it, each window in turn drawn as the app draws it, every input found by its label (a
 * yes/no question by its caption, an amount by its row and its end) and given a value of its
 * own, the window's "تایید و ادامه" tapped, the publish period picked where a create asks it,
 * and the save sent over the real client to the stand-in. The pickers the windows draw
 * themselves are worked through the page too, each found by its label or caption: the receivers
 * added in their sheet, a photo's file chosen in its box's file dialog and uploaded to the
 * stand-in, the gallery's photos taken away and one added on the create, the class searched
 * and its row tapped or the box "not in these classes" ticked. Each must write the one pick its label promises,
 * and the body must carry what the page shows under that key; a label no window shows any
 * more is a fault the run names.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- chains of any command
type AnyChain = DeclaredEditorChain<any, any>;
type Holder = ChainHolder<FieldTable>;

/** The input whose visible label reads `label`, or begins so. */
function inputLabelled(label: string, begins = false, within: ParentNode = document): HTMLInputElement | HTMLTextAreaElement {
  const labels = [...within.querySelectorAll('label')].filter((element) => {
    const text = plain(element.textContent ?? '');
    return begins ? text.startsWith(plain(label)) : text === plain(label);
  });
  if (labels.length !== 1) throw new Error(`${labels.length} labels read "${label}"`);
  const input = document.getElementById(labels[0]!.htmlFor);
  if (!(input instanceof HTMLInputElement) && !(input instanceof HTMLTextAreaElement)) throw new Error(`the label "${label}" is for no input`);
  return input;
}

/** The group (a yes/no question, a row of amounts) whose name reads `name`, or null where the window has none. */
function groupNamed(top: ParentNode, name: string): HTMLElement | null {
  const groups = [...top.querySelectorAll<HTMLElement>('[role="group"]')].filter((group) => plain(group.getAttribute('aria-label') ?? '') === plain(name));
  if (groups.length > 1) throw new Error(`${groups.length} groups read "${name}"`);
  return groups[0] ?? null;
}

const labelShown = (top: ParentNode, label: string, begins: boolean) =>
  [...top.querySelectorAll('label')].some((element) => (begins ? plain(element.textContent ?? '').startsWith(plain(label)) : plain(element.textContent ?? '') === plain(label)));

/** Where a body key is seen on the window now shown, or null when it is on another window. */
function seenOnWindow(top: ParentNode, seenAs: string, begins: boolean): { readonly input: HTMLInputElement | HTMLTextAreaElement } | { readonly question: HTMLElement } | null {
  const question = groupNamed(top, seenAs);
  if (question && question.querySelector('input[type="radio"]')) return { question };
  const [row, end] = seenAs.split(IN_SHEET);
  if (end !== undefined) {
    const group = groupNamed(top, row!);
    return group ? { input: inputLabelled(end, false, group) } : null;
  }
  return labelShown(top, seenAs, begins) ? { input: inputLabelled(seenAs, begins, top) } : null;
}

/** What a body key is given, each round: a text of its own, a count or an amount rising with the inputs' order, a "yes". */
function valueFor(kind: string | undefined, index: number, round: 0 | 1): { readonly typed: string; readonly sent: unknown } {
  if (kind === 'int' || kind === 'decimal') {
    const number = 10 * (index + 1) + round;
    return { typed: String(number), sent: number };
  }
  const text = `متن ${index}${round}`;
  return { typed: text, sent: text };
}

const frames = () => [...document.querySelectorAll<HTMLElement>('[data-chain-window]')];

const windowOnTop = (delegate: DynamicRouterDelegate) => {
  const page = delegate.pageStack.pages.at(-1);
  const window = page instanceof PStatefulMaterialPage ? page.controller : null;
  return window instanceof FieldsWindowCubit ? window : null;
};

/** What a field of the chain's command is sent as: a chosen item as its value, a list of them as their values. */
function sentAs(chain: AnyChain, key: string, value: unknown): unknown {
  const fields = chain.declaration.schema.fields as Readonly<Record<string, { readonly send: (value: unknown) => unknown } | undefined>>;
  return fields[key]?.send(value) ?? value;
}

/** The picks of the window on top that differ from `before`. */
function changedPicks(window: FieldsWindowCubit<FieldTable>, before: Readonly<Record<string, unknown>>): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(window.state.picks)]);
  return [...names].filter((name) => !Object.is(window.state.picks[name], before[name]));
}

/** The one pick that working `what` changed since `before`. */
function onePick(window: FieldsWindowCubit<FieldTable>, before: Readonly<Record<string, unknown>>, what: string): string {
  const changed = changedPicks(window, before);
  if (changed.length !== 1) throw new Error(`${what} changed ${changed.length} picks (${changed.join(', ')})`);
  return changed[0]!;
}

/** A picker of the window on top being worked: the key its label promises, and the window it reports to. */
interface Worked {
  readonly chain: AnyChain;
  readonly run: ContractRun;
  readonly top: HTMLElement;
  readonly window: FieldsWindowCubit<FieldTable>;
  readonly key: string;
  readonly label: string;
  readonly round: 0 | 1;
}

/**
 * The pick working the picker wrote must be the one its label promises: named where it is
 * worked, before a window it leaves unfilled holds the run back. Answers what the body must
 * carry under the key, `value` as the key's field sends it.
 */
function wrote(picker: Worked, into: string, value: unknown): unknown {
  expect(into, `the pick "${picker.label}" wrote`).toBe(picker.key);
  return sentAs(picker.chain, into, value);
}

/**
 * A choice under the tick box that turns it off, found by the box's label and the choice's:
 * the first round ticks the box and picks the list's first item, the second unticks it, which
 * must empty the choice.
 */
async function choiceUnderBox(picker: Worked, group: HTMLElement, label: string): Promise<unknown> {
  const { window, round } = picker;
  const box = group.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  const before = { ...window.state.picks };
  if (box.checked !== (round === 0)) await act(async () => void fireEvent.click(box));
  const choice = () =>
    [...group.querySelectorAll<HTMLElement>('[role="combobox"]')].find((one) => plain(document.getElementById(one.getAttribute('aria-labelledby') ?? '')?.textContent ?? '') === plain(label));
  if (round === 0) {
    await until(() => choice() !== undefined && choice()!.getAttribute('aria-disabled') !== 'true', `the choice "${label}" once its box is ticked`, refusals);
    await act(async () => void fireEvent.mouseDown(choice()!));
    const options = () => [...document.querySelectorAll<HTMLElement>('[role="listbox"] [role="option"]')].filter((option) => (option.textContent ?? '').trim() !== '');
    await until(() => options().length > 0, `the items of "${label}"`);
    await act(async () => void fireEvent.click(options()[0]!));
  }
  const into = onePick(window, before, `"${label}"`);
  return wrote(picker, into, window.state.picks[into]);
}

/** Whether the window shows the add button of a list of chosen items labelled so. */
const hasAddButton = (top: ParentNode, label: string) => [...top.querySelectorAll('button')].some((button) => plain(button.getAttribute('aria-label') ?? '') === plain(label));

/**
 * A list of chosen items the window draws (the receivers): the rows it shows taken away, one
 * item added through its sheet, the round-th of each box.
 */
async function chosenInList(picker: Worked): Promise<unknown> {
  const { window, label, round } = picker;
  const way = CHAIN_CHOSEN[label];
  if (!way) throw new Error(`the list "${label}" has no way of working it (CHAIN_CHOSEN)`);
  const before = { ...window.state.picks };
  const { add, list } = chosenListOf(label, way.caption);
  for (const name of classRows(list)) await act(async () => void fireEvent.click(list.querySelector(`[aria-label="${CATEGORY_DELETE_LABEL} ${name}"]`)!));
  await act(async () => void fireEvent.click(add));
  const tapped = await pickedInBoxes(way, round, label, list);
  await until(() => classRows(list).length === 1, `the pick for "${label}" in its list`);
  expect(classRows(list).map(plain), label).toEqual([plain(tapped.join(way.separator))]);
  const into = onePick(window, before, `"${label}"`);
  return wrote(picker, into, window.state.picks[into]);
}

/** The buttons whose own text reads `text`. */
const buttonsReading = (top: ParentNode, text: string) => [...top.querySelectorAll<HTMLElement>('button')].filter((button) => plain(button.textContent ?? '') === plain(text));

/** The uploads the photo boxes sent, which are no save of the chain. */
const uploads = new WeakSet<AxiosRequestConfig>();

/** A photo of the round's own, as the device's file dialog hands it over. */
const photoFile = (name: string) => new File([`\u0089PNG ${name}`], `${name}.png`, { type: 'image/png' });

/** The pick, changed since `before`, that holds the stored id `id` (as a list or as the id), once the page has reported the upload. */
async function pickHolding(picker: Worked, before: Readonly<Record<string, unknown>>, id: string, what: string): Promise<string> {
  const { window } = picker;
  const holding = () => changedPicks(window, before).filter((pick) => window.state.picks[pick] === id || (Array.isArray(window.state.picks[pick]) && (window.state.picks[pick] as unknown[]).includes(id)));
  await until(() => holding().length > 0, `${what} reporting "${id}"`, refusals);
  if (holding().length !== 1) throw new Error(`${what} wrote "${id}" into ${holding().join(', ')}`);
  return holding()[0]!;
}

/**
 * Chooses `file` in the file dialog `box` opens, then taps the upload of the dialog the page
 * shows for it; answers the id the stand-in stored the file under.
 */
async function uploadedThrough(run: ContractRun, box: HTMLElement, file: File, what: string): Promise<string> {
  const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter((one) => buttonsReading(one, DOCUMENT_TEXTS.uploadFile).length === 1);
  // Another box's dialog may still be fading out.
  const earlier = new Set(dialogs());
  await chosenInFileDialog(box, file, what);
  const dialog = () => dialogs().find((one) => !earlier.has(one));
  await until(() => dialog() !== undefined, `the upload dialog of ${what}`, refusals);
  const sent = run.sent.length;
  const answered = run.saved.length;
  await act(async () => void fireEvent.click(buttonsReading(dialog()!, DOCUMENT_TEXTS.uploadFile)[0]!));
  await until(() => run.saved.length > answered, `the upload of ${what}`, refusals);
  for (const request of run.sent.slice(sent)) uploads.add(request);
  const id = (run.saved[answered] as { data?: { documentId?: unknown } } | undefined)?.data?.documentId;
  if (typeof id !== 'string' || id === '') throw new Error(`the upload of ${what} answered no stored id: ${JSON.stringify(run.saved[answered])}`);
  return id;
}

/**
 * A photo's box under its caption: the photo it holds taken away (the update's round), a new
 * one chosen and uploaded. The pick it wrote must hold the stored id as the key's field keeps
 * a photo (a list of one id, or the id), and the box must show it.
 */
async function photoInBox(picker: Worked): Promise<unknown> {
  const { chain, run, top, window, label, round } = picker;
  const what = `the box "${label}"`;
  const before = { ...window.state.picks };
  const box = () => filePickerBoxes(label, top)[0]!;
  const reads = (text: string) => buttonsReading(box(), text).length > 0;
  if (reads(DOCUMENT_TEXTS.delete)) {
    await act(async () => void fireEvent.click(box()));
    const confirm = () => [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')].flatMap((dialog) => buttonsReading(dialog, DOCUMENT_TEXTS.yes))[0];
    await until(() => confirm() !== undefined, `the delete question of ${what}`);
    await act(async () => void fireEvent.click(confirm()!));
    await until(() => reads(DOCUMENT_TEXTS.chooseFile), `${what} emptied`);
  }
  const id = await uploadedThrough(run, box(), photoFile(`main-${round}`), what);
  const into = await pickHolding(picker, before, id, what);
  const kind = (chain.declaration.schema.fields as Readonly<Record<string, { readonly kind: string } | undefined>>)[picker.key]?.kind;
  const kept = kind === 'list' ? [id] : id;
  const sent = wrote(picker, into, kept);
  expect(onePick(window, before, what), what).toBe(into);
  expect(window.state.picks[into], `the pick ${what} wrote`).toEqual(kept);
  await until(() => plain(box().textContent ?? '').includes(plain(id)), `${what} showing "${id}"`, refusals);
  return sent;
}

/**
 * A gallery under its add button: the photos it lists taken away by their delete buttons, then
 * (the create's round) one photo chosen and uploaded. The pick it wrote must hold the ids the
 * list shows, in its order.
 */
async function photosInList(picker: Worked): Promise<unknown> {
  const { run, top, window, label, round } = picker;
  const what = `the list "${label}"`;
  const before = { ...window.state.picks };
  const [add] = buttonsReading(top, label);
  // The rows stand under the add button, in the same box.
  const list = add!.parentElement!;
  const deletes = () => [...list.querySelectorAll<HTMLElement>(`[aria-label^="${removeImageText('')}"]`)];
  const shown = () => deletes().map((button) => button.getAttribute('aria-label')!.slice(removeImageText('').length));
  while (deletes().length > 0) {
    const count = deletes().length;
    await act(async () => void fireEvent.click(deletes()[0]!));
    await until(() => deletes().length < count, `a photo of ${what} taken away`);
  }
  if (round === 0) {
    const id = await uploadedThrough(run, add!, photoFile(`side-${round}`), what);
    wrote(picker, await pickHolding(picker, before, id, what), null);
    await until(() => shown().includes(id), `${what} showing "${id}"`, refusals);
    expect(shown(), what).toEqual([id]);
  }
  const into = onePick(window, before, what);
  expect(window.state.picks[into], `the pick ${what} wrote`).toEqual(shown());
  return wrote(picker, into, shown());
}

/** The search whose label (read by those who hear the page) reads `label`: the input inside it. */
const searchesLabelled = (top: ParentNode, label: string) =>
  [...top.querySelectorAll('label')]
    // The outline of an input with no caption of its own holds a zero-width space.
    .filter((element) => !element.htmlFor && plain((element.textContent ?? '').replace(/\u200b/g, '')) === plain(label))
    .flatMap((element) => [...element.querySelectorAll<HTMLInputElement>('input:not([type="checkbox"]):not([type="radio"])')]);

/**
 * A search whose rows are tapped: the create's round searches the commonest letter and taps
 * the first row, whose pick must hold the class the stand-in offered under the row's text. On
 * the update the search stands as the window left it (a box above may have emptied it): the
 * body carries the row shown chosen, or none.
 */
async function searchedRow(picker: Worked): Promise<unknown> {
  const { chain, run, top, window, key, label, round } = picker;
  const what = `the search "${label}"`;
  const [search] = searchesLabelled(top, label);
  // The rows stand under the search, beside it.
  const around = search!.closest('label')!.parentElement!;
  const rows = () => [...around.querySelectorAll<HTMLElement>('button[aria-pressed]')];
  const offered = (name: string) =>
    run.read
      .flatMap((reply) => {
        const data = (reply as { data?: unknown } | undefined)?.data;
        return Array.isArray(data) ? (data as ({ name?: unknown; value?: unknown } | null)[]) : [];
      })
      .findLast((item) => typeof item?.name === 'string' && plain(item.name) === plain(name));
  if (round === 1) {
    const chosen = rows().find((row) => row.getAttribute('aria-pressed') === 'true');
    const item = chosen ? offered(chosen.textContent ?? '') : undefined;
    return sentAs(chain, key, item ? new NameAndValue(item.name as string, item.value) : null);
  }
  const before = { ...window.state.picks };
  await act(async () => void fireEvent.change(search!, { target: { value: SEARCHED } }));
  await until(() => rows().length > 0, `the rows of ${what}`, refusals);
  const tapped = rows()[0]!;
  const name = tapped.textContent ?? '';
  await act(async () => void fireEvent.click(tapped));
  const item = offered(name);
  if (!item) throw new Error(`${what} shows "${name}", which the stand-in did not offer`);
  // Tapping a row writes the class, and clears the box that says there is none.
  const into = changedPicks(window, before).filter((pick) => (window.state.picks[pick] as { value?: unknown } | null | undefined)?.value === item.value);
  if (into.length !== 1) throw new Error(`the row "${name}" of ${what} wrote ${into.length} picks (${changedPicks(window, before).join(', ')})`);
  return wrote(picker, into[0]!, new NameAndValue(item.name as string, item.value));
}

/**
 * A tick box the window draws: the create's round leaves it unticked, the update's ticks it.
 * It is tapped once whatever the round, so the pick holding its state shows itself (a box may
 * empty what hangs on it besides), then set to the round's state.
 */
async function tickedOnTop(picker: Worked): Promise<unknown> {
  const { top, window, label, round } = picker;
  const what = `the box "${label}"`;
  const box = () => tickBoxes(label, top)[0]!;
  const before = { ...window.state.picks };
  await act(async () => void fireEvent.click(box()));
  const into = changedPicks(window, before).filter((pick) => window.state.picks[pick] === box().checked);
  if (into.length !== 1) throw new Error(`${what} wrote ${into.length} picks (${changedPicks(window, before).join(', ')})`);
  const sent = wrote(picker, into[0]!, round === 1);
  if (box().checked !== (round === 1)) await act(async () => void fireEvent.click(box()));
  expect(window.state.picks[into[0]!], `the pick ${what} wrote`).toBe(box().checked);
  return sent;
}

/** The pickers a window draws itself, each by what a person finds it by, and how each is worked. */
const PICKERS: readonly (readonly [shows: (top: ParentNode, label: string) => boolean, worked: (picker: Worked) => Promise<unknown>])[] = [
  [hasAddButton, chosenInList],
  [(top, caption) => filePickerBoxes(caption, top).length === 1, photoInBox],
  [(top, text) => buttonsReading(top, text).length === 1, photosInList],
  [(top, label) => searchesLabelled(top, label).length === 1, searchedRow],
  [(top, label) => tickBoxes(label, top).length === 1, tickedOnTop],
];

/** Fills every input and works every picker the chain's table sees on the top window, by its label; answers what each key was given. */
async function filledTop(chain: AnyChain, delegate: DynamicRouterDelegate, run: ContractRun, top: HTMLElement, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const seen = Object.entries({ ...(CHAIN_SEEN_AS[name] ?? {}), ...(CHAIN_LABEL_STARTS[name] ?? {}) });
  const begins = new Set(Object.keys(CHAIN_LABEL_STARTS[name] ?? {}));
  const given = new Map<string, unknown>();
  const picker = (key: string, label: string): Worked => {
    const window = windowOnTop(delegate);
    if (!window) throw new Error(`"${label}" stands on a window of no declared picks`);
    return { chain, run, top, window, key, label, round };
  };
  for (const [index, [key, seenAs]] of seen.entries()) {
    const [row, end] = seenAs.split(IN_SHEET);
    const boxed = end === undefined ? null : groupNamed(top, row!);
    if (boxed?.querySelector('input[type="checkbox"]')) {
      given.set(key, await choiceUnderBox(picker(key, seenAs), boxed, end!));
      continue;
    }
    const worked = PICKERS.find(([shows]) => shows(top, seenAs))?.[1];
    if (worked) {
      given.set(key, await worked(picker(key, seenAs)));
      continue;
    }
    const place = seenOnWindow(top, seenAs, begins.has(key));
    if (place === null) continue;
    if ('question' in place) {
      // The other answer than the one a new record starts with.
      const yes = within(place.question).getAllByRole('radio')[1]!;
      await act(async () => void fireEvent.click(yes));
      given.set(key, true);
      continue;
    }
    const value = valueFor(chain.declaration.schema.fields[key]?.kind, index, round);
    await act(async () => void fireEvent.change(place.input, { target: { value: value.typed } }));
    given.set(key, value.sent);
  }
  return given;
}

/** Answers the publish-period dialog a create's last window asks, with its first period; the period's id, or null where none was asked. */
async function answeredPeriod(): Promise<number | null> {
  const dialog = document.querySelector('[data-testid="publish-period-dialog"]');
  if (!dialog) return null;
  await until(() => dialog.querySelector('[data-period-id]') !== null, 'the publish periods');
  const period = dialog.querySelector<HTMLElement>('[data-period-id]')!;
  await act(async () => void fireEvent.click(period));
  await act(async () => void fireEvent.click(dialog.querySelector<HTMLElement>('[data-testid="publish-period-submit"]')!));
  return Number(period.getAttribute('data-period-id'));
}

/**
 * Opens the chain as its opener does, over a page of the test's own, and goes through every
 * window: the inputs its table sees filled by their labels, its "تایید و ادامه" tapped once
 * it may go on; answers what each body key was given.
 */
async function ranChain(chain: AnyChain, run: ContractRun, record: unknown, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const open = CHAIN_OPENERS[name];
  if (!open) throw new Error(`${name} has no line of its opener (CHAIN_OPENERS)`);
  chain.Binding.dependencies(record);
  const holder: Holder = getItZUV.get(chain.Holder);
  const unseen = new Map(Object.entries({ ...(CHAIN_SEEN_AS[name] ?? {}), ...(CHAIN_LABEL_STARTS[name] ?? {}) }));
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/contract-chain-opener'));
  const delegate = new DynamicRouterDelegate(stack);
  renderWithTheme(<PageRouter routerDelegate={delegate} />);
  void act(() => void open(RouterContext.of(delegate), record));
  const given = new Map<string, unknown>();
  for (let step = 1; step <= chain.windowKeys.length; step += 1) {
    await until(() => frames().length === step, `the window ${step} of ${name}`, refusals);
    const top = frames().at(-1)!;
    for (const [key, value] of await filledTop(chain, delegate, run, top, round)) {
      unseen.delete(key);
      given.set(key, value);
    }
    const confirm = () => top.querySelector<HTMLElement>('[data-testid="SaveButton"]');
    const enabled = () => {
      const button = confirm();
      const inner = button?.closest('button') ?? button?.querySelector('button') ?? button;
      return inner !== null && inner !== undefined && !inner.hasAttribute('disabled') && inner.getAttribute('aria-disabled') !== 'true' && !inner.classList.contains('Mui-disabled');
    };
    await until(enabled, `the confirm of the window ${step} of ${name}`, refusals);
    await act(async () => void fireEvent.click(confirm()!));
  }
  // A picker or an input gone from every window leaves its key unchecked: the run names it.
  if (unseen.size > 0) throw new Error(`no window of ${name} shows ${[...unseen].map(([key, label]) => `"${label}" (${key})`).join(', ')}`);
  await until(() => document.querySelector('[data-testid="publish-period-dialog"]') !== null || holder.state.state !== StateStatus.Initial, `the save of ${name}`, refusals);
  const period = await answeredPeriod();
  if (period !== null) given.set('publishPeriodId', period);
  await until(() => holder.state.state === StateStatus.Success || holder.state.state === StateStatus.Error, `the save of ${name}`, refusals);
  // A save closes exactly the chain's windows.
  if (holder.state.state === StateStatus.Success) await until(() => frames().length === 0, `the windows of ${name} closing`);
  cleanup();
  return given;
}

/** The body sent: its keys in the table's order, and every value given under a label in the key that label promises. */
function expectSent(chain: AnyChain, given: Map<string, unknown>, create: boolean, run: ContractRun): Readonly<Record<string, unknown>> {
  const { declaration } = chain;
  const [request] = saves(run).filter((one) => !uploads.has(one));
  expect(request?.method, `${declaration.name}'s ${create ? 'create' : 'update'}: ${JSON.stringify(run.saved.at(-1) ?? refusals())}`).toBe(create ? 'post' : 'put');
  const keys = tabledKeys(declaration.name, create ? declaration.create.command : declaration.update.command, create);
  const body = Object.fromEntries(bodyOf(request)) as Record<string, unknown>;
  expect(Object.keys(body), `the keys ${declaration.name} sends`).toEqual(keys);
  for (const [key, value] of given) expect(body[key], `"${key}", given under "${CHAIN_SEEN_AS[declaration.name]?.[key] ?? key}"`).toEqual(value);
  return body;
}

/** A create and then an update of the record it made, each through every window, each body checked. */
export async function drivesChain(chain: AnyChain, run: ContractRun): Promise<void> {
  const { declaration } = chain;
  MainCubit.organizationId = SOURCES['matchmakingOrganization'] as number;
  // The photos' boxes upload their files over the real client.
  await withNodeForms();
  try {
    const created = await ranChain(chain, run, null, 0);
    expectSent(chain, created, true, run);
    const id = savedId(run);

    const read = await getItZUV.get(declaration.read).call(id);
    if (!read.isSuccess || read.data === null) throw new Error(`${declaration.name}'s record ${id} is not read back: ${read.message}`);
    run.sent.length = 0;
    const updated = await ranChain(chain, run, read.data, 1);
    expectSent(chain, updated, false, run);
    expect(saves(run).filter((one) => !uploads.has(one))[0]?.url?.endsWith(`/${id}`), `${declaration.name}'s update goes to its record`).toBe(true);
  } finally {
    MainCubit.organizationId = null;
  }
}
