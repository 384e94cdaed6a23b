/*
 * Checks against a mocked HTTP layer how the finance repository turns page commands into requests
 * and replies into results. The hooks set up a new mock before each test and tear it down after,
 * so routes and request history do not carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { FinanceRepository, GetAllFinanceByAssessmentCommand, GetallFinanceCommand } from './finance';

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

/**
 * The document fields are missing here on purpose of the paging test: such a row must still be
 * read as a record.
 */
const row = { id: 4, year: 1402, yearlySalary: 12, fixedTaxPayment: null, description: '' };

describe('the finance records by the declared resource', () => {
  it.each([
    ['its own', `${COMMON}v1/organization/101/finances`, (repository: InstanceType<typeof FinanceRepository>) => repository.list(new GetallFinanceCommand(2, 30, 101))],
    ['of an organization in assessment', `${COMMON}v1/organization-in-assessment/501/finances`, (repository: InstanceType<typeof FinanceRepository>) => repository.listInAssessment(new GetAllFinanceByAssessmentCommand(2, 30, 501))],
  ])('pages %s rows by "page" and "size"', async (_name, url, call) => {
    http.mock.onGet(url).reply(200, { data: [row] });
    const result = await call(new FinanceRepository());
    expect(result.isSuccess && result.data?.map((item) => item.year)).toEqual([1402]);
    // The id 101 or 501 belongs in the path alone. The comparison is exact, so an id that slipped
    // into the query beside page 2 and size 30 would fail here.
    expect(http.mock.history.get.map((request) => [request.url, request.params])).toEqual([[url, { page: 2, size: 30 }]]);
  });

  it('fails a role it does not declare, and a reply that holds no rows, without a throw', async () => {
    const repository = new FinanceRepository();
    const undeclared = await repository.readInAssessment(501);
    // No GET in the history shows that the call failed before any request was sent.
    expect([undeclared.isFailure, http.mock.history.get.length]).toEqual([true, 0]);
    // The reply is a 200 whose data is an object instead of a list, so the failure must come from
    // reading the body, not from the status.
    http.mock.onGet(`${COMMON}v1/organization-in-assessment/501/finances`).reply(200, { data: { elements: [] } });
    expect((await repository.listInAssessment(new GetAllFinanceByAssessmentCommand(0, 30, 501))).isFailure).toBe(true);
  });
});
