import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The token service; a 401 from it reaches the caller, never a refresh. */
export const TokenApi = defineService({
  name: 'TokenApi',
  base: () => `${AppEndpoint.authApi}v1/users`,
  routes: {
    login: { method: HTTPMethod.post, path: '/token', headers: 'none' },
    refreshToken: { method: HTTPMethod.post, path: '/token-by-refresh' },
  },
});
export type TokenApiType = keyof typeof TokenApi.routes;
