/*
 * Checks the inbox's models and controllers without a server or a screen. Wire objects go through
 * fromJson to become messages, and fake use cases hand those to the controllers. The inbox
 * controller gets a fake that leaves a request open until the test resolves it, so late replies
 * and failures can be put in a chosen order. The inbox and message page controllers start reading
 * on construction, so a zero timer lets promise callbacks finish before their state is checked.
 * The filter cubit is driven through its form and judged by the command it submits.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AdvancedFilterMessageCubit, type PickDate } from './advanced-filter-message-cubit';
import { splitInbox } from './message-count';
import { MessageCubit } from './message-cubit';
import { MessageDetailCubit } from './message-detail-cubit';
import { MessageResponseModel, SearchMessageCommand } from './message-models';

/**
 * Builds a message in its wire form. The type argument has three forms: undefined leaves the
 * messageType key out, null writes it as null, and a text becomes an object with that text as name
 * and value. Extra is spread last, so it can replace any default.
 */
const wire = (id: number, type: string | null | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  subject: `s${id}`,
  sender: 'x',
  body: '<p>b</p>',
  readStatus: false,
  ...(type === undefined ? {} : { messageType: type === null ? null : { name: type, value: type } }),
  ...extra,
});
const message = (id: number, type: string | null | undefined) => MessageResponseModel.fromJson(wire(id, type));

describe('the search command', () => {
  // The full body of an empty command: unset fields are written as null and not left out, and size
  // is 200 by default.
  const NULLS = { sectionType: null, messageType: null, formExists: null, sender: null, receiverUserId: null, subject: null, createdAtTo: null, createdAtFrom: null, readStatus: null, size: 200 };
  it.each<[string, SearchMessageCommand, Record<string, unknown>]>([
    ['empty', new SearchMessageCommand(), NULLS],
    ['a read chip', new SearchMessageCommand({ readStatus: false }), { ...NULLS, readStatus: false }],
    [
      'the whole filter, dates from their own fields with a literal Z',
      new SearchMessageCommand({ sender: 'کارشناس', formExists: true, createdAtFrom: LocalDateTime.of(2025, 3, 21), createdAtTo: LocalDateTime.of(2025, 3, 30, 23, 59, 5) }),
      { ...NULLS, formExists: true, sender: 'کارشناس', createdAtFrom: '2025-03-21T00:00:00Z', createdAtTo: '2025-03-30T23:59:05Z' },
    ],
    ['an empty creator text stays a text', new SearchMessageCommand({ sender: '' }), { ...NULLS, sender: '' }],
  ])('writes %s as the ten keys in their order', (_name, command, expected) => {
    const json = command.toJson();
    // Key order is checked on its own, because toEqual ignores the order of keys in an object.
    expect(Object.keys(json)).toEqual(['sectionType', 'messageType', 'formExists', 'sender', 'receiverUserId', 'subject', 'createdAtTo', 'createdAtFrom', 'readStatus', 'size']);
    expect(json).toEqual(expected);
  });
});

