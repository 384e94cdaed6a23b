/*
 * Checks the controllers behind the category step without drawing any page: the level list, one
 * level's box, the search by name and the reading of the product. Use cases are replaced by stubs
 * that answer as a test dictates, and fake timers stand in for the pause before a new level opens.
 * The level-list tests play steps through reportOf, which builds the same reports a box would
 * send. The category fixtures are shared between tests, so changes are made on copies from
 * copyWith.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CategoryRequestEntity, CategoryTypeResponseModel, type ContainConcatUsecase, type FindAllCategoryUseCase, type FindCategoryTypeByParentIdUseCase } from '../../shared/category';
import { CategoryClassConcatNameCubit } from './category-concat-name-cubit';
import { CategoryClassTypeCubit } from './category-class-type-cubit';
import { CategoryCubit, type CategoryStepProduct } from './category-cubit';
import { CategoryDropDownCubit, levelUpOnChoice, RADIO_DEEPER_LEVEL, RADIO_THIS_LEVEL, showsLevelField, showsLevelRadio } from './category-drop-down-cubit';

/**
 * The last argument sets both child flags together and defaults to a category with children and
 * forms below. The parent is left null, so the fixtures are linked only by the order in which a
 * test chooses them.
 */
function category(id: number, faName: string, level: number, form: boolean, below = { hasChild: true, hasChildForm: true }) {
  return new CategoryTypeResponseModel({ id, faName, enName: null, level, categoryFormExist: form, parent: null, ...below });
}

/**
 * The ids spell the path: 11 lies under 1, 111 and 113 under 11, and 1111 under 111. A has no form
 * and A2 has one, so the two differ in whether they may be confirmed.
 */
const A = category(1, 'A', 1, false);
const A2 = category(2, 'A2', 1, true);
const B = category(11, 'B', 2, true);
/**
 * C and C3 share a level and differ in the form, which from level 3 on decides whether a choice
 * goes deeper.
 */
const C = category(111, 'C', 3, false);
const C3 = category(113, 'C3', 3, true);
/**
 * The one fixture with nothing below it.
 */
const D = category(1111, 'D', 4, true, { hasChild: false, hasChildForm: false });

/**
 * A radio step names its category as well as the value, because the box reports the whole category
 * again when the radio changes.
 */
type Step = readonly ['choose', CategoryTypeResponseModel] | readonly ['radio', CategoryTypeResponseModel, number] | readonly ['clear', CategoryTypeResponseModel];

/** What a box reports for each step, as the box's controller makes it. */
function reportOf(step: Step): { cleared: boolean; category: CategoryTypeResponseModel } {
  // Choosing C3, at level 3 with a form, reports levelUp false; a radio step on it with
  // RADIO_DEEPER_LEVEL then reports true.
  switch (step[0]) {
    case 'choose':
      return { cleared: false, category: step[1].copyWith({ levelUp: levelUpOnChoice(step[1]) }) };
    case 'radio':
      return { cleared: false, category: step[1].copyWith({ levelUp: step[2] !== RADIO_THIS_LEVEL }) };
    case 'clear':
      // The search field hands back the result it had, which carries no levelUp.
      return { cleared: true, category: step[1] };
  }
}

