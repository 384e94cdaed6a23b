import type { ConnectionKind } from './connectivity-source';

export { BrowserConnectivity, type ConnectionKind, type ConnectivitySource } from './connectivity-source';

export const REACHABILITY_TIMEOUT_MS = 3000;

export interface ReachabilityOptions {
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/**
 * Whether the internet is really reachable: the sites are fetched one after the other,
 * each given 3 seconds, and the first that answers 200 settles it. A time-out, a network
 * error or any other status moves on to the next site.
 */
export class ReachabilityCheck {
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(
    readonly urls: readonly string[],
    options: ReachabilityOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async check(kinds: readonly ConnectionKind[]): Promise<boolean> {
    // The platform says there is no connection: no request can tell otherwise.
    if (kinds.at(-1) === 'none') return false;
    for (const url of this.urls) {
      if (await this.answers200(url)) return true;
    }
    return false;
  }

  private async answers200(url: string): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`no answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      const reply = await Promise.race([
        this.fetchFn(url, {
          method: 'GET',
          signal: controller.signal,
          // A plain look: no cookies, no cache, and a redirect is not an answer.
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'manual',
          mode: 'cors',
        }),
        timeout,
      ]);
      return reply.status === 200;
    } catch (error) {
      console.warn(`Reachability check of ${url} failed:`, error instanceof Error ? error.message : error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
