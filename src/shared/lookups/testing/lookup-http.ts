import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { BaseClientHelper } from '../../../core/network';
import { GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from '../../environment/testing/http-harness';

export { GATEWAY };
export const AUTH = `${GATEWAY}/account/`;
export const COMMON = `${GATEWAY}/account/api/v1/COMMON/`;
export const CATEGORY = `${GATEWAY}/account/api/v1/CATEGORY/`;
export const RELAY = `${GATEWAY}/account/api/v1/THIRDPARTYGW/`;
export const PRODUCT = `${GATEWAY}/account/api/v1/PRODUCT/`;

export interface LookupHttp extends HttpHarness {
  /** Every request the client sent, in order. */
  readonly sent: AxiosRequestConfig[];
}

/** The shared client on a mock adapter, a signed-in fake state and the production environment. */
export function setUpLookupHttp(): LookupHttp {
  const { mock, appConfig } = setUpHttp();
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
  tearDownHttp(http);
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
