/*
 * Tells the container how to build the lookup, configuration and category services. Repositories
 * are registered under their abstract types, and the use cases ask for them by those same types,
 * so an implementation can be exchanged in one place without touching a use case. The category
 * controllers are registered differently because they hold the state of one picker: each request
 * makes a new one from a parameter that is checked at run time. A use case added to the lookups
 * also needs an entry here before the container can supply it.
 */
import { param, type ParamType, type Registrar } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import {
  CategoryItemDropDownCubit,
  CategoryListCubit,
  CategoryRepository,
  CategoryRepositoryImp,
  CategorySheetCubit,
  CategoryTypeResponseModel,
  ContainConcatUsecase,
  FindAllCategoryUseCase,
  FindCategoryTypeByParentIdUseCase,
  GetFindAllAutoUseCase,
  GetFindParentidAutoUseCase,
  ProductCategoryRepository,
  ProductCategoryRepositoryImp,
  type CategoryRequestEntity,
} from '../category';
import {
  ConfigRepository,
  ConfigRepositoryImp,
  GetAllConfigUseCase,
  GetConfigLogin,
  GetConfigUseCase,
  GetMapConfigUseCase,
  GetPaymentConfigUseCase,
  GetProductConfigUseCase,
  ProductConfigRepository,
  ProductConfigRepositoryImp,
  PutConfigValuesUseCase,
} from '../config';
import {
  BusinessRepository,
  BusinessRepositoryImp,
  CityContainUsecase,
  CityRepository,
  CityRepositoryImp,
  CounryRepository,
  CounryRepositoryImp,
  CurrencyTypeRepository,
  CurrencyTypeRepositoryImp,
  DropDownBusinessUseCase,
  DropDownCurrencyUseCase,
  EnumGetUsecase,
  EnumRepository,
  EnumRepositoryImp,
  GetCountryUsecase,
  KnowledgeBaseTypeDropDownUseCase,
  KnowledgeBaseTypeImp,
  KnowledgeBaseTypeRepository,
  ProvinceContainUsecase,
  ProvincesRepository,
  ProvincesRepositoryImp,
  ZevoActivityTypeUsecase,
  ZevoBanksUsecase,
  ZevoCategoriesUsecase,
  ZevoCommonBanksUsecase,
  ZevoCommonCountyUsecase,
  ZevoCommonRepository,
  ZevoCommonRepositoryImp,
  ZevoCountyUsecase,
  ZevoFacilityTypesUsecase,
  ZevoPrioritiesUsecase,
  ZevoProvincesUsecase,
  ZevoRepository,
  ZevoRepositoryImp,
} from '.';

/**
 * Describes the parameter of `CategoryListCubit` to the container. Type arguments do not exist at
 * run time, so the container needs a check it can execute, with a name for the expected type. It
 * is wrapped in `param.optional` where it is used, so the controller can also be asked for without
 * a list; a value that is present but fails the check, such as the string "not a list", ends in a
 * `TypeError`.
 */
const itemList: ParamType<NameAndValue<unknown>[]> = {
  name: 'List<NameAndValue>',
  // Looks just at the outer array. The elements are not inspected, so an array of other things
  // passes as well, and the type predicate rests on the caller for what is inside. An empty array
  // is accepted.
  check: (value: unknown): value is NameAndValue<unknown>[] => Array.isArray(value),
};

/**
 * The shared package's lookups, server configuration and category tree: repositories and
 * use cases as lazy singletons (nothing is built here), and the category pickers'
 * controllers as factories with their one parameter.
 */
