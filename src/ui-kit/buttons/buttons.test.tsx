/*
 * Exercises the buttons through clicks, pointer events and a fake clock, from plain taps up to the
 * save and delete bar. Each test gets a fresh toast host, reached through the shared navigator
 * singleton, so toasts raised by one test cannot be counted in the next. The `ContainerButton`
 * group measures holds against its six-second limit, while the `ListButton` group checks which
 * buttons appear, which messages a locked record gives and how a deletion is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Aappnavigator } from '../../core/network/app-navigator';
import { FieldErrorBag } from '../../core/field-error-bag';
import { KitToastHost } from '../toast/kit-toast-host';
import { renderWithTheme } from '../testing/render-with-theme';
import { KitNavigationProvider, type DialogBuilder } from '../navigation/kit-navigation';
import { ContainerButton } from './container-button';
import { ListButton } from './list-button';
import { TextedButton } from './texted-button';
import { TextedButtonCustom } from './texted-button-custom';
import { TextedIconButton } from './texted-icon-button';

/**
 * Drops the zero-width non-joiner (U+200C), an invisible character inside some Persian words, so
 * the expected strings can be typed without it. Null and undefined become an empty string.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

let host: KitToastHost;
beforeEach(() => {
  host = new KitToastHost();
  // The singleton outlives a single test, so its key is set before each test and put back to null
  // after it. Without this host the toast assertions would have nothing to read.
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: host, fieldErrorBag: new FieldErrorBag() } };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Aappnavigator.instance.navigatorKey = null;
});

const toastMessages = () => host.getSnapshot().toasts.map((t) => plain(t.request.message));

describe('buttons that are busy or disabled', () => {
  it.each([
    ['TextedButton busy', { isBusy: true }, true],
    ['TextedButton disabled', { disabled: true }, false],
  ])('%s ignores taps', (_name, flags, dots) => {
    const onPressed = vi.fn();
    renderWithTheme(<TextedButton mainText="ارسال" onPressed={onPressed} elementKey="b" {...flags} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar') !== null).toBe(dots);
    expect(screen.queryByText('ارسال') === null).toBe(dots);
  });

  it('runs an enabled, idle TextedButton on tap', () => {
    const onPressed = vi.fn();
    renderWithTheme(<TextedButton mainText="ارسال" onPressed={onPressed} elementKey="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['TextedButtonCustom', (on: () => void, disabled: boolean) => <TextedButtonCustom elementKey="b" mainText="ادامه" onPressed={on} disabled={disabled} />],
    ['TextedIconButton', (on: () => void, disabled: boolean) => <TextedIconButton elementKey="b" mainText="ادامه" onPressed={on} disabled={disabled} />],
  ])('%s runs only when enabled', (_name, make) => {
    const on = vi.fn();
    const view = renderWithTheme(make(on, true));
    fireEvent.click(screen.getByTestId('b'));
    expect(on).not.toHaveBeenCalled();
    // The same button is rendered again with `disabled` off, so the one call counted below must
    // come from the second click.
    view.rerender(make(on, false));
    fireEvent.click(screen.getByTestId('b'));
    expect(on).toHaveBeenCalledTimes(1);
  });
});

describe('ContainerButton', () => {
  // Renders the button with all three callbacks, so a test can assert the one that ran as well as
  // those that did not. The group's `beforeEach` has already installed the fake clock by the time
  // a test calls this.
  const setup = (flags: { disabled?: boolean; isBusy?: boolean } = {}) => {
    const calls = { pressed: vi.fn(), long: vi.fn(), disabledPressed: vi.fn() };
    renderWithTheme(
      <ContainerButton
        elementKey="main"
        mainText="ذخیره"
        onPressed={calls.pressed}
        onLongPress={calls.long}
        onDisabledPressed={calls.disabledPressed}
        {...flags}
      />,
    );
    const button = screen.getByTestId('main');
    const hold = (ms: number) => {
      fireEvent.pointerDown(button);
      act(() => vi.advanceTimersByTime(ms));
    };
    // `fireEvent` sends just the event it is asked for, so the click that a browser adds after a
    // pointer release has to be sent by hand, and in that order.
    const release = () => {
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    };
    return { calls, hold, release, button };
  };

  beforeEach(() => vi.useFakeTimers());

  it('held 5.9 s and released is a tap, never a long press', () => {
    const { calls, hold, release } = setup();
    hold(5900);
    release();
    // Brings the clock to 6900 ms after the press, past the 6000 ms limit, which proves that the
    // release cleared the timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.pressed).toHaveBeenCalledTimes(1);
    expect(calls.long).not.toHaveBeenCalled();
  });

  it('held 6 s runs the long press while held, and its release is no tap', () => {
    const { calls, hold, release } = setup();
    hold(6000);
    // Asserted before the release, because the long press belongs to the timer and not to letting
    // go.
    expect(calls.long).toHaveBeenCalledTimes(1);
    release();
    expect(calls.pressed).not.toHaveBeenCalled();
    // The next ordinary tap is a tap again.
    release();
    // The first click used up the long-press flag, so this second click counts as a tap even with
    // no new pointer down before it.
    expect(calls.pressed).toHaveBeenCalledTimes(1);
  });

  it('disabled: no timer, and a tap reaches onDisabledPressed', () => {
    const { calls, hold, release, button } = setup({ disabled: true });
    hold(7000);
    release();
    expect(calls.long).not.toHaveBeenCalled();
    expect(calls.pressed).not.toHaveBeenCalled();
    expect(calls.disabledPressed).toHaveBeenCalledTimes(1);
    // The state is announced through ARIA rather than the native `disabled` attribute, which would
    // have kept the click from reaching `onDisabledPressed`.
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('busy: dots, no timer, and nothing runs on tap', () => {
    const { calls, hold, release } = setup({ isBusy: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    hold(7000);
    release();
    expect(calls.long).not.toHaveBeenCalled();
    expect(calls.pressed).not.toHaveBeenCalled();
    // Being busy is not being disabled: `onDisabledPressed` stays silent as well.
    expect(calls.disabledPressed).not.toHaveBeenCalled();
  });
});

describe('ListButton', () => {
  it('carries the keys as test id and id, with the delete text', () => {
    renderWithTheme(<ListButton saveText="ذخیره" onSave={() => {}} onDelete={() => {}} showDelete />);
    const save = screen.getByTestId('SaveButton');
    const del = screen.getByTestId('DeleteButton');
    expect(save.id).toBe('SaveButton');
    expect(del.id).toBe('DeleteButton');
    expect(del.textContent).toBe('حذف');
  });

  // Delete needs both `onDelete` and `showDelete`, while save needs just `onSave`.
  it.each([
    ['delete shown without onDelete', { showDelete: true, onSave: () => {} }, ['SaveButton']],
    ['delete without onSave', { showDelete: true, onDelete: () => {} }, ['DeleteButton']],
    ['onDelete without showDelete', { onDelete: () => {}, onSave: () => {} }, ['SaveButton']],
  ])('shows only what it has: %s', (_name, props, keys) => {
    const view = renderWithTheme(<ListButton saveText="ذخیره" {...props} />);
    // Filtering a fixed list keeps the order save, delete, whatever order the bar draws them in.
    const present = ['SaveButton', 'DeleteButton'].filter((k) => within(view.container).queryByTestId(k));
    expect(present).toEqual(keys);
  });

  it('not editable: save disabled and both taps explain why', () => {
    const onSave = vi.fn();
    const onDelete = vi.fn();
    renderWithTheme(<ListButton saveText="ذخیره" onSave={onSave} onDelete={onDelete} showDelete editable={false} />);
    fireEvent.click(screen.getByTestId('SaveButton'));
    fireEvent.click(screen.getByTestId('DeleteButton'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    // Save comes first because it is clicked first. The two messages take different routes: save
    // through `onDisabledPressed` of a disabled button, delete through the tap handler of a button
    // that is still enabled.
    expect(toastMessages()).toEqual(['این مورد قابل ویرایش نمیباشد', 'این مورد قابل حذف نمیباشد']);
  });

  it('a save disabled only by the form shows nothing on tap', () => {
    renderWithTheme(<ListButton saveText="ذخیره" onSave={() => {}} saveDisabled />);
    fireEvent.click(screen.getByTestId('SaveButton'));
    // An editable record with an incomplete form has no "not editable" message to give, so the
    // disabled tap passes without a toast.
    expect(toastMessages()).toEqual([]);
  });

  it('asks before deleting; "خیر" keeps the record, "بله" deletes it', () => {
    const onDelete = vi.fn();
    renderWithTheme(<ListButton onDelete={onDelete} showDelete />);
    fireEvent.click(screen.getByTestId('DeleteButton'));
    // No navigation provider is set up here, and the dialog appears in the page itself. The
    // invisible joiners are stripped before comparing.
    expect(plain(screen.getByRole('alertdialog').textContent)).toContain('آیا از حذف این مورد اطمینان دارید؟');
    fireEvent.click(screen.getByTestId('NoKeyDialog'));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('DeleteButton'));
    fireEvent.click(screen.getByTestId('YesKeyDialog'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('opens the confirmation through the navigation when it offers dialogs, or deletes at once without confirmation', () => {
    const opened: DialogBuilder[] = [];
    const onDelete = vi.fn();
    // `showDialog` just collects the builder and never draws it, so the test can tell a dialog
    // handed over from one the bar renders itself.
    const navigation = { pop: () => {}, popSheet: () => {}, showDialog: (b: DialogBuilder) => opened.push(b) };
    const view = renderWithTheme(
      <KitNavigationProvider value={navigation}>
        <ListButton onDelete={onDelete} showDelete />
      </KitNavigationProvider>,
    );
    fireEvent.click(screen.getByTestId('DeleteButton'));
    expect(opened).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    view.rerender(<ListButton onDelete={onDelete} showDelete confirmDelete={false} />);
    fireEvent.click(screen.getByTestId('DeleteButton'));
    // The single call comes from the second click: the first one only handed over a builder, and
    // nobody answered "بله".
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
