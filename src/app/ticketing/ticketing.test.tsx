import type MockAdapter from 'axios-mock-adapter';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { failedResult } from '../../core/network';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result, ServerException } from '../../core/result';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { decodeThreadText } from './thread-html';
import { ThreadEntryText } from './thread-entry-text';
import { AddTicketingCommand, GetAllTicketingCommand, TicketListModel, TicketModel, TicketPagingModel, UpdateTicketingCommand, type TicketListModel as Row } from './ticketing-models';
import { TicketingCubit, ticketingForm } from './ticketing-list';
import { TicketingRepositoryImp } from './ticketing-repository';
import { multipartOf } from '../../shared/form-kit';
import { TicketingWindowAddCubit } from './ticketing-window-add-form';
import { AddTicketingUsecase, TicketingTypesUsecase } from './ticketing-repository';
import { getItZUV, Registrar, type Key } from '../../core/container';
import { registerFeatureLoader } from '../../core/feature-loader';
import { AppRouter, CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, type AnyPage } from '../../router';
import { DeclaredListFormBody } from '../../shared/form-kit/declared-form-pages';
import { GetAllTicketingUsecase } from './ticketing-repository';
import { TICKETING_TEXTS } from './ticketing-texts';
import { TicketingWindowAddRoute, TicketingWindowUpdateRoute } from './ticketing-window-routes';
import type { Command } from '../../core/record-schema';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';
import { TicketThreadCubit } from './ticket-thread-cubit';
import { TicketThreadPage } from './ticketing-window-update-page';
import { UpdateTicketingUsecase } from './ticketing-repository';
import { ControllerScope } from '../../core/get-bloc';
import { completionChanged } from '../../shared/completion';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';

// The sender's name comes from the access token held at the send.
vi.mock('../app-config', async (original) => ({
  ...(await original<typeof import('../app-config')>()),
  appConfigCubit: () => ({ state: { token: { getParseToken: () => ({ fullName: 'سارا رضایی' }) } } }),
}));

