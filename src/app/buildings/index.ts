export {
  BuildingDropDownApi,
  BuildingDropDownRepository,
  BuildingDropDownRepositoryImp,
  BuildingDropDownUseCases,
  DropDownBuildingByAssessmentUseCase,
  DropDownBuildingUseCase,
} from './building-dropdowns';
export { buildingsModule } from './buildings-module';
export { BUILDING_DETAIL_KEY, BUILDING_INFO_KEY, BuildingDetailRoute, BuildingInfoRoute } from './building-routes';
export { BUILDING_EQUIPMENT_KEY, BUILDING_INSURANCE_KEY, BuildingEquipmentRoute, BuildingInsuranceRoute } from './building-section-routes';
export {
  AllBuildingResponseModel,
  BuildingApi,
  BuildingFactoryModel,
  BuildingRepository,
  BuildingRepositoryImp,
  BuildingTypeApi,
  BuildingTypeUseCase,
  BuildingUseCases,
  BuildingWarehouseModel,
  GetAllBuildingByAssessmentCommand,
  isWorkshopType,
  LABORATORY_TYPE_VALUE,
  requiresEquipment,
  WORKSHOP_TYPE_VALUE,
} from './building-records';
export { OwnersheepType, OwnersheepTypeString } from './ownersheep-type';
