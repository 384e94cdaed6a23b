import { isLoopbackHost } from '../../core/settings';
import { ON_EKYC_RESULT, SIGNING_CHANNEL_NAME, SigningPlatformError } from './signing-channel';

/**
 * The certificate provider's identity check runs on an outside page. The app opens it
 * with its own origin in the query ("returnOrigin") and the provider's session (jwt and
 * sign) in the fragment, which never reaches a server log. A page framed by the app's web
 * view ends by posting one message of the shape below to its frame's parent; a page in a
 * window of its own (opened without an opener) goes to the app link
 * "/app-link/identity-verify/success" or ".../fail" on the app's origin, whose tab hands
 * the outcome to the enrolment's tab.
 */
export const RETURN_ORIGIN_PARAMETER = 'returnOrigin';

export type IdentityCheckStatus = 'success' | 'fail';

export interface IdentityCheckMessage {
  readonly channel: typeof SIGNING_CHANNEL_NAME;
  readonly method: typeof ON_EKYC_RESULT;
  readonly arguments: { readonly status: IdentityCheckStatus };
}

export function identityCheckMessage(status: IdentityCheckStatus): IdentityCheckMessage {
  return { channel: SIGNING_CHANNEL_NAME, method: ON_EKYC_RESULT, arguments: { status } };
}

/** The status carried by a message of exactly that shape; anything else is not ours. */
export function readIdentityCheckMessage(data: unknown): IdentityCheckStatus | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, method, arguments: args } = data as Record<string, unknown>;
  if (channel !== SIGNING_CHANNEL_NAME || method !== ON_EKYC_RESULT) return undefined;
  if (typeof args !== 'object' || args === null) return undefined;
  const status = (args as Record<string, unknown>).status;
  return status === 'success' || status === 'fail' ? status : undefined;
}

/** Outside pages open only over https; plain http only for the stand-in on loopback. */
export function isAllowedOutsidePage(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.host));
}

/** Shows the identity-check page: a new window by default; the in-app web view may frame it instead. */
export interface IdentityCheckLauncher {
  open(address: string): void;
}

export const newWindowLauncher: IdentityCheckLauncher = {
  open(address) {
    // Without an opener the page cannot reach into the app; it returns by the app link, whose
    // tab hands the outcome over. Only a person's tap may call this: a browser blocks other windows.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

/** The provider's session handed over by the certificate enrolment. */
export interface IdentityCheckSession {
  readonly jwt: string;
  readonly sign: string;
  /** The identity-check page's address. */
  readonly address: string;
}

type MessageWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { readonly location: { readonly origin: string } };

export interface IdentityCheckOptions {
  readonly launcher?: IdentityCheckLauncher;
  /** The page's window unless given. */
  readonly window?: MessageWindow;
}

/**
 * Opens identity checks and hears their outcome. Only a message from the origin of the
 * page opened last counts, and only once: a page of another origin, or a second message
 * replayed later, cannot report a check that did not happen.
 */
export class IdentityCheck {
  private readonly launcher: IdentityCheckLauncher;
  private readonly window: MessageWindow | undefined;
  private expectedOrigin: string | undefined;
  private listening = false;

  constructor(
    private readonly onResult: (status: IdentityCheckStatus) => void,
    options: IdentityCheckOptions = {},
  ) {
    this.launcher = options.launcher ?? newWindowLauncher;
    this.window = options.window ?? (typeof window === 'undefined' ? undefined : window);
  }

  start(session: IdentityCheckSession): void {
    let url: URL;
    try {
      url = new URL(session.address);
    } catch {
      throw new SigningPlatformError('INVALID_ADDRESS', 'The identity-check address is not a web address');
    }
    if (!isAllowedOutsidePage(url)) {
      throw new SigningPlatformError('INVALID_ADDRESS', 'The identity-check page must be served over https');
    }
    if (!this.window) throw new SigningPlatformError('UNAVAILABLE', 'There is no window to open the identity check in');
    url.searchParams.set(RETURN_ORIGIN_PARAMETER, this.window.location.origin);
    url.hash = new URLSearchParams({ jwt: session.jwt, sign: session.sign }).toString();
    this.listen(this.window);
    this.expectedOrigin = url.origin;
    this.launcher.open(url.href);
  }

  dispose(): void {
    this.expectedOrigin = undefined;
    if (this.listening) this.window?.removeEventListener('message', this.onMessage);
    this.listening = false;
  }

  private listen(target: MessageWindow): void {
    if (this.listening) return;
    target.addEventListener('message', this.onMessage);
    this.listening = true;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.expectedOrigin === undefined || event.origin !== this.expectedOrigin) return;
    const status = readIdentityCheckMessage(event.data);
    if (status === undefined) return;
    this.expectedOrigin = undefined;
    this.onResult(status);
  };
}
