/*
 * Checks the card walls from two sides: the exact address a wall asks for, and how its list reacts
 * to typing, paging, failures and closing. The first group runs real cubits and the real
 * repository over mocked HTTP and compares whole addresses. The second replaces the read with one
 * whose replies the test holds back, and runs on fake timers, so requests, replies and clock steps
 * happen in an order the test sets. A wall sends its first read when it is built, so request 0
 * exists before any test step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result, type BaseResponsePaginateEntity } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { textEditingValue } from '../../core/input-formatters';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import type { AbilityWallCommand } from '../cards/card-commands';
import type { CardModel } from '../cards/card-models';
import { CardRepositoryImp } from '../cards/card-repository';
import { MainAbilityWallCubit, MainRequirementWallCubit, WALL_SEARCH_WAIT_MS, type WallCubit } from './wall-cubit';
import { WallFilterCubit } from './wall-filter-cubit';

const CARDS = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1/cards`;

/**
 * Odd ids are products and even ids services.
 */
const card = (id: number, title = `کارت ${id}`) => ({ id, title, requestType: id % 2 ? 'PRODUCT' : 'SERVICE', status: 'PUBLISHED', otherCategory: false, organizationName: 'شرکت نمونه' });
const pageOf = (elements: unknown[]) => ({ elements, pageNumber: 0, totalPages: 1, totalElements: elements.length });
const ok = (data: unknown) => [200, { message: null, data, fieldErrors: null }] as const;

/** The level lists the filter reads, for a filter that leaves the wall's choices to the test. */
const noCategories = { call: () => Promise.resolve(Result.success<NameAndValue<unknown>[]>([])) };

describe('the wall query as sent', () => {
  let http: LookupHttp;
  const repository = new CardRepositoryImp();
  // Walls built by the tests are gathered here for closing. `splice(0)` empties the list as it
  // hands them over, so none is closed again after the next test.
  const cubits: WallCubit<unknown>[] = [];
  beforeEach(() => {
    http = setUpLookupHttp();
    // Any request gets the same page of one card, so a list of length 1 means that the first read
    // has arrived.
    http.mock.onAny().reply(...ok(pageOf([card(1)])));
  });
  afterEach(async () => {
    for (const cubit of cubits.splice(0)) await cubit.close();
    tearDownLookupHttp(http);
  });

  const lastUrl = () => {
    const config = http.sent.at(-1);
    if (!config) throw new Error('nothing was sent');
    return `${config.url ?? ''}${config.params ? `?${new URLSearchParams(config.params as Record<string, string>).toString()}` : ''}`;
  };
  // One filter serves all the rows and keeps its choices between them. The filtered and cleared
  // rows therefore set the state they need, and the fresh ones don't touch it.
  const filter = new WallFilterCubit({ descending: true, categoryLvlOne: null, categoryLvlTwo: null }, noCategories, noCategories);
  const levelOne = (value: number) => {
    filter.levelOne = new NameAndValue('صنعت', value);
    filter.levelTwo = null;
    return filter.submit();
  };

  // These are functions because building a wall sends a request at once, which must wait until
  // beforeEach has set up the mock.
  const walls = {
    ability: () => new MainAbilityWallCubit({ call: (command) => repository.getAllAbilityWall(command) }) as WallCubit<unknown>,
    requirement: () => new MainRequirementWallCubit('SOURCE_ONLY', { call: (command) => repository.getAllRequirementWall(command) }) as WallCubit<unknown>,
  };
  const ABILITY = `${CARDS}/capability/find-all/?`;
  const REQUIREMENT = `${CARDS}/requirement/find-all/?requirementParameter=SOURCE_ONLY&`;

  // The choices are functions too, so they run inside their own test and not while the table is
  // built. An unset level is sent as a bare name without '=', whereas an empty title keeps its
  // '='.
  it.each([
    ['ability', 'fresh', [], `${ABILITY}descending=true&title=&categoryLvlOne&categoryLvlTwo&page=0&size=30`],
    ['ability', 'filtered by level one', [() => levelOne(2)], `${ABILITY}descending=false&title=&categoryLvlOne=2&categoryLvlTwo&page=0&size=30`],
    ['ability', 'cleared after a filter', [() => levelOne(2), () => filter.clearFilter()], `${ABILITY}descending=true&title=&categoryLvlOne&categoryLvlTwo&page=0&size=30`],
    ['requirement', 'fresh', [], `${REQUIREMENT}descending=false&title=&categoryLvlOne&categoryLvlTwo&page=0&size=30`],
    ['requirement', 'filtered by level one', [() => levelOne(3)], `${REQUIREMENT}descending=false&title=&categoryLvlOne=3&categoryLvlTwo&page=0&size=30`],
    ['requirement', 'cleared after a filter', [() => levelOne(3), () => filter.clearFilter()], `${REQUIREMENT}descending=true&title=&categoryLvlOne&categoryLvlTwo&page=0&size=30`],
  ] as const)('the %s wall, %s', async (wall, _name, choices, url) => {
    const cubit = walls[wall]();
    cubits.push(cubit);
    // Waits for the first page, so that with choices to apply the last address sent belongs to the
    // filter and not to the opening read.
    await vi.waitFor(() => expect(cubit.state.items).toHaveLength(1));
    for (const choose of choices) await cubit.applyFilter(choose());
    expect(lastUrl()).toBe(url);
  });
});

