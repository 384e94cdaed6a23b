import type { Subscription } from 'rxjs';
import { token } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import type { NameAndValue } from '../../core/name-and-value';
import type { Command } from '../../core/record-schema';
import { ButtonWrite } from '../../core/network';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { LocationSheetModel } from '../../shared/geocoding';
import { organizationCompletion, OrganizationPageConfig, organizationScope } from '../organization-context';
import { Subject } from 'rxjs';
import { completionChanged } from '../../shared/completion';
import { decimalText, RecordFormCubit, RecordListCubit, type FormFieldSpec, type FormState, type FormValues, type ListState } from '../../shared/form-kit';
import {
  AllBuildingResponseModel,
  GetAllBuildingByAssessmentCommand,
  readBuildingRepresentation,
  type BuildingFactoryModel,
  type BuildingSectionCount,
  type BuildingWarehouseModel,
} from './building-records';
import {
  buildingCommand,
  buildingFormComplete,
  DEFAULT_AREAS,
  OwnersheepTypeString,
  WORKSHOP_AREAS,
  type AreaName,
  type BuildingFormInput,
  type BuildingFormKind,
  type OwnersheepType,
} from './building-rules';

type Call<A, R> = { call(arg: A): Promise<Result<R>> };

/**
 * Raised when the organization's buildings changed (a building saved or deleted), so the
 * open building list reads its first page again and its type choice is cleared.
 */
/** A building's save or delete changes its organization's building tile. */
const buildingCompletion = (organizationId: number) => ({ ...organizationCompletion(organizationId), section: 'building' });

export const buildingsChanged = new Subject<void>();

export const BUILDINGS_PAGE_SIZE = 30;

// ---------------------------------------------------------------------------------------
// The building page: the type choice and the list.

export interface BuildingInfoState {
  /** The chosen building type, none until one is picked. */
  readonly model: NameAndValue<unknown> | null;
}

/** The entry part of the building page; it belongs to its page and closes with it. */
export class BuildingInfoCubit extends Cubit<BuildingInfoState> {
  private readonly changes: Subscription;

  constructor(readonly config: OrganizationPageConfig) {
    super({ model: null });
    this.changes = buildingsChanged.subscribe(() => this.emit({ model: null }));
  }

  choose(type: NameAndValue<unknown>): void {
    this.emit({ model: type });
  }

  /** A building that is being added: no id, no name, the chosen type. */
  createBuildingInstance(): AllBuildingResponseModel | null {
    const type = this.state.model;
    return type ? new AllBuildingResponseModel(null, '', type, '') : null;
  }

  override close(): Promise<void> {
    this.changes.unsubscribe();
    return super.close();
  }
}

export interface BuildingsUseCases {
  readonly buildings: Call<GetByOrganizationCommand, readonly AllBuildingResponseModel[]>;
  readonly byAssessment: Call<GetAllBuildingByAssessmentCommand, readonly AllBuildingResponseModel[]>;
  readonly remove: Call<number, boolean>;
}

/**
 * The recorded buildings, 30 a page: the organization's own, or those of the organization in
 * assessment when the page works on one that has an id.
 */
export class BuildingsCubit extends RecordListCubit<AllBuildingResponseModel> {
  private readonly changes: Subscription;
  // The list's reload ends the busy state, whatever the outcome.
  private readonly removing = new ButtonWrite(this, (busy) => {
    if (busy) this.emit({ ...this.state, status: StateStatus.Loading });
  });

  constructor(
    readonly config: OrganizationPageConfig,
    private readonly useCases: BuildingsUseCases,
  ) {
    super((page, size) => {
      const assessmentId = config.organizationInAssessmentId;
      if (config.isAssessment && assessmentId !== null) return useCases.byAssessment.call(new GetAllBuildingByAssessmentCommand(page, size, assessmentId));
      return useCases.buildings.call(new GetByOrganizationCommand(page, size, config.organization.organizationId));
    }, { pageSize: BUILDINGS_PAGE_SIZE });
    this.changes = buildingsChanged.subscribe(() => void this.reload());
  }

  /** The confirmed delete: the list reads again from its first page, whatever the outcome. */
  async deleteBuilding(id: number): Promise<void> {
    const result = await this.removing.run(() => this.useCases.remove.call(id));
    if (result === null) return;
    if (result.isSuccess) completionChanged.raise(buildingCompletion(this.config.organization.organizationId));
    await this.reload();
  }

