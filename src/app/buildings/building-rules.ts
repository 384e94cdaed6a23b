import { decimalOf, locationOf, type PlaceTexts, type ValuesOf } from '../../shared/form-kit';
import type { BuildingDefaultForm, BuildingWorkshopForm } from './building-records';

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

const parses = (text: string) => decimalOf(text) !== null;
const above0 = (text: string) => (decimalOf(text) ?? 0) > 0;

/** Whether a place was picked (or read) and an ownership chosen: both forms need them. */
function placedAndOwned(values: PlaceTexts, ownership: OwnersheepType | null): boolean {
  return locationOf(values) !== null && ownership !== null;
}

/** The default form's required inputs, beside the inputs' own checks; the name counts as typed. */
export function defaultBuildingComplete(values: ValuesOf<BuildingDefaultForm>): boolean {
  return placedAndOwned(values, values.get('ownershipType')) && values.textOf('name') !== '' && parses(values.textOf('outsideArea')) && above0(values.textOf('buildingArea'));
}

/** The workshop form's required inputs; its name is trimmed first. */
export function workshopBuildingComplete(values: ValuesOf<BuildingWorkshopForm>): boolean {
  return (
    placedAndOwned(values, values.get('ownershipType')) &&
    values.textOf('name').trim() !== '' &&
    above0(values.textOf('officeArea')) &&
    parses(values.textOf('buildingWorkshopArea')) &&
    parses(values.textOf('buildingTechArea'))
  );
}
