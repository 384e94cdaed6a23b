import { useEffect, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { getItZUV } from '../../core/container';
import { FieldErrorBag } from '../../core/field-error-bag';
import { IAppConfig } from '../../core/network/app-config';
import { Aappnavigator, type RootContext } from '../../core/network/app-navigator';
import { holdSignedInState } from '../../core/network/signed-in-holder';
import { prepareAppThemeData, useAppThemeData } from '../../core/theme';
import { PageRouter } from '../../router';
import { KitToastHost, KitToastOverlay } from '../../ui-kit';
import { StringLibraryProvider } from '../localization';
import { SmsListenerProvider } from '../../ui-kit';
import { SmsService } from '../../platform/sms';
import { BrowserConnectivity, InternetCheckingWidget, ReachabilityCheck } from '../connectivity';
import { VersionPrompts, type VersionCheck } from '../splash';
import { ResponsiveScope } from './breakpoints';
import { rootRouter } from './root-router';
import { rtlCache } from './rtl-cache';
import { ShellSettings } from '../../shared/shell-hosts';

/**
 * The signed-in state holder, created before the first frame and kept where the HTTP
 * client's 401 handling reads it. A test page that brings no holder of its own gets none.
 */
function adoptSignedInState(required: boolean): IAppConfig | null {
  if (!required && !getItZUV.isRegistered(IAppConfig)) return null;
  const appConfig = getItZUV.get(IAppConfig);
  holdSignedInState(appConfig);
  return appConfig;
}

/**
 * The root router with the splash page at the bottom, under the connectivity guard; over it
 * the prompts of a version check the start ran itself (when it brought back pages past the splash).
 */
function RootApplication({ versionCheck }: { readonly versionCheck: VersionCheck | null }) {
  const [root] = useState(rootRouter);
  const [connectivity] = useState(() => new BrowserConnectivity());
  const [reachability] = useState(() => new ReachabilityCheck(ShellSettings.reachabilityUrls));
  useEffect(() => {
    document.title = ShellSettings.serviceTitle;
    // Opened from the copy on the device, the page answers the app's worker from the start,
    // whichever page a reload restores (a first visit starts it once its first screen stands).
    if ((navigator.serviceWorker?.controller ?? null) !== null) void import('../installed-copy').then((copy) => copy.keepInstalledCopy());
  }, []);
  return (
    <InternetCheckingWidget connectivity={connectivity} reachability={reachability}>
      <PageRouter
        routerDelegate={root.routerDelegate}
        backButtonDispatcher={root.backButtonDispatcher}
        routeInformationParser={root.routeInformationParser}
        routeInformationProvider={root.routeInformationProvider}
      />
      {versionCheck ? <VersionPrompts check={versionCheck} storePageUrl={ShellSettings.storePageUrl} /> : null}
    </InternetCheckingWidget>
  );
}

/**
 * The root view: the one field-error bag, the theme, language and signed-in state
 * holders, the responsive breakpoints, and the application on the root router, right to
 * left. Test pages may pass their own content in place of the router.
 */
function newRootContext(): RootContext {
  return { toastHost: new KitToastHost(), fieldErrorBag: new FieldErrorBag() };
}

/**
 * What the app's requests need before its first frame is built (the start-up's own ones run
 * meanwhile): the root context they tell their failures through, and the signed-in state
 * holder. The root view takes the context over. The theme is made here too, while the start-up
 * waits for its texts, rather than in the first frame's build.
 */
export function prepareAppRoot(): RootContext {
  const rootContext = newRootContext();
  Aappnavigator.instance.navigatorKey = { currentContext: rootContext };
  adoptSignedInState(true);
  prepareAppThemeData();
  return rootContext;
}

/**
 * `startTexts`: the first frame is the sign-in card, drawn on the start-up's own texts while
 * the Persian table is still on its way (`StringLibraryProvider`).
 */
export function AppRoot({
  children,
  prepared,
  startTexts = false,
  versionCheck = null,
}: {
  readonly children?: ReactNode;
  readonly prepared?: RootContext;
  readonly startTexts?: boolean;
  readonly versionCheck?: VersionCheck | null;
}) {
  const [rootContext] = useState<RootContext>(() => prepared ?? newRootContext());
  useState(() => adoptSignedInState(children === undefined));
  // Written on every render, before any request a child may send.
  Aappnavigator.instance.navigatorKey = { currentContext: rootContext };
  const { theme, locale } = useAppThemeData();
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StringLibraryProvider locale={locale} startTexts={startTexts}>
          <ResponsiveScope>
            <SmsListenerProvider listener={SmsService}>
              <div dir="rtl" lang={locale.toLanguageTag()} style={{ minHeight: '100vh' }}>
                {children ?? <RootApplication versionCheck={versionCheck} />}
              </div>
            </SmsListenerProvider>
          </ResponsiveScope>
        </StringLibraryProvider>
        <KitToastOverlay host={rootContext.toastHost as KitToastHost} />
      </ThemeProvider>
    </CacheProvider>
  );
}
