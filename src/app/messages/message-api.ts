/*
 * Describes the HTTP routes through which the message repositories read received messages and
 * active notices.
 */
import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** Received messages of the signed-in role. */
export const MessageApi = defineService({
  name: 'MessageApi',
  // A function, so the endpoint is read when the base is asked for and not at import. No slash is
  // added, so authApi must end with one.
  base: () => `${AppEndpoint.authApi}v1/messages/received`,
  routes: {
    getAll: { method: HTTPMethod.post, path: '' },
    get: { method: HTTPMethod.get, path: '/:id' },
  },
});
export type MessageApiType = keyof typeof MessageApi.routes;

/** The operator's notices that are active now. */
export const NoticeApi = defineService({
  name: 'NoticeApi',
  base: () => `${AppEndpoint.authApi}v1/notices`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/active' },
  },
});
export type NoticeApiType = keyof typeof NoticeApi.routes;
