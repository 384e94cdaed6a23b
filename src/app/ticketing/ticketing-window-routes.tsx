/*
 * Gathers what is needed to open the ticket pages: the add route and both page keys are passed on
 * from their form files, and the route to one existing ticket is built here.
 */
import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, PageAddress } from '../../router';
import { TICKETING_WINDOW_UPDATE_PAGE_KEY, TicketingWindowUpdateScreen } from './ticketing-window-update-cubit';

export { TICKETING_WINDOW_ADD_PAGE_KEY, TicketingWindowAddRoute } from './ticketing-window-add-form';
export { TICKETING_WINDOW_UPDATE_PAGE_KEY } from './ticketing-window-update-cubit';

export const ticketingReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'support');

/** One ticket's thread, read by its id; its address names the ticket. */
export class TicketingWindowUpdateRoute extends CStatelessMaterialPage {
  constructor(readonly ticketId: number) {
    // The id goes in twice: as the screen's source and as the address parameter.
    super(<TicketingWindowUpdateScreen editable source={ticketId} />, TICKETING_WINDOW_UPDATE_PAGE_KEY, new PageAddress(TICKETING_WINDOW_UPDATE_PAGE_KEY, { ticketId }));
  }
}
