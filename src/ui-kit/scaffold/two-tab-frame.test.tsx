/*
 * Drives TwoTabFrame through taps and simulated touches, reading the result from the tabs'
 * aria-selected values and from a mocked onTabChange. The frame helper renders the component with
 * page functions that count their own calls, so a test can tell a page that was never built from
 * one that is merely hidden. The drag helper always starts at the same point and varies only the
 * horizontal distance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../testing/render-with-theme';
import { TwoTabFrame } from './two-tab-frame';

afterEach(() => {
  cleanup();
});

/**
 * Leaving initialTab out passes undefined, so the component's own default of 0 applies.
 */
function frame(initialTab?: 0 | 1) {
  const built = { first: 0, second: 0 };
  const onTabChange = vi.fn();
  renderWithTheme(
    <TwoTabFrame
      title="اطلاعات کاربری"
      initialTab={initialTab}
      onTabChange={onTabChange}
      tabs={[
        { title: 'درباره ما', page: () => (built.first++, <p>اول</p>) },
        { title: 'قوانین', page: () => (built.second++, <p>دوم</p>) },
      ]}
    />,
  );
  return { built, onTabChange };
}

const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true');

/** A sideways drag over the pages; towards the right reveals the next tab (right to left). */
function drag(dx: number) {
  // The touch handlers sit on the panels' shared parent. The hidden option makes the query accept
  // panels outside the accessibility tree, so the first one is found whichever tab is showing.
  const panels = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
  fireEvent.touchStart(panels, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panels, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

describe('the two-tab frame', () => {
  it('opens on the tab it is given, building only that page', () => {
    const { built, onTabChange } = frame(1);
    expect(selected()).toEqual([false, true]);
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.queryByText('اول')).toBeNull();
    expect(built.first).toBe(0);
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('tells each change of tab, by a tap or a drag, and nothing for the tab already shown', () => {
    const { onTabChange } = frame();
    fireEvent.click(screen.getByRole('tab', { name: 'درباره ما' }));
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'قوانین' }));
    expect(selected()).toEqual([false, true]);
    // From tab 1 a drag of -100 gives index 1 - 1 = 0. Repeated on tab 0 it gives -1, which is out
    // of range.
    drag(-100);
    expect(selected()).toEqual([true, false]);
    // Past the last tab, and a drag too short to be one, change nothing.
    drag(-100);
    drag(30);
    drag(100);
    expect(onTabChange.mock.calls).toEqual([[1], [0], [1]]);
    // Both pages were built once, and kept.
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.getByText('دوم')).toBeTruthy();
  });
});
