import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PageAddress, type TabIndex } from '../../router';
import { SUPPORT_PAGE_KEY, SUPPORT_TABS } from './support-address';

export { SUPPORT_PAGE_KEY } from './support-address';
export const FAQ_PAGE_KEY = '/FaqRoute';

const screens = () => Promise.all([ensureFeatures('sharedFeatures', 'home', 'support'), import('./support-screens')]).then(([, m]) => m);
const supportScreen = lazyScreen(() => screens().then((m) => m.SupportScreen));
const faqScreen = lazyScreen(() => screens().then((m) => m.FaqScreen));

/** The tab a support address holds; the first for any other value. */
export const supportTabOf = SUPPORT_TABS.tabOf;

/** The drawer's "راهنمایی و پشتیبانی": questions and tickets; a reload comes back on the tab that was shown. */
export class SupportRoute extends CStatelessMaterialPage {
  constructor(tab: TabIndex<2> = 0) {
    super(<supportScreen.Component initialTab={tab} />, SUPPORT_PAGE_KEY, SUPPORT_TABS.address(tab));
  }
}

/** Home's "سوالات متداول". */
export class FaqRoute extends CStatelessMaterialPage {
  constructor() {
    super(<faqScreen.Component />, FAQ_PAGE_KEY, new PageAddress(FAQ_PAGE_KEY));
  }
}
