/*
 * Checks the notice ticker under fake timers, the invitations controller against hand-fed use
 * cases, and a decision sent through DelegationRepositoryImp over mocked HTTP. The ticker cases
 * move time forward by whole or partial passes and read the text on screen. The controller cases
 * run on real timers: a controller starts its first read as it is built, and flush lets pending
 * replies land before the state is checked. invitationsCubit records which pages and decisions
 * were asked for, so a request that must not happen shows up as an extra entry.
 */
import { act, cleanup, render } from '@testing-library/react';
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Either, BaseResponsePaginateEntity, GENERIC_ERROR_MESSAGE, ServerFailure, type Failure } from '../../core/result';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { StateStatus } from '../../core/state-status';
import { DelegationRepositoryImp, InvitationEnum, InvitationModel } from '../delegations';
import { InvitationCubit } from './invitation-cubit';
import { NoticeResponseModel } from './notice-models';
import { NOTICE_PASS_MS, NoticeTickerWidget } from './notice-ticker-widget';

/**
 * Waits one real timer turn, by which time promises that are already resolved have run their
 * callbacks, with act applying the React updates they cause. Under fake timers it would not
 * resolve unless the clock were advanced, so the ticker tests step the clock instead.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the notice ticker', () => {
  afterEach(() => {
    cleanup();
    // The later suites wait on a real setTimeout in flush, so fake timers must not outlive a
    // ticker test.
    vi.useRealTimers();
  });
  const notice = (id: number) => new NoticeResponseModel({ id, subject: 's', body: `اطلاعیه ${id}` });
  // Null means that the text element is absent; an element that is present but blank would give an
  // empty string instead.
  const shown = (view: ReturnType<typeof render>) => view.container.querySelector('[data-testid="notice-text"]')?.textContent ?? null;
  const pass = () => act(() => vi.advanceTimersByTime(NOTICE_PASS_MS));

  it('starts with the notices held when it is built, one per pass in order, then again from the first', () => {
    vi.useFakeTimers();
    const view = render(<NoticeTickerWidget noticeState={StateStatus.Success} noticeModel={[notice(1), notice(2), notice(3)]} />);
    // The first sample is taken before any pass and three more follow, so the fourth reading shows
    // the wrap from notice 3 back to notice 1.
    const seen = [shown(view)];
    for (let i = 0; i < 3; i++) {
      pass();
      seen.push(shown(view));
    }
    expect(seen).toEqual(['اطلاعیه 1', 'اطلاعیه 2', 'اطلاعیه 3', 'اطلاعیه 1']);
  });

  it('shows nothing while the index is past a shorter list, until the next pass wraps it', () => {
    vi.useFakeTimers();
    const view = render(<NoticeTickerWidget noticeState={StateStatus.Success} noticeModel={[notice(1), notice(2), notice(3)]} />);
    pass();
    pass();
    // A rerender keeps the mounted ticker and its position. Two passes have moved it from index 0
    // to 2, which a list of one does not have, so nothing shows until the next pass brings it back
    // to 0.
    view.rerender(<NoticeTickerWidget noticeState={StateStatus.Success} noticeModel={[notice(7)]} />);
    expect(shown(view)).toBeNull();
    pass();
    expect(shown(view)).toBe('اطلاعیه 7');
  });

  it('keeps the pass under way when the notice count changes: the next notice comes when that pass ends', () => {
    vi.useFakeTimers();
    const view = render(<NoticeTickerWidget noticeState={StateStatus.Success} noticeModel={[notice(1), notice(2)]} />);
    act(() => vi.advanceTimersByTime(NOTICE_PASS_MS - 1000));
    view.rerender(<NoticeTickerWidget noticeState={StateStatus.Success} noticeModel={[notice(1), notice(2), notice(3)]} />);
    // Completes the pass begun before the rerender. Had the new count restarted the timer, only
    // 1000 ms of a fresh pass would have gone by here and notice 1 would still be showing.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown(view)).toBe('اطلاعیه 2');
    pass();
    expect(shown(view)).toBe('اطلاعیه 3');
  });

  it.each([
    ['no notices', StateStatus.Success, []],
    ['a status other than success', StateStatus.Initial, [notice(1)]],
  ])('shows nothing and runs no pass with %s', (_name, status, notices) => {
    vi.useFakeTimers();
    const view = render(<NoticeTickerWidget noticeState={status} noticeModel={notices} />);
    expect(shown(view)).toBeNull();
    // An absent text alone would not prove that the ticker is idle; the timer count shows that no
    // pass was scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

const invitation = (id: number) => InvitationModel.fromJson({ id, organizationName: `سازمان ${id}`, role: { name: 'کارشناس', value: 'EXPERT' } });
const pageOf = (ids: number[]) => Either.right<BaseResponsePaginateEntity<InvitationModel>, Failure>(new BaseResponsePaginateEntity(ids.map(invitation)));
const range = (from: number, count: number) => Array.from({ length: count }, (_v, i) => from + i);

/**
 * Builds a controller over two scripted use cases. The list replies at once with the entry at the
 * asked page number, or an empty page beyond the script; a decision stays pending until release is
 * called, so a test can look at the state in between.
 */
