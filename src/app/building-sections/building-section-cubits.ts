import type { Key } from '../../core/container';
import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import type { Command, RecordValues } from '../../core/record-schema';
import { Result } from '../../core/result';
import { fillValues, RecordFormCubit, RecordListCubit, recordOfValues, type FormFieldSpec, type FormValues } from '../../shared/form-kit';
import {
  DefaultEquipmentForm,
  defaultEquipmentComplete,
  DeleteEquipmentUseCase,
  EquipmentAddedDefaultUseCase,
  EquipmentAddedLabUseCase,
  EquipmentDefaultPostCommand,
  EquipmentGetAllByBuildingIdUseCase,
  EquipmentGetDefaultByBuildingIdUseCase,
  EquipmentGetLabByBuildingIdUseCase,
  EquipmentLabPostCommand,
  GetEquipmentCommand,
  labEquipmentComplete,
  LabEquipmentForm,
  PERMITS_FIELD,
  PERMITS_KEY,
  UpdateDefaultEquipmentPostCommand,
  UpdateDefaultEquipmentUseCase,
  UpdateLabEquipmentPostCommand,
  UpdateLabEquipmentUseCase,
  type AllEquipmentModel,
  type DefaultEquipmentModel,
  type LabEquipmentModel,
} from './building-equipment';
import {
  AddInsuranceCommand,
  chosenKindOf,
  DeleteInsuranceUseCase,
  GetInsuranceCommand,
  insuranceComplete,
  InsuranceAddeUseCase,
  InsuranceForm,
  InsuranceGetByBuildingIdUseCase,
  InsuranceUpdateUseCase,
  UpdateInsuranceCommand,
  type InsuranceModel,
} from './building-insurance';
import { NO_ORGANIZATION, SECTION_PAGE_SIZE, type SectionBuilding } from './section-support';

type Get = <T>(key: Key<T>) => T;
type Saver = Key<{ call(command: Command): Promise<Result<boolean>> }>;

/*
 * The lists of a building's equipment and insurance policies, and their editors. Each list
 * is made per page with its building; each editor per sheet with the row it was opened for
 * (none to add one) and the building. An editor opened for a stored device reads it first:
 * a failed read shows the failure with a retry and nothing can be saved or deleted, so a
 * device that could not be read is never added a second time.
 */

export class BuildingEquipmentCubit extends RecordListCubit<AllEquipmentModel> {
  constructor(
    readonly building: SectionBuilding,
    get: Get,
  ) {
    super((page, size) => get(EquipmentGetAllByBuildingIdUseCase).call(new GetEquipmentCommand(page, size, building.id)), { pageSize: SECTION_PAGE_SIZE });
  }
}

export class BuildingInsuranceCubit extends RecordListCubit<InsuranceModel> {
  constructor(
    readonly building: SectionBuilding,
    get: Get,
  ) {
    super((page, size) => get(InsuranceGetByBuildingIdUseCase).call(new GetInsuranceCommand(page, size, building.id)), { pageSize: SECTION_PAGE_SIZE });
  }
}

/** What an equipment editor is opened with: the list row (none to add a device) and the building. */
export class EquipmentEditorArgs {
  constructor(
    readonly item: AllEquipmentModel | null,
    readonly buildingId: number,
  ) {}
}

/** What the insurance editor is opened with: the policy (none to add one) and the building. */
export class InsuranceEditorArgs {
  constructor(
    readonly record: InsuranceModel | null,
    readonly buildingId: number,
  ) {}
}

function idOf(record: { readonly id: number | null }): number {
  if (record.id === null) throw new TypeError('the record has no id');
  return record.id;
}

/** A document removed in the editor is sent as null, never as an empty text. */
function withoutEmptyDocuments<R extends object>(record: R, documents: readonly string[]): R {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of documents) if (copy[key] === '') copy[key] = null;
  return copy as R;
}

const LAB_DOCUMENTS = ['internalCalibrationLaboratoryEquipmentDocument', PERMITS_FIELD, 'qocStepLaboratoryEquipmentDocument', 'qcPlanLaboratoryEquipmentDocument'];

/**
 * The server names the permits' errors by their wire key; they are put under the field's
 * own name as well, so the upload shows them whichever it is given.
 */
export function withPermitsErrors<T>(result: Result<T>): Result<T> {
  if (result.isSuccess || !result.fieldErrors) return result;
  const permits = result.fieldErrors[PERMITS_KEY];
  if (!permits || result.fieldErrors[PERMITS_FIELD]) return result;
  return Result.failure<T>({ error: result.error, message: result.message, fieldErrors: { ...result.fieldErrors, [PERMITS_FIELD]: permits } });
}

type DefaultValues = RecordValues<DefaultEquipmentForm>;
type LabValues = RecordValues<LabEquipmentForm>;

