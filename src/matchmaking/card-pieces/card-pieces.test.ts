/*
 * Checks the pure helpers behind the card tiles, the typing and caching of photos, and the list
 * edits of the gallery uploader. Most cases are tables whose first column names the case. Nothing
 * is rendered and no network is used: the photo cache gets a mocked download whose calls are
 * counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { Result } from '../../core/result';
import { DocumentResponseModel } from '../../shared/documents';
import { secondToDay } from '../wire/wire-fields';
import { cardDateLine, cardKindOf, categoryLine, DocumentUtil, starBox } from './card-look';
import { CardPhotos, photoDataUrl, sniffImageType } from './photo-data';
import { imagesAdded, imagesWithout } from './upload-image-list';

/**
 * Swaps each Persian digit for its position in the digit string, so "۲" becomes "2" and the
 * expected texts can be written with Latin digits.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

describe('the date line', () => {
  // A day has 86 400 seconds, so 86 399 gives 0 whole days and 172 800 gives 2. The 0 must still
  // print as days left, which holds because cardDateLine tests for null and undefined, not for a
  // falsy number.
  it.each([
    ['86 399 seconds left', secondToDay(86399), null, '0 روز مانده'],
    ['172 800 seconds left', secondToDay(172800), null, '2 روز مانده'],
    ['days left beside a creation time', 5, LocalDateTime.of(2025, 1, 1, 8, 30, 0), '5 روز مانده'],
    ['a creation time alone, as a Jalali day', null, LocalDateTime.of(2025, 1, 1, 8, 30, 0), '1403/10/12'],
    ['neither', null, null, ''],
  ])('%s', (_case, days, created, line) => {
    expect(latin(cardDateLine(days, created))).toBe(line);
  });
});

describe('the star box', () => {
  // A rating of 3 lights indexes 0, 1 and 2, since a star is lit while its index is below the
  // rate. A comment count of 0 gives null, the same as no count, so no "(0)" appears.
  it.each([
    ['no rating', null, null, [false, false, false, false, false], null],
    ['a rating of 3 and 2 comments', 3, 2, [true, true, true, false, false], '(2)'],
    ['a rating of 5 and no comments', 5, 0, [true, true, true, true, true], null],
  ])('%s', (_case, rate, count, lit, shown) => {
    const box = starBox(rate, count);
    expect(box.lit).toEqual(lit);
    expect(box.count === null ? null : latin(box.count)).toBe(shown);
  });

  it('reads "سایر" for a card outside the classes, whatever the class name', () => {
    expect(categoryLine(true, 'فولاد')).toBe('سایر');
    expect(categoryLine(false, null)).toBe('');
  });
});

describe('the item of a card', () => {
  // The null row pins the fallback: whatever isn't exactly PRODUCT is treated as a service.
  it.each([
    ['PRODUCT', 'ability', 'productAbility'],
    ['PRODUCT', 'requirement', 'productRequirement'],
    ['SERVICE', 'ability', 'serviceAbility'],
    ['SERVICE', 'requirement', 'serviceRequirement'],
    [null, 'ability', 'serviceAbility'],
  ] as const)('%s in a list of %s is a %s', (requestType, list, kind) => {
    expect(cardKindOf(requestType, list)).toBe(kind);
  });

  const doc = (storedName: string, fieldType: string) => new DocumentResponseModel({ id: 1, originName: storedName, storedName, fieldType });
  // The first case holds two main photos, and the earlier one in list order wins. The general
  // photo before them is passed over because its field type differs.
  it.each([
    ['the first of the field type', [doc('side.png', 'PRODUCT_ABILITY_GENERAL_PHOTO'), doc('main.png', 'PRODUCT_ABILITY_MAIN_PHOTO'), doc('late.png', 'PRODUCT_ABILITY_MAIN_PHOTO')], 'main.png'],
    ['none of the field type', [doc('side.png', 'PRODUCT_ABILITY_GENERAL_PHOTO')], null],
    ['no documents', [], null],
  ])('finds the main photo: %s', (_case, documents, name) => {
    expect(DocumentUtil.getImageStoreName(documents, 'PRODUCT_ABILITY_MAIN_PHOTO')).toBe(name);
  });
});

/**
 * A string is encoded as its UTF-8 text and an array as raw bytes, so one helper serves both the
 * markup and the binary cases.
 */
