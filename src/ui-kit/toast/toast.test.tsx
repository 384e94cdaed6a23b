import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Aappnavigator, type RootContext } from '../../core/network/app-navigator';
import { AppToastCore } from '../../core/network/app-toast-core';
import type { ToastHost, ToastRequest } from '../../core/network/app-navigator';
import { FieldErrorBag } from '../../core/field-error-bag';
import { renderWithTheme } from '../testing/render-with-theme';
import { AppToast } from './app-toast';
import { KitToastHost } from './kit-toast-host';
import { KitToastOverlay } from './kit-toast-overlay';

let host: KitToastHost;
let context: RootContext;

beforeEach(() => {
  vi.useFakeTimers();
  host = new KitToastHost();
  context = { toastHost: host, fieldErrorBag: new FieldErrorBag() };
  Aappnavigator.instance.navigatorKey = { currentContext: context };
  renderWithTheme(<KitToastOverlay host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  vi.useRealTimers();
  Aappnavigator.instance.navigatorKey = null;
});

const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('flash toasts', () => {
  it.each([
    ['success', () => AppToast.showSucessflash('انجام شد'), '#4CAF50'],
    ['error', () => AppToast.showErrorflash('انجام نشد'), '#F44336'],
    ['warning', () => AppToast.showWarninglash('توجه کنید'), '#FF9800'],
  ])('%s: its colour at the bottom, gone after 2500 ms', (_kind, show, color) => {
    act(() => {
      show();
    });
    const card = screen.getByRole('status');
    expect(card.getAttribute('data-toast-color')).toBe(color);
    expect(card.closest('[data-toast-stack]')?.getAttribute('data-toast-stack')).toBe('bottom');
    advance(2499);
    expect(shown()).toHaveLength(1);
    advance(1);
    expect(shown()).toHaveLength(0);
  });

  it('keeps a chosen duration', () => {
    act(() => {
      AppToast.showWarninglash('شما به این بخش دسترسی ندارید', undefined, { duration: 4000 });
    });
    advance(3999);
    expect(shown()).toEqual(['شما به این بخش دسترسی ندارید']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('without duration stays, with its action row, until the action dismisses it', () => {
    act(() => {
      AppToast.showWarninglash('لطفا اقدام به دریافت گواهی نمایید', undefined, {
        duration: null,
        widget: (controller) => <button onClick={() => controller.dismiss()}>تایید</button>,
      });
    });
    advance(60_000);
    expect(screen.getByRole('status').textContent).toContain('لطفا اقدام به دریافت گواهی نمایید');
    fireEvent.click(screen.getByText('تایید'));
    advance(250);
    expect(shown()).toEqual([]);
  });

  it('with a duration ignores the action row', () => {
    act(() => {
      AppToast.showflsh('پیام', '#123456', undefined, { duration: 3000, widget: () => <button>تایید</button> });
    });
    expect(screen.queryByText('تایید')).toBeNull();
  });

  it('shares one overlay with the network layer, toasts overlapping', () => {
    act(() => {
      AppToastCore.showErrorflash('خطای سرور', context);
      advance(1000);
      AppToast.showSucessflash('ذخیره شد');
    });
    expect(shown()).toEqual(['خطای سرور', 'ذخیره شد']);
    advance(1500);
    expect(shown()).toEqual(['ذخیره شد']);
  });

  it('shows nothing without a context, and falls back to plain toasts on a plain host', () => {
    expect(AppToast.showSucessflash('پیام', null)).toBeNull();
    const requests: ToastRequest[] = [];
    const plain: ToastHost = { show: (request) => void requests.push(request) };
    AppToast.showflsh('پیام', '#000000', { toastHost: plain, fieldErrorBag: new FieldErrorBag() }, { duration: null });
    expect(requests.map((r) => r.durationMs)).toEqual([2500]);
    expect(shown()).toEqual([]);
  });
});
