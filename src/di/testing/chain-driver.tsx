import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { expect } from 'vitest';
import { getItZUV } from '../../core/container';
import type { FieldTable } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, RouterContext } from '../../router';
import { FieldsWindowCubit, type ChainCommand, type ChainHolder, type DeclaredEditorChain } from '../../shared/form-kit';
import { FieldsWindowView } from '../../shared/form-kit/editor-chain-view';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { MainCubit } from '../../matchmaking/shell/main-cubit';
import { CHAIN_ASKED, CHAIN_LABEL_STARTS, CHAIN_SEEDED, CHAIN_SEEN_AS, IN_SHEET, SOURCES } from './form-contract-tables';
import { bodyOf, saves, savedId, tabledKeys } from './form-contract-body';
import { plain, refusals, until, type ContractRun } from './form-driver';

/*
 * The contract test's driver of the market's editor chains: a run of the chain, each window
 * of the kit's inputs drawn on a page as the app draws it, every input found by its label (a
 * yes/no question by its caption, an amount by its row and its end) and given a value of its
 * own, the window's "تایید و ادامه" tapped, and the last window's save sent over the real
 * client to the stand-in. The windows the kit does not draw write what the tables give.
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
function groupNamed(name: string): HTMLElement | null {
  const groups = [...document.querySelectorAll<HTMLElement>('[role="group"]')].filter((group) => plain(group.getAttribute('aria-label') ?? '') === plain(name));
  if (groups.length > 1) throw new Error(`${groups.length} groups read "${name}"`);
  return groups[0] ?? null;
}

const labelShown = (label: string, begins: boolean) =>
  [...document.querySelectorAll('label')].some((element) => (begins ? plain(element.textContent ?? '').startsWith(plain(label)) : plain(element.textContent ?? '') === plain(label)));

/** Where a body key is seen on the window now shown, or null when it is on another window. */
function seenOnWindow(seenAs: string, begins: boolean): { readonly input: HTMLInputElement | HTMLTextAreaElement } | { readonly question: HTMLElement } | null {
  const question = groupNamed(seenAs);
  if (question && question.querySelector('input[type="radio"]')) return { question };
  const [row, end] = seenAs.split(IN_SHEET);
  if (end !== undefined) {
    const group = groupNamed(row!);
    return group ? { input: inputLabelled(end, false, group) } : null;
  }
  return labelShown(seenAs, begins) ? { input: inputLabelled(seenAs, begins) } : null;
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

/** Draws one window of the kit's inputs, fills every input its table sees there, taps its confirm; answers what each key was given. */
async function filledWindow(chain: AnyChain, holder: Holder, window: FieldsWindowCubit<FieldTable>, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const seen = Object.entries({ ...(CHAIN_SEEN_AS[name] ?? {}), ...(CHAIN_LABEL_STARTS[name] ?? {}) });
  const begins = new Set(Object.keys(CHAIN_LABEL_STARTS[name] ?? {}));
  const given = new Map<string, unknown>();
  // The window alone above its opener, as the app shows the top page.
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/contract-chain-opener'));
  void stack.push(new CStatelessMaterialPage(<FieldsWindowView cubit={window} />, window.spec.key));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
  for (const [index, [key, seenAs]] of seen.entries()) {
    const place = seenOnWindow(seenAs, begins.has(key));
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
  const confirm = document.querySelector<HTMLElement>('[data-testid="SaveButton"]');
  if (!confirm || confirm.hasAttribute('disabled')) throw new Error(`${window.spec.key} of ${name} cannot be confirmed: ${refusals()}`);
  await act(async () => void fireEvent.click(confirm));
  if (window.isLast) await until(() => holder.state.state === StateStatus.Success || holder.state.state === StateStatus.Error, `the save of ${name}`, refusals);
  cleanup();
  return given;
}

/** Runs every window of the chain for a holder, in order; answers what each body key was given. */
async function ranChain(chain: AnyChain, holder: Holder, round: 0 | 1): Promise<Map<string, unknown>> {
  const name = chain.declaration.name;
  const seeded = CHAIN_SEEDED[name]?.[round];
  if (!seeded) throw new Error(`${name} has no line of what its own windows write (CHAIN_SEEDED)`);
  // What the windows the kit does not draw write, as their confirms would.
  holder.write(seeded as Partial<ChainCommand<FieldTable>>);
  const asked = CHAIN_ASKED[name];
  const given = new Map<string, unknown>();
  const windows = chain.declaration.windows;
  const kitWindows = windows.filter((window) => window.fields !== undefined);
  for (const declared of kitWindows) {
    const spec = declared.fields!();
    const last = declared === windows.at(-1);
    const window = new FieldsWindowCubit<FieldTable>(
      holder,
      spec,
      last
        ? { save: () => (holder.isPut || !asked ? undefined : (command) => Promise.resolve({ ...command, ...asked })) }
        : { next: () => new CStatelessMaterialPage(null, `${spec.key}-next`) },
    );
    for (const [key, value] of await filledWindow(chain, holder, window, round)) given.set(key, value);
    await window.close();
  }
  if (kitWindows.at(-1) !== windows.at(-1)) {
    // A chain whose last window is its own: that window's confirm saves.
    const context = RouterContext.of(new DynamicRouterDelegate(new PPageStack(new CStatelessMaterialPage(null, '/contract-chain-opener'))));
    await act(async () => void (await holder.save(context)));
  }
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
    const post = getItZUV.get(declaration.create.useCase);
    const put = getItZUV.get(declaration.update.useCase);
    const created = await ranChain(chain, new chain.Holder(null, post, put), 0);
    expectSent(chain, created, true, run);
    const id = savedId(run);

    const read = await getItZUV.get(declaration.read).call(id);
    if (!read.isSuccess || read.data === null) throw new Error(`${declaration.name}'s record ${id} is not read back: ${read.message}`);
    run.sent.length = 0;
    const holder = new chain.Holder(read.data, post, put);
    const updated = await ranChain(chain, holder, 1);
    expectSent(chain, updated, false, run);
    expect(saves(run)[0]?.url?.endsWith(`/${id}`), `${declaration.name}'s update goes to its record`).toBe(true);
    await holder.close();
  } finally {
    MainCubit.organizationId = null;
  }
}
