import { useRef, useState } from 'react';
import { getItZUV } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import { TextEditingController, type SuggestionsDirection } from '../../ui-kit';
import { AutoCompleteApp } from '../lookups/auto-complete-app';
import { CategoryTypeResponseModelMapper, type CategoryTypeResponseModel } from './category-models';
import { GetFindAllAutoUseCase, GetFindParentidAutoUseCase } from './category-usecases';

export const CATEGORY_SEARCH_HINT = 'جستجوی دسته بندی';

export interface CatgeoryAutoCompleteWidgetProps {
  readonly onSelected: (node: CategoryTypeResponseModel) => void;
  readonly direction?: SuggestionsDirection;
  /** Called with the node chosen last, or none when nothing was chosen. */
  readonly onCleared?: (node: CategoryTypeResponseModel | null) => void;
  /** None or -1 searches the top level. */
  readonly parentId?: number | null;
  /** Accepted for the callers' sake; not read. */
  readonly isRequired?: boolean;
  readonly elementKey?: string;
}

/** Searches categories by name, at the top level or under one parent. */
export function CatgeoryAutoCompleteWidget({
  onSelected,
  direction = 'down',
  onCleared,
  parentId = null,
  elementKey,
}: CatgeoryAutoCompleteWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [findAll] = useState(() => getItZUV.get(GetFindAllAutoUseCase));
  const [findUnder] = useState(() => getItZUV.get(GetFindParentidAutoUseCase));
  const chosen = useRef<CategoryTypeResponseModel | null>(null);
  const latest = useRef<readonly CategoryTypeResponseModel[]>([]);
  const asked = useRef(0);

  const suggestions = async (text: string): Promise<NameAndValue<number>[] | null> => {
    const question = ++asked.current;
    const result = parentId === null || parentId === -1 ? await findAll.call(text) : await findUnder.call(text, parentId);
    if (result.isFailure) return null;
    const nodes = result.data ?? [];
    // Only the answer to the newest question may be the list a tap is looked up in.
    if (question === asked.current) latest.current = nodes;
    return nodes.map(CategoryTypeResponseModelMapper.mapper);
  };

  const select = (item: NameAndValue<unknown>) => {
    const node = latest.current.find((candidate) => candidate.id === item.value);
    if (node === undefined) return;
    chosen.current = node;
    controller.text = item.name;
    onSelected(node);
  };

  return (
    <AutoCompleteApp
      controller={controller}
      hint={CATEGORY_SEARCH_HINT}
      direction={direction}
      suggestions={suggestions}
      onSelected={select}
      onCleared={() => onCleared?.(chosen.current)}
      elementKey={elementKey}
    />
  );
}
