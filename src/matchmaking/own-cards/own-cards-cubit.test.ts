/*
 * Runs the shared own-cards hub against stubbed use cases and checks what it sends and which state
 * it ends in. A test first sets the static organization id, then builds the cubit, because the
 * constructor already starts the first read. It then waits with `flush` before looking at the
 * state or the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { MyCardCommand } from '../cards/card-commands';
import { CardStatusEnum } from '../cards/card-enums';
import { myCardModelOf, type CardCountModel, type MyCardModel } from '../cards/card-models';
import { MainCubit } from '../shell/main-cubit';
import { ABILITY_CHIPS, ABILITY_EDITABLE_STATUSES } from './main-ability';
import { REQUIREMENT_CHIPS, REQUIREMENT_EDITABLE_STATUSES } from './main-requirement';
import { editsDirectly, OwnCardsCubit, type OwnCardsSet } from './own-cards-cubit';
import { chipText } from './own-cards-page';

const counts: CardCountModel = { counts: { BEFORE_ACCEPT: 31, END_PUBLISH: 0, PUBLISHED: 2, IN_QUEUE: 1, LIFTING_DEFICIENCY: 0 } };
/**
 * Numbers run on from `from`, and the second number is 1000 higher: cards(1, 2) gives 1 with 1001
 * and 2 with 1002, the numbers the delete test uses.
 */
