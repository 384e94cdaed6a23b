/*
 * Declares the organization routes of the common service in two tables, one over the version root
 * and one over its organizations path. A repository names a route by its key and passes the id
 * that fills `:id`. The bases are functions, so the endpoint's address is read when a base is
 * asked for, not when the module loads.
 */
import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The common service followed by its version segment. */
const commonV1 = () => `${AppEndpoint.baseUrl}v1`;

/** An organization on the common service; the id is the organization's, or the assessment's for its own kind. */
export const OrganizationApi = defineService({
  name: 'OrganizationApi',
  base: commonV1,
  routes: {
    update: { method: HTTPMethod.put, path: '/organizations/:id' },
    create: { method: HTTPMethod.post, path: '' },
    getbyId: { method: HTTPMethod.get, path: '/organizations/:id' },
    delete: { method: HTTPMethod.delete, path: '/organizations/:id' },
    representation: { method: HTTPMethod.get, path: '/organizations/:id/representation' },
    representationByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:id/representation' },
  },
});
export type OrganizationApiType = keyof typeof OrganizationApi.routes;

export const OrganizationProfileApi = defineService({
  name: 'OrganizationProfileApi',
  // These paths continue after /organizations: `/:id` with id 7 ends in v1/organizations/7, the
  // same address as the other table's `update`.
  base: () => `${commonV1()}/organizations`,
  routes: {
    getGeneralInfo: { method: HTTPMethod.get, path: '/general-info/:id' },
    getRepresentation: { method: HTTPMethod.get, path: '/:id/management/representation' },
    update: { method: HTTPMethod.put, path: '/:id' },
    isRegistered: { method: HTTPMethod.get, path: '/is-register-status/:id' },
  },
});
export type OrganizationProfileType = keyof typeof OrganizationProfileApi.routes;