const BASE = 'https://gw.test/account/api/v1/THIRDPARTYGW/v1/';
const parts = (form: FormData) => {
  const out: [string, string][] = [];
  form.forEach((value, key) => out.push([key, typeof value === 'string' ? value : `file:${value.name}`]));
  return out;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const NO_ORGANIZATION = { organizationId: 0, organizationInAssessmentId: null };
const draft = (attachments: readonly File[]) =>
  AddTicketingCommand.of({ message: 'متن', actAsType: 'customer', name: 'سارا رضایی', subject: 'موضوع', type: 3, actAsEmail: 's', attachments }, NO_ORGANIZATION);

describe('the desk’s multipart bodies', () => {
  const file = new File(['x'], 'report.pdf', { type: 'application/pdf' });
  it.each<[string, FormData, [string, string][]]>([
    ['a ticket without a file', multipartOf(draft([])), [['message', 'متن'], ['actAsType', 'customer'], ['name', 'سارا رضایی'], ['subject', 'موضوع'], ['type', '3'], ['actAsEmail', 's']]],
    ['a ticket with one file', multipartOf(draft([file])), [['message', 'متن'], ['actAsType', 'customer'], ['name', 'سارا رضایی'], ['subject', 'موضوع'], ['type', '3'], ['actAsEmail', 's'], ['attachments', 'file:report.pdf']]],
    ['a reply to ticket 42', multipartOf(UpdateTicketingCommand.of({ message: 'پاسخ', ticketId: 42, actAsType: 'customer', threadType: 'reply' }, NO_ORGANIZATION)), [['message', 'پاسخ'], ['ticketId', '42'], ['actAsType', 'customer'], ['threadType', 'reply']]],
  ])('%s', (_name, form, expected) => {
    expect(parts(form)).toEqual(expected);
  });

  describe('over the client', () => {
    let mock: MockAdapter;
    beforeEach(() => {
      mock = setUpDocumentHttp('https://gw.test').mock!;
    });
    afterEach(() => tearDownDocumentHttp(mock));

    it('posts the form as FormData with no hand-written content type, and lists page 1 as a customer', async () => {
      mock.onPost(`${BASE}ticket/create`).reply(200, { message: 'ثبت شد', data: null });
      mock.onGet(`${BASE}tickets`).reply(200, { data: { tickets: [] } });
      const repository = new TicketingRepositoryImp();
      expect((await repository.add(draft([file]))).isSuccess).toBe(true);
      const post = mock.history.post[0];
      expect(post?.data).toBeInstanceOf(FormData);
      expect(String(post?.headers?.['Content-Type'] ?? '')).not.toMatch(/multipart\/form-data$/);
      await repository.getAll(new GetAllTicketingCommand(1));
      expect(mock.history.get[0]?.params).toEqual({ actAsType: 'customer', page: 1 });
    });

    it.each([
      ['a page without "tickets"', 'tickets', { pagination: null }],
      ['a ticket reply without "ticket"', 'ticket/5', {}],
    ])('fails on %s', async (_name, path, data) => {
      mock.onGet(`${BASE}${path}`).reply(200, { data });
      const repository = new TicketingRepositoryImp();
      const result = path === 'tickets' ? await repository.getAll(new GetAllTicketingCommand(1)) : await repository.get(5);
      expect(result.isSuccess).toBe(false);
    });
  });
});

describe('the list row and the ticket read "status" and "totalThreads" differently', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a row’s status object and text count', () => TicketListModel.fromJson({ id: 2.0, status: { id: 1, code: 'open', description: 'باز' }, totalThreads: '3' }), { id: 2, totalThreads: '3', status: { id: 1, code: 'open', description: 'باز' } }],
    ['a ticket’s numbers', () => TicketModel.fromJson({ id: 4, status: 2, totalThreads: 3 }), { id: 4, status: 2, totalThreads: 3, threads: null }],
    ['a thread’s empty attachments', () => TicketModel.fromJson({ threads: [{ attachments: [] }, {}] }).threads?.map((t) => t.attachments), [[], null]],
    ['the pagination’s range', () => TicketPagingModel.fromJson({ tickets: [], pagination: { pagesInRange: [1, 2.0, 3], current: 2.0 } }).pagination, { pagesInRange: [1, 2, 3], current: 2 }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected as object);
  });

  it.each<[string, () => unknown]>([
    ['a row whose status is a number', () => TicketListModel.fromJson({ status: 1 })],
    ['a row whose count is a number', () => TicketListModel.fromJson({ totalThreads: 3 })],
    ['a ticket whose status is an object', () => TicketModel.fromJson({ status: { id: 1 } })],
    ['a ticket whose count is a text', () => TicketModel.fromJson({ totalThreads: '3' })],
    ['a page without tickets', () => TicketPagingModel.fromJson({ pagination: null })],
    ['threads that are not a list', () => TicketModel.fromJson({ threads: { attachments: [] } })],
    ['a thread that is not an object', () => TicketModel.fromJson({ threads: ['متن'] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('a thread entry’s text', () => {
  it.each([
    ['escaped bold is shown bold', '&lt;b&gt;مهم&lt;/b&gt;', 'b', 'مهم'],
    ['an ampersand reference', 'a &amp; b', null, 'a & b'],
    ['decimal, hexadecimal and legacy references', '&#65;&#x42; &copy &amp;', null, 'AB © &'],
  ])('%s', (_name, message, tag, text) => {
    const { container } = render(<ThreadEntryText message={message} />);
    if (tag) expect(container.querySelector(tag)?.textContent).toBe(text);
    else expect(container.textContent).toBe(text);
  });

  it('leaves hostile markup inert, escaped or not', () => {
    const hostile = '<p onclick="alert(1)"><a href="javascript:alert(1)">x</a></p><script>alert(2)</script><img src=x onerror="alert(3)"><iframe src="https://e.ir"></iframe><form><input></form><div style="background:url(https://e.ir/t.png)">y</div>';
    for (const message of [hostile, hostile.replace(/</g, '&lt;').replace(/>/g, '&gt;')]) {
      const { container, unmount } = render(<ThreadEntryText message={message} />);
      const html = container.innerHTML;
      expect(html).not.toMatch(/script|onclick|onerror|iframe|<form|<input|style=|url\(|javascript:/i);
      expect(container.textContent).toContain('y');
      unmount();
    }
    expect(decodeThreadText(null)).toBe('');
  });
});

const row = (id: number, subject: string | null = `t${id}`): Row => TicketListModel.fromJson({ id, subject });
const page = (tickets: Row[], current: number | null, pageCount: number | null) =>
  Result.success(TicketPagingModel.fromJson({ tickets: tickets.map((ticket) => TicketListModel.toJson(ticket)), pagination: current === null ? null : { current, pageCount } }));

describe('the ticket list', () => {
  const lists = (call: (command: GetAllTicketingCommand) => Promise<Result<TicketPagingModel>>) => {
    const read = vi.fn(call);
    return { read, cubit: new TicketingCubit(null, <T,>() => ({ call: read }) as T) };
  };

  it.each<[string, (page: number) => Result<TicketPagingModel>, number[]]>([
    ['asks page after page, from 1, until "current" reaches "pageCount"', (at) => (at === 1 ? page([row(1), row(2)], 1, 2) : page([row(3)], 2, 2)), [1, 2]],
    ['asks no second page of a desk that sends no paging block', () => page([row(1)], null, null), [1]],
  ])('%s', async (_name, answer, asked) => {
    const { cubit, read } = lists(async (command) => answer(command.page));
    await flush();
    for (let end = 0; end < 3; end += 1) {
      cubit.paging.onEndList();
      await flush();
    }
    expect(read.mock.calls.map(([command]) => command.page)).toEqual(asked);
    await cubit.close();
  });

  describe('on its page', () => {
    beforeAll(() => {
      registerFeatureLoader('sharedFeatures', () => Promise.resolve());
    });
    afterEach(() => {
      cleanup();
      getItZUV.reset();
    });
    /** The list as the support tab shows it, its tickets read by `call`. */
    async function shown(call: (command: GetAllTicketingCommand) => Promise<Result<TicketPagingModel>>) {
      const read = vi.fn(call);
      getItZUV.registerLazySingleton(GetAllTicketingUsecase, () => ({ call: read }) as unknown as GetAllTicketingUsecase);
      ticketingForm.register(new Registrar(getItZUV, 'test'));
      const stack = new PPageStack(new CStatelessMaterialPage(<DeclaredListFormBody form={ticketingForm} editable source={null} />, '/tickets'));
      renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
      await act(async () => flush());
      return read;
    }

    it.each<[string, Result<TicketPagingModel>, string, string]>([
      ['a failed first read says so with a retry, never “no ticket yet”', Result.failure({ message: 'x' }), 'ticketing-failed', TICKETING_TEXTS.listFailed],
      ['an empty reply is “no ticket yet”', page([], 1, 1), 'ticketing-empty', TICKETING_TEXTS.empty],
      ['a ticket without a subject shows the label and nothing after it', page([row(5, null)], 1, 1), 'ticket-item', TICKETING_TEXTS.subject.trim()],
    ])('%s', async (_name, reply, shownId, text) => {
      await shown(async () => reply);
      expect(screen.getByTestId(shownId).textContent).toContain(text);
      expect(screen.queryAllByTestId(/ticketing-(failed|empty)/).map((element) => element.dataset['testid'])).toEqual(shownId === 'ticket-item' ? [] : [shownId]);
    });

    it('opens a ticket’s thread by its id, and reads the first page again, the rows kept meanwhile, once the new ticket’s page closes', async () => {
      const pushed: AnyPage[] = [];
      let closeAdd: () => void = () => undefined;
      vi.spyOn(AppRouter, 'pushPage').mockImplementation(((next: AnyPage) => {
        pushed.push(next);
        return next instanceof TicketingWindowAddRoute ? new Promise<undefined>((resolve) => (closeAdd = () => resolve(undefined))) : Promise.resolve(undefined);
      }) as typeof AppRouter.pushPage);
      let answer = page([row(1)], 1, 1);
      const read = await shown(async () => answer);
      await act(async () => void fireEvent.click(screen.getByTestId('ticket-item')));
      expect(pushed.map((one) => one instanceof TicketingWindowUpdateRoute && one.ticketId)).toEqual([1]);
      expect(read).toHaveBeenCalledTimes(1);

      await act(async () => void fireEvent.click(screen.getByTestId('ticketing-create')));
      expect(pushed.at(-1)).toBeInstanceOf(TicketingWindowAddRoute);
      let reply: (result: Result<TicketPagingModel>) => void = () => undefined;
      read.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
      answer = page([row(9), row(1)], 1, 1);
      await act(async () => closeAdd());
      expect([read.mock.calls.at(-1)?.[0].page, screen.getAllByTestId('ticket-item').map((item) => item.dataset['ticketId'])]).toEqual([1, ['1']]);
      await act(async () => reply(answer));
      expect(screen.getAllByTestId('ticket-item').map((item) => item.dataset['ticketId'])).toEqual(['9', '1']);
    });
  });
});

describe('a new ticket', () => {
  const types = { call: async () => Result.success([{ name: 'فنی', value: 2 }, { name: 'نادرست', value: 'x' }]) };

  it('is valid with a text, a subject and an integer type; a failed send keeps all and sends the file again, once per tap', async () => {
    const sent: FormData[] = [];
    const add = { call: vi.fn(async (command: Command) => (sent.push(multipartOf(command)), sent.length === 1 ? Result.failure<boolean>({ message: 'نه' }) : Result.success(true))) };
    const get = <T,>(key: Key<T>): T => {
      if (key === (AddTicketingUsecase as unknown)) return add as T;
      if (key === (TicketingTypesUsecase as unknown)) return types as T;
      throw new Error('unexpected lookup');
    };
    const cubit = new TicketingWindowAddCubit(null, get);
    await flush();
    expect(cubit.values.options('type')).toHaveLength(2);
    cubit.values.setText('message', 'متن');
    cubit.values.setText('subject', 'موضوع');
    cubit.setValue('type', 'x' as never); // a value no type of the desk has, which the field's own type cannot hold
    expect(cubit.state.isValid).toBe(false);
    cubit.setValue('type', 2);
    cubit.setValue('attachments', [new File(['x'], 'a.txt')]);
    expect(cubit.state.isValid).toBe(true);
    await Promise.all([cubit.save(), cubit.save()]);
    expect([cubit.state.done, cubit.values.textOf('message'), add.call.mock.calls.length]).toEqual([null, 'متن', 1]);
    await cubit.save();
    expect(sent.map((form) => parts(form).at(-1))).toEqual([['attachments', 'file:a.txt'], ['attachments', 'file:a.txt']]);
    expect(parts(sent[0]!).slice(0, 6)).toEqual([['message', 'متن'], ['actAsType', 'customer'], ['name', 'سارا رضایی'], ['subject', 'موضوع'], ['type', '2'], ['actAsEmail', 's']]);
    expect(cubit.state.done).toBe('saved');
    await cubit.close();
  });
});

/** The reply box's controller for ticket 7, whose one use case is `update`. */
function replyTo(update: { call: (command: Command) => Promise<Result<boolean>> }) {
  const get = <T,>(key: Key<T>): T => {
    if (key === (UpdateTicketingUsecase as unknown)) return update as T;
    throw new Error('unexpected lookup');
  };
  return new TicketingWindowUpdateCubit(7, get);
}
const sentParts = (update: { call: { mock: { calls: [Command][] } } }) => update.call.mock.calls.map(([command]) => parts(multipartOf(command)));


/** Ticket 7's thread page, read by `get`, with `reply` its reply box. */
function renderThread(get: { call: () => Promise<Result<TicketModel>> }, reply: Parameters<typeof TicketThreadPage>[0]['reply']): void {
  renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <ControllerScope type={TicketThreadCubit} create={() => new TicketThreadCubit(7, { getTicketingUsecase: get, openAddress: () => true })}>
        <TicketThreadPage reply={reply} editable ticketId={7} />
      </ControllerScope>
    </KitNavigationProvider>,
  );
}

describe('a ticket’s thread', () => {
  it('is read again when a reply to its own ticket was taken, not another ticket’s', async () => {
    const get = { call: vi.fn(async () => Result.success(TicketModel.fromJson({ id: 7 }))) };
    const thread = new TicketThreadCubit(7, { getTicketingUsecase: get, openAddress: () => true });
    await flush();
    completionChanged.raise({ scope: 'ticket', id: 8, section: 'thread' });
    completionChanged.raise({ scope: 'ticket', id: 7, section: 'thread' });
    await flush();
    expect(get.call.mock.calls).toEqual([[7], [7]]);
    await thread.close();
    completionChanged.raise({ scope: 'ticket', id: 7, section: 'thread' });
    expect(get.call).toHaveBeenCalledTimes(2);
  });

  it('draws a sender’s address as typed: left to right, its digits Latin', async () => {
    const address = '0012345679@customer.example.ir';
    const get = { call: vi.fn(async () => Result.success(TicketModel.fromJson({ id: 7, threads: [{ id: 1, message: 'سلام', user: { email: address } }] }))) };
    const reply = replyTo({ call: async () => Result.success(true) });
    onTestFinished(cleanup);
    renderThread(get, reply);
    const run = (await screen.findByTestId('thread-sender')).querySelector('bdi[data-latin-run]') as HTMLElement | null;
    expect([run?.textContent, run?.dir, run?.style.fontFamily.startsWith('Roboto')]).toEqual([address, 'ltr', true]);
    await act(() => reply.close());
  });

  it('posts a reply to the known id after a failed read, keeps the text when it fails, and empties the box once the desk took it', async () => {
    const get = { call: vi.fn(async () => Result.failure<TicketModel>({ message: 'x' })) };
    let ok = false;
    const update = { call: vi.fn(async (_command: Command) => (ok ? Result.success(true) : Result.failure<boolean>({ message: 'نه' }))) };
    const reply = replyTo(update);
    renderThread(get, reply);
    await screen.findByTestId('thread-failed');
    const box = screen.getByLabelText(/توضیحات/);
    const send = screen.getByTestId('SaveButton');
    fireEvent.change(box, { target: { value: 'سلام' } });
    await act(async () => void fireEvent.click(send));
    expect([(box as HTMLTextAreaElement).value, reply.state.isValid]).toEqual(['سلام', true]);
    ok = true;
    await act(async () => void fireEvent.click(send));
    await act(flush);
    const reply7 = [['message', 'سلام'], ['ticketId', '7'], ['actAsType', 'customer'], ['threadType', 'reply']];
    expect(sentParts(update)).toEqual([reply7, reply7]);
    expect([(box as HTMLTextAreaElement).value, reply.state.isValid, get.call.mock.calls.length]).toEqual(['', false, 2]);
    await act(() => reply.close());
  });
});

describe('a refused reply', () => {
  const root = recordingRootForEachTest();
  const INVALID = 'اطلاعات وارد شده معتبر نیست';

  it.each([
    ['the reply’s own message, under the box', failedResult<boolean>(new ServerException(INVALID, 'BAD', { message: ['متن پاسخ را وارد کنید'] })), []],
    ['a part the box does not show, by the desk’s message', failedResult<boolean>(new ServerException(INVALID, 'BAD', { threadType: ['نوع پاسخ باید reply باشد'] })), [INVALID]],
    ['a failed request', Result.failure<boolean>({ message: 'سرور پاسخ نداد' }), ['سرور پاسخ نداد']],
  ])('tells %s once, sends once for two taps, and keeps the text', async (_case, failure, told) => {
    let answer: (result: Result<boolean>) => void = () => undefined;
    const update = { call: vi.fn((_command: Command) => new Promise<Result<boolean>>((resolve) => (answer = resolve))) };
    const reply = replyTo(update);
    await flush();
    reply.values.setText('message', 'سلام');
    reply.changed();
    const first = reply.save();
    void reply.save();
    expect(reply.state.busy).toBe(true);
    answer(failure);
    await first;
    expect(update.call).toHaveBeenCalledTimes(1);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect([reply.values.textOf('message'), reply.state.busy, reply.state.done]).toEqual(['سلام', false, null]);
    await reply.close();
  });
});
