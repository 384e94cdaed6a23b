/*
 * Gives the registry's operations their use-case classes, so that pages and cubits depend on one
 * operation each and not on the repository. The general information's three come from its
 * resource, renamed from their roles; the others are generated from a table that pairs a class
 * name with a `ProductRepository` method. Each class also gets a type of the same name, and the
 * generated ones are gathered in one object for the container.
 */
import { forwardingUseCases } from '../../core/use-case';
import { PublicInformationResource } from './product-api';
import { ProductRepository } from './product-repository';

/** The product's general information: its read by id, create and update, by role. */
export const { read: GetProductByIdUseCase, create: AddPublicInformationUseCase, update: PutPublicInformationUseCase } = PublicInformationResource.useCases;

/**
 * The names taken out here must match the table's keys, and each value must name a repository
 * method. A new operation therefore needs an entry in the table, in this list, among the types and
 * in `PRODUCT_USE_CASES`.
 */
export const {
  GetAllProductsUseCase,
  RepresentationProductUseCase,
  DeleteProductUseCase,
  GetEvaluatesProductsUseCase,
  GetEvaluatesOrganizationUseCase,
  DeficienciesResolvedUsecase,
  AddCategoryUseCase,
  DeleteCategoryUseCase,
  GetIranCodeUseCase,
} = forwardingUseCases(ProductRepository, {
  GetAllProductsUseCase: 'getAll',
  RepresentationProductUseCase: 'representation',
  DeleteProductUseCase: 'delete',
  GetEvaluatesProductsUseCase: 'getEvaluatesProducts',
  GetEvaluatesOrganizationUseCase: 'getEvaluatesOrganizations',
  DeficienciesResolvedUsecase: 'deficienciesResolved',
  AddCategoryUseCase: 'addCategory',
  DeleteCategoryUseCase: 'deleteCategory',
  GetIranCodeUseCase: 'getIranCode',
});
/**
 * Destructuring creates values only, so these aliases supply the type side: without them a name
 * such as `GetProductByIdUseCase` could not annotate a parameter or field. TypeScript keeps values
 * and types apart, which lets both share one name.
 */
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
  RepresentationProductUseCase,
  DeleteProductUseCase,
  GetEvaluatesProductsUseCase,
  GetEvaluatesOrganizationUseCase,
  DeficienciesResolvedUsecase,
  AddCategoryUseCase,
  DeleteCategoryUseCase,
  GetIranCodeUseCase,
} as const;
