/*
 * Covers the case where the module that hands over the page's started check cannot be loaded. The
 * first getVersion then ends as a failure Result, and a second call reaches the mocked server.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from '../../shared/environment/testing/http-harness';
import { ProfileRepositoryImpl } from './profile-repository';
import { startVersionCheck, takeStartedVersionCheck } from './version-check-start';

// The reader of the page's check is a file of its own, fetched with the page's second wave.
vi.mock('./version-check-handover', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

let harness: HttpHarness;

beforeEach(() => {
  harness = setUpHttp();
  harness.appConfig.version = '1';
});

afterEach(() => {
  // Empties the global slot, so a check left by one test is not taken over by the next.
  takeStartedVersionCheck();
  vi.unstubAllGlobals();
  tearDownHttp(harness);
});

it('without the reader of the page’s check, the first check fails and its retry asks the server', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 200 })));
  startVersionCheck();
  harness.mock.onGet(`${GATEWAY}/account/api/v1/app/version/check`).reply(200, {
    data: { updateRequired: false, forceUpdate: false, latestVersion: '1.0.0', latestBuildNumber: 1, releaseType: 'STABLE', allChangeLogs: [] },
  });

  expect((await new ProfileRepositoryImpl().getVersion('1')).isFailure).toBe(true);
  const retry = await new ProfileRepositoryImpl().getVersion('1');

  expect(retry.isSuccess).toBe(true);
  // The page's own request went through the stubbed fetch and the failed first call sent nothing,
  // so the single GET is the retry's.
  expect(harness.mock.history.get).toHaveLength(1);
});
