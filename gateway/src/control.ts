import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { compilePattern, type PathPattern } from './path-pattern';
import type { Store } from './store';
import type { TokenRecord, TokenService } from './tokens';
import { findUser, signIn, USERS, type UserRecord } from './users';

/**
 * A canned answer for matching requests, applied before routing and before the bearer
 * check. Without a status (and without `drop`) the request is only held for `delayMs`
 * and then served as usual.
 */
export interface OverrideSpec {
  /** Any method when absent. */
  method?: string;
  /** An exact path or a pattern with ":params" (and a trailing "*"). */
  path: string;
  status?: number;
  /** Sent as JSON as given; without one an error status gets the usual envelope. */
  body?: unknown;
  /**
   * Sent byte for byte instead of a JSON body (an HTML page, malformed JSON, or "" for an
   * empty body), under `contentType`.
   */
  rawBody?: string;
  /** The content type of `rawBody`; "text/plain; charset=utf-8" when absent. */
  contentType?: string;
  /** The connection is cut without an answer, after `delayMs` when given. */
  drop?: boolean;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it answers; until cleared when absent. */
  times?: number;
}

export interface OverrideView extends OverrideSpec {
  id: string;
  /** Requests it answered so far. */
  hits: number;
}

export interface CallRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** 0 for a connection an override dropped. */
  status: number;
  /** When the request arrived (ISO time). */
  at: string;
  ms: number;
  /** Lower-case names; credentials show only that they were there ("Bearer ***"). */
  headers: Record<string, string>;
  /** The JSON body with passwords, codes and tokens masked; undefined for other bodies. */
  body?: unknown;
}

export interface CallFilter {
  method?: string;
  /** An exact path or a pattern, like an override's. */
  path?: string;
}

export interface SessionOptions {
  /** A seeded user; the first one when absent. */
  username?: string;
  /** Negative gives a token that has already expired. */
  accessLifetimeSeconds?: number;
  refreshLifetimeSeconds?: number;
  /** "normal" when absent; "long_lived" stands for a token kept for biometric sign-in. */
  refreshTokenType?: string;
}

/** What tests use to steer the gateway, in-process or over "/__control". */
export interface Control {
  override(spec: OverrideSpec): string;
  /** An override without a status: the request waits, then is served as usual. */
  delay(path: string, delayMs: number, opts?: { method?: string; times?: number }): string;
  removeOverride(id: string): boolean;
  clearOverrides(): void;
  overrides(): OverrideView[];
  calls(filter?: CallFilter): CallRecord[];
  clearCalls(): void;
  /** A token record for a seeded user, as if that user had just signed in. */
  session(opts?: SessionOptions): TokenRecord;
  /** Reseeds the store and clears overrides and calls. */
  reset(): void;
}

export class ControlError extends Error {
  constructor(
    readonly field: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** Checks an override coming from outside; answers the first problem as a field error. */
export function parseOverride(input: unknown): OverrideSpec {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ControlError('path', 'an object with at least "path" is expected');
  }
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw new ControlError('path', 'a path starting with "/" is required');
  if (o.method !== undefined && (typeof o.method !== 'string' || o.method === '')) throw new ControlError('method', 'a method name is expected');
  if (o.status !== undefined && (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)) {
    throw new ControlError('status', 'a status from 100 to 599 is expected');
  }
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || !(o.delayMs >= 0))) throw new ControlError('delayMs', 'a delay of 0 or more milliseconds is expected');
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) throw new ControlError('times', 'a whole number of 1 or more is expected');
  if (o.headers !== undefined && (o.headers === null || typeof o.headers !== 'object' || Object.values(o.headers).some((v) => typeof v !== 'string'))) {
    throw new ControlError('headers', 'a map of header texts is expected');
  }
  if (o.drop !== undefined && typeof o.drop !== 'boolean') throw new ControlError('drop', 'true or false is expected');
  if (o.drop === true && (o.status !== undefined || 'body' in o || o.rawBody !== undefined)) {
    throw new ControlError('drop', 'a dropped connection sends no status or body');
  }
  if (o.rawBody !== undefined && typeof o.rawBody !== 'string') throw new ControlError('rawBody', 'a text is expected');
  if (o.contentType !== undefined && (typeof o.contentType !== 'string' || o.contentType === '')) {
    throw new ControlError('contentType', 'a content type such as "text/html" is expected');
  }
  if (o.contentType !== undefined && o.rawBody === undefined) throw new ControlError('contentType', 'a content type goes with a raw body');
  if (o.rawBody !== undefined && 'body' in o) throw new ControlError('rawBody', 'a raw body or a JSON body, not both');
  if (o.rawBody !== undefined && o.status === undefined) throw new ControlError('status', 'a raw body needs a status');
  if (o.status === undefined && o.delayMs === undefined && o.drop !== true) {
    throw new ControlError('status', 'a status, a delay, a dropped connection or a mix is required');
  }
  try {
    compilePattern(o.path);
  } catch (error) {
    throw new ControlError('path', (error as Error).message);
  }
  const spec: OverrideSpec = { path: o.path };
  if (o.method !== undefined) spec.method = (o.method as string).toUpperCase();
  if (o.status !== undefined) spec.status = o.status as number;
  if ('body' in o) spec.body = o.body;
  if (o.rawBody !== undefined) spec.rawBody = o.rawBody as string;
  if (o.contentType !== undefined) spec.contentType = o.contentType as string;
  if (o.drop === true) spec.drop = true;
  if (o.headers !== undefined) spec.headers = o.headers as Record<string, string>;
  if (o.delayMs !== undefined) spec.delayMs = o.delayMs as number;
  if (o.times !== undefined) spec.times = o.times as number;
  return spec;
}

