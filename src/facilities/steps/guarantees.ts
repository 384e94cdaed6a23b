/*
 * Defines the step window for the collateral offered with a request: its kind, its approximate
 * value and an uploaded picture. The kinds are looked up while the form is in use, not listed
 * here. The resource reads by request and writes through separate create and update routes that
 * share one body. A save has to satisfy the inputs' own checks and then a form-wide rule on the
 * value.
 */
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { EnumTypeEnum } from '../../shared/enums/enum-type-enum';
import { defineRecordForm, recordFormPieces, wholeNumberOf, type FormState } from '../../shared/form-kit';
import { EnumGetUsecase } from '../../shared/lookups';
import { facilityRequestScope } from './request-scope';
import { facilitiesV1, readByRequest, saveOrEdit, STEP_ROUTES } from './step-support';

/** The collateral a request offers, as read. */
export const GuaranteesEntity = defineRecord('GuaranteesEntity', {
  id: field.id(),
  guaranteeType: field.code((value) => (typeof value === 'string' && value !== '' ? value : null), { required: true }),
  approximateValue: field.id(),
  facilityGuarantee: field.document(),
  // Not read: the request a save is for.
  facilityId: field.intOrNull(),
});
export type GuaranteesEntity = RecordOf<typeof GuaranteesEntity>;

/**
 * These keys are the whole body. A field added to the schema is not sent until it is also named
 * here, and the record's id is left out.
 */
export const GuaranteesPostCommand = GuaranteesEntity.command('GuaranteesPostCommand', ['facilityId', 'guaranteeType', 'approximateValue', 'facilityGuarantee']);

export const GuaranteesResource = defineResource({
  name: 'GuaranteesApi',
  // Kept as a function so that the prefix is read per call and not at import.
  base: () => `${facilitiesV1()}/guarantees`,
  routes: STEP_ROUTES,
  repository: 'GuaranteesRepository',
  record: GuaranteesEntity.fromJson,
  read: { name: 'GuaranteeGetByFacilityUsecase', ...readByRequest },
  create: { name: 'GuaranteePostUsecase', route: 'post' },
  update: { name: 'GuaranteePutUsecase', route: 'put' },
});
export const GuaranteesApi = GuaranteesResource.Api;

/**
 * The kind's field carries no items, so its choices depend on the options entry of the same name;
 * renaming one without the other leaves the input without choices. The value is checked twice: the
 * validator gives the input its message, and alsoRequires refuses a text that wholeNumberOf turns
 * into null. Zero passes that second test, because the comparison is with null and not with
 * falsiness. The text is used as typed, with no grouping removed.
 */
export const guaranteeForm = defineRecordForm({
  // Its own key: two windows never share one.
  key: '/GuaranteeWindowRoute',
  cubitName: 'GuaranteeWindowCubit',
  title: 'اطلاعات تضمینات',
  schema: GuaranteesEntity,
  scope: facilityRequestScope,
  resource: GuaranteesResource,
  fields: [
    { kind: 'choice', name: 'guaranteeType', label: 'نوع وثایق', hint: 'نوع وثایق را انتخاب کنید', mandatory: true },
    { kind: 'number', name: 'approximateValue', label: 'ارزش تقریبی قابل ارائه', hint: 'ارزش تقریبی قابل ارائه را وارد کنید', mandatory: true, validator: (text) => Validators.numValidator(text) },
    { kind: 'upload', name: 'facilityGuarantee', label: 'عکس وثایق', mandatory: true },
  ],
  options: { guaranteeType: (get) => get(EnumGetUsecase).call(EnumTypeEnum.GuaranteeType) },
  read: { own: {} },
  create: { command: GuaranteesPostCommand },
  update: { command: GuaranteesPostCommand },
  // Beside the inputs' requirements: the value is a whole number.
  alsoRequires: (values) => wholeNumberOf(values.textOf('approximateValue')) !== null,
  saveText: saveOrEdit,
  feature: 'facilities',
});
export const GuaranteeWindowCubit = guaranteeForm.Cubit;
export const GuaranteeWindowRoute = guaranteeForm.Route;
/**
 * Built from guaranteeForm like the cubit and route above, so all three share its key and scope.
 */
export const { Page: GuaranteeWindowPage } = recordFormPieces(guaranteeForm);
export type GuaranteeWindowState = FormState;
export type GuaranteesApiType = keyof typeof GuaranteesApi.routes;
// The update sends the create's body; the record's id goes into the path.
export const GuaranteesPutCommand = GuaranteesPostCommand;
