/*
 * Checks `shellFiles` against small build folders written under the system's temporary directory.
 * Each test gives its build as a map from file name to text, which is put on disk because
 * `shellFiles` reads the page and its scripts from there. The map's keys also serve as the build's
 * file list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { shellFiles } from './app-worker.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Call it once per test: `dir` holds one folder, so a second call would leave the first behind
 * after the cleanup.
 */
function buildFolder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'app-worker-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the app shell the worker precaches', () => {
  it('is the page, what it names, their static imports, the fonts and the icons; not the files loaded on demand', () => {
    const files = {
      'index.html': [
        '<link rel="preload" as="font" href="/assets/Regular-1.woff2">',
        '<link rel="manifest" href="/manifest.webmanifest">',
        '<link rel="icon" href="/icons/icon.svg">',
        '<link rel="modulepreload" crossorigin href="/assets/index-1.js">',
        '<link rel="modulepreload" crossorigin href="/assets/first-screen-1.js">',
        '<link rel="stylesheet" href="/assets/app-1.css">',
        '<a href="https://elsewhere.example/assets/x.js"></a>',
      ].join('\n'),
      'manifest.webmanifest': '{}',
      'icons/icon.svg': '<svg/>',
      'icons/icon-192.png': 'png',
      'assets/index-1.js': 'import"./runtime-1.js";import("./later-1.js");',
      'assets/runtime-1.js': 'export const r=1;',
      'assets/first-screen-1.js': 'import{a}from"./shared-1.js";export{a};',
      'assets/shared-1.js': 'export const a=1;',
      'assets/app-1.css': 'body{}',
      'assets/later-1.js': 'import"./later-shared-1.js";',
      'assets/later-shared-1.js': '',
      'assets/Regular-1.woff2': 'font',
      'assets/Bold-1.woff2': 'font',
    };
    // `later-1.js` is reached only through `import(...)`, which the static import pattern doesn't
    // match, so neither it nor its own import joins the shell. The page doesn't name
    // `Bold-1.woff2` or `icon-192.png`; they come in through the file list.
    const shell = shellFiles(buildFolder(files), '/', Object.keys(files));
    expect([...shell].sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'icons/icon.svg',
        'icons/icon-192.png',
        'assets/index-1.js',
        'assets/runtime-1.js',
        'assets/first-screen-1.js',
        'assets/shared-1.js',
        'assets/app-1.css',
        'assets/Regular-1.woff2',
        'assets/Bold-1.woff2',
      ].sort(),
    );
  });

  it('reads the names below the app base', () => {
    const files = {
      'index.html': '<script type="module" src="/supplier/assets/index-1.js"></script><link rel="icon" href="/other/icon.svg">',
      'assets/index-1.js': '',
    };
    // `/supplier/assets/index-1.js` loses the base and becomes `assets/index-1.js`, while
    // `/other/icon.svg` is dropped. The manifest is expected though not on disk, since the set
    // starts with it and the page.
    expect([...shellFiles(buildFolder(files), '/supplier/', Object.keys(files))].sort()).toEqual(['assets/index-1.js', 'index.html', 'manifest.webmanifest']);
  });
});
