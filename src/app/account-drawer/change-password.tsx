/*
 * Defines the change password page as a record form: the inputs, their checks and the command are
 * declared here, and the form kit makes the cubit and the route from them. Typed texts live in the
 * form's values, which the checklist and the repetition's check read. Saving sends them through
 * the session's use case, and the page closes once the cubit reports it done.
 */
import { Box } from '@mui/material';
import { StringExtentions } from '../../core/extensions';
import { defineRecordForm, useClosedOnSave, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppScaffold, PasswordValidationChecklist } from '../../ui-kit';
import { PasswordChangeModel, signedInScope, UserPasswordChangeCommand, UserPasswordChangeUsecase } from '../session';

export const CHANGE_PASSWORD_PAGE_KEY = '/ChangePasswordRoute';

export const ChangePasswordTexts = {
  title: 'اطلاعات رمز',
  oldLabel: 'رمز عبور فعلی',
  oldHint: 'رمز عبور فعلی را وارد کنید',
  newLabel: 'کلمه عبور جدید',
  newHint: 'کلمه عبور را وارد کنید',
  confirmLabel: 'تکرار کلمه عبور جدید',
  confirmHint: 'تکرار کلمه عبور جدید را وارد کنید',
  mismatch: 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.',
  save: 'ذخیره',
} as const;

/** The repetition's check: nothing for an empty text, then the match, then the password rules. */
export function confirmPasswordCheck(text: string, password: string): string | null {
  // Silent on purpose: the field is mandatory, so an empty repetition already keeps the form from
  // being saved without a message here.
  if (text === '') return null;
  // Comes before the rules, so a repetition still being typed reads as a mismatch: "Pass" against
  // "Passw0rd!" gets this message, not the one about length.
  if (text !== password) return ChangePasswordTexts.mismatch;
  return StringExtentions.isValidPassword(text);
}

/** Draws the kit's body in the page's own frame, and goes back once the server accepts. */
function ChangePasswordPage({ cubit, editable }: OwnRecordFormPageProps<typeof PasswordChangeModel.fields, null>) {
  useClosedOnSave(cubit);
  return (
    <AppScaffold
      title={ChangePasswordTexts.title}
      showRole
      body={
        <Box data-testid="change-password-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <RecordFormBody cubit={cubit} editable={editable} saveText={ChangePasswordTexts.save} />
        </Box>
      }
    />
  );
}

/** Sends the new password once; the server's refusal lands under the inputs it names. */
export const changePasswordForm = defineRecordForm({
  createOnly: true,
  key: CHANGE_PASSWORD_PAGE_KEY,
  cubitName: 'ChangePasswordCubit',
  title: ChangePasswordTexts.title,
  schema: PasswordChangeModel,
  scope: signedInScope,
  fields: [
    { kind: 'text', password: true, name: 'oldPassword', label: ChangePasswordTexts.oldLabel, hint: ChangePasswordTexts.oldHint, mandatory: true, elementKey: 'old-password' },
    {
      kind: 'text',
      password: true,
      name: 'newPassword',
      label: ChangePasswordTexts.newLabel,
      hint: ChangePasswordTexts.newHint,
      mandatory: true,
      elementKey: 'new-password',
      // Drawn from the form's current values, so the checklist follows the new password as it is
      // typed.
      below: (values) => <PasswordValidationChecklist password={values.textOf('newPassword')} />,
    },
    {
      kind: 'text',
      password: true,
      name: 'confirmPassword',
      label: ChangePasswordTexts.confirmLabel,
      hint: ChangePasswordTexts.confirmHint,
      mandatory: true,
      elementKey: 'confirm-password',
      // The new password has no validator of its own. Its rules hold through this one: the
      // repetition must equal it and must itself pass the password rules, so a weak password
      // entered twice is stopped here.
      validator: (text, values) => confirmPasswordCheck(text, values.textOf('newPassword')),
    },
  ],
  create: { useCase: UserPasswordChangeUsecase, command: UserPasswordChangeCommand },
  // The kit expects a loader that returns a promise; the component is already in this module, so
  // it is wrapped as it is.
  page: () => Promise.resolve(ChangePasswordPage),
  feature: 'home',
});
/**
 * The constant and the type below share a name, so importers can use it both as a class and as the
 * type of its instances.
 */
export const ChangePasswordCubit = changePasswordForm.Cubit;
export type ChangePasswordCubit = InstanceType<typeof ChangePasswordCubit>;

/**
 * Fixes the form route's arguments, so callers push this page without passing any.
 */
export class ChangePasswordRoute extends changePasswordForm.Route {
  constructor() {
    super(true, null);
  }
}
