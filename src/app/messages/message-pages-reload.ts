/*
 * Ties the inbox's and message pages' keys to functions that build their routes again from a saved
 * address.
 */
import { addressedId, registerAddressedPage } from '../../router';
import { ASSESSMENT_MESSAGE_DETAIL_KEY, AssessmentMessageDetailRoute, FACILITY_MESSAGE_DETAIL_KEY, FacilityMessageDetailRoute } from './deficiency/deficiency-routes';
import { MESSAGE_DETAIL_PAGE_KEY, MessageDetailRoute } from './message-detail-route';
import { MESSAGE_PAGE_KEY, MessageRoute } from './message-routes';

/** The inbox and the message pages it opens, rebuilt after a reload; each message is read again by its id. */
export function registerMessagePages(): void {
  registerAddressedPage(MESSAGE_PAGE_KEY, () => new MessageRoute());
  // Turns a route maker into a builder that takes the address state. It reads the id under
  // messageId, the name MessageDetailRoute stores it by, and gives null when there is none, so no
  // route is made without an id.
  const byId = (make: (id: number) => MessageDetailRoute | AssessmentMessageDetailRoute) => (state: Readonly<Record<string, unknown>>) => {
    const id = addressedId(state, 'messageId');
    return id === null ? null : make(id);
  };
  registerAddressedPage(MESSAGE_DETAIL_PAGE_KEY, byId((id) => new MessageDetailRoute(id)));
  registerAddressedPage(ASSESSMENT_MESSAGE_DETAIL_KEY, byId((id) => new AssessmentMessageDetailRoute(id)));
  registerAddressedPage(FACILITY_MESSAGE_DETAIL_KEY, byId((id) => new FacilityMessageDetailRoute(id)));
}
