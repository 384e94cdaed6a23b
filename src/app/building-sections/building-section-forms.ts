/*
 * Declares a building's equipment and insurance forms by handing defineListForm the schemas,
 * inputs, commands and resources they are made of. Each declaration joins a list, read page by
 * page for one building id, to an editor, and equipment has a second editor for laboratories. A
 * stored policy's kind is narrowed once the editor is filled; on the way out emptied documents
 * become null, and the laboratory reply is adjusted when it returns. The cubit classes at the end
 * are taken from the two results, so they must stay below both declarations.
 */
import { defineListForm } from '../../shared/form-kit';
import {
  defaultEquipmentRules,
  DefaultEquipmentModel,
  EquipmentDefaultPostCommand,
  EquipmentGetDefaultByBuildingIdUseCase,
  EquipmentGetLabByBuildingIdUseCase,
  EquipmentLabPostCommand,
  GetEquipmentCommand,
  labEquipmentRules,
  LabEquipmentModel,
  AllEquipmentModel,
  PERMITS_FIELD,
  EquipmentResource,
  UpdateDefaultEquipmentPostCommand,
  UpdateLabEquipmentPostCommand,
  withPermitsErrors,
} from './building-equipment';
import {
  AddInsuranceCommand,
  chosenKindOf,
  GetInsuranceCommand,
  InsuranceForm,
  InsuranceModel,
  InsuranceResource,
  UpdateInsuranceCommand,
} from './building-insurance';
import { DEFAULT_EQUIPMENT_FIELDS, INSURANCE_FIELDS, LAB_EQUIPMENT_FIELDS } from './building-section-fields';
import { buildingScope, SECTION_PAGE_SIZE } from './section-support';

export const EQUIPMENT_TITLE = 'تجهیزات ساختمان';
export const INSURANCE_TITLE = 'بیمه ساختمان';
/**
 * Shared by both lists, so a change of wording here shows in equipment and insurance alike.
 */
export const ADD_TEXT = 'افزودن';
export const DEFAULT_EQUIPMENT_SHEET_TITLE = 'افزودن تجهیزات';
export const LAB_EQUIPMENT_SHEET_TITLE = 'تجهیزات آزمایشگاه';
export const INSURANCE_SHEET_TITLE = 'افزودن بیمه';

/** A document removed in the editor is sent as null, never as an empty text. */
function withoutEmptyDocuments<R extends object>(record: R, documents: readonly (keyof R & string)[]): R {
  // A shallow copy, so the record handed in keeps its empty texts and only the one being sent
  // changes.
  const copy = { ...record };
  // Only an exact empty text is replaced: '' becomes null, while a document's text, null or an
  // absent key passes as it is. Fields not named in documents are left alone, so an empty
  // description stays ''. The cast is needed because the compiler cannot tell that the field of a
  // generic record accepts null.
  for (const key of documents) if (copy[key] === '') copy[key] = null as R[typeof key];
  return copy;
}

/*
 * A building's equipment and insurance policies, opened from the building's hub. An editor
 * opened for a stored device reads it first: a failed read shows the failure with a retry
 * and nothing can be saved or deleted, so a device that could not be read is never added a
 * second time. The building's type alone picks the equipment editor, never the row's own.
 */
export const equipmentForm = defineListForm({
  key: '/BuildingEquipmentPage',
  cubitName: 'BuildingEquipmentCubit',
  title: EQUIPMENT_TITLE,
  hints: [
    'در صورت وجود هرنوع تجهیزات و ماشین‌آلات در ساختمان  ایجاد شده، اطلاعات مربوط به آن را وارد کنید:',
    'نکته: تکمیل اطلاعات بخش «تجهیزات» برای نوع ساختمان «کارگاه/ کارخانه» و «آزمایشگاه کنترل کیفیت» ضروری است، در غیر این صورت مدارک شما دارای نقص می‌باشد.  ',
  ],
  heading: 'اطلاعات تجهیزات و ماشین‌آلات مورد استفاده در این ساختمان را وارد کنید:',
  addText: ADD_TEXT,
  testId: 'equipment-list',
  row: { schema: AllEquipmentModel, title: 'name' },
  pageSize: SECTION_PAGE_SIZE,
  resource: EquipmentResource,
  read: { own: { arg: (buildingId, page, size) => new GetEquipmentCommand(page, size, buildingId) } },
  editor: {
    cubitName: 'BuildingEquipmentWindowCubit',
    title: DEFAULT_EQUIPMENT_SHEET_TITLE,
    addKey: 'add-equipment',
    schema: DefaultEquipmentModel,
    fields: DEFAULT_EQUIPMENT_FIELDS,
    read: EquipmentGetDefaultByBuildingIdUseCase,
    create: { command: EquipmentDefaultPostCommand },
    update: { command: UpdateDefaultEquipmentPostCommand },
    alsoRequires: defaultEquipmentRules,
    raisesCompletion: false,
  },
  editorOfSource: {
    editors: {
      lab: {
        cubitName: 'BuildingEquipmentLabWindowCubit',
        title: LAB_EQUIPMENT_SHEET_TITLE,
        addKey: 'add-equipment',
        schema: LabEquipmentModel,
        fields: LAB_EQUIPMENT_FIELDS,
        resource: EquipmentResource.kinds.lab,
        read: EquipmentGetLabByBuildingIdUseCase,
        create: { command: EquipmentLabPostCommand },
        update: { command: UpdateLabEquipmentPostCommand },
        alsoRequires: labEquipmentRules,
        // Lists the same four names as the uploads in LAB_EQUIPMENT_FIELDS and has to be kept in
        // step with them. The default editor has no uploads and therefore no such hook.
        beforeSend: (record) =>
          withoutEmptyDocuments(record, ['internalCalibrationLaboratoryEquipmentDocument', PERMITS_FIELD, 'qocStepLaboratoryEquipmentDocument', 'qcPlanLaboratoryEquipmentDocument']),
        adjustReply: withPermitsErrors,
        raisesCompletion: false,
      },
    },
    // The text returned must be a key of editors above. A laboratory gives 'lab'; any other
    // building gives null, which leaves the default editor declared under editor.
    kindOf: (building) => (building.isLaboratory ? 'lab' : null),
  },
  scope: buildingScope,
  fills: 'equipment',
  feature: 'organizationForms',
});

