import { inject } from 'vitest';
import type { CallRecord } from '../../gateway/src/control';
import { control } from './browser';

export interface CallLog {
  count: number;
  calls: CallRecord[];
}

export interface CallFilter {
  path?: string;
  method?: string;
}

/** The calls the stand-in has logged: for a path pattern, or for a filter on path and method. */
export async function calls(filter: string | CallFilter): Promise<CallLog> {
  const { path, method } = typeof filter === 'string' ? { path: filter, method: undefined } : filter;
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  return control<CallLog>(inject('gatewayUrl'), 'GET', `/calls?${query.toString()}`);
}

export const REACH_PATHS = ['/account/__reach/1', '/account/__reach/2', '/account/__reach/3'];

/** The stand-in serves the reachability pages once its route table lists them; until then they are stood in for here. */
export async function ensureReachabilityPages(): Promise<void> {
  const gatewayUrl = inject('gatewayUrl');
  if ((await fetch(`${gatewayUrl}${REACH_PATHS[0]}`)).status === 200) return;
  for (const path of REACH_PATHS) await control(gatewayUrl, 'POST', '/overrides', { method: 'GET', path, status: 200, body: 'ok' });
}
