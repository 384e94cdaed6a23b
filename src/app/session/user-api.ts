import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The signed-in person's own resource. */
export const UserApi = defineService({
  name: 'UserApi',
  base: () => `${AppEndpoint.authApi}v1/users`,
  routes: {
    profileinfo: { method: HTTPMethod.get, path: '/profile-info' },
    signout: { method: HTTPMethod.delete, path: '/signout' },
    logout: { method: HTTPMethod.delete, path: '/logout' },
    /** Not sent by any operation. */
    exportPrimaryRegisterList: { method: HTTPMethod.get, path: '/export-primary-register-list', replyType: 'arraybuffer' },
    /** Not sent by any operation. */
    organizationReport: { method: HTTPMethod.get, path: '/organization-report' },
    /** Not sent by any operation. */
    count: { method: HTTPMethod.get, path: '/count' },
  },
});
export type UserApiType = keyof typeof UserApi.routes;
