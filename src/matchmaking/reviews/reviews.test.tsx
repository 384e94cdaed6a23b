/*
 * Tests the review requests over mocked HTTP and the rendered review box over stubbed use cases.
 * The box group mounts ReviewBox around a ReviewCubit made by the test, then works through labels,
 * roles and test ids as a user would. Its openBox helper waits for the first read and returns the
 * stubs, so a test can set the next reply before the tap that causes it. The rendered tree and the
 * static organization id are cleared after each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { Result, ServerException } from '../../core/result';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { MainCubit } from '../shell/main-cubit';
import { AddReviewCommand, GetReviewBySourceIdUseCase, ReviewRepositoryImp, type ReviewModel } from './review-data';
import { REVIEW_TEXTS, ReviewCubit } from './review-form';
import { ReviewBox } from './review-widget';

const REVIEWS = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1/reviews`;
const review = (rate = 4, comment = 'خوب بود'): ReviewModel => ({ rate, name: 'پارس', comment });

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

  it('writes the five keys in order, the organization first', () => {
    // The organization comes from the second argument and the rest from the first. The second id
    // given there must not show up in the body, which has five keys.
    const body = AddReviewCommand.of({ cardId: 12, comment: 'خوب', rate: 3, positionId: null }, { organizationId: 101, organizationInAssessmentId: null }).toJson();
    // Entries keep the order in which the keys were written; comparing plain objects with toEqual
    // would let a changed order pass.
    expect(Object.entries(body)).toEqual([
      ['organizationId', 101],
      ['positionId', null],
      ['rate', 3],
      ['comment', 'خوب'],
      ['cardId', 12],
    ]);
  });

  // Separates "no review yet" from "could not read": null data and a 404 succeed with null, while
  // a 500 and a rate that is no number fail. The first row also fixes that 4.7 becomes 4.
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
    if ('data' in expected) expect(result.isSuccess ? result.data : undefined).toEqual(expected.data);
  });

  it('sends no read of the own review while no organization is set, and lists in reply order', async () => {
    http.mock.onGet(`${REVIEWS}/cardId=12`).reply(200, { message: null, data: [review(5, 'a'), review(1, 'b')], fieldErrors: null });
    expect((await repository.getBySourceId(12)).isFailure).toBe(true);
    // Must stand before getAll, whose own request would be counted too.
    expect(http.sent).toHaveLength(0);
    const all = await repository.getAll(12);
    expect(all.isSuccess ? all.data?.map((r: ReviewModel) => r.comment) : null).toEqual(['a', 'b']);
  });
});

describe('the review box', () => {
  const root = recordingRootForEachTest();
  /** The box for card 12, its own review read as `own`, a post answered `posted`. */
  async function openBox(own: Result<ReviewModel | null> = Result.success(null), posted: Result<unknown> = Result.success(null)) {
    const reads = vi.fn().mockResolvedValue(own);
    // The typed signature lets the tests call toJson on the recorded command without a cast.
    const posts = vi.fn<(command: Command) => Promise<Result<unknown>>>().mockResolvedValue(posted);
    // Takes the container's place for the controller: the key of the own-review read gets `reads`,
    // and any other key gets `posts`.
    const get = <T,>(key: Key<T>) => ((key as unknown) === GetReviewBySourceIdUseCase ? { call: reads } : { call: posts }) as T;
    // Made outside the scope, whose `create` only hands it over, so the test holds the same
    // controller as the box.
    const cubit = new ReviewCubit(12, get);
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <ControllerScope type={ReviewCubit} create={() => cubit}>
          <ReviewBox />
        </ControllerScope>
      </KitNavigationProvider>,
    );
    // Gives the stubbed read time to settle and React time to draw it, so a test starts with a box
    // whose read has answered.
    await act(async () => undefined);
    return { cubit, reads, posts };
  }
  const comment = () => screen.getByLabelText(REVIEW_TEXTS.label) as HTMLInputElement;
  // Searching inside the group keeps the submit button out of the star counts.
  const stars = () => within(screen.getByRole('group', { name: REVIEW_TEXTS.question }));
  // Stars are found by the count in their label, starting at 1, so star(3) stands for a rate of 3.
  const star = (count: number) => stars().getByRole('button', { name: `${count} ستاره` });
  const lit = () => stars().getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') === 'true').length;
  const submit = () => screen.getByRole('button', { name: REVIEW_TEXTS.submit });
  // The button shows that it is off through aria-disabled, so the attribute is read here and not
  // the `disabled` property.
  const off = () => submit().getAttribute('aria-disabled') === 'true';
  // The async act waits for the updates the event causes; `void` drops the boolean that fireEvent
  // returns.
  const type = (text: string) => act(async () => void fireEvent.change(comment(), { target: { value: text } }));
  const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

  afterEach(() => {
    cleanup();
    MainCubit.organizationId = null;
  });

  it('on a card not reviewed yet, may be sent only with a star and a comment, and not once the comment is cleared', async () => {
    await openBox();
    expect([comment().value, lit(), off()]).toEqual(['', 0, true]);
    await tap(star(3));
    // Three stars are lit, but without a comment the button stays off.
    expect([lit(), off()]).toEqual([3, true]);
    await type('خوب');
    expect(off()).toBe(false);
    await type('');
    expect(off()).toBe(true);
    // The highest lit star tapped again puts them all out.
    await type('خوب');
    // The comment is filled again at this point, so the button can only go off because the rate is
    // gone.
    await tap(star(3));
    expect([lit(), off()]).toEqual([0, true]);
  });

  it('shows the review the organization wrote, locked, with nothing to send', async () => {
    await openBox(Result.success({ rate: 2, name: 'پارس', comment: 'متوسط' }));
    expect([comment().value, comment().disabled, lit(), off()]).toEqual(['متوسط', true, 2, true]);
    // This cannot pass on an empty list, since getAllByRole throws when it finds no button.
    expect(stars().getAllByRole('button').every((button) => button.hasAttribute('disabled'))).toBe(true);
  });

  it('takes only a failed read for a failure: the failure with a retry in place of the inputs, and the retry reads again', async () => {
    const { reads } = await openBox(Result.failure({ message: 'خطای سرور' }));
    expect(screen.getByTestId('review-failed').textContent).toContain('خطای سرور');
    expect(screen.queryByLabelText(REVIEW_TEXTS.label)).toBeNull();
    // The retry must find a new reply, so it is set before the tap.
    reads.mockResolvedValue(Result.success(null));
    await tap(within(screen.getByTestId('review-failed')).getByRole('button'));
    // Two reads, the first and the retry; finding the comment enabled shows that the inputs have
    // replaced the failure.
    expect([reads.mock.calls.length, comment().disabled]).toEqual([2, false]);
  });

  it("sends once, in the organization's name, the five keys in order; then reads the review back and locks", async () => {
    MainCubit.organizationId = 101;
    const { posts, reads } = await openBox();
    await tap(star(3));
    await type('عالی');
    // Has to be set before the clicks, as the post is followed by a second read that takes this
    // reply.
    reads.mockResolvedValue(Result.success({ rate: 3, name: 'پارس', comment: 'عالی' }));
    // The second click comes before the first post has answered, so one recorded call shows that a
    // running submission blocks another.
    await act(async () => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(posts).toHaveBeenCalledTimes(1);
    expect(Object.entries(posts.mock.calls[0]![0].toJson())).toEqual([
      ['organizationId', 101],
      ['positionId', null],
      ['rate', 3],
      ['comment', 'عالی'],
      ['cardId', 12],
    ]);
    // The stars and the comment now come from the review read back, which is why the inputs are
    // locked and nothing is left to send.
    expect([reads.mock.calls.length, comment().disabled, lit(), off()]).toEqual([2, true, 3, true]);
  });

  it('posts −1 as the organization while the area names none', async () => {
    // ReviewBox is mounted directly, without ReviewWidget, which would draw nothing while no
    // organization is set. The body then carries -1 where the id would be, not null.
    const { posts } = await openBox();
    await tap(star(1));
    await type('بد نبود');
    await tap(submit());
    expect(posts.mock.calls[0]![0].toJson()['organizationId']).toBe(-1);
  });

  it('keeps the stars and the comment when a post is refused, and reads nothing again', async () => {
    const { reads } = await openBox(Result.success(null), Result.failure({ message: 'قبلا ثبت شده است' }));
    await tap(star(2));
    await type('بد نبود');
    await tap(submit());
    // Only the opening read is counted: a refused post leaves the typed values alone, and the
    // button stays usable for another try.
    expect([comment().value, comment().disabled, lit(), off(), reads.mock.calls.length]).toEqual(['بد نبود', false, 2, false, 1]);
  });

  // A message for the comment has an input to stand under, so it raises no toast. The rate has no
  // such place, so its message becomes exactly one toast.
  it.each([
    ['the comment’s own stays under the comment, with no toast', { comment: ['متن نظر طولانی است'] }, 'متن نظر طولانی است', []],
    ['the rate’s, which no input shows, is told once', { rate: ['امتیاز باید بین ۱ تا ۵ باشد'] }, undefined, ['امتیاز باید بین ۱ تا ۵ باشد']],
  ])('refused with field messages: %s', async (_case, fieldErrors, underComment, told) => {
    // Takes the first message of the only field and gives it to the exception as well, which would
    // expose a text told twice.
    const message = Object.values(fieldErrors)[0]?.[0] ?? null;
    await openBox(Result.success(null), failedResult(new ServerException(message, 'HTTP 400 BAD_REQUEST', fieldErrors)));
    await tap(star(3));
    await type('بد نبود');
    await tap(submit());
    expect(root().fieldErrorBag.get('comment')).toBe(underComment);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(comment().value).toBe('بد نبود');
  });
});
