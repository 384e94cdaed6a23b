/** The answer of a local data source: a message, empty on success. */
export class BaseResponse {
  constructor(readonly message: string) {}
}

/** A local data source's answer with its value (the stored token, the biometric flag, ...). */
export class BaseSingleResponse<T> extends BaseResponse {
  constructor(
    message: string,
    readonly data: T | null = null,
  ) {
    super(message);
  }

  static success<T>(data: T | null): BaseSingleResponse<T> {
    return new BaseSingleResponse<T>('', data);
  }

  /** Yes/no operations pass `false` as the value. */
  static failure<T>(error: unknown, data: T | null = null): BaseSingleResponse<T> {
    return new BaseSingleResponse<T>(String(error), data);
  }
}
