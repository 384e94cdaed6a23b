import { HTTPMethod, type ReplyType } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from './api-support';

export const UserApiType = {
  profileinfo: 'profileinfo',
  signout: 'signout',
  logout: 'logout',
  /** Not sent by any operation. */
  exportPrimaryRegisterList: 'exportPrimaryRegisterList',
  /** Not sent by any operation. */
  organizationReport: 'organizationReport',
  /** Not sent by any operation. */
  count: 'count',
} as const;
export type UserApiType = (typeof UserApiType)[keyof typeof UserApiType];

const ROUTES: Readonly<Record<UserApiType, ApiRoute>> = {
  profileinfo: { method: HTTPMethod.get, path: '/profile-info', headers: 'signedIn' },
  signout: { method: HTTPMethod.delete, path: '/signout', headers: 'signedIn' },
  logout: { method: HTTPMethod.delete, path: '/logout', headers: 'signedIn' },
  exportPrimaryRegisterList: { method: HTTPMethod.get, path: '/export-primary-register-list', headers: 'signedIn' },
  organizationReport: { method: HTTPMethod.get, path: '/organization-report', headers: 'signedIn' },
  count: { method: HTTPMethod.get, path: '/count', headers: 'signedIn' },
};

/** The signed-in person's own resource. */
export class UserApi extends RoutedApi<UserApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '/users';
  }

  protected route(type: UserApiType): ApiRoute {
    return ROUTES[type];
  }

  override get replyType(): ReplyType | undefined {
    return this.type === UserApiType.exportPrimaryRegisterList ? 'arraybuffer' : undefined;
  }
}
