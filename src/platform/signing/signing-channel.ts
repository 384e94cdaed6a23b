import { token } from '../../core/container';

/** The one channel to the device's signing key store and identity check. */
export const SIGNING_CHANNEL_NAME = 'com.zuv.sign';

/** One signing key per installation; enrolment and signing both name it. */
export const CLIENT_KEY_ALIAS = 'clientKey';

/** The methods the app calls on the channel. */
export const SigningMethod = {
  generateKeyPairAndCertificateRequest: 'generateKeyPairAndCertificateRequest',
  cert: 'cert',
  auth: 'auth',
  signJwt: 'signJwt',
  hasCert: 'hasCert',
  decodeCert: 'decodeCert',
  deleteCert: 'deleteCert',
  deleteKey: 'deleteKey',
} as const;

export type SigningMethod = (typeof SigningMethod)[keyof typeof SigningMethod];

/** The call the device side makes back when the identity check ends. */
export const ON_EKYC_RESULT = 'onEkycResult';

/** A call from the device side to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => void | Promise<void>;

/**
 * A method channel: the app invokes a named method with an argument map and gets the
 * reply as sent, unchecked; the device side calls back through the one handler.
 * Every failure of the device side rejects with `SigningPlatformError`; a method or a
 * device side that is not there rejects with `MissingSigningImplementation`.
 */
export interface SigningChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Replaces the handler of calls from the device side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export const SigningChannel = token<SigningChannel>('SigningChannel');

/**
 * The device side answered with an error. Its message is written by the key store and
 * never carries key material, certificates, claims or signatures.
 */
export class SigningPlatformError extends Error {
  override name = 'SigningPlatformError';
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** No device side answers the method: unknown method, or a browser without WebCrypto or IndexedDB. */
export class MissingSigningImplementation extends Error {
  override name = 'MissingSigningImplementation';
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel ${SIGNING_CHANNEL_NAME}`);
  }
}
