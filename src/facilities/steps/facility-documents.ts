/*
 * Defines the step window for a request's single titled document: a title, an uploaded file, and
 * the calls that read and save them. The schema feeds the command, the resource and the form, so
 * its field names have to agree across all three. The cubit, route and page exported at the end
 * come from the one form definition.
 */
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { facilityRequestScope } from './request-scope';
import { facilitiesV1, readByRequest, saveOrEdit, STEP_ROUTES } from './step-support';

/** The request's titled document, as read. */
export const FacilityDocumentsEntity = defineRecord('FacilityDocumentsEntity', {
  id: field.id(),
  documentTitle: field.requiredText(),
  facilityDocument: field.document(),
  // Not read: the request a save is for, and a remark no input fills.
  facilityId: field.intOrNull(),
  needsModification: field.text(),
});
export type FacilityDocumentsEntity = RecordOf<typeof FacilityDocumentsEntity>;

/**
 * The body names the request through facilityId and leaves out the record's own id. The file
 * travels as the facilityDocument field of this same body.
 */
export const FacilityDocumentsPostCommand = FacilityDocumentsEntity.command('FacilityDocumentsPostCommand', ['facilityId', 'documentTitle', 'needsModification', 'facilityDocument']);

export const FacilityDocumentsResource = defineResource({
  name: 'FacilityDocumentsApi',
  // Evaluated when called, so the prefix is not fixed at import time.
  base: () => `${facilitiesV1()}/facility-documents`,
  routes: STEP_ROUTES,
  repository: 'FacilityDocumentsRepository',
  record: FacilityDocumentsEntity.fromJson,
  read: { name: 'FacilityDocumentsGetByFacilityUsecase', ...readByRequest },
  create: { name: 'FacilityDocumentsPostUsecase', route: 'post' },
  update: { name: 'FacilityDocumentsPutUsecase', route: 'put' },
});
export const FacilityDocumentsApi = FacilityDocumentsResource.Api;

/**
 * Both inputs are mandatory, so a title without a file, or a file without a title, does not meet
 * the form's requirements. The remark has no input, yet it stays in the command and is sent empty.
 */
export const facilityDocumentForm = defineRecordForm({
  key: '/FacilityDocumentWindowRoute',
  cubitName: 'FacilityDocumentWindowCubit',
  title: 'اطلاعات مستندات',
  schema: FacilityDocumentsEntity,
  scope: facilityRequestScope,
  resource: FacilityDocumentsResource,
  fields: [
    { kind: 'text', name: 'documentTitle', label: 'عنوان مدرک', hint: 'عنوان مدرک را وارد کنید', mandatory: true },
    { kind: 'upload', name: 'facilityDocument', label: 'فایل', mandatory: true },
  ],
  read: { own: {} },
  create: { command: FacilityDocumentsPostCommand },
  update: { command: FacilityDocumentsPostCommand },
  saveText: saveOrEdit,
  sent: { needsModification: 'always the empty text' },
  feature: 'facilities',
});
export const FacilityDocumentWindowCubit = facilityDocumentForm.Cubit;
export const FacilityDocumentWindowRoute = facilityDocumentForm.Route;
export const { Page: FacilityDocumentWindowPage } = recordFormPieces(facilityDocumentForm);
export type FacilityDocumentWindowState = FormState;
/**
 * Follows the resource's routes: a route added there widens this union.
 */
export type FacilityDocumentsApiType = keyof typeof FacilityDocumentsApi.routes;
// The update sends the create's body; the record's id goes into the path.
export const FacilityDocumentsPutCommand = FacilityDocumentsPostCommand;
