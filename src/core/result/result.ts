import { deepEqual } from '../equality';
import { freezeFieldErrors, type FieldErrors } from './failures';
import { textForm } from './text-form';
import { inPlaceOf } from './told';

/**
 * The payload type travels only in the static type; where a text form or an equality
 * should tell two payload types apart, the caller may name it (it defaults to "dynamic").
 */
const DEFAULT_TYPE_NAME = 'dynamic';

/** What a failed result holds; any part may be left out. */
export interface FailureInit {
  error?: string | null;
  message?: string | null;
  fieldErrors?: FieldErrors | null;
}

export interface ResultHandlers<T, R> {
  success?: (data: T | null, message: string | null) => R;
  failure?: (error: string | null, message: string | null, fieldErrors: FieldErrors | null) => R;
}

abstract class ResultBase<T> {
  constructor(readonly typeName: string) {}

  abstract whenOrNull<R>(handlers: ResultHandlers<T, R>): R | null;
  /** The result with its data changed; a failure stays the same failure (for another payload type). */
  abstract map<U>(change: (data: T | null) => U | null): Result<U>;
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class ResultSuccess<T> extends ResultBase<T> {
  readonly kind = 'success' as const;
  /** Literal flags, so that `if (result.isSuccess)` narrows the union. */
  readonly isSuccess = true as const;
  readonly isFailure = false as const;

  constructor(
    readonly data: T | null,
    readonly message: string | null,
    typeName: string = DEFAULT_TYPE_NAME,
  ) {
    super(typeName);
  }

  override whenOrNull<R>(handlers: ResultHandlers<T, R>): R | null {
    return handlers.success ? handlers.success(this.data, this.message) : null;
  }

  override map<U>(change: (data: T | null) => U | null): Result<U> {
    return new ResultSuccess<U>(change(this.data), this.message);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ResultSuccess &&
      other.typeName === this.typeName &&
      other.message === this.message &&
      deepEqual(this.data, other.data)
    );
  }

  override toString(): string {
    return `Result<${this.typeName}>.success(data: ${textForm(this.data)}, message: ${textForm(this.message)})`;
  }
}

export class ResultFailure<T> extends ResultBase<T> {
  readonly kind = 'failure' as const;
  readonly isSuccess = false as const;
  readonly isFailure = true as const;
  readonly error: string | null;
  readonly message: string | null;
  /** A read-only copy of what was given; absent stays absent. */
  readonly fieldErrors: FieldErrors | null;

  constructor(init: FailureInit, typeName: string = DEFAULT_TYPE_NAME) {
    super(typeName);
    this.error = init.error ?? null;
    this.message = init.message ?? null;
    this.fieldErrors = init.fieldErrors == null ? null : freezeFieldErrors(init.fieldErrors);
  }

  override whenOrNull<R>(handlers: ResultHandlers<T, R>): R | null {
    return handlers.failure ? handlers.failure(this.error, this.message, this.fieldErrors) : null;
  }

  /**
   * This failure with the given parts changed, for any payload type. It stands for this one:
   * a failure the gateway already showed stays shown, so no screen tells it again.
   */
  rebuilt<U = T>(changes: FailureInit = {}): ResultFailure<U> {
    const { error, message, fieldErrors } = { error: this.error, message: this.message, fieldErrors: this.fieldErrors, ...changes };
    return inPlaceOf(this, new ResultFailure<U>({ error, message, fieldErrors }, this.typeName));
  }

  override map<U>(): Result<U> {
    return this.rebuilt<U>();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ResultFailure &&
      other.typeName === this.typeName &&
      other.error === this.error &&
      other.message === this.message &&
      deepEqual(this.fieldErrors, other.fieldErrors)
    );
  }

  override toString(): string {
    return (
      `Result<${this.typeName}>.failure(error: ${textForm(this.error)}, ` +
      `message: ${textForm(this.message)}, fieldErrors: ${textForm(this.fieldErrors)})`
    );
  }
}

/** What every repository and use case answers: never an exception, always one of the two. */
export type Result<T> = ResultSuccess<T> | ResultFailure<T>;

export const Result = {
  success<T>(data: T | null, message: string | null = null, typeName?: string): Result<T> {
    return new ResultSuccess<T>(data, message, typeName);
  },
  /** A failure of its own; one made from another failure is `rebuilt` from it. */
  failure<T>(init: FailureInit, typeName?: string): Result<T> {
    return new ResultFailure<T>(init, typeName);
  },
  isSuccess<T>(result: Result<T>): result is ResultSuccess<T> {
    return result.kind === 'success';
  },
  isFailure<T>(result: Result<T>): result is ResultFailure<T> {
    return result.kind === 'failure';
  },
};
