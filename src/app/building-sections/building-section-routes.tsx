import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PagePath, registerAddressedPage } from '../../router';
import { roleSettled } from '../app-config';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { editableFlag, loadFormKitViews } from '../../shared/form-kit';
import { buildingScope, SectionBuilding } from './section-support';

/** The equipment page's key: its own, as no other page may share one. */
export const BUILDING_EQUIPMENT_PAGE_KEY = '/BuildingEquipmentPage';
export const BUILDING_INSURANCE_PAGE_KEY = 'BuildingInsurancePage';

// A page rebuilt after a reload reads with the signed-in role, so it waits for the role to be chosen.
const load = () => Promise.all([ensureFeatures('sharedFeatures', 'organizationForms').then(() => import('./building-section-forms')), loadFormKitViews(), roleSettled()]);

interface ScreenProps {
  readonly building: SectionBuilding;
  readonly editable: boolean;
}

const equipmentScreen = lazyScreen(async () => {
  const [forms, views] = await load();
  return ({ building, editable }: ScreenProps) => <views.DeclaredListFormPage form={forms.equipmentForm} editable={editable} source={building} />;
});

const insuranceScreen = lazyScreen(async () => {
  const [forms, views] = await load();
  return ({ building, editable }: ScreenProps) => <views.DeclaredListFormPage form={forms.insuranceForm} editable={editable} source={building} />;
});

/**
 * A section list's path: the building (its id and type) and the organization's page
 * configuration, with the section's editable flag as the hub had it. Its address ends with
 * the building's id.
 */
class SectionPath extends PagePath {
  private readonly buildingId: number;

  constructor(key: string, building: SectionBuilding, editable: boolean | null | undefined, config: OrganizationPageConfig) {
    super({ key, state: { ...organizationScope.keep(config), editable: editable ?? null, ...buildingScope.keep(building) } });
    this.buildingId = building.id;
  }

  override get location(): string {
    return `/${(this.key ?? '').replace(/^\//, '')}/${this.buildingId}`;
  }
}

/*
 * The hub opens these lists under their own routes rather than the declarations', as it
 * reads its counts again when one is popped.
 */
/**
 * A building's equipment list, opened from the building's hub with the equipment section's
 * editable flag (absent counts as editable). The building's type value picks the editor.
 */
export class BuildingEquipmentRoute extends CStatelessMaterialPage {
  constructor(
    readonly buildingId: number,
    readonly buildingType: number | null | undefined,
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    const building = new SectionBuilding(buildingId, buildingType);
    super(
      <equipmentScreen.Component building={building} editable={editableFlag(editable, true)} />,
      BUILDING_EQUIPMENT_PAGE_KEY,
      new SectionPath(BUILDING_EQUIPMENT_PAGE_KEY, building, editable, config),
    );
  }
}

/** A building's insurance policies, opened from the building's hub with the insurance section's editable flag (absent counts as editable). */
export class BuildingInsuranceRoute extends CStatelessMaterialPage {
  constructor(
    readonly buildingId: number,
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    const building = new SectionBuilding(buildingId, null);
    super(
      <insuranceScreen.Component building={building} editable={editableFlag(editable, true)} />,
      BUILDING_INSURANCE_PAGE_KEY,
      new SectionPath(BUILDING_INSURANCE_PAGE_KEY, building, editable, config),
    );
  }
}

/** What a section list's kept path gives back: its building, flag and configuration; null when it holds none. */
function restored(state: Readonly<Record<string, unknown>>): { building: SectionBuilding; editable: boolean | null; config: OrganizationPageConfig } | null {
  const building = buildingScope.restore(state);
  const config = organizationScope.restore(state);
  if (building === null || config === null) return null;
  const editable = state['editable'];
  return { building, editable: typeof editable === 'boolean' ? editable : null, config };
}

/** Both lists are rebuilt after a reload on the building their path keeps, over its hub. */
export function registerBuildingSectionPages(): void {
  registerAddressedPage(BUILDING_EQUIPMENT_PAGE_KEY, (state) => {
    const kept = restored(state);
    const type = kept?.building.typeValue;
    return kept && new BuildingEquipmentRoute(kept.building.id, typeof type === 'number' ? type : null, kept.editable, kept.config);
  });
  registerAddressedPage(BUILDING_INSURANCE_PAGE_KEY, (state) => {
    const kept = restored(state);
    return kept && new BuildingInsuranceRoute(kept.building.id, kept.editable, kept.config);
  });
}
