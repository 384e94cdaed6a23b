/*
 * Exercises category choosing from the JSON model, through the cubits that hold the path, up to
 * the rendered search field and sheet. The cubit tests drive choices straight into a cubit and
 * advance a fake clock by CATEGORY_STEP_DELAY_MS, because a choice takes effect only after that
 * wait. The component tests register stub use cases in the shared container before rendering, then
 * alternate between moving the clock and letting promises settle. Clock and container are global
 * state, so both are set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { CatgeoryAutoCompleteWidget } from './category-auto-complete';
import { CategoryItemDropDownCubit, CategoryListCubit, CategorySheetCubit, CATEGORY_STEP_DELAY_MS } from './category-cubits';
import { CategoryTypeResponseModel, categoryRootNode } from './category-models';
import { CategorySheet } from './category-sheet';
import { FindAllCategoryUseCase, FindCategoryTypeByParentIdUseCase, GetFindAllAutoUseCase, GetFindParentidAutoUseCase } from './category-usecases';

/**
 * Builds a category as the server would list it, with hasChild set and no levelUp given. Tests on
 * the path pass it through chosenCopy first, which is the shape the sheet's cubit receives.
 */
const node = (id: number, faName: string, level: number, parent: number | null = null) =>
  new CategoryTypeResponseModel({ id, faName, enName: null, level, hasChild: true, parent });

/** What a level's drop-down hands the sheet for a chosen category. */
const chosenCopy = (chosen: CategoryTypeResponseModel) =>
  chosen.copyWith({ categoryFormExist: false, hasChildForm: false, hasChild: false, levelUp: chosen.level < 7, parent: null });

