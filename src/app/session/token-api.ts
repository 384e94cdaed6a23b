import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from './api-support';

export const TokenApiType = {
  login: 'login',
  refreshToken: 'refreshToken',
} as const;
export type TokenApiType = (typeof TokenApiType)[keyof typeof TokenApiType];

const ROUTES: Readonly<Record<TokenApiType, ApiRoute>> = {
  login: { method: HTTPMethod.post, path: '/token', headers: 'none' },
  refreshToken: { method: HTTPMethod.post, path: '/token-by-refresh', headers: 'signedIn' },
};

/** The token service; a 401 from it reaches the caller, never a refresh. */
export class TokenApi extends RoutedApi<TokenApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '/users';
  }

  protected route(type: TokenApiType): ApiRoute {
    return ROUTES[type];
  }
}
