import { CStatelessMaterialPage, PageAddress, useRouterContext } from '../../router';
import { TwoTabFrame } from '../../ui-kit';
import { AboutUsPage, RulesPage } from '../rules';

export const RULE_AND_ABOUT_PAGE_KEY = '/RuleAndAboutUseRoute';

export const RuleAndAboutTexts = {
  title: 'اطلاعات کاربری',
  aboutTab: 'درباره ما',
  rulesTab: 'قوانین',
} as const;

/** The page's tabs: about us, then the rules. */
export type RuleAndAboutTab = 0 | 1;

/** The page's address: its key and the tab it shows ("/RuleAndAboutUseRoute/1"). */
export class RuleAndAboutAddress extends PageAddress {
  constructor(tab: RuleAndAboutTab) {
    super(RULE_AND_ABOUT_PAGE_KEY, { tab });
  }
}

/** The tab an address holds; the first for any other value. */
export function ruleAndAboutTabOf(state: Readonly<Record<string, unknown>>): RuleAndAboutTab {
  return state['tab'] === 1 ? 1 : 0;
}

export interface RuleAndAboutUseScreenProps {
  readonly initialTab?: RuleAndAboutTab;
  readonly onTab?: (tab: RuleAndAboutTab) => void;
}

export function RuleAndAboutUseScreen({ initialTab = 0, onTab }: RuleAndAboutUseScreenProps) {
  const context = useRouterContext();
  const showTab = (tab: RuleAndAboutTab) => {
    if (!onTab) return;
    onTab(tab);
    // The stack the page stands on keeps its address in the history.
    context.pageStack.notifyPathChanged();
  };
  return (
    <TwoTabFrame
      title={RuleAndAboutTexts.title}
      initialTab={initialTab}
      onTabChange={showTab}
      tabs={[
        { title: RuleAndAboutTexts.aboutTab, page: () => <AboutUsPage /> },
        { title: RuleAndAboutTexts.rulesTab, page: () => <RulesPage withAppBar={false} /> },
      ]}
    />
  );
}

/** About us and the rules; a reload comes back on the tab that was shown. */
export class RuleAndAboutUseRoute extends CStatelessMaterialPage {
  constructor(tab: RuleAndAboutTab = 0) {
    const holder: { route?: RuleAndAboutUseRoute } = {};
    super(<RuleAndAboutUseScreen initialTab={tab} onTab={(shown) => holder.route?.tabShown(shown)} />, RULE_AND_ABOUT_PAGE_KEY, new RuleAndAboutAddress(tab));
    holder.route = this;
  }

  /** The page shows another tab: the address follows. */
  tabShown(tab: RuleAndAboutTab): void {
    this.path = new RuleAndAboutAddress(tab);
  }
}
