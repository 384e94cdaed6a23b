/*
 * Checks how one early request for the login configuration is shared between the splash and the
 * login card. The prefetched reply goes to the first reader call and later calls send their own
 * request. A mocked HTTP layer supplies the replies, and the length of `http.sent` shows how many
 * requests really went out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AUTH, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { gatewayLoginOffered } from '../../shared/config';
import { loginConfigReader, loginConfigSettled, prefetchLoginConfig, resetLoginConfigForTesting } from './login-config';

const LOGIN = `${AUTH}api/v1/config/login`;
const reply = (active: boolean) => ({ data: { id: 4, name: 'type', values: [{ value: 'v', extraValues: null, logo: null, active }] } });

let http: LookupHttp;

beforeEach(() => {
  // The started read lives in module variables, so without this reset one test's read would leak
  // into the next.
  resetLoginConfigForTesting();
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

describe('the login configuration read', () => {
  it('hands the splash\'s read to the first login card and asks anew for the next', async () => {
    // The answers differ on purpose: true can only come from the first request and false from the
    // second.
    http.mock.onGet(LOGIN).replyOnce(200, reply(true)).onGet(LOGIN).replyOnce(200, reply(false));
    prefetchLoginConfig();
    const first = await loginConfigReader.call();
    expect(gatewayLoginOffered(first)).toBe(true);
    expect(http.sent).toHaveLength(1);
    const second = await loginConfigReader.call();
    expect(gatewayLoginOffered(second)).toBe(false);
    expect(http.sent).toHaveLength(2);
  });

  it('asks by itself when the splash started nothing, and a failed read stays a failure', async () => {
    http.mock.onGet(LOGIN).replyOnce(500, {});
    const result = await loginConfigReader.call();
    expect(result.isFailure).toBe(true);
    expect(http.sent).toHaveLength(1);
  });

  it.each([200, 500])('says when the splash\'s read is back (%i), also once the card has taken it', async (status) => {
    await expect(loginConfigSettled()).resolves.toBeUndefined();
    const seen: string[] = [];
    // The 20 ms delay keeps the read pending while the card takes it, which clears `started`;
    // settling must still wait for it.
    http.mock.onGet(LOGIN).replyOnce(() => new Promise((resolve) => setTimeout(() => resolve([status, reply(true)]), 20)));
    prefetchLoginConfig();
    const taken = loginConfigReader.call().then(() => seen.push('reply'));
    await Promise.all([taken, loginConfigSettled().then(() => seen.push('settled'))]);
    // The order is fixed: `reply` hangs directly on the read, while `settled` runs through further
    // promise steps after it.
    expect(seen).toEqual(['reply', 'settled']);
  });
});
