import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { Result } from '../../core/result';
import type { MyInformationModel } from '../information/information-model';
import type { GetMyInformationSourceUseCase } from '../information/information-usecases';
import { isOrganizationId } from '../matchmaking-endpoint';
import { MainCubit } from '../shell/main-cubit';

export interface MyMatchMakingState {
  readonly state: StateStatus;
  /** The organization's contact record; none before its first save. */
  readonly model: MyInformationModel | null;
  /** The failed first read's text, shown with a retry. */
  readonly message: string | null;
}

/**
 * The hub's controller: the own contact record, for the progress and the list entries. A
 * first read that fails shows the failure with a retry; a later one keeps what was shown.
 */
export class MyMatchMakingCubit extends Cubit<MyMatchMakingState> {
  private loaded = false;
  private reads = 0;

  constructor(private readonly getSource: Pick<GetMyInformationSourceUseCase, 'call'>) {
    super({ state: StateStatus.Initial, model: null, message: null });
    this.fetch();
  }

  fetch(): void {
    void this.fetchSource();
  }

  async fetchSource(): Promise<void> {
    const organizationId = MainCubit.organizationId;
    // No organization, no record to read: the hub shows none and sends nothing.
    if (!isOrganizationId(organizationId)) {
      this.emit({ state: StateStatus.Success, model: null, message: null });
      return;
    }
    const read = ++this.reads;
    this.emit({ ...this.state, state: this.loaded ? StateStatus.Initial : StateStatus.Loading });
    const result: Result<MyInformationModel | null> = await this.getSource.call(organizationId);
    if (read !== this.reads) return;
    if (result.isSuccess) {
      this.loaded = true;
      this.emit({ state: StateStatus.Success, model: result.data ?? null, message: null });
    } else if (this.loaded) {
      this.emit({ ...this.state, state: StateStatus.Success });
    } else {
      this.emit({ state: StateStatus.Error, model: null, message: result.message });
    }
  }
}
