/*
 * Pins down what a successful HTTP status with no data means for two resources. Total production
 * must report a failure without a message, while exports, read through the same kind of
 * repository, must report a failure that has one. Every case runs against a mock renewed before
 * the test, and the repository is created inside the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { ExportRepository, GetallExportCommand } from './export-information';
import { TotalProductionRepository } from './total-production';

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

type Repository = InstanceType<typeof TotalProductionRepository>;
/**
 * Holds a label, the expected URL and the call for each read. Both parameterized tests run over
 * this table, so every read is tried without data and with it.
 */
const READS: readonly [string, string, (repository: Repository) => Promise<{ isSuccess: boolean; message: string | null }>][] = [
  ['its own page', `${COMMON}v1/organization/101/total-productions`, (repository) => repository.list(new GetByOrganizationCommand(0, 30, 101))],
  ['a page in assessment', `${COMMON}v1/organization-in-assessment/501/total-productions`, (repository) => repository.listInAssessment(new GetByOrganizationInAssessmentCommand(0, 30, 501))],
  ['a record by its id', `${COMMON}v1/total-productions/3`, (repository) => repository.read(3)],
];

describe('the total production by the declared resource', () => {
  // The reply does carry a message, yet the result must hold none: the server's text for an empty
  // success is not to be passed on.
  it.each(READS)('fails %s whose reply holds no data, with no message of its own', async (_name, url, call) => {
    http.mock.onGet(url).reply(200, { message: 'خوانده شد', data: null });
    const result = await call(new TotalProductionRepository());
    expect([result.isSuccess, result.message ?? null]).toEqual([false, null]);
  });

  it.each(READS)('reads %s that holds its data', async (_name, url, call) => {
    // Only the read by id ends in /3 and gets a single object; the two pages get a list. The year
    // is a text because the record refuses a number there.
    const data = url.endsWith('/3') ? { id: 3, year: '1402' } : [{ name: '۱۴۰۲', value: 3 }];
    http.mock.onGet(url).reply(200, { data });
    expect((await call(new TotalProductionRepository())).isSuccess).toBe(true);
  });

  it('leaves a resource that does not ask for data to its readers: a page without rows is a failed read with a message', async () => {
    http.mock.onGet(`${COMMON}v1/organization/101/exports`).reply(200, { data: null });
    // This contrast keeps the silent failure tied to the resource that asks for it, so it does not
    // become the rule for all.
    const result = await new ExportRepository().list(new GetallExportCommand(0, 30, 101));
    expect([result.isSuccess, !!result.message]).toEqual([false, true]);
  });
});
