/**
 * Renders the app's icons (public/icons/*.png) from the two drawings beside them:
 * icon.svg (the mark with its rounded corners) and icon-full.svg (the mark on a full
 * square, for maskable and home-screen icons). Run after changing a drawing:
 *   node scripts/render-icons.mjs
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const dir = fileURLToPath(new URL('../public/icons/', import.meta.url));

const ICONS = [
  { drawing: 'icon.svg', size: 192, file: 'icon-192.png' },
  { drawing: 'icon.svg', size: 512, file: 'icon-512.png' },
  { drawing: 'icon.svg', size: 32, file: 'favicon-32.png' },
  { drawing: 'icon-full.svg', size: 512, file: 'icon-maskable-512.png' },
  { drawing: 'icon-full.svg', size: 180, file: 'apple-touch-icon.png' },
];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const { drawing, size, file } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = readFileSync(dir + drawing, 'utf8').replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    await page.screenshot({ path: dir + file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`${file} (${size} px)`);
  }
} finally {
  await browser.close();
}
