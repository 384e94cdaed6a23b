export * from './key-value-store';
export { IndexedDbKeyValueStore, DEFAULT_DATABASE_NAME, type IndexedDbKeyValueStoreOptions } from './indexed-db-key-value-store';
export { MemoryKeyValueStore } from './memory-key-value-store';
export { generateSealingKey, seal, unseal, asBytes, utf8, type SealedRecord } from './sealed-record';
