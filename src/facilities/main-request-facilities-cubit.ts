import type { NameAndValue } from '../core/name-and-value';
import { PagedListCubit, type PagedListState } from '../core/paged-list-cubit';
import { ButtonWrite, resultOfEither } from '../core/network';
import { GENERIC_ERROR_MESSAGE, Result, type Either, type Failure } from '../core/result';
import { StateStatus } from '../core/state-status';
import type { RouterContext } from '../router';
import { PagingCommand } from '../shared/code-lists';
import { MenuEnum } from '../shared/enums';
import { signForSending, type PaymentSigning } from '../shared/signing';
import { AppToast } from '../ui-kit';
import { ConfirmFacilityCommand, FacilityPostCommand, type FacilityEntity, type PaymentEntity } from './facility-records';
import type { ConfirmFacilityUsecase, FacilityDeleteUsecase, FacilityPostUsecase, GetAllFacilityUsecase, NoticeYearsUsecase } from './facility-usecases';
import { OrganizationMixin } from './main-cubit';

export const NO_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const NO_CERTIFICATE_TOAST_MS = 5000;
export const DELETE_FACILITY_MESSAGE = 'آیا از حذف این مورد اطمینان دارید؟ ';

export interface MainRequestFacilitiesState extends PagedListState<FacilityEntity> {
  /** The create button's and the send's status. */
  readonly stateButton: StateStatus;
  /** The request being sent, while its send runs. */
  readonly sendingId: number | null;
  readonly facilityTypes: readonly NameAndValue<unknown>[];
  /** Why the call years could not be read; the year sheet then offers to read them again. */
  readonly yearsFailure: string | null;
  readonly isValid: boolean;
}

export const INITIAL_MAIN_REQUEST_FACILITIES_STATE: MainRequestFacilitiesState = {
  status: StateStatus.Loading,
  items: [],
  message: null,
  stateButton: StateStatus.Loading,
  sendingId: null,
  facilityTypes: [],
  yearsFailure: null,
  isValid: false,
};

/** What the list asks of the signed-in state and of the pages it opens. */
export interface RequestFacilitiesPorts {
  readonly signing: PaymentSigning;
  /** Runs the action when the role holds the menu, else warns that only a manager may. */
  routeMenu(action: () => void, menu: MenuEnum): void;
  /** Opens the fee page over the area; resolves when it closes. */
  openPayment(context: RouterContext, payment: PaymentEntity): Promise<unknown>;
  /** Opens a request's hub on the stack of the given place. */
  openHub(context: RouterContext, item: FacilityEntity): Promise<unknown>;
}

export interface RequestFacilitiesUseCases {
  readonly noticeYears: NoticeYearsUsecase;
  readonly post: FacilityPostUsecase;
  readonly confirm: ConfirmFacilityUsecase;
  readonly getAll: GetAllFacilityUsecase;
  readonly delete: FacilityDeleteUsecase;
}

function toResult<T>(value: Either<Failure, T>): Result<T> {
  return value.fold(
    (failure) => Result.failure<T>({ message: failure.message ?? '', fieldErrors: null }),
    (data) => Result.success(data),
  );
}

/** The organization's facility requests, page by page, with create, delete and the signed send. */
export class MainRequestFacilitiesCubit extends PagedListCubit<FacilityEntity, MainRequestFacilitiesState> {
  /** The create's and the send's write: they share the one busy mark. */
  private readonly buttonWrite: ButtonWrite;
  private readonly deleteWrite: ButtonWrite;
  /** The request whose send runs, for its row's busy mark. */
  private sendingNow: number | null = null;
  private yearsLoaded = false;

  constructor(
    private readonly useCases: RequestFacilitiesUseCases,
    private readonly ports: RequestFacilitiesPorts,
    private readonly organizationId: () => number = OrganizationMixin.organizationId,
  ) {
    super(INITIAL_MAIN_REQUEST_FACILITIES_STATE);
    this.buttonWrite = new ButtonWrite(this, (busy) =>
      this.emit({ ...this.state, stateButton: busy || !this.yearsLoaded ? StateStatus.Loading : StateStatus.Success, sendingId: busy ? this.sendingNow : null }),
    );
    this.deleteWrite = new ButtonWrite(this, (busy) => this.emit({ ...this.state, status: busy ? StateStatus.Loading : StateStatus.Success }));
    void this.getType();
    this.paging.initPaging();
  }

