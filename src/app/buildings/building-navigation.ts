import { createContext, useContext } from 'react';
import type { AnyPage } from '../../router';
import type { OrganizationPageConfig } from '../organization-context';
import type { AllBuildingResponseModel } from './building-records';

/**
 * The building pages' way to one another. The routes provide it around the screens they
 * load, so the screens need not import the routes that load them.
 */
export interface BuildingNavigation {
  readonly infoKey: string;
  detail(editable: boolean | null | undefined, building: AllBuildingResponseModel, organizationId: number, config: OrganizationPageConfig): AnyPage;
}

/** The building page's key, which the forms close back to after a new building is saved. */
export const BUILDING_INFO_KEY = '/BuildingInfoPage';

export const BuildingNavigationContext = createContext<BuildingNavigation | null>(null);

let provided: BuildingNavigation | null = null;

/** The routes hand their way over when they are registered, for the form pages the form kit shows outside the routes' screens. */
export function provideBuildingNavigation(navigation: BuildingNavigation): void {
  provided = navigation;
}

export function useBuildingNavigation(): BuildingNavigation {
  return orProvided(useContext(BuildingNavigationContext));
}

/** The way the routes handed over, for a tap handled outside a screen's drawing (the building list's rows). */
export function buildingNavigation(): BuildingNavigation {
  return orProvided(null);
}

function orProvided(navigation: BuildingNavigation | null): BuildingNavigation {
  const found = navigation ?? provided;
  if (!found) throw new Error('a building page is shown outside its route');
  return found;
}
