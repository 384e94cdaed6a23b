/*
 * Holds the state of one report page and fills it with a single read. fetch emits Loading, awaits
 * the use case, then emits either Success with the model or Error with a text.
 */
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import type { ReportSnapshotModel } from './report-snapshot-model';
import type { GetReportSnapshotUseCase } from './report-usecases';

/** The report page's state; a field left out of `copyWith` keeps its value. */
export class ReportSnapshotState {
  constructor(
    readonly status: StateStatus = StateStatus.Initial,
    readonly model: ReportSnapshotModel | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * Undefined means "keep" while null is a real value, so passing null clears a field and leaving
   * it out does not.
   */
  copyWith(status: StateStatus, changes: { model?: ReportSnapshotModel | null; errorMessage?: string | null } = {}): ReportSnapshotState {
    return new ReportSnapshotState(
      status,
      changes.model === undefined ? this.model : changes.model,
      changes.errorMessage === undefined ? this.errorMessage : changes.errorMessage,
    );
  }
}

/** Reads one report once; the page offers no retry and no refresh. */
export class ReportSnapshotCubit extends PageStateMixin(Cubit<ReportSnapshotState>) {
  constructor(
    readonly snapshotId: number,
    private readonly getReportSnapshotUseCase: GetReportSnapshotUseCase,
  ) {
    super(new ReportSnapshotState());
  }

  async fetch(): Promise<void> {
    this.emit(this.state.copyWith(StateStatus.Loading));
    const result = await this.getReportSnapshotUseCase.call(this.snapshotId);
    if (result.isSuccess) {
      this.emit(this.state.copyWith(StateStatus.Success, { model: result.data }));
    } else {
      // The reply's message comes first, and the error stands in only when the message is null or
      // undefined; an empty message would be kept.
      this.emit(this.state.copyWith(StateStatus.Error, { errorMessage: result.message ?? result.error }));
    }
  }
}
