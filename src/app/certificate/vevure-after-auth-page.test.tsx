// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { VevureTimeSuccessWidget } from './vevure-after-auth-page';

// The fake clock must be in place before a render, because the countdown registers its interval on
// mount and a real one would ignore the ticks below.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the countdown's clearInterval still reaches the fake clock that made
// the timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Answers null once the countdown element is gone, which is how the tests recognise the time-out
 * view.
 */
const countdown = () => screen.queryByTestId('enrolment-countdown')?.textContent ?? null;
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the paid view’s countdown', () => {
  it('counts a second down each second, and not before the second is over', () => {
    renderWithTheme(<VevureTimeSuccessWidget leftTimeInSeconds={3725} onStart={() => undefined} busy={false} />);
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05 in Persian digits.
    expect(countdown()).toBe('۰۱:۰۲:۰۵');
    tick(999);
    expect(countdown()).toBe('۰۱:۰۲:۰۵');
    tick(1);
    expect(countdown()).toBe('۰۱:۰۲:۰۴');
    tick(125_000);
    // 3724 − 125 = 3599 seconds, so this step also crosses the hour, down to 59:59.
    expect(countdown()).toBe('۰۰:۵۹:۵۹');
  });

  it('turns into the time-out view when the time is up, still offering to start again', () => {
    const onStart = vi.fn();
    renderWithTheme(<VevureTimeSuccessWidget leftTimeInSeconds={2} onStart={onStart} busy={false} />);
    tick(1000);
    expect(countdown()).toBe('۰۰:۰۰:۰۱');
    tick(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('enrolment-time-out')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no time left', 0],
    ['a time below zero', -5],
  ])('shows the time-out view at once for %s', (_case, seconds) => {
    // The negative value guards the comparison: a test for exactly zero would go on counting from
    // −5.
    renderWithTheme(<VevureTimeSuccessWidget leftTimeInSeconds={seconds} onStart={() => undefined} busy={false} />);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('enrolment-time-out')).toBeTruthy();
  });

  it('starts again from a new record’s time, with one timer, and leaves none behind', () => {
    const view = renderWithTheme(<VevureTimeSuccessWidget leftTimeInSeconds={100} onStart={() => undefined} busy={false} />);
    tick(10_000);
    expect(countdown()).toBe('۰۰:۰۱:۳۰');
    view.rerender(<VevureTimeSuccessWidget leftTimeInSeconds={7200} onStart={() => undefined} busy={false} />);
    expect(countdown()).toBe('۰۲:۰۰:۰۰');
    // The old interval has to be cleared when the value changes; two running together would take
    // two seconds off per tick.
    expect(vi.getTimerCount()).toBe(1);
    tick(1000);
    expect(countdown()).toBe('۰۱:۵۹:۵۹');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
