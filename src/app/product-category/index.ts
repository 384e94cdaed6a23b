export { ProductCategoryRoute, PRODUCT_CATEGORY_ROUTE_KEY } from './product-category-route';
export { productCategoryModule } from './product-category-module';
export type { CategoryStepProduct, ProductByIdReader } from './category-cubit';
