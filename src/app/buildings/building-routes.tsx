import type { ComponentType } from 'react';
import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { editableFlag, FormPath, registerFormPageFactory } from '../../shared/form-kit';
import { getItZUV } from '../../core/container';
import { AllBuildingResponseModel, BuildingUseCases, isWorkshopType } from './building-records';
import { BuildingSource, buildingFormScope, keptBuilding } from './building-source';
import { BUILDING_INFO_KEY, BuildingNavigationContext, provideBuildingNavigation, type BuildingNavigation } from './building-navigation';

export { BUILDING_INFO_KEY } from './building-navigation';

/*
 * The building pages. Their screens load with the organization forms' feature set, once
 * the signed-in role is chosen.
 */

export const BUILDING_DETAIL_KEY = '/BuildingDetailPage';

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

/** The building page, opened from the forms grid with the section's editable flag (absent counts as editable). */
export class BuildingInfoRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<infoScreen.Component editable={editableFlag(editable, true)} config={config} />, BUILDING_INFO_KEY, new FormPath(BUILDING_INFO_KEY, editable, organizationScope, config));
  }
}

/** A building's page keeps the building's id and type beside the organization; its address ends with the building's id. */
class BuildingPagePath extends FormPath<BuildingSource> {
  private readonly buildingId: number | null;

  constructor(key: string, editable: boolean | null | undefined, source: BuildingSource) {
    super(key, editable, buildingFormScope, source);
    this.buildingId = source.id;
  }

  override get location(): string {
    return `${this.key ?? ''}/${this.buildingId ?? ''}`;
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
    super(
      <detailScreen.Component editable={editableFlag(editable, true)} building={building} organizationId={organizationId} config={config} />,
      BUILDING_DETAIL_KEY,
      new BuildingPagePath(BUILDING_DETAIL_KEY, editable, new BuildingSource(building, config)),
    );
  }
}

const NAVIGATION: BuildingNavigation = {
  infoKey: BUILDING_INFO_KEY,
  detail: (editable, building, organizationId, config) => new BuildingDetailRoute(editable, building, organizationId, config),
};
// The form pages are the form kit's, shown outside these routes' screens: they find the way here.
provideBuildingNavigation(NAVIGATION);

/** The buildings read again for the hubs being rebuilt, by id: a hub's path keeps only the building's id and type. */
const reread = new Map<number, AllBuildingResponseModel>();

/** Reads the building a hub's path names, by its id, with the read of its type's form. */
async function rereadBuilding(state: Readonly<Record<string, unknown>>): Promise<void> {
  const kept = keptBuilding(state);
  if (kept?.id == null) return;
  await ensureFeatures('sharedFeatures', 'organizationForms');
  const { GetBuildingDefaultUseCase, GetBuildingWarehouseUseCase } = BuildingUseCases;
  const result = await (isWorkshopType(kept.type) ? getItZUV.get(GetBuildingWarehouseUseCase) : getItZUV.get(GetBuildingDefaultUseCase)).call(kept.id);
  if (result.isSuccess && result.data) reread.set(kept.id, new AllBuildingResponseModel(kept.id, result.data.name, kept.type, result.data.type ?? ''));
  else reread.delete(kept.id);
}

/**
 * The building page is rebuilt after a reload, and a building's hub on the building read
 * again by the id its path keeps; one that cannot be read is not rebuilt, and the building
 * page beneath shows. The forms' pages come with their declarations.
 */
export function registerBuildingPages(): void {
  registerFormPageFactory(BUILDING_INFO_KEY, organizationScope, (editable, source) => new BuildingInfoRoute(editable, source));
  registerFormPageFactory(
    BUILDING_DETAIL_KEY,
    buildingFormScope,
    (editable, source) => {
      const building = source.id === null ? undefined : reread.get(source.id);
      return building ? new BuildingDetailRoute(editable, building, source.organizationId, source.config) : null;
    },
    undefined,
    { prepare: (path) => rereadBuilding(path.state) },
  );
}
