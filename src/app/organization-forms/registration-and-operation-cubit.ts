/*
 * Runs the form for an organization's registration details, from reading the record to saving it.
 * The constructor builds a description of callbacks for the base cubit: the read depends on
 * whether the page belongs to an assessment, the fill spreads the record over the form values, and
 * a save gathers those values through commandFields before building a create or update command.
 * The field names are the link between the steps, being shared by the field list, the fill and the
 * commands.
 */
import { RecordFormCubit, type FormFieldSpec, type FormValues, type RecordFormDescription, type RecordFormState } from '../form-kit';
import { completionChanged, type OrganizationPageConfig } from '../organization-context';
import { assessmentIdOf, createdInAssessmentId, emailFieldValidator } from './form-support';
import {
  RegistrationAndOperationFormPostCommand,
  RegistrationAndOperationFormPutCommand,
  type RegistrationAndOperationForm,
} from './registration-and-operation-models';
import type {
  RegistrationAndOperationFormGetByAssessmentUsecase,
  RegistrationAndOperationFormGetUsecase,
  RegistrationAndOperationFormPostUsecase,
  RegistrationAndOperationFormPutUsecase,
} from './registration-and-operation-usecases';

/**
 * These two lists drive the fill, while commandFields spells its names out. A new field therefore
 * needs an entry here and one there, or it would be shown without being saved, or saved without
 * being loaded. The literal types from `as const` are what let record[name] be checked as a text
 * or a document.
 */
export const REGISTRATION_TEXTS = ['iranCode', 'commercialName', 'oldName', 'companyMail', 'sourceTenderMail'] as const;
export const REGISTRATION_DOCUMENTS = ['companyLogo', 'activityLicense', 'registrationAndOperationDocuments', 'operatingLicense'] as const;

export const registrationAndOperationFields: readonly FormFieldSpec[] = [
  { kind: 'text', name: 'iranCode', label: 'کد پنج رقمی عضویت ایران کد', mandatory: true, hint: 'کد پنج رقمی عضویت ایران کد را وارد کنید' },
  { kind: 'text', name: 'commercialName', label: 'نام تجاری شرکت', hint: 'نام تجاری شرکت را وارد کنید' },
  { kind: 'text', name: 'oldName', label: 'نام قدیم شرکت', hint: 'نام قدیم شرکت را وارد کنید' },
  {
    kind: 'email',
    name: 'companyMail',
    label: 'پست الکترونیکی شرکت',
    mandatory: true,
    hint: 'پست الکترونیکی شرکت را وارد کنید',
    validator: emailFieldValidator,
  },
  {
    kind: 'email',
    name: 'sourceTenderMail',
    label: 'پست الکترونیکی ایمن مناقصات',
    mandatory: true,
    hint: 'پست الکترونیکی ایمن مناقصات را وارد کنید',
    validator: emailFieldValidator,
  },
  { kind: 'upload', name: 'companyLogo', label: 'لوگو شرکت', mandatory: true },
  { kind: 'upload', name: 'activityLicense', label: 'مجوز فعالیت (الزامی برای تامین کنندگان)' },
  { kind: 'upload', name: 'registrationAndOperationDocuments', label: 'مجوز پروانه کسب (الزامی برای تامین کنندگان)' },
  { kind: 'upload', name: 'operatingLicense', label: 'پروانه بهره برداری (الزامی برای سازندگان)' },
];

export type RegistrationAndOperationFormState = RecordFormState;

/**
 * Texts are read with textOf and uploads with get, matching the setText and set used in the fill.
 * The organization id comes from the page config, so nothing typed in the form can change it.
 */
function commandFields(values: FormValues, config: OrganizationPageConfig) {
  return {
    commercialName: values.textOf('commercialName'),
    iranCode: values.textOf('iranCode'),
    oldName: values.textOf('oldName'),
    companyMail: values.textOf('companyMail'),
    sourceTenderMail: values.textOf('sourceTenderMail'),
    organizationId: config.organization.organizationId,
    companyLogo: values.get<string>('companyLogo'),
    activityLicense: values.get<string>('activityLicense'),
    registrationAndOperationDocuments: values.get<string>('registrationAndOperationDocuments'),
    operatingLicense: values.get<string>('operatingLicense'),
  };
}

/** The registration-and-operation record: one per organization, created on its first save. */
export class RegistrationAndOperationFormCubit extends RecordFormCubit<RegistrationAndOperationForm> {
  /**
   * The callbacks below use the config parameter and not this.config, which isn't assigned until
   * super() has returned.
   */
  constructor(
    readonly config: OrganizationPageConfig,
    getUsecase: RegistrationAndOperationFormGetUsecase,
    getByAssessmentUsecase: RegistrationAndOperationFormGetByAssessmentUsecase,
    postUsecase: RegistrationAndOperationFormPostUsecase,
    putUsecase: RegistrationAndOperationFormPutUsecase,
  ) {
    const assessmentId = assessmentIdOf(config);
    const description: RecordFormDescription<RegistrationAndOperationForm> = {
      fields: registrationAndOperationFields,
      // An assessment page reads by assessment id and any other page by organization id. Both
      // reads yield the same record type, so the fill needn't know which one ran.
      read: () => (assessmentId !== null ? getByAssessmentUsecase.call(assessmentId) : getUsecase.call(config.organization.organizationId)),
      fill(values, record) {
        for (const name of REGISTRATION_TEXTS) values.setText(name, record[name]);
        for (const name of REGISTRATION_DOCUMENTS) values.set(name, record[name]);
      },
      // The four names tested here are the ones flagged mandatory in the field list, and the two
      // places must be kept in step. With the code and both mail addresses filled in but no logo,
      // the result is false. This tests presence only; the format of an address is left to
      // emailFieldValidator.
      isComplete: (values) =>
        values.textOf('iranCode') !== '' &&
        values.textOf('companyMail') !== '' &&
        values.textOf('sourceTenderMail') !== '' &&
        !!values.get<string>('companyLogo'),
      create: (values) => {
        const fields = commandFields(values, config);
        // The arguments are positional, with commercialName ahead of iranCode, while the record's
        // own constructor takes iranCode first. The first five are all strings, so a swapped pair
        // would compile and store values under the wrong keys.
        return postUsecase.call(
          new RegistrationAndOperationFormPostCommand(
            fields.commercialName,
            fields.iranCode,
            fields.oldName,
            fields.companyMail,
            fields.sourceTenderMail,
            fields.organizationId,
            createdInAssessmentId(config),
            fields.companyLogo,
            fields.activityLicense,
            fields.registrationAndOperationDocuments,
            fields.operatingLicense,
          ),
        );
      },
      // The update accepts the commandFields object as it is; the command class itself fills the
      // assessment slot with null.
      update: (values, record) => putUsecase.call(new RegistrationAndOperationFormPutCommand(record.id, commandFields(values, config))),
      validateAfterFill: false,
      // Completion is announced through the shared completionChanged, so this cubit needs no
      // reference to whatever displays it.
      afterSave: () => completionChanged.raise(),
    };
    super(description);
  }
}
