import type { ProxyOptions } from 'vite';
export function gatewayProxy(target: string): Record<string, ProxyOptions>;
