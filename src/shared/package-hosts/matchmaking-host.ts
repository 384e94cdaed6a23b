import { token } from '../../core/container';
import type { Result } from '../../core/result';
import type { PagePath, RouterContext } from '../../router';
import type { MenuEnum } from '../enums';

/** The matchmaking area's page key; the home's entry and the package's page share it. */
export const MATCH_MAKING_AREA_KEY = '/mainMatchMaking';
/** The matchmaking deficiency message's page key; the inbox and the package's page share it. */
export const MATCH_MAKING_MESSAGE_DETAIL_KEY = '/MatchMakingMessageDetailRoute';

/** What the inbox gives the package's deficiency page: the message's read and the closing after a report. */
export interface MatchMakingMessageHost {
  readMessage(id: number): Promise<Result<{ readonly subject: string; readonly body: string }>>;
  closeAfterReport(context: RouterContext): void;
}

/**
 * What the matchmaking package asks of the app. The app registers it as it starts, so the
 * package never loads the app, and a page rebuilt after a reload finds it as a tapped one does.
 */
export interface MatchMakingHost {
  /** Runs the action when the selected role holds the menu, else warns that only a manager may. */
  routeMenu(action: () => void, menu: MenuEnum): void;
  /** The home page's path: the bottom of the stack a rebuilt area stands on. */
  homePath(): PagePath;
  /** The name of the organization the selected role acts for; empty when it acts for none. */
  readonly organizationName: string;
  readonly message: MatchMakingMessageHost;
}

export const MatchMakingHost = token<MatchMakingHost>('MatchMakingHost');

/** How the home opens the package's area; the package registers it at start-up. */
export type MatchMakingEntry = (context: RouterContext, organizationId: number, noOrganization: boolean, title: string) => void;
/** How the inbox opens the package's deficiency page; the package registers it at start-up. */
export type MatchMakingMessagePage = (context: RouterContext, messageId: number) => void;

let areaEntry: MatchMakingEntry | null = null;
let messagePage: MatchMakingMessagePage | null = null;

export function registerMatchMakingEntry(entry: MatchMakingEntry): void {
  areaEntry = entry;
}

/** The package's area entry; null in a build without the package. */
export function matchMakingEntry(): MatchMakingEntry | null {
  return areaEntry;
}

export function registerMatchMakingMessagePage(opener: MatchMakingMessagePage): void {
  messagePage = opener;
}

/** The package's deficiency page; null in a build without the package. */
export function matchMakingMessagePage(): MatchMakingMessagePage | null {
  return messagePage;
}
