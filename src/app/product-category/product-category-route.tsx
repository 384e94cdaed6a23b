import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { ControllerScope } from '../../core/get-bloc';
import { CStatelessMaterialPage, lazyScreen, PageAddress, useReaddress } from '../../router';
import { roleSettled } from '../app-config';
import type { CategoryStepProduct } from './category-cubit';
import type { CategoryPickerTab } from './category-picker-tab';

export const PRODUCT_CATEGORY_ROUTE_KEY = '/ProductCategoryRoute';

/**
 * The step's address: the product it works on (read again by its id), the picker's shown tab
 * and whether the step may be edited. The choices made in the picker are not kept.
 */
export class ProductCategoryAddress extends PageAddress {
  constructor(productId: number, tab: CategoryPickerTab, editable: boolean) {
    super(PRODUCT_CATEGORY_ROUTE_KEY, { productId, tab, editable });
  }

  override get location(): string {
    return `${PRODUCT_CATEGORY_ROUTE_KEY}/${String(this.state['productId'])}/${String(this.state['tab'])}`;
  }
}

/** The step's address while the picker shows `tab`; none for a product the server does not know yet. */
export function categoryStepAddress(productId: number | null, tab: CategoryPickerTab, editable: boolean): ProductCategoryAddress | null {
  return productId === null ? null : new ProductCategoryAddress(productId, tab, editable);
}

interface ScreenProps {
  readonly editable: boolean;
  readonly product: CategoryStepProduct | null;
  readonly productId: number | null;
  readonly tab: CategoryPickerTab;
}

// The step's code and services arrive with the product registry's feature set.
const screen = lazyScreen<ScreenProps>(async () => {
  await ensureFeatures('sharedFeatures', 'products');
  const [{ CategoryCubit }, pages] = await Promise.all([import('./category-cubit'), import('./category-pages'), roleSettled()]);
  return function ProductCategoryScreen({ editable, product, productId, tab }: ScreenProps) {
    const readdress = useReaddress();
    // The address follows the picker's shown tab.
    const showTab = (shown: CategoryPickerTab) => {
      const address = categoryStepAddress(productId, shown, editable);
      if (address) readdress(address);
    };
    return (
      <ControllerScope type={CategoryCubit} create={() => getItZUV.get(CategoryCubit, product)}>
        <pages.ProductCategoryPage editable={editable} tab={tab} onTab={showTab} />
      </ControllerScope>
    );
  };
});

export interface ProductCategoryRouteOptions {
  /** The product when no record is handed in (a reload keeps only its id). */
  readonly productId?: number | null;
  /** The picker's tab shown first. */
  readonly tab?: CategoryPickerTab;
}

/** The product's category step; an absent editable flag counts as true and restricts nothing. */
export class ProductCategoryRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly product: CategoryStepProduct | null,
    options: ProductCategoryRouteOptions = {},
  ) {
    const productId = options.productId ?? product?.id ?? null;
    const tab = options.tab ?? 0;
    super(
      <screen.Component editable={editable ?? true} product={product} productId={productId} tab={tab} />,
      PRODUCT_CATEGORY_ROUTE_KEY,
      // A product the server does not know yet has no step to come back to.
      categoryStepAddress(productId, tab, editable ?? true),
    );
  }
}
