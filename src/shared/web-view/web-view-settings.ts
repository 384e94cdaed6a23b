import { isOutsidePageAddress } from '../../platform/files';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The origins of the list that may be framed: written as "scheme://host[:port]",
 * https, or http on loopback. Anything else in the list is left out.
 */
export function parseOrigins(list: string): string[] {
  const origins = new Set<string>();
  for (const entry of list.split(/[\s,]+/)) {
    if (entry === '') continue;
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      continue;
    }
    if (isOutsidePageAddress(url) && url.origin !== 'null') origins.add(url.origin);
  }
  return [...origins];
}

export const WebViewSettings = {
  /**
   * The origins the in-app web view loads and takes messages from, separated by blanks
   * or commas. None when unset: the local start and the tests give the running stand-in's.
   */
  get allowedOrigins(): readonly string[] {
    return parseOrigins(env('VITE_WEBVIEW_ORIGINS') ?? '');
  },
};

/** Whether an address may be shown in the web view: its origin must be one of the allowed. */
export function isAllowedWebViewAddress(address: string | URL, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  return isOutsidePageAddress(url) && allowedOrigins.includes(url.origin);
}
