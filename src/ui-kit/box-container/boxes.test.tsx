/*
 * Checks the detail box, completion tile, text helpers, shimmer and password checklist by what
 * they render or return. The touch tests run on fake timers: a pointer event starts the hold, the
 * clock is moved by hand, and a second pointer event ends it. Tables pair inputs with exact
 * outcomes, and rendered trees are unmounted after each test so that queries by role or test id
 * meet a single tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../testing/render-with-theme';
import { BoxItemWidget } from '../item/box-item-widget';
import { IconInjector, IntToString, MandatoryText } from '../extensions/text-helpers';
import { Shimmer, shimmerProgress, shimmerRect } from '../shimmer/shimmer';
import { PasswordValidationChecklist } from '../scaffold/password-validation-checklist';
import { DetailBoxWidget } from './detail-box-widget';

afterEach(() => {
  // Unmounting comes first, so a timer cleared on unmount is cleared on the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

describe('detail box touch', () => {
  beforeEach(() => vi.useFakeTimers());

  const touch = (el: HTMLElement, ms: number) => {
    fireEvent.pointerDown(el);
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(el);
  };

  // The limit itself counts as a long press: at 4900 ms the release clears the timer and taps, at
  // 5000 ms the timer has already run and the release adds nothing. Without `onLongPress` no timer
  // starts, so even 10 s is a tap.
  it.each([
    ['both, short', true, true, 4900, { tap: 1, long: 0 }],
    ['both, 5 s', true, true, 5000, { tap: 0, long: 1 }],
    ['long press only, short', false, true, 300, { tap: 0, long: 0 }],
    ['long press only, 5 s', false, true, 6000, { tap: 0, long: 1 }],
    ['tap only, 10 s', true, false, 10_000, { tap: 1, long: 0 }],
  ])('%s', (_name, withTap, withLong, ms, expected) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    renderWithTheme(
      <DetailBoxWidget onTap={withTap ? onTap : undefined} onLongPress={withLong ? onLongPress : undefined}>
        ردیف
      </DetailBoxWidget>,
    );
    touch(screen.getByRole('button'), ms);
    expect({ tap: onTap.mock.calls.length, long: onLongPress.mock.calls.length }).toEqual(expected);
  });

  it('a cancelled touch runs neither; a box with neither action is no button', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const view = renderWithTheme(<DetailBoxWidget onTap={onTap} onLongPress={onLongPress}>ردیف</DetailBoxWidget>);
    const box = screen.getByRole('button');
    fireEvent.pointerDown(box);
    fireEvent.pointerCancel(box);
    // 6000 ms passes the 5000 ms limit, so a timer that outlived the cancel would show up as a
    // long press.
    act(() => vi.advanceTimersByTime(6000));
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    view.rerender(<DetailBoxWidget>ردیف</DetailBoxWidget>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('completion tile', () => {
  it.each([
    [0, 'در انتظار تکمیل', 'rgb(0, 71, 255)'],
    [1, 'تکمیل شد', 'rgb(60, 134, 45)'],
    [7, 'تکمیل شد', 'rgb(60, 134, 45)'],
  ])('with count %s says "%s"', (count, text, color) => {
    const onTap = vi.fn();
    renderWithTheme(<BoxItemWidget title="اطلاعات ساختمان" count={count} onTap={onTap} />);
    const status = screen.getByTestId('box-item-status');
    expect(status.textContent).toBe(text);
    expect(getComputedStyle(status).color).toBe(color);
    fireEvent.click(screen.getByText('اطلاعات ساختمان'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('text helpers', () => {
  it.each([
    [MandatoryText.isMandatory('نام'), 'نام *'],
    [MandatoryText.textHint('نام'), 'نام را وارد کنید'],
    [MandatoryText.dropDownHint('استان'), 'استان را انتخاب کنید'],
    [IconInjector.addErrorIcon('الزامی است'), '⚠ الزامی است'],
    [IntToString.tryIntToString(null), ''],
    [IntToString.tryIntToString(undefined), ''],
    [IntToString.tryIntToString(0), '0'],
    [IntToString.tryIntToString(42), '42'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('shimmer', () => {
  it('disabled, shows the child and paints nothing over it', () => {
    renderWithTheme(
      <Shimmer enabled={false}>
        <p>کارت</p>
      </Shimmer>,
    );
    expect(screen.getByText('کارت')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
  });

  // The 200x100 child gets a rectangle from -100 to 300 across and from -50 to 150 down, twice its
  // size both ways.
  it.each([
    [100, 100, -50],
    [200, 100, -50],
    [100, 200, 0],
  ])('over a %sx%s child starts the band rectangle at %s', (w, h, top) => {
    expect(shimmerRect(w, h)).toEqual({ left: -0.5 * w, top, right: 1.5 * w, bottom: 1.5 * h });
  });

  it('sweeps over the first 60 % of its run and holds for the rest', () => {
    expect(shimmerProgress(0, 1000)).toBe(0);
    // 300 ms is half of the 600 ms sweep yet gives 0.75, so the band slows towards the end; a
    // linear sweep would give 0.5.
    expect(shimmerProgress(300, 1000)).toBeCloseTo(0.75);
    expect(shimmerProgress(600, 1000)).toBe(1);
    expect(shimmerProgress(900, 1000)).toBe(1);
  });
});

describe('password checklist', () => {
  // The nine-character row with a Persian digit and no capital meets the first rule alone, a lone
  // backslash meets the last alone, and eight characters with both cases and ASCII digits miss
  // just the last.
  it.each([
    ['', [false, false, false, false]],
    ['Abcdefg1!', [true, true, true, true]],
    ['abcdefgh۱', [true, false, false, false]],
    ['\\', [false, false, false, true]],
    ['ABCdef12', [true, true, true, false]],
  ])('%j meets %j', (password, met) => {
    renderWithTheme(<PasswordValidationChecklist password={password} />);
    const rows = screen.getAllByRole('listitem').map((li) => li.getAttribute('data-met') === 'true');
    expect(rows).toEqual(met);
  });
});
