import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { ControllerScope } from '../../core/get-bloc';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import type { CategoryStepProduct } from './category-cubit';

export const PRODUCT_CATEGORY_ROUTE_KEY = '/ProductCategoryRoute';

interface ScreenProps {
  readonly editable: boolean;
  readonly product: CategoryStepProduct | null;
}

// The step's code and services arrive with the product registry's feature set.
const screen = lazyScreen<ScreenProps>(async () => {
  await ensureFeatures('sharedFeatures', 'products');
  const [{ CategoryCubit }, pages] = await Promise.all([import('./category-cubit'), import('./category-pages'), roleSettled()]);
  return function ProductCategoryScreen({ editable, product }: ScreenProps) {
    return (
      <ControllerScope type={CategoryCubit} create={() => getItZUV.get(CategoryCubit, product)}>
        <pages.ProductCategoryPage editable={editable} />
      </ControllerScope>
    );
  };
});

/** The product's category step; an absent editable flag counts as true and restricts nothing. */
export class ProductCategoryRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly product: CategoryStepProduct | null,
  ) {
    super(<screen.Component editable={editable ?? true} product={product} />, PRODUCT_CATEGORY_ROUTE_KEY);
  }
}