describe('a message record', () => {
  it('reads every field and writes the keys back in order, the type as null', () => {
    const m = MessageResponseModel.fromJson(wire(3, 'USER_MESSAGE', { scheduledAt: '2025-03-01T09:00:00Z', document: 'doc-1', readStatus: true }));
    expect(m).toMatchObject({ id: 3, readStatus: true, document: 'doc-1' });
    expect(m.messageType?.name).toBe('USER_MESSAGE');
    expect(m.scheduledAt?.equals(LocalDateTime.of(2025, 3, 1, 9))).toBe(true);
    const json = MessageResponseModel.toJson(m);
    expect(Object.keys(json)).toEqual(['id', 'subject', 'sender', 'body', 'scheduledAt', 'messageType', 'readStatus', 'document']);
    // The type is read but not written back: this record holds USER_MESSAGE, yet its JSON has
    // messageType null.
    expect(json).toMatchObject({ scheduledAt: '2025-03-01T09:00:00Z', messageType: null });
  });

  it.each([
    ['no subject', { subject: undefined }],
    ['no body', { body: undefined }],
    ['no read status', { readStatus: undefined }],
    ['a read status as text', { readStatus: 'true' }],
    ['an id as text', { id: '3' }],
    ['a type that is not an object', { messageType: 'USER_MESSAGE' }],
    ['a date that is no date', { scheduledAt: 'yesterday' }],
  ])('refuses a message with %s', (_name, change) => {
    const json: Record<string, unknown> = { ...wire(3, null), ...change };
    // Undefined in a case stands for a missing key, so the key is removed; the spread alone would
    // leave it present with the value undefined.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => MessageResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the inbox tabs', () => {
  it.each<[string, string | null | undefined, 'assessmentModel' | 'model']>([
    ['an assessment message', 'Assessment_MESSAGE', 'assessmentModel'],
    ['a matchmaking deficiency', 'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE', 'assessmentModel'],
    ['a facility assessment, only there', 'FACILITY_ASSESSMENT_MESSAGE', 'assessmentModel'],
    ['a user message', 'USER_MESSAGE', 'model'],
    ['any other type', 'NEWS_MESSAGE', 'model'],
    ['a null type', null, 'model'],
    ['no type key', undefined, 'model'],
  ])('puts %s on exactly one tab', (_name, type, tab) => {
    const lists = splitInbox([message(1, type)]);
    expect(lists[tab].map((m) => m.id)).toEqual([1]);
    expect(lists[tab === 'model' ? 'assessmentModel' : 'model']).toEqual([]);
  });

  it('keeps the reply order on both tabs', () => {
    const lists = splitInbox([message(1, 'USER_MESSAGE'), message(2, 'Assessment_MESSAGE'), message(3, null), message(4, 'FACILITY_ASSESSMENT_MESSAGE')]);
    expect(lists.model.map((m) => m.id)).toEqual([1, 3]);
    expect(lists.assessmentModel.map((m) => m.id)).toEqual([2, 4]);
  });
});

/** A use case that records each body it is sent and answers when told. */
function recordingUseCase() {
  // Requests in the order they were sent. A null body records a call without a command, and
  // resolve settles that one call, so replies can be given out of order.
  const calls: { body: Record<string, unknown> | null; resolve: (r: Result<BaseResponsePaginateEntity<MessageResponseModel>>) => void }[] = [];
  const useCase = {
    // The promise stays pending until the test resolves it. The body is taken with toJson at the
    // time of the call, so a later change to the command would not alter the record.
    call: (command: SearchMessageCommand | null | undefined) =>
      new Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>>((resolve) => calls.push({ body: command?.toJson() ?? null, resolve })),
  };
  const page = (...messages: MessageResponseModel[]) => Result.success(new BaseResponsePaginateEntity(messages));
  return { calls, useCase, page };
}

describe('the inbox controller', () => {
  // A zero timer fires after the promise callbacks already queued, so the cubit has dealt with a
  // reply by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the body each step calls for, and the chips follow what was sent', async () => {
    const { calls, useCase } = recordingUseCase();
    const cubit = new MessageCubit(useCase);
    const bodies = () => calls.map((c) => (c.body === null ? null : { readStatus: c.body['readStatus'], sender: c.body['sender'], formExists: c.body['formExists'], size: c.body['size'] }));
    type Step = [string, () => unknown, unknown, boolean | null];
    // The steps must run in this order, since they rely on the filter the earlier ones left. After
    // setFilter with a sender, the unread chip sends that sender again with readStatus false: a
    // chip changes one field of the held command. clearFilter then drops the whole command.
    const steps: Step[] = [
      ['the first load has no body', () => undefined, null, null],
      ['the read chip', () => cubit.onTapRead(true), { readStatus: true, sender: null, formExists: null, size: 200 }, true],
      ['the unread chip', () => cubit.onTapRead(false), { readStatus: false, sender: null, formExists: null, size: 200 }, false],
      ['the selected chip again', () => cubit.onCancelRead(), { readStatus: null, sender: null, formExists: null, size: 200 }, null],
      ['a chip again', () => cubit.onTapRead(true), { readStatus: true, sender: null, formExists: null, size: 200 }, true],
      ['the filter applied: its command whole, the chips cleared', () => cubit.setFilter(new SearchMessageCommand({ sender: 'الف', formExists: true })), { readStatus: null, sender: 'الف', formExists: true, size: 200 }, null],
      ['a chip over the filter keeps the filter', () => cubit.onTapRead(false), { readStatus: false, sender: 'الف', formExists: true, size: 200 }, false],
      ['every filter cleared: no body again', () => cubit.clearFilter(), null, null],
    ];
    for (const [index, [name, act, body, chip]] of steps.entries()) {
      // Not awaited: no request is answered in this test, so an action that waits for its reply
      // would never finish.
      void act();
      await flush();
      // Exactly one request per step. The constructor sends the first, so step 0 does nothing and
      // still expects one, and step 3 expects four.
      expect(calls, name).toHaveLength(index + 1);
      expect(bodies()[index], name).toEqual(body);
      expect(cubit.readFilter, name).toBe(chip);
    }
    await cubit.close();
  });

  it('splits the reply, switches tabs without a request, and keeps the lists after a failed read', async () => {
    const { calls, useCase, page } = recordingUseCase();
    const cubit = new MessageCubit(useCase);
    expect(cubit.state.state).toBe(StateStatus.Loading);
    calls[0]?.resolve(page(message(1, 'USER_MESSAGE'), message(2, 'Assessment_MESSAGE')));
    await flush();
    expect(cubit.state).toMatchObject({ state: StateStatus.Success, loadFailed: false });
    expect(cubit.state.model.map((m) => m.id)).toEqual([1]);
    // Visits the three tab values and then repeats false; the call count stays at one, so
    // switching works on the lists already split.
    for (const tab of [true, null, false, false] as const) cubit.changeTabSelect(tab);
    expect(calls).toHaveLength(1);
    expect(cubit.selectedTab).toBe(false);

    void cubit.fetch();
    calls[1]?.resolve(Result.failure({ message: 'x', fieldErrors: null }));
    await flush();
    // A failed read after a good one ends in Success with loadFailed set, not in Error, so the
    // screen can keep the old lists and add a retry.
    expect(cubit.state).toMatchObject({ state: StateStatus.Success, loadFailed: true });
    expect(cubit.state.assessmentModel.map((m) => m.id)).toEqual([2]);
    await cubit.close();
  });

  it('drops a reply that a newer request replaced', async () => {
    const { calls, useCase, page } = recordingUseCase();
    const cubit = new MessageCubit(useCase);
    // The constructor's request is calls[0] and this chip's is calls[1]. The newer one is answered
    // first with message 9; the older reply with message 1 arrives afterwards and must not
    // overwrite it.
    cubit.onTapRead(true);
    calls[1]?.resolve(page(message(9, 'USER_MESSAGE')));
    await flush();
    calls[0]?.resolve(page(message(1, 'USER_MESSAGE')));
    await flush();
    expect(cubit.state.model.map((m) => m.id)).toEqual([9]);
    await cubit.close();
  });
});

