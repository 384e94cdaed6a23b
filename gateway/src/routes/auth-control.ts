/*
 * Lets a test watch and steer the sign-in from outside: it reads the last SMS, lists login
 * sockets, pushes frames to them, and reads or sets the app version answer. Handlers work on the
 * store of their route context and turn down malformed input before they change anything in it.
 * Successful reads leave through `bare`, while refusals use the gateway's usual envelope. The
 * routes ask for no bearer and are mounted together under `CONTROL_BASE`.
 */
import { fail, fieldErrors, type Reply } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';
import { lastSms } from '../sms';
import type { TokenRecord } from '../tokens';
import { findUser, signIn } from '../users';
import { APP_VERSION, appVersionConfig, UPDATE_MODES, type UpdateMode } from './app-version';
import { fieldsOf } from './auth-common';
import {
  connectionsOf,
  LOGIN_SOCKETS,
  pushFrame,
  SOCKET_MESSAGE_TYPES,
  SOCKET_TEXTS,
  type LoginSocketRecord,
  type SocketMessageType,
} from './auth-sockets';
import { CONTROL_BASE } from './control';

/** The test controls of the sign-in: SMS codes, login sockets and the version check. */

function bare(body: unknown): Reply {
  // The body goes out unwrapped, so a test reads `body.code` of an SMS directly, not
  // `body.data.code`.
  return { status: 200, body };
}

/**
 * A shallow check: null, arrays and plain values fail, but the fields of the object are not looked
 * at, so `{}` passes.
 */
function isTokenRecord(value: unknown): value is TokenRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const routes: Route[] = [
  {
    // How a test reads the code that the console line shows a developer.
    method: 'GET',
    path: '/sms/last',
    auth: 'none',
    handler(ctx) {
      // A user name of blanks counts as missing and gives 400; 404 is kept for a name that was
      // given but has no SMS.
      const username = ctx.query.username?.trim() ?? '';
      if (username === '') return fieldErrors({ username: ['a user name is expected'] });
      const sms = lastSms(ctx.store, username);
      return sms ? bare(sms) : fail(404, 'no SMS was sent to this user');
    },
  },
  {
    // The socket ids the app asked for, newest first, so a test can find the one to push to.
    method: 'GET',
    path: '/sockets',
    auth: 'none',
    handler(ctx) {
      const actionType = ctx.query.actionType;
      // Without `actionType` in the query no socket is filtered out. `approved` is derived from
      // whether `approvedAt` is set.
      const sessions = ctx.store
        .collection<LoginSocketRecord>(LOGIN_SOCKETS)
        .filter((s) => actionType === undefined || s.actionType === actionType)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((s) => ({
          sid: s.id,
          actionType: s.actionType,
          timeout: s.timeout,
          expiresAt: new Date(s.expiresAt).toISOString(),
          approved: s.approvedAt !== undefined,
          connections: connectionsOf(ctx.store, s.id),
        }));
      return bare({ count: sessions.length, sessions });
    },
  },
  {
    // {type, message?, username? | accessToken?} pushes one message; {raw} any text frame.
    method: 'POST',
    path: '/sockets/:sid/messages',
    auth: 'none',
    handler(ctx) {
      const sid = ctx.params.sid ?? '';
      const o = fieldsOf(ctx);
      let frame: string;
      // `raw` wins over the other fields and is not parsed, so a test can push text that is not
      // valid JSON.
      if (typeof o.raw === 'string') {
        frame = o.raw;
      } else {
        // The cast of `o.type` below relies on this check.
        if (!(SOCKET_MESSAGE_TYPES as readonly unknown[]).includes(o.type)) {
          return fieldErrors({ type: ['one of "SUCCESS", "PROCESSING" or "ERROR" is expected'] });
        }
        const type = o.type as SocketMessageType;
        // `username` takes precedence over `accessToken` and signs that user in for a new token;
        // with neither field the frame carries null.
        let accessToken: unknown = null;
        if (typeof o.username === 'string') {
          const user = findUser(ctx.store, o.username);
          if (user === undefined) return fail(404, 'no seeded user has this user name');
          accessToken = signIn(ctx.store, ctx.tokens, user);
        } else if (o.accessToken !== undefined) {
          if (o.accessToken !== null && !isTokenRecord(o.accessToken)) return fieldErrors({ accessToken: ['a token record or null is expected'] });
          accessToken = o.accessToken;
        }
        // Only SUCCESS has a default text; the other types fall back to "". A message sent as ""
        // is kept, because the test is on its type.
        const message = typeof o.message === 'string' ? o.message : type === 'SUCCESS' ? SOCKET_TEXTS.success : '';
        frame = JSON.stringify({ type, message, accessToken });
      }
      const result = pushFrame(ctx.store, sid, frame);
      return result ? { status: 201, body: result } : fail(404, 'no login socket has this id');
    },
  },
  {
    method: 'GET',
    path: '/app-version',
    auth: 'none',
    handler: (ctx) => bare(appVersionConfig(ctx.store)),
  },
  {
    // {mode: "none" | "optional" | "forced", changeLog?}; a reset brings back the seeded answer.
    method: 'POST',
    path: '/app-version',
    auth: 'none',
    handler(ctx) {
      const o = fieldsOf(ctx);
      if (!(UPDATE_MODES as readonly unknown[]).includes(o.mode)) {
        return fieldErrors({ mode: ['one of "none", "optional" or "forced" is expected'] });
      }
      if (o.changeLog !== undefined && o.changeLog !== null && typeof o.changeLog !== 'string') {
        return fieldErrors({ changeLog: ['a text or null is expected'] });
      }
      // Starts from the current answer, so {mode: "forced"} alone keeps the earlier change log,
      // while `changeLog: null` clears it.
      const config = { ...appVersionConfig(ctx.store), mode: o.mode as UpdateMode };
      if (o.changeLog !== undefined) config.changeLog = o.changeLog as string | null;
      ctx.store.kv.set(APP_VERSION, config);
      return bare(config);
    },
  },
];

export const authControlRoutes: RouteTable = { name: 'auth-control', routes: withBase(CONTROL_BASE, routes) };
