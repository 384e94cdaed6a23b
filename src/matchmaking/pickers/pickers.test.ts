/*
 * Checks the matchmaking category pickers without a screen: the class search, the class sheet's
 * naming, the service-receiver sheet with its list, and the container keys. Controllers mostly get
 * hand-made use cases, and deferred promises let a test choose the order in which replies arrive.
 * The repository and container tests go through a mocked HTTP layer instead, which they take down
 * in a finally block so that a failed expectation can't leave it in place for later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registrar, ServiceContainer, type Key } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import {
  CATEGORY_STEP_DELAY_MS,
  CategoryItemDropDownCubit as ProductCategoryItemDropDownCubit,
  CategoryListCubit as ProductCategoryListCubit,
  categoryRootNode,
  CategorySheetCubit,
  CategoryTypeResponseModel,
  levelChoice,
  PRODUCT_CATEGORY_PICKERS,
} from '../../shared/category';
import { registerLookupServices } from '../../shared/lookups/lookup-services';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { MATCH_MAKING_CATEGORY_PICKERS } from './category-pickers';
import { CategoryClassConcatNameCubit, searchTextOf } from './class-concat-name';
import { CategoryRequirementRepositoryImp, LevelListCubit, LevelSheetCubit } from './level-pickers';
import { CategoryItemDropDownCubit, CategoryListCubit, CategorySheetCubit as MarketCategorySheetCubit, registerPickerNamesakes } from './picker-namesakes';

/** A promise and the hand that settles it, for replies that arrive out of order. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Each call makes a new object, so expectations on pairs compare with toEqual and not by identity.
 */
const pair = (name: string, value: number) => new NameAndValue<unknown>(name, value);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a load started in a
 * constructor settle. It needs real timers; under fake ones it would wait until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the class search', () => {
  it.each([
    ['صنعت/ فلزات/ ورق فولادی', 'ورق فولادی'],
    ['صنعت / فولاد', 'فولاد'],
    ['فولاد', 'فولاد'],
  ])('searches %s by %s', (name, text) => {
    // Only the text after the last slash is searched, without its surrounding spaces; a name with
    // no slash is searched whole.
    expect(searchTextOf(name)).toBe(text);
  });

  it('starts from a given class: searches its last part, selects it at once, and tells the host nothing', async () => {
    const call = vi.fn().mockResolvedValue(Result.success([pair('صنعت/ فلزات/ ورق فولادی', 7)]));
    const cubit = new CategoryClassConcatNameCubit({ call }, pair('صنعت/ فلزات/ ورق فولادی', 7), false);
    // Checked before any await, so both the search and the selection must have happened inside the
    // constructor.
    expect(call).toHaveBeenCalledWith('ورق فولادی');
    expect(cubit.state.selectedCategory?.value).toBe(7);
    await flush();
    expect(cubit.state).toMatchObject({ state: StateStatus.Success, isOther: false });
    expect(cubit.state.model).toHaveLength(1);
  });

  it('drops a reply a newer search overtook, and gives Empty for a failure', async () => {
    const first = deferred<Result<NameAndValue<unknown>[]>>();
    const second = deferred<Result<NameAndValue<unknown>[]>>();
    // The first two searches stay open until the test settles them; every later one fails.
    const call = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockResolvedValue(Result.failure({ message: 'x' }));
    const cubit = new CategoryClassConcatNameCubit({ call });
    const older = cubit.fetch('فو');
    const newer = cubit.fetch('فولاد');
    // The newer search is answered first, and the older reply then arrives last. The list must
    // still hold only value 2, not 1.
    second.resolve(Result.success([pair('فولاد', 2)]));
    await newer;
    first.resolve(Result.success([pair('فوم', 1)]));
    await older;
    expect(cubit.state.model.map((item: NameAndValue<unknown>) => item.value)).toEqual([2]);
    await cubit.fetch('');
    // An empty text is still sent as a search; the failed reply then empties the model instead of
    // keeping the earlier result.
    expect(call).toHaveBeenLastCalledWith('');
    expect(cubit.state).toMatchObject({ state: StateStatus.Empty, model: [] });
  });

  it('ticking the option drops the class and the list; the same value again does nothing', () => {
    const cubit = new CategoryClassConcatNameCubit({ call: vi.fn().mockResolvedValue(Result.success([])) });
    const host = vi.fn();
    cubit.select(pair('فولاد', 2), host);
    cubit.selectIsOther(true, host);
    cubit.selectIsOther(true, host);
    cubit.selectIsOther(false, host);
    // Four actions, three calls: the repeated true is not reported. Unticking reports null because
    // the class dropped by ticking does not come back.
    expect(host.mock.calls).toEqual([
      [pair('فولاد', 2), false],
      [null, true],
      [null, false],
    ]);
    expect(cubit.state).toMatchObject({ selectedCategory: null, isOther: false, model: [] });
  });
});

