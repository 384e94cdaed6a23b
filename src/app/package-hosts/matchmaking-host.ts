import type { MenuEnum } from '../../shared/enums';
import type { MatchMakingHost } from '../../shared/package-hosts';
import { appConfigCubit } from '../app-config';
import { HomePath } from '../home';
import { matchMakingMessageHost } from '../messages';

/** What the matchmaking package is handed of the app: the menu gate, the home, the role's organization and the inbox. */
export const matchMakingHost: MatchMakingHost = {
  routeMenu(action: () => void, menu: MenuEnum): void {
    appConfigCubit().routeMenu(action, menu);
  },
  homePath: () => new HomePath(),
  get organizationName(): string {
    return appConfigCubit().companyName;
  },
  message: matchMakingMessageHost,
};
