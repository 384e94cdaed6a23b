/*
 * Drives the filter cubit against two in-memory readers: one hands back a fixed level-one list,
 * the other looks up a level-two list by id and notes which ids were asked. The cubit starts
 * reading in its constructor, so the tests wait for `ready` before looking at a choice. The first
 * group checks how a stored choice is shown again, the second how a changed choice turns into an
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { WallFilterCubit } from './wall-filter-cubit';
import type { WallFilterChoice } from './wall-cubit';

/**
 * The values 1 and 2 are the keys of the level-two lists below, so the two tables must stay in
 * step.
 */
const LEVEL_ONE = [new NameAndValue('صنعت', 1), new NameAndValue('انرژی', 2)];
const LEVEL_TWO: Record<number, NameAndValue<unknown>[]> = {
  1: [new NameAndValue('صنایع خودرو', 11), new NameAndValue('صنایع فلزی', 12)],
  2: [new NameAndValue('نفت و گاز', 21), new NameAndValue('نیروگاه‌ها', 22)],
};

function filterOn(choice: WallFilterChoice) {
  const levelTwoAsked: number[] = [];
  const cubit = new WallFilterCubit(
    choice,
    { call: () => Promise.resolve(Result.success<NameAndValue<unknown>[]>(LEVEL_ONE)) },
    {
      // The id is noted as the call is made, before the promise is returned, so the array also
      // shows that no read took place when it stays empty.
      call: (id: number) => {
        levelTwoAsked.push(id);
        return Promise.resolve(Result.success<NameAndValue<unknown>[]>(LEVEL_TWO[id] ?? []));
      },
    },
  );
  return { cubit, levelTwoAsked };
}

const choice = (categoryLvlOne: number | null, categoryLvlTwo: number | null): WallFilterChoice => ({ descending: false, categoryLvlOne, categoryLvlTwo });

describe('the wall filter', () => {
  // The last two columns follow from the first read: with choice (7, 71) no level-one item has the
  // value 7, so the cubit returns before asking for level two and the array stays empty. With (1,
  // 99) list 1 is read, but 99 is not among 11 and 12, so the level-two choice is null.
  it.each([
    ['nothing chosen', choice(null, null), null, null, []],
    ['level one only', choice(2, null), 'انرژی', null, [2]],
    ['both levels', choice(2, 22), 'انرژی', 'نیروگاه‌ها', [2]],
    ['a level two the list lacks', choice(1, 99), 'صنعت', null, [1]],
    ['a level one the list lacks', choice(7, 71), null, null, []],
  ])('opens on the wall\'s choice: %s', async (_name, given, levelOne, levelTwo, asked) => {
    const { cubit, levelTwoAsked } = filterOn(given);
    await cubit.ready;
    expect([cubit.levelOne?.name ?? null, cubit.levelTwo?.name ?? null, levelTwoAsked]).toEqual([levelOne, levelTwo, asked]);
  });

  it('clears the level-two choice once another level one\'s list has arrived, and answers the chosen ids', async () => {
    const { cubit } = filterOn(choice(1, 12));
    await cubit.ready;
    // The change resolves after the level-two read, so the old choice 12 is gone and list 2 is in
    // place by the next line.
    await cubit.changeFirstLevelSelected(LEVEL_ONE[1] ?? null);
    expect([cubit.levelTwo, cubit.levelTwoList.map((item) => item.value)]).toEqual([null, [21, 22]]);
    cubit.changeSecondLevelSelected(cubit.levelTwoList[0] ?? null);
    expect(cubit.submit()).toEqual({ descending: false, categoryLvlOne: 2, categoryLvlTwo: 21 });
    expect(cubit.clearFilter()).toEqual({ descending: true, categoryLvlOne: null, categoryLvlTwo: null });
  });
});
