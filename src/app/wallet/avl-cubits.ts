/*
 * Loads the wallet's access packages, their history and two bidder reports through use cases and
 * emits the results as state. Four controllers share a paged base: its paging helper calls back
 * into fetch, which asks the subclass's load for one page, appends the rows to the helper and
 * emits the accumulated list. The list of packages on sale is not paged and starts loading in its
 * controller's constructor.
 */
import { Cubit } from '../../core/cubit';
import { PagingMixin, type PagingTicket } from '../../core/paging';
import type { BaseResponsePaginateEntity, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { TextEditingController } from '../../ui-kit';
import { PagingCommand } from '../../shared/code-lists/paging-command';
import { BiderReportCommand, EpBiderReportCommand, NoticeAvlCategoryType, type EpBiderReportModel, type ProductByCategoryType, type UserAvlPackage, type UserPackageHistoryModel } from './avl-models';
import type { GetAllBiderReportUsecase, GetAllEpBiderReportUsecase, GetAllPackagesHistoryUsecase, GetAllPackagesUsecase, RequestAvlPackageUsecase } from './avl-repository';

/*
 * The access-package controllers. No screen opens them yet; they load, page and emit as
 * their screens will need.
 */

export type AvlState = Readonly<Record<string, never>>;

export class AvlCubit extends Cubit<AvlState> {
  constructor() {
    super({});
  }
}

/**
 * state describes the list as a whole, endState the outcome of the latest page. After a later page
 * fails, state is Success and endState is Empty, so the rows already loaded can stay on view.
 */
interface PagedState<M> {
  readonly state: StateStatus;
  readonly endState: StateStatus;
  readonly models: readonly M[];
}

export type AvlPackagesState = PagedState<UserPackageHistoryModel>;
export type PackagingState = PagedState<UserPackageHistoryModel>;
export interface NoticeAvlState extends PagedState<ProductByCategoryType> {
  readonly command: BiderReportCommand;
}
export interface NoticeEpAvlState extends PagedState<EpBiderReportModel> {
  readonly command: EpBiderReportCommand;
}
export interface PackagingBuyState {
  readonly state: StateStatus;
  readonly models: readonly UserAvlPackage[];
}

const HISTORY_PAGE_SIZE = 30;

/**
 * One page of a paged controller: success appends; a failure keeps the rows, and only a
 * failed first page turns the list Empty. `emptyIsEmpty` makes an empty success Empty too.
 */
abstract class PagedAvlCubit<M, S extends PagedState<M>> extends Cubit<S> {
  readonly paging: PagingMixin<M>;

  /**
   * Wires the callbacks but starts nothing: load needs the subclass's use case and fields, which
   * are assigned only after this constructor returns. Each subclass therefore calls initPaging
   * itself, as the last step of its own constructor.
   */
  constructor(initial: S, pageSize: number) {
    super(initial);
    this.paging = new PagingMixin<M>({ fetch: (page, ticket) => this.fetch(page, ticket), loading: () => this.emit({ ...this.state, state: StateStatus.Loading }) }, { pageSize });
  }

  protected abstract load(page: number): Promise<Result<BaseResponsePaginateEntity<M>>>;

  protected readonly emptyIsEmpty: boolean = false;

  async fetch(page: number, ticket?: PagingTicket): Promise<boolean> {
    const result = await this.load(page);
    // An answer that comes after closing, or under a stale ticket, is dropped before the append,
    // so rows of a superseded load cannot mix into the list.
    if (this.isClosed || ticket?.isStale) return false;
    if (result.isSuccess) {
      this.paging.append(result.data?.elements ?? []);
      const models = this.paging.items;
      const state = this.emptyIsEmpty && models.length === 0 ? StateStatus.Empty : StateStatus.Success;
      this.emit({ ...this.state, state, endState: StateStatus.Success, models });
      return true;
    }
    // Sets state outright because the loading callback may have left it at Loading. The spread
    // keeps models: a failed page 0 gives Empty, a failed page 3 gives Success over the earlier
    // rows.
    this.emit({ ...this.state, state: page === 0 ? StateStatus.Empty : StateStatus.Success, endState: StateStatus.Empty });
    return false;
  }

  override close(): Promise<void> {
    this.paging.close();
    return super.close();
  }
}

export class AvlPackagesCubit extends PagedAvlCubit<UserPackageHistoryModel, AvlPackagesState> {
  constructor(private readonly historyUsecase: GetAllPackagesHistoryUsecase) {
    super({ state: StateStatus.Loading, endState: StateStatus.Initial, models: [] }, HISTORY_PAGE_SIZE);
    this.paging.initPaging();
  }

  protected load(page: number) {
    return this.historyUsecase.call(new PagingCommand(page, HISTORY_PAGE_SIZE));
  }
}

export class PackagingCubit extends PagedAvlCubit<UserPackageHistoryModel, PackagingState> {
  /**
   * Assigned after the base has set false and before initPaging runs, so the first page already
   * sees it. Zero rows give Empty here, where AvlPackagesCubit reports Success.
   */
  protected override readonly emptyIsEmpty: boolean = true;

  constructor(private readonly historyUsecase: GetAllPackagesHistoryUsecase) {
    super({ state: StateStatus.Loading, endState: StateStatus.Initial, models: [] }, HISTORY_PAGE_SIZE);
    this.paging.initPaging();
  }

  protected load(page: number) {
    return this.historyUsecase.call(new PagingCommand(page, HISTORY_PAGE_SIZE));
  }
}

export class NoticeAvlCubit extends PagedAvlCubit<ProductByCategoryType, NoticeAvlState> {
  readonly searchController = new TextEditingController();

  constructor(private readonly biderReportUsecase: GetAllBiderReportUsecase) {
    // The page size of 50 equals the size that BiderReportCommand.toQuery sends; change the two
    // together.
    super(
      { state: StateStatus.Loading, endState: StateStatus.Initial, models: [], command: new BiderReportCommand({ page: 0, avlType: NoticeAvlCategoryType.Central_Equipment }) },
      50,
    );
    this.paging.initPaging();
  }

  protected load(page: number) {
    // The state's command supplies the filters, while the page comes from the argument. The search
    // text is read at call time, so a later page uses whatever the box holds then.
    const current = this.state.command.fields;
    return this.biderReportUsecase.call(
      new BiderReportCommand({
        allFields: this.searchController.text,
        page,
        avlType: current.avlType,
        categoryId: current.categoryId ?? null,
        knowledgeBase: current.knowledgeBase ?? null,
        productType: current.productType ?? null,
      }),
    );
  }
}

export class NoticeEpAvlCubit extends PagedAvlCubit<EpBiderReportModel, NoticeEpAvlState> {
  readonly searchController = new TextEditingController();
  /** Nothing starts it yet; closing cancels it when one is set. */
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly epBiderReportUsecase: GetAllEpBiderReportUsecase) {
    super({ state: StateStatus.Loading, endState: StateStatus.Initial, models: [], command: new EpBiderReportCommand({ page: 0 }) }, 20);
    this.paging.initPaging();
  }

  protected load(page: number) {
    // copyWith returns a new command and leaves the state's own at page 0. The page size of 20
    // above equals the size in EpBiderReportCommand.toQuery.
    return this.epBiderReportUsecase.call(this.state.command.copyWith({ page }));
  }

  override close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return super.close();
  }
}

export class PackagingBuyCubit extends Cubit<PackagingBuyState> {
  constructor(
    readonly requestUsecase: RequestAvlPackageUsecase,
    private readonly packagesUsecase: GetAllPackagesUsecase,
  ) {
    super({ state: StateStatus.Loading, models: [] });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const result = await this.packagesUsecase.call();
    // A success without data becomes an empty list and still counts as Success; Empty here means
    // the call failed, and the models already held are kept.
    if (result.isSuccess) this.emit({ state: StateStatus.Success, models: result.data ?? [] });
    else this.emit({ ...this.state, state: StateStatus.Empty });
  }
}
