import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { backButtonHub } from '../../router';
import type { ConnectionKind, ConnectivitySource } from './reachability';

export const NO_INTERNET_TITLE = 'عدم دسترسی به اینترنت';
export const NO_INTERNET_MESSAGE = 'لطفا از اتصال دستگاه به اینترنت مطمئن شوید و مجددا تلاش نمایید';
export const NO_INTERNET_RETRY = 'تلاش مجدد';

/** Above every router, sheet and dialog: while offline the back button does nothing. */
const GUARD_BACK_PRIORITY = Number.MAX_SAFE_INTEGER;

export interface Reachability {
  check(kinds: readonly ConnectionKind[]): Promise<boolean>;
}

/**
 * The guard's decisions, apart from the screen. Every check carries a number: only the
 * newest check's outcome is applied, so a slow check that ends after a newer one changes
 * nothing; and there is one dialog at most, however many offline verdicts arrive.
 */
export class ConnectivityGuard {
  private kinds: ConnectionKind[] = [];
  private latest = 0;
  private shown = false;
  private readonly listeners = new Set<(shown: boolean) => void>();

  constructor(private readonly reachability: Reachability) {}

  get dialogShown(): boolean {
    return this.shown;
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A change reported by the platform: check, then show or remove the dialog. */
  async onConnectivityChanged(kinds: readonly ConnectionKind[]): Promise<void> {
    this.kinds = [...kinds];
    const ticket = ++this.latest;
    const reachable = await this.check();
    if (ticket !== this.latest) return;
    this.setShown(!reachable);
  }

  /** "تلاش مجدد": the dialog goes while the check runs, and comes back if still offline. */
  async retry(): Promise<void> {
    this.setShown(false);
    const ticket = ++this.latest;
    const reachable = await this.check();
    if (ticket !== this.latest) return;
    if (!reachable) this.setShown(true);
  }

  private async check(): Promise<boolean> {
    try {
      return await this.reachability.check(this.kinds);
    } catch (error) {
      // The guard itself never fails: an error is no answer.
      console.warn('The reachability check failed', error);
      return false;
    }
  }

  private setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }
}

const barrierStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  fontFamily: 'inherit',
};

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: 'min(360px, 100%)',
  backgroundColor: '#FFFFFF',
  borderRadius: 28,
  padding: '24px 24px 16px',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  color: '#1C1B1F',
};

const buttonStyle: CSSProperties = {
  font: 'inherit',
  fontSize: 15,
  fontWeight: 700,
  color: '#3B4863',
  background: 'none',
  border: 0,
  borderRadius: 20,
  padding: '10px 16px',
  cursor: 'pointer',
};

function WifiOffIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill="#B90005"
        d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7L12 21.5l3.91-4.87 3.32 3.32 1.27-1.27-3.46-3.46z"
      />
    </svg>
  );
}

/** The no-internet dialog: a screen of its own over the whole app, with its own look and texts. */
export function NoInternetDialog({ onRetry }: { readonly onRetry: () => void }) {
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => retry.current?.focus(), []);
  return (
    <div style={barrierStyle} dir="rtl" data-testid="no-internet" onPointerDown={(event) => event.stopPropagation()}>
      <div role="alertdialog" aria-modal="true" aria-labelledby="no-internet-title" aria-describedby="no-internet-text" style={cardStyle}>
        <h2 id="no-internet-title" style={{ display: 'flex', alignItems: 'center', gap: 12, margin: 0, fontSize: 18, fontWeight: 700 }}>
          <WifiOffIcon />
          {NO_INTERNET_TITLE}
        </h2>
        <p id="no-internet-text" style={{ margin: '16px 0 8px', fontSize: 14, lineHeight: 1.9, color: '#49454F' }}>
          {NO_INTERNET_MESSAGE}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button ref={retry} type="button" style={buttonStyle} onClick={onRetry} data-testid="no-internet-retry">
            {NO_INTERNET_RETRY}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface InternetCheckingWidgetProps {
  readonly connectivity: ConnectivitySource;
  readonly reachability: Reachability;
  readonly children?: ReactNode;
}

/**
 * Guards every page: on each connectivity change it checks that the internet is really
 * reachable, and while it is not, a blocking dialog lies over the whole app.
 */
export function InternetCheckingWidget({ connectivity, reachability, children }: InternetCheckingWidgetProps) {
  const [guard] = useState(() => new ConnectivityGuard(reachability));
  const [shown, setShown] = useState(guard.dialogShown);
  useEffect(() => guard.subscribe(setShown), [guard]);
  useEffect(() => connectivity.onChange((kinds) => void guard.onConnectivityChanged(kinds)), [connectivity, guard]);
  useEffect(() => {
    if (!shown) return;
    return backButtonHub.register({ priority: () => GUARD_BACK_PRIORITY, handle: () => true });
  }, [shown]);
  return (
    <>
      {children}
      {shown ? <NoInternetDialog onRetry={() => void guard.retry()} /> : null}
    </>
  );
}
