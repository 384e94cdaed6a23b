import MockAdapter from 'axios-mock-adapter';
import { vi } from 'vitest';
import { getItZUV } from '../../../core/container';
import { BaseClientHelper, IAppConfig } from '../../../core/network';
import { FakeAppConfig } from '../../../core/network/testing/fake-app-config';
import { ActiveEnvironment, AppEndpoint, Production } from '../index';

export const GATEWAY = 'https://gw.test';

export interface HttpHarness {
  readonly mock: MockAdapter;
  readonly appConfig: FakeAppConfig;
}

/** The shared client signed in with a fake state in production, its transport left as it is. */
export function setUpClient(gatewayOrigin = GATEWAY, accessToken?: string | null): FakeAppConfig {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', gatewayOrigin);
  getItZUV.reset();
  AppEndpoint.resetEnvironmentForTest();
  BaseClientHelper.resetForTesting();
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const appConfig = new FakeAppConfig(accessToken);
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  BaseClientHelper.appConfig = appConfig;
  return appConfig;
}

/** Undoes `setUpClient`, so the next test builds its client and container afresh. */
export function tearDownClient(): void {
  BaseClientHelper.resetForTesting();
  AppEndpoint.resetEnvironmentForTest();
  getItZUV.reset();
  vi.unstubAllEnvs();
}

/** The shared client on a mock adapter, a signed-in fake state and the production environment. */
export function setUpHttp(gatewayOrigin = GATEWAY, accessToken?: string | null): HttpHarness {
  const appConfig = setUpClient(gatewayOrigin, accessToken);
  return { mock: new MockAdapter(BaseClientHelper.getBaseClient()), appConfig };
}

export function tearDownHttp(harness: Pick<HttpHarness, 'mock'>): void {
  harness.mock.restore();
  tearDownClient();
}
