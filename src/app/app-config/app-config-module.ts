import { defineFeatureModule } from '../../core/feature-module';
import { IAppConfig } from '../../core/network';
import { SigningIdentity } from '../../shared/signing/signing-identity';
import { organizationRegistrationCheck, organizationRepresentationRead } from '../organization';
import { GetMenusUsecase, GetProfileInfo, PositionRepositoryLocalImp } from '../profile-data';
import {
  BiometricTokenFile,
  LogOutApiUsecase,
  LogOutUseCase,
  RefreshTokenUseCase,
  RemoveTokenUsecase,
  SetBiometricUseCase,
} from '../session';
import { appConfigShell } from '../shell';
import { AppConfigCubit } from './app-config-cubit';

/**
 * The signed-in state, one instance under `IAppConfig` and `SigningIdentity`
 * (the signing bridge reads whether this person must sign). Registered after the rows it is
 * built from. The organization profile's registration check and representation read load
 * that area's services on first use.
 */
export const appConfigModule = defineFeatureModule({
  eagerServices: (registrar) => {
    const { get } = registrar;
    registrar
      .lazySingleton(
        IAppConfig,
        (): IAppConfig =>
          new AppConfigCubit(
            {
              logOutUseCase: get(LogOutUseCase),
              logOutApiUsecase: get(LogOutApiUsecase),
              refreshTokenUseCase: get(RefreshTokenUseCase),
              removeTokenUsecase: get(RemoveTokenUsecase),
              getProfileInfo: get(GetProfileInfo),
              getIsRegistredUseCase: organizationRegistrationCheck(),
              getOrganizationRepresentationUseCase: organizationRepresentationRead(),
              getMenusUsecase: get(GetMenusUsecase),
              setBiometricUseCase: get(SetBiometricUseCase),
              positionsLocal: get(PositionRepositoryLocalImp),
              biometricTokenFile: get(BiometricTokenFile),
            },
            appConfigShell,
          ),
      )
      // The one holder is known by its interface only; the signing bridge shares it.
      .lazySingleton(SigningIdentity, () => get(IAppConfig) as AppConfigCubit);
  },
});
