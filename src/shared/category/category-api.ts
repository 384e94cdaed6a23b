import { AppEndpoint } from '../environment';
import { SignedInGetApi } from '../lookups/signed-in-api';

const categoryV1 = () => `${AppEndpoint.categoryApi}v1`;

export const CategoryApiType = {
  findAllAuto: 'findAllAuto',
  findByParentIdAuto: 'findByParentIdAuto',
  containConcat: 'containConcat',
} as const;
export type CategoryApiType = (typeof CategoryApiType)[keyof typeof CategoryApiType];

/** Searches of the category tree by name: {"name"}; under a parent, the parent is the id. */
export class CategoryApi extends SignedInGetApi<CategoryApiType> {
  get endpoint(): string {
    return categoryV1();
  }
  get url(): string {
    return '';
  }
  get path(): string {
    switch (this.type) {
      case CategoryApiType.findAllAuto:
        return '/jaq-categories-type/parent-null/contain';
      case CategoryApiType.findByParentIdAuto:
        return `/jaq-categories-type/contain/${this.idSegment}`;
      case CategoryApiType.containConcat:
        return '/jaq-categories-type/contain-concat';
    }
  }
}

export const ProductCategoryApiType = {
  findAll: 'findAll',
  findByParentId: 'findByParentId',
} as const;
export type ProductCategoryApiType = (typeof ProductCategoryApiType)[keyof typeof ProductCategoryApiType];

/** The product registry's reads of whole tree levels: the top, or the children of one node. */
export class ProductCategoryApi extends SignedInGetApi<ProductCategoryApiType> {
  get endpoint(): string {
    return categoryV1();
  }
  get url(): string {
    return '';
  }
  get path(): string {
    return this.type === ProductCategoryApiType.findAll
      ? '/jaq-categories-type/find-all'
      : `/jaq-categories-type/parent-id/${this.idSegment}`;
  }
}
