/*
 * Renders the shared country autocomplete as a form's search input, passing its props on
 * unchanged, with onPicked as onSelected, and keeping no state of its own.
 */
import type { SearchInputProps } from '../form-kit';
import { CountryAutoCompletePage } from '../../shared/lookups';

/** The destination country, searched as it is typed. */
export function CountryInput({ label, hint, mandatory, controller, selectedValue, onPicked, onCleared, elementKey }: SearchInputProps) {
  return (
    <CountryAutoCompletePage
      label={label}
      mandatory={mandatory}
      hint={hint}
      controller={controller}
      selectedValue={selectedValue}
      onSelected={onPicked}
      onCleared={onCleared}
      elementKey={elementKey}
    />
  );
}
