/*
 * Serves two GET routes: PNG map tiles drawn in code, and a lookup that turns a latitude and
 * longitude into an address. A tile request passes digit and range checks and then gets one of two
 * images, which are encoded on first use and shared by later requests. A lookup checks the key,
 * then the coordinates, and then narrows from country to city to named place, falling back to a
 * street computed from the point itself. The exported route table is built when the module loads,
 * so the key is settled at that moment.
 */
import { timingSafeEqual } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Reply } from '../envelope';
import type { Route, RouteTable } from '../router';

/*
 * The outside map services the app reads from its own origin: raster tiles and the
 * reverse lookup of a point's street address. Neither lives under "/account", and
 * neither speaks the gateway's envelope: tiles are PNG bytes, the lookup a bare object.
 */

/** The app's default key of the map service; `GATEWAY_MAP_API_KEY` sets another. */
export const DEFAULT_MAP_API_KEY = 'stand-in-map-key';

export interface MapRouteOptions {
  /** The key the lookup wants in "x-api-key". */
  apiKey?: string;
}

// ---------------------------------------------------------------------------------------
// Tiles: a light city-block pattern drawn in code, so the map runs with no network.

const TILE_SIZE = 256;
/**
 * At zoom z the grid is 2 ** z tiles wide and high. At 22 that is 4194304, seven digits, which
 * fits within the eight digits `wholeNumber` accepts.
 */
const MAX_ZOOM = 22;

/**
 * Red, green and blue, each from 0 to 255, because `encodePng` writes each one into a single byte.
 */
type Rgb = readonly [number, number, number];
const GROUND: Rgb = [0xef, 0xeb, 0xe3];
const BLOCK_LINE: Rgb = [0xe3, 0xde, 0xd4];
const ROAD: Rgb = [0xff, 0xff, 0xff];
const ROAD_EDGE: Rgb = [0xd6, 0xd0, 0xc4];
const PARK: Rgb = [0xcd, 0xe6, 0xc0];

/**
 * Entry n is what remains after eight shifts of n, lowest bit first, under the reflected CRC-32
 * polynomial 0xedb88320. For n = 128 seven plain shifts leave 1, and the eighth gives 0xedb88320
 * itself.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The CRC-32 that PNG chunks carry: it starts from all ones and is inverted at the end, so empty
 * input gives 0. The closing `>>> 0` makes the result unsigned; without it a high bit would read
 * as a negative number, which `writeUInt32BE` refuses.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, four-letter type, data and checksum. The length counts the data
 * alone, while the checksum covers type and data, hence `head.subarray(4)`. An empty IEND chunk
 * therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG of `size` × `size` pixels, each given by `pixel(x, y)`. */
