import type { DBSchema, IDBPDatabase } from 'idb';
import { DatabaseConnection } from './database-connection';
import { BoxNames, type KeyValueBox, type KeyValueStore, type TypeAdapter } from './key-value-store';
import { generateSealingKey, seal, unseal, utf8 } from './sealed-record';
import { AdapterRegistry } from './typed-values';

export interface IndexedDbKeyValueStoreOptions {
  /** The one database of the app. */
  readonly databaseName?: string;
  /** Boxes whose values are encrypted at rest; the token box unless given. */
  readonly encryptedBoxes?: readonly string[];
}

export const DEFAULT_DATABASE_NAME = 'supplier-client';

const ENTRIES = 'entries';
const SEALING_KEYS = 'sealingKeys';

/**
 * Every box lives in one object store keyed by [box, key]: a new box name then needs
 * no schema upgrade, which would have to wait for every other open tab to let go.
 */
interface StoreSchema extends DBSchema {
  entries: { key: [string, string]; value: unknown };
  sealingKeys: { key: string; value: CryptoKey };
}

type Database = IDBPDatabase<StoreSchema>;

function boxRange(box: string): IDBKeyRange {
  // Arrays sort after every string, so [box, []] closes the range of [box, key].
  return IDBKeyRange.bound([box], [box, []]);
}

/** The app's key-value store on IndexedDB, with the listed boxes sealed by AES-GCM. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  readonly databaseName: string;
  private readonly encrypted: ReadonlySet<string>;
  private readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<KeyValueBox>>();
  private readonly connection: DatabaseConnection<StoreSchema>;

  constructor(options: IndexedDbKeyValueStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
    this.encrypted = new Set(options.encryptedBoxes ?? [BoxNames.token]);
    this.connection = new DatabaseConnection<StoreSchema>(this.databaseName, [ENTRIES, SEALING_KEYS]);
  }

  openBox(name: string): Promise<KeyValueBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.database().then((): KeyValueBox => {
        const codec = this.encrypted.has(name) ? new SealedCodec(name, () => this.database()) : plainCodec;
        return new IndexedDbBox(name, () => this.database(), codec, this.registry);
      });
      // A box that failed to open may open on the next try.
      box.catch(() => this.boxes.delete(name));
      this.boxes.set(name, box);
    }
    return box;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Closes the connection; the next operation opens it again. */
  close(): Promise<void> {
    return this.connection.close();
  }

  private database(): Promise<Database> {
    return this.connection.open();
  }
}

/** How one box turns the stored form of a value into a record and back. */
interface Codec {
  toRecord(key: string, stored: unknown): Promise<unknown>;
  /** The stored form held by a record, or `absent` when the record is not readable. */
  open(key: string, record: unknown): Promise<unknown>;
}

const absent = Symbol('absent');

const plainCodec: Codec = {
  toRecord: async (_key, stored) => stored,
  open: async (_key, record) => record,
};

/**
 * Seals the JSON text of each stored form, so the plaintext keeps the shape a plain
 * box would hold. The box name and key are bound in as additional data.
 */
class SealedCodec implements Codec {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly box: string,
    private readonly database: () => Promise<Database>,
  ) {
    // Made ready as the box opens: generating a key and storing it takes a while, and the
    // first read or write that needs it then waits less; a failure is retried on that use.
    void this.sealingKey().catch(() => undefined);
  }

  async toRecord(key: string, stored: unknown): Promise<unknown> {
    return seal(await this.sealingKey(), utf8(JSON.stringify(stored)), this.context(key));
  }

  async open(key: string, record: unknown): Promise<unknown> {
    const plain = await unseal(await this.sealingKey(), record, this.context(key));
    if (!plain) return absent;
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as unknown;
    } catch {
      return absent;
    }
  }

  private context(key: string): string {
    return JSON.stringify([this.box, key]);
  }

  private sealingKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
      this.key = loading;
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing = await db.get(SEALING_KEYS, this.box);
    if (existing) return existing;
    // Generated outside the transaction, which would otherwise commit while WebCrypto works.
    const fresh = await generateSealingKey();
    const tx = db.transaction(SEALING_KEYS, 'readwrite');
    // Another tab may have stored its key meanwhile; the first one stored wins.
    const raced = await tx.store.get(this.box);
    if (!raced) await tx.store.put(fresh, this.box);
    await tx.done;
    return raced ?? fresh;
  }
}

class IndexedDbBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly database: () => Promise<Database>,
    private readonly codec: Codec,
    private readonly registry: AdapterRegistry,
  ) {}

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const stored = await this.read(key);
    return stored === absent ? undefined : (this.registry.decode(stored) as T);
  }

  async put(key: string, value: unknown): Promise<void> {
    const record = await this.codec.toRecord(key, this.registry.encode(value));
    await (await this.database()).put(ENTRIES, record, [this.name, key]);
  }

  async delete(key: string): Promise<void> {
    await (await this.database()).delete(ENTRIES, [this.name, key]);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== absent;
  }

  async keys(): Promise<string[]> {
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readonly');
    const [ids, records] = await Promise.all([tx.store.getAllKeys(boxRange(this.name)), tx.store.getAll(boxRange(this.name))]);
    await tx.done;
    const keys: string[] = [];
    for (const [i, id] of ids.entries()) {
      // A record that does not read back is absent, here as in get.
      if ((await this.codec.open(id[1], records[i])) !== absent) keys.push(id[1]);
    }
    return keys;
  }

  async clear(): Promise<void> {
    await (await this.database()).delete(ENTRIES, boxRange(this.name));
  }

  private async read(key: string): Promise<unknown> {
    const record = await (await this.database()).get(ENTRIES, [this.name, key]);
    if (record === undefined) return absent;
    return this.codec.open(key, record);
  }
}
