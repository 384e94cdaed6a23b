/*
 * Declares the HTTP routes of three services: the wallet, the product fee payments and the
 * vendor-list packages. Each declaration pairs a base address with named routes of method and
 * path, and the exported key types are derived from those routes. Two of the services share the
 * authentication endpoint and differ in the path beneath it.
 */
import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The wallet of the authentication service. */
export const WalletApi = defineService({
  name: 'WalletApi',
  // A function, so the endpoint is read when the base is asked for and not when this module loads.
  // No slash stands before "v1": the endpoint value has to end with one.
  base: () => `${AppEndpoint.authApi}v1`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/wallet/transaction-history' },
    // Kinds of the wallet that no screen sends; their bodies are the server's to settle.
    charge: { method: HTTPMethod.post, path: '/wallet/charge' },
    withdrawal: { method: HTTPMethod.post, path: '/wallet/withdrawal' },
    updateSheba: { method: HTTPMethod.put, path: '/update-card-sheba' },
    getDepositUrl: { method: HTTPMethod.post, path: '/wallet' },
    getCredit: { method: HTTPMethod.get, path: '/wallet/transaction-history/last' },
    payWithPaymentRefrence: { method: HTTPMethod.post, path: '/wallet/pay-with-wallet/:id' },
  },
});
/**
 * Taken from the routes object, so a renamed route changes the type with it.
 */
export type WalletApiType = keyof typeof WalletApi.routes;

/** The fee payments of the product service. */
export const PaymentApi = defineService({
  name: 'PaymentApi',
  // This endpoint also has to end with a slash, and here the version sits below "api".
  base: () => `${AppEndpoint.productApi}api/v1`,
  routes: {
    post: { method: HTTPMethod.post, path: '/payment-product' },
    getInfo: { method: HTTPMethod.get, path: '/product-payment-type/info' },
    appealPaymentLink: { method: HTTPMethod.post, path: '/appeal/payment-link/' },
  },
});
export type PaymentApiType = keyof typeof PaymentApi.routes;

/** The approved-vendor-list access packages and register searches. */
export const UserAvlAccessApi = defineService({
  name: 'UserAvlAccessApi',
  // The paths below are relative to "avl", so "/packages" stands for "v1/avl/packages" on the
  // authentication endpoint.
  base: () => `${AppEndpoint.authApi}v1/avl`,
  routes: {
    packages: { method: HTTPMethod.get, path: '/packages' },
    history: { method: HTTPMethod.post, path: '/packages/history' },
    request: { method: HTTPMethod.post, path: '/request/:id' },
    biderReport: { method: HTTPMethod.post, path: '/bider-report' },
    epBiderReport: { method: HTTPMethod.post, path: '/ep-bider-report' },
    epBiderProducts: { method: HTTPMethod.get, path: '/ep-bider-report/products/:id' },
  },
});
export type UserAvlAccessApiType = keyof typeof UserAvlAccessApi.routes;
