import type { IncomingHttpHeaders } from 'node:http';
import type { WebSocket } from 'ws';
import type { Control } from './control';
import type { Page } from './envelope';
import type { Reply } from './envelope';
import { compilePattern, type PathPattern } from './path-pattern';
import type { Store } from './store';
import type { AccessClaims, TokenService } from './tokens';
import type { UserRecord } from './users';

export type AuthMode = 'none' | 'bearer';

/** What every handler gets: the parsed request, the data and the services. */
export interface RouteContext {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Path parameters, each decoded on its own (an encoded "/" stays inside its segment). */
  params: Record<string, string>;
  /** The first value of every query key; `searchParams` has them all. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  /** The parsed JSON body, or undefined when the request had none or was not JSON. */
  body: unknown;
  /** The body bytes as received (multipart and other non-JSON bodies). */
  rawBody: Buffer;
  contentType: string;
  headers: IncomingHttpHeaders;
  header(name: string): string | undefined;
  /** The verified access token claims on bearer routes; null on the others. */
  claims: AccessClaims | null;
  store: Store;
  tokens: TokenService;
  control: Control;
  /** The signed-in user of a bearer route (undefined on the others). */
  user(): UserRecord | undefined;
  /** One page of the items, read from "page"/"size" or "pageNumber"/"pageSize". */
  page<T>(items: readonly T[]): Page<T>;
  /** The gateway's own address, e.g. "http://127.0.0.1:8787", for links to its own pages. */
  gatewayUrl: string;
  /** A line on the gateway console whatever the quiet setting: for what a developer must see. */
  log(line: string): void;
}

export interface Route {
  method: string;
  /** "/account/api/v1/users/:id"; a trailing "*" takes the rest of the path. */
  path: string;
  auth: AuthMode;
  handler(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface SocketContext {
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  header(name: string): string | undefined;
  store: Store;
  tokens: TokenService;
  control: Control;
  gatewayUrl: string;
  log(line: string): void;
}

/** Browsers cannot put headers on a web socket, so a socket route checks its caller itself. */
export interface SocketRoute {
  path: string;
  onConnection(socket: WebSocket, ctx: SocketContext): void | Promise<void>;
}

/** The routes of one service. */
export interface RouteTable {
  name: string;
  routes: Route[];
  sockets?: SocketRoute[];
}

/** Puts the service's base in front of each path, so route files list only their own part. */
export function withBase<R extends { path: string }>(base: string, routes: readonly R[]): R[] {
  const prefix = base.replace(/\/+$/, '');
  return routes.map((route) => ({ ...route, path: prefix + route.path }));
}

function compareRank(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const d = (a[i] as number) - (b[i] as number);
    if (d !== 0) return d;
  }
  return b.length - a.length;
}

interface CompiledRoute {
  route: Route;
  method: string;
  pattern: PathPattern;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allow: string[] }
  | { kind: 'none' };

/**
 * Finds the route of a request. The most specific pattern wins whatever the order of the
 * files, so "/users/profile-info" beats "/users/:id"; two routes of the same shape and
 * method are refused when the table is built.
 */
export class Router {
  private readonly routes: CompiledRoute[];
  private readonly sockets: { route: SocketRoute; pattern: PathPattern }[];

  constructor(tables: readonly RouteTable[]) {
    const seen = new Map<string, string>();
    this.routes = tables
      .flatMap((table) => table.routes)
      .map((route) => {
        const compiled = { route, method: route.method.toUpperCase(), pattern: compilePattern(route.path) };
        const key = `${compiled.method} ${compiled.pattern.shape}`;
        const other = seen.get(key);
        if (other !== undefined) throw new Error(`routes collide: ${other} and ${route.path} (${compiled.method})`);
        seen.set(key, route.path);
        return compiled;
      })
      .sort((a, b) => compareRank(a.pattern.rank, b.pattern.rank));
    this.sockets = tables
      .flatMap((table) => table.sockets ?? [])
      .map((route) => ({ route, pattern: compilePattern(route.path) }))
      .sort((a, b) => compareRank(a.pattern.rank, b.pattern.rank));
  }

  match(method: string, path: string): RouteMatch {
    const wanted = method.toUpperCase();
    const allow = new Set<string>();
    for (const { route, method: routeMethod, pattern } of this.routes) {
      const params = pattern.match(path);
      if (params === null) continue;
      if (routeMethod === wanted) return { kind: 'found', route, params };
      allow.add(routeMethod);
    }
    return allow.size > 0 ? { kind: 'wrong-method', allow: [...allow] } : { kind: 'none' };
  }

  matchSocket(path: string): { route: SocketRoute; params: Record<string, string> } | undefined {
    for (const { route, pattern } of this.sockets) {
      const params = pattern.match(path);
      if (params !== null) return { route, params };
    }
    return undefined;
  }
}
