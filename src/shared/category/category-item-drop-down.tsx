import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { CatgeoryAutoCompleteWidget } from './category-auto-complete';
import { CategoryItemDropDownCubit } from './category-cubits';
import type { CategoryTypeResponseModel } from './category-models';

export interface CategoryItemDropDownProps {
  /** The level's node: the root, or the entry that stands for the category chosen above. */
  readonly node: CategoryTypeResponseModel;
  readonly onSelected: (node: CategoryTypeResponseModel) => void;
  readonly onCleared?: (node: CategoryTypeResponseModel | null) => void;
}

function CategoryLevelField({ onSelected, onCleared }: Omit<CategoryItemDropDownProps, 'node'>) {
  const cubit = useController(CategoryItemDropDownCubit);
  useCubitState(cubit);
  // Nothing while loading, after a failure, or for a category without children.
  if (cubit.children.length === 0) return null;
  return (
    <CatgeoryAutoCompleteWidget
      parentId={cubit.node.id}
      direction="up"
      onSelected={(chosen) => cubit.changeSelectedCategory(chosen, onSelected)}
      onCleared={onCleared}
      elementKey={`category-level-${cubit.node.level}`}
    />
  );
}

/** One level of the category sheet, with its own controller made for the level's node. */
export function CategoryItemDropDown({ node, onSelected, onCleared }: CategoryItemDropDownProps) {
  return GetBloc.builderBlocWithData(
    CategoryItemDropDownCubit,
    () => <CategoryLevelField onSelected={onSelected} onCleared={onCleared} />,
    { param1: node, sendData: true },
  );
}
