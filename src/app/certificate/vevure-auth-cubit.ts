import { Cubit } from '../../core/cubit';
import { DatetimExtMethod, georgianNumeric } from '../../core/extensions';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import type { LocalDateTime } from '../../core/date-time';
import { UnAuthorizedException, type Failure, type Result } from '../../core/result';
import type { Either } from '../../core/result/either';
import { AppSettings } from '../../core/settings';
import { StateStatus } from '../../core/state-status';
import { Jalali } from '../../persian-date';
import { PageStateMixin } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import type { PreRegisterVevureModel, RegisterVerifyCommand, RequesterData } from './certificate-records';

export const VEVURE_AUTH_PAGE_KEY = '/VevureAuthRoute';
export const UNDER_AGE_MESSAGE = 'سن شما باید حداقل ۱۸ سال باشد.';

export interface VevureAuthFields {
  readonly state: StateStatus;
  readonly stateCheckPayment: StateStatus;
  readonly isValid: boolean;
  readonly certificateRequestData: string | null;
  readonly profileName: string;
  readonly optCode: string | null;
  readonly command: unknown;
  readonly customerCode: string;
  readonly hasPayment: boolean;
}

export class VevureAuthState implements VevureAuthFields {
  readonly state: StateStatus = StateStatus.Success;
  readonly stateCheckPayment: StateStatus = StateStatus.Success;
  readonly isValid: boolean = true;
  readonly certificateRequestData: string | null = null;
  readonly profileName: string = AppSettings.certificateProfileName;
  readonly optCode: string | null = null;
  readonly command: unknown = null;
  readonly customerCode: string = AppSettings.certificateCustomerCode;
  readonly hasPayment: boolean = false;

  constructor(fields: Partial<VevureAuthFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<VevureAuthFields>): VevureAuthState {
    return new VevureAuthState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof VevureAuthState && (Object.keys(this) as (keyof VevureAuthFields)[]).every((key) => other[key] === this[key]);
  }
}

export interface VevureAuthPorts {
  readonly preRegisterUsecase: { call(data: RequesterData): Promise<Result<boolean>> };
  readonly preRegisterVerifyUsecase: { call(command: RegisterVerifyCommand): Promise<Either<Failure, PreRegisterVevureModel>> };
  /** The age warning; it does not stop the sign-up. */
  readonly warn: (message: string) => void;
}

/** What the sign-up's own page does for it. */
export interface VevureAuthView {
  openCodeSheet(cubit: VevureAuthCubit): void;
  showError(message: string): void;
  close(): void;
}

/** A typed Jalali "y/m/d" (either digits) as its Gregorian day; anything else is not a date. */
export function birthDateOf(text: string): LocalDateTime {
  const parts = georgianNumeric(text).split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) throw new TypeError('the birth date is not three numbers');
  const [year, month, day] = parts.map(Number) as [number, number, number];
  return new Jalali(year, month, day).toDateTime();
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<VevureAuthState>));

/** The sign-up: the person's details and password go to the provider, and the SMS code confirms them. */
export class VevureAuthCubit extends Base {
  readonly formKey = new FormKey();
  readonly nationalCode = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly birthDate = new TextEditingController();
  readonly otpCode = new TextEditingController();
  readonly naturalCardSerialNumber = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmPassword = new TextEditingController();

  constructor(
    private readonly ports: VevureAuthPorts,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new VevureAuthState());
  }

  private put(fields: Partial<VevureAuthFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  get isValid(): boolean {
    return [this.nationalCode, this.postalCode, this.phone, this.birthDate, this.naturalCardSerialNumber, this.password, this.confirmPassword].every((c) => c.text !== '');
  }

  override validateCheck(): void {
    this.put({ isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  validateDate(date: LocalDateTime): void {
    if (this.now().getFullYear() - date.year < 18) this.ports.warn(UNDER_AGE_MESSAGE);
  }

  pickBirthDate(date: LocalDateTime): void {
    this.validateDate(date);
    this.birthDate.text = DatetimExtMethod.toJalaliSlash(date);
    this.validateCheck();
  }

  clearBirthDate(): void {
    this.birthDate.text = '';
    this.validateCheck();
  }

  submit(view: VevureAuthView): Promise<void> {
    return this.state.optCode === null ? this.register(view) : this.verify(view);
  }

  async register(view: VevureAuthView): Promise<void> {
    if (this.state.state === StateStatus.Loading) return;
    this.put({ state: StateStatus.Loading });
    let data: RequesterData;
    try {
      data = {
        nationalCode: this.nationalCode.text,
        postalCode: this.postalCode.text,
        phone: this.phone.text,
        birthdate: birthDateOf(this.birthDate.text),
        naturalCardSerialNumber: this.naturalCardSerialNumber.text,
        password: { newPassword: this.password.text, confirmPassword: this.confirmPassword.text },
        otpCode: this.otpCode.text,
      };
    } catch {
      this.put({ state: StateStatus.Success });
      return;
    }
    const result = await this.ports.preRegisterUsecase.call(data);
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.put({ state: StateStatus.Success });
      view.openCodeSheet(this);
      return;
    }
    this.checkValidator(result.fieldErrors ?? {});
    if (result.message) view.showError(result.message);
    this.put({ state: StateStatus.Success, optCode: null });
  }

  /** The sheet's code: held, put in its field, and the sign-up confirmed with it. */
  async codeEntered(code: string, view: VevureAuthView): Promise<void> {
    this.put({ optCode: code });
    this.otpCode.text = code;
    await this.verify(view);
  }

  async verify(view: VevureAuthView): Promise<void> {
    if (this.state.state === StateStatus.Loading) return;
    const command: RegisterVerifyCommand = { nationalCode: this.nationalCode.text, phone: this.phone.text, otpCode: this.otpCode.text };
    this.put({ state: StateStatus.Loading });
    const answer = await this.ports.preRegisterVerifyUsecase.call(command);
    if (this.isClosed) return;
    if (answer.isRight()) {
      this.put({ state: StateStatus.Success });
      view.close();
      return;
    }
    const failure = answer.value;
    if (failure instanceof UnAuthorizedException && failure.message) view.showError(failure.message);
    this.put({ state: StateStatus.Success });
  }

  override async close(): Promise<void> {
    for (const c of [this.nationalCode, this.postalCode, this.phone, this.birthDate, this.otpCode, this.naturalCardSerialNumber, this.password, this.confirmPassword]) c.dispose();
    await super.close();
  }
}
