import MockAdapter from 'axios-mock-adapter';
import { BaseClientHelper } from '../../../core/network';
import type { FakeAppConfig } from '../../../core/network/testing/fake-app-config';
import { setUpClient, tearDownClient } from '../../environment/testing/http-harness';

/** The shared client on a mock adapter (or on the real transport), signed in, in production. */
export function setUpDocumentHttp(gatewayOrigin: string, withMock = true): { mock: MockAdapter | null; appConfig: FakeAppConfig } {
  const appConfig = setUpClient(gatewayOrigin, 'doc-token');
  return { mock: withMock ? new MockAdapter(BaseClientHelper.getBaseClient()) : null, appConfig };
}

export function tearDownDocumentHttp(mock: MockAdapter | null): void {
  mock?.restore();
  tearDownClient();
}
