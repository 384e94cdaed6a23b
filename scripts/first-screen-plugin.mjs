/**
 * The first screen without a chain of requests. The screens named here load with
 * `import()`, so other entry pages never carry them, but the app's first page needs them
 * at once; index.html names them, with every chunk they import, as module preloads, and
 * the font files the first screen paints with as font preloads, so the browser fetches
 * all of them beside the entry instead of one after another. They are asked for at low
 * priority: the page's splash picture needs only its fonts, and the entry is needed first.
 * The page's small style sheet is written into the page, so the first paint waits for no
 * request but the page and its fonts. A start module, when named, is bundled on its own and
 * written into the page's head as a plain script, so what it asks for leaves as the markup is
 * read, beside the first load, instead of once that has arrived and run. The face the page's
 * own splash paints its title in, when named, is written into the page, cut to the title's
 * characters, so the first load shares the link with no font file.
 */
import { readFileSync } from 'node:fs';
import { normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { cutFont } from './app-fonts.mjs';

/** Style sheets up to this size are written into the page. */
const INLINE_CSS_LIMIT = 8 * 1024;

function inlineStyleSheets(html, bundle, base) {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href) => {
    const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (asset?.type !== 'asset') return tag;
    const css = String(asset.source);
    if (css.length > INLINE_CSS_LIMIT || css.includes('</')) return tag;
    return `<style>${css}</style>`;
  });
}

/**
 * Every module preload at low priority: the page's first paint needs only its fonts, and a
 * script asked for at high priority would share the connection with them until it has
 * arrived. The entry stays first among the scripts, as it is named first. Every one but the
 * entry's carries the mark, when one is named.
 */
function scriptsAfterFonts(html, entry, mark) {
  return html.replace(/<link rel="modulepreload"(?![^>]*fetchpriority)([^>]*)>/g, (tag, attrs) => {
    const marked = mark && !attrs.includes(`href="${entry}"`) ? ` ${mark}` : '';
    return `<link rel="modulepreload"${attrs} fetchpriority="low"${marked}>`;
  });
}

/**
 * What the first screen needs only once its scripts run (the texts its first frame waits for,
 * the fonts of the screen after the splash, code for what it may show) leaves in steps, in the
 * order the app needs it: each step once the one before it is in, so what the first frame
 * waits for shares the link with nothing it does not need.
 * - A `withFirstLoad` step leaves as the markup is read, beside the first load. What the first
 *   frame waits for and is small belongs here: asked for once the first load has arrived, it
 *   would come a round trip after it, and the first frame would wait for that, while beside it,
 *   it only makes the first load its own few bytes later.
 * - Any other step leaves once the first load has arrived: while the first load downloads it
 *   would only share the link with it.
 * - A `drawn` step leaves, besides, only once the app has drawn its first frame (the page's
 *   body has changed) and the browser has a quiet moment after it: creating a dozen module
 *   preloads is a dozen milliseconds of main thread on a slow phone, which would otherwise
 *   fall between the first load's evaluation and the first frame, and the requests the first
 *   screen sends once it stands would share the link with what they fetch.
 * Resource timing tells when the first load's files are in; the entry having run is the
 * fallback (a browser without the observer, a file that failed). A step is in once each of its
 * module preloads has loaded or failed and each face has loaded or failed.
 */
