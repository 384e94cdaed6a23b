import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from '../session';

export const MenusApiType = {
  get: 'get',
} as const;
export type MenusApiType = (typeof MenusApiType)[keyof typeof MenusApiType];

/** The menus the server allows for the role in the token headers. */
export class MenusApi extends RoutedApi<MenusApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '/menus';
  }

  protected route(_type: MenusApiType): ApiRoute {
    return { method: HTTPMethod.get, path: '/by-token', headers: 'signedIn' };
  }
}
