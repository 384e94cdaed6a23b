/*
 * Checks the URLs AppEndpoint builds from the active environment, and how it finds that
 * environment: resolved from the shared container, then kept. Each test therefore starts with a
 * stubbed gateway origin and ends by clearing the kept environment, the container and the stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerError, getItZUV } from '../../core/container';
import { AppEndpoint } from './app-endpoint';
import { ActiveEnvironment, Dev, Production } from './environments';

// AppEndpoint reads the process-wide container, so these tests use it and clean up after.
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
});

// Without the first reset, an environment kept by one test would be reused by the next, and the
// test that expects a ContainerError would find one already resolved.
afterEach(() => {
  AppEndpoint.resetEnvironmentForTest();
  getItZUV.reset();
  vi.unstubAllEnvs();
});

describe('AppEndpoint', () => {
  describe('with Production active', () => {
    beforeEach(() => {
      getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
    });

    // The getters are wrapped in functions because this table is built while tests are being
    // collected, before beforeEach has registered an environment.
    it.each<[string, () => string, string]>([
      ['baseUrl', () => AppEndpoint.baseUrl, 'https://gw.example.ir/account/api/v1/COMMON/'],
      ['auth', () => AppEndpoint.auth, 'https://gw.example.ir/account/'],
      ['authApi', () => AppEndpoint.authApi, 'https://gw.example.ir/account/api/'],
      ['deviceApi', () => AppEndpoint.deviceApi, 'https://gw.example.ir/account/api/v1/'],
      ['categoryApi', () => AppEndpoint.categoryApi, 'https://gw.example.ir/account/api/v1/CATEGORY/'],
      ['matchMakingApi', () => AppEndpoint.matchMakingApi, 'https://gw.example.ir/account/api/v1/MATCH_MAKING/'],
      ['minioApi', () => AppEndpoint.minioApi, 'https://gw.example.ir/account/api/v1/THIRDPARTYGW/'],
      ['productApi', () => AppEndpoint.productApi, 'https://gw.example.ir/account/api/v1/PRODUCT/'],
      ['reportApi', () => AppEndpoint.reportApi, 'https://gw.example.ir/account/api/v1/REPORT/'],
      ['ticketingApi', () => AppEndpoint.ticketingApi, 'https://gw.example.ir/account/api/v1/THIRDPARTYGW/v1/'],
    ])('%s is %s', (_name, read, url) => {
      expect(read()).toBe(url);
    });

    it('differs between ticketingApi and minioApi only by "v1/"', () => {
      expect(AppEndpoint.ticketingApi).toBe(`${AppEndpoint.minioApi}v1/`);
    });

    it('puts the document id into downloadApk as one encoded segment', () => {
      expect(AppEndpoint.downloadApk('42')).toBe(`${AppEndpoint.authApi}document/42/download`);
      // Slashes, spaces and query characters in the id must be escaped: "a b/../x?y=1" stays one
      // path segment instead of changing the path or starting a query.
      expect(AppEndpoint.downloadApk('a b/../x?y=1')).toBe(`${AppEndpoint.authApi}document/a%20b%2F..%2Fx%3Fy%3D1/download`);
    });

    // The registration is swapped from Production to Dev after the first read, and the same object
    // must still come back; a new registration takes effect only after the kept environment is
    // reset.
    it('keeps the first environment it resolved', async () => {
      const first = AppEndpoint.environment;
      expect(first).toBeInstanceOf(Production);
      await getItZUV.unregister(ActiveEnvironment);
      getItZUV.registerSingleton(ActiveEnvironment, () => new Dev());
      expect(AppEndpoint.environment).toBe(first);
    });
  });

  // Sits outside the Production block so that its beforeEach does not run and the container stays
  // empty.
  it('fails when no environment has been registered', () => {
    expect(() => AppEndpoint.environment).toThrow(ContainerError);
  });
});
