import { ButtonWrite, resultOfEither } from '../../core/network';
import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PagingCommand } from '../../shared/code-lists';
import type { GetAllInvitationsUsecase, InvitationEnum, InvitationModel, PostInvitationUsecase } from '../delegations';
import type { CallOf } from '../../core/use-case';

export const INVITATION_PAGE_SIZE = 30;

export interface InvitationState extends PagedListState<InvitationModel> {
  /** The decision in progress; every item's buttons are busy while it runs. */
  readonly stateButton: StateStatus;
}

/**
 * The invitations tab: the person's open invitations thirty to a page, with a decision on
 * each. A page shorter than thirty is the last, so the list stops asking after it.
 */
export class InvitationCubit extends PagedListCubit<InvitationModel, InvitationState> {
  private readonly deciding = new ButtonWrite(this, (busy) => this.emit({ ...this.state, stateButton: busy ? StateStatus.Loading : StateStatus.Success }));

  constructor(
    private readonly getAllInvitationsUsecase: CallOf<GetAllInvitationsUsecase>,
    private readonly postInvitationUsecase: CallOf<PostInvitationUsecase>,
  ) {
    super({ status: StateStatus.Loading, items: [], message: null, stateButton: StateStatus.Initial }, { pageSize: INVITATION_PAGE_SIZE, endsOnShortPage: true, keepsRowsOnLaterFailure: true });
    this.paging.initPaging();
  }

  get models(): readonly InvitationModel[] {
    return this.state.items;
  }

  protected async loadPage(page: number, pageSize: number): Promise<Result<readonly InvitationModel[]>> {
    const outcome = await this.getAllInvitationsUsecase.call(new PagingCommand(page, pageSize));
    return outcome.fold(
      (failure) => Result.failure<readonly InvitationModel[]>({ message: failure.message, fieldErrors: null }),
      (entity) => Result.success<readonly InvitationModel[]>(entity.elements),
    );
  }

  protected override statusAfterPage(items: readonly InvitationModel[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  /** Starts again at the first page. */
  pullRefresh(): Promise<void> {
    return this.restartPaging();
  }

  async decide(decision: InvitationEnum, invitation: InvitationModel): Promise<void> {
    if (this.state.stateButton === StateStatus.Loading) return;
    const result = await this.deciding.run(async () => resultOfEither(await this.postInvitationUsecase.call(decision, invitation.id)));
    if (result?.isSuccess) await this.pullRefresh();
  }
}
