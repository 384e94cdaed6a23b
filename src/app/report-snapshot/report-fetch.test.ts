/*
 * Runs the cubit, use case, repository and service together against a mocked HTTP adapter, so that
 * only the network is replaced. The cases cover one good reply and the kinds of reply that must
 * end in the error state.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '../../core/state-status';
import { setUpHttp, tearDownHttp } from '../../shared/environment/testing/http-harness';
import { ReportRepositoryImpl } from './report-repository';
import { ReportSnapshotCubit } from './report-snapshot-cubit';
import { reportSnapshotPageKey } from './report-snapshot-route';
import { GetReportSnapshotUseCase } from './report-usecases';

/**
 * The full address the request must resolve to; a changed base or path leaves the mock without a
 * match and fails the tests.
 */
const SNAPSHOT = 'https://gw.test/account/api/v1/REPORT/v1/snapshot/';

describe('report fetch', () => {
  let mock: MockAdapter;

  beforeEach(() => {
    mock = setUpHttp().mock;
  });
  afterEach(() => tearDownHttp({ mock }));

  // Builds a new cubit for each call, so no state carries over, and returns the state left once
  // fetch has settled.
  const fetched = async (id = 42) => {
    const cubit = new ReportSnapshotCubit(id, new GetReportSnapshotUseCase(new ReportRepositoryImpl()));
    await cubit.fetch();
    return cubit.state;
  };

  it('asks the report service for the snapshot id as a number and keeps the document', async () => {
    mock.onGet(SNAPSHOT).reply((config) => {
      expect(config.params).toEqual({ snapshotId: 42 });
      return [200, { message: null, data: { organization: { hr: { totalEmployees: 12 } } } }];
    });
    const state = await fetched();
    expect(state.status).toBe(StateStatus.Success);
    expect(state.model?.organization?.hr?.totalEmployees).toBe(12);
    expect(state.errorMessage).toBeNull();
    expect(reportSnapshotPageKey(42)).toBe('/report-snapshot-42');
  });

  // The first three replies carry status 200, so it is reading the body that has to fail: '12' is
  // a text where an integer is declared.
  it.each<[string, number, unknown]>([
    ['a document of the wrong JSON type', 200, { data: { organization: { identity: { registeredCapital: '12' } } } }],
    ['data that is no object', 200, { data: [1, 2] }],
    ['no data', 200, { data: null }],
    ['an unknown snapshot', 404, { message: 'اطلاعات مورد نظر یافت نشد', data: null }],
    ['a server failure', 500, {}],
  ])('ends in the error state for %s, with a text to tell', async (_case, status, body) => {
    mock.onGet(SNAPSHOT).reply(status, body);
    const state = await fetched();
    expect(state.status).toBe(StateStatus.Error);
    expect(state.model).toBeNull();
    expect(state.errorMessage).toEqual(expect.any(String));
  });
});
