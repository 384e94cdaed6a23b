/*
 * Holds both stores to one contract, so what passes on the in-memory store also holds on
 * IndexedDB. Each test calls `make` from its row for a new store and a raw reader, then opens
 * boxes and works through them. The raw reader comes in where the stored form matters, because
 * `get` would already have decoded it. Nothing is cleaned up between tests, so their separation
 * rests on every `make` starting with empty data.
 */
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { BoxNames, type KeyValueStore, type TypeAdapter } from './key-value-store';
import { IndexedDbKeyValueStore } from './indexed-db-key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

let databases = 0;
/**
 * The first call gives kv-contract-1, the next kv-contract-2. With a fixed name, a test would find
 * the keys an earlier one left in IndexedDB.
 */
const newDatabaseName = () => `kv-contract-${++databases}`;

class Membership {
  constructor(
    readonly id: number,
    readonly organizationName: string,
  ) {}
}

const membershipAdapter: TypeAdapter<Membership> = {
  typeId: 1,
  matches: (value): value is Membership => value instanceof Membership,
  // Must return plain data: the registry encodes this result with adapters switched off, so a
  // Membership nested in it would be refused.
  write: (m) => ({ id: m.id, organizationName: m.organizationName }),
  // Receives the inner `value`, not the {"__type", "value"} wrapper.
  read: (json) => {
    const { id, organizationName } = json as { id: number; organizationName: string };
    return new Membership(id, organizationName);
  },
};

/** What each store keeps for box/key, read past the store itself. */
type RawReader = (box: string, key: string) => Promise<unknown>;

interface Subject {
  store: KeyValueStore;
  raw: RawReader;
}

const subjects: [string, () => Subject][] = [
  [
    'IndexedDbKeyValueStore',
    () => {
      const databaseName = newDatabaseName();
      return {
        store: new IndexedDbKeyValueStore({ databaseName }),
        // Opens a second connection without a version, which takes the database as it stands. Call
        // it only after the store has written; on a name not yet in use it would create a database
        // without `entries`.
        raw: async (box, key) => {
          const db = await openDB(databaseName);
          try {
            return await db.get('entries', [box, key]);
          } finally {
            // A connection left open would block a later upgrade or deletion of this database.
            db.close();
          }
        },
      };
    },
  ],
  [
    'MemoryKeyValueStore',
    () => {
      const store = new MemoryKeyValueStore();
      return { store, raw: async (box, key) => store.storedValue(box, key) };
    },
  ],
];

