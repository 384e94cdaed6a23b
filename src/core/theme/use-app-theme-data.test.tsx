/*
 * Mounts the root hook over a real container and checks how often work runs and which objects come
 * out. The container is filled by registerThemeHolders, and spies are set on the resolved cubits
 * or on the static theme builder before anything renders, so that the counts cover every call from
 * then on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ServiceContainer } from '../container';
import { LanguageCubit } from './language-cubit';
import { registerThemeHolders } from './register-theme-holders';
import { ThemeCubit } from './theme-cubit';
import { UITheme } from './ui-theme';
import { prepareAppThemeData, useAppThemeData } from './use-app-theme-data';

// Unmounting also ends the cubit subscriptions that the hook opened.
afterEach(cleanup);

function Root({ container }: { container: ServiceContainer }) {
  const { theme, locale } = useAppThemeData(container);
  return <p data-testid="root">{`${theme.direction}:${locale.toLanguageTag()}`}</p>;
}

describe('root view theme data', () => {
  it('runs each change operation once however often the root renders', () => {
    const container = new ServiceContainer();
    registerThemeHolders(container);
    // The spy sits on the instance, so it counts only if the hook's own get returns this same
    // cubit.
    const changeTheme = vi.spyOn(container.get(ThemeCubit), 'changeTheme');
    const changeLanguage = vi.spyOn(container.get(LanguageCubit), 'changeLanguage');
    const view = render(<Root container={container} />);
    // A rerender keeps the mounted component, so the useState initialisers that call the change
    // operations do not run again.
    view.rerender(<Root container={container} />);
    expect(screen.getByTestId('root').textContent).toBe('rtl:fa');
    expect(changeTheme).toHaveBeenCalledTimes(1);
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(container.get(ThemeCubit).state.isIdle).toBe(false);
  });

  it('builds the theme ahead of the first render, which shows that same theme', () => {
    const container = new ServiceContainer();
    registerThemeHolders(container);
    const built = vi.spyOn(UITheme, 'lightTheme');
    prepareAppThemeData(container);
    expect(built).toHaveBeenCalledTimes(1);
    const prepared = container.get(ThemeCubit).theme;
    let shown: unknown;
    function Shown() {
      shown = useAppThemeData(container).theme;
      return null;
    }
    render(<Shown />);
    // Identity, not equality: a second theme with equal values would fail here.
    expect(shown).toBe(prepared);
    expect(built).toHaveBeenCalledTimes(1);
    built.mockRestore();
  });

  it('leaves a container without the holders alone', () => {
    const container = new ServiceContainer();
    prepareAppThemeData(container);
    expect(container.isRegistered(ThemeCubit)).toBe(false);
  });
});
