/** The tickets' own page, also its address. */
export const TICKETING_PAGE_KEY = '/ticketingPage';
