/*
 * Types the manifest's constants, builder and Vite plugin; the builder's options may be left out,
 * its argument may not.
 */
import type { Plugin } from 'vite';
export const MANIFEST_FILE: string;
export const DEFAULT_SERVICE_TITLE: string;
export const SHORT_NAME: string;
export const THEME_COLOR: string;
export const BACKGROUND_COLOR: string;
export function manifestOf(options: { serviceTitle?: string; base?: string }): Record<string, unknown>;
export function webAppManifest(): Plugin;
