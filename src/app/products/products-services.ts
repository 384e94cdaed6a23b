import { param, type Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { ProductDetailCubit } from './product-detail-cubit';
import { ProductResponseEntity } from './product-records';
import { ProductRepository, ProductRepositoryImpl } from './product-repository';
import { PRODUCT_USE_CASES, RepresentationProductUseCase } from './product-usecases';

/** The product registry: its repository and use cases, and the controllers made per page. */
export function registerProductServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(ProductRepository, () => new ProductRepositoryImpl());
  registerForwardingUseCases(registrar, PRODUCT_USE_CASES);
  // The second parameter, a completion record, is accepted and not used.
  registrar.factoryParam(
    ProductDetailCubit,
    (product: ProductResponseEntity | null | undefined) => new ProductDetailCubit(product ?? null, get(RepresentationProductUseCase)),
    param.optional(param.instanceOf(ProductResponseEntity)),
    param.any,
  );
}
