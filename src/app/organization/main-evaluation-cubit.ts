import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { DeepLinkTargets } from '../deep-links';
import type { OrganizationInAssessmentModel } from '../products';
import type { AppealPaymentLinkModel } from '../wallet';

export const EVALUATION_PAGE_SIZE = 30;
export const APPEAL_LINK_FAILED = 'دریافت لینک پرداخت با خطا مواجه شد';

export interface MainEvaluationState extends PagedListState<OrganizationInAssessmentModel> {
  /** The assessments whose appeal link is being requested; each row is busy until its own request ends. */
  readonly appealLoadingIds: readonly number[];
}

interface Call<A, R> {
  call(arg: A): Promise<Result<R>>;
}

export interface MainEvaluationPorts {
  readonly getEvaluates: Call<GetByOrganizationCommand, readonly OrganizationInAssessmentModel[]>;
  /** The appeal's link of an assessment, by its id ({"organizationInAssessmentId"}). */
  readonly getAppealLink: Call<number, AppealPaymentLinkModel>;
}

/** What an appeal request ended in: the link to pay by, or the message to show. */
export type AppealOutcome = { readonly link: AppealPaymentLinkModel } | { readonly error: string } | null;

/**
 * The organization's assessments, thirty to a page, read on as the list scrolls. The
 * newest one made is the one the appeal's return reads again.
 */
export class MainEvaluationCubit extends PagedListCubit<OrganizationInAssessmentModel, MainEvaluationState> {

  constructor(
    readonly organizationId: number,
    private readonly ports: MainEvaluationPorts,
  ) {
    super({ status: StateStatus.Initial, items: [], message: null, appealLoadingIds: [] }, { pageSize: EVALUATION_PAGE_SIZE, endsOnShortPage: true, keepsRowsOnLaterFailure: true });
    DeepLinkTargets.evaluationResults = this;
    this.emit({ ...this.state, status: StateStatus.Loading });
    this.paging.initPaging();
  }

  get models(): readonly OrganizationInAssessmentModel[] {
    return this.state.items;
  }

  protected loadPage(page: number, pageSize: number): Promise<Result<readonly OrganizationInAssessmentModel[]>> {
    return this.ports.getEvaluates.call(new GetByOrganizationCommand(page, pageSize, this.organizationId));
  }

  protected override statusAfterPage(items: readonly OrganizationInAssessmentModel[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  /** Reads the list again from its first page (a pull, the appeal's return). */
  refresh(): Promise<void> {
    return this.restartPaging();
  }

  isAppealBusy(id: number): boolean {
    return this.state.appealLoadingIds.includes(id);
  }

  /** Asks for the appeal's payment link; a second tap on a busy row asks nothing. */
  async onAppealTap(id: number): Promise<AppealOutcome> {
    if (this.isAppealBusy(id)) return null;
    this.emit({ ...this.state, appealLoadingIds: [...this.state.appealLoadingIds, id] });
    const result = await this.ports.getAppealLink.call(id);
    if (this.isClosed) return null;
    this.emit({ ...this.state, appealLoadingIds: this.state.appealLoadingIds.filter((busy) => busy !== id) });
    if (result.isSuccess && result.data) return { link: result.data };
    return { error: result.message || APPEAL_LINK_FAILED };
  }

  override close(): Promise<void> {
    if (DeepLinkTargets.evaluationResults === this) DeepLinkTargets.evaluationResults = null;
    return super.close();
  }
}
