import type { LocalDateTime } from '../../core/date-time';
import type { NameAndValue } from '../../core/name-and-value';
import type { Command } from '../../core/record-schema';
import type { LocationSheetModel } from '../../shared/geocoding';
import type { FormContext } from '../../shared/form-kit';
import { decimalOf } from '../../shared/form-kit';
import { BuildingDefaultPostCommand, BuildingWarehousePostCommand } from './building-records';

/** Whether the organization owns or rents the building; the member's name is its wire value. */
export const OwnersheepType = { OWNER: 'OWNER', TENANT: 'TENANT' } as const;
export type OwnersheepType = (typeof OwnersheepType)[keyof typeof OwnersheepType];
export const OWNERSHIP_TYPES: readonly OwnersheepType[] = [OwnersheepType.OWNER, OwnersheepType.TENANT];

export const OwnersheepTypeString = {
  string(type: OwnersheepType): string {
    return type === OwnersheepType.OWNER ? 'مالک' : 'مستاجر';
  },
  /** An exact member name; anything else, the empty text included, is refused. */
  ownersheepType(text: string): OwnersheepType {
    const member = OWNERSHIP_TYPES.find((type) => type === text);
    if (!member) throw new RangeError(`"${text}" is no ownership type`);
    return member;
  },
  /**
   * A stored value as the forms read it: a value the conversion refuses leaves the
   * ownership unchosen, so the rest of the record still fills the form.
   */
  orNone(text: string): OwnersheepType | null {
    try {
      return OwnersheepTypeString.ownersheepType(text);
    } catch {
      return null;
    }
  },
};

/** The two building forms. */
export type BuildingFormKind = 'default' | 'workshop';

export const DEFAULT_AREAS = ['buildingArea', 'outsideArea'] as const;
export const WORKSHOP_AREAS = ['officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea'] as const;
export type AreaName = (typeof DEFAULT_AREAS)[number] | (typeof WORKSHOP_AREAS)[number];

/** What a building form holds while it is edited. */
export interface BuildingFormInput {
  readonly name: string;
  readonly originDate: LocalDateTime | null;
  readonly operationDate: LocalDateTime | null;
  readonly location: LocationSheetModel | null;
  /** The address the location box shows and the save sends. */
  readonly address: string;
  readonly ownership: OwnersheepType | null;
  /** The area texts as typed, by their wire names. */
  readonly areas: Readonly<Partial<Record<AreaName, string>>>;
}

const parses = (text: string | undefined) => decimalOf(text) !== null;
const above0 = (text: string | undefined) => (decimalOf(text) ?? 0) > 0;

/**
 * The required inputs of each form, beside the inputs' own checks. The default form takes
 * the name as typed; the workshop form trims it first.
 */
export function buildingFormComplete(kind: BuildingFormKind, input: BuildingFormInput): boolean {
  const { areas } = input;
  const common = input.location !== null && input.ownership !== null;
  if (kind === 'default') return common && input.name !== '' && parses(areas.outsideArea) && above0(areas.buildingArea);
  return common && input.name.trim() !== '' && above0(areas.officeArea) && parses(areas.buildingWorkshopArea) && parses(areas.buildingTechArea);
}

/**
 * The save's command: a create names the organization in assessment (when the page works on
 * one), an update never does and carries the building's id for its path. An area that does
 * not parse goes as 0.
 */
export function buildingCommand(
  kind: BuildingFormKind,
  input: BuildingFormInput,
  type: NameAndValue<unknown>,
  context: FormContext,
  id: number | null,
): Command {
  const location = input.location;
  const area = (name: AreaName) => decimalOf(input.areas[name]) ?? 0;
  const values = {
    address: input.address,
    unit: location?.unit ?? null,
    no: location?.no ?? null,
    typeId: typeof type.value === 'number' ? type.value : Number(type.value),
    name: input.name,
    originDate: input.originDate,
    operationDate: input.operationDate,
    latitude: location?.lat ?? 0,
    longitude: location?.lon ?? 0,
    postalCode: location?.postalCode ?? null,
    ownershipType: input.ownership,
  };
  const commandContext = { organizationId: context.organizationId, organizationInAssessmentId: id === null ? context.organizationInAssessmentId : null };
  if (kind === 'default') {
    return BuildingDefaultPostCommand.of({ ...values, buildingArea: area('buildingArea'), outsideArea: area('outsideArea') }, commandContext, id);
  }
  return BuildingWarehousePostCommand.of(
    {
      ...values,
      officeArea: area('officeArea'),
      buildingWorkshopArea: area('buildingWorkshopArea'),
      outsideWorkshopArea: area('outsideWorkshopArea'),
      buildingTechArea: area('buildingTechArea'),
      outsideTechArea: area('outsideTechArea'),
      warehouseArea: area('warehouseArea'),
    },
    commandContext,
    id,
  );
}
