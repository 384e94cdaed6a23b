/*
 * Builds real projects with Vite in temporary directories and checks the plugin by the files it
 * leaves in `dist`. One two-page fixture is built once before the tests; the tests on chunks, the
 * start module and the second wave read that output and do not change it. Marker texts tell which
 * file a module ended up in, and `pageLoad` works out what a page fetches at once. The second
 * wave's script is also run against a hand-made page whose events the test fires one at a time.
 * The splash tests build a small project of their own for each case.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { cutFont } from './app-fonts.mjs';
import { firstScreen } from './first-screen-plugin.mjs';

/**
 * The fixtures' configurations live in temporary directories, where a relative import would not
 * reach the plugin, so they import it by this absolute file URL.
 */
const plugin = pathToFileURL(fileURLToPath(new URL('./first-screen-plugin.mjs', import.meta.url))).href;

/**
 * A two-page app: the first page starts itself, imports its first screen on demand and a
 * later area on a tap; a second page shares a module with it. Every module leaves a marker
 * text in the output, so the test can tell where its code went.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><head><meta charset="UTF-8" /><title>Fixture</title></head><body><div id="root"></div><script type="module" src="/src/main.js"></script></body></html>',
  'second.html': '<!doctype html><html><body><script type="module" src="/src/second.js"></script></body></html>',
  'src/main.js': [
    "import { shared } from './shared.js';",
    "import { library } from 'fixture-library';",
    "import { other } from 'fixture-other';",
    "import { client } from './client.js';",
    "window.libraries = [other, client];",
    "window.started = 'marker:app-started';",
    "import('./screen.js').then((m) => m.show(shared, library));",
    "document.getElementById('root').onclick = () => import('./later.js').then((m) => m.open());",
    "document.getElementById('root').ondblclick = () => import('./prompt.js').then((m) => m.open());",
    "document.getElementById('root').onkeydown = () => import('./texts.js').then((m) => m.read());",
  ].join('\n'),
  'src/screen.js': "import { widget } from './widget.js';\nexport function show(a, b) { document.body.append(widget(), a, b, 'marker:screen'); }",
  'src/widget.js': "export function widget() { return 'marker:widget'; }",
  'src/shared.js': "export const shared = 'marker:shared';",
  'src/later.js': "import { shared } from './shared.js';\nimport { widget } from './widget.js';\nexport function open() { document.body.append(shared, widget(), 'marker:later'); }",
  'src/client.js': "import { library } from 'fixture-library';\nexport const client = [library, 'marker:client'];",
  'src/prompt.js': "export function open() { document.body.append('marker:prompt'); }",
  'src/texts.js': "export function read() { return 'marker:texts'; }",
  'src/second.js': "import { shared } from './shared.js';\ndocument.body.append(shared, 'marker:second');",
  'src/start.js': "import { ask } from './start-ask.js';\nask('marker:start');",
  'src/start-ask.js': "import { shared } from './shared.js';\nexport function ask(what) { window.asked = [what, shared, 'marker:start-ask']; }\nwindow.unused = 'marker:start-side-effect';",
  'node_modules/fixture-library/package.json': '{ "name": "fixture-library", "type": "module", "main": "index.js" }',
  'node_modules/fixture-library/index.js': "export const library = 'marker:library';",
  'node_modules/fixture-other/package.json': '{ "name": "fixture-other", "type": "module", "main": "index.js" }',
  'node_modules/fixture-other/index.js': "export const other = 'marker:other-library';",
  'vite.config.mjs': [
    "import { fileURLToPath } from 'node:url';",
    `import { firstScreen } from ${JSON.stringify(plugin)};`,
    'const here = (p) => fileURLToPath(new URL(p, import.meta.url));',
    'export default {',
    "  plugins: [firstScreen({ screens: ['src/screen.js'], fonts: [], runFirst: { packages: ['fixture-library'], modules: ['src/client.js'] }, later: [{ modules: ['src/texts.js'], withFirstLoad: true }, { modules: ['src/later.js'], faces: ['400 1em \"Fixture\"'] }, { modules: ['src/prompt.js'], drawn: true }], start: 'src/start.js', mark: 'data-fixture-code' })],",
    "  build: { outDir: 'dist', minify: false, rolldownOptions: { input: { main: here('./index.html'), second: here('./second.html') } } },",
    '};',
  ].join('\n'),
};

/**
 * Both are set in `beforeAll`, before any test or helper reads them.
 */
