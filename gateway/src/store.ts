import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Id = number | string;

export interface Entity {
  id: Id;
}

/** Where the seed data lives: one JSON file per collection or singleton. */
// Resolved from the module's own path, not as a URL: a browser-like test build turns a URL beside
// import.meta.url into a served asset's address.
export const DEFAULT_FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/');

/**
 * A file holding a JSON list seeds the collection named after the file; any other
 * JSON value seeds the key/value entry of that name.
 */
export interface Seed {
  collections: Record<string, unknown[]>;
  values: Record<string, unknown>;
}

export function loadSeed(dir: string = DEFAULT_FIXTURES_DIR): Seed {
  const seed: Seed = { collections: {}, values: {} };
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    // "name+part.json" adds its items to the collection "name", so a part can be kept apart.
    const name = basename(file, '.json').split('+')[0] ?? '';
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      throw new Error(`fixture ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
    if (Array.isArray(value)) {
      value.forEach((item: unknown, index) => {
        const id = (item as { id?: unknown } | null)?.id;
        if (typeof id !== 'number' && typeof id !== 'string') {
          throw new Error(`fixture ${file}: item ${index} has no "id"`);
        }
      });
      seed.collections[name] = [...(seed.collections[name] ?? []), ...value];
    } else {
      seed.values[name] = value;
    }
  }
  return seed;
}

function sameId(a: Id, b: Id): boolean {
  // Path parameters arrive as text while seeded ids are mostly numbers.
  return String(a) === String(b);
}

/**
 * A view on one collection. Reads hand out copies, so a handler can change what it got
 * without touching the store; writes go through `insert`, `update` and `remove`. The view
 * stays valid across a reset.
 */
export class Collection<T extends Entity> {
  constructor(
    private readonly items: () => T[],
  ) {}

  all(): T[] {
    return structuredClone(this.items());
  }

  find(pred: (item: T) => boolean): T | undefined {
    const found = this.items().find(pred);
    return found === undefined ? undefined : structuredClone(found);
  }

  filter(pred: (item: T) => boolean): T[] {
    return structuredClone(this.items().filter(pred));
  }

  get(id: Id): T | undefined {
    return this.find((item) => sameId(item.id, id));
  }

  count(): number {
    return this.items().length;
  }

  /** Adds the item; without an id it gets the next whole number after the largest one. */
  insert(item: Omit<T, 'id'> & { id?: Id }): T {
    const items = this.items();
    const id = item.id ?? this.nextId(items);
    if (items.some((existing) => sameId(existing.id, id))) {
      throw new Error(`duplicate id ${String(id)}`);
    }
    const stored = structuredClone({ ...item, id }) as T;
    items.push(stored);
    return structuredClone(stored);
  }

  /** Merges the patch into the item (shallow); the id never changes. */
  update(id: Id, patch: Partial<T>): T | undefined {
    const items = this.items();
    const index = items.findIndex((item) => sameId(item.id, id));
    const current = items[index];
    if (current === undefined) return undefined;
    const next = { ...current, ...structuredClone(patch), id: current.id } as T;
    items[index] = next;
    return structuredClone(next);
  }

  remove(id: Id): boolean {
    const items = this.items();
    const index = items.findIndex((item) => sameId(item.id, id));
    if (index < 0) return false;
    items.splice(index, 1);
    return true;
  }

  private nextId(items: readonly T[]): number {
    let max = 0;
    for (const item of items) {
      const n = typeof item.id === 'number' ? item.id : Number(item.id);
      if (Number.isFinite(n) && n > max) max = Math.floor(n);
    }
    return max + 1;
  }
}

export class KeyValue {
  constructor(private readonly values: () => Map<string, unknown>) {}

  get<T>(key: string): T | undefined {
    const value = this.values().get(key);
    return value === undefined ? undefined : (structuredClone(value) as T);
  }

  set<T>(key: string, value: T): void {
    this.values().set(key, structuredClone(value));
  }

  has(key: string): boolean {
    return this.values().has(key);
  }

  remove(key: string): boolean {
    return this.values().delete(key);
  }
}

/** In-memory data of the gateway, seeded from the fixtures on start and on every reset. */
export class Store {
  private collections = new Map<string, Entity[]>();
  private values = new Map<string, unknown>();
  readonly kv: KeyValue;

  constructor(private readonly seed: Seed = { collections: {}, values: {} }) {
    this.kv = new KeyValue(() => this.values);
    this.reset();
  }

  static fromFixtures(dir?: string): Store {
    return new Store(loadSeed(dir));
  }

  /** A collection that was not seeded starts empty. */
  collection<T extends Entity>(name: string): Collection<T> {
    return new Collection<T>(() => {
      let items = this.collections.get(name);
      if (items === undefined) {
        items = [];
        this.collections.set(name, items);
      }
      return items as T[];
    });
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  /** Back to the seed: whatever was written, and every collection made since, is gone. */
  reset(): void {
    this.collections = new Map(
      Object.entries(structuredClone(this.seed.collections)).map(([name, items]) => [name, items as Entity[]]),
    );
    this.values = new Map(Object.entries(structuredClone(this.seed.values)));
  }
}
