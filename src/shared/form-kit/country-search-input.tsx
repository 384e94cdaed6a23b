import { CountryAutoCompletePage } from '../../shared/lookups';
import type { SearchInputProps } from './form-fields';

/** The country search as a search input of the kit: nationalities, makers' countries, destinations. */
export function CountrySearchInput({ label, hint, mandatory, controller, selectedValue, onPicked, onCleared, elementKey }: SearchInputProps) {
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