// Installed before a test creates its controller, so timers started from then on are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers are put back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('level list', () => {
  // A row holds its name, the steps, the expected levels as level:id, the path text and whether
  // confirming is allowed. '3:11' is the level-3 box listing what lies under category 11, and
  // '1:-1' is the top level. So A, B, C3 ends at '3:11', because C3 has a form and reports no
  // levelUp. The text is null before any step but empty once the top box has been cleared. After C
  // is cleared, confirming is refused although the remaining text ends in B, which has a form.
  it.each<[string, Step[], string[], string | null, boolean]>([
    ['opens on the top level alone', [], ['1:-1'], null, false],
    ['a level-1 choice opens level 2', [['choose', A]], ['1:-1', '2:1'], 'A', false],
    ['a level-2 choice with a form still goes deeper, and may be confirmed', [['choose', A], ['choose', B]], ['1:-1', '2:1', '3:11'], 'A / B', true],
    ['a level-3 choice without a form goes deeper', [['choose', A], ['choose', B], ['choose', C]], ['1:-1', '2:1', '3:11', '4:111'], 'A / B / C', false],
    ['a level-4 choice with a form stops', [['choose', A], ['choose', B], ['choose', C], ['choose', D]], ['1:-1', '2:1', '3:11', '4:111'], 'A / B / C / D', true],
    ['a level-3 choice with a form stops', [['choose', A], ['choose', B], ['choose', C3]], ['1:-1', '2:1', '3:11'], 'A / B / C3', true],
    ['choosing again above removes the deeper levels', [['choose', A], ['choose', B], ['choose', C], ['choose', A2]], ['1:-1', '2:2'], 'A2', true],
    ['the radio stops at a level-2 category', [['choose', A], ['choose', B], ['radio', B, RADIO_THIS_LEVEL]], ['1:-1', '2:1'], 'A / B', true],
    ['the radio goes below a level-3 category with a form', [['choose', A], ['choose', B], ['choose', C3], ['radio', C3, RADIO_DEEPER_LEVEL]], ['1:-1', '2:1', '3:11', '4:113'], 'A / B / C3', true],
    ['stopping at level 1 gives the separator and the name', [['choose', A2], ['radio', A2, RADIO_THIS_LEVEL]], ['1:-1'], ' / A2', true],
    ['clearing a deeper box keeps the levels above it', [['choose', A], ['choose', B], ['choose', C], ['clear', C]], ['1:-1', '2:1', '3:11'], 'A / B', false],
    ['clearing the top box leaves the top level', [['choose', A], ['clear', A]], ['1:-1'], '', false],
  ])('%s', (_name, steps, levels, text, valid) => {
    const cubit = new CategoryClassTypeCubit(new CategoryRequestEntity({ iranCode: '1' }));
    for (const step of steps) {
      const { cleared, category: reported } = reportOf(step);
      if (cleared) cubit.removeSelectedCategory(reported);
      else cubit.changeSelectedCategory(reported);
      // Lets the pause run out, so the deeper level exists before the next step is played.
      vi.advanceTimersByTime(100);
    }
    expect(cubit.levelList.map((node) => `${node.level}:${node.id}`)).toEqual(levels);
    expect(cubit.categoryTextValue).toBe(text);
    expect(cubit.state.isValid).toBe(valid);
    // Clearing counts as a change too: the state stays Initial only if no step was taken.
    expect(cubit.state.state).toBe(steps.length === 0 ? StateStatus.Initial : StateStatus.Success);
  });

  // First opens four levels, then chooses B again at level 2. Levels 3 and 4 must be gone before
  // the clock moves, and a single new level 3 must follow.
  it('removes the deeper boxes at once and adds the new one after the pause', () => {
    const cubit = new CategoryClassTypeCubit(new CategoryRequestEntity());
    for (const chosen of [A, B, C]) {
      cubit.changeSelectedCategory(reportOf(['choose', chosen]).category);
      vi.advanceTimersByTime(100);
    }
    cubit.changeSelectedCategory(reportOf(['choose', B]).category);
    // No time has passed since the choice, so this sees the list in the gap between removal and
    // addition.
    expect(cubit.levelList.map((node) => node.level)).toEqual([1, 2]);
    vi.advanceTimersByTime(100);
    expect(cubit.levelList.map((node) => node.level)).toEqual([1, 2, 3]);
  });

  // The codes and the group come from the request given to the controller, the id and the path
  // text from the selection; C3 is the last choice, hence 113.
  it('confirms the selected category with an empty form and the given codes', () => {
    const cubit = new CategoryClassTypeCubit(new CategoryRequestEntity({ iranCode: '77', oilCode: 'o', unspscCode: 'u', productGroupId: 4 }));
    for (const step of [['choose', A], ['choose', B], ['choose', C3]] as const) {
      cubit.changeSelectedCategory(reportOf(step).category);
      vi.advanceTimersByTime(100);
    }
    // Spread into a plain object, so the comparison covers the request's own fields and an extra
    // one with a value would fail it.
    expect({ ...cubit.confirmedRequest() }).toEqual({
      iranCode: '77',
      oilCode: 'o',
      unspscCode: 'u',
      categoryTypeName: 'A / B / C3',
      productGroupId: 4,
      categoryId: 113,
      categoryForm: {},
    });
  });
});

