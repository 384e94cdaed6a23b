import type { ReactNode } from 'react';
import type { DynamicRouterDelegate, NavigatorKey } from '../../router';
import { AppLayoutBuilder } from '../../ui-kit';

export const REQUIREMENTS_TITLE = 'نیازمندی ها';
export const ABILITIES_TITLE = 'توانمندی ها';
export const MY_ABILITIES_TITLE = 'ثبت توانمندی‌ها';
export const MY_REQUIREMENTS_TITLE = 'ثبت نیازمندی‌های من';
export const REQUIREMENT_ROUTE_KEY = '/requirementRoute';

/**
 * A tab's content at each width: on wide screens the list in its panel beside the tab's own
 * stack, into which the list opens its pages; otherwise the list alone, opening them over the area.
 */
export function TabLayout({ navigatorKey, delegate, panel }: { readonly navigatorKey: NavigatorKey; readonly delegate: DynamicRouterDelegate; readonly panel: (navkey: NavigatorKey | null) => ReactNode }) {
  return <AppLayoutBuilder navigatorKey={navigatorKey} panelBuilder={({ navkey }) => panel(navkey)} detail={delegate.build()} detailStack={delegate.pageStack} />;
}
