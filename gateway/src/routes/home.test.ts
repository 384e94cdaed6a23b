import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startKit, type Kit } from '../test-kit';
import { PACKAGE_IDS } from './home';

const API = '/account/api/v1';
const PACKAGE = `/account/api/document/${PACKAGE_IDS[0]}/download`;
const SIZE = 262144;

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(async () => {
  await kit.close();
});
beforeEach(() => {
  kit.gateway.control.reset();
});

const tokenOf = (username: string = SEEDED.manager) => kit.gateway.control.session({ username }).access_token;

describe('banners and notices', () => {
  it('lists the banners in the fixture order with the keys the app reads, and stores their pictures', async () => {
    const token = tokenOf();
    const res = await kit.send('GET', `${API}/WEBSITE/api/public/banners/app`, { token });
    expect(res.status).toBe(200);
    expect(res.body.data.map((b: { sortOrder: number | null }) => b.sortOrder)).toEqual([2, 1, null]);
    expect(Object.keys(res.body.data[0])).toEqual(['title', 'body', 'targetUrl', 'imageId', 'sortOrder']);
    const picture = await kit.send('GET', `/account/api/document/${res.body.data[0].imageId}/base64`, { token });
    expect(Buffer.from(picture.body.data, 'base64').toString('utf8')).toMatch(/^<svg /);
  });

  it('lists only the notices active now', async () => {
    const res = await kit.send('GET', `${API}/notices/active`, { token: tokenOf() });
    expect(res.body.data.map((n: { id: number }) => n.id)).toEqual([1, 2]);
  });

  it.each([
    ['banners', 'GET', `${API}/WEBSITE/api/public/banners/app`],
    ['notices', 'GET', `${API}/notices/active`],
    ['messages', 'POST', `${API}/messages/received`],
  ])('refuses the %s without a token', async (_name, method, path) => {
    expect((await kit.send(method, path)).status).toBe(401);
  });
});

describe('received messages', () => {
  it.each([
    ['the first organization', SEEDED.manager, '11', [1, 2, 3]],
    ['the second organization', SEEDED.manager, '13', [4]],
    ['a natural person', SEEDED.naturalPerson, 'null', [5]],
  ])('gives the messages of %s as one page', async (_name, username, roleId, ids) => {
    const res = await kit.send('POST', `${API}/messages/received`, { token: tokenOf(username), headers: { roleId }, body: {} });
    expect(res.status).toBe(200);
    expect(res.body.data.elements.map((m: { id: number }) => m.id)).toEqual(ids);
    expect(res.body.data).toMatchObject({ pageNumber: 0, totalElements: ids.length });
  });

  it('refuses a position of another person with 403', async () => {
    const res = await kit.send('POST', `${API}/messages/received`, { token: tokenOf(SEEDED.naturalPerson), headers: { roleId: '11' }, body: {} });
    expect(res.status).toBe(403);
  });
});

async function download(headers: Record<string, string> = {}, method = 'GET') {
  const res = await fetch(kit.gateway.url + PACKAGE, { method, headers });
  return { status: res.status, headers: res.headers, bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('update package', () => {
  it('serves the whole package, and its size to a HEAD request', async () => {
    const whole = await download();
    expect(whole.status).toBe(200);
    expect(whole.bytes.length).toBe(SIZE);
    expect([whole.bytes[0], whole.bytes[1]]).toEqual([0x50, 0x4b]);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const head = await download({}, 'HEAD');
    expect(head.headers.get('content-length')).toBe(String(SIZE));
  });

  it.each([
    ['an open range', 'bytes=1000-', 1000, SIZE - 1],
    ['a closed range', 'bytes=10-19', 10, 19],
    ['a range past the end, cut at the end', `bytes=${SIZE - 5}-${SIZE + 100}`, SIZE - 5, SIZE - 1],
  ])('answers %s with 206 and the bytes of the whole at that place', async (_name, range, start, end) => {
    const whole = (await download()).bytes;
    const part = await download({ range });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${SIZE}`);
    expect(part.bytes).toEqual(whole.subarray(start, end + 1));
  });

  it('answers a range that starts at the end with 416 and the size', async () => {
    const res = await download({ range: `bytes=${SIZE}-` });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${SIZE}`);
  });
});
