import { findFieldErrorBag } from '../../core/field-error-bag';
import type { Result } from '../../core/result';
import type { Caller } from '../../shared/form-kit';
import { shownErrorNames } from '../../shared/form-kit/form-fields';
import type { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import { SmsCodeStep } from '../../shared/form-kit/sms-code-step';
import type { CertificateProfileModel } from './certificate-records';

/** The profile editor's controller, as the code's step works it (the declared `ProfileEditCubit`). */
export type ProfileForm = RecordFormCubit<CertificateProfileModel, CertificateProfileModel>;

/** What the editor's own page does for the code: the sheet opens over it. */
export interface ProfileEditView {
  openCodeSheet(step: SmsCodeStep): void;
}

/**
 * The phone change confirmed by an SMS code. "ویرایش" saves at once while the number is the
 * one read; a new number is sent a code first, and the record is saved with the code typed
 * in the sheet. The code is held for later saves while the number is the one it was sent to;
 * a refused request for a code holds none.
 */
export function profilePhoneCode(form: ProfileForm, otpUsecase: Caller<string, Result<boolean>>, view: ProfileEditView): SmsCodeStep {
  const number = () => form.values.textOf('phoneNumber');
  const shown = shownErrorNames(form.fields);
  /** The number the last code request went to; the code typed in the sheet belongs to it. */
  let askedFor: string | null = null;
  /** The number the held code was sent to: a code proves only that number. */
  let heldFor: string | null = null;
  /** No code is held any more; its field is emptied where the number it was for is gone. */
  const dropped = (emptied: boolean) => {
    heldFor = null;
    if (form.values.get('otp') === null) return;
    form.values.set('otp', null);
    if (emptied) form.values.setText('otp', '');
  };
  return new SmsCodeStep({
    needsCode: () => {
      const record = form.readRecord;
      return record === null || number() !== (record.phoneNumber ?? '');
    },
    ask: () => {
      askedFor = number();
      return otpUsecase.call(askedFor);
    },
    open: (step) => view.openCodeSheet(step),
    askRefused: (result) => {
      // The inputs take the server's messages.
      findFieldErrorBag()?.replace(result.isFailure ? (result.fieldErrors ?? {}) : {});
      dropped(false);
      form.validateCheck();
    },
    confirm: (code) => {
      if (code !== '') {
        heldFor ??= askedFor ?? number();
        form.values.set('otp', code);
      }
      // What goes is the code held, also after its field was edited.
      form.values.setText('otp', code);
      return form.save();
    },
    showsField: (field) => shown.has(field),
    follow: (step) =>
      form.values.subscribe(() => {
        if (heldFor === null || heldFor === number()) return;
        dropped(true);
        step.forget();
      }),
  });
}
