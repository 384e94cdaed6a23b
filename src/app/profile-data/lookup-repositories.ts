import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';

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
