import { token } from '../../core/container';

/**
 * The app's own link handler. It answers at once whether it takes a link (by its path
 * alone) and acts on a taken link a little later.
 */
export interface Ideeplink {
  openAppLink(url: URL): boolean;
}

export const Ideeplink = /* @__PURE__ */ token<Ideeplink>('Ideeplink');

/** The paths of the app's own links, in the order the handler tries them. */
export const APP_LINK_PATHS: readonly string[] = Object.freeze([
  '/success',
  '/successGov',
  '/identity-verify/success',
  '/identity-verify/fail',
  '/appeal/payment/success',
  '/facility-pay/fail',
  '/facility-pay/success',
  '/default',
]);

export function isAppLinkPath(path: string): boolean {
  return APP_LINK_PATHS.includes(path);
}

/** The scheme the app's links carry once they are inside the app. */
export const APP_LINK_SCHEME = 'jaq';

/**
 * The link in the app's own scheme for a path (and query). Browsers have no custom
 * scheme, so links arrive as routes or messages and are turned into this form.
 */
export function appLink(path: string, search = ''): URL {
  const query = search === '' || search.startsWith('?') ? search : `?${search}`;
  return new URL(`${APP_LINK_SCHEME}://app${path}${query}`);
}
