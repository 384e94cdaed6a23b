import MockAdapter from 'axios-mock-adapter';
import { vi } from 'vitest';
import { getItZUV } from '../../../core/container';
import { BaseClientHelper, IAppConfig } from '../../../core/network';
import { FakeAppConfig } from '../../../core/network/testing/fake-app-config';
import { ActiveEnvironment, AppEndpoint, Production } from '../../environment';

/** The shared client on a mock adapter (or on the real transport), signed in, in production. */
export function setUpDocumentHttp(gatewayOrigin: string, withMock = true): { mock: MockAdapter | null; appConfig: FakeAppConfig } {
  vi.stubEnv('VITE_GATEWAY_ORIGIN', gatewayOrigin);
  getItZUV.reset();
  AppEndpoint.resetEnvironmentForTest();
  BaseClientHelper.resetForTesting();
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const appConfig = new FakeAppConfig('doc-token');
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  BaseClientHelper.appConfig = appConfig;
  return { mock: withMock ? new MockAdapter(BaseClientHelper.getBaseClient()) : null, appConfig };
}

export function tearDownDocumentHttp(mock: MockAdapter | null): void {
  mock?.restore();
  BaseClientHelper.resetForTesting();
  AppEndpoint.resetEnvironmentForTest();
  getItZUV.reset();
  vi.unstubAllEnvs();
}
