/*
 * Tests the questionnaire from its parsers up to its repository. The menus and the record are read
 * directly from plain values, without HTTP. The repository tests run against a mocked HTTP client
 * that is set up before each test and torn down after it, and they check both the Result and what
 * was sent.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { ProductType } from '../../shared/enums';
import { setUpHttp, tearDownHttp } from '../../shared/environment/testing/http-harness';
import {
  DeleteQuestionnaireCommand,
  OrganizationReportableTypeEnum as T,
  parseQuestionnaireMenus,
  PostQuestionnaireCommand,
  QuestionnaireResponseModel,
} from './questionnaire-models';
import { QuestionnaireRepositoryImp } from './questionnaire-repository';

/**
 * The service's base as it resolves under the test harness. Route paths are appended as they
 * stand, so the route "/" keeps its trailing slash in the addresses below.
 */
const QUESTIONNAIRE = 'https://gw.test/account/api/v1/COMMON/v1/api/questionnaire';

describe('menus', () => {
  // Matching is exact: "building", " BUILDING" and 7, which is compared as the text "7", all
  // become EMPTY. In the row of every category, "EMPTY" is no matchable name either, but the
  // fallback gives the same value, so that list comes back unchanged.
  it.each<[string, unknown[], T[]]>([
    ['known names, unknown case and a number', ['BUILDING', 'EXPORT', 'building', 7], [T.BUILDING, T.EXPORT, T.EMPTY, T.EMPTY]],
    ['repeats and nulls, kept in place', ['FINANCE', null, 'FINANCE'], [T.FINANCE, T.EMPTY, T.FINANCE]],
    ['every category', [...Object.values(T)], [...Object.values(T)]],
    ['nothing', [], []],
    ['names with spaces or of no category', [' BUILDING', 'EMPTY', { name: 'BUILDING' }], [T.EMPTY, T.EMPTY, T.EMPTY]],
  ])('reads %s', (_name, data, menus) => {
    expect(parseQuestionnaireMenus(data)).toEqual(menus);
  });

  it.each([[null], [{}], ['BUILDING']])('refuses %j, which is not a list', (data) => {
    expect(() => parseQuestionnaireMenus(data)).toThrow(TypeError);
  });
});

describe('questionnaire record', () => {
  // Missing and null fields read alike, as 0 or empty text. One filled field is enough for
  // hasQuestionnaire: the last row has the id 0 and no kind, yet its name makes it true.
  it.each([
    [{}, 0, '', '', false],
    [{ organizationId: 9, sourceSelfReporting: 'SUPPLIER' }, 9, '', 'SUPPLIER', true],
    [{ organizationId: null, organizationName: 'پارس', sourceSelfReporting: null }, 0, 'پارس', '', true],
  ])('reads %j', (json, id, name, kind, has) => {
    const model = QuestionnaireResponseModel.fromJson(json);
    expect([model.organizationId, model.organizationName, model.sourceSelfReporting, model.hasQuestionnaire]).toEqual([id, name, kind, has]);
  });

  // Values of the wrong type are refused and not converted: the text "9" is no id, 1.5 is no whole
  // number, and 3 is no name.
  it.each([[{ organizationId: '9' }], [{ organizationId: 1.5 }], [{ organizationName: 3 }]])('refuses %j', (json) => {
    expect(() => QuestionnaireResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('questionnaire repository', () => {
  let mock: MockAdapter;

  beforeEach(() => {
    mock = setUpHttp().mock;
  });

  afterEach(() => tearDownHttp({ mock }));

  it('deletes with a POST to "/delete" carrying the organization id', async () => {
    mock.onPost(`${QUESTIONNAIRE}/delete`).reply(200, { message: 'حذف شد', data: null });
    const result = await new QuestionnaireRepositoryImp().deleteQuestionnaire(new DeleteQuestionnaireCommand(12));
    // The isSuccess test narrows the Result before its data is read; a failure would leave false
    // here and not match the pair.
    expect(result.isSuccess && [result.data, result.message]).toEqual([true, 'حذف شد']);
    // The request history keeps the body as JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(mock.history.post?.[0]?.data))).toEqual({ organizationId: 12 });
  });

  it('starts a questionnaire of a kind', async () => {
    mock.onPost(`${QUESTIONNAIRE}/`).reply(200, { message: null, data: 'anything' });
    const result = await new QuestionnaireRepositoryImp().postQuestionnaire(new PostQuestionnaireCommand(12, ProductType.MANUFACTURER));
    expect(result.isSuccess && result.data).toBe(true);
    expect(JSON.parse(String(mock.history.post?.[0]?.data))).toEqual({ organizationId: 12, sourceSelfReporting: 'MANUFACTURER' });
  });

  // Pairs both writes with each unaccepted reply. The sends are functions because this table is
  // built while tests are collected, before beforeEach has put the mock in place.
  it.each(
    ([
      ['a start', () => new QuestionnaireRepositoryImp().postQuestionnaire(new PostQuestionnaireCommand(12, ProductType.MANUFACTURER))],
      ['a delete', () => new QuestionnaireRepositoryImp().deleteQuestionnaire(new DeleteQuestionnaireCommand(12))],
    ] as const).flatMap(([name, send]) => UNACCEPTED_REPLIES.map(([reply, body, message]) => [name, reply, send, body, message] as const)),
  )('%s fails on %s', async (_name, _reply, send, body, message) => {
    // The status stays 200, so the failure has to come from reading the body.
    mock.onPost().reply(200, body);
    const result = await send();
    expect(result.isFailure && result.message).toBe(message);
  });

  it('reads the questionnaire with the id in the query', async () => {
    mock.onGet(`${QUESTIONNAIRE}/`, { params: { organizationId: 12 } }).reply(200, { data: {} });
    const result = await new QuestionnaireRepositoryImp().getQuestionnaire(12);
    expect(result.isSuccess && result.data?.hasQuestionnaire).toBe(false);
  });

  // The last column holds the data for a success and the message for a failure. An empty list is a
  // valid answer, while an object wrapping a list makes the parser throw and ends in the generic
  // message.
  it.each([
    ['a successful empty list', { data: [] }, true, []],
    ['a reply that is not a list', { data: { menus: [] } }, false, GENERIC_ERROR_MESSAGE],
  ])('reads the menus: %s', async (_name, body, ok, expected) => {
    mock.onGet(`${QUESTIONNAIRE}/menus/101`).reply(200, body);
    const result = await new QuestionnaireRepositoryImp().getQuestionnaireMenus(101);
    expect(result.isSuccess).toBe(ok);
    expect(result.isSuccess ? result.data : result.message).toEqual(expected);
  });
});
