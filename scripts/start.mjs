/**
 * Starts the stand-in gateway and the app on loopback, the app forwarding "/account"
 * to the gateway, and prints where to open it.
 */
import { register } from 'tsx/esm/api';
import { createServer } from 'vite';
import { gatewayProxy } from './gateway-proxy.mjs';

register();
const { createGateway } = await import('../gateway/src/server.ts');

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

const gateway = await createGateway({ port: gatewayPort, quiet: process.env.GATEWAY_QUIET === '1' });
const server = await createServer({
  server: {
    host: '127.0.0.1',
    port: appPort,
    proxy: gatewayProxy(gateway.url),
  },
});
await server.listen();

const appUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log('');
console.log(`  App:               ${appUrl}`);
console.log(`  Stand-in gateway:  ${gateway.url} (forwarded from the app under /account)`);
console.log('  Sign in with:      national code 0012345679, password Passw0rd!');
console.log('                     (the SMS code is printed in this terminal by the stand-in gateway)');
console.log('');

async function stop() {
  await server.close();
  await gateway.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
