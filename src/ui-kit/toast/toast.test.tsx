/*
 * Drives the toast calls through a real KitToastHost and a rendered KitToastOverlay, then reads
 * the result from the DOM. Every test starts with a fresh host, published as the navigator's
 * current context, and a fake clock that moves when a test advances it. The first group checks
 * colour, lifetime, action row and choice of host. The other two check how far the bottom stack is
 * lifted: first against hand-made marked bars, then against the kit's own components. jsdom has no
 * layout, so those groups supply the rectangles themselves.
 */
import type { ReactElement } from 'react';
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
import { TOAST_CLEARANCE_ATTRIBUTE } from './toast-clearance';
import { AppSnackBar } from '../snackbar/app-snack-bar';
import { ListButton } from '../buttons/list-button';
import { BottomBarFrame } from '../scaffold/bottom-bar-frame';
import { AppScaffold } from '../scaffold/app-scaffold';
import { ConvexAppBar } from '../bottom-navigation/convex-app-bar';
import { getItZUV } from '../../core/container';

let host: KitToastHost;
let context: RootContext;

beforeEach(() => {
  vi.useFakeTimers();
  host = new KitToastHost();
  context = { toastHost: host, fieldErrorBag: new FieldErrorBag() };
  // Calls that leave the context undefined resolve to this one, so most tests pass no context.
  Aappnavigator.instance.navigatorKey = { currentContext: context };
  renderWithTheme(<KitToastOverlay host={host} />);
});

afterEach(() => {
  // The overlay unmounts first, so the update sent by dispose reaches no mounted component.
  // Dispose in turn comes before the real timers return, because the host's pending timers belong
  // to the fake clock.
  cleanup();
  host.dispose();
  vi.useRealTimers();
  Aappnavigator.instance.navigatorKey = null;
});

/**
 * Texts in DOM order, which is the order the toasts were shown. A toast that is sliding out still
 * counts until the host removes it.
 */
const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);
/**
 * The host's timers change the store the overlay subscribes to; act lets React finish rendering
 * before the next assertion.
 */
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
    // The slide-out starts before the full time is up, but the card stays in the DOM until exactly
    // 2500 ms.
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
      // Undefined holds the context's place so that options can follow; null here would show
      // nothing.
      AppToast.showWarninglash('لطفا اقدام به دریافت گواهی نمایید', undefined, {
        duration: null,
        widget: (controller) => <button onClick={() => controller.dismiss()}>تایید</button>,
      });
    });
    // A null duration sets no removal timer, so even a minute changes nothing.
    advance(60_000);
    expect(screen.getByRole('status').textContent).toContain('لطفا اقدام به دریافت گواهی نمایید');
    fireEvent.click(screen.getByText('تایید'));
    // Dismissing marks the toast as leaving and removes it after the slide-out, so the card is
    // gone only once that time has passed.
    advance(250);
    expect(shown()).toEqual([]);
  });

  it('with a duration ignores the action row', () => {
    act(() => {
      // The host drops the action from a request that has a duration, so the button is not
      // rendered at all.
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
    // The clock now stands at 2500 ms: the first toast has used its whole time, the second, shown
    // at 1000, has had 1500 ms and stays.
    advance(1500);
    expect(shown()).toEqual(['ذخیره شد']);
  });

  it('shows nothing without a context, and falls back to plain toasts on a plain host', () => {
    expect(AppToast.showSucessflash('پیام', null)).toBeNull();
    const requests: ToastRequest[] = [];
    const plain: ToastHost = { show: (request) => void requests.push(request) };
    // This host is not a KitToastHost and could not keep a toast open, so the null duration
    // becomes the standard 2500.
    AppToast.showflsh('پیام', '#000000', { toastHost: plain, fieldErrorBag: new FieldErrorBag() }, { duration: null });
    expect(requests.map((r) => r.durationMs)).toEqual([2500]);
    expect(shown()).toEqual([]);
  });
});

