import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { ButtonWrite } from '../../core/network/button-write';
import { failureText } from '../../core/network/repository-call';
import { GENERIC_ERROR_MESSAGE, type Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { Jalali } from '../../persian-date';
import { PageStateMixin } from '../../router';
import type { CertificateAuthModel, CertificatePaymentModel, CertificateIssueCommand, PreRegisterVevureModel, VevureRodadCertificateModel } from './certificate-records';
import { issueCommand, PreRegisterStatusEnum } from './certificate-records';

export const VEVURE_AFTER_AUTH_PAGE_KEY = '/VevureAfterAuthRoute';
export const CLIENT_KEY_ALIAS = 'clientKey';

export const VevureAfterAuthTexts = {
  issued: 'گواهینامه با موفقیت دریاف شد',
  failed: 'در روند عملیات خطایی رخ داد',
  unknownStatus: 'وضعیت درخواست گواهی شناخته نشد؛ دوباره «شروع» را بزنید.',
  notInstalled: 'گواهی صادر شد اما در این دستگاه ذخیره نشد.',
  badAddress: 'نشانی صفحه‌ای که سرور فرستاد مجاز نیست.',
} as const;

export interface VevureAfterAuthFields {
  readonly state: StateStatus;
  readonly stateCheckPayment: StateStatus;
  readonly isValid: boolean;
  readonly editable: boolean;
  readonly hasPayment: boolean;
  readonly model: PreRegisterVevureModel | null;
  /** The issued certificate could not be stored: the page offers to fetch it again. */
  readonly installFailed: boolean;
  /** The provider's identity page is open in its own window and has not answered yet. */
  readonly identityOut: boolean;
}

export class VevureAfterAuthState implements VevureAfterAuthFields {
  readonly state: StateStatus = StateStatus.Success;
  readonly stateCheckPayment: StateStatus = StateStatus.Success;
  readonly isValid: boolean = true;
  readonly editable: boolean = false;
  readonly hasPayment: boolean = false;
  readonly model: PreRegisterVevureModel | null = null;
  readonly installFailed: boolean = false;
  readonly identityOut: boolean = false;

  constructor(fields: Partial<VevureAfterAuthFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<VevureAfterAuthFields>): VevureAfterAuthState {
    return new VevureAfterAuthState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof VevureAfterAuthState && (Object.keys(this) as (keyof VevureAfterAuthFields)[]).every((key) => other[key] === this[key]);
  }
}

/** The device's key store as the enrolment uses it. */
export interface EnrolmentKeyStore {
  generateKeyPairAndCertificateRequest(userData: readonly string[]): Promise<string>;
  crt(certificate: string): Promise<boolean>;
  certificate(model: CertificateAuthModel): Promise<unknown>;
  deleteKey(): Promise<unknown>;
}

export interface VevureAfterAuthPorts {
  readonly checkCertificateUsecase: { call(): Promise<Result<PreRegisterVevureModel>> };
  readonly certificatePaymentUsecase: { call(): Promise<Result<CertificatePaymentModel>> };
  readonly certificateAuthUsecase: { call(command: CertificateIssueCommand): Promise<Result<CertificateAuthModel>> };
  readonly certificateIssueUsecase: { call(command: CertificateIssueCommand): Promise<Result<VevureRodadCertificateModel>> };
  readonly getCertificateUsecase: { call(): Promise<Result<VevureRodadCertificateModel>> };
  readonly keyStore: EnrolmentKeyStore;
  /** Whether an address from the server may be opened (https, or loopback http, on the allowed origins). */
  readonly isAllowedAddress: (address: string) => boolean;
  readonly refreshProfile: () => Promise<void>;
  readonly toasts: { success(message: string): void; error(message: string): void };
  /** Makes this controller the one the identity check's outcome and the payment's return reach; answers how to stop. */
  readonly listen: (cubit: VevureAfterAuthCubit) => () => void;
}

/** What the enrolment's own page does for it. */
export interface VevureAfterAuthView {
  /** Opens the fee page in the in-app web view. */
  openPayment(link: string): void;
  close(): void;
}

function pad(value: number): string {
  return String(value);
}

/** The birth date as the Jalali and the Gregorian "y/m/d" without leading zeros, in Latin digits. */
export function birthDateTexts(model: PreRegisterVevureModel): { readonly jalali: string; readonly gregorian: string } {
  const day = model.birthDate;
  if (day === null) return { jalali: '', gregorian: '' };
  const jalali = Jalali.fromDateTime(day);
  return { jalali: `${jalali.year}/${jalali.month}/${jalali.day}`, gregorian: `${pad(day.year)}/${pad(day.month)}/${pad(day.day)}` };
}

/** The 18 texts the certificate request is made over, or none without a record. */
export function userData(model: PreRegisterVevureModel | null): string[] {
  if (model === null) return [];
  const birth = birthDateTexts(model);
  return [
    'genderType',
    'nationality',
    model.firstName,
    model.enFirstName,
    model.lastName,
    model.enLastName,
    model.nationalCode,
    birth.jalali,
    birth.gregorian,
    'birthCertificateId',
    'country',
    model.provinceName,
    model.city,
    model.postalCode,
    model.address,
    model.telephone,
    model.nationalCardSerialNo,
    model.email,
  ];
}

/** The local copy of the request's data. The identity texts are never written to the device; it answers as if they were. */
export const CsrService = {
  boxName: 'vevureUserCach',
  setCach(): Promise<{ readonly data: boolean; readonly message: string }> {
    return Promise.resolve({ data: true, message: '' });
  },
  deleteCach(): Promise<void> {
    return Promise.resolve();
  },
};

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<VevureAfterAuthState>));

