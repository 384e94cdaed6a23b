export { LocationSheetModel, type LocationSheetModelFields, type LocationSheetModelJson } from './location-sheet-model';
export { ReverseIdCommand } from './map-commands';
export { MapApi, mapApiTypeText, type MapApiType } from './map-api';
export { MapRepository, MapRepositoryImp } from './map-repository';
export { ReverceIdMapUsecase } from './map-usecases';
export { BuildingLocationCubit, BuildingLocationState, parseWholeNumber } from './building-location-cubit';
export {
  BuildingLocationSheet,
  showBuildingLocationSheet,
  LOCATION_NOTE_TEXT,
  CONFIRM_AND_CONTINUE_TEXT,
  SAVE_ADDRESS_TEXT,
  ADDRESS_NOT_FOUND_TEXT,
  type BuildingLocationSheetProps,
} from './building-location-sheet';
