/*
 * Maps each tab to a factory that builds its root page from a navigator key; no page exists until
 * its factory is called.
 */
import { MyMatchMakingRoute } from './my-match-making-page';
import type { TabRoots } from '../shell/main-cubit';
import { MainAbilityWallRoute, MainRequirementWallRoute } from './tab-pages';

/** The root page of each tab's stack. */
export const MATCH_MAKING_TAB_ROOTS: TabRoots = {
  ability: (key) => new MainAbilityWallRoute(key),
  requirement: (key) => new MainRequirementWallRoute(key),
  myMatchMaking: (key) => new MyMatchMakingRoute(key),
};
