import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';

export const SUPPORT_PAGE_KEY = '/SupportRoute';
export const FAQ_PAGE_KEY = '/FaqRoute';

const screens = () => Promise.all([ensureFeatures('sharedFeatures', 'home', 'support'), import('./support-screens')]).then(([, m]) => m);
const supportScreen = lazyScreen(() => screens().then((m) => m.SupportScreen));
const faqScreen = lazyScreen(() => screens().then((m) => m.FaqScreen));

/** The drawer's "راهنمایی و پشتیبانی": questions and tickets. */
export class SupportRoute extends CStatelessMaterialPage {
  constructor() {
    super(<supportScreen.Component />, SUPPORT_PAGE_KEY, new PageAddress(SUPPORT_PAGE_KEY));
  }
}

/** Home's "سوالات متداول". */
export class FaqRoute extends CStatelessMaterialPage {
  constructor() {
    super(<faqScreen.Component />, FAQ_PAGE_KEY, new PageAddress(FAQ_PAGE_KEY));
  }
}
