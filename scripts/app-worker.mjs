/**
 * The app's service worker in the build: made from `src/app/installed-copy/app-worker.ts`
 * with Workbox (through vite-plugin-pwa), with the app shell as its precache: the page,
 * the files the page names and their static imports, the fonts, the icons and the
 * manifest, each with its revision and checksum. Every other build file is kept by the
 * worker when first fetched. The development server has no worker: it answers the
 * worker's address with one that removes itself, so a copy left by an earlier
 * `npm start` on the same address never serves the development pages.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { MANIFEST_FILE } from './web-app-manifest.mjs';

export const APP_WORKER_FILE = 'app-worker.js';
const WORKER_SOURCE_DIR = 'src/app/installed-copy';
const WORKER_SOURCE = 'app-worker.ts';
const PAGE = 'index.html';
/** Set while the first-screen plugin's plain build runs: that build writes nothing. */
const PLAIN_PASS = 'FIRST_SCREEN_PLAIN_PASS';

/** Removes itself and reloads the pages it held. */
export const STAND_DOWN_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.registration
      .unregister()
      .then(() => caches.keys())
      .then((names) => Promise.all(names.map((name) => caches.delete(name))))
      .then(() => self.clients.matchAll({ type: 'window' }))
      .then((windows) => Promise.all(windows.map((window) => window.navigate(window.url)))),
  );
});
`;

const staticImport = /(?:^|[;\n}])\s*import\s*(?:[^"'();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/**
 * The files of the app shell, relative to the build folder: the page, what it names (its
 * scripts, module preloads, style sheets, fonts, icons and manifest), the static imports
 * of its scripts, every font and every icon.
 */
export function shellFiles(outDir, base, files) {
  const html = readFileSync(join(outDir, PAGE), 'utf8');
  const named = [...html.matchAll(/\s(?:href|src)="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((ref) => ref.startsWith(base) && !ref.startsWith('//'))
    .map((ref) => ref.slice(base.length).split(/[?#]/)[0]);
  const shell = new Set([PAGE, MANIFEST_FILE]);
  const todo = [...named];
  while (todo.length) {
    const file = posix.normalize(todo.pop());
    if (shell.has(file) || !existsSync(join(outDir, file))) continue;
    shell.add(file);
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(outDir, file), 'utf8').matchAll(staticImport)) todo.push(posix.join(posix.dirname(file), match[1]));
  }
  for (const file of files) if (file.endsWith('.woff2') || file.startsWith('icons/')) shell.add(file);
  return shell;
}

function integrity(path) {
  return `sha384-${createHash('sha384').update(readFileSync(path)).digest('base64')}`;
}

/**
 * @param {{ serverPaths: string[] }} options
 *   serverPaths: the paths the app's server forwards (the gateway, its services); the
 *   worker never answers or stores anything below them.
 */
export function appWorker({ serverPaths }) {
  let outDir = 'dist';
  let base = '/';
  let assetsDir = 'assets';
  let logLevel = 'info';
  const plainPass = process.env[PLAIN_PASS] === '1';
  const settings = () => JSON.stringify({ serverPaths, assetsDir });

  const shellOnly = async (entries) => {
    const shell = shellFiles(outDir, base, entries.map((entry) => entry.url));
    const manifest = entries
      .filter((entry) => shell.has(entry.url))
      .map((entry) => ({ ...entry, integrity: integrity(join(outDir, entry.url)) }));
    const missing = [...shell].filter((file) => !manifest.some((entry) => entry.url === file));
    return { manifest, warnings: missing.map((file) => `app-worker: the shell file ${file} is not precached`) };
  };

  return [
    {
      name: 'app-worker-settings',
      config(config) {
        assetsDir = config.build?.assetsDir ?? assetsDir;
        return { define: { __APP_WORKER__: settings() } };
      },
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
        base = config.base;
        logLevel = config.logLevel;
      },
    },
    {
      name: 'app-worker-stand-down',
      apply: 'serve',
      configureServer(server) {
        server.middlewares.use((req, res, next) => {
          if (req.url?.split('?')[0] !== `${server.config.base}${APP_WORKER_FILE}`) return next();
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(STAND_DOWN_WORKER);
        });
      },
    },
    VitePWA({
      disable: plainPass,
      strategies: 'injectManifest',
      srcDir: WORKER_SOURCE_DIR,
      filename: WORKER_SOURCE,
      // The app registers its worker itself, once the first screen stands.
      injectRegister: false,
      // The manifest is the app's own (web-app-manifest.mjs).
      manifest: false,
      includeManifestIcons: false,
      // The worker's own build speaks as loudly as the app's.
      integration: { configureCustomSWViteBuild: (inline) => void (inline.logLevel = logLevel) },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,webmanifest}'],
        globIgnores: [APP_WORKER_FILE, '**/node_modules/**'],
        manifestTransforms: [shellOnly],
      },
    }),
  ];
}
