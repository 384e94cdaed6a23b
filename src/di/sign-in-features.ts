/*
 * Adds the services behind the login and forgot-password pages to a container that already holds
 * the session rows. The use cases and the remembered-username storage are lazy singletons built on
 * repositories registered elsewhere, while the two page controllers are factories that gather
 * those singletons at the moment a page asks for one. The container passed in is returned, so the
 * call can be chained.
 */
import { getItZUV, Registrar, type ServiceContainer } from '../core/container';
import { IAppConfig } from '../core/network/app-config';
import { KeyValueStore } from '../platform/storage';
import { GetConfigLogin } from '../shared/config';
import { ActiveEnvironment } from '../shared/environment';
import { crashTrackingOf } from '../shared/signing/error-tracking';
import type { AppConfigCubit } from '../app/app-config';
import { ForgotPasswordCubit } from '../app/forgot-password';
import { AuthenticationCubit, connectLoginSocket, plainGet, RememberUsernameStorage } from '../app/login';
import {
  ActiveUserRepository,
  AuthenticationRepository,
  BiometricTokenFile,
  CreateWebSocketUseCase,
  DeviceIdentity,
  HasBiometricUseCase,
  LoginUseCase,
  ResendVerificationCodeUseCase,
  SaveTokenUseCase,
  SetLastActiveUserUseCase,
  SignInUseCase,
  SignUpUseCase,
  TokenRepository,
  UpdateAppStateUseCase,
  UserPasswordForgotUsecase,
  UserPasswordRepository,
  UserPasswordResetUsecase,
  VerifyPinUseCase,
} from '../app/session';
import { rootRouterContext } from '../app/shell';
import { REGISTRATION_ENVIRONMENT } from './environment';

/**
 * What only the login and forgot-password pages use: the sign-in, activation, token-login
 * and password-reset use cases and the two page controllers. Loaded before the login
 * screen is built; the login configuration it reads is a shared feature service.
 */
export function registerSignInFeatures(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  // Rows are written to `container`, but the builders look their dependencies up in `getItZUV`, so
  // the two need to be the same container for the rows added here to find each other. Binding
  // keeps the method's `this` once it is called as plain `get`.
  const get = getItZUV.get.bind(getItZUV);

  registrar
    .lazySingleton(SignInUseCase, () => new SignInUseCase(get(AuthenticationRepository)))
    .lazySingleton(SignUpUseCase, () => new SignUpUseCase(get(AuthenticationRepository)))
    .lazySingleton(VerifyPinUseCase, () => new VerifyPinUseCase(get(AuthenticationRepository)))
    .lazySingleton(ResendVerificationCodeUseCase, () => new ResendVerificationCodeUseCase(get(AuthenticationRepository)))
    .lazySingleton(LoginUseCase, () => new LoginUseCase(get(TokenRepository), get(SaveTokenUseCase)))
    .lazySingleton(SetLastActiveUserUseCase, () => new SetLastActiveUserUseCase(get(ActiveUserRepository)))
    .lazySingleton(UserPasswordForgotUsecase, () => new UserPasswordForgotUsecase(get(UserPasswordRepository)))
    .lazySingleton(UserPasswordResetUsecase, () => new UserPasswordResetUsecase(get(UserPasswordRepository)))
    .lazySingleton(RememberUsernameStorage, () => new RememberUsernameStorage(get(KeyValueStore)));

  // Factories, so each request gives a controller with fresh state and nothing typed on an earlier
  // page carries over. What they are handed is still shared: two `AuthenticationCubit` instances
  // hold the same `SignInUseCase` and the same `RememberUsernameStorage`.
  registrar
    .factory(
      AuthenticationCubit,
      () =>
        new AuthenticationCubit(
          {
            signInUseCase: get(SignInUseCase),
            signUpUseCase: get(SignUpUseCase),
            verifyPinUseCase: get(VerifyPinUseCase),
            resendVerificationCodeUseCase: get(ResendVerificationCodeUseCase),
            createWebSocketUseCase: get(CreateWebSocketUseCase),
            loginUseCase: get(LoginUseCase),
            saveTokenUseCase: get(SaveTokenUseCase),
            setLastActiveUserUseCase: get(SetLastActiveUserUseCase),
            updateAppStateUseCase: get(UpdateAppStateUseCase),
            hasBiometricUseCase: get(HasBiometricUseCase),
            getConfigLogin: get(GetConfigLogin),
          },
          {
            environment: get(ActiveEnvironment),
            device: get(DeviceIdentity),
            tokenHolder: get(IAppConfig) as AppConfigCubit,
            rememberUsername: get(RememberUsernameStorage),
            biometricFile: get(BiometricTokenFile),
            rootRouter: rootRouterContext,
            connectSocket: connectLoginSocket,
            plainGet,
            // The crash tracker is looked up when an error is reported, not when the controller is
            // built. Anything can be thrown in JavaScript, so a value that is no `Error`, such as
            // a string, is recorded with an undefined stack.
            reportError: (error) => crashTrackingOf(getItZUV).recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'biometric login' }),
          },
        ),
    )
    .factory(
      ForgotPasswordCubit,
      () =>
        new ForgotPasswordCubit({
          userPasswordForgotUsecase: get(UserPasswordForgotUsecase),
          userPasswordResetUsecase: get(UserPasswordResetUsecase),
          rootRouter: rootRouterContext,
        }),
    );
  return container;
}
