import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from '../session';

export const ProfileApiType = {
  getDevices: 'getDevices',
  getVersion: 'getVersion',
} as const;
export type ProfileApiType = (typeof ProfileApiType)[keyof typeof ProfileApiType];

const ROUTES: Readonly<Record<ProfileApiType, ApiRoute>> = {
  getDevices: { method: HTTPMethod.get, path: 'devices/national-code', headers: 'signedIn' },
  // Asked before anyone signs in: the splash page checks the version first.
  getVersion: { method: HTTPMethod.get, path: 'app/version/check', headers: 'none' },
};

/** The linked devices and the version check of the authentication service. */
export class ProfileApi extends RoutedApi<ProfileApiType> {
  get endpoint(): string {
    return AppEndpoint.deviceApi;
  }

  get url(): string {
    return '';
  }

  protected route(type: ProfileApiType): ApiRoute {
    return ROUTES[type];
  }
}
