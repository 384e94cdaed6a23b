import { decimalOf, type ValuesOf } from '../../shared/form-kit';
import type { BuildingDefaultForm, BuildingWorkshopForm } from './building-records';

/** The two building forms. */
export type BuildingFormKind = 'default' | 'workshop';

export const DEFAULT_AREAS = ['buildingArea', 'outsideArea'] as const;
export const WORKSHOP_AREAS = ['officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea'] as const;
export type AreaName = (typeof DEFAULT_AREAS)[number] | (typeof WORKSHOP_AREAS)[number];

const parses = (text: string) => decimalOf(text) !== null;
const above0 = (text: string) => (decimalOf(text) ?? 0) > 0;

/** Beside the inputs' requirements, the default form's: the roofed area is above 0 and the unroofed one a number. */
export function defaultBuildingRules(values: ValuesOf<BuildingDefaultForm>): boolean {
  return above0(values.textOf('buildingArea')) && parses(values.textOf('outsideArea'));
}

/**
 * The workshop form's: the office area is above 0, the roofed workshop and technical areas
 * are numbers, and the name is more than blanks.
 */
export function workshopBuildingRules(values: ValuesOf<BuildingWorkshopForm>): boolean {
  return values.textOf('name').trim() !== '' && above0(values.textOf('officeArea')) && parses(values.textOf('buildingWorkshopArea')) && parses(values.textOf('buildingTechArea'));
}
