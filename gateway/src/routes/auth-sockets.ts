import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import { fail, fieldErrors, ok, unauthorized } from '../envelope';
import { withBase, type Route, type RouteContext, type SocketRoute } from '../router';
import type { Store } from '../store';
import type { TokenRecord } from '../tokens';
import { parseDevice, signIn } from '../users';
import { AUTH_BASE, fieldsOf, textOf } from './auth-common';

/**
 * The sign-ins that finish on a web socket: the government gateway ("LOGIN_DARGAH_DOLAT")
 * and a web login approved by QR code ("LOGIN"). The app asks for a socket id, connects to
 * "websocket/connect/:sid" and only listens; the outcome is pushed as one JSON text per
 * message, the token riding on "SUCCESS".
 */
export const LOGIN_SOCKETS = 'loginSockets';

/** The stand-in's own page in place of the government sign-in (see `fake-gov.ts`). */
export const FAKE_GOV_LOGIN_PATH = '/__fake/gov-login';

export const SOCKET_ACTION_TYPES = ['LOGIN', 'LOGIN_DARGAH_DOLAT'] as const;
export type SocketActionType = (typeof SOCKET_ACTION_TYPES)[number];

/** A QR code is shown for 60 seconds; a gateway sign-in takes the person a few minutes. */
const LIFETIME_SECONDS: Record<SocketActionType, number> = { LOGIN: 90, LOGIN_DARGAH_DOLAT: 600 };

export interface LoginSocketRecord {
  id: string;
  actionType: SocketActionType;
  /** Handed back unchanged by the gateway page request and the QR approval: the expiry in epoch milliseconds. */
  timeout: string;
  createdAt: number;
  expiresAt: number;
  /** Set once the sign-in was approved; a socket id signs in only once. */
  approvedAt?: number;
}

export const SOCKET_MESSAGE_TYPES = ['SUCCESS', 'PROCESSING', 'ERROR'] as const;
export type SocketMessageType = (typeof SOCKET_MESSAGE_TYPES)[number];

export interface SocketMessage {
  type: SocketMessageType;
  message: string;
  accessToken: TokenRecord | null;
}

export const SOCKET_TEXTS = {
  success: 'ورود با موفقیت انجام شد',
  processing: 'سامانه در حال تکمیل اطلاعات از درگاه دولت من می‌باشد.',
  cancelled: 'ورود توسط کاربر لغو شد',
} as const;

/**
 * Open sockets of each gateway, by socket id. A message for a socket id nobody listens on
 * yet waits for the first connection, so a push never races the app's connect.
 */
class SocketHub {
  readonly open = new Map<string, Set<WebSocket>>();
  readonly waiting = new Map<string, string[]>();
}

const hubs = new WeakMap<Store, SocketHub>();

function hubOf(store: Store): SocketHub {
  let hub = hubs.get(store);
  if (hub === undefined) {
    hub = new SocketHub();
    hubs.set(store, hub);
  }
  return hub;
}

export function loginSocket(store: Store, sid: string): LoginSocketRecord | undefined {
  return store.collection<LoginSocketRecord>(LOGIN_SOCKETS).get(sid);
}

export function connectionsOf(store: Store, sid: string): number {
  return hubOf(store).open.get(sid)?.size ?? 0;
}

export interface PushResult {
  delivered: number;
  queued: boolean;
}

/** Sends one text frame to everyone listening on the socket id; undefined for an unknown id. */
export function pushFrame(store: Store, sid: string, frame: string): PushResult | undefined {
  if (loginSocket(store, sid) === undefined) return undefined;
  const hub = hubOf(store);
  const listeners = [...(hub.open.get(sid) ?? [])].filter((s) => s.readyState === s.OPEN);
  if (listeners.length === 0) {
    hub.waiting.set(sid, [...(hub.waiting.get(sid) ?? []), frame]);
    return { delivered: 0, queued: true };
  }
  for (const socket of listeners) socket.send(frame);
  return { delivered: listeners.length, queued: false };
}

export function pushMessage(store: Store, sid: string, message: SocketMessage): PushResult | undefined {
  return pushFrame(store, sid, JSON.stringify(message));
}

export function createLoginSocket(store: Store, actionType: SocketActionType): LoginSocketRecord {
  const now = Date.now();
  const expiresAt = now + LIFETIME_SECONDS[actionType] * 1000;
  return store
    .collection<LoginSocketRecord>(LOGIN_SOCKETS)
    .insert({ id: randomUUID(), actionType, timeout: String(expiresAt), createdAt: now, expiresAt });
}

function closeLoginSocket(store: Store, sid: string): boolean {
  const hub = hubOf(store);
  for (const socket of hub.open.get(sid) ?? []) socket.close(1000, 'closed');
  hub.open.delete(sid);
  hub.waiting.delete(sid);
  return store.collection(LOGIN_SOCKETS).remove(sid);
}

export type SessionProblem = 'unknown' | 'kind' | 'expired' | 'used' | 'timeout';

/** The pending sign-in a request names, or what is wrong with it. */
export function pendingSignIn(
  store: Store,
  sid: string,
  actionType: SocketActionType,
  timeout?: string,
): LoginSocketRecord | SessionProblem {
  const session = loginSocket(store, sid);
  if (session === undefined) return 'unknown';
  if (session.actionType !== actionType) return 'kind';
  if (session.expiresAt <= Date.now()) return 'expired';
  if (session.approvedAt !== undefined) return 'used';
  if (timeout !== undefined && timeout !== session.timeout) return 'timeout';
  return session;
}

export function markApproved(store: Store, sid: string): void {
  store.collection<LoginSocketRecord>(LOGIN_SOCKETS).update(sid, { approvedAt: Date.now() });
}

