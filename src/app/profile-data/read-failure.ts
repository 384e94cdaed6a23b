import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE, type Failure } from '../../core/result';

/** A failed read as the failed result or the failure value carries it. */
export interface FailedRead {
  readonly message: string | null;
  readonly kind?: string;
}

/**
 * What a person is told when a read the app needs to decide something has failed: that
 * the server could not be reached, or the generic text. A server's own words on a failed
 * read are not shown here, since they would read as the answer to the question.
 */
export function readFailureText(failure: FailedRead | Failure | null | undefined): string {
  if (failure === null || failure === undefined) return GENERIC_ERROR_MESSAGE;
  const kind = 'kind' in failure ? failure.kind : undefined;
  if (kind === 'ConnectionFailure' || kind === 'ServiceUnavailableException' || failure.message === NO_CONNECTION_MESSAGE) {
    return NO_CONNECTION_MESSAGE;
  }
  return GENERIC_ERROR_MESSAGE;
}
