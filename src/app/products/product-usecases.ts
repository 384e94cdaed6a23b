import { forwardingUseCases } from '../../core/use-case';
import { ProductRepository } from './product-repository';

export const {
  GetAllProductsUseCase,
  GetProductByIdUseCase,
  RepresentationProductUseCase,
  AddPublicInformationUseCase,
  PutPublicInformationUseCase,
  DeleteProductUseCase,
  GetEvaluatesProductsUseCase,
  GetEvaluatesOrganizationUseCase,
  DeficienciesResolvedUsecase,
  AddCategoryUseCase,
  DeleteCategoryUseCase,
  GetIranCodeUseCase,
} = forwardingUseCases(ProductRepository, {
  GetAllProductsUseCase: 'getAll',
  GetProductByIdUseCase: 'getById',
  RepresentationProductUseCase: 'representation',
  AddPublicInformationUseCase: 'addGeneralInfo',
  PutPublicInformationUseCase: 'putGeneralInfo',
  DeleteProductUseCase: 'delete',
  GetEvaluatesProductsUseCase: 'getEvaluatesProducts',
  GetEvaluatesOrganizationUseCase: 'getEvaluatesOrganizations',
  DeficienciesResolvedUsecase: 'deficienciesResolved',
  AddCategoryUseCase: 'addCategory',
  DeleteCategoryUseCase: 'deleteCategory',
  GetIranCodeUseCase: 'getIranCode',
});
export type GetAllProductsUseCase = InstanceType<typeof GetAllProductsUseCase>;
export type GetProductByIdUseCase = InstanceType<typeof GetProductByIdUseCase>;
export type RepresentationProductUseCase = InstanceType<typeof RepresentationProductUseCase>;
export type AddPublicInformationUseCase = InstanceType<typeof AddPublicInformationUseCase>;
export type PutPublicInformationUseCase = InstanceType<typeof PutPublicInformationUseCase>;
export type DeleteProductUseCase = InstanceType<typeof DeleteProductUseCase>;
export type GetEvaluatesProductsUseCase = InstanceType<typeof GetEvaluatesProductsUseCase>;
export type GetEvaluatesOrganizationUseCase = InstanceType<typeof GetEvaluatesOrganizationUseCase>;
export type DeficienciesResolvedUsecase = InstanceType<typeof DeficienciesResolvedUsecase>;
export type AddCategoryUseCase = InstanceType<typeof AddCategoryUseCase>;
export type DeleteCategoryUseCase = InstanceType<typeof DeleteCategoryUseCase>;
export type GetIranCodeUseCase = InstanceType<typeof GetIranCodeUseCase>;

/** Every use case of the product registry, registered together over the one repository. */
export const PRODUCT_USE_CASES = {
  GetAllProductsUseCase,
  GetProductByIdUseCase,
  RepresentationProductUseCase,
  AddPublicInformationUseCase,
  PutPublicInformationUseCase,
  DeleteProductUseCase,
  GetEvaluatesProductsUseCase,
  GetEvaluatesOrganizationUseCase,
  DeficienciesResolvedUsecase,
  AddCategoryUseCase,
  DeleteCategoryUseCase,
  GetIranCodeUseCase,
} as const;
