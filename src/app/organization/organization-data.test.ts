/*
 * Pins how organization replies are read, from single records up to whole repository calls. The
 * record tests feed plain objects to the fromJson readers and expect a TypeError for a wrong
 * shape; the repository tests put the same shapes behind a mocked HTTP client and expect that
 * error to come back as a failed result. The small builders below make a valid reply, which a test
 * then spoils in one place.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { setUpHttp, tearDownHttp } from '../../shared/environment/testing/http-harness';
import { OrganizationProfileRepositoryImp, OrganizationRepositoryImpl } from './organization-repository';
import { OrganizationModel } from './organization-record';
import {
  FORM_SECTIONS,
  isSectionComplete,
  ManagementOrganizationRepresentation,
  OrganizationRepresentationModel,
  RepresentationEntity,
} from './representation-models';

/**
 * Written out in full instead of taken from the API tables, so a change to a base or a path there
 * leaves the mocks unmatched and fails the tests.
 */
const COMMON = 'https://gw.test/account/api/v1/COMMON/v1';
/**
 * Both arguments are unknown so that a test can also pass values the readers must accept as null
 * or refuse.
 */
const section = (count: unknown, editable: unknown) => ({ count, editable });
/**
 * A valid window reply that includes the sparse cases: knowledgeBase without keys and employee
 * with nulls. The overrides are spread last, so they replace a whole section.
 */
const management = (overrides: Record<string, unknown> = {}) => ({
  organization: section(1, true),
  board: section(0, true),
  shareHolder: section(3, false),
  knowledgeBase: {},
  employee: section(null, null),
  ...overrides,
});
/**
 * Built from FORM_SECTIONS, so a section added to that list is in the valid reply as well.
 */
const forms = (overrides: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(FORM_SECTIONS.map((key) => [key, section(0, true)])),
  ...overrides,
});

describe('completion records', () => {
  // Completion follows the count alone: 3 is complete though read-only, 0 is not though editable.
  // Absent keys and nulls both read as null, which is not complete.
  it.each([
    ['a count of 1', { count: 1, editable: true }, 1, true, true],
    ['a count of 3, read-only', { count: 3, editable: false }, 3, false, true],
    ['a count of 0', { count: 0, editable: true }, 0, true, false],
    ['an empty section', {}, null, null, false],
    ['nulls', { count: null, editable: null }, null, null, false],
  ])('reads %s', (_name, json, count, editable, complete) => {
    const read = RepresentationEntity.fromJson(json);
    expect([read.count, read.editable, isSectionComplete(read)]).toEqual([count, editable, complete]);
  });

  // Nothing is coerced: the text '1' is no count, 1.5 is not cut to 1, and 'true' is no flag.
  it.each([
    ['a count with a fraction', { count: 1.5 }],
    ['a count as text', { count: '1' }],
    ['an editable flag as text', { editable: 'true' }],
    ['a list', []],
  ])('refuses %s', (_name, json) => {
    expect(() => RepresentationEntity.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a missing section', (() => {
      // The key is deleted from a built reply because an override can replace a section but cannot
      // take its key away.
      const json: Record<string, unknown> = management();
      delete json['employee'];
      return json;
    })()],
    ['a null section', management({ board: null })],
    ['a section that is not an object', management({ shareHolder: 2 })],
  ])('fails the whole window record for %s', (_name, json) => {
    expect(() => ManagementOrganizationRepresentation.fromJson(json)).toThrow(TypeError);
  });

  it('fails the forms record for one missing section of eleven', () => {
    const json: Record<string, unknown> = forms();
    delete json['documentation'];
    expect(() => OrganizationRepresentationModel.fromJson(json)).toThrow(TypeError);
  });

  // The two readings hold equal content in separate section objects and differ; the spread copy
  // holds the very section objects of `a` and is equal. So equals cannot tell whether a reloaded
  // reply has changed content.
  it('tells two readings of the same content apart, but not a record from itself', () => {
    const a = OrganizationRepresentationModel.fromJson(forms());
    const b = OrganizationRepresentationModel.fromJson(forms());
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new OrganizationRepresentationModel({ ...a }))).toBe(true);
    expect(OrganizationRepresentationModel.empty().equals(OrganizationRepresentationModel.empty())).toBe(true);
  });
});

