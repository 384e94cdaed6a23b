import { Cubit } from './cubit';
import { PagingMixin, type PagingHost, type PagingTicket } from './paging';
import type { Result } from './result';
import { StateStatus } from './state-status';

/** What every paged list's state carries; hosts extend it with their own fields. */
export interface PagedListState<T> {
  readonly status: StateStatus;
  readonly items: readonly T[];
  readonly message: string | null;
}

/** A page read with what the server said of it: whether it is the last one (a reply that carries its paging). */
export interface PageRead<T> {
  readonly result: Result<readonly T[]>;
  readonly last: boolean;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return { status: StateStatus.Initial, items: [], message: null };
}

/**
 * Base of list controllers that load page by page. A host supplies `loadPage` (one
 * repository or use-case call) and calls `this.paging.initPaging()` at the end of its
 * own constructor, once its fields are set.
 */
export abstract class PagedListCubit<T, S extends PagedListState<T> = PagedListState<T>>
  extends Cubit<S>
  implements PagingHost
{
  readonly paging: PagingMixin<T>;
  /** Set once the server has no further page: later pages are not asked for until a restart. */
  protected reachedEnd = false;
  private readonly endsOnShortPage: boolean;
  private readonly keepsRowsOnLaterFailure: boolean;

  constructor(
    initialState: S,
    options: {
      pageSize?: number;
      /** A page shorter than the page size is the last one. */
      endsOnShortPage?: boolean;
      /** A later page that fails leaves the rows shown; only a failed first page is the list's error. */
      keepsRowsOnLaterFailure?: boolean;
    } = {},
  ) {
    super(initialState);
    this.paging = new PagingMixin<T>(this, options);
    this.endsOnShortPage = options.endsOnShortPage ?? false;
    this.keepsRowsOnLaterFailure = options.keepsRowsOnLaterFailure ?? false;
  }

  /** One page's rows; or the rows with whether the server said the page is the last one. */
  protected abstract loadPage(page: number, pageSize: number): Promise<Result<readonly T[]> | PageRead<T>>;

  /** The status shown after a page arrived; hosts may show Empty for an empty list. */
  protected statusAfterPage(items: readonly T[]): StateStatus {
    void items;
    return StateStatus.Success;
  }

  async fetch(page: number, ticket: PagingTicket): Promise<boolean> {
    if (page > 0 && this.reachedEnd) return false;
    // A refresh that kept the rows replaces them all: none of them counts as read before.
    const before = this.paging.isReplacing ? 0 : this.paging.items.length;
    const read = await this.loadPage(page, this.paging.pageSize);
    if (ticket.isStale || this.isClosed) return false;
    const { result, last } = 'result' in read ? read : { result: read, last: false };
    if (result.isSuccess) {
      this.paging.append(result.data ?? []);
      const items = this.paging.items;
      if (this.endsOnShortPage) this.reachedEnd = items.length - before < this.paging.pageSize;
      if (last) this.reachedEnd = true;
      this.emit({ ...this.state, items, status: this.statusAfterPage(items), message: result.message ?? null });
      return true;
    }
    const keepsRows = this.keepsRowsOnLaterFailure && page > 0 && this.state.items.length > 0;
    this.emit({ ...this.state, status: keepsRows ? StateStatus.Success : StateStatus.Error, message: result.message ?? null });
    return false;
  }

  /** Reads the list again from its first page, the end forgotten. */
  restartPaging(): Promise<void> {
    this.reachedEnd = false;
    return this.paging.pullRefresh();
  }

  /**
   * Reads the list again from its first page while the rows stay shown (after a save): they
   * are replaced once it arrives, and a failure shows beside them with its retry.
   */
  refreshKeepingRows(): Promise<void> {
    this.reachedEnd = false;
    return this.paging.refreshKeepingRows();
  }

  loading(): void {
    this.emit({ ...this.state, items: this.paging.items, status: StateStatus.Loading });
  }

  override close(): Promise<void> {
    this.paging.close();
    return super.close();
  }
}
