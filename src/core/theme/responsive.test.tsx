/*
 * Checks the layout breakpoint at its edges, first through the plain width checks and then through
 * the hook inside a rendered component that prints what it receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ApplicationConstants, useResponsive } from './responsive';

/**
 * Assigning a width fires no event by itself, so the resize is dispatched by hand to reach the
 * hook's subscription.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

function Probe() {
  const { width, isLarge, isSmall } = useResponsive();
  return <p data-testid="probe">{`${width}:${isLarge}:${isSmall}`}</p>;
}

afterEach(cleanup);

describe('screen width checks', () => {
  // At exactly 1024 both checks are false, because each comparison is strict.
  it.each([
    [1023, false, true],
    [1024, false, false],
    [1025, true, false],
  ])('at %s px: wide %s, narrow %s', (width, wide, narrow) => {
    expect(ApplicationConstants.checkisLargViewctx(width)).toBe(wide);
    expect(ApplicationConstants.checkSmAndroid(width)).toBe(narrow);
    expect(ApplicationConstants.checkisLargViewctx({ innerWidth: width })).toBe(wide);
  });

  it('follows the window through resizes', () => {
    setWidth(412);
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('412:false:true');
    // `act` lets React finish the re-render caused by the resize before the text is read.
    act(() => setWidth(1024));
    expect(screen.getByTestId('probe').textContent).toBe('1024:false:false');
    act(() => setWidth(1280));
    expect(screen.getByTestId('probe').textContent).toBe('1280:true:false');
  });
});