/**
 * Moves the fake clock inside act, so React updates caused by expiring timers are applied before
 * the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Lets already resolved promises run their callbacks and React apply the result. Moving the clock
 * alone does not do this, so a reply needs settle after it is resolved.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  getItZUV.reset();
});
// Unmounting comes first, so components are torn down while the fake clock and their registrations
// are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getItZUV.reset();
});

describe('CategoryTypeResponseModel', () => {
  it('reads flags as false when absent, ids from any number, and writes eight keys', () => {
    const model = CategoryTypeResponseModel.fromJson({ id: 12.0, faName: 'فولاد', level: 2.0, parent: 3, hasChild: null });
    expect(model.equals(new CategoryTypeResponseModel({ id: 12, faName: 'فولاد', level: 2, parent: 3 }))).toBe(true);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    // levelUp is not among them: it appears in the text form below but is not written to JSON.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'faName',
      'enName',
      'level',
      'categoryFormExist',
      'hasChildForm',
      'hasChild',
      'parent',
    ]);
    expect(String(model)).toContain(', levelUp: null, parent: 3)');
  });

  // The rows lack faName, lack level, and give the id as text, in that order.
  it.each([[{ id: 1, level: 1 }], [{ id: 1, faName: 'a' }], [{ id: 'x', faName: 'a', level: 1 }]])('refuses %j', (json) => {
    expect(() => CategoryTypeResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('walking the tree', () => {
  const a = node(10, 'فلزات', 1);
  const b = node(11, 'فولاد', 2, 10);
  const c = node(12, 'ورق فولادی', 3, 11);

  // Lets the full delay pass after each choice, so one is applied before the next is made. No act
  // is needed because nothing is rendered here.
  function choose(cubit: CategorySheetCubit, ...nodes: CategoryTypeResponseModel[]) {
    for (const chosen of nodes) {
      cubit.changeSelectedCategory(chosenCopy(chosen));
      vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    }
  }

  it('starts at the root alone, not savable', () => {
    const cubit = new CategorySheetCubit();
    expect(cubit.breadcrumb).toEqual([categoryRootNode()]);
    expect(cubit.state.isValid).toBe(false);
  });

  it('adds one level per choice and records the path and the last choice', () => {
    const cubit = new CategorySheetCubit();
    choose(cubit, a, b, c);
    // An entry stands for the level a choice opens, not the level it was made on. Choosing a (id
    // 10, level 1) adds level 2 with 10 as both id and parent, even though chosenCopy had cleared
    // the parent.
    expect(cubit.breadcrumb.map((entry) => [entry.level, entry.id, entry.parent])).toEqual([
      [1, -1, null],
      [2, 10, 10],
      [3, 11, 11],
      [4, 12, 12],
    ]);
    expect(cubit.state.isValid).toBe(true);
    const result = cubit.result();
    // The name joins the chosen names with the separator also in front of the first, and the value
    // is the id of the last choice, 12.
    expect({ name: result.name, value: result.value, selected: result.selected }).toEqual({
      name: ' / فلزات / فولاد / ورق فولادی',
      value: 12,
      selected: false,
    });
  });

  it('drops the levels below a new choice higher up, and is not savable again', () => {
    const cubit = new CategorySheetCubit();
    // The fourth choice is again at level 1, so the path -1, 10, 11, 12 is cut back to the root
    // before 20 is added.
    choose(cubit, a, b, c, node(20, 'شیمیایی', 1));
    expect(cubit.breadcrumb.map((entry) => entry.id)).toEqual([-1, 20]);
    expect(cubit.state.isValid).toBe(false);
  });

  it('drops the levels below a cleared field', () => {
    const cubit = new CategorySheetCubit();
    choose(cubit, a, b, c);
    // Clearing the level 2 field removes what b opened (11) and what lay below it (12). Entry 10
    // stays, since it is the choice made at level 1, and the result falls back to it.
    cubit.removeSelectedCategory(b);
    vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    expect(cubit.breadcrumb.map((entry) => entry.id)).toEqual([-1, 10]);
    // The copy made from a carried levelUp true, as 1 is below 7. Once the path ends at this entry
    // again the flag is off.
    expect(cubit.breadcrumb.at(-1)?.levelUp).toBe(false);
    expect(cubit.result().value).toBe(10);
    expect(cubit.state.isValid).toBe(false);
  });

  it('takes only the newer of two choices made within the wait', () => {
    const cubit = new CategorySheetCubit();
    cubit.changeSelectedCategory(chosenCopy(a));
    // No fake time passes between the two choices, so the second arrives while the first is still
    // waiting. A single advance of the delay then covers both.
    cubit.changeSelectedCategory(chosenCopy(node(20, 'شیمیایی', 1)));
    vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    expect(cubit.breadcrumb.map((entry) => entry.id)).toEqual([-1, 20]);
  });

  it('records a category chosen at the deepest level as itself', () => {
    // Makes ids 101 to 106, each with the previous id as its parent: level 3 gets id 103 and
    // parent 102. With the root that fills seven entries.
    const path = [1, 2, 3, 4, 5, 6].map((level) => node(100 + level, `سطح ${level}`, level, level === 1 ? null : 99 + level));
    const cubit = new CategorySheetCubit();
    choose(cubit, ...path);
    expect(cubit.breadcrumb).toHaveLength(7);
    // At level 7 chosenCopy sets levelUp to false, as 7 < 7 does not hold, and there is no eighth
    // level to open. The path keeps its length while the result still moves from 106 to 107.
    choose(cubit, node(107, 'سطح 7', 7, 106));
    expect(cubit.breadcrumb).toHaveLength(7);
    const result = cubit.result();
    expect(result.value).toBe(107);
    expect(result.name).toBe(' / سطح 1 / سطح 2 / سطح 3 / سطح 4 / سطح 5 / سطح 6 / سطح 7');

    // Cleared again, the path ends at the category above it.
    cubit.removeSelectedCategory(node(107, 'سطح 7', 7, 106));
    vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    expect(cubit.result().value).toBe(106);
  });

  it('changes nothing once closed', async () => {
    const cubit = new CategorySheetCubit();
    cubit.changeSelectedCategory(chosenCopy(a));
    // Closing happens while the choice is still waiting, so the advance that follows would apply
    // it if the pending step survived.
    await cubit.close();
    vi.advanceTimersByTime(CATEGORY_STEP_DELAY_MS);
    expect(cubit.breadcrumb).toHaveLength(1);
  });
});

describe('the list of chosen classes', () => {
  it('adds a class once, still reporting the list, and changes the form list in place', () => {
    const formList: NameAndValue<unknown>[] = [new NameAndValue(' / الف', 5)];
    const cubit = new CategoryListCubit(formList);
    const onChanged = vi.fn();
    // Value 5 is already listed, so the differing name does not make it a new class. The callback
    // still runs, which is why two calls are expected for one added item.
    cubit.addCategoryList(new NameAndValue(' / الف (دوباره)', 5), onChanged);
    cubit.addCategoryList(new NameAndValue(' / ب', 6), onChanged);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(formList);
    expect(formList.map((item) => item.value)).toEqual([5, 6]);
    // Checks identity, not equal content: the cubit must go on working with the array the form
    // handed it, or the form would miss later changes.
    expect(cubit.state.model).toBe(formList);
  });

  it('removes every listed item with the value', () => {
    const formList = [new NameAndValue<unknown>('x', 5), new NameAndValue<unknown>('y', 6), new NameAndValue<unknown>('z', 5)];
    // Items are matched by value alone. The name 'other' is not in the list, yet both x and z go
    // because they carry 5.
    new CategoryListCubit(formList).removeCategoryList(new NameAndValue('other', 5));
    expect(formList.map((item) => item.name)).toEqual(['y']);
  });
});

/**
 * Gives a promise the test resolves by hand, to choose the order in which replies arrive. The
 * executor runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('category search field', () => {
  it('looks a tap up in the answer to the newest search, not in a late older one', async () => {
    const replies = [deferred<Result<CategoryTypeResponseModel[]>>(), deferred<Result<CategoryTypeResponseModel[]>>()];
    let next = 0;
    // The first search gets reply 0 and the second reply 1. A third search would find no reply and
    // throw.
    const findAll = vi.fn(() => replies[next++]!.promise);
    getItZUV.registerLazySingleton(GetFindAllAutoUseCase, () => ({ call: findAll }) as unknown as GetFindAllAutoUseCase);
    getItZUV.registerLazySingleton(GetFindParentidAutoUseCase, () => ({ call: vi.fn() }) as unknown as GetFindParentidAutoUseCase);
    const onSelected = vi.fn();
    renderWithTheme(<CatgeoryAutoCompleteWidget parentId={-1} onSelected={onSelected} elementKey="search" />);
    const input = screen.getByTestId('search');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'ف' } });
    // Waiting between the two texts lets the first search start before the second is typed, so two
    // requests are open at once.
    wait(300);
    fireEvent.change(input, { target: { value: 'فو' } });
    wait(300);
    const steel = node(11, 'فولاد', 1);
    // The newer reply arrives first and the older one after it. The option from the newer reply
    // must still be there to click, and the tap must hand over that category.
    replies[1]!.resolve(Result.success([steel]));
    await settle();
    replies[0]!.resolve(Result.success([node(30, 'فیبر', 1)]));
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'فولاد' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(steel);
    expect((input as HTMLInputElement).value).toBe('فولاد');
  });
});

describe('category sheet', () => {
  it('opens on the top level, searching it from the root, with save disabled', async () => {
    const top = [node(10, 'فلزات', 1), node(20, 'شیمیایی', 1)];
    const findAll = vi.fn(async () => Result.success(top));
    const search = vi.fn(async () => Result.success(top));
    getItZUV.registerLazySingleton(FindAllCategoryUseCase, () => ({ call: findAll }) as unknown as FindAllCategoryUseCase);
    getItZUV.registerLazySingleton(FindCategoryTypeByParentIdUseCase, () => ({ call: vi.fn() }) as unknown as FindCategoryTypeByParentIdUseCase);
    getItZUV.registerLazySingleton(GetFindAllAutoUseCase, () => ({ call: search }) as unknown as GetFindAllAutoUseCase);
    getItZUV.registerLazySingleton(GetFindParentidAutoUseCase, () => ({ call: vi.fn() }) as unknown as GetFindParentidAutoUseCase);
    // The drop-down's cubit is made per level, with the level as its parameter, and fetches its
    // use cases from the container when it is created. The sheet can therefore ask for one cubit
    // for each level it shows.
    getItZUV.registerFactoryParam(
      CategoryItemDropDownCubit,
      (level: CategoryTypeResponseModel) =>
        new CategoryItemDropDownCubit(level, getItZUV.get(FindAllCategoryUseCase), getItZUV.get(FindCategoryTypeByParentIdUseCase)),
      param.instanceOf(CategoryTypeResponseModel),
    );
    getItZUV.registerFactoryParam(CategorySheetCubit, () => new CategorySheetCubit(), param.any);
    renderWithTheme(<CategorySheet />);
    await settle();
    expect(screen.getByText('انتخاب رده محصول')).toBeTruthy();
    expect(findAll).toHaveBeenCalledOnce();
    const fields = screen.getAllByPlaceholderText('جستجوی دسته بندی');
    expect(fields).toHaveLength(1);
    // Focus followed by the 300 ms wait is enough to start a search; nothing is typed.
    fireEvent.focus(fields[0]!);
    wait(300);
    await settle();
    expect(search).toHaveBeenCalledExactlyOnceWith('');
    // The disabled state is read from aria-disabled, so the button has to keep exposing it that
    // way.
    expect(screen.getByRole('button', { name: 'ذخیره' }).getAttribute('aria-disabled')).toBe('true');
  });
});
