import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The signed-in person's positions: the collection itself, so no path follows "/positions". */
export const PositionApi = defineService({
  name: 'PositionApi',
  base: () => `${AppEndpoint.authApi}v1/positions`,
  routes: {
    /** Not sent by any operation. */
    byNationalCode: { method: HTTPMethod.get, path: '/nationalCode' },
    getAll: { method: HTTPMethod.get, path: '' },
  },
});
export type PositionApiType = keyof typeof PositionApi.routes;
