import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach } from 'vitest';
import { getItZUV } from '../../container';
import { IAppConfig } from '../app-config';
import { Aappnavigator } from '../app-navigator';
import { BaseClientHelper } from '../base-client-helper';
import { FakeAppConfig } from './fake-app-config';
import { RecordingRootContext } from './recording-root';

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

/** What a test of the network layer works with: the mocked client, its signed-in state and the root it tells through. */
export interface NetworkUnderTest {
  readonly mock: MockAdapter;
  readonly appConfig: FakeAppConfig;
  readonly root: RecordingRootContext;
}

/**
 * For each test of the file: a mocked client (`mockedClient`) and a recording root as the
 * app's root, undone after it. The returned object gives the running test's.
 */
export function networkForEachTest(): NetworkUnderTest {
  let current: NetworkUnderTest | null = null;
  beforeEach(() => {
    const root = new RecordingRootContext();
    current = { ...mockedClient(), root };
    Aappnavigator.instance.navigatorKey = { currentContext: root };
  });
  afterEach(() => {
    current?.mock.restore();
    Aappnavigator.instance.navigatorKey = null;
  });
  const running = (): NetworkUnderTest => {
    if (!current) throw new Error('The network under test is read outside a test');
    return current;
  };
  return {
    get mock() {
      return running().mock;
    },
    get appConfig() {
      return running().appConfig;
    },
    get root() {
      return running().root;
    },
  };
}