export function encodePng(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row is led by one filter byte, so a 256-pixel tile has rows of 769 bytes and 196864 raw
  // bytes in all.
  const rowLength = 1 + size * 3;
  const raw = Buffer.alloc(rowLength * size);
  for (let y = 0; y < size; y++) {
    raw[y * rowLength] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y);
      // The extra 1 steps over the row's filter byte: pixel (2, 1) of a 256-pixel tile starts at
      // 769 + 1 + 6 = 776.
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  // The last three bytes, for compression, filter and interlace method, keep the zeros from
  // `Buffer.alloc`, which mean the standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Every PNG starts with these eight bytes; IHDR has to come first after them and IEND last.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The upper end is excluded, so a band from 122 to 134 covers the twelve pixels 122 to 133.
 */
function inBand(value: number, from: number, to: number): boolean {
  return value >= from && value < to;
}

/** Roads cross every tile at the same place, so neighbouring tiles join into one street grid. */
function tilePixel(withPark: boolean) {
  return (x: number, y: number): Rgb => {
    const roadX = inBand(x, 122, 134);
    const roadY = inBand(y, 122, 134);
    if (roadX || roadY) {
      const edge = (roadX && (x === 122 || x === 133)) || (roadY && (y === 122 || y === 133));
      const crossing = roadX && roadY;
      // Edge lines stop where the roads meet: (122, 10) is an edge, but (122, 128) lies in both
      // roads and is drawn as plain road.
      return edge && !crossing ? ROAD_EDGE : ROAD;
    }
    // Tested before the block lines, so the line at 61 doesn't cut through the park.
    if (withPark && inBand(x, 24, 104) && inBand(y, 24, 104)) return PARK;
    if (x === 61 || x === 195 || y === 61 || y === 195) return BLOCK_LINE;
    return GROUND;
  };
}

/**
 * Null until the first valid tile request. Both buffers are then reused as they are, so nobody may
 * write into them.
 */
let tiles: { plain: Buffer; park: Buffer } | null = null;

function tileImage(z: number, x: number, y: number): Buffer {
  tiles ??= { plain: encodePng(TILE_SIZE, tilePixel(false)), park: encodePng(TILE_SIZE, tilePixel(true)) };
  // The choice depends on the tile's position alone, so a tile looks the same each time. Tile
  // 0/0/0 sums to 0 and gets the park; z 1, x 0, y 0 sums to 7, leaves 2, and is plain.
  return (x * 31 + y * 17 + z * 7) % 5 === 0 ? tiles.park : tiles.plain;
}

/**
 * Takes one to eight digits and nothing else: "007" gives 7, while "-1", "1.5" and a missing value
 * give null.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,8}$/.test(text) ? Number(text) : null;
}

function tile(params: Record<string, string>): Reply {
  const z = wholeNumber(params['z']);
  const x = wholeNumber(params['x']);
  // The last path part carries the extension, so "12.png" yields "12"; any other ending leaves no
  // match and ends as null.
  const y = wholeNumber(/^(\d+)\.png$/.exec(params['tile'] ?? '')?.[1]);
  // Valid columns and rows run from 0 to 2 ** z - 1, so at zoom 3 an x of 8 is refused.
  if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    return { status: 404, body: { message: 'tile not found' } };
  }
  return {
    status: 200,
    body: tileImage(z, x, y),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  };
}

// ---------------------------------------------------------------------------------------
// Reverse lookup: fixed areas of three cities, and a street of the city around any other point.

interface Area {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

interface Place extends Area {
  readonly address: string;
  readonly neighbourhood: string;
}

/**
 * `reverseLookup` searches places only after the point is found inside the city's own box, so each
 * place must lie within it. `streets` must hold at least one entry, since the fallback takes a
 * remainder by its length.
 */
interface City extends Area {
  readonly name: string;
  readonly places: readonly Place[];
  /** Streets for the points between the places. */
  readonly streets: readonly string[];
}

/**
 * The zero-width non-joiner, named because it can't be seen when typed straight into a string.
 */
const ZWNJ = '\u200c';

/**
 * Cities and places are searched in order and the first box holding the point wins. Because box
 * edges count as inside, ends such as 32.6509 next to a south of 32.651 keep neighbouring places
 * apart.
 */
export const CITIES: readonly City[] = [
  {
    name: 'تهران',
    south: 35.55,
    north: 35.83,
    west: 51.1,
    east: 51.65,
    places: [
      { south: 35.752, north: 35.766, west: 51.396, east: 51.415, neighbourhood: 'ونک', address: 'تهران، میدان ونک، خیابان ملاصدرا، پلاک ۲۱' },
      { south: 35.798, north: 35.812, west: 51.42, east: 51.44, neighbourhood: 'تجریش', address: 'تهران، میدان تجریش، خیابان شهرداری' },
      { south: 35.697, north: 35.706, west: 51.38, east: 51.4, neighbourhood: 'انقلاب', address: 'تهران، خیابان انقلاب اسلامی، نبش خیابان ۱۶ آذر' },
      { south: 35.67, north: 35.682, west: 51.413, east: 51.432, neighbourhood: 'بازار', address: 'تهران، خیابان ۱۵ خرداد، بازار بزرگ، سرای امیر' },
      { south: 35.694, north: 35.704, west: 51.33, east: 51.345, neighbourhood: 'آزادی', address: 'تهران، میدان آزادی، خیابان آزادی، کوچه ۲' },
    ],
    streets: ['خیابان ولیعصر', 'خیابان شریعتی', 'خیابان شهید مطهری', 'خیابان فاطمی', `خیابان کریم${ZWNJ}خان زند`, 'خیابان پیروزی'],
  },
  {
    name: 'اصفهان',
    south: 32.55,
    north: 32.75,
    west: 51.55,
    east: 51.8,
    places: [
      { south: 32.651, north: 32.662, west: 51.671, east: 51.682, neighbourhood: 'نقش جهان', address: 'اصفهان، میدان نقش جهان، خیابان سپه' },
      {
        south: 32.64,
        north: 32.6509,
        west: 51.662,
        east: 51.672,
        neighbourhood: 'چهارباغ',
        address: `اصفهان، خیابان چهارباغ عباسی، نزدیک سی${ZWNJ}وسه${ZWNJ}پل`,
      },
      { south: 32.63, north: 32.6399, west: 51.65, east: 51.662, neighbourhood: 'جلفا', address: 'اصفهان، محله جلفا، خیابان نظر شرقی، کوچه ۱۲' },
    ],
    streets: ['خیابان چهارباغ بالا', 'خیابان هشت بهشت', 'خیابان کاوه', 'خیابان جی', 'خیابان آمادگاه'],
  },
  {
    name: 'شیراز',
    south: 29.52,
    north: 29.72,
    west: 52.4,
    east: 52.65,
    places: [
      { south: 29.621, north: 29.63, west: 52.552, east: 52.565, neighbourhood: 'حافظیه', address: 'شیراز، خیابان گلستان، حافظیه' },
      { south: 29.612, north: 29.6209, west: 52.536, east: 52.55, neighbourhood: 'زند', address: `شیراز، خیابان زند، روبروی ارگ کریم${ZWNJ}خان` },
      { south: 29.634, north: 29.645, west: 52.48, east: 52.5, neighbourhood: `معالی${ZWNJ}آباد`, address: `شیراز، بلوار معالی${ZWNJ}آباد، نبش کوچه ۳۰` },
    ],
    streets: ['خیابان زند', 'خیابان ملاصدرا', 'بلوار چمران', 'خیابان قصردشت', 'خیابان قدوسی'],
  },
];

/** Roughly the country: points outside it have no address. */
const IRAN: Area = { south: 25, north: 39.8, west: 44, east: 63.4 };

/**
 * All four edges belong to the area.
 */
function inside(area: Area, lat: number, lon: number): boolean {
  return lat >= area.south && lat <= area.north && lon >= area.west && lon <= area.east;
}

/**
 * Persian digits run in sequence from U+06F0, so adding the digit's value finds its counterpart.
 */
function persianDigits(value: number): string {
  return String(value).replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/**
 * A null `city` means a point in the country but outside the listed cities; `neighbourhood` is set
 * only when a named place was hit.
 */
export interface ReverseAnswer {
  address: string;
  city: string | null;
  neighbourhood: string | null;
}

/** The address of a point; the same point always gets the same address. */
export function reverseLookup(lat: number, lon: number): ReverseAnswer | null {
  if (!inside(IRAN, lat, lon)) return null;
  const city = CITIES.find((candidate) => inside(candidate, lat, lon));
  if (!city) return { address: 'ایران، خارج از محدوده شهری', city: null, neighbourhood: null };
  const place = city.places.find((candidate) => inside(candidate, lat, lon));
  if (place) return { address: place.address, city: city.name, neighbourhood: place.neighbourhood };
  // About a hundred metres a cell: neighbouring taps often share a street, far ones differ.
  const cell = Math.abs(Math.round(lat * 1000) * 7919 + Math.round(lon * 1000) * 104729);
  // For 35.6, 51.2 the cell is 35600 * 7919 + 51200 * 104729 = 5644041200. With six streets the
  // remainder is 2, the third street, and 46 left over from 47 makes alley 47.
  const street = city.streets[cell % city.streets.length] as string;
  const alley = (cell % 47) + 1;
  return { address: `${city.name}، ${street}، کوچه ${persianDigits(alley)}`, city: city.name, neighbourhood: null };
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes rather than characters.
 */
function sameKey(sent: string | undefined, expected: string): boolean {
  if (sent === undefined) return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The pattern runs before `Number`, which would otherwise read a blank text as 0 and accept "1e1".
 * Forms like "+35.7", "35." and ".5" pass, and the limit itself is allowed.
 */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The tiles, and the lookup that wants the configured key in "x-api-key". */
export function createMapRoutes(options: MapRouteOptions = {}): RouteTable {
  const apiKey = options.apiKey ?? process.env['GATEWAY_MAP_API_KEY'] ?? DEFAULT_MAP_API_KEY;
  const routes: Route[] = [
    { method: 'GET', path: '/tiles/:z/:x/:tile', auth: 'none', handler: (ctx) => tile(ctx.params) },
    {
      method: 'GET',
      path: '/map-service/reverse/no',
      auth: 'none',
      // The key is judged before the coordinates, so a request wrong in both gets 401. A latitude
      // of 95 gets 400, while 10, 10 is a valid point outside the country and gets 200 with
      // NOT_FOUND.
      handler(ctx): Reply {
        if (!sameKey(ctx.header('x-api-key'), apiKey)) return { status: 401, body: { message: 'کلید دسترسی سرویس نقشه معتبر نیست' } };
        const lat = coordinate(ctx.query['lat'], 90);
        const lon = coordinate(ctx.query['lon'], 180);
        if (lat === null || lon === null) return { status: 400, body: { message: 'مختصات نقطه معتبر نیست' } };
        const answer = reverseLookup(lat, lon);
        // Far from any street the service answers without an address.
        return { status: 200, body: answer ?? { status: 'NOT_FOUND', city: null } };
      },
    },
  ];
  return { name: 'map', routes };
}

export const mapRoutes = createMapRoutes();
