import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { useController, ControllerScope } from '../../core/get-bloc';
import { CStatelessMaterialPage, PagePath, preloadDialog, useRouterContext, type RouterContext } from '../../router';
import { Loading } from '../../ui-kit';
import { replaceStackWithHome } from '../home';
import { loginScreen } from '../login';
import { AppLogo } from '../shared-dialogs';
import { SplashScreenCubit, type SplashScreenState } from './splash-cubit';
import { fetchLaterAreas } from './splash-later-areas';
import { prepareNextScreen, replaceWithLoginPage, takeSplashController } from './splash-start';
import { SPLASH_TITLE_FACE } from './splash-title-face';
import { VersionPrompts } from './version-prompts';

export const SPLASH_PAGE_KEY = 'Splash';

export class SplashPath extends PagePath {
  constructor() {
    super({ key: SPLASH_PAGE_KEY, state: {} });
  }

  override get location(): string {
    return '/Splash';
  }
}

/** What the splash page shows that is a setting. */
export interface SplashOptions {
  /** The service's full Persian title. */
  readonly serviceTitle: string;
  /** The app's page in the app store. */
  readonly storePageUrl: string;
}

/** Replaces the whole stack of the context's router with the login page. */
export function goToLoginPage(context: RouterContext): void {
  // The splash stays up while the screen's code arrives; a failed fetch still moves on (the page offers a retry).
  void loginScreen
    .preload()
    .catch(() => undefined)
    .then(() => replaceWithLoginPage(context));
}

/** Replaces the whole stack of the context's router with the home page. */
export function goToHomePage(context: RouterContext, retryDelayMs?: number): Promise<void> {
  fetchLaterAreas();
  return replaceStackWithHome(context, retryDelayMs);
}

function SplashPicture({ title }: { readonly title: string }) {
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'linear-gradient(165deg, #3B4863 0%, #2A3550 55%, #EF4056 140%)',
        color: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ mt: 'min(18vh, 160px)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, px: 3 }}>
        <Box sx={{ borderRadius: '28px', boxShadow: '0 10px 30px rgba(0, 0, 0, 0.3)', lineHeight: 0 }}>
          <AppLogo size={112} />
        </Box>
        {/* The page's splash picture paints its title with a face cut to the title alone, inlined in the page. */}
        <Typography
          component="h1"
          sx={(theme) => ({ fontFamily: `"${SPLASH_TITLE_FACE}", ${theme.typography.fontFamily}`, fontSize: 22, fontWeight: 700, textAlign: 'center', lineHeight: 1.7, color: '#FFFFFF' })}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: 'auto', mb: 'max(9vh, 48px)' }}>
        {Loading.buttonLoadingAnimation}
      </Box>
    </Box>
  );
}

function useNavigationOn(cubit: SplashScreenCubit, router: RouterContext): void {
  useEffect(() => {
    const follow = (state: SplashScreenState) => {
      // A reload may rebuild the stack from the browser's history while this page's check is
      // still out; the rebuilt stack has gone past the splash, which must not replace it.
      if (router.page !== null && !router.pageStack.pages.includes(router.page)) return;
      if (state.kind === 'userLoginPending') goToLoginPage(router);
      else if (state.kind === 'routeToHome') void goToHomePage(router);
    };
    follow(cubit.state);
    return cubit.listen(follow);
  }, [cubit, router]);
}

export function SplashPage({ options }: { readonly options: SplashOptions }) {
  const cubit = useController(SplashScreenCubit);
  const router = useRouterContext();
  useNavigationOn(cubit, router);
  useEffect(() => {
    // The login screen's code is fetched while the splash waits on the network (the page
    // preloads its files), and the next screen's code or data once the decision is known.
    void loginScreen.preload().catch(() => undefined);
    // The version check's prompts draw in the modal frame, which is not part of the first load.
    void preloadDialog().catch(() => undefined);
    let live = true;
    prepareNextScreen(cubit, () => live);
    return () => {
      live = false;
    };
  }, [cubit]);
  return (
    <>
      <SplashPicture title={options.serviceTitle} />
      <VersionPrompts check={cubit.prompts} storePageUrl={options.storePageUrl} />
    </>
  );
}

/** Supplies a new splash controller, made when first read, to the splash page. */
export function SplashScreen({ options }: { readonly options: SplashOptions }) {
  return (
    <ControllerScope type={SplashScreenCubit} create={takeSplashController}>
      <SplashPage options={options} />
    </ControllerScope>
  );
}

export class SplashRoute extends CStatelessMaterialPage {
  constructor(options: SplashOptions) {
    super(<SplashScreen options={options} />, SPLASH_PAGE_KEY, new SplashPath());
  }
}
