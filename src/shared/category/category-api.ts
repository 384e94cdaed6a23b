import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../environment';

const categoryTypes = () => `${AppEndpoint.categoryApi}v1/jaq-categories-type`;

/** Searches of the category tree by name: {"name"}; under a parent, the parent's id is in the path. */
export const CategoryApi = defineService({
  name: 'CategoryApi',
  base: categoryTypes,
  routes: {
    findAllAuto: { method: HTTPMethod.get, path: '/parent-null/contain' },
    findByParentIdAuto: { method: HTTPMethod.get, path: '/contain/:parentId' },
    containConcat: { method: HTTPMethod.get, path: '/contain-concat' },
  },
});
export type CategoryApiType = keyof typeof CategoryApi.routes;

/** The product registry's reads of whole tree levels: the top, or the children of one node. */
export const ProductCategoryApi = defineService({
  name: 'ProductCategoryApi',
  base: categoryTypes,
  routes: {
    findAll: { method: HTTPMethod.get, path: '/find-all' },
    findByParentId: { method: HTTPMethod.get, path: '/parent-id/:id' },
  },
});
export type ProductCategoryApiType = keyof typeof ProductCategoryApi.routes;
