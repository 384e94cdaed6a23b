import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';

/*
 * The ticket pages as the rest of the app opens them. Only these light route objects load
 * with the home; each screen, its controller and its services arrive when first shown.
 */

export const TICKETING_PAGE_KEY = '/ticketingPage';
export const TICKETING_WINDOW_ADD_PAGE_KEY = '/ticketingWindowAddPage';
export const TICKETING_WINDOW_UPDATE_PAGE_KEY = '/ticketingWindowUpdatePage';

export const ticketingReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'support');

const screens = () => Promise.all([ticketingReady(), import('./ticketing-screens')]).then(([, m]) => m);
const listScreen = lazyScreen(() => screens().then((m) => m.TicketingScreen));
const addScreen = lazyScreen(() => screens().then((m) => m.TicketingWindowAddScreen));
const updateScreen = lazyScreen(() => screens().then((m) => m.TicketingWindowUpdateScreen));

/** The person's tickets as a page of its own (home's "پشتیبانی و پیگیری"). */
export class TicketingRoute extends CStatelessMaterialPage {
  constructor() {
    super(<listScreen.Component />, TICKETING_PAGE_KEY);
  }
}

export class TicketingWindowAddRoute extends CStatelessMaterialPage {
  constructor() {
    super(<addScreen.Component />, TICKETING_WINDOW_ADD_PAGE_KEY);
  }
}

export class TicketingWindowUpdateRoute extends CStatelessMaterialPage {
  constructor(readonly ticketId: number) {
    super(<updateScreen.Component ticketId={ticketId} />, TICKETING_WINDOW_UPDATE_PAGE_KEY);
  }
}

/** The list as the support screen's tab shows it, with a controller of its own. */
export const TicketingTab = lazyScreen(() => screens().then((m) => m.TicketingTabScreen));
