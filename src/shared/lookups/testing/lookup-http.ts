import MockAdapter from 'axios-mock-adapter';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { getItZUV } from '../../../core/container';
import { BaseClientHelper, IAppConfig } from '../../../core/network';
import { FakeAppConfig } from '../../../core/network/testing/fake-app-config';
import { ActiveEnvironment, AppEndpoint, Production } from '../../environment';

export const GATEWAY = 'https://gw.test';
export const AUTH = `${GATEWAY}/account/`;
export const COMMON = `${GATEWAY}/account/api/v1/COMMON/`;
export const CATEGORY = `${GATEWAY}/account/api/v1/CATEGORY/`;
export const RELAY = `${GATEWAY}/account/api/v1/THIRDPARTYGW/`;
export const PRODUCT = `${GATEWAY}/account/api/v1/PRODUCT/`;

export interface LookupHttp {
  readonly mock: MockAdapter;
  readonly appConfig: FakeAppConfig;
  /** Every request the client sent, in order. */
  readonly sent: AxiosRequestConfig[];
}

/** The shared client on a mock adapter, a signed-in fake state and the production environment. */
export function setUpLookupHttp(): LookupHttp {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', GATEWAY);
  getItZUV.reset();
  AppEndpoint.resetEnvironmentForTest();
  BaseClientHelper.resetForTesting();
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const appConfig = new FakeAppConfig();
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  BaseClientHelper.appConfig = appConfig;
  const mock = new MockAdapter(BaseClientHelper.getBaseClient());
  const sent: AxiosRequestConfig[] = [];
  const record = (config: AxiosRequestConfig) => {
    sent.push(config);
  };
  BaseClientHelper.getBaseClient().interceptors.request.use((config) => {
    record(config);
    return config;
  });
  return { mock, appConfig, sent };
}

export function tearDownLookupHttp(http: LookupHttp): void {
  http.mock.restore();
  BaseClientHelper.resetForTesting();
  AppEndpoint.resetEnvironmentForTest();
  getItZUV.reset();
  vi.unstubAllEnvs();
}

/** What a request looked like on the wire, in a form a table can state. */
export function wireOf(config: AxiosRequestConfig): {
  method: string;
  url: string;
  params: unknown;
  authorization: unknown;
  roleId: unknown;
} {
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
  return {
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    params: config.params ?? null,
    authorization: headers.get('Authorization') ?? null,
    roleId: headers.get('roleId') ?? null,
  };
}
