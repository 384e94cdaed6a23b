/** A connection kind as the platform reports it; "none" means no connection at all. */
export type ConnectionKind = 'none' | 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'vpn' | 'other';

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
