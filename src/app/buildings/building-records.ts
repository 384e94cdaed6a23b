import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { recordOf, repositoryCall, rowsOf, savedFlag, savedRecord } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, field, recordClass, type Command, type RecordOf } from '../../core/record-schema';
import { isPlainObject, Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand, PagingCommand } from '../../shared/code-lists';
import { AppEndpoint } from '../../shared/environment';
import { OwnersheepTypeString, type OwnersheepType } from './ownersheep-type';

/*
 * The organization's buildings on the common service. A building of the workshop type is
 * kept as the workshop record under the "factory" paths; every other type as the default
 * record under the "default" paths.
 */

/** The type value of the workshop building; it is compared as a number, so the text "2" is not it. */
export const WORKSHOP_TYPE_VALUE = 2;
/** The type value of the quality-control laboratory, whose equipment has an editor of its own. */
export const LABORATORY_TYPE_VALUE = 3;
/** The type keys of the buildings whose equipment section must be filled. */
export const EQUIPMENT_REQUIRED_TYPES: readonly string[] = ['FACTORY', 'QOC_LABORATORY'];

export function isWorkshopType(type: NameAndValue<unknown> | null | undefined): boolean {
  return type?.value === WORKSHOP_TYPE_VALUE;
}

export function requiresEquipment(typeEnumName: string): boolean {
  return EQUIPMENT_REQUIRED_TYPES.includes(typeEnumName);
}

/** A text the record cannot be read without. */
const requiredText = () => field.code<string>((value) => (typeof value === 'string' ? value : null), { required: true });

const AllBuildingResponse = defineRecord('AllBuildingResponseModel', {
  id: field.intOrNull(),
  name: field.requiredText(),
  type: field.nameAndValue(),
  typeEnumName: field.text(),
});

/** One building of the list, also the record handed from page to page. */
export class AllBuildingResponseModel extends recordClass(AllBuildingResponse) {
  static readonly fromJson = (json: unknown): AllBuildingResponseModel => {
    const { id, name, type, typeEnumName } = AllBuildingResponse.fromJson(json);
    return new AllBuildingResponseModel(id, name, type, typeEnumName);
  };

  constructor(id: number | null, name: string, type: NameAndValue<unknown>, typeEnumName: string) {
    super({ id, name, type, typeEnumName });
  }

  /** The type is not written. */
  override toJson(): Record<string, unknown> {
    const { type: _type, ...json } = super.toJson();
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllBuildingResponseModel && other.id === this.id && other.name === this.name && other.typeEnumName === this.typeEnumName && other.type === this.type
    );
  }
}

/**
 * The ownership as the record keeps it; a stored value the app does not know reads as none,
 * so the rest of the record still fills the form.
 */
const ownership = () => field.code<OwnersheepType>((value) => (typeof value === 'string' ? OwnersheepTypeString.orNone(value) : null));

/** The place and dates every building record starts with, in wire order. */
const PLACE = {
  id: field.intOrNull(),
  address: field.text(),
  unit: field.intOrNull(),
  no: field.intOrNull(),
  postalCode: field.intOrNull(),
  latitude: field.decimal(),
  longitude: field.decimal(),
  name: field.text(),
  originDate: field.date(),
  operationDate: field.date(),
} as const;

/** What every building record ends with: the ownership, the type's key as read, and the type's value as sent. */
const TAIL = {
  ownershipType: ownership(),
  type: requiredText(),
  // Not read from a reply: the value of the type the building was added as.
  typeId: field.intOrNull(),
} as const;

/** The default building record (every type but the workshop). */
export const BuildingFactoryModel = defineRecord('BuildingFactoryModel', {
  ...PLACE,
  buildingArea: field.decimal(),
  outsideArea: field.decimal(),
  ...TAIL,
});
export type BuildingFactoryModel = RecordOf<typeof BuildingFactoryModel>;
export type BuildingDefaultForm = typeof BuildingFactoryModel.fields;

/** The workshop building record. */
export const BuildingWarehouseModel = defineRecord('BuildingWarehouseModel', {
  ...PLACE,
  officeArea: field.decimal(),
  buildingWorkshopArea: field.decimal(),
  outsideWorkshopArea: field.decimal(),
  buildingTechArea: field.decimal(),
  outsideTechArea: field.decimal(),
  warehouseArea: field.decimal(),
  ...TAIL,
});
export type BuildingWarehouseModel = RecordOf<typeof BuildingWarehouseModel>;
export type BuildingWorkshopForm = typeof BuildingWarehouseModel.fields;

