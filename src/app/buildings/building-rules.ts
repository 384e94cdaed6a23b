import { decimalOf, locationOf, type PlaceTexts, type ValuesOf } from '../../shared/form-kit';
import type { BuildingDefaultForm, BuildingWorkshopForm } from './building-records';
import type { OwnersheepType } from './ownersheep-type';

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
