import { CStatelessMaterialPage, PageAddress } from '../../router';
import { TwoTabFrame } from '../../ui-kit';
import { AboutUsPage, RulesPage } from '../rules';

export const RULE_AND_ABOUT_PAGE_KEY = '/RuleAndAboutUseRoute';

export const RuleAndAboutTexts = {
  title: 'اطلاعات کاربری',
  aboutTab: 'درباره ما',
  rulesTab: 'قوانین',
} as const;

export function RuleAndAboutUseScreen() {
  return (
    <TwoTabFrame
      title={RuleAndAboutTexts.title}
      tabs={[
        { title: RuleAndAboutTexts.aboutTab, page: () => <AboutUsPage /> },
        { title: RuleAndAboutTexts.rulesTab, page: () => <RulesPage withAppBar={false} /> },
      ]}
    />
  );
}

export class RuleAndAboutUseRoute extends CStatelessMaterialPage {
  constructor() {
    super(<RuleAndAboutUseScreen />, RULE_AND_ABOUT_PAGE_KEY, new PageAddress(RULE_AND_ABOUT_PAGE_KEY));
  }
}
