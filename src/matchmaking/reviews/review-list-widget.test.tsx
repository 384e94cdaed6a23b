/*
 * Tests the review list through its rendered header and rows, with the use case replaced in the
 * container by a stub that resolves to a chosen reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { GetAllReviewByCardIdUseCase, type ReviewModel } from './review-data';
import { REVIEW_LIST_TEXTS, ReviewListWidget } from './review-list-widget';

// The container is shared between tests, so the stub is dropped after each one.
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

/**
 * Registers the stub before rendering, so the widget can find it, and returns the mock for
 * counting reads.
 */
function shown(reply: Result<readonly ReviewModel[]>) {
  const call = vi.fn().mockResolvedValue(reply);
  getItZUV.registerLazySingleton(GetAllReviewByCardIdUseCase, () => ({ call }) as unknown as InstanceType<typeof GetAllReviewByCardIdUseCase>);
  renderWithTheme(<ReviewListWidget cardId={3} />);
  return call;
}

/**
 * A function, so the button is looked up anew for each click.
 */
const header = () => screen.getByRole('button', { name: REVIEW_LIST_TEXTS.header });

describe('the review list', () => {
  it('reads the reviews on every opening and shows them in order', async () => {
    const call = shown(Result.success([{ rate: 5, name: 'پارس', comment: 'عالی' }, { rate: 2, name: null, comment: 'ضعیف' }]));
    // The async act lets the resolved reply reach the DOM before the rows are read.
    await act(async () => fireEvent.click(header()));
    // A row's text is name then comment, so the null name adds nothing.
    expect(screen.getAllByTestId('review-row').map((row) => row.textContent)).toEqual(['پارسعالی', 'ضعیف']);
    await act(async () => fireEvent.click(header()));
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    await act(async () => fireEvent.click(header()));
    // Three clicks open, close and reopen the list: two openings, two reads.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reviews', Result.success<readonly ReviewModel[]>([]), REVIEW_LIST_TEXTS.empty, null],
    ['a failed read', Result.failure<readonly ReviewModel[]>({ message: 'خطای سرور' }), 'خطای سرور', REVIEW_LIST_TEXTS.empty],
  ])('tells %s apart', async (_case, reply, seen, unseen) => {
    shown(reply);
    await act(async () => fireEvent.click(header()));
    expect(screen.getByText(seen)).toBeTruthy();
    // Null in the last column skips this check.
    if (unseen) expect(screen.queryByText(unseen)).toBeNull();
  });
});
