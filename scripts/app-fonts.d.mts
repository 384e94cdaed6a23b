/*
 * Types for app-fonts.mjs, whose plugin writes the cut fonts while Vite's config resolves, before
 * anything is built.
 */
import type { Plugin } from 'vite';
export function appCharacters(srcDir: string): string;
export function appFonts(options: { sourceDir: string; srcDir: string; outDir: string; files: string[] }): Plugin;
export function mappedCharacters(font: Uint8Array): Set<number>;
export function cutFont(font: Uint8Array, text: string): Promise<{ woff2: Uint8Array; missing: string[] }>;
