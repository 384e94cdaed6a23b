/*
 * Exercises the ability editors through their window cubits, with mocked use cases and a real page
 * stack. The tests follow a run in its own order: what makes each window valid, what submitting
 * writes into the shared command, which contracts stay ticked, and what a save sends and closes. A
 * new ability takes its organization from the static `MainCubit.organizationId`, so that is set
 * before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import type { Key } from '../../core/container';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { AddProductAbilityCommand, AddServiceAbilityCommand, ProductAbilityResponseModel, PutProductAbilityCommand, PutServiceAbilityCommand, ServiceAbilityResponseModel } from '../abilities/ability-models';
import type { BaseContractModel } from '../contracts/contract-models';
import { MainCubit } from '../shell/main-cubit';
import {
  BaseProductAbilityCubit,
  BaseServiceAbilityCubit,
  PRODUCT_ABILITY_WINDOWS,
  PRODUCT_CATEGORY,
  PRODUCT_LEVEL,
  ProductAbilityCategoryWindowCubit,
  ProductAbilityInfoWindowCubit,
  ProductAbilityLevelWindowCubit,
  ProductContractWindowCubit,
  SERVICE_ABILITY_WINDOWS,
  SERVICE_INFO,
  SERVICE_LEVEL,
  ServiceAbilityInfoWindowCubit,
  ServiceAbilityLevelWindowCubit,
} from './ability-windows-cubits';

/**
 * Every call makes a new mock, so the calls one test records are not seen by another. The success
 * carries no data.
 */
const ok = () => vi.fn(async (_: unknown) => Result.success<unknown>(null));
const mockUseCases = () => ({ post: ok(), put: ok() });
/** A use case over a mock: the holders call it as `call(command)`. */
const uc = (fn: ReturnType<typeof ok>) => ({ call: fn });
const idle = () => uc(ok());
/**
 * One mock serves the whole suite and keeps its calls, so a test that checks how the levels are
 * read passes a mock of its own.
 */
const levels = { call: vi.fn(async (_onlyActive: boolean) => Result.success<NameAndValue<unknown>[]>([new NameAndValue('نوآور', 6)])) };
/** The container the window reads its levels from: the lookup alone. */
const lookups = (lookup: { call: (onlyActive: boolean) => Promise<Result<NameAndValue<unknown>[]>> } = levels) => (() => lookup) as unknown as <T>(key: Key<T>) => T;
const receiver = new NameAndValue('صنعت / صنایع خودرو', 21);
const next = { next: () => new CStatelessMaterialPage(null, '/next') };

/**
 * The values are chosen for the tests below: level 6 makes the product knowledge-based from the
 * start, and contract 5 is in the record but in none of the lists read later, so it shows what
 * happens to a contract that is gone.
 */
const productJson = {
  id: 40,
  faName: 'پمپ',
  enName: 'Pump',
  necessaryDescription: null,
  generalDescription: 'شرح',
  scienceLevel: { name: 'نوآور', value: 6 },
  category: { name: 'پمپ‌ها', value: 300 },
  otherCategory: false,
  levelTwoCategories: [{ name: 'صنایع خودرو', value: 21 }],
  createdAt: '2024-03-10T00:00:00Z',
  otherContract: [{ id: 7, companyName: 'ایران خودرو', contractDate: '2024-03-10T00:00:00Z', categoryIds: null }, { id: 5, companyName: 'حذف شده', contractDate: '2024-03-10T00:00:00Z', categoryIds: null }],
  productAbilityMainPhoto: 'main.png',
  productAbilityGeneralPhoto: ['a.png'],
  status: 'BEFORE_ACCEPT',
};
const productRecord = ProductAbilityResponseModel.fromJson(productJson);
/**
 * The nulls matter here: with no contracts and no gallery in the reply, the tests can expect empty
 * lists in the command and the body.
 */
const serviceRecord = ServiceAbilityResponseModel.fromJson({
  id: 50,
  title: 'نصب',
  faDesc: 'نصب',
  enDesc: 'Setup',
  generalDescription: null,
  levelTwoCategories: [{ name: 'صنایع خودرو', value: 21 }],
  createdAt: '2024-03-10T00:00:00Z',
  otherContract: null,
  status: 'LIFTING_DEFICIENCY',
  serviceAbilityMainPhoto: 'main.png',
  serviceAbilityGeneralPhoto: null,
});

