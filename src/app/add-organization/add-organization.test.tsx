/*
 * Tests the add-organization flow from the requests up to the rendered by-name page. The request
 * tests build commands in the form's scope and compare what axios was given; the page tests go
 * through `byNamePage`, which puts the real controller and page on a router and swaps just the two
 * use cases. What the user would see is read from the DOM, and what the page asks of the app from
 * the recording shell's `calls`. Replies are settled inside `act`, so React has drawn the new
 * state before anything is checked.
 */
import type MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { Validators } from '../../core/validators';
import { DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack, type RouterContext } from '../../router';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { AddOrganizationByNameCubit, addOrganizationScope } from './add-organization-forms';
import { AddOrganizationPageByName } from './add-organization-pages';
import { throughGateway, type AddOrganizationShell } from './add-organization-shell';
import { GatewayLoginCommand, OfflineLoginCommand, OrgnaizationWithNameModel } from './sessions-models';
import { SessionsLoginOfflineGetUsecase, SessionsLoginOfflineUsecase, SessionsRepositoryImp } from './sessions-repository';

const BASE = 'https://gw.test/account/api/v1/sessions';
/**
 * Waits one macrotask, by which time the promise callbacks of an already answered stub have run.
 * It is passed to `act` where a render has to follow.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only handed on to the recording shell's `close`, which ignores it.
 */
const context = {} as RouterContext;
const root = recordingRootForEachTest();
// Unmounts the page after each test; one left in the document would make the single-element
// queries of the next test find two.
afterEach(cleanup);

describe('the Persian check of the national id and the name', () => {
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

  // `shell` is a function declaration further down and is hoisted, so it can be called here while
  // the suite is being collected. One scope serves all these tests, since none of them looks at
  // the shell's calls.
  const scoped = addOrganizationScope.context(shell().made);
  it.each<[string, (r: SessionsRepositoryImp) => Promise<Result<unknown>>, string, string, unknown]>([
    ['the gateway address', (r) => r.login(GatewayLoginCommand.of({ organizationNationalCode: '10101111111' }, scoped)), 'post', `${BASE}/my-gov/login`, { organizationNationalCode: '10101111111' }],
    [
      'the offline request',
      (r) => r.loginOffline(OfflineLoginCommand.of({ organizationNationalCode: '10101111111', organizationName: 'شرکت' }, scoped)),
      'post',
      `${BASE}/offline/login`,
      { organizationNationalCode: '10101111111', organizationName: 'شرکت' },
    ],
    ['the pending request', (r) => r.getOffline(), 'get', `${BASE}/offline/login`, undefined],
  ])('sends %s', async (_name, send, method, url, body) => {
    // The GET is answered with an object, from which a record can be read, and the POSTs with a
    // text. Any address is answered, so the method and address are proved by the history below and
    // not by the success.
    mock.onAny().reply(200, { data: method === 'get' ? {} : 'https://gov.example.ir/sign-in' });
    expect((await send(new SessionsRepositoryImp())).isSuccess).toBe(true);
    const request = mock.history[0];
    expect([request?.method, request?.url]).toEqual([method, url]);
    // Axios holds the sent body as JSON text, so it is parsed before comparing; the GET has none
    // and must stay undefined.
    expect(request?.data ? JSON.parse(request.data as string) : undefined).toEqual(body);
  });

  it('reads a pending request without names as empty texts, and a 400 as its field errors', async () => {
    // Just `comment` is sent, so the two names must come out as empty texts and not as undefined.
    mock.onGet(`${BASE}/offline/login`).reply(200, { data: { comment: 'نقص' } });
    const read = await new SessionsRepositoryImp().getOffline();
    expect(read.isSuccess && read.data).toEqual({ organizationNationalCode: '', organizationName: '', comment: 'نقص' });
    mock.onPost(`${BASE}/offline/login`).reply(400, { message: 'نامعتبر', fieldErrors: { organizationName: ['اسم شرکت را به فارسی وارد کنید'] } });
    const refused = await new SessionsRepositoryImp().loginOffline(OfflineLoginCommand.of({ organizationNationalCode: '1', organizationName: 'x' }, scoped));
    expect(refused.isSuccess ? null : refused.fieldErrors).toMatchObject({ organizationName: ['اسم شرکت را به فارسی وارد کنید'] });
  });
});

