import { defineService, HTTPMethod } from '../core/network';
import { AppEndpoint } from '../shared/environment';

/** The requests' own address, which the credit history's answers share. */
export const facilitiesBase = (): string => `${AppEndpoint.baseUrl}v1/facilities`;

/** The facilities resource of the common service; its twelve kinds in their wire order. */
export const FacilityApi = defineService({
  name: 'FacilityApi',
  base: facilitiesBase,
  routes: {
    representation: { method: HTTPMethod.get, path: '/:organizationId/representation' },
    facilityDetailrepresentation: { method: HTTPMethod.get, path: '/:id/representation/details' },
    configType: { method: HTTPMethod.get, path: '/configs/details' },
    updateCreditHistory: { method: HTTPMethod.put, path: '/:id/update-credit-history' },
    // Listed for the wire order; no screen pays through it.
    payment: { method: HTTPMethod.post, path: '/payment' },
    confirmFacility: { method: HTTPMethod.post, path: '/confirm-facility' },
    post: { method: HTTPMethod.post, path: '' },
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    getAllAssessment: { method: HTTPMethod.get, path: '/facility-in-assessment/:organizationId' },
    creditHistory: { method: HTTPMethod.get, path: '/:id/credit-history' },
    noticeYears: { method: HTTPMethod.get, path: '/notice-years' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
});
export type FacilityApiType = keyof typeof FacilityApi.routes;
export const FacilityApiType = Object.keys(FacilityApi.routes) as readonly FacilityApiType[];

/** The assessors' side: a fixed deficiency reported back, signed. */
export const FacilityAdminApi = defineService({
  name: 'FacilityAdminApi',
  base: () => `${AppEndpoint.baseUrl}v1/admin/facilities`,
  routes: {
    deficincyResolved: { method: HTTPMethod.put, path: '/deficiencies-resolved' },
  },
});
export type FacilityAdminApiType = keyof typeof FacilityAdminApi.routes;
