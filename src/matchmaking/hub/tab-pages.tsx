/*
 * Puts the two wall pages into the tabs, each in two forms. The route classes make a wall the
 * keyed root page of its tab's stack, with rootMode set. The large-page components give the same
 * wall to TabLayout as its panel, with rootMode off and the navigator key that the panel callback
 * receives.
 */
import { CStatelessMaterialPage, type DynamicRouterDelegate, type NavigatorKey } from '../../router';
import { ABILITY_WALL_KEY, REQUIREMENT_WALL_KEY } from '../shell/main-cubit';
import { TabLayout } from '../shell/tab-layout';
import { MainAbilityWallPage, MainRequirementWallTab } from '../walls/wall-page';

/**
 * rootMode and the page key are fixed here, so a caller supplies nothing but the navigator key.
 */
export class MainRequirementWallRoute extends CStatelessMaterialPage {
  constructor(navigatorKey: NavigatorKey) {
    super(<MainRequirementWallTab rootMode navkey={navigatorKey} />, REQUIREMENT_WALL_KEY);
  }
}

export class MainAbilityWallRoute extends CStatelessMaterialPage {
  constructor(navigatorKey: NavigatorKey) {
    super(<MainAbilityWallPage rootMode navkey={navigatorKey} />, ABILITY_WALL_KEY);
  }
}

export function MainRequirementWallLargePage({ navigatorKey, delegate }: { readonly navigatorKey: NavigatorKey; readonly delegate: DynamicRouterDelegate }) {
  return <TabLayout navigatorKey={navigatorKey} delegate={delegate} panel={(navkey) => <MainRequirementWallTab rootMode={false} navkey={navkey} />} />;
}

export function MainAbilityWallLargePage({ navigatorKey, delegate }: { readonly navigatorKey: NavigatorKey; readonly delegate: DynamicRouterDelegate }) {
  return <TabLayout navigatorKey={navigatorKey} delegate={delegate} panel={(navkey) => <MainAbilityWallPage rootMode={false} navkey={navkey} />} />;
}
