import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

export const UserPasswordApi = defineService({
  name: 'UserPasswordApi',
  base: () => `${AppEndpoint.authApi}v1`,
  routes: {
    reset: { method: HTTPMethod.post, path: '/user/password/reset', headers: 'none' },
    forget: { method: HTTPMethod.post, path: '/user/password/forget', headers: 'none' },
    change: { method: HTTPMethod.post, path: '/password/change' },
  },
});
export type UserPasswordApiType = keyof typeof UserPasswordApi.routes;