  override close(): Promise<void> {
    this.changes.unsubscribe();
    return super.close();
  }
}

// ---------------------------------------------------------------------------------------
// The type sheet.

export type BuildingTypeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failure'; readonly error: string }
  | { readonly kind: 'success'; readonly data: readonly NameAndValue<unknown>[] };

export class BuildingTypeCubit extends Cubit<BuildingTypeState> {
  constructor(private readonly useCase: { call(): Promise<Result<readonly NameAndValue<unknown>[]>> }) {
    super({ kind: 'initial' });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const result = await this.useCase.call();
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ kind: 'success', data: result.data ?? [] });
    else this.emit({ kind: 'failure', error: result.message ?? '' });
  }
}

// ---------------------------------------------------------------------------------------
// The hub.

export interface BuildingDetailState {
  readonly model: AllBuildingResponseModel;
  readonly state: StateStatus;
  readonly insuranceCount: BuildingSectionCount | null;
  readonly equipmentCount: BuildingSectionCount | null;
  readonly stateInsurance: StateStatus;
  readonly stateEquipment: StateStatus;
  /** How many times the counts arrived; each arrival is a new state, equal counts or not. */
  readonly countReads: number;
}

export class BuildingDetailCubit extends Cubit<BuildingDetailState> {
  private readonly removing = new ButtonWrite(this, (busy) => {
    if (busy) this.emit({ ...this.state, state: StateStatus.Loading });
  });

  constructor(
    model: AllBuildingResponseModel,
    private readonly representation: Call<number, unknown>,
    private readonly remove: Call<number, boolean>,
    /** The organization whose grid the delete changes. */
    private readonly organizationId: number,
  ) {
    super({
      model,
      state: StateStatus.Initial,
      insuranceCount: null,
      equipmentCount: null,
      stateInsurance: StateStatus.Loading,
      stateEquipment: StateStatus.Loading,
      countReads: 0,
    });
    void this.fetchCount();
  }

  async fetchCount(): Promise<void> {
    const id = this.state.model.id;
    if (id === null) return;
    this.emit({ ...this.state, stateInsurance: StateStatus.Loading, stateEquipment: StateStatus.Loading });
    const result = await this.representation.call(id);
    if (this.isClosed) return;
    // Counts that could not be read are not "nothing recorded".
    if (!result.isSuccess) {
      this.emit({ ...this.state, stateInsurance: StateStatus.Error, stateEquipment: StateStatus.Error });
      return;
    }
    const { insurance, equipment } = readBuildingRepresentation(result.data);
    this.emit({
      ...this.state,
      insuranceCount: insurance,
      equipmentCount: equipment,
      stateInsurance: StateStatus.Success,
      stateEquipment: StateStatus.Success,
      countReads: this.state.countReads + 1,
    });
  }

  /** The confirmed delete; true when the building is gone and the hub may leave. */
  async deleteBuilding(): Promise<boolean> {
    const id = this.state.model.id;
    // A building that is gone stays busy while the hub leaves: no second delete.
    if (id === null || this.state.state === StateStatus.Loading) return false;
    const result = await this.removing.run(() => this.remove.call(id));
    if (result === null) return false;
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Error });
      return false;
    }
    buildingsChanged.next();
    completionChanged.raise(buildingCompletion(this.organizationId));
    return true;
  }

  override close(): Promise<void> {
    if (!this.isClosed) this.emit({ ...this.state, state: StateStatus.Empty });
    return super.close();
  }
}

// ---------------------------------------------------------------------------------------
// The two building forms.

/** What a building form is opened with. */
export class BuildingSituationArgs {
  constructor(
    readonly kind: BuildingFormKind,
    readonly entity: AllBuildingResponseModel,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
  ) {}
}

export interface BuildingFormUseCases {
  readonly getDefault: Call<number, BuildingFactoryModel>;
  readonly getWarehouse: Call<number, BuildingWarehouseModel>;
  readonly addDefault: Call<Command, BuildingFactoryModel>;
  readonly addWarehouse: Call<Command, BuildingWarehouseModel>;
  readonly updateDefault: Call<Command, boolean>;
  readonly updateWarehouse: Call<Command, boolean>;
}

