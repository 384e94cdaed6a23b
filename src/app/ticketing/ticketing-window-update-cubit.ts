import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { ButtonWrite } from '../../core/network';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import { UpdateTicketingCommand, type TicketingAttachmentsModel, type TicketModel } from './ticketing-models';
import type { GetTicketingUsecase, UpdateTicketingUsecase } from './ticketing-repository';
import type { CallOf } from '../../core/use-case';

/** The reply box's field: the desk's name of the reply's text. */
export const REPLY_FIELD = 'message';

export interface TicketingWindowUpdateState {
  readonly model: TicketModel | null;
  readonly state: StateStatus;
  readonly isValid: boolean;
  /** The last read of the ticket failed; the thread area offers a retry. */
  readonly readFailed: boolean;
}

export interface TicketingWindowUpdateServices {
  readonly updateTicketingUsecase: CallOf<UpdateTicketingUsecase>;
  readonly getTicketingUsecase: CallOf<GetTicketingUsecase>;
  /** Opens an address outside the app; false when it may not be opened. */
  readonly openAddress: (address: string) => boolean;
  readonly blur?: () => void;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<TicketingWindowUpdateState>));

/**
 * One ticket's thread and the reply box. A reply goes to the known id even when the
 * ticket could not be read; a failed reply keeps its text and reports nothing as done.
 */
export class TicketingWindowUpdateCubit extends Base {
  readonly reply = new TextEditingController();
  readonly formKey = new FormKey();
  private readonly replying = new ButtonWrite(
    this,
    (busy) => this.emit({ ...this.state, state: busy ? StateStatus.Loading : StateStatus.Success }),
    (field) => field === REPLY_FIELD,
  );

  constructor(
    readonly ticketId: number,
    private readonly services: TicketingWindowUpdateServices,
  ) {
    super({ model: null, state: StateStatus.Loading, isValid: false, readFailed: false });
    void this.init();
  }

  async init(): Promise<void> {
    const result = await this.services.getTicketingUsecase.call(this.ticketId);
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ ...this.state, model: result.data, state: StateStatus.Success, readFailed: false });
    else this.emit({ ...this.state, state: StateStatus.Success, readFailed: true });
  }

  /** The retry of a failed read shows the loading animation again. */
  retry(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading, readFailed: false });
    return this.init();
  }

  get isValid(): boolean {
    return this.reply.text !== '';
  }

  override validateCheck(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  /** Sends the reply: busy while it runs, a second tap sends nothing, and a failure is told once. */
  async fetch(): Promise<void> {
    if (this.state.state === StateStatus.Loading || !this.state.isValid) return;
    const result = await this.replying.run(() => this.services.updateTicketingUsecase.call(new UpdateTicketingCommand(this.ticketId, this.reply.text)));
    if (result === null) return;
    if (!result.isSuccess) {
      // The text stays, with the desk's message for it under the box.
      this.checkValidator(result.fieldErrors ?? {});
      return;
    }
    this.reply.text = '';
    this.services.blur?.();
    await this.init();
    if (this.isClosed) return;
    this.emit({ ...this.state, state: StateStatus.Success, isValid: false });
  }

  downlAttachment(attachment: TicketingAttachmentsModel): void {
    if (!attachment.downloadURL) return;
    this.services.openAddress(attachment.downloadURL);
  }
}
