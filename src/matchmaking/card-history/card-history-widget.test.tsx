/*
 * Renders the history box with a cubit whose answers are prepared in advance, then checks the rows
 * it draws and the retry after a failed read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, param } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { Result } from '../../core/result';
import type { CardHistoryModel } from './card-history-data';
import { CardHistoryCubit, CardHistoryWidget } from './card-history-widget';

const entries: CardHistoryModel[] = [
  { actionFa: 'ارجاع به کارشناس', jaqName: 'مریم احمدی', description: 'مدارک بررسی شود', createdAt: LocalDateTime.of(2025, 3, 21, 10, 0, 0) },
  { actionFa: 'ثبت درخواست', jaqName: null, description: null, createdAt: null },
];

/**
 * Gives out the answers one per call, in order, and an empty list once they run out. The cubit is
 * registered before the render so that it can be found when the widget asks for it.
 */
function show(...answers: Result<readonly CardHistoryModel[]>[]) {
  const call = vi.fn(async () => answers.shift() ?? Result.success<readonly CardHistoryModel[]>([]));
  getItZUV.registerFactoryParam(CardHistoryCubit, (cardId: number) => new CardHistoryCubit(cardId, { call }), param.int);
  render(<CardHistoryWidget cardId={42} />);
  return call;
}

afterEach(() => {
  cleanup();
  // The registration would otherwise outlive the test and meet the next one's; the check covers a
  // test that stopped before registering.
  if (getItZUV.isRegistered(CardHistoryCubit)) getItZUV.unregister(CardHistoryCubit);
});

describe('the card history box', () => {
  it('lists the entries in the reply\'s order, a missing name empty, a missing date and remark left out', async () => {
    const call = show(Result.success(entries));
    expect(screen.getByText('تاریخچه ارجاعات')).toBeTruthy();
    const rows = await screen.findAllByTestId('card-history-entry');
    expect(call).toHaveBeenCalledWith(42);
    // textContent joins name, action, date and remark without separators. 21 March 2025 reads as
    // 1404/1/1, unpadded, and the second entry is left with its action alone.
    expect(rows.map((row) => row.textContent)).toEqual(['مریم احمدیارجاع به کارشناس۱۴۰۴/۱/۱توضیحات: مدارک بررسی شود', 'ثبت درخواست']);
  });

  it('says a failed read failed and reads again on a retry', async () => {
    const call = show(Result.failure({ message: 'x' }), Result.success(entries.slice(1)));
    fireEvent.click(await screen.findByText('تلاش مجدد'));
    // The second answer holds one entry, so a single row shows that the retry's reply was drawn.
    expect((await screen.findAllByTestId('card-history-entry')).length).toBe(1);
    expect(call).toHaveBeenCalledTimes(2);
  });
});
