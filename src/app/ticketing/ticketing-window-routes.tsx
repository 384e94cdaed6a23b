import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';

export { TICKETING_WINDOW_ADD_PAGE_KEY, TicketingWindowAddRoute } from './ticketing-window-add-form';

export const TICKETING_WINDOW_UPDATE_PAGE_KEY = '/ticketingWindowUpdatePage';

export const ticketingReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'support');

const screens = () => Promise.all([ticketingReady(), import('./ticketing-window-screens')]).then(([, m]) => m);
const updateScreen = lazyScreen(() => screens().then((m) => m.TicketingWindowUpdateScreen));

/** One ticket's thread, read by its id. */
export class TicketingWindowUpdateRoute extends CStatelessMaterialPage {
  constructor(readonly ticketId: number) {
    super(<updateScreen.Component ticketId={ticketId} />, TICKETING_WINDOW_UPDATE_PAGE_KEY, new PageAddress(TICKETING_WINDOW_UPDATE_PAGE_KEY, { ticketId }));
  }
}
