import MockAdapter from 'axios-mock-adapter';
import { vi } from 'vitest';
import { getItZUV } from '../../../core/container';
import { BaseClientHelper, IAppConfig } from '../../../core/network';
import { FakeAppConfig } from '../../../core/network/testing/fake-app-config';
import { ActiveEnvironment, AppEndpoint, Production } from '../../../shared/environment';

export const GATEWAY = 'https://gw.test';
/** The authentication service base of the gateway above. */
export const AUTH = `${GATEWAY}/account/`;
/** The common service base. */
export const COMMON = `${GATEWAY}/account/api/v1/COMMON/`;

export interface HttpHarness {
  readonly mock: MockAdapter;
  readonly appConfig: FakeAppConfig;
}

/** The shared client on a mock adapter, a signed-in fake state and the production environment. */
export function setUpHttp(): HttpHarness {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', GATEWAY);
  getItZUV.reset();
  AppEndpoint.resetEnvironmentForTest();
  BaseClientHelper.resetForTesting();
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const appConfig = new FakeAppConfig();
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  BaseClientHelper.appConfig = appConfig;
  return { mock: new MockAdapter(BaseClientHelper.getBaseClient()), appConfig };
}

export function tearDownHttp(harness: HttpHarness): void {
  harness.mock.restore();
  BaseClientHelper.resetForTesting();
  AppEndpoint.resetEnvironmentForTest();
  getItZUV.reset();
  vi.unstubAllEnvs();
}
