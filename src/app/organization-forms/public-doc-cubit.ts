/*
 * Describes a three-section upload form for an organization's documents and binds it to a record
 * that is read, created or updated on the server. The constructor hands the base cubit a set of
 * callbacks: a read chosen by whether the page belongs to an assessment, a fill that copies the
 * record into the form values, a completeness test, and the two saves. Field names come from
 * FieldType throughout, so the upload fields, the fill and the command bodies address the same
 * slots in the shared form values.
 */
import { RecordFormCubit, type FormFieldSpec, type FormValues, type RecordFormState } from '../form-kit';
import { completionChanged, type OrganizationPageConfig } from '../organization-context';
import { assessmentIdOf, createdInAssessmentId } from './form-support';
import { FieldType, PublicDocPostCommand, PublicDocPostUpdateCommand, type DocumentationModel, type PublicDocFiles } from './documentation-models';
import type { AddPublicDocUseCase, EditPublicDocUseCase, GetAllDocumentation, GetAllDocumentationByAssessment } from './documentation-usecases';

const DOCUMENTS_LABEL = 'مدارک';

export const publicDocFields: readonly FormFieldSpec[] = [
  {
    kind: 'section',
    title: 'اخذ گواهینامه‌ها:',
    description:
      'درصورت اخذ گواهینامه‌های مدیریت کیفیت، محیط زیست و استانداردهای IMS شامل\u00a0 ISO9001 ,ISO14001 ,ISO45001  و ... ، اطلاعات آنها را وارد کنید:',
    fields: [{ kind: 'upload', name: FieldType.CERTIFICATE_EVALUATE_DOCUMENT, label: DOCUMENTS_LABEL }],
  },
  {
    kind: 'section',
    title: 'نمایندگی داخلی و خارجی:',
    description:
      'درصورت دارا بودن هرگونه نمایندگی داخلی و خارجی، مدارک و تاییدیه‌ها از شرکت‌های اصلی و هرگونه مجوز فعالیت و پروانه کار را از وزارتخانه‌ها، مؤسسات، انجمن‌ها و اتحادیه‌ها پیوست نمایید:',
    fields: [{ kind: 'upload', name: FieldType.DOCUMENTATION_INTERNAL_AND_EXTERNAL_AGENCY, label: DOCUMENTS_LABEL }],
  },
  {
    kind: 'section',
    title: 'عضویت در مؤسسات:',
    description:
      'چنانچه عضو مؤسسات پژوهشی، تحقیقاتی، انجمن‌های علمی، صنعتی، اتحادیه‌ها و ... می‌باشید، مدارک آن را پیوست نمایید:',
    fields: [{ kind: 'upload', name: FieldType.DOCUMENTATION_MEMBERSHIP_INSTITUTIONS, label: DOCUMENTS_LABEL }],
  },
];

export type PublicDocState = RecordFormState;

/**
 * Both the completeness test and the two saves go through this function, so what is judged
 * complete is what gets sent.
 */
function filesOf(values: FormValues): PublicDocFiles {
  return {
    certificateEvaluateDocument: values.get<string>(FieldType.CERTIFICATE_EVALUATE_DOCUMENT),
    documentationInternalAndExternalAgency: values.get<string>(FieldType.DOCUMENTATION_INTERNAL_AND_EXTERNAL_AGENCY),
    documentationMembershipInstitutions: values.get<string>(FieldType.DOCUMENTATION_MEMBERSHIP_INSTITUTIONS),
  };
}

/**
 * The public documents: valid with the certificates alone, with both the agency and the
 * membership documents, or whenever a record was read (a read record may be emptied).
 */
export function publicDocComplete(files: PublicDocFiles, recordRead: boolean): boolean {
  // The double negation makes null and an empty string both count as missing. With no record and
  // just the agency document, the result is false; adding the membership document makes it true.
  return (
    !!files.certificateEvaluateDocument ||
    (!!files.documentationInternalAndExternalAgency && !!files.documentationMembershipInstitutions) ||
    recordRead
  );
}

export class PublicDocCubit extends RecordFormCubit<DocumentationModel> {
  constructor(
    readonly config: OrganizationPageConfig,
    addUseCase: AddPublicDocUseCase,
    getAll: GetAllDocumentation,
    getAllByAssessment: GetAllDocumentationByAssessment,
    editUseCase: EditPublicDocUseCase,
  ) {
    // These are locals because `this` can't be touched before super() returns. The callbacks below
    // capture them and the config parameter, so they work even if called during base construction.
    const assessmentId = assessmentIdOf(config);
    const organizationId = config.organization.organizationId;
    super({
      fields: publicDocFields,
      // The test is against null rather than truthiness, so an assessment id of 0 would still
      // select the assessment read.
      read: () => (assessmentId !== null ? getAllByAssessment.call(assessmentId) : getAll.call(organizationId)),
      fill(values, record) {
        values.set(FieldType.CERTIFICATE_EVALUATE_DOCUMENT, record.certificateEvaluateDocument);
        values.set(FieldType.DOCUMENTATION_INTERNAL_AND_EXTERNAL_AGENCY, record.documentationInternalAndExternalAgency);
        values.set(FieldType.DOCUMENTATION_MEMBERSHIP_INSTITUTIONS, record.documentationMembershipInstitutions);
      },
      isComplete: (values, record) => publicDocComplete(filesOf(values), record !== null),
      create: (values) => addUseCase.call(new PublicDocPostCommand(organizationId, createdInAssessmentId(config), filesOf(values))),
      // The id comes from the record that was read, not from the form values, and no assessment id
      // is passed, unlike in the create.
      update: (values, record) => editUseCase.call(new PublicDocPostUpdateCommand(record.id, organizationId, filesOf(values))),
      // An unchanged record has nothing to save: the button waits for a first change.
      validateAfterFill: false,
      afterSave: () => completionChanged.raise(),
    });
  }
}
