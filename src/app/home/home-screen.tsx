import { useEffect } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { useScreenWidth, LAYOUT_BREAKPOINT } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { ProfileDrawer } from '../account-drawer';
import { useAppConfig } from '../app-config';
import { NoticeTickerWidget } from '../messages';
import { OrganizationWindowTab } from '../organization';
import { AppLogo } from '../shared-dialogs';
import { BannerWidget } from './banner-widget';
import { BaseLayout, useBaseLayoutScaffold } from './base-layout';
import { HOME_TEXTS, HomeBoxWebWidget, HomeScreenSmWidget, MainAppbar, useHomeCubit } from './home-dashboard';
import { BellIcon, MenuIcon } from './home-icons';
import { HomeTab } from './home-state';
import { HomeTabBar } from './home-tab-bar';

/** The narrow frame: the selected tab's page over a faint background, the tab bar below. */
export function MainFrameSmWidget() {
  const cubit = useHomeCubit();
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const scaffold = useBaseLayoutScaffold();
  const openDrawer = () => scaffold?.openDrawer();
  // The home's address keeps the tab; the stack hears of it here, as a home rebuilt after a
  // reload may have come onto the stack before its controller.
  useEffect(() => {
    if (context.isAttached) context.pageStack.notifyPathChanged();
  }, [context, state.page]);
  let page;
  if (state.page === HomeTab.myOrganization) {
    page = (
      <>
        <MainAppbar onMessage={() => cubit.routeToMessage(context)} onMenu={openDrawer} />
        <OrganizationWindowTab />
      </>
    );
  } else if (state.page === HomeTab.menu) {
    // As a tab the account menu is a page of the home: what it opens goes on the root stack.
    page = <ProfileDrawer />;
  } else {
    page = (
      <>
        <MainAppbar onMessage={() => cubit.routeToMessage(context)} onMenu={openDrawer} />
        <HomeScreenSmWidget />
      </>
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#EDF1F6' }}>
      <Box data-testid={`home-page-${state.page}`} sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {page}
      </Box>
      <HomeTabBar page={state.page} onTap={(index) => cubit.changePage(index)} />
    </Box>
  );
}

export function HomeScreen() {
  return <MainFrameSmWidget />;
}

/** The wide home: the feature boxes beside the banners; the account menu is the end drawer. */
export function HomeWebScreen() {
  const cubit = useHomeCubit();
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const scaffold = useBaseLayoutScaffold();
  const { state: config } = useAppConfig();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#EDF1F6' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 2, height: 68, px: 3, bgcolor: '#FFFFFF', boxShadow: '0 1px 6px rgba(0,0,0,0.08)' }}>
        <AppLogo size={44} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap' }}>
          {config.selectedmodel.organizationName || config.selectedmodel.roleFullName}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <NoticeTickerWidget noticeState={state.noticeState} noticeModel={state.noticeModel} />
        </Box>
        <IconButton aria-label={HOME_TEXTS.messagesButton} data-testid="home-messages-button" onClick={() => cubit.routeToMessage(context)}>
          <BellIcon />
        </IconButton>
        <IconButton aria-label={HOME_TEXTS.accountButton} data-testid="home-drawer-button" onClick={() => scaffold?.openEndDrawer()}>
          <MenuIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 2, maxWidth: 1600, mx: 'auto' }}>
        <Box sx={{ width: 420, flexShrink: 0, height: 560 }}>
          <HomeBoxWebWidget />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BannerWidget height={500} rounded bannerState={state.bannerState} bannerModel={state.bannerModel} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The home body: narrow up to 1024 px, wide above, chosen on every layout pass so a
 * rotation switches. Both use the route's one controller.
 */
export function HomeBaseScreen() {
  const width = useScreenWidth();
  const wide = width > LAYOUT_BREAKPOINT;
  return (
    <BaseLayout>
      <Box data-testid="home-screen" data-layout={wide ? 'wide' : 'narrow'}>
        {wide ? <HomeWebScreen /> : <HomeScreen />}
      </Box>
    </BaseLayout>
  );
}
