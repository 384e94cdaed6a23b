/*
 * Exposes the gateway's control object over HTTP so that a test can set overrides, read the call
 * log, open sessions and reset state. The handlers hold no state: they check or reshape the
 * request, call ctx.control and wrap the result. Input errors travel as a thrown ControlError,
 * which rejected turns into a reply. The paths in the route list are relative, and withBase puts
 * the control prefix in front of them at the end.
 */
import { ControlError, parseOverride, type SessionOptions } from '../control';
import { fail, fieldErrors, type Reply } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';

/**
 * The test control surface. It lives outside "/account", so the app's own server never
 * forwards it, and it answers bare JSON rather than the envelope (errors keep the envelope).
 */
export const CONTROL_BASE = '/__control';

/**
 * One object shared by the handlers that have nothing to report, so no handler may modify it.
 */
const done: Reply = { status: 200, body: { ok: true } };

/**
 * A 400 becomes a field error keyed by the field the error names; another status keeps its number
 * and goes through fail. Anything that is not a ControlError is thrown again, so a programming
 * error is not reported as bad input.
 */
function rejected(error: unknown): Reply {
  if (error instanceof ControlError) {
    return error.status === 400 ? fieldErrors({ [error.field]: [error.message] }) : fail(error.status, error.message);
  }
  throw error;
}

/**
 * A missing body, an array or a plain value becomes an empty object, so later reads give undefined
 * instead of throwing.
 */
function objectBody(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Null counts as absent. Negative numbers pass, which is how a caller asks for an already expired
 * token with -5; a text such as 'long' is refused under its own key.
 */
function optionalNumber(o: Record<string, unknown>, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ControlError(key, 'a number is expected');
  return value;
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/overrides',
    auth: 'none',
    handler(ctx) {
      try {
        // parseOverride runs first and throws on bad input, so a refused override is never
        // registered.
        return { status: 201, body: { id: ctx.control.override(parseOverride(ctx.body)) } };
      } catch (error) {
        return rejected(error);
      }
    },
  },
  {
    method: 'GET',
    path: '/overrides',
    auth: 'none',
    handler: (ctx) => ({ status: 200, body: { overrides: ctx.control.overrides() } }),
  },
  {
    method: 'DELETE',
    path: '/overrides',
    auth: 'none',
    handler(ctx) {
      ctx.control.clearOverrides();
      return done;
    },
  },
  {
    method: 'DELETE',
    path: '/overrides/:id',
    auth: 'none',
    handler: (ctx) => (ctx.control.removeOverride(ctx.params.id ?? '') ? done : fail(404, 'no such override')),
  },
  {
    // Shorthand for an override without a status.
    method: 'POST',
    path: '/delay',
    auth: 'none',
    handler(ctx) {
      const o = objectBody(ctx.body);
      try {
        // Only these four fields are passed on; a status or body sent to this path has no effect.
        const spec = parseOverride({ method: o.method, path: o.path, delayMs: o.delayMs ?? null, times: o.times });
        return { status: 201, body: { id: ctx.control.override(spec) } };
      } catch (error) {
        return rejected(error);
      }
    },
  },
  {
    method: 'GET',
    path: '/calls',
    auth: 'none',
    handler(ctx) {
      const { method, path } = ctx.query;
      try {
        // A filter is added only when it has a value, so a request without a query gets the whole
        // log. An error thrown while filtering is reported against path.
        const calls = ctx.control.calls({ ...(method ? { method } : {}), ...(path ? { path } : {}) });
        return { status: 200, body: { count: calls.length, calls } };
      } catch (error) {
        return fieldErrors({ path: [(error as Error).message] });
      }
    },
  },
  {
    method: 'DELETE',
    path: '/calls',
    auth: 'none',
    handler(ctx) {
      ctx.control.clearCalls();
      return done;
    },
  },
  {
    method: 'POST',
    path: '/session',
    auth: 'none',
    handler(ctx) {
      const o = objectBody(ctx.body);
      try {
        // An explicit null is refused for username and refreshTokenType, unlike the lifetimes
        // below, where null means not given.
        if (o.username !== undefined && typeof o.username !== 'string') throw new ControlError('username', 'a user name is expected');
        if (o.refreshTokenType !== undefined && (typeof o.refreshTokenType !== 'string' || o.refreshTokenType === '')) {
          throw new ControlError('refreshTokenType', 'a refresh token type such as "long_lived" is expected');
        }
        // Holds only the options that were sent, which leaves the defaults to ctx.control.session.
        const opts: SessionOptions = {};
        if (typeof o.username === 'string') opts.username = o.username;
        if (typeof o.refreshTokenType === 'string') opts.refreshTokenType = o.refreshTokenType;
        const access = optionalNumber(o, 'accessLifetimeSeconds');
        const refresh = optionalNumber(o, 'refreshLifetimeSeconds');
        if (access !== undefined) opts.accessLifetimeSeconds = access;
        if (refresh !== undefined) opts.refreshLifetimeSeconds = refresh;
        return { status: 200, body: ctx.control.session(opts) };
      } catch (error) {
        return rejected(error);
      }
    },
  },
  {
    method: 'POST',
    path: '/reset',
    auth: 'none',
    handler(ctx) {
      ctx.control.reset();
      return done;
    },
  },
];

export const controlRoutes: RouteTable = { name: 'control', routes: withBase(CONTROL_BASE, routes) };