function secondWave(firstLoad, steps, mark) {
  const wanted = steps.filter((step) => step.modules.length || step.faces.length);
  if (!wanted.length) return '';
  const drawn = wanted.some((step) => step.drawn)
    ? `const drawn = new Promise((done) => { const after = () => (window.requestIdleCallback ? requestIdleCallback(() => done(), { timeout: 2000 }) : setTimeout(done, 200));` +
      `const watch = new MutationObserver(() => { watch.disconnect(); after(); }); watch.observe(document.body, { childList: true, subtree: true }); });`
    : '';
  // A face is loaded through its own @font-face rule: a preload link added by a script is not
  // matched to the rule's request in every browser, and the file would come twice.
  return (
    `const firstLoad = new Set(${JSON.stringify(firstLoad)}.map((href) => new URL(href, location.href).href));` +
    `const laterSteps = ${JSON.stringify(wanted)};` +
    `let fetchLater;const arrived = new Promise((done) => { fetchLater = () => done(); });` +
    drawn +
    `const fetchStep = (index) => { const step = laterSteps[index]; if (!step) return; const go = () => { const arrivals = [];` +
    `for (const href of step.modules) { const link = document.createElement('link');` +
    `link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href;${mark ? ` link.setAttribute(${JSON.stringify(mark)}, '');` : ''}` +
    ` arrivals.push(new Promise((done) => { link.onload = link.onerror = done; })); document.head.append(link); }` +
    `for (const face of step.faces) arrivals.push(document.fonts?.load(face).catch(() => undefined));` +
    `void Promise.all(arrivals).then(() => fetchStep(index + 1)); };` +
    `if (step.withFirstLoad) go(); else void arrived.then(${drawn ? `step.drawn ? () => drawn.then(go) : go` : 'go'}); };` +
    `fetchStep(0);` +
    `try { new PerformanceObserver((list, observer) => { for (const entry of list.getEntries()) firstLoad.delete(entry.name);` +
    `if (firstLoad.size === 0) { observer.disconnect(); fetchLater(); } }).observe({ type: 'resource', buffered: true }); } catch { /* fetched once the entry has run */ }`
  );
}

/**
 * The part of the first load that runs first is imported on its own, beside the entry, so it
 * runs as soon as its file is in, while the rest of the first load still streams: the
 * costliest module of a React page to run, React's own client, then runs while the main thread
 * would only wait, and only the rest is left to run once the last file has arrived. Like the
 * entry, it is asked to run only after the first paint, so on a fast link too the page's own
 * splash picture paints first. The entry imports the same file, so it runs once; should it
 * fail, the entry's own import tells.
 */
function runFirstStart(runsFirst) {
  return runsFirst ? `import(${JSON.stringify(runsFirst)}).catch(() => undefined); ` : '';
}

/**
 * The entry is fetched and compiled with the page, but run in the frame after the first
 * paint: the page's own splash picture paints at once instead of after the whole app has
 * been evaluated. A tab that is not shown paints nothing; there the app starts after a
 * short wait all the same.
 */
