// The financing-facilities package.
import { ensureFeatures } from '../core/feature-loader';
import { AppRouter, type RouterContext } from '../router';
import { MainFacilitiesRoute } from './facility-routes';
import { MainBinding } from './main-cubit';

export { MainBinding, MainCubit, OrganizationMixin } from './main-cubit';
export { MainFacilitiesRoute, MAIN_FACILITIES_PAGE_KEY } from './facility-routes';

/** Binds the area for the organization and opens it, once its services are there. */
export async function openFacilitiesArea(context: RouterContext, departmentId: number | null): Promise<unknown> {
  await ensureFeatures('sharedFeatures', 'facilities');
  MainBinding.dependencies(departmentId ?? 0);
  return AppRouter.pushPage(new MainFacilitiesRoute(departmentId ?? 0), context);
}
// The request steps' windows, opened by their page keys from elsewhere (a deficiency's fix).
export { openStepWindowByKey, STEP_FORMS as FACILITY_STEP_FORMS } from './steps';
export { DeficienciesFacilityResolvedUsecase, FACILITY_SECTION_PAGES, FacilityEnum, FacilityEnumParser, FacilityEnumTitle, FacilitySendAssessmentCommand, facilitySectionPage, isAreaSection, openFacilitySection } from './facility-section';
