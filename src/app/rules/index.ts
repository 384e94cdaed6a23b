export { AboutUsPage, RULES_PAGE_TITLE, RulesPage } from './rules-pages';
export { ABOUT_TEXTS, ABOUT_TITLE, RULES_SECTIONS, RULES_TITLE_LINE, rulesText } from './rules-content';
