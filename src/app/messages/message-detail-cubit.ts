import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { MessageResponseModel } from './message-models';
import type { GetMessageUseCase } from './message-repository';
import type { CallOf } from '../../core/use-case';

export interface MessageDetailState {
  /** Error: the read failed, and the page offers to read again. */
  readonly state: StateStatus;
  readonly model: MessageResponseModel | null;
}

/** A user message, read again by its id; nothing is sent back, the read status included. */
export class MessageDetailCubit extends Cubit<MessageDetailState> {
  constructor(
    readonly messageId: number,
    private readonly getMessageUseCase: CallOf<GetMessageUseCase>,
  ) {
    super({ state: StateStatus.Initial, model: null });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getMessageUseCase.call(this.messageId);
    if (result.isSuccess && result.data) this.emit({ state: StateStatus.Success, model: result.data });
    // A failed read is not an empty message: the page says so and keeps what it showed.
    else this.emit({ ...this.state, state: StateStatus.Error });
  }
}
