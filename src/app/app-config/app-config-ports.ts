import type { Result } from '../../core/result';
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
