import { Failure, ServerException, type FieldErrors } from './failures';
import { NetworkExceptions } from './network-exceptions';
import { ResultFailure } from './result';
import { inPlaceOf } from './told';

/** The text a person sees when nothing better is known. */
export const GENERIC_ERROR_MESSAGE = 'در روند عملیات خطایی رخ داد';

/**
 * The catch branch of every repository: whatever was thrown becomes a failed result.
 * A failure keeps its own message (the server's where it gave one); anything else
 * shows the generic text and carries its classification as the technical text. A failure
 * the gateway already showed makes a result that is marked shown as well.
 */
export function toResult<T>(error: unknown, stack?: string | null, typeName?: string): ResultFailure<T> {
  const exception = NetworkExceptions.getNetworkException(error, stack);
  const [classified = ''] = Object.values(NetworkExceptions.getErrorMessage(exception));
  const isFailure = error instanceof Failure;
  let fieldErrors: FieldErrors | null = {};
  if (error instanceof ServerException) fieldErrors = error.fieldErrors;
  return inPlaceOf(
    error,
    new ResultFailure<T>(
      {
        error: isFailure ? error.error : classified,
        message: isFailure ? error.message : GENERIC_ERROR_MESSAGE,
        fieldErrors,
      },
      typeName,
    ),
  );
}

export const ErrorApiResultExtension = { toResult } as const;
