import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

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
      outDir: 'dist-e2e',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('../index.html', import.meta.url)),
          refresh: fileURLToPath(new URL('./pages/refresh-check.html', import.meta.url)),
          router: fileURLToPath(new URL('./pages/router-check.html', import.meta.url)),
          kitGallery: fileURLToPath(new URL('./pages/kit-gallery.html', import.meta.url)),
        },
      },
    },
    logLevel: 'warn',
  }),
);
