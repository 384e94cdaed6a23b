/*
 * Checks the academic counts of the all-personnel resource in two ways: through the repository
 * directly, and through the use case that a container hands out after registration. HTTP is mocked
 * afresh for each test, so the recorded request history holds that test's calls alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registrar, ServiceContainer } from '../../core/container';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { GetOrganizationAcademicUseCase, OrganizationDetailRepository, OrganizationDetailResource } from './all-personnel';

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const ACADEMIC = `${COMMON}v1/organization-details/101/academic`;

describe('the academic counts, an extra read of the all-personnel resource', () => {
  it.each([
    ['the counts', { id: 9, phdEmployeeNo: 2 }, [true, 2]],
    ['no record', null, [false, null]],
    ['a reply of the wrong shape', { id: 'nine' }, [false, null]],
  ] as const)('reads %s: only a reply that holds the record is read', async (_name, data, expected) => {
    // The third argument of the command below, 101, is the organization in this path.
    http.mock.onGet(ACADEMIC).reply(200, { data });
    const result = await new OrganizationDetailRepository().academicGet(new GetByOrganizationCommand(2, 100, 101));
    // On failure the `&&` gives false and `|| null` turns it into null, so one comparison covers
    // both outcomes: [true, 2] or [false, null]. A count of 0 would also show as null, hence the
    // 2.
    expect([result.isSuccess, (result.isSuccess && result.data?.phdEmployeeNo) || null]).toEqual(expected);
    // The academic read sends no page, although its command carries one.
    expect(http.mock.history.get.map((request) => [request.url, request.params ?? {}])).toEqual([[ACADEMIC, {}]]);
  });

  it('is a use case of its own name, registered with the resource over its repository', async () => {
    const container = new ServiceContainer();
    // Registration has to come first, as the container is asked for the use case below.
    OrganizationDetailResource.register(new Registrar(container));
    http.mock.onGet(ACADEMIC).reply(200, { data: { id: 9, postDocEmployeeNo: 1 } });
    const useCase = container.get(GetOrganizationAcademicUseCase);
    expect(GetOrganizationAcademicUseCase.name).toBe('GetOrganizationAcademicUseCase');
    const result = await useCase.call(new GetByOrganizationCommand(0, 100, 101));
    expect(result.isSuccess && result.data?.postDocEmployeeNo).toBe(1);
  });
});
