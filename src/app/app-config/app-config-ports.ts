import type { Result } from '../../core/result';
import type { CallOf } from '../../core/use-case';
import type { GetMenusUsecase, GetProfileInfo, PositionRepositoryLocalImp } from '../profile-data';
import type { BiometricTokenFile, LogOutApiUsecase, LogOutUseCase, RefreshTokenUseCase, RemoveTokenUsecase, SetBiometricUseCase } from '../session';
import type { AnyPage, RouterContext } from '../../router';
import type { ManagementOrganizationRepresentation } from './app-config-state';

/** What the signed-in state needs of the app shell around it. */
export interface AppConfigShell {
  /** The root router's context; null until the root view is on screen. */
  rootRouter(): RouterContext | null;
  /** A new splash page for the bottom of the root stack. */
  newSplashPage(): AnyPage;
  /**
   * Opens the government gateway's logout page (`profileUrl` is the address the
   * person's profile names) and calls `onPageLoaded` whenever a page of it has loaded.
   */
  openGovernmentLogout(profileUrl: string, onPageLoaded: () => void): void;
  /** Organization registration: through the government gateway, or by national id and name. */
  openOrganizationRegistration(context: RouterContext, useMyGov: boolean): void;
  /** The root stack becomes home alone. */
  replaceStackWithHome(context: RouterContext): void;
}

/** Whether an organization has completed its registration. */
export interface OrganizationRegistrationCheck {
  call(organizationId: number): Promise<Result<boolean>>;
}

/** The completion record of an organization's cards. */
export interface OrganizationRepresentationRead {
  call(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>>;
}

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
