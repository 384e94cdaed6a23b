import { useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Aappnavigator, type RootContext } from '../../core/network/app-navigator';
import { FieldErrorBag } from '../../core/field-error-bag';
import { useAppThemeData } from '../../core/theme';
import { KitToastHost, KitToastOverlay } from '../../ui-kit';
import { rtlCache } from './rtl-cache';

/**
 * The root view: right to left, Persian, on the theme and language holders, with the
 * one field-error bag and the toast overlay that the network layer reaches through the
 * root navigator key.
 */
export function AppRoot({ children }: { children?: ReactNode }) {
  const rootContext = useMemo<RootContext>(
    () => ({ toastHost: new KitToastHost(), fieldErrorBag: new FieldErrorBag() }),
    [],
  );
  // Written on every render, before any request a child may send.
  Aappnavigator.instance.navigatorKey = { currentContext: rootContext };
  const { theme, locale } = useAppThemeData();
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir="rtl" lang={locale.toLanguageTag()} style={{ minHeight: '100vh' }}>
          {children}
        </div>
        <KitToastOverlay host={rootContext.toastHost as KitToastHost} />
      </ThemeProvider>
    </CacheProvider>
  );
}
