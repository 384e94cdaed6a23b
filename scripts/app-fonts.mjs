/**
 * The app's font files, cut down to the characters the app can show: every character
 * written in its source (its texts), printable ASCII, and the Persian alphabet, digits,
 * marks and punctuation a person may type. The full files carry Arabic, Urdu and Latin
 * extensions the app never shows and are about two and a half times the size; the
 * first screen waits for them. Shaping tables are kept for the characters kept, so
 * joined Persian letters take their forms as before.
 *
 * The cut files are written to a cache folder before anything is built or served, and the
 * `@fonts` alias points there.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/** What a person types beside the app's own texts (a Persian keyboard, Arabic forms pasted in). */
const TYPED = [
  'آابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیءأإؤئةيكۀ',
  '\u064B\u064C\u064D\u064E\u064F\u0650\u0651\u0652\u0654\u0670',
  '،؛؟٪٫٬ـ«»…–—‘’“”',
  '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩',
  '\u00A0\u200C\u200D\u200E\u200F',
].join('');

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Every character the app may show, sorted. */
export function appCharacters(srcDir) {
  const chars = new Set(TYPED);
  for (let code = 0x20; code < 0x7f; code += 1) chars.add(String.fromCharCode(code));
  for (const file of sourceFiles(srcDir)) {
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) >= 0xa0) chars.add(char);
  }
  return [...chars].sort().join('');
}

/**
 * @param {{ sourceDir: string, srcDir: string, outDir: string, files: string[] }} options
 *   sourceDir: where the full font files are; srcDir: the app's source; outDir: where the
 *   cut files go (the `@fonts` alias); files: the font files' names.
 */
export function appFonts({ sourceDir, srcDir, outDir, files }) {
  let ready = null;
  const prepare = async () => {
    const text = appCharacters(srcDir);
    mkdirSync(outDir, { recursive: true });
    for (const file of files) {
      const full = readFileSync(join(sourceDir, file));
      const key = createHash('sha256').update(full).update(text).digest('hex').slice(0, 16);
      const stamp = join(outDir, `${file}.key`);
      const target = join(outDir, file);
      if (existsSync(target) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) continue;
      // Written aside and moved in, so a build running beside this one never reads half a file.
      const aside = `${target}.${process.pid}`;
      writeFileSync(aside, await subsetFont(full, text, { targetFormat: 'woff2' }));
      renameSync(aside, target);
      writeFileSync(aside, key);
      renameSync(aside, stamp);
    }
  };
  return {
    name: 'app-fonts',
    async configResolved() {
      ready ??= prepare();
      await ready;
    },
  };
}
