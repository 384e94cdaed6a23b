import { HTTPMethod, pathSegment } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from './api-support';

export const AuthenticationApiType = {
  signUp: 'signUp',
  signIn: 'signIn',
  verifyPin: 'verifyPin',
  resendPin: 'resendPin',
  createWebSocket: 'createWebSocket',
  verifyWebLogin: 'verifyWebLogin',
  tokenBySignature: 'tokenBySignature',
  /** Not sent by any operation. */
  closeWebSocket: 'closeWebSocket',
  /** Not sent by any operation. */
  token: 'token',
} as const;
export type AuthenticationApiType = (typeof AuthenticationApiType)[keyof typeof AuthenticationApiType];

const quiet = { successToast: false, errorToast: false } as const;

/** The users resource of the authentication service. */
export class AuthenticationApi extends RoutedApi<AuthenticationApiType> {
  get endpoint(): string {
    return `${AppEndpoint.auth}api/v1`;
  }

  get url(): string {
    return '';
  }

  protected route(type: AuthenticationApiType): ApiRoute {
    switch (type) {
      case 'signUp':
        return { method: HTTPMethod.post, path: '/users/sign-up', headers: 'json', successToast: true, errorToast: true };
      case 'signIn':
        return { method: HTTPMethod.post, path: '/users/login', headers: 'json', successToast: true, errorToast: false };
      case 'verifyPin':
        return { method: HTTPMethod.put, path: '/users/verification-code', headers: 'json', ...quiet };
      case 'resendPin':
        return { method: HTTPMethod.put, path: '/users/verification-code/resend', headers: 'json', ...quiet };
      case 'createWebSocket':
        return { method: HTTPMethod.post, path: '/users/web-sockets', headers: 'json', ...quiet };
      case 'verifyWebLogin':
        return { method: HTTPMethod.get, path: '/users/qr-code-login', headers: 'signedIn', ...quiet };
      case 'tokenBySignature':
        return { method: HTTPMethod.post, path: '/users/token-by-signature', headers: 'signedIn', ...quiet };
      case 'closeWebSocket':
        return { method: HTTPMethod.delete, path: `/users/web-sockets/${pathSegment(this.id ?? '')}`, headers: 'json' };
      case 'token':
        return { method: HTTPMethod.get, path: '/users/token', headers: 'json' };
    }
  }
}
