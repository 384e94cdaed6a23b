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

/** The code points a TrueType/OpenType font maps to a glyph (its Unicode `cmap` subtables, formats 4 and 12). */
export function mappedCharacters(font) {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === 'cmap') cmap = data.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('app-fonts: the font has no cmap table');
  const mapped = new Set();
  for (let i = 0; i < data.getUint16(cmap + 2); i += 1) {
    const sub = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(sub);
    if (format === 4) {
      const segments = data.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = data.getUint16(starts + s * 2);
        const end = data.getUint16(ends + s * 2);
        const delta = data.getInt16(deltas + s * 2);
        const offset = data.getUint16(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph;
          if (offset === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = data.getUint16(offsets + s * 2 + offset + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = data.getUint32(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const first = data.getUint32(at + 8);
        for (let code = data.getUint32(at); code <= data.getUint32(at + 4); code += 1) {
          if (first + code - data.getUint32(at) !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

/**
 * A font file cut to the characters of `text` (and what shaping them needs: the joined forms of
 * Persian letters come with the letters), as woff2, with the characters of `text` the font has
 * no glyph for. Characters that are only controls of shaping or direction (U+200C to U+200F)
 * need none: they are never drawn.
 */
export async function cutFont(font, text) {
  const sfnt = await subsetFont(font, text, { targetFormat: 'truetype' });
  const mapped = mappedCharacters(sfnt);
  const missing = [...new Set(text)].filter((char) => !/[\s\u200c-\u200f]/u.test(char) && !mapped.has(char.codePointAt(0)));
  return { woff2: await subsetFont(font, text, { targetFormat: 'woff2' }), missing };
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