describe('organization record', () => {
  // A fraction in the id is cut off, not rounded: 7.9 gives 7. A null id and empty texts are valid
  // and equal the empty record.
  it.each([
    [{ id: 5.0, nationalCode: '10101234565', name: 'پارس' }, new OrganizationModel(5, '10101234565', 'پارس')],
    [{ id: 7.9, nationalCode: '1', name: 'x' }, new OrganizationModel(7, '1', 'x')],
    [{ id: null, nationalCode: '', name: '' }, OrganizationModel.empty()],
  ])('reads %j', (json, model) => {
    expect(OrganizationModel.fromJson(json).equals(model)).toBe(true);
  });

  // The texts may be empty but neither absent nor null, and an id given as text is refused.
  it.each([[{ id: 1, name: 'x' }], [{ id: 1, nationalCode: null, name: 'x' }], [{ id: 'a', nationalCode: '1', name: 'x' }]])(
    'refuses %j',
    (json) => {
      expect(() => OrganizationModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes its keys in order and reads them back', () => {
    const model = new OrganizationModel(101, '10101234565', 'پارس');
    expect(Object.keys(model.toJson())).toEqual(['id', 'nationalCode', 'name']);
    expect(OrganizationModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});

describe('organization repositories', () => {
  let mock: MockAdapter;

  beforeEach(() => {
    mock = setUpHttp().mock;
  });

  afterEach(() => tearDownHttp({ mock }));

  // The token and the role id are not set in this test; they come from the signed-in state that
  // setUpHttp prepares.
  it('reads the organization with the signed-in headers', async () => {
    mock.onGet(`${COMMON}/organizations/101`).reply(200, { data: { id: 101, nationalCode: '10101234565', name: 'پارس' } });
    const result = await new OrganizationRepositoryImpl().getOrganization(101);
    // The isSuccess test narrows the result's type and also turns a failure into false, so a
    // failed call cannot pass.
    expect(result.isSuccess && result.data?.equals(new OrganizationModel(101, '10101234565', 'پارس'))).toBe(true);
    expect(mock.history.get?.[0]?.headers?.['Authorization']).toBe('Bearer old-token');
    expect(mock.history.get?.[0]?.headers?.['roleId']).toBe('12');
  });

  // A reply without a record takes its own way out, before the reader runs, so it does not carry
  // the generic text that an unreadable record gets.
  it('fails without a message when the organization reply holds no record', async () => {
    mock.onGet(`${COMMON}/organizations/101`).reply(200, { data: null });
    const result = await new OrganizationRepositoryImpl().getOrganization(101);
    expect(result.isFailure && [result.error, result.message]).toEqual([null, null]);
  });

  // The whole request history is compared, so an additional call to the organization path would
  // fail the test too.
  it('reads an assessment by its own path, never the organization path', async () => {
    mock.onGet(`${COMMON}/organization-in-assessment/42/representation`).reply(200, { data: forms({ building: section(2, false) }) });
    const result = await new OrganizationRepositoryImpl().representationByAssessment(42);
    expect(result.isSuccess && result.data?.building?.count).toBe(2);
    expect(mock.history.get?.map((r) => r.url)).toEqual([`${COMMON}/organization-in-assessment/42/representation`]);
  });

  // The replies all have status 200, so the failure comes from reading the body. The calls are
  // wrapped in functions to run after the mock is set up.
  it.each([
    ['a missing section', () => new OrganizationRepositoryImpl().representation(7), `${COMMON}/organizations/7/representation`, { data: { building: {} } }],
    ['a list', () => new OrganizationProfileRepositoryImp().getRepresentation(7), `${COMMON}/organizations/7/management/representation`, { data: [] }],
    ['a null flag', () => new OrganizationProfileRepositoryImp().isRegistered(7), `${COMMON}/organizations/is-register-status/7`, { data: { isRegistered: null } }],
  ] as const)('fails with the generic text for %s', async (_name, call, url, body) => {
    mock.onGet(url).reply(200, body);
    const result = await call();
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });

  // The window record keeps a null count for the section sent as {}, next to the 3 of shareHolder.
  it('answers the registration flag and the window record', async () => {
    mock.onGet(`${COMMON}/organizations/is-register-status/7`).reply(200, { data: { isRegistered: true } });
    mock.onGet(`${COMMON}/organizations/7/management/representation`).reply(200, { data: management() });
    const profile = new OrganizationProfileRepositoryImp();
    const registered = await profile.isRegistered(7);
    const cards = await profile.getRepresentation(7);
    expect(registered.isSuccess && registered.data).toBe(true);
    expect(cards.isSuccess && [cards.data?.shareHolder.count, cards.data?.knowledgeBase.count]).toEqual([3, null]);
  });
});
