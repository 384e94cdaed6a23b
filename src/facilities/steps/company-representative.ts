/*
 * Defines the step window that reads, creates and updates the representative of a facility
 * request. The record schema is the base: the command picks its body from it, the resource parses
 * responses with it, and the form binds its inputs to its field names. The form then joins schema,
 * resource and request scope, and the cubit, route and page are taken from that one definition.
 * The input checks share one contract: a message when the text is refused, null when it is
 * accepted.
 */
import { NameAndValue } from '../../core/name-and-value';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { facilityRequestScope } from './request-scope';
import { facilitiesV1, readByRequest, saveOrEdit, STEP_ROUTES } from './step-support';

export const NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نمی باشد';
export const MOBILE_MESSAGE = 'شماره همراه وارد شده معتبر نمی باشد';
export const EMAIL_MESSAGE = 'ایمیل وارد شده معتبر نمی باشد';

export type GenderType = 'MALE' | 'FEMALE';
/**
 * Matches exactly and case-sensitively: 'MALE' is kept, while 'male', '' or a number becomes null
 * instead of passing as a gender.
 */
const genderOf = (value: unknown): GenderType | null => (value === 'MALE' || value === 'FEMALE' ? value : null);
/**
 * The values must stay among the codes genderOf accepts, or a saved choice would read back as
 * null. The freeze covers the array, not the fields of its entries.
 */
export const GENDERS: readonly NameAndValue<GenderType>[] = Object.freeze([new NameAndValue<GenderType>('مرد', 'MALE'), new NameAndValue<GenderType>('زن', 'FEMALE')]);

/** The request's informed representative, as read. */
export const CompanyRepresentativesEntity = defineRecord('CompanyRepresentativesEntity', {
  id: field.id(),
  firstName: field.requiredText(),
  lastName: field.requiredText(),
  genderType: field.code(genderOf),
  nationalCode: field.textOrNull(),
  phoneNumber: field.requiredText(),
  position: field.requiredText(),
  email: field.textOrNull(),
  // Not read: the request a save is for, and a registration number the record does not keep.
  facilityId: field.intOrNull(),
  registrationNumber: field.text(),
});
/**
 * Shares its name with the schema constant, so one import serves both as a value and as a type; a
 * field added to the schema appears here too.
 */
export type CompanyRepresentativesEntity = RecordOf<typeof CompanyRepresentativesEntity>;

/** The body of a create and of an update; the update's id goes into the path. */
export const CompanyRepresentativesPostCommand = CompanyRepresentativesEntity.command('CompanyRepresentativesPostCommand', [
  'facilityId',
  'firstName',
  'lastName',
  'phoneNumber',
  'position',
  'registrationNumber',
  'email',
  'genderType',
  'nationalCode',
]);

export const CompanyRepresentativesResource = defineResource({
  name: 'CompanyRepresentativesApi',
  // A function, so the versioned prefix is worked out when the base is asked for and not while
  // this module loads.
  base: () => `${facilitiesV1()}/company-representatives`,
  routes: STEP_ROUTES,
  repository: 'CompanyRepresentativesRepository',
  record: CompanyRepresentativesEntity.fromJson,
  read: { name: 'CompanyRepresentativesGetByFacilityUsecase', ...readByRequest },
  create: { name: 'CompanyRepresentativesPost', route: 'post' },
  update: { name: 'CompanyRepresentativesPut', route: 'put' },
});
export const CompanyRepresentativesApi = CompanyRepresentativesResource.Api;

/** Ten digits passing the check digit, or nothing. */
export function nationalCodeCheck(text: string): string | null {
  // Empty text is tested first, so it never reaches the check-digit validator and the field can be
  // left blank.
  return text === '' || new Validators().nationalCodeValidator(text) ? null : NATIONAL_CODE_MESSAGE;
}

/** Eleven characters, all digits; an empty text only keeps the save back. */
export function mobileCheck(text: string): string | null {
  // No message is shown for an untouched input; the field's mandatory flag is what covers the
  // empty case.
  if (text === '') return null;
  // Length is settled before content: '0912345678' has ten characters and gets this message, while
  // an eleven-character text goes on to the digit check.
  if (text.length !== 11) return MOBILE_MESSAGE;
  // The validator's own result is returned, so a text of the right length but with a wrong
  // character shows that validator's message and not MOBILE_MESSAGE. No prefix is checked here.
  return Validators.numberValidator(text);
}

export function emailCheck(text: string): string | null {
  // Has no branch for empty text, unlike the two checks above: '' is judged by the validator like
  // any other input.
  return Validators.emailValidator(text) ? null : EMAIL_MESSAGE;
}

/**
 * Each field name must exist in the schema, and whatever a save has to carry must also be listed
 * in the post command. Create and update share that command, so a change to its keys alters both
 * requests.
 */
export const companyRepresentativeForm = defineRecordForm({
  key: '/CompanyRepresentativeWindowPage',
  cubitName: 'CompanyRepresentativeWindowCubit',
  title: 'اطلاعات نماینده',
  schema: CompanyRepresentativesEntity,
  scope: facilityRequestScope,
  resource: CompanyRepresentativesResource,
  fields: [
    { kind: 'text', name: 'firstName', label: 'نام', hint: 'نام را وارد کنید', mandatory: true },
    { kind: 'text', name: 'lastName', label: 'نام خانوادگی', hint: 'نام خانوادگی را وارد کنید', mandatory: true },
    { kind: 'choice', name: 'genderType', label: 'جنسیت', hint: 'جنسیت را وارد کنید', mandatory: true, items: GENDERS },
    // Marked, but a representative saves without a national code.
    { kind: 'text', name: 'nationalCode', ltr: true, label: 'کد ملی', hint: 'کد ملی را وارد کنید', mark: true, numeric: true, validator: nationalCodeCheck },
    { kind: 'text', name: 'phoneNumber', ltr: true, label: 'شماره همراه', hint: 'شماره همراه را وارد کنید', mandatory: true, validator: mobileCheck },
    { kind: 'text', name: 'position', label: 'سمت نماینده در شرکت', hint: 'سمت نماینده در شرکت را وارد کنید', mandatory: true },
    { kind: 'email', name: 'email', label: 'ایمیل', hint: 'ایمیل را وارد کنید', mandatory: true, validator: emailCheck },
  ],
  read: { own: {} },
  create: { command: CompanyRepresentativesPostCommand },
  update: { command: CompanyRepresentativesPostCommand },
  saveText: saveOrEdit,
  // The record read has no registration number: it is never taken from the mobile number.
  sent: { registrationNumber: 'always the empty text' },
  feature: 'facilities',
});
export const CompanyRepresentativeWindowCubit = companyRepresentativeForm.Cubit;
export const CompanyRepresentativeWindowRoute = companyRepresentativeForm.Route;
/**
 * The page comes from the same definition as the cubit and the route above; building it from
 * another form would separate the window from its state.
 */
export const { Page: CompanyRepresentativeWindowPage } = recordFormPieces(companyRepresentativeForm);
export type CompanyRepresentativeWindowState = FormState;
/**
 * Derived from the resource's routes, so the union follows them without being kept by hand.
 */
export type CompanyRepresentativesApiType = keyof typeof CompanyRepresentativesApi.routes;
// The update sends the create's body; the record's id goes into the path.
export const CompanyRepresentativesPutCommand = CompanyRepresentativesPostCommand;