  protected async loadPage(page: number, pageSize: number): Promise<Result<readonly FacilityEntity[]>> {
    return toResult(await this.useCases.getAll.call(new PagingCommand(page, pageSize)));
  }

  /** The call years a new request is made for; the create button is busy while they are read. */
  async getType(): Promise<void> {
    this.yearsLoaded = false;
    if (!this.buttonWrite.busy) this.emit({ ...this.state, stateButton: StateStatus.Loading, yearsFailure: null });
    const result = await this.useCases.noticeYears.call();
    if (this.isClosed) return;
    this.yearsLoaded = true;
    const button = this.buttonWrite.busy ? StateStatus.Loading : StateStatus.Success;
    result.fold(
      (failure) => this.emit({ ...this.state, stateButton: button, yearsFailure: failure.message || GENERIC_ERROR_MESSAGE, isValid: false }),
      (years) => this.emit({ ...this.state, facilityTypes: years, stateButton: button, yearsFailure: null, isValid: false }),
    );
  }

  /** A create or a send runs: a tap sends nothing more. The send does not wait for the call years. */
  get isBusy(): boolean {
    return this.buttonWrite.busy;
  }

  /** A failed read is tried again where it stopped: the first page, or the next one. */
  retry(): void {
    if (this.paging.items.length === 0) void this.paging.pullRefresh();
    else this.paging.onEndList();
  }

  async addFacility(callYearId: number): Promise<void> {
    if (this.isBusy || !this.yearsLoaded) return;
    const result = await this.buttonWrite.run(async () => resultOfEither(await this.useCases.post.call(new FacilityPostCommand(callYearId, this.organizationId()))));
    if (result?.isSuccess) void this.paging.pullRefresh();
    else if (result) this.emit({ ...this.state, stateButton: StateStatus.Error });
  }

  async deleteProduct(id: number): Promise<void> {
    const result = await this.deleteWrite.run(async () => resultOfEither(await this.useCases.delete.call(id)));
    if (result?.isSuccess) void this.paging.pullRefresh();
  }

  /** "ارسال درخواست": only a role with the request menu sends. */
  send(context: RouterContext, item: FacilityEntity): void {
    this.ports.routeMenu(() => void this.confirmFacility(context, item), MenuEnum.FacilityRequest);
  }

  /**
   * Signs and sends one request, then opens its fee page. Busy from the tap, signing
   * included, so a second tap while the key signs sends nothing more.
   */
  async confirmFacility(context: RouterContext, item: FacilityEntity): Promise<void> {
    if (this.isBusy) return;
    this.sendingNow = item.id;
    const result = await this.buttonWrite.run(async () => {
      const command = new ConfirmFacilityCommand(item.id);
      const signed = await signForSending(this.ports.signing, command.toJson());
      if (this.isClosed) return null;
      if (signed.refused) {
        AppToast.showWarninglash(NO_CERTIFICATE_MESSAGE, undefined, { duration: NO_CERTIFICATE_TOAST_MS });
        return null;
      }
      return resultOfEither(await this.useCases.confirm.call(command.withSignature(signed.signature)));
    });
    if (result?.isFailure) this.emit({ ...this.state, stateButton: StateStatus.Error });
    if (result === null || !result.isSuccess || result.data === null) return;
    await this.ports.openPayment(context, result.data);
    if (!this.isClosed) void this.paging.pullRefresh();
  }

  /** "تکمیل اطلاعات": the list is not read again when the hub closes. */
  openHub(context: RouterContext, item: FacilityEntity): Promise<unknown> {
    return this.ports.openHub(context, item);
  }

  openDeleteDialog(context: RouterContext, id: number, confirm: (context: RouterContext, message: string) => Promise<boolean>): void {
    void confirm(context, DELETE_FACILITY_MESSAGE).then((yes) => {
      if (yes && !this.isClosed) void this.deleteProduct(id);
    });
  }
}