describe('level box', () => {
  // The same id, -1, as the node the level list opens with.
  const root = new CategoryTypeResponseModel({ id: -1, faName: '', enName: '', level: 1, hasChild: true, hasChildForm: true });
  // A node for the level below category 111, with the two child flags free to vary because both
  // radio and field depend on them.
  const deep = (hasChild: boolean, hasChildForm: boolean) => new CategoryTypeResponseModel({ id: 111, faName: 'C', level: 4, parent: 111, hasChild, hasChildForm });

  // Level 3 is the turning point: at level 2 even a category with a form goes deeper, while from
  // level 3 a form stops the descent.
  it.each([
    ['a level-1 or 2 category always goes deeper', category(1, 'x', 2, true), true],
    ['a level-3 category without a form goes deeper', category(1, 'x', 3, false), true],
    ['a level-3 category with a form stops', category(1, 'x', 3, true), false],
    ['a level-5 category with a form stops', category(1, 'x', 5, true), false],
  ])('%s', (_name, chosen, levelUp) => {
    expect(levelUpOnChoice(chosen)).toBe(levelUp);
  });

  // The first row meets all the conditions; each later row changes one argument and must hide the
  // radio.
  it.each([
    ['all four hold', { selected: B, chosen: true, node: root, isLast: false }, true],
    ['nothing chosen in the box', { selected: B, chosen: false, node: root, isLast: false }, false],
    ['no selection', { selected: null, chosen: true, node: root, isLast: false }, false],
    ['the box has no children with forms', { selected: B, chosen: true, node: deep(true, false), isLast: false }, false],
    ['the box has no children', { selected: B, chosen: true, node: deep(false, true), isLast: false }, false],
    ['the last box', { selected: B, chosen: true, node: root, isLast: true }, false],
    ['the selected category has no form', { selected: C, chosen: true, node: root, isLast: false }, false],
  ])('the radio shows when %s', (_name, args, shown) => {
    expect(showsLevelRadio(args)).toBe(shown);
  });

  // An empty list hides the field even at the top level, and missing forms below hide it even when
  // the list has a category.
  it.each([
    ['an empty list', root, [], false],
    ['the top level with categories', root, [A], true],
    ['a deep level with forms below', deep(true, true), [D], true],
    ['a deep level without forms below', deep(true, false), [D], false],
  ])('the field shows for %s', (_name, node, list, shown) => {
    expect(showsLevelField(node, list)).toBe(shown);
  });

  // Both use cases get the same reply, so a test need not know which of them the box calls for its
  // node. The casts are needed because the stubs have nothing but call.
  function box(node: CategoryTypeResponseModel, failing = false) {
    const reply = () => Promise.resolve(failing ? Result.failure<CategoryTypeResponseModel[]>({ message: 'x' }) : Result.success([A, A2]));
    return new CategoryDropDownCubit(
      node,
      { call: vi.fn(reply) } as unknown as FindAllCategoryUseCase,
      { call: vi.fn(reply) } as unknown as FindCategoryTypeByParentIdUseCase,
    );
  }

  it('loads its level, and takes a failed read for a failure, not an empty level', async () => {
    const loaded = box(root);
    const failed = box(deep(true, true), true);
    // No fetch is called here: creating the box starts the read, and this lets the pending answers
    // arrive.
    await vi.runAllTimersAsync();
    expect(loaded.categoryList.map((c) => c.id)).toEqual([1, 2]);
    // The list alone cannot tell a failure from an empty level; the Error state on the next line
    // does.
    expect(failed.categoryList).toEqual([]);
    expect(failed.state.state).toBe(StateStatus.Error);
  });

  it('reports a choice with its levelUp, and the radio overrides it; a new choice resets the radio', () => {
    const cubit = box(root);
    const reports: CategoryTypeResponseModel[] = [];
    const report = (c: CategoryTypeResponseModel) => reports.push(c);
    // The parent is set to 11 here so that the null expected in the reports shows it was dropped.
    cubit.changeSelectedCategory(C3.copyWith({ parent: 11 }), report);
    cubit.changeRadio(RADIO_DEEPER_LEVEL, report);
    cubit.changeRadio(RADIO_THIS_LEVEL, report);
    // The choice reports false, as C3 has a form at level 3; the radio then turns levelUp to true
    // and back, with id and form unchanged.
    expect(reports.map((c) => [c.id, c.levelUp, c.parent, c.categoryFormExist])).toEqual([
      [113, false, null, true],
      [113, true, null, true],
      [113, false, null, true],
    ]);
    // Moves the radio off its resting value first, or the reset by the next choice could not be
    // seen.
    cubit.changeRadio(RADIO_DEEPER_LEVEL, report);
    cubit.changeSelectedCategory(B, report);
    expect(cubit.radioValue).toBe(RADIO_THIS_LEVEL);
    expect(cubit.isChosen).toBe(true);
  });
});

