import { Cubit } from '../../core/cubit';
import { ButtonWrite } from '../../core/network/button-write';
import { failedResult } from '../../core/network/repository-call';
import { markTold, Result, UnAuthorizedException, type Failure } from '../../core/result';
import type { Either } from '../../core/result/either';
import type { Caller } from '../../shared/form-kit';
import type { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import type { PreRegisterVevureModel, RegisterVerifyCommand, RequesterData } from './certificate-records';

/** The sign-up's controller, as the code's step works it (the declared `VevureAuthCubit`). */
export type SignUpForm = RecordFormCubit<RequesterData, RequesterData>;

export interface SignUpCodeState {
  /** The code is being confirmed. */
  readonly busy: boolean;
  /** The code last entered in the sheet: "ثبت نام" confirms with it, and "ارسال مجدد کد" is offered. */
  readonly code: string | null;
}

/** What the sign-up's own page does for the code. */
export interface VevureAuthView {
  openCodeSheet(step: SignUpCode): void;
  showError(message: string): void;
  close(): void;
}

/**
 * The sign-up confirmed by an SMS code. "ثبت نام" registers the details (the kit's save) and
 * opens the code sheet; the code typed there confirms the sign-up, which closes the page so
 * the person signs in. A refusal of either is told once, in the page's error dialog, and the
 * page keeps every input: a failed registration drops the held code; a refused code keeps
 * it and the sheet stays for the right one, the button confirms again, and "ارسال مجدد کد"
 * registers again.
 */
export class SignUpCode extends Cubit<SignUpCodeState> {
  private readonly confirming = new ButtonWrite(this, (busy) => this.emit({ ...this.state, busy }));

  constructor(
    private readonly form: SignUpForm,
    private readonly verifyUsecase: Caller<RegisterVerifyCommand, Either<Failure, PreRegisterVevureModel>>,
    private readonly view: VevureAuthView,
  ) {
    super({ busy: false, code: null });
  }

  /** The action of "ثبت نام". */
  submit(): Promise<void> {
    return this.state.code === null ? this.register() : this.verify();
  }

  async register(): Promise<void> {
    if (this.state.busy) return;
    const result = await this.form.save((text) => this.view.showError(text));
    if (result === null || this.isClosed) return;
    if (result.isSuccess) {
      this.view.openCodeSheet(this);
      return;
    }
    this.emit({ ...this.state, code: null });
  }

  /** The sheet's code: held, kept for a later registration, and the sign-up confirmed with it. */
  async codeEntered(code: string): Promise<void> {
    this.emit({ ...this.state, code });
    this.form.values.setText('otpCode', code);
    await this.verify();
  }

  async verify(): Promise<void> {
    if (this.form.state.busy) return;
    const { values } = this.form;
    const command: RegisterVerifyCommand = { nationalCode: values.textOf('nationalCode'), phone: values.textOf('phone'), otpCode: values.textOf('otpCode') };
    const result = await this.confirming.run(async () =>
      (await this.verifyUsecase.call(command)).fold(
        (failure) => {
          // A refused code's own message goes in the dialog, which tells it.
          if (failure instanceof UnAuthorizedException && failure.message) {
            this.view.showError(failure.message);
            markTold(failure);
          }
          return failedResult<PreRegisterVevureModel>(failure);
        },
        (record) => Result.success(record),
      ),
    );
    if (result?.isSuccess) this.view.close();
  }
}
