/*
 * Exercises AppSnackBar together with a real toast host and its overlay, under fake timers. The
 * tests show and hide through the static methods, then look at the rendered bars, and in one case
 * at the host's snapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Aappnavigator } from '../../core/network/app-navigator';
import { FieldErrorBag } from '../../core/field-error-bag';
import { renderWithTheme } from '../testing/render-with-theme';
import { KitToastHost } from '../toast/kit-toast-host';
import { KitToastOverlay } from '../toast/kit-toast-overlay';
import { AppSnackBar } from './app-snack-bar';

let host: KitToastHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = new KitToastHost();
  // The tests pass no context, so this is where AppSnackBar finds the host. Without it each show
  // call would return silently.
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: host, fieldErrorBag: new FieldErrorBag() } };
  renderWithTheme(<KitToastOverlay host={host} />);
});

afterEach(() => {
  // The current snackbar is held statically and would outlive the test, leaving the next one with
  // an entry of an old host.
  AppSnackBar.hideCurrentSnackBar();
  cleanup();
  vi.useRealTimers();
  Aappnavigator.instance.navigatorKey = null;
});

const bars = () => screen.queryAllByTestId('kit-snack-bar');
/**
 * Wrapped in act so that state updates made by the timers reach the DOM before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('warning snackbar', () => {
  it('stays until "متوجه شدم", then slides out in 500 ms', () => {
    act(() => AppSnackBar.showWarningSnackBar('بخش تجهیزات تکمیل گردد'));
    // Two minutes pass without a press, showing that no timeout removes the bar.
    advance(120_000);
    expect(bars()).toHaveLength(1);
    fireEvent.click(screen.getByText('متوجه شدم'));
    // One millisecond short of the slide's length the bar must still be present.
    advance(499);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
    expect(host.getSnapshot().snackBar).toBeNull();
  });

  it('a second one replaces the first at once', () => {
    // Both calls share one act, so the overlay must settle on the second without any slide of the
    // first.
    act(() => {
      AppSnackBar.showWarningSnackBar('اول');
      AppSnackBar.showWarningSnackBar('دوم');
    });
    expect(bars().map((b) => b.textContent?.includes('دوم'))).toEqual([true]);
  });

  it('is removed by hideCurrentSnackBar, which does nothing when none is shown', () => {
    act(() => AppSnackBar.showWarningSnackBar('پیام'));
    act(() => AppSnackBar.hideCurrentSnackBar());
    expect(bars()).toHaveLength(0);
    expect(() => AppSnackBar.hideCurrentSnackBar()).not.toThrow();
  });
});
