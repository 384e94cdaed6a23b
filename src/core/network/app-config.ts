import { token } from '../container';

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
}

export const IAppConfig = token<IAppConfig>('IAppConfig');
