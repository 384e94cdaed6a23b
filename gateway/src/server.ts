/*
 * Runs the HTTP and WebSocket gateway around a router, a store, a token service and a control
 * state. A request is read in full, then passes a possible override, route matching, the bearer
 * check and the JSON check before its handler runs; the reply is sent, logged and recorded. An
 * upgrade takes a shorter path: socket pattern, handshake, then the connection handler. Handlers
 * of both kinds share the one store, token service and control state of their gateway, and the
 * returned object exposes the same instances. The address is known only after listening, so
 * start-up waits for that before it returns.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { ControlState, redactBody, redactHeaders, type Control, type OverrideSpec } from './control';
import {
  fail,
  GENERIC_ERROR_MESSAGE,
  INVALID_INPUT_MESSAGE,
  ok,
  pageFromQuery,
  unauthorized,
  type Reply,
} from './envelope';
import { Router, type Route, type RouteContext, type RouteTable, type SocketContext } from './router';
import { routeTables } from './routes';
import { CONTROL_BASE } from './routes/control';
import { DEFAULT_FIXTURES_DIR, Store } from './store';
import { TokenService, type AccessClaims } from './tokens';
import { findUser, type UserRecord } from './users';

/**
 * Absent values fall back through "??", so an explicit 0 is kept rather than replaced by the
 * default.
 */
export interface GatewayOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: "127.0.0.1" (default), another 127.x address, "::1" or "localhost". */
  host?: string;
  accessLifetimeSeconds?: number;
  refreshLifetimeSeconds?: number;
  /** How long a refresh token still works after it was exchanged. */
  refreshGraceSeconds?: number;
  /** Random on every start when absent, so tokens never outlive the process. */
  jwtSecret?: string;
  /** No request log lines. */
  quiet?: boolean;
  fixturesDir?: string;
  /** Served beside the built-in services (tests bring their own routes this way). */
  extraRoutes?: RouteTable[];
  /**
   * A body of exactly this size still passes; one byte more is answered with 413.
   */
  maxBodyBytes?: number;
  logger?: GatewayLogger;
}

export interface GatewayLogger {
  info(line: string): void;
  error(line: string): void;
}

/**
 * The store, control and tokens are the live objects the handlers use, so a change made through
 * them shows in the next request.
 */
export interface Gateway {
  /** For example "http://127.0.0.1:40123". */
  url: string;
  port: number;
  close(): Promise<void>;
  store: Store;
  control: Control;
  tokens: TokenService;
}

export const DEFAULTS = {
  /** A free port, whichever the system gives; the gateway prints the address it took. */
  port: 0,
  host: '127.0.0.1',
  accessLifetimeSeconds: 300,
  refreshLifetimeSeconds: 86400,
  refreshGraceSeconds: 5,
  maxBodyBytes: 20 * 1024 * 1024,
} as const;

/**
 * Takes IPv6 without brackets, so callers that start from a URL must strip them first. Names other
 * than "localhost" are refused without being resolved.
 */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

const consoleLogger: GatewayLogger = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

/** Splits the request target without resolving it, so "//x" stays a path and not a host. */
function splitTarget(target: string): { path: string; searchParams: URLSearchParams } {
  // Only the first "?" separates: "/a?x=1?2" gives the path "/a" and x = "1?2".
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  return { path, searchParams: new URLSearchParams(q < 0 ? '' : target.slice(q + 1)) };
}

/**
 * For a repeated key the first value wins: "tag=a&tag=b" gives tag = "a". Handlers that need both
 * read searchParams.
 */
function firstValues(searchParams: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of searchParams) if (!(key in out)) out[key] = value;
  return out;
}

function headerOf(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the lookup has to do the same for "roleId"
  // to be found.
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Only loopback pages may call the gateway from another origin (a dev server pointed at it). */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined) return {};
  let host: string;
  try {
    // The hostname of an IPv6 URL keeps its brackets, which isLoopback does not accept. An origin
    // that is no URL, such as the literal "null", throws and gets no CORS headers.
    host = new URL(origin).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return {};
  }
  if (!isLoopback(host)) return {};
  // The caller's origin is echoed back, so the answer differs by origin; "vary" keeps a cache from
  // handing it to another one.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type, Accept, App-Version, roleId, Signature, Range',
    'access-control-expose-headers': 'Content-Disposition, Content-Range, Content-Length, Accept-Ranges',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** The connection of the request is cut: no status line goes back. */
