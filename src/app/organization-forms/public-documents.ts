/*
 * Declares the public documents feature as data, from the record through its commands and HTTP
 * routes to the form, and lets shared factories produce the classes. The record definition comes
 * first because the commands, the resource's parser and the form schema are taken from it; the
 * resource then yields the Api, repository and use cases, and the form ties schema, resource and
 * commands together. The remaining exports give the generated pieces fixed names. These are
 * top-level constants evaluated in order, so a definition has to stay above the ones that use it.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { commonV1 } from './form-support';
import { organizationScope } from '../organization-context';

/** The organization's public documents: three attachments in one record. */
export const DocumentationModel = defineRecord('DocumentationModel', {
  id: field.id(),
  certificateEvaluateDocument: field.document(),
  documentationInternalAndExternalAgency: field.document(),
  documentationMembershipInstitutions: field.document(),
});
/**
 * The type shares its name with the constant above, so one import serves both as the runtime
 * definition and as the annotation for a record.
 */
export type DocumentationModel = RecordOf<typeof DocumentationModel>;

/** The document field types the cards upload under. */
export const FieldType = {
  CERTIFICATE_EVALUATE_DOCUMENT: 'certificateEvaluateDocument',
  DOCUMENTATION_INTERNAL_AND_EXTERNAL_AGENCY: 'documentationInternalAndExternalAgency',
  DOCUMENTATION_MEMBERSHIP_INSTITUTIONS: 'documentationMembershipInstitutions',
} as const;

/**
 * Here `before` names the keys a command takes besides those of the record definition. A create
 * names both the organization and the assessment it is made in.
 */
export const PublicDocPostCommand = DocumentationModel.recordCommand('PublicDocPostCommand', { before: ['organizationId', 'organizationInAssessmentId'] });
/** The update carries no in-assessment id; the record id goes into the path. */
export const PublicDocPostUpdateCommand = DocumentationModel.recordCommand('PublicDocPostUpdateCommand', { before: ['organizationId'] });

/**
 * Each read's params function returns an object whose key must match the placeholder in its route:
 * organization 7 gives { organizationId: 7 } for '/organization/:organizationId'. Renaming one
 * without the other leaves the placeholder without its value.
 */
export const DocumentationResource = defineResource({
  name: 'DocumentationApi',
  // The base is a function, so commonV1() is evaluated when the address is needed rather than when
  // this module loads.
  base: () => `${commonV1()}/documentation`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId' },
    add: { method: HTTPMethod.post, path: '' },
    update: { method: HTTPMethod.put, path: '/:id' },
  },
  repository: 'DocumentationRepository',
  record: DocumentationModel.fromJson,
  read: { name: 'GetAllDocumentation', route: 'getAll', params: (organizationId: number) => ({ organizationId }) },
  readInAssessment: { name: 'GetAllDocumentationByAssessment', route: 'getAllByAssessment', params: (assessmentId) => ({ assessmentId }) },
  create: { name: 'AddPublicDocUseCase', route: 'add' },
  update: { name: 'EditPublicDocUseCase', route: 'update' },
});
export const DocumentationApi = DocumentationResource.Api;
export const DocumentationRepository = DocumentationResource.Repository;
/**
 * The property names on the left are the resource's four roles and the names on the right are
 * local. Nothing ties these local names to the `name` strings given in the resource, so a rename
 * has to be made in both places.
 */
export const {
  read: GetAllDocumentation,
  readInAssessment: GetAllDocumentationByAssessment,
  create: AddPublicDocUseCase,
  update: EditPublicDocUseCase,
} = DocumentationResource.useCases;

const DOCUMENTS = 'مدارک';

/**
 * The upload names below are keys of DocumentationModel, as are the names in `oneOf`; a renamed
 * document has to change in the record, the section and the group together. Each section holds a
 * single upload, which is why the second hint asks for several files to be compressed into one.
 */
