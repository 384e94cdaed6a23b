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

/** A point picked on the map, in decimal degrees. */
export class ReverseIdCommand {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  toJson(): { lat: number; lon: number } {
    return { lat: this.lat, lon: this.lon };
  }
}

export abstract class MapRepository {
  /** The postal address of the point. */
  abstract getReveseId(command: ReverseIdCommand): Promise<Result<string>>;
}
