import { defineRecordForm } from '../../shared/form-kit';
import { appConfigCubit } from '../app-config';
import { signedInScope } from '../session';
import { CertificateProfileCommand, CertificateProfileModel } from './certificate-records';
import { CertificateGetprofileUsecase, CertificatePostprofileUsecase } from './certificate-repository';
import { PHONE_INPUT, POSTAL_CODE_INPUT, ProfileEditTexts, SERIAL_INPUT } from './profile-fields';

export const PROFILE_EDIT_PAGE_KEY = '/ProfileEditRoute';

/**
 * The person's basic information at the certificate service. Name, last name and national
 * code are shown only; the birth date changes where the server lets it, and the serial is
 * asked for where the record says so. A new mobile number is confirmed by a code sent to it
 * (`ProfilePhoneCode`, profile-phone-code) before the record is saved with that code.
 */
export const profileEditForm = defineRecordForm({
  key: PROFILE_EDIT_PAGE_KEY,
  cubitName: 'ProfileEditCubit',
  title: ProfileEditTexts.title,
  schema: CertificateProfileModel,
  scope: signedInScope,
  fields: [
    { kind: 'text', name: 'firstName', label: ProfileEditTexts.firstName, disabled: true, elementKey: 'profile-first-name' },
    { kind: 'text', name: 'lastName', label: ProfileEditTexts.lastName, disabled: true, elementKey: 'profile-last-name' },
    // The national code and the birth date are required, though neither label shows a mark; the code
    // only as read, so a record without one cannot be saved.
    { kind: 'text', name: 'nationalCode', label: ProfileEditTexts.nationalCode, hint: ProfileEditTexts.nationalCodeHint, ltr: true, disabled: true, mandatory: true, mark: false, elementKey: 'profile-national-code' },
    {
      kind: 'date',
      name: 'birthdate',
      label: ProfileEditTexts.birthDate,
      mandatory: true,
      mark: false,
      typed: true,
      clearable: true,
      enabled: (values) => values.get('editable') === true,
      elementKey: 'profile-birth-date-text',
    },
    {
      kind: 'row',
      shares: [2, 1],
      fields: [
        { ...PHONE_INPUT, name: 'phoneNumber', elementKey: 'profile-phone-number' },
        // Open once a code was entered in the sheet; until then there is nothing to show in it.
        { kind: 'text', name: 'otp', label: ProfileEditTexts.code, hint: ProfileEditTexts.code, numeric: true, enabled: (values) => values.get('otp') !== null || values.textOf('otp') !== '', elementKey: 'profile-code' },
      ],
    },
    { ...POSTAL_CODE_INPUT, elementKey: 'profile-postal-code' },
    { ...SERIAL_INPUT, mandatory: true, elementKey: 'profile-serial-number', shown: (values) => values.get('showNaturalCardSerialNumber') === true },
  ],
  read: { own: { useCase: CertificateGetprofileUsecase, arg: () => undefined } },
  // The record is the person's own, kept by the service whatever was read: a save posts it whole.
  addressedBy: 'source',
  create: { useCase: CertificatePostprofileUsecase, command: CertificateProfileCommand },
  update: { useCase: CertificatePostprofileUsecase, command: CertificateProfileCommand },
  // The picture goes back as read (a text input's binding would make none an empty id); a serial the record does not ask for is not sent.
  beforeSend: (record) => ({
    ...record,
    profilePicture: record.profilePicture === '' ? null : (record.profilePicture ?? null),
    naturalCardSerialNumber: record.showNaturalCardSerialNumber === true ? (record.naturalCardSerialNumber ?? null) : null,
  }),
  sent: { profilePicture: 'the read record, sent back unchanged', otp: 'the code entered in the code sheet' },
  // The drawer's header and pictures follow the saved profile; the page does not wait for them.
  onSaved: () => void Promise.resolve().then(() => appConfigCubit().fetchProfile()).catch(() => undefined),
  page: () => import('./profile-edit-page').then((m) => m.ProfileEditPage),
  feature: 'home',
});
export const { Cubit: ProfileEditCubit } = profileEditForm;
export type ProfileEditCubit = InstanceType<typeof ProfileEditCubit>;

