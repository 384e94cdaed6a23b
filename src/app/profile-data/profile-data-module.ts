import { defineFeatureModule } from '../../core/feature-module';
import { KeyValueStore } from '../../platform/storage';
import { UserRepository } from '../session';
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
    const { get } = registrar;
    registrar
      .lazySingleton(ProfileRepository, () => new ProfileRepositoryImpl())
      .lazySingleton(MenusRepository, () => new MenusRepositoryImp())
      .lazySingleton(PositionRepository, () => new PositionRepositoryImp())
      .lazySingleton(PositionRepositoryLocalImp, () => new PositionRepositoryLocalImp(get(KeyValueStore)))
      .lazySingleton(GetProfileInfo, () => new GetProfileInfo(get(UserRepository)))
      .lazySingleton(GetProfileUseCase, () => new GetProfileUseCase(get(ProfileRepository)))
      .lazySingleton(GetDevicesUseCase, () => new GetDevicesUseCase(get(ProfileRepository)))
      .lazySingleton(GetVersionUseCase, () => new GetVersionUseCase(get(ProfileRepository)))
      .lazySingleton(GetMenusUsecase, () => new GetMenusUsecase(get(MenusRepository)))
      .lazySingleton(GetAllPositionOrganizations, () => new GetAllPositionOrganizations(get(PositionRepository)))
      .lazySingleton(GetAllPositionOrganizationsLocal, () => new GetAllPositionOrganizationsLocal(get(PositionRepositoryLocalImp)))
      .lazySingleton(AddAllPositionOrganizationsLocal, () => new AddAllPositionOrganizationsLocal(get(PositionRepositoryLocalImp)));
  },
});
