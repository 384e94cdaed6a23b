export { FAQ_PAGE_KEY, FaqRoute, SUPPORT_PAGE_KEY, SupportRoute, supportTabOf } from './support-routes';
