import type { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { lookupItems } from '../../shared/lookups/lookup-read';
import { repositoryCall } from '../../core/network';
import { EducationTypeApi } from './education-api';

/**
 * What the profile editors' lookups need of the repositories behind them. The forms
 * and the shared services implement these and register them under these classes.
 */
export abstract class EducationTypeRepository {
  abstract doropDown(): Promise<Result<NameAndValue<unknown>[]>>;
}

/** The first page of 50 currency types. */
export abstract class CurrencyTypeRepository {
  abstract doropDown(): Promise<Result<NameAndValue<unknown>[]>>;
}

/** The education types of the profile editors: the first page of 50. */
export class EducationTypeRepositoryImp extends EducationTypeRepository {
  doropDown(): Promise<Result<NameAndValue<unknown>[]>> {
    return repositoryCall(async () => {
      const reply = await EducationTypeApi.request('dropDown', { query: { page: 0, size: 50 } });
      return Result.success(lookupItems(reply, 'education types'), reply.message);
    });
  }
}
