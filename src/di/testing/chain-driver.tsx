import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { expect } from 'vitest';
import { getItZUV } from '../../core/container';
import type { FieldTable } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, PStatefulMaterialPage, RouterContext } from '../../router';
import { FieldsWindowCubit, type ChainHolder, type DeclaredEditorChain } from '../../shared/form-kit';
import { CATEGORY_DELETE_LABEL } from '../../shared/category';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { MainCubit } from '../../matchmaking/shell/main-cubit';
import { CHAIN_CHOSEN, CHAIN_LABEL_STARTS, CHAIN_OPENERS, CHAIN_SEEDED, CHAIN_SEEN_AS, IN_SHEET, SOURCES } from './form-contract-tables';
import { bodyOf, saves, savedId, tabledKeys } from './form-contract-body';
import { chosenListOf, classRows, pickedInBoxes, plain, refusals, until, type ContractRun } from './form-driver';

/*
 * The contract test's driver of the market's editor chains: the chain opened as its opener
 * opens it, each window in turn drawn as the app draws it, every input found by its label (a
 * yes/no question by its caption, an amount by its row and its end) and given a value of its
 * own, the window's "تایید و ادامه" tapped, the publish period picked where a create asks it,
 * and the save sent over the real client to the stand-in. What the pickers the windows draw
 * themselves report (receivers, class, photos) is handed to the window that declares each pick,
 * as its picker would report it, and must be sent under the pick's key: a pick no window
 * declares any more is a fault the run names.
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

/**
 * A choice under the tick box that turns it off, found by the box's label and the choice's:
 * the first round ticks the box and picks the list's first item, the second unticks it, which
 * must empty the choice. Answers the one pick that changed and what it now holds.
 */
async function choiceUnderBox(chain: AnyChain, delegate: DynamicRouterDelegate, group: HTMLElement, label: string, round: 0 | 1): Promise<readonly [string, unknown]> {
  const window = windowOnTop(delegate);
  if (!window) throw new Error(`"${label}" stands on a window of no declared picks`);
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
  const changed = Object.keys(window.state.picks).filter((name) => !Object.is(window.state.picks[name], before[name]));
  if (changed.length !== 1) throw new Error(`"${label}" changed ${changed.length} picks (${changed.join(', ')})`);
  const [name] = changed as [string];
  return [name, sentAs(chain, name, window.state.picks[name])];
}

/** Whether the window shows the add button of a list of chosen items labelled so. */
const hasAddButton = (top: ParentNode, label: string) => [...top.querySelectorAll('button')].some((button) => plain(button.getAttribute('aria-label') ?? '') === plain(label));

/**
 * A list of chosen items the window draws (the receivers): the rows it shows taken away, one
 * item added through its sheet, the round-th of each box. Answers the one pick that changed and
 * what it now holds.
 */
async function chosenInList(chain: AnyChain, delegate: DynamicRouterDelegate, label: string, round: 0 | 1): Promise<readonly [string, unknown]> {
  const window = windowOnTop(delegate);
  const way = CHAIN_CHOSEN[label];
  if (!window || !way) throw new Error(`the list "${label}" has no way of working it (CHAIN_CHOSEN) or stands on a window of no declared picks`);
  const before = { ...window.state.picks };
  const { add, list } = chosenListOf(label, way.caption);
  for (const name of classRows(list)) await act(async () => void fireEvent.click(list.querySelector(`[aria-label="${CATEGORY_DELETE_LABEL} ${name}"]`)!));
  await act(async () => void fireEvent.click(add));
  const tapped = await pickedInBoxes(way, round, label, list);
  await until(() => classRows(list).length === 1, `the pick for "${label}" in its list`);
  expect(classRows(list).map(plain), label).toEqual([plain(tapped.join(way.separator))]);
  const changed = Object.keys(window.state.picks).filter((name) => !Object.is(window.state.picks[name], before[name]));
  if (changed.length !== 1) throw new Error(`"${label}" changed ${changed.length} picks (${changed.join(', ')})`);
  const [name] = changed as [string];
  return [name, sentAs(chain, name, window.state.picks[name])];
}

