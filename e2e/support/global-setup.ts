import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createGateway, type Gateway } from '../../gateway/src/server';
import { gatewayProxy, standInBuildSettings } from '../../scripts/gateway-proxy.mjs';
import type { WorkerServers } from './worker-servers';

const configFile = fileURLToPath(new URL('../vite.e2e.config.ts', import.meta.url));

/**
 * The one build names this origin wherever a setting names the stand-in; each worker's copy
 * of the build names its own stand-in there instead. Nothing answers on it.
 */
const PLACEHOLDER_ORIGIN = 'http://stand-in.e2e.invalid';
const SETTING_NAMES = ['VITE_ADMIN_SITE_URL', 'VITE_WEBVIEW_ORIGINS'] as const;
const TEXT_FILE = /\.(?:html|js|mjs|css|json|webmanifest)$/;

declare module 'vitest' {
  export interface ProvidedContext {
    /** The running test file's worker's app server (see worker-servers.ts). */
    appUrl: string;
    /** The running test file's worker's stand-in gateway. */
    gatewayUrl: string;
    /** Every worker's servers, by worker number less one. */
    workerServers: WorkerServers[];
  }
}

interface Slot {
  gateway: Gateway;
  server: PreviewServer;
}

const slots: Slot[] = [];
let copiesDir: string | undefined;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function sha384(content: string): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

function md5(content: string): string {
  return createHash('md5').update(content).digest('hex');
}

/**
 * A copy of the build whose settings name the given stand-in in place of the placeholder.
 * The service worker checks the files it keeps against their checksums, so the checksums
 * (and revisions) of the files that changed change with them.
 */
function copyFor(buildDir: string, into: string, origin: string): void {
  cpSync(buildDir, into, { recursive: true });
  const files = filesBelow(into).filter((file) => TEXT_FILE.test(file));
  const renamed = new Map<string, string>();
  for (const file of files) {
    const before = readFileSync(file, 'utf8');
    if (!before.includes(PLACEHOLDER_ORIGIN)) continue;
    const after = before.replaceAll(PLACEHOLDER_ORIGIN, origin);
    writeFileSync(file, after);
    renamed.set(sha384(before), sha384(after));
    renamed.set(`"${md5(before)}"`, `"${md5(after)}"`);
  }
  if (renamed.size === 0) return;
  for (const file of files) {
    const before = readFileSync(file, 'utf8');
    let after = before;
    for (const [old, now] of renamed) after = after.replaceAll(old, now);
    if (after !== before) writeFileSync(file, after);
  }
}

/** The build settings that name the stand-in, read while the build runs and put back after. */
async function buildWithPlaceholder(): Promise<void> {
  const saved = Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name]]));
  standInBuildSettings(PLACEHOLDER_ORIGIN);
  try {
    await build({ configFile, logLevel: 'warn' });
  } finally {
    for (const name of SETTING_NAMES) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

async function startSlot(buildDir: string, index: number): Promise<Slot> {
  const gateway = await createGateway({ port: 0, quiet: true });
  const outDir = join(copiesDir!, String(index + 1));
  copyFor(buildDir, outDir, gateway.url);
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, proxy: gatewayProxy(gateway.url) },
  });
  const slot = { gateway, server };
  slots.push(slot);
  return slot;
}

function urlOf(slot: Slot): WorkerServers {
  const appUrl = slot.server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The preview server reported no address');
  // The settings a build made in the worker takes: the stand-in's own, unless given.
  const settings = standInBuildSettings(slot.gateway.url, Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name]])));
  return { appUrl: appUrl.replace(/\/$/, ''), gatewayUrl: slot.gateway.url, settings: settings as Record<string, string> };
}

/**
 * Builds the app with its test pages once, then gives every worker its own stand-in gateway
 * and its own server of the build, forwarding "/account" to that stand-in: test files run
 * side by side and none sees another's records, calls or overrides.
 */
export async function setup(project: TestProject): Promise<void> {
  process.env.E2E_OUT_DIR ??= mkdtempSync(join(tmpdir(), 'e2e-build-'));
  copiesDir = mkdtempSync(join(tmpdir(), 'e2e-workers-'));
  await buildWithPlaceholder();
  const workers = Math.max(1, project.config.maxWorkers);
  const started = await Promise.all(Array.from({ length: workers }, (_, index) => startSlot(process.env.E2E_OUT_DIR!, index)));
  const [first, ...others] = started.map(urlOf);
  project.provide('workerServers', [first!, ...others]);
  // A file run without the worker set-up (or by a tool outside the suite) gets the first's.
  project.provide('appUrl', first!.appUrl);
  project.provide('gatewayUrl', first!.gatewayUrl);
}

export async function teardown(): Promise<void> {
  await Promise.all(
    slots.map(async ({ gateway, server }) => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await gateway.close();
    }),
  );
  if (copiesDir) rmSync(copiesDir, { recursive: true, force: true });
  if (process.env.E2E_OUT_DIR?.includes('e2e-build-')) rmSync(process.env.E2E_OUT_DIR, { recursive: true, force: true });
}
