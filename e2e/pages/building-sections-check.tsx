/**
 * Test-only page: the product app itself (start-up, stored session, home), plus a hook that
 * pushes a building's equipment or insurance list on the app's own router, as the building's
 * hub does, for organization 101 as position 11. Until the hub opens them, the tests reach
 * the lists through it.
 */
import '../../src/app/styles/fonts.css';
import { configureZUVeDependencies } from '../../src/di';
import { startApp, rootRouterContext } from '../../src/app/shell';
import { BuildingEquipmentRoute, BuildingInsuranceRoute } from '../../src/app/building-sections';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { OrganizationModel } from '../../src/app/profile-data';
import { AppRouter } from '../../src/router';

interface OpenSection {
  readonly section: 'equipment' | 'insurance';
  readonly buildingId: number;
  readonly buildingType?: number | null;
  readonly editable?: boolean | null;
}

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'شرکت صنایع قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });
const config = new OrganizationPageConfig(organization, true, false, null);

/** Pushes the section's list; the promise settles once the list is popped again. */
function openSection({ section, buildingId, buildingType = null, editable = null }: OpenSection): boolean {
  const context = rootRouterContext();
  if (!context) return false;
  const route = section === 'equipment' ? new BuildingEquipmentRoute(buildingId, buildingType, editable, config) : new BuildingInsuranceRoute(buildingId, editable, config);
  void AppRouter.pushPage(route, context).then(() => {
    (window as unknown as { __SECTION_POPPED__: number }).__SECTION_POPPED__ += 1;
  });
  return true;
}

Object.assign(window, { __OPEN_SECTION__: openSection, __SECTION_POPPED__: 0 });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
void startApp({ registerServices: configureZUVeDependencies, rootElement });
