import { initialPagedListState, PagedListCubit, type PageRead, type PagedListState } from '../../core/paged-list-cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';

/** One page of a list: page from 0, rows per page; its rows, or its rows with whether it is the last page. */
export type PageLoader<T> = (page: number, size: number) => Promise<Result<readonly T[]> | PageRead<T>>;

/**
 * The list of a list-and-editor form. It reads page 0 at once and the next page whenever
 * the list is scrolled to its end; `reload` starts again at page 0 (after a save or delete),
 * keeping the rows shown until the first page is back.
 */
export class RecordListCubit<T> extends PagedListCubit<T> {
  /** `quietFirstLoad`: the first read shows nothing (status Initial) rather than the loading animation. */
  constructor(private readonly loader: PageLoader<T>, options: { pageSize?: number; quietFirstLoad?: boolean } = {}) {
    super({ ...initialPagedListState<T>(), status: options.quietFirstLoad ? StateStatus.Initial : StateStatus.Loading }, options);
    this.paging.initPaging();
  }

  protected loadPage(page: number, pageSize: number): Promise<Result<readonly T[]> | PageRead<T>> {
    return this.loader(page, pageSize);
  }

  /** Reads page 0 again; the rows stay shown until it arrives, and stay beside a failure. */
  reload(): Promise<void> {
    return this.refreshKeepingRows();
  }
}

export type RecordListState<T> = PagedListState<T>;
