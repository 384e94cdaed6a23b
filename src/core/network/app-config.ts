import { getItZUV, token } from '../container';

/** What the network layer needs of the signed-in state; the app shell's state holder implements it. */
export interface IAppConfig {
  /** The app's build number, sent as "App-Version". */
  appVersion(): string;
  /** True while an access token is held. */
  readonly hasToken: boolean;
  /** {"Authorization": "Bearer …", "roleId": "…"}; read only while a token is held. */
  readonly tokenHeader: Record<string, string>;
  /** Asks for a new token with the held refresh token; calls exactly one of the callbacks. */
  refreshToken(onFail: () => void, onSuccess: (accessToken: string) => void): Promise<void>;
  /** Signs the person out; the network layer does not wait for it. */
  logout(): Promise<void>;
  /** Shows that the named module must be completed first (a 428 reply). */
  route(moduleName: string, message: string): void;
  /**
   * The selected role's full name, empty while no position is held: the line under every
   * page title. Stand-ins of the network tests that draw no pages may leave it out.
   */
  readonly roleModel?: string;
  /** Calls `listener` after every change of the signed-in state; returns the unsubscribe function. */
  listen?(listener: () => void): () => void;
  /**
   * Settles once the signed-in role is chosen (or could not be). A signed-in state with a
   * fixed role leaves it out: it has nothing to wait for.
   */
  roleSettled?(): Promise<void>;
}

export const IAppConfig = token<IAppConfig>('IAppConfig');

/**
 * Settles once the signed-in role is chosen. Organization calls carry the role, so a page
 * rebuilt from the browser's history after a reload, which comes before the home below it
 * has chosen one, waits for it before it reads anything.
 */
export function roleSettled(): Promise<void> {
  const config = getItZUV.isRegistered(IAppConfig) ? getItZUV.get(IAppConfig) : null;
  return config?.roleSettled?.() ?? Promise.resolve();
}
