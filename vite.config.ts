import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { FORWARDED_PATHS, gatewayProxy } from './scripts/gateway-proxy.mjs';
import { FIRST_LOAD_CHUNKS, firstScreen } from './scripts/first-screen-plugin.mjs';
import { webAppManifest } from './scripts/web-app-manifest.mjs';
import { appFonts } from './scripts/app-fonts.mjs';
import { appWorker } from './scripts/app-worker.mjs';
import { compileHints } from './scripts/compile-hints.mjs';
import { es2015Builds, sideEffectFreePackages, themeWithoutCssVars } from './scripts/lean-libraries.mjs';
import { FIRST_SCREEN_CODE_MARK } from './src/app/installed-copy/worker-rules.ts';
import { SPLASH_TITLE_FACE } from './src/app/splash/splash-title-face.ts';

const fullFontsDir = fileURLToPath(new URL('./node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts', import.meta.url));
/** The font files cut to the app's characters (scripts/app-fonts.mjs); "@fonts" in style sheets. */
const fontsDir = fileURLToPath(new URL('./node_modules/.cache/app-fonts', import.meta.url));

/** The style compiler emotion is made with; the right-to-left plugin runs on the same one. */
const emotionStylis = fileURLToPath(new URL('./node_modules/@emotion/cache/node_modules/stylis/dist/stylis.mjs', import.meta.url));

/**
 * Where the app's own server forwards "/account": `npm start` and `npm run dev` set it to the
 * gateway they started, on whatever port it took. Without it nothing is forwarded.
 */
const gatewayTarget = process.env.GATEWAY_URL?.trim();

const proxy = gatewayTarget ? gatewayProxy(gatewayTarget) : {};

export default defineConfig({
  plugins: [
    react(),
    themeWithoutCssVars(),
    sideEffectFreePackages(),
    es2015Builds(),
    appFonts({
      sourceDir: fullFontsDir,
      srcDir: fileURLToPath(new URL('./src', import.meta.url)),
      outDir: fontsDir,
      files: ['Vazirmatn-FD-Regular.woff2', 'Vazirmatn-FD-Medium.woff2', 'Vazirmatn-FD-Bold.woff2'],
    }),
    // The sign-in card's code loads beside the entry instead of one after another, React's
    // client in a file of its own that runs as soon as it is in, while the rest still streams;
    // the splash title's face is in the page itself, cut to its characters. What the app asks
    // for once it runs follows in the order it is needed: the reader of the version check the
    // page sent leaves beside the first load, so it is in when that has run; the Persian texts
    // (which a first frame waits for, but for the sign-in card's, drawn on the start-up's own
    // texts of the first load) and the card's faces once the first load has arrived; then,
    // at the first quiet moment after the first frame (after the card's own requests have
    // left), the prompts' modal frame and the update prompts, which the installed copy must
    // hold when the server has moved on to a new build. The HTTP library is fetched once the
    // entry runs: the splash's check no longer waits for it, and the first call that does, the
    // login card's configuration, leaves after the check.
    firstScreen({
      screens: ['src/app/login/login-screen.tsx', 'src/app/login/login-services.ts'],
      fonts: [],
      splashFace: { font: 'Vazirmatn-FD-Bold', family: SPLASH_TITLE_FACE },
      runFirst: { packages: ['react', 'react-dom', 'scheduler'], modules: ['src/app/shell/react-dom-root.ts'] },
      later: [
        { modules: ['src/app/profile-data/version-check-handover.ts'], withFirstLoad: true },
        { modules: ['src/app/localization/messages-fa-ir.ts'], faces: ['400 1em "Vazirmatn FD"', '700 1em "Vazirmatn FD"'] },
        { modules: ['@mui/material/Dialog', 'src/app/splash/splash-update-prompts.tsx'], drawn: true },
      ],
      // The version check the splash waits for leaves as the page is read.
      start: 'src/page-start.ts',
      // The installed copy compiles these files once they are stored.
      mark: FIRST_SCREEN_CODE_MARK,
    }),
    // The first load's two chunks are compiled whole as they stream in.
    compileHints({ chunks: Object.values(FIRST_LOAD_CHUNKS) }),
    webAppManifest(),
    // The installed app keeps its own files; nothing the server forwards is the worker's.
    appWorker({ serverPaths: FORWARDED_PATHS }),
  ],
  resolve: {
    alias: [
      { find: '@fonts', replacement: fontsDir },
      // The right-to-left plugin and emotion each bring a copy of the style compiler; one is enough.
      { find: /^stylis$/, replacement: emotionStylis },
    ],
  },
  // Port 0: a free port, whichever the system gives; APP_PORT (scripts/start.mjs) names one.
  server: { host: '127.0.0.1', port: 0, proxy },
  preview: { host: '127.0.0.1', port: 0, proxy },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
});