/** The enrolment, stage by stage as the server's record says: fee, identity check, then the certificate. */
export class VevureAfterAuthCubit extends Base {
  readonly keyAlias = CLIENT_KEY_ALIAS;
  private stopListening: () => void;
  private view: VevureAfterAuthView | null = null;
  private pendingPayment: string | null = null;
  /** The provider's session for the next identity check, fetched ahead so the person's tap opens its page at once. */
  private identitySession: CertificateAuthModel | null = null;
  private readonly paying = new ButtonWrite(this, (busy) => this.put({ state: busy ? StateStatus.Loading : StateStatus.Success }));

  constructor(private readonly ports: VevureAfterAuthPorts) {
    super(new VevureAfterAuthState());
    this.stopListening = ports.listen(this);
    void this.check();
  }

  /** The page that shows this controller; the enrolment closes only it. */
  attach(view: VevureAfterAuthView): void {
    this.view = view;
    const pending = this.pendingPayment;
    this.pendingPayment = null;
    if (pending !== null) view.openPayment(pending);
  }

  private openPayment(link: string): void {
    // The first check starts before the page is drawn; its fee page waits for the page.
    if (this.view) this.view.openPayment(link);
    else this.pendingPayment = link;
  }

  private put(fields: Partial<VevureAfterAuthFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /**
   * A step the server refused or answered without its record: its field messages go to the
   * bag, and the person is told in a toast (these steps draw none of them under an input).
   */
  private refused(result: Result<unknown>): void {
    this.checkValidator(result.isFailure ? (result.fieldErrors ?? {}) : {});
    const text = failureText(result);
    if (text !== null) this.ports.toasts.error(text);
  }

  async check(): Promise<PreRegisterVevureModel | null> {
    if (this.isClosed) return null;
    this.put({ state: StateStatus.Loading, installFailed: false });
    try {
      const result = await this.ports.checkCertificateUsecase.call();
      if (this.isClosed) return null;
      if (result.isSuccess && result.data !== null) {
        this.put({ state: StateStatus.Success, model: result.data });
        await this.checkStatus(result.data);
        return result.data;
      }
      // A reply the app cannot read (no stage, say) is told here; the gateway tells only the server's refusals.
      this.refused(result);
      void this.deleteCsr();
      this.put({ state: StateStatus.Success });
      return null;
    } catch {
      this.put({ state: StateStatus.Success });
      return null;
    }
  }

  /**
   * The payment's or the identity page's return, which is only a hint: the record says
   * whether it was paid and passed. Answers whether it is past payment.
   */
  async success(): Promise<boolean> {
    this.put({ identityOut: false });
    const record = await this.check();
    return record !== null && record.status !== null && record.status !== PreRegisterStatusEnum.UNPAID;
  }

  async checkStatus(record: PreRegisterVevureModel): Promise<void> {
    switch (record.status) {
      case PreRegisterStatusEnum.UNPAID:
        return this.payment();
      case PreRegisterStatusEnum.UNAUTHED:
        // A new session would void the ticket of the page that is out.
        if (this.state.identityOut) {
          this.put({ state: StateStatus.Success });
          return;
        }
        return this.authenticate();
      case PreRegisterStatusEnum.AUTHED:
        return this.getCertificate();
      case PreRegisterStatusEnum.EXPIRED:
        this.put({ state: StateStatus.Success });
        return;
      default:
        // A stage the app does not know is not taken for an unpaid one: nothing is charged.
        this.ports.toasts.error(VevureAfterAuthTexts.unknownStatus);
        this.put({ state: StateStatus.Success });
    }
  }

  /**
   * The fee request, as a button's write: a second start while it runs sends nothing, and a
   * failure is told once; no fee page opens then.
   */
  async payment(): Promise<void> {
    const result = await this.paying.run(() => this.ports.certificatePaymentUsecase.call());
    if (result === null) return;
    if (!result.isSuccess || result.data === null) {
      this.checkValidator(result.isFailure ? (result.fieldErrors ?? {}) : {});
      // A success without its fee page is no fee page either.
      if (result.isSuccess) this.ports.toasts.error(GENERIC_ERROR_MESSAGE);
      return;
    }
    const link = result.data.paymentLink;
    if (this.ports.isAllowedAddress(link)) this.openPayment(link);
    else this.ports.toasts.error(VevureAfterAuthTexts.badAddress);
  }

  async authenticate(): Promise<void> {
    this.put({ state: StateStatus.Loading });
    try {
      await this.deleteCsr();
      const result = await this.ports.certificateAuthUsecase.call(issueCommand());
      if (this.isClosed) return;
      if (!result.isSuccess || result.data === null) {
        this.refused(result);
        this.put({ state: StateStatus.Success });
        return;
      }
      this.put({ state: StateStatus.Success });
      if (!this.ports.isAllowedAddress(result.data.apiEkyc)) {
        this.ports.toasts.error(VevureAfterAuthTexts.badAddress);
        return;
      }
      // A browser opens a window only from a tap: the page waits for «شروع».
      this.identitySession = result.data;
    } catch {
      this.put({ state: StateStatus.Success });
    }
  }

  /**
   * «شروع». With the identity check due and its session at hand, the tap opens the
   * provider's page, once; while that page is out, a tap only reads the record again (the
   * check may have passed with its answer lost), and no second window opens. Otherwise
   * the enrolment goes on from the record's stage.
   */
  start(): void {
    if (this.isClosed || this.state.state === StateStatus.Loading) return;
    const session = this.identitySession;
    if (!this.state.identityOut && session !== null && this.state.model?.status === PreRegisterStatusEnum.UNAUTHED) {
      // The provider's ticket serves one page.
      this.identitySession = null;
      this.put({ identityOut: true });
      void this.ports.keyStore.certificate(session).catch(() => {
        this.put({ identityOut: false });
        this.ports.toasts.error(VevureAfterAuthTexts.failed);
      });
      return;
    }
    void this.check();
  }

  /** The identity check's outcome, as the device side reports it. */
  onEkycResult(status: string): void {
    if (this.isClosed) return;
    if (status !== 'success') {
      this.identityFailed();
      return;
    }
    this.put({ identityOut: false });
    if (this.state.model !== null) void this.getCertificate();
  }

  /** The provider's page ended without a passed check: said so, and a fresh session is fetched for another try. */
  identityFailed(): void {
    if (this.isClosed) return;
    this.put({ identityOut: false });
    this.ports.toasts.error(VevureAfterAuthTexts.failed);
    void this.check();
  }

  async generateCsr(): Promise<string> {
    await CsrService.setCach();
    return this.ports.keyStore.generateKeyPairAndCertificateRequest(userData(this.state.model));
  }

  async getCertificate(): Promise<void> {
    try {
      const csr = await this.generateCsr();
      if (this.isClosed) return;
      this.put({ state: StateStatus.Loading });
      const result = await this.ports.certificateIssueUsecase.call(issueCommand(csr));
      if (this.isClosed) return;
      if (!result.isSuccess || result.data === null) {
        void this.deleteCsr();
        this.refused(result);
        this.put({ state: StateStatus.Success });
        return;
      }
      await this.install(result.data.certificate);
    } catch {
      this.put({ state: StateStatus.Success });
    }
  }

  /** The issued certificate fetched again, for a device that could not store it. */
  async getCert(): Promise<void> {
    this.put({ state: StateStatus.Loading });
    const result = await this.ports.getCertificateUsecase.call();
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.put({ state: StateStatus.Success });
      return;
    }
    await this.install(result.data.certificate);
  }

  /** Only a stored certificate closes the enrolment and tells of it. */
  private async install(certificate: string): Promise<void> {
    const stored = await this.ports.keyStore.crt(certificate).catch(() => false);
    if (this.isClosed) return;
    if (!stored) {
      this.ports.toasts.error(VevureAfterAuthTexts.notInstalled);
      this.put({ state: StateStatus.Success, installFailed: true });
      return;
    }
    this.put({ state: StateStatus.Success, installFailed: false });
    this.view?.close();
    void this.ports.refreshProfile().catch(() => undefined);
    this.ports.toasts.success(VevureAfterAuthTexts.issued);
  }

  async deleteCsr(): Promise<void> {
    await this.ports.keyStore.deleteKey().catch(() => undefined);
    await CsrService.deleteCach();
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.view = null;
    await super.close();
  }
}
