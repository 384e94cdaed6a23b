/*
 * Answers the token, profile, sign-out and device requests, and joins them with the sign-in,
 * password and socket routes into one authentication table. A token request is checked first
 * (client and SMS code, refresh token, or signature), and the user it proves then goes to signIn
 * with the device or chain the new tokens belong to. Sessions are found in the store by the access
 * token's jti or by the refresh token, and sign-out ends them by chain or by device. Handlers that
 * need a person go through signedIn, while logout works from the token alone.
 */
import { fail, fieldErrors, ok, SESSION_ENDED_MESSAGE, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { requireSignature } from '../signature';
import { checkCode } from '../sms';
import {
  DEVICES,
  devicesOf,
  endDeviceSignIns,
  endSignIn,
  findUser,
  isConfirmed,
  parseDevice,
  profileInfo,
  sessionOfAccess,
  sessionOfRefresh,
  signIn,
  USERS,
  type DeviceRecord,
  type UserRecord,
} from '../users';
import {
  AUTH_BASE,
  CLIENTS,
  clientIp,
  digitsOf,
  fieldsOf,
  invalidGrant,
  LONG_LIVED_REFRESH_SECONDS,
  MESSAGES,
  textOf,
} from './auth-common';
import { passwordRoutes } from './auth-password';
import { signInRoutes } from './auth-sign-in';
import { loginSocketRoutes, socketRoutes } from './auth-sockets';

export { AUTH_BASE, CLIENTS } from './auth-common';

/**
 * The id comes straight from the request body, so its type is tested before the store is asked; a
 * missing or non-string id counts as unknown.
 */
function knownClient(ctx: RouteContext, clientId: unknown): boolean {
  return typeof clientId === 'string' && ctx.store.collection(CLIENTS).get(clientId) !== undefined;
}

/** The device the caller's access token was issued to, when it was issued by a sign-in. */
function currentDeviceId(ctx: RouteContext): number | null {
  return sessionOfAccess(ctx.store, ctx.claims?.jti ?? '')?.deviceId ?? null;
}

/**
 * A valid bearer token may still name no user; the unauthorized reply covers that here, so the
 * handlers passed in can use the user without a check.
 */
function signedIn(ctx: RouteContext, handle: (user: UserRecord) => Reply): Reply {
  const user = ctx.user();
  return user ? handle(user) : unauthorized();
}

const routes: Route[] = [
  {
    // The second step of the password sign-in, and the end of an activation: the SMS code
    // and the device record for a token.
    method: 'POST',
    path: '/users/token',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      if (!knownClient(ctx, body.clientId)) return invalidGrant(MESSAGES.unknownClient);
      // The device is parsed before the code is checked, so a request without a usable device is
      // refused before checkCode runs.
      const device = parseDevice(body.device);
      if (device === undefined) return fieldErrors({ device: [MESSAGES.deviceMissing] });
      const user = findUser(ctx.store, digitsOf(body, 'username'));
      const otp = digitsOf(body, 'otp');
      // An unknown username gets the same answer as a wrong code, so the reply does not tell which
      // usernames exist.
      if (user === undefined || otp === '') return invalidGrant(MESSAGES.codeInvalid);
      const check = checkCode(ctx.store, user.username, 'sign-in', otp, true);
      if (check === 'expired') return invalidGrant(MESSAGES.codeExpired);
      // Expiry has its own message above; any other result that is not 'ok' ends here, including
      // one added to checkCode later.
      if (check !== 'ok') return invalidGrant(MESSAGES.codeInvalid);
      // A code sent for activation proves the number, so it activates the account as well.
      if (!isConfirmed(user)) ctx.store.collection<UserRecord>(USERS).update(user.id, { confirmed: true });
      return ok(signIn(ctx.store, ctx.tokens, user, { device: { ...device, ip: device.ip ?? clientIp(ctx) } }));
    },
  },
  {
    // The access token in the header may have expired: that is why the client refreshes.
    method: 'POST',
    path: '/users/token-by-refresh',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const refreshToken = textOf(body, 'refreshToken');
      if (!knownClient(ctx, body.clientId)) return invalidGrant(SESSION_ENDED_MESSAGE);
      // Looked up before redeemRefreshToken runs, so finding the session does not depend on what
      // redeeming does to the token.
      const session = sessionOfRefresh(ctx.store, refreshToken);
      const grant = ctx.tokens.redeemRefreshToken(refreshToken);
      const user = grant && findUser(ctx.store, grant.username);
      if (!grant || !user) return invalidGrant(SESSION_ENDED_MESSAGE);
      const longLived = grant.refreshTokenType === 'long_lived';
      // The new refresh token keeps the type of the old one. The lifetime key is left out, not set
      // to undefined, for a type other than long-lived.
      const issue = {
        refreshTokenType: grant.refreshTokenType,
        ...(longLived ? { refreshLifetimeSeconds: LONG_LIVED_REFRESH_SECONDS } : {}),
      };
      // A refresh token with no session behind it still gets new tokens, but without a device or
      // chain. Otherwise the chain id is carried over, because logout ends a sign-in by its chain
      // and must reach the renewed tokens too.
      if (session === undefined) return ok(ctx.tokens.issueTokens(user, issue));
      return ok(signIn(ctx.store, ctx.tokens, user, { ...issue, deviceId: session.deviceId, chainId: session.chainId }));
    },
  },
  {
    // The long-lived token that biometric sign-in keeps; a signed request.
    method: 'POST',
    path: '/users/token-by-signature',
    auth: 'bearer',
    handler(ctx) {
      const refused = requireSignature(ctx);
      if (refused) return refused;
      // Unlike a refresh, this passes the device but no chain id. The device is null when the
      // access token has no session.
      return signedIn(ctx, (user) =>
        ok(
          signIn(ctx.store, ctx.tokens, user, {
            refreshTokenType: 'long_lived',
            refreshLifetimeSeconds: LONG_LIVED_REFRESH_SECONDS,
            deviceId: currentDeviceId(ctx),
          }),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/users/profile-info',
    auth: 'bearer',
    handler: (ctx) => signedIn(ctx, (user) => ok(profileInfo(ctx.store, user, ctx.gatewayUrl))),
  },
  {
    method: 'DELETE',
    path: '/users/logout',
    auth: 'bearer',
    handler(ctx) {
      // No session is not an error: logging out with a token that has none still answers with
      // success.
      const session = sessionOfAccess(ctx.store, ctx.claims?.jti ?? '');
      if (session) endSignIn(ctx.store, session.chainId);
      return ok(null, 'از حساب کاربری خارج شدید');
    },
  },
  {
    // Another device of the person, from the linked-devices page.
    method: 'DELETE',
    path: '/users/signout',
    auth: 'bearer',
    handler(ctx) {
      const deviceId = fieldsOf(ctx).deviceId;
      // A numeric string such as "12" is refused as well, which is what makes the cast to number
      // below sound.
      if (!Number.isInteger(deviceId)) return fieldErrors({ deviceId: ['شناسه دستگاه معتبر نیست'] });
      return signedIn(ctx, (user) => {
        const devices = ctx.store.collection<DeviceRecord>(DEVICES);
        const device = devices.get(deviceId as number);
        // Someone else's device is as unknown as a missing one.
        if (device === undefined || device.username !== user.username) return fail(404, 'دستگاه یافت نشد');
        // The device record stays in the collection, marked inactive; its sign-ins are separate
        // records and have to be ended by the next call.
        devices.update(device.id, { active: false });
        endDeviceSignIns(ctx.store, device.id);
        return ok(null, 'دستگاه از حساب کاربری خارج شد');
      });
    },
  },
  {
    method: 'GET',
    path: '/devices/national-code',
    auth: 'bearer',
    handler: (ctx) => signedIn(ctx, (user) => ok(devicesOf(ctx.store, user.username, currentDeviceId(ctx)))),
  },
];

/** The whole authentication service, with the login web socket. */
export const authRoutes: RouteTable = {
  name: 'auth',
  routes: [...withBase(AUTH_BASE, routes), ...signInRoutes, ...passwordRoutes, ...socketRoutes],
  sockets: loginSocketRoutes,
};
