import type { Plugin } from 'vite';
export function firstScreen(options: {
  page?: string;
  screens: string[];
  fonts: string[];
  later?: { modules?: string[]; faces?: string[]; drawn?: boolean }[];
  start?: string;
  mark?: string;
  splashFace?: { font: string; family: string; weight?: number };
}): Plugin;
export function pageText(html: string): string;
export const FIRST_LOAD_CHUNKS: Readonly<{ libraries: 'first-libraries'; screen: 'first-screen' }>;
