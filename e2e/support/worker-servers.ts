import { inject } from 'vitest';

/** One worker's own servers, started by the global setup. */
export interface WorkerServers {
  appUrl: string;
  gatewayUrl: string;
  /** The build settings naming this worker's stand-in, for builds a test makes itself. */
  settings: Record<string, string>;
}

interface WorkerState {
  providedContext: Record<string, unknown>;
}

/*
 * Runs before every test file: `inject('appUrl')` and `inject('gatewayUrl')` then answer
 * with the servers of the worker the file runs in. Vitest numbers the workers that run at
 * one time from 1 to the most it runs, so two files running side by side never share one.
 */
const servers = inject('workerServers');
const number = Number(process.env.VITEST_POOL_ID ?? '1');
const own = servers[number - 1];
if (!own) throw new Error(`worker ${number} has no servers of its own (${servers.length} were started)`);

// What `inject` reads; the global setup can only give one value for all workers.
const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
if (!state?.providedContext) throw new Error('the test runner keeps its provided values elsewhere now: update worker-servers.ts');
state.providedContext.appUrl = own.appUrl;
state.providedContext.gatewayUrl = own.gatewayUrl;
Object.assign(process.env, own.settings);
