/*
 * Types for app-worker.mjs; the names `shellFiles` returns are relative to `outDir`.
 */
import type { PluginOption } from 'vite';
export const APP_WORKER_FILE: string;
export const STAND_DOWN_WORKER: string;
export function shellFiles(outDir: string, base: string, files: readonly string[]): Set<string>;
export function appWorker(options: { serverPaths: string[] }): PluginOption[];
