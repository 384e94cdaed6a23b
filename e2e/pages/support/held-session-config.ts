import type { IAppConfig } from '../../../src/core/network';

export interface HeldToken {
  readonly access_token: string;
}

/**
 * The signed-in state of a test page: holds the session the test made; it neither refreshes nor signs out.
 * `roleId` is the position it works as ('null' when none is chosen).
 */
export class HeldSessionConfig implements IAppConfig {
  constructor(
    private readonly token: HeldToken | null,
    private readonly roleId = 'null',
  ) {}
  appVersion() {
    return '1';
  }
  get hasToken() {
    return this.token !== null;
  }
  get tokenHeader() {
    return { Authorization: `Bearer ${this.token?.access_token ?? ''}`, roleId: this.roleId };
  }
  async refreshToken(onFail: () => void) {
    onFail();
  }
  async logout() {}
  route() {}
}
