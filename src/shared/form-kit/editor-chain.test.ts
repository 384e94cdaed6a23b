/*
 * Drives an editor chain's holder and windows against a page stack and the shared container, with
 * the two sends mocked. A window is filled from the holder's command and writes back on confirm;
 * the holder's save sends the command and pops the chain's pages. The cases look at both ends of
 * that: what was sent, and which page keys remain. The container is reset after each case because
 * a holder left registered would make the next binding do nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { SimpleFailure } from '../../core/result/failures';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { ChainWindowCubit, EditorChainCubit, editorChainBinding, type ChainWindowState, type EditorChainSave } from './editor-chain';

interface Note {
  readonly title?: string | null;
  readonly tags?: readonly string[];
  readonly common?: readonly number[];
}

/**
 * The same keys name the pages pushed on the stack and the windows a save closes; the closing
 * stops at a page whose key is not among them.
 */
const WINDOWS = ['/first', '/second', '/last'];

class NoteHolder extends EditorChainCubit<Note> {}

/**
 * fixed empties common, so a sent command shows whether it passed through that step, whatever
 * common held before.
 */
function saving(add = vi.fn(async (_: Note) => Result.success<unknown>(null)), put = vi.fn(async (_: Note) => Result.success<unknown>(null))) {
  const save: EditorChainSave<Note> = { windows: WINDOWS, add, put, fixed: (command) => ({ ...command, common: [] }) };
  return { save, add, put };
}

class TitleWindow extends ChainWindowCubit<ChainWindowState & { readonly title: string }, Note> {
  constructor(holder: EditorChainCubit<Note>) {
    super(holder, { state: StateStatus.Initial, isValid: false, title: holder.command.title ?? '' });
    // Runs the opening title through type so that validity is worked out from it: 'kept' opens
    // valid, a missing title becomes '' and opens invalid.
    this.type(this.state.title);
  }
  type(title: string): void {
    this.emit({ ...this.state, title, isValid: title !== '' });
  }
  protected written(): Partial<Note> {
    return { title: this.state.title };
  }
}

const page = (key: string) => new CStatelessMaterialPage(null, key);

/** A stack holding the opener and the chain's windows, and the last window's context. */
function stackWithChain(below: readonly string[] = ['/hub']) {
  const stack = new PPageStack(page(below[0]!));
  for (const key of below.slice(1)) void stack.push(page(key));
  for (const key of WINDOWS) void stack.push(page(key));
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack)) };
}
const keysOf = (stack: PPageStack) => stack.pages.map((p) => p.key.value);

afterEach(() => getItZUV.reset());

describe('a run of an editor', () => {
  it('is registered once: a second binding keeps the first record, and closing ends the run', async () => {
    const { save } = saving();
    const binding = editorChainBinding(NoteHolder, (record: Note | null) => new NoteHolder(save, { title: record?.title ?? null }, record !== null));
    binding.dependencies({ title: 'first' });
    // The key is already registered, so this returns early and its record is dropped. The holder
    // itself is not built until the lookup below.
    binding.dependencies({ title: 'second' });
    const holder = getItZUV.get(NoteHolder);
    expect(holder.command.title).toBe('first');
    expect(getItZUV.get(NoteHolder)).toBe(holder);
    await holder.close();
    expect(getItZUV.isRegistered(NoteHolder)).toBe(false);
    binding.dependencies(null);
    const next = getItZUV.get(NoteHolder);
    expect(next).not.toBe(holder);
    expect([next.command.title, next.isPut]).toEqual([null, false]);
  });

  it('fills a window from the command and writes it back only on confirm', async () => {
    const { save } = saving();
    const holder = new NoteHolder(save, { title: 'kept', tags: ['a'] }, false);
    const window = new TitleWindow(holder);
    expect(window.state.title).toBe('kept');
    window.type('changed');
    expect(holder.command.title).toBe('kept');
    const { context, stack } = stackWithChain();
    expect(window.continueTo(context, () => page('/next'))).not.toBeNull();
    // The write merges over the command, so tags, which this window does not hold, survive.
    expect(holder.command).toEqual({ title: 'changed', tags: ['a'] });
    expect(keysOf(stack).at(-1)).toBe('/next');
    // A window pushed again starts from the command as it now stands.
    expect(new TitleWindow(holder).state.title).toBe('changed');
  });

  it('does not continue from an invalid window', () => {
    const holder = new NoteHolder(saving().save, {}, false);
    const window = new TitleWindow(holder);
    const { context, stack } = stackWithChain();
    // The empty title left isValid false, so continueTo returns null before it writes or pushes.
    expect(window.continueTo(context, () => page('/next'))).toBeNull();
    expect(keysOf(stack).at(-1)).toBe('/last');
  });
});

