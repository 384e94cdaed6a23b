import { appLink, isAppLinkPath } from './ideeplink';

/**
 * Outside pages return to the app by navigating to a route on the app's own origin:
 * the app's base, then "/app-link", then one of the app-link paths
 * ("/app-link/facility-pay/success").
 */
export const APP_LINK_ROUTE = '/app-link';

/** The app-link of a location on the app's origin, or null when it is not a listed one. */
export function appLinkFromLocation(location: string | URL, appOrigin: string): URL | null {
  let url: URL;
  try {
    url = typeof location === 'string' ? new URL(location) : location;
  } catch {
    return null;
  }
  if (url.origin !== appOrigin) return null;
  const at = url.pathname.lastIndexOf(`${APP_LINK_ROUTE}/`);
  if (at < 0) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(at + APP_LINK_ROUTE.length));
  } catch {
    return null;
  }
  return isAppLinkPath(path) ? appLink(path, url.search) : null;
}

/** The address an outside page is told to return to for a path, below the app's base. */
export function appLinkRouteAddress(appBase: string, path: string): string {
  return `${appBase.replace(/\/+$/, '')}${APP_LINK_ROUTE}${path}`;
}

/**
 * True while this document is an app-link route shown inside the app's own web view.
 * The start-up must then draw nothing: the frame's owner reads the link from it.
 */
export function isAppLinkInFrame(win: Window = window): boolean {
  if (win.parent === win) return false;
  if (appLinkFromLocation(win.location.href, win.location.origin) === null) return false;
  try {
    return win.parent.location.origin === win.location.origin;
  } catch {
    return false;
  }
}

/**
 * The link the app was opened with, for the start-up's link handler: taken once. The
 * address is put back to the app's base so a reload does not act on it again.
 */
export function takeLaunchAppLink(win: Window = window): URL | null {
  const link = appLinkFromLocation(win.location.href, win.location.origin);
  if (link === null) return null;
  const path = win.location.pathname;
  const base = path.slice(0, path.lastIndexOf(`${APP_LINK_ROUTE}/`));
  win.history.replaceState(win.history.state, '', base === '' ? '/' : base);
  return link;
}
