import type { Route, RouteTable } from '../router';

/**
 * Three small pages that stand for the public pages the app's connectivity guard
 * fetches to learn whether the internet is really reachable. Under "/account", so the
 * app's own server forwards them and the app reads them on its own origin.
 */
export const REACHABILITY_BASE = '/account/__reach';

export const REACHABILITY_PATHS = [1, 2, 3].map((n) => `${REACHABILITY_BASE}/${n}`);

const routes: Route[] = REACHABILITY_PATHS.map((path) => ({
  method: 'GET',
  path,
  auth: 'none',
  handler: () => ({
    status: 200,
    body: Buffer.from('ok', 'utf8'),
    headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
  }),
}));

export const reachabilityRoutes: RouteTable = { name: 'reachability', routes };