describe('the class sheet with either behaviour', () => {
  // The sheet waits between steps, so fake timers let the test pass that delay without real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Every node has a null parent, so the path in the result can come only from the order of the
  // choices.
  const node = (id: number, faName: string, level: number) => new CategoryTypeResponseModel({ id, faName, enName: null, level, hasChild: true, parent: null });

  // The two variants differ only in the leading " / ", which the product registry's name has and
  // the matchmaking one lacks.
  it.each([
    ['the product registry\'s', PRODUCT_CATEGORY_PICKERS, ' / فلزات / فولاد / ورق'],
    ['the matchmaking', MATCH_MAKING_CATEGORY_PICKERS, 'فلزات / فولاد / ورق'],
  ])('%s names the path of three choices and records the last', (_case, variant, name) => {
    const cubit = new CategorySheetCubit();
    for (const chosen of [node(10, 'فلزات', 1), node(11, 'فولاد', 2), node(12, 'ورق', 3)]) {
      cubit.changeSelectedCategory(levelChoice(chosen));
      // Runs out the delay of one choice before the next is made.
      vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    }
    expect(cubit.result(variant)).toEqual(new NameAndValue(name, 12));
  });
});

describe('the service-receiver sheet', () => {
  const one = [pair('صنعت', 1), pair('انرژی', 2)];

  it('asks for level two by the level-one id in the path', async () => {
    const http: LookupHttp = setUpLookupHttp();
    try {
      http.mock.onAny().reply(200, { message: null, data: [{ name: 'صنایع خودرو', value: 11 }], fieldErrors: null });
      const result = await new CategoryRequirementRepositoryImp().getCategoryLevel2(12);
      // The 12 given to the repository ends up inside the path itself, while the 11 in the reply
      // is an item's own value.
      expect(http.sent[0]?.url).toBe(`${GATEWAY}/account/api/v1/MATCH_MAKING/v1/categories/levelOne=12`);
      expect(result.isSuccess ? result.data : null).toEqual([pair('صنایع خودرو', 11)]);
    } finally {
      tearDownLookupHttp(http);
    }
  });

  it('keeps name and id of one category: a new level one clears the level two, and a late reply for the old one is dropped', async () => {
    const forIndustry = deferred<Result<NameAndValue<unknown>[]>>();
    const forEnergy = deferred<Result<NameAndValue<unknown>[]>>();
    // Level two is asked three times: the first answer comes at once, the second and third are
    // held back for the two overlapping picks below.
    const levelTwo = vi.fn().mockReturnValueOnce(Promise.resolve(Result.success([pair('صنایع خودرو', 11)]))).mockReturnValueOnce(forIndustry.promise).mockReturnValueOnce(forEnergy.promise);
    const cubit = new LevelSheetCubit({ call: vi.fn().mockResolvedValue(Result.success(one)) }, { call: levelTwo });
    // The constructor's own load can't be awaited from outside, so the test flushes before reading
    // the list.
    await flush();
    expect(cubit.levelOneList).toEqual(one);
    await cubit.changeFirstLevelSelected(one[0] ?? null);
    cubit.changeSecondLevelSelected(pair('صنایع خودرو', 11));
    expect(cubit.state.isValid).toBe(true);

    // Deliberately not awaited: the next line checks that choice, list and validity are cleared
    // while the reply is still open.
    const industry = cubit.changeFirstLevelSelected(one[0] ?? null);
    expect([cubit.levelTwo, cubit.levelTwoList, cubit.state.isValid]).toEqual([null, [], false]);
    const energy = cubit.changeFirstLevelSelected(one[1] ?? null);
    // The last pick is answered before the one it replaced. The late industry reply belongs to
    // request 2 while the controller is at 3, so the energy list stays.
    forEnergy.resolve(Result.success([pair('نیروگاه‌ها', 22)]));
    await energy;
    forIndustry.resolve(Result.success([pair('صنایع خودرو', 11)]));
    await industry;
    expect(cubit.levelTwoList).toEqual([pair('نیروگاه‌ها', 22)]);
    cubit.changeSecondLevelSelected(pair('نیروگاه‌ها', 22));
    // Name and id both come from the energy branch; a mix-up would show "صنعت" or 11 here.
    expect(cubit.result()).toEqual(new NameAndValue('انرژی / نیروگاه‌ها', 22));
  });

  it('says a failed level-one list failed, offers nothing to save, and its retry reads it', async () => {
    // Fails once and succeeds from then on, so the retry gets a list.
    const levelOne = vi.fn().mockResolvedValueOnce(Result.failure({ message: 'x' })).mockResolvedValue(Result.success([pair('صنعت', 1)]));
    const cubit = new LevelSheetCubit({ call: levelOne }, { call: vi.fn() });
    await flush();
    expect([cubit.state.state, cubit.failure, cubit.levelOneList, cubit.result()]).toEqual([StateStatus.Error, { level: 1, message: 'x' }, [], null]);
    await cubit.retry();
    expect([cubit.state.state, cubit.failure, cubit.levelOneList]).toEqual([StateStatus.Success, null, [pair('صنعت', 1)]]);
  });

  it('says a failed level-two list failed with the generic text, keeps the save off, and its retry asks for the same level one', async () => {
    // The failure carries an empty message, which has to turn into the generic text and not be
    // shown as it is.
    const levelTwo = vi.fn().mockResolvedValueOnce(Result.failure({ message: '' })).mockResolvedValue(Result.success([pair('خودرو', 11)]));
    const cubit = new LevelSheetCubit({ call: vi.fn().mockResolvedValue(Result.success([pair('صنعت', 1)])) }, { call: levelTwo });
    await flush();
    await cubit.changeFirstLevelSelected(pair('صنعت', 1));
    expect([cubit.failure, cubit.state.isValid]).toEqual([{ level: 2, message: GENERIC_ERROR_MESSAGE }, false]);
    await cubit.retry();
    // The two calls with 1 show that the retry repeats the same level one without it being picked
    // again.
    expect([levelTwo.mock.calls, cubit.failure, cubit.levelTwoList]).toEqual([[[1], [1]], null, [pair('خودرو', 11)]]);
  });

  // In the second row the name differs but value 11 is already listed, so the list stays [11]. In
  // the third, both items with 11 go although neither is named "x".
  it.each([
    ['adds a new category to the form\'s own list', [pair('صنعت / صنایع خودرو', 11)], (c: LevelListCubit, cb: () => void) => c.addLevelList(pair('انرژی / نیروگاه‌ها', 22), cb), [11, 22]],
    ['adds nothing for a value listed under another name, and still tells the form', [pair('صنعت / صنایع خودرو', 11)], (c: LevelListCubit, cb: () => void) => c.addLevelList(pair('دیگر', 11), cb), [11]],
    ['removes every item of the value', [pair('a', 11), pair('b', 22), pair('c', 11)], (c: LevelListCubit, cb: () => void) => c.removeLevelList(pair('x', 11), cb), [22]],
  ])('%s', (_case, list, act, values) => {
    const changed = vi.fn();
    const cubit = new LevelListCubit(list);
    act(cubit, changed);
    // Looks at the array passed in and not at the controller, which proves that the form's own
    // list is changed in place.
    expect(list.map((item) => item.value)).toEqual(values);
    // The callback runs once even in the row where nothing was added.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });
});

describe('the market\'s own keys of the class pickers', () => {
  it('resolve apart from the product registry\'s, a controller of its own at each lookup; a level needs its node and the sheet ignores its value', () => {
    const http: LookupHttp = setUpLookupHttp();
    try {
      http.mock.onAny().reply(200, { message: null, data: [], fieldErrors: null });
      const container = new ServiceContainer();
      const registrar = new Registrar(container, 'production');
      // Supplies the product registry's keys and the use cases that the market's level factory
      // looks up; the call after it adds only the three market keys.
      registerLookupServices(registrar);
      registerPickerNamesakes(registrar);
      // A constructor type taking never[] accepts classes whatever their parameters are, so three
      // unrelated controllers fit one table.
      const pairs: readonly (readonly [Key<object>, abstract new (...args: never[]) => object, unknown])[] = [
        [CategoryItemDropDownCubit, ProductCategoryItemDropDownCubit, categoryRootNode()],
        [CategoryListCubit, ProductCategoryListCubit, null],
        [MarketCategorySheetCubit, CategorySheetCubit, null],
      ];
      // Each market key must build the product's class, yet give a new object at every lookup and
      // never the one the product's key gives.
      for (const [market, product, value] of pairs) {
        const first = container.get(market, value);
        expect(first).toBeInstanceOf(product);
        expect(first).not.toBe(container.get(market, value));
        expect(first).not.toBe(container.get(product, value));
      }
      // A level can't be built without its category node, so a lookup without a value throws
      // instead of falling back to the root.
      expect(() => container.get(CategoryItemDropDownCubit)).toThrow(TypeError);
      const chosen = [pair('فولاد', 2)];
      // Checks identity, not equality: the controller works on the very array it was given.
      expect(container.get(CategoryListCubit, chosen).working).toBe(chosen);
      // The value is accepted but unused, so the path still starts with the root alone.
      expect(container.get(MarketCategorySheetCubit, { categoryId: 3 }).breadcrumb).toEqual([categoryRootNode()]);
    } finally {
      tearDownLookupHttp(http);
    }
  });
});