describe('the advanced filter', () => {
  /** Picks the given day and records the earliest day the picker was offered. */
  const picker = (day: LocalDateTime) => {
    const offered: (LocalDateTime | undefined)[] = [];
    // Answers inside the call itself, so the cubit has the picked day as soon as its select method
    // returns and the tests need no waiting.
    const pick: PickDate = (onPicked, firstDate) => {
      offered.push(firstDate);
      onPicked(day);
    };
    return { pick, offered };
  };

  it('opens empty without a command and after the chips alone, and then hands back a command without a read status', () => {
    for (const held of [null, new SearchMessageCommand({ readStatus: true })]) {
      const cubit = new AdvancedFilterMessageCubit(held);
      expect([cubit.senderController.text, cubit.startDateController.text, cubit.endDateController.text, cubit.formExists]).toEqual(['', '', '', null]);
      // An untouched form submits the sender as empty text, while the form choice and the dates
      // are null. The held readStatus true is not carried over, so applying the filter also clears
      // the chips.
      expect(cubit.submit().toJson()).toMatchObject({ sender: '', formExists: null, createdAtFrom: null, createdAtTo: null, readStatus: null });
    }
  });

  it('starts from the held command, in Jalali dates, and builds the next one from the form', () => {
    const held = new SearchMessageCommand({ sender: 'الف', formExists: false, createdAtFrom: LocalDateTime.of(2025, 3, 21), createdAtTo: LocalDateTime.of(2025, 4, 20) });
    const cubit = new AdvancedFilterMessageCubit(held);
    // 21 March 2025 is the first day of the Jalali year 1404, whose first month has 31 days, so 20
    // April, thirty days later, is 1404/1/31.
    expect([cubit.senderController.text, cubit.startDateController.text, cubit.endDateController.text]).toEqual(['الف', '۱۴۰۴/۱/۱', '۱۴۰۴/۱/۳۱']);
    cubit.senderController.text = 'ب';
    cubit.setFormExists(true);
    cubit.clearEndDate();
    expect(cubit.submit().toJson()).toMatchObject({ sender: 'ب', formExists: true, createdAtFrom: '2025-03-21T00:00:00Z', createdAtTo: null });
  });

  it('bounds only the end picker, by the start picked before it', () => {
    const cubit = new AdvancedFilterMessageCubit(null);
    const end = picker(LocalDateTime.of(2025, 1, 5));
    cubit.selectEndDate(end.pick);
    expect(end.offered).toEqual([undefined]);
    const start = picker(LocalDateTime.of(2025, 2, 1));
    cubit.selectStartDate(start.pick);
    // The end is already set to 5 January, yet the start picker is offered no bound: the limit
    // works in one direction.
    expect(start.offered).toEqual([undefined]);
    cubit.selectEndDate(end.pick);
    expect(end.offered[1]?.equals(LocalDateTime.of(2025, 2, 1))).toBe(true);
    // A start after the end is taken as it is.
    expect(cubit.submit().toJson()).toMatchObject({ createdAtFrom: '2025-02-01T00:00:00Z', createdAtTo: '2025-01-05T00:00:00Z' });
  });
});

describe('the message page controller', () => {
  it.each<[string, Result<MessageResponseModel>, StateStatus, number | null]>([
    ['a read message', Result.success(message(4, 'USER_MESSAGE')), StateStatus.Success, 4],
    ['a failed read, which offers to read again', Result.failure({ message: 'x', fieldErrors: null }), StateStatus.Error, null],
  ])('shows %s', async (_name, reply, status, id) => {
    const call = vi.fn(() => Promise.resolve(reply));
    const cubit = new MessageDetailCubit(4, { call });
    // The read starts in the constructor; this turn lets the mock's resolved promise reach the
    // state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).toHaveBeenCalledWith(4);
    expect(cubit.state.state).toBe(status);
    expect(cubit.state.model?.id ?? null).toBe(id);
    await cubit.close();
  });
});
