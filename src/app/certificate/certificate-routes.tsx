import { ensureFeature } from '../../core/feature-loader';
import { AppRouter, CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { profileEditForm } from './profile-edit-cubit';
import { VEVURE_AFTER_AUTH_PAGE_KEY } from './vevure-after-auth-cubit';

/*
 * The area's pages as others open them. A page object is cheap and its screen arrives on
 * demand, so home and the drawer, which need the certificate's records and use cases at
 * start, never pull the pages' code into their own.
 */

export const VEVURE_RULE_PAGE_KEY = '/VevureRuleRoute';
export const VEVURE_AUTHED_PAGE_KEY = '/VevureAuthedRoute';

const ruleScreen = lazyScreen(async () => (await import('./vevure-after-auth-page')).VevureRuleScreen);
const afterAuthScreen = lazyScreen(async () => (await import('./vevure-after-auth-page')).VevureAfterAuthScreen);
const authedScreen = lazyScreen(async () => (await import('./vevure-authed')).VevureAuthedOwnedScreen);

/** The sign-up page, loaded with its services when the sign-in page opens it. */
export const loadVevureAuthScreen = async () => {
  const [page] = await Promise.all([import('./vevure-auth-screen'), ensureFeature('signUp')]);
  return page.VevureAuthScreen;
};

/** The terms; accepting them replaces this page with the enrolment. */
export class VevureRuleRoute extends CStatelessMaterialPage {
  constructor() {
    super(<ruleScreen.Component onAccept={(context) => void AppRouter.pushReplacmentPage(new VevureAfterAuthRoute(), context)} />, VEVURE_RULE_PAGE_KEY, new PageAddress(VEVURE_RULE_PAGE_KEY));
  }
}

/** The enrolment page, owning its controller. */
export class VevureAfterAuthRoute extends CStatelessMaterialPage {
  constructor() {
    super(<afterAuthScreen.Component />, VEVURE_AFTER_AUTH_PAGE_KEY, new PageAddress(VEVURE_AFTER_AUTH_PAGE_KEY));
  }
}

/** The certificate page, owning its controller. */
export class VevureAuthedRoute extends CStatelessMaterialPage {
  constructor() {
    super(<authedScreen.Component />, VEVURE_AUTHED_PAGE_KEY, new PageAddress(VEVURE_AUTHED_PAGE_KEY));
  }
}

/** The profile editor: the kit's page of its declaration, always editable, opened with nothing. */
export class ProfileEditRoute extends profileEditForm.Route {
  constructor() {
    super(true, null);
  }
}
