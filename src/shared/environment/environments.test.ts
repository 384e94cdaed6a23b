/*
 * Pins the exact addresses that come out of the gateway and host settings, from the host strings
 * of AppEndpoint through the host holders to the base URLs of the environment classes. The cases
 * stub the VITE_ settings first and read a getter afterwards, which works because hosts are looked
 * up on access and not at import. The stubs are shared state, so they are dropped after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as environments from './environments';
import { type ActiveEnvironment, Dev, EnvironmentConfig, Production, Stage, Test } from './environments';
import { AppEndpoint } from './app-endpoint';

type Getter = 'api' | 'auth' | 'category' | 'matchMaking' | 'minio' | 'product' | 'report' | 'socket' | 'ticketing';

/**
 * The element type catches a misspelt name but not one left out, so a getter added to the
 * environments must be added here by hand to be covered.
 */
const GETTERS: readonly Getter[] = [
  'api',
  'auth',
  'category',
  'matchMaking',
  'minio',
  'product',
  'report',
  'socket',
  'ticketing',
];

// A leftover VITE_DEV_HOST, for instance, would break later cases that expect the fallback to the
// gateway host.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('service bases', () => {
  describe('on a public gateway', () => {
    it.each<[Getter, string]>([
      ['api', 'https://gw.example.ir/account/api/v1/COMMON/'],
      ['category', 'https://gw.example.ir/account/api/v1/CATEGORY/'],
      ['matchMaking', 'https://gw.example.ir/account/api/v1/MATCH_MAKING/'],
      ['product', 'https://gw.example.ir/account/api/v1/PRODUCT/'],
      ['report', 'https://gw.example.ir/account/api/v1/REPORT/'],
      ['minio', 'https://gw.example.ir/account/api/v1/THIRDPARTYGW/'],
      ['ticketing', 'https://gw.example.ir/account/api/v1/THIRDPARTYGW/'],
      ['auth', 'https://gw.example.ir/account/'],
      ['socket', 'wss://gw.example.ir/account/'],
    ])('%s is %s', (getter, url) => {
      vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
      const config = new Production()[getter];
      expect(config).toBeInstanceOf(EnvironmentConfig);
      expect(config.url).toBe(url);
    });

    it('ends every base with exactly one "/"', () => {
      vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
      const env = new Production();
      // The character before the last slash must not be a slash itself. The auth base has an empty
      // suffix, so "gw.example.ir/account" gets just the closing "/".
      for (const getter of GETTERS) expect(env[getter].url).toMatch(/[^/]\/$/);
    });
  });

  it.each<[Getter, string]>([
    ['api', 'http://127.0.0.1:8787/account/api/v1/COMMON/'],
    ['auth', 'http://127.0.0.1:8787/account/'],
    ['socket', 'ws://127.0.0.1:8787/account/'],
  ])('on a plain-http loopback gateway %s is %s', (getter, url) => {
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'http://127.0.0.1:8787');
    expect(new Production()[getter].url).toBe(url);
  });

  // Plain http needs both an http gateway and a loopback host. Only the first holds here, so the
  // scheme is judged for the host being addressed and not taken over from the gateway.
  it('keeps https for an internal host even while the gateway is a plain-http loopback', () => {
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'http://localhost:8787');
    vi.stubEnv('VITE_DEV_HOST', 'dev.internal.example');
    const dev = new Dev();
    expect(dev.api.url).toBe('https://dev.internal.example/account/api/v1/COMMON/');
    expect(dev.socket.url).toBe('wss://dev.internal.example/account/');
  });

  it('never serves plain http for a non-loopback gateway given as http', () => {
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'http://gw.example.ir');
    expect(new Production().auth.url).toBe('https://gw.example.ir/account/');
    expect(new Production().socket.url).toBe('wss://gw.example.ir/account/');
  });

  it('reads the host setting anew on every call', () => {
    // Built before the first stub and used for both reads, so a host kept by the instance or by
    // its holder would show up as a wrong URL.
    const env = new Production();
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://one.example.ir');
    expect(env.api.url).toBe('https://one.example.ir/account/api/v1/COMMON/');
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://two.example.ir');
    expect(env.api.url).toBe('https://two.example.ir/account/api/v1/COMMON/');
  });
});

describe('environments', () => {
  it.each<[string, () => ActiveEnvironment, string]>([
    ['Dev', () => new Dev(), 'VITE_DEV_HOST'],
    ['Stage', () => new Stage(), 'VITE_STAGE_HOST'],
    ['Test', () => new Test(), 'VITE_TEST_HOST'],
  ])('%s uses its own host setting and falls back to the production host', (_name, make, setting) => {
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
    expect(make().auth.url).toBe('https://gw.example.ir/account/');
    vi.stubEnv(setting, 'internal.example:9443');
    expect(make().auth.url).toBe('https://internal.example:9443/account/');
    // The override belongs to one environment: production still answers with the gateway host
    // while the other setting is in force.
    expect(new Production().auth.url).toBe('https://gw.example.ir/account/');
  });

  it('gives the four host settings as host + "/account", without scheme or trailing "/"', () => {
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
    vi.stubEnv('VITE_STAGE_HOST', 'stage.internal.example');
    // These getters read the host settings directly, so no environment has to be registered in the
    // container.
    expect([AppEndpoint.urlDevelop, AppEndpoint.urlStage, AppEndpoint.urlTest, AppEndpoint.urlProduction]).toEqual([
      'gw.example.ir/account',
      'stage.internal.example/account',
      'gw.example.ir/account',
      'gw.example.ir/account',
    ]);
  });
});

describe('host holders', () => {
  const services = [
    'ApiURL',
    'MatchMakingApiURL',
    'CategoryApiURL',
    'TicketingURL',
    'ReportApiURL',
    'MinioApiURL',
    'ProductApiURL',
    'SocketURL',
    'AuthURL',
  ];

  // The settings are passed as functions because the table is built before the test body stubs the
  // hosts.
  it.each<[string, () => string]>([
    ['Dev', () => AppEndpoint.urlDevelop],
    ['Stage', () => AppEndpoint.urlStage],
    ['Test', () => AppEndpoint.urlTest],
    ['Production', () => AppEndpoint.urlProduction],
  ])('all nine %s holders are named classes holding that environment\'s host setting', (prefix, setting) => {
    // Four different hosts, so a holder wired to the wrong environment cannot pass by way of the
    // shared fallback.
    vi.stubEnv('VITE_GATEWAY_ORIGIN', 'https://gw.example.ir');
    vi.stubEnv('VITE_DEV_HOST', 'dev.internal.example');
    vi.stubEnv('VITE_STAGE_HOST', 'stage.internal.example');
    vi.stubEnv('VITE_TEST_HOST', 'test.internal.example');
    const exported = environments as unknown as Record<string, { name: string; host: string } | undefined>;
    for (const service of services) {
      const holder = exported[`${prefix}${service}`];
      expect(holder, `${prefix}${service}`).toBeTypeOf('function');
      // The name is set explicitly on the holder; left to the language, the class would be called
      // after the variable it is assigned to.
      expect(holder?.name).toBe(`${prefix}${service}`);
      expect(holder?.host).toBe(setting());
    }
  });
});
