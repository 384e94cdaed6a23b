export {
  BuildingDropDownApi,
  BuildingDropDownRepository,
  BuildingDropDownRepositoryImp,
  BuildingDropDownUseCases,
  DropDownBuildingByAssessmentUseCase,
  DropDownBuildingUseCase,
} from './building-dropdowns';
