/*
 * Follows a reverse lookup from command to Result over a mocked HTTP adapter. The first group
 * checks the request that leaves, the second which reply bodies count as an address and which
 * message each failure carries. Failures are expected as a failed Result, not a rejected promise,
 * so the tests simply await the call and inspect what it returns.
 */
import { AxiosHeaders } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseClientHelper } from '../../core/network';
import { NO_CONNECTION_MESSAGE } from '../../core/network/api-provider';
import { FakeAppConfig } from '../../core/network/testing/fake-app-config';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { ReverseIdCommand } from './map-commands';
import { MapRepositoryImp } from './map-repository';
import { ReverceIdMapUsecase } from './map-usecases';

/**
 * The trailing slash matters: MapApi appends `reverse` to this text without a separator, followed
 * by the route's own path.
 */
const BASE = 'https://maps.test/v2/';
const REVERSE = `${BASE}reverse/no`;
/** The service's keys are JWTs of 743 characters. */
const KEY = ['eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9', 'a'.repeat(678), 'c2lnbmF0dXJlLW9mLXRoZS1rZXk'].join('.');

let mock: MockAdapter;
let appConfig: FakeAppConfig;

beforeEach(() => {
  vi.stubEnv('VITE_MAP_SERVICE_URL', BASE);
  vi.stubEnv('VITE_MAP_API_KEY', KEY);
  BaseClientHelper.resetForTesting();
  // Signed in: every other request of the app carries "App-Version" now.
  appConfig = new FakeAppConfig();
  // Kept in a variable as well, so that a test can read how often the version was asked for.
  BaseClientHelper.appConfig = appConfig;
  mock = new MockAdapter(BaseClientHelper.getBaseClient());
});

afterEach(() => {
  mock.restore();
  BaseClientHelper.resetForTesting();
  vi.unstubAllEnvs();
});

/**
 * The default point serves the tests that care only about the reply; the request test passes its
 * own.
 */
const lookUp = (lat = 35.7, lon = 51.4) => new MapRepositoryImp().getReveseId(new ReverseIdCommand(lat, lon));

describe('reverse geocoding request', () => {
  it('asks the map service for the point with its key as the only header of its own', async () => {
    mock.onGet(REVERSE).reply(200, { address: 'تهران، خیابان انقلاب' });
    await lookUp(35.7, 51.4);
    expect(mock.history.get).toHaveLength(1);
    const sent = mock.history.get[0]!;
    expect(sent.url).toBe(REVERSE);
    expect(sent.params).toEqual({ lat: 35.7, lon: 51.4 });
    // Header names are not case-sensitive in HTTP, so they are lower-cased before being compared.
    const headers = Object.fromEntries(Object.entries(AxiosHeaders.from(sent.headers as AxiosHeaders).toJSON()).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers['x-api-key']).toBe(KEY);
    // `accept` is set aside as the client's own default. Whatever else remains must be the key
    // alone, so one added header of any other name fails the test.
    expect(Object.keys(headers).filter((name) => name !== 'accept')).toEqual(['x-api-key']);
    // Zero calls show that the version is not even fetched for this service, which the header list
    // alone could not prove.
    expect(appConfig.appVersionCalls).toBe(0);
  });

  it('is forwarded unchanged by the use case', async () => {
    mock.onGet(REVERSE).reply(200, { address: 'شیراز، خیابان زند' });
    const result = await new ReverceIdMapUsecase(new MapRepositoryImp()).call(new ReverseIdCommand(29.6167, 52.5432));
    expect(mock.history.get[0]?.params).toEqual({ lat: 29.6167, lon: 52.5432 });
    // On a failure this expression is false, so the comparison fails without `data` being read.
    expect(result.isSuccess && result.data).toBe('شیراز، خیابان زند');
  });
});

describe('reverse geocoding reply', () => {
  // A null in the last column means the lookup must fail. An empty text is still a text and
  // succeeds, while the number 12 is not converted to '12'. A list is no plain object, so the
  // address inside it is not searched for.
  it.each<[string, unknown, string | null]>([
    ['an address among other keys', { address: 'اصفهان، میدان نقش جهان', city: 'اصفهان', neighbourhood: 'نقش جهان' }, 'اصفهان، میدان نقش جهان'],
    ['an empty address', { address: '' }, ''],
    ['no address', { city: 'تهران' }, null],
    ['an address that is not a text', { address: 12 }, null],
    ['a null address', { address: null }, null],
    ['a list', [{ address: 'تهران' }], null],
  ])('with %s', async (_case, body, address) => {
    mock.onGet(REVERSE).reply(200, body);
    const result = await lookUp();
    if (address === null) {
      expect(result.isFailure).toBe(true);
      expect(result.message).toBe(GENERIC_ERROR_MESSAGE);
    } else {
      expect(result.isSuccess && result.data).toBe(address);
    }
  });

  // Replies with 400 and 401 keep the service's own message. A 500 has its 'internal' replaced by
  // the generic text, and a request that gets no reply at all reports the lost connection.
  it.each<[string, (m: MockAdapter) => void, string]>([
    ['a refused key', (m) => m.onGet(REVERSE).reply(401, { message: 'کلید دسترسی معتبر نیست' }), 'کلید دسترسی معتبر نیست'],
    ['a server error', (m) => m.onGet(REVERSE).reply(500, { message: 'internal' }), GENERIC_ERROR_MESSAGE],
    ['a bad request', (m) => m.onGet(REVERSE).reply(400, { message: 'مختصات نادرست است' }), 'مختصات نادرست است'],
    ['no connection', (m) => m.onGet(REVERSE).networkError(), NO_CONNECTION_MESSAGE],
  ])('fails with %s', async (_case, arrange, message) => {
    // The reply has to be set up before the lookup, which sends its request straight away.
    arrange(mock);
    const result = await lookUp();
    expect(result.isFailure).toBe(true);
    expect(result.message).toBe(message);
  });
});
