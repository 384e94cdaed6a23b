import MockAdapter from 'axios-mock-adapter';
import { getItZUV } from '../../container';
import { IAppConfig } from '../app-config';
import { BaseClientHelper } from '../base-client-helper';
import { FakeAppConfig } from './fake-app-config';

/**
 * The shared client made afresh on a mock adapter, with a fake signed-in state that both the
 * container and the client's 401 handling read. Undone by `mock.restore()`.
 */
export function mockedClient(accessToken?: string | null): { readonly mock: MockAdapter; readonly appConfig: FakeAppConfig } {
  BaseClientHelper.resetForTesting();
  getItZUV.reset();
  const appConfig = new FakeAppConfig(accessToken);
  BaseClientHelper.appConfig = appConfig;
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  return { mock: new MockAdapter(BaseClientHelper.getBaseClient()), appConfig };
}
