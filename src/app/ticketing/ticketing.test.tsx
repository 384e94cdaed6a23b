import type MockAdapter from 'axios-mock-adapter';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedResult } from '../../core/network';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { decodeThreadText } from './thread-html';
import { ThreadEntryText } from './thread-entry-text';
import { AddTicketingCommand, TicketListModel, TicketModel, TicketPagingModel, UpdateTicketingCommand, type TicketListModel as Row } from './ticketing-models';
import { TicketingCubit } from './ticketing-cubit';
import { TicketingRepositoryImp } from './ticketing-repository';
import { multipartOf } from '../../shared/form-kit';
import { TicketingWindowAddCubit } from './ticketing-window-add-form';
import { AddTicketingUsecase, TicketingTypesUsecase } from './ticketing-repository';
import type { Key } from '../../core/container';
import type { Command } from '../../core/record-schema';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';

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
    ['a reply to ticket 42', new UpdateTicketingCommand(42, 'پاسخ').toJson(), [['message', 'پاسخ'], ['ticketId', '42'], ['actAsType', 'customer'], ['threadType', 'reply']]],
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
      await repository.getAll({ toJson: () => ({ actAsType: 'customer', page: 1 }) } as never);
      expect(mock.history.get[0]?.params).toEqual({ actAsType: 'customer', page: 1 });
    });

    it.each([
      ['a page without "tickets"', 'tickets', { pagination: null }],
      ['a ticket reply without "ticket"', 'ticket/5', {}],
    ])('fails on %s', async (_name, path, data) => {
      mock.onGet(`${BASE}${path}`).reply(200, { data });
      const repository = new TicketingRepositoryImp();
      const result = path === 'tickets' ? await repository.getAll({ toJson: () => ({}) } as never) : await repository.get(5);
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

const row = (id: number): Row => TicketListModel.fromJson({ id, subject: `t${id}` });
const page = (ids: number[], current: number, pageCount: number) => Result.success(TicketPagingModel.fromJson({ tickets: ids.map((id) => TicketListModel.toJson(row(id))), pagination: { current, pageCount } }));

describe('the ticket list', () => {
  it('pages on until "current" reaches "pageCount", then asks no more', async () => {
    const call = vi.fn(async (command: { page: number }) => (command.page === 1 ? page([1, 2], 1, 2) : page([3], 2, 2)));
    const cubit = new TicketingCubit({ call } as never);
    await flush();
    cubit.paging.onEndList();
    await flush();
    cubit.paging.onEndList();
    await flush();
    expect(call.mock.calls.map(([c]) => c.page)).toEqual([1, 2]);
    expect(cubit.state.items.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it.each<[string, Result<TicketPagingModel>, StateStatus]>([
    ['a failed first read is the error with a retry', Result.failure({ message: 'x' }), StateStatus.Error],
    ['an empty reply is “no ticket yet”', page([], 1, 1), StateStatus.Empty],
  ])('%s', async (_name, reply, status) => {
    const cubit = new TicketingCubit({ call: async () => reply } as never);
    await flush();
    expect(cubit.state.status).toBe(status);
  });

  it('keeps the shown rows while it reads the first page again', async () => {
    let answer = page([1], 1, 1);
    const cubit = new TicketingCubit({ call: async () => answer } as never);
    await flush();
    answer = page([9, 1], 1, 1);
    const again = cubit.fetchAgain();
    expect(cubit.state.items.map((t) => t.id)).toEqual([1]);
    await again;
    expect(cubit.state.items.map((t) => t.id)).toEqual([9, 1]);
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
    cubit.setValue('type', 'x' as never);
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

describe('a ticket’s thread', () => {
  it('posts a reply to the known id after a failed read, keeps the text when the reply fails, and clears it after one that succeeded', async () => {
    const get = { call: vi.fn(async () => Result.failure<TicketModel>({ message: 'x' })) };
    const replies: number[] = [];
    let ok = false;
    const update = { call: vi.fn(async (command: UpdateTicketingCommand) => (replies.push(command.ticketId), ok ? Result.success(true) : Result.failure<boolean>({ message: 'نه' }))) };
    const cubit = new TicketingWindowUpdateCubit(7, { getTicketingUsecase: get, updateTicketingUsecase: update, openAddress: () => true });
    await flush();
    expect(cubit.state.readFailed).toBe(true);
    cubit.reply.text = 'سلام';
    cubit.validateCheck();
    await cubit.fetch();
    expect([cubit.reply.text, cubit.state.isValid]).toEqual(['سلام', true]);
    ok = true;
    await cubit.fetch();
    expect(replies).toEqual([7, 7]);
    expect([cubit.reply.text, cubit.state.isValid, get.call.mock.calls.length]).toEqual(['', false, 2]);
  });
});

describe('a refused reply', () => {
  const root = recordingRootForEachTest();
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  const thread = { call: vi.fn(async () => Result.failure<TicketModel>({ message: 'x' })) };

  it.each([
    ['the reply’s own message, under the box', failedResult<boolean>(new ServerException(INVALID, 'BAD', { message: ['متن پاسخ را وارد کنید'] })), []],
    ['a part the box does not show, by the desk’s message', failedResult<boolean>(new ServerException(INVALID, 'BAD', { threadType: ['نوع پاسخ باید reply باشد'] })), [INVALID]],
    ['a failed request', Result.failure<boolean>({ message: 'سرور پاسخ نداد' }), ['سرور پاسخ نداد']],
  ])('tells %s once, sends once for two taps, and keeps the text', async (_case, failure, told) => {
    let answer: (result: Result<boolean>) => void = () => undefined;
    const update = { call: vi.fn(() => new Promise<Result<boolean>>((resolve) => (answer = resolve))) };
    const cubit = new TicketingWindowUpdateCubit(7, { getTicketingUsecase: thread, updateTicketingUsecase: update, openAddress: () => true });
    await flush();
    cubit.reply.text = 'سلام';
    cubit.validateCheck();
    const first = cubit.fetch();
    void cubit.fetch();
    expect(cubit.state.state).toBe(StateStatus.Loading);
    answer(failure);
    await first;
    expect(update.call).toHaveBeenCalledTimes(1);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect([cubit.reply.text, cubit.state.state]).toEqual(['سلام', StateStatus.Success]);
    await cubit.close();
  });
});
