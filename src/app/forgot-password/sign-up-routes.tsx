import { CStatelessMaterialPage, lazyScreen } from '../../router';

export const RULES_PAGE_KEY = '/RulesRoute';
export const RULES_TITLE = 'قوانین و مقررات';
export const VEVURE_AUTH_PAGE_KEY = '/VevureAuthRoute';

// The rules' code arrives when the page is opened.
const rulesScreen = lazyScreen(() => import('../rules').then((m) => m.RulesPage));

/** The rules page as a full page with its own title bar. */
export class RulesRoute extends CStatelessMaterialPage {
  constructor() {
    super(<rulesScreen.Component withAppBar />, RULES_PAGE_KEY);
  }
}

// The sign-up's form arrives with its page, not with the sign-in.
const signUpScreen = lazyScreen(() => import('../certificate').then((m) => m.loadVevureAuthScreen()));

/** The certificate provider's pre-registration: the app's sign-up. */
export class VevureAuthRoute extends CStatelessMaterialPage {
  constructor() {
    super(<signUpScreen.Component />, VEVURE_AUTH_PAGE_KEY);
  }
}