type BuildingRecord = BuildingFactoryModel | BuildingWarehouseModel;

export const LOCATION_KEY = 'location';
export const OWNERSHIP_KEY = 'ownershipType';

const FOUNDING_RANGE_DAYS = 40_000;
const positiveArea = (text: string) => StringExtentions.numValidatorPlus(text) ?? null;
const anyArea = (text: string) => StringExtentions.numValidator(text) ?? null;
const workshopArea = (text: string) => Validators.numValidator(text) ?? null;

const AREA_FIELDS: Readonly<Record<AreaName, { label: string; hint: string }>> = {
  buildingArea: { label: 'متراژ فضای مسقف(متر مربع)*', hint: 'متراژ فضای مسقف(متر مربع) را وارد کنید' },
  outsideArea: { label: 'متراژ فضای غیر مسقف(متر مربع)*', hint: 'متراژ فضای غیر مسقف(متر مربع) را وارد کنید' },
  officeArea: { label: 'فضای اداری(متر مربع)*', hint: 'فضای اداری(متر مربع) را وارد کنید' },
  buildingWorkshopArea: { label: 'متراژ فضای کارگاهی مسقف(متر مربع)*', hint: 'متراژ فضای کارگاهی مسقف را وارد کنید' },
  outsideWorkshopArea: { label: 'متراژ فضای کارگاهی غیر مسقف(متر مربع)*', hint: 'متراژ فضای کارگاهی غیر مسقف را وارد کنید' },
  buildingTechArea: { label: 'متراژ فضای فنی مسقف(متر مربع)*', hint: 'متراژ فضای فنی مسقف را وارد کنید' },
  outsideTechArea: { label: 'متراژ فضای فنی غیر مسقف(متر مربع)*', hint: 'متراژ فضای فنی غیر مسقف را وارد کنید' },
  warehouseArea: { label: 'متراژ فضای انبار(متر مربع)*', hint: 'متراژ فضای انبار را وارد کنید' },
};

export function areasOf(kind: BuildingFormKind): readonly AreaName[] {
  return kind === 'default' ? DEFAULT_AREAS : WORKSHOP_AREAS;
}

/** The inputs of a building form, in screen order. */
export function buildingFields(kind: BuildingFormKind): readonly FormFieldSpec[] {
  const areaValidator = (name: AreaName) => (kind === 'workshop' ? workshopArea : name === 'buildingArea' ? positiveArea : anyArea);
  return [
    { kind: 'text', name: 'name', label: 'نام ساختمان', mandatory: true, hint: 'نام ساختمان را براساس شهر، منطقه یا عدد وارد کنید' },
    { kind: 'date', name: 'originDate', label: 'تاریخ تاسیس', mandatory: true, hint: 'تاریخ تاسیس را وارد کنید', lastDate: 'today', firstDate: { daysBefore: FOUNDING_RANGE_DAYS } },
    {
      kind: 'date',
      name: 'operationDate',
      label: 'تاریخ بھره برداری',
      mandatory: true,
      hint: 'تاریخ بھره برداری را وارد کنید',
      lastDate: 'today',
      firstDate: { from: 'originDate' },
      startAt: kind === 'default' ? 'firstDate' : 'today',
    },
    { kind: 'custom', key: LOCATION_KEY },
    ...areasOf(kind).map((name): FormFieldSpec => ({ kind: 'number', name, ...AREA_FIELDS[name], validator: areaValidator(name) })),
    { kind: 'custom', key: OWNERSHIP_KEY },
  ];
}

/** What the inputs hold, for the rules and the command. */
export function buildingInputOf(kind: BuildingFormKind, values: FormValues<Record<string, unknown>>): BuildingFormInput {
  return {
    name: values.textOf('name'),
    originDate: (values.get('originDate') as LocalDateTime | null) ?? null,
    operationDate: (values.get('operationDate') as LocalDateTime | null) ?? null,
    location: (values.get(LOCATION_KEY) as LocationSheetModel | null) ?? null,
    address: values.textOf('address'),
    ownership: (values.get(OWNERSHIP_KEY) as OwnersheepType | null) ?? null,
    areas: Object.fromEntries(areasOf(kind).map((name) => [name, values.textOf(name)])),
  };
}

