import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import type { OrganizationPageConfig } from '../organization-context';
import { editableFlag, loadFormKitViews } from '../../shared/form-kit';
import { SectionBuilding } from './section-support';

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

/*
 * The hub opens these lists under their own routes rather than the declarations', as they
 * keep no path: a reload lands on the hub's page, which reads its counts again.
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
    super(<equipmentScreen.Component building={new SectionBuilding(buildingId, buildingType)} editable={editableFlag(editable, true)} />, BUILDING_EQUIPMENT_PAGE_KEY);
  }
}

/** A building's insurance policies, opened from the building's hub with the insurance section's editable flag (absent counts as editable). */
export class BuildingInsuranceRoute extends CStatelessMaterialPage {
  constructor(
    readonly buildingId: number,
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<insuranceScreen.Component building={new SectionBuilding(buildingId, null)} editable={editableFlag(editable, true)} />, BUILDING_INSURANCE_PAGE_KEY);
  }
}
