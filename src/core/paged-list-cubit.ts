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

  constructor(initialState: S, options: { pageSize?: number } = {}) {
    super(initialState);
    this.paging = new PagingMixin<T>(this, options);
  }

  protected abstract loadPage(page: number, pageSize: number): Promise<Result<readonly T[]>>;

  /** The status shown after a page arrived; hosts may show Empty for an empty list. */
  protected statusAfterPage(items: readonly T[]): StateStatus {
    void items;
    return StateStatus.Success;
  }

  async fetch(page: number, ticket: PagingTicket): Promise<boolean> {
    const result = await this.loadPage(page, this.paging.pageSize);
    if (ticket.isStale || this.isClosed) return false;
    if (result.isSuccess) {
      this.paging.append(result.data ?? []);
      const items = this.paging.items;
      this.emit({ ...this.state, items, status: this.statusAfterPage(items), message: result.message ?? null });
      return true;
    }
    this.emit({ ...this.state, status: StateStatus.Error, message: result.message ?? null });
    return false;
  }

  loading(): void {
    this.emit({ ...this.state, items: this.paging.items, status: StateStatus.Loading });
  }

  override close(): Promise<void> {
    this.paging.close();
    return super.close();
  }
}
