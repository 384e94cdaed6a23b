/*
 * Lists one assessment's products page by page. The paging base asks loadPage for a page, which
 * forwards the request with the assessment's id to the injected call.
 */
import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PagingCommand } from '../../shared/code-lists';
import type { ProductInAssessmentModel } from '../products';

interface Call {
  call(command: PagingCommand, organizationInAssessmentId: number): Promise<Result<readonly ProductInAssessmentModel[]>>;
}

/** The products of one assessment, thirty to a page; the container keeps it for whoever lists them. */
export class ProductInAssessmentCubit extends PagedListCubit<ProductInAssessmentModel, PagedListState<ProductInAssessmentModel>> {
  constructor(
    readonly organizationInAssessmentId: number,
    private readonly getEvaluatesProducts: Call,
  ) {
    super({ status: StateStatus.Loading, items: [], message: null }, { pageSize: 30 });
    // Must follow super: loadPage reads the id and the call, and these constructor properties are
    // assigned only once super has returned.
    this.paging.initPaging();
  }

  protected loadPage(page: number, pageSize: number): Promise<Result<readonly ProductInAssessmentModel[]>> {
    return this.getEvaluatesProducts.call(new PagingCommand(page, pageSize), this.organizationInAssessmentId);
  }
}
