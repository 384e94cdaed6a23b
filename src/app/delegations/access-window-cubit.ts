/*
 * Holds the state and actions of the editor for one delegation. Creating it starts the read of the
 * roles, and once they are in, an opened delegation fills the inputs. Typed text lives in the
 * controllers, the role and the picked dates in private fields, and the emitted state carries what
 * the view redraws from. Changes to the role, the dates or the unlimited switch end in
 * validateCheck, which refreshes the validity. Creating, updating and deleting share one path that
 * sends, places the field errors and closes the page on success.
 */
import { Cubit } from '../../core/cubit';
import { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import { ButtonWrite, resultOfEither } from '../../core/network';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import { DelegationCommand, DelegationUpdateCommand, type DelegationModel } from './delegation-models';
import type { DelegationEither, DeleteDelegationRoleUsecase, GetAllDelegationRoleUsecase, PostDelegationRoleUsecase, PutDelegationRoleUsecase } from './delegation-repository';
import type { CallOf } from '../../core/use-case';

export interface AccessWindowState {
  readonly roles: readonly NameAndValue<unknown>[];
  /**
   * Shared by the role read and the writes: Loading means either is under way, and submit does
   * nothing meanwhile.
   */
  readonly state: StateStatus;
  /**
   * The outcome of the last validateCheck, not a live value; the getter of the same name on the
   * cubit computes it afresh.
   */
  readonly isValid: boolean;
  readonly isUnlimited: boolean;
  /** The chosen role's key, for the drop-down to show. */
  readonly role: string | null;
  /** Why the roles could not be read: the drop-down offers to read them again, and nothing is saved meanwhile. */
  readonly rolesFailure?: string | null;
}

export interface AccessWindowServices {
  readonly postDelegationRoleUsecase: CallOf<PostDelegationRoleUsecase>;
  readonly putDelegationRoleUsecase: CallOf<PutDelegationRoleUsecase>;
  readonly getAllDelegationRoleUsecase: CallOf<GetAllDelegationRoleUsecase>;
  readonly deleteDelegationRoleUsecase: CallOf<DeleteDelegationRoleUsecase>;
  /** Opens the Persian date picker from a first day; hands the picked day (or nothing) back. */
  readonly pickDate: (context: RouterContext, firstDate: LocalDateTime | null) => Promise<LocalDateTime | null>;
  readonly pop: (context: RouterContext) => void;
  /**
   * Replaces the current day as the first day offered for a start; without it the device's date is
   * used, with the time cut off.
   */
  readonly today?: () => LocalDateTime;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<AccessWindowState>));

/** The inputs that show the server's message for their field under them (the role is a drop-down, which does not). */
export const ACCESS_WINDOW_FIELDS: readonly string[] = ['nationalCode', 'firstName', 'lastName', 'startDate', 'endDate'];

const slash = (date: LocalDateTime | null) => (date === null ? '' : DatetimExtMethod.toJalaliSlash(date));

/**
 * The delegation editor. Without a delegation it creates one; with one it shows it
 * read-only, deletes it, and sends a rejected one again with a new end. Only a date picked
 * here is sent: the dates shown from the delegation are for reading.
 */
export class AccessWindowCubit extends Base {
  readonly nationalCode = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly startDateText = new TextEditingController();
  readonly endDateText = new TextEditingController();
  readonly formKey = new FormKey();
  private role: string | null = null;
  /**
   * Set only by the picker, never from the opened delegation. The text beside it may therefore
   * show a date while this is still null.
   */
  private startDate: LocalDateTime | null = null;
  private endDate: LocalDateTime | null = null;
  /** The save: a refusal's messages for the inputs stand under them, and the toast tells the rest. */
  private readonly writing = new ButtonWrite(
    this,
    (busy) => this.emit({ ...this.state, state: busy ? StateStatus.Loading : StateStatus.Success }),
    (field) => ACCESS_WINDOW_FIELDS.includes(field),
  );

  constructor(
    readonly model: DelegationModel | null,
    private readonly services: AccessWindowServices,
  ) {
    super({ roles: [], state: StateStatus.Loading, isValid: false, isUnlimited: false, role: null });
    // Not awaited: the editor exists at once in Loading, and a failed read ends up in
    // rolesFailure.
    void this.getRoles();
  }

  get isNew(): boolean {
    return this.model === null;
  }

  get selectedRole(): string | null {
    return this.role;
  }

  get chosenStartDate(): LocalDateTime | null {
    return this.startDate;
  }

  get chosenEndDate(): LocalDateTime | null {
    return this.endDate;
  }

  /**
   * Serves as the first read and as the retry after a failure.
   */
  async getRoles(): Promise<void> {
    // Only a retry needs this, since the constructor already starts in Loading; it also clears the
    // old failure.
    if (this.state.rolesFailure) this.emit({ ...this.state, state: StateStatus.Loading, rolesFailure: null });
    const outcome = await this.services.getAllDelegationRoleUsecase.call();
    if (this.isClosed) return;
    outcome.fold(
      (failure) => this.emit({ ...this.state, state: StateStatus.Empty, isValid: false, rolesFailure: failure.message || GENERIC_ERROR_MESSAGE }),
      (roles) => {
        this.emit({ ...this.state, roles, state: StateStatus.Success, rolesFailure: null });
        // Comes after the roles are emitted, so the list already holds its items when the chosen
        // key arrives. After a failed read the inputs stay unfilled until a retry succeeds.
        if (this.model) this.init(this.model);
      },
    );
  }

