import { AppEndpoint } from '../../../shared/environment';
import { ProductDetailCubit } from '../../products';

/** The product service's "v1", under which every dossier section's calls are. */
export const productV1 = (): string => `${AppEndpoint.productApi}v1`;

/** The product whose dashboard is open: every section reads and sends it. */
export const currentProductId = (): number => ProductDetailCubit.productId;

/** The product's id put into a body, on an update as on a create. */
export function withProduct<R extends object>(record: R): R & { productId: number } {
  return { ...record, productId: currentProductId() };
}