const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
/**
 * These samples hold just the opening bytes of each format plus some filler: enough to be typed,
 * but not pictures that could be drawn.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...Buffer.from('GIF89a'), 1, 0];
const BMP = [0x42, 0x4d, ...new Array<number>(20).fill(0)];

describe('a photo is typed by its own bytes', () => {
  it.each([
    ['a PNG', b64(PNG), 'image/png'],
    ['a JPEG', b64(JPEG), 'image/jpeg'],
    ['a GIF', b64(GIF), 'image/gif'],
    ['a BMP', b64(BMP), 'image/bmp'],
    ['an SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>'), 'image/svg+xml'],
    ['an SVG after a mark, a declaration, a comment and a doctype', b64('\uFEFF <?xml version="1.0"?>\n<!-- made by hand -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<svg>'), 'image/svg+xml'],
    ['an SVG with a script (an image element never runs it)', b64('<svg><script>alert(1)</script></svg>'), 'image/svg+xml'],
    ['an HTML page holding an SVG', b64('<!doctype html><html><body><svg></svg><script>alert(1)</script></body></html>'), null],
    ['an HTML page named as a picture', b64('<html><script>alert(1)</script></html>'), null],
    ['a text', b64('not a picture at all'), null],
    ['garbage bytes', b64([1, 2, 3, 4, 5, 6]), null],
    ['text that is no base64', 'this is ***not*** base64', null],
    ['an empty text', '', null],
  ])('%s', (_case, base64, type) => {
    const url = photoDataUrl(base64);
    // A null type means the text must give no URL at all, so there is nothing further to compare.
    if (type === null) {
      expect(url).toBeNull();
      return;
    }
    // The base64 text has to come through unchanged behind the type prefix, and sniffing the
    // decoded bytes directly must agree with that type.
    expect(url).toBe(`data:${type};base64,${base64}`);
    expect(sniffImageType(Buffer.from(base64, 'base64'))).toBe(type);
  });
});

describe('the photos drawn so far', () => {
  // The reply function runs on each call, so a test can change the outcome midway. The 2 is the
  // cache's capacity, which the eviction test below depends on.
  const download = (reply: (name: string) => Result<string>) => {
    const call = vi.fn((name: string) => Promise.resolve(reply(name)));
    return { call, photos: new CardPhotos({ call }, 2) };
  };

  it('sends nothing for an empty name, and downloads each photo once', async () => {
    const { call, photos } = download(() => Result.success(b64(PNG)));
    expect(await photos.photo('')).toBeNull();
    expect(call).not.toHaveBeenCalled();
    // The second request starts before the first has finished, so a single call shows that pending
    // downloads are shared too, not just finished ones.
    const [first, again] = await Promise.all([photos.photo('a.png'), photos.photo('a.png')]);
    expect(first).toMatch(/^data:image\/png;base64,/);
    expect(again).toBe(first);
    await photos.photo('a.png');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure, and lets the least recently drawn photo go first', async () => {
    let fail = true;
    const { call, photos } = download(() => (fail ? Result.failure({ message: 'x' }) : Result.success(b64(JPEG))));
    expect(await photos.photo('a.jpg')).toBeNull();
    fail = false;
    expect(await photos.photo('a.jpg')).toMatch(/^data:image\/jpeg/);
    // With room for two, the cache holds a and b. Drawing a again makes b the older one, so c
    // pushes b out. The call log therefore has a twice (the failure and the retry), then b and c,
    // with no entry for the redraw of a.
    await photos.photo('b.jpg');
    await photos.photo('a.jpg');
    await photos.photo('c.jpg');
    expect(call.mock.calls.map(([name]) => name)).toEqual(['a.jpg', 'a.jpg', 'b.jpg', 'c.jpg']);
    // Since b was evicted, it has to be downloaded again, which makes the fifth call.
    await photos.photo('b.jpg');
    expect(call).toHaveBeenCalledTimes(5);
  });
});

describe('the gallery uploader', () => {
  // Null means nothing changed, while an empty list is a real result: removing index 0 of one
  // photo gives [], but index 1 or -1 gives null.
  it.each([
    ['appends at the end, the same photo twice too', ['a'], (l: readonly string[]) => imagesAdded(imagesAdded(l, 'b'), 'b'), ['a', 'b', 'b']],
    ['removes by index', ['a', 'b', 'c'], (l: readonly string[]) => imagesWithout(l, 1), ['a', 'c']],
    ['removes the only photo, handing an empty list', ['a'], (l: readonly string[]) => imagesWithout(l, 0), []],
    ['ignores an index below the list', ['a'], (l: readonly string[]) => imagesWithout(l, -1), null],
    ['ignores an index past the list', ['a'], (l: readonly string[]) => imagesWithout(l, 1), null],
  ])('%s', (_case, initial, act, images) => {
    // The copy is taken before acting, because comparing the list with itself would not reveal a
    // change made in place.
    const before = [...initial];
    expect(act(initial)).toEqual(images);
    // The list handed in is never changed in place.
    expect(initial).toEqual(before);
  });
});
