import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

export const UserPasswordApi = defineService({
  name: 'UserPasswordApi',
  base: () => `${AppEndpoint.authApi}v1`,
  routes: {
    // A refused reset or code request is told by its page's error dialog.
    reset: { method: HTTPMethod.post, path: '/user/password/reset', headers: 'none', errorToast: false },
    forget: { method: HTTPMethod.post, path: '/user/password/forget', headers: 'none', errorToast: false },
    change: { method: HTTPMethod.post, path: '/password/change' },
  },
});
export type UserPasswordApiType = keyof typeof UserPasswordApi.routes;
