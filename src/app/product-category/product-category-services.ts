/*
 * Registers the services of the category picker and the special form, and supplies the session
 * values that the form's admin address is made of. Repositories and use cases are lazy singletons,
 * while the cubits are factories that take their model as a parameter. ProductCategoryRepository
 * and the use cases for concatenated names and drop-downs are resolved but not registered here, so
 * the container has to know them by the time they are asked for.
 */
import { getItZUV, param, type Registrar } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import {
  CategoryRequestEntity,
  CategoryTypeResponseModel,
  ContainConcatUsecase,
  FindAllCategoryUseCase,
  FindAllWithCertUseCase,
  FindCategoryTypeByParentIdUseCase,
  GetJaqCategoryUseCase,
  JaqCategoryRepository,
  JaqCategoryRepositoryImp,
  ProductCategoryRepository,
} from '../../shared/category';
import { AdminSiteSettings } from './admin-site';
import { CategoryClassConcatNameCubit } from './category-concat-name-cubit';
import { CategoryClassTypeCubit } from './category-class-type-cubit';
import { CategoryDropDownCubit } from './category-drop-down-cubit';
import { IranCodeCubit } from './iran-code-cubit';
import { SpecialFormCubit, type SpecialFormSession } from './special-form-cubit';

/** The signed-in session and the current product, read when the admin address is made. */
export function specialFormSession(currentProductId: () => number): SpecialFormSession {
  // Both members are functions, so nothing is captured when the session is made: the next address
  // uses the product and the headers as they are at that call.
  return {
    adminBase: () => AdminSiteSettings.baseUrl,
    query: () => {
      // The signed-in headers hold the bare token and the selected role's id as the gateway gets them.
      const config = getItZUV.get(IAppConfig);
      // A header of 'Bearer abc' yields 'abc'; the prefix goes only at the start and in exactly
      // this spelling. The fallback keeps `replace` from running on undefined, and an absent role
      // is sent as the text 'null'.
      const headers = config.tokenHeader;
      return {
        accessToken: (headers['Authorization'] ?? '').replace(/^Bearer /, ''),
        productId: currentProductId(),
        roleId: headers['roleId'] ?? 'null',
        appVersion: config.appVersion(),
      };
    },
  };
}

/** The picker and the special form; the step itself is registered with the product reader. */
export function registerCategoryPickerServices(registrar: Registrar, currentProductId: () => number): void {
  // `get` is called without its registrar, so it must not depend on `this`. The calls sit inside
  // the factories, which resolves a dependency when the service is made.
  const { get } = registrar;
  registrar
    .lazySingleton(JaqCategoryRepository, () => new JaqCategoryRepositoryImp())
    .lazySingleton(FindAllWithCertUseCase, () => new FindAllWithCertUseCase(get(ProductCategoryRepository)))
    .lazySingleton(GetJaqCategoryUseCase, () => new GetJaqCategoryUseCase(get(JaqCategoryRepository)));

  // One descriptor serves the three cubits that work on a category request.
  const entity = param.instanceOf(CategoryRequestEntity);
  registrar
    .factoryParam(CategoryClassTypeCubit, (model: CategoryRequestEntity) => new CategoryClassTypeCubit(model), entity)
    .factoryParam(
      CategoryClassConcatNameCubit,
      (model: CategoryRequestEntity) => new CategoryClassConcatNameCubit(model, get(ContainConcatUsecase)),
      entity,
    )
    .factoryParam(
      CategoryDropDownCubit,
      (node: CategoryTypeResponseModel) => new CategoryDropDownCubit(node, get(FindAllCategoryUseCase), get(FindCategoryTypeByParentIdUseCase)),
      param.instanceOf(CategoryTypeResponseModel),
    )
    .factoryParam(
      SpecialFormCubit,
      (model: CategoryRequestEntity, categoryFormExist: boolean | null | undefined) =>
        new SpecialFormCubit(model, categoryFormExist ?? null, get(GetJaqCategoryUseCase), get(FindAllWithCertUseCase), specialFormSession(currentProductId)),
      entity,
      param.optional(param.bool),
    )
    .factoryParam(IranCodeCubit, (product: unknown) => new IranCodeCubit(product), param.any);
}
