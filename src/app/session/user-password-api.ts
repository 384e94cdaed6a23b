import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from './api-support';

export const UserPasswordApiType = {
  reset: 'reset',
  forget: 'forget',
  change: 'change',
} as const;
export type UserPasswordApiType = (typeof UserPasswordApiType)[keyof typeof UserPasswordApiType];

const ROUTES: Readonly<Record<UserPasswordApiType, ApiRoute>> = {
  reset: { method: HTTPMethod.post, path: '/user/password/reset', headers: 'none' },
  forget: { method: HTTPMethod.post, path: '/user/password/forget', headers: 'none' },
  change: { method: HTTPMethod.post, path: '/password/change', headers: 'signedIn' },
};

export class UserPasswordApi extends RoutedApi<UserPasswordApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '';
  }

  protected route(type: UserPasswordApiType): ApiRoute {
    return ROUTES[type];
  }
}
