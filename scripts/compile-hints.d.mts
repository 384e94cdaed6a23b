/*
 * Gives TypeScript importers the types of the plain JavaScript plugin module.
 */
import type { Plugin } from 'vite';
export const COMPILE_HINT: string;
export function compileHints(options: { chunks: readonly string[] }): Plugin;