const SECRET_HEADERS = new Set(['signature', 'cookie', 'set-cookie', 'x-api-key', 'proxy-authorization']);

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const key = name.toLowerCase();
    if (key === 'authorization') {
      const scheme = /^(\S+)\s/.exec(text)?.[1];
      out[key] = scheme ? `${scheme} ***` : '***';
    } else if (SECRET_HEADERS.has(key)) {
      out[key] = '***';
    } else {
      out[key] = text;
    }
  }
  return out;
}

const SECRET_KEY_PARTS = ['password', 'passwd', 'token', 'secret', 'signature'];
const SECRET_KEYS = new Set(['otp', 'code', 'pin', 'otpcode', 'smscode', 'verificationcode', 'activationcode']);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

/** Masks the values of secret-looking keys at any depth. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => [key, isSecretKey(key) ? '***' : redactBody(v)]),
  );
}

interface ActiveOverride {
  id: string;
  spec: OverrideSpec;
  pattern: PathPattern;
  remaining: number | undefined;
  hits: number;
}

/** Long `npm start` sessions would otherwise grow the call log without end. */
const MAX_CALLS = 5000;

export class ControlState implements Control {
  private active: ActiveOverride[] = [];
  private log: CallRecord[] = [];

  constructor(
    private readonly store: Store,
    private readonly tokens: TokenService,
  ) {}

  override(spec: OverrideSpec): string {
    const checked = parseOverride(spec);
    const id = randomUUID();
    // The newest wins, so a test can narrow what an earlier one set.
    this.active.unshift({ id, spec: checked, pattern: compilePattern(checked.path), remaining: checked.times, hits: 0 });
    return id;
  }

  delay(path: string, delayMs: number, opts: { method?: string; times?: number } = {}): string {
    return this.override({ path, delayMs, ...opts });
  }

  removeOverride(id: string): boolean {
    const before = this.active.length;
    this.active = this.active.filter((o) => o.id !== id);
    return this.active.length < before;
  }

  clearOverrides(): void {
    this.active = [];
  }

  overrides(): OverrideView[] {
    return this.active.map(({ id, spec, hits }) => ({ ...structuredClone(spec), id, hits }));
  }

  /** Counts the use at once, so concurrent requests never get more than `times` answers. */
  takeOverride(method: string, path: string): OverrideSpec | undefined {
    const wanted = method.toUpperCase();
    const found = this.active.find((o) => (o.spec.method === undefined || o.spec.method === wanted) && o.pattern.match(path) !== null);
    if (found === undefined) return undefined;
    found.hits += 1;
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.removeOverride(found.id);
    }
    return found.spec;
  }

  record(call: CallRecord): void {
    this.log.push(call);
    if (this.log.length > MAX_CALLS) this.log.splice(0, this.log.length - MAX_CALLS);
  }

  calls(filter: CallFilter = {}): CallRecord[] {
    const method = filter.method ? filter.method.toUpperCase() : undefined;
    const pattern = filter.path ? compilePattern(filter.path) : undefined;
    return structuredClone(
      this.log.filter((call) => (method === undefined || call.method === method) && (pattern === undefined || pattern.match(call.path) !== null)),
    );
  }

  clearCalls(): void {
    this.log = [];
  }

  session(opts: SessionOptions = {}): TokenRecord {
    const user =
      opts.username === undefined ? this.store.collection<UserRecord>(USERS).all()[0] : findUser(this.store, opts.username);
    if (user === undefined) throw new ControlError('username', 'no seeded user has this user name', 404);
    // Through the same sign-in as the login routes, so logout ends this session too.
    return signIn(this.store, this.tokens, user, {
      ...(opts.accessLifetimeSeconds === undefined ? {} : { accessLifetimeSeconds: opts.accessLifetimeSeconds }),
      ...(opts.refreshLifetimeSeconds === undefined ? {} : { refreshLifetimeSeconds: opts.refreshLifetimeSeconds }),
      ...(opts.refreshTokenType === undefined ? {} : { refreshTokenType: opts.refreshTokenType }),
    });
  }

  reset(): void {
    this.store.reset();
    this.clearOverrides();
    this.clearCalls();
  }
}
