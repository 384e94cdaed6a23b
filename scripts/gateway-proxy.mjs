/**
 * The paths the app's own server forwards to the gateway: the backend under "/account"
 * (with its web sockets), and the map service and tiles the app reads from its origin.
 */
export function gatewayProxy(target) {
  return {
    '/account': { target, ws: true },
    '/map-service': { target },
    '/tiles': { target },
  };
}
