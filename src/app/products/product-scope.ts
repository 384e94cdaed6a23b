import { param } from '../../core/container';
import type { FormScope } from '../../shared/form-kit';
import { ProductTypeEnumExtention, type ProductType } from '../../shared/enums';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';

/** A dossier section's page: the product it works on, its organization and its type. */
export class ProductSource {
  constructor(
    readonly productId: number,
    /** The membership's organization, which the product's calls send nowhere. */
    readonly organizationId: number,
    /** The product's type, where a section's rules depend on it. */
    readonly type: ProductType | null = null,
  ) {}

  /** The product open on the dashboard. */
  static current(organizationId: number, type: ProductType | null = null): ProductSource {
    return new ProductSource(ProductDetailCubit.productId, organizationId, type);
  }
}

/**
 * A dossier section reads by its product and sends the product's id in every body, on an
 * update as on a create. Its path keeps the product, so a reload rebuilds the page on that
 * product (and the dashboard under it); a path without a saved product rebuilds nothing.
 */
export const productScope: FormScope<ProductSource> = {
  name: 'product',
  param: param.instanceOf(ProductSource),
  context: (source) => ({
    organizationId: source.organizationId,
    organizationInAssessmentId: null,
    readId: source.productId,
    readAssessmentId: null,
    sends: { productId: source.productId },
  }),
  sent: ['productId'],
  keep: (source) => ({ organizationId: source.organizationId, productId: source.productId, productType: source.type }),
  restore: (state) => {
    const id = state['productId'];
    const organizationId = state['organizationId'];
    const type = state['productType'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id === NEW_PRODUCT_ID) return null;
    if (typeof organizationId !== 'number' || (type !== null && type !== undefined && typeof type !== 'string')) return null;
    const source = new ProductSource(id, organizationId, typeof type === 'string' ? ProductTypeEnumExtention.productTypeEnums(type) : null);
    ProductDetailCubit.productId = id;
    return source;
  },
  // A section's save changes its product's dashboard, not the organization's grid.
  completion: (source) => ({ scope: 'product', id: source.productId }),
};