/** A policy is edited from its list row, which holds all of it; a stored kind outside the four leaves none chosen. */
export const insuranceForm = defineListForm({
  key: 'BuildingInsurancePage',
  cubitName: 'BuildingInsuranceCubit',
  title: INSURANCE_TITLE,
  hints: ['اگر ساختمان ایجاد شده مورد نظرتان بیمه/ بیمه‌هایی دارد اطلاعات بیمه آن ساختمان را وارد کنید:'],
  heading: 'اگر ساختمان اداری مورد نظرتان بیمه/بیمه‌هایی دارد اطلاعات مورد نظر  را وارد کنید:',
  addText: ADD_TEXT,
  testId: 'insurance-list',
  // The row shows the policy's own kind title, whatever its value.
  row: { schema: InsuranceModel, text: (row) => row.type?.name ?? '' },
  pageSize: SECTION_PAGE_SIZE,
  resource: InsuranceResource,
  read: { own: { arg: (buildingId, page, size) => new GetInsuranceCommand(page, size, buildingId) } },
  editor: {
    cubitName: 'BuildingInsuranceWindowCubit',
    title: INSURANCE_SHEET_TITLE,
    addKey: 'add-insurance',
    schema: InsuranceForm,
    fields: INSURANCE_FIELDS,
    create: { command: AddInsuranceCommand },
    update: { command: UpdateInsuranceCommand },
    // Replaces the kind the fill has put in, so it has to run after it. A stored value of FIRE
    // keeps the policy's own title; a value such as FLOOD, or fire in small letters, matches none
    // of the four and becomes null. The kind box requires a type, so the person has to pick again;
    // without this step the unknown value would count as chosen and be sent back on saving.
    afterFill: (values, record) => values.set('type', chosenKindOf(record)),
    // The policy has a single upload, so one name is enough; the dates and texts pass through
    // unchanged.
    beforeSend: (record) => withoutEmptyDocuments(record, ['insuranceDocument']),
    raisesCompletion: false,
  },
  scope: buildingScope,
  fills: 'insurance',
  feature: 'organizationForms',
});

/**
 * The class comes from the form's declaration, and the type of the same name below it stands for
 * an instance. Both are exported so that one import serves as a value and as a type; the pairs
 * below follow the same pattern.
 */
export const BuildingEquipmentCubit = equipmentForm.ListCubit;
export type BuildingEquipmentCubit = InstanceType<typeof BuildingEquipmentCubit>;
export const BuildingEquipmentWindowCubit = equipmentForm.EditorCubit;
export type BuildingEquipmentWindowCubit = InstanceType<typeof BuildingEquipmentWindowCubit>;
/**
 * The key must match the one under editorOfSource.editors. The exclamation mark only quiets the
 * compiler and checks nothing at run time, so after renaming the key in one place this constant
 * could be undefined.
 */
export const BuildingEquipmentLabWindowCubit = equipmentForm.EditorCubits.lab!;
export type BuildingEquipmentLabWindowCubit = InstanceType<typeof BuildingEquipmentLabWindowCubit>;
export const BuildingInsuranceCubit = insuranceForm.ListCubit;
export type BuildingInsuranceCubit = InstanceType<typeof BuildingInsuranceCubit>;
/**
 * Insurance declares no editorOfSource, so this one editor serves every building, laboratory or
 * not.
 */
export const BuildingInsuranceWindowCubit = insuranceForm.EditorCubit;
export type BuildingInsuranceWindowCubit = InstanceType<typeof BuildingInsuranceWindowCubit>;