  init(model: DelegationModel): void {
    this.nationalCode.text = model.nationalCode;
    this.firstName.text = model.firstName;
    this.lastName.text = model.lastName;
    // A role value that is not a string counts as no role.
    this.role = typeof model.role.value === 'string' ? model.role.value : null;
    this.startDateText.text = slash(model.startDate);
    this.endDateText.text = slash(model.endDate);
    this.emit({ ...this.state, role: this.role });
  }

  /**
   * A new delegation needs the three texts, a start, a role, and an end unless it is unlimited.
   * With all but the end given, the result is true with the switch on and false with it off.
   */
  get isValid(): boolean {
    if (this.state.rolesFailure) return false;
    const filled = this.nationalCode.text !== '' && this.firstName.text !== '' && this.lastName.text !== '';
    if (filled && this.startDate !== null && (this.state.isUnlimited || this.endDate !== null) && this.role !== null) return true;
    // An opened delegation whose start was not picked here falls through to this line, so the end
    // alone decides: false on opening, true once an end is picked.
    if (!this.isNew) return this.endDate !== null;
    return false;
  }

  override validateCheck(): void {
    if (this.isClosed) return;
    // The form is validated first so that its inputs are checked even when a date or role is
    // missing; with the operands swapped, a false isValid would skip that.
    this.emit({ ...this.state, isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  changeRole(value: unknown): void {
    this.role = typeof value === 'string' ? value : null;
    this.emit({ ...this.state, role: this.role });
    this.validateCheck();
  }

  /**
   * Switching on drops the picked end, and switching off does not bring it back. The new flag must
   * be emitted before the check, because isValid reads it from the state.
   */
  setIsUnlimited(on: boolean): void {
    if (on) this.clearEnd();
    this.emit({ ...this.state, isUnlimited: on });
    this.validateCheck();
  }

  async selectStartDate(context: RouterContext): Promise<void> {
    const picked = await this.services.pickDate(context, (this.services.today ?? (() => LocalDateTime.now().dateOnly))());
    if (this.isClosed) return;
    // Leaving the picker without a day keeps the date chosen before.
    if (picked) {
      this.startDate = picked;
      this.startDateText.text = slash(picked);
    }
    this.validateCheck();
  }

  async selectEndDate(context: RouterContext): Promise<void> {
    // The end is picked from the chosen start onwards; the picker gets null when no start was
    // picked here.
    const picked = await this.services.pickDate(context, this.startDate);
    if (this.isClosed) return;
    if (picked) {
      this.endDate = picked;
      this.endDateText.text = slash(picked);
    }
    this.validateCheck();
  }

  onClearStartDate(): void {
    this.startDate = null;
    this.startDateText.text = '';
    this.validateCheck();
  }

  /**
   * Leaves out the check so that setIsUnlimited can emit its flag first and validate once.
   */
  private clearEnd(): void {
    this.endDate = null;
    this.endDateText.text = '';
  }

  onClearEndDate(): void {
    this.clearEnd();
    this.validateCheck();
  }

  submit(context: RouterContext): Promise<void> {
    // A second press during a save, or one before the roles are in, sends nothing.
    if (this.state.state === StateStatus.Loading) return Promise.resolve();
    return this.isNew ? this.addFetch(context) : this.editFetch(context);
  }

  /** The body of a new delegation as the editor holds it now. */
  get command(): DelegationCommand {
    // Read at the moment of sending. A missing role goes as an empty text, and an end that was not
    // picked goes as null.
    return new DelegationCommand(this.nationalCode.text, this.firstName.text, this.lastName.text, this.role ?? '', this.startDate, this.endDate);
  }

  addFetch(context: RouterContext): Promise<void> {
    return this.run(context, () => this.services.postDelegationRoleUsecase.call(this.command));
  }

  editFetch(context: RouterContext): Promise<void> {
    const id = this.model?.id;
    if (id === undefined) return Promise.resolve();
    // Only the id and the newly picked end are sent; the other inputs are left out of an update.
    return this.run(context, () => this.services.putDelegationRoleUsecase.call(new DelegationUpdateCommand(id, this.endDate)));
  }

  deleteFetch(context: RouterContext): Promise<void> {
    const id = this.model?.id;
    if (id === undefined) return Promise.resolve();
    return this.run(context, () => this.services.deleteDelegationRoleUsecase.call(id));
  }

  private async run(context: RouterContext, send: () => Promise<DelegationEither<boolean>>): Promise<void> {
    // Repeats submit's guard because deleteFetch comes here directly, and adds the block while the
    // roles could not be read.
    if (this.state.state === StateStatus.Loading || this.state.rolesFailure) return;
    const result = await this.writing.run(async () => resultOfEither(await send()));
    // A null result stops here: the page stays open and no outcome is emitted.
    if (result === null) return;
    // Field errors are handed over before the outcome is emitted; a failure that names no field
    // passes an empty set.
    if (result.isFailure) this.checkValidator(result.fieldErrors ?? {});
    this.onResult(result.isSuccess, context);
  }

  /** A failure was told by the write; every input stays as it was. */
  onResult(accepted: boolean, context: RouterContext): void {
    if (accepted) {
      this.services.pop(context);
      this.emit({ ...this.state, state: StateStatus.Success });
      return;
    }
    // Leaves Loading, so that the next press is accepted again.
    this.emit({ ...this.state, state: StateStatus.Empty });
  }
}
