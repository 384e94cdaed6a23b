/*
 * A building's insurance policies and equipment: the hub opens their lists under these
 * keys, and reads its counts again whenever one of them is popped.
 */
export {
  BuildingEquipmentRoute,
  BuildingInsuranceRoute,
  BUILDING_EQUIPMENT_PAGE_KEY as BUILDING_EQUIPMENT_KEY,
  BUILDING_INSURANCE_PAGE_KEY as BUILDING_INSURANCE_KEY,
} from '../building-sections';
