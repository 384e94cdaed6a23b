/*
 * Builds the category use-case classes from tables that pair a class name with the repository
 * method it forwards to. They are tied to the abstract repositories, so no implementation is named
 * here.
 */
import { forwardingUseCases } from '../../core/use-case';
import { CategoryRepository, JaqCategoryRepository, ProductCategoryRepository } from './category-repository';

/**
 * Each table key must match a destructured name, and each value a method of the repository.
 */
export const { GetFindAllAutoUseCase, GetFindParentidAutoUseCase, ContainConcatUsecase } = forwardingUseCases(CategoryRepository, {
  GetFindAllAutoUseCase: 'findAllAuto',
  GetFindParentidAutoUseCase: 'findByParentIdAuto',
  ContainConcatUsecase: 'containConcat',
});
/**
 * Destructuring exports only the class value; this alias of the same name lets importers use it as
 * the instance type too.
 */
export type GetFindAllAutoUseCase = InstanceType<typeof GetFindAllAutoUseCase>;
export type GetFindParentidAutoUseCase = InstanceType<typeof GetFindParentidAutoUseCase>;
export type ContainConcatUsecase = InstanceType<typeof ContainConcatUsecase>;

/** The top level of the tree, and the children of one category. */
export const { FindAllCategoryUseCase, FindCategoryTypeByParentIdUseCase, FindAllWithCertUseCase } = forwardingUseCases(ProductCategoryRepository, {
  FindAllCategoryUseCase: 'findAll',
  FindCategoryTypeByParentIdUseCase: 'findByParentId',
  FindAllWithCertUseCase: 'findAllWithCert',
});
export type FindAllCategoryUseCase = InstanceType<typeof FindAllCategoryUseCase>;
export type FindCategoryTypeByParentIdUseCase = InstanceType<typeof FindCategoryTypeByParentIdUseCase>;
export type FindAllWithCertUseCase = InstanceType<typeof FindAllWithCertUseCase>;

/** A category's special form as a JSON Schema. */
export const { GetJaqCategoryUseCase } = forwardingUseCases(JaqCategoryRepository, { GetJaqCategoryUseCase: 'get' });
export type GetJaqCategoryUseCase = InstanceType<typeof GetJaqCategoryUseCase>;
