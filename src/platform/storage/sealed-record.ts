/**
 * AES-GCM sealing shared by the stores that keep secrets at rest. The key is always
 * generated non-extractable, so script that can read IndexedDB still cannot carry the
 * key off the device; a fresh 96-bit IV is drawn for every seal, because reusing one
 * under the same GCM key gives away the plaintext and the authentication key.
 */

export interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const IV_BYTES = 12;

export function generateSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/**
 * Bytes of a value read back from IndexedDB. A structured clone may come from another
 * realm (a worker, a test double of IndexedDB), where `instanceof` fails.
 */
export function asBytes(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (ArrayBuffer.isView(value)) {
    const copy = new Uint8Array(value.byteLength);
    copy.set(new Uint8Array(value.buffer as ArrayBuffer, value.byteOffset, value.byteLength));
    return copy;
  }
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array(value as ArrayBuffer).slice();
  }
  return undefined;
}

/**
 * `context` is bound into the tag as additional data, so a record moved to another
 * key or file does not open there.
 */
export async function seal(key: CryptoKey, plaintext: Uint8Array<ArrayBuffer>, context: string): Promise<SealedRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(context) }, key, plaintext);
  return { iv, data };
}

/** The plaintext, or undefined when the record is malformed, altered or sealed under another key or context. */
export async function unseal(key: CryptoKey, record: unknown, context: string): Promise<Uint8Array | undefined> {
  if (typeof record !== 'object' || record === null) return undefined;
  const iv = asBytes((record as { iv?: unknown }).iv);
  const data = asBytes((record as { data?: unknown }).data);
  if (!iv || iv.byteLength !== IV_BYTES || !data) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: utf8(context) }, key, data);
    return new Uint8Array(plain);
  } catch {
    return undefined;
  }
}
