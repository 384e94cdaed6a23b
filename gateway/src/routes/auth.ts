import { fail, ok, SESSION_ENDED_MESSAGE, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';
import { findUser, profileInfo } from '../users';

/** The authentication service: "/account" + "/api/v1". */
export const AUTH_BASE = '/account/api/v1';

/** Client ids the token service knows, seeded from the "clients" fixture. */
export const CLIENTS = 'clients';

function invalidGrant(): Reply {
  return fail(401, SESSION_ENDED_MESSAGE, { error: 'invalid_grant' });
}

const routes: Route[] = [
  {
    // The access token in the header may have expired: that is why the client refreshes.
    method: 'POST',
    path: '/users/token-by-refresh',
    auth: 'none',
    handler(ctx) {
      const body = ctx.body as { refreshToken?: unknown; clientId?: unknown } | undefined;
      if (typeof body?.refreshToken !== 'string' || typeof body.clientId !== 'string') return invalidGrant();
      if (ctx.store.collection(CLIENTS).get(body.clientId) === undefined) return invalidGrant();
      const grant = ctx.tokens.redeemRefreshToken(body.refreshToken);
      const user = grant && findUser(ctx.store, grant.username);
      if (!grant || !user) return invalidGrant();
      return ok(ctx.tokens.issueTokens(user, { refreshTokenType: grant.refreshTokenType }));
    },
  },
  {
    method: 'GET',
    path: '/users/profile-info',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      return user ? ok(profileInfo(ctx.store, user)) : unauthorized();
    },
  },
];

export const authRoutes: RouteTable = { name: 'auth', routes: withBase(AUTH_BASE, routes) };
