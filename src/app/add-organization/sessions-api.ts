import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** Linking the signed-in person to an organization: through the government gateway, or offline. */
export const SessionsApi = defineService({
  name: 'SessionsApi',
  base: () => `${AppEndpoint.authApi}v1/sessions`,
  routes: {
    login: { method: HTTPMethod.post, path: '/my-gov/login' },
    loginoffline: { method: HTTPMethod.post, path: '/offline/login' },
    getOffline: { method: HTTPMethod.get, path: '/offline/login' },
  },
});
export type SessionsApiType = keyof typeof SessionsApi.routes;
