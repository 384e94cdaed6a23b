/*
 * Checks how configuration replies turn into results, and how gatewayLoginOffered and
 * frequencyLimits turn those into answers for a screen. A test that needs the network programs a
 * reply on the mock, runs one repository or use case, then compares the result and, in several
 * cases, the requests recorded in `http.sent`. The first three groups cover the authentication
 * service and the last one the product service, whose repository class has the same exported name
 * and is imported under an alias for that reason.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import { ProductConfieEnum } from '../enums';
import { AUTH, PRODUCT, setUpLookupHttp, tearDownLookupHttp, wireOf, type LookupHttp } from '../lookups/testing/lookup-http';
import { ConfigResponseModel, GatewayCommand, GatewayModel, ProductConfigModel } from './config-models';
import { ConfigRepositoryImp } from './config-repository';
import { GetProductConfigUseCase } from './config-usecases';
import { frequencyLimits, gatewayLoginOffered } from './config-values';
import { ConfigRepositoryImp as ProductConfigRepositoryImp } from './product-config-repository';

let http: LookupHttp;

beforeEach(() => {
  // Set up again before each test, because several checks below compare or count the requests in
  // `http.sent` and an earlier test's request would throw them off.
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const CONFIGS = `${AUTH}api/v1/configs`;
const DETAILS = `${AUTH}api/v1/configs/details`;
/**
 * This path says `config` in the singular while the two above say `configs`; the mock is matched
 * by the full address, so the difference matters.
 */
const LOGIN = `${AUTH}api/v1/config/login`;

const gateway = (active: boolean) => new GatewayModel({ value: 'v', extraValues: null, logo: null, active });
const config = (values: readonly GatewayModel[]) => new ConfigResponseModel({ id: 4, name: 'type', values });

/**
 * Wraps name and value pairs in a reply envelope: list(['A', 'b']) gives { data: [{ name: 'A',
 * value: 'b' }] }.
 */
const list = (...items: [string, string][]) => ({ data: items.map(([name, value]) => ({ name, value })) });
/**
 * A raw reply body with a single value. `active` may be null here, so a switch without an answer
 * can be tried, which the typed `gateway` helper does not accept.
 */
const details = (active: boolean | null) => ({ data: { id: 4, name: 'type', values: [{ value: 'v', extraValues: null, logo: null, active }] } });

describe('configuration service', () => {
  it('reads without sign-in headers, on the authentication base', async () => {
    http.mock.onGet(LOGIN).reply(200, details(true));
    const result = await new ConfigRepositoryImp().configLogin();
    // The whole list is compared, so a second request fails the test just as a sign-in header
    // would.
    expect(http.sent.map(wireOf)).toEqual([{ method: 'GET', url: LOGIN, params: null, authorization: null, roleId: null }]);
    expect(gatewayLoginOffered(result)).toBe(true);
  });

  it.each([
    ['no values', { data: { id: 1, name: 'n', values: [] } }],
    ['a null switch', details(null)],
    ['a switch that is off', details(false)],
  ])('offers no gateway sign-in for %s', async (_case, body) => {
    http.mock.onGet(LOGIN).reply(200, body);
    const result = await new ConfigRepositoryImp().configLogin();
    // These bodies are well formed and merely do not say yes, so the read must succeed. The false
    // below then comes from the strict `=== true` comparison, not from a failed result: an empty
    // list gives undefined and a null switch gives null.
    expect(result.isSuccess).toBe(true);
    expect(gatewayLoginOffered(result)).toBe(false);
  });

  it.each([
    ['without "values"', { data: { id: 1, name: 'n' } }],
    ['with a value that has no "value" text', { data: { id: 1, name: 'n', values: [{ active: true }] } }],
    ['with a text id', { data: { id: '1', name: 'n', values: [] } }],
    ['without a name', { data: { id: 1, values: [] } }],
    ['with values that are no list', { data: { id: 1, name: 'n', values: {} } }],
    ['with a switch as text', { data: { id: 1, name: 'n', values: [{ value: 'v', active: 'true' }] } }],
    ['with a logo that is no text', { data: { id: 1, name: 'n', values: [{ value: 'v', logo: 3, active: true }] } }],
  ])('fails a reply %s, and offers no gateway sign-in', async (_case, body) => {
    http.mock.onGet(LOGIN).reply(200, body);
    const result = await new ConfigRepositoryImp().configLogin();
    // Unlike the cases above, a wrong shape fails the whole reply. The text 'true' is not
    // converted to a boolean, and gatewayLoginOffered returns false on the failure before it looks
    // at any data.
    expect(result.isFailure).toBe(true);
    expect(gatewayLoginOffered(result)).toBe(false);
  });
});

describe('a change of configuration values', () => {
  // A function, so that each test can program its reply before the request goes out.
  const put = () => new ConfigRepositoryImp().putConfigValues(new GatewayCommand('PAYMENT_GATEWAY', [{ value: 'SEP', active: true }]));

  it('hands the accepted reply\'s data on', async () => {
    http.mock.onPut(`${AUTH}api/v1/admin/configs/values`).reply(200, { message: 'ذخیره شد', data: { id: 4 } });
    const result = await put();
    // On a failure the left side is the value false, which matches no array, so one comparison
    // checks success, data and message together.
    expect(result.isSuccess && [result.data, result.message]).toEqual([{ id: 4 }, 'ذخیره شد']);
  });

  it.each(UNACCEPTED_REPLIES)('fails on %s', async (_name, body, message) => {
    // Any PUT is answered with status 200, so the failure has to come from the body, and the
    // message expected for it travels with each case.
    http.mock.onPut().reply(200, body);
    const result = await put();
    expect(result.isFailure && result.message).toBe(message);
  });
});

