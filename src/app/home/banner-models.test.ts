/*
 * Pins down how BannerResponseModel reads and writes a banner's JSON: which keys may be missing or
 * null, which wrong types are refused, and what goes back out. The cases build on one minimal
 * banner and override single keys, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { bannerPictureId, BannerResponseModel } from './banner-models';

const banner = { title: 'اطلاعیه', body: 'متن اطلاعیه' };

describe('a banner as the website service sends it', () => {
  it.each<[string, Record<string, unknown>, Partial<BannerResponseModel>]>([
    ['only the title and body', banner, { targetUrl: null, imageId: null, sortOrder: 0 }],
    ['nulls where it may have none', { ...banner, targetUrl: null, imageId: null, sortOrder: null }, { targetUrl: null, imageId: null, sortOrder: 0 }],
    ['a document id of digits, kept as text', { ...banner, imageId: '1024', sortOrder: 2.7 }, { imageId: '1024', sortOrder: 2 }],
  ])('reads %s', (_name, json, expected) => {
    // The title and body are compared too, so a case fails if reading optional keys disturbs them.
    expect(BannerResponseModel.fromJson(json)).toMatchObject({ ...banner, ...expected });
  });

  it.each([
    ['without a title', { body: 'b' }],
    ['with a null body', { title: 't', body: null }],
    ['with a number for a title', { title: 5, body: 'b' }],
    ['with a number for the picture', { ...banner, imageId: 1024 }],
    ['with a text sort order', { ...banner, sortOrder: '1' }],
    ['that is a list', [banner]],
  ])('is not read %s', (_name, json) => {
    expect(() => BannerResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes back its five keys in order, and counts an empty picture id as none', () => {
    // The input has targetUrl last, yet the output lists it third: order follows the record's
    // definition, not the JSON.
    const read = BannerResponseModel.fromJson({ ...banner, imageId: '', sortOrder: 1, targetUrl: 'https://example.org/' });
    expect(Object.entries(BannerResponseModel.toJson(read))).toEqual([
      ['title', 'اطلاعیه'],
      ['body', 'متن اطلاعیه'],
      ['targetUrl', 'https://example.org/'],
      ['imageId', ''],
      ['sortOrder', 1],
    ]);
    expect([bannerPictureId(read), bannerPictureId({ ...read, imageId: 'doc' })]).toEqual([null, 'doc']);
  });
});
