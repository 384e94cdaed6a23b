import { param, type Registrar } from '../../core/container';
import { GetProductByIdUseCase, ProductDetailCubit } from '../products';
import { CategoryCubit, type CategoryStepProduct } from './category-cubit';
import { registerCategoryNamesakes } from './category-namesakes';
import { registerCategoryPickerServices } from './product-category-services';

const currentProductId = () => ProductDetailCubit.productId;

export function registerProductCategoryServices(registrar: Registrar): void {
  const { get } = registrar;
  registerCategoryPickerServices(registrar, currentProductId);
  registerCategoryNamesakes(registrar);
  // The parts-and-partners section asks for it with no product record; the step reloads the current one all the same.
  registrar.factoryParam(
    CategoryCubit,
    (product: CategoryStepProduct | null | undefined) => new CategoryCubit(product ?? null, get(GetProductByIdUseCase), currentProductId),
    param.optional(param.object<CategoryStepProduct>('ProductResponseEntity')),
  );
}
