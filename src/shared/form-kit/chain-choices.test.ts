/*
 * Drives a chain window through its tick boxes, picks and the list behind a choice, and checks
 * both what the window shows and what it writes to the chain's command. The helper builds a window
 * over a holder with a list reader the test controls, lets a finished read settle, and hands back
 * the window, a way to confirm it and the spy for failures. A pick takes a value only while its
 * box leaves it on and, for the level, once its list has been read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field } from '../../core/record-schema';
import { markTold, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { FieldsWindowCubit, type ChainCommand, type ChainFieldsWindowSpec } from './chain-fields-window';
import { checkChain } from './define-editor-chain';
import { EditorChainCubit } from './editor-chain';

/*
 * A window's choice over a list it reads, and the tick boxes that turn a pick off and empty it:
 * a product's level, asked only while it is knowledge-based, and an end left out while a period
 * is open.
 */

const Product = defineRecord('ProductCommand', { name: field.text(), level: field.intOrNull(), end: field.text() });
type ProductFields = (typeof Product)['fields'];
type Command = ChainCommand<ProductFields>;

const LEVELS = [new NameAndValue<unknown>('نوآور', 6), new NameAndValue<unknown>('فناور', 7)];
/**
 * Compared by identity in the lookup given to the window, so it needs no registration in the
 * container.
 */
const LEVELS_KEY = 'levels' as unknown as Key<unknown>;

/**
 * The two boxes work in opposite senses: the level is usable while its box is ticked, the end
 * while its box is not. Both picks are optional by themselves, so a window held back in these
 * tests is held back by the level's list.
 */
const SPEC: ChainFieldsWindowSpec<ProductFields> = {
  key: '/productInfo',
  title: 'محصول',
  testId: 'product-info',
  texts: [],
  picks: [
    { name: 'level', mandatory: false, choice: { label: 'سطح*', hint: 'سطح را انتخاب کنید', options: (get) => (get(LEVELS_KEY) as { call(): Promise<Result<readonly NameAndValue<unknown>[]>> }).call() } },
    { name: 'end', mandatory: false },
  ],
  switches: [
    { name: 'knowledgeBased', label: 'دانش‌بنیان', clearsWhenOff: 'level' },
    { name: 'open', label: 'بی‌پایان', clearsWhenOn: 'end' },
  ],
};

/**
 * A zero timeout runs after the promise callbacks already queued, so a read that has its answer
 * reaches the window's state before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (key: string) => new CStatelessMaterialPage(null, key);

/** A window over a new product or the one given, reading its levels through `read`, telling failures to `told`. */
async function windowOver(command: Command, read: () => Promise<Result<readonly NameAndValue<unknown>[]>>, told = vi.fn()) {
  // The save functions only have to exist, since the window's step leads to another page; the
  // holder matters for its command, where a confirm leaves the written members.
  const holder = new EditorChainCubit<Command>({ windows: ['/productInfo'], add: async () => Result.success(null), put: async () => Result.success(null) }, command, false);
  // The last argument resolves the key that the choice's options ask for, which makes `read` the
  // source of the levels.
  const window = new FieldsWindowCubit<ProductFields>(holder, { ...SPEC, optionFailure: told }, { next: () => page('/next') }, undefined, ((key: Key<unknown>) => (key === LEVELS_KEY ? { call: read } : null)) as <T>(key: Key<T>) => T);
  // A read answered at once is settled here; one still pending stays pending, which the test of a
  // list on its way relies on.
  await flush();
  const written = (): Command => {
    const stack = new PPageStack(page('/productInfo'));
    // The submit is not awaited, and the command is read on the next line, so the members must be
    // written before submit first gives way.
    void window.submit(RouterContext.of(new DynamicRouterDelegate(stack)));
    return holder.command;
  };
  return { window, written, told };
}

const readLevels = () => Promise.resolve(Result.success<readonly NameAndValue<unknown>[]>(LEVELS));
const failLevels = () => Promise.resolve(Result.failure<readonly NameAndValue<unknown>[]>({ message: 'سطح‌ها خوانده نشد' }));

/**
 * Within one step the tick is applied before the pick; the table uses separate steps where the
 * order matters.
 */
type Step = { readonly tick?: readonly [string, boolean]; readonly pick?: readonly ['level' | 'end', unknown] };

