import type { Plugin } from 'vite';
export function appCharacters(srcDir: string): string;
export function appFonts(options: { sourceDir: string; srcDir: string; outDir: string; files: string[] }): Plugin;
