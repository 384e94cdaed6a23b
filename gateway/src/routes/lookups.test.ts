/*
 * Checks the education and currency lists of the profile form against the seeded data through one
 * shared gateway and session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from '../test-kit';

const COMMON = '/account/api/v1/COMMON/v1';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await startKit();
  token = kit.gateway.control.session().access_token;
});
afterAll(async () => {
  await kit.close();
});

function get(path: string) {
  return kit.send('GET', COMMON + path, { token });
}

describe('profile form lookups', () => {
  // The second spelling ends in the Arabic yeh and must find the same 7 fields as the first; a
  // name nobody has gives an empty list.
  it.each([
    ['مهندسی', 7],
    ['مهندسي', 7],
    ['کامپیوتر', 2],
    ['ناموجود', 0],
  ])('finds the education fields containing "%s"', async (name, count) => {
    const res = await get(`/education-fields/contain?name=${encodeURIComponent(name)}`);
    expect(res.body.data).toHaveLength(count);
  });

  // A page size above the total returns everything, 7 currencies for size 50, while size 5 cuts
  // the same list to 5.
  it.each([
    ['/education-types/dropdown?page=0&size=50', 6, { name: 'زیر دیپلم', value: 1 }],
    ['/currency-types/dropdown?page=0&size=50', 7, { name: 'ریال', value: 1 }],
    ['/currency-types/dropdown?page=0&size=5', 5, { name: 'ریال', value: 1 }],
  ])('lists %s as name and value items', async (path, count, first) => {
    const { data } = (await get(path)).body;
    expect(data).toHaveLength(count);
    expect(data[0]).toEqual(first);
  });
});