/** Fills every input the chain's table sees on the top window, by its label; answers what each key was given. */
async function filledTop(chain: AnyChain, delegate: DynamicRouterDelegate, top: HTMLElement, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const seen = Object.entries({ ...(CHAIN_SEEN_AS[name] ?? {}), ...(CHAIN_LABEL_STARTS[name] ?? {}) });
  const begins = new Set(Object.keys(CHAIN_LABEL_STARTS[name] ?? {}));
  const given = new Map<string, unknown>();
  for (const [index, [key, seenAs]] of seen.entries()) {
    const [row, end] = seenAs.split(IN_SHEET);
    const boxed = end === undefined ? null : groupNamed(top, row!);
    if (boxed?.querySelector('input[type="checkbox"]')) {
      const [into, value] = await choiceUnderBox(chain, delegate, boxed, end!, round);
      // Under the key its label promises, whatever pick it wrote.
      given.set(key, into === key ? value : { wroteInto: into });
      continue;
    }
    if (hasAddButton(top, seenAs)) {
      const [into, value] = await chosenInList(chain, delegate, seenAs, round);
      given.set(key, into === key ? value : { wroteInto: into });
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

/**
 * Hands the window on top what its own pickers report, for each pick it declares that the
 * round has a value for; answers each key with what its body must carry.
 */
async function pickedOnTop(chain: AnyChain, delegate: DynamicRouterDelegate, seeded: Readonly<Record<string, unknown>>): Promise<Map<string, unknown>> {
  const window = windowOnTop(delegate);
  const picked = new Map<string, unknown>();
  if (!window) return picked;
  for (const pick of window.spec.picks ?? []) {
    if (!(pick.name in seeded) || pick.choice) continue;
    const value = seeded[pick.name];
    await act(async () => void window.changePick(pick.name, value));
    picked.set(pick.name, sentAs(chain, pick.name, value));
  }
  return picked;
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
async function ranChain(chain: AnyChain, record: unknown, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const seeded = CHAIN_SEEDED[name]?.[round];
  const open = CHAIN_OPENERS[name];
  if (!seeded || !open) throw new Error(`${name} has no line of what its own windows write (CHAIN_SEEDED) or of its opener (CHAIN_OPENERS)`);
  chain.Binding.dependencies(record);
  const holder: Holder = getItZUV.get(chain.Holder);
  const unpicked = new Set(Object.keys(seeded));
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/contract-chain-opener'));
  const delegate = new DynamicRouterDelegate(stack);
  renderWithTheme(<PageRouter routerDelegate={delegate} />);
  void act(() => void open(RouterContext.of(delegate), record));
  const given = new Map<string, unknown>();
  for (let step = 1; step <= chain.windowKeys.length; step += 1) {
    await until(() => frames().length === step, `the window ${step} of ${name}`, refusals);
    const top = frames().at(-1)!;
    for (const [key, value] of await filledTop(chain, delegate, top, round)) given.set(key, value);
    for (const [key, value] of await pickedOnTop(chain, delegate, seeded)) {
      unpicked.delete(key);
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
  if (unpicked.size > 0) throw new Error(`no window of ${name} picks ${[...unpicked].join(', ')}`);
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
  const [request] = saves(run);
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
  try {
    const created = await ranChain(chain, null, 0);
    expectSent(chain, created, true, run);
    const id = savedId(run);

    const read = await getItZUV.get(declaration.read).call(id);
    if (!read.isSuccess || read.data === null) throw new Error(`${declaration.name}'s record ${id} is not read back: ${read.message}`);
    run.sent.length = 0;
    const updated = await ranChain(chain, read.data, 1);
    expectSent(chain, updated, false, run);
    expect(saves(run)[0]?.url?.endsWith(`/${id}`), `${declaration.name}'s update goes to its record`).toBe(true);
  } finally {
    MainCubit.organizationId = null;
  }
}