function invitationsCubit(pages: (number[] | 'fail')[], decision: Either<Failure, boolean> = Either.right(true)) {
  const asked: number[] = [];
  const decisions: [string, number][] = [];
  let release: () => void = () => undefined;
  const cubit = new InvitationCubit(
    {
      call: (command) => {
        asked.push(command.page);
        // Looked up when the call is made, so a test that replaces an entry of its pages array
        // changes what the next read returns.
        const page = pages[command.page] ?? [];
        return Promise.resolve(page === 'fail' ? Either.left(new ServerFailure('x')) : pageOf(page));
      },
    },
    {
      call: (decide, id) => {
        decisions.push([decide, id]);
        return new Promise((resolve) => (release = () => resolve(decision)));
      },
    },
  );
  const toEnd = () => cubit.paging.scrollController.report(500, 500);
  // The wrapper reads the variable when it is called. Returning release itself would hand out the
  // initial function that does nothing, because the real one is assigned only once a decision is
  // sent.
  return { cubit, asked, decisions, toEnd, release: () => release() };
}

describe('the invitations controller', () => {
  it('pages on thirty at a time and stops after a short page', async () => {
    const { cubit, asked, toEnd } = invitationsCubit([range(1, 30), range(31, 5)]);
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Success);
    toEnd();
    await flush();
    toEnd();
    await flush();
    toEnd();
    await flush();
    // The first toEnd asks for page 1, which brings ids 31 to 35. Five is fewer than thirty, so
    // the two later calls ask for nothing and 30 + 5 = 35 models remain.
    expect(asked).toEqual([0, 1]);
    expect(cubit.models).toHaveLength(35);
    await cubit.close();
  });

  it('stops after an empty page too, and shows Empty when there is nothing at all', async () => {
    const full = invitationsCubit([range(1, 30), []]);
    await flush();
    full.toEnd();
    await flush();
    full.toEnd();
    await flush();
    // Thirty rows are a full page and do not reveal the end, so page 1 has to be asked for; its
    // empty reply stops the paging.
    expect(full.asked).toEqual([0, 1]);
    const none = invitationsCubit([[]]);
    await flush();
    expect(none.cubit.state.status).toBe(StateStatus.Empty);
    await full.cubit.close();
    await none.cubit.close();
  });

  it('shows a failed first page as an error the retry reads again', async () => {
    const pages: (number[] | 'fail')[] = ['fail'];
    const { cubit, asked } = invitationsCubit(pages);
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Error);
    // Swaps the scripted reply in place, so the retry asks for page 0 again and this time
    // succeeds.
    pages[0] = [1, 2];
    await act(() => cubit.pullRefresh());
    expect(asked).toEqual([0, 0]);
    expect(cubit.models.map((i) => i.id)).toEqual([1, 2]);
    await cubit.close();
  });

  it('sends one decision at a time, every button busy meanwhile, and reads the list again after an accepted one', async () => {
    const pages: number[][] = [[1, 2, 3]];
    const { cubit, asked, decisions, release } = invitationsCubit(pages);
    await flush();
    // Not awaited, since the scripted decision does not settle before release. The second call
    // arrives while the first is pending and is dropped, so only id 2 is recorded.
    void cubit.decide(InvitationEnum.APPROVE, invitation(2));
    void cubit.decide(InvitationEnum.REJECTED, invitation(3));
    expect(cubit.state.stateButton).toBe(StateStatus.Loading);
    expect(decisions).toEqual([['APPROVE', 2]]);
    // Must be set before release, because the accepted decision triggers the second read of page
    // 0.
    pages[0] = [1, 3];
    release();
    await flush();
    expect(cubit.state.stateButton).toBe(StateStatus.Success);
    expect(asked).toEqual([0, 0]);
    expect(cubit.models.map((i) => i.id)).toEqual([1, 3]);
    await cubit.close();
  });

  it('leaves the list as it is after a refused decision', async () => {
    const { cubit, asked, release } = invitationsCubit([[1, 2]], Either.left(new ServerFailure('x')));
    await flush();
    void cubit.decide(InvitationEnum.APPROVE, invitation(1));
    release();
    await flush();
    // A single entry shows that the refusal caused no second read, yet the buttons still leave
    // Loading.
    expect(asked).toEqual([0]);
    expect(cubit.state.stateButton).toBe(StateStatus.Success);
    expect(cubit.models.map((i) => i.id)).toEqual([1, 2]);
    await cubit.close();
  });
});

describe('a decision the server did not take', () => {
  const root = recordingRootForEachTest();
  let mock: MockAdapter;
  beforeEach(() => {
    mock = setUpDocumentHttp('https://gw.test').mock!;
  });
  afterEach(() => tearDownDocumentHttp(mock));

  // Both replies carry status 200, so the decision has to be judged by its body: one is blank, the
  // other lacks its closing brace.
  it.each([
    ['an empty 200', ''],
    ['malformed JSON', '{"message": "ok"'],
  ])('answered with %s is told in the generic text, and the invitation stays listed unread again', async (_name, body) => {
    const repository = new DelegationRepositoryImp();
    mock.onGet('https://gw.test/account/api/delegations/invitations').reply(200, { data: { elements: [{ id: 7, organizationName: 'سازمان ۷', role: { name: 'کارشناس', value: 'EXPERT' } }], pageNumber: 0, totalPages: 1, totalElements: 1 } });
    mock.onPost('https://gw.test/account/api/delegations/invitations/7').reply(200, body);
    const cubit = new InvitationCubit({ call: (command) => repository.invitations(command) }, { call: (decide, id) => repository.postInvitations(decide, id) });
    await flush();
    expect(cubit.models.map((item) => item.id)).toEqual([7]);
    await act(() => cubit.decide(InvitationEnum.APPROVE, cubit.models[0]!));
    expect(root().toasts.map((toast) => toast.message)).toEqual([GENERIC_ERROR_MESSAGE]);
    expect(cubit.models.map((item) => item.id)).toEqual([7]);
    // The mocked list would answer a second read with the same invitation, so the listed id alone
    // cannot tell whether one took place; the request history can.
    expect(mock.history.get).toHaveLength(1);
    await cubit.close();
  });
});
