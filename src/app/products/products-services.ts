/*
 * Fills the container with the registry's services when the products module loads them. Stateless
 * parts go in as shared singletons under their abstract classes, while the two cubits go in as
 * factories that take a page's parameters. Those factories look up their use cases when a cubit is
 * made, not while this function runs.
 */
import { param, type Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { registerDocumentNamesakes } from './document-namesakes';
import { MainProductCubit } from './main-product-cubit';
import { ProductDetailCubit } from './product-detail-cubit';
import { OrganizationPageConfig } from '../organization-context';
import { PublicInformationResource } from './product-api';
import { ProductResponseEntity } from './product-records';
import { ProductGroupsRepository, ProductGroupsRepositoryImp, ProductRepository, ProductRepositoryImpl } from './product-repository';
import {
  PRODUCT_USE_CASES,
  RepresentationProductUseCase,
  GetAllProductsUseCase,
  GetEvaluatesProductsUseCase,
  DeleteProductUseCase,
} from './product-usecases';
import { publicInformationForm } from './public-information-form';

/**
 * Made once at module level, so repeated registration would use the same class. The destructured
 * name has to equal the string in the list.
 */
const { ProductGroupContainUseCase } = idleUseCases(ProductGroupsRepository, ['ProductGroupContainUseCase']);

/** The product registry: its repository and use cases, and the controllers made per page. */
export function registerProductServices(registrar: Registrar): void {
  // Taken off the registrar and later called on its own inside the factories, so it must not
  // depend on `this`.
  const { get } = registrar;
  // The abstract class is the key and the implementation appears only in the function, so swapping
  // the implementation changes this line alone. One shared instance is enough because it holds no
  // state.
  registrar.lazySingleton(ProductRepository, () => new ProductRepositoryImpl());
  registerForwardingUseCases(registrar, PRODUCT_USE_CASES);
  // The general information's read, create and update are not in `PRODUCT_USE_CASES`; they belong
  // to this resource, which is handed the registrar itself.
  PublicInformationResource.register(registrar);
  registrar.lazySingleton(ProductGroupsRepository, () => new ProductGroupsRepositoryImp());
  registerIdleUseCases(registrar, { ProductGroupContainUseCase });
  registerDocumentNamesakes(registrar);
  // The second parameter, a completion record, is accepted and not used.
  registrar.factoryParam(
    ProductDetailCubit,
    (product: ProductResponseEntity | null | undefined) => new ProductDetailCubit(product ?? null, get(RepresentationProductUseCase)),
    param.optional(param.instanceOf(ProductResponseEntity)),
    param.any,
  );
  // The first parameter, an initial list, may be null.
  registrar.factoryParam(
    MainProductCubit,
    (initialList: readonly ProductResponseEntity[] | null | undefined, config: OrganizationPageConfig) =>
      new MainProductCubit(initialList ?? null, config, {
        getAll: get(GetAllProductsUseCase),
        getEvaluates: get(GetEvaluatesProductsUseCase),
        delete: get(DeleteProductUseCase),
      }),
    param.optional(param.object<readonly ProductResponseEntity[]>('List<ProductResponseEntity>')),
    param.instanceOf(OrganizationPageConfig),
  );
  // `PublicInformationCubit` has no factory above, unlike the other two cubits; its form does its
  // own registering.
  publicInformationForm.register(registrar);
}