/** A wall read whose replies the test hands out one by one. */
function heldReads() {
  // Requests are numbered in the order asked, and the index given to `reply` or `fail` picks one,
  // whatever order the answers come in.
  const asked: { command: AbilityWallCommand; answer: (result: Result<BaseResponsePaginateEntity<CardModel>>) => void }[] = [];
  const read = {
    call: (command: AbilityWallCommand) =>
      new Promise<Result<BaseResponsePaginateEntity<CardModel>>>((answer) => {
        // A promise's executor runs at once, so the request is listed by the time `call` returns
        // and can be answered straight after the wall is built.
        asked.push({ command, answer });
      }),
  };
  const reply = (index: number, ids: number[]) => {
    const entry = asked[index];
    if (!entry) throw new Error(`no request ${index}`);
    const elements = ids.map((id) => ({ ...card(id), levelTwoCategories: null, categoryName: null, untilEndSec: null, createdAt: null, count: null, requestTypeFa: null, rate: null, commentCount: null, generalDescription: null, form: null }) as unknown as CardModel);
    entry.answer(Result.success({ elements, pageNumber: 0, totalPages: 1, totalElements: elements.length } as BaseResponsePaginateEntity<CardModel>));
  };
  const fail = (index: number) => asked[index]?.answer(Result.failure({ message: 'خطای سرور' }));
  return { asked, read, reply, fail };
}

/**
 * Fills one page of the size the wall asks for, with consecutive ids: thirty(31) gives 31 to 60,
 * which doesn't overlap thirty(1).
 */
const thirty = (from: number) => Array.from({ length: 30 }, (_, index) => from + index);

describe('the wall list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('searches a second after the last typed change, from page 0, and not on a caret move', async () => {
    const reads = heldReads();
    const cubit = new MainAbilityWallCubit(reads.read);
    reads.reply(0, thirty(1));
    // Advancing by 0 leaves the clock where it is but lets the promise callbacks run, so the reply
    // reaches the state.
    await vi.advanceTimersByTimeAsync(0);
    cubit.paging.onEndList();
    reads.reply(1, thirty(31));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.items).toHaveLength(60);

    cubit.searchController.text = 'پمپ';
    await vi.advanceTimersByTimeAsync(WALL_SEARCH_WAIT_MS / 2);
    cubit.searchController.text = 'پمپ س';
    // The second change came half a wait after the first and restarted the count. One and a half
    // waits less 1 ms have now passed since the first change, yet only the two page reads were
    // sent; the next millisecond sends the search.
    await vi.advanceTimersByTimeAsync(WALL_SEARCH_WAIT_MS - 1);
    expect(reads.asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.asked.map((entry) => [entry.command.filter.page, entry.command.filter.title])).toEqual([
      [0, ''],
      [1, ''],
      [0, 'پمپ س'],
    ]);
    expect(cubit.state.status).toBe(StateStatus.Loading);
    reads.reply(2, [7]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.items.map((item) => item.id)).toEqual([7]);

    // The same text with a new selection changes the controller's value but not the search, so two
    // full waits pass without a fourth request.
    cubit.searchController.value = textEditingValue('پمپ س', { start: 0, end: 2 });
    await vi.advanceTimersByTimeAsync(WALL_SEARCH_WAIT_MS * 2);
    expect(reads.asked).toHaveLength(3);
    await cubit.close();
  });

  it('drops a reply overtaken by a newer search or filter', async () => {
    const reads = heldReads();
    const cubit = new MainAbilityWallCubit(reads.read);
    // Not awaited, because its reply is handed out on the next line.
    void cubit.applyFilter({ descending: false, categoryLvlOne: 2, categoryLvlTwo: null });
    // The newer request is answered first and the older one after it, so a list that took
    // whichever reply came last would show 1, 2, 3.
    reads.reply(1, [5]);
    reads.reply(0, [1, 2, 3]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.items.map((item) => item.id)).toEqual([5]);
    await cubit.close();
  });

  it('gives a closed list neither its search nor a late reply', async () => {
    const reads = heldReads();
    const cubit = new MainAbilityWallCubit(reads.read);
    // Leaves two things pending at the close: this search's wait and the unanswered first read.
    cubit.searchController.text = 'شیر';
    const before = cubit.state;
    await cubit.close();
    reads.reply(0, [1]);
    await vi.advanceTimersByTimeAsync(WALL_SEARCH_WAIT_MS * 2);
    expect(reads.asked).toHaveLength(1);
    // `toBe` compares identity, so even an equal but newly emitted state would fail.
    expect(cubit.state).toBe(before);
  });

  it('keeps the cards shown when a later page fails, and asks that page again on retry', async () => {
    const reads = heldReads();
    const cubit = new MainAbilityWallCubit(reads.read);
    reads.reply(0, thirty(1));
    await vi.advanceTimersByTimeAsync(0);
    cubit.paging.onEndList();
    reads.fail(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([cubit.state.status, cubit.state.items.length, cubit.state.message]).toEqual([StateStatus.Error, 30, 'خطای سرور']);
    cubit.retry();
    // The failed page is asked for again, not page 0 and not the one after it, so the 30 cards
    // shown stay and the reply is added to them for 60.
    expect(reads.asked.at(-1)?.command.filter.page).toBe(1);
    reads.reply(2, thirty(31));
    await vi.advanceTimersByTimeAsync(0);
    expect([cubit.state.status, cubit.state.items.length]).toEqual([StateStatus.Success, 60]);
    await cubit.close();
  });

  // The reads given to these two walls are never answered, so the status seen is the one the wall
  // was built with, before any reply.
  it.each([
    ['ability', () => new MainAbilityWallCubit(heldReads().read), StateStatus.Loading],
    ['requirement', () => new MainRequirementWallCubit('JAQ_ONLY', heldReads().read as never), StateStatus.Success],
  ])('starts the %s wall in its own status and says Empty for no cards', async (_name, make, initial) => {
    expect(make().state.status).toBe(initial);
    const reads = heldReads();
    const cubit = new MainAbilityWallCubit(reads.read);
    reads.reply(0, []);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe(StateStatus.Empty);
  });
});
