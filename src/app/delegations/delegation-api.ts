/*
 * Declares the delegation and invitation routes as data, from which the repository picks one by
 * name and supplies its id, query or body.
 */
import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The delegations the signed-in manager gives, and the invitations the signed-in person receives. */
export const DelegationApi = defineService({
  name: 'DelegationApi',
  // A function, so the address is read when asked for, not while this module loads.
  base: () => `${AppEndpoint.authApi}delegations`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '' },
    getRoles: { method: HTTPMethod.get, path: '/roles' },
    post: { method: HTTPMethod.post, path: '' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
    getAllInvitation: { method: HTTPMethod.get, path: '/invitations' },
    postInvitation: { method: HTTPMethod.post, path: '/invitations/:id' },
  },
});
export type DelegationApiType = keyof typeof DelegationApi.routes;
