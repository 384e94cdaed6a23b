import { isPlainObject, Result, toResult, type AppBaseResponse } from '../result';

/*
 * What a repository does with a reply, written once: a repository never throws, so every
 * operation runs inside `repositoryCall`, and the reply is read by one of the readers below.
 */

/** The body of every repository operation: whatever is thrown becomes a failed result. */
export async function repositoryCall<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return toResult<T>(error);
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

/** A save whose reply data is not used: a reply marked {"Success": false} is a failure with its message. */
export function savedFlag(reply: AppBaseResponse): Result<boolean> {
  if (reply.success === false) return Result.failure<boolean>({ message: reply.message, fieldErrors: null });
  return Result.success(true, reply.message);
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
