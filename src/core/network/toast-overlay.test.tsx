/*
 * Runs flash toasts from the AppToastCore calls through a real ToastStore to the cards that
 * ToastOverlay draws, on a fake clock. The context handed to those calls carries the store as its
 * toast host, so a toast can be checked both on the page and in the store's snapshot. The clock is
 * moved by hand inside act, so React has redrawn before the next expectation reads the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorBag } from '../field-error-bag';
import type { RootContext } from './app-navigator';
import { AppToastCore } from './app-toast-core';
import { ToastOverlay, ToastStore } from './toast-overlay';

let store: ToastStore;
let context: RootContext;

beforeEach(() => {
  vi.useFakeTimers();
  store = new ToastStore();
  context = { toastHost: store, fieldErrorBag: new FieldErrorBag() };
});

afterEach(() => {
  cleanup();
  // The overlay is unmounted first, so emptying the store here redraws nothing, and the fake clock
  // is still in place to clear the timers it made.
  store.dispose();
  vi.useRealTimers();
});

describe('flash toasts', () => {
  it.each([
    ['error', () => AppToastCore.showErrorflash('ذخیره نشد', context), 'ذخیره نشد', 'rgb(244, 67, 54)'],
    ['success', () => AppToastCore.showSucessflash('ذخیره شد', context), 'ذخیره شد', 'rgb(76, 175, 80)'],
  ])('an %s toast is a bottom card in its colour for 2500 ms', (_name, show, message, background) => {
    render(<ToastOverlay store={store} />);
    act(show);
    const card = screen.getByText(message);
    expect(card.closest('[data-toast-stack]')?.getAttribute('data-toast-stack')).toBe('bottom');
    expect(card.style.backgroundColor).toBe(background);
    expect(card.style.color).toBe('rgb(255, 255, 255)');
    expect(card.style.fontSize).toBe('12px');
    expect(card.style.textAlign).toBe('center');
    expect(card.style.whiteSpace).toBe('pre-wrap');
    expect(card.style.animation).toContain('ease-out');

    // For 2500 ms the slide out starts at 2500 - 250 = 2250, so at 2300 the card is still drawn
    // but leaving.
    act(() => vi.advanceTimersByTime(2300));
    expect(screen.getByText(message).style.animation).toContain('app-toast-out-bottom');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows a top toast at the top, and toasts overlap with their own durations', () => {
    render(<ToastOverlay store={store} />);
    act(() => AppToastCore.showflsh('بالا', '#FF9800', context, 'top'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => AppToastCore.showErrorflash('پایین', context));
    expect(screen.getByText('بالا').closest('[data-toast-stack]')?.getAttribute('data-toast-stack')).toBe('top');
    // The clock now stands at 2500: the top toast, shown at 0, has ended, while the bottom one,
    // shown at 1000, runs until 3500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByText('بالا')).toBeNull();
    expect(screen.getByText('پایین')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(store.getSnapshot()).toEqual([]);
  });

  it('shows nothing without a context', () => {
    expect(() => AppToastCore.showErrorflash('x', null)).not.toThrow();
    expect(store.getSnapshot()).toEqual([]);
  });
});
