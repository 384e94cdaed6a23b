import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/**
 * The product service at product level. Its base already ends in "/", so each path carries
 * its own version segment: the two category kinds live under "v2/", the rest under "v1/".
 */
export const ProductApi = defineService({
  name: 'ProductApi',
  base: () => AppEndpoint.productApi,
  routes: {
    addGeneralInfo: { method: HTTPMethod.post, path: 'v1/products/general-info' },
    putGeneralInfo: { method: HTTPMethod.put, path: 'v1/products/:id' },
    addCategory: { method: HTTPMethod.put, path: 'v2/products/:id/category' },
    getProducts: { method: HTTPMethod.get, path: 'v1/products/organizationId/:organizationId' },
    getProductById: { method: HTTPMethod.get, path: 'v1/products/:id' },
    getIranCode: { method: HTTPMethod.get, path: 'v1/products/iranCode/:id' },
    representationResponse: { method: HTTPMethod.get, path: 'v1/products/:id/representation-response' },
    delete: { method: HTTPMethod.delete, path: 'v1/products/:id' },
    deleteCategory: { method: HTTPMethod.delete, path: 'v2/products/:id/category' },
    getEvaluationProduct: { method: HTTPMethod.get, path: 'v1/product-in-assessment/:id' },
    getEvaluationOrganization: { method: HTTPMethod.get, path: 'v1/organization-in-assessment/:organizationId' },
    deficienciesResolved: { method: HTTPMethod.put, path: 'v1/assessments/deficiencies-resolved' },
  },
});
export type ProductApiType = keyof typeof ProductApi.routes;
