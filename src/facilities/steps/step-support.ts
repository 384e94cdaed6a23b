import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { inPlaceOf, Result } from '../../core/result';
import { AppEndpoint } from '../../shared/environment';
import type { LookupEither } from '../../shared/lookups';

/** The facilities' records sit on the common service's first version. */
export const facilitiesV1 = (): string => `${AppEndpoint.baseUrl}v1`;

/** A request's one record of a step: read by the request, created once, then updated by its id. */
export const STEP_ROUTES = {
  getById: { method: HTTPMethod.get, path: '/facility/:facilityId' },
  post: { method: HTTPMethod.post, path: '' },
  put: { method: HTTPMethod.put, path: '/:id' },
} as const;

export const readByRequest = { route: 'getById', params: (facilityId: number) => ({ facilityId }) } as const;

export const SAVE_TEXT = 'ذخیره';
export const EDIT_TEXT = 'ویرایش';
export const saveOrEdit = (hasRecord: boolean): string => (hasRecord ? EDIT_TEXT : SAVE_TEXT);

/** The fixed answers of a yes-or-no question. */
export const YES_NO: readonly NameAndValue<boolean>[] = Object.freeze([new NameAndValue('بله', true), new NameAndValue('خیر', false)]);

/** A look-up's answer as the form's option lists take it. */
export async function lookupResult(answer: Promise<LookupEither>): Promise<Result<readonly NameAndValue<unknown>[]>> {
  return (await answer).fold(
    (failure) => inPlaceOf(failure, Result.failure<readonly NameAndValue<unknown>[]>({ message: failure.message ?? '', fieldErrors: null })),
    (items) => Result.success<readonly NameAndValue<unknown>[]>(items, null),
  );
}
