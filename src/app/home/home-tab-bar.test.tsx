/*
 * Checks that toasts clear the whole tab bar, including the circle that rises above it, using
 * faked element positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { bottomClearance } from '../../ui-kit/toast/toast-clearance';
import { HomeTabBar, TAB_BAR_HEIGHT } from './home-tab-bar';

// The spy sits on `Element.prototype`, so left in place it would answer for elements of later
// tests too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the home's tab bar", () => {
  it('keeps a toast above the bar and above the raised circle over its top edge', () => {
    // jsdom lays nothing out: the bar stands at the foot of a 900 px window, its circle 26 px above its top.
    const barTop = 900 - TAB_BAR_HEIGHT;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = this.getAttribute('data-testid') === 'home-tab-bar' ? barTop : this.getAttribute('aria-hidden') === 'true' ? barTop - 26 : 0;
      return { top, bottom: top + 60, height: 60, left: 0, right: 412, width: 412, x: 0, y: top, toJSON: () => null } as DOMRect;
    });
    renderWithTheme(<HomeTabBar page={1} onTap={() => undefined} />);
    // The bar's top is 900 - 60 = 840 and the circle's 840 - 26 = 814, so the clearance is 900 -
    // 814 = 86.
    expect(bottomClearance(document, 900)).toBe(TAB_BAR_HEIGHT + 26);
  });
});