describe('configuration looked up by item name', () => {
  it.each([
    ['getPaymentConfig', 'PAYMENT_GATEWAY', (r: ConfigRepositoryImp) => r.getPaymentConfig()],
    ['getMapConfig', 'MAP_TOKEN', (r: ConfigRepositoryImp) => r.getMapConfig()],
  ])('%s asks for the type the item %s names', async (_op, item, run) => {
    // An unrelated item comes first, so a lookup that took the first entry instead of matching the
    // name would ask for 'X' and fail.
    http.mock.onGet(CONFIGS).reply(200, list(['OTHER', 'X'], [item, 'TYPE-7']));
    http.mock.onGet(DETAILS).reply(200, details(true));
    const result = await run(new ConfigRepositoryImp());
    // The order counts: the list is read first, and the value found there, 'TYPE-7', becomes the
    // `configType` of the second request.
    expect(http.sent.map(wireOf).map(({ url, params }) => ({ url, params }))).toEqual([
      { url: CONFIGS, params: null },
      { url: DETAILS, params: { configType: 'TYPE-7' } },
    ]);
    expect(result.isSuccess && result.data?.equals(config([gateway(true)]))).toBe(true);
  });

  it('succeeds with no data and makes no second request when the item is missing', async () => {
    http.mock.onGet(CONFIGS).reply(200, { message: 'فهرست', ...list(['MAP_TOKEN', 'm']) });
    const result = await new ConfigRepositoryImp().getPaymentConfig();
    // A failed result would yield false here, so null proves both that the read succeeded and that
    // it carries no data.
    expect(result.isSuccess && result.data).toBeNull();
    expect(result.message).toBe('فهرست');
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['a server error', 500, {}],
    ['a reply that is not a list', 200, { data: { name: 'PAYMENT_GATEWAY' } }],
  ])('reports failure, never "not configured", when the list read ends in %s', async (_case, status, body) => {
    http.mock.onGet(CONFIGS).reply(status, body);
    const result = await new ConfigRepositoryImp().getPaymentConfig();
    expect(result.isFailure).toBe(true);
    expect(result.message).toBe('در روند عملیات خطایی رخ داد');
    // The failed list read ends the operation, so the details are not requested with a type that
    // was never found.
    expect(http.sent).toHaveLength(1);
  });
});

describe('product configuration', () => {
  it('sends the key of the member, signed in, and reads missing texts as empty', async () => {
    // The second item lacks its value and the third has null for both texts; each of these must
    // read as empty text without failing the reply.
    http.mock.onGet().reply(200, {
      data: [
        { id: 3.0, attributeName: 'FREQUENCY_LIMIT_INTERVAL', attributeValue: '90' },
        { id: 4, attributeName: 'FREQUENCY_LIMIT_ANNUAL' },
        { id: 5, attributeName: null, attributeValue: null },
      ],
    });
    const result = await new GetProductConfigUseCase(new ProductConfigRepositoryImp()).call(ProductConfieEnum.FREQUENCY_LIMIT);
    expect(http.sent.map(wireOf)).toEqual([
      {
        method: 'GET',
        url: `${PRODUCT}api/v1/config/values`,
        params: { key: 'FREQUENCY_LIMIT' },
        authorization: 'Bearer old-token',
        roleId: '12',
      },
    ]);
    // A failed result becomes an empty list, which the comparison below then rejects.
    const items = result.isSuccess ? (result.data ?? []) : [];
    expect(items.map((item) => item.toJson())).toEqual([
      { id: 3, attributeName: 'FREQUENCY_LIMIT_INTERVAL', attributeValue: '90' },
      { id: 4, attributeName: 'FREQUENCY_LIMIT_ANNUAL', attributeValue: '' },
      { id: 5, attributeName: '', attributeValue: '' },
    ]);
    // The interval is '90' from the first item. The annual item is present but its value was
    // missing, so its limit is the same empty text an absent item would give.
    expect(frequencyLimits(items)).toEqual({ interval: '90', annual: '' });
  });

  it.each([
    ['an item without an id', [{ attributeName: 'FREQUENCY_LIMIT_INTERVAL', attributeValue: '90' }]],
    ['a name that is no text', [{ id: 1, attributeName: 7, attributeValue: '90' }]],
    ['a value that is no text', [{ id: 1, attributeName: 'FREQUENCY_LIMIT_INTERVAL', attributeValue: 90 }]],
    ['data that is no list', { id: 1 }],
  ])('fails a reply with %s', async (_case, data) => {
    http.mock.onGet().reply(200, { data });
    const result = await new GetProductConfigUseCase(new ProductConfigRepositoryImp()).call(ProductConfieEnum.FREQUENCY_LIMIT);
    // Missing or null texts are tolerated, but a text of the wrong type, such as the number 90, or
    // a missing id fails the whole list, not just its item.
    expect(result.isFailure).toBe(true);
  });

  it('gives empty limits for a list without them', () => {
    expect(frequencyLimits([new ProductConfigModel({ id: 1, attributeName: 'OTHER', attributeValue: '5' })])).toEqual({ interval: '', annual: '' });
    // Null input takes the same path as an empty list, so a caller may pass result data without
    // checking it first.
    expect(frequencyLimits(null)).toEqual({ interval: '', annual: '' });
  });
});
