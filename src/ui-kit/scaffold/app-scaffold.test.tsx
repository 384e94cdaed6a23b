/*
 * Checks the page frame's background picture, role line and back arrow, along with the close
 * button of a sheet's bar. The role cases run against the shared service container, the navigation
 * case against spies handed down by a provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme, setWindowWidth } from '../testing/render-with-theme';
import { KitNavigationProvider } from '../navigation/kit-navigation';
import { SheetAppbar } from '../sheet/sheet-appbar';
import { AppScaffold } from './app-scaffold';
import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { FakeAppConfig } from '../../core/network/testing/fake-app-config';

// The container outlives a case: a config left registered would give the later case that expects
// no role line a role to draw.
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

describe('page scaffold', () => {
  // 1023 and 1024 stand on either side of the width where the layout stops being small, so a shift
  // of one pixel fails a row.
  it.each([
    [1023, true],
    [1024, false],
    [1280, false],
  ])('at %s px shows the background picture: %s', (width, shown) => {
    act(() => setWindowWidth(width));
    renderWithTheme(<AppScaffold title="ساختمان" backgroundImage="bg.png" body={<p>فرم</p>} />);
    expect(screen.queryByTestId('scaffold-background') !== null).toBe(shown);
    expect(screen.getByText('فرم')).toBeTruthy();
  });

  it('puts the signed-in role under the title and follows a change of position', () => {
    const signedIn = new FakeAppConfig();
    // Must come before the render, since the role hook looks for the registration while rendering.
    // The factory returns this very object, so `selectRole` below acts on the config the page
    // watches.
    getItZUV.registerLazySingleton(IAppConfig, () => signedIn);
    const view = renderWithTheme(<AppScaffold title="ساختمان" />);
    // The empty role of a person without a position still has its (empty) line.
    expect(screen.getByTestId('scaffold-role').textContent).toBe('');
    act(() => signedIn.selectRole('مدیر سازمان'));
    expect(screen.getByTestId('scaffold-role').textContent).toBe('مدیر سازمان');
    // A role passed as a prop wins over the selected one, which is still set at this point.
    view.rerender(<AppScaffold title="ساختمان" roleName="کارشناس" />);
    expect(screen.getByTestId('scaffold-role').textContent).toBe('کارشناس');
    view.rerender(<AppScaffold title="ساختمان" showRole={false} />);
    expect(screen.queryByTestId('scaffold-role')).toBeNull();
  });

  it('draws no role line before the signed-in state exists', () => {
    renderWithTheme(<AppScaffold title="ورود" />);
    expect(screen.queryByTestId('scaffold-role')).toBeNull();
  });

  it('pops the page with the back arrow, and a sheet without onClose with its close button', () => {
    const navigation = { pop: vi.fn(), popSheet: vi.fn() };
    renderWithTheme(
      <KitNavigationProvider value={navigation}>
        <AppScaffold title="ساختمان" />
        <SheetAppbar title="انتخاب استان">محتوا</SheetAppbar>
      </KitNavigationProvider>,
    );
    // No `onBack` is given, so the arrow falls back to the provider's `pop`. One call on each spy
    // also shows that neither button triggers the other's action.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.popSheet).toHaveBeenCalledTimes(1);
  });
});
