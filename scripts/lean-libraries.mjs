/**
 * Library code the first page would carry and never run, left out of the build.
 *
 * The toolkit's `createTheme` and `ThemeProvider` each import the CSS-variables form of the
 * theme (the variables' writer, the colour-scheme provider with its stored-scheme reader and
 * its start script) beside the plain one, and pick between them at run time. The app's themes
 * set neither `cssVariables` nor `colorSchemes`, so only the plain form ever runs; the other
 * is some thirty kilobytes of the first page's libraries. In a build those two imports get a
 * stand-in that fails loudly, should a theme with CSS variables ever be made.
 */
import { dirname, join, normalize, sep } from 'node:path';
import { createRequire } from 'node:module';

const STYLES = `${sep}node_modules${sep}@mui${sep}material${sep}styles${sep}`;
/** Importer file, the import it makes of the CSS-variables form. */
export const REPLACED = Object.freeze({
  'createTheme.mjs': './createThemeWithVars.mjs',
  'ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
});
const STAND_IN = '\0theme-without-css-vars';

const refusal =
  "throw new Error('This app builds its themes without CSS variables: a theme with cssVariables or colorSchemes needs the toolkit\\'s full theme code');";

/** @returns {import('vite').Plugin} */
export function themeWithoutCssVars() {
  return {
    name: 'theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const file = normalize(importer.split('?')[0]);
      const at = file.lastIndexOf(STYLES);
      if (at < 0) return null;
      const name = file.slice(at + STYLES.length);
      return REPLACED[name] === source ? STAND_IN : null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return [
        `export default function createThemeWithVars() { ${refusal} }`,
        `export function CssVarsProvider() { ${refusal} }`,
      ].join('\n');
    },
  };
}

/**
 * Packages that only define things, whose bare `import 'name'` elsewhere keeps them (and what they
 * require) in the bundle although nothing is used: the style library imports the statics hoister
 * for its own bundling, and the hoister brings an old copy of the React type checks.
 */
export const SIDE_EFFECT_FREE = Object.freeze(['hoist-non-react-statics']);

/** @returns {import('vite').Plugin} */
export function sideEffectFreePackages(names = SIDE_EFFECT_FREE) {
  const inPackage = names.map((name) => `${sep}node_modules${sep}${normalize(name)}${sep}`);
  return {
    name: 'side-effect-free-packages',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!names.includes(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !inPackage.some((dir) => normalize(resolved.id).includes(dir))) return resolved;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

/**
 * Packages that publish an ES2015 build beside the ES5 one their package file names by default.
 * The app is built for ES2022: the ES5 form only adds class emulation and its helpers library to
 * the first page's libraries, and runs slower. Name: the package's entry in its ES2015 build.
 */
export const ES2015_BUILDS = Object.freeze({ rxjs: 'dist/esm/index.js' });

/** @returns {import('vite').Plugin} */
export function es2015Builds(builds = ES2015_BUILDS) {
  const require = createRequire(import.meta.url);
  const entries = new Map(
    Object.entries(builds).map(([name, entry]) => [name, join(dirname(require.resolve(`${name}/package.json`)), entry)]),
  );
  return {
    name: 'es2015-builds',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return entries.get(source) ?? null;
    },
  };
}
