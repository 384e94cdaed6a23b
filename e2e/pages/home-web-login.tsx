/**
 * Test-only page: the computer's side of a sign-in by QR code, on the real services and
 * theme, as a page of its own. A successful sign-in starts the app from the top.
 */
import '../../src/app/styles/fonts.css';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { CacheProvider } from '@emotion/react';
import { configureZUVeDependencies } from '../../src/di';
import { ensureFeatures } from '../../src/core/feature-loader';
import { WebLoginPage } from '../../src/app/web-login';
import { rtlCache } from '../../src/app/shell/rtl-cache';
import { getItZUV } from '../../src/core/container';
import { registerThemeHolders, useAppThemeData } from '../../src/core/theme';

function Themed() {
  const { theme } = useAppThemeData();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <WebLoginPage />
    </ThemeProvider>
  );
}

async function main(): Promise<void> {
  await configureZUVeDependencies();
  registerThemeHolders(getItZUV);
  await ensureFeatures('signIn', 'home');
  createRoot(document.getElementById('root')!).render(
    <CacheProvider value={rtlCache}>
      <Themed />
    </CacheProvider>,
  );
}

void main();
