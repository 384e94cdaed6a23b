/*
 * Tests the rendered review widget while the read of the organization's own review is pending and
 * after it has answered. The read returns a promise the test settles by hand, so the locked inputs
 * can be checked first and the outcome afterwards. The container and the organization id outlive a
 * render, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { Result } from '../../core/result';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { MainCubit } from '../shell/main-cubit';
import { ReviewCubit } from './review-cubit';
import type { ReviewModel } from './review-data';
import { REVIEW_TEXTS, ReviewWidget } from './review-widget';

afterEach(() => {
  cleanup();
  getItZUV.reset();
  MainCubit.organizationId = null;
});

/** The box of card 12 whose read of the own review answers only when `answer` is called. */
function boxReadLater() {
  // Does nothing until the read runs and puts its promise's resolver here, so a reply given before
  // the read has started would be lost.
  let answer: (reply: Result<ReviewModel | null>) => void = () => undefined;
  const reads = vi.fn(() => new Promise<Result<ReviewModel | null>>((resolve) => (answer = resolve)));
  const post = { call: vi.fn().mockResolvedValue(Result.success(null)) };
  getItZUV.registerFactoryParam(ReviewCubit, (cardId: number) => new ReviewCubit(cardId, post, { call: reads }), param.int);
  // Must be set before rendering, since the widget draws nothing without an organization id it
  // accepts.
  MainCubit.organizationId = 101;
  renderWithTheme(<ReviewWidget cardId={12} />);
  // Looks `answer` up at call time, which reaches the resolver stored meanwhile; act applies the
  // resulting updates before the assertions run.
  return { answer: (reply: Result<ReviewModel | null>) => act(async () => answer(reply)) };
}

const star = (index: number) => screen.getByRole('button', { name: REVIEW_TEXTS.star(index) }) as HTMLButtonElement;
const comment = () => screen.getByRole('textbox') as HTMLTextAreaElement | HTMLInputElement;
const submit = () => screen.getByTestId('review-submit');

describe('the review box while its own review is read', () => {
  it('takes no star and no comment until the read answers, then takes both and may be sent', async () => {
    const { answer } = boxReadLater();
    expect([star(0).disabled, star(4).disabled, comment().disabled]).toEqual([true, true, true]);

    await answer(Result.success(null));
    expect([star(0).disabled, star(4).disabled, comment().disabled]).toEqual([false, false, false]);
    fireEvent.click(star(3));
    fireEvent.change(comment(), { target: { value: 'کیفیت خوبی داشت' } });
    // A button that may be used lacks the attribute altogether, so null is expected here and not
    // 'false'.
    expect(submit().getAttribute('aria-disabled')).toBeNull();
  });

  it('shows a review already written once read: its rate and comment, read-only', async () => {
    const { answer } = boxReadLater();
    await answer(Result.success({ rate: 2, name: 'پارس', comment: 'متوسط' }));
    expect([comment().value, comment().disabled]).toEqual(['متوسط', true]);
    expect(screen.getByTestId('star-row').getAttribute('data-rate')).toBe('2');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });
});
