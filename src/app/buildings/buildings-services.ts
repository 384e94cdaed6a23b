import { param, type Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { OrganizationPageConfig } from '../organization-context';
import { BuildingDetailCubit, BuildingInfoCubit, BuildingsCubit, BuildingTypeCubit } from './building-cubits';
import { buildingDefaultForm, buildingWorkshopForm } from './building-forms';
import { AllBuildingResponseModel, BuildingRepository, BuildingRepositoryImp, BuildingTypeRepository, BuildingTypeRepositoryImp, BuildingTypeUseCases, BuildingUseCases } from './building-records';

const { BuildingUseCase, BuildingByOrganizationInAssessmentUseCase, DeleteBuildingUsecase, RepresentationBuildingUsecase } = BuildingUseCases;

// Registered over the buildings' repository, though no page of the app adds or reads a building this way.
const idleBuildingUseCases = idleUseCases(BuildingRepository, ['AddBuildingUsecase', 'GetBuildingUsecase']);

/**
 * The buildings' repositories and use cases (lazy singletons), and their pages' controllers,
 * each made for the page that shows it and closed with it.
 */
export function registerBuildingServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(BuildingRepository, () => new BuildingRepositoryImp()).lazySingleton(BuildingTypeRepository, () => new BuildingTypeRepositoryImp());
  registerForwardingUseCases(registrar, BuildingUseCases);
  registerForwardingUseCases(registrar, BuildingTypeUseCases);
  registerIdleUseCases(registrar, idleBuildingUseCases);
  registrar
    .factoryParam(BuildingInfoCubit, (config: OrganizationPageConfig) => new BuildingInfoCubit(config), param.instanceOf(OrganizationPageConfig))
    .factoryParam(
      BuildingsCubit,
      (config: OrganizationPageConfig) =>
        new BuildingsCubit(config, { buildings: get(BuildingUseCase), byAssessment: get(BuildingByOrganizationInAssessmentUseCase), remove: get(DeleteBuildingUsecase) }),
      param.instanceOf(OrganizationPageConfig),
    )
    .factory(BuildingTypeCubit, () => new BuildingTypeCubit(get(BuildingTypeUseCases.BuildingTypeUseCase)))
    .factoryParam(
      BuildingDetailCubit,
      (building: AllBuildingResponseModel, organizationId: number) =>
        new BuildingDetailCubit(building, get(RepresentationBuildingUsecase), get(DeleteBuildingUsecase), organizationId),
      param.instanceOf(AllBuildingResponseModel),
      param.int,
    );
  buildingDefaultForm.register(registrar);
  buildingWorkshopForm.register(registrar);
}
