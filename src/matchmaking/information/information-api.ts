import { HTTPMethod } from '../../core/network/api-request';
import { defineService } from '../../core/network/service';
import { matchMakingV1 } from '../matchmaking-endpoint';

/** The contact records: the own one by organization, the ministry side's by position, any one by its id. */
export const InformationApi = defineService({
  name: 'InformationApi',
  base: matchMakingV1,
  routes: {
    getSource: { method: HTTPMethod.get, path: '/information/organizationId/:id' },
    postSource: { method: HTTPMethod.post, path: '/information' },
    putSource: { method: HTTPMethod.put, path: '/information/:id' },
    getJaq: { method: HTTPMethod.get, path: '/jaq-information/positionId=:id' },
    putJaq: { method: HTTPMethod.put, path: '/jaq-information/:id' },
    postJaq: { method: HTTPMethod.post, path: '/jaq-information' },
    getInfoById: { method: HTTPMethod.get, path: '/information/:id' },
  },
});
export type InformationApiType = keyof typeof InformationApi.routes;
