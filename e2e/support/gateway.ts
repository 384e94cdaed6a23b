import { inject } from 'vitest';
import type { CallRecord, OverrideSpec } from '../../gateway/src/control';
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

/** Sets an override on the stand-in; its id, for `removeOverride`. */
export async function override(spec: OverrideSpec): Promise<string> {
  return (await control<{ id: string }>(inject('gatewayUrl'), 'POST', '/overrides', spec)).id;
}

export async function removeOverride(id: string): Promise<void> {
  await control(inject('gatewayUrl'), 'DELETE', `/overrides/${encodeURIComponent(id)}`);
}

type Matching = Pick<OverrideSpec, 'method' | 'path' | 'times' | 'delayMs'>;

/** A reply that is not JSON, or not whole: an HTML page, malformed JSON, an empty body. */
export function overrideRaw(match: Matching, status: number, rawBody: string, contentType?: string): Promise<string> {
  return override({ ...match, status, rawBody, ...(contentType === undefined ? {} : { contentType }) });
}

/** The connection is cut without an answer. */
export function dropConnection(match: Matching): Promise<string> {
  return override({ ...match, drop: true });
}
