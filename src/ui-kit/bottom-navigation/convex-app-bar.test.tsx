/*
 * Checks the bottom bar's raised slot: where it stands, how it moves, and that selections are
 * reported through `onTap`. The bar is driven by clicks on its tabs or by a shared
 * `TabController`, and the results are read from the slot's text and inline style. Fake timers
 * control the clock the bar uses to choose between sliding and jumping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../testing/render-with-theme';
import { ConvexAppBar, raisedSlotFraction } from './convex-app-bar';
import { TabController } from './tab-controller';
import type { TabItem } from './tab-item';

/**
 * The titles serve as accessible names for `tab`, and the "-off" and "-on" texts show which of the
 * two icons was drawn.
 */
const items: TabItem[] = ['خانه', 'درخواست‌ها', 'پروفایل'].map((title) => ({
  title,
  icon: <i>{`${title}-off`}</i>,
  activeIcon: <i>{`${title}-on`}</i>,
}));

// Vitest's fake timers replace `Date` too, so advancing them also moves the `Date.now()` that the
// bar compares.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const raised = () => screen.getByTestId('convex-raised-slot');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('convex bottom bar', () => {
  it.each([
    [0, 3, 'rtl', 1],
    [2, 3, 'rtl', 0],
    [1, 3, 'rtl', 0.5],
    [0, 3, 'ltr', 0],
    [0, 1, 'rtl', 0],
  ] as const)('raises tab %s of %s in %s at %s across the bar', (index, count, dir, d) => {
    // For index 2 of 3, right to left, the place is 1 - 2/2 = 0, the left edge. A single tab gives
    // 0 before the division by `count - 1`.
    expect(raisedSlotFraction(index, count, dir)).toBe(d);
  });

  it('keeps every tab, the raised one too, inside the one tab list', () => {
    renderWithTheme(<ConvexAppBar items={items} controller={new TabController(3)} onTap={vi.fn()} />);
    const list = screen.getByRole('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    for (const each of screen.getAllByRole('tab')) expect(each.closest('[role="tablist"]')).toBe(list);
  });

  it('raises the tapped tab, with its active icon, moves the controller and reports it', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    renderWithTheme(<ConvexAppBar items={items} controller={controller} onTap={onTap} />);
    // With three tabs a cell is 33.333% wide, so fraction 1 gives a left of 1 × (100 - 33.333) =
    // 66.667%.
    expect(raised().textContent).toContain('خانه-on');
    // Tab 0 stands at the right end in a right-to-left page.
    expect(parseFloat(raised().style.left)).toBeCloseTo(66.667, 2);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tab('پروفایل'));
    // One report, although the tap also moves the controller: the bar stores the new index first,
    // so its own listener sees no difference and does nothing.
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(controller.index).toBe(2);
    expect(raised().textContent).toContain('پروفایل-on');
    expect(parseFloat(raised().style.left)).toBe(0);
    expect(tab('خانه').textContent).toContain('خانه-off');
    expect(raised().style.transition).toBe('left 150ms ease-in-out');
  });

  it('a second selection within 150 ms jumps without animation', () => {
    renderWithTheme(<ConvexAppBar items={items} onTap={() => {}} />);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tab('درخواست‌ها'));
    // 100 ms is less than the 150 ms animation, so the next change gets a duration of 0.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(tab('پروفایل'));
    expect(raised().style.transition).toBe('left 0ms ease-in-out');
  });

  it('follows a swipe of the tab pages and reports it once', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    renderWithTheme(<ConvexAppBar items={items} controller={controller} onTap={onTap} />);
    // The listener passes the new index to the bar's `animateTo`, which calls the controller
    // again; that call ends at once because the index is already selected.
    act(() => controller.animateTo(1));
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(raised().textContent).toContain('درخواست‌ها-on');
  });

  it('reports a tap on the raised tab again, with the same index', () => {
    const onTap = vi.fn();
    renderWithTheme(<ConvexAppBar items={items} onTap={onTap} />);
    fireEvent.click(raised());
    fireEvent.click(raised());
    expect(onTap.mock.calls).toEqual([[0], [0]]);
  });
});
