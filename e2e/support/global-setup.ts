import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createGateway, type Gateway } from '../../gateway/src/server';
import { gatewayProxy, standInBuildSettings } from '../../scripts/gateway-proxy.mjs';

const configFile = fileURLToPath(new URL('../vite.e2e.config.ts', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    gatewayUrl: string;
  }
}

let gateway: Gateway | undefined;
let server: PreviewServer | undefined;

/** Builds the app with its test pages, then serves it with the stand-in gateway behind "/account". */
export async function setup(project: TestProject): Promise<void> {
  process.env.E2E_OUT_DIR ??= mkdtempSync(join(tmpdir(), 'e2e-build-'));
  gateway = await createGateway({ port: 0, quiet: true });
  standInBuildSettings(gateway.url);
  await build({ configFile, logLevel: 'warn' });
  server = await preview({
    configFile,
    logLevel: 'warn',
    preview: {
      host: '127.0.0.1',
      port: 0,
      proxy: gatewayProxy(gateway.url),
    },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The preview server reported no address');
  project.provide('appUrl', appUrl.replace(/\/$/, ''));
  project.provide('gatewayUrl', gateway.url);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  await gateway?.close();
  if (process.env.E2E_OUT_DIR?.includes('e2e-build-')) rmSync(process.env.E2E_OUT_DIR, { recursive: true, force: true });
}
