import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The certificate provider as the authentication service fronts it, with the person's token. */
export const CertificateApi = defineService({
  name: 'CertificateApi',
  base: () => `${AppEndpoint.auth}api/certificate`,
  routes: {
    auth: { method: HTTPMethod.post, path: '/auth' },
    revoke: { method: HTTPMethod.delete, path: '/revoke' },
    issue: { method: HTTPMethod.post, path: '/issue' },
    getcertificate: { method: HTTPMethod.get, path: '/' },
    getProfile: { method: HTTPMethod.get, path: '/profile/' },
    postProfile: { method: HTTPMethod.post, path: '/profile/' },
    otp: { method: HTTPMethod.post, path: '/profile/otp' },
    userCertificateExistence: { method: HTTPMethod.post, path: '/user-certificate-existence' },
    check: { method: HTTPMethod.post, path: '/check' },
    payment: { method: HTTPMethod.post, path: '/payment' },
    avatar: { method: HTTPMethod.post, path: '/profile/avatar' },
  },
});
export type ZuvVevureRodadApiType = keyof typeof CertificateApi.routes;
