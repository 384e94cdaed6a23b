import { createRoot } from 'react-dom/client';
import './app/styles/fonts.css';
import { configureZUVeDependencies } from './di';
import { AppRoot, ShellPage } from './app';

async function main(): Promise<void> {
  await configureZUVeDependencies();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <AppRoot>
      <ShellPage />
    </AppRoot>,
  );
}

void main();
