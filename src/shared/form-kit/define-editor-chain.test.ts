/*
 * Tests declared editor chains: that a chain is recorded, that its windows' inputs reach the
 * command sent on save, and that faulty declarations are refused. One record schema and one window
 * spec are shared, and cases vary the spec by spreading it. The chain is defined once, while each
 * test that runs it makes its own holder, so commands do not mix. Use cases are passed straight to
 * the holder as mocks, which leaves the container out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { field, defineRecord } from '../../core/record-schema';
import { token, type Key } from '../../core/container';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { FieldsWindowCubit, type ChainCommand, type ChainFieldsWindowSpec, type FieldsWindowState } from './chain-fields-window';
import type { Caller } from './form-context';
import { checkChain, declaredChains, defineEditorChain, type EditorChainDeclaration } from './define-editor-chain';

/**
 * Holds more fields than INFO draws: `tags`, `cover` and `other` are free for the tests that
 * declare picks, because a field may be named by only one input of a chain.
 */
const Note = defineRecord('NoteCommand', { title: field.text(), count: field.intOrNull(), shared: field.boolOrNull(), sheets: field.list(), tags: field.list(), cover: field.text(), other: field.boolOrNull() });
type NoteFields = (typeof Note)['fields'];

/**
 * `title` is the only mandatory input, so the title alone decides whether this window is valid
 * when a test adds no picks.
 */
const INFO: ChainFieldsWindowSpec<NoteFields> = {
  key: '/noteInfo',
  title: 'یادداشت',
  testId: 'note-info',
  texts: [
    { kind: 'text', name: 'title', label: 'عنوان', hint: '', mandatory: true, minLines: 1, ltr: false },
    { kind: 'count', name: 'count', label: 'تعداد', hint: '', mandatory: false, minLines: 1, ltr: true },
  ],
  flags: [{ name: 'shared', caption: 'اشتراک', no: 'خیر', yes: 'بله' }],
  files: [{ name: 'sheets', label: 'پیوست', images: false, mandatory: false, asList: true }],
};

// A wrong name, or a name of another kind, does not compile.
export const WRONG: ChainFieldsWindowSpec<NoteFields>[] = [
  // @ts-expect-error -- no field of the record
  { ...INFO, texts: [{ kind: 'text', name: 'titel', hint: '', mandatory: true, minLines: 1, ltr: false }] },
  // @ts-expect-error -- a count on a text
  { ...INFO, texts: [{ kind: 'count', name: 'title', hint: '', mandatory: true, minLines: 1, ltr: false }] },
];

/** A container key the test never looks up: the holder is given its use cases. */
const key = <T,>(name: string): Key<T> => token<T>(name);

type NoteRecord = { id: number; title: string };

/**
 * Varies only the windows; the rest is the smallest declaration that can both create and update.
 */
function declared(windows: EditorChainDeclaration<NoteFields, NoteRecord>['windows']): EditorChainDeclaration<NoteFields, NoteRecord> {
  return {
    name: 'NoteChainCubit',
    schema: Note,
    windows,
    // The id goes into the command only for an existing record. The chain's update reads it from
    // there and fails without calling its use case when it is undefined.
    commandOf: (record) => (record ? { id: record.id, title: record.title } : { title: '' }),
    create: { useCase: key<Caller<ChainCommand<NoteFields>, Result<unknown>>>('PostNote'), command: { name: 'AddNote', wireKeys: ['title', 'count'] } },
    update: { useCase: key<Caller<ChainCommand<NoteFields> & { readonly id: number }, Result<unknown>>>('PutNote'), command: { name: 'PutNote', wireKeys: ['title', 'count'] } },
    read: key<Caller<number, Result<NoteRecord | null>>>('GetNote'),
    // Overrides `count` whatever a window wrote, which lets the tests tell a value set at save
    // from one that was typed.
    fixed: (command) => ({ ...command, count: 0 }),
  };
}

const page = (name: string) => new CStatelessMaterialPage(null, name);

