/*
 * Tests the store's collections and single values, then the reading of a fixture folder into a
 * seed. The first group works on a small seed held in memory. The second writes temporary folders
 * for loadSeed, and ends with a check on the real fixtures.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSeed, Store } from './store';

interface Item {
  id: number | string;
  name: string;
  tags?: string[];
}

describe('store', () => {
  // A function, so each test starts from a fresh store. Ids 1 and 4 leave a gap on purpose.
  const seeded = () => new Store({ collections: { items: [{ id: 1, name: 'a', tags: ['x'] }, { id: 4, name: 'b' }] }, values: { config: { on: true } } });

  it('gives new items the next id and finds numeric ids by text', () => {
    const items = seeded().collection<Item>('items');
    // One above the highest id, 4: the gap at 2 is not filled and the item count is not used.
    expect(items.insert({ name: 'c' }).id).toBe(5);
    expect(items.get('5')?.name).toBe('c');
    expect(() => items.insert({ id: 4, name: 'again' })).toThrow(/duplicate/);
  });

  it('hands out copies, so only writes change the data', () => {
    const items = seeded().collection<Item>('items');
    const first = items.get(1);
    // Changes a nested list, which a shallow copy would still share with the store.
    first?.tags?.push('y');
    expect(items.get(1)?.tags).toEqual(['x']);
    // The id in the patch is ignored, and tags, which it does not mention, stay.
    expect(items.update(1, { name: 'z', id: 99 } as Partial<Item>)).toEqual({ id: 1, name: 'z', tags: ['x'] });
    expect(items.remove(4)).toBe(true);
    expect(items.remove(4)).toBe(false);
    expect(items.all().map((i) => i.name)).toEqual(['z']);
  });

  it('goes back to the seed on reset, through views taken before it', () => {
    const store = seeded();
    // Kept across the reset and read again after it, so a view must not hold on to old data.
    const items = store.collection<Item>('items');
    items.update(1, { name: 'changed' });
    store.collection<Item>('made-later').insert({ name: 'n' });
    store.kv.set('config', { on: false });
    store.reset();
    expect(items.get(1)?.name).toBe('a');
    expect(store.collection('made-later').count()).toBe(0);
    expect(store.kv.get('config')).toEqual({ on: true });
  });
});

describe('fixtures', () => {
  let dir: string | undefined;
  afterEach(() => {
    // The variable is not cleared between tests, so a folder may be removed twice; force makes the
    // second removal harmless.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('reads lists as collections and other values as singletons', () => {
    dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'cities.json'), '[{"id": 1, "name": "تهران"}]');
    writeFileSync(join(dir, 'server-config.json'), '{"minBuild": 3}');
    writeFileSync(join(dir, 'notes.txt'), 'ignored');
    expect(loadSeed(dir)).toEqual({ collections: { cities: [{ id: 1, name: 'تهران' }] }, values: { 'server-config': { minBuild: 3 } } });
  });

  it('adds the items of a "name+part" file to the collection "name"', () => {
    dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'cities.json'), '[{"id": 1, "name": "تهران"}]');
    writeFileSync(join(dir, 'cities+more.json'), '[{"id": 2, "name": "تبریز"}]');
    const cities = loadSeed(dir).collections['cities'] as { id: number }[];
    // Sorted, so the test does not depend on the order in which the files are read.
    expect(cities.map((city) => city.id).sort()).toEqual([1, 2]);
  });

  it.each([
    ['broken.json', '[{"id": 1,', /broken.json is not valid JSON/],
    ['noid.json', '[{"name": "x"}]', /noid.json: item 0 has no "id"/],
  ])('refuses %s', (file, text, message) => {
    dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, file), text);
    expect(() => loadSeed(dir)).toThrow(message);
  });

  it('seeds a valid national code for the sample user', () => {
    const user = Store.fromFixtures().collection<{ id: number; username: string }>('users').all()[0];
    const digits = [...(user?.username ?? '')].map(Number);
    // Weights run from 10 down to 2 over the first nine digits. For 0012345679 the sum is 112,
    // which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9.
    const sum = digits.slice(0, 9).reduce((acc, d, i) => acc + d * (10 - i), 0) % 11;
    expect(digits).toHaveLength(10);
    expect(digits[9]).toBe(sum < 2 ? sum : 11 - sum);
  });
});
