import { textForm } from './text-form';

/** What the gateway throws for a reply it cannot hand on as an envelope. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export type FailureKind =
  | 'FetchDataException'
  | 'ServiceUnavailableException'
  | 'InternalServerError'
  | 'NotFoundException'
  | 'AccessDenied'
  | 'UnAuthorizedException'
  | 'ServerException'
  | 'ConnectionFailure'
  | 'ServerFailure'
  | 'SimpleFailure';

/**
 * A failure travels as a value, not as an `Error`: its `message` may be absent, which an
 * `Error` does not allow. Two failures are equal when kind and message agree; the
 * technical `error` text is deliberately left out so that a screen compares what it shows.
 */
export abstract class Failure {
  abstract readonly kind: FailureKind;

  constructor(
    /** The text to show. */
    readonly message: string | null = null,
    /** A technical text. */
    readonly error: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `${this.kind}(message: ${textForm(this.message)}, error: ${textForm(this.error)})`;
  }
}

export class FetchDataException extends Failure {
  readonly kind = 'FetchDataException' as const;
  constructor(message: string | null = null) {
    super(message, null);
  }
}

export class ServiceUnavailableException extends Failure {
  readonly kind = 'ServiceUnavailableException' as const;
  constructor(message: string | null = null) {
    super(message, null);
  }
}

export class InternalServerError extends Failure {
  readonly kind = 'InternalServerError' as const;
  constructor(message: string | null = null) {
    super(message, null);
  }
}

export class NotFoundException extends Failure {
  readonly kind = 'NotFoundException' as const;
  constructor(message: string | null = null) {
    super(message, null);
  }
}

export class UnAuthorizedException extends Failure {
  readonly kind = 'UnAuthorizedException' as const;
}

export class ServerException extends Failure {
  readonly kind = 'ServerException' as const;
  /** Absent when the 400 reply named no fields. */
  readonly fieldErrors: FieldErrors | null;

  constructor(message: string | null = null, error: string | null = null, fieldErrors: FieldErrors | null = null) {
    super(message, error);
    this.fieldErrors = fieldErrors === null ? null : freezeFieldErrors(fieldErrors);
  }

  override toString(): string {
    return `${this.kind}(message: ${textForm(this.message)}, error: ${textForm(this.error)}, fieldErrors: ${textForm(this.fieldErrors)})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure' as const;
  constructor(message: string | null = '') {
    super(message, null);
  }
}

export class SimpleFailure extends Failure {
  readonly kind = 'SimpleFailure' as const;
  constructor(message: string | null = null) {
    super(message, null);
  }
}

/** A request that found no server, or waited out its time-out; with the zero-width non-joiner of standard spelling (نمی‌باشد). */
export const NO_CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نمی\u200cباشد';

export const ACCESS_DENIED_MESSAGE = 'دسترسی شما محدود شده است. لطفاً با مدیر سیستم تماس بگیرید.';

/** The class of the one `AccessDenied` value; use the constant, or this class with `instanceof`. */
export class AccessDeniedConstant extends Failure {
  readonly kind = 'AccessDenied' as const;
  /** @internal only the constant below is made */
  constructor() {
    super(ACCESS_DENIED_MESSAGE, null);
  }
}

/** The class of the one `ConnectionFailure` value; use the constant, or this class with `instanceof`. */
export class ConnectionFailureConstant extends Failure {
  readonly kind = 'ConnectionFailure' as const;
  /** @internal only the constant below is made */
  constructor() {
    super('', null);
  }
}

export const AccessDenied: AccessDeniedConstant = Object.freeze(new AccessDeniedConstant());
export type AccessDenied = AccessDeniedConstant;

export const ConnectionFailure: ConnectionFailureConstant = Object.freeze(new ConnectionFailureConstant());
export type ConnectionFailure = ConnectionFailureConstant;

/** Every failure kind, for exhaustive `switch` on `kind`. */
export type AnyFailure =
  | FetchDataException
  | ServiceUnavailableException
  | InternalServerError
  | NotFoundException
  | AccessDeniedConstant
  | UnAuthorizedException
  | ServerException
  | ConnectionFailureConstant
  | ServerFailure
  | SimpleFailure;

export function isFailure(value: unknown): value is AnyFailure {
  return value instanceof Failure;
}

/** A read-only copy: whoever receives field errors cannot change what another holder sees. */
export function freezeFieldErrors(fieldErrors: FieldErrors): FieldErrors {
  const copy: Record<string, readonly string[]> = {};
  for (const [field, messages] of Object.entries(fieldErrors)) copy[field] = Object.freeze([...messages]);
  return Object.freeze(copy);
}
