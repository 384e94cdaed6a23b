import { ButtonWrite, tellFailure } from '../../core/network';
import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import type { OrganizationPageConfig } from '../organization-context';
import type { ProductResponseEntity } from './product-records';
import type { DeleteProductUseCase, GetAllProductsUseCase, GetEvaluatesProductsUseCase } from './product-usecases';
import type { CallOf } from '../../core/use-case';

/** Own products come thirty to a page, an assessment's a hundred. */
export const OWN_PAGE_SIZE = 30;
export const ASSESSMENT_PAGE_SIZE = 100;

export interface MainProductState extends PagedListState<ProductResponseEntity> {
  /** True while a page after the first is being fetched. */
  readonly isLoadingMore: boolean;
  /** The row whose delete button shows; at most one. */
  readonly expanded: number | null;
}

export interface MainProductServices {
  readonly getAll: CallOf<GetAllProductsUseCase>;
  readonly getEvaluates: CallOf<GetEvaluatesProductsUseCase>;
  readonly delete: CallOf<DeleteProductUseCase>;
}

/** Whether the tab reads an assessment's products rather than the organization's own. */
export function readsAssessment(config: OrganizationPageConfig): boolean {
  return config.isAssessment && config.organizationInAssessmentId !== null;
}

/**
 * The product list of the self-declaration page: the organization's own products, or the
 * products of an organization in assessment, page by page from page 0.
 */
export class MainProductCubit extends PagedListCubit<ProductResponseEntity, MainProductState> {
  private lastFailure: Result<unknown> | null = null;
  // The row stays as it is while its delete runs; a second confirm meanwhile sends nothing.
  private readonly deleting = new ButtonWrite(this, () => undefined);

  constructor(
    initialList: readonly ProductResponseEntity[] | null,
    readonly config: OrganizationPageConfig,
    private readonly services: MainProductServices,
  ) {
    super(
      { status: StateStatus.Initial, items: initialList ?? [], message: null, isLoadingMore: false, expanded: null },
      { pageSize: readsAssessment(config) ? ASSESSMENT_PAGE_SIZE : OWN_PAGE_SIZE },
    );
    this.paging.initPaging();
  }

  /** Rows may be deleted only from an editable page of the organization's own products. */
  get canDelete(): boolean {
    return this.config.editable && !this.config.isAssessment;
  }

  protected async loadPage(page: number, pageSize: number): Promise<Result<readonly ProductResponseEntity[]>> {
    const { config } = this;
    this.lastFailure = null;
    if (readsAssessment(config)) {
      const result = await this.services.getEvaluates.call(new PagingCommand(page, pageSize), config.organizationInAssessmentId as number);
      return result.isSuccess ? Result.success(result.data?.map((item) => item.toProductEntity()) ?? [], result.message) : this.failed(result);
    }
    const result = await this.services.getAll.call(new GetByOrganizationCommand(page, pageSize, config.organization.organizationId));
    return result.isSuccess ? Result.success(result.data?.elements ?? [], result.message) : this.failed(result);
  }

  /** The failure stays as it came, so the toast is not shown twice when the gateway showed one. */
  private failed<T>(failure: Result<T>): Result<readonly ProductResponseEntity[]> {
    this.lastFailure = failure;
    return failure as unknown as Result<readonly ProductResponseEntity[]>;
  }

  protected override statusAfterPage(items: readonly ProductResponseEntity[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  override async fetch(page: number, ticket: Parameters<PagedListCubit<ProductResponseEntity, MainProductState>['fetch']>[1]): Promise<boolean> {
    if (page > 0) this.emit({ ...this.state, isLoadingMore: true });
    else this.loading();
    const arrived = await super.fetch(page, ticket);
    if (ticket.isStale || this.isClosed) return arrived;
    // A page that could not be read says so, unless the gateway's toast already did.
    if (!arrived && this.lastFailure) tellFailure(this.lastFailure);
    // Every page that arrives collapses every row.
    this.emit({ ...this.state, isLoadingMore: false, expanded: arrived ? null : this.state.expanded });
    return arrived;
  }

  pullRefresh(): Promise<void> {
    this.emit({ ...this.state, isLoadingMore: false });
    return this.paging.pullRefresh();
  }

  changeIsVisible(index: number): void {
    this.emit({ ...this.state, expanded: this.state.expanded === index ? null : index });
  }

  removeIsVisible(): void {
    this.emit({ ...this.state, expanded: null });
  }

  /** A failed delete changes nothing and does not reload the list. */
  async deleteProduct(productId: number): Promise<boolean> {
    const result = await this.deleting.run(() => this.services.delete.call(productId));
    if (result === null) return false;
    if (result.isSuccess) {
      void this.pullRefresh();
      return true;
    }
    this.emit({ ...this.state, status: StateStatus.Error });
    return false;
  }
}
