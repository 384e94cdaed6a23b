/**
 * The web app manifest that makes the app installable from the browser: written into the
 * build and answered by the dev and preview servers, with the service title of the build
 * (`VITE_SERVICE_TITLE`) as its name.
 */

export const MANIFEST_FILE = 'manifest.webmanifest';
export const DEFAULT_SERVICE_TITLE = 'سامانه توسعه تامین‌کنندگان';
export const SHORT_NAME = 'تامین‌کنندگان';
/** The theme's primary colour and page background (core/theme's light scheme). */
export const THEME_COLOR = '#EF4056';
export const BACKGROUND_COLOR = '#FFFFFF';

/** The manifest's content; `base` is the app's path on its origin. */
export function manifestOf({ serviceTitle, base = '/' }) {
  const title = serviceTitle?.trim() || DEFAULT_SERVICE_TITLE;
  return {
    name: title,
    short_name: SHORT_NAME,
    description: title,
    lang: 'fa',
    dir: 'rtl',
    start_url: base,
    scope: base,
    id: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: [
      { src: `${base}icons/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `${base}icons/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: `${base}icons/icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function webAppManifest() {
  let text = '';
  let title = DEFAULT_SERVICE_TITLE;
  const answer = (req, res, next) => {
    if (req.url?.split('?')[0] !== `/${MANIFEST_FILE}`) return next();
    res.setHeader('Content-Type', 'application/manifest+json; charset=utf-8');
    res.end(text);
  };
  return {
    name: 'web-app-manifest',
    configResolved(config) {
      const manifest = manifestOf({ serviceTitle: config.env.VITE_SERVICE_TITLE, base: config.base });
      title = manifest.name;
      text = `${JSON.stringify(manifest, null, 2)}\n`;
    },
    // The page's title and splash picture carry the same name.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replaceAll('%SERVICE_TITLE%', escapeHtml(title)),
    },
    configureServer(server) {
      server.middlewares.use(answer);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: text });
    },
  };
}
