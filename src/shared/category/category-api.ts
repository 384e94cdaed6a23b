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
    /** {"<id>": flag, ...}: whether a quality certificate is required. */
    findAllWithCert: { method: HTTPMethod.get, path: '/:id/find-all-with-cert' },
  },
});
export type ProductCategoryApiType = keyof typeof ProductCategoryApi.routes;

/** A category's special form: {"form": the JSON Schema document as text}. */
export const JaqCategoryApi = defineService({
  name: 'JaqCategoryApi',
  base: () => `${AppEndpoint.categoryApi}v1/jaq-categories`,
  routes: {
    get: { method: HTTPMethod.get, path: '/:id' },
  },
});
export type JaqCategoryApiType = keyof typeof JaqCategoryApi.routes;
