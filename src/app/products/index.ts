/*
 * The product registry. Its screens load on demand with the 'products' feature set; what
 * other areas reach for is listed here.
 */
export { ProductApi, type ProductApiType } from './product-api';
export {
  type CategoryRequestEntity,
  getProductCount,
  OrganizationInAssessmentModel,
  PRODUCT_SECTION_TOTAL,
  PRODUCT_SECTIONS,
  ProductInAssessmentModel,
  ProductsInformation,
  ProductResponseEntity,
  ProductResponseModel,
  ProductResponseModelToEntityMapper,
  PublicInfoRequestEntity,
  PublicInfoRequestModel,
  PublicInfoRequestRequestEntityToModelMapper,
  RepresentationResponseEntity,
  SendAssessmentCommand,
  type ProductSection,
} from './product-records';
export { ProductRepository, ProductRepositoryImpl } from './product-repository';
export {
  AddCategoryUseCase,
  AddPublicInformationUseCase,
  DeficienciesResolvedUsecase,
  DeleteCategoryUseCase,
  DeleteProductUseCase,
  GetAllProductsUseCase,
  GetEvaluatesOrganizationUseCase,
  GetEvaluatesProductsUseCase,
  GetIranCodeUseCase,
  GetProductByIdUseCase,
  PutPublicInformationUseCase,
  RepresentationProductUseCase,
} from './product-usecases';
export { NEW_PRODUCT_ID, ProductDetailCubit, type ProductDetailState } from './product-detail-cubit';
export { productTypeOf, productTypeTitle, tileOpens, type ProductTile } from './product-open-rules';
export { MainProductTab, type MainProductTabProps } from './main-product-tab';
export {
  registerDossierSection,
  sectionRouteFor,
  type DossierTile,
  type SectionArgs,
} from './product-section-routes';

/** The dashboard, the general-information step and their controllers, loaded on demand. */
export const loadProductPages = () => import('./product-pages');
export { productScope, ProductSource } from './product-scope';
