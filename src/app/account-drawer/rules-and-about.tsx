import { CStatelessMaterialPage, pageTabs, useTabAddress, type TabIndex } from '../../router';
import { TwoTabFrame } from '../../ui-kit';
import { AboutUsPage, RulesPage } from '../rules';

export const RULE_AND_ABOUT_PAGE_KEY = '/RuleAndAboutUseRoute';

export const RuleAndAboutTexts = {
  title: 'اطلاعات کاربری',
  aboutTab: 'درباره ما',
  rulesTab: 'قوانین',
} as const;

/** The page's two tabs, about us then the rules, and the one shown in its address ("/RuleAndAboutUseRoute/1"). */
const RULE_AND_ABOUT_TABS = pageTabs(RULE_AND_ABOUT_PAGE_KEY, 2);

export type RuleAndAboutTab = TabIndex<2>;

/** The tab an address holds; the first for any other value. */
export const ruleAndAboutTabOf = RULE_AND_ABOUT_TABS.tabOf;

export interface RuleAndAboutUseScreenProps {
  readonly initialTab?: RuleAndAboutTab;
}

export function RuleAndAboutUseScreen({ initialTab = 0 }: RuleAndAboutUseScreenProps) {
  const showTab = useTabAddress(RULE_AND_ABOUT_TABS);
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
    super(<RuleAndAboutUseScreen initialTab={tab} />, RULE_AND_ABOUT_PAGE_KEY, RULE_AND_ABOUT_TABS.address(tab));
  }
}