describe('a declared chain', () => {
  // Defined while the suite is being collected, so it is already recorded when the first test
  // runs. The second window has no `fields`, and the check then looks at its key alone.
  const chain = defineEditorChain({ ...declared([{ key: '/noteInfo', cubitName: 'NoteInfoWindowCubit', fields: () => INFO }, { key: '/noteLast', cubitName: 'NoteLastWindowCubit' }]) });

  it('is recorded, with its holder under its own name and its windows in order', () => {
    expect(declaredChains()).toContain(chain);
    expect(chain.Holder.name).toBe('NoteChainCubit');
    expect(chain.windowKeys).toEqual(['/noteInfo', '/noteLast']);
  });

  it('writes a window of the kit inputs into the command on confirm, and a save sets what every save sets and closes exactly its windows', async () => {
    const post = { call: vi.fn(async (_command: object) => Result.success<unknown>(null)) };
    const put = { call: vi.fn(async (_command: object) => Result.success<unknown>(null)) };
    // A null record makes this run a create, so the save is expected at `post`.
    const holder = new chain.Holder(null, post, put);
    const stack = new PPageStack(page('/opener'));
    // Puts the chain's first window above the page that opened it, so the closing of windows can
    // be seen on the stack at the end.
    void stack.push(page('/noteInfo'));
    const context = RouterContext.of(new DynamicRouterDelegate(stack));
    // With `save` in place of `next`, confirming this window ends the run and sends the command.
    const window = new FieldsWindowCubit(holder, INFO, { save: () => undefined });
    // The mandatory title starts as the empty string from `commandOf`, so the window begins
    // invalid.
    expect(window.state.isValid).toBe(false);
    window.controllers['title']!.text = 'دفتر';
    window.controllers['count']!.text = '7';
    window.changeFlag('shared', true);
    window.changeFile('sheets', 'doc-1');
    window.validateCheck();
    expect(await window.submit(context)).toBe(true);
    // The typed 7 arrives as 0 because `fixed` is applied at save. `shared` and `sheets` are in
    // the command although the declared `wireKeys` list only title and count: the holder passes
    // the whole command to the use case. The single file is wrapped in a list.
    expect(post.call).toHaveBeenCalledWith({ title: 'دفتر', count: 0, shared: true, sheets: ['doc-1'] });
    // The chain's own `/noteInfo` is gone, while `/opener`, which is not among its windows, stays.
    expect(stack.pages.map((one) => one.key.value)).toEqual(['/opener']);
  });

  it('puts a record it was opened with by its id', async () => {
    const post = { call: vi.fn(async (_command: object) => Result.success<unknown>(null)) };
    const put = { call: vi.fn(async (_command: object) => Result.success<unknown>(null)) };
    const holder = new chain.Holder({ id: 5, title: 'قدیم' }, post, put);
    // The holder is told to update because a record was given, not because the command carries an
    // id.
    expect(holder.isPut).toBe(true);
    expect(await holder.save(RouterContext.of(new DynamicRouterDelegate(new PPageStack(page('/opener')))))).toBe(true);
    // No window was confirmed, so this is the command from `commandOf` with the fixed count added.
    expect(put.call).toHaveBeenCalledWith({ id: 5, title: 'قدیم', count: 0 });
    expect(post.call).not.toHaveBeenCalled();
  });

  it('holds what its pickers report, needs the mandatory ones and those its condition asks for, and writes them as they stand', () => {
    const holder = new chain.Holder(null, { call: vi.fn() }, { call: vi.fn() });
    // Stands for an earlier window having written a cover, so the new window must start from the
    // command and not from empty picks.
    holder.write({ cover: 'photo-1' });
    const PICKED: ChainFieldsWindowSpec<NoteFields> = {
      ...INFO,
      texts: [],
      files: [],
      flags: [],
      picks: [
        { name: 'tags', mandatory: true, whenAbsent: [] },
        // A cover, unless the box says there is none.
        { name: 'cover', mandatory: false, mandatoryWhen: (window) => window.picks['other'] !== true },
        { name: 'other', mandatory: false, whenAbsent: false },
      ],
    };
    const window = new FieldsWindowCubit(holder, PICKED, { next: () => page('/next') });
    // The command's cover is taken, the absent tags and box start as declared.
    expect([window.picked('cover'), window.picked('tags'), window.picked('other'), window.state.isValid]).toEqual(['photo-1', [], false, false]);
    // Fills the one missing requirement: an empty list counts as absent for a mandatory pick, and
    // the cover is already there.
    window.changePick('tags', [new NameAndValue('الف', 1)]);
    expect(window.state.isValid).toBe(true);
    // An empty string counts as no cover. With `other` still false the condition asks for one, so
    // the window turns invalid.
    window.changePick('cover', '');
    expect(window.state.isValid).toBe(false);
    // The condition no longer asks for a cover, so the same empty string is now accepted.
    window.changePick('other', true);
    expect(window.state.isValid).toBe(true);
    // Not awaited: the next assertion relies on the picks being written to the command before
    // `submit` first yields.
    window.submit(RouterContext.of(new DynamicRouterDelegate(new PPageStack(page('/opener')))));
    // The empty cover replaces "photo-1" and is not skipped. The title keeps its starting value
    // because this window draws no texts.
    expect(holder.command).toEqual({ title: '', cover: '', tags: [new NameAndValue('الف', 1)], other: true });
  });

  it('keeps a window\'s own state beside the kit\'s, a pick asked for by it from the start, and the rule beside the requirements', () => {
    // The extra member joins the window's state through the type parameter, which lets
    // `mandatoryWhen` read it with its type checked.
    type Boxed = FieldsWindowState & { readonly needsCover: boolean };
    const BOXED: ChainFieldsWindowSpec<NoteFields, Boxed> = {
      ...INFO,
      flags: [],
      files: [],
      picks: [{ name: 'cover', mandatory: false, mandatoryWhen: (window) => window.needsCover }],
      // Not about a value being there: a cover named as a photo.
      alsoRequires: (picked) => picked.cover === undefined || picked.cover === null || picked.cover === '' || picked.cover.startsWith('photo-'),
    };
    const holder = new chain.Holder(null, { call: vi.fn() }, { call: vi.fn() });
    // Meets the mandatory title beforehand, so the validity below turns on the cover alone.
    holder.write({ title: 'دفتر' });
    const window = new FieldsWindowCubit<NoteFields, Boxed>(holder, BOXED, { next: () => page('/next') }, { needsCover: true });
    // The rule lets a missing cover pass, so the invalid start comes from `mandatoryWhen` reading
    // `needsCover` out of the initial state.
    expect([window.state.needsCover, window.state.isValid]).toEqual([true, false]);
    // Now a cover is there and the requirement is met, but "scan-1" fails the rule on its prefix.
    // Both must hold, as "photo-1" shows.
    window.changePick('cover', 'scan-1');
    expect(window.state.isValid).toBe(false);
    window.changePick('cover', 'photo-1');
    expect(window.state.isValid).toBe(true);
    // Made over the same holder, yet it starts without a cover: the first window was never
    // submitted, so its pick did not reach the command.
    const relaxed = new FieldsWindowCubit<NoteFields, Boxed>(holder, BOXED, { next: () => page('/next') }, { needsCover: false });
    expect(relaxed.state.isValid).toBe(true);
  });

  // Each case breaks one rule and passes the checks that run before it. The second gives its
  // windows different keys, so the repeated title is what fails, showing that inputs are unique
  // across the whole chain. The row case names `shared`, a flag of the window, because a row's
  // ends must be among its texts. Calling checkChain directly keeps these declarations out of the
  // recorded chains.
  it.each([
    ['a window declared twice', [{ key: '/a', cubitName: 'A' }, { key: '/a', cubitName: 'B' }], 'the window "/a" is declared twice'],
    ['an input declared twice', [{ key: '/a', cubitName: 'A', fields: () => INFO }, { key: '/b', cubitName: 'B', fields: () => ({ ...INFO, key: '/b' }) }], 'the input "title" is declared twice'],
    ['a pick of a field an input holds', [{ key: '/a', cubitName: 'A', fields: () => ({ ...INFO, picks: [{ name: 'title', mandatory: false }] }) }], 'the input "title" is declared twice'],
    ['a pick of no field of the record', [{ key: '/a', cubitName: 'A', fields: () => ({ ...INFO, picks: [{ name: 'photos', mandatory: false }] }) }], '"photos" is no field of NoteCommand'],
    ['a row naming no input of its window', [{ key: '/a', cubitName: 'A', fields: () => ({ ...INFO, priceRows: [{ label: 'ردیف', min: 'shared', max: 'shared' }] }) }], 'names "shared", no input'],
    ['a pick mandatory and mandatory under a condition', [{ key: '/a', cubitName: 'A', fields: () => ({ ...INFO, picks: [{ name: 'cover', mandatory: true, mandatoryWhen: () => false }] }) }], 'the input "cover" is mandatory and mandatory under a condition'],
  ] as const)('refuses %s', (_case, windows, message) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows over a record without amounts
    expect(() => checkChain(declared(windows as any))).toThrow(message);
  });
});