describe('the save of the last window', () => {
  it.each([
    ['a new record posts', false, 'add'],
    ['an edit puts', true, 'put'],
  ] as const)('%s with the fixed members and closes exactly the chain', async (_, isPut, sent) => {
    const s = saving();
    const holder = new NoteHolder(s.save, { title: 't', common: [4, 5] }, isPut);
    const { context, stack } = stackWithChain(['/home', '/hub']);
    expect(await holder.save(context)).toBe(true);
    expect(s[sent]).toHaveBeenCalledWith({ title: 't', common: [] });
    expect(s[sent === 'add' ? 'put' : 'add']).not.toHaveBeenCalled();
    // Two pages lie below the three windows, so three pops take the stack from five pages to these
    // two.
    expect(keysOf(stack)).toEqual(['/home', '/hub']);
    expect(holder.state.state).toBe(StateStatus.Success);
  });

  it('pops nothing below the chain when a window has already gone', async () => {
    const holder = new NoteHolder(saving().save, {}, false);
    const { context, stack } = stackWithChain();
    // With '/last' gone the loop still allows three pops, but after two it meets '/hub', which is
    // not a chain key, and stops.
    stack.pop();
    await holder.save(context);
    expect(keysOf(stack)).toEqual(['/hub']);
  });

  it('keeps every window and the command after a refused save, and may be pressed again', async () => {
    const add = vi.fn(async (_: Note) => Result.failure<unknown>(new SimpleFailure('refused')));
    const holder = new NoteHolder(saving(add).save, { title: 't' }, false);
    const { context, stack } = stackWithChain();
    expect(await holder.save(context)).toBe(false);
    expect(holder.state.state).toBe(StateStatus.Error);
    expect(keysOf(stack)).toEqual(['/hub', ...WINDOWS]);
    expect(holder.command.title).toBe('t');
    // The refusal left the state at Error, not Loading, so the holder accepts another save and
    // sends again.
    await holder.save(context);
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('sends once for two presses while the first is in flight', async () => {
    let answer!: (r: Result<unknown>) => void;
    // The promise stays open until answer is called, which holds the save in flight for the second
    // press.
    const add = vi.fn(() => new Promise<Result<unknown>>((resolve) => (answer = resolve)));
    const holder = new NoteHolder(saving(add).save, { title: 't' }, false);
    const window = new TitleWindow(holder);
    const { context } = stackWithChain();
    const first = window.saveChain(context);
    expect(holder.isSaving).toBe(true);
    // saveChain sees the holder saving and resolves to false before it writes the command again.
    expect(await window.saveChain(context)).toBe(false);
    answer(Result.success(null));
    expect(await first).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
  });

  // The last number counts the pages left: 4 is '/hub' with the three windows, 1 is '/hub' alone.
  it.each([
    ['a question answered with nothing sends nothing and leaves the chain', null, 0, StateStatus.Initial, 4],
    ['a question answered sends what it answered', { title: 't', tags: ['chosen'] }, 1, StateStatus.Success, 1],
  ] as const)('%s', async (_, answer, calls, state, pages) => {
    const s = saving();
    const holder = new NoteHolder(s.save, { title: 't' }, false);
    const { context, stack } = stackWithChain();
    let busyWhileAsking = false;
    await holder.save(context, async () => {
      // Read while the question is open: the holder must already be busy, or a second press could
      // ask again.
      busyWhileAsking = holder.isSaving;
      return answer;
    });
    expect(busyWhileAsking).toBe(true);
    expect(s.add).toHaveBeenCalledTimes(calls);
    // The answer replaces the whole command, and fixed then adds common as an empty list.
    if (calls) expect(s.add).toHaveBeenCalledWith({ title: 't', tags: ['chosen'], common: [] });
    expect(holder.state.state).toBe(state);
    expect(stack.pages).toHaveLength(pages);
  });
});
