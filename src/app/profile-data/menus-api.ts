import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The menus the server allows for the role in the token headers. */
export const MenusApi = defineService({
  name: 'MenusApi',
  base: () => `${AppEndpoint.authApi}v1/menus`,
  routes: {
    get: { method: HTTPMethod.get, path: '/by-token' },
  },
});
export type MenusApiType = keyof typeof MenusApi.routes;