describe('toasts and the bottom bar', () => {
  // jsdom lays nothing out: each bar says where it is drawn, in a window 768 high.
  function bar(top: number, height: number, within: HTMLElement = document.body): HTMLElement {
    const element = document.createElement('div');
    element.setAttribute(TOAST_CLEARANCE_ATTRIBUTE, '');
    element.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 412, width: 412, x: 0, y: top, toJSON: () => null }) as DOMRect;
    within.appendChild(element);
    return element;
  }
  // The inert attribute on an ancestor is what makes the clearance code skip a bar inside it.
  const covered = () => {
    const page = document.createElement('div');
    page.setAttribute('inert', '');
    document.body.appendChild(page);
    return page;
  };
  const stackBottom = () => (document.querySelector('[data-toast-stack="bottom"]') as HTMLElement | null)?.style.bottom;

  // These elements hang directly on the body, outside any React tree, so cleanup leaves them and
  // they would lift the next test's toasts.
  afterEach(() => {
    for (const element of document.querySelectorAll(`[${TOAST_CLEARANCE_ATTRIBUTE}], [inert]`)) element.remove();
  });

  // The lift is 768 minus the highest counted top: 768 - 688 = 80, and with two bars max(60, 140)
  // = 140. A top of 300 lies above the middle, 384, and a top of 800 lies below the window, so
  // neither counts.
  it.each<[string, () => void, string]>([
    ['stand at the bottom edge where no bar is drawn', () => undefined, '0px'],
    ['rise above the page\'s button bar', () => bar(688, 80), '80px'],
    ['rise above the higher of two bars (a button bar over the tab bar)', () => (bar(708, 60), bar(628, 80)), '140px'],
    ['ignore the bar of a page covered by another', () => bar(688, 80, covered()), '0px'],
    ['ignore a bar drawn mid-page', () => bar(300, 80), '0px'],
    ['ignore a bar still below the window (a sheet not yet slid in)', () => bar(800, 80), '0px'],
  ])('%s', (_case, arrange, bottom) => {
    // The bar is in place before the toast, and the overlay measures in a layout effect, so no
    // time needs to pass.
    arrange();
    act(() => {
      AppToast.showErrorflash('انجام نشد');
    });
    expect(stackBottom()).toBe(bottom);
  });

  it('follow a bar that comes after the toast (a page or sheet opened under it), and lift the warning snackbar too', () => {
    act(() => {
      AppToast.showErrorflash('انجام نشد');
    });
    expect(stackBottom()).toBe('0px');
    bar(688, 80);
    // Nothing tells the overlay about the new bar; it is found when the next animation frame
    // measures again.
    advance(50);
    expect(stackBottom()).toBe('80px');
    act(() => {
      AppSnackBar.showWarningSnackBar('ساختمان تجهیزات ندارد');
    });
    // The lift of 80 plus the 16 gap above a bar; without a bar the snackbar would stand at 40.
    expect(getComputedStyle(screen.getByTestId('kit-snack-bar')).bottom).toBe('96px');
  });
});

describe('which bars lift the toasts', () => {
  // jsdom lays nothing out: every element is taken as drawn 80 high, 88 above the foot of the 768 px window.
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 412, width: 412, x: 0, y: top, toJSON: () => null }) as DOMRect;
  // A plain function, not an arrow, so that this is the element being measured.
  const drawnAt = (place: (element: Element) => DOMRect) => vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return place(this);
  });
  const stackBottom = () => (document.querySelector('[data-toast-stack="bottom"]') as HTMLElement | null)?.style.bottom;

  /** A list whose rows each hold their own two-button bar, as the invitations do. */
  const rows = (
    <>
      {[1, 2, 3, 4, 5].map((row) => (
        <div key={row}>
          <p>{`دعوت ${row}`}</p>
          <ListButton saveText="تایید" onSave={() => undefined} deleteText="رد" showDelete onDelete={() => undefined} confirmDelete={false} />
        </div>
      ))}
    </>
  );

  afterEach(() => {
    vi.restoreAllMocks();
    getItZUV.reset();
  });

  // All elements share one rectangle, so the result depends on whether a marked element is
  // present: 768 - 680 = 88 with one, 0 without.
  it.each<[string, () => ReactElement, string]>([
    ['a list whose rows hold their own button bars lifts nothing: the toast stays at the foot', () => rows, '0px'],
    ['the page\'s bottom bar frame lifts it above the bar, the rows\' bars counting for nothing', () => <BottomBarFrame bar={<ListButton saveText="ذخیره" onSave={() => undefined} />}>{rows}</BottomBarFrame>, '88px'],
    ['a frame with no bar to show lifts nothing', () => <BottomBarFrame>{rows}</BottomBarFrame>, '0px'],
    ['the scaffold\'s floating button lifts it', () => <AppScaffold title="فهرست" showRole={false} body={rows} floatingActionButton={<button>افزودن</button>} />, '88px'],
  ])('%s', (_case, page, bottom) => {
    drawnAt(() => rect(680, 80));
    // A second React root beside the overlay's; the clearance code searches the whole document, so
    // it finds bars in either.
    renderWithTheme(page());
    act(() => {
      AppToast.showErrorflash('انجام نشد');
    });
    expect(stackBottom()).toBe(bottom);
  });

  it('the tab bar lifts it above its raised tab, which stands over the bar\'s top edge', () => {
    // The raised slot gives 768 - 663 = 105 and everything else 80; the larger lift wins.
    drawnAt((element) => (element.getAttribute('data-testid') === 'convex-raised-slot' ? rect(663, 80) : rect(688, 80)));
    const tabs = ['خانه', 'پروفایل'].map((title) => ({ title, icon: <i>{title}</i>, activeIcon: <i>{title}</i> }));
    renderWithTheme(<ConvexAppBar items={tabs} onTap={() => undefined} />);
    act(() => {
      AppToast.showErrorflash('انجام نشد');
    });
    expect(stackBottom()).toBe('105px');
  });
});
