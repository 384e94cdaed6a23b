import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import base from '../vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagesDir = fileURLToPath(new URL('./pages/', import.meta.url));

/** The app's own page and every test page in e2e/pages (or those E2E_PAGES names). */
function entries(): Record<string, string> {
  const only = process.env.E2E_PAGES?.split(',').map((name) => name.trim());
  const input: Record<string, string> = { main: fileURLToPath(new URL('../index.html', import.meta.url)) };
  for (const file of readdirSync(pagesDir)) {
    const name = file.replace(/\.html$/, '');
    if (file.endsWith('.html') && (!only || only.includes(name))) input[name] = pagesDir + file;
  }
  return input;
}

/**
 * A test page's router writes its locations below the page's own address
 * ("/e2e/pages/x.html/..."); serve the page for all of them, as the product's server
 * serves the app for every location below its base.
 */
const testPageLocations: Plugin = {
  name: 'test-page-locations',
  configurePreviewServer(server) {
    server.middlewares.use((req, _res, next) => {
      const match = req.url?.match(/^(\/e2e\/pages\/[\w-]+\.html)\/[^?]*(\?.*)?$/);
      if (match) req.url = match[1] + (match[2] ?? '');
      next();
    });
  },
};

/** The product build plus the test-only entry pages; never shipped. */
export default mergeConfig(
  base,
  defineConfig({
    root,
    plugins: [testPageLocations],
    build: {
      // A run may build into its own folder, so parallel runs never share one.
      outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e',
      emptyOutDir: true,
      rollupOptions: { input: entries() },
    },
    logLevel: 'warn',
  }),
);
