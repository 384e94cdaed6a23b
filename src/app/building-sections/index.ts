export { buildingSectionsModule } from './building-sections-module';
export { BuildingEquipmentRoute, BuildingInsuranceRoute, BUILDING_EQUIPMENT_PAGE_KEY, BUILDING_INSURANCE_PAGE_KEY } from './building-section-routes';
