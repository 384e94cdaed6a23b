import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network';
import { AppRouter, pageFactories, PagePath, type RouterContext } from '../../router';
import { FeaturePlaceholderRoute, HOME_PAGE_KEY } from '../home';

export const ADD_ORGANIZATION_PAGE_KEY = '/AddOrganizationRoute';
/** Its own key: a page by name is not the gateway's page, and two pages never share a key. */
export const ADD_ORGANIZATION_BY_NAME_PAGE_KEY = '/AddOrganizationByNameRoute';
export const ADD_ORGANIZATION_TITLE = 'افزودن سازمان';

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
 * Organization registration through the government gateway. The account area builds the
 * page; until then it stands under its key, so the role-error dialog's button leads here.
 */
export class AddOrganizationRoute extends FeaturePlaceholderRoute {
  constructor() {
    super(ADD_ORGANIZATION_PAGE_KEY, ADD_ORGANIZATION_TITLE, [], new AddOrganizationPath(ADD_ORGANIZATION_PAGE_KEY, '/add-organization'));
  }
}

/** Organization registration by national id and name; a placeholder like the one above. */
export class AddOrganizationByNameRoute extends FeaturePlaceholderRoute {
  constructor() {
    super(
      ADD_ORGANIZATION_BY_NAME_PAGE_KEY,
      ADD_ORGANIZATION_TITLE,
      [],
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
