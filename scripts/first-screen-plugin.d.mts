/*
 * Declares the plugin factory, the page-text helper and the frozen chunk names that the plain
 * JavaScript module exports, so TypeScript code can import them with types.
 */
import type { Plugin } from 'vite';
export function firstScreen(options: {
  page?: string;
  screens: string[];
  fonts: string[];
  runFirst?: { packages?: string[]; modules?: string[] };
  later?: { modules?: string[]; faces?: string[]; drawn?: boolean; withFirstLoad?: boolean }[];
  start?: string;
  mark?: string;
  splashFace?: { font: string; family: string; weight?: number };
}): Plugin;
export function pageText(html: string): string;
export const FIRST_LOAD_CHUNKS: Readonly<{ runsFirst: 'first-react'; screen: 'first-screen' }>;
