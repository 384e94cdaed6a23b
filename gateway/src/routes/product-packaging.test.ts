/*
 * Drives the packaging, support and insurance routes over HTTP-style calls and checks both the
 * replies and what the store holds afterwards. Writes are verified from outside: a record is
 * posted, then the product's completion record or list is read again to see whether the count
 * moved. Refusals are matched by status plus field key or message, so a request failing for a
 * different reason does not pass.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { MISSING_FILE_MESSAGE, REQUIRED_MESSAGE, UNKNOWN_KEY_MESSAGE } from '../resources';
import { storeDocument } from './documents';
import { CAPACITY_MESSAGE, TECHNICAL_NUMBER_MESSAGE } from './product-packaging';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE } from './products';

const PRODUCT = '/account/api/v1/PRODUCT';

const route = routeTest({ base: PRODUCT });
const send = route.send;


const completion = async (id: number) => (await send('GET', `/v1/products/${id}/representation-response`)).body.data;

describe('the packaging paths', () => {
  // In the second row the whole query sits inside the product id segment. Decoding turns %3F into
  // "?" and %26 into "&", so splitting at "?" leaves "pageNumber=0&pageSize=50", which gives the
  // slice 0 to 50.
  it.each([
    ['as the query', '/v1/packaging/product/1006?pageNumber=0&pageSize=50'],
    ['with its "?" encoded into the path', '/v1/packaging/product/1006%3FpageNumber=0%26pageSize=50'],
  ])('reads the product’s record with the paging written %s', async (_name, path) => {
    const res = await send('GET', path);
    expect([res.status, res.body.data.length, Object.keys(res.body.data[0])]).toEqual([
      200,
      1,
      ['id', 'technicalNumber', 'nominalCapacity', 'realCapacity', 'form', 'packagingUnit', 'numericalUnit'],
    ]);
  });

  it('adds a record that the completion record counts, and refuses bad values with their field', async () => {
    // Nominal and real capacity are equal here, the lowest nominal value still accepted. The
    // refused patch lowers nominal to 5 against a real 10, and the error lands on nominalCapacity
    // because that field carries the rule.
    const body = { technicalNumber: null, nominalCapacity: 10, realCapacity: 10, packagingUnit: '', numericalUnit: 'عدد', productId: 1004, documents: [] };
    expect((await completion(1004)).packaging.count).toBe(0);
    expect((await send('POST', '/v1/packaging', body)).status).toBe(200);
    expect((await completion(1004)).packaging.count).toBe(1);
    for (const [patch, key, message] of [
      [{ technicalNumber: 0 }, 'technicalNumber', TECHNICAL_NUMBER_MESSAGE],
      [{ nominalCapacity: 5 }, 'nominalCapacity', CAPACITY_MESSAGE],
    ] as const) {
      const refused = await send('POST', '/v1/packaging', { ...body, ...patch });
      expect([refused.status, refused.body.fieldErrors[key]]).toEqual([400, [message]]);
    }
  });

  it('refuses changes to a product that may not be changed', async () => {
    const post = await send('POST', '/v1/packaging', { technicalNumber: 1, productId: 1003, documents: [] });
    // The path names only the support record, so the refusal depends on the product that record
    // belongs to. Deleting has its own message, distinct from the one for adding.
    const remove = await send('DELETE', '/v1/supports/302');
    expect([post.status, post.body.message, remove.status, remove.body.message]).toEqual([400, NOT_EDITABLE_MESSAGE, 400, NOT_DELETABLE_MESSAGE]);
  });
});

describe('supports and insurances', () => {
  it('sends all supports in one reply, and insurances page by page', async () => {
    const supports = await send('GET', '/v1/supports/product/1008');
    expect(supports.body.data.map((s: { type: string }) => s.type).sort()).toEqual(['GUARANTEE', 'WARRANTY']);
    // Pages count from 0, so 5 rows on page 1 with size 30 are the 31st to 35th policies.
    const second = await send('GET', '/v1/insurances/product/1010?page=1&size=30');
    expect(second.body.data).toHaveLength(5);
  });

  it('keeps a policy with its dates as written and refuses an end before the start', async () => {
    const policy = {
      insuranceType: 'FREIGHT',
      insuranceCompany: 'بیمه آسیا',
      insuranceIssue: '',
      startDate: '2026-01-01T00:00:00Z',
      endDate: '2027-01-01T00:00:00Z',
      productId: 1004,
      insurancePolicy: storeDocument(route.kit.gateway.store, { name: 'p.pdf', type: 'application/pdf', bytes: new Uint8Array(3) }).id,
    };
    const saved = await send('POST', '/v1/insurances', policy);
    expect([saved.status, saved.body.data.startDate]).toEqual([200, '2026-01-01T00:00:00Z']);
    // Only the end date changes, to a year before the start. The rule comparing the two belongs to
    // endDate, so startDate gets no error of its own.
    const refused = await send('POST', '/v1/insurances', { ...policy, endDate: '2025-01-01T00:00:00Z' });
    expect([refused.status, Object.keys(refused.body.fieldErrors)]).toEqual([400, ['endDate']]);
  });

  // The patch is spread over a body whose insurancePolicy is null. The first row replaces that
  // null and gets the missing-file error; the second leaves it, so the required error appears
  // beside the unknown key.
  it.each([
    ['a policy never uploaded', { insurancePolicy: 'p-1' }, { insurancePolicy: [MISSING_FILE_MESSAGE] }],
    ['a key the form does not have', { insuranceNumber: '12' }, { insurancePolicy: [REQUIRED_MESSAGE], insuranceNumber: [UNKNOWN_KEY_MESSAGE] }],
  ])('refuses %s and stores nothing', async (_name, patch, errors: Record<string, string[]>) => {
    const before = (await send('GET', '/v1/insurances/product/1004?page=0&size=30')).body.data.length;
    const body = { insuranceType: 'OTHER', insuranceCompany: 'بیمه آسیا', insuranceIssue: '', startDate: '2026-01-01T00:00:00Z', endDate: '2027-01-01T00:00:00Z', productId: 1004, insurancePolicy: null, ...patch };
    const refused = await send('POST', '/v1/insurances', body);
    expect([refused.status, refused.body.fieldErrors]).toEqual([400, errors]);
    expect((await send('GET', '/v1/insurances/product/1004?page=0&size=30')).body.data).toHaveLength(before);
  });
});
