import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The product build plus the test-only entry pages; never shipped. */
export default mergeConfig(
  base,
  defineConfig({
    root,
    build: {
      outDir: 'dist-e2e',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('../index.html', import.meta.url)),
          refresh: fileURLToPath(new URL('./pages/refresh-check.html', import.meta.url)),
        },
      },
    },
    logLevel: 'warn',
  }),
);
