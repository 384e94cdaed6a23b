import { getItZUV, type Registrar } from '../core/container';
import { BiometricStorage } from '../platform/biometric/biometric-storage';
import { KeyValueStore } from '../platform/storage';
import { CurrencyTypeRepositoryImp } from '../shared/lookups/lookup-repositories';
import {
  AddAllPositionOrganizationsLocal,
  CurrencyTypeRepository,
  DropDownCurrencyUseCase,
  DropDownEducationTypeUseCase,
  EducationTypeRepository,
  EducationTypeRepositoryImp,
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
  LoginUseCase,
  LogOutApiUsecase,
  LogOutUseCase,
  ReadAppStateUseCase,
  ReadParsedTokenUseCase,
  ReadTokenUseCase,
  RefreshTokenUseCase,
  RemoveLastActiveUserUseCase,
  RemoveTokenUsecase,
  ResendVerificationCodeUseCase,
  SaveParsedTokenUseCase,
  SaveTokenUseCase,
  SetBiometricUseCase,
  SetLastActiveUserUseCase,
  SignInUseCase,
  SignoutUsecase,
  SignUpUseCase,
  TokenBySignatureUsecase,
  TokenLocalDataSource,
  TokenLocalDataSourceImpl,
  TokenRepository,
  TokenRepositoryImpl,
  TokenUsecase,
  UpdateAppStateUseCase,
  UserPasswordChangeUsecase,
  UserPasswordForgotUsecase,
  UserPasswordRepository,
  UserPasswordRepositoryImp,
  UserPasswordResetUsecase,
  UserRepository,
  UserRepositoryImp,
  VerifyPinUseCase,
  VerifyWebLoginsUeCase,
} from '../app/session';

/**
 * The session, authentication, user and profile-data rows of the main app. All are lazy
 * singletons; repositories and data sources under their interface. The key-value store
 * and the biometric storage they are built on are registered by the platform's rows.
 */
export function registerSessionServices(registrar: Registrar): Registrar {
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
    .lazySingleton(SetLastActiveUserUseCase, () => new SetLastActiveUserUseCase(get(ActiveUserRepository)))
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
    .lazySingleton(RefreshTokenUseCase, () => new RefreshTokenUseCase(get(TokenRepository), get(SaveTokenUseCase)))
    .lazySingleton(LoginUseCase, () => new LoginUseCase(get(TokenRepository), get(SaveTokenUseCase)));

  // Authentication service.
  registrar
    .lazySingleton(TokenBySignatureUsecase, () => new TokenBySignatureUsecase(get(AuthenticationRepository)))
    .lazySingleton(TokenUsecase, () => new TokenUsecase(get(AuthenticationRepository)))
    .lazySingleton(VerifyPinUseCase, () => new VerifyPinUseCase(get(AuthenticationRepository)))
    .lazySingleton(SignInUseCase, () => new SignInUseCase(get(AuthenticationRepository)))
    .lazySingleton(ResendVerificationCodeUseCase, () => new ResendVerificationCodeUseCase(get(AuthenticationRepository)))
    .lazySingleton(SignUpUseCase, () => new SignUpUseCase(get(AuthenticationRepository)))
    .lazySingleton(CreateWebSocketUseCase, () => new CreateWebSocketUseCase(get(AuthenticationRepository)))
    .lazySingleton(CloseWebSocketUseCase, () => new CloseWebSocketUseCase(get(AuthenticationRepository)))
    .lazySingleton(VerifyWebLoginsUeCase, () => new VerifyWebLoginsUeCase(get(AuthenticationRepository)));

  // User and password services.
  registrar
    .lazySingleton(LogOutApiUsecase, () => new LogOutApiUsecase(get(UserRepository)))
    .lazySingleton(SignoutUsecase, () => new SignoutUsecase(get(UserRepository)))
    .lazySingleton(UserPasswordForgotUsecase, () => new UserPasswordForgotUsecase(get(UserPasswordRepository)))
    .lazySingleton(UserPasswordResetUsecase, () => new UserPasswordResetUsecase(get(UserPasswordRepository)))
    .lazySingleton(UserPasswordChangeUsecase, () => new UserPasswordChangeUsecase(get(UserPasswordRepository)));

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

  // Lookups of the profile editors; their repositories are the forms' and the shared services'.
  registrar
    // The shared currency lookup serves the profile editors too, with their page of 50.
    .lazySingleton(CurrencyTypeRepository, () => new CurrencyTypeRepositoryImp())
    .lazySingleton(EducationTypeRepository, () => new EducationTypeRepositoryImp())
    .lazySingleton(DropDownCurrencyUseCase, () => new DropDownCurrencyUseCase(get(CurrencyTypeRepository)))
    .lazySingleton(DropDownEducationTypeUseCase, () => new DropDownEducationTypeUseCase(get(EducationTypeRepository)));

  return registrar;
}
