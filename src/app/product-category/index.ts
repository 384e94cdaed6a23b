export { ProductCategoryRoute, PRODUCT_CATEGORY_ROUTE_KEY } from './product-category-route';
export type { CategoryStepProduct, ProductByIdReader } from './category-cubit';
export { CategoryCubit } from './category-cubit';
