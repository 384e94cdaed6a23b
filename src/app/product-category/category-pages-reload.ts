import { ensureFeatures } from '../../core/feature-loader';
import { addressedId, registerAddressedPage } from '../../router';
import { CategoryRequestEntity } from '../../shared/category';
import { ProductDetailCubit } from '../products';
import { CATEGORY_SPECIAL_FORM_KEY, CategorySpecialFormRoute } from './category-pages';
import { PRODUCT_CATEGORY_ROUTE_KEY, ProductCategoryRoute } from './product-category-route';

/** The pages' controllers come with the product registry's services. */
const prepare = () => ensureFeatures('sharedFeatures', 'products');

/**
 * The category step and the special form the picker opens, rebuilt after a reload. The step
 * reads its product again by the id its address holds (the picker's tabs start from that
 * reading, on the tab that was shown); the form reads its category's form again by id, for
 * the product of the step beneath.
 */
export function registerCategoryPages(): void {
  registerAddressedPage(
    PRODUCT_CATEGORY_ROUTE_KEY,
    (state) => {
      const productId = addressedId(state, 'productId');
      if (productId === null) return null;
      // The step and the pages it opens work on the current product, as a dashboard or a deficiency sets it.
      ProductDetailCubit.productId = productId;
      return new ProductCategoryRoute(state['editable'] !== false, null, { productId, tab: addressedId(state, 'tab') === 1 ? 1 : 0 });
    },
    { prepare },
  );
  registerAddressedPage(
    CATEGORY_SPECIAL_FORM_KEY,
    (state) => {
      const categoryId = addressedId(state, 'categoryId');
      if (categoryId === null) return null;
      const name = state['categoryTypeName'];
      return new CategorySpecialFormRoute(new CategoryRequestEntity({ categoryId, categoryTypeName: typeof name === 'string' ? name : null, categoryForm: {} }), true);
    },
    { prepare },
  );
}
