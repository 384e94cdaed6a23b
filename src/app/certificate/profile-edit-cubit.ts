import { Cubit } from '../../core/cubit';
import { DatetimExtMethod } from '../../core/extensions';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import type { LocalDateTime } from '../../core/date-time';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import type { CertificateProfileCommand, CertificateProfileModel } from './certificate-records';

export const PROFILE_EDIT_PAGE_KEY = '/ProfileEditRoute';

const PROFILE_EDIT_FIELDS: readonly string[] = ['firstName', 'lastName', 'nationalCode', 'birthdate', 'phoneNumber', 'otp', 'postalCode'];

export interface ProfileEditFields {
  readonly state: StateStatus;
  readonly stateButton: StateStatus;
  readonly isValid: boolean;
  readonly editable: boolean;
  readonly profilePicture: string | null;
  readonly model: CertificateProfileModel | null;
  readonly optCode: string | null;
  /** The failed read's message; the form is not offered then, so nothing empty is written back. */
  readonly readFailure: string | null;
}

export class ProfileEditState implements ProfileEditFields {
  readonly state: StateStatus = StateStatus.Loading;
  readonly stateButton: StateStatus = StateStatus.Success;
  readonly isValid: boolean = true;
  readonly editable: boolean = false;
  readonly profilePicture: string | null = null;
  readonly model: CertificateProfileModel | null = null;
  readonly optCode: string | null = null;
  readonly readFailure: string | null = null;

  constructor(fields: Partial<ProfileEditFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<ProfileEditFields>): ProfileEditState {
    return new ProfileEditState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProfileEditState)) return false;
    return (
      other.state === this.state &&
      other.stateButton === this.stateButton &&
      other.isValid === this.isValid &&
      other.editable === this.editable &&
      other.profilePicture === this.profilePicture &&
      other.model === this.model &&
      other.optCode === this.optCode &&
      other.readFailure === this.readFailure
    );
  }
}

export interface ProfileEditPorts {
  readonly certificateGetprofileUsecase: { call(): Promise<Result<CertificateProfileModel>> };
  readonly certificatePostprofileUsecase: { call(command: CertificateProfileCommand): Promise<Result<boolean>> };
  readonly cetificateProfileOtpUsecase: { call(newPhoneNumber: string): Promise<Result<boolean>> };
  /** Reads the signed-in profile again, so the drawer's header and pictures follow. */
  readonly refreshProfile: () => Promise<void>;
}

/** What the editor's own page does for it: the sheet opens over it, and it closes itself, not whatever page lies on top. */
export interface ProfileEditView {
  openCodeSheet(cubit: ProfileEditCubit): void;
  close(): void;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<ProfileEditState>));

/** The person's basic information at the certificate service; a new mobile number is confirmed by a code sent to it. */
export class ProfileEditCubit extends Base {
  readonly formKey = new FormKey();
  readonly nationalCode = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly birthDateText = new TextEditingController();
  readonly smsCode = new TextEditingController();
  readonly naturalCardSerialNumber = new TextEditingController();
  birthDate: LocalDateTime | null = null;
  /** The number the held code was sent to: a code proves only that number. */
  private codeNumber: string | null = null;
  /** The number the last code request went to; the code typed in the sheet belongs to it. */
  private pendingNumber: string | null = null;

  constructor(private readonly ports: ProfileEditPorts) {
    super(new ProfileEditState());
    void this.getProfile();
  }

