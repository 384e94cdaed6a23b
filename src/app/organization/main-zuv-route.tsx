import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network';
import { CStatelessMaterialPage, lazyScreen, pageFactories, PagePath } from '../../router';
import { OrganizationModel as MembershipModel } from '../profile-data';

export const MAIN_ZUV_PAGE_KEY = '/MainZuvPage';

const mainZuvScreen = lazyScreen(async () => {
  const [, screen] = await Promise.all([ensureFeature('organization'), import('./main-zuv-screen')]);
  await screen.roleSettled();
  return screen.MainZuvPage;
});

/** The home page below the shell when a stack is built from the shell's path alone. */
const HOME_PATH = new PagePath({ key: '/', factoryKey: '/', state: {} });

/** The shell's path: its membership travels in the route state, so a reload rebuilds it. */
export class MainZuvPath extends PagePath {
  constructor(readonly organization: MembershipModel) {
    super({ key: MAIN_ZUV_PAGE_KEY, state: { model: organization.toJson() } });
  }

  override get location(): string {
    return `/zuv/${this.organization.id ?? ''}`;
  }

  override get defaultStackPaths(): readonly PagePath[] {
    return [HOME_PATH, this];
  }
}

/** The self-declaration area of one organization: the forms and the evaluation follow-up. */
export class MainZuvRoute extends CStatelessMaterialPage {
  constructor(readonly organization: MembershipModel) {
    super(<mainZuvScreen.Component organization={organization} />, MAIN_ZUV_PAGE_KEY, new MainZuvPath(organization));
  }
}

/**
 * Rebuilds the shell after a reload from its path's "model", only for a signed-in
 * state; a state it cannot read leaves the page out.
 */
export function registerMainZuvPageFactory(): void {
  if (pageFactories.isRegistered(MAIN_ZUV_PAGE_KEY)) return;
  pageFactories.register(MAIN_ZUV_PAGE_KEY, (path) => {
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    try {
      return new MainZuvRoute(MembershipModel.fromJson(path.state['model']));
    } catch {
      return null;
    }
  });
}
