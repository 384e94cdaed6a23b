import { getItZUV } from '../core/container';
import { ensureFeatures } from '../core/feature-loader';
import { addressedId, prepareNestedStack, registerAddressedPage } from '../router';
import { MAIN_FACILITIES_PAGE_KEY, REQUEST_FACILITY_PAGE_KEY } from './facility-page-keys';

type Routes = typeof import('./facility-routes');
let routes: Routes | null = null;

/** The area's code and services; the app's host is registered from start-up. */
async function prepare(): Promise<void> {
  await ensureFeatures('sharedFeatures', 'facilities');
  routes = await import('./facility-routes');
}

/**
 * The area and a request's hub, rebuilt after a reload once the area's code is here: the area
 * on its tab with the pages its tab's stack held, the hub over it.
 */
export function registerFacilityAreaPages(): void {
  registerAddressedPage(
    MAIN_FACILITIES_PAGE_KEY,
    (state) => {
      const organizationId = addressedId(state, 'organizationId');
      if (routes === null || organizationId === null) return null;
      routes.MainBinding.dependencies(organizationId);
      const area = new routes.MainFacilitiesRoute(organizationId);
      area.controller.restore(addressedId(state, 'tab') ?? 0, state['nested']);
      return area;
    },
    // The pages of the tab's own stack may be made by the area's deferred factories.
    { prepare: (path) => Promise.all([prepare(), prepareNestedStack(path.state['nested'])]) },
  );
  registerAddressedPage(
    REQUEST_FACILITY_PAGE_KEY,
    (state) => {
      const facilityId = addressedId(state, 'facilityId');
      const noticeYearTypeId = addressedId(state, 'noticeYearTypeId');
      // The hub works for the area beneath it.
      if (routes === null || facilityId === null || noticeYearTypeId === null || !getItZUV.isRegistered(routes.MainCubit)) return null;
      return new routes.RequestFacilityRoute(facilityId, noticeYearTypeId);
    },
    { prepare },
  );
}