describe('search by name', () => {
  it('keeps the selection through new searches and drops an overtaken answer', async () => {
    // Starts as a function that does nothing so the variable is assigned from the start; the
    // promise below replaces it with its own resolver at once.
    let answer: (value: Result<NameAndValue<unknown>[]>) => void = () => undefined;
    const first = new Promise<Result<NameAndValue<unknown>[]>>((resolve) => (answer = resolve));
    // Answers are used up in call order: the first stays open until the test settles it, the
    // second succeeds and the third fails.
    const search = vi
      .fn<(text: string) => Promise<Result<NameAndValue<unknown>[]>>>()
      .mockReturnValueOnce(first)
      .mockResolvedValueOnce(Result.success([new NameAndValue('A / B', 11)]))
      .mockResolvedValueOnce(Result.failure({ message: 'x' }));
    const cubit = new CategoryClassConcatNameCubit(new CategoryRequestEntity({ iranCode: '5' }), { call: search } as unknown as ContainConcatUsecase);
    expect(cubit.isValid).toBe(false);

    // Not awaited, so this search is still open when the next one starts.
    const older = cubit.fetch();
    cubit.controller.text = 'B';
    await cubit.fetch();
    // The older search answers after the newer one has finished; its item 99 must not replace 11.
    answer(Result.success([new NameAndValue('stale', 99)]));
    await older;
    expect(cubit.state.models.map((item: NameAndValue<unknown>) => item.value)).toEqual([11]);
    // The text is read when a search starts, so only the second call carries 'B'.
    expect(search.mock.calls.map((call) => call[0])).toEqual(['', 'B']);

    cubit.select(cubit.state.models[0]!);
    await cubit.fetch();
    // A failed search is told as one; the list it replaced goes.
    expect(cubit.state.state).toBe(StateStatus.Error);
    expect(cubit.state.models).toEqual([]);
    // The selection is kept apart from the list, so it can still be confirmed after the failure.
    expect(cubit.isValid).toBe(true);
    expect({ ...cubit.requestModel }).toMatchObject({ iranCode: '5', categoryTypeName: 'A / B', categoryId: 11, categoryForm: {} });
  });
});

describe('category step', () => {
  // Starts from a product with no category data; the given changes are spread last and win over
  // the nulls.
  const product = (changes: Partial<CategoryStepProduct> = {}): CategoryStepProduct => ({
    id: 501,
    iranCode: null,
    oilCode: null,
    unspscCode: null,
    categoryTypeName: null,
    categoryId: null,
    categoryForm: null,
    productGroup: null,
    ...changes,
  });

  it.each([
    ['a product with nothing set', product(), null, false],
    ['a product with a category and a group', product({ categoryId: 1111, productGroup: { name: 'g', value: 3 }, categoryTypeName: 'X' }), 1111, true],
  ])('lets the page see the reload of %s', async (_name, read, categoryId, valid) => {
    const ids: number[] = [];
    // Created without a product record, so the id to read must come from the function in the last
    // argument.
    const cubit = new CategoryCubit(null, { call: (id: number) => (ids.push(id), Promise.resolve(Result.success(read))) }, () => 501);
    const seen = vi.fn();
    // Subscribed after creation and still in time, because the reload answers asynchronously.
    cubit.listen(seen);
    await vi.runAllTimersAsync();
    expect(ids).toEqual([501]);
    // One notification for the whole reload, which is what makes the page redraw with the
    // category.
    expect(seen).toHaveBeenCalledOnce();
    expect(cubit.categoryId).toBe(categoryId);
    expect(cubit.state.isValid).toBe(valid);
    expect(cubit.state.state).toBe(StateStatus.Initial);
  });

  it('takes a failed reload for a failure, offers no picker until a retry has read the product, and then keeps its category', async () => {
    // Read when the stub is called, so one controller can first fail and later succeed.
    let fail = true;
    const cubit = new CategoryCubit(
      null,
      { call: () => Promise.resolve(fail ? Result.failure<CategoryStepProduct>({ message: 'x' }) : Result.success(product({ categoryId: 1111, iranCode: '12' }))) },
      () => 501,
    );
    await vi.runAllTimersAsync();
    // The category is null here as well, so reloaded being false is the one sign that the product
    // is still unknown.
    expect([cubit.state.state, cubit.state.reloaded, cubit.categoryId]).toEqual([StateStatus.Error, false, null]);
    fail = false;
    await cubit.fetch();
    // The code '12' shows that the form's request is built from the product just read.
    expect([cubit.state.reloaded, cubit.categoryId, cubit.formRequest().iranCode]).toEqual([true, 1111, '12']);
  });
});
