import { token, type Registrar } from '../../core/container';
import {
  CategoryRepositoryImp,
  ContainConcatUsecase as SharedContainConcatUsecase,
  type CategoryRepository as SharedCategoryRepository,
} from '../../shared/category';

/*
 * The product registry's category repository and its name search do the shared package's
 * work: keys of their own over the same classes, the search built from this side's
 * repository, each resolving to an instance of its own.
 */
export const CategoryRepository = token<SharedCategoryRepository>('CategoryRepository');
export const ContainConcatUsecase = token<SharedContainConcatUsecase>('ContainConcatUsecase');

export function registerCategoryNamesakes(registrar: Registrar): void {
  registrar
    .lazySingleton(CategoryRepository, () => new CategoryRepositoryImp())
    .lazySingleton(ContainConcatUsecase, () => new SharedContainConcatUsecase(registrar.get(CategoryRepository)));
}