const DROPPED: Reply = { status: 0 };

/**
 * Picks the body by precedence: raw text, then a given JSON body, then a default that fits the
 * status. So 204 stays empty, 401 looks like a failed sign-in, other statuses below 400 get an
 * empty success envelope and the rest the generic failure. Given headers replace those of the
 * default reply instead of joining them.
 */
function overrideReply(spec: OverrideSpec): Reply {
  const status = spec.status ?? 200;
  let reply: Reply;
  if (spec.rawBody !== undefined) {
    const contentType = spec.contentType ?? 'text/plain; charset=utf-8';
    // The content type comes after the spread and so wins over one in the override's own headers.
    return { status, body: Buffer.from(spec.rawBody, 'utf8'), headers: { ...spec.headers, 'content-type': contentType } };
  }
  if ('body' in spec && spec.body !== undefined) reply = { status, body: spec.body };
  else if (status === 204) reply = { status };
  else if (status === 401) reply = unauthorized();
  else if (status < 400) reply = ok(null, null, status);
  else reply = fail(status, GENERIC_ERROR_MESSAGE);
  return spec.headers ? { ...reply, headers: spec.headers } : reply;
}

/**
 * The scheme is matched in any letter case. A token with a space inside does not match, and the
 * request then counts as carrying none.
 */
const BEARER = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i;

interface ReadBody {
  raw: Buffer;
  tooLarge: boolean;
  contentType: string;
  /** Parsed when the body is JSON (or carries no type and reads as JSON). */
  json: unknown;
  /** Declared JSON that does not parse. */
  badJson: boolean;
}

/**
 * An empty body is never bad JSON, whatever its type says. Without a content type the text is
 * tried as JSON, but failing is no error then, and the handler still has the raw bytes. The loose
 * match also takes types such as "application/problem+json".
 */
function parseBody(raw: Buffer, contentType: string): { json: unknown; badJson: boolean } {
  if (raw.length === 0 || (contentType !== '' && !/json/i.test(contentType))) return { json: undefined, badJson: false };
  try {
    return { json: JSON.parse(raw.toString('utf8')) as unknown, badJson: false };
  } catch {
    return { json: undefined, badJson: contentType !== '' };
  }
}

/**
 * Past the limit the rest is still read but no longer kept, so memory stays bounded while the
 * request runs to its end and can be answered. An oversized body resolves with empty bytes and the
 * flag set; only a stream error rejects.
 */
