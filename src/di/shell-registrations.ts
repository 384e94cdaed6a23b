import { getItZUV, type Registrar } from '../core/container';
import { IAppConfig } from '../core/network/app-config';
import { BiometricStorage } from '../platform/biometric/biometric-storage';
import { SigningIdentity } from '../shared/signing/signing-identity';
import { AppConfigCubit } from '../app/app-config';
import { GetMenusUsecase, GetProfileInfo, GetVersionUseCase, PositionRepositoryLocalImp } from '../app/profile-data';
import {
  BiometricTokenFile,
  HasBiometricUseCase,
  LogOutApiUsecase,
  LogOutUseCase,
  ReadTokenUseCase,
  RefreshTokenUseCase,
  RemoveTokenUsecase,
  SetBiometricUseCase,
  UpdateAppStateUseCase,
} from '../app/session';
import { organizationRegistrationCheck, organizationRepresentationRead } from '../app/organization';
import { appConfigShell } from '../app/shell';
import { SplashScreenCubit } from '../app/splash';

/**
 * The app shell's rows: the signed-in state under `IAppConfig` (and, the same instance,
 * under `SigningIdentity`), and a new splash controller for every splash page. The
 * organization profile's registration check and representation read load that area's
 * services on first use.
 */
export function registerShellServices(registrar: Registrar): Registrar {
  const get = getItZUV.get.bind(getItZUV);
  return registrar
    .factory(
      SplashScreenCubit,
      () =>
        new SplashScreenCubit({
          getVersionUseCase: get(GetVersionUseCase),
          hasBiometricUseCase: get(HasBiometricUseCase),
          readTokenUseCase: get(ReadTokenUseCase),
          updateAppStateUseCase: get(UpdateAppStateUseCase),
          removeTokenUsecase: get(RemoveTokenUsecase),
          authenticator: get(BiometricStorage),
          tokenHolder: get(IAppConfig) as AppConfigCubit,
        }),
    )
    .lazySingleton(IAppConfig, createAppConfigCubit)
    // The same instance: the signing bridge reads whether this person must sign.
    .lazySingleton(SigningIdentity, () => get(IAppConfig) as AppConfigCubit);
}

/** The signed-in state on the registered services, as `IAppConfig` holds it. */
export function createAppConfigCubit(): AppConfigCubit {
  const get = getItZUV.get.bind(getItZUV);
  return new AppConfigCubit(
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
  );
}
