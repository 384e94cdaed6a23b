import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { TICKETING_PAGE_KEY } from './ticketing-keys';

/*
 * The ticket pages as the rest of the app opens them. Only these light route objects load
 * with the home; each screen, its controller and its services arrive when first shown.
 */

export { TICKETING_PAGE_KEY } from './ticketing-keys';
export { TICKETING_WINDOW_ADD_PAGE_KEY, TICKETING_WINDOW_UPDATE_PAGE_KEY, TicketingWindowAddRoute, TicketingWindowUpdateRoute } from './ticketing-window-routes';

import { ticketingReady } from './ticketing-window-routes';

const screens = () => Promise.all([ticketingReady(), import('./ticketing-screens')]).then(([, m]) => m);
const listScreen = lazyScreen(() => screens().then((m) => m.TicketingScreen));

/** The person's tickets as a page of its own (home's "پشتیبانی و پیگیری"). */
export class TicketingRoute extends CStatelessMaterialPage {
  constructor() {
    super(<listScreen.Component />, TICKETING_PAGE_KEY, new PageAddress(TICKETING_PAGE_KEY));
  }
}

/** The list as the support screen's tab shows it, with a controller of its own. */
export const TicketingTab = lazyScreen(() => screens().then((m) => m.TicketingTabScreen));
