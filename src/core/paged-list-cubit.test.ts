/*
 * Drives PagedListCubit through a small subclass that serves numbered rows, can be told to fail
 * and records what it was asked for. Scrolling is imitated by reporting an offset to the paging
 * controller, and a flush lets the reply reach the state before it is checked.
 */
import { describe, expect, it } from 'vitest';
import { PagedListCubit, initialPagedListState } from './paged-list-cubit';
import { Result } from './result';
import { StateStatus } from './state-status';

class NumbersCubit extends PagedListCubit<number> {
  requests: { page: number; size: number }[] = [];
  fail = false;
  constructor() {
    super(initialPagedListState<number>());
    // Comes after super, when the request list exists: the first page is asked for at once and
    // loadPage writes to that list.
    this.paging.initPaging();
  }
  protected async loadPage(page: number, size: number) {
    this.requests.push({ page, size });
    if (this.fail) return Result.failure<readonly number[]>({ error: 'x', message: 'خطا', fieldErrors: null });
    // Page 1 gives 10, 11, 12. Three rows are fewer than the page size of 30, but this cubit does
    // not set endsOnShortPage, so paging goes on.
    return Result.success<readonly number[]>(Array.from({ length: 3 }, (_, i) => page * 10 + i), null);
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedListCubit', () => {
  it('loads page 0 at construction and appends later pages into its state', async () => {
    const cubit = new NumbersCubit();
    await flush();
    expect(cubit.requests).toEqual([{ page: 0, size: 30 }]);
    expect(cubit.state).toMatchObject({ status: StateStatus.Success, items: [0, 1, 2] });
    cubit.paging.scrollController.report(100, 100);
    await flush();
    expect(cubit.state.items).toEqual([0, 1, 2, 10, 11, 12]);
  });

  it('keeps its list and shows Error when a page fails', async () => {
    const cubit = new NumbersCubit();
    await flush();
    cubit.fail = true;
    cubit.paging.scrollController.report(100, 100);
    await flush();
    expect(cubit.state).toMatchObject({ status: StateStatus.Error, items: [0, 1, 2], message: 'خطا' });
  });

  it('emits nothing for a page that arrives after it closed', async () => {
    const cubit = new NumbersCubit();
    // Closing makes the ticket of page 0 stale before its reply is handled, so the state stays as
    // constructed.
    await cubit.close();
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Initial);
  });
});
