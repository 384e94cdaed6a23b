import { useEffect, useRef } from 'react';
import { SearchIcon } from './field-icons';
import type { TextEditingController } from './text-editing-controller';
import { TextFieldWidget } from './text-field-widget';

/** The wait after the last keystroke before a search runs. */
export const SEARCH_DEBOUNCE_MS = 1000;

export interface TextfieldSearchProps {
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly onSearch: (text: string) => void;
}

/**
 * A search input that runs `onSearch` once the typing has paused for a second, with the
 * text of the last change. A search still pending when the field leaves the screen is
 * dropped, so it never reaches a controller that has closed.
 */
export function TextfieldSearch({ controller, hint, onSearch }: TextfieldSearchProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <TextFieldWidget
      controller={controller}
      hint={hint}
      keyboardType="text"
      prefixIcon={<SearchIcon />}
      verticalPadding={false}
      onChanged={(text) => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latestOnSearch.current(text);
        }, SEARCH_DEBOUNCE_MS);
      }}
    />
  );
}
