import { createRoot } from 'react-dom/client';
import './app/styles/fonts.css';
import { configureZUVeDependencies } from './di';
import { AppRoot, ShellPage } from './app';
import { registerThemeHolders } from './core/theme';

async function main(): Promise<void> {
  await configureZUVeDependencies();
  registerThemeHolders();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <AppRoot>
      <ShellPage />
    </AppRoot>,
  );
}

void main();
