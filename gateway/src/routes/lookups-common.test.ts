/*
 * Runs the code lists, the facility relay, the category tree and the server configuration against
 * one started gateway, over its real paths. The kit and a session token are made once before all
 * tests and shared by them, so the tests only read. Each request goes through one helper that
 * signs in unless told otherwise, and two small helpers reduce an answer to its names. Expected
 * names and ids come from the gateway's seeded data, so changing that data can break these tests
 * without any change to a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit, type Loose } from '../test-kit';

const COMMON = '/account/api/v1/COMMON';
const RELAY = '/account/api/v1/THIRDPARTYGW/api/v1';
const CATEGORY = '/account/api/v1/CATEGORY/v1/jaq-categories-type';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await startKit();
  token = kit.gateway.control.session().access_token;
});
afterAll(async () => {
  await kit.close();
});

/**
 * Passing false leaves the token out, which is how the tests tell open routes from those that need
 * a sign-in.
 */
const get = (path: string, signedIn = true) => kit.send('GET', path, signedIn ? { token } : {});
const names = (data: Loose) => (data as { name: string }[]).map((item) => item.name);
const faNames = (data: Loose) => (data as { faName: string }[]).map((node) => node.faName);

describe('common code lists', () => {
  it.each([
    [`${COMMON}/v1/cities/contain?name=${encodeURIComponent('تبر')}&provinceId=1`, ['تبریز']],
    [`${COMMON}/v1/cities/contain?name=${encodeURIComponent('شهر')}&provinceId=4`, ['خمینی‌شهر', 'شاهین‌شهر', 'زرین‌شهر']],
    [`${COMMON}/v1/cities/contain?name=${encodeURIComponent('تبر')}&provinceId=8`, []],
    [`${COMMON}/v1/provinces/contain?name=${encodeURIComponent('خراسان')}`, ['خراسان جنوبی', 'خراسان رضوی', 'خراسان شمالی']],
    [`${COMMON}/v1/countries/contain?name=${encodeURIComponent('ترکی')}`, ['ترکیه']],
    [`${COMMON}/v1/zevo/priorities/?noticeId=8`, ['اولویت اول: فناوری اطلاعات', 'اولویت دوم: زیست‌فناوری']],
    [`${COMMON}/v1/zevo/banks/?noticeId=8`, ['بانک صادرات ایران', 'بانک سپه', 'بانک پاسارگاد']],
    [`${COMMON}/enums/quarter-type`, ['سه‌ماهه اول', 'سه‌ماهه دوم', 'سه‌ماهه سوم', 'سه‌ماهه چهارم']],
  ])('%s', async (path, expected) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(names(res.body.data)).toEqual(expected);
  });

  it('finds a city typed with Arabic letter forms and without the joiner', async () => {
    // The typed text has the Arabic yeh twice and no joiner. Both sides are normalised before
    // comparing, yet the answer keeps the stored spelling.
    const res = await get(`${COMMON}/v1/cities/contain?name=${encodeURIComponent('خمينيشهر')}&provinceId=4`);
    expect(names(res.body.data)).toEqual(['خمینی‌شهر']);
  });

  it('keeps inactive knowledge-base types out only when asked', async () => {
    const active = await get(`${COMMON}/v1/knowledge-base-types/dropdown?onlyActive=true`);
    const all = await get(`${COMMON}/v1/knowledge-base-types/dropdown?onlyActive=false`);
    // This needs at least one inactive type in the seeded data; with none, both lists would be
    // equally long.
    expect(active.body.data.length).toBeLessThan(all.body.data.length);
    expect(active.body.data[0]).toEqual({ name: 'تولیدی نوع یک', value: 1 });
  });

  it('pages the business kinds', async () => {
    const res = await get(`${COMMON}/v1/business/dropdown?page=0&size=15`);
    expect(res.body.data).toHaveLength(15);
  });

  // A missing parameter gives 400, and a well-formed one that matches nothing gives 404: the city
  // search lacks its province, while notice 1 is asked for properly but does not exist.
  it.each([
    [`${COMMON}/v1/cities/contain?name=x`, 400],
    [`${COMMON}/enums/unknown-list`, 404],
    [`${COMMON}/v1/zevo/county/99`, 404],
    [`${COMMON}/v1/zevo/priorities/?noticeId=1`, 404],
    [`${COMMON}/v1/zevo/banks/`, 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('asks for a sign-in', async () => {
    expect((await get(`${COMMON}/v1/provinces/contain?name=x`, false)).status).toBe(401);
  });
});

describe('facility lists through the relay', () => {
  it('lists all 31 provinces', async () => {
    const res = await get(`${RELAY}/zevo/provinces`);
    expect(res.body.data).toHaveLength(31);
    // The list keeps the order of the ids, so index 7 holds the province with id 8.
    expect(res.body.data[7]).toEqual({ name: 'تهران', value: 8 });
  });

  // County 17 is a province id, so that province must exist and have at least one city.
  it.each(['/zevo/categories', '/zevo/banks', '/zevo/facility-types', '/zevo/activity-types', '/zevo/county/17'])(
    'serves %s',
    async (path) => {
      const res = await get(RELAY + path);
      expect(res.status).toBe(200);
      expect(res.body.data.length).toBeGreaterThan(0);
    },
  );
});

describe('product-category tree', () => {
  it('walks from the top down to the seventh level', async () => {
    const top = (await get(`${CATEGORY}/find-all`)).body.data;
    expect(faNames(top)).toContain('ماشین‌آلات و تجهیزات');
    let parent = (top as { id: number; faName: string }[]).find((node) => node.faName === 'ماشین‌آلات و تجهیزات')!.id;
    // The top list is level 1, so the first request for children must answer level 2 and the sixth
    // level 7.
    for (let level = 2; level <= 7; level++) {
      const children = (await get(`${CATEGORY}/parent-id/${parent}`)).body.data as { id: number; level: number; hasChild: boolean }[];
      expect(children.length).toBeGreaterThan(0);
      expect(children.every((child) => child.level === level)).toBe(true);
      // Going on through a node with children keeps the walk from ending early. At level 7 no node
      // should have any, so the first one is taken, and its own list must be empty below.
      parent = (children.find((child) => child.hasChild) ?? children[0]!).id;
    }
    expect((await get(`${CATEGORY}/parent-id/${parent}`)).body.data).toEqual([]);
  });

  it('marks children and forms below a node', async () => {
    const res = await get(`${CATEGORY}/parent-null/contain?name=${encodeURIComponent('فلز')}`);
    // The two form flags differ on purpose: this node has no form itself, but one exists further
    // down.
    expect(res.body.data).toEqual([
      { id: 1, faName: 'فلزات اساسی', enName: 'Basic metals', level: 1, parent: null, categoryFormExist: false, hasChild: true, hasChildForm: true },
    ]);
  });

  it('searches under a parent, and names the whole path in the concatenated search', async () => {
    const under = await get(`${CATEGORY}/contain/111?name=${encodeURIComponent('نورد')}`);
    expect(faNames(under.body.data)).toEqual(['ورق گرم نورد', 'ورق سرد نورد']);
    const concat = await get(`${CATEGORY}/contain-concat?name=${encodeURIComponent('میلگرد')}`);
    // Four names from the top down are joined with " / " into a single item.
    expect(concat.body.data).toEqual([{ name: 'فلزات اساسی / آهن و فولاد / محصولات طویل فولادی / میلگرد', value: 1121 }]);
    // An unknown parent is an error, whereas a known node without children answered an empty list
    // in the walk above.
    expect((await get(`${CATEGORY}/contain/424242?name=x`)).status).toBe(404);
  });
});

describe('server configuration', () => {
  it('serves the configuration list, a type and the sign-in switch without a token', async () => {
    const list = await get('/account/api/v1/configs', false);
    expect(list.body.data).toContainEqual({ name: 'PAYMENT_GATEWAY', value: 'IPG_GATEWAYS' });
    // The type asked for here is the value that the configuration list gave for PAYMENT_GATEWAY.
    const type = await get('/account/api/v1/configs/details?configType=IPG_GATEWAYS', false);
    expect(type.body.data.values[0].active).toBe(true);
    const login = await get('/account/api/v1/config/login', false);
    expect(login.body.data.values[0]).toMatchObject({ value: 'LOGIN_DARGAH_DOLAT', active: true });
    expect((await get('/account/api/v1/configs/details?configType=NONE', false)).status).toBe(404);
  });

  it('serves the product configuration to a signed-in caller', async () => {
    expect((await get('/account/api/v1/PRODUCT/api/v1/config/values?key=FREQUENCY_LIMIT', false)).status).toBe(401);
    const res = await get('/account/api/v1/PRODUCT/api/v1/config/values?key=FREQUENCY_LIMIT');
    expect(res.body.data.map((item: { attributeName: string }) => item.attributeName)).toEqual([
      'FREQUENCY_LIMIT_INTERVAL',
      'FREQUENCY_LIMIT_ANNUAL',
    ]);
  });
});
