import { useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Aappnavigator, type RootContext } from '../../core/network/app-navigator';
import { FieldErrorBag } from '../../core/field-error-bag';
import { ToastOverlay, ToastStore } from '../../core/network/toast-overlay';
import { rtlCache } from './rtl-cache';
import { appTheme } from './app-theme';

/**
 * The root view: right to left, Persian, with the one field-error bag and the toast
 * overlay that the network layer reaches through the root navigator key.
 */
export function AppRoot({ children }: { children?: ReactNode }) {
  const rootContext = useMemo<RootContext>(
    () => ({ toastHost: new ToastStore(), fieldErrorBag: new FieldErrorBag() }),
    [],
  );
  // Written on every render, before any request a child may send.
  Aappnavigator.instance.navigatorKey = { currentContext: rootContext };
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <div dir="rtl" lang="fa" style={{ minHeight: '100vh' }}>
          {children}
        </div>
        <ToastOverlay store={rootContext.toastHost as ToastStore} />
      </ThemeProvider>
    </CacheProvider>
  );
}