/** The opener under the chain's windows, and the last window's context. */
function chainOn(windows: readonly string[]) {
  // The opener is at the bottom and the windows are pushed in chain order. The four product
  // windows give five pages, and an empty list leaves the opener alone, which is enough for
  // submitting a single window.
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/abilityRoute'));
  for (const key of windows) void stack.push(new CStatelessMaterialPage(null, key));
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack)) };
}

/**
 * All rows come unticked, so any tick a test sees was set by the window, from its command or from
 * a change made there.
 */
const contracts = (...ids: number[]): BaseContractModel[] => ids.map((id) => ({ id, companyName: `شرکت ${id}`, contractDate: null, selected: false }));
/**
 * A zero timer fires after the promise callbacks already waiting, so a read started in a window's
 * constructor over a mock has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Must be set before a holder is made, because a new ability's command copies the id when it is
  // created.
  MainCubit.organizationId = 101;
});
afterEach(() => {
  // The field is static and outlives a test, so it is put back to null here.
  MainCubit.organizationId = null;
});

describe('the product information window', () => {
  // Names are checked for being empty, not for being blank: a single space passes where an empty
  // string fails. The last two rows differ only in the level, which is needed once the box is
  // ticked.
  it.each([
    ['both names and the main photo', 'پمپ', 'Pump', 'main.png', false, null, true],
    ['blanks count as a name', ' ', ' ', 'main.png', false, null, true],
    ['no Latin name', 'پمپ', '', 'main.png', false, null, false],
    ['no main photo', 'پمپ', 'Pump', null, false, null, false],
    ['knowledge-based without a level', 'پمپ', 'Pump', 'main.png', true, null, false],
    ['knowledge-based with a level', 'پمپ', 'Pump', 'main.png', true, 6, true],
  ] as const)('%s: valid %s', async (_, fa, en, photo, knowledge, level, valid) => {
    const window = new ProductAbilityInfoWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), next, lookups());
    await flush();
    window.controllers['faName']!.text = fa;
    window.controllers['enName']!.text = en;
    window.changePick('productAbilityMainPhoto', photo);
    // The box goes first, because a level is taken only while it is ticked. In the other order the
    // 6 of the last row would be ignored.
    window.toggleCheckbox(knowledge);
    window.changeKnowledgeBaseType(level);
    expect(window.state.isValid).toBe(valid);
  });

  it('clears the level when unticked, so an edited ability is sent without it', async () => {
    const s = mockUseCases();
    const holder = new BaseProductAbilityCubit(productRecord, uc(s.post), uc(s.put));
    const window = new ProductAbilityInfoWindowCubit(holder, next, lookups());
    await flush();
    expect([window.isKnowledgeBase, window.picked('scienceLevelId'), window.state.isValid]).toEqual([true, 6, true]);
    // Unticking drops the record's level 6 and ticking again does not bring it back, so the window
    // is invalid until a level is picked anew.
    window.toggleCheckbox(false);
    window.toggleCheckbox(true);
    expect(window.state.isValid).toBe(false);
    // With the box off no level is needed, so the window can be submitted, and null replaces the 6
    // in the command.
    window.toggleCheckbox(false);
    const { context } = chainOn(Object.values(PRODUCT_ABILITY_WINDOWS));
    window.submit(context);
    expect(holder.command.scienceLevelId).toBeNull();
    await holder.save(context);
    // Matching against null needs the key to be present, so a body that merely left the level out
    // would not pass.
    expect(PutProductAbilityCommand.toJson(sentCommand(s.put))).toMatchObject({ scienceLevelId: null });
  });

  it('shows a retry when the levels cannot be read, picks nothing until they are, and reads them again', async () => {
    // The first call fails, and later calls fall back to the success given above it, so a second
    // read finds one level.
    const read = vi
      .fn(async (_onlyActive: boolean) => Result.success<NameAndValue<unknown>[]>([new NameAndValue('نوآور', 6)]))
      .mockResolvedValueOnce(Result.failure({ message: 'خطا' }));
    const window = new ProductAbilityInfoWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), next, lookups({ call: read }));
    await flush();
    expect(read).toHaveBeenCalledWith(false);
    expect(window.state.optionsFailed['scienceLevelId']).toBe('خطا');
    window.toggleCheckbox(true);
    window.changeKnowledgeBaseType(6);
    expect(window.picked('scienceLevelId')).toBeNull();
    await window.retryChoice('scienceLevelId');
    expect([window.state.optionsFailed['scienceLevelId'], window.state.options['scienceLevelId']?.length]).toEqual([undefined, 1]);
    window.changeKnowledgeBaseType(6);
    expect(window.picked('scienceLevelId')).toBe(6);
  });
});

describe('the middle windows', () => {
  // Either a class or the ticked box is enough by itself; the window is invalid only with neither.
  it.each([
    ['a class picked', new NameAndValue('پمپ‌ها', 300), false, true],
    ['the box ticked', null, true, true],
    ['neither', null, false, false],
  ] as const)('the category window with %s: valid %s, and writes both as they stand', (_, category, other, valid) => {
    const holder = new BaseProductAbilityCubit(null, idle(), idle());
    const window = new ProductAbilityCategoryWindowCubit(holder, PRODUCT_CATEGORY, next);
    expect(window.state.isValid).toBe(false);
    window.changePick('categoryId', category);
    window.changePick('otherCategory', other);
    expect(window.state.isValid).toBe(valid);
    window.submit(chainOn([]).context);
    // Submitting an invalid window writes nothing, so in the last row both fields of the new
    // command are still undefined rather than null and false.
    expect([holder.command.categoryId, holder.command.otherCategory]).toEqual(valid ? [category, other] : [undefined, undefined]);
  });

  it('sends an edited ability whose stored box is none with the box unticked', () => {
    // Only the box is changed in the record: class 300 stays, which keeps the window valid, and
    // the stored null comes out as false.
    const holder = new BaseProductAbilityCubit(ProductAbilityResponseModel.fromJson({ ...productJson, otherCategory: null }), idle(), idle());
    new ProductAbilityCategoryWindowCubit(holder, PRODUCT_CATEGORY, next).submit(chainOn([]).context);
    expect([holder.command.categoryId?.value, holder.command.otherCategory]).toEqual([300, false]);
  });

  // Ties a window to a pick function typed for it, so the product and the service windows can go
  // through one test body although their field types differ.
  const receivers = <W extends ProductAbilityLevelWindowCubit | ServiceAbilityLevelWindowCubit>(window: W, pick: (window: W, list: readonly NameAndValue<unknown>[]) => void) => ({ window, pick: (list: readonly NameAndValue<unknown>[]) => pick(window, list) });
  it.each([
    ['product', () => receivers(new ProductAbilityLevelWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), PRODUCT_LEVEL, next), (w, list) => w.changePick('levelTwoCategoriesId', list))],
    ['service', () => receivers(new ServiceAbilityLevelWindowCubit(new BaseServiceAbilityCubit(null, idle(), idle()), SERVICE_LEVEL, next), (w, list) => w.changePick('levelTwoCategoriesId', list))],
  ] as const)('the %s receivers window needs one category, and writes an empty description as an empty text', (_, make) => {
    const { window, pick } = make();
    expect(window.state.isValid).toBe(false);
    pick([receiver]);
    expect(window.state.isValid).toBe(true);
    // An empty list is not null, yet it must count as nothing picked, or an ability could go on
    // without any receiver.
    pick([]);
    expect(window.state.isValid).toBe(false);
    pick([receiver]);
    window.submit(chainOn([]).context);
    expect([window.holder.command.levelTwoCategoriesId, window.holder.command.generalDescription]).toEqual([[receiver], '']);
  });

  it.each([
    ['all filled', 'نصب', 'شرح', 'Setup', 'main.png', true],
    ['blanks count as text', ' ', ' ', ' ', 'main.png', true],
    ['no Latin description', 'نصب', 'شرح', '', 'main.png', false],
    ['the main photo removed', 'نصب', 'شرح', 'Setup', null, false],
  ] as const)('the service information window with %s: valid %s', (_, title, fa, en, photo, valid) => {
    const window = new ServiceAbilityInfoWindowCubit(new BaseServiceAbilityCubit(null, idle(), idle()), SERVICE_INFO, next);
    window.controllers['title']!.text = title;
    window.controllers['faDesc']!.text = fa;
    window.controllers['enDesc']!.text = en;
    window.changePick('serviceAbilityMainPhoto', photo);
    expect(window.state.isValid).toBe(valid);
  });

  it('fills the service information from an edited ability and writes it back as it stands, the gallery empty when the reply had none', () => {
    const holder = new BaseServiceAbilityCubit(serviceRecord, idle(), idle());
    const window = new ServiceAbilityInfoWindowCubit(holder, SERVICE_INFO, next);
    expect([window.controllers['title']!.text, window.controllers['enDesc']!.text, window.state.isValid]).toEqual(['نصب', 'Setup', true]);
    // A blank title is still valid and is written untrimmed, so the command ends up with the
    // single space. Fields not touched here keep the record's values.
    window.controllers['title']!.text = ' ';
    window.changePick('serviceAbilityGeneralPhoto', ['b.png']);
    window.submit(chainOn([]).context);
    expect(holder.command).toMatchObject({ title: ' ', faDesc: 'نصب', serviceAbilityMainPhoto: 'main.png', serviceAbilityGeneralPhoto: ['b.png'] });
  });
});

describe('the track-records window', () => {
  it('keeps the ticks made across a reload, takes the command for rows not touched, and drops records gone', async () => {
    // Between the two reads record 9 goes and record 10 appears, while 7 and 8 are in both. That
    // covers a row kept, a row lost and a row added.
    const getAll = vi.fn().mockResolvedValueOnce(Result.success(contracts(7, 8, 9))).mockResolvedValueOnce(Result.success(contracts(7, 8, 10)));
    const holder = new BaseProductAbilityCubit(productRecord, idle(), idle());
    const window = new ProductContractWindowCubit(holder, { call: getAll }, idle());
    // The window cannot be saved before its first read has arrived, even though the command
    // already holds contracts 7 and 5.
    expect(window.state.isValid).toBe(false);
    await flush();
    // Only 7 is ticked, since the command holds it. Contract 5 is also in the command but has no
    // row to tick.
    expect(window.state.model.map((row) => [row.id, row.selected])).toEqual([[7, true], [8, false], [9, false]]);
    expect(window.state.isValid).toBe(true);
    window.onValueChange(false, 7);
    window.onValueChange(true, 8);
    await window.fetch();
    // The changes made by hand win over the command: 7 stays unticked although the command still
    // has it, and 8 stays ticked. Row 10 was never touched and is not in the command, so it starts
    // unticked.
    expect(window.state.model.map((row) => [row.id, row.selected])).toEqual([[7, false], [8, true], [10, false]]);
    window.saveChain(chainOn(Object.values(PRODUCT_ABILITY_WINDOWS)).context);
    // Record 5 of the command is no longer listed: it is not sent.
    expect(holder.command.otherContractsId).toEqual([8]);
  });

  it('keeps the list and the save disabled when no read succeeded, with a retry', async () => {
    const getAll = vi.fn().mockResolvedValue(Result.failure({}));
    const window = new ProductContractWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), { call: getAll }, idle());
    await flush();
    // What is sent is taken from the rows listed, so a window that has never had a list must not
    // be saved: that would drop the contracts the command holds.
    expect([window.state.failed, window.state.isValid, window.state.model]).toEqual([true, false, []]);
  });

  it('asks nothing without an organization', async () => {
    // Cleared before the window is made, because the window starts reading from its constructor.
    MainCubit.organizationId = null;
    const getAll = vi.fn();
    new ProductContractWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), { call: getAll }, idle());
    await flush();
    expect(getAll).not.toHaveBeenCalled();
  });
});

describe('the saves', () => {
  // `product` and `service` are function declarations further down, so they can already be called
  // while this table is built. They only return a function there: the holder is made inside the
  // test, after `beforeEach` has set organization 101 and after `current` has been initialised.
  it.each([
    [
      'a new product posts every key in order',
      product(null, AddProductAbilityCommand),
      PRODUCT_ABILITY_WINDOWS,
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { organizationId: 101, positionId: null, commonContractsId: [], categoryId: null },
    ],
    [
      'an edited product puts without its owner',
      product(productRecord, PutProductAbilityCommand),
      PRODUCT_ABILITY_WINDOWS,
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { categoryId: 300, levelTwoCategoriesId: [21], otherContractsId: [7, 5], commonContractsId: [], scienceLevelId: 6 },
    ],
    [
      'a new service posts every key in order',
      service(null, AddServiceAbilityCommand),
      SERVICE_ABILITY_WINDOWS,
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'],
      { organizationId: 101, positionId: null, commonContractsId: [], serviceAbilityGeneralPhoto: [] },
    ],
    [
      'an edited service puts its gallery before its main photo',
      service(serviceRecord, PutServiceAbilityCommand),
      SERVICE_ABILITY_WINDOWS,
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'otherContractsId', 'commonContractsId', 'serviceAbilityGeneralPhoto', 'serviceAbilityMainPhoto'],
      { title: 'نصب', otherContractsId: [], commonContractsId: [], serviceAbilityMainPhoto: 'main.png' },
    ],
  ] as const)('%s, and closes exactly its windows', async (_, make, windows, keys, values) => {
    // This call also replaces `current`, so it has to come before any check on the mocks.
    const { holder, body: bodyOf } = make();
    const { context, stack } = chainOn(Object.values(windows));
    // Saving does not ask whether the windows are valid: a new product has no names or photo here
    // and is still posted, as it has an organization.
    expect(await holder.save(context)).toBe(true);
    // The command saved is the one the holder keeps, with the record's id on an update.
    expect(holder.isPut ? current.put : current.post).toHaveBeenCalledWith({ ...holder.command, ...(holder.isPut ? { id: holder.command.id } : {}) });
    // A run either creates or updates, so the other use case must stay untouched.
    expect(holder.isPut ? current.post : current.put).not.toHaveBeenCalled();
    const body = bodyOf();
    // The lists are compared in order, so moving a key in the body fails the test. A new product
    // has 14 keys and an edited one 12, without `organizationId` and `positionId`.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
    // Every window of the chain is closed and the page that opened the editor is left.
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/abilityRoute']);
  });

  it('sends no new ability without an organization', async () => {
    // The holder must be made after this line, or its command would already carry 101.
    MainCubit.organizationId = null;
    const s = freshUseCases();
    const holder = new BaseProductAbilityCubit(null, uc(s.post), uc(s.put));
    const { context, stack } = chainOn(Object.values(PRODUCT_ABILITY_WINDOWS));
    expect(await holder.save(context)).toBe(false);
    expect(s.post).not.toHaveBeenCalled();
    // A refused save closes nothing: the opener and the four windows are still there, with
    // whatever was entered.
    expect(stack.pages).toHaveLength(5);
  });
});

/**
 * The mocks of the latest run. A table row hands back only a holder and a body, so the test
 * reaches the use cases through this variable.
 */
