/*
 * Checks the category repositories against a mocked HTTP client: what they send and how they read
 * replies. Each request test sets a reply, calls one repository method, then inspects the recorded
 * request, the result or both. The certificate flag is also tested directly, without any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import { CATEGORY, setUpLookupHttp, tearDownLookupHttp, wireOf, type LookupHttp } from '../lookups/testing/lookup-http';
import { CategoryRepositoryImp, certificateFlag, JaqCategoryRepositoryImp, ProductCategoryRepositoryImp } from './category-repository';

let http: LookupHttp;

// Set up again for each test, so that the recorded requests belong to that test alone.
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const BASE = `${CATEGORY}v1/jaq-categories-type`;
/**
 * Leaves out categoryFormExist and hasChildForm on purpose of the check below, which expects both
 * to be read as false.
 */
const node = { id: 111.0, faName: 'محصولات تخت فولادی', enName: 'Flat steel products', level: 3, parent: 11, hasChild: true };

/**
 * The calls are wrapped in functions because this table is built while the file loads, before
 * beforeEach has set up the client.
 */
const cases: [string, () => Promise<Result<unknown[]>>, string, unknown][] = [
  ['top-level search', () => new CategoryRepositoryImp().findAllAuto('فو'), `${BASE}/parent-null/contain`, { name: 'فو' }],
  ['search under a parent', () => new CategoryRepositoryImp().findByParentIdAuto('فو', 11), `${BASE}/contain/11`, { name: 'فو' }],
  ['top level', () => new ProductCategoryRepositoryImp().findAll(), `${BASE}/find-all`, null],
  ['children', () => new ProductCategoryRepositoryImp().findByParentId(11), `${BASE}/parent-id/11`, null],
];

describe('category tree on the wire', () => {
  it.each(cases)('%s: a signed-in GET read as tree nodes', async (_name, send, url, params) => {
    // The mock answers a GET to any address, so a wrong URL shows up only in the comparison of the
    // recorded request.
    http.mock.onGet().reply(200, { message: null, data: [node] });
    const result = await send();
    // Comparing the whole array also proves that exactly one request went out.
    expect(http.sent.map(wireOf)).toEqual([{ method: 'GET', url, params, authorization: 'Bearer old-token', roleId: '12' }]);
    // A failed result becomes an empty list, which then fails the comparison below.
    const nodes = (result.isSuccess ? (result.data ?? []) : []) as { toJson(): unknown }[];
    // levelUp is absent here: it is a client-only field, and a null written by toJson would break
    // this equality.
    expect(nodes.map((n) => n.toJson())).toEqual([
      { ...node, id: 111, categoryFormExist: false, hasChildForm: false },
    ]);
  });

  it('reads the concatenated search as name and value items', async () => {
    http.mock.onGet().reply(200, { data: [{ name: 'فلزات اساسی / آهن و فولاد', value: 11 }] });
    const result = await new CategoryRepositoryImp().containConcat('فولاد');
    expect(http.sent[0]?.url).toBe(`${BASE}/contain-concat`);
    expect(result.isSuccess && result.data?.map((item) => [item.name, item.value])).toEqual([['فلزات اساسی / آهن و فولاد', 11]]);
  });

  // Null data is a failure, not an empty list, although the HTTP status is 200.
  it('fails a reply without a list through the generic text', async () => {
    http.mock.onGet().reply(200, { data: null });
    const result = await new ProductCategoryRepositoryImp().findAll();
    expect(result.isFailure && result.message).toBe('در روند عملیات خطایی رخ داد');
  });
});

describe('certificate requirement', () => {
  // All rows ask for id 7. The text 'true' counts as false, since only a real boolean is accepted.
  it.each([
    ['the id as a number key', new Map<unknown, unknown>([[7, true]]), true],
    ['the id as a text key', { '7': true }, true],
    ['the text key of a map', new Map<unknown, unknown>([['7', true]]), true],
    ['a false entry', { '7': false }, false],
    ['no entry for the id', { '8': true }, false],
    ['an entry that is not a boolean', { '7': 'true' }, false],
    ['no object', [true], false],
    ['nothing', null, false],
  ])('%s', (_name, data, expected) => {
    expect(certificateFlag(data, 7)).toBe(expected);
  });

  it('asks for one category and answers with its flag', async () => {
    // Only the requested id is true, so reading a neighbouring entry would give false and fail the
    // test.
    http.mock.onGet().reply(200, { data: { '1': false, '11': false, '1132': true } });
    const result = await new ProductCategoryRepositoryImp().findAllWithCert(1132);
    expect(http.sent.map(wireOf)).toEqual([
      { method: 'GET', url: `${BASE}/1132/find-all-with-cert`, params: null, authorization: 'Bearer old-token', roleId: '12' },
    ]);
    expect(result.isSuccess && result.data).toBe(true);
  });
});

describe('special form of a category', () => {
  const FORMS = `${CATEGORY}v1/jaq-categories`;
  // Kept as text because the service sends the schema as a string inside "form", not as a nested
  // object.
  const draft7 = JSON.stringify({ $schema: 'http://json-schema.org/draft-07/schema#', type: 'object', properties: { a: { type: 'number' } } });

  it('reads the "form" text as a JSON Schema', async () => {
    http.mock.onGet().reply(200, { data: { form: draft7 } });
    const result = await new JaqCategoryRepositoryImp().get(1111);
    expect(http.sent[0]?.url).toBe(`${FORMS}/1111`);
    expect(result.isSuccess && result.data?.properties.has('a')).toBe(true);
  });

  // A missing or non-text "form" and null data are stopped by the type check; the other two get as
  // far as JsonSchema.create. '[1, 2]' is valid JSON, so it tests the schema step rather than the
  // parsing.
  it.each([
    ['no "form"', { other: draft7 }],
    ['a "form" that is no text', { form: { type: 'object' } }],
    ['a text that is no JSON', { form: '{ not json' }],
    ['JSON that is no schema', { form: '[1, 2]' }],
    ['no data', null],
  ])('fails for %s', async (_name, data) => {
    http.mock.onGet().reply(200, { data });
    const result = await new JaqCategoryRepositoryImp().get(5);
    expect(result.isFailure).toBe(true);
  });
});
