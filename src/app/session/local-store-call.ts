import { BaseSingleResponse, GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import type { KeyValueBox, KeyValueStore } from '../../platform/storage';

/**
 * The text of a store error. A JSON parse error is named, not quoted: engines put part
 * of the text they could not parse into the message, and stored texts hold tokens.
 */
export function storeErrorText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the stored text is not valid JSON';
  return String(error);
}

/**
 * Opens the box and runs one operation on it. A local store never throws: an error
 * becomes the error's text as message with `dataOnError` (false for yes/no operations).
 */
export async function boxCall<T>(
  store: KeyValueStore,
  boxName: string,
  operation: (box: KeyValueBox) => Promise<T | null>,
  dataOnError: T | null = null,
): Promise<BaseSingleResponse<T>> {
  try {
    const box = await store.openBox(boxName);
    return BaseSingleResponse.success(await operation(box));
  } catch (error) {
    return new BaseSingleResponse<T>(storeErrorText(error), dataOnError);
  }
}

export async function writeKey(box: KeyValueBox, key: string, value: unknown): Promise<boolean> {
  await box.put(key, value);
  return true;
}

export async function deleteKey(box: KeyValueBox, key: string): Promise<boolean> {
  await box.delete(key);
  return true;
}

/** Deletes a key, then writes it, so a box never holds two generations of one record. */
export async function replaceKey(box: KeyValueBox, key: string, value: unknown): Promise<boolean> {
  await box.delete(key);
  return writeKey(box, key, value);
}

/** A stored yes/no outcome as a result; a store error shows the generic text and keeps its own as the error. */
export function storedOutcome(response: BaseSingleResponse<boolean>): Result<boolean> {
  if (response.message !== '') return Result.failure({ error: response.message, message: GENERIC_ERROR_MESSAGE });
  return Result.success(response.data ?? false, '');
}