let current = mockUseCases();
function freshUseCases() {
  current = mockUseCases();
  return current;
}
/**
 * The order is that of the holder's constructor after the record: create first, then update.
 */
function withUseCases() {
  const s = freshUseCases();
  return [uc(s.post), uc(s.put)] as const;
}
/** A run of an editor over fresh use cases, and the body its command makes. */
function product(record: ProductAbilityResponseModel | null, wire: typeof AddProductAbilityCommand) {
  return () => {
    const holder = new BaseProductAbilityCubit(record, ...withUseCases());
    // The body is made on demand, so the test sees the command as it stands after the save.
    return { holder, body: () => wire.toJson(holder.command) };
  };
}
function service(record: ServiceAbilityResponseModel | null, wire: typeof AddServiceAbilityCommand) {
  return () => {
    const holder = new BaseServiceAbilityCubit(record, ...withUseCases());
    return { holder, body: () => wire.toJson(holder.command) };
  };
}
/** The command a use case's mock was called with, as the body writer takes it. */
function sentCommand(mock: ReturnType<typeof ok>): AddProductAbilityCommand {
  // Takes the first argument of the first call. If the mock was never called, the destructuring
  // throws, so the test fails here.
  const [[sent]] = mock.mock.calls as [[AddProductAbilityCommand]];
  return sent;
}
