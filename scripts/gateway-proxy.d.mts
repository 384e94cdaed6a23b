/*
 * Types the gateway forwarding and build-settings helpers, whose code is plain JavaScript, for
 * TypeScript importers.
 */
import type { ProxyOptions } from 'vite';
export const FORWARDED_PATHS: string[];
export function gatewayProxy(target: string): Record<string, ProxyOptions>;
export function standInBuildSettings(gatewayUrl: string, env?: Record<string, string | undefined>): Record<string, string | undefined>;