const HEAD = ['organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate', 'latitude', 'longitude'] as const;

/** The default building's create and update body; the id goes only into the update's path. */
export const BuildingDefaultPostCommand = BuildingFactoryModel.command('BuildingDefaultPostCommand', [...HEAD, 'buildingArea', 'outsideArea', 'postalCode', 'ownershipType']);
export const BuildingWarehousePostCommand = BuildingWarehouseModel.command('BuildingWarehousePostCommand', [
  ...HEAD,
  'postalCode',
  'officeArea',
  'buildingWorkshopArea',
  'outsideWorkshopArea',
  'buildingTechArea',
  'outsideTechArea',
  'warehouseArea',
  'ownershipType',
]);

/** A page of the buildings of an organization in assessment. */
export class GetAllBuildingByAssessmentCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly organizationInAssessmentId: number,
  ) {
    super(page, size);
  }
}

export const BuildingApi = defineService({
  name: 'BuildingApi',
  base: () => `${AppEndpoint.baseUrl}v1`,
  routes: {
    dropDown: { method: HTTPMethod.get, path: '/organization/:organizationId/buildings/dropdown' },
    dropDownByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:id/buildings/dropdown' },
    buildings: { method: HTTPMethod.get, path: '/organization/:organizationId/buildings' },
    getAllByOrganizationInAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:id/buildings' },
    getBuildingDefault: { method: HTTPMethod.get, path: '/buildings/:id/default' },
    getBuildingWarehouse: { method: HTTPMethod.get, path: '/buildings/:id/factory' },
    addBuildingDefault: { method: HTTPMethod.post, path: '/buildings/building-type/default' },
    addBuildingWareHouse: { method: HTTPMethod.post, path: '/buildings/building-type/factory' },
    updateBuildingDefault: { method: HTTPMethod.put, path: '/buildings/building-type/default/:id' },
    updateBuildingWarehouse: { method: HTTPMethod.put, path: '/buildings/building-type/factory/:id' },
    delete: { method: HTTPMethod.delete, path: '/buildings/:id' },
    representation: { method: HTTPMethod.get, path: '/buildings/:id/representation' },
  },
});

export const BuildingTypeApi = defineService({
  name: 'BuildingTypeApi',
  base: () => `${AppEndpoint.baseUrl}v1/building-types`,
  routes: { dropDown: { method: HTTPMethod.get, path: '/dropdown' } },
});

const api = BuildingApi;
const row = (json: Readonly<Record<string, unknown>>) => AllBuildingResponseModel.fromJson(json);
const item = (json: Readonly<Record<string, unknown>>) => NameAndValue.fromJson(json);

function updateId(command: Command): number {
  if (command.id === null) throw new TypeError(`${command.name}: an update needs the building's id`);
  return command.id;
}

export abstract class BuildingRepository {
  abstract buildings(command: GetByOrganizationCommand): Promise<Result<readonly AllBuildingResponseModel[]>>;
  abstract getAllByOrganizationInAssessment(command: GetAllBuildingByAssessmentCommand): Promise<Result<readonly AllBuildingResponseModel[]>>;
  abstract dropdown(command: GetByOrganizationCommand): Promise<Result<readonly NameAndValue<unknown>[]>>;
  abstract dropdownByAssessment(command: GetByOrganizationInAssessmentCommand): Promise<Result<readonly NameAndValue<unknown>[]>>;
  abstract representation(id: number): Promise<Result<unknown>>;
  abstract getBuildingDefault(id: number): Promise<Result<BuildingFactoryModel>>;
  abstract getBuildingWarehouse(id: number): Promise<Result<BuildingWarehouseModel>>;
  abstract addBuildingDefault(command: Command): Promise<Result<BuildingFactoryModel>>;
  abstract addBuildingWarehouse(command: Command): Promise<Result<BuildingWarehouseModel>>;
  abstract updateBuildingDefault(command: Command): Promise<Result<boolean>>;
  abstract updateBuildingWarehouse(command: Command): Promise<Result<boolean>>;
  abstract delete(id: number): Promise<Result<boolean>>;
}

