/*
 * Checks the map service from outside: the tile images byte by byte, and the address lookup by its
 * status and bare answer. Tiles are fetched raw and taken apart with a small PNG reader, since a
 * wrong length or checksum would not show in the status. Lookups go through the kit with the
 * default key unless a test passes another or none. The last test calls the lookup function
 * directly, as it tries thousands of points.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from '../test-kit';
import { routeTables } from './index';
import { DEFAULT_MAP_API_KEY, mapRoutes, reverseLookup } from './map';

let kit: Kit;

beforeAll(async () => {
  // Served as a built-in service once listed there; until then brought in as an extra.
  const listed = routeTables.includes(mapRoutes);
  kit = await startKit(listed ? {} : { extraRoutes: [mapRoutes] });
});
afterAll(async () => {
  await kit.close();
});

async function fetchTile(path: string): Promise<Response> {
  return fetch(kit.gateway.url + path);
}

/** The PNG's chunks, each with whether its CRC is right (a browser drops an image whose CRC is not). */
function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const found: { type: string; data: Buffer; crcOk: boolean }[] = [];
  // Chunks start after the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and a
  // 4-byte CRC, hence the step of 12 plus the length: a 13-byte IHDR at 8 puts the next chunk at
  // 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field.
    const crcOk = crc32(png.subarray(at + 4, at + 8 + length)) === png.readUInt32BE(at + 8 + length);
    found.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length), crcOk });
    at += 12 + length;
  }
  return found;
}

describe('map tiles', () => {
  it('serves a 256 pixel truecolour PNG for a tile of the grid', async () => {
    const res = await fetchTile('/tiles/15/21012/13048.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect(parts.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = parts[0]!.data;
    // Width and height, then 8 bits per channel and colour type 2, which is RGB without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    // Each of the 256 rows has one filter byte before its 768 colour bytes, 196,864 bytes in all.
    expect(inflateSync(parts[1]!.data)).toHaveLength(256 * (1 + 256 * 3));
  });

  // Zoom 3 has 8 tiles a side, numbered 0 to 7, so 8 is just outside in either direction.
  it.each(['/tiles/3/8/0.png', '/tiles/3/0/8.png', '/tiles/23/0/0.png', '/tiles/a/0/0.png', '/tiles/3/0/0.jpg', '/tiles/3/-1/0.png'])(
    'has no tile at %s',
    async (path) => {
      expect((await fetchTile(path)).status).toBe(404);
    },
  );
});

describe('reverse lookup', () => {
  // Null means no key header at all; leaving the argument out sends the default key.
  const lookUp = (query: string, key: string | null = DEFAULT_MAP_API_KEY) =>
    kit.send('GET', `/map-service/reverse/no${query}`, key === null ? {} : { headers: { 'x-api-key': key } });

  it.each<[string, string | null]>([
    ['no key', null],
    ['another key', 'someone-elses-key'],
  ])('refuses a call with %s', async (_case, key) => {
    const res = await lookUp('?lat=35.7&lon=51.4', key);
    expect(res.status).toBe(401);
    expect(res.body.address).toBeUndefined();
  });

  // The cases cover a point that is absent, half given or not a number, and a latitude beyond 90.
  it.each(['', '?lat=35.7', '?lat=abc&lon=51.4', '?lat=95&lon=51.4', '?lat=35.7&lon=51.4e3'])('refuses the point in "%s"', async (query) => {
    expect((await lookUp(query)).status).toBe(400);
  });

  it.each<[string, number, number, string]>([
    ['Vanak in Tehran', 35.7575, 51.4097, 'تهران، میدان ونک، خیابان ملاصدرا، پلاک ۲۱'],
    ['Naghsh-e Jahan in Isfahan', 32.6575, 51.6773, 'اصفهان، میدان نقش جهان، خیابان سپه'],
    ['Hafezieh in Shiraz', 29.6258, 52.5582, 'شیراز، خیابان گلستان، حافظیه'],
  ])('answers the address of %s as a bare object', async (_case, lat, lon, address) => {
    const res = await lookUp(`?lat=${lat}&lon=${lon}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ address });
    expect(res.body.data).toBeUndefined();
  });

  it('gives a point between the known places a street of its city, the same one every time', async () => {
    const first = await lookUp('?lat=35.7448&lon=51.5203');
    const again = await lookUp('?lat=35.7448&lon=51.5203');
    expect(first.body.address).toMatch(/^تهران، .+، کوچه [۰-۹]+$/);
    expect(again.body.address).toBe(first.body.address);
  });

  it('answers without an address far from any street', async () => {
    const res = await lookUp('?lat=51.39188&lon=6.77616');
    // Having no address is a normal answer, so a caller must look at the field and not at the
    // status.
    expect(res.status).toBe(200);
    expect(res.body.address).toBeUndefined();
  });

  it('never puts a Latin digit into an address', () => {
    for (let lat = 29.5; lat < 35.9; lat += 0.037) {
      // A point without an address counts as empty text and passes.
      for (let lon = 51.1; lon < 52.7; lon += 0.041) expect(reverseLookup(lat, lon)?.address ?? '').not.toMatch(/[0-9]/);
    }
  });
});
