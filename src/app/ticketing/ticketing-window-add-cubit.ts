/*
 * Holds the inputs of a new ticket and sends them. Texts, type and file live in controllers and
 * private fields; the emitted state carries just validity, send status and the type list. Picking
 * a type or file, or receiving the list, ends in validateCheck, which publishes the validity that
 * fetch later relies on. A successful fetch pops the page.
 */
import { Cubit } from '../../core/cubit';
import type { NameAndValue } from '../../core/name-and-value';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import { AddTicketingCommand } from './ticketing-models';
import type { AddTicketingUsecase, TicketingTypesUsecase } from './ticketing-repository';

/**
 * Keeps just the public `call` member, so a plain object with that one method can stand in for a
 * use case class.
 */
type Caller<T> = Pick<T, Extract<keyof T, 'call'>>;

export interface TicketingWindowAddState {
  readonly isValid: boolean;
  readonly state: StateStatus;
  /**
   * Null until a read succeeds, and still null after a failed one; a success without data gives an
   * empty list.
   */
  readonly types: readonly NameAndValue<unknown>[] | null;
}

export interface TicketingWindowAddServices {
  readonly addTicketingUsecase: Caller<AddTicketingUsecase>;
  readonly ticketingTypesUsecase: Caller<TicketingTypesUsecase>;
  /** The sender's full name from the access token held at the moment of sending. */
  readonly fullName: () => string;
  readonly pop: (context: RouterContext) => void;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<TicketingWindowAddState>));

/**
 * A new ticket: a type, a subject, a text and at most one file. A failed send keeps every
 * input, and the file goes again with the next tap (a new form is built per send).
 */
export class TicketingWindowAddCubit extends Base {
  readonly message = new TextEditingController();
  readonly subjectText = new TextEditingController();
  readonly formKey = new FormKey();
  private ticketType: number | null = null;
  private file: File | null = null;

  constructor(private readonly services: TicketingWindowAddServices) {
    // Success doubles as the idle status here, since fetch is held back by Loading alone.
    super({ isValid: false, state: StateStatus.Success, types: null });
    void this.ticketingTypes();
  }

  get selectedType(): number | null {
    return this.ticketType;
  }

  get pickedFile(): File | null {
    return this.file;
  }

  private async ticketingTypes(): Promise<void> {
    const result = await this.services.ticketingTypesUsecase.call();
    if (this.isClosed || !result.isSuccess) return;
    this.emit({ ...this.state, types: result.data ?? [] });
    this.validateCheck();
  }

  /** A type whose value is no whole number cannot be chosen. */
  changeTicketType(value: unknown): void {
    // 2 is kept, while 2.5, "2" and null all clear an earlier choice.
    this.ticketType = typeof value === 'number' && Number.isInteger(value) ? value : null;
    this.validateCheck();
  }

  onFile(file: File | null): void {
    this.file = file;
    this.validateCheck();
  }

  get isValid(): boolean {
    // Compared with null, not by truthiness, so type 0 counts as chosen.
    return this.message.text !== '' && this.subjectText.text !== '' && this.ticketType !== null;
  }

  override validateCheck(): void {
    if (this.isClosed) return;
    // validate() stands first so that it runs even while an input is missing; swapped, && would
    // skip it.
    this.emit({ ...this.state, isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  async fetch(context: RouterContext): Promise<void> {
    // The check and the Loading emit both run before the first await, so a second tap during a
    // send returns here.
    if (this.state.state === StateStatus.Loading || !this.state.isValid || this.ticketType === null) return;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const command = new AddTicketingCommand(this.message.text, this.services.fullName(), this.subjectText.text, this.ticketType, this.file ? [this.file] : []);
    const result = await this.services.addTicketingUsecase.call(command);
    // Closed during the send: neither a state nor a pop follows, even if the ticket was accepted.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Success });
      this.services.pop(context);
      return;
    }
    // Error does not block fetch, so the next tap can send again.
    this.emit({ ...this.state, state: StateStatus.Error });
  }
}