describe.each(subjects)('%s', (_name, make) => {
  describe('boxes', () => {
    it('keeps the same key of different boxes apart, also for names that prefix one another', async () => {
      const { store } = make();
      // 'jaq' is also the start of 'jaq_zuv_token', so a store selecting keys by bare name prefix
      // would list or clear both boxes.
      const app = await store.openBox(BoxNames.app);
      const token = await store.openBox(BoxNames.token);
      await app.put('shared', 'in app');
      await token.put('shared', 'in token');
      await app.put('lastActiveUser', '0012345678');

      expect(await app.get('shared')).toBe('in app');
      expect(await token.get('shared')).toBe('in token');
      // Sorted, not in order of insertion: 'shared' was put first.
      expect(await app.keys()).toEqual(['lastActiveUser', 'shared']);
      expect(await token.keys()).toEqual(['shared']);

      await token.delete('shared');
      expect(await app.get('shared')).toBe('in app');
      await app.clear();
      expect(await app.keys()).toEqual([]);
      // A box stays usable after its last key is gone.
      await token.put('parsedToken', '{}');
      expect(await token.keys()).toEqual(['parsedToken']);
    });

    it('gives one box for a name however often and however concurrently it is opened', async () => {
      const { store } = make();
      // Both opens start before either settles, so a store that awaits between looking up and
      // remembering a box could create two.
      const [a, b] = await Promise.all([store.openBox('jaq'), store.openBox('jaq')]);
      expect(a).toBe(b);
      expect(await store.openBox('jaq')).toBe(a);
      expect(await store.openBox('organizations')).not.toBe(a);
    });
  });

  describe('values', () => {
    // false and null are here because a truthiness test in `get` or `containsKey` would lose them.
    it.each<[string, unknown]>([
      ['a text', '{"token_type":"bearer"}'],
      ['a number', 42.5],
      ['a yes/no', false],
      ['null', null],
      ['a nested record', { a: [1, 'two', { three: null }], b: { c: true } }],
    ])('reads back %s as written', async (_label, value) => {
      const { store } = make();
      const box = await store.openBox('jaq');
      await box.put('k', value);
      expect(await box.get('k')).toEqual(value);
      expect(await box.containsKey('k')).toBe(true);
    });

    it('tells a missing key from a stored null', async () => {
      const { store } = make();
      const box = await store.openBox('jaq');
      await box.put('empty', null);
      expect(await box.get('missing')).toBeUndefined();
      expect(await box.containsKey('missing')).toBe(false);
      expect(await box.containsKey('empty')).toBe(true);
    });

    it('keeps its own copy, so later changes of the caller’s object do not reach it', async () => {
      const { store } = make();
      const box = await store.openBox('jaq');
      const value = { list: [1] };
      await box.put('k', value);
      // Pushing 2 tests the copy made on the way in, pushing 3 the copy handed out. Sharing either
      // would show up as an extra item in the last read.
      value.list.push(2);
      const read = await box.get<{ list: number[] }>('k');
      read?.list.push(3);
      expect(await box.get('k')).toEqual({ list: [1] });
    });

    // This store has no adapter registered, so the Membership fails like the Date: neither has a
    // plain object's prototype. NaN would turn into null in JSON.
    it.each<[string, unknown]>([
      ['undefined', undefined],
      ['an object of a type without an adapter', new Membership(1, 'x')],
      ['a date', new Date(0)],
      ['a number JSON cannot carry', Number.NaN],
    ])('refuses %s', async (_label, value) => {
      const { store } = make();
      const box = await store.openBox('jaq');
      await expect(box.put('k', value)).rejects.toThrow(TypeError);
      expect(await box.containsKey('k')).toBe(false);
    });
  });

  describe('typed adapters', () => {
    it('stores matching values as {"__type", "value"} at any depth and reads them back through the adapter', async () => {
      const { store, raw } = make();
      store.registerAdapter(membershipAdapter);
      const box = await store.openBox(BoxNames.organizations);
      const list = [new Membership(7, 'آهن'), new Membership(9, 'مس')];
      await box.put('organizations', list);

      expect(await raw(BoxNames.organizations, 'organizations')).toEqual([
        { __type: 1, value: { id: 7, organizationName: 'آهن' } },
        { __type: 1, value: { id: 9, organizationName: 'مس' } },
      ]);
      const read = await box.get<Membership[]>('organizations');
      expect(read).toEqual(list);
      // `toEqual` ignores the class of an object, so plain records would pass the line above.
      expect(read?.every((m) => m instanceof Membership)).toBe(true);
    });

    it('refuses a second adapter for a type id and keeps the first', async () => {
      const { store } = make();
      expect(store.isAdapterRegistered(1)).toBe(false);
      store.registerAdapter(membershipAdapter);
      expect(store.isAdapterRegistered(1)).toBe(true);
      const impostor: TypeAdapter<string> = {
        typeId: 1,
        matches: (v): v is string => typeof v === 'string',
        write: (v) => v,
        read: (v) => String(v),
      };
      expect(() => store.registerAdapter(impostor)).toThrow('type id 1');

      const box = await store.openBox('jaq');
      await box.put('text', 'plain');
      expect(await box.get('text')).toBe('plain');
      // Tells which adapter is in place: with the impostor instead, nothing would match a
      // Membership and this put would reject.
      await box.put('m', new Membership(1, 'a'));
      expect(await box.get('m')).toBeInstanceOf(Membership);
    });
  });
});
