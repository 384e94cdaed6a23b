import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { VERSION_CHECK_PATH } from './version-check-start';

/** The linked devices and the version check of the authentication service. */
export const ProfileApi = defineService({
  name: 'ProfileApi',
  base: () => AppEndpoint.deviceApi,
  routes: {
    getDevices: { method: HTTPMethod.get, path: 'devices/national-code' },
    // Asked before anyone signs in: the splash page checks the version first.
    getVersion: { method: HTTPMethod.get, path: VERSION_CHECK_PATH, headers: 'none' },
  },
});
export type ProfileApiType = keyof typeof ProfileApi.routes;
