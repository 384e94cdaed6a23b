import {
  GENERIC_ERROR_MESSAGE,
  isPlainObject,
  Result,
  toResult,
  wasTold,
  type AppBaseResponse,
  type Either,
  type Failure,
  type FieldErrors,
} from '../result';
import { Aappnavigator } from './app-navigator';
import { AppToastCore } from './app-toast-core';

/*
 * What a repository does with a reply, written once: a repository never throws, so every
 * operation runs inside `repositoryCall`, and the reply is read by one of the readers below.
 */

/** Whether a refusal names a field with a message to show under it (an empty map names none). */
export function namesFields(fieldErrors: FieldErrors | null | undefined): boolean {
  return !!fieldErrors && Object.values(fieldErrors).some((messages) => messages.some((message) => message !== ''));
}

/**
 * The failed result of whatever was thrown. It is marked as already told when the gateway
 * showed that failure itself (`markTold` where it did): a refused change's own message, a
 * denial, a missing role's dialog, or a sign-in that ran out, which the session takes back
 * to sign in. A call sent with its toast turned off was shown nothing, and neither was a
 * failure a repository made of a reply (one marked {"Success": false}, say).
 */
export function failedResult<T>(error: unknown): Result<T> {
  return toResult<T>(error);
}

/** A call answered as an `Either` read as a result, remembering whether the gateway already told its failure. */
export function resultOfEither<T>(value: Either<Failure, T>): Result<T> {
  return value.fold(
    (failure) => failedResult<T>(failure),
    (data) => Result.success(data),
  );
}

/** Whether an input on the screen shows the server's message for the named field under it. */
export type ShowsField = (field: string) => boolean;

/** Each named field with its messages that say something. */
function namedFields(fieldErrors: FieldErrors | null): [string, readonly string[]][] {
  return Object.entries(fieldErrors ?? {})
    .map(([field, messages]): [string, readonly string[]] => [field, messages.filter((message) => message !== '')])
    .filter(([, messages]) => messages.length > 0);
}

/**
 * The text to show for a failed save, delete or upload: its own message (the generic one,
 * the no-connection one, a refusal's), or null when the gateway's toast already showed it.
 *
 * With the screen's inputs named, a refusal's field messages an input shows (its first, as
 * the field-error bag keeps it) are left to that input, and the text holds only the messages
 * of fields no input shows, each once and none that already stands under an input. When no
 * input shows any of them, the server's own message is the text.
 */
export function failureText(result: Result<unknown>, showsField?: ShowsField): string | null {
  if (result.isSuccess || wasTold(result)) return null;
  const named = namedFields(result.fieldErrors);
  const shown = showsField ? named.filter(([field]) => showsField(field)) : [];
  if (shown.length === 0) return result.message || GENERIC_ERROR_MESSAGE;
  const underInputs = new Set(shown.map(([, messages]) => messages[0]));
  const untold = new Set(named.filter(([field]) => !showsField?.(field)).flatMap(([, messages]) => messages));
  const rest = [...untold].filter((message) => !underInputs.has(message));
  return rest.length > 0 ? rest.join('\n') : null;
}

/**
 * Shows a failed save's, delete's or upload's text as an error toast, unless the gateway
 * already did; with the screen's inputs named, only what no input shows (`failureText`).
 */
export function tellFailure(result: Result<unknown>, showsField?: ShowsField): void {
  const text = failureText(result, showsField);
  const root = Aappnavigator.instance.navigatorKey;
  if (text !== null && root !== null) AppToastCore.showErrorflash(text, root.currentContext);
}

/** The body of every repository operation: whatever is thrown becomes a failed result. */
export async function repositoryCall<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return failedResult<T>(error);
  }
}

type JsonReader<M> = (json: Readonly<Record<string, unknown>>) => M;

/**
 * A single record read from a reply: null data is the server saying there is none yet; any
 * other data must be a JSON object the reader accepts, or the read fails.
 */
export function recordOrNone<M>(reply: AppBaseResponse, read: JsonReader<M>): Result<M | null> {
  if (reply.data === null || reply.data === undefined) return Result.success<M | null>(null, reply.message);
  if (!isPlainObject(reply.data)) throw new TypeError('the record is not a JSON object');
  return Result.success<M | null>(read(reply.data), reply.message);
}

/** A record the reply must hold. */
export function recordOf<M>(reply: AppBaseResponse, read: JsonReader<M>): Result<M> {
  if (!isPlainObject(reply.data)) throw new TypeError('the record is not a JSON object');
  return Result.success(read(reply.data), reply.message);
}

/**
 * Whether the server accepted a change: only a JSON envelope not marked {"Success": false}.
 * A 2xx that is a page, a bare text or nothing is no acceptance, so the form keeps its input.
 */
function accepted(reply: AppBaseResponse): Result<true> | null {
  if (!reply.isEnvelope) return Result.failure<true>({ message: GENERIC_ERROR_MESSAGE, fieldErrors: null });
  if (reply.success === false) return Result.failure<true>({ message: reply.message, fieldErrors: null });
  return null;
}

/** A save whose reply data is not used: a reply marked {"Success": false} is a failure with its message. */
export function savedFlag(reply: AppBaseResponse): Result<boolean> {
  const refused = accepted(reply);
  if (refused) return refused;
  return Result.success(true, reply.message);
}

/** A change whose reply data is handed on as it came (nothing reads it), once the server accepted it. */
export function savedData(reply: AppBaseResponse): Result<unknown> {
  const refused = accepted(reply);
  if (refused) return Result.failure<unknown>({ message: refused.message, fieldErrors: null });
  return Result.success<unknown>(reply.data, reply.message);
}

/**
 * A save whose reply echoes the saved record. The server accepted the change once the
 * envelope says so, and the gateway may have shown its toast: an echo that cannot be read
 * must not turn that into a failure (a second tap would post the record again), so the
 * save succeeds without the record.
 */
export function savedRecord<M>(reply: AppBaseResponse, read: JsonReader<M>): Result<M | null> {
  const refused = accepted(reply);
  if (refused) return Result.failure<M | null>({ message: refused.message, fieldErrors: null });
  try {
    return Result.success<M | null>(isPlainObject(reply.data) ? read(reply.data) : null, reply.message);
  } catch {
    return Result.success<M | null>(null, reply.message);
  }
}

/** A list of rows: the data is a JSON array (or a page whose "content" is one) of objects the reader accepts. */
export function rowsOf<M>(reply: AppBaseResponse, read: JsonReader<M>): Result<readonly M[]> {
  const data = reply.data;
  const rows = Array.isArray(data) ? data : isPlainObject(data) && Array.isArray(data['content']) ? (data['content'] as unknown[]) : null;
  if (rows === null) throw new TypeError('the reply holds no list of rows');
  return Result.success(
    rows.map((row) => {
      if (!isPlainObject(row)) throw new TypeError('a row is not a JSON object');
      return read(row);
    }),
    reply.message,
  );
}
