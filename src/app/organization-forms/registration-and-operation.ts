/*
 * Declares the registration-and-operation feature as data and derives its classes from it. One
 * record definition supplies the parser, both commands and the form schema; the resource adds the
 * routes and yields the repository and use cases; the form joins them with labels, mandatory flags
 * and button text. Definitions are evaluated from top to bottom, so each has to follow the ones it
 * uses. The closing exports name the generated parts for the rest of the program.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { commonV1, emailFieldValidator } from './form-support';
import { organizationScope } from '../organization-context';

/** The organization's registration codes, names, mail addresses and four documents. */
export const RegistrationAndOperationForm = defineRecord('RegistrationAndOperationForm', {
  id: field.id(),
  iranCode: field.text(),
  commercialName: field.text(),
  oldName: field.text(),
  companyMail: field.text(),
  sourceTenderMail: field.text(),
  companyLogo: field.document(),
  activityLicense: field.document(),
  registrationAndOperationDocuments: field.document(),
  operatingLicense: field.document(),
});
/**
 * Computed from the definition above, so a field added there appears in this type without a second
 * edit.
 */
export type RegistrationAndOperationForm = RecordOf<typeof RegistrationAndOperationForm>;

/** Create and update send the same eleven keys; an update never names the assessment. */
const BODY = ['commercialName', 'iranCode', 'oldName', 'companyMail', 'sourceTenderMail', 'organizationId', 'organizationInAssessmentId',
  'companyLogo', 'activityLicense', 'registrationAndOperationDocuments', 'operatingLicense'] as const;
export const RegistrationAndOperationFormPostCommand = RegistrationAndOperationForm.command('RegistrationAndOperationFormPostCommand', BODY);
/**
 * Shares BODY with the create, so a key added to that list reaches both requests. The record id
 * isn't among the keys; it belongs to the ':id' placeholder of the put route.
 */
export const RegistrationAndOperationFormPutCommand = RegistrationAndOperationForm.command('RegistrationAndOperationFormPutCommand', BODY);

/** A read answers success with none when the server holds no record (null data). */
export const RegistrationAndOperationResource = defineResource({
  name: 'RegistrationAndOperationFormApi',
  base: commonV1,
  routes: {
    get: { method: HTTPMethod.get, path: '/organization/:organizationId/registration-and-operation' },
    getByOrganizationInAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId/registration-and-operation' },
    post: { method: HTTPMethod.post, path: '/registration-and-operation' },
    put: { method: HTTPMethod.put, path: '/registration-and-operation/:id' },
  },
  repository: 'RegistrationAndOperationFormRepository',
  record: RegistrationAndOperationForm.fromJson,
  read: { name: 'RegistrationAndOperationFormGetUsecase', route: 'get', params: (organizationId: number) => ({ organizationId }) },
  readInAssessment: { name: 'RegistrationAndOperationFormGetByAssessmentUsecase', route: 'getByOrganizationInAssessment', params: (assessmentId) => ({ assessmentId }) },
  create: { name: 'RegistrationAndOperationFormPostUsecase', route: 'post' },
  update: { name: 'RegistrationAndOperationFormPutUsecase', route: 'put' },
});
export const RegistrationAndOperationFormApi = RegistrationAndOperationResource.Api;
export const RegistrationAndOperationFormRepository = RegistrationAndOperationResource.Repository;
/**
 * The left-hand names are fixed roles of the resource: `read` looks up by organization, and
 * `readInAssessment` by assessment. The local names repeat the `name` strings above, and the two
 * have to be kept alike by hand.
 */
export const {
  read: RegistrationAndOperationFormGetUsecase,
  readInAssessment: RegistrationAndOperationFormGetByAssessmentUsecase,
  create: RegistrationAndOperationFormPostUsecase,
  update: RegistrationAndOperationFormPutUsecase,
} = RegistrationAndOperationResource.useCases;

