import { param } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import type { FormScope } from '../../shared/form-kit';
import { organizationCompletion, OrganizationPageConfig, organizationScope } from '../organization-context';
import { AllBuildingResponseModel } from './building-records';

/** What a building's pages are opened with: the building (one being added has no id yet) and the organization's page configuration. */
export class BuildingSource {
  constructor(
    readonly building: AllBuildingResponseModel,
    readonly config: OrganizationPageConfig,
  ) {}

  get organizationId(): number {
    return this.config.organization.organizationId;
  }

  /** The building's id, or null for one being added. */
  get id(): number | null {
    const { id } = this.building;
    return id !== null && id !== 0 ? id : null;
  }
}

/** The building a kept path names: its id (none for one being added) and its type; its name and type key come with a read. */
export function keptBuilding(state: Readonly<Record<string, unknown>>): AllBuildingResponseModel | null {
  const { buildingId, buildingType, buildingTypeName } = state;
  if (typeof buildingTypeName !== 'string') return null;
  const id = typeof buildingId === 'number' && Number.isSafeInteger(buildingId) ? buildingId : null;
  return new AllBuildingResponseModel(id, '', new NameAndValue<unknown>(buildingTypeName, buildingType ?? null), '');
}

/**
 * A building's forms read the building by its id and send the organization (and, on a
 * create, the organization in assessment) of the page's configuration. The page's path keeps
 * the configuration, the building's id and its type, so a reload rebuilds the form on them.
 */
export const buildingFormScope: FormScope<BuildingSource> = {
  name: 'buildingForm',
  param: param.instanceOf(BuildingSource),
  context: (source) => ({ ...organizationScope.context(source.config), readId: source.id ?? 0, readAssessmentId: null }),
  keep: (source) => ({
    ...organizationScope.keep(source.config),
    buildingId: source.id,
    buildingType: source.building.type.value,
    buildingTypeName: source.building.type.name,
  }),
  restore: (state) => {
    const building = keptBuilding(state);
    const config = organizationScope.restore(state);
    return building === null || config === null ? null : new BuildingSource(building, config);
  },
  completion: (source) => organizationCompletion(source.organizationId),
};