function startAfterFirstPaint(html, entry, { firstLoad = [], runsFirst = undefined, laterSteps = [], mark = undefined } = {}) {
  const tag = new RegExp(`<script type="module" crossorigin src="${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
  if (!tag.test(html)) throw new Error(`first-screen: index.html has no script tag for ${entry}`);
  const wave = secondWave(firstLoad, laterSteps, mark);
  const run = wave ? `import(${JSON.stringify(entry)}).finally(fetchLater)` : `import(${JSON.stringify(entry)})`;
  const start =
    wave +
    `let started = false;const start = () => { if (!started) { started = true; ${runFirstStart(runsFirst)}${run}; } };` +
    'setTimeout(start, 100);' +
    'requestAnimationFrame(() => setTimeout(start, 0));';
  return html.replace(tag, `<link rel="modulepreload" crossorigin href="${entry}">\n    <script type="module">${start}</script>`);
}

/**
 * Markup written first in the head, but after the page's charset declaration, which a browser
 * looks for in the page's first 1024 bytes only: a long script before it would push it out.
 */
function afterCharset(html, markup) {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.slice(0, charset.index + charset[0].length) + markup + html.slice(charset.index + charset[0].length);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('first-screen: the page has no head to write the start module into');
  return html.slice(0, head.index + head[0].length) + markup + html.slice(head.index + head[0].length);
}

/** Bundled code that closes the page's script element is never written into the page. */
function inlineScript(code, name) {
  if (/<\/script/i.test(code)) throw new Error(`first-screen: the start module ${name} holds "</script"`);
  return code.trim();
}

/**
 * The start module as one script with nothing left to import, built with the app's mode and
 * its VITE_* settings, so its addresses are those the app's own code computes.
 */
async function bundleStart(root, mode, entry) {
  const entryId = resolve(root, entry);
  const output = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: entryId, formats: ['iife'], name: 'pageStart', fileName: 'page-start' },
      // Only the start's own statements run: what it imports is there for the functions it calls.
      rollupOptions: { treeshake: { moduleSideEffects: (id) => resolve(id) === entryId } },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output).filter((item) => item.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`first-screen: the start module ${entry} did not bundle into one script`);
  return inlineScript(chunks[0].code, entry);
}

/** The bundle's font file of that base name (`Vazirmatn-FD-Bold` for the asset of `…/Vazirmatn-FD-Bold.woff2`). */
function fontAssets(bundle, fonts) {
  return Object.values(bundle).filter(
    (item) =>
      item.type === 'asset' &&
      item.fileName.endsWith('.woff2') &&
      [...(item.names ?? []), ...(item.originalFileNames ?? [])].some((name) => fonts.some((font) => name.endsWith(`${font}.woff2`))),
  );
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The text the page's markup shows before any script has run: the text of its body, its scripts and styles aside. */
export function pageText(html) {
  const body = html.match(/<body[^>]*>([\s\S]*)<\/body>/i)?.[1] ?? '';
  return body
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(?:#(\d+)|#x([\da-f]+)|(\w+));/gi, (entity, dec, hex, name) =>
      dec ? String.fromCodePoint(Number(dec)) : hex ? String.fromCodePoint(parseInt(hex, 16)) : (ENTITIES[name] ?? entity),
    )
    .replace(/[ \t\r\n]+/g, ' ')
    .trim();
}

/** Whether a font-family list in the page names the family, quoted or not (a minified style drops the quotes). */
function namesFamily(html, family) {
  return [...html.matchAll(/font-family:\s*([^;}]+)/g)].some((match) =>
    match[1].split(',').some((name) => name.trim().replace(/^(['"])(.*)\1$/, '$2') === family),
  );
}

/**
 * The splash face: the font file cut to exactly the characters of the page's own markup (the
 * splash title, as the page was built with it), written into the page as an `@font-face` with
 * the file inside, so the splash paints in its face with no request at all. A character the
 * font has no glyph for fails the build: the splash would show it in another face.
 *
 * `font-display: block`, not `swap`: the face is in the page itself, so it is ready as the
 * style is read, and block never paints the title in a fallback face meanwhile; swap would
 * let a first frame show Tahoma for as long as the file takes to decode, then jump.
 */
async function splashFaceStyle(html, bundle, { font, family, weight = 700 }) {
  const [asset] = fontAssets(bundle, [font]);
  if (!asset) throw new Error(`first-screen: no font file ${font}.woff2 for the splash face`);
  // The family is named once in the app's code; the page's own style must paint with it.
  if (!namesFamily(html, family)) throw new Error(`first-screen: the page's style names no splash face "${family}"`);
  const text = pageText(html);
  if (!text) throw new Error('first-screen: the page shows no text to cut the splash face to');
  const { woff2, missing } = await cutFont(asset.source, text);
  if (missing.length) {
    const named = missing.map((char) => `"${char}" (U+${char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`);
    throw new Error(`first-screen: the font ${font} has no glyph for ${named.join(', ')} of the page's text`);
  }
  const url = `data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("woff2");font-weight:${weight};font-style:normal;font-display:block}`;
}

/** Set while the plain build that finds the first page's modules runs. */
const PLAIN_PASS = 'FIRST_SCREEN_PLAIN_PASS';
/** Where that build leaves them for the build that asked. */
const FIRST_LOAD = Symbol.for('first-screen: first-load modules');

/** The modules the page names itself: they stay in its own chunk. */
function pageScripts(root, page) {
  const html = readFileSync(resolve(root, page), 'utf8');
  return [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((match) => resolve(root, match[1]));
}

/**
 * The first page's modules in two files, its libraries and its own code. Split as `import()`
 * splits them, the first page fetches some eighty small chunks, each compressed on its own and
 * each with its imports and exports; bundled together they are an eighth smaller and compile as
 * two scripts. Which modules those are is known only after tree shaking (a module-level walk
 * would follow the barrels into every area), so a first build of the same configuration, not
 * written, finds them: the modules of every chunk the page loads at once or preloads. The
 * page's own scripts stay in its entry chunk, so other pages of a multi-page build that share
 * these modules never start the app.
 */
function firstLoadGroups(modules, runsFirst) {
  const has = (id) => modules()?.has(id) ?? false;
  return [
    { name: FIRST_LOAD_CHUNKS.runsFirst, priority: 2, includeDependenciesRecursively: false, test: (id) => has(id) && runsFirst(id) },
    { name: FIRST_LOAD_CHUNKS.screen, priority: 1, includeDependenciesRecursively: false, test: has },
  ];
}

/**
 * The names of the first load's two chunks: the part that runs as soon as its file is in
 * (`runFirst`), and the rest of the first screen's code, its other libraries with it.
 */
export const FIRST_LOAD_CHUNKS = Object.freeze({ runsFirst: 'first-react', screen: 'first-screen' });

/**
 * Whether a module belongs to the part of the first load that runs first: a module of one of
 * the packages named, or one of the modules named (paths resolved against the root).
 */
function runsFirstTest(root, { packages = [], modules = [] } = {}) {
  const inPackages = packages.map((name) => `${sep}node_modules${sep}${normalize(name)}${sep}`);
  const own = new Set(modules.map((module) => resolve(root, module)));
  return (id) => own.has(id) || inPackages.some((path) => id.includes(path));
}

/**
 * @param {{ page?: string, screens: string[], fonts: string[], runFirst?: { packages?: string[], modules?: string[] }, later?: { modules?: string[], faces?: string[], drawn?: boolean, withFirstLoad?: boolean }[], start?: string, mark?: string, splashFace?: { font: string, family: string, weight?: number } }} options
 *   page: the app's page (default index.html); screens: modules, relative to the root,
 *   that its first screen imports on demand; fonts: base names of the font files the
 *   first page paints with; runFirst: the part of the first load bundled apart and run as soon
 *   as its file is in, while the rest still streams (`runFirstStart`): packages by name and
 *   modules by path relative to the root; later: what the first screen asks for once its
 *   scripts run, in steps, each once the one before it is in: a `withFirstLoad` one (only
 *   leading steps may be) as the markup is read, beside the first load, any other once the
 *   first load has arrived as well, and a `drawn` one once the app's first frame stands and the
 *   page is quiet (`secondWave`): modules by package name or by path relative to the root, and
 *   faces as CSS font values (`400 1em "Family"`);
 *   start: a module, relative to the root, run in the page's head as its markup is read
 *   (it must export nothing and import only what may run before the app); mark: an attribute
 *   written on the module preload of every file of the first screen's code and of the second
 *   wave, the entry's excepted, so the app can tell which files those are; splashFace: a font
 *   file (base name, as in fonts) cut to the text of the page's own markup and written into the
 *   page as the face `family` of `weight` (default 700), for the page's splash to paint with
 *   before any file has arrived (`splashFaceStyle`).
 */
export function firstScreen({ page = 'index.html', screens, fonts, runFirst, later = [], start, mark: codeMark, splashFace }) {
  const leading = later.findIndex((step) => !step.withFirstLoad);
  if (leading !== -1 && later.slice(leading).some((step) => step.withFirstLoad)) {
    throw new Error('first-screen: a later step that leaves with the first load follows one that waits for it');
  }
  let root = process.cwd();
  let base = '/';
  let configFile;
  let mode;
  let logger;
  /** @type {Set<string> | null} */
  let firstLoad = null;
  /** @type {string | null} */
  let startCode = null;
  const plainPass = () => process.env[PLAIN_PASS] === '1';

  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      configFile = config.configFile;
      mode = config.mode;
      logger = config.logger;
    },
    async buildStart() {
      firstLoad = null;
      startCode = null;
      if (plainPass() || this.meta.watchMode) return;
      if (start) startCode = await bundleStart(root, mode, start);
      if (!configFile) {
        this.warn('first-screen: no configuration file to build from; the first page stays in its small chunks');
        return;
      }
      process.env[PLAIN_PASS] = '1';
      try {
        await build({ root, configFile, mode, logLevel: 'silent', build: { write: false, emptyOutDir: false } });
      } finally {
        delete process.env[PLAIN_PASS];
      }
      firstLoad = globalThis[FIRST_LOAD] ?? null;
      delete globalThis[FIRST_LOAD];
      if (!firstLoad?.size) this.error('first-screen: the plain build found no first-page modules');
    },
    outputOptions(options) {
      // Asked for before the build starts; the groups read the modules once chunks are made.
      if (plainPass()) return null;
      return { ...options, codeSplitting: { groups: firstLoadGroups(() => firstLoad, runsFirstTest(root, runFirst)) } };
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk || resolve(ctx.filename) !== resolve(root, page)) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const mark = (file, into) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) mark(dep, into);
        };

        // What the entry brings by itself; Vite names those already.
        const loaded = new Set();
        mark(ctx.chunk.fileName, loaded);
        const wanted = new Set();
        const screenIds = new Set(screens.map((screen) => resolve(root, screen)));
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => screenIds.has(id))) mark(chunk.fileName, wanted);
        }
        const missing = [...screenIds].filter((id) => !chunks.some((chunk) => chunk.moduleIds.includes(id)));
        if (missing.length) throw new Error(`first-screen: no chunk holds ${missing.join(', ')}`);
        if (plainPass()) {
          const own = new Set([ctx.chunk.facadeModuleId, ...pageScripts(root, page)]);
          globalThis[FIRST_LOAD] = new Set(
            [...loaded, ...wanted].flatMap((file) => byFile.get(file)?.moduleIds ?? []).filter((id) => !own.has(id)),
          );
          return html;
        }

        const tags = [];
        for (const file of wanted) {
          if (loaded.has(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file, fetchpriority: 'low', ...(codeMark ? { [codeMark]: true } : {}) },
            injectTo: 'head',
          });
        }
        if (splashFace && fonts.includes(splashFace.font)) {
          throw new Error(`first-screen: ${splashFace.font} is the splash face, written into the page; it is not preloaded as a file as well`);
        }
        const fontFiles = fontAssets(bundle, fonts);
        if (fontFiles.length !== fonts.length) throw new Error(`first-screen: found ${fontFiles.length} of the fonts ${fonts.join(', ')}`);
        for (const font of fontFiles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + font.fileName },
            injectTo: 'head-prepend',
          });
        }
        if (splashFace) {
          const face = await splashFaceStyle(html, bundle, splashFace).catch((error) => {
            // Said here as well: a plugin whose bundle hook runs beside this one may fail first,
            // for want of the page, and the build would report only that.
            logger?.error(error.message);
            throw error;
          });
          tags.push({ tag: 'style', children: face, injectTo: 'head' });
        }
        // The second wave, step by step: each later module's chunk with what it imports beyond
        // the first load and the steps before, then the step's fonts.
        const asked = new Set([...loaded, ...wanted]);
        const laterSteps = later.map((step) => {
          const files = new Set();
          for (const name of step.modules ?? []) {
            const inPackage = `${sep}node_modules${sep}${normalize(name)}${sep}`;
            const own = resolve(root, name);
            const holders = chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(inPackage) || id === own));
            if (!holders.length) throw new Error(`first-screen: no chunk holds the later module ${name}`);
            for (const chunk of holders) mark(chunk.fileName, files);
          }
          const modules = [...files].filter((file) => !asked.has(file));
          for (const file of modules) asked.add(file);
          return {
            modules: modules.map((file) => base + file),
            faces: step.faces ?? [],
            ...(step.drawn ? { drawn: true } : {}),
            ...(step.withFirstLoad ? { withFirstLoad: true } : {}),
          };
        });
        const firstLoadFiles = [...new Set([...loaded, ...wanted])].map((file) => base + file);
        const runsFirstFile = chunks.find((chunk) => chunk.name === FIRST_LOAD_CHUNKS.runsFirst && (loaded.has(chunk.fileName) || wanted.has(chunk.fileName)));
        const started = startAfterFirstPaint(inlineStyleSheets(html, bundle, base), base + ctx.chunk.fileName, {
          firstLoad: firstLoadFiles,
          runsFirst: runsFirstFile && base + runsFirstFile.fileName,
          laterSteps,
          mark: codeMark,
        });
        // First in the head after the charset: what it asks for leaves before any other request of the page.
        const withStart = startCode === null ? started : afterCharset(started, `<script>${startCode}</script>`);
        return { html: scriptsAfterFonts(withStart, base + ctx.chunk.fileName, codeMark), tags };
      },
    },
  };
}