/**
 * Builds the hint by adding the "enter" phrase to the label, so label and prompt can't drift
 * apart. `as const` keeps `kind` as the literal 'text' instead of widening it to string. A field
 * is optional unless the third argument is true, as it is for iranCode.
 */
const text = (name: 'iranCode' | 'commercialName' | 'oldName', label: string, mandatory = false) =>
  ({ kind: 'text', name, label, mandatory, hint: `${label} را وارد کنید` }) as const;
/**
 * There is no optional variant: each mail field made here is mandatory and carries the format
 * validator. The narrow name type rejects a misspelled field at compile time.
 */
const mail = (name: 'companyMail' | 'sourceTenderMail', label: string) =>
  ({ kind: 'email', name, label, mandatory: true, hint: `${label} را وارد کنید`, validator: emailFieldValidator }) as const;

/**
 * Four fields are mandatory: iranCode, both mail addresses and the logo. The three permits carry a
 * note in their labels about who must supply them, but no mandatory flag, so that condition is
 * told to the user rather than declared to the form.
 */
export const registrationAndOperationForm = defineRecordForm({
  key: '/RegistrationAndOperationRoute',
  cubitName: 'RegistrationAndOperationFormCubit',
  title: 'اطلاعات ثبت و بهره برداری',
  schema: RegistrationAndOperationForm,
  fields: [
    text('iranCode', 'کد پنج رقمی عضویت ایران کد', true),
    text('commercialName', 'نام تجاری شرکت'),
    text('oldName', 'نام قدیم شرکت'),
    mail('companyMail', 'پست الکترونیکی شرکت'),
    mail('sourceTenderMail', 'پست الکترونیکی ایمن مناقصات'),
    { kind: 'upload', name: 'companyLogo', label: 'لوگو شرکت', mandatory: true },
    { kind: 'upload', name: 'activityLicense', label: 'مجوز فعالیت (الزامی برای تامین کنندگان)' },
    { kind: 'upload', name: 'registrationAndOperationDocuments', label: 'مجوز پروانه کسب (الزامی برای تامین کنندگان)' },
    { kind: 'upload', name: 'operatingLicense', label: 'پروانه بهره برداری (الزامی برای سازندگان)' },
  ],
  scope: organizationScope,
  resource: RegistrationAndOperationResource,
  read: { own: {}, inAssessment: {} },
  create: { command: RegistrationAndOperationFormPostCommand },
  update: { command: RegistrationAndOperationFormPutCommand },
  validateAfterFill: false,
  // The text follows the existence of a record: false gives the "save" wording for a first entry,
  // true the "edit" wording afterwards.
  saveText: (hasRecord) => (hasRecord ? 'ویرایش' : 'ذخیره'),
  fills: 'registrationAndOperation',
  feature: 'organizationForms',
});
export const RegistrationAndOperationFormCubit = registrationAndOperationForm.Cubit;
/**
 * Lets the generated class's name be used in annotations as well; a constant holding a class
 * provides no type of its own.
 */
export type RegistrationAndOperationFormCubit = InstanceType<typeof RegistrationAndOperationFormCubit>;
export const RegistrationAndOperationRoute = registrationAndOperationForm.Route;

/**
 * Page, path and binding come from the same form definition, so they can't disagree about its
 * route key.
 */
export const {
  Page: RegistrationAndOperationFormPage,
  Path: RegistrationAndOperationFormPath,
  Binding: RegistrationAndOperationFormBinding,
} = recordFormPieces(registrationAndOperationForm);
export type RegistrationAndOperationFormState = FormState;
/**
 * This is a type with no runtime object behind it: the permitted values are the keys of the route
 * table, namely get, getByOrganizationInAssessment, post and put.
 */
export type RegistrationAndOperationFomApiType = keyof typeof RegistrationAndOperationFormApi.routes;
/**
 * An alias of the generated repository class, so there is one implementation behind both names.
 */
export const RegistrationAndOperationFormRepositoryImp = RegistrationAndOperationFormRepository;
