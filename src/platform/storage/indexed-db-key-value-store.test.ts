import { describe, expect, it, vi } from 'vitest';
import { openDB, type IDBPDatabase } from 'idb';
import { BoxNames, type TypeAdapter } from './key-value-store';
import { IndexedDbKeyValueStore } from './indexed-db-key-value-store';
import { asBytes } from './sealed-record';

let databases = 0;
const newDatabaseName = () => `kv-sealed-${++databases}`;

const accessToken = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIwMDEyMzQ1Njc4In0.c2lnbmF0dXJl';
const tokenRecord = JSON.stringify({
  token_type: 'bearer',
  expires_in: 300,
  access_token: accessToken,
  refresh_token: 'refresh-7f3a',
  refreshTokenType: null,
});

async function withRaw<T>(databaseName: string, action: (db: IDBPDatabase) => Promise<T>): Promise<T> {
  const db = await openDB(databaseName);
  try {
    return await action(db);
  } finally {
    db.close();
  }
}

/** Everything a record holds, bytes included, as one text to search. */
function rawText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => {
    const bytes = asBytes(v);
    return bytes ? new TextDecoder('latin1').decode(bytes) : v;
  });
}

async function storeWithToken() {
  const databaseName = newDatabaseName();
  const store = new IndexedDbKeyValueStore({ databaseName });
  const box = await store.openBox(BoxNames.token);
  await box.put('token', tokenRecord);
  return { databaseName, store, box };
}