function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      const raw = tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks);
      const contentType = headerOf(req.headers, 'content-type') ?? '';
      resolve({ raw, tooLarge, contentType, ...parseBody(raw, contentType) });
    });
    req.on('error', reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? DEFAULTS.host;
  if (!isLoopback(host)) {
    throw new Error(`the stand-in gateway listens on loopback only, not on "${host}"`);
  }
  const logger = options.logger ?? consoleLogger;
  const quiet = options.quiet ?? false;
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULTS.maxBodyBytes;

  const store = Store.fromFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const tokens = new TokenService(store, {
    secret: options.jwtSecret ?? randomBytes(32),
    accessLifetimeSeconds: options.accessLifetimeSeconds ?? DEFAULTS.accessLifetimeSeconds,
    refreshLifetimeSeconds: options.refreshLifetimeSeconds ?? DEFAULTS.refreshLifetimeSeconds,
    refreshGraceSeconds: options.refreshGraceSeconds ?? DEFAULTS.refreshGraceSeconds,
  });
  const control = new ControlState(store, tokens);
  // Extra tables first: a socket pattern of the same shape as a built-in one then wins,
  // so a test can stand in for a built-in socket (HTTP routes of one shape are refused anyway).
  const router = new Router([...(options.extraRoutes ?? []), ...routeTables]);
  /** Known once the server listens; no request arrives before that. */
  let gatewayUrl = '';
  // Lines that handlers write are not silenced by "quiet", which affects just the request lines.
  const log = (line: string) => logger.info(line);

  // The slash matters: a path that merely starts with the same letters must not count as a control
  // path.
  const isControlPath = (path: string) => path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`);

  /** The bearer check of signed-in routes: a valid, unexpired token of a known user. */
  function authenticate(headers: IncomingHttpHeaders): { claims: AccessClaims; user: UserRecord } | undefined {
    const token = BEARER.exec(headerOf(headers, 'authorization') ?? '')?.[1];
    if (token === undefined) return undefined;
    const verified = tokens.verifyAccessToken(token);
    if (!verified.ok) return undefined;
    // A valid token is not enough: if its user is no longer in the store, the request is treated
    // as not signed in.
    const user = findUser(store, verified.claims.sub);
    return user ? { claims: verified.claims, user } : undefined;
  }

  async function serve(
    req: IncomingMessage,
    method: string,
    path: string,
    searchParams: URLSearchParams,
    body: ReadBody,
  ): Promise<Reply> {
    // Checked before the overrides, so an oversized request does not use one up.
    if (body.tooLarge) return fail(413, GENERIC_ERROR_MESSAGE);

    // Overrides come before routing and sign-in, so they also work on paths without a route.
    // Control calls are exempt, or an override could block the calls that manage overrides.
    if (!isControlPath(path)) {
      const override = control.takeOverride(method, path);
      // The delay applies first and combines with the rest: an override with only a delay waits,
      // then goes on to the real route.
      if (override?.delayMs) await sleep(override.delayMs);
      if (override?.drop === true) return DROPPED;
      if (override?.status !== undefined) return overrideReply(override);
    }

    const found = router.match(method, path);
    if (found.kind === 'none') return fail(404, GENERIC_ERROR_MESSAGE);
    if (found.kind === 'wrong-method') {
      return fail(405, GENERIC_ERROR_MESSAGE, { headers: { allow: found.allow.join(', ') } });
    }
    const route: Route = found.route;

    let signedIn: { claims: AccessClaims; user: UserRecord } | undefined;
    if (route.auth === 'bearer') {
      signedIn = authenticate(req.headers);
      if (signedIn === undefined) return unauthorized();
    }

    // Comes after routing and sign-in, so a broken body sent without a valid token gets 401, not
    // 400.
    if (body.badJson) return fail(400, INVALID_INPUT_MESSAGE);
    const { json, contentType } = body;

    const ctx: RouteContext = {
      method,
      path,
      params: found.params,
      query: firstValues(searchParams),
      searchParams,
      body: json,
      rawBody: body.raw,
      contentType,
      headers: req.headers,
      header: (name) => headerOf(req.headers, name),
      claims: signedIn?.claims ?? null,
      store,
      tokens,
      control,
      // Read anew, so a handler sees what an earlier write in the same test changed.
      user: () => (signedIn ? findUser(store, signedIn.user.username) : undefined),
      page: (items) => pageFromQuery(items, searchParams),
      gatewayUrl,
      log,
    };
    try {
      // The await is needed: without it the rejection of an async handler would pass by this
      // catch.
      return await route.handler(ctx);
    } catch (error) {
      // The message only: a stack or the request could carry what must not be logged.
      logger.error(`${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      return fail(500, GENERIC_ERROR_MESSAGE);
    }
  }

  function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    // Nothing can be written once the headers are out or the client has gone; writeHead would
    // throw in the first case.
    if (res.headersSent || res.destroyed) return;
    const headers: Record<string, string> = corsHeaders(headerOf(req.headers, 'origin'));
    // Names are lowered so that a handler's "Content-Type" is seen by the defaults below and not
    // sent twice. Headers of the reply also override the CORS ones.
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
    let payload: Buffer | undefined;
    // Also covers Buffer, a subclass of Uint8Array; without this branch bytes would be serialized
    // as JSON. A null body is not undefined and goes out as the JSON text "null".
    if (reply.body instanceof Uint8Array) {
      payload = Buffer.from(reply.body);
      headers['content-type'] ??= 'application/octet-stream';
    } else if (reply.body !== undefined) {
      payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    headers['content-length'] = String(payload?.length ?? 0);
    res.writeHead(reply.status, headers);
    // A HEAD reply keeps the length computed above but sends no body.
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  function logLine(method: string, path: string, status: number, ms: number): void {
    // No query: some pages carry the access token in it.
    if (!quiet) logger.info(`${method} ${path} ${status} ${ms}ms`);
  }

  // Takes a request from arrival to record. Failures while reading or serving become a 500 here,
  // so logging and recording still follow.
  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const at = new Date().toISOString();
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, searchParams } = splitTarget(req.url ?? '/');

    let reply: Reply;
    let json: unknown;
    // An OPTIONS request without this header is no preflight and goes through the router like any
    // other method.
    const preflight = method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
    try {
      const body = await readBody(req, maxBodyBytes);
      // Kept outside the try block, so the record has the body even when serving fails.
      json = body.json;
      if (preflight) reply = { status: 204 };
      else if (!path.startsWith('/')) reply = fail(400, GENERIC_ERROR_MESSAGE);
      else reply = await serve(req, method, path, searchParams, body);
    } catch (error) {
      logger.error(`${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      reply = fail(500, GENERIC_ERROR_MESSAGE);
    }
    // Compared by identity, so it must be the shared constant itself. The request is still logged
    // and recorded, with status 0.
    if (reply === DROPPED) req.socket.destroy();
    else send(req, res, reply);

    const ms = Math.round(performance.now() - started);
    logLine(method, path, reply.status, ms);
    // Preflights and control calls are left out, so the record holds just the traffic under test.
    if (!preflight && !isControlPath(path)) {
      control.record({
        method,
        path,
        query: firstValues(searchParams),
        status: reply.status,
        at,
        ms,
        headers: redactHeaders(req.headers),
        ...(json === undefined ? {} : { body: redactBody(json) }),
      });
    }
  }

  // Without a server of its own it takes no upgrades by itself; onUpgrade decides which ones to
  // pass on.
  const wss = new WebSocketServer({ noServer: true });

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const at = new Date().toISOString();
    const { path, searchParams } = splitTarget(req.url ?? '/');
    const found = path.startsWith('/') ? router.matchSocket(path) : undefined;
    // A raw socket error without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    const note = (status: number) => {
      logLine('GET', path, status, 0);
      control.record({ method: 'GET', path, query: firstValues(searchParams), status, at, ms: 0, headers: redactHeaders(req.headers) });
    };
    if (found === undefined) {
      // An upgrade comes with a bare socket and no response object, so the status line is written
      // by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      note(404);
      return;
    }
    // The callback runs only after a completed handshake, so 101 is noted for connections that
    // really opened.
    wss.handleUpgrade(req, socket, head, (ws) => {
      note(101);
      const ctx: SocketContext = {
        path,
        params: found.params,
        query: firstValues(searchParams),
        searchParams,
        headers: req.headers,
        header: (name) => headerOf(req.headers, name),
        store,
        tokens,
        control,
        gatewayUrl,
        log,
      };
      // Starting from a resolved promise turns a synchronous throw of the handler into a
      // rejection, so one catch serves both. Code 1011 tells the client of an internal server
      // error.
      Promise.resolve()
        .then(() => found.route.onConnection(ws, ctx))
        .catch((error: unknown) => {
          logger.error(`socket ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
          ws.close(1011);
        });
    });
  }

  const server = createServer((req, res) => {
    void onRequest(req, res);
  });
  server.on('upgrade', onUpgrade);
  // Input that does not parse as HTTP never reaches onRequest. With this listener in place Node
  // leaves closing the socket to us.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, rejects the start. The listener is removed on
    // success, or it would silently swallow a later error.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULTS.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read from the server because the option may be 0, in which case the system chose the port.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  gatewayUrl = `http://${urlHost}:${port}`;
  let closing: Promise<void> | undefined;

  return {
    url: gatewayUrl,
    port,
    store,
    control,
    tokens,
    close() {
      // Repeated calls share one promise. Open web sockets are ended first because
      // closeAllConnections does not cover upgraded sockets, and server.close waits until the
      // remaining connections are gone.
      closing ??= new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
