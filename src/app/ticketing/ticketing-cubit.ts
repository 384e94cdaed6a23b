import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import type { PagingTicket } from '../../core/paging';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GetAllTicketingCommand, type TicketListModel, type TicketPagingModel } from './ticketing-models';
import type { GetAllTicketingUsecase } from './ticketing-repository';
import type { CallOf } from '../../core/use-case';

export interface TicketingState extends PagedListState<TicketListModel> {
  /** The last page the desk sent, with its pagination block. */
  readonly model: TicketPagingModel | null;
}

/**
 * The person's tickets, page by page as the desk numbers them (from 1). The list asks on
 * while the last page's "current" is below its "pageCount"; a desk that sends no block
 * gets no second request. A failed first read is an error with a retry, never "no ticket".
 */
export class TicketingCubit extends PagedListCubit<TicketListModel, TicketingState> {
  constructor(private readonly getAllTicketingUsecase: CallOf<GetAllTicketingUsecase>) {
    super({ status: StateStatus.Loading, items: [], message: null, model: null }, { keepsRowsOnLaterFailure: true });
    this.paging.initPaging();
  }

  protected async loadPage(page: number): Promise<Result<readonly TicketListModel[]>> {
    const result = await this.getAllTicketingUsecase.call(new GetAllTicketingCommand(page + 1));
    if (!result.isSuccess || result.data === null) return Result.failure({ message: result.isSuccess ? null : result.message, fieldErrors: null });
    const model = result.data;
    const pagination = model.pagination;
    this.reachedEnd = pagination?.current == null || pagination.pageCount == null || pagination.current >= pagination.pageCount;
    this.pending = model;
    return Result.success<readonly TicketListModel[]>(model.tickets, result.message);
  }

  private pending: TicketPagingModel | null = null;

  protected override statusAfterPage(items: readonly TicketListModel[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  override async fetch(page: number, ticket: PagingTicket): Promise<boolean> {
    const arrived = await super.fetch(page, ticket);
    if (arrived && !ticket.isStale && !this.isClosed) this.emit({ ...this.state, model: this.pending });
    return arrived;
  }

  /** Rows already shown stay until the new first page replaces them. */
  override loading(): void {
    if (this.state.items.length === 0) super.loading();
  }

  /** Reads the list again from its first page. */
  fetchAgain(): Promise<void> {
    return this.restartPaging();
  }
}
