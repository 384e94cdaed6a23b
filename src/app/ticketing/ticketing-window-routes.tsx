import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';

export const TICKETING_WINDOW_ADD_PAGE_KEY = '/ticketingWindowAddPage';
export const TICKETING_WINDOW_UPDATE_PAGE_KEY = '/ticketingWindowUpdatePage';

export const ticketingReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'support');

const screens = () => Promise.all([ticketingReady(), import('./ticketing-window-screens')]).then(([, m]) => m);
const addScreen = lazyScreen(() => screens().then((m) => m.TicketingWindowAddScreen));
const updateScreen = lazyScreen(() => screens().then((m) => m.TicketingWindowUpdateScreen));

/** A new ticket, pushed by the list's "ایجاد تیکت". */
export class TicketingWindowAddRoute extends CStatelessMaterialPage {
  constructor() {
    super(<addScreen.Component />, TICKETING_WINDOW_ADD_PAGE_KEY);
  }
}

/** One ticket's thread, read by its id. */
export class TicketingWindowUpdateRoute extends CStatelessMaterialPage {
  constructor(readonly ticketId: number) {
    super(<updateScreen.Component ticketId={ticketId} />, TICKETING_WINDOW_UPDATE_PAGE_KEY);
  }
}