const EXPIRED_MESSAGE = 'اعتبار کد پایان یافت';

function sessionRefusal(problem: SessionProblem) {
  switch (problem) {
    case 'unknown':
      return fail(404, 'درخواست ورود یافت نشد');
    case 'expired':
      return fail(400, EXPIRED_MESSAGE, { error: 'SESSION_EXPIRED' });
    case 'used':
      return fail(400, 'این کد پیش‌تر استفاده شده است', { error: 'SESSION_USED' });
    default:
      return fail(400, 'کد ورود معتبر نیست', { error: 'SESSION_INVALID' });
  }
}

/**
 * The approval's fields. A browser cannot send a GET with a body, so they also come as
 * query parameters, with the device as "device[name]" (how the HTTP client writes a
 * nested object), "device.name" or the device's JSON text.
 */
function approvalFields(ctx: RouteContext): { sid: string; actionType: string; timeout: string; device: unknown } {
  const body = fieldsOf(ctx);
  if (Object.keys(body).length > 0) {
    return { sid: textOf(body, 'sid'), actionType: textOf(body, 'actionType'), timeout: textOf(body, 'timeout'), device: body.device };
  }
  const q = ctx.searchParams;
  let device: unknown;
  const whole = q.get('device');
  if (whole !== null) {
    try {
      device = JSON.parse(whole);
    } catch {
      device = undefined;
    }
  } else {
    const part = (key: string) => q.get(`device[${key}]`) ?? q.get(`device.${key}`) ?? undefined;
    device = { name: part('name'), deviceKey: part('deviceKey'), agent: part('agent'), ip: part('ip'), location: part('location') };
  }
  return { sid: q.get('sid') ?? '', actionType: q.get('actionType') ?? '', timeout: q.get('timeout') ?? '', device };
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/users/web-sockets',
    auth: 'none',
    handler(ctx) {
      const actionType = textOf(fieldsOf(ctx), 'actionType');
      if (!(SOCKET_ACTION_TYPES as readonly string[]).includes(actionType)) {
        return fieldErrors({ actionType: ['نوع ورود معتبر نیست'] });
      }
      const session = createLoginSocket(ctx.store, actionType as SocketActionType);
      return ok({ sid: session.id, timeout: session.timeout });
    },
  },
  {
    method: 'DELETE',
    path: '/users/web-sockets/:sid',
    auth: 'none',
    handler: (ctx) => (closeLoginSocket(ctx.store, ctx.params.sid ?? '') ? ok(null) : fail(404, 'درخواست ورود یافت نشد')),
  },
  {
    // A signed-in phone approves the web login whose QR code it scanned: the other device
    // gets a token of the approving person on its socket.
    method: 'GET',
    path: '/users/qr-code-login',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (user === undefined) return unauthorized();
      const fields = approvalFields(ctx);
      const device = parseDevice(fields.device);
      const problems: Record<string, string[]> = {};
      if (fields.sid === '') problems.sid = ['شناسه ورود ارسال نشده است'];
      if (fields.timeout === '') problems.timeout = ['زمان اعتبار ارسال نشده است'];
      if (fields.actionType !== '' && fields.actionType !== 'LOGIN') problems.actionType = ['نوع ورود معتبر نیست'];
      if (device === undefined) problems.device = ['اطلاعات دستگاه کامل نیست'];
      if (Object.keys(problems).length > 0 || device === undefined) return fieldErrors(problems);
      const session = pendingSignIn(ctx.store, fields.sid, 'LOGIN', fields.timeout);
      if (typeof session === 'string') return sessionRefusal(session);
      markApproved(ctx.store, session.id);
      const token = signIn(ctx.store, ctx.tokens, user, { device });
      pushMessage(ctx.store, session.id, { type: 'SUCCESS', message: SOCKET_TEXTS.success, accessToken: token });
      return ok(true, 'ورود دستگاه جدید تأیید شد');
    },
  },
];

/** The relay to outside services tells the app where the gateway's sign-in page is. */
const relayRoutes: Route[] = [
  {
    method: 'GET',
    path: '/login',
    auth: 'none',
    handler(ctx) {
      const session = pendingSignIn(ctx.store, ctx.query.sid ?? '', 'LOGIN_DARGAH_DOLAT', ctx.query.timeout ?? '');
      if (typeof session === 'string') return sessionRefusal(session);
      return ok(`${ctx.gatewayUrl}${FAKE_GOV_LOGIN_PATH}?sid=${encodeURIComponent(session.id)}`);
    },
  },
];

const sockets: SocketRoute[] = [
  {
    path: '/account/websocket/connect/:sid',
    onConnection(socket, ctx) {
      const sid = ctx.params.sid ?? '';
      if (loginSocket(ctx.store, sid) === undefined) {
        socket.close(1008, 'unknown socket id');
        return;
      }
      const hub = hubOf(ctx.store);
      const listeners = hub.open.get(sid) ?? new Set<WebSocket>();
      listeners.add(socket);
      hub.open.set(sid, listeners);
      socket.on('close', () => {
        listeners.delete(socket);
        if (listeners.size === 0 && hub.open.get(sid) === listeners) hub.open.delete(sid);
      });
      const waiting = hub.waiting.get(sid) ?? [];
      hub.waiting.delete(sid);
      for (const frame of waiting) socket.send(frame);
    },
  },
];

export const socketRoutes: Route[] = [...withBase(AUTH_BASE, routes), ...withBase(`${AUTH_BASE}/THIRDPARTYGW`, relayRoutes)];
export const loginSocketRoutes: SocketRoute[] = sockets;
