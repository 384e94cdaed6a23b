import { token } from '../../core/container';

/**
 * One named box of the local key-value store. Values are JSON-like, or objects of a
 * type that has a registered adapter. Operations may reject; the data sources above
 * turn every rejection into a `BaseSingleResponse` failure, so stores never throw.
 */
export interface KeyValueBox {
  readonly name: string;
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Turns objects of one type into stored JSON and back (the store's typed adapters). */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for values this adapter writes. */
  matches(value: unknown): value is T;
  write(value: T): unknown;
  read(json: unknown): T;
}

export interface KeyValueStore {
  /** Opens a box by name; opening an open box returns it. */
  openBox(name: string): Promise<KeyValueBox>;
  /** Registers a typed adapter; a second adapter for one type id is refused. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
}

export const KeyValueStore = token<KeyValueStore>('KeyValueStore');

/** The boxes of this app. */
export const BoxNames = {
  token: 'jaq_zuv_token',
  app: 'jaq',
  organizations: 'organizations',
  vevureUserCach: 'vevureUserCach',
} as const;
