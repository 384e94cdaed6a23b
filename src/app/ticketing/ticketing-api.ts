import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/**
 * The ticket desk. Multipart bodies go as `FormData`, so the browser writes the
 * "Content-Type" with its boundary; a hand-written one would lack the boundary.
 */
export const TicketingApi = defineService({
  name: 'TicketingApi',
  base: () => AppEndpoint.ticketingApi,
  routes: {
    getAll: { method: HTTPMethod.get, path: 'tickets' },
    add: { method: HTTPMethod.post, path: 'ticket/create' },
    update: { method: HTTPMethod.post, path: 'ticket/reply' },
    types: { method: HTTPMethod.get, path: 'ticket/types' },
    get: { method: HTTPMethod.get, path: 'ticket/:id' },
    /** Declared for the attachment use case; attachments open by their download address. */
    attachment: { method: HTTPMethod.get, path: 'ticket/attachment/:id' },
  },
});
export type TicketingApiType = keyof typeof TicketingApi.routes;
