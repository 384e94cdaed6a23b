import { pageTabs } from '../../router';

export const SUPPORT_PAGE_KEY = '/SupportRoute';

/** Help's two tabs, the questions then the tickets, and the one shown in its address ("/SupportRoute/1"). */
export const SUPPORT_TABS = pageTabs(SUPPORT_PAGE_KEY, 2);
