/*
 * Fetches each reachability path from a running gateway without credentials and checks the status,
 * body and cache header, then checks that a fourth path is not served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from '../test-kit';
import { routeTables } from './index';
import { REACHABILITY_PATHS, reachabilityRoutes } from './reachability';

let kit: Kit;

beforeAll(async () => {
  // Adds the routes only when the main list lacks them, so they are not registered twice.
  kit = await startKit({ extraRoutes: routeTables.includes(reachabilityRoutes) ? [] : [reachabilityRoutes] });
});
afterAll(async () => {
  await kit.close();
});

describe('reachability pages', () => {
  it.each(REACHABILITY_PATHS)('%s answers 200 without a bearer, never cached', async (path) => {
    const res = await fetch(kit.gateway.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toBe('ok');
  });

  it('serves only the three', async () => {
    expect((await fetch(`${kit.gateway.url}/account/__reach/4`)).status).toBe(404);
  });
});
