/**
 * What the app's worker answers from its copy and what it keeps. Shared by the worker and
 * its tests; nothing here touches a cache.
 */

/** The messages between the pages and the worker. */
export const WorkerMessage = {
  /** A page asks the waiting copy to take over; the answer says whether it did. */
  takeOver: 'TAKE_OVER',
  /** The worker asks a page whether it holds typed input; the answer is yes or no. */
  holdsTypedInput: 'HOLDS_TYPED_INPUT',
  /** A page hands the worker the build files it fetched before the worker was there. */
  cacheUrls: 'CACHE_URLS',
} as const;

/**
 * The attribute the build writes on the page's module preload of every file of the first
 * screen's code but the entry's: the files the page runs once more when the first copy is
 * stored (see the installed copy).
 */
export const FIRST_SCREEN_CODE_MARK = 'data-first-screen';

/** The cache of the build files fetched on demand. */
export const BUILD_FILES_CACHE = 'app-build-files';
/** A stored file unused this long is dropped: an old build's files go with time. */
export const BUILD_FILES_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
export const BUILD_FILES_MAX_ENTRIES = 400;

/** The part of a request the rules read. */
export interface RequestFacts {
  readonly method: string;
  readonly mode: string;
  readonly destination: string;
  readonly headers: { has(name: string): boolean };
}

export interface WorkerScope {
  /** The app's origin and base path, as the worker's registration scope gives them ("https://host/"). */
  readonly scope: string;
  /** Paths the app's server forwards to the gateway and its services ("/account", ...). */
  readonly serverPaths: readonly string[];
  /** The folder of the build's hashed files, below the base ("assets"). */
  readonly assetsDir: string;
}

function below(path: string, prefix: string): boolean {
  const bare = prefix.replace(/\/+$/, '');
  return path === bare || path.startsWith(`${bare}/`);
}

function inScope(url: URL, scope: URL): boolean {
  return url.origin === scope.origin && url.pathname.startsWith(scope.pathname);
}

/** A dotted segment names a file; the app's own page addresses have none. */
function namesAFile(path: string): boolean {
  return path.split('/').some((segment) => segment.includes('.'));
}

/**
 * Whether a request opens one of the app's pages, which the worker answers with its copy
 * of the app's page. Only a top-level document: a frame (the web view's outside pages, an
 * app link returning inside one) is left to the network, and so is every path the server
 * forwards.
 */
export function opensAppPage(request: RequestFacts, url: URL, { scope, serverPaths }: WorkerScope): boolean {
  const base = new URL(scope);
  if (request.method !== 'GET' || request.mode !== 'navigate' || request.destination !== 'document') return false;
  if (!inScope(url, base)) return false;
  const path = url.pathname;
  if (serverPaths.some((prefix) => below(path, prefix))) return false;
  return !namesAFile(path.slice(base.pathname.length));
}

/**
 * Whether a request is for one of the build's hashed files, kept when first fetched: its
 * name changes with its content, so a stored copy is never stale. Nothing sent with
 * credentials of its own and nothing the server forwards is among them.
 */
export function isBuildFile(request: RequestFacts, url: URL, { scope, serverPaths, assetsDir }: WorkerScope): boolean {
  const base = new URL(scope);
  if (request.method !== 'GET' || request.headers.has('Authorization')) return false;
  if (!inScope(url, base) || url.search !== '') return false;
  if (serverPaths.some((prefix) => below(url.pathname, prefix))) return false;
  return url.pathname.startsWith(`${base.pathname}${assetsDir.replace(/^\/+|\/+$/g, '')}/`);
}

/** The part of a reply the rules read. */
export interface ReplyFacts {
  readonly status: number;
  readonly type: string;
  readonly headers: { get(name: string): string | null };
}

/**
 * Only a whole, plain reply of the app's own server is stored, and never a page: a server
 * that no longer has an old build's file may answer its name with the app page, which
 * stored under that name would break the old build for good.
 */
export function mayStore(reply: ReplyFacts): boolean {
  if (reply.status !== 200 || reply.type !== 'basic') return false;
  if (/^\s*text\/html\b/i.test(reply.headers.get('Content-Type') ?? '')) return false;
  return !/\bno-store\b/i.test(reply.headers.get('Cache-Control') ?? '');
}
