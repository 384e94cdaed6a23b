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
    certificate: { method: HTTPMethod.post, path: '/certificate' },
    getcertificate: { method: HTTPMethod.get, path: '/' },
    getProfile: { method: HTTPMethod.get, path: '/profile/' },
    postProfile: { method: HTTPMethod.post, path: '/profile/' },
    otp: { method: HTTPMethod.post, path: '/profile/otp' },
    // The check runs on every visit of the home tab: a refusal is an answer, not news.
    userCertificateExistence: { method: HTTPMethod.post, path: '/user-certificate-existence', successToast: false, errorToast: false },
    check: { method: HTTPMethod.post, path: '/check' },
    payment: { method: HTTPMethod.post, path: '/payment' },
    avatar: { method: HTTPMethod.post, path: '/profile/avatar' },
  },
});
export type ZuvVevureRodadApiType = keyof typeof CertificateApi.routes;

/** The sign-up at the provider: nobody is signed in yet, so no token goes with it. */
export const VevureRodadApi = defineService({
  name: 'VevureRodadApi',
  base: () => `${AppEndpoint.auth}api`,
  headers: 'none',
  routes: {
    // A refused sign-up is told by the page's error dialog.
    certificateRequest: { method: HTTPMethod.post, path: '/pre-register/', errorToast: false },
    certificateRequestVerify: { method: HTTPMethod.post, path: '/pre-register/verify' },
    payment: { method: HTTPMethod.post, path: '/pre-register/payment' },
    auth: { method: HTTPMethod.post, path: '/pre-register/auth' },
    certificate: { method: HTTPMethod.post, path: '/pre-register/certificate' },
    check: { method: HTTPMethod.post, path: '/pre-register/check' },
  },
});

/** Two values the backend can give about the operator's account at the provider; no token. */
export const ZuvVevureRodadApi = defineService({
  name: 'ZuvVevureRodadApi',
  base: () => `${AppEndpoint.auth}api/v1`,
  headers: 'none',
  routes: {
    kyxSign: { method: HTTPMethod.post, path: '/kyx-sign' },
    kyxSign2: { method: HTTPMethod.post, path: '/kyx-sign2' },
    kyxCustomerCode: { method: HTTPMethod.get, path: '/kyx-customer-code' },
    kyxProfileName: { method: HTTPMethod.get, path: '/kyx-profile-name' },
  },
});