const cards = (from: number, n: number, status: CardStatusEnum = 'BEFORE_ACCEPT'): MyCardModel[] => Array.from({ length: n }, (_, i) => myCardModelOf(from + i, 1000 + from + i, { status }));
/**
 * A timer callback runs after the pending promise callbacks, so one wait is enough for the stubs,
 * which answer without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setOf(read: (command: MyCardCommand) => Result<BaseResponsePaginateEntity<MyCardModel>>, countsResult: Result<CardCountModel> = Result.success(counts)) {
  // `satisfies` checks the shape but keeps the mock types, so tests can still reach `.mock` and
  // `mockResolvedValue`.
  const set = {
    chips: ABILITY_CHIPS,
    editableStatuses: ABILITY_EDITABLE_STATUSES,
    readCards: { call: vi.fn(async (command: MyCardCommand) => read(command)) },
    readCounts: { call: vi.fn(async () => countsResult) },
    cancelPublication: { call: vi.fn(async () => Result.success(null)) },
    deleteProduct: { call: vi.fn(async () => Result.success(null)) },
    deleteService: { call: vi.fn(async () => Result.success(null)) },
  } satisfies OwnCardsSet;
  return set;
}

afterEach(() => {
  // The id is static and outlives a test. Left set, it would make the test without an organization
  // send its reads.
  MainCubit.organizationId = null;
});

describe('the own cards hub', () => {
  it.each([
    // status, an ability edited at once, a requirement edited at once
    ['BEFORE_ACCEPT', true, true],
    ['LIFTING_DEFICIENCY', true, true],
    ['IN_QUEUE', false, false],
    ['PUBLISHED', false, false],
    ['END_PUBLISH', false, true],
    ['REJECTED', false, false],
    [null, false, false],
  ] as const)('edits a card in %s at once: ability %s, requirement %s', (status, ability, requirement) => {
    // END_PUBLISH is the row where the two lists differ. A card without a status is not edited at
    // once in either.
    expect(editsDirectly({ editableStatuses: ABILITY_EDITABLE_STATUSES }, status)).toBe(ability);
    expect(editsDirectly({ editableStatuses: REQUIREMENT_EDITABLE_STATUSES }, status)).toBe(requirement);
  });

  it('writes a chip with two blanks before its count once counts are known', () => {
    expect(chipText('رفع نقص', null)).toBe('رفع نقص ');
    expect(chipText('رفع نقص', 31)).toBe('رفع نقص  (۳۱)');
  });

  it('pages as it scrolls, and a chip change restarts at page 0 with the counts read again', async () => {
    MainCubit.organizationId = 101;
    // Page 0 answers with 30 cards, the hub's page size, and page 1 with one, hence 30 and then 31
    // items.
    const set = setOf((c) => Result.success(new BaseResponsePaginateEntity(c.page === 0 ? cards(1, 30, c.status) : cards(31, 1, c.status))));
    const cubit = new OwnCardsCubit(set);
    await flush();
    expect(cubit.state.items).toHaveLength(30);
    expect(cubit.state.counts?.BEFORE_ACCEPT).toBe(31);
    cubit.paging.onEndList();
    await flush();
    expect(cubit.state.items).toHaveLength(31);
    expect(cubit.groupCards).toHaveLength(31);
    expect(cubit.canRequestGroup).toBe(true);

    cubit.changeStatusSelected(1);
    await flush();
    expect(set.readCards.call.mock.calls.map(([c]) => [c.status, c.page, c.organizationId])).toEqual([
      ['BEFORE_ACCEPT', 0, 101],
      ['BEFORE_ACCEPT', 1, 101],
      ['IN_QUEUE', 0, 101],
    ]);
    // Counts go with page 0 only: one read at the start and one for the chip change, none for page
    // 1.
    expect(set.readCounts.call).toHaveBeenCalledTimes(2);
    expect(cubit.state.items).toHaveLength(30);
    expect(cubit.groupCards).toEqual([]);
    // Choosing the chip that is already selected returns early, so the list reads stay at three.
    cubit.changeStatusSelected(1);
    await flush();
    expect(set.readCards.call).toHaveBeenCalledTimes(3);
    await cubit.close();
  });

  it('reads the requirements that ended their publication under the fifth chip, with its count', async () => {
    MainCubit.organizationId = 101;
    // Spreading keeps the same mock functions, so the calls are still recorded on this set.
    const set = { ...setOf((c) => Result.success(new BaseResponsePaginateEntity(cards(1, 2, c.status)))), chips: REQUIREMENT_CHIPS, editableStatuses: REQUIREMENT_EDITABLE_STATUSES };
    const cubit = new OwnCardsCubit(set);
    await flush();
    cubit.changeStatusSelected(4);
    await flush();
    expect(set.readCards.call.mock.calls.map(([c]) => c.status)).toEqual(['BEFORE_ACCEPT', 'END_PUBLISH']);
    expect(cubit.state.items.map((c) => c.status)).toEqual(['END_PUBLISH', 'END_PUBLISH']);
    // The chip shows the number from the count read, here 0, although two cards are listed: it is
    // not derived from the list's length.
    expect(cubit.state.counts?.[cubit.selectedChip.count]).toBe(0);
    expect(cubit.groupCards).toEqual([]);
    await cubit.close();
  });

  it('shows a failed list read as a failure, and a failed count read drops the counts', async () => {
    MainCubit.organizationId = 101;
    const set = setOf(() => Result.failure({ message: 'خطا' }), Result.failure({ message: 'خطا' }));
    const cubit = new OwnCardsCubit(set);
    await flush();
    expect(cubit.state).toMatchObject({ status: StateStatus.Error, items: [], counts: null, countsFailure: 'خطا', message: 'خطا' });
    expect(cubit.canRequestGroup).toBe(false);
    // The chips' retry reads the counts again.
    set.readCounts.call.mockResolvedValue(Result.success(counts));
    await cubit.fetchSourceCount();
    expect(cubit.state).toMatchObject({ counts: counts.counts, countsFailure: null });
    await cubit.close();
  });

  it('sends nothing without an organization', async () => {
    const set = setOf(() => Result.success(new BaseResponsePaginateEntity(cards(1, 3))));
    const cubit = new OwnCardsCubit(set);
    await flush();
    // The constructor still starts its read, but the hub answers it with an empty list before any
    // use case is called.
    expect(set.readCards.call).not.toHaveBeenCalled();
    expect(set.readCounts.call).not.toHaveBeenCalled();
    expect(cubit.state.items).toEqual([]);
    await cubit.close();
  });

  it('deletes the record behind the card by its kind, once for a double tap, and reads the list again', async () => {
    MainCubit.organizationId = 101;
    const set = setOf(() => Result.success(new BaseResponsePaginateEntity(cards(1, 2))));
    const cubit = new OwnCardsCubit(set);
    await flush();
    // The second call starts while the first is still running, so it gets no result of its own and
    // resolves to false.
    const [first, second] = [cubit.deleteCard(1001, true), cubit.deleteCard(1001, true)];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    await cubit.deleteCard(1002, false);
    await flush();
    expect(set.deleteProduct.call.mock.calls).toEqual([[1001]]);
    expect(set.deleteService.call.mock.calls).toEqual([[1002]]);
    // One read at the start and one after each of the two successful deletes. The ignored second
    // tap adds none.
    expect(set.readCards.call).toHaveBeenCalledTimes(3);
    await cubit.close();
  });
});
