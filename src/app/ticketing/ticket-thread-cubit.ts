import type { Subscription } from 'rxjs';
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { CallOf } from '../../core/use-case';
import { completionChanged } from '../../shared/completion';
import { ticketScope } from './ticket-scope';
import type { TicketingAttachmentsModel, TicketModel } from './ticketing-models';
import type { GetTicketingUsecase } from './ticketing-repository';

export interface TicketThreadState {
  readonly model: TicketModel | null;
  /** Loading until the first read ended, and while a retry reads; Success after. */
  readonly state: StateStatus;
  /** The last read of the ticket failed; the thread area offers a retry. */
  readonly readFailed: boolean;
}

export interface TicketThreadServices {
  readonly getTicketingUsecase: CallOf<GetTicketingUsecase>;
  /** Opens an address outside the app; false when it may not be opened. */
  readonly openAddress: (address: string) => boolean;
}

/**
 * One ticket's thread beside its reply box: read by the ticket's id, and read again each time
 * the desk took a reply to it, so the new entry shows at once. A failed read keeps what was shown.
 */
export class TicketThreadCubit extends Cubit<TicketThreadState> {
  private readonly replies: Subscription;

  constructor(
    readonly ticketId: number,
    private readonly services: TicketThreadServices,
  ) {
    super({ model: null, state: StateStatus.Loading, readFailed: false });
    void this.init();
    this.replies = completionChanged.changesOf(ticketScope.completion(ticketId)).subscribe(() => void this.init());
  }

  async init(): Promise<void> {
    const result = await this.services.getTicketingUsecase.call(this.ticketId);
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ model: result.data, state: StateStatus.Success, readFailed: false });
    else this.emit({ ...this.state, state: StateStatus.Success, readFailed: true });
  }

  /** The retry of a failed read shows the loading animation again. */
  retry(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading, readFailed: false });
    return this.init();
  }

  downlAttachment(attachment: TicketingAttachmentsModel): void {
    if (!attachment.downloadURL) return;
    this.services.openAddress(attachment.downloadURL);
  }

  override close(): Promise<void> {
    this.replies.unsubscribe();
    return super.close();
  }
}
