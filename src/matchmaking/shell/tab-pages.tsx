import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { FEATURE_PLACEHOLDER_TEXT } from '../../app';
import { AppRouter, CStatelessMaterialPage, useRouterContext, type DynamicRouterDelegate, type NavigatorKey } from '../../router';
import { AppLayoutBuilder, ArrowBackIcon } from '../../ui-kit';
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

/** A page of the area whose screen comes with a later change; it says so and can be closed. */
function PlaceholderPage({ title, pageKey, back }: { readonly title: string; readonly pageKey: string; readonly back: boolean }) {
  const context = useRouterContext();
  return (
    <Box data-testid="match-making-placeholder" data-page-key={pageKey} sx={{ height: '100%', minHeight: 0, bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56 }}>
        {back && (
          <IconButton aria-label="بازگشت" data-testid="match-making-placeholder-back" onClick={() => AppRouter.pop(context)}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, px: back ? 0 : 2 }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ p: 3, textAlign: 'center', color: '#5D5D5D' }}>{FEATURE_PLACEHOLDER_TEXT}</Typography>
    </Box>
  );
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

/** The organization's own requirements. */
export class MainRequirementRoute extends CStatelessMaterialPage {
  constructor() {
    super(<PlaceholderPage title={MY_REQUIREMENTS_TITLE} pageKey={REQUIREMENT_ROUTE_KEY} back />, REQUIREMENT_ROUTE_KEY);
  }
}
