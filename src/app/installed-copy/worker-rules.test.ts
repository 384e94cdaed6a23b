/*
 * Checks the worker's rules as plain functions of a request or reply, an address and a scope, so
 * no worker or cache is needed. The helpers build a request or reply that passes by default, and a
 * table row overrides the facts it is about. Rows that expect false guard the edges between the
 * app's pages, its build files and what is left to the network.
 */
import { describe, expect, it } from 'vitest';
import { isBuildFile, mayStore, opensAppPage, type RequestFacts, type WorkerScope } from './worker-rules';

/**
 * The scope ends in a slash, as a base path must for the prefix checks; the server paths have none
 * and match both bare and with more below them.
 */
const scope: WorkerScope = { scope: 'https://app.example/', serverPaths: ['/account', '/map-service', '/tiles'], assetsDir: 'assets' };

function request(facts: Partial<RequestFacts> & { auth?: boolean } = {}): RequestFacts {
  // `auth` is only this helper's switch, so it is taken out before the remaining facts are spread
  // over the defaults.
  const { auth, ...rest } = facts;
  return {
    method: 'GET',
    mode: 'cors',
    destination: 'script',
    headers: { has: (name) => auth === true && name.toLowerCase() === 'authorization' },
    ...rest,
  };
}

/**
 * `more` is spread last, so a row can turn the page load into a frame or a POST.
 */
const page = (more: Partial<RequestFacts> = {}) => request({ mode: 'navigate', destination: 'document', ...more });

describe('which requests the worker answers with the app page', () => {
  // "/account" equals a server path and "/account/users/login" starts with "/account/", so both
  // are refused. In "/e2e/pages/x.html/Splash" the dot in a middle segment is enough, even though
  // the last has none.
  it.each<[string, RequestFacts, string, boolean]>([
    ['the start address', page(), 'https://app.example/', true],
    ['a page of the app, with its query', page(), 'https://app.example/zuv/12?tab=2', true],
    ['an app link route', page(), 'https://app.example/app-link/success', true],
    ['a frame: the web view or a returning app link inside it', page({ destination: 'iframe' }), 'https://app.example/app-link/success', false],
    ['the gateway', page(), 'https://app.example/account/users/login', false],
    ['the gateway at its bare path', page(), 'https://app.example/account', false],
    ['map tiles', page(), 'https://app.example/tiles/1/2/3.png', false],
    ['a file', page(), 'https://app.example/icons/icon-192.png', false],
    ['a path below a file', page(), 'https://app.example/e2e/pages/x.html/Splash', false],
    ['another origin', page(), 'https://gateway.example/', false],
    ['a script, not a page', request(), 'https://app.example/', false],
    ['a form sent by POST', page({ method: 'POST' }), 'https://app.example/', false],
  ])('%s', (_name, facts, url, answered) => {
    expect(opensAppPage(facts, new URL(url), scope)).toBe(answered);
  });

  it('keeps to the app base when it is served below one', () => {
    const below: WorkerScope = { ...scope, scope: 'https://app.example/supplier/' };
    // The base "/supplier/" is cut off before dots are looked for, leaving "LoginPage". The other
    // address fails earlier, as its path does not start with the base.
    expect(opensAppPage(page(), new URL('https://app.example/supplier/LoginPage'), below)).toBe(true);
    expect(opensAppPage(page(), new URL('https://app.example/other/LoginPage'), below)).toBe(false);
  });
});

describe('which requests the worker keeps when first fetched', () => {
  // The folder check compares with "/assets/", so "/icons/icon.svg" fails it. The file of another
  // origin has a matching path and is refused for its origin, and "?v=2" is refused because any
  // query is.
  it.each<[string, RequestFacts, string, boolean]>([
    ['a hashed script', request(), 'https://app.example/assets/login-Ab12.js', true],
    ['a hashed style sheet', request({ destination: 'style' }), 'https://app.example/assets/app-Cd34.css', true],
    ['one sent with a token', request({ auth: true }), 'https://app.example/assets/login-Ab12.js', false],
    ['one with a query', request(), 'https://app.example/assets/login-Ab12.js?v=2', false],
    ['a gateway reply', request({ destination: '' }), 'https://app.example/account/api/v1/users/profile-info', false],
    ['a map tile', request({ destination: 'image' }), 'https://app.example/tiles/5/6/7.png', false],
    ['a file of another origin', request(), 'https://cdn.example/assets/login-Ab12.js', false],
    ['a file outside the build folder', request(), 'https://app.example/icons/icon.svg', false],
    ['an upload', request({ method: 'POST' }), 'https://app.example/assets/x.js', false],
  ])('%s', (_name, facts, url, kept) => {
    expect(isBuildFile(facts, new URL(url), scope)).toBe(kept);
  });
});

describe('which replies may be stored', () => {
  // Names are lowercased before the lookup and an absent header gives null, as with real response
  // headers.
  const reply = (status: number, type = 'basic', cacheControl: string | null = null, contentType = 'text/javascript') => ({
    status,
    type,
    headers: { get: (name: string) => ({ 'cache-control': cacheControl, 'content-type': contentType })[name.toLowerCase()] ?? null },
  });

  // "no-cache" passes because only the word "no-store" forbids storing, wherever it stands in the
  // list. The page row has status 200 and type "basic", so its content type alone refuses it, with
  // or without a charset.
  it.each([
    ['a whole reply', reply(200), true],
    ['a partial reply', reply(206), false],
    ['a missing file', reply(404), false],
    ['a server error page', reply(500), false],
    ['an opaque reply', reply(0, 'opaque'), false],
    ['a reply the server says not to store', reply(200, 'basic', 'private, no-store'), false],
    ['a reply that may be revalidated', reply(200, 'basic', 'no-cache'), true],
    ['the app page answering a file the server no longer has', reply(200, 'basic', null, 'text/html; charset=utf-8'), false],
  ])('%s', (_name, facts, stored) => {
    expect(mayStore(facts)).toBe(stored);
  });
});
