import { useCallback, useId, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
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
  /** The input's id, for the caption that names it. */
  readonly inputId?: string;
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
  inputId,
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
      inputId={inputId}
    />
  );
}

export interface CaptionedAutoCompleteProps extends Omit<AutoCompleteAppProps, 'inputId'> {
  /** Drawn over the field and naming its input; none leaves the field uncaptioned. */
  readonly caption: ReactNode;
}

/** A search field under its caption, as the pickers lay them out: the caption is the input's name. */
export function CaptionedAutoComplete({ caption, ...field }: CaptionedAutoCompleteProps) {
  const theme = useTheme();
  const inputId = useId();
  const captioned = caption !== null && caption !== undefined && caption !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {captioned ? (
        <Box component="label" htmlFor={inputId} sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground, mb: '4px' }}>
          {caption}
        </Box>
      ) : null}
      <AutoCompleteApp {...field} {...(captioned ? { inputId } : {})} />
    </Box>
  );
}
