import { useCallback, useState } from 'react';
import { getItZUV } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall, rowsOf } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import type { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { CaptionedAutoComplete } from '../../shared/lookups';
import { MandatoryText } from '../../ui-kit';
import type { SearchInputProps } from '../../shared/form-kit';
import { commonV1 } from './form-support';

/*
 * The education lookups the people forms share: the field-of-study search here; the
 * education levels are the profile's DropDownEducationTypeUseCase (the first page of 50).
 */

export const EducationFieldService = defineService({
  name: 'EducationFieldService',
  base: () => `${commonV1()}/education-fields`,
  routes: { dropDown: { method: HTTPMethod.get, path: '/contain' } },
});

type Items = readonly NameAndValue<unknown>[];

export abstract class EducationFieldRepository {
  abstract doropDown(text: string): Promise<Result<Items>>;
}

export class EducationFieldRepositoryImp extends EducationFieldRepository {
  // The typed text goes as a query parameter, unchanged (an empty text is sent too).
  doropDown = (text: string): Promise<Result<Items>> =>
    repositoryCall(async () => rowsOf(await EducationFieldService.request('dropDown', { query: { name: text } }), (json) => NameAndValue.fromJson(json)));
}

export const EducationFieldUseCases = forwardingUseCases(EducationFieldRepository, { DropDownEducationFieldUseCase: 'doropDown' });
export const { DropDownEducationFieldUseCase } = EducationFieldUseCases;
export type DropDownEducationFieldUseCase = InstanceType<typeof DropDownEducationFieldUseCase>;

/**
 * The suggestions of overlapping searches: only the reply of the newest search is taken,
 * and a pick is the latest results' item of the tapped value, or the tapped item itself
 * when a newer reply no longer holds it.
 */
export class LatestSearch<T extends { readonly value: unknown }> {
  private asked = 0;
  private latest: readonly T[] = [];

  constructor(private readonly search: (text: string) => Promise<Result<readonly T[]>>) {}

  /** The results of this search, or null when it failed or a newer one was asked meanwhile. */
  async run(text: string): Promise<readonly T[] | null> {
    const ticket = ++this.asked;
    const result = await this.search(text);
    if (ticket !== this.asked || result.isFailure || !result.data) return null;
    this.latest = result.data;
    return result.data;
  }

  pick(tapped: T): T {
    return this.latest.find((item) => item.value === tapped.value) ?? tapped;
  }
}

/** The field-of-study search of the people forms. */
export function EducationAutoComplete({ label, hint, mandatory, controller, selectedValue, onPicked, onCleared, elementKey }: SearchInputProps) {
  const [search] = useState(() => {
    const useCase = getItZUV.get(DropDownEducationFieldUseCase);
    return new LatestSearch<NameAndValue<unknown>>((text) => useCase.call(text));
  });
  const suggestions = useCallback((text: string) => search.run(text), [search]);
  return (
    <CaptionedAutoComplete
      caption={mandatory ? MandatoryText.isMandatory(label) : label}
      controller={controller}
      hint={hint}
      selectedValue={selectedValue}
      suggestions={suggestions}
      onSelected={(item) => onPicked(search.pick(item))}
      onCleared={onCleared}
      direction="down"
      elementKey={elementKey}
    />
  );
}
