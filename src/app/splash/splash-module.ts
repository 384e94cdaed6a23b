/*
 * Registers how the container builds the splash controller, gathering the use cases, the biometric
 * storage and the app configuration cubit that serves as its token holder.
 */
import { defineFeatureModule } from '../../core/feature-module';
import { BiometricStorage } from '../../platform/biometric';
import { appConfigCubit } from '../app-config';
import { GetVersionUseCase } from '../profile-data';
import { HasBiometricUseCase, ReadTokenUseCase, RemoveTokenUsecase, UpdateAppStateUseCase } from '../session';
import { SplashScreenCubit } from './splash-cubit';

/** A new splash controller for every splash page. */
export const splashModule = defineFeatureModule({
  eagerServices: (registrar) => {
    const { get } = registrar;
    // The callback runs when a controller is asked for, not at registration. Constructing one
    // already starts its stored sign-in reads, so resolve it only when the splash should begin.
    registrar.factory(
      SplashScreenCubit,
      () =>
        new SplashScreenCubit({
          getVersionUseCase: get(GetVersionUseCase),
          hasBiometricUseCase: get(HasBiometricUseCase),
          readTokenUseCase: get(ReadTokenUseCase),
          updateAppStateUseCase: get(UpdateAppStateUseCase),
          removeTokenUsecase: get(RemoveTokenUsecase),
          authenticator: get(BiometricStorage),
          tokenHolder: appConfigCubit(),
        }),
    );
  },
});