describe('a chain window’s tick boxes and the picks they turn off', () => {
  // The rows start from a command and end in the state after all steps. With level 6 held,
  // unticking gives null, and ticking again still gives null: the old value is not brought back.
  // An end of 1403-01-01 is likewise lost when "open" is ticked, and a pick of 1404-01-01 counts
  // only after the box is unticked.
  it.each<[string, Command, readonly Step[], { readonly level: unknown; readonly end: unknown; readonly knowledgeBased: boolean; readonly open: boolean }]>([
    ['a new product, not knowledge-based: its level cannot be picked', {}, [{ pick: ['level', 6] }], { level: null, end: null, knowledgeBased: false, open: false }],
    ['ticked, a level picked', {}, [{ tick: ['knowledgeBased', true] }, { pick: ['level', 7] }], { level: 7, end: null, knowledgeBased: true, open: false }],
    ['a level held starts ticked, and unticking empties it', { level: 6 }, [{ tick: ['knowledgeBased', false] }], { level: null, end: null, knowledgeBased: false, open: false }],
    ['ticked again after that, the level stays empty', { level: 6 }, [{ tick: ['knowledgeBased', false] }, { tick: ['knowledgeBased', true] }], { level: null, end: null, knowledgeBased: true, open: false }],
    ['a box that turns its pick off when ticked empties it then, and ignores picks', { end: '1403-01-01' }, [{ tick: ['open', true] }, { pick: ['end', '1404-01-01'] }], { level: null, end: null, knowledgeBased: false, open: true }],
    ['unticked, that pick takes a value again', { end: '1403-01-01' }, [{ tick: ['open', true] }, { tick: ['open', false] }, { pick: ['end', '1404-01-01'] }], { level: null, end: '1404-01-01', knowledgeBased: false, open: false }],
  ])('%s', async (_case, command, steps, expected) => {
    const { window, written } = await windowOver(command, readLevels);
    for (const step of steps) {
      if (step.tick) window.changeSwitch(...step.tick);
      // The name is a union of both picks here, so the compiler cannot pair it with the value's
      // type; the cast bridges that.
      if (step.pick) window.changePick(step.pick[0], step.pick[1] as never);
    }
    expect({ ...window.state.switches }).toEqual({ knowledgeBased: expected.knowledgeBased, open: expected.open });
    // What the confirm writes is what the window shows: an emptied pick is sent as none.
    expect(written()).toMatchObject({ level: expected.level, end: expected.end });
  });

  it('refuses, when declared, a box that turns off no pick of its window, or two', () => {
    // Returns a function, because the declaration has to throw inside the expectation and not
    // while its argument is built.
    const chain = (switches: ChainFieldsWindowSpec<ProductFields>['switches']) => () =>
      checkChain({
        name: 'ProductChainCubit',
        schema: Product,
        windows: [{ key: '/productInfo', cubitName: 'ProductInfoWindowCubit', fields: () => ({ ...SPEC, switches }) }],
        commandOf: () => ({}),
        create: { useCase: LEVELS_KEY as never, command: { name: 'Add', wireKeys: [] } },
        update: { useCase: LEVELS_KEY as never, command: { name: 'Put', wireKeys: [] } },
        read: LEVELS_KEY as never,
      });
    // The three refused boxes name a text field that is no pick of the window, no pick at all, and
    // two picks at once.
    expect(chain([{ name: 'box', label: 'x', clearsWhenOff: 'name' }])).toThrow(/turns off no single pick/);
    expect(chain([{ name: 'box', label: 'x' }])).toThrow(/turns off no single pick/);
    expect(chain([{ name: 'box', label: 'x', clearsWhenOff: 'level', clearsWhenOn: 'end' }])).toThrow(/turns off no single pick/);
    // The same declaration with the valid boxes passes, so the refusals above come from the boxes
    // and not from the rest of the declaration.
    expect(chain(SPEC.switches)).not.toThrow();
  });
});

describe('a chain window’s choice over a list it reads', () => {
  it('offers the list once read, and the window goes on only when it is', async () => {
    // Holds the resolver of the pending read, so the test decides when the list arrives. It is
    // replaced when the window calls the reader.
    let answer: (result: Result<readonly NameAndValue<unknown>[]>) => void = () => undefined;
    const { window } = await windowOver({}, () => new Promise((resolve) => (answer = resolve)));
    window.changeSwitch('knowledgeBased', true);
    window.changePick('level', 6);
    // Nothing is picked on a list on its way, and the window waits for it.
    expect([window.picked('level'), window.hasOptions('level'), window.state.isValid]).toEqual([null, false, false]);
    answer(Result.success(LEVELS));
    await flush();
    // The earlier pick of 6 was dropped and not kept for later, so it is made again now that the
    // list is there.
    window.changePick('level', 6);
    expect([window.state.options['level'], window.picked('level'), window.state.isValid]).toEqual([LEVELS, 6, true]);
  });

  // The last column is the validity while the list is failed: a choice in use blocks the window,
  // one turned off does not.
  it.each([
    ['in use (its box ticked)', true, false],
    ['turned off (its box unticked): the window goes on without it', false, true],
  ])('a failed list, the choice %s: the failure with its retry, told once, nothing picked until read', async (_case, ticked, validBeforeRetry) => {
    // One spy serves the first read and both retries, so its answer can be switched from failure
    // to success midway.
    const read = vi.fn(failLevels);
    const { window, told } = await windowOver({}, read);
    window.changeSwitch('knowledgeBased', ticked);
    window.changePick('level', 6);
    expect([window.state.optionsFailed['level'], window.picked('level'), window.state.isValid]).toEqual(['سطح‌ها خوانده نشد', null, validBeforeRetry]);
    // A retry that fails again says nothing more; one that reads the list lets it be picked.
    await window.retryChoice('level');
    // Two reads have failed by now, the first one and the retry, yet the message was passed on
    // once.
    expect(told.mock.calls).toEqual([['سطح‌ها خوانده نشد']]);
    read.mockImplementation(readLevels);
    await window.retryChoice('level');
    // Needed for the row that left the box unticked, where the pick of 7 would otherwise be
    // ignored even with the list read.
    window.changeSwitch('knowledgeBased', true);
    window.changePick('level', 7);
    expect([window.state.optionsFailed['level'], window.picked('level'), window.state.isValid, window.state.state]).toEqual([undefined, 7, true, StateStatus.Initial]);
  });

  it('a list the gateway already told (a refused right) is not told again', async () => {
    const { window, told } = await windowOver({}, () => Promise.resolve(markTold(Result.failure<readonly NameAndValue<unknown>[]>({ message: 'دسترسی ندارید' }))));
    // The mark silences only the telling; the message still stands in the window's state as the
    // choice's failure.
    expect(window.state.optionsFailed['level']).toBe('دسترسی ندارید');
    expect(told).not.toHaveBeenCalled();
  });
});