export const publicDocForm = defineRecordForm({
  key: '/publicTransportation',
  cubitName: 'PublicDocCubit',
  title: 'مستندات عمومی',
  hints: [
    'در صورت وجود اطلاعات در سه بخش «اخذ گواهینامه‌ها»، «نمایندگی داخلی و خارجی» و «عضویت در مؤسسات» اطلاعات آنها را وار کنید:',
    ' نکته: در صورتی که پیوست فایل‌ها برای بارگذاری در هر عنوان/فیلد بیش از یک مورد بود، آنها را فشرده کنید و فایل فشرده را در هر عنوان بارگذاری کنید.',
  ],
  schema: DocumentationModel,
  fields: [
    {
      kind: 'section',
      title: 'اخذ گواهینامه‌ها:',
      description:
        'درصورت اخذ گواهینامه‌های مدیریت کیفیت، محیط زیست و استانداردهای IMS شامل\u00a0 ISO9001 ,ISO14001 ,ISO45001  و ... ، اطلاعات آنها را وارد کنید:',
      fields: [{ kind: 'upload', name: 'certificateEvaluateDocument', label: DOCUMENTS }],
    },
    {
      kind: 'section',
      title: 'نمایندگی داخلی و خارجی:',
      description:
        'درصورت دارا بودن هرگونه نمایندگی داخلی و خارجی، مدارک و تاییدیه‌ها از شرکت‌های اصلی و هرگونه مجوز فعالیت و پروانه کار را از وزارتخانه‌ها، مؤسسات، انجمن‌ها و اتحادیه‌ها پیوست نمایید:',
      fields: [{ kind: 'upload', name: 'documentationInternalAndExternalAgency', label: DOCUMENTS }],
    },
    {
      kind: 'section',
      title: 'عضویت در مؤسسات:',
      description: 'چنانچه عضو مؤسسات پژوهشی، تحقیقاتی، انجمن‌های علمی، صنعتی، اتحادیه‌ها و ... می‌باشید، مدارک آن را پیوست نمایید:',
      fields: [{ kind: 'upload', name: 'documentationMembershipInstitutions', label: DOCUMENTS }],
    },
  ],
  scope: organizationScope,
  resource: DocumentationResource,
  read: { own: {}, inAssessment: {} },
  create: { command: PublicDocPostCommand },
  update: { command: PublicDocPostUpdateCommand },
  // A new record needs the certificates alone, or the agency's and the membership's documents
  // together; a record read may be emptied.
  oneOf: {
    groups: [['certificateEvaluateDocument'], ['documentationInternalAndExternalAgency', 'documentationMembershipInstitutions']],
    // The group rule applies while no record has been read. In that case the agency document alone
    // satisfies neither group, whereas the certificate alone satisfies the first. Once a record
    // exists the condition is false, so an update with all three uploads cleared is still allowed.
    when: (_values, { record }) => record === null,
  },
  // An unchanged record has nothing to save: the button waits for a first change.
  validateAfterFill: false,
  fills: 'documentation',
  feature: 'organizationForms',
});
export const PublicDocCubit = publicDocForm.Cubit;
/**
 * The generated class is a constant, which can't be used as a type by itself. InstanceType gives
 * annotations the type of the instances under the same name.
 */
export type PublicDocCubit = InstanceType<typeof PublicDocCubit>;
export const PublicDocumentationRoute = publicDocForm.Route;

/**
 * The page, its path and its binding are derived from the one form definition, so a change to the
 * form's key or fields reaches them without edits here.
 */
export const { Page: PublicDocumentation, Path: PublicDocumentationPath, Binding: PublicDocumentationBinding } = recordFormPieces(publicDocForm);
export type PublicDocState = FormState;
/**
 * Derived from the route table, so adding or renaming a route there changes this union too.
 */
export type DocumentationApiType = keyof typeof DocumentationApi.routes;
/**
 * This is a second name for the same class, not a separate implementation; code using either name
 * gets identical instances.
 */
export const DocumentationRepositoryImp = DocumentationRepository;
