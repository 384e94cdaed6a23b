import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network';
import { AppRouter, CStatelessMaterialPage, lazyScreen, pageFactories, PagePath, type RouterContext } from '../../router';
import { isAllowedWebViewAddress, WebViewSettings } from '../../shared/web-view';
import { AppToast } from '../../ui-kit';
import { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY, addOrganizationScreens, type AddOrganizationScreenProps, type AddOrganizationShell } from '../add-organization';
import { appConfigCubit } from '../app-config';
import { HOME_PAGE_KEY } from '../home';
import { SsoLoginRoute } from '../shared-dialogs';
import { rootRouterContext } from './root-router';

export { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY };
export const ADD_ORGANIZATION_TITLE = 'افزودن سازمان';
export const GATEWAY_ADDRESS_REFUSED = 'نشانی درگاه دولت پذیرفته نیست';

const HOME_PATH = new PagePath({ key: HOME_PAGE_KEY, factoryKey: HOME_PAGE_KEY, state: {} });

class AddOrganizationPath extends PagePath {
  constructor(
    key: string,
    private readonly address: string,
  ) {
    super({ key, factoryKey: key, state: {} });
  }

  override get location(): string {
    return this.address;
  }

  override get defaultStackPaths(): readonly PagePath[] {
    return [HOME_PATH, this];
  }
}

/**
 * What the add pages reach of the shell: the gateway's page opens on the root stack, and
 * only on the web view's own origins; the add page closes through its own stack (the root
 * one or the drawer's), so a pop never takes the page under the drawer.
 */
const addOrganizationShell: AddOrganizationShell = {
  async openGateway(address) {
    const root = rootRouterContext();
    if (!root || !isAllowedWebViewAddress(address, WebViewSettings.allowedOrigins)) {
      AppToast.showErrorflash(GATEWAY_ADDRESS_REFUSED);
      return false;
    }
    await AppRouter.pushPage(new SsoLoginRoute({ data: address }), root);
    return true;
  },
  close: (context) => AppRouter.pop(context),
  fetchProfile: () => appConfigCubit().fetchProfile(),
};

const screens = () => Promise.all([ensureFeatures('sharedFeatures', 'access'), addOrganizationScreens()]).then(([, m]) => m);
const gatewayScreen = lazyScreen<AddOrganizationScreenProps>(() => screens().then((m) => m.AddOrganizationScreen));
const byNameScreen = lazyScreen<AddOrganizationScreenProps>(() => screens().then((m) => m.AddOrganizationByNameScreen));

/** Organization registration through the government gateway. */
export class AddOrganizationRoute extends CStatelessMaterialPage {
  constructor() {
    super(<gatewayScreen.Component shell={addOrganizationShell} />, ADD_ORGANIZATION_PAGE_KEY, new AddOrganizationPath(ADD_ORGANIZATION_PAGE_KEY, '/add-organization'));
  }
}

/** Organization registration by national id and name. */
export class AddOrganizationByNameRoute extends CStatelessMaterialPage {
  constructor() {
    super(
      <byNameScreen.Component shell={addOrganizationShell} />,
      ADD_ORGANIZATION_BY_NAME_PAGE_KEY,
      new AddOrganizationPath(ADD_ORGANIZATION_BY_NAME_PAGE_KEY, '/add-organization-by-name'),
    );
  }
}

/** The gateway's way when the person's profile uses it, else by national id and name. */
export function openOrganizationRegistration(context: RouterContext, useMyGov: boolean): Promise<unknown> {
  return AppRouter.pushPage(useMyGov ? new AddOrganizationRoute() : new AddOrganizationByNameRoute(), context);
}

const signedIn = () => getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken;

/** A reload rebuilds either page, for a signed-in state only. */
export function registerAddOrganizationPageFactories(): void {
  if (!pageFactories.isRegistered(ADD_ORGANIZATION_PAGE_KEY)) {
    pageFactories.register(ADD_ORGANIZATION_PAGE_KEY, () => (signedIn() ? new AddOrganizationRoute() : null));
  }
  if (!pageFactories.isRegistered(ADD_ORGANIZATION_BY_NAME_PAGE_KEY)) {
    pageFactories.register(ADD_ORGANIZATION_BY_NAME_PAGE_KEY, () => (signedIn() ? new AddOrganizationByNameRoute() : null));
  }
}
