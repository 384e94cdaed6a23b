/*
 * Provides search fields for city, province and country that differ in their lookup and caption
 * but share one captioned auto-complete. Typed text goes to a suggestions callback, which asks the
 * use case and returns either a list or null. Null means no suggestion box, while an empty list is
 * still an answer. The chosen item goes straight to the owner's onSelected, and the text lives in
 * the owner's controller, so the pickers keep neither.
 */
import { useCallback, useState } from 'react';
import { getItZUV } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import { MandatoryText, type SuggestionsDirection, type TextEditingController } from '../../ui-kit';
import { CaptionedAutoComplete } from './auto-complete-app';
import type { LookupItems } from './lookup-read';
import { CityContainUsecase, GetCountryUsecase, ProvinceContainUsecase } from './lookup-usecases';

/** The "no province chosen yet" id the forms pass to the city field. */
export const NO_PROVINCE_ID = -1;
export const CITY_CAPTION = 'شهر *';

interface PlacePickerProps {
  readonly onSelected: (item: NameAndValue<unknown>) => void;
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly onCleared?: () => void;
  readonly elementKey?: string;
}

/** The items of a lookup answer; a failed lookup offers no box. */
function itemsOrNull(answer: { fold<R>(left: (failure: unknown) => R, right: (items: LookupItems) => R): R }): LookupItems | null {
  // Only the failure side becomes null; a successful empty list passes through unchanged, so the
  // two cases stay distinct.
  return answer.fold(
    () => null,
    (items) => items,
  );
}

export interface CityAutoCompleteWidgetProps extends PlacePickerProps {
  /** -1 while no province is chosen: then nothing is searched. */
  readonly provinceId: number;
  /** Accepted for the forms' sake; the caption is fixed. */
  readonly label?: string;
}

export function CityAutoCompleteWidget({ onSelected, controller, hint, onCleared, provinceId, elementKey }: CityAutoCompleteWidgetProps) {
  // The initializer runs on mount only, so the use case must be registered by then, and its stable
  // identity keeps the callback below from changing on each render.
  const [usecase] = useState(() => getItZUV.get(CityContainUsecase));
  const suggestions = useCallback(
    async (text: string): Promise<LookupItems | null> => {
      // With province -1 and the text تبر this returns null without a request; with province 4 the
      // same text goes on to call(text, 4).
      if (provinceId === NO_PROVINCE_ID || text === '') return null;
      return itemsOrNull(await usecase.call(text, provinceId));
    },
    [usecase, provinceId],
  );
  return (
    <CaptionedAutoComplete
      caption={CITY_CAPTION}
      controller={controller}
      hint={hint}
      onSelected={onSelected}
      onCleared={onCleared}
      suggestions={suggestions}
      elementKey={elementKey}
    />
  );
}

export interface ProvincesAutoCompleteWidgetProps extends PlacePickerProps {
  /** Shown with " *"; left out when empty. */
  readonly label?: string;
}

export function ProvincesAutoCompleteWidget({
  onSelected,
  controller,
  hint,
  onCleared,
  label = '',
  elementKey,
}: ProvincesAutoCompleteWidgetProps) {
  const [usecase] = useState(() => getItZUV.get(ProvinceContainUsecase));
  const suggestions = useCallback(
    async (text: string): Promise<LookupItems | null> => {
      // Emptied text ends here without a request, and null closes the box instead of reporting
      // that nothing was found.
      if (text === '') return null;
      return itemsOrNull(await usecase.call(text));
    },
    [usecase],
  );
  return (
    <CaptionedAutoComplete
      caption={label !== '' ? MandatoryText.isMandatory(label) : null}
      controller={controller}
      hint={hint}
      onSelected={onSelected}
      onCleared={onCleared}
      suggestions={suggestions}
      elementKey={elementKey}
    />
  );
}

export interface CountryAutoCompletePageProps extends PlacePickerProps {
  readonly direction?: SuggestionsDirection;
  /** Adds " *" to the label. */
  readonly mandatory?: boolean;
  readonly label?: string;
  readonly selectedValue?: unknown;
}

/**
 * The label is shown as given unless mandatory is set: ملیت شرکت with mandatory becomes "ملیت شرکت
 * *", while ملیت* without it stays unchanged. An empty label gives no caption, even when mandatory
 * is set.
 */
export function CountryAutoCompletePage({
  onSelected,
  controller,
  direction = 'down',
  hint,
  onCleared,
  mandatory = false,
  label = '',
  selectedValue,
  elementKey,
}: CountryAutoCompletePageProps) {
  const [usecase] = useState(() => getItZUV.get(GetCountryUsecase));
  const suggestions = useCallback(
    async (text: string): Promise<LookupItems | null> => {
      if (text === '') return null;
      const result = await usecase.call(text);
      // This answer is read through isSuccess and data instead of fold, with the same outcome:
      // null for a failure, the list otherwise.
      return result.isSuccess ? result.data : null;
    },
    [usecase],
  );
  return (
    <CaptionedAutoComplete
      caption={label !== '' ? (mandatory ? MandatoryText.isMandatory(label) : label) : null}
      controller={controller}
      hint={hint}
      selectedValue={selectedValue}
      onSelected={onSelected}
      onCleared={onCleared}
      suggestions={suggestions}
      direction={direction}
      elementKey={elementKey}
    />
  );
}
