import { createElement } from 'react';
import { StringExtentions } from '../../core/extensions';
import { Validators } from '../../core/validators';
import { defineRecordForm } from '../../shared/form-kit';
import { personScope } from '../session';
import { AppToast, PasswordValidationChecklist } from '../../ui-kit';
import { requesterBody, RequesterData, RequesterDataCommand } from './certificate-records';
import { PreRegisterUsecase } from './certificate-repository';
import { PHONE_INPUT, POSTAL_CODE_INPUT, SERIAL_INPUT, VevureAuthTexts } from './profile-fields';

export const VEVURE_AUTH_PAGE_KEY = '/VevureAuthRoute';
export const UNDER_AGE_MESSAGE = 'سن شما باید حداقل ۱۸ سال باشد.';

const validators = new Validators();

/** The age warning, given today's year: it does not stop the sign-up, the server decides. */
export function underAge(birthYear: number, now: Date = new Date()): boolean {
  return now.getFullYear() - birthYear < 18;
}

/**
 * The sign-up's page works before anybody is signed in: it is opened with nothing, bound to
 * no organization, and never rebuilt after a reload (the sign-in page comes back instead).
 */
export const signUpScope = personScope('signUp');

/**
 * The sign-up: the person's details and chosen password go to the provider, which texts a
 * code to the number (`SignUpCode`, sign-up-code, confirms it). The page has no e-mail input: the e-mail is
 * the national code at the configured domain.
 */
export const vevureAuthForm = defineRecordForm({
  createOnly: true,
  key: VEVURE_AUTH_PAGE_KEY,
  cubitName: 'VevureAuthCubit',
  title: VevureAuthTexts.submit,
  schema: RequesterData,
  scope: signUpScope,
  fields: [
    {
      kind: 'text',
      name: 'nationalCode',
      label: VevureAuthTexts.nationalCode,
      hint: VevureAuthTexts.nationalCodeHint,
      numeric: true,
      mandatory: true,
      validator: (text) => (text !== '' && !validators.nationalCodeValidator(text) ? VevureAuthTexts.nationalCodeInvalid : null),
      elementKey: 'sign-up-national-code',
    },
    { ...PHONE_INPUT, name: 'phone', elementKey: 'sign-up-phone' },
    {
      kind: 'date',
      name: 'birthdate',
      label: VevureAuthTexts.birthDate,
      // Required, though the date box shows no mark.
      mandatory: true,
      mark: false,
      typed: true,
      clearable: true,
      afterPick: (_values, picked) => {
        if (underAge(picked.year)) AppToast.showErrorflash(UNDER_AGE_MESSAGE);
      },
      elementKey: 'sign-up-birth-date',
    },
    { ...SERIAL_INPUT, mandatory: true, elementKey: 'sign-up-serial' },
    { ...POSTAL_CODE_INPUT, elementKey: 'sign-up-postal-code' },
    {
      kind: 'text',
      password: true,
      name: 'newPassword',
      errorName: 'password.newPassword',
      label: VevureAuthTexts.password,
      hint: VevureAuthTexts.passwordHint,
      mandatory: true,
      elementKey: 'sign-up-password',
      below: (values) => createElement(PasswordValidationChecklist, { password: values.textOf('newPassword') }),
    },
    {
      kind: 'text',
      password: true,
      name: 'confirmPassword',
      errorName: 'password.confirmPassword',
      label: VevureAuthTexts.confirmPassword,
      mandatory: true,
      elementKey: 'sign-up-confirm-password',
      validator: (text, values) => {
        if (text === '') return null;
        if (text !== values.textOf('newPassword')) return VevureAuthTexts.mismatch;
        return StringExtentions.isValidPassword(text);
      },
    },
  ],
  create: { useCase: PreRegisterUsecase, command: RequesterDataCommand },
  beforeSend: (record) => requesterBody(record),
  sent: { email: 'the national code at the configured mail domain', password: 'the two password inputs', otpCode: 'the code last entered in the code sheet' },
  page: () => import('./vevure-auth-page').then((m) => m.VevureAuthPage),
  feature: 'signUp',
});
export const { Cubit: VevureAuthCubit } = vevureAuthForm;
export type VevureAuthCubit = InstanceType<typeof VevureAuthCubit>;

