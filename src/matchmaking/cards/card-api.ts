/*
 * Declares the card resource's routes as one table, each entry pairing an HTTP method with a path
 * under the shared base. A segment such as ":id" marks a value the caller supplies, and the wall
 * listings set queryInPath because their servers depend on how the query is written. The table's
 * keys also give the type of the route names, so adding or renaming a route changes that type too.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineService } from '../../core/network/service';
import { matchMakingV1 } from '../matchmaking-endpoint';

/**
 * The const type parameter keeps the literal path in the type: get('/:id') has the path type
 * '/:id', not string.
 */
const get = <const P extends string>(path: P) => ({ method: HTTPMethod.get, path }) as const;

/** The card resource of the matchmaking service. */
export const CardApi = defineService({
  name: 'CardApi',
  // As a function, it asks matchMakingV1() for the address when base is called, not when this
  // module loads.
  base: () => `${matchMakingV1()}/cards`,
  routes: {
    getReqSource: get('/requirement/organizationId=:organizationId'),
    getAbilitySource: get('/capability/organizationId=:organizationId'),
    // The walls' servers read their keys by position, null ones as bare keys.
    getAllAbilityWall: { method: HTTPMethod.get, path: '/capability/find-all/', queryInPath: true },
    getAllRequirementWall: { method: HTTPMethod.get, path: '/requirement/find-all/', queryInPath: true },
    cancelPublication: { method: HTTPMethod.put, path: '/cancel-publication' },
    requestToPublish: { method: HTTPMethod.put, path: '/request-to-put-in-queue' },
    getCardById: get('/:id'),
    getSourceAbilityCount: get('/CAPABILITY/count/organizationId=:organizationId'),
    getSourceRequirementCount: get('/REQUIREMENT/count/organizationId=:organizationId'),
    getPayment: get('/:ids/un-payment'),
    getMessage: get('/messageId=:messageId'),
    removeMessage: { method: HTTPMethod.delete, path: '/remove-message/messageId=:messageId' },
    // The ministry's and the administrator's side; no screen here sends them.
    getReqPosition: get('/requirement/positionId=:positionId'),
    getAbilityPosition: get('/capability/positionId=:positionId'),
    getAllAbilityAdmin: { method: HTTPMethod.get, path: '/capability/find-all/admin/', queryInPath: true },
    getAllRequirementAdmin: { method: HTTPMethod.get, path: '/requirement/find-all/admin/', queryInPath: true },
    getPositionAbilityCount: get('/CAPABILITY/count/positionId=:positionId'),
    getPositionRequirementCount: get('/REQUIREMENT/count/positionId=:positionId'),
    actionByAdmin: { method: HTTPMethod.put, path: '/action-by-admin' },
  },
});
export type CardApiType = keyof typeof CardApi.routes;
