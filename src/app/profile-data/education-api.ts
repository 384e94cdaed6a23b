import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** Education fields whose name contains the text typed so far; the caller sets {"name": text}. */
export const EducationFieldApi = defineService({
  name: 'EducationFieldApi',
  base: () => `${AppEndpoint.baseUrl}v1/education-fields`,
  routes: {
    dropDown: { method: HTTPMethod.get, path: '/contain' },
  },
});
export type EducationFieldApiType = keyof typeof EducationFieldApi.routes;

/** The education types; the caller sets the page, {"page": 0, "size": 50}. */
export const EducationTypeApi = defineService({
  name: 'EducationTypeApi',
  base: () => `${AppEndpoint.baseUrl}v1/education-types`,
  routes: {
    dropDown: { method: HTTPMethod.get, path: '/dropdown' },
  },
});
export type EducationTypeApiType = keyof typeof EducationTypeApi.routes;
