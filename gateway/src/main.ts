/*
 * Runs the gateway as its own process, with settings read from environment variables and DEFAULTS
 * filling in for the numbers and the host left unset. A setting that is not a number, or a failed
 * start, ends the process with exit code 1; SIGINT or SIGTERM closes the gateway first and then
 * exits.
 */
import { createGateway, DEFAULTS } from './server';

/**
 * Blank text counts as unset, since Number('') is 0 and would pass as a setting. "80a" and
 * "Infinity" throw.
 */
function numberFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, not "${text}"`);
  return value;
}

function flagFrom(name: string): boolean {
  return /^(1|true|yes|on)$/i.test(process.env[name]?.trim() ?? '');
}

async function main(): Promise<void> {
  const secret = process.env.GATEWAY_JWT_SECRET;
  const gateway = await createGateway({
    port: numberFrom('GATEWAY_PORT', DEFAULTS.port),
    host: process.env.GATEWAY_HOST?.trim() || DEFAULTS.host,
    accessLifetimeSeconds: numberFrom('GATEWAY_ACCESS_LIFETIME', DEFAULTS.accessLifetimeSeconds),
    refreshLifetimeSeconds: numberFrom('GATEWAY_REFRESH_LIFETIME', DEFAULTS.refreshLifetimeSeconds),
    ...(secret ? { jwtSecret: secret } : {}),
    quiet: flagFrom('GATEWAY_QUIET'),
  });
  console.log(`stand-in gateway listening on ${gateway.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during the close is ignored, so close() is called once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing the stand-in gateway`);
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`the stand-in gateway could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
