import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import { AppToast, FormKey, TextEditingController } from '../../ui-kit';
import {
  UserPasswordForgetCommand,
  UserPasswordResetCommand,
  type UserPasswordForgotUsecase,
  type UserPasswordResetUsecase,
} from '../session';
import { appShowErrorDialog } from '../shared-dialogs';
import { ForgotPasswordApplyRoute } from './forgot-password-apply-page';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY } from './forgot-password-keys';
import { ForgotPasswordState } from './forgot-password-state';
import type { CallOf } from '../../core/use-case';

export interface ForgotPasswordServices {
  readonly userPasswordForgotUsecase: CallOf<UserPasswordForgotUsecase>;
  readonly userPasswordResetUsecase: CallOf<UserPasswordResetUsecase>;
  /** The root page stack's context, where the dialogs show and the pages close. */
  readonly rootRouter: () => RouterContext | null;
  readonly successToast?: (message: string) => void;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<ForgotPasswordState>));

/**
 * Both forgot-password pages: the names and national code ask for an SMS code, then the
 * code and a new password reset it. Each request goes Loading and back to Success, and
 * a refusal keeps every value typed.
 */
export class ForgotPasswordCubit extends Base {
  readonly nationalCode = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(private readonly services: ForgotPasswordServices) {
    super(new ForgotPasswordState());
  }

  get isValid(): boolean {
    return this.nationalCode.text !== '';
  }

  override validateCheck(): void {
    const valid = this.formKey.validate() && this.isValid;
    this.emit(this.state.copyWith({ isValid: valid }));
    super.validateCheck();
  }

  private root(context: RouterContext): RouterContext {
    return this.services.rootRouter() ?? context;
  }

  private refused(context: RouterContext, failure: { readonly message: string | null; readonly fieldErrors: Readonly<Record<string, readonly string[]>> | null }): void {
    this.checkValidator(failure.fieldErrors ?? {});
    if (failure.message) appShowErrorDialog(this.root(context), failure.message);
  }

  /** Asks for the code; opens the second page unless it is a resend from there. */
  async otp(context: RouterContext, showSheet = true): Promise<void> {
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.services.userPasswordForgotUsecase.call(
      new UserPasswordForgetCommand({ username: this.nationalCode.text, firstName: this.firstName.text, lastName: this.lastName.text }),
    );
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ state: StateStatus.Success }));
      if (showSheet) this.openCodeSheet(context, result.data ?? '');
      return;
    }
    this.refused(context, result);
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  openCodeSheet(context: RouterContext, mobileNumber: string): void {
    const root = this.root(context);
    void root.pushPage(
      new ForgotPasswordApplyRoute({
        mobileNumber,
        isLoading: this.state.state === StateStatus.Loading,
        onResend: () => this.otp(root, false),
        onSubmit: async (code, password, repeated) => {
          this.emit(this.state.copyWith({ optCode: code }));
          await this.submit(code, password, repeated, root);
        },
      }),
    );
  }

  async submit(code: string, password: string, repeated: string, context?: RouterContext): Promise<void> {
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.services.userPasswordResetUsecase.call(
      new UserPasswordResetCommand({ newPassword: password, confirmPassword: repeated, naturalCode: this.nationalCode.text, otp: code }),
    );
    if (this.isClosed) return;
    const root = this.services.rootRouter() ?? context ?? null;
    if (result.isSuccess) {
      if (result.message) (this.services.successToast ?? ((m) => void AppToast.showSucessflash(m)))(result.message);
      this.emit(this.state.copyWith({ state: StateStatus.Success }));
      // Back to the login page: only the two pages of this flow are closed.
      for (const key of [FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY]) {
        if (root?.pageStack.pages.at(-1)?.key.value === key) root.popPage();
      }
      return;
    }
    if (root) this.refused(root, result);
    else this.checkValidator(result.fieldErrors ?? {});
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  override close(): Promise<void> {
    this.nationalCode.dispose();
    this.firstName.dispose();
    this.lastName.dispose();
    return super.close();
  }
}
