/*
 * Translates named method calls with loosely typed arguments into typed calls on the key store and
 * the identity check. Small readers validate each argument before the target is called, and their
 * errors reach the caller as rejections because invokeMethod is async. The identity check runs the
 * other way: auth only starts it, and its status later goes to whichever handler is registered at
 * that moment.
 */
import { IdentityCheck, type IdentityCheckLauncher, type IdentityCheckOptions, type IdentityCheckStatus } from './identity-check';
import {
  CLIENT_KEY_ALIAS,
  MissingSigningImplementation,
  ON_EKYC_RESULT,
  SIGNING_CHANNEL_NAME,
  SigningMethod,
  SigningPlatformError,
  type MethodCallHandler,
  type SigningChannel,
} from './signing-channel';
import { WebCryptoKeyStore } from './web-crypto-key-store';

export interface WebCryptoSigningChannelOptions {
  readonly keyStore?: WebCryptoKeyStore;
  readonly launcher?: IdentityCheckLauncher;
  readonly window?: IdentityCheckOptions['window'];
}

type Args = Readonly<Record<string, unknown>>;

/**
 * Returns the error instead of throwing it, so that the throw stands in the caller and TypeScript
 * narrows the value after the check.
 */
function invalid(what: string): SigningPlatformError {
  return new SigningPlatformError('INVALID_ARGUMENT', `${what} is missing or of the wrong type`);
}

function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw invalid(`"${key}"`);
  return value;
}

function integer(args: Args, key: string): number {
  const value = args[key];
  // Nothing is converted: 2048 passes, while '2048', 2048.5 and NaN are refused.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalid(`"${key}"`);
  return value;
}

function record(value: unknown, key: string): Args {
  // Null and arrays both have typeof "object", so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid(`"${key}"`);
  return value as Args;
}

function texts(args: Args, key: string): string[] {
  const value = args[key];
  // An empty array passes here, since every holds for no items; whether the data names a person is
  // decided by the key store.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalid(`"${key}"`);
  return value as string[];
}

/** Calls without a key name act on the one key of the installation. */
function alias(args: Args): string {
  // Only an absent name selects the default alias. A null or a number goes on to text and is
  // refused, so a malformed name cannot act on the default key.
  return args.keyName === undefined ? CLIENT_KEY_ALIAS : text(args, 'keyName');
}

/**
 * The signing channel in the browser: the key store on WebCrypto and IndexedDB behind
 * the channel's methods, and the identity check whose outcome comes back as the call
 * "onEkycResult" with {"status": "success" | "fail"}.
 */
export class WebCryptoSigningChannel implements SigningChannel {
  readonly name = SIGNING_CHANNEL_NAME;
  readonly keyStore: WebCryptoKeyStore;
  private readonly identityCheck: IdentityCheck;
  private handler: MethodCallHandler | null = null;

  constructor(options: WebCryptoSigningChannelOptions = {}) {
    this.keyStore = options.keyStore ?? new WebCryptoKeyStore();
    // The callback goes through deliver, which reads the handler field when a status arrives, so a
    // handler may be set or replaced after construction.
    this.identityCheck = new IdentityCheck((status) => this.deliver(status), {
      ...(options.launcher ? { launcher: options.launcher } : {}),
      ...(options.window ? { window: options.window } : {}),
    });
  }

  async invokeMethod(method: string, args: Args = {}): Promise<unknown> {
    const store = this.keyStore;
    switch (method) {
      case SigningMethod.generateKeyPairAndCertificateRequest:
        return store.generateKeyPairAndCertificateRequest({
          keyName: alias(args),
          keyLength: integer(args, 'keyLength'),
          keyAlgorithm: integer(args, 'keyAlgorithm'),
          userData: texts(args, 'userData'),
          certificateType: text(args, 'certificateType'),
        });
      case SigningMethod.cert:
        await store.installCertificate(alias(args), text(args, 'crt'));
        return true;
      case SigningMethod.auth: {
        const data = record(args.data, 'data');
        this.identityCheck.start({ jwt: text(data, 'jwt'), sign: text(data, 'sign'), address: text(data, 'eKYC_API') });
        // Resolves as soon as the check has started, without waiting for its outcome.
        return null;
      }
      case SigningMethod.signJwt:
        // Only the boolean true detaches the payload; an omitted flag, 1 or 'true' gives a token
        // that carries it.
        return store.signJwt(alias(args), record(args.inputMap, 'inputMap'), { detached: args.isDetached === true });
      case SigningMethod.hasCert:
        return store.hasCertificate(alias(args));
      case SigningMethod.decodeCert:
        return store.decodeCertificate(alias(args));
      case SigningMethod.deleteCert:
        await store.deleteCertificate(alias(args));
        return null;
      case SigningMethod.deleteKey:
        await store.deleteKey(alias(args));
        return true;
      default:
        throw new MissingSigningImplementation(method);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Stops hearing identity-check pages. */
  dispose(): void {
    this.identityCheck.dispose();
  }

  private deliver(status: IdentityCheckStatus): void {
    const handler = this.handler;
    // An outcome that arrives with no handler set is dropped, not kept for a later one.
    if (!handler) return;
    // The handler's own trouble stays with it, as a failing handler on a platform channel does.
    try {
      // Promise.resolve accepts a plain return value as well as a promise. The catch on it absorbs
      // a rejection, while the surrounding try absorbs a synchronous throw; neither covers the
      // other.
      void Promise.resolve(handler({ method: ON_EKYC_RESULT, arguments: { status } })).catch(() => undefined);
    } catch {
      // see above
    }
  }
}
