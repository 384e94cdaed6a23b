/*
 * The registry's pages, for areas that open them (the assessment messages, the dossier
 * sections). They load with the 'products' feature set: await `ensureFeature('products')`
 * (and 'sharedFeatures') before making one.
 */
export { ProductDetailRoute, productDetailKey, PRODUCT_TILES } from './product-detail-page';
export { PUBLIC_INFORMATION_PAGE_KEY, PublicInformationCubit, PublicInformationRoute } from './public-information-form';
export { MainProductCubit } from './main-product-cubit';
