/*
 * Types three build-only Vite plugins and their default tables; callers can pass other tables to
 * the last two.
 */
import type { Plugin } from 'vite';
export const REPLACED: Readonly<Record<string, string>>;
export function themeWithoutCssVars(): Plugin;
export const SIDE_EFFECT_FREE: readonly string[];
export function sideEffectFreePackages(names?: readonly string[]): Plugin;
export const ES2015_BUILDS: Readonly<Record<string, string>>;
export function es2015Builds(builds?: Readonly<Record<string, string>>): Plugin;