export function registerLookupServices(registrar: Registrar): Registrar {
  // `get` is called without its receiver in the builders below, so the registrar must supply it as
  // a function that does not depend on `this`. The builders run when a service is first asked for,
  // not during registration, which is why the order of the entries does not matter. For example,
  // the first request for `ZevoCountyUsecase` asks for `ZevoRepository` and so builds
  // `ZevoRepositoryImp`; a later request for `ZevoBanksUsecase` gets that same repository. Calling
  // `get` directly in this function body would build services too early.
  const { get } = registrar;

  // Repositories, under their abstract types.
  registrar
    .lazySingleton(ZevoRepository, () => new ZevoRepositoryImp())
    .lazySingleton(CategoryRepository, () => new CategoryRepositoryImp())
    .lazySingleton(CurrencyTypeRepository, () => new CurrencyTypeRepositoryImp())
    .lazySingleton(ProductConfigRepository, () => new ProductConfigRepositoryImp())
    .lazySingleton(ProvincesRepository, () => new ProvincesRepositoryImp())
    .lazySingleton(BusinessRepository, () => new BusinessRepositoryImp())
    .lazySingleton(EnumRepository, () => new EnumRepositoryImp())
    .lazySingleton(CounryRepository, () => new CounryRepositoryImp())
    .lazySingleton(CityRepository, () => new CityRepositoryImp())
    .lazySingleton(ZevoCommonRepository, () => new ZevoCommonRepositoryImp())
    .lazySingleton(KnowledgeBaseTypeRepository, () => new KnowledgeBaseTypeImp())
    .lazySingleton(ConfigRepository, () => new ConfigRepositoryImp())
    .lazySingleton(ProductCategoryRepository, () => new ProductCategoryRepositoryImp());

  // Use cases, each over its one repository.
  registrar
    .lazySingleton(ZevoProvincesUsecase, () => new ZevoProvincesUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoFacilityTypesUsecase, () => new ZevoFacilityTypesUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoBanksUsecase, () => new ZevoBanksUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoCountyUsecase, () => new ZevoCountyUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoActivityTypeUsecase, () => new ZevoActivityTypeUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoCategoriesUsecase, () => new ZevoCategoriesUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoPrioritiesUsecase, () => new ZevoPrioritiesUsecase(get(ZevoRepository)))
    .lazySingleton(ZevoCommonCountyUsecase, () => new ZevoCommonCountyUsecase(get(ZevoCommonRepository)))
    .lazySingleton(ZevoCommonBanksUsecase, () => new ZevoCommonBanksUsecase(get(ZevoCommonRepository)))
    .lazySingleton(EnumGetUsecase, () => new EnumGetUsecase(get(EnumRepository)))
    .lazySingleton(GetCountryUsecase, () => new GetCountryUsecase(get(CounryRepository)))
    .lazySingleton(DropDownBusinessUseCase, () => new DropDownBusinessUseCase(get(BusinessRepository)))
    .lazySingleton(DropDownCurrencyUseCase, () => new DropDownCurrencyUseCase(get(CurrencyTypeRepository)))
    .lazySingleton(GetProductConfigUseCase, () => new GetProductConfigUseCase(get(ProductConfigRepository)))
    .lazySingleton(CityContainUsecase, () => new CityContainUsecase(get(CityRepository)))
    .lazySingleton(ProvinceContainUsecase, () => new ProvinceContainUsecase(get(ProvincesRepository)))
    .lazySingleton(GetFindAllAutoUseCase, () => new GetFindAllAutoUseCase(get(CategoryRepository)))
    .lazySingleton(GetFindParentidAutoUseCase, () => new GetFindParentidAutoUseCase(get(CategoryRepository)))
    .lazySingleton(ContainConcatUsecase, () => new ContainConcatUsecase(get(CategoryRepository)))
    .lazySingleton(KnowledgeBaseTypeDropDownUseCase, () => new KnowledgeBaseTypeDropDownUseCase(get(KnowledgeBaseTypeRepository)))
    .lazySingleton(GetAllConfigUseCase, () => new GetAllConfigUseCase(get(ConfigRepository)))
    .lazySingleton(GetConfigUseCase, () => new GetConfigUseCase(get(ConfigRepository)))
    .lazySingleton(GetMapConfigUseCase, () => new GetMapConfigUseCase(get(ConfigRepository)))
    .lazySingleton(GetConfigLogin, () => new GetConfigLogin(get(ConfigRepository)))
    .lazySingleton(GetPaymentConfigUseCase, () => new GetPaymentConfigUseCase(get(ConfigRepository)))
    .lazySingleton(PutConfigValuesUseCase, () => new PutConfigValuesUseCase(get(ConfigRepository)))
    .lazySingleton(FindAllCategoryUseCase, () => new FindAllCategoryUseCase(get(ProductCategoryRepository)))
    .lazySingleton(
      FindCategoryTypeByParentIdUseCase,
      () => new FindCategoryTypeByParentIdUseCase(get(ProductCategoryRepository)),
    );

  // The category pickers' controllers: a new one for every level, sheet and list element.
  registrar
    .factoryParam(
      CategoryItemDropDownCubit,
      (node: CategoryTypeResponseModel) =>
        new CategoryItemDropDownCubit(node, get(FindAllCategoryUseCase), get(FindCategoryTypeByParentIdUseCase)),
      param.instanceOf(CategoryTypeResponseModel),
    )
    .factoryParam(
      CategorySheetCubit,
      (model: CategoryRequestEntity | null | undefined) => new CategorySheetCubit(model),
      param.optional(param.object<CategoryRequestEntity>('CategoryRequestEntity')),
    )
    .factoryParam(
      CategoryListCubit,
      (list: NameAndValue<unknown>[] | null | undefined) => new CategoryListCubit(list),
      param.optional(itemList),
    );

  // Hands back the registrar it was given, not a new one, so a caller can go on registering with
  // the result. At this point the builders are stored but none of the services above exists yet.
  return registrar;
}