function shell(open = true) {
  const calls: string[] = [];
  const made: AddOrganizationShell = {
    openGateway: async (address: string) => (calls.push(`open ${address}`), open),
    close: () => void calls.push('close'),
    fetchProfile: async () => void calls.push('profile'),
  };
  return { made, calls };
}

const pending = (json: Record<string, unknown>) => Result.success(OrgnaizationWithNameModel.fromJson(json));
const FILLED = { organizationNationalCode: '10861234567', organizationName: 'شرکت نوآوران' };
/** The national id as the input shows it, in Persian digits. */
const SHOWN_ID = '۱۰۸۶۱۲۳۴۵۶۷';

/** The by-name page on a page of a router, its pre-fill answered by `read` and its send by `send`. */
function byNamePage(read: () => Promise<Result<OrgnaizationWithNameModel>>, send: (command: Command) => Promise<Result<boolean>> = async () => Result.success(true)) {
  // Serves as the controller's resolver: it asks by use case class and gets the stub stored under
  // that class. A use case that is not listed resolves to undefined, so a new dependency of the
  // controller needs an entry here.
  const use = new Map<unknown, unknown>([
    [SessionsLoginOfflineGetUsecase, { call: read }],
    [SessionsLoginOfflineUsecase, { call: vi.fn(send) }],
  ]);
  const { made, calls } = shell();
  const cubit = new AddOrganizationByNameCubit(made, <T,>(key: Key<T>) => use.get(key) as T);
  const content: ReactNode = <AddOrganizationPageByName cubit={cubit} editable source={made} title="" hints={[]} />;
  // The page sits inside a router page as it does in the app, with navigation callbacks that do
  // nothing, so a test sees leaving only through the shell's `calls`.
  const page = new PAbstractMaterialPage(<KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>{content}</KitNavigationProvider>, '/add');
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(page))} />);
  // The accessible name of each input ends in a star, so the label alone would not match exactly.
  const input = (label: string) => screen.getByRole('textbox', { name: `${label} *` }) as HTMLInputElement;
  // `sent` is the same mock the controller resolved, so its recorded calls are the commands that
  // really went out.
  return { cubit, calls, sent: use.get(SessionsLoginOfflineUsecase) as { call: ReturnType<typeof vi.fn> }, input };
}

