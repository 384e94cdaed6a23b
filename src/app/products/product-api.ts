import { defineResource, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { ProductResponseEntity } from './product-records';

/**
 * The product service at product level. Its base already ends in "/", so each path carries
 * its own version segment: the two category kinds live under "v2/", the rest under "v1/".
 *
 * Its record is the product's general information, the first section of a product: read by
 * the product's id (the reply must hold it); a create answers the new product, whose id the
 * dashboard goes on with; an update's reply data is handed on as it came ("DELETE" says the
 * product is gone).
 */
export const PublicInformationResource = defineResource({
  name: 'ProductApi',
  base: () => AppEndpoint.productApi,
  routes: {
    addCategory: { method: HTTPMethod.put, path: 'v2/products/:id/category' },
    getProducts: { method: HTTPMethod.get, path: 'v1/products/organizationId/:organizationId' },
    getIranCode: { method: HTTPMethod.get, path: 'v1/products/iranCode/:id' },
    representationResponse: { method: HTTPMethod.get, path: 'v1/products/:id/representation-response' },
    delete: { method: HTTPMethod.delete, path: 'v1/products/:id' },
    deleteCategory: { method: HTTPMethod.delete, path: 'v2/products/:id/category' },
    getEvaluationProduct: { method: HTTPMethod.get, path: 'v1/product-in-assessment/:id' },
    getEvaluationOrganization: { method: HTTPMethod.get, path: 'v1/organization-in-assessment/:organizationId' },
    deficienciesResolved: { method: HTTPMethod.put, path: 'v1/assessments/deficiencies-resolved' },
    addGeneralInfo: { method: HTTPMethod.post, path: 'v1/products/general-info' },
    putGeneralInfo: { method: HTTPMethod.put, path: 'v1/products/:id' },
    getProductById: { method: HTTPMethod.get, path: 'v1/products/:id' },
  },
  repository: 'PublicInformationRepository',
  record: ProductResponseEntity.fromJson,
  read: { name: 'GetProductByIdUseCase', route: 'getProductById', params: (productId: number) => ({ id: productId }), held: true },
  create: { name: 'AddPublicInformationUseCase', route: 'addGeneralInfo' },
  update: { name: 'PutPublicInformationUseCase', route: 'putGeneralInfo' },
  savesAs: { create: 'heldRecord', update: 'data' },
});
export const ProductApi = PublicInformationResource.Api;
export type ProductApiType = keyof typeof ProductApi.routes;
