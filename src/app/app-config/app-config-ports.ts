import type { CallOf } from '../../core/use-case';
import type { GetMenusUsecase, GetProfileInfo, PositionRepositoryLocalImp } from '../profile-data';
import type { BiometricTokenFile, LogOutApiUsecase, LogOutUseCase, RefreshTokenUseCase, RemoveTokenUsecase, SetBiometricUseCase } from '../session';
import type { OrganizationRegistrationCheck, OrganizationRepresentationRead, ShellHost } from '../../shared/shell-hosts';

/** What the signed-in state needs of the app shell around it: all the shell hands down. */
export type AppConfigShell = ShellHost;

export type { OrganizationRegistrationCheck, OrganizationRepresentationRead };

/** The installed app's package information. */
export interface PackageInfo {
  readonly buildNumber: string;
}

/** The use cases and stores the signed-in state is made with. */
export interface AppConfigServices {
  readonly logOutUseCase: CallOf<LogOutUseCase>;
  readonly logOutApiUsecase: CallOf<LogOutApiUsecase>;
  readonly refreshTokenUseCase: CallOf<RefreshTokenUseCase>;
  readonly removeTokenUsecase: CallOf<RemoveTokenUsecase>;
  readonly getProfileInfo: CallOf<GetProfileInfo>;
  /** Absent until the organization profile's services exist: no registration check is made. */
  readonly getIsRegistredUseCase: OrganizationRegistrationCheck | null;
  readonly getOrganizationRepresentationUseCase: OrganizationRepresentationRead | null;
  readonly getMenusUsecase: CallOf<GetMenusUsecase>;
  readonly setBiometricUseCase: CallOf<SetBiometricUseCase>;
  readonly positionsLocal: Pick<PositionRepositoryLocalImp, 'deleteOrganizations'>;
  readonly biometricTokenFile: Pick<BiometricTokenFile, 'delete'>;
}
