import { defineFeatureModule } from '../../core/feature-module';
import { IAppConfig } from '../../core/network';
import { OrganizationReadsHost, ShellHost } from '../../shared/shell-hosts';
import { SigningIdentity } from '../../shared/signing/signing-identity';
import { GetMenusUsecase, GetProfileInfo, PositionRepositoryLocalImp } from '../profile-data';
import {
  BiometricTokenFile,
  LogOutApiUsecase,
  LogOutUseCase,
  RefreshTokenUseCase,
  RemoveTokenUsecase,
  SetBiometricUseCase,
} from '../session';
import { AppConfigCubit } from './app-config-cubit';

/**
 * The signed-in state, one instance under `IAppConfig` and `SigningIdentity`
 * (the signing bridge reads whether this person must sign). Registered after the rows it is
 * built from; the shell and the organization profile's two reads come through the hosts the
 * shell registers, as the profile's area and the shell sit above this one.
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
              getIsRegistredUseCase: get(OrganizationReadsHost).registrationCheck,
              getOrganizationRepresentationUseCase: get(OrganizationReadsHost).representationRead,
              getMenusUsecase: get(GetMenusUsecase),
              setBiometricUseCase: get(SetBiometricUseCase),
              positionsLocal: get(PositionRepositoryLocalImp),
              biometricTokenFile: get(BiometricTokenFile),
            },
            get(ShellHost),
          ),
      )
      // The one holder is known by its interface only; the signing bridge shares it.
      .lazySingleton(SigningIdentity, () => get(IAppConfig) as AppConfigCubit);
  },
});