describe('IndexedDbKeyValueStore encryption at rest', () => {
  it('keeps no token text in the raw record of the token box, yet reads the value back equal', async () => {
    const { databaseName, box } = await storeWithToken();
    const raw = await withRaw(databaseName, (db) => db.get('entries', [BoxNames.token, 'token']));

    const text = rawText(raw);
    expect(text).not.toContain(accessToken);
    expect(text).not.toContain('refresh-7f3a');
    expect(text).not.toContain('access_token');
    expect(await box.get('token')).toBe(tokenRecord);
  });

  it('leaves the other boxes in the clear', async () => {
    const databaseName = newDatabaseName();
    const store = new IndexedDbKeyValueStore({ databaseName });
    await (await store.openBox(BoxNames.app)).put('lastActiveUser', '0012345678');
    expect(await withRaw(databaseName, (db) => db.get('entries', [BoxNames.app, 'lastActiveUser']))).toBe('0012345678');
  });

  it('seals with one non-extractable AES-GCM key and a fresh IV for every write', async () => {
    const { databaseName, box } = await storeWithToken();
    const first = await withRaw(databaseName, (db) => db.get('entries', [BoxNames.token, 'token']));
    await box.put('token', tokenRecord);
    await box.put('parsedToken', '{"userName":"0012345678"}');
    const second = await withRaw(databaseName, (db) => db.get('entries', [BoxNames.token, 'token']));

    expect(rawText(second.iv)).not.toBe(rawText(first.iv));
    expect(rawText(second.data)).not.toBe(rawText(first.data));
    const keys = await withRaw(databaseName, (db) => db.getAll('sealingKeys'));
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
  });

  it('reads what an earlier session wrote: the key is kept, not made anew', async () => {
    const { databaseName, store } = await storeWithToken();
    await store.close();
    const later = new IndexedDbKeyValueStore({ databaseName });
    expect(await (await later.openBox(BoxNames.token)).get('token')).toBe(tokenRecord);
  });

  it('makes the key ready as the box opens, and the first write seals with that same key', async () => {
    const databaseName = newDatabaseName();
    const box = await new IndexedDbKeyValueStore({ databaseName }).openBox(BoxNames.token);
    await vi.waitFor(async () => expect(await withRaw(databaseName, (db) => db.count('sealingKeys'))).toBe(1));
    await box.put('APP_STATE', 'LOGIN');
    expect(await withRaw(databaseName, (db) => db.count('sealingKeys'))).toBe(1);
    expect(await box.get('APP_STATE')).toBe('LOGIN');
  });

  it('settles on one key when two tabs write for the first time at once', async () => {
    const databaseName = newDatabaseName();
    const [a, b] = [new IndexedDbKeyValueStore({ databaseName }), new IndexedDbKeyValueStore({ databaseName })];
    const [boxA, boxB] = await Promise.all([a.openBox(BoxNames.token), b.openBox(BoxNames.token)]);
    await Promise.all([boxA.put('token', tokenRecord), boxB.put('APP_STATE', 'HOME')]);

    const third = await new IndexedDbKeyValueStore({ databaseName }).openBox(BoxNames.token);
    expect(await third.get('token')).toBe(tokenRecord);
    expect(await third.get('APP_STATE')).toBe('HOME');
  });

  type Tamper = (db: IDBPDatabase, record: { iv: Uint8Array; data: ArrayBuffer }) => Promise<unknown>;
  const flip = (bytes: Uint8Array, at: number) => {
    const copy = asBytes(bytes)!;
    copy[at] = (copy[at] ?? 0) ^ 0x01;
    return copy;
  };

  it.each<[string, Tamper]>([
    ['a ciphertext byte flipped', (db, r) => db.put('entries', { iv: r.iv, data: flip(asBytes(r.data)!, 3).buffer }, [BoxNames.token, 'token'])],
    ['an IV byte flipped', (db, r) => db.put('entries', { iv: flip(r.iv, 0), data: r.data }, [BoxNames.token, 'token'])],
    ['the tag cut off', (db, r) => db.put('entries', { iv: r.iv, data: r.data.slice(0, -16) }, [BoxNames.token, 'token'])],
    ['a value written in the clear', (db) => db.put('entries', tokenRecord, [BoxNames.token, 'token'])],
    [
      'the record of another key moved here',
      async (db, r) => {
        await db.put('entries', r, [BoxNames.token, 'parsedToken']);
        await db.delete('entries', [BoxNames.token, 'token']);
      },
    ],
    ['the sealing key replaced', (db) => db.clear('sealingKeys')],
  ])('reads a record with %s as absent', async (_label, tamper) => {
    const { databaseName, store } = await storeWithToken();
    await store.close();
    await withRaw(databaseName, async (db) => tamper(db, await db.get('entries', [BoxNames.token, 'token'])));

    const box = await new IndexedDbKeyValueStore({ databaseName }).openBox(BoxNames.token);
    for (const key of ['token', 'parsedToken']) {
      expect(await box.get(key)).toBeUndefined();
      expect(await box.containsKey(key)).toBe(false);
    }
    expect(await box.keys()).toEqual([]);
    // A new token still goes in over the unreadable one.
    await box.put('token', tokenRecord);
    expect(await box.get('token')).toBe(tokenRecord);
  });
});

describe('IndexedDbKeyValueStore typed values across sessions', () => {
  it('rejects a read of a stored type whose adapter is not registered instead of handing out its raw form', async () => {
    const databaseName = newDatabaseName();
    const adapter: TypeAdapter<Set<string>> = {
      typeId: 3,
      matches: (v): v is Set<string> => v instanceof Set,
      write: (s) => [...s],
      read: (json) => new Set(json as string[]),
    };
    const first = new IndexedDbKeyValueStore({ databaseName });
    first.registerAdapter(adapter);
    await (await first.openBox(BoxNames.token)).put('roles', new Set(['a']));
    await first.close();

    const withAdapter = new IndexedDbKeyValueStore({ databaseName });
    withAdapter.registerAdapter(adapter);
    expect(await (await withAdapter.openBox(BoxNames.token)).get('roles')).toEqual(new Set(['a']));
    await withAdapter.close();

    const without = new IndexedDbKeyValueStore({ databaseName });
    await expect((await without.openBox(BoxNames.token)).get('roles')).rejects.toThrow('type id 3');
  });
});
