import { defineFeatureModule } from '../../core/feature-module';
import { onDemandRepository } from '../../core/network/on-demand-repository';
import { registerForwardingUseCases } from '../../core/use-case';
import { BiometricStorage } from '../../platform/biometric';
import { KeyValueStore } from '../../platform/storage';
import {
  ActiveUserLocalDataSource,
  ActiveUserLocalDataSourceImpl,
  ActiveUserRepository,
  ActiveUserRepositoryImpl,
  AppStateDataSource,
  AppStateLocalDataSourceImpl,
  AppStateRepository,
  AppStateRepositoryImpl,
  AuthenticationRepository,
  authenticationRepositoryCode,
  BiometricDataSource,
  BiometricLocalDataSourceImpl,
  BiometricRepository,
  BiometricRepositoryImpl,
  BiometricTokenFile,
  CloseWebSocketUseCase,
  CreateWebSocketUseCase,
  DeviceIdentity,
  GetLastActiveUserUseCase,
  HasBiometricUseCase,
  LogOutApiUsecase,
  LogOutUseCase,
  ReadAppStateUseCase,
  ReadParsedTokenUseCase,
  ReadTokenUseCase,
  RefreshTokenUseCase,
  RemoveLastActiveUserUseCase,
  RemoveTokenUsecase,
  SaveParsedTokenUseCase,
  SaveTokenUseCase,
  SetBiometricUseCase,
  SignoutUsecase,
  TokenBySignatureUsecase,
  TokenLocalDataSource,
  TokenLocalDataSourceImpl,
  TokenRepository,
  TokenRepositoryImpl,
  TokenUsecase,
  UpdateAppStateUseCase,
  UserPasswordChangeUsecase,
  UserPasswordRepository,
  userPasswordRepositoryCode,
  UserRepository,
  UserRepositoryImp,
  VerifyWebLoginsUeCase,
} from '.';

/*
 * Sign-in and the password's forget, reset and change are reached by a tap only: their
 * repositories' code (the requests and the reply readers) comes with the pages that call
 * them, or with their first call.
 */
const loadAuthenticationRepository = async (): Promise<AuthenticationRepository> => new (await authenticationRepositoryCode())();
const AUTHENTICATION_METHODS = {
  signUp: true,
  signIn: true,
  verifyPin: true,
  resendPin: true,
  createWebSocket: true,
  verifyWebLogin: true,
  tokenBySignature: true,
} as const;
const loadUserPasswordRepository = async (): Promise<UserPasswordRepository> => new (await userPasswordRepositoryCode())();
const USER_PASSWORD_METHODS = { forget: true, reset: true, change: true } as const;

/**
 * The session, authentication and user rows that the splash, the signed-in state, the shell
 * and the signed-in areas need, registered at start-up. All are lazy singletons; repositories
 * and data sources under their interface. What only the login and forgot-password pages use
 * comes with the sign-in set (the login and forgot-password modules).
 */
export const sessionModule = defineFeatureModule({
  eagerServices: (registrar) => {
    const { get } = registrar;

    // Local data sources.
    registrar
      .lazySingleton(TokenLocalDataSource, () => new TokenLocalDataSourceImpl(get(KeyValueStore)))
      .lazySingleton(ActiveUserLocalDataSource, () => new ActiveUserLocalDataSourceImpl(get(KeyValueStore)))
      .lazySingleton(AppStateDataSource, () => new AppStateLocalDataSourceImpl(get(KeyValueStore)))
      .lazySingleton(BiometricDataSource, () => new BiometricLocalDataSourceImpl(get(KeyValueStore)));

    // Repositories.
    registrar
      .lazySingleton(TokenRepository, () => new TokenRepositoryImpl(get(TokenLocalDataSource)))
      .lazySingleton(ActiveUserRepository, () => new ActiveUserRepositoryImpl(get(ActiveUserLocalDataSource)))
      .lazySingleton(AppStateRepository, () => new AppStateRepositoryImpl(get(AppStateDataSource)))
      .lazySingleton(BiometricRepository, () => new BiometricRepositoryImpl(get(BiometricDataSource)))
      .lazySingleton(AuthenticationRepository, () => onDemandRepository(loadAuthenticationRepository, AUTHENTICATION_METHODS))
      .lazySingleton(UserRepository, () => new UserRepositoryImp())
      .lazySingleton(UserPasswordRepository, () => onDemandRepository(loadUserPasswordRepository, USER_PASSWORD_METHODS));

    // Device and biometric file services.
    registrar
      .lazySingleton(DeviceIdentity, () => new DeviceIdentity(get(KeyValueStore)))
      .lazySingleton(BiometricTokenFile, () => new BiometricTokenFile(get(BiometricStorage)));

    // Stored sign-in state.
    registrar
      .lazySingleton(UpdateAppStateUseCase, () => new UpdateAppStateUseCase(get(AppStateRepository)))
      .lazySingleton(ReadAppStateUseCase, () => new ReadAppStateUseCase(get(AppStateRepository)))
      .lazySingleton(SaveParsedTokenUseCase, () => new SaveParsedTokenUseCase(get(TokenRepository), get(ReadParsedTokenUseCase)))
      .lazySingleton(
        LogOutUseCase,
        () =>
          new LogOutUseCase(
            get(UpdateAppStateUseCase),
            get(GetLastActiveUserUseCase),
            get(RemoveLastActiveUserUseCase),
            get(RemoveTokenUsecase),
          ),
      )
      .lazySingleton(
        SaveTokenUseCase,
        () => new SaveTokenUseCase(get(TokenRepository), get(SaveParsedTokenUseCase), get(ReadTokenUseCase)),
      )
      .lazySingleton(RefreshTokenUseCase, () => new RefreshTokenUseCase(get(TokenRepository), get(SaveTokenUseCase)));

    // Authentication service.
    registrar
      .lazySingleton(TokenUsecase, () => new TokenUsecase(get(AuthenticationRepository)))
      .lazySingleton(CloseWebSocketUseCase, () => new CloseWebSocketUseCase(get(AuthenticationRepository)));
    // The use cases that only forward to their repository.
    registerForwardingUseCases(registrar, {
      ReadParsedTokenUseCase,
      ReadTokenUseCase,
      RemoveTokenUsecase,
      GetLastActiveUserUseCase,
      RemoveLastActiveUserUseCase,
      SetBiometricUseCase,
      HasBiometricUseCase,
      TokenBySignatureUsecase,
      CreateWebSocketUseCase,
      VerifyWebLoginsUeCase,
      LogOutApiUsecase,
      SignoutUsecase,
      UserPasswordChangeUsecase,
    });
  },
});
