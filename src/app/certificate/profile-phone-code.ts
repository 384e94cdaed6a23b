import { Cubit } from '../../core/cubit';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { ButtonWrite } from '../../core/network/button-write';
import type { Result } from '../../core/result';
import type { Caller } from '../../shared/form-kit';
import { shownErrorNames } from '../../shared/form-kit/form-fields';
import type { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import type { CertificateProfileModel } from './certificate-records';

/** The profile editor's controller, as the code's step works it (the declared `ProfileEditCubit`). */
export type ProfileForm = RecordFormCubit<CertificateProfileModel, CertificateProfileModel>;

export interface PhoneCodeState {
  /** A code is being asked for. */
  readonly busy: boolean;
  /** The code entered in the sheet: the saves send it, and "ارسال مجدد کد" is offered. */
  readonly code: string | null;
}

/** What the editor's own page does for the code: the sheet opens over it. */
export interface ProfileEditView {
  openCodeSheet(step: ProfilePhoneCode): void;
}

/**
 * The phone change confirmed by an SMS code. "ویرایش" saves at once while the number is the
 * one read; a new number is sent a code first, and the record is saved with the code typed
 * in the sheet. The code is held for later saves while the number is the one it was sent to.
 */
export class ProfilePhoneCode extends Cubit<PhoneCodeState> {
  private readonly asking: ButtonWrite;
  /** The number the held code was sent to: a code proves only that number. */
  private codeNumber: string | null = null;
  /** The number the last code request went to; the code typed in the sheet belongs to it. */
  private pendingNumber: string | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly form: ProfileForm,
    private readonly otpUsecase: Caller<string, Result<boolean>>,
    private readonly view: ProfileEditView,
  ) {
    super({ busy: false, code: null });
    const shown = shownErrorNames(form.fields);
    this.asking = new ButtonWrite(this, (busy) => this.emit({ ...this.state, busy }), (field) => shown.has(field));
    this.unsubscribe = form.values.subscribe(() => this.numberChanged());
  }

  private get number(): string {
    return this.form.values.textOf('phoneNumber');
  }

  /** Whether the number differs from the record's: it is confirmed by a code before the save. */
  get shouldSendOtp(): boolean {
    const record = this.form.readRecord;
    return record === null || this.number !== (record.phoneNumber ?? '');
  }

  /** The action of "ویرایش". */
  async submit(): Promise<void> {
    if (this.state.busy || this.form.state.busy) return;
    if (this.state.code === null && this.shouldSendOtp) {
      await this.otp();
      return;
    }
    await this.save(this.state.code ?? '');
  }

  /** Asks a code for the typed number; the sheet opens once it was sent. */
  async otp(): Promise<void> {
    if (this.form.state.busy) return;
    const number = this.number;
    const result = await this.asking.run(() => this.otpUsecase.call(number));
    if (result === null) return;
    if (result.isSuccess) {
      this.pendingNumber = number;
      this.view.openCodeSheet(this);
      return;
    }
    // The inputs take the server's messages; a refused request leaves no code held.
    findFieldErrorBag()?.replace(result.fieldErrors ?? {});
    this.drop(false);
    this.form.validateCheck();
  }

  /** The sheet's code: held, shown in its field, and the record saved with it. */
  async codeEntered(code: string): Promise<void> {
    this.codeNumber = this.pendingNumber ?? this.number;
    this.emit({ ...this.state, code });
    this.form.values.set('otp', code);
    await this.save(code);
  }

  private async save(code: string): Promise<void> {
    // What goes is the code held, also after its field was edited.
    this.form.values.setText('otp', code);
    await this.form.save();
  }

  private numberChanged(): void {
    if (this.codeNumber !== null && this.codeNumber !== this.number) this.drop(true);
  }

  /** No code is held any more; its field is emptied where the number it was for is gone. */
  private drop(emptied: boolean): void {
    this.codeNumber = null;
    if (this.state.code === null) return;
    this.emit({ ...this.state, code: null });
    this.form.values.set('otp', null);
    if (emptied) this.form.values.setText('otp', '');
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
