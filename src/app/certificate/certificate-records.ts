import { AppSettings } from '../../core/settings';
import { field, required, defineRecord, type RecordOf } from '../../core/record-schema';

/** The stage of a person's enrolment, as the provider records it. */
export enum PreRegisterStatusEnum {
  EXPIRED = 'EXPIRED',
  UNPAID = 'UNPAID',
  UNAUTHED = 'UNAUTHED',
  AUTHED = 'AUTHED',
}

/** A stage the app knows, or none: an unknown stage must not be taken for an unpaid one and charged again. */
export function parsePreRegisterStatus(value: unknown): PreRegisterStatusEnum | null {
  return typeof value === 'string' && (Object.values(PreRegisterStatusEnum) as string[]).includes(value) ? (value as PreRegisterStatusEnum) : null;
}

/** The home screen's certificate state. */
export enum CertificateEnum {
  noCeo = 'noCeo',
  noCert = 'noCert',
  noCsr = 'noCsr',
  hasSign = 'hasSign',
  noValidSign = 'noValidSign',
}

/** The person's enrolment record at the provider. */
export const PreRegisterVevureModel = defineRecord('PreRegisterVevureModel', {
  firstName: field.text(),
  lastName: field.text(),
  enFirstName: field.text(),
  enLastName: field.text(),
  fatherName: field.text(),
  city: field.text(),
  provinceName: field.text(),
  address: field.text(),
  paymentLink: field.text(),
  birthDate: required(field.date()),
  nationalCode: field.text(),
  postalCode: field.text(),
  telephone: field.text(),
  nationalCardSerialNo: field.text(),
  email: field.text(),
  status: field.code(parsePreRegisterStatus, { required: true }),
  leftTimeInSeconds: field.int(),
});
export type PreRegisterVevureModel = RecordOf<typeof PreRegisterVevureModel>;

export const CertificatePaymentModel = defineRecord('CertificatePaymentModel', {
  firstName: field.text(),
  lastName: field.text(),
  nationalCode: field.text(),
  totalAmount: field.int(),
  paymentLink: field.text(),
});
export type CertificatePaymentModel = RecordOf<typeof CertificatePaymentModel>;

/** What the identity check is started with; the provider spells the signature's key "sing". */
export const CertificateAuthModel = defineRecord('CertificateAuthModel', {
  jwt: field.text(),
  sing: field.text(),
  apiEkyc: field.text(),
});
export type CertificateAuthModel = RecordOf<typeof CertificateAuthModel>;

/** The provider's issued certificate: its PEM text, common name and subject. */
export const VevureRodadCertificateModel = defineRecord('VevureRodadCertificateModel', {
  certificate: field.text(),
  cn: field.text(),
  subject: field.text(),
});
export type VevureRodadCertificateModel = RecordOf<typeof VevureRodadCertificateModel>;

/** The person's profile as the certificate service keeps it. */
export const CertificateProfileModel = defineRecord('CertificateProfileModel', {
  firstName: field.textOrNull(),
  lastName: field.textOrNull(),
  phoneNumber: field.textOrNull(),
  birthdate: field.date(),
  naturalCardSerialNumber: field.textOrNull(),
  postalCode: field.textOrNull(),
  nationalCode: field.textOrNull(),
  editable: field.requiredBool(),
  profilePicture: field.textOrNull(),
  showNaturalCardSerialNumber: field.requiredBool(),
  // The code that confirms a new mobile number, typed beside the record and sent with its save.
  otp: field.localText(),
});
export type CertificateProfileModel = RecordOf<typeof CertificateProfileModel>;

/** The profile's save: first and last name are not sent. */
export const CertificateProfileCommand = CertificateProfileModel.command('CertificateProfileCommand', [
  'profilePicture',
  'phoneNumber',
  'birthdate',
  'naturalCardSerialNumber',
  'postalCode',
  'nationalCode',
  'otp',
]);

export const PasswordCommand = defineRecord('PasswordCommand', {
  newPassword: field.text(),
  confirmPassword: field.text(),
});
export type PasswordCommand = RecordOf<typeof PasswordCommand>;

/**
 * The sign-up: the body's fields in its order, and the two password inputs kept beside it,
 * which go nested under "password".
 */
export const RequesterData = defineRecord('RequesterData', {
  nationalCode: field.text(),
  postalCode: field.text(),
  phone: field.text(),
  birthdate: field.date(),
  email: field.text(),
  naturalCardSerialNumber: field.text(),
  otpCode: field.text(),
  password: field.record(PasswordCommand),
  newPassword: field.localText(),
  confirmPassword: field.localText(),
});
export type RequesterData = RecordOf<typeof RequesterData>;
export const RequesterDataCommand = RequesterData.recordCommand('RequesterData');

/** What the sign-up sends besides its inputs: the e-mail, always the national code at the configured domain, and the two passwords nested. */
export function requesterBody(record: Partial<RequesterData>, mailDomain: string = AppSettings.preRegisterMailDomain): Partial<RequesterData> {
  return {
    ...record,
    email: `${record.nationalCode ?? ''}@${mailDomain}`,
    password: { newPassword: record.newPassword ?? '', confirmPassword: record.confirmPassword ?? '' },
  };
}

export const RegisterVerifyCommand = defineRecord('RegisterVerifyCommand', {
  nationalCode: field.text(),
  phone: field.text(),
  otpCode: field.text(),
});
export type RegisterVerifyCommand = RecordOf<typeof RegisterVerifyCommand>;

export const CertificateIssueCommand = defineRecord('CertificateIssueCommand', {
  nationalCode: field.text(),
  phone: field.text(),
  csr: field.text(),
  otpCode: field.text(),
});
export type CertificateIssueCommand = RecordOf<typeof CertificateIssueCommand>;

/** A command of the identity check or the issue: only the request text is filled, the rest stays empty. */
export function issueCommand(csr = ''): CertificateIssueCommand {
  return { nationalCode: '', phone: '', csr, otpCode: '' };
}

/** Whether the device's signing certificate is the one the server issued for the organization. */
export class UserCertificateExistenceCommand {
  constructor(
    readonly organizationNationalCode: string,
    readonly signature: string | null = null,
  ) {}

  withSignature(signature: string): UserCertificateExistenceCommand {
    return new UserCertificateExistenceCommand(this.organizationNationalCode, signature);
  }

  toJson(): { organizationNationalCode: string; roleType: 'NATURAL_PERSON' } {
    return { organizationNationalCode: this.organizationNationalCode, roleType: 'NATURAL_PERSON' };
  }
}
