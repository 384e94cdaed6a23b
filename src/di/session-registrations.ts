/*
 * Registers the stored session state, the authentication and user services, the link handler and
 * the profile services on the registrar it is given. Each row pairs a class used as key with a
 * function that builds the instance, and that function fetches its own dependencies from
 * `getItZUV`. The layers stack up: the key-value store feeds the local data sources, those feed
 * the repositories, and the use cases take repositories or other use cases. Since use cases ask
 * for a repository by its interface key, an implementation can be exchanged in one row without
 * touching the rows that use it.
 */
import { getItZUV, type Registrar } from '../core/container';
import { Ideeplink } from '../shared/web-view';
import { DeepLink } from '../app/deep-links';
import { appConfigShell } from '../app/shell';
import { BiometricStorage } from '../platform/biometric/biometric-storage';
import { KeyValueStore } from '../platform/storage';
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
} from '../app/profile-data';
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
  AuthenticationRepositoryImpl,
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
  UserPasswordRepositoryImp,
  UserRepository,
  UserRepositoryImp,
  VerifyWebLoginsUeCase,
} from '../app/session';

/**
 * The session, authentication, user and profile-data rows of the main app that the
 * splash, the signed-in state, the shell and the signed-in areas need. All are lazy
 * singletons; repositories and data sources under their interface. The key-value store
 * and the biometric storage they are built on are registered by the platform's rows.
 * What only the login and forgot-password pages use is registered with them, by
 * `registerSignInFeatures`; the link handler is here, as start-up starts it.
 */
export function registerSessionServices(registrar: Registrar): Registrar {
  // Binding keeps `getItZUV` as `this`, which a bare reference to the method would lose. The
  // builders below call `get` when their service is first asked for, so rows may stand in any
  // order, but every key they name must be registered by then. For example, the first
  // `get(RefreshTokenUseCase)` asks for `TokenRepository`, which needs `TokenLocalDataSource` and
  // so `KeyValueStore`, and then for `SaveTokenUseCase`, which brings in `SaveParsedTokenUseCase`
  // and `ReadTokenUseCase`. A new row must not close a loop in this graph, as neither side could
  // then be built.
  const get = getItZUV.get.bind(getItZUV);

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
    .lazySingleton(AuthenticationRepository, () => new AuthenticationRepositoryImpl())
    .lazySingleton(UserRepository, () => new UserRepositoryImp())
    .lazySingleton(UserPasswordRepository, () => new UserPasswordRepositoryImp())
    .lazySingleton(ProfileRepository, () => new ProfileRepositoryImpl())
    .lazySingleton(MenusRepository, () => new MenusRepositoryImp())
    .lazySingleton(PositionRepository, () => new PositionRepositoryImp())
    .lazySingleton(PositionRepositoryLocalImp, () => new PositionRepositoryLocalImp(get(KeyValueStore)));

  // Device and biometric file services.
  registrar
    .lazySingleton(DeviceIdentity, () => new DeviceIdentity(get(KeyValueStore)))
    .lazySingleton(BiometricTokenFile, () => new BiometricTokenFile(get(BiometricStorage)));

  // Stored sign-in state.
  registrar
    .lazySingleton(ReadParsedTokenUseCase, () => new ReadParsedTokenUseCase(get(TokenRepository)))
    .lazySingleton(ReadTokenUseCase, () => new ReadTokenUseCase(get(TokenRepository)))
    .lazySingleton(RemoveTokenUsecase, () => new RemoveTokenUsecase(get(TokenRepository)))
    .lazySingleton(GetLastActiveUserUseCase, () => new GetLastActiveUserUseCase(get(ActiveUserRepository)))
    .lazySingleton(RemoveLastActiveUserUseCase, () => new RemoveLastActiveUserUseCase(get(ActiveUserRepository)))
    .lazySingleton(UpdateAppStateUseCase, () => new UpdateAppStateUseCase(get(AppStateRepository)))
    .lazySingleton(ReadAppStateUseCase, () => new ReadAppStateUseCase(get(AppStateRepository)))
    .lazySingleton(SetBiometricUseCase, () => new SetBiometricUseCase(get(BiometricRepository)))
    .lazySingleton(HasBiometricUseCase, () => new HasBiometricUseCase(get(BiometricRepository)))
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
    .lazySingleton(TokenBySignatureUsecase, () => new TokenBySignatureUsecase(get(AuthenticationRepository)))
    .lazySingleton(TokenUsecase, () => new TokenUsecase(get(AuthenticationRepository)))
    .lazySingleton(CreateWebSocketUseCase, () => new CreateWebSocketUseCase(get(AuthenticationRepository)))
    .lazySingleton(CloseWebSocketUseCase, () => new CloseWebSocketUseCase(get(AuthenticationRepository)))
    .lazySingleton(VerifyWebLoginsUeCase, () => new VerifyWebLoginsUeCase(get(AuthenticationRepository)));

  // User and password services.
  registrar
    .lazySingleton(LogOutApiUsecase, () => new LogOutApiUsecase(get(UserRepository)))
    .lazySingleton(SignoutUsecase, () => new SignoutUsecase(get(UserRepository)))
    .lazySingleton(UserPasswordChangeUsecase, () => new UserPasswordChangeUsecase(get(UserPasswordRepository)));

  // The app's link handler, started by start-up.
  registrar.lazySingleton(Ideeplink, () => new DeepLink(appConfigShell));

  // Profile, menus and positions.
  registrar
    .lazySingleton(GetProfileInfo, () => new GetProfileInfo(get(UserRepository)))
    .lazySingleton(GetProfileUseCase, () => new GetProfileUseCase(get(ProfileRepository)))
    .lazySingleton(GetDevicesUseCase, () => new GetDevicesUseCase(get(ProfileRepository)))
    .lazySingleton(GetVersionUseCase, () => new GetVersionUseCase(get(ProfileRepository)))
    .lazySingleton(GetMenusUsecase, () => new GetMenusUsecase(get(MenusRepository)))
    .lazySingleton(GetAllPositionOrganizations, () => new GetAllPositionOrganizations(get(PositionRepository)))
    .lazySingleton(GetAllPositionOrganizationsLocal, () => new GetAllPositionOrganizationsLocal(get(PositionRepositoryLocalImp)))
    .lazySingleton(AddAllPositionOrganizationsLocal, () => new AddAllPositionOrganizationsLocal(get(PositionRepositoryLocalImp)));

  // The registrar received is handed back, so a caller can go on chaining rows. At this point the
  // builders are only stored. Once a service has been built it keeps the dependencies passed to
  // its constructor: replacing the `TokenRepository` row later would not reach a
  // `ReadTokenUseCase` that already exists. Sharing follows from the same rule, as `LogOutUseCase`
  // and any other holder of `RemoveTokenUsecase` work on one instance, and both position use cases
  // for local data share one `PositionRepositoryLocalImp`.
  return registrar;
}
