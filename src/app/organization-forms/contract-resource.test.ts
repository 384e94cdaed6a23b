/*
 * Checks the contract repository against a mocked HTTP layer. The first group pages the two lists
 * and verifies the address called and the rows read; the second reads one record by id and
 * verifies which replies are accepted. The mock is set up before each test and torn down after it,
 * so the request history starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { ContractRepository } from './contracts';

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const CONTRACTS = `${COMMON}v1/contracts`;
/**
 * `ContractRepository` is a class held in a constant, so its instance type has to be derived.
 */
type Repository = InstanceType<typeof ContractRepository>;

describe('the contracts by the declared resource', () => {
  // A row carries no status, which a whole record cannot be read without: the rows need their own reader.
  it.each([
    ['its own', `${CONTRACTS}/organization/101`, (repository: Repository) => repository.list(new GetByOrganizationCommand(1, 30, 101))],
    ['of an organization in assessment', `${CONTRACTS}/organization-in-assessment/501`, (repository: Repository) => repository.listInAssessment(new GetByOrganizationInAssessmentCommand(1, 30, 501))],
  ])('pages %s rows, read as short rows', async (_name, url, call) => {
    http.mock.onGet(url).reply(200, { data: [{ id: 4, companyName: 'پارس', contractDate: null }] });
    const result = await call(new ContractRepository());
    // A failed result makes the left side `false`, so the comparison covers success and content
    // together.
    expect(result.isSuccess && result.data?.map((row) => [row.id, row.companyName])).toEqual([[4, 'پارس']]);
    // Comparing the whole history also proves that exactly one GET was made.
    expect(http.mock.history.get.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['a whole record', { id: 5, companyName: 'پارس', contractStatus: { value: 'ONGOING' } }, true],
    ['no record', null, false],
    ['a record without its status', { id: 5, companyName: 'پارس' }, false],
  ])('reads by its id %s: read only when the reply holds it whole', async (_name, data, read) => {
    http.mock.onGet(`${CONTRACTS}/5`).reply(200, { data });
    const result = await new ContractRepository().read(5);
    // A failure yields `false` twice through the `&&`, hence the expected [false, false].
    expect([result.isSuccess, result.isSuccess && result.data?.id]).toEqual(read ? [true, 5] : [false, false]);
  });
});
