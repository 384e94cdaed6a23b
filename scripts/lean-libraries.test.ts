/*
 * Checks the three build plugins by calling their hooks directly, without running a build. Each
 * group makes one plugin and wraps its hooks in small helpers that supply the `this` and importer
 * a bundler would give. The theme and side-effect groups work on made-up paths, while the ES2015
 * group reads the installed packages from disk, so those must be present.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ES2015_BUILDS, es2015Builds, REPLACED, sideEffectFreePackages, themeWithoutCssVars } from './lean-libraries.mjs';

type Hook = (this: unknown, source: string, importer?: string, options?: object) => unknown;
/**
 * A Vite plugin may give a hook as a bare function or as an object with a `handler`; both are
 * unwrapped to one callable form.
 */
const hook = (value: unknown) => (typeof value === 'function' ? value : (value as { handler: unknown }).handler) as Hook;
/**
 * `join` uses the platform's separator, as the plugin's own folder match does, so the paths agree
 * on every system.
 */
const styles = (file: string) => join('/app', 'node_modules', '@mui', 'material', 'styles', file);

describe('the theme without CSS variables', () => {
  const plugin = themeWithoutCssVars();
  const resolve = (source: string, importer?: string) => hook(plugin.resolveId).call({}, source, importer);
  const load = (id: string) => hook(plugin.load).call({}, id) as string | null;

  it.each([
    ['createTheme.mjs', './createThemeWithVars.mjs'],
    ['ThemeProvider.mjs', './ThemeProviderWithVars.mjs'],
  ])('gives %s a stand-in for %s', (importer, source) => {
    expect(REPLACED[importer]).toBe(source);
    // The id that `resolveId` returns is handed to `load`, the same order in which a bundler calls
    // them.
    const id = resolve(source, styles(importer)) as string;
    expect(id).toBeTypeOf('string');
    expect(load(id)).toMatch(/throw new Error/);
  });

  // Each row breaks one condition of the match: the import, the importer's name, its folder, or
  // having an importer at all.
  it.each([
    ['another import of the theme maker', './createThemeNoVars.mjs', styles('createTheme.mjs')],
    ['the same import from the styles index', './ThemeProviderWithVars.mjs', styles('index.mjs')],
    ['a same-named file of the app', './createThemeWithVars.mjs', '/app/src/styles/createTheme.mjs'],
    ['an entry', './createThemeWithVars.mjs', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });

  it('makes stand-ins that fail loudly when a CSS-variables theme is asked for', async () => {
    const id = resolve('./createThemeWithVars.mjs', styles('createTheme.mjs')) as string;
    const code = load(id)!;
    // Running the generated code as a module from a data URL proves that it parses and that
    // importing it is harmless: the error comes only when an export is called.
    const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, () => void>;
    expect(() => module.default!()).toThrow(/without CSS variables/);
    expect(() => module.CssVarsProvider!()).toThrow(/without CSS variables/);
    expect(load('/app/src/main.tsx')).toBeNull();
  });
});

describe('packages free of side effects', () => {
  const plugin = sideEffectFreePackages(['quiet-package']);
  // Plays the plugin context: `this.resolve` answers with the given id whatever is asked, so a
  // test decides where the package lies.
  const resolved = (id: string) => ({
    resolve: async () => ({ id, external: false }),
  });
  const resolve = (context: object, source: string) => hook(plugin.resolveId).call(context, source, '/app/src/main.tsx', {});

  it('marks a named package, resolved inside its own folder, as free of side effects', async () => {
    const context = resolved(join('/app', 'node_modules', 'quiet-package', 'index.js'));
    expect(await resolve(context, 'quiet-package')).toMatchObject({ moduleSideEffects: false });
  });

  it.each([
    ['another package', 'loud-package', join('/app', 'node_modules', 'loud-package', 'index.js')],
    ['the named package resolved elsewhere (an alias)', 'quiet-package', join('/app', 'src', 'quiet.ts')],
  ])('leaves %s as it is', async (_, source, id) => {
    // The first row gives null, the second the resolved object unchanged; `?.` lets one check
    // cover both.
    const result = (await resolve(resolved(id), source)) as { moduleSideEffects?: boolean } | null;
    expect(result?.moduleSideEffects).toBeUndefined();
  });
});

describe('the ES2015 builds', () => {
  const plugin = es2015Builds();
  const resolve = (source: string) => hook(plugin.resolveId).call({}, source, '/app/src/core/cubit.ts') as string | null;

  it.each(Object.keys(ES2015_BUILDS))('gives %s an entry that is a file of the installed package', (name) => {
    const file = resolve(name)!;
    expect(file).toContain(join('node_modules', name));
    expect(existsSync(file)).toBe(true);
  });

  it('takes the subjects of rxjs in real classes, without the helpers library', () => {
    // The entry is dist/esm/index.js, so its folder leads to dist/esm/internal/Subject.js.
    const subject = join(dirname(resolve('rxjs')!), 'internal', 'Subject.js');
    expect(readFileSync(subject, 'utf8')).toMatch(/class Subject extends Observable/);
    expect(readFileSync(subject, 'utf8')).not.toMatch(/tslib/);
  });

  // Entries are looked up by the whole import name, so subpaths and lookalike names get null.
  it.each(['rxjs/operators', 'rxjs-extra', './rxjs'])('leaves %s to the usual resolution', (source) => {
    expect(resolve(source)).toBeNull();
  });
});
