import { getItZUV, type Registrar } from '../../core/container';
import { KeyValueStore } from '../../platform/storage';
import { ActiveEnvironment } from '../../shared/environment';
import { ShellHost } from '../../shared/shell-hosts';
import { appConfigCubit } from '../app-config';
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
} from '../session';
import { AuthenticationCubit } from './authentication-cubit';
import { loginConfigReader } from './login-config';
import { connectLoginSocket, plainGet } from './login-socket';
import { RememberUsernameStorage } from './remember-username-storage';

/**
 * What only the login page uses: the sign-in, activation and token-login use cases and the
 * page's controller. Loaded before the login screen is built; the login configuration it
 * reads needs no shared feature service (see login-config.ts), and the forgot-password
 * pages bring their own services when they open.
 */
export function registerLoginServices(registrar: Registrar): void {
  const { get } = registrar;

  registrar
    .lazySingleton(SignInUseCase, () => new SignInUseCase(get(AuthenticationRepository)))
    .lazySingleton(SignUpUseCase, () => new SignUpUseCase(get(AuthenticationRepository)))
    .lazySingleton(VerifyPinUseCase, () => new VerifyPinUseCase(get(AuthenticationRepository)))
    .lazySingleton(ResendVerificationCodeUseCase, () => new ResendVerificationCodeUseCase(get(AuthenticationRepository)))
    .lazySingleton(LoginUseCase, () => new LoginUseCase(get(TokenRepository), get(SaveTokenUseCase)))
    .lazySingleton(SetLastActiveUserUseCase, () => new SetLastActiveUserUseCase(get(ActiveUserRepository)))
    .lazySingleton(RememberUsernameStorage, () => new RememberUsernameStorage(get(KeyValueStore)));

  registrar.factory(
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
            getConfigLogin: loginConfigReader,
          },
          {
            environment: get(ActiveEnvironment),
            device: get(DeviceIdentity),
            tokenHolder: appConfigCubit(),
            rememberUsername: get(RememberUsernameStorage),
            biometricFile: get(BiometricTokenFile),
            rootRouter: () => get(ShellHost).rootRouter(),
            replaceStackWithHome: (context) => get(ShellHost).replaceStackWithHome(context),
            connectSocket: connectLoginSocket,
            plainGet,
            // Crash tracking's code comes with the first error it records; the person is told by a toast either way.
            reportError: (error) =>
              void import('../../shared/signing/error-tracking').then(
                ({ crashTrackingOf }) => crashTrackingOf(getItZUV).recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'biometric login' }),
                () => undefined,
              ),
          },
        ),
    );

  // The forgot-password pages' use cases; their controller comes with their code.
  registrar
    .lazySingleton(UserPasswordForgotUsecase, () => new UserPasswordForgotUsecase(get(UserPasswordRepository)))
    .lazySingleton(UserPasswordResetUsecase, () => new UserPasswordResetUsecase(get(UserPasswordRepository)));
}
