/*
 * Declares the service's routes as data: method, path, header set and which toasts a call may
 * show. Callers name a route, and a route's own `headers` takes the place of the service-wide
 * 'json' set.
 */
import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

const quiet = { successToast: false, errorToast: false } as const;

/** The users resource of the authentication service. */
export const AuthenticationApi = defineService({
  name: 'AuthenticationApi',
  // A function, so the address is read when asked for and not fixed at import.
  base: () => `${AppEndpoint.auth}api/v1/users`,
  headers: 'json',
  routes: {
    signUp: { method: HTTPMethod.post, path: '/sign-up', successToast: true, errorToast: true },
    signIn: { method: HTTPMethod.post, path: '/login', successToast: true, errorToast: false },
    verifyPin: { method: HTTPMethod.put, path: '/verification-code', ...quiet },
    resendPin: { method: HTTPMethod.put, path: '/verification-code/resend', ...quiet },
    createWebSocket: { method: HTTPMethod.post, path: '/web-sockets', ...quiet },
    verifyWebLogin: { method: HTTPMethod.get, path: '/qr-code-login', headers: 'signedIn', ...quiet },
    tokenBySignature: { method: HTTPMethod.post, path: '/token-by-signature', headers: 'signedIn', ...quiet },
    /** Not sent by any operation. */
    closeWebSocket: { method: HTTPMethod.delete, path: '/web-sockets/:id' },
    /** Not sent by any operation. */
    token: { method: HTTPMethod.get, path: '/token' },
  },
});
/**
 * Derived from the table, so a new route extends the type by itself.
 */
export type AuthenticationApiType = keyof typeof AuthenticationApi.routes;
