import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, required, type RecordOf } from '../../core/record-schema';
import { Result } from '../../core/result';
import { wholeNumberOf, type ValuesOf } from '../../shared/form-kit';
import { commonV1, CountryItem, countryIdOf, requiredNameAndValue } from './section-support';

// ---------------------------------------------------------------------------------------
// Records.

/** One row of a building's equipment list. */
export const AllEquipmentModel = defineRecord('AllEquipmentModel', {
  id: field.intOrNull(),
  name: required(field.text()),
  buildingType: required(field.record(requiredNameAndValue)),
  buildingTypeEnumName: field.textOrNull(),
});
export type AllEquipmentModel = RecordOf<typeof AllEquipmentModel>;

export const readAllEquipment = AllEquipmentModel.fromJson;

/** A device of a building of any type but the laboratory. */
export const DefaultEquipmentModel = defineRecord('DefaultEquipmentModel', {
  id: field.intOrNull(),
  name: required(field.text()),
  originDate: required(field.text()),
  totalNumber: required(field.int()),
  model: field.textOrNull(),
  usage: field.intOrNull(),
  capacity: field.intOrNull(),
  country: field.record(CountryItem).sent(countryIdOf),
  // Not read from a reply: the building a save goes into.
  buildingId: field.intOrNull(),
});
export type DefaultEquipmentModel = RecordOf<typeof DefaultEquipmentModel>;
export type DefaultEquipmentForm = typeof DefaultEquipmentModel.fields;

export const readDefaultEquipment = DefaultEquipmentModel.fromJson;

/** The permits of the first-stage calibrating company: the field's name, and the key it travels under. */
export const PERMITS_FIELD = 'internalCertificationCalibrationLaboratoryEquipmentDocument';
export const PERMITS_KEY = 'certificationCalibrationLaboratoryEquipment';

/** A laboratory device: calibration data and four documents in place of capacity and usage. */
export const LabEquipmentModel = defineRecord('LabEquipmentModel', {
  id: field.intOrNull(),
  name: required(field.text()),
  originDate: required(field.text()),
  totalNumber: required(field.int()),
  lastCalibrationDate: field.date(),
  calibratorAgent: field.textOrNull(),
  model: field.textOrNull(),
  firstStageCalibratorAgent: field.textOrNull(),
  description: field.textOrNull(),
  country: field.record(CountryItem).sent(countryIdOf),
  calibratorNationality: field.record(CountryItem).sent(countryIdOf),
  internalCalibrationLaboratoryEquipmentDocument: field.document(),
  // The permits travel under a shorter key than the field's own name, both ways.
  internalCertificationCalibrationLaboratoryEquipmentDocument: field.document().wire(PERMITS_KEY),
  qocStepLaboratoryEquipmentDocument: field.document(),
  qcPlanLaboratoryEquipmentDocument: field.document(),
  buildingId: field.intOrNull(),
});
export type LabEquipmentModel = RecordOf<typeof LabEquipmentModel>;
export type LabEquipmentForm = typeof LabEquipmentModel.fields;

export const readLabEquipment = LabEquipmentModel.fromJson;

// ---------------------------------------------------------------------------------------
// Commands: what the editors hold, with the building they save into.

export const EquipmentDefaultPostCommand = DefaultEquipmentModel.command('EquipmentDefaultPostCommand', [
  'buildingId',
  'name',
  'totalNumber',
  'originDate',
  'model',
  'capacity',
  ['countryId', 'country'],
  'usage',
]);

/** The device's id goes in the path. */
export const UpdateDefaultEquipmentPostCommand = DefaultEquipmentModel.command('UpdateDefaultEquipmentPostCommand', [
  'buildingId',
  'name',
  'model',
  'totalNumber',
  'originDate',
  'capacity',
  ['countryId', 'country'],
  'usage',
]);

export const EquipmentLabPostCommand = LabEquipmentModel.command('EquipmentLabPostCommand', [
  'buildingId',
  'name',
  'totalNumber',
  'model',
  'originDate',
  'lastCalibrationDate',
  'calibratorAgent',
  'firstStageCalibratorAgent',
  ['calibratorNationalityId', 'calibratorNationality'],
  ['countryId', 'country'],
  'internalCalibrationLaboratoryEquipmentDocument',
  [PERMITS_KEY, PERMITS_FIELD],
  'qocStepLaboratoryEquipmentDocument',
  'qcPlanLaboratoryEquipmentDocument',
  'description',
]);

export const UpdateLabEquipmentPostCommand = LabEquipmentModel.command('UpdateLabEquipmentPostCommand', [
  'buildingId',
  'name',
  'model',
  'totalNumber',
  'originDate',
  'lastCalibrationDate',
  'calibratorAgent',
  'firstStageCalibratorAgent',
  ['calibratorNationalityId', 'calibratorNationality'],
  ['countryId', 'country'],
  'internalCalibrationLaboratoryEquipmentDocument',
  'description',
  [PERMITS_KEY, PERMITS_FIELD],
  'qocStepLaboratoryEquipmentDocument',
  'qcPlanLaboratoryEquipmentDocument',
]);