let project: string;
let dist: string;

/** The chunks a page names and the chunks they import, as the browser fetches them before anything is asked for. */
function pageLoad(page: string): Map<string, string> {
  const html = readFileSync(join(dist, page), 'utf8');
  // The plugin swaps the entry's script tag for an inline script, so the entry is found here
  // through the `href` of its module preload.
  const todo = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const loaded = new Map<string, string>();
  while (todo.length) {
    const file = normalize(todo.pop()!);
    // Chunks may import each other or share a dependency; without this check a circle of imports
    // would keep the loop going for ever.
    if (loaded.has(file)) continue;
    const code = readFileSync(join(dist, file), 'utf8');
    loaded.set(file, code);
    // Matches static imports only: neither part of the pattern can cross a parenthesis, so `import
    // { a } from "./x.js"` is followed and `import("./x.js")` is not. Paths are relative to the
    // importing file, hence the join with its directory.
    for (const match of code.matchAll(/import\s*(?:[^"'();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) todo.push(join(dirname(file), match[1]!));
  }
  return loaded;
}

/**
 * Returns file names, so a comparison with a list of one name proves both that the marker is in
 * that file and that no other loaded file repeats it.
 */
const holding = (chunks: Map<string, string>, marker: string) => [...chunks].filter(([, code]) => code.includes(marker)).map(([file]) => file);

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'first-screen-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(project, path)), { recursive: true });
    writeFileSync(join(project, path), text);
  }
  dist = join(project, 'dist');
  // The plugin starts further builds inside this one, for the start module and for finding the
  // first page's modules, so the hook gets a minute instead of the default time.
  await build({ root: project, configFile: join(project, 'vite.config.mjs'), logLevel: 'silent' });
}, 60_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the first page in few files', () => {
  it('loads what runs first as one chunk, and every other module, the on-demand first screen and the other libraries with them, as another', () => {
    const first = pageLoad('index.html');
    // When no file holds the marker this is undefined, and the name check below fails.
    const [runsFirst] = holding(first, 'marker:library');
    const [own] = holding(first, 'marker:screen');
    expect(runsFirst).toMatch(/first-react-/);
    expect(own).toMatch(/first-screen-/);
    // The client module is named by path and the library by package; both ways of naming must lead
    // to the same chunk.
    expect(holding(first, 'marker:client')).toEqual([runsFirst]);
    for (const marker of ['marker:widget', 'marker:shared', 'marker:other-library']) expect(holding(first, marker)).toEqual([own]);
  });

  it('runs what runs first as soon as its file is in, needing nothing of the rest', () => {
    const first = pageLoad('index.html');
    const [runsFirst] = holding(first, 'marker:library');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The generated script contains no `<`, so the pattern takes it whole. If the tag is absent,
    // the empty string makes the checks fail with a readable message.
    const script = html.match(/<script type="module">([^<]*)<\/script>/)?.[1] ?? '';
    // Asked for on its own, beside the entry and just before it, once the page has painted.
    expect(script).toMatch(new RegExp(`started = true; import\\("/${runsFirst!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"\\)[^;]*; import\\("/assets/main-`));
    const imports = [...first.get(runsFirst!)!.matchAll(/import\s*(?:[^"'();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)].map((match) => match[1]);
    // An import of the other first-load chunk would make this one wait for that file before it
    // could run. The bundler's small runtime chunk is the one import allowed.
    expect(imports.filter((file) => !/rolldown-runtime/.test(file!))).toEqual([]);
  });

  it('leaves what the page loads later out of it', () => {
    const first = pageLoad('index.html');
    expect(holding(first, 'marker:later')).toEqual([]);
    // Looks through the whole output directory, not just what the page loads: exactly one file
    // proves the later module was neither dropped nor copied into a second chunk.
    const all = readdirSync(join(dist, 'assets')).filter((file) => readFileSync(join(dist, 'assets', file), 'utf8').includes('marker:later'));
    expect(all).toHaveLength(1);
  });

  it('marks the module preload of every file the page loads at once but the entry, and of nothing else', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)].map((match) => match[0]);
    // The entry's address is taken from the inline script that imports it, so the test does not
    // depend on the hash in the file name.
    const entry = html.match(/import\("(\/assets\/main-[^"]+\.js)"\)/)?.[1];
    const marked = preloads.filter((tag) => tag.includes(' data-fixture-code'));
    // One unmarked preload must remain, and it must be the entry's; a second one would make this
    // list longer and fail.
    expect(preloads.filter((tag) => !marked.includes(tag)).map((tag) => tag.match(/href="([^"]+)"/)?.[1])).toEqual([entry]);
    const first = [...pageLoad('index.html').keys()].map((file) => `/${file}`).filter((file) => file !== entry).sort();
    // Both lists are sorted because the order of the tags is not what is tested here.
    expect(marked.map((tag) => tag.match(/href="([^"]+)"/)?.[1]).sort()).toEqual(first);
  });

  it('keeps the page’s own start-up in its entry, so a page sharing its modules never starts it', () => {
    const first = pageLoad('index.html');
    const second = pageLoad('second.html');
    expect(holding(first, 'marker:app-started')).toHaveLength(1);
    // The second page shares `shared.js`, which sits in the first-screen chunk. Were `main.js`
    // grouped into that chunk too, loading the second page would run the first page's app.
    expect(holding(second, 'marker:app-started')).toEqual([]);
    expect(holding(second, 'marker:second')).toHaveLength(1);
  });
});

describe('the start module', () => {
  it('runs as a plain script first in the page’s head, bundled with what it imports and nothing of the app', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // Before every other script and link of the page: what it asks for leaves first.
    const first = html.match(/<(script|link)\b[^>]*>/)?.[0];
    // The exact text also rules out attributes: a module script would be deferred until the page
    // is parsed, while a plain one runs as soon as it is read.
    expect(first).toBe('<script>');
    const code = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    for (const marker of ['marker:start', 'marker:start-ask', 'marker:shared']) expect(code).toContain(marker);
    // A plain script cannot hold a static import, so what the start module uses must be inside it.
    expect(code).not.toMatch(/\bimport\b|marker:app-started|marker:screen/);
    expect(readFileSync(join(dist, 'second.html'), 'utf8')).not.toContain('marker:start');
  });

  it('leaves the page’s charset declaration first, within the first 1024 bytes a browser looks at', () => {
    // Read as a buffer, without an encoding, so the positions found are bytes, the unit of the
    // 1024 limit.
    const html = readFileSync(join(dist, 'index.html'));
    const charset = html.indexOf('<meta charset="UTF-8" />');
    // A missing declaration gives -1, which would pass both comparisons below.
    expect(charset).toBeGreaterThan(-1);
    expect(charset + '<meta charset="UTF-8" />'.length).toBeLessThanOrEqual(1024);
    expect(charset).toBeLessThan(html.indexOf('<script>'));
  });
});

describe('the second wave', () => {
  /** The page's start script: what it fetches once the first load is in. */
  const startScript = () => readFileSync(join(dist, 'index.html'), 'utf8').match(/<script type="module">([^<]*)<\/script>/)?.[1] ?? '';
  // Skips from the name to the first `[`, past text such as `new Set(`, and stops at the first
  // `]`. That suits a flat list of addresses; the steps hold lists within lists, so they have a
  // pattern of their own.
  const listed = (name: string) => JSON.parse(startScript().match(new RegExp(`const ${name} = [^[]*(\\[[^\\]]*\\])`))?.[1] ?? 'null') as string[] | null;

  /** The steps of the wave as the script lists them, each module by the marker its file holds. */
  const steps = () =>
    (JSON.parse(startScript().match(/const laterSteps = (\[[^;]*\]);/)?.[1] ?? 'null') as { modules: string[]; faces: string[]; drawn?: boolean; withFirstLoad?: boolean }[]).map((step) => ({
      ...step,
      modules: step.modules.map((file) => readFileSync(join(dist, file.slice(1)), 'utf8').match(/marker:(later|prompt|texts)/)?.[0] ?? file),
    }));

  it('waits for exactly the first load, then asks for the later modules and faces beside nothing the page already has', () => {
    const first = [...pageLoad('index.html').keys()].map((file) => `/${file}`).sort();
    expect(listed('firstLoad')?.sort()).toEqual(first);
    const script = startScript();
    const later = [...script.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!).filter((file) => !first.includes(file));
    // One file for each later step. `later.js` also imports the widget and the shared module, but
    // both are already in the first load and so are not asked for again.
    expect(later).toHaveLength(3);
    // The later modules' preloads carry the mark too.
    expect(script).toContain(`link.setAttribute("data-fixture-code", '')`);
    expect(script).toContain('document.fonts?.load(face)');
    // Still on demand for the page's own code: no tag in the page names them.
    for (const file of later) expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toMatch(new RegExp(`href="${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`));
  });

  /** A link element the script appends: its address, and what the page calls once it has loaded. */
  interface PageLink {
    href: string;
    /**
     * Set by the page's script on each link it appends; calling it tells the script that this file
     * is in.
     */
    onload?: () => void;
    setAttribute(): void;
  }

  /**
   * The page's script run against a stand-in page: what it asks for, in order (files by the
   * marker they hold, faces as named), and the page's events, which the test fires.
   */
  function runOnPage() {
    const asked: string[] = [];
    const links: PageLink[] = [];
    const waiting: (() => void)[] = [];
    const page = {
      firstLoadIn: (_files: string[]) => {},
      bodyChanged: () => {},
      quiet: () => {},
      /** The first paint's frame, and the timers it and the page set. */
      painted: () => {
        // `splice(0)` empties the queue before anything runs, so callbacks queued meanwhile wait
        // for the second pass. The first pass runs the 100 ms timer, which starts the app, and the
        // frame callback, which queues `start` again; the second pass runs that, and the script's
        // `started` flag makes it do nothing.
        for (const run of waiting.splice(0)) run();
        for (const run of waiting.splice(0)) run();
      },
    };
    // The address is reduced to its path and read from `dist`, so the expected order can be
    // written in markers instead of hashed names. A file with none of these markers keeps its
    // address.
    const name = (href: string) =>
      readFileSync(join(dist, new URL(href, 'http://page.test/').pathname.slice(1)), 'utf8').match(/marker:(later|prompt|texts|library|app-started)/)?.[0] ?? href;
    const scope = {
      location: { href: 'http://page.test/' },
      document: {
        createElement: (): PageLink => ({ href: '', setAttribute() {} }),
        head: { append: (link: PageLink) => (links.push(link), asked.push(name(link.href))) },
        body: {},
        fonts: { load: (face: string) => (asked.push(face), Promise.resolve()) },
      },
      window: { requestIdleCallback: true },
      requestIdleCallback: (quiet: () => void) => (page.quiet = quiet),
      PerformanceObserver: class {
        constructor(private readonly heard: (list: unknown, observer: unknown) => void) {}
        observe() {
          // The script compares against absolute addresses, as resource timing reports them, so
          // the root-relative paths are resolved here first.
          page.firstLoadIn = (files) => this.heard({ getEntries: () => files.map((file) => ({ name: new URL(file, 'http://page.test/').href })) }, this);
        }
        disconnect() {}
      },
      MutationObserver: class {
        constructor(private readonly heard: () => void) {}
        observe() {
          page.bodyChanged = () => this.heard();
        }
        disconnect() {}
      },
      // Frames and timers share one queue and the delays are ignored; nothing in it runs until the
      // test calls `painted`.
      requestAnimationFrame: (run: () => void) => waiting.push(run),
      setTimeout: (run: () => void) => waiting.push(run),
      // A script imported stays on its way here: only what is asked for is told.
      pageImport: (href: string) => (asked.push(name(href)), new Promise(() => {})),
    };
    // The keys become parameter names that hide the real globals, and the values follow in the
    // same order. `import` is syntax and cannot be passed in, so its calls are renamed to
    // `pageImport`. That promise never settles, so the script's fallback after the entry has run
    // cannot release the later steps; only `firstLoadIn` can.
    new Function(...Object.keys(scope), startScript().replace(/\bimport\(/g, 'pageImport('))(...Object.values(scope));
    const loaded = (marker: string) => {
      for (const link of links) if (name(link.href) === marker) link.onload?.();
    };
    return { asked, page, loaded };
  }

  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('asks for the steps in the order given: one beside the first load at once, the next once that and the first load are in, a drawn one after the first frame; the scripts once the page has painted', async () => {
    expect(steps()).toEqual([
      { modules: ['marker:texts'], faces: [], withFirstLoad: true },
      { modules: ['marker:later'], faces: ['400 1em "Fixture"'] },
      { modules: ['marker:prompt'], faces: [], drawn: true },
    ]);
    const { asked, page, loaded } = runOnPage();
    await settle();
    // The first step leaves while the script itself runs, before any paint or any news of the
    // first load.
    expect(asked).toEqual(['marker:texts']);
    // Once the page has painted, what runs first is imported on its own, then the entry.
    page.painted();
    await settle();
    expect(asked).toEqual(['marker:texts', 'marker:library', 'marker:app-started']);
    // The first step is in, but the first load is not: nothing more leaves.
    loaded('marker:texts');
    await settle();
    expect(asked).toHaveLength(3);
    // Reports every awaited file at once, which empties the script's set and releases the second
    // step.
    page.firstLoadIn(listed('firstLoad') ?? []);
    await settle();
    // Within a step the modules are asked for before the faces.
    expect(asked.slice(3)).toEqual(['marker:later', '400 1em "Fixture"']);
    // A drawn step waits for the page's body to change, then for a quiet moment after it.
    loaded('marker:later');
    await settle();
    page.bodyChanged();
    await settle();
    expect(asked).not.toContain('marker:prompt');
    // The idle callback is only registered once the body has changed, so calling this any earlier
    // would do nothing.
    page.quiet();
    await settle();
    expect(asked.at(-1)).toBe('marker:prompt');
  });

  it('refuses a step beside the first load after one that waits for it', () => {
    // The order is checked as the plugin is created, before any hook runs, so empty lists are
    // enough and no build is needed.
    expect(() => firstScreen({ screens: [], fonts: [], later: [{ modules: ['a.js'] }, { modules: ['b.js'], withFirstLoad: true }] })).toThrow(
      /follows one that waits for it/,
    );
  });
});

describe('the splash face', () => {
  const boldFont = fileURLToPath(new URL('../node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2', import.meta.url));
  const projects: string[] = [];
  afterAll(() => {
    for (const dir of projects) rmSync(dir, { recursive: true, force: true });
  });

  /** A one-page app whose splash shows `title`, its style sheet naming the bold face, built with the splash face of that font. */
  async function splashPage(title: string, fonts: string[] = [], styledFace = 'Fixture Splash'): Promise<string> {
    const dir = mkdtempSync(join(tmpdir(), 'first-screen-splash-'));
    // Noted before the build starts, so the directory is removed even when the build fails, as
    // several of these tests expect.
    projects.push(dir);
    const page = {
      'index.html': `<!doctype html><html><head><title>${title}</title><style>.boot-splash h1 { font-family: '${styledFace}', sans-serif; }</style></head><body><div id="root"><div class="boot-splash"><svg aria-label="نشان"></svg><h1>${title}</h1></div></div><script type="module" src="/src/main.js"></script></body></html>`,
      'src/main.js': "import './fonts.css';\nimport('./screen.js').then((m) => m.show());",
      'src/fonts.css': "@font-face { font-family: 'Fixture'; src: url('./Fixture-Bold.woff2') format('woff2'); font-weight: 700; }\nbody { font-family: 'Fixture'; }",
      'src/screen.js': "export function show() { document.body.append('marker:screen'); }",
      'vite.config.mjs': [
        `import { firstScreen } from ${JSON.stringify(plugin)};`,
        `export default { plugins: [firstScreen({ screens: ['src/screen.js'], fonts: ${JSON.stringify(fonts)}, splashFace: { font: 'Fixture-Bold', family: 'Fixture Splash' } })], build: { outDir: 'dist', minify: false, cssCodeSplit: false } };`,
      ].join('\n'),
    };
    for (const [path, text] of Object.entries(page)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The copy's new base name is what the `splashFace` option asks for; the style sheet refers to
    // the file, which brings it into the bundle as an asset.
    copyFileSync(boldFont, join(dir, 'src/Fixture-Bold.woff2'));
    await build({ root: dir, configFile: join(dir, 'vite.config.mjs'), logLevel: 'silent' });
    return readFileSync(join(dir, 'dist/index.html'), 'utf8');
  }

  /** The faces the page declares in its own style elements, with the font files written inside. */
  const inlineFaces = (html: string) =>
    [...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\(data:font\/woff2;base64,([^)]+)\) format\("woff2"\);([^}]*)\}/g)].map((match) => ({
      family: match[1],
      font: Buffer.from(match[2]!, 'base64'),
      rules: match[3],
    }));

  it.each([
    // Joined Persian letters and a zero-width non-joiner, as the app's title is written.
    { title: 'سامانه توسعه تامین‌کنندگان', shown: 'سامانه توسعه تامین‌کنندگان', other: 'بپژ' },
    // A title escaped in the markup gets the glyphs of what the page shows, not of the entity.
    { title: 'فروشگاه &amp; شرکت ۱۴۰۳', shown: 'فروشگاه & شرکت ۱۴۰۳', other: 'a;#' },
  ])('is the font cut to exactly the characters of the title the page shows: $shown', async ({ title, shown, other }) => {
    const html = await splashPage(title);
    const faces = inlineFaces(html);
    // Comparing the whole list also proves that the page holds one such face and not two.
    expect(faces.map(({ family, rules }) => [family, rules])).toEqual([['Fixture Splash', 'font-weight:700;font-style:normal;font-display:block']]);
    const { font } = faces[0]!;
    // Cutting the embedded font again serves as a probe: `missing` lists the characters it has no
    // glyph for. None may be missing from the shown title, and each of `other` must be. For the
    // title with `&amp;`, the `a` and `;` would have glyphs if the raw markup had been used.
    expect((await cutFont(font, shown)).missing).toEqual([]);
    expect((await cutFont(font, other)).missing).toEqual([...other]);
    // In the head, so the first paint has it; and no request for the bold file leaves with the page.
    expect(html.indexOf('Fixture Splash')).toBeLessThan(html.indexOf('</head>'));
    expect(html).not.toMatch(/rel="preload"[^>]*as="font"/);
    expect(html).not.toMatch(/href="[^"]*Fixture-Bold[^"]*\.woff2"/);
  });

  it.each([
    { title: 'سامانه ✓', error: /no glyph for "✓" \(U\+2713\)/ },
    { title: '', error: /shows no text/ },
  ])('fails the build when the page shows what the cut cannot paint in its face: "$title"', async ({ title, error }) => {
    // The empty title fails before any cutting, as the body then has no text at all; the check
    // mark gets as far as the font, which has no glyph for it.
    await expect(splashPage(title)).rejects.toThrow(error);
  });

  it('fails the build when the page’s own style paints with another face', async () => {
    // Family names are compared whole, so `Other Splash` does not pass for `Fixture Splash`.
    await expect(splashPage('سامانه', [], 'Other Splash')).rejects.toThrow(/names no splash face "Fixture Splash"/);
  });

  it('is never preloaded as a file besides', async () => {
    // Naming the font in both options would send it twice, once inside the page and once as a
    // file, so the build stops before it looks for any font file.
    await expect(splashPage('سامانه', ['Fixture-Bold'])).rejects.toThrow(/splash face.*preloaded/);
  });
});
