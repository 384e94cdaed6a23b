/*
 * Types a Vite plugin factory and a read-only map of strings.
 */
import type { Plugin } from 'vite';
export const REPLACED: Readonly<Record<string, string>>;
export function themeWithoutCssVars(): Plugin;
