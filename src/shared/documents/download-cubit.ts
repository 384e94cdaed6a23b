/*
 * Runs one document download and keeps its outcome as a state. A call to download awaits the use
 * case and then emits a copy of the current state, marked Success or Error; nothing is emitted
 * while the request runs.
 */
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { DownloadFileFlatUseCase } from './document-usecases';

export class DownloadState {
  /** Never set. */
  readonly model: string | null;
  readonly state: StateStatus;

  constructor(fields: { model?: string | null; state?: StateStatus } = {}) {
    this.model = fields.model ?? null;
    this.state = fields.state ?? StateStatus.Loading;
  }

  copyWith(changes: { state?: StateStatus }): DownloadState {
    // A change left out keeps the current value, and model is carried over as it is.
    return new DownloadState({ model: this.model, state: changes.state ?? this.state });
  }

  /**
   * Compares by value: two separately built default states, both with a null model and Loading,
   * are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof DownloadState && other.model === this.model && other.state === this.state;
  }
}

/** The controller of one download link. It starts as Loading without sending anything. */
export class DownloadCubit extends Cubit<DownloadState> {
  constructor(private readonly downloadFileFlatUseCase: DownloadFileFlatUseCase) {
    super(new DownloadState());
  }

  async download(documentId: string): Promise<void> {
    const result = await this.downloadFileFlatUseCase.call(documentId);
    this.emit(this.state.copyWith({ state: result.isSuccess ? StateStatus.Success : StateStatus.Error }));
  }
}