/** The default editor: name, model, country, year, count, capacity and usage. */
export class BuildingEquipmentWindowCubit extends RecordFormCubit<DefaultEquipmentModel, DefaultValues> {
  constructor(
    readonly args: EquipmentEditorArgs,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed where they are declared
    fields: readonly FormFieldSpec<any>[],
    get: Get,
  ) {
    const itemId = args.item?.id ?? null;
    const send = (saver: Saver, command: typeof EquipmentDefaultPostCommand, values: FormValues<DefaultValues>, id: number | null) =>
      get(saver).call(command.of({ ...recordOfValues(DefaultEquipmentForm, values), buildingId: args.buildingId }, NO_ORGANIZATION, id));
    const create = (values: FormValues<DefaultValues>) => send(EquipmentAddedDefaultUseCase, EquipmentDefaultPostCommand, values, null);
    super({
      fields,
      ...(itemId !== null ? { read: () => get(EquipmentGetDefaultByBuildingIdUseCase).call(itemId) } : {}),
      fill: (values, record) => fillValues(DefaultEquipmentForm, values, { ...record, buildingId: args.buildingId }),
      isComplete: (values) => defaultEquipmentComplete(values),
      create,
      // A stored device without an id cannot be addressed: it is saved as a new one.
      update: (values, record) =>
        record.id === null ? create(values) : send(UpdateDefaultEquipmentUseCase, UpdateDefaultEquipmentPostCommand, values, record.id),
      remove: (record) => get(DeleteEquipmentUseCase).call(idOf(record)),
    });
  }
}

/** The laboratory editor: calibration data and four documents in place of capacity and usage. */
export class BuildingEquipmentLabWindowCubit extends RecordFormCubit<LabEquipmentModel, LabValues> {
  constructor(
    readonly args: EquipmentEditorArgs,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed where they are declared
    fields: readonly FormFieldSpec<any>[],
    get: Get,
  ) {
    const itemId = args.item?.id ?? null;
    const send = async (saver: Saver, command: typeof EquipmentLabPostCommand, values: FormValues<LabValues>, id: number | null) => {
      const record = withoutEmptyDocuments({ ...recordOfValues(LabEquipmentForm, values), buildingId: args.buildingId }, LAB_DOCUMENTS);
      return withPermitsErrors(await get(saver).call(command.of(record, NO_ORGANIZATION, id)));
    };
    const create = (values: FormValues<LabValues>) => send(EquipmentAddedLabUseCase, EquipmentLabPostCommand, values, null);
    super({
      fields,
      ...(itemId !== null ? { read: () => get(EquipmentGetLabByBuildingIdUseCase).call(itemId) } : {}),
      fill: (values, record) => fillValues(LabEquipmentForm, values, { ...record, buildingId: args.buildingId }),
      isComplete: (values) => labEquipmentComplete(values),
      create,
      update: (values, record) => (record.id === null ? create(values) : send(UpdateLabEquipmentUseCase, UpdateLabEquipmentPostCommand, values, record.id)),
      remove: (record) => get(DeleteEquipmentUseCase).call(idOf(record)),
    });
  }
}

type InsuranceValues = RecordValues<InsuranceForm>;

function fillDate(values: FormValues<InsuranceValues>, name: 'startDate' | 'endDate', date: LocalDateTime | null): void {
  values.set(name, date);
  values.setText(name, date ? DatetimExtMethod.toJalaliSlash(date) : '');
}

/**
 * The insurance editor. A policy is edited from its list row, which holds all of it; a
 * stored kind outside the four leaves no kind chosen, so the person picks one before saving.
 */
export class BuildingInsuranceWindowCubit extends RecordFormCubit<InsuranceModel, InsuranceValues> {
  constructor(
    readonly args: InsuranceEditorArgs,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed where they are declared
    fields: readonly FormFieldSpec<any>[],
    get: Get,
  ) {
    const { record, buildingId } = args;
    const send = (values: FormValues<InsuranceValues>, id: number | null) => {
      const sent = withoutEmptyDocuments({ ...recordOfValues(InsuranceForm, values), buildingId }, ['insuranceDocument']);
      return id === null
        ? get(InsuranceAddeUseCase).call(AddInsuranceCommand.of(sent, NO_ORGANIZATION))
        : get(InsuranceUpdateUseCase).call(UpdateInsuranceCommand.of(sent, NO_ORGANIZATION, id));
    };
    super({
      fields,
      ...(record !== null && record.id !== null ? { read: () => Promise.resolve(Result.success<InsuranceModel | null>(record)) } : {}),
      fill: (values, stored) => {
        values.set('type', chosenKindOf(stored));
        values.setText('agent', stored.agent);
        values.setText('subject', stored.subject);
        fillDate(values, 'startDate', stored.startDate);
        fillDate(values, 'endDate', stored.endDate);
        values.set('insuranceDocument', stored.insuranceDocument);
      },
      isComplete: (values) => insuranceComplete(values),
      create: (values) => send(values, null),
      update: (values, stored) => send(values, idOf(stored)),
      remove: (stored) => get(DeleteInsuranceUseCase).call(idOf(stored)),
    });
  }

  /** A start date picked: the policy runs one year from it unless another end is picked. */
  pickStart(start: LocalDateTime): void {
    fillDate(this.values, 'startDate', start);
    fillDate(this.values, 'endDate', start.oneYearOn);
    this.validateCheck();
  }

  pickEnd(end: LocalDateTime): void {
    fillDate(this.values, 'endDate', end);
    this.validateCheck();
  }
}
