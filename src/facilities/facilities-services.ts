/*
 * Wires the facilities area into the container: the two repositories as lazy singletons, the use
 * cases over them, and two page controllers. `MainRequestFacilitiesCubit` is handed five use cases
 * plus its outside actions: signing, menu routing and the openers for the payment and hub.
 * `RequestFacilityCubit` takes its two ids from the caller. The `get` calls here sit inside
 * callbacks, so they run when a controller is made or a menu is routed, not at registration. The
 * step and questionnaire services are registered last through their own functions.
 */
import { param, type Registrar } from '../core/container';
import { registerForwardingUseCases, registerIdleUseCases } from '../core/use-case';
import { appPaymentSigning } from '../shared/signing';
import { FacilitiesHost } from '../shared/package-hosts';
import { FacilityAdminRepository, FacilityAdminRepositoryImp, FacilityRepository, FacilityRepositoryImp } from './facility-repository';
import { openHub, openPayment } from './facility-routes';
import { openStepWindow, registerFacilityStepServices } from './steps';
import {
  ConfirmFacilityUsecase,
  FACILITY_ADMIN_USE_CASES,
  FACILITY_USE_CASES,
  FacilityDeleteUsecase,
  FacilityDetailRepresantionUsecase,
  FacilityPostUsecase,
  GetAllFacilityUsecase,
  IDLE_FACILITY_USE_CASES,
  NoticeYearsUsecase,
} from './facility-usecases';
import { MainRequestFacilitiesCubit } from './main-request-facilities-cubit';
import { RequestFacilityCubit } from './request-facility-cubit';
import { registerQuestionnaireServices } from './questionnaire/questionnaire-services';

/** The facilities resource, its use cases and the controllers made per page. */
export function registerFacilitiesServices(registrar: Registrar): void {
  // Called below as a bare function, so it must work without the registrar as `this`.
  const { get } = registrar;
  registrar.lazySingleton(FacilityRepository, () => new FacilityRepositoryImp());
  registrar.lazySingleton(FacilityAdminRepository, () => new FacilityAdminRepositoryImp());
  registerForwardingUseCases(registrar, FACILITY_USE_CASES);
  registerForwardingUseCases(registrar, FACILITY_ADMIN_USE_CASES);
  registerIdleUseCases(registrar, IDLE_FACILITY_USE_CASES);
  registrar.factory(
    MainRequestFacilitiesCubit,
    () =>
      new MainRequestFacilitiesCubit(
        {
          noticeYears: get(NoticeYearsUsecase),
          post: get(FacilityPostUsecase),
          confirm: get(ConfirmFacilityUsecase),
          getAll: get(GetAllFacilityUsecase),
          delete: get(FacilityDeleteUsecase),
        },
        {
          signing: appPaymentSigning,
          // The host is looked up at each menu action, not when the cubit is built.
          routeMenu: (action, menu) => get(FacilitiesHost).routeMenu(action, menu),
          openPayment,
          openHub,
        },
      ),
  );
  // The two `param.int` entries stand in the order of the factory's arguments: the request id
  // first, then the notice year type id.
  registrar.factoryParam(
    RequestFacilityCubit,
    (facilityId: number, noticeYearTypeId: number) => new RequestFacilityCubit(get(FacilityDetailRepresantionUsecase), facilityId, noticeYearTypeId, openStepWindow),
    param.int,
    param.int,
  );
  registerFacilityStepServices(registrar);
  registerQuestionnaireServices(registrar);
}
