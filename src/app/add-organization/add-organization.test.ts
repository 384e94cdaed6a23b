/*
 * Exercises the add-organization flow without rendering: the Persian text check, the session
 * requests and the controllers behind the two add pages. The request tests answer through an axios
 * mock that is set up and torn down around each test, while the controller tests hand in plain
 * objects with a `call` function as use cases. A recording shell takes the place of the app, and
 * its `calls` list tells whether a page left and in which order things ran. The by-name controller
 * reads as soon as it is made, so its tests flush before they look at its fields.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { Validators } from '../../core/validators';
import type { RouterContext } from '../../router';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { AddOrganizationByNameCubit, AddOrganizationCubit, type AddOrganizationShell } from './add-organization-cubits';
import { OrgnaizationWithNameModel } from './sessions-models';
import { SessionsRepositoryImp } from './sessions-repository';

const BASE = 'https://gw.test/account/api/v1/sessions';
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, have run when it resolves. Making a controller gives no promise to await, hence this wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Empty is enough because the recording shell's `close` ignores its argument.
 */
const context = {} as RouterContext;

describe('the Persian check of the national id and the name', () => {
  // The empty text passes, so this check does not make a field required. Persian digits count like
  // Latin ones, while a Latin letter or a hyphen is refused.
  it.each([
    ['10861234567', null],
    ['شرکت نوین ۱۲', null],
    ['', null],
    ['Novin', 'لطفا کارکتر فارسی یا عدد وارد نمایید'],
    ['شرکت-نوین', 'لطفا کارکتر فارسی یا عدد وارد نمایید'],
  ])('"%s" gives %s', (text, message) => {
    expect(Validators.farsiValidator(text)).toBe(message);
  });
});

describe('the sessions requests', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    mock = setUpDocumentHttp('https://gw.test').mock!;
  });
  afterEach(() => tearDownDocumentHttp(mock));

  it.each<[string, (r: SessionsRepositoryImp) => Promise<Result<unknown>>, string, string, unknown]>([
    ['the gateway address', (r) => r.login('10101111111'), 'post', `${BASE}/my-gov/login`, { organizationNationalCode: '10101111111' }],
    ['the offline request', (r) => r.loginOffline('10101111111', 'شرکت'), 'post', `${BASE}/offline/login`, { organizationNationalCode: '10101111111', organizationName: 'شرکت' }],
    ['the pending request', (r) => r.getOffline(), 'get', `${BASE}/offline/login`, undefined],
  ])('sends %s', async (_name, send, method, url, body) => {
    // One handler answers any method and address, so a request to the wrong place would still
    // succeed here; the comparison with the history is what catches it.
    mock.onAny().reply(200, { data: method === 'get' ? {} : 'https://gov.example.ir/sign-in' });
    expect((await send(new SessionsRepositoryImp())).isSuccess).toBe(true);
    const request = mock.history[0];
    expect([request?.method, request?.url]).toEqual([method, url]);
    expect(request?.data ? JSON.parse(request.data as string) : undefined).toEqual(body);
  });

  it('reads a pending request without names as empty texts, and a 400 as its field errors', async () => {
    mock.onGet(`${BASE}/offline/login`).reply(200, { data: { comment: 'نقص' } });
    const read = await new SessionsRepositoryImp().getOffline();
    expect(read.isSuccess && read.data).toEqual({ organizationNationalCode: '', organizationName: '', comment: 'نقص' });
    mock.onPost(`${BASE}/offline/login`).reply(400, { message: 'نامعتبر', fieldErrors: { organizationName: ['اسم شرکت را به فارسی وارد کنید'] } });
    const refused = await new SessionsRepositoryImp().loginOffline('1', 'x');
    expect(refused.isSuccess ? null : refused.fieldErrors).toMatchObject({ organizationName: ['اسم شرکت را به فارسی وارد کنید'] });
  });
});

/**
 * `open` is what `openGateway` resolves to. The comma expression records the address first and
 * then yields that answer, and `void` drops the number that `push` returns.
 */
function shell(open = true) {
  const calls: string[] = [];
  const made: AddOrganizationShell = {
    openGateway: async (address) => (calls.push(`open ${address}`), open),
    close: () => void calls.push('close'),
    fetchProfile: async () => void calls.push('profile'),
  };
  return { made, calls };
}

describe('the by-name page', () => {
  it.each<[string, Result<OrgnaizationWithNameModel>, [string, string, boolean]]>([
    ['fills both fields from the pending request and may send at once', Result.success(OrgnaizationWithNameModel.fromJson({ organizationNationalCode: '10861234567', organizationName: 'شرکت نوآوران', comment: 'نقص' })), ['10861234567', 'شرکت نوآوران', true]],
    ['stays empty after a failed pre-fill', Result.failure({ message: 'x' }), ['', '', false]],
  ])('%s', async (_name, reply, expected) => {
    const cubit = new AddOrganizationByNameCubit({ call: vi.fn() }, { call: async () => reply }, shell().made);
    await flush();
    expect([cubit.nationalCode.text, cubit.name.text, cubit.state.isValid]).toEqual(expected);
  });

  it('closes itself and reads the profile after a sent request; a refused one keeps the page', async () => {
    // Read when the stub is called, not when it is made, so flipping it lets the same stub refuse
    // first and accept later.
    let accept = false;
    const send = { call: vi.fn(async () => (accept ? Result.success(true) : Result.failure<boolean>({ message: 'نه', fieldErrors: { organizationName: ['x'] } }))) };
    const { made, calls } = shell();
    const cubit = new AddOrganizationByNameCubit(send, { call: async () => Result.success(OrgnaizationWithNameModel.fromJson({ organizationNationalCode: '10861234567', organizationName: 'شرکت' })) }, made);
    await flush();
    await cubit.fetch(context);
    // The empty list shows that a refusal neither closes the page nor reads the profile.
    expect([cubit.state.state, calls]).toEqual([StateStatus.Error, []]);
    accept = true;
    // The refusal came with a field error on the name, so the fields are checked again before the
    // second send.
    cubit.validateCheck();
    await cubit.fetch(context);
    expect(calls).toEqual(['close', 'profile']);
  });
});

describe('the gateway page', () => {
  it.each<[string, boolean, string[]]>([
    ['closes itself and reads the profile once the gateway page closes', true, ['open https://gov.example.ir/a', 'close', 'profile']],
    ['stays when the address may not be opened', false, ['open https://gov.example.ir/a']],
  ])('%s', async (_name, opens, expected) => {
    const { made, calls } = shell(opens);
    const cubit = new AddOrganizationCubit({ call: async () => Result.success('https://gov.example.ir/a') }, made);
    cubit.nationalCode.text = '10101111111';
    cubit.validateCheck();
    await cubit.fetch(context);
    expect(calls).toEqual(expected);
  });
});
