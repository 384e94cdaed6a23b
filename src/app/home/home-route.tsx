import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { CStatelessMaterialPage, lazyScreen, pageFactories, PagePath } from '../../router';

export const HOME_PAGE_KEY = '/';

export class HomePath extends PagePath {
  constructor() {
    super({ key: HOME_PAGE_KEY, factoryKey: HOME_PAGE_KEY, state: {} });
  }
}

/** The home screen's code stays out of the first load; the splash starts fetching it early. */
export const homeScreen = lazyScreen(async () => (await import('./home-screen')).HomeBaseScreen);

export class HomehRoutePage extends CStatelessMaterialPage {
  constructor() {
    super(<homeScreen.Component />, HOME_PAGE_KEY, new HomePath());
  }
}

/** After a reload the home page is rebuilt only for a signed-in state; otherwise the splash stays. */
export function registerHomePageFactory(): void {
  if (pageFactories.isRegistered(HOME_PAGE_KEY)) return;
  pageFactories.register(HOME_PAGE_KEY, () => (getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken ? new HomehRoutePage() : null));
}
