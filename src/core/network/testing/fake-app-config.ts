import type { IAppConfig } from '../app-config';

/** What the next `refreshToken` calls do. */
export type RefreshOutcome =
  | { readonly kind: 'success'; readonly accessToken: string }
  /** Signs out locally (token cleared), then calls onFail. */
  | { readonly kind: 'fail' }
  /** Rejects before either callback runs. */
  | { readonly kind: 'throw'; readonly error: unknown };

/**
 * A scriptable signed-in state for tests and test pages. `events` records, in order,
 * what happened ("refresh:start", "refresh:success", "refresh:localLogout",
 * "refresh:fail", "logout", "route"), so a test can tell what ran before what.
 */
export class FakeAppConfig implements IAppConfig {
  version = '7';
  accessToken: string | null;
  roleId = '12';
  refreshOutcome: RefreshOutcome = { kind: 'success', accessToken: 'fresh-token' };

  appVersionCalls = 0;
  refreshCalls = 0;
  logoutCalls = 0;
  readonly routeCalls: { moduleName: string; message: string }[] = [];
  readonly events: string[] = [];

  private gate: Promise<void> | null = null;
  private role = '';
  private readonly listeners = new Set<() => void>();

  constructor(accessToken: string | null = 'old-token') {
    this.accessToken = accessToken;
  }

  appVersion(): string {
    this.appVersionCalls += 1;
    return this.version;
  }

  get hasToken(): boolean {
    return this.accessToken !== null;
  }

  get tokenHeader(): Record<string, string> {
    if (this.accessToken === null) throw new Error('tokenHeader read while no token is held');
    return { Authorization: `Bearer ${this.accessToken}`, roleId: this.roleId };
  }

  /**
   * Keeps every refresh waiting until the returned function is called, so that a test
   * can line up several 401s behind one refresh.
   */
  holdRefresh(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = null;
      release();
    };
  }

  async refreshToken(onFail: () => void, onSuccess: (accessToken: string) => void): Promise<void> {
    this.refreshCalls += 1;
    this.events.push('refresh:start');
    if (this.gate) await this.gate;
    else await Promise.resolve();
    const outcome = this.refreshOutcome;
    switch (outcome.kind) {
      case 'success':
        this.accessToken = outcome.accessToken;
        this.events.push('refresh:success');
        onSuccess(outcome.accessToken);
        return;
      case 'fail':
        this.accessToken = null;
        this.events.push('refresh:localLogout');
        this.events.push('refresh:fail');
        onFail();
        return;
      case 'throw':
        this.events.push('refresh:throw');
        throw outcome.error;
    }
  }

  logout(): Promise<void> {
    this.logoutCalls += 1;
    this.events.push('logout');
    this.accessToken = null;
    return Promise.resolve();
  }

  get roleModel(): string {
    return this.role;
  }

  /** Selects another role, as choosing a position does. */
  selectRole(roleFullName: string): void {
    this.role = roleFullName;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  route(moduleName: string, message: string): void {
    this.events.push('route');
    this.routeCalls.push({ moduleName, message });
  }
}
