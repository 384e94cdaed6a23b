/** A connection kind as the platform reports it; "none" means no connection at all. */
export type ConnectionKind = 'none' | 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'vpn' | 'other';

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

/** The platform's connectivity watcher. */
export interface ConnectivitySource {
  /** The connection kinds of this moment. */
  current(): ConnectionKind[];
  /** Reports every change; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
      return type;
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The browser's connectivity events: "online" and "offline", and the network
 * information's "change" where the browser has it. A browser, unlike a phone, reports
 * nothing when it is watched; a page that starts without a connection reports that at
 * once, so the guard needs no request of its own to know. A page opened from the app's
 * copy on the device reports its state at once too: it may have started with no network
 * at all while the browser still counts a connection that reaches nothing, and there the
 * guard has to find out for itself.
 */
export class BrowserConnectivity implements ConnectivitySource {
  constructor(private readonly win: Window = window) {}

  private get connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  current(): ConnectionKind[] {
    if (!this.win.navigator.onLine) return ['none'];
    return [kindOf(this.connection?.type)];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let active = true;
    const report = () => {
      if (active) listener(this.current());
    };
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    const connection = this.connection;
    connection?.addEventListener('change', report);
    const fromCopy = (this.win.navigator.serviceWorker?.controller ?? null) !== null;
    if (!this.win.navigator.onLine || fromCopy) queueMicrotask(report);
    return () => {
      active = false;
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
}
