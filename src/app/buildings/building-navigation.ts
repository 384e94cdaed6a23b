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

export const BuildingNavigationContext = createContext<BuildingNavigation | null>(null);

let provided: BuildingNavigation | null = null;

/** The routes hand their way over when they are registered, for the form pages the form kit shows outside the routes' screens. */
export function provideBuildingNavigation(navigation: BuildingNavigation): void {
  provided = navigation;
}

export function useBuildingNavigation(): BuildingNavigation {
  const navigation = useContext(BuildingNavigationContext) ?? provided;
  if (!navigation) throw new Error('a building page is shown outside its route');
  return navigation;
}
