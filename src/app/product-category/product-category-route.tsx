import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { ControllerScope } from '../../core/get-bloc';
import { CStatelessMaterialPage, lazyScreen, PageAddress, useRouterContext } from '../../router';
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

interface ScreenProps {
  readonly editable: boolean;
  readonly product: CategoryStepProduct | null;
  readonly tab: CategoryPickerTab;
  readonly onTab: (tab: CategoryPickerTab) => void;
}

// The step's code and services arrive with the product registry's feature set.
const screen = lazyScreen<ScreenProps>(async () => {
  await ensureFeatures('sharedFeatures', 'products');
  const [{ CategoryCubit }, pages] = await Promise.all([import('./category-cubit'), import('./category-pages'), roleSettled()]);
  return function ProductCategoryScreen({ editable, product, tab, onTab }: ScreenProps) {
    const context = useRouterContext();
    const showTab = (shown: CategoryPickerTab) => {
      onTab(shown);
      // The stack the step stands on keeps its address in the history.
      context.pageStack.notifyPathChanged();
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
    const shown = { route: null as ProductCategoryRoute | null };
    super(
      <screen.Component editable={editable ?? true} product={product} tab={tab} onTab={(next) => shown.route?.tabShown(next)} />,
      PRODUCT_CATEGORY_ROUTE_KEY,
      // A product the server does not know yet has no step to come back to.
      productId === null ? null : new ProductCategoryAddress(productId, tab, editable ?? true),
    );
    shown.route = this;
  }

  /** The picker shows another tab: the address follows. */
  tabShown(tab: CategoryPickerTab): void {
    const productId = this.path?.state['productId'];
    if (typeof productId === 'number') this.path = new ProductCategoryAddress(productId, tab, this.editable ?? true);
  }
}
