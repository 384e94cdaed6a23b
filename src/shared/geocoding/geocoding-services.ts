import { param, type Registrar } from '../../core/container';
import { BrowserLocationService, LocationService } from '../../platform/location';
import { BuildingLocationCubit, LocationSheetModel, MapRepository, MapRepositoryImp, ReverceIdMapUsecase } from '.';

/**
 * The map location services: the device location, the reverse lookup with its use case,
 * and the location picker's controller (one per sheet, given the form's current place).
 */
export function registerMapServices(registrar: Registrar): Registrar {
  const { get } = registrar;
  return registrar
    .lazySingleton(LocationService, () => new BrowserLocationService())
    .lazySingleton(MapRepository, () => new MapRepositoryImp())
    .lazySingleton(ReverceIdMapUsecase, () => new ReverceIdMapUsecase(get(MapRepository)))
    .factoryParam(
      BuildingLocationCubit,
      (location: LocationSheetModel | null | undefined) => new BuildingLocationCubit(location ?? null, get(ReverceIdMapUsecase)),
      param.optional(param.instanceOf(LocationSheetModel)),
      param.any,
    );
}
