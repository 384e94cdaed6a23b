/*
 * Drives the publish period dialog through a real router and cubit, with only the read of the
 * periods replaced. Each test opens the dialog, waits for rows or a message to appear, taps, and
 * checks the promise that choosePublishPeriod gave back. The replies come from a queue that a test
 * may refill before opening, and a counter records how many reads were made.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, RouterContext } from '../../router';
import { KitTestTheme } from '../../ui-kit/testing/render-with-theme';
import { PublishPeriodCubit } from './publish-period-cubit';
import { choosePublishPeriod } from './publish-period-dialog';
import type { PublishPeriodModel } from './publish-period-data';

/**
 * The amounts are picked for the price test: the inactive period has a non-zero amount, yet must
 * read as free, and 2500000.4 must be rounded to 2500000.
 */
const PERIODS: PublishPeriodModel[] = [
  { id: 1, name: 'یک ماهه', amount: 900, isActive: false },
  { id: 2, name: 'سه ماهه', amount: 1500000, isActive: true },
  { id: 3, name: 'شش ماهه', amount: 2500000.4, isActive: true },
];
/**
 * Each read takes the first answer off this queue; once it is empty, further reads get PERIODS.
 */
let answers: Result<PublishPeriodModel[]>[];
let reads: number;

beforeEach(() => {
  reads = 0;
  answers = [Result.success(PERIODS)];
  getItZUV.reset();
  // A factory, not a shared instance, so an opening starts with its own cubit and no tick left
  // from before. The comma expression counts the read and then yields its answer.
  getItZUV.registerFactory(PublishPeriodCubit, () => new PublishPeriodCubit({ call: vi.fn(async () => (reads++, answers.shift() ?? Result.success(PERIODS))) }));
});
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

function openDialog() {
  const stack = new PPageStack(new CStatelessMaterialPage(<div>قیمت</div>, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  render(
    <KitTestTheme>
      <PageRouter routerDelegate={delegate} />
    </KitTestTheme>,
  );
  // The placeholder only satisfies the compiler; the callback below replaces it synchronously.
  // That callback returns nothing, so act does not wait for an answer that arrives only when the
  // dialog closes.
  let closed: Promise<number | null> = Promise.resolve(null);
  act(() => {
    closed = choosePublishPeriod(RouterContext.of(delegate));
  });
  return closed;
}

/**
 * Turns Persian digits into ASCII ones by their distance from U+06F0: U+06F5 minus U+06F0 gives 5.
 * Other characters stay as they are.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
const boxes = () => screen.getAllByRole('checkbox') as HTMLInputElement[];
const ticks = () => boxes().map((box) => box.checked);
const submit = () => screen.getByTestId('publish-period-submit');

describe('the publish period choice', () => {
  it('shows a free period as free whatever its amount, and a charged one in whole rials without separators', async () => {
    void openDialog();
    await screen.findAllByTestId('publish-period');
    expect(screen.getAllByTestId('publish-period-price').map((price) => plain(price.textContent))).toEqual(['رایگان', '1500000 ریال', '2500000 ریال']);
  });

  it.each([
    // taps (period indexes), ticks after, enabled, answered id
    [[1], [false, true, false], true, 2],
    [[0, 2], [false, false, true], true, 3],
    [[2, 0], [true, false, false], true, 1],
    [[1, 1], [false, false, false], false, null],
  ])('after taps on %j: ticks %j, button enabled %s, closes with %s', async (taps, after, enabled, id) => {
    const closed = openDialog();
    await screen.findAllByTestId('publish-period');
    // The boxes are looked up again for each tap, since the previous tap has redrawn the list. In
    // the case [1, 1] the second tap unticks the first, which leaves nothing chosen.
    for (const index of taps) fireEvent.click(boxes()[index]!);
    expect(ticks()).toEqual(after);
    // Either form of disabling is accepted, the native attribute or the ARIA one.
    expect(submit().hasAttribute('disabled') || submit().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    if (enabled) fireEvent.click(submit());
    else fireEvent.click(screen.getByTestId('publish-period-close'));
    await expect(closed).resolves.toBe(id);
  });

  it('closed by its icon after a tick answers nothing', async () => {
    const closed = openDialog();
    await screen.findAllByTestId('publish-period');
    fireEvent.click(boxes()[2]!);
    fireEvent.click(screen.getByTestId('publish-period-close'));
    await expect(closed).resolves.toBeNull();
  });

  it('tells a failed read from no period, and reads again on a retry', async () => {
    answers = [Result.failure({ message: 'خطای سرور' }), Result.success([])];
    void openDialog();
    await screen.findByText('خطای سرور');
    expect(screen.queryByText('اطلاعاتی یافت نشد')).toBeNull();
    fireEvent.click(screen.getByTestId('publish-period-failed-retry'));
    await screen.findByText('اطلاعاتی یافت نشد');
    // One read comes from the cubit's constructor and one from the retry.
    expect(reads).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('publish-period-failed')).toBeNull());
  });
});
