import { param, token, type Registrar } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import {
  CategoryItemDropDownCubit as SharedCategoryItemDropDownCubit,
  CategoryListCubit as SharedCategoryListCubit,
  CategorySheetCubit as SharedCategorySheetCubit,
  CategoryTypeResponseModel,
  FindAllCategoryUseCase,
  FindCategoryTypeByParentIdUseCase,
} from '../../shared/category';

/*
 * The market's class pickers do the product registry's work: keys of their own over the same
 * controllers, each lookup a controller of its own. A level is built from the category
 * tree's own use cases; the market's levels search instead of loading first, so none of
 * its fields asks for one yet.
 */
export const CategoryItemDropDownCubit = token<SharedCategoryItemDropDownCubit>('CategoryItemDropDownCubit');
export const CategoryListCubit = token<SharedCategoryListCubit>('CategoryListCubit');
export const CategorySheetCubit = token<SharedCategorySheetCubit>('CategorySheetCubit');

const chosenItems = {
  name: 'List<NameAndValue>',
  check: (v: unknown): v is NameAndValue<unknown>[] => Array.isArray(v) && v.every((item) => item instanceof NameAndValue),
};

export function registerPickerNamesakes(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .factoryParam(
      CategoryItemDropDownCubit,
      (node: CategoryTypeResponseModel) => new SharedCategoryItemDropDownCubit(node, get(FindAllCategoryUseCase), get(FindCategoryTypeByParentIdUseCase)),
      param.instanceOf(CategoryTypeResponseModel),
      param.any,
    )
    .factoryParam(CategoryListCubit, (list: NameAndValue<unknown>[] | null | undefined) => new SharedCategoryListCubit(list), param.optional(chosenItems), param.any)
    // The sheet starts from the root whatever it is given.
    .factoryParam(CategorySheetCubit, () => new SharedCategorySheetCubit(), param.optional(param.object('CategoryRequestModel')), param.any);
}
