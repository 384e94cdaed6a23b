import { token } from '../../core/container';
import type { AnyPage, RouterContext } from '../../router';

/**
 * What the app's features reach of the shell around them: its root stack, its splash, its
 * home and the pages it opens over everything. The shell registers it as the app starts,
 * so no feature imports the shell, and a page a reload rebuilds finds it as a tapped one does.
 */
export interface ShellHost {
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

export const ShellHost = token<ShellHost>('ShellHost');
