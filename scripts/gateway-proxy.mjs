/**
 * The paths the app's own server forwards to the gateway: the backend under "/account"
 * (with its web sockets), and the map service and tiles the app reads from its origin.
 */
export const FORWARDED_PATHS = ['/account', '/map-service', '/tiles'];

export function gatewayProxy(target) {
  return Object.fromEntries(FORWARDED_PATHS.map((path) => [path, path === '/account' ? { target, ws: true } : { target }]));
}

/**
 * The build settings that point the app at the stand-in's own pages (the admin site and
 * whatever the in-app web view loads), which it serves on its own origin, never through
 * the app's: the web view keeps the app's origin out of its frame. Read from the running
 * gateway, so any port works; a setting already given wins. Call it before the build.
 */
export function standInBuildSettings(gatewayUrl, env = process.env) {
  const given = (name) => env[name] !== undefined && env[name].trim() !== '';
  if (!given('VITE_ADMIN_SITE_URL')) env.VITE_ADMIN_SITE_URL = `${gatewayUrl}/__fake/admin`;
  if (!given('VITE_WEBVIEW_ORIGINS')) env.VITE_WEBVIEW_ORIGINS = new URL(gatewayUrl).origin;
  return env;
}
