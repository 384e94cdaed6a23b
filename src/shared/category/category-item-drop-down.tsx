import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { CatgeoryAutoCompleteWidget } from './category-auto-complete';
import { CategoryItemDropDownCubit, levelChoice } from './category-cubits';
import type { CategoryTypeResponseModel } from './category-models';
import { PRODUCT_CATEGORY_PICKERS, type CategoryPickerVariant } from './category-variant';

export interface CategoryItemDropDownProps {
  /** The level's node: the root, or the entry that stands for the category chosen above. */
  readonly node: CategoryTypeResponseModel;
  readonly onSelected: (node: CategoryTypeResponseModel) => void;
  readonly onCleared?: (node: CategoryTypeResponseModel | null) => void;
  readonly variant?: CategoryPickerVariant;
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
export function CategoryItemDropDown({ node, onSelected, onCleared, variant = PRODUCT_CATEGORY_PICKERS }: CategoryItemDropDownProps) {
  if (!variant.preloadChildren) {
    // The search finds the level's classes itself: nothing to load first.
    return (
      <CatgeoryAutoCompleteWidget
        parentId={node.id}
        direction={variant.direction}
        onSelected={(chosen) => onSelected(levelChoice(chosen))}
        onCleared={onCleared}
        elementKey={`category-level-${node.level}`}
      />
    );
  }
  return GetBloc.builderBlocWithData(
    CategoryItemDropDownCubit,
    () => <CategoryLevelField onSelected={onSelected} onCleared={onCleared} />,
    { param1: node, sendData: true },
  );
}
