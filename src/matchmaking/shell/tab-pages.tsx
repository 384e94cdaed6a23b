import type { ReactNode } from 'react';
import { CStatelessMaterialPage, type DynamicRouterDelegate, type NavigatorKey } from '../../router';
import { AppLayoutBuilder } from '../../ui-kit';
import { ABILITY_WALL_KEY, REQUIREMENT_WALL_KEY } from './main-cubit';
import { MainAbilityWallPage, MainRequirementWallTab } from '../walls/wall-page';

export const REQUIREMENTS_TITLE = 'نیازمندی ها';
export const ABILITIES_TITLE = 'توانمندی ها';
export const MY_ABILITIES_TITLE = 'ثبت توانمندی‌ها';
export const MY_REQUIREMENTS_TITLE = 'ثبت نیازمندی‌های من';
export const REQUIREMENT_ROUTE_KEY = '/requirementRoute';

/**
 * A tab's content at each width: the list alone on phones; on wide screens the list in its
 * panel beside the tab's own stack, into which the list opens its pages; at exactly 1024
 * the stack alone, whose root page is the list.
 */
export function TabLayout({ navigatorKey, delegate, panel }: { readonly navigatorKey: NavigatorKey; readonly delegate: DynamicRouterDelegate; readonly panel: (navkey: NavigatorKey | null) => ReactNode }) {
  return <AppLayoutBuilder navigatorKey={navigatorKey} panelBuilder={({ navkey }) => panel(navkey)} detail={delegate.build()} />;
}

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