/** Puts a stored building into the inputs; an ownership the app does not know stays unchosen. */
export function fillBuilding(kind: BuildingFormKind, values: FormValues<Record<string, unknown>>, record: BuildingRecord): void {
  values.setText('name', record.name);
  for (const name of areasOf(kind)) values.setText(name, decimalText((record as unknown as Record<AreaName, number>)[name]));
  values.setText('address', record.address);
  const ownership = OwnersheepTypeString.orNone(record.ownershipType);
  values.set(OWNERSHIP_KEY, ownership);
  values.setText(OWNERSHIP_KEY, ownership ? OwnersheepTypeString.string(ownership) : '');
  for (const name of ['originDate', 'operationDate'] as const) {
    const date = record[name];
    values.set(name, date);
    values.setText(name, date ? DatetimExtMethod.toJalaliSlash(date) : '');
  }
  values.set(
    LOCATION_KEY,
    new LocationSheetModel({ lat: record.latitude, lon: record.longitude, unit: record.unit, no: record.no, address: record.address, postalCode: record.postalCode }),
  );
}

/** A page's controller of one building form: the default or the workshop one. */
export class BuildingSituationCubit extends RecordFormCubit<BuildingRecord, Record<string, unknown>> {
  private readonly saved: { created: AllBuildingResponseModel | null };

  constructor(
    readonly args: BuildingSituationArgs,
    useCases: BuildingFormUseCases,
  ) {
    const { kind, entity, config } = args;
    const context = { ...organizationScope.context(config), organizationId: args.organizationId };
    const id = entity.id !== null && entity.id !== 0 ? entity.id : null;
    const command = (values: FormValues<Record<string, unknown>>, path: number | null) => buildingCommand(kind, buildingInputOf(kind, values), entity.type, context, path);
    const saved: { created: AllBuildingResponseModel | null } = { created: null };
    super({
      fields: buildingFields(kind),
      ...(id === null ? {} : { read: () => (kind === 'default' ? useCases.getDefault.call(id) : useCases.getWarehouse.call(id)) as Promise<Result<BuildingRecord | null>> }),
      fill: (values, record) => fillBuilding(kind, values, record),
      isComplete: (values) => buildingFormComplete(kind, buildingInputOf(kind, values)),
      create: async (values) => {
        const result: Result<BuildingRecord> = await (kind === 'default' ? useCases.addDefault.call(command(values, null)) : useCases.addWarehouse.call(command(values, null)));
        if (result.isSuccess && result.data) {
          saved.created = new AllBuildingResponseModel(result.data.id, values.textOf('name'), entity.type, result.data.type ?? '');
        }
        return result;
      },
      update: (values) => {
        // The record was read with this id; the update goes to it.
        const path = id ?? 0;
        return kind === 'default' ? useCases.updateDefault.call(command(values, path)) : useCases.updateWarehouse.call(command(values, path));
      },
      afterSave: () => {
        buildingsChanged.next();
        completionChanged.raise(buildingCompletion(args.organizationId));
      },
    });
    this.saved = saved;
  }

  /** The building a create stored, for the hub that replaces the form. */
  get created(): AllBuildingResponseModel | null {
    return this.saved.created;
  }

  get kind(): BuildingFormKind {
    return this.args.kind;
  }

  /** A picked place: the location box and the address the save sends. */
  setLocation(location: LocationSheetModel): void {
    this.values.setText('address', location.address ?? '');
    this.setValue(LOCATION_KEY, location);
  }

  setOwnership(type: OwnersheepType): void {
    this.values.setText(OWNERSHIP_KEY, OwnersheepTypeString.string(type));
    this.setValue(OWNERSHIP_KEY, type);
  }
}

export type BuildingsState = ListState<AllBuildingResponseModel>;
export type BuildingSituationState = FormState;
/**
 * The workshop's form is the building form of the workshop kind: one controller class, kept
 * under a key of its own that always builds it with the workshop kind.
 */
export const BuildingSituationWorkshopCubit = token<BuildingSituationCubit>('BuildingSituationWorkshopCubit');
export type BuildingSituationWorkshopCubit = BuildingSituationCubit;
export const BuildingSituationWorkshopArgs = BuildingSituationArgs;
export type BuildingSituationWorkshopArgs = BuildingSituationArgs;
export type BuildingSituationWorkshopState = FormState;
