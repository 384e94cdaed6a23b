/*
 * Registers the repositories of this feature and the use cases over them. Repositories are keyed
 * by their abstract class where they have one, so a use case depends on the contract and not on
 * the implementation. The device store and the user repository behind `GetProfileInfo` are not
 * registered here and have to come from elsewhere.
 */
import { defineFeatureModule } from '../../core/feature-module';
import { registerForwardingUseCases } from '../../core/use-case';
import { KeyValueStore } from '../../platform/storage';
import {
  AddAllPositionOrganizationsLocal,
  GetAllPositionOrganizations,
  GetAllPositionOrganizationsLocal,
  GetDevicesUseCase,
  GetMenusUsecase,
  GetProfileInfo,
  GetProfileUseCase,
  GetVersionUseCase,
  MenusRepository,
  MenusRepositoryImp,
  PositionRepository,
  PositionRepositoryImp,
  PositionRepositoryLocalImp,
  ProfileRepository,
  ProfileRepositoryImpl,
} from '.';

/** The profile, menus and positions, registered at start-up: the signed-in state reads them. */
export const profileDataModule = defineFeatureModule({
  eagerServices: (registrar) => {
    // Called bare below, so it has to work without the registrar as its `this`.
    const { get } = registrar;
    // Each `get` stands inside a factory, so a dependency is looked up when the factory runs and
    // not while this list is being registered.
    registrar
      .lazySingleton(ProfileRepository, () => new ProfileRepositoryImpl())
      .lazySingleton(MenusRepository, () => new MenusRepositoryImp())
      .lazySingleton(PositionRepository, () => new PositionRepositoryImp())
      .lazySingleton(PositionRepositoryLocalImp, () => new PositionRepositoryLocalImp(get(KeyValueStore)))
      .lazySingleton(GetProfileUseCase, () => new GetProfileUseCase(get(ProfileRepository)))
      .lazySingleton(AddAllPositionOrganizationsLocal, () => new AddAllPositionOrganizationsLocal(get(PositionRepositoryLocalImp)));
    // The use cases that only forward to their repository.
    registerForwardingUseCases(registrar, {
      GetProfileInfo,
      GetDevicesUseCase,
      GetVersionUseCase,
      GetMenusUsecase,
      GetAllPositionOrganizations,
      GetAllPositionOrganizationsLocal,
    });
  },
});
