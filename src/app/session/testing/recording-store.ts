import { MemoryKeyValueStore, type KeyValueBox, type KeyValueStore, type TypeAdapter } from '../../../platform/storage';

/**
 * The memory store with a log of the writing operations ("put jaq/biometric") and
 * deletions that can be made to fail per key, for tests of what a data source does
 * in which order.
 */
export class RecordingStore implements KeyValueStore {
  readonly log: string[] = [];
  readonly failingDeletes = new Set<string>();
  readonly failingPuts = new Set<string>();

  constructor(readonly inner: MemoryKeyValueStore = new MemoryKeyValueStore()) {}

  async openBox(name: string): Promise<KeyValueBox> {
    const box = await this.inner.openBox(name);
    const log = this.log;
    const failingDeletes = this.failingDeletes;
    const failingPuts = this.failingPuts;
    return {
      name,
      get: (key) => box.get(key),
      async put(key, value) {
        log.push(`put ${name}/${key}`);
        if (failingPuts.has(key)) throw new Error(`put of ${key} refused`);
        await box.put(key, value);
      },
      async delete(key) {
        log.push(`delete ${name}/${key}`);
        if (failingDeletes.has(key)) throw new Error(`delete of ${key} refused`);
        await box.delete(key);
      },
      containsKey: (key) => box.containsKey(key),
      keys: () => box.keys(),
      clear: () => box.clear(),
    };
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.inner.registerAdapter(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.inner.isAdapterRegistered(typeId);
  }

  /** Every key of a box with its value, read past the log. */
  async contents(box: string): Promise<Record<string, unknown>> {
    const opened = await this.inner.openBox(box);
    const entries: Record<string, unknown> = {};
    for (const key of await opened.keys()) entries[key] = await opened.get(key);
    return entries;
  }
}

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JWT with the given claims; the client never checks signatures. */
export function jwtWith(claims: Record<string, unknown>): string {
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(claims))}.sig`;
}
