import type { KeyValueBox, KeyValueStore, TypeAdapter } from './key-value-store';
import { AdapterRegistry } from './typed-values';

/**
 * The key-value store in memory, for unit tests. It keeps the same stored forms as the
 * IndexedDB store (adapters, refusal of values JSON cannot carry, copies in and out),
 * so a test that passes here does not depend on sharing objects with the store.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly registry = new AdapterRegistry();
  private readonly data = new Map<string, Map<string, unknown>>();
  private readonly boxes = new Map<string, MemoryBox>();
  private failure: Error | null = null;

  openBox(name: string): Promise<KeyValueBox> {
    return this.run(() => {
      let box = this.boxes.get(name);
      if (!box) {
        box = new MemoryBox(name, this.entries(name), this.registry, (op) => this.run(op));
        this.boxes.set(name, box);
      }
      return box;
    });
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Makes every later operation, opening included, reject with `error` until cleared with null. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** The stored form of a value (adapter values as {"__type", "value"}), without going through a box. */
  storedValue(box: string, key: string): unknown {
    return structuredClone(this.data.get(box)?.get(key));
  }

  private entries(box: string): Map<string, unknown> {
    let entries = this.data.get(box);
    if (!entries) {
      entries = new Map();
      this.data.set(box, entries);
    }
    return entries;
  }

  private async run<T>(op: () => T): Promise<T> {
    // Stores answer asynchronously; callers must not come to rely on a synchronous one.
    await Promise.resolve();
    if (this.failure) throw this.failure;
    return op();
  }
}

class MemoryBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly registry: AdapterRegistry,
    private readonly run: <T>(op: () => T) => Promise<T>,
  ) {}

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.run(() => (this.entries.has(key) ? (this.registry.decode(this.entries.get(key)) as T) : undefined));
  }

  put(key: string, value: unknown): Promise<void> {
    return this.run(() => {
      this.entries.set(key, this.registry.encode(value));
    });
  }

  delete(key: string): Promise<void> {
    return this.run(() => {
      this.entries.delete(key);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.run(() => this.entries.has(key));
  }

  keys(): Promise<string[]> {
    // In the order IndexedDB gives them.
    return this.run(() => [...this.entries.keys()].sort());
  }

  clear(): Promise<void> {
    return this.run(() => this.entries.clear());
  }
}
