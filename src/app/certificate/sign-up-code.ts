import { failedResult } from '../../core/network/repository-call';
import { markTold, Result, UnAuthorizedException, type Failure } from '../../core/result';
import type { Either } from '../../core/result/either';
import type { Caller } from '../../shared/form-kit';
import type { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import { SmsCodeStep } from '../../shared/form-kit/sms-code-step';
import type { PreRegisterVevureModel, RegisterVerifyCommand, RequesterData } from './certificate-records';

/** The sign-up's controller, as the code's step works it (the declared `VevureAuthCubit`). */
export type SignUpForm = RecordFormCubit<RequesterData, RequesterData>;

/** What the sign-up's own page does for the code. */
export interface VevureAuthView {
  openCodeSheet(step: SmsCodeStep): void;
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
export function signUpCode(
  form: SignUpForm,
  verifyUsecase: Caller<RegisterVerifyCommand, Either<Failure, PreRegisterVevureModel>>,
  view: VevureAuthView,
): SmsCodeStep {
  return new SmsCodeStep({
    ask: () => form.save((text) => view.showError(text)),
    open: (step) => view.openCodeSheet(step),
    confirm: async (code) => {
      // Kept for a later registration, which sends the code last entered.
      form.values.setText('otpCode', code);
      const { values } = form;
      const command: RegisterVerifyCommand = { nationalCode: values.textOf('nationalCode'), phone: values.textOf('phone'), otpCode: code };
      return (await verifyUsecase.call(command)).fold(
        (failure) => {
          // A refused code's own message goes in the dialog, which tells it.
          if (failure instanceof UnAuthorizedException && failure.message) {
            view.showError(failure.message);
            markTold(failure);
          }
          return failedResult<PreRegisterVevureModel>(failure);
        },
        (record) => Result.success(record),
      );
    },
    confirmed: () => view.close(),
  });
}
