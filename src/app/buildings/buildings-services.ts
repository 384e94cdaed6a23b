import { param, type Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { BuildingDetailCubit, BuildingTypeCubit } from './building-cubits';
import { buildingDefaultForm, buildingWorkshopForm } from './building-forms';
import { buildingsForm } from './building-list';
import { AllBuildingResponseModel, BuildingRepository, BuildingRepositoryImp, BuildingTypeRepository, BuildingTypeRepositoryImp, BuildingTypeUseCases, BuildingUseCases } from './building-records';

const { DeleteBuildingUsecase, RepresentationBuildingUsecase } = BuildingUseCases;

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
    .factory(BuildingTypeCubit, () => new BuildingTypeCubit(get(BuildingTypeUseCases.BuildingTypeUseCase)))
    .factoryParam(
      BuildingDetailCubit,
      (building: AllBuildingResponseModel, organizationId: number) =>
        new BuildingDetailCubit(building, get(RepresentationBuildingUsecase), get(DeleteBuildingUsecase), organizationId),
      param.instanceOf(AllBuildingResponseModel),
      param.int,
    );
  buildingsForm.register(registrar);
  buildingDefaultForm.register(registrar);
  buildingWorkshopForm.register(registrar);
}