  private put(fields: Partial<ProfileEditFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getProfile(): Promise<void> {
    this.put({ state: StateStatus.Loading, readFailure: null });
    const result = await this.ports.certificateGetprofileUsecase.call();
    if (this.isClosed) return;
    if (result.isSuccess && result.data !== null) {
      const record = result.data;
      this.put({ state: StateStatus.Success, editable: record.editable, profilePicture: record.profilePicture, model: record });
      this.init(record);
      return;
    }
    this.put({ state: StateStatus.Error, readFailure: result.message ?? null, isValid: false });
  }

  init(record: CertificateProfileModel): void {
    this.firstName.text = record.firstName ?? '';
    this.lastName.text = record.lastName ?? '';
    this.nationalCode.text = record.nationalCode ?? '';
    this.postalCode.text = record.postalCode ?? '';
    this.phoneNumber.text = record.phoneNumber ?? '';
    this.naturalCardSerialNumber.text = record.naturalCardSerialNumber ?? '';
    this.birthDate = record.birthdate;
    this.birthDateText.text = record.birthdate ? DatetimExtMethod.toJalaliSlash(record.birthdate) : '';
    this.validateCheck();
  }

  private get showsSerial(): boolean {
    return this.state.model === null || this.state.model.showNaturalCardSerialNumber;
  }

  get isValid(): boolean {
    const filled = [this.nationalCode, this.postalCode, this.phoneNumber, this.birthDateText].every((c) => c.text !== '');
    const serial = this.state.model?.showNaturalCardSerialNumber === true ? this.naturalCardSerialNumber.text !== '' : true;
    return filled && serial;
  }

  get shouldSendOtp(): boolean {
    return this.state.model === null || this.phoneNumber.text !== (this.state.model.phoneNumber ?? '');
  }

  override validateCheck(): void {
    // Without a record there is nothing to save: the form is not shown then.
    const valid = this.state.model !== null && this.formKey.validate() && this.isValid;
    const optCode = this.codeNumber !== null && this.codeNumber !== this.phoneNumber.text ? null : this.state.optCode;
    if (optCode === null && this.state.optCode !== null) {
      this.codeNumber = null;
      this.smsCode.text = '';
    }
    this.put({ isValid: valid, optCode });
    super.validateCheck();
  }

  async submit(view: ProfileEditView): Promise<void> {
    if (this.state.stateButton === StateStatus.Loading || this.state.model === null) return;
    if (this.state.optCode === null && this.shouldSendOtp) {
      await this.otp(view);
      return;
    }
    await this.postProfile(this.state.optCode ?? '', view);
  }

  async otp(view: ProfileEditView): Promise<void> {
    if (this.state.stateButton === StateStatus.Loading) return;
    this.put({ stateButton: StateStatus.Loading });
    const number = this.phoneNumber.text;
    const result = await this.ports.cetificateProfileOtpUsecase.call(number);
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.put({ stateButton: StateStatus.Success });
      this.pendingNumber = number;
      view.openCodeSheet(this);
      return;
    }
    this.tellRefusal(result, this.shownFields);
    this.codeNumber = null;
    this.put({ stateButton: StateStatus.Success, optCode: null });
  }

  /** The sheet's code: held, shown under the number, and the record saved with it. */
  async codeEntered(code: string, view: ProfileEditView): Promise<void> {
    this.codeNumber = this.pendingNumber ?? this.phoneNumber.text;
    this.smsCode.text = code;
    this.put({ optCode: code });
    await this.postProfile(code, view);
  }

  async postProfile(code: string, view: ProfileEditView): Promise<void> {
    if (this.state.stateButton === StateStatus.Loading) return;
    this.put({ stateButton: StateStatus.Loading });
    const command: CertificateProfileCommand = {
      profilePicture: this.state.profilePicture,
      phoneNumber: this.phoneNumber.text,
      birthdate: this.birthDate,
      naturalCardSerialNumber: this.showsSerial ? this.naturalCardSerialNumber.text : null,
      postalCode: this.postalCode.text,
      nationalCode: this.nationalCode.text,
      otp: code,
    };
    const result = await this.ports.certificatePostprofileUsecase.call(command);
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.put({ stateButton: StateStatus.Success });
      void this.ports.refreshProfile().catch(() => undefined);
      view.close();
      return;
    }
    this.tellRefusal(result, this.shownFields);
    this.put({ stateButton: StateStatus.Success });
  }

  /** The editor's inputs that show the server's field messages under them. */
  private get shownFields(): readonly string[] {
    return this.showsSerial ? [...PROFILE_EDIT_FIELDS, 'naturalCardSerialNumber'] : PROFILE_EDIT_FIELDS;
  }

  setBirthDate(date: LocalDateTime): void {
    this.birthDate = date;
    this.birthDateText.text = DatetimExtMethod.toJalaliSlash(date);
    this.validateCheck();
  }

  clearBirthDate(): void {
    this.birthDate = null;
    this.birthDateText.text = '';
    this.validateCheck();
  }

  override async close(): Promise<void> {
    for (const controller of [this.nationalCode, this.firstName, this.lastName, this.postalCode, this.phoneNumber, this.birthDateText, this.smsCode, this.naturalCardSerialNumber]) controller.dispose();
    await super.close();
  }
}
