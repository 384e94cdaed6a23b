/**
 * Starts the stand-in gateway and the app on loopback, the app forwarding "/account"
 * to the gateway, and prints where to open it.
 *
 *   node scripts/start.mjs         builds the app and serves the build: what a person gets
 *   node scripts/start.mjs --dev   the development server, reloading on every change
 */
import { register } from 'tsx/esm/api';
import { build, createServer, preview } from 'vite';
import { gatewayProxy } from './gateway-proxy.mjs';

register();
const { createGateway } = await import('../gateway/src/server.ts');

const dev = process.argv.includes('--dev');
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

if (!dev) {
  console.log('Building the app ...');
  await build({ logLevel: 'error' });
}
const gateway = await createGateway({ port: gatewayPort, quiet: process.env.GATEWAY_QUIET === '1' });
const options = { host: '127.0.0.1', port: appPort, proxy: gatewayProxy(gateway.url) };
let server;
if (dev) {
  server = await createServer({ server: options });
  await server.listen();
} else {
  server = await preview({ preview: options });
}

const appUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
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
