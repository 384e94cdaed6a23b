import { createElement } from 'react';
import { StringExtentions } from '../../core/extensions';
import { Validators } from '../../core/validators';
import { defineRecordForm, type RecordFormState } from '../../shared/form-kit';
import { PasswordValidationChecklist } from '../../ui-kit';
import { builtInText, StringLibrary } from '../localization';
import {
  personScope,
  UserPasswordForgetCommand,
  UserPasswordForgetModel,
  UserPasswordForgotUsecase,
  UserPasswordResetCommand,
  UserPasswordResetModel,
  UserPasswordResetUsecase,
} from '../session';
import { ResendUnderCode } from './forgot-password-resend';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY, type ForgotPasswordCodeSource } from './forgot-password-keys';
import { ForgotPasswordTexts } from './forgot-password-texts';

const validators = new Validators();

/** The national code's check: filled, then the check digit. */
export function forgotNationalCodeCheck(text: string): string | null {
  if (text === '') return ForgotPasswordTexts.nationalCodeEmpty;
  if (validators.nationalCodeValidator(text)) return null;
  return StringLibrary.maybeCurrent?.national_id_is_not_valid ?? builtInText('national_id_is_not_valid');
}

/** The check of the new password: nothing for an empty text, then the password rules. */
export function newPasswordCheck(text: string): string | null {
  return text === '' ? null : StringExtentions.isValidPassword(text);
}

/** The check of its repetition: nothing for an empty text, then the match, then the rules. */
export function repeatedPasswordCheck(text: string, password: string): string | null {
  if (text === '') return null;
  if (text !== password) return ForgotPasswordTexts.mismatch;
  return StringExtentions.isValidPassword(text);
}

/**
 * The first page of a forgotten password: the names and national code the account holds.
 * Its save asks the server to text a code to the account's phone, and answers the number it
 * went to; the code's page opens on it. It may be sent once the national code is filled in
 * and every input passes its check (the names' own check asks for them too).
 */
export const forgotPasswordForm = defineRecordForm({
  createOnly: true,
  key: FORGOT_PASSWORD_PAGE_KEY,
  cubitName: 'ForgotPasswordCubit',
  title: ForgotPasswordTexts.title,
  schema: UserPasswordForgetModel,
  scope: personScope('forgotPassword'),
  fields: [
    {
      kind: 'text',
      name: 'firstName',
      label: ForgotPasswordTexts.firstNameLabel,
      hint: ForgotPasswordTexts.firstNameHint,
      personName: true,
      centred: true,
      validator: (text) => (text === '' ? ForgotPasswordTexts.firstNameEmpty : null),
      elementKey: 'forgot-first-name',
    },
    {
      kind: 'text',
      name: 'lastName',
      label: ForgotPasswordTexts.lastNameLabel,
      hint: ForgotPasswordTexts.lastNameHint,
      personName: true,
      centred: true,
      validator: (text) => (text === '' ? ForgotPasswordTexts.lastNameEmpty : null),
      elementKey: 'forgot-last-name',
    },
    {
      kind: 'text',
      name: 'username',
      label: ForgotPasswordTexts.nationalCodeLabel,
      hint: ForgotPasswordTexts.nationalCodeHint,
      numeric: true,
      centred: true,
      // What the page may not be sent without, though its label shows no mark.
      mandatory: true,
      mark: false,
      validator: forgotNationalCodeCheck,
      elementKey: 'forgot-national-code',
    },
  ],
  create: { useCase: UserPasswordForgotUsecase, command: UserPasswordForgetCommand },
  page: () => import('./forgot-password-page').then((m) => m.ForgotPasswordPage),
  feature: 'forgotPassword',
});
export const { Cubit: ForgotPasswordCubit } = forgotPasswordForm;
export type ForgotPasswordCubit = InstanceType<typeof ForgotPasswordCubit>;
/** Both pages' state is the kit's: busy while a request runs, and whether the page may be sent. */
export type ForgotPasswordState = RecordFormState;

function isCodeSource(value: unknown): value is ForgotPasswordCodeSource {
  const source = value as Partial<ForgotPasswordCodeSource> | null;
  return typeof source?.mobileNumber === 'string' && typeof source.nationalCode === 'string';
}

/**
 * The second page: the code sent by SMS, the new password and its repetition, sent with the
 * first page's national code. Under the code, a new one may be asked for once two minutes
 * have passed. It may be saved once all three are filled and pass their checks (the code's: six digits).
 */
export const forgotPasswordApplyForm = defineRecordForm({
  createOnly: true,
  key: FORGOT_PASSWORD_APPLY_PAGE_KEY,
  cubitName: 'ForgotPasswordApplyCubit',
  title: ForgotPasswordTexts.title,
  schema: UserPasswordResetModel,
  // Made from the first page's answer: a reload starts again on the login page.
  scope: personScope('forgotPasswordCode', isCodeSource),
  fields: [
    {
      kind: 'text',
      name: 'otp',
      label: ForgotPasswordTexts.codeLabel,
      hint: ForgotPasswordTexts.codeHint,
      numeric: true,
      centred: true,
      mandatory: true,
      mark: false,
      validator: (text) => (validators.pinCodeValidator(text) ? null : ForgotPasswordTexts.codeInvalid),
      elementKey: 'reset-code',
      below: () => createElement(ResendUnderCode),
    },
    {
      kind: 'text',
      password: true,
      name: 'newPassword',
      label: ForgotPasswordTexts.newPasswordLabel,
      hint: ForgotPasswordTexts.newPasswordHint,
      centred: true,
      mandatory: true,
      mark: false,
      validator: newPasswordCheck,
      elementKey: 'reset-password',
      below: (values) => createElement(PasswordValidationChecklist, { password: values.textOf('newPassword') }),
    },
    {
      kind: 'text',
      password: true,
      name: 'confirmPassword',
      label: ForgotPasswordTexts.repeatLabel,
      hint: ForgotPasswordTexts.repeatHint,
      centred: true,
      mandatory: true,
      mark: false,
      validator: (text, values) => repeatedPasswordCheck(text, values.textOf('newPassword')),
      elementKey: 'reset-repeat',
    },
  ],
  create: { useCase: UserPasswordResetUsecase, command: UserPasswordResetCommand },
  beforeSend: (record, source) => ({ ...record, naturalCode: source.nationalCode }),
  sent: { naturalCode: 'the national code typed on the first page' },
  page: () => import('./forgot-password-apply-page').then((m) => m.ForgotPasswordApplyPage),
  feature: 'forgotPassword',
});
export const { Cubit: ForgotPasswordApplyCubit } = forgotPasswordApplyForm;
export type ForgotPasswordApplyCubit = InstanceType<typeof ForgotPasswordApplyCubit>;
