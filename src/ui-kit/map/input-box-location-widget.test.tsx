/*
 * Checks what the location box shows and how it is activated. Display cases compare the title,
 * address and place button with the props; the others count calls of `onTap` after a tap or a key
 * press.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { InputBoxLocationWidget, PICK_PLACE_TEXT } from './input-box-location-widget';

// `screen` searches the whole document, so a box left from an earlier test would make `getByText`
// find two matches and throw.
afterEach(cleanup);

const ADDRESS = 'اصفهان، میدان نقش جهان، خیابان سپه';

describe('location box', () => {
  it.each([
    [true, 'آدرس ثبتی *'],
    [false, 'آدرس ثبتی'],
  ])('with mandatory %s shows the title "%s", the address and the place button', (mandatory, title) => {
    renderWithTheme(<InputBoxLocationWidget title="آدرس ثبتی" value={ADDRESS} mandatory={mandatory} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('location-box-value').textContent).toBe(ADDRESS);
    expect(screen.getByText(PICK_PLACE_TEXT)).toBeTruthy();
  });

  // The targets are functions because the elements do not exist until the test has rendered the
  // box.
  it.each([
    ['the address', () => screen.getByText(ADDRESS)],
    ['the place button', () => screen.getByText(PICK_PLACE_TEXT)],
    ['the title', () => screen.getByText('آدرس ثبتی')],
  ])('runs its action on a tap on %s', (_part, target) => {
    const onTap = vi.fn();
    renderWithTheme(<InputBoxLocationWidget title="آدرس ثبتی" value={ADDRESS} onTap={onTap} />);
    fireEvent.click(target());
    // Exactly once: a tap on an inner part must not run the action a second time as it bubbles up.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens from the keyboard too', () => {
    const onTap = vi.fn();
    renderWithTheme(<InputBoxLocationWidget title="موقعیت مکانی" value="" onTap={onTap} />);
    // `fireEvent` sends the bare key event without the click a browser derives from Enter, so the
    // box must act on the key itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'موقعیت مکانی' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
