import type { ComponentType } from 'react';
import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { editableFlag, FormPath, registerFormPageFactory } from '../../shared/form-kit';
import type { AllBuildingResponseModel } from './building-records';
import { BuildingNavigationContext, type BuildingNavigation } from './building-navigation';

/*
 * The building pages. Their screens load with the organization forms' feature set, once
 * the signed-in role is chosen (a page rebuilt after a reload reads at once).
 */

export const BUILDING_INFO_KEY = '/BuildingInfoPage';
export const BUILDING_DETAIL_KEY = '/BuildingDetailPage';
export const BUILDING_SITUATION_KEY = '/BuildingSituationPage';
export const BUILDING_SITUATION_WORKSHOP_KEY = '/BuildingSituationWorkshopPage';

type Pages = typeof import('./building-pages');

function screenOf<P extends object>(pick: (pages: Pages) => ComponentType<P>) {
  return lazyScreen(async () => {
    const [pages] = await Promise.all([ensureFeatures('sharedFeatures', 'organizationForms').then(() => import('./building-pages')), roleSettled()]);
    const Page = pick(pages);
    return function Screen(props: P) {
      return (
        <BuildingNavigationContext.Provider value={NAVIGATION}>
          <Page {...props} />
        </BuildingNavigationContext.Provider>
      );
    };
  });
}

const infoScreen = screenOf((pages) => pages.BuildingInfoPage);
const detailScreen = screenOf((pages) => pages.BuildingDetailPage);
const situationScreen = screenOf((pages) => pages.BuildingSituationPage);

/** The building page, opened from the forms grid with the section's editable flag (absent counts as editable). */
export class BuildingInfoRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<infoScreen.Component editable={editableFlag(editable, true)} config={config} />, BUILDING_INFO_KEY, new FormPath(BUILDING_INFO_KEY, editable, organizationScope, config));
  }
}

/** The hub of one building. */
export class BuildingDetailRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly building: AllBuildingResponseModel,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
  ) {
    super(<detailScreen.Component editable={editableFlag(editable, true)} building={building} organizationId={organizationId} config={config} />, BUILDING_DETAIL_KEY);
  }
}

/** The default building form (every type but the workshop). */
export class BuildingSituationRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly entity: AllBuildingResponseModel,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
  ) {
    super(
      <situationScreen.Component kind="default" editable={editableFlag(editable, true)} entity={entity} organizationId={organizationId} config={config} />,
      BUILDING_SITUATION_KEY,
    );
  }
}

/** The workshop building form. */
export class BuildingSituationWorkshopRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly entity: AllBuildingResponseModel,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
  ) {
    super(
      <situationScreen.Component kind="workshop" editable={editableFlag(editable, true)} entity={entity} organizationId={organizationId} config={config} />,
      BUILDING_SITUATION_WORKSHOP_KEY,
    );
  }
}

/** The form of a building's type: value 2 (a number, not its text) is the workshop form. */
export function buildingFormRoute(
  editable: boolean | null | undefined,
  entity: AllBuildingResponseModel,
  organizationId: number,
  config: OrganizationPageConfig,
): BuildingSituationRoute | BuildingSituationWorkshopRoute {
  return entity.type.value === 2
    ? new BuildingSituationWorkshopRoute(editable, entity, organizationId, config)
    : new BuildingSituationRoute(editable, entity, organizationId, config);
}

const NAVIGATION: BuildingNavigation = {
  infoKey: BUILDING_INFO_KEY,
  detail: (editable, building, organizationId, config) => new BuildingDetailRoute(editable, building, organizationId, config),
  form: buildingFormRoute,
};

/** The building page is rebuilt after a reload; the hub and the forms need the building they were opened with. */
export function registerBuildingPages(): void {
  registerFormPageFactory(BUILDING_INFO_KEY, organizationScope, (editable, source) => new BuildingInfoRoute(editable, source));
}