/** One page of a building's equipment. */
export class GetEquipmentCommand {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly buildingId: number,
  ) {}

  toJsonPage(): Record<string, number> {
    return { page: this.page, size: this.size };
  }

  toQueryPath(): string {
    return String(this.buildingId);
  }
}

// ---------------------------------------------------------------------------------------
// The service, its repository and use cases, by kind.

/**
 * A building's devices: one page of rows for every building, each device read, added and
 * updated by routes of its building's kind (a laboratory's, or any other's), deleted by its id.
 */
export const EquipmentResource = defineResource({
  name: 'EquipmentApi',
  base: commonV1,
  routes: {
    getAllByBuildingId: { method: HTTPMethod.get, path: '/buildings/:buildingId/equipments/all' },
    // The two detail paths begin with the buildings but name the device.
    getDefault: { method: HTTPMethod.get, path: '/buildings/equipments/:id/default' },
    getLab: { method: HTTPMethod.get, path: '/buildings/equipments/:id/lab' },
    addDefault: { method: HTTPMethod.post, path: '/equipments/default' },
    addLab: { method: HTTPMethod.post, path: '/equipments/lab' },
    updateDefault: { method: HTTPMethod.put, path: '/equipments/default/:id' },
    updateLab: { method: HTTPMethod.put, path: '/equipments/lab/:id' },
    delete: { method: HTTPMethod.delete, path: '/equipments/:id' },
  },
  repository: 'EquipmentRepository',
  record: readDefaultEquipment,
  row: readAllEquipment,
  list: {
    name: 'EquipmentGetAllByBuildingIdUseCase',
    route: 'getAllByBuildingId',
    params: (command: GetEquipmentCommand) => ({ buildingId: command.buildingId }),
    query: (command: GetEquipmentCommand) => command.toJsonPage(),
  },
  read: { name: 'EquipmentGetDefaultByBuildingIdUseCase', route: 'getDefault', params: (id: number) => ({ id }), held: true },
  create: { name: 'EquipmentAddedDefaultUseCase', route: 'addDefault' },
  update: { name: 'UpdateDefaultEquipmentUseCase', route: 'updateDefault' },
  remove: { name: 'DeleteEquipmentUseCase', route: 'delete' },
  kinds: {
    lab: {
      record: readLabEquipment,
      read: { name: 'EquipmentGetLabByBuildingIdUseCase', route: 'getLab', params: (id: number) => ({ id }), held: true },
      create: { name: 'EquipmentAddedLabUseCase', route: 'addLab' },
      update: { name: 'UpdateLabEquipmentUseCase', route: 'updateLab' },
    },
  },
});
export const EquipmentApi = EquipmentResource.Api;
export const EquipmentRepository = EquipmentResource.Repository;
export type EquipmentRepository = InstanceType<typeof EquipmentRepository>;
export const EquipmentRepositoryImp = EquipmentRepository;
export const {
  list: EquipmentGetAllByBuildingIdUseCase,
  read: EquipmentGetDefaultByBuildingIdUseCase,
  create: EquipmentAddedDefaultUseCase,
  update: UpdateDefaultEquipmentUseCase,
  remove: DeleteEquipmentUseCase,
} = EquipmentResource.useCases;
export const { read: EquipmentGetLabByBuildingIdUseCase, create: EquipmentAddedLabUseCase, update: UpdateLabEquipmentUseCase } = EquipmentResource.kinds.lab.useCases;

// ---------------------------------------------------------------------------------------
// The editors' rules.

/**
 * The server names the permits' errors by their wire key; they are put under the field's
 * own name as well, so the upload shows them whichever it is given.
 */
export function withPermitsErrors<T>(result: Result<T>): Result<T> {
  if (result.isSuccess || !result.fieldErrors) return result;
  const permits = result.fieldErrors[PERMITS_KEY];
  if (!permits || result.fieldErrors[PERMITS_FIELD]) return result;
  return result.rebuilt({ fieldErrors: { ...result.fieldErrors, [PERMITS_FIELD]: permits } });
}

export const YEAR_MESSAGE = 'سال ساخت ۴ رقم میباشد';

/** The year of manufacture as typed: four characters, or nothing yet. */
export function yearRule(text: string): string | null {
  return text !== '' && text.length !== 4 ? YEAR_MESSAGE : null;
}

/** A count above zero. */
export const countRule = (text: string): string | null => StringExtentions.numValidatorPlus(text);

/** Capacity and usage: whole numbers of zero or more. The request carries both as whole numbers. */
export const wholeRule = (text: string): string | null => StringExtentions.intValidator(text);

/** A count the request can carry: a whole number of at least one. */
function isCount(text: string): boolean {
  const count = wholeNumberOf(text);
  return count !== null && count >= 1;
}

/** Beside the inputs' requirements, the default editor's: the count is one at least, the capacity and the usage whole numbers. */
export function defaultEquipmentRules(values: ValuesOf<DefaultEquipmentForm>): boolean {
  return isCount(values.textOf('totalNumber')) && wholeNumberOf(values.textOf('capacity')) !== null && wholeNumberOf(values.textOf('usage')) !== null;
}

/** Beside the inputs' requirements, the laboratory editor's: the count is one at least. */
export function labEquipmentRules(values: ValuesOf<LabEquipmentForm>): boolean {
  return isCount(values.textOf('totalNumber'));
}