describe('the by-name page', () => {
  // The last column tells two cases apart: null means no remarks card at all, an empty text means
  // a card holding nothing but its heading. An empty comment still draws the card, an absent one
  // does not.
  it.each<[string, Result<OrgnaizationWithNameModel>, [string, string, boolean], string | null]>([
    ['fills both fields from the pending request, shows its remarks and may send at once', pending({ ...FILLED, comment: 'روزنامه رسمی' }), [SHOWN_ID, 'شرکت نوآوران', true], 'روزنامه رسمی'],
    ['shows the remarks card with no text for an empty comment', pending({ ...FILLED, comment: '' }), [SHOWN_ID, 'شرکت نوآوران', true], ''],
    ['shows no remarks card for a request without a comment', pending(FILLED), [SHOWN_ID, 'شرکت نوآوران', true], null],
    ['stays empty and usable after a failed pre-fill, with no remarks', Result.failure({ message: 'x' }), ['', '', false], null],
  ])('%s', async (_name, reply, [nationalCode, name, sendable], remarks) => {
    const { cubit, input } = byNamePage(async () => reply);
    await act(flush);
    // The id came in as Latin digits and is compared in Persian ones, because the value is read
    // from the input and not from the controller.
    expect([input('شناسه ملی شرکت').value, input('اسم شرکت').value, cubit.state.isValid]).toEqual([nationalCode, name, sendable]);
    // Holds for the failed pre-fill too: the page ends up usable with empty fields instead of in
    // an error state.
    expect(cubit.state.status).toBe(StateStatus.Success);
    const card = screen.queryByTestId('organization-remarks');
    // The heading is cut away so that only the comment's own text is compared.
    expect(card === null ? null : card.textContent?.replace('موارد رفع نقص:', '')).toBe(remarks);
    expect(screen.getByTestId('SaveButton').getAttribute('aria-disabled') === 'true').toBe(!sendable);
    await act(() => cubit.close());
  });

  it('draws its inputs while the pre-fill runs, its button busy, and a failed pre-fill lets the typed request go', async () => {
    // The promise executor runs at once when the pre-fill is asked for and puts the real resolver
    // here. The empty function only gives the variable a value until then.
    let answer: (reply: Result<OrgnaizationWithNameModel>) => void = () => undefined;
    const { cubit, input, sent, calls } = byNamePage(() => new Promise((resolve) => (answer = resolve)));
    // Checked before anything is awaited, while the pre-fill is still held open: the inputs are
    // already drawn and only the button is busy.
    expect(screen.getByTestId('add-organization-by-name-page').getAttribute('data-state')).toBe(StateStatus.Loading);
    expect(input('شناسه ملی شرکت')).toBeTruthy();
    expect(screen.getByTestId('SaveButton').getAttribute('aria-busy')).toBe('true');
    await act(async () => answer(Result.failure({ message: 'ارتباط با سرور برقرار نمی‌باشد' })));
    fireEvent.change(input('شناسه ملی شرکت'), { target: { value: '10861234567' } });
    fireEvent.change(input('اسم شرکت'), { target: { value: 'شرکت نوین' } });
    fireEvent.click(screen.getByTestId('SaveButton'));
    await act(flush);
    // The command carries the id in Latin digits, as typed, whatever form the input displays.
    expect(sent.call.mock.calls.map(([command]) => (command as Command).toJson())).toEqual([{ organizationNationalCode: '10861234567', organizationName: 'شرکت نوین' }]);
    expect(calls).toEqual(['close', 'profile']);
    await act(() => cubit.close());
  });

  it('keeps the page and its inputs after a refused request, the message under its field', async () => {
    const { cubit, input, calls } = byNamePage(
      async () => pending(FILLED),
      async () => Result.failure({ message: 'نامعتبر', fieldErrors: { organizationName: ['اسم شرکت را به فارسی وارد کنید'] } }),
    );
    await act(flush);
    fireEvent.click(screen.getByTestId('SaveButton'));
    await act(flush);
    expect(screen.getByText('⚠ اسم شرکت را به فارسی وارد کنید')).toBeTruthy();
    // After a refusal the typed name stays, the shell has not been called and no toast is raised,
    // since the message already stands under its field.
    expect([input('اسم شرکت').value, calls, root().toasts.map((toast) => toast.message)]).toEqual(['شرکت نوآوران', [], []]);
    // The text has not changed since it was valid; the server's field error alone makes the form
    // invalid.
    expect(cubit.state.isValid).toBe(false);
    await act(() => cubit.close());
  });
});

describe('the gateway page once its address is in', () => {
  it.each<[string, boolean, string[]]>([
    ['closes itself and reads the profile once the gateway page closes', true, ['open https://gov.example.ir/a', 'close', 'profile']],
    ['stays when the address may not be opened', false, ['open https://gov.example.ir/a']],
  ])('%s', async (_name, opens, expected) => {
    const { made, calls } = shell(opens);
    // Called directly, without a page, because the order is all that matters: the address is
    // opened, and only a true answer leads on to the close and then the profile read.
    await throughGateway('https://gov.example.ir/a', made, context);
    expect(calls).toEqual(expected);
  });
});
