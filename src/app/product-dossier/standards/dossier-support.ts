import { AppEndpoint } from '../../../shared/environment';
import type { PathContext } from '../../../shared/form-kit';
import { NEW_PRODUCT_ID, ProductDetailCubit } from '../../products';

/** The product service's "v1", under which every dossier section's calls are. */
export const productV1 = (): string => `${AppEndpoint.productApi}v1`;

/** The product whose dashboard is open: every section reads and sends it. */
export const currentProductId = (): number => ProductDetailCubit.productId;

/** The product's id put into a body, on an update as on a create. */
export function withProduct<R extends object>(record: R): R & { productId: number } {
  return { ...record, productId: currentProductId() };
}

/**
 * A section page's path keeps the product it shows, so a reload rebuilds the page on that
 * product rather than on none; a path without one rebuilds nothing.
 */
export const productPathContext: PathContext = {
  keep: () => ({ productId: currentProductId() }),
  restore: (state) => {
    const id = state['productId'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id === NEW_PRODUCT_ID) return false;
    ProductDetailCubit.productId = id;
    return true;
  },
};
