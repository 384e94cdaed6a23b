import type { NameAndValue } from '../../core/name-and-value';
import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { PagingCommand } from '../../shared/code-lists';
import { AssessmentStatus, AssessmentStatusColor, type FacilityAssessmentEntity } from '../facility-records';
import type { GetAllFacilityAssessmentUsecase } from '../facility-usecases';

export const ASSESSMENT_PAGE_SIZE = 30;

export type MainAssessmentState = PagedListState<FacilityAssessmentEntity>;

export const INITIAL_MAIN_ASSESSMENT_STATE: MainAssessmentState = { status: StateStatus.Loading, items: [], message: null };

/**
 * The label's shade of each badge colour: the colour itself on its own light tint is too
 * faint to read (amber gives 1.5:1), so the label takes a darker shade of the same hue.
 */
const LABEL_SHADE: Readonly<Record<string, string>> = {
  '#FFC107': '#7A5B00',
  '#FF9800': '#8A4B00',
  '#F44336': '#B71C1C',
  '#2196F3': '#0D47A1',
  '#4CAF50': '#1B5E20',
};

/** What a status badge shows: the server's label in the status's colour; none for no status or one the app does not know. */
export function assessmentBadge(
  statusType: NameAndValue<unknown> | null,
): { readonly member: AssessmentStatus; readonly text: string; readonly color: string; readonly labelColor: string } | null {
  if (statusType === null) return null;
  const member = AssessmentStatus.find((status) => status === statusType.value);
  if (member === undefined) return null;
  const color = AssessmentStatusColor[member];
  return { member, text: statusType.name ?? '', color, labelColor: LABEL_SHADE[color] ?? color };
}

/** Opens a request's hub on the app's stack; resolves when it closes. */
export type AssessmentHubOpener = (context: RouterContext, item: { readonly id: number; readonly typeId: number }) => Promise<unknown>;

/**
 * The organization's requests under assessment or assessed, page by page as the list is
 * scrolled. A page shorter than a full one is the last: the end of the list asks nothing more.
 */
export class MainAssessmentCubit extends PagedListCubit<FacilityAssessmentEntity, MainAssessmentState> {
  private lastPageRead = false;

  constructor(
    private readonly getAllFacilityAssessmentUsecase: GetAllFacilityAssessmentUsecase,
    private readonly openHubPage: AssessmentHubOpener,
  ) {
    super(INITIAL_MAIN_ASSESSMENT_STATE, { pageSize: ASSESSMENT_PAGE_SIZE });
    this.paging.initPaging();
  }

  protected async loadPage(page: number, pageSize: number): Promise<Result<readonly FacilityAssessmentEntity[]>> {
    if (page > 0 && this.lastPageRead) return Result.success([]);
    const result = await this.getAllFacilityAssessmentUsecase.call(new PagingCommand(page, pageSize));
    return result.fold(
      (failure) => Result.failure({ message: failure.message || null, fieldErrors: null }),
      (items) => {
        this.lastPageRead = items.length < pageSize;
        return Result.success(items);
      },
    );
  }

  protected override statusAfterPage(items: readonly FacilityAssessmentEntity[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  /** A pull to refresh starts from the first page again, whatever was last read. */
  override loading(): void {
    this.lastPageRead = false;
    super.loading();
  }

  /** A failed read is tried again where it stopped: the first page, or the next one. */
  retry(): void {
    if (this.paging.items.length === 0) void this.paging.pullRefresh();
    else this.paging.onEndList();
  }

  openHub(context: RouterContext, item: FacilityAssessmentEntity): Promise<unknown> {
    return this.openHubPage(context, item);
  }
}
