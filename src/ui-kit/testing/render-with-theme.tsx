import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { UITheme } from '../../core/theme';

const theme = UITheme.lightTheme();

export function KitTestTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Renders inside the app's light theme, as every page is. */
export function renderWithTheme(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: KitTestTheme });
}

/** Sets the window width and tells the page, as a rotation or a resize would. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
