import { isAllowedWebViewAddress, WebViewSettings } from '../../shared/web-view';
import { ShellSettings, type ShellHost } from '../../shared/shell-hosts';
import { replaceStackWithHome } from '../home';
import { SsoLoginRoute } from '../shared-dialogs';
import { openOrganizationRegistration } from './add-organization-routes';
import { openOutsidePage } from '../splash';
import { newSplashPage, rootRouterContext } from './root-router';

/**
 * What the features reach of the shell. The government logout page opens in the in-app web
 * view; one whose origin the web view may not load opens in a new browsing context, and the
 * local logout follows at once.
 */
export const shellHost: ShellHost = {
  rootRouter: rootRouterContext,
  newSplashPage,
  openGovernmentLogout(profileUrl, onPageLoaded) {
    const url = ShellSettings.governmentLogoutUrl ?? profileUrl;
    const router = rootRouterContext();
    if (router && isAllowedWebViewAddress(url, WebViewSettings.allowedOrigins)) {
      void router.pushPage(new SsoLoginRoute({ data: url, onPageLoaded: () => onPageLoaded() }));
      return;
    }
    if (!openOutsidePage(url)) console.warn('The government logout page has no address that may be opened');
    onPageLoaded();
  },
  openOrganizationRegistration(context, useMyGov) {
    void openOrganizationRegistration(context, useMyGov);
  },
  replaceStackWithHome(context) {
    void replaceStackWithHome(context);
  },
};
