export {
  TICKETING_PAGE_KEY,
  TICKETING_WINDOW_ADD_PAGE_KEY,
  TICKETING_WINDOW_UPDATE_PAGE_KEY,
  TicketingRoute,
  TicketingTab,
  TicketingWindowAddRoute,
  TicketingWindowUpdateRoute,
} from './ticketing-routes';
