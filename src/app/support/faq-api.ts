import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The website service: the main base with its "COMMON" named "WEBSITE". */
export const FaqsApi = defineService({
  name: 'FaqsApi',
  base: () => `${AppEndpoint.baseUrl.replace(/COMMON/g, 'WEBSITE')}api`,
  routes: {
    get: { method: HTTPMethod.get, path: '/public/faqs/app' },
    /** Declared as the service offers it; no screen reads the categories. */
    categories: { method: HTTPMethod.get, path: '/faqs/categories' },
  },
});
export type FaqsApiType = keyof typeof FaqsApi.routes;
