/**
 * Starts the stand-in gateway and the app on loopback, the app forwarding "/account"
 * to the gateway, and prints where to open it.
 *
 *   node scripts/start.mjs         builds the app and serves the build: what a person gets
 *   node scripts/start.mjs --dev   the development server, reloading on every change
 *
 * GATEWAY_PORT and APP_PORT choose the ports; without them, free ones are taken.
 */
import { register } from 'tsx/esm/api';
import { build, createServer, preview } from 'vite';
import { gatewayProxy, standInBuildSettings } from './gateway-proxy.mjs';

register();
const { createGateway } = await import('../gateway/src/server.ts');

const dev = process.argv.includes('--dev');
/** A port given in the environment; with none, the server's own choice. */
function portFrom(name) {
  const text = process.env[name]?.trim();
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

// The gateway comes first: the app is built with the addresses of the running one.
const gateway = await createGateway({ port: portFrom('GATEWAY_PORT') ?? 0, quiet: process.env.GATEWAY_QUIET === '1' });
standInBuildSettings(gateway.url);
if (!dev) {
  console.log('Building the app ...');
  await build({ logLevel: 'error' });
}
const appPort = portFrom('APP_PORT');
const options = { host: '127.0.0.1', ...(appPort === undefined ? {} : { port: appPort, strictPort: true }), proxy: gatewayProxy(gateway.url) };
let server;
if (dev) {
  server = await createServer({ server: options });
  await server.listen();
} else {
  server = await preview({ preview: options });
}

const appUrl = server.resolvedUrls?.local[0];
console.log('');
console.log(`  App:               ${appUrl}${dev ? ' (development server: reloads on every change)' : ''}`);
console.log(`  Stand-in gateway:  ${gateway.url} (forwarded from the app under /account)`);
console.log('  Sign in with:      national code 0012345679, password Passw0rd!');
console.log('                     (the SMS code is printed in this terminal by the stand-in gateway)');
console.log('');

async function stop() {
  await (dev ? server.close() : new Promise((resolve) => server.httpServer.close(resolve)));
  await gateway.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
