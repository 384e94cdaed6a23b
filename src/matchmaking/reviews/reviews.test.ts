/*
 * Tests the review requests over mocked HTTP and the review controller over stubbed calls, without
 * rendering anything. The first group fixes the posted body and how each kind of reply becomes a
 * result. The second builds a ReviewCubit, lets its first read settle, then taps stars, sets the
 * comment and submits, and reads the outcome from its properties. The organization id is static on
 * MainCubit, so both groups clear it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { MainCubit } from '../shell/main-cubit';
import { ReviewCubit } from './review-cubit';
import { AddReviewCommand, ReviewRepositoryImp, type ReviewModel } from './review-data';

const REVIEWS = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1/reviews`;
const review = (rate = 4, comment = 'خوب بود'): ReviewModel => ({ rate, name: 'پارس', comment });
/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed read that starts
 * with the controller has been taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the review requests', () => {
  let http: LookupHttp;
  const repository = new ReviewRepositoryImp();
  beforeEach(() => {
    http = setUpLookupHttp();
  });
  afterEach(() => {
    tearDownLookupHttp(http);
    MainCubit.organizationId = null;
  });

  it('writes the five keys in order, "positionId" null', () => {
    // The 7 passed in must not reach the body: the key is still written, but with null.
    const body = AddReviewCommand.toJson({ cardId: 12, comment: 'خوب', rate: 3, organizationId: 101, positionId: 7 });
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['organizationId', 101],
      ['positionId', null],
      ['rate', 3],
      ['comment', 'خوب'],
      ['cardId', 12],
    ]);
  });

  // A missing review is a success with null, whether it comes as null data or as a 404; only a 500
  // or an unreadable body is a failure. The fractional rate 4.7 is cut to 4, not rounded to 5.
  it.each([
    ['a review', 200, { rate: 4.7, name: null, comment: 'x' }, { kind: 'success', data: { rate: 4, name: null, comment: 'x' } }],
    ['null data: none yet', 200, null, { kind: 'success', data: null }],
    ['a 404: none yet', 404, null, { kind: 'success', data: null }],
    ['a 500: a failed read', 500, null, { kind: 'failure' }],
    ['an unreadable review: a failed read', 200, { rate: 'many' }, { kind: 'failure' }],
  ])('reads the own review from %s', async (_case, status, data, expected) => {
    MainCubit.organizationId = 101;
    http.mock.onGet(`${REVIEWS}/cardId=12/organizationId=101`).reply(status, { message: null, data, fieldErrors: null });
    const result = await repository.getBySourceId(12);
    expect(result.kind).toBe(expected.kind);
    // The failure rows carry no `data`, so for them only the kind is compared.
    if ('data' in expected) expect(result.isSuccess ? result.data : undefined).toEqual(expected.data);
  });

  it('sends no read of the own review while no organization is set, and lists in reply order', async () => {
    http.mock.onGet(`${REVIEWS}/cardId=12`).reply(200, { message: null, data: [review(5, 'a'), review(1, 'b')], fieldErrors: null });
    expect((await repository.getBySourceId(12)).isFailure).toBe(true);
    // Checked before getAll runs, because that call sends a request of its own. It shows that the
    // failure above came without anything going out.
    expect(http.sent).toHaveLength(0);
    const all = await repository.getAll(12);
    expect(all.isSuccess ? all.data?.map((r: ReviewModel) => r.comment) : null).toEqual(['a', 'b']);
  });
});

describe('the review box', () => {
  // `own` answers the reads and `posted` answers the posts. The stubs are handed back so that a
  // test can count calls or change the reply to a later read.
  const make = (own: Result<ReviewModel | null> = Result.success(null), posted: Result<unknown> = Result.success(null)) => {
    const reads = vi.fn().mockResolvedValue(own);
    const post = { call: vi.fn().mockResolvedValue(posted) };
    const cubit = new ReviewCubit(12, post, { call: reads });
    return { cubit, post, reads };
  };
  afterEach(() => {
    MainCubit.organizationId = null;
  });

  // Taps count from 0 and rates from 1: tap 2 gives rate 3, and tap 2 again gives null, because
  // tapping the highest lit star clears the rate. Tap 4 after tap 2 simply raises it to 5.
  it.each([
    ['the third star lights three', [2], 3],
    ['the third again puts all out', [2, 2], null],
    ['the fifth after the third lights five', [2, 4], 5],
    ['the first, then the second', [0, 1], 2],
  ])('%s', async (_case, taps, rate) => {
    const { cubit } = make();
    await settle();
    for (const tap of taps) cubit.changeRate(tap);
    expect(cubit.rate).toBe(rate);
  });

  it('may be sent only with a rate and a comment, and not with the comment cleared again', async () => {
    const { cubit } = make();
    await settle();
    expect(cubit.isValid).toBe(false);
    cubit.changeRate(3);
    expect(cubit.isValid).toBe(false);
    cubit.comment.text = 'خوب';
    expect(cubit.isValid).toBe(true);
    // The rate is still 4 here, so the empty comment alone makes the box invalid again.
    cubit.comment.text = '';
    expect(cubit.isValid).toBe(false);
  });

  it('shows a review the organization wrote, and changes nothing on a star tap', async () => {
    const { cubit } = make(Result.success(review(2, 'متوسط')));
    await settle();
    // Rate and comment are both filled, yet the box is not valid: a review already written cannot
    // be sent again.
    expect([cubit.readOnly, cubit.rate, cubit.comment.text, cubit.isValid]).toEqual([true, 2, 'متوسط', false]);
    cubit.changeRate(4);
    expect(cubit.rate).toBe(2);
  });

  it('takes only a failed read for a failure: an error with a retry, nothing to send', async () => {
    const { cubit, reads } = make(Result.failure({ message: 'خطای سرور' }));
    await settle();
    expect(cubit.state).toMatchObject({ state: StateStatus.Error, message: 'خطای سرور' });
    // With the read failed it is unknown whether a review exists, so the tap is ignored and the
    // rate stays null.
    cubit.changeRate(3);
    expect(cubit.rate).toBeNull();
    // Changes the reply for the next read only; the failed one has already been taken in. Null
    // data then brings the state to Success.
    reads.mockResolvedValue(Result.success(null));
    await cubit.fetch();
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('sends once in the organization\'s name and then reads the review back, read-only', async () => {
    MainCubit.organizationId = 101;
    const { cubit, post, reads } = make();
    await settle();
    cubit.changeRate(3);
    cubit.comment.text = 'عالی';
    // Set before submitting, because a successful post reads the review again at once. The first
    // read has already answered null.
    reads.mockResolvedValue(Result.success(review(4, 'عالی')));
    // Both calls start before the post has answered, so the second must notice the first and send
    // nothing.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(post.call).toHaveBeenCalledTimes(1);
    expect(post.call).toHaveBeenCalledWith({ organizationId: 101, positionId: null, rate: 4, comment: 'عالی', cardId: 12 });
    // One read when the controller was made and one after the post.
    expect(reads).toHaveBeenCalledTimes(2);
    expect([cubit.readOnly, cubit.isValid]).toEqual([true, false]);
  });

  it('keeps the rate and the comment when a post is refused', async () => {
    const { cubit, reads } = make(Result.success(null), Result.failure({ message: 'قبلا ثبت شده است' }));
    await settle();
    cubit.changeRate(1);
    cubit.comment.text = 'بد نبود';
    await cubit.submit();
    // A refused post is not a failed read: the state stays Success, and the rate of 2 from tap 1
    // can be sent again with its comment.
    expect([cubit.state.state, cubit.readOnly, cubit.rate, cubit.comment.text, cubit.isValid]).toEqual([StateStatus.Success, false, 2, 'بد نبود', true]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  describe('refused with field messages', () => {
    const root = recordingRootForEachTest();
    it.each([
      ['the comment’s own stays under the comment, with no toast', { comment: ['متن نظر طولانی است'] }, 'متن نظر طولانی است', []],
      ['the rate’s, which no input shows, is told once', { rate: ['امتیاز باید بین ۱ تا ۵ باشد'] }, undefined, ['امتیاز باید بین ۱ تا ۵ باشد']],
    ])('%s', async (_case, fieldErrors, underComment, told) => {
      // The same text goes in as the exception's message and as the field's, so telling both would
      // leave two toasts and fail the check below.
      const message = Object.values(fieldErrors)[0]?.[0] ?? null;
      const { cubit } = make(Result.success(null), failedResult(new ServerException(message, 'HTTP 400 BAD_REQUEST', fieldErrors)));
      await settle();
      cubit.changeRate(3);
      cubit.comment.text = 'بد نبود';
      await cubit.submit();
      // In the rate's row this is undefined: that message belongs to no input and must not land
      // under the comment.
      expect(root().fieldErrorBag.get('comment')).toBe(underComment);
      expect(root().toasts.map((toast) => toast.message)).toEqual(told);
      expect(cubit.comment.text).toBe('بد نبود');
      await cubit.close();
    });
  });
});