/** One request per call; every reply becomes a `Result`, nothing throws. */
export class BuildingRepositoryImp extends BuildingRepository {
  buildings = (command: GetByOrganizationCommand) =>
    repositoryCall(async () => rowsOf(await api.request('buildings', { params: { organizationId: command.organizationId }, query: command.toJsonPage() }), row));
  getAllByOrganizationInAssessment = (command: GetAllBuildingByAssessmentCommand) =>
    repositoryCall(async () =>
      rowsOf(await api.request('getAllByOrganizationInAssessment', { params: { id: command.organizationInAssessmentId }, query: command.toJsonPage() }), row),
    );
  dropdown = (command: GetByOrganizationCommand) =>
    repositoryCall(async () => rowsOf(await api.request('dropDown', { params: { organizationId: command.organizationId }, query: command.toJsonPage() }), item));
  dropdownByAssessment = (command: GetByOrganizationInAssessmentCommand) =>
    repositoryCall(async () =>
      rowsOf(await api.request('dropDownByAssessment', { params: { id: command.organizationInAssessmentId }, query: command.toJsonPage() }), item),
    );
  representation = (id: number) =>
    repositoryCall(async () => {
      const reply = await api.request('representation', { params: { id } });
      return Result.success<unknown>(reply.data, reply.message);
    });
  getBuildingDefault = (id: number) => repositoryCall(async () => recordOf(await api.request('getBuildingDefault', { params: { id } }), BuildingFactoryModel.fromJson));
  getBuildingWarehouse = (id: number) =>
    repositoryCall(async () => recordOf(await api.request('getBuildingWarehouse', { params: { id } }), BuildingWarehouseModel.fromJson));
  // The created record carries the id the hub opens with, so a reply without it is no success.
  addBuildingDefault = (command: Command) =>
    repositoryCall(async () => savedRecord(await api.request('addBuildingDefault', { body: command.toJson() }), BuildingFactoryModel.fromJson));
  addBuildingWarehouse = (command: Command) =>
    repositoryCall(async () => savedRecord(await api.request('addBuildingWareHouse', { body: command.toJson() }), BuildingWarehouseModel.fromJson));
  updateBuildingDefault = (command: Command) =>
    repositoryCall(async () => savedFlag(await api.request('updateBuildingDefault', { params: { id: updateId(command) }, body: command.toJson() })));
  updateBuildingWarehouse = (command: Command) =>
    repositoryCall(async () => savedFlag(await api.request('updateBuildingWarehouse', { params: { id: updateId(command) }, body: command.toJson() })));
  delete = (id: number) => repositoryCall(async () => savedFlag(await api.request('delete', { params: { id } })));
}

export abstract class BuildingTypeRepository {
  abstract buildingTypes(): Promise<Result<readonly NameAndValue<unknown>[]>>;
}

export class BuildingTypeRepositoryImp extends BuildingTypeRepository {
  buildingTypes = () => repositoryCall(async () => rowsOf(await BuildingTypeApi.request('dropDown'), item));
}

export const BuildingUseCases = forwardingUseCases(BuildingRepository, {
  BuildingUseCase: 'buildings',
  BuildingByOrganizationInAssessmentUseCase: 'getAllByOrganizationInAssessment',
  RepresentationBuildingUsecase: 'representation',
  DeleteBuildingUsecase: 'delete',
  GetBuildingDefaultUseCase: 'getBuildingDefault',
  GetBuildingWarehouseUseCase: 'getBuildingWarehouse',
  AddBuildingDefaultUsecase: 'addBuildingDefault',
  AddBuildingWarehouseUsecase: 'addBuildingWarehouse',
  UpdateBuildingDefaultUsecase: 'updateBuildingDefault',
  UpdateBuildingWarehouseUsecase: 'updateBuildingWarehouse',
});
export const BuildingTypeUseCases = forwardingUseCases(BuildingTypeRepository, { BuildingTypeUseCase: 'buildingTypes' });
export const { BuildingTypeUseCase } = BuildingTypeUseCases;

/** The completion record of one of a building's sections. */
export interface BuildingSectionCount {
  readonly count: number | null;
  readonly editable: boolean | null;
}

/**
 * The building's representation: its insurances and its equipment. A missing or
 * unreadable section counts as none recorded.
 */
export function readBuildingRepresentation(data: unknown): { insurance: BuildingSectionCount; equipment: BuildingSectionCount } {
  const section = (value: unknown): BuildingSectionCount => {
    if (!isPlainObject(value)) return { count: null, editable: null };
    const { count, editable } = value;
    return { count: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : null, editable: typeof editable === 'boolean' ? editable : null };
  };
  const json = isPlainObject(data) ? data : {};
  return { insurance: section(json['insurance']), equipment: section(json['equipment']) };
}

export function sectionCountOf(section: BuildingSectionCount | null): number {
  return section?.count ?? 0;
}

export type BuildingApiType = keyof typeof BuildingApi.routes;
