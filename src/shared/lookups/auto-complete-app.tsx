import { useCallback } from 'react';
import { deepEqual } from '../../core/equality';
import type { NameAndValue } from '../../core/name-and-value';
import {
  TypeAheadField,
  type SuggestionsCallback,
  type SuggestionsDirection,
  type TextEditingController,
} from '../../ui-kit';

export interface AutoCompleteAppProps {
  /** The value of the current choice; its row is highlighted. */
  readonly selectedValue?: unknown;
  readonly onSelected: (item: NameAndValue<unknown>) => void;
  readonly onCleared?: () => void;
  /** Suggestions for the typed text; none (null) shows no box. */
  readonly suggestions?: SuggestionsCallback<NameAndValue<unknown>>;
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly direction?: SuggestionsDirection;
  readonly elementKey?: string;
}

/**
 * The search-as-you-type field of the code-list pickers. It keeps no choice: the owner
 * records the tapped item, and writes the input text if it wants one.
 */
export function AutoCompleteApp({
  selectedValue,
  onSelected,
  onCleared,
  suggestions,
  controller,
  hint,
  direction = 'down',
  elementKey,
}: AutoCompleteAppProps) {
  const isSelected = useCallback(
    (item: NameAndValue<unknown>) => selectedValue !== undefined && selectedValue !== null && deepEqual(item.value, selectedValue),
    [selectedValue],
  );
  return (
    <TypeAheadField<NameAndValue<unknown>>
      controller={controller}
      suggestionsCallback={suggestions}
      onSelected={onSelected}
      onCleared={onCleared}
      isSelected={isSelected}
      itemLabel={(item) => item.name}
      hint={hint}
      direction={direction}
      elementKey={elementKey}
    />
  );
}
